/// <reference lib="dom" />
// View-to-image capture in the browser. The view's DOM is copied with its computed styles and
// its pictures inlined, drawn through an SVG foreignObject onto a canvas, and kept as a PNG in
// the simulated cache directory, whose file address the host's gallery and the share sheet read.
import type {RefObject} from 'react';
import type {View} from 'react-native';
import {deleteCacheFile, writeCacheFile} from '../../host/index.web';
import {captureFileName} from './captureName';
import type {CaptureViewTwin} from './captureViewTypes';

const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * Wraps the reader's callbacks in a promise; a failed read rejects, which inlineUrl turns into
 * null.
 */
function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// A picture inside an SVG image must be inline; remote ones are read again (with CORS).
async function inlineUrl(
  url: string,
  cache: Map<string, Promise<string | null>>,
): Promise<string | null> {
  if (url.startsWith('data:')) {
    return url;
  }
  // The promise itself is cached, not its result, so a picture used many times in one view is
  // fetched once. A failure is kept as null: the capture goes on without that picture and does not
  // ask for it again.
  let pending = cache.get(url);
  if (!pending) {
    pending = fetch(url, {mode: 'cors'})
      .then(response =>
        response.ok ? response.blob() : Promise.reject(new Error(String(response.status))),
      )
      .then(blobToDataUrl)
      .catch(() => null);
    cache.set(url, pending);
  }
  return pending;
}

async function inlineBackground(
  style: CSSStyleDeclaration,
  cache: Map<string, Promise<string | null>>,
) {
  const background = style.getPropertyValue('background-image');
  const urls = Array.from(background.matchAll(/url\("?([^")]+)"?\)/g), m => m[1]);
  let inlined = background;
  for (const url of urls) {
    const data = await inlineUrl(url, cache);
    // Each pass replaces one occurrence. A picture listed twice is also twice in urls, so the
    // second pass reaches the second one. A failed picture leaves an empty url().
    inlined = inlined.replace(url, data ?? '');
  }
  if (inlined !== background) {
    style.setProperty('background-image', inlined);
  }
}

/**
 * Copies depth first, one child at a time, so siblings keep their order. Nodes that are neither
 * text nor elements, such as comments, give null and are left out.
 */
async function copyTree(
  source: Node,
  cache: Map<string, Promise<string | null>>,
): Promise<Node | null> {
  if (source.nodeType === Node.TEXT_NODE) {
    return source.cloneNode(false);
  }
  if (!(source instanceof Element)) {
    return null;
  }
  // Cloning a canvas does not copy its pixels, so an image of its current content takes its place,
  // with the canvas's computed styles.
  if (source instanceof HTMLCanvasElement) {
    const image = document.createElementNS(XHTML, 'img') as HTMLImageElement;
    image.src = source.toDataURL('image/png');
    copyStyle(source, image);
    return image;
  }
  const copy = source.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    // Styles are read from the source, because the copy is not in the page and has no computed
    // styles of its own. This must come before inlineBackground, which reads the background from
    // the copy's inline style.
    copyStyle(source, copy);
    await inlineBackground(copy.style, cache);
  }
  if (copy instanceof HTMLImageElement && copy.src) {
    const data = await inlineUrl(copy.src, cache);
    // A srcset left in place could be chosen over the inlined src.
    copy.removeAttribute('srcset');
    if (data) {
      copy.src = data;
    } else {
      copy.removeAttribute('src');
    }
  }
  // childNodes is live and the loop awaits between children, so it walks a snapshot.
  for (const child of Array.from(source.childNodes)) {
    const childCopy = await copyTree(child, cache);
    if (childCopy) {
      copy.appendChild(childCopy);
    }
  }
  return copy;
}

/**
 * The page's stylesheets do not reach inside an SVG image, so every computed property is written
 * inline.
 */
function copyStyle(source: Element, target: HTMLElement | SVGElement): void {
  const computed = window.getComputedStyle(source);
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    target.style.setProperty(
      name,
      computed.getPropertyValue(name),
      computed.getPropertyPriority(name),
    );
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the captured view could not be drawn'));
    image.src = url;
  });
}

export async function renderElementToPng(element: HTMLElement): Promise<Blob> {
  const rect = element.getBoundingClientRect();
  // Rounded up so a fractional edge is not cut off, and at least 1 so an empty view still gives a
  // valid canvas.
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  // The picture cache lasts for one capture, so a picture that failed is tried again in the next.
  const copy = (await copyTree(element, new Map())) as HTMLElement;
  // The copy stands alone at the picture's top-left corner.
  for (const [name, value] of [
    ['position', 'relative'],
    ['left', '0'],
    ['top', '0'],
    ['right', 'auto'],
    ['bottom', 'auto'],
    ['margin', '0'],
    ['transform', 'none'],
    ['width', `${rect.width}px`],
    ['height', `${rect.height}px`],
  ]) {
    // Set after the copy, since these replace computed values that would shift it out of the
    // frame. The size is the unrounded one.
    copy.style.setProperty(name, value);
  }
  // foreignObject content must be well-formed XML, which the serializer writes, namespace
  // included.
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  // Encoding is needed because a raw "#", as in a color, would end the data address early.
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  // The canvas is sized in device pixels: a view 100.4 wide becomes 101, and at a ratio of 2 the
  // canvas is 202 wide.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no canvas to draw the capture on');
  }
  // With this scale the drawing below stays in CSS pixels yet fills the whole canvas.
  context.scale(ratio, ratio);
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('the capture could not be encoded'))),
      'image/png',
      1,
    ),
  );
}

/** Captures the view into a temporary PNG file named after `name`; yields the file's address. */
export async function captureView(view: RefObject<View | null>, name: string): Promise<string> {
  // The ref holds a DOM element in the browser; before mounting or after unmounting it is null,
  // and the promise rejects.
  const element = view.current as unknown;
  if (!(element instanceof HTMLElement)) {
    throw new Error('there is no view to capture');
  }
  const png = await renderElementToPng(element);
  return writeCacheFile(captureFileName(name), 'png', png);
}

/** Deletes a temporary file made by `captureView`. */
export function releaseCapture(address: string): void {
  deleteCacheFile(address);
}

// The contract both twins share: a twin that drifts fails here.
({captureView, releaseCapture}) satisfies CaptureViewTwin;
