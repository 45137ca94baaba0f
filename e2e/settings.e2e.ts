/*
 * Changes settings through the user interface and checks that they take effect elsewhere in the
 * app and reach storage. Tests that need a list start from seeded storage with automatic refresh
 * off, so the two stored articles are all there is to show. The helpers open a page of the
 * settings, poll storage until a value arrives, and read computed styles or visible titles from
 * the other tabs. Settings made in one step stay in force for the next, as when AMOLED black is
 * switched on over the dark theme.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEXTS_AR } from '../src/texts/ar';
import { launchApp, type AppUnderTest } from './harness';

const DAY = 86_400_000;
/**
 * Computed styles come back in exactly this "rgb(r, g, b)" form, so the constants have to match it
 * down to the spaces.
 */
const DARK_TEXT = 'rgb(236, 237, 238)';
const LIGHT_TEXT = 'rgb(34, 39, 44)';
const BLACK = 'rgb(0, 0, 0)';

const FEED_URL = 'http://127.0.0.1:9/alpha.xml';
/**
 * The ages lie on either side of one month: 2 days stays within that limit and 50 days falls
 * outside it.
 */
const ARTICLES = [
  { id: 'fresh', title: 'Fresh apples arrive', daysAgo: 2 },
  { id: 'old', title: 'Old pears from last season', daysAgo: 50 },
];

/** One feed with a fresh article and one 50 days old; no refresh, so the list is what is stored. */
function seededStorage(): Record<string, string> {
  const now = Date.now();
  return {
    autoRefresh: 'false',
    feeds: JSON.stringify([
      { url: FEED_URL, title: 'Alpha Daily', id: 'f1', addedAt: new Date(now - 90 * DAY).toISOString() },
    ]),
    articles: JSON.stringify(
      ARTICLES.map((a) => ({
        id: a.id,
        title: a.title,
        description: a.title,
        content: a.title,
        url: `https://alpha.example/${a.id}`,
        publishedDate: new Date(now - a.daysAgo * DAY).toISOString(),
        authors: [],
        categories: [],
        feedUrl: FEED_URL,
        feedTitle: 'Alpha Daily',
        imageUrl: null,
        isRead: false,
        readAt: null,
      })),
    ),
  };
}

const TABS = [
  ['tab-Home', 'screen-Home'],
  ['tab-Feeds', 'screen-FeedList'],
  ['tab-ReadLater', 'screen-ReadLaterList'],
  ['tab-Settings', 'screen-Settings'],
] as const;

/**
 * The button is found by its accessible name, which is translated, so a caller has to pass the
 * Arabic label while the app is in Arabic.
 */
const settingsBack = (page: Page, name = 'Back') =>
  page.getByTestId('screen-Settings').getByRole('button', { name, exact: true });

/**
 * The settings tab may still stand on a page opened earlier, so this goes back to the main list
 * first when a back button is there. backName has to be in the language shown at the time of the
 * call.
 */
async function openSettingsPage(page: Page, title: string, backName = 'Back') {
  await page.getByTestId('tab-Settings').click();
  const back = settingsBack(page, backName);
  if (await back.isVisible()) await back.click();
  await page.getByTestId('screen-Settings').getByText(title, { exact: true }).click();
}

/** The colour of the first line of text on a tab's screen, and of the page beneath every screen. */
async function coloursOn(app: AppUnderTest, tab: string, screenId: string) {
  await app.page.getByTestId(tab).click();
  const screen = app.page.getByTestId(screenId);
  await screen.waitFor();
  return screen.evaluate((root) => {
    // Text nodes of nothing but white space are passed over, so the colour comes from text a user
    // can see. A screen without such text falls back to the colour of its root.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !(node.textContent ?? '').trim()) node = walker.nextNode();
    const text = node?.parentElement ?? root;
    // Looked up in the whole document, not within the screen, because this layer lies beneath the
    // screens.
    const wash = document.querySelector('[data-testid="screen-wash"]') as HTMLElement;
    return { text: getComputedStyle(text).color, page: getComputedStyle(wash).backgroundColor };
  });
}

