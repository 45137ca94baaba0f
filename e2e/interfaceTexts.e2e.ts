/**
 * Every interface language with a filled text table, at 360 px: the labels of the main screens show
 * whole, and the right-to-left languages mirror those screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { isRTLLanguage } from '../src/texts/appLanguages';
import { loadTable, tStatic } from '../src/texts/textLookup';
import { MAPS, type TextKey } from '../src/texts';
import { APP_VERSION } from '../src/models/optionTables';
import { launchApp } from './harness';

const HOUR = 3_600_000;
const WIDTH = 360;
const LANGUAGES = Object.entries(MAPS)
  .filter(([, table]) => Object.keys(table).length > 0)
  .map(([code]) => code);

function seed(language: string): Record<string, string> {
  const now = Date.now();
  const feedUrl = 'http://127.0.0.1:9/feed.xml';
  const articles = ['Storm warning for the coast tonight', 'Markets rally', 'Library extends hours'].map(
    (title, i) => ({
      id: `n${i}`,
      title,
      description: `About ${title}`,
      content: '',
      url: `http://127.0.0.1:9/${i}.html`,
      publishedDate: new Date(now - (i + 1) * HOUR).toISOString(),
      authors: [],
      categories: [],
      feedUrl,
      feedTitle: 'Morning Herald',
      imageUrl: null,
      isRead: i === 2,
      readAt: null,
    }),
  );
  return {
    appLanguage: language,
    feeds: JSON.stringify([
      { url: feedUrl, title: 'Morning Herald', id: '1', addedAt: new Date(now).toISOString() },
    ]),
    articles: JSON.stringify(articles),
    quillora_read_later_articles: JSON.stringify([
      { ...articles[1], id: 's1', addedToReadLater: new Date(now).toISOString() },
    ]),
    autoRefresh: 'false',
    homeSections: JSON.stringify([
      { id: 'overview', visible: true },
      { id: 'quickActions', visible: true },
    ]),
    // Four actions pinned: the reader's header at its fullest.
    readerHeaderActions: JSON.stringify(['bookmark', 'translate', 'readAloud', 'save']),
  };
}

interface Label {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** How far the text runs past its box (positive: cut). */
  overflow: number;
  ellipsis: boolean;
  fontSize: number;
}

/** The texts under `root` with their boxes, skipping what lies inside `skip` (feed titles, addresses). */
function labelsIn(root: Locator, skip = ''): Promise<Label[]> {
  return root.evaluate((el, skipSelector) => {
    const out: Label[] = [];
    for (const node of Array.from(el.querySelectorAll('*')) as HTMLElement[]) {
      const own = Array.from(node.childNodes).some(
        (c) => c.nodeType === 3 && (c.textContent ?? '').trim() !== '',
      );
      if (!own || (skipSelector && node.closest(skipSelector))) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(node);
      // A text kept on one line is cut when it runs past its box; a wrapping one only when it scrolls.
      const range = document.createRange();
      range.selectNodeContents(node);
      const oneLine = style.whiteSpace.includes('nowrap') || style.whiteSpace === 'pre';
      const runs = oneLine ? range.getBoundingClientRect().width - box.width : 0;
      // A text clamped to a few lines is cut when its lines run below its box.
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const below = clamp && clamp !== 'none' ? node.scrollHeight - node.clientHeight : 0;
      out.push({
        text: (node.textContent ?? '').trim(),
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.bottom,
        overflow: Math.max(runs, below, node.scrollWidth - node.clientWidth),
        ellipsis: style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth,
        fontSize: parseFloat(style.fontSize),
      });
    }
    return out;
  }, skip);
}

/** Labels cut, ellipsised or outside the screen; `group` labels must not overlap each other either. */
function problemsOf(found: Label[], where: string, group = false): string[] {
  let labels = found;
  const problems = labels
    .filter((l) => l.overflow > 1 || l.ellipsis || l.left < -0.5 || l.right > WIDTH + 0.5)
    .map((l) => `${where}: "${l.text}" cut (${JSON.stringify(l)})`);
  if (group) {
    // Icons (glyphs of the icon font) share a button with its label; only the texts must stand apart.
    labels = labels.filter((l) => /[\p{L}\p{N}]/u.test(l.text));
    for (let i = 0; i < labels.length; i++) {
      for (let j = i + 1; j < labels.length; j++) {
        const [a, b] = [labels[i], labels[j]];
        const apart =
          a.right <= b.left + 0.5 ||
          b.right <= a.left + 0.5 ||
          a.bottom <= b.top + 0.5 ||
          b.bottom <= a.top + 0.5;
        if (!apart) problems.push(`${where}: "${a.text}" overlaps "${b.text}"`);
      }
    }
  }
  return problems;
}

