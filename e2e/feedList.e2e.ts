import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, longPress, type AppUnderTest } from './harness';

const HOUR = 3_600_000;

interface SeedArticle {
  id: string;
  title: string;
  feed: 'alpha' | 'beta';
  hoursAgo: number;
}

const ITEMS: SeedArticle[] = [
  { id: 'alpha-1', title: 'Apple harvest begins early', feed: 'alpha', hoursAgo: 1 },
  { id: 'alpha-2', title: 'Banana prices fall again', feed: 'alpha', hoursAgo: 5 },
  { id: 'beta-1', title: 'Cherry blossom season opens', feed: 'beta', hoursAgo: 2 },
  { id: 'beta-2', title: 'Date palms in the desert', feed: 'beta', hoursAgo: 30 },
];

function rss(app: AppUnderTest, feed: 'alpha' | 'beta', now: number): string {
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
async function subscribe(app: AppUnderTest) {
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
  await app.reload();
  await app.page.getByRole('tab', { name: /Feeds/ }).click();
}

async function shownTitles(page: Page): Promise<string[]> {
  const titles = ITEMS.map((i) => i.title);
  return page.evaluate((candidates) => {
    const found: { title: string; top: number }[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-testid^="article-row-"]'))) {
      const text = el.textContent ?? '';
      const title = candidates.find((c) => text.includes(c));
      if (title) found.push({ title, top: el.getBoundingClientRect().top });
    }
    return found.sort((a, b) => a.top - b.top).map((f) => f.title);
  }, titles);
}

async function expectTitles(page: Page, expected: string[]) {
  let last: string[] = [];
  for (let i = 0; i < 50; i++) {
    last = await shownTitles(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

/** Drags a row sideways with the mouse, as a finger would. */
async function swipe(page: Page, id: string, dx: number) {
  const box = await page.getByTestId(`article-row-${id}`).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('a reader subscribes, searches, filters, sorts, swipes away and undoes, saves, shares, and finds it all after a reload', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);

  const [apple, banana, cherry, date] = ITEMS.map((i) => i.title);
  await expectTitles(page, [apple, cherry, banana, date]);
  await page.getByText('All (4)').waitFor();

  // Search, with every keystroke.
  const search = page.getByPlaceholder('Search articles...');
  await search.fill('blossom');
  await expectTitles(page, [cherry]);
  await search.fill('');
  await expectTitles(page, [apple, cherry, banana, date]);

  // Filter by one feed through the sheet.
  await page.getByTestId('filter-pill').click();
  await page.getByTestId('filter-choices').getByText('Beta Weekly').click();
  await page.getByText('2 articles').waitFor();
  await page.getByText('Done').click();
  await expectTitles(page, [cherry, date]);
  await page.getByText('Beta Weekly', { exact: true }).first().waitFor();

  // Sort oldest first.
  await page.getByLabel('Sort').click();
  await expectTitles(page, [date, cherry]);

  // Swipe one away and undo it; then swipe it away for good.
  await swipe(page, 'beta-1', -220);
  await page.getByText('Article removed').waitFor();
  await expectTitles(page, [date]);
  await page.getByText('Undo').click();
  await expectTitles(page, [date, cherry]);
  await swipe(page, 'beta-2', -220);
  await expectTitles(page, [cherry]);
  await page.waitForFunction(() => !(localStorage.getItem('articles') ?? '').includes('beta-2'), null, {
    timeout: 8000,
  });

  // Save one: its page is fetched for the offline copy.
  const row = page.getByTestId('article-row-beta-1');
  await row.getByTestId('save-button').click();
  await page.waitForFunction(() =>
    (localStorage.getItem('quillora_read_later_articles') ?? '').includes('beta-1'),
  );
  const saved = JSON.parse((await app.storage()).quillora_read_later_articles) as Record<string, unknown>[];
  assert.equal(saved.length, 1);
  assert.equal(saved[0].offlineCached, true);
  assert.match(String(saved[0].offlineContent), /The full story of cherry blossom season opens/);
  assert.ok(app.fixtures.requests.some((r) => r.path === '/beta-1.html'));

  // Share it: the web path records the exact text.
  await row.getByLabel('Share').click();
  assert.deepEqual(await app.sharedTexts(), [
    `📰 Shared via Quillora\n\n${cherry}\n\n${app.fixtures.url('/beta-1.html')}`,
  ]);

  // Everything is as it was after a reload.
  await app.reload();
  await page.getByRole('tab', { name: /Feeds/ }).click();
  await expectTitles(page, [cherry]);
  await page.getByText('Beta Weekly', { exact: true }).first().waitFor();
  await page.getByTestId('article-row-beta-1').getByLabel('Unsave').waitFor();
  await page.getByLabel('Clear filters').click();
  await expectTitles(page, [banana, cherry, apple]);
  assert.deepEqual(app.consoleErrors, []);
});

test('long press selects in the browser, and a pull at the top refreshes every feed', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByText('All (4)').waitFor();

  await longPress(page, page.getByTestId('article-row-alpha-1'));
  await page.getByLabel('Cancel').waitFor();
  await page.getByLabel('Cancel').click();
  await page.getByLabel('Sort').waitFor();

  const before = app.fixtures.requests.filter((r) => r.path.endsWith('.xml')).length;
  const list = await page.getByTestId('feed-list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + 30);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + 200, { steps: 15 });
  await page.mouse.up();
  for (let i = 0; i < 50; i++) {
    const fetched = app.fixtures.requests.filter((r) => r.path.endsWith('.xml')).map((r) => r.path);
    if (fetched.length >= before + 2) break;
    await page.waitForTimeout(100);
  }
  const fetched = app.fixtures.requests
    .filter((r) => r.path.endsWith('.xml'))
    .map((r) => r.path)
    .slice(before);
  assert.deepEqual(fetched, ['/alpha.xml', '/beta.xml']);
  await page.getByText('All (4)').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

test('a drag along a row that neither swipes nor pulls opens nothing; a tap opens the article', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await subscribe(app);
  await page.getByText('All (4)').waitFor();

  const row = page.getByTestId('article-row-beta-2');
  // Up the list, and across it and down, from the row, its share and its save button:
  // no gesture takes these, yet the browser reports a press where they began.
  for (const start of [row, row.getByLabel('Share'), row.getByTestId('save-button')]) {
    const box = await start.boundingBox();
    assert.ok(box);
    const x = box.x + Math.min(60, box.width / 2);
    const y = box.y + box.height / 2;
    for (const [dx, dy] of [
      [0, -200],
      [-160, 150],
    ]) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('screen-ArticleActions').count(), 0, `a drag of ${dx}, ${dy}`);
    }
  }
  assert.deepEqual(await app.sharedTexts(), []);
  assert.equal((await app.storage()).quillora_read_later_articles ?? '[]', '[]');

  await row.click();
  await page.getByTestId('screen-ArticleActions').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