/**
 * Visits the tabs in turn and gives each up to 30 readings, 100 ms apart, since a new theme may
 * take a moment to show. A failure names the tab and the last colours seen there.
 */
async function expectEveryTab(app: AppUnderTest, check: (c: { text: string; page: string }) => boolean) {
  for (const [tab, screenId] of TABS) {
    let seen = { text: '', page: '' };
    for (let i = 0; i < 30; i++) {
      seen = await coloursOn(app, tab, screenId);
      if (check(seen)) break;
      await app.page.waitForTimeout(100);
    }
    assert.ok(check(seen), `${tab}: ${JSON.stringify(seen)}`);
  }
}

/**
 * Returns titles in the order of ARTICLES, not in the order on screen, so it tells which articles
 * are listed but nothing about sorting. It reads once without polling; callers wait for the
 * setting to be stored first.
 */
async function shownTitles(page: Page): Promise<string[]> {
  await page.getByTestId('tab-Feeds').click();
  await page.getByTestId('screen-FeedList').waitFor();
  return page.evaluate(
    (titles) =>
      titles.filter((title) =>
        Array.from(document.querySelectorAll('[data-testid^="article-row-"]')).some((row) =>
          (row.textContent ?? '').includes(title),
        ),
      ),
    ARTICLES.map((a) => a.title),
  );
}

/**
 * Compares the raw stored string, so a setting kept as JSON must be passed with its quotes. After
 * 50 tries, 100 ms apart, one last reading goes into the assertion to show the value found.
 */
async function waitForStored(app: AppUnderTest, key: string, value: string | undefined) {
  for (let i = 0; i < 50; i++) {
    if ((await app.storage())[key] === value) return;
    await app.page.waitForTimeout(100);
  }
  assert.equal((await app.storage())[key], value);
}

test('dark and then AMOLED black change the colours on every tab', async (t) => {
  const app = await launchApp({ storage: seededStorage() });
  t.after(() => app.close());
  // The seeded storage names no theme, so the device's colour scheme decides; it is fixed to light
  // to give a known start.
  await app.page.emulateMedia({ colorScheme: 'light' });
  await expectEveryTab(app, (c) => c.text === LIGHT_TEXT);

  await openSettingsPage(app.page, 'Appearance');
  await app.page.getByRole('button', { name: 'Dark' }).click();
  await waitForStored(app, 'theme', 'dark');
  // Plain dark must not be pure black already, or the next step could not tell whether the AMOLED
  // switch did anything.
  await expectEveryTab(app, (c) => c.text === DARK_TEXT && c.page !== BLACK);

  await openSettingsPage(app.page, 'Appearance');
  await app.page.getByRole('switch', { name: 'AMOLED Black' }).click();
  await expectEveryTab(app, (c) => c.text === DARK_TEXT && c.page === BLACK);

  // A sheet over the black page draws its edge.
  await openSettingsPage(app.page, 'Appearance');
  await app.page.getByText('App Language', { exact: true }).click();
  // Climbs from the title to the nearest ancestor with a rounded top left corner, which is taken
  // to be the sheet, and returns its top border as colour and width. Finding none gives an empty
  // string, which fails the match below.
  const edge = await app.page.getByText('Choose App Language').evaluate((title) => {
    let el: HTMLElement | null = title as HTMLElement;
    while (el && getComputedStyle(el).borderTopLeftRadius === '0px') el = el.parentElement;
    return el ? getComputedStyle(el).borderTopColor + ' ' + getComputedStyle(el).borderTopWidth : '';
  });
  // A result such as "rgb(40, 40, 40) 1px" passes, while a black edge or another width does not.
  assert.match(edge, /^rgb\((?!0, 0, 0\)).+ 1px$/);
  assert.deepEqual(app.consoleErrors, []);
});

