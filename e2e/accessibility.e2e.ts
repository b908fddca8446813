// Accessibility: axe-core over every screen of the preview at phone size in en-US, scoped to the
// app and its pop-up layers (not the developer panel), and what the accessibility tree offers a
// screen reader in the three languages.
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, test} from 'node:test';
import {AxeBuilder} from '@axe-core/playwright';
import type {Locator, Page} from 'playwright-core';
import {enUS} from '../src/i18n/enUS';
import {idID} from '../src/i18n/idID';
import {thTH} from '../src/i18n/thTH';
import type {TextTable} from '../src/i18n/textKeys';
import {openApp, startStack, type Stack} from './harness';

/**
 * One stack serves the whole file: it starts once, and only the feed is reset between tests, so a
 * feed scenario set by one test does not reach the next. Each test opens its own app context and
 * closes it at the end.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

/**
 * WCAG 2.0 and 2.1 at levels A and AA, plus axe's own advice that is no WCAG criterion. Rules
 * carrying none of these tags do not run.
 */
const WCAG_AND_BEST_PRACTICE = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

interface Contrast {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * The colours the product's owner keeps for now, as given: the primary colour as text on white
 * (selected tab label, special-subject and short-video titles) and the no-network view's faded
 * second line. Every other contrast finding fails.
 */
function keptColour(html: string, data: Contrast): string | null {
  // Both colours must match exactly, so the same primary colour on any other background gives null
  // and fails the audit.
  if (data.fgColor === '#00e8aa' && data.bgColor === '#ffffff') {
    return `primary on white ${data.contrastRatio}:1`;
  }
  // Recognised by its markup, whatever its colours, so a changed contrast still passes here; the
  // exact ratio asserted in the no-network test catches that.
  if (html.includes('data-testid="status-subtitle"')) {
    return `no-network subtitle ${data.contrastRatio}:1`;
  }
  return null;
}

/** Serious and critical findings, less the kept colours (which are returned apart). */
async function audit(page: Page): Promise<{findings: string[]; kept: string[]}> {
  const result = await new AxeBuilder({page})
    .include('body')
    .exclude('#panel-root')
    .withTags(WCAG_AND_BEST_PRACTICE)
    .analyze();
  const findings: string[] = [];
  const kept: string[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      // A node's own impact goes first; the rule's impact stands in when the node has none.
      // Moderate, minor and unrated nodes are then skipped.
      const impact = node.impact ?? violation.impact;
      if (impact !== 'serious' && impact !== 'critical') {
        continue;
      }
      // Axe puts the measured colours and ratio in the data of this check. For other rules the
      // lookup gives undefined, so their nodes go straight to the findings.
      const contrast = node.any.find(check => check.id === 'color-contrast')?.data as
        | Contrast
        | undefined;
      const colour =
        violation.id === 'color-contrast' && contrast && keptColour(node.html, contrast);
      if (colour) {
        kept.push(colour);
      } else {
        // The markup is cut to 200 characters to keep the assertion message readable when a large
        // element fails.
        findings.push(`${violation.id} (${impact}): ${node.html.slice(0, 200)}`);
      }
    }
  }
  return {findings, kept};
}

/** Audits the screen as shown; fails on any finding; gives the kept colours it met. */
async function expectNoFindings(page: Page, screen: string): Promise<string[]> {
  const {findings, kept} = await audit(page);
  // Comparing with an empty list, rather than checking the length, makes a failure print each rule
  // and element.
  assert.deepEqual(findings, [], `${screen}: serious or critical findings`);
  return kept;
}

/**
 * Gives null both when focus is outside a dialog element and when the focused dialog has no label,
 * so comparing with the expected name fails in either case. Focus on a button inside the dialog
 * also gives null.
 */
const focusedDialogName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('role') === 'dialog' ? active.getAttribute('aria-label') : null;
  });

const isFocused = (locator: Locator) => locator.evaluate(el => el === document.activeElement);