/** Print below this is too small to read on a phone, however a label shrinks to fit. */
const SMALLEST_LABEL = 9;

/** Labels (not icon glyphs) drawn smaller than `SMALLEST_LABEL`. */
function smallPrintOf(found: Label[], where: string): string[] {
  return found
    .filter((l) => /[\p{L}\p{N}]/u.test(l.text) && l.fontSize < SMALLEST_LABEL - 0.01)
    .map((l) => `${where}: "${l.text}" drawn at ${l.fontSize} px`);
}

// Characters that Chinese and Japanese never set at the start of a line.
const NO_LINE_START = new Set(
  'ー、。，．・：；？！」』）〕］｝〉》】ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶヽヾゝゞ々',
);

/** Lines under `root` that start with a character the line-breaking rules keep off a line's start. */
function badLineStarts(root: Locator, where: string): Promise<string[]> {
  return root
    .evaluate(
      (el, forbidden) => {
        const bad: string[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          let lastTop: number | null = null;
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getClientRects()[0];
            if (!rect || rect.width === 0) continue;
            if (lastTop !== null && rect.top > lastTop + 1 && forbidden.includes(text[i])) {
              bad.push(`${text.replace(/\u2060/g, '')} (line starts with "${text[i]}")`);
            }
            lastTop = rect.top;
          }
        }
        return bad;
      },
      [...NO_LINE_START].join(''),
    )
    .then((bad) => bad.map((b) => `${where}: ${b}`));
}

/** The problems of a part of the screen once its labels have had time to shrink to fit (3 s at most). */
async function problemsIn(
  root: Locator,
  where: string,
  options: { group?: boolean; skip?: string; readable?: boolean } = {},
) {
  let problems: string[] = [];
  for (let tries = 0; tries < 30; tries++) {
    const found = await labelsIn(root, options.skip);
    problems = [
      ...problemsOf(found, where, options.group),
      ...(options.readable ? smallPrintOf(found, where) : []),
    ];
    if (problems.length === 0) break;
    await root.page().waitForTimeout(100);
  }
  return problems;
}

async function openApp(language: string) {
  await loadTable(language);
  const app = await launchApp({ storage: seed(language), viewport: { width: WIDTH, height: 740 } });
  const t = (key: TextKey) => tStatic(key, language);
  await app.page.getByTestId('tab-Feeds').click();
  await app.page.getByTestId('filter-pill').waitFor();
  return { app, page: app.page, t };
}

const headerButtons = (page: Page) =>
  page.getByTestId('filter-pill').locator('xpath=following-sibling::*[1]');
const dialog = (page: Page) => page.getByTestId('alert-scrim').locator('xpath=..');
const dialogButtons = (page: Page) => dialog(page).getByRole('button').last().locator('xpath=..');

