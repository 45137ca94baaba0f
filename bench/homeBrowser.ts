// The home screen and the saved list in Chromium, on the exported web build
// (`npm run export:web`), with 10,000 stored articles across 100 feeds, 300 saved
// articles and 1,000 reading bookmarks: page load to the drawn sections; the
// refresh tile to the merged sections (every feed served by the fixture server);
// coming back to the home tab (bookmark scan) to an updated "continue reading";
// and a keystroke in the saved list's search to the updated list. Prints milliseconds.
import fs from 'node:fs';
import path from 'node:path';

import { launchApp, type AppUnderTest } from '../e2e/harness';
import { SafeStorage, splitIntoChunks } from '../src/utils/safeStorage';

const ARTICLES = 10_000;
const FEEDS = 100;
const SAVED = 300;
const BOOKMARKS = 1_000;

function seed(app: AppUnderTest, now: number): Record<string, string> {
  const feeds = Array.from({ length: FEEDS }, (_, i) => ({
    url: app.fixtures.url(`/feed${i}.xml`),
    title: `Feed ${i}`,
    id: String(now - 10_000 + i),
    addedAt: new Date(now - 10_000).toISOString(),
    isPriority: i % 17 === 0,
  }));
  const articles = Array.from({ length: ARTICLES }, (_, i) => ({
    id: `f${i % FEEDS}-${i}`,
    title: `Report ${i}: markets, courts and cities`,
    description: '',
    content: '',
    url: `https://feed${i % FEEDS}.example/item/${i}`,
    publishedDate: new Date(now - (i + 2) * 600_000).toISOString(),
    authors: [],
    categories: [],
    feedUrl: feeds[i % FEEDS].url,
    feedTitle: feeds[i % FEEDS].title,
    imageUrl: null,
    isRead: i % 3 === 0,
  }));
  const saved = Array.from({ length: SAVED }, (_, i) => ({
    ...articles[i * 7],
    title: `Saved story ${i} about ${['harbours', 'mountains', 'rivers', 'cities'][i % 4]}`,
    addedToReadLater: new Date(now - i * 60_000).toISOString(),
    offlineContent: 'Kept for reading offline. '.repeat(4),
    offlineCached: true,
  }));
  const text = JSON.stringify(articles);
  const chunks = splitIntoChunks(text, SafeStorage.CHUNK_LENGTH);
  const entries: Record<string, string> = {
    feeds: JSON.stringify(feeds),
    articles_chunks: JSON.stringify({ count: chunks.length }),
    autoRefresh: 'false',
    quillora_read_later_articles: JSON.stringify(saved),
    homeSections: JSON.stringify(
      [
        'overview',
        'quickActions',
        'continueReading',
        'recentArticles',
        'savedArticles',
        'yourFeeds',
        'recentNotes',
      ].map((id) => ({ id, visible: true })),
    ),
  };
  chunks.forEach((chunk, i) => (entries[`articles_chunk_${i}`] = chunk));
  for (let i = 0; i < BOOKMARKS; i++) {
    entries[`reading_bookmark_${articles[(i * 13) % ARTICLES].id}`] = JSON.stringify({
      scrollPercent: (i % 100) / 100,
      timestamp: now - i * 1000,
    });
  }
  return entries;
}