describe('axe finds nothing serious on any screen (en-US, phone size)', () => {
  test('onboarding: the swipe page, and the agreement sheet of region ID', async () => {
    const swipe = await openApp(stack, {query: {locale: 'en-US;US'}});
    const row = swipe.page.getByRole('button', {name: enUS.common.agreeAndUse});
    await row.waitFor({timeout: 15_000});
    await expectNoFindings(swipe.page, 'onboarding');
    await swipe.context.close();

    const sheet = await openApp(stack, {query: {locale: 'en-US;ID'}});
    // The text table holds a template, so the app's name is filled in here to get the dialog's
    // accessible name.
    const welcome = enUS.common.welcome.replace('{{app}}', 'Tavio');
    const dialog = sheet.page.getByRole('dialog', {name: welcome});
    await dialog.waitFor({timeout: 15_000});
    await dialog.getByRole('heading', {name: welcome}).waitFor();
    // Visible does not yet mean focused: reading the name at once could find focus still outside
    // the dialog.
    await sheet.page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'dialog',
    );
    assert.equal(await focusedDialogName(sheet.page), welcome);
    await expectNoFindings(sheet.page, 'agreement sheet');
    await sheet.context.close();
  });

  test('Home with every card kind, and the fortune dialog', async () => {
    const {page, context} = await openApp(stack, {agreed: true});
    await page.getByRole('heading', {name: enUS.home.pageDay}).waitFor();
    await page.getByTestId('news-item-1101-1-01').waitFor();
    const kept = await expectNoFindings(page, 'Home');
    // Down the first channel's list: the special subject, the short videos, the daily luck card
    // and news items of each body.
    for (const testId of [
      'subject-header',
      'shorts-header',
      'daily-luck-card',
      'news-item-1101-1-06',
    ]) {
      // The audit is repeated at each stop, and the kept colours are gathered over the whole
      // scroll for the check below.
      await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
      kept.push(...(await expectNoFindings(page, `Home at ${testId}`)));
    }
    // Shows that the exception is still in use. The relative luminance of #00e8aa is about 0.606,
    // so against white the ratio is 1.05 / 0.656, or 1.6. Another primary colour would no longer
    // match and would show up as a finding.
    assert.ok(kept.includes('primary on white 1.6:1'), kept.join(', '));

    const card = page.getByTestId('daily-luck-card');
    // Opened with the keyboard, which proves the card answers to Enter and makes it the element
    // that focus must return to after closing.
    await card.focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', {name: enUS.common.close});
    await close.waitFor();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    assert.ok(await dialog.getAttribute('aria-label'), 'the fortune dialog is named');
    // Accepts focus on the dialog or on anything inside it, which is looser than
    // focusedDialogName.
    assert.ok(
      await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')),
      'focus moved into the dialog',
    );
    await expectNoFindings(page, 'fortune dialog');
    await close.click();
    await close.waitFor({state: 'detached'});
    // Polled, because focus may come back to the card only after the close button has left the
    // page.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'daily-luck-card',
    );
    await context.close();
  });

  test('Discover, Settings, the chooser, About, a static page and an article', async () => {
    const {page, context} = await openApp(stack, {agreed: true});
    await page.getByRole('tab', {name: /Discover/}).click();
    await page.getByTestId('star-item-st-201-1-00').waitFor();
    await page.getByRole('heading', {name: enUS.discover.title}).waitFor();
    await expectNoFindings(page, 'Discover');

    await page.getByRole('button', {name: enUS.setting.title}).click();
    await page.getByText(enUS.setting.clearCache).waitFor();
    await expectNoFindings(page, 'Settings');

    const entry = page.getByRole('button', {name: enUS.setting.favoriteStar});
    await entry.click();
    const chooser = page.getByRole('dialog', {name: enUS.discover.panelTitle});
    await chooser.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
    assert.equal(await focusedDialogName(page), enUS.discover.panelTitle);
    await expectNoFindings(page, 'chooser');
    await chooser.getByRole('button', {name: enUS.discover.cancelBtn}).click();
    await chooser.waitFor({state: 'detached'});
    // Checked once without polling, so focus must already be back when the chooser is gone.
    assert.ok(await isFocused(entry), 'focus went back to the favourite-channel entry');

    await page.getByRole('button', {name: 'About Tavio'}).click();
    await page.getByText('Version:1.0.3').waitFor();
    await expectNoFindings(page, 'About');
    await page.getByRole('button', {name: enUS.common.openSourceLicense}).click();
    await page.locator('iframe').last().waitFor();
    await expectNoFindings(page, 'static page');
    await context.close();

    const article = await openApp(stack, {agreed: true});
    await article.page.getByTestId('news-item-1101-1-01').click();
    await article.page.locator('iframe').last().waitFor();
    // Without this wait the audit could run on the loading view instead of the article.
    await article.page.getByTestId('loading').waitFor({state: 'detached'});
    await expectNoFindings(article.page, 'article');
    await article.context.close();
  });

  test('the no-network and load-failed views', async () => {
    const offline = await openApp(stack, {agreed: true, query: {network: '-1'}});
    await offline.page.getByText(enUS.common.noNetwork).waitFor();
    const kept = await expectNoFindings(offline.page, 'no network');
    // The exact list requires one kept colour at this ratio; a second one, or a changed fade,
    // fails the test.
    assert.deepEqual(kept, ['no-network subtitle 2.69:1']);
    await offline.context.close();

    // Set before the app opens, so that its first requests already get the failing answer.
    await stack.feed.scenario('noModules');
    const failed = await openApp(stack, {agreed: true});
    await failed.page.getByText(enUS.common.loadFailed).waitFor();
    await expectNoFindings(failed.page, 'load failed');
    await failed.context.close();
  });
});

