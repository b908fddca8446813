// The web pages behind feed items (articles, videos) and the three static pages. Each page
// is self-contained: inline styles, pictures from this server only.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {describeArticle, describeVideo} from './content/articles';
import {table} from './content/common';
import type {Lang} from './content/language';
import {parseLang} from './content/language';
import type {StaticDoc} from './content/tables';
import type {Reply, RequestContext, Router} from './router';
import {html} from './router';

/**
 * The ampersand goes first; replaced later, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Both quote characters are covered so the result also fits inside attribute values.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Lets an embedding frame follow in-page navigation; does nothing in a top-level window.
const ANNOUNCE = `<script>window.addEventListener('load',function(){if(window.parent&&window.parent!==window){window.parent.postMessage({type:'tavio-page',href:location.href},'*');}});</script>`;

const BASE_STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,"Noto Sans","Noto Sans Thai",Tahoma,sans-serif;color:#1d1d1f;background:#fff;line-height:1.6}
main{max-width:680px;margin:0 auto;padding:16px 18px 40px}
h1{font-size:24px;line-height:1.3;margin:14px 0 8px}
h2{font-size:18px;margin:28px 0 8px}
p{margin:0 0 14px;font-size:16px}
a{color:#2D40E9}
.meta{color:#0000008C;font-size:13px;margin-bottom:16px}
.tag{display:inline-block;background:#FFF3BF;color:#7A5A00;border-radius:6px;padding:0 6px;font-size:12px;margin-right:6px}
.hero{width:100%;border-radius:16px;display:block;aspect-ratio:16/9;object-fit:cover;background:#F3F4F6}
.next{display:flex;gap:12px;align-items:center;text-decoration:none;color:inherit;padding:10px 0;border-top:1px solid #eee}
.next img{width:96px;height:64px;border-radius:10px;object-fit:cover;flex:none;background:#F3F4F6}
.next span{font-size:15px;font-weight:500}
`;

/**
 * Wraps a body in the full document. `title` is escaped here, so pass it raw; `lang`, `body` and
 * `extraStyle` go in as they are, so callers must escape the text they put in the body.
 * `extraStyle` follows the base rules and therefore wins at equal specificity.
 */
function page(lang: string, title: string, body: string, extraStyle = ''): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${extraStyle}</style>
</head>
<body>
${body}
${ANNOUNCE}
</body>
</html>`;
}

/**
 * The language comes from the `lang` query parameter alone, not from request headers; when
 * parseLang yields nothing, English is used.
 */
function langOf(ctx: RequestContext): Lang {
  return parseLang(ctx.query.get('lang')) ?? 'en';
}

/**
 * No time zone is passed, so the time shown is in the server process's own zone.
 */
function formatDate(lang: Lang, ms: number): string {
  return new Date(ms).toLocaleString(table(lang).dateLocale, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
}

/**
 * An empty list yields an empty string without the heading, so callers can insert the result
 * unchecked. Titles, links and picture addresses are escaped here and must arrive raw.
 */
function relatedList(lang: Lang, items: {href: string; title: string; picture: string}[]): string {
  if (!items.length) {
    return '';
  }
  const links = items
    .map(
      r =>
        `<a class="next" href="${escapeHtml(r.href)}"><img src="${escapeHtml(
          r.picture,
        )}" alt=""><span>${escapeHtml(r.title)}</span></a>`,
    )
    .join('\n');
  return `<h2>${escapeHtml(table(lang).words.readNext)}</h2>\n${links}`;
}

/**
 * Answers in the requested language but with a real 404 status, so a client can tell it from an
 * existing page.
 */
function missing(lang: Lang): Reply {
  const words = table(lang).words;
  return html(
    page(
      table(lang).htmlLang,
      words.notFoundTitle,
      `<main><h1>${escapeHtml(words.notFoundTitle)}</h1><p>${escapeHtml(
        words.notFoundBody,
      )}</p></main>`,
    ),
    404,
  );
}

/**
 * `ctx.params.id` is not a route parameter: registerPages sets it from the file name. The time
 * comes from the state's clock rather than Date.now directly, so a state built with another clock
 * also governs the article.
 */