/** Each run's feeds carry one new article each; their pages answer from loopback (no picture found). */
function serveFeeds(app: AppUnderTest, now: number, run: number) {
  for (let i = 0; i < FEEDS; i++) {
    const link = app.fixtures.url(`/fresh/${run}/${i}.html`);
    const item = `<item><title>Fresh story ${run}-${i}</title><link>${link}</link><guid>fresh-${run}-${i}</guid><pubDate>${new Date(now + run * 1000).toUTCString()}</pubDate></item>`;
    app.fixtures.route(`/feed${i}.xml`, {
      body: `<?xml version="1.0"?><rss version="2.0"><channel><title>Feed ${i}</title><link>https://feed${i}.example/</link><description>d</description>${item}</channel></rss>`,
      type: 'application/rss+xml',
    });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)} (${values.length} runs)`;

async function main() {
  if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
    console.log('home screen in Chromium: skipped, no web build (run npm run export:web first)');
    return;
  }
  const now = Date.now();
  const app = await launchApp();
  try {
    const { page } = app;
    await page.evaluate(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      seed(app, now),
    );
    await page.addInitScript(() => {
      const w = window as unknown as { __homeDrawnAt?: number };
      new MutationObserver((_, observer) => {
        if (
          document.querySelector('[data-testid^="home-continue-"]') &&
          document.querySelector('[data-testid^="home-recent-"]')
        ) {
          w.__homeDrawnAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });

    const draws: number[] = [];
    for (let i = 0; i < 5; i++) {
      await app.reload();
      await page.waitForFunction(
        () => (window as unknown as { __homeDrawnAt?: number }).__homeDrawnAt !== undefined,
        null,
        {
          timeout: 60_000,
        },
      );
      draws.push(await page.evaluate(() => (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt));
    }

    // Focus: a bookmark placed while away shows when the tab is shown again.
    const focus: number[] = [];
    for (let i = 0; i < 5; i++) {
      const id = `f${i}-${i}`;
      await page.getByTestId('tab-Settings').click();
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [`reading_bookmark_${id}`, JSON.stringify({ scrollPercent: 0.5, timestamp: now + 1000 + i })],
      );
      const t0 = await page.evaluate(() => performance.now());
      await page.getByTestId('tab-Home').click();
      await page.waitForFunction(
        (want) => document.querySelector(`[data-testid="home-continue-${want}"]`) !== null,
        id,
      );
      focus.push((await page.evaluate(() => performance.now())) - t0);
    }

    // Refresh: every feed fetched from loopback and merged, until the sections show the new articles.
    const refreshes: number[] = [];
    for (let i = 0; i < 3; i++) {
      serveFeeds(app, now, i);
      const t0 = await page.evaluate(() => performance.now());
      await page.getByTestId('home-action-refresh').click();
      await page.waitForFunction(
        (want) =>
          Array.from(document.querySelectorAll('[data-testid^="home-recent-"]')).some((el) =>
            (el.textContent ?? '').includes(want),
          ) && document.querySelector('[data-testid="refreshing"]') === null,
        `Fresh story ${i}-`,
        { timeout: 120_000 },
      );
      refreshes.push((await page.evaluate(() => performance.now())) - t0);
    }

    // The saved list: each keystroke until the count line shows the new number of rows.
    await page.getByTestId('tab-ReadLater').click();
    const field = page.getByPlaceholder('Search saved articles...');
    await field.click();
    const keystrokes: number[] = [];
    // Queries whose every keystroke changes the number of rows, so the count line shows the update.
    for (const query of ['123', '299', '45']) {
      await field.fill('');
      await page.getByTestId('saved-count').getByText(`${SAVED} articles saved`).waitFor();
      for (const char of query) {
        const before = await page.getByTestId('saved-count').textContent();
        const t0 = await page.evaluate(() => performance.now());
        await page.keyboard.type(char);
        // Given as text: the TypeScript runner would wrap a named function in a helper the page lacks.
        const changed = (await page.evaluate(`new Promise((resolve) => {
          const old = ${JSON.stringify(before)};
          const giveUp = performance.now() + 3000;
          (function check() {
            const text = document.querySelector('[data-testid="saved-count"]')?.textContent;
            if (text !== old) resolve(performance.now());
            else if (performance.now() > giveUp) resolve(null);
            else requestAnimationFrame(check);
          })();
        })`)) as number | null;
        if (changed !== null) keystrokes.push(changed - t0);
      }
    }

    console.log(
      `home screen in Chromium, ${ARTICLES} articles across ${FEEDS} feeds, ${SAVED} saved, ${BOOKMARKS} bookmarks (headless, software rendering)`,
    );
    console.log(`page load to drawn sections: ${fmt(draws)}`);
    console.log(`back to the home tab (bookmark scan, sections redrawn): ${fmt(focus)}`);
    console.log(`refresh tile to merged sections, ${FEEDS} feeds from loopback: ${fmt(refreshes)}`);
    console.log(`saved list, search keystroke to updated list: ${fmt(keystrokes)}`);
  } finally {
    await app.close();
  }
}

void main();
