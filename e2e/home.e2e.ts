/*
 * Drives the home screen in a browser with two seeded feeds and three articles, and follows it
 * into the feed list and the reader. The tests cover tiles and feed rows that open a filtered
 * list, reading bookmarks, and the order of sections after customising. Besides what is on screen,
 * they read localStorage to check what the app has saved, and reload to see that it holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp } from './harness';

const HOUR = 3_600_000;
const ALPHA = 'https://alpha.example/rss';
const BETA = 'https://beta.example/rss';

/**
 * Entries in `extra` come last in the result, so a test can add keys or replace seeded ones.
 */
function seed(now: number, extra: Record<string, string> = {}): Record<string, string> {
  const article = (
    id: string,
    title: string,
    feedUrl: string,
    feedTitle: string,
    hoursAgo: number,
    isRead = false,
  ) => ({
    id,
    title,
    description: `About ${title.toLowerCase()}`,
    content: '',
    url: `${feedUrl.replace('/rss', '')}/${id}`,
    publishedDate: new Date(now - hoursAgo * HOUR).toISOString(),
    authors: [],
    categories: [],
    feedUrl,
    feedTitle,
    imageUrl: null,
    isRead,
    readAt: null,
  });
  // Of the three articles only a2 is read, so the unread count is 2. Each visible flag below is
  // the user's setting; a section with nothing to list can still be absent from the screen.
  return {
    feeds: JSON.stringify([
      { url: ALPHA, title: 'Alpha Daily', id: 'fa', addedAt: new Date(now).toISOString() },
      { url: BETA, title: 'Beta Weekly', id: 'fb', addedAt: new Date(now).toISOString() },
    ]),
    articles: JSON.stringify([
      article('a1', 'Apple harvest begins', ALPHA, 'Alpha Daily', 1),
      article('a2', 'Banana prices fall', ALPHA, 'Alpha Daily', 5, true),
      article('b1', 'Cherry blossom opens', BETA, 'Beta Weekly', 2),
    ]),
    autoRefresh: 'false',
    homeSections: JSON.stringify([
      { id: 'overview', visible: true },
      { id: 'quickActions', visible: true },
      { id: 'continueReading', visible: true },
      { id: 'recentArticles', visible: true },
      { id: 'savedArticles', visible: true },
      { id: 'yourFeeds', visible: true },
      { id: 'recentNotes', visible: false },
    ]),
    ...extra,
  };
}

async function sectionOrder(page: Page): Promise<string[]> {
  // Sections that are not displayed have no offsetParent and drop out. The rest are sorted by
  // their top edge, so the result is the order on screen rather than in the document.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="home-section-"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((el) => (el.getAttribute('data-testid') ?? '').replace('home-section-', '')),
  );
}

/**
 * Polls up to 50 times, 100 ms apart, because sections appear and move after the page has loaded.
 * If the order never matches, the last one seen goes into the assertion message.
 */
