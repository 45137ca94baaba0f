// Two fixture feeds, Alpha Daily and Beta Weekly, subscribed by seeding storage, and the
// steps the feed list's browser tests share.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppUnderTest } from './harness';

export const HOUR = 3_600_000;

/**
 * One fixture article, from which `rss`, the article pages and the seeded storage records are all
 * built, so changing an entry changes all three together.
 */
export interface SeedArticle {
  id: string;
  title: string;
  feed: 'alpha' | 'beta';
  /**
   * Age counted back from the moment of seeding. Newest first, the four items run alpha-1 (1),
   * beta-1 (2), alpha-2 (5), beta-2 (30), which mixes the two feeds.
   */
  hoursAgo: number;
}

export const ITEMS: SeedArticle[] = [
  { id: 'alpha-1', title: 'Apple harvest begins early', feed: 'alpha', hoursAgo: 1 },
  { id: 'alpha-2', title: 'Banana prices fall again', feed: 'alpha', hoursAgo: 5 },
  { id: 'beta-1', title: 'Cherry blossom season opens', feed: 'beta', hoursAgo: 2 },
  { id: 'beta-2', title: 'Date palms in the desert', feed: 'beta', hoursAgo: 30 },
];

/**
 * The guid is the id that `subscribe` also gives the stored article. Titles go into the XML
 * unescaped, so those in ITEMS must stay free of `&` and `<`.
 */
export function rss(app: AppUnderTest, feed: 'alpha' | 'beta', now: number): string {
  const items = ITEMS.filter((i) => i.feed === feed)
    .map(
      (i) =>
        `<item><title>${i.title}</title><link>${app.fixtures.url(`/${i.id}.html`)}</link><guid>${i.id}</guid>` +
        `<description>About ${i.title.toLowerCase()}</description><pubDate>${new Date(now - i.hoursAgo * HOUR).toUTCString()}</pubDate></item>`,
    )
    .join('');
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>${feed}</title><link>${app.fixtures.url('/')}</link><description>d</description>${items}</channel></rss>`;
}

/**
 * Subscribes to the two fixture feeds by seeding storage (the add-feed screen
 * is not there yet): the feed records and the articles a first fetch gives.
 */
export async function subscribe(app: AppUnderTest) {
  // One clock reading serves both the XML and the stored records, so an article has the same date
  // in each, to the second.
  const now = Date.now();
  const feedUrl = (feed: string) => app.fixtures.url(`/${feed}.xml`);
  for (const feed of ['alpha', 'beta'] as const) {
    app.fixtures.route(`/${feed}.xml`, { body: rss(app, feed, now), type: 'application/rss+xml' });
  }
  for (const item of ITEMS) {
    const paragraph = `<p>${`The full story of ${item.title.toLowerCase()}, told at length for offline reading. `.repeat(8)}</p>`;
    app.fixtures.route(`/${item.id}.html`, {
      body: `<html><body><article>${paragraph}</article></body></html>`,
      type: 'text/html',
    });
  }
  // Adding the index keeps the two ids distinct, since both feeds are built from the same `now`.
  const feeds = (['alpha', 'beta'] as const).map((feed, i) => ({
    url: feedUrl(feed),
    title: feed === 'alpha' ? 'Alpha Daily' : 'Beta Weekly',
    id: String(now - 1000 + i),
    addedAt: new Date(now - 1000).toISOString(),
  }));
  const articles = ITEMS.map((i) => ({
    id: i.id,
    title: i.title,
    description: `About ${i.title.toLowerCase()}`,
    content: `About ${i.title.toLowerCase()}`,
    url: app.fixtures.url(`/${i.id}.html`),
    publishedDate: new Date(now - i.hoursAgo * HOUR).toISOString(),
    authors: [],
    categories: [],
    feedUrl: feedUrl(i.feed),
    feedTitle: i.feed === 'alpha' ? 'Alpha Daily' : 'Beta Weekly',
    imageUrl: null,
    isRead: false,
    readAt: null,
  }));
  // The callback runs in the browser and cannot see this module's variables, so the entries travel
  // as an argument, already turned into the strings localStorage holds.
  await app.page.evaluate(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      feeds: JSON.stringify(feeds),
      articles: JSON.stringify(articles),
      swipeLeftAction: JSON.stringify('remove'),
      autoRefresh: 'false',
    },
  );
  // Comes after the writes, so that the app starts again with the seeded storage in place.
  await app.reload();
  await app.page.getByRole('tab', { name: /Feeds/ }).click();
}

/**
 * Gives the titles in the order seen on screen, by each row's top edge, whatever the order in the
 * DOM. A row that holds no title from ITEMS is left out.
 */
export async function shownTitles(page: Page): Promise<string[]> {
  const titles = ITEMS.map((i) => i.title);
  return page.evaluate((candidates) => {
    const found: { title: string; top: number }[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-testid^="article-row-"]'))) {
      const text = el.textContent ?? '';
      // The first title contained in the row's text wins, so no title in ITEMS may be part of
      // another.
      const title = candidates.find((c) => text.includes(c));
      if (title) found.push({ title, top: el.getBoundingClientRect().top });
    }
    return found.sort((a, b) => a.top - b.top).map((f) => f.title);
  }, titles);
}

/**
 * Polls because the list may still be rendering: 50 tries with 100 ms pauses, about five seconds.
 * After that the assertion fails and shows the last list read. Order counts.
 */
export async function expectTitles(page: Page, expected: string[]) {
  let last: string[] = [];
  for (let i = 0; i < 50; i++) {
    last = await shownTitles(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

/** Drags a row sideways with the mouse, as a finger would. */
export async function swipe(page: Page, id: string, dx: number) {
  // The box is null when the row is not visible, and the assertion stops the test there.
  const box = await page.getByTestId(`article-row-${id}`).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send a run of move events instead of one jump. A negative `dx` drags left.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}