test('a keyboard user agrees on the last onboarding page, as a left swipe does', async () => {
  const {page, host, context} = await openApp(stack, {query: {locale: 'en-US;US'}});
  const row = page.getByRole('button', {name: enUS.common.agreeAndUse});
  await row.waitFor({timeout: 15_000});
  await row.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('tab', {name: /Home/}).waitFor();
  // The report may reach the host after the Home tab shows, so it is awaited first. The exact list
  // below then also fails if one key press is reported twice.
  await host.waitForEvent('7002');
  assert.deepEqual(
    (await host.eventsOf('7002')).map(e => e.params),
    [{click_type: 2, pop_type: 2}],
  );
  await context.close();
});

/**
 * Each locale is paired with its own text table, so the expected labels follow the translations
 * instead of being repeated here.
 */
const LANGUAGES: [string, TextTable][] = [
  ['en-US;US', enUS],
  ['th-TH;TH', thTH],
  ['id-ID;ID', idID],
];

describe('what a screen reader is offered, in each language', () => {
  for (const [locale, texts] of LANGUAGES) {
    test(locale, async () => {
      const {page, context} = await openApp(stack, {agreed: true, query: {locale}});
      await page.getByRole('heading', {name: texts.home.pageDay}).waitFor();
      // The channel pills are buttons; the one on show says it is the current one.
      const pills = page.getByTestId('channel-tab-bar').getByRole('button');
      await pills.first().waitFor();
      assert.equal(await pills.first().getAttribute('aria-current'), 'true');
      // Expects the attribute to be present with the value 'false'; a pill without it would give
      // null and fail.
      assert.equal(await pills.nth(1).getAttribute('aria-current'), 'false');
      // Test ids count from zero, so this is the second pill, the one just seen as not current.
      await page.getByTestId('channel-tab-1').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="channel-tab-1"]')?.getAttribute('aria-current') ===
          'true',
      );

      // Picks Discover without needing its translated name. A click needs exactly one match, so
      // this also fails if Home shows a second unselected tab.
      await page.getByRole('tab', {selected: false}).click();
      await page.getByRole('heading', {name: texts.discover.title}).waitFor();
      // The page may hold more than one tab list, so the channel bar is told apart by the star
      // tabs it contains.
      const bar = page
        .getByRole('tablist')
        .filter({has: page.locator('[data-testid^="star-tab-"]')});
      const stars = bar.getByRole('tab');
      await stars.first().waitFor();
      assert.equal(await bar.getByRole('tab', {selected: true}).count(), 1);
      await stars.nth(1).click();
      // Both conditions must hold for the same element: the second tab is now the selected one.
      await bar.getByRole('tab', {selected: true}).and(stars.nth(1)).waitFor();
      const item = page.locator('[data-testid^="star-item-"]').first();
      await item.waitFor();
      // The view count varies, so only the words around it are compared: a text like 'A {{num}} B'
      // gives 'A' and 'B', and both must occur in the item's label.
      const views = texts.discover.views.split('{{num}}').map(part => part.trim());
      const name = (await item.getAttribute('aria-label')) ?? '';
      assert.ok(
        views.every(part => name.includes(part)),
        name,
      );

      await page.getByRole('button', {name: texts.setting.title}).click();
      // Names match by substring by default, so a short label such as this could also hit a longer
      // one that contains it.
      await page.getByRole('button', {name: texts.common.back, exact: true}).waitFor();
      await page.getByRole('button', {name: texts.setting.favoriteStar}).click();
      const chooser = page.getByRole('dialog', {name: texts.discover.panelTitle});
      await chooser.waitFor();
      const chip = chooser.getByRole('checkbox').first();
      // Reading the state before and after the click proves that the chip exposes its change to a
      // screen reader, not only that it is a checkbox.
      assert.equal(await chip.isChecked(), false);
      await chip.click();
      assert.equal(await chip.isChecked(), true);
      // With A11Y_PRINT set, the chooser's accessibility tree is printed for reading by eye; it
      // asserts nothing.
      if (process.env.A11Y_PRINT) {
        console.log(`--- ${locale}: the chooser\n${await chooser.ariaSnapshot()}`);
      }
      await context.close();
    });
  }
});