async function expectOrder(page: Page, expected: string[]) {
  let last: string[] = [];
  for (let i = 0; i < 50; i++) {
    last = await sectionOrder(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

const feedList = (page: Page) => page.getByTestId('screen-FeedList');

test('the tiles and feed rows open the feed list with the filter, feed or search asked for, once', async (t) => {
  const app = await launchApp({ storage: seed(Date.now()) });
  t.after(() => app.close());
  const { page } = app;
  await page.getByTestId('screen-Home').waitFor();
  assert.equal(await page.getByTestId('home-tile-unread').getAttribute('aria-label'), '2 Unread');

  await page.getByTestId('home-tile-unread').click();
  await feedList(page).getByText('Unread (2)').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('articleFilter')), '"unread"');

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-feed-fb').click();
  await feedList(page).getByRole('button', { name: 'Clear filters' }).waitFor();
  assert.deepEqual(
    JSON.parse((await page.evaluate(() => localStorage.getItem('feedFilter'))) ?? '{}').feeds,
    [BETA],
  );
  await feedList(page).getByTestId('article-row-b1').waitFor();
  // `count` does not wait, so this absence means something only after b1 has appeared in the line
  // above.
  assert.equal(await feedList(page).getByTestId('article-row-a1').count(), 0);

  // Once cleared by hand, the request does not come back with the restored navigation state.
  await feedList(page).getByRole('button', { name: 'Clear filters' }).click();
  await feedList(page).getByTestId('article-row-a1').waitFor();
  // The navigation state has to be stored before the reload, or the app might not come back to the
  // feed list.
  await page.waitForFunction(() => (localStorage.getItem('quillora_nav_state') ?? '').includes('FeedList'));
  await app.reload();
  await feedList(page).getByTestId('article-row-a1').waitFor();
  // An absence cannot be waited for, so the restored state gets half a second in which a repeated
  // request would show.
  await page.waitForTimeout(500);
  assert.equal(await feedList(page).getByRole('button', { name: 'Clear filters' }).count(), 0);
  assert.deepEqual(
    JSON.parse((await page.evaluate(() => localStorage.getItem('feedFilter'))) ?? '{}').feeds,
    [],
  );

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-action-search').click();
  await page.waitForFunction(
    () => (document.activeElement as HTMLInputElement | null)?.placeholder === 'Search articles...',
  );
  assert.deepEqual(app.consoleErrors, []);
});

test('continue reading lists a bookmarked article and opens it in the reader', async (t) => {
  const now = Date.now();
  // Only b1 is a usable bookmark: "gone" matches no article and the record of a2 is not valid
  // JSON. The card must list one row, with 0.42 shown as 42%.
  const app = await launchApp({
    storage: seed(now, {
      reading_bookmark_b1: JSON.stringify({ scrollPercent: 0.42, timestamp: now }),
      reading_bookmark_gone: JSON.stringify({ scrollPercent: 0.5, timestamp: now }),
      reading_bookmark_a2: '{broken',
    }),
  });
  t.after(() => app.close());
  const { page } = app;
  const card = page.getByTestId('home-section-continueReading');
  await card.getByText('Cherry blossom opens').waitFor();
  await card.getByText('Beta Weekly • 42% read').waitFor();
  assert.equal(await page.locator('[data-testid^="home-continue-"]').count(), 1);
  await page.getByTestId('home-continue-b1').click();
  await page.getByTestId('screen-ArticleReader').getByText('Cherry blossom opens').waitFor();
  // The reader opens within the Feeds tab, although the tap was made on the home screen.
  assert.equal(await page.getByTestId('tab-Feeds').getAttribute('aria-selected'), 'true');
  assert.deepEqual(app.consoleErrors, []);
});

test('sections reordered and hidden in the customise sheet keep their order after a reload', async (t) => {
  const app = await launchApp({ storage: seed(Date.now()) });
  t.after(() => app.close());
  const { page } = app;
  // Continue reading and saved articles are set visible but missing here, as the seed holds no
  // bookmark and no saved article.
  await expectOrder(page, ['overview', 'quickActions', 'recentArticles', 'yourFeeds']);

  await page.getByRole('button', { name: 'Customize Home' }).click();
  const row = (id: string) => page.getByTestId(`customize-${id}`);
  // Moves count hidden and empty sections too. From index 5, the three clicks carry yourFeeds past
  // savedArticles, recentArticles and continueReading to index 2, right behind quickActions.
  await row('yourFeeds').getByRole('button', { name: 'Move up' }).click();
  await row('yourFeeds').getByRole('button', { name: 'Move up' }).click();
  await row('yourFeeds').getByRole('button', { name: 'Move up' }).click();
  await row('quickActions').getByRole('switch', { name: 'Quick Actions' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // The sheet has to be gone before the order behind it is read.
  await row('overview').waitFor({ state: 'hidden' });
  await expectOrder(page, ['overview', 'yourFeeds', 'recentArticles']);

  await app.reload();
  await expectOrder(page, ['overview', 'yourFeeds', 'recentArticles']);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('homeSections'))) ?? '[]') as {
    id: string;
    visible: boolean;
  }[];
  // Hiding quickActions clears only its flag: it keeps its place at index 1, so the stored list
  // still holds all seven sections.
  assert.deepEqual(
    stored.map((s) => `${s.id}:${s.visible}`),
    [
      'overview:true',
      'quickActions:false',
      'yourFeeds:true',
      'continueReading:true',
      'recentArticles:true',
      'savedArticles:true',
      'recentNotes:false',
    ],
  );
  assert.deepEqual(app.consoleErrors, []);
});