function articlePage(ctx: RequestContext): Reply {
  const lang = langOf(ctx);
  const article = describeArticle(lang, ctx.origin, ctx.params.id, ctx.state.now());
  if (!article) {
    return missing(lang);
  }
  // Partner publisher names usually say "Sponsored" already; don't say it twice.
  const words = table(lang).words;
  // The tag is finished markup: its word is escaped here and the template below inserts it
  // unchanged. The comparison uses the page language's own word, so a publisher name containing it
  // gets no tag.
  const tag =
    article.sponsored && !article.publisher.includes(words.sponsored)
      ? `<span class="tag">${escapeHtml(words.sponsored)}</span>`
      : '';
  const body = `<main>
<img class="hero" src="${escapeHtml(article.picture)}" alt="">
<h1>${escapeHtml(article.title)}</h1>
<div class="meta">${tag}${escapeHtml(article.publisher)} · ${escapeHtml(
    formatDate(lang, article.publishedAt),
  )}</div>
${article.paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('\n')}
${relatedList(lang, article.related)}
</main>`;
  return html(page(table(lang).htmlLang, article.title, body));
}

/**
 * Appended after the base style, these rules turn the page dark. `.note` stays hidden until the
 * player carries the `tried` class.
 */
const VIDEO_STYLE = `
body{background:#111;color:#f5f5f5}
.meta{color:#ffffff99}
.next{border-color:#ffffff22}
.player{position:relative;border-radius:16px;overflow:hidden;background:#000;max-height:70vh;display:flex;justify-content:center}
.player img{max-width:100%;max-height:70vh;display:block}
.play{position:absolute;left:50%;top:50%;width:72px;height:72px;margin:-36px 0 0 -36px;border-radius:50%;border:0;background:rgba(0,0,0,.55);cursor:pointer}
.play::after{content:"";position:absolute;left:29px;top:22px;border-style:solid;border-width:14px 0 14px 22px;border-color:transparent transparent transparent #fff}
.note{display:none;position:absolute;left:0;right:0;bottom:0;padding:10px;background:rgba(0,0,0,.6);font-size:13px;text-align:center}
.player.tried .note{display:block}
`;

/**
 * Follows the same steps as articlePage, including the id set by registerPages and the not-found
 * page for an id without a description.
 */
function videoPage(ctx: RequestContext): Reply {
  const lang = langOf(ctx);
  const video = describeVideo(lang, ctx.origin, ctx.params.id, ctx.state.now());
  if (!video) {
    return missing(lang);
  }
  const words = table(lang).words;
  // Only undefined hides the count; zero views are still shown. Digits are grouped by the
  // language's locale, so 12345 reads 12,345 in US English.
  const views =
    video.views === undefined
      ? ''
      : ` · ${video.views.toLocaleString(table(lang).dateLocale)} ${words.views}`;
  // Nothing is played: the button only adds `tried` to the player, and the style then reveals the
  // note. The id in the click handler must match the one on the player element.
  const body = `<main>
<div class="player" id="player">
<img src="${escapeHtml(video.poster)}" alt="">
<button class="play" aria-label="${escapeHtml(
    words.play,
  )}" onclick="document.getElementById('player').classList.add('tried')"></button>
<div class="note">${escapeHtml(words.videoNote)}</div>
</div>
<h1>${escapeHtml(video.title)}</h1>
<div class="meta">${escapeHtml(video.publisher)}${escapeHtml(views)}</div>
<p>${escapeHtml(video.blurb)}</p>
${relatedList(lang, video.related)}
</main>`;
  return html(page(table(lang).htmlLang, video.title, body, VIDEO_STYLE));
}

/**
 * `doc` must already be in the language `lang` names, because `lang` only picks the "last updated"
 * label and the document's language attribute.
 */
function docPage(lang: Lang, doc: StaticDoc): Reply {
  const sections = doc.sections
    .map(
      s =>
        `<h2>${escapeHtml(s.heading)}</h2>\n${s.paragraphs
          .map(p => `<p>${escapeHtml(p)}</p>`)
          .join('\n')}`,
    )
    .join('\n');
  const body = `<main><h1>${escapeHtml(doc.title)}</h1>
<div class="meta">${escapeHtml(table(lang).words.lastUpdated)}: ${escapeHtml(doc.updated)}</div>
${sections}</main>`;
  return html(page(table(lang).htmlLang, doc.title, body));
}

interface Component {
  name: string;
  version: string;
  license: string;
}

/**
 * Filled by the first licences request and kept for the life of the process, so changed packages
 * show only after a restart. If the root package.json can't be read, this stays undefined and the
 * next request tries again.
 */