for (const language of LANGUAGES) {
  test(`in "${language}" at 360 px the tabs, header, filter sheet, add-feed screen and dialogs show every label whole`, async (tt) => {
    const { app, page, t } = await openApp(language);
    tt.after(() => app.close());
    const problems: string[] = [];

    const tabBar = page.getByTestId('tab-Feeds').locator('xpath=..');
    problems.push(...(await problemsIn(tabBar, 'tab bar', { group: true })));
    problems.push(...(await problemsIn(page.getByTestId('filter-pill'), 'filter pill')));
    problems.push(
      ...(await problemsIn(headerButtons(page), 'header buttons', { group: true, readable: true })),
    );

    // The filter sheet: its title and the status segments.
    await page.getByTestId('filter-pill').click();
    const choices = page.getByTestId('filter-choices');
    await choices.waitFor();
    problems.push(
      ...(await problemsIn(choices.getByRole('button').first().locator('xpath=..'), 'filter segments', {
        group: true,
      })),
    );
    const sheetTitle = page.getByText(t('feedFilter.title'), { exact: true }).last();
    problems.push(...(await problemsIn(sheetTitle.locator('xpath=..'), 'filter sheet title')));
    await page.getByRole('button', { name: t('common.done'), exact: true }).click();
    await choices.waitFor({ state: 'detached' });

    // The confirmation of marking all read: title, message and buttons.
    await page.getByRole('button', { name: t('feedList.readAllLabel'), exact: true }).click();
    await page.getByTestId('alert-scrim').waitFor();
    problems.push(...(await problemsIn(dialog(page), 'mark-all dialog')));
    problems.push(...(await problemsIn(dialogButtons(page), 'mark-all dialog buttons', { group: true })));
    await page.getByRole('button', { name: t('common.cancel'), exact: true }).click();
    await page.getByTestId('alert-scrim').waitFor({ state: 'detached' });

    // The add-feed screen, but for the feed's own title and address, and its remove dialog.
    await page
      .getByTestId('screen-FeedList')
      .getByRole('button', { name: t('common.add'), exact: true })
      .click();
    await page.getByLabel(t('addFeed.rssFeedUrl')).waitFor();
    problems.push(
      ...(await problemsIn(page.locator('body'), 'add-feed screen', {
        skip: '[data-testid="own-feed-row"]',
      })),
    );
    await page
      .getByRole('button', { name: t('addFeed.removeFeed'), exact: true })
      .first()
      .click();
    await page.getByTestId('alert-scrim').waitFor();
    problems.push(...(await problemsIn(dialog(page), 'remove dialog')));
    problems.push(...(await problemsIn(dialogButtons(page), 'remove dialog buttons', { group: true })));

    assert.deepEqual(problems, []);
    assert.deepEqual(app.consoleErrors, []);
  });
}

/** The writing direction and alignment the browser gives the element that shows `text`. */
async function directionOf(page: Page | Locator, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { direction: style.direction, textAlign: style.textAlign };
    });
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'element not on screen');
  return found;
};

for (const language of LANGUAGES.filter(isRTLLanguage)) {
  test(`in "${language}" the feed list, the filter sheet, the add-feed screen and the dialogs are mirrored and read right to left`, async (tt) => {
    const { app, page, t } = await openApp(language);
    tt.after(() => app.close());

    // Feed list: the pill at the right, its buttons to its left, the labels right to left.
    const pill = await box(page.getByTestId('filter-pill'));
    const buttons = await box(headerButtons(page));
    assert.ok(buttons.x + buttons.width <= pill.x + 0.5, JSON.stringify({ pill, buttons }));
    assert.equal((await directionOf(page, t('feedList.readAllLabel'))).direction, 'rtl');

    // Filter sheet: its title reads right to left and the first status segment stands at the right.
    await page.getByTestId('filter-pill').click();
    const choices = page.getByTestId('filter-choices');
    await choices.waitFor();
    assert.deepEqual(await directionOf(page, t('feedFilter.title')), {
      direction: 'rtl',
      textAlign: 'right',
    });
    const segments = await Promise.all((await choices.getByRole('button').all()).slice(0, 3).map(box));
    assert.ok(segments[0].x > segments[1].x && segments[1].x > segments[2].x, JSON.stringify(segments));
    await page.getByRole('button', { name: t('common.done'), exact: true }).click();
    await choices.waitFor({ state: 'detached' });

    // A dialog: title, message and buttons right to left.
    await page.getByRole('button', { name: t('feedList.readAllLabel'), exact: true }).click();
    await page.getByTestId('alert-scrim').waitFor();
    assert.equal((await directionOf(page, t('feedList.markAllReadTitle'))).direction, 'rtl');
    // The buttons stand full width, one above the other; their labels read right to left too.
    assert.equal((await directionOf(page, t('common.cancel'))).direction, 'rtl');
    await page.getByRole('button', { name: t('common.cancel'), exact: true }).click();
    await page.getByTestId('alert-scrim').waitFor({ state: 'detached' });

    // Add-feed screen: headings right to left, the feed's row with its title at the right of its buttons.
    await page
      .getByTestId('screen-FeedList')
      .getByRole('button', { name: t('common.add'), exact: true })
      .click();
    await page.getByLabel(t('addFeed.rssFeedUrl')).waitFor();
    assert.deepEqual(await directionOf(page, t('addFeed.popularCategories')), {
      direction: 'rtl',
      textAlign: 'right',
    });
    const row = page.getByTestId('own-feed-row');
    const title = await box(row.getByText('Morning Herald', { exact: true }));
    const remove = await box(row.getByRole('button', { name: t('addFeed.removeFeed'), exact: true }));
    assert.ok(remove.x + remove.width <= title.x + 0.5, JSON.stringify({ title, remove }));
    assert.deepEqual(app.consoleErrors, []);
  });
}