test('Arabic mirrors the settings and the feed list, and English puts them back', async (t) => {
  const app = await launchApp({ storage: seededStorage() });
  t.after(() => app.close());
  const { page } = app;
  // Gives one sign of direction from each screen: how the settings row lays out its children, and
  // how an article title is aligned. The label is a parameter because the row is found by its
  // translated text.
  const directions = async (feedsLabel = 'Feeds') => {
    await page.getByTestId('tab-Settings').click();
    const settingsRow = await page
      .getByTestId('screen-Settings')
      .getByText(feedsLabel, { exact: true })
      .evaluate((el) => {
        let row: HTMLElement | null = el.parentElement;
        // Wrappers between the label and its row are skipped. Testing for the start "row" accepts
        // both "row" and "row-reverse", so the same climb works in either direction.
        while (
          row &&
          !(getComputedStyle(row).display === 'flex' && getComputedStyle(row).flexDirection.startsWith('row'))
        )
          row = row.parentElement;
        return row ? getComputedStyle(row).flexDirection : '';
      });
    await page.getByTestId('tab-Feeds').click();
    const listTitle = await page
      .getByTestId('screen-FeedList')
      .getByText(ARTICLES[0].title)
      .first()
      .evaluate((el) => getComputedStyle(el).textAlign);
    return { settingsRow, listTitle };
  };
  assert.deepEqual(await directions(), { settingsRow: 'row', listTitle: 'left' });

  await openSettingsPage(page, 'Appearance');
  await page.getByText('App Language', { exact: true }).click();
  await page.getByText('العربية  ·  Arabic').click();
  await waitForStored(app, 'appLanguage', 'ar');
  // The browser has no on-device translation: no model is offered for the new language.
  await page.waitForTimeout(300);
  // The title is looked for in Arabic, as the language has already changed by now; the English
  // text would be absent in any case and prove nothing.
  assert.equal(await page.getByText(TEXTS_AR['language.offlineModelTitle']).count(), 0);
  await settingsBack(page, TEXTS_AR['articleActions.back']).click();
  assert.deepEqual(await directions(TEXTS_AR['tab.feeds']), {
    settingsRow: 'row-reverse',
    listTitle: 'right',
  });

  // Both the page title and the back button are in Arabic here, so both labels come from the
  // Arabic table.
  await openSettingsPage(page, TEXTS_AR['settings.appearance'], TEXTS_AR['articleActions.back']);
  await page.getByText(TEXTS_AR['language.appTitle'], { exact: true }).click();
  await page.getByText('English', { exact: true }).click();
  await waitForStored(app, 'appLanguage', 'en');
  await settingsBack(page).click();
  assert.deepEqual(await directions(), { settingsRow: 'row', listTitle: 'left' });
  assert.deepEqual(app.consoleErrors, []);
});

test('a shorter article age takes the older articles out of the list', async (t) => {
  const app = await launchApp({ storage: seededStorage() });
  t.after(() => app.close());
  // Both articles show under the starting age limit, so the one that disappears later does so
  // because of the new setting.
  assert.deepEqual(await shownTitles(app.page), [ARTICLES[0].title, ARTICLES[1].title]);

  await openSettingsPage(app.page, 'Feeds');
  await app.page.getByText('Article Age', { exact: true }).click();
  await app.page.getByRole('radio', { name: '1 month' }).click();
  await waitForStored(app, 'maxArticleAge', '1');
  await app.page.getByText('Only show articles up to 1 month old').waitFor();
  assert.deepEqual(await shownTitles(app.page), [ARTICLES[0].title]);
  assert.deepEqual(app.consoleErrors, []);
});

test('the reading font chosen in the sheet is stored for the reader', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  await openSettingsPage(app.page, 'Reading');
  await app.page.getByText('Reading Font', { exact: true }).click();
  await app.page.getByRole('radio', { name: /Lora/ }).click();
  // This setting is stored as JSON, so the value includes its quotes, unlike the bare "dark"
  // stored for the theme.
  await waitForStored(app, 'readingFont', JSON.stringify('lora'));
  await app.page.getByTestId('screen-Settings').getByText('Lora', { exact: true }).waitFor();
  await settingsBack(app.page).click();
  // One level up, the main settings list names the chosen font as well.
  await app.page.getByText('Lora', { exact: true }).waitFor();

  // After a reload the name can only come from what was stored.
  await app.reload();
  await openSettingsPage(app.page, 'Reading');
  await app.page.getByTestId('screen-Settings').getByText('Lora', { exact: true }).waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