let components: Component[] | undefined;

/** The app's runtime libraries with the licences their packages declare. */
function appComponents(): Component[] {
  if (components) {
    return components;
  }
  // The parent of this file's folder is taken as the app root; moving the file would break both
  // lookups below.
  const root = join(__dirname, '..');
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // Only `dependencies` are listed, not development ones; a package.json without that section
  // gives an empty table.
  const deps = Object.keys(
    (read(join(root, 'package.json')).dependencies as Record<string, string>) ?? {},
  );
  components = deps.map(name => {
    // The try sits inside the loop so that an unreadable package loses only its own details: it is
    // still listed, with a blank version.
    try {
      const pkg = read(join(root, 'node_modules', name, 'package.json'));
      return {
        name,
        version: String(pkg.version ?? ''),
        license: String(pkg.license ?? 'see package'),
      };
    } catch {
      return {name, version: '', license: 'see package'};
    }
  });
  return components;
}

const MIT_TEXT = `Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;

const LICENSE_STYLE = `
table{border-collapse:collapse;width:100%;font-size:14px}
td,th{text-align:left;padding:8px 6px;border-bottom:1px solid #eee}
pre{white-space:pre-wrap;font-size:13px;background:#F3F4F6;border-radius:12px;padding:14px}
`;

/**
 * Takes no context because the page is in English whatever `lang` says.
 */
function licensesPage(): Reply {
  const rows = appComponents()
    .map(
      c =>
        `<tr><td>${escapeHtml(c.name)}</td><td>${escapeHtml(c.version)}</td><td>${escapeHtml(
          c.license,
        )}</td></tr>`,
    )
    .join('\n');
  const body = `<main><h1>Open-source licences</h1>
<div class="meta">Last updated: 1 March 2025</div>
<p>Tavio is built with the open-source software listed below. We are grateful to their authors and contributors. Each component is distributed under the licence shown; the full texts are included in each package.</p>
<table><thead><tr><th>Component</th><th>Version</th><th>Licence</th></tr></thead><tbody>
${rows}
</tbody></table>
<h2>The MIT License</h2>
<pre>${escapeHtml(MIT_TEXT)}</pre>
<h2>Apache License 2.0</h2>
<p>Components under the Apache License, Version 2.0 may be used in compliance with that licence. A copy is available at the Apache Software Foundation's website and in each component's package. Unless required by applicable law or agreed to in writing, software distributed under the licence is distributed on an "as is" basis, without warranties or conditions of any kind.</p>
</main>`;
  return html(page('en', 'Open-source licences', body, LICENSE_STYLE));
}

/**
 * A proxy that serves our pages on its own origin (the preview's) reads them directly and runs no
 * script in them: the announcement would only be refused there.
 */
function servedAs(ctx: RequestContext, reply: Reply): Reply {
  // The replacement needs the exact script text, which holds because page() inserts the same
  // constant. The reply is copied, not changed in place.
  return ctx.headers['x-forwarded-prefix'] && typeof reply.body === 'string'
    ? {...reply, body: reply.body.replace(ANNOUNCE, '')}
    : reply;
}

/**
 * Every route here goes through servedAs, not-found pages included; a new one needs it too, or
 * proxied copies keep the script.
 */
export function registerPages(router: Router): void {
  router.get('/article/:file', ctx => {
    // The router's parameter spans a whole path segment, so the extension is split off here:
    // `a12.html` gives id `a12`, while `a12` or a bare `.html` leads to the not-found page.
    const m = /^(.+)\.html$/.exec(ctx.params.file);
    // The context is copied with `params` replaced, because the page functions read `id`, not
    // `file`.
    return servedAs(ctx, m ? articlePage({...ctx, params: {id: m[1]}}) : missing(langOf(ctx)));
  });
  router.get('/video/:file', ctx => {
    const m = /^(.+)\.html$/.exec(ctx.params.file);
    return servedAs(ctx, m ? videoPage({...ctx, params: {id: m[1]}}) : missing(langOf(ctx)));
  });
  router.get('/static/user-agreement.html', ctx =>
    servedAs(ctx, docPage(langOf(ctx), table(langOf(ctx)).userAgreement)),
  );
  router.get('/static/privacy.html', ctx =>
    servedAs(ctx, docPage(langOf(ctx), table(langOf(ctx)).privacy)),
  );
  router.get('/static/licenses.html', ctx => servedAs(ctx, licensesPage()));
}