/** Labels of one row that run into each other: each must stand at least `gap` pixels from the next. */
function crowded(found: Label[], where: string, gap = 2): string[] {
  const labels = found.filter((l) => /[\p{L}\p{N}]/u.test(l.text)).sort((a, b) => a.left - b.left);
  const problems: string[] = [];
  for (let i = 1; i < labels.length; i++) {
    const [a, b] = [labels[i - 1], labels[i]];
    const sameLine = a.top < b.bottom && b.top < a.bottom;
    if (sameLine && b.left - a.right < gap)
      problems.push(`${where}: "${a.text}" and "${b.text}" run together`);
  }
  return problems;
}

/** Whether the app's name and the letter before it stand on one line of `locator`'s text. */
function nameKeptWithPrefix(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const node = Array.from(el.childNodes).find((c) => (c.textContent ?? '').includes('Quillora'));
    const text = node?.textContent ?? '';
    const at = text.indexOf('Quillora');
    // Only a prefix written onto the name (Hebrew "ל-") must stay with it; a word before it may wrap.
    if (!node || at < 1 || /\s/.test(text[at - 1])) return true;
    const range = document.createRange();
    range.setStart(node, Math.max(0, at - 2));
    range.setEnd(node, at + 'Quillora'.length);
    const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
    return tops.size === 1;
  });
}

for (const language of LANGUAGES) {
  test(`in "${language}" at 360 px the home screen, an article row, its card and the reader, the Saved tab and the settings list, appearance and widget pages show every label whole`, async (tt) => {
    const { app, page, t } = await openApp(language);
    tt.after(() => app.close());
    const problems: string[] = [];

    // A feed row: the feed's name and the time beside it.
    const row = page.getByTestId('article-row-n0');
    const feedName = row.getByText('Morning Herald', { exact: true });
    problems.push(...(await problemsIn(feedName.locator('xpath=..'), 'article row', { group: true })));

    // The article card: header labels apart from each other, a title large enough to read.
    await row.click();
    const header = page.getByTestId('article-actions-header');
    await header.waitFor();
    problems.push(...(await problemsIn(header, 'article header', { group: true })));
    problems.push(...crowded(await labelsIn(header), 'article header'));
    const title = header.getByText(t('articleActions.headerTitle'), { exact: true });
    const titleSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    if (titleSize < 14) problems.push(`article header: title drawn at ${titleSize} px`);
    problems.push(
      ...(await problemsIn(page.getByTestId('screen-ArticleActions'), 'article card', {
        skip: '[data-testid="article-actions-header"]',
      })),
    );

    // The reader with four actions pinned: its title and every label whole and readable.
    await page
      .getByTestId('screen-ArticleActions')
      .getByText(t('articleActions.readInApp'), { exact: true })
      .click();
    const readerHeader = page.getByTestId('reader-back').locator('xpath=..');
    await readerHeader.waitFor();
    problems.push(...(await problemsIn(readerHeader, 'reader header', { group: true, readable: true })));

    // Home: the welcome heading and the tiles.
    await page.getByTestId('tab-Home').click();
    const welcome = page.getByTestId('home-welcome');
    await welcome.waitFor();
    problems.push(...(await problemsIn(welcome.locator('xpath=../..'), 'home header')));
    if (!(await nameKeptWithPrefix(welcome)))
      problems.push('home header: the name is parted from its prefix');
    problems.push(
      ...(await problemsIn(page.getByTestId('home-tile-feeds').locator('xpath=..'), 'home tiles', {
        group: true,
        readable: true,
      })),
    );
    problems.push(
      ...(await problemsIn(page.getByTestId('home-action-add').locator('xpath=..'), 'home quick actions', {
        group: true,
        readable: true,
      })),
    );

    // Saved: the title, the count and the buttons beside it.
    await page.getByTestId('tab-ReadLater').click();
    const count = page.getByTestId('saved-count');
    await count.waitFor();
    problems.push(...(await problemsIn(count.locator('xpath=../..'), 'saved header', { group: true })));

    // Settings: the appearance page's modes and colour names, and the widget page.
    const settings = page.getByTestId('screen-Settings');
    await page.getByTestId('tab-Settings').click();
    const appearance = settings.getByText(t('settings.appearance'), { exact: true });
    await appearance.waitFor();
    problems.push(...(await problemsIn(settings, 'settings list', { readable: true })));
    await appearance.click();
    const swatches = settings.getByRole('radiogroup').first();
    await swatches.waitFor();
    problems.push(...(await problemsIn(swatches, 'colour names', { group: true })));
    problems.push(...(await badLineStarts(swatches, 'colour names')));
    const system = settings.getByText(t('settings.modeSystem'), { exact: true });
    problems.push(...(await problemsIn(system.locator('xpath=../..'), 'appearance modes', { group: true })));
    const systemSize = await system.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    if (systemSize < 11)
      problems.push(`appearance modes: "${t('settings.modeSystem')}" drawn at ${systemSize} px`);
    await settings.getByRole('button', { name: t('articleActions.back'), exact: true }).click();
    await settings.getByText(t('settings.sectionWidget'), { exact: true }).click();
    await settings.getByText(t('settings.addWidget'), { exact: true }).waitFor();
    problems.push(...(await problemsIn(settings, 'widget page')));

    assert.deepEqual(problems, []);
    assert.deepEqual(app.consoleErrors, []);
  });
}

/** The release notes: both buttons on screen, no label cut; "Got it" closes them and stores the version. */
async function readNotes(page: Page, language: string, viewport: { width: number; height: number }) {
  const t = (key: TextKey) => tStatic(key, language);
  const notes = page.getByTestId('whats-new');
  await notes.waitFor();
  for (const key of ['whatsNew.takeTour', 'common.gotIt'] as const) {
    const button = await box(notes.getByRole('button', { name: t(key), exact: true }));
    assert.ok(
      button.y >= 0 && button.y + button.height <= viewport.height,
      `${key} ${JSON.stringify(button)}`,
    );
  }
  assert.deepEqual(await problemsIn(notes, `release notes at ${viewport.width} × ${viewport.height}`), []);
  await notes.getByRole('button', { name: t('common.gotIt'), exact: true }).click();
  await notes.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (version) => localStorage.getItem('lastSeenVersion') === JSON.stringify(version),
    APP_VERSION.version,
  );
}

for (const language of LANGUAGES) {
  test(`in "${language}" the release notes fit a short screen, and closing them stores the version`, async () => {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 320, height: 420 },
    ]) {
      const app = await launchApp({
        storage: { ...seed(language), lastSeenVersion: JSON.stringify('1.0.0') },
        viewport,
      });
      try {
        await readNotes(app.page, language, viewport);
      } finally {
        await app.close();
      }
    }
  });
}

for (const language of LANGUAGES.filter(isRTLLanguage)) {
  test(`in "${language}" the tab bar is mirrored, and an English article keeps its own direction on its card`, async (tt) => {
    const { app, page } = await openApp(language);
    tt.after(() => app.close());
    const home = await box(page.getByTestId('tab-Home'));
    const settings = await box(page.getByTestId('tab-Settings'));
    assert.ok(settings.x + settings.width <= home.x + 0.5, JSON.stringify({ home, settings }));

    await page.getByTestId('article-row-n0').click();
    await page.getByTestId('article-actions-header').waitFor();
    for (const text of ['Storm warning for the coast tonight', 'About Storm warning for the coast tonight']) {
      assert.deepEqual(await directionOf(page.getByTestId('screen-ArticleActions'), text), {
        direction: 'ltr',
        textAlign: 'left',
      });
    }
    assert.deepEqual(app.consoleErrors, []);
  });
}
