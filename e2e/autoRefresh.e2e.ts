/*
 * Starts the app in a browser with two feeds, one served by the harness fixtures and one that
 * refuses the connection, and checks what startup does with both. The feed list is written into
 * localStorage and the page reloaded, so the refresh under test is the one the app makes by
 * itself. The outcome is read from the stored articles, the requests the fixtures recorded and the
 * console messages.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp, type AppUnderTest } from './harness';

interface StoredArticle {
  id: string;
  feedUrl: string;
  imageUrl: string | null;
  isRead?: boolean;
}

/**
 * The items carry no image, so an imageUrl found later has to come from the og:image tag of the
 * story page. Story n is n hours old, which puts story 2 at 7,200,000 ms back.
 */
function feedDocument(pageBase: string): string {
  const item = (n: number) => `<item><title>Story ${n}</title><link>${pageBase}/story/${n}</link>
<guid>story-${n}</guid><pubDate>${new Date(Date.now() - n * 3_600_000).toUTCString()}</pubDate>
<description>Plain text of story ${n}.</description></item>`;
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Loopback News</title>${item(1)}${item(2)}</channel></rss>`;
}

async function storedArticles(app: AppUnderTest): Promise<StoredArticle[]> {
  return JSON.parse((await app.storage()).articles ?? '[]') as StoredArticle[];
}

/**
 * Tests the value before the clock, so read runs at least once and a value that arrives on the
 * last pass still counts. An error thrown by read ends the wait at once.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('after start every feed is fetched once in the browser; an unreachable one reads as a network failure', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const messages: string[] = [];
  app.page.on('console', (message) => messages.push(message.text()));

  const pageBase = app.fixtures.url('/pages');
  app.fixtures.route('/feed.xml', { body: feedDocument(pageBase), type: 'application/rss+xml' });
  for (const n of [1, 2]) {
    app.fixtures.route(`/pages/story/${n}`, {
      body: `<html><head><meta property="og:image" content="${app.fixtures.url(`/img/${n}.jpg`)}"></head></html>`,
      type: 'text/html',
    });
  }
  const feedUrl = app.fixtures.url('/feed.xml');
  // Port 9 on loopback: nothing listens there, so the connection is refused.
  const unreachable = 'http://127.0.0.1:9/feed.xml';
  const feeds = [feedUrl, unreachable].map((url, i) => ({
    url,
    title: url,
    id: String(1_700_000_000_000 + i),
    addedAt: '2024-01-01T00:00:00.000Z',
  }));
  await app.page.evaluate((json) => localStorage.setItem('feeds', json), JSON.stringify(feeds));
  await app.reload();

  const articles = await until(
    () => storedArticles(app),
    (list) => list.length === 2,
    'the merged articles',
  );
  assert.deepEqual(articles.map((a) => a.id).sort(), ['story-1', 'story-2']);
  assert.ok(articles.every((a) => a.feedUrl === feedUrl && a.imageUrl?.endsWith('.jpg')));

  // Filtering on GET keeps a preflight request for the same path out of the count.
  const feedRequests = app.fixtures.requests.filter((r) => r.path === '/feed.xml' && r.method === 'GET');
  assert.equal(feedRequests.length, 1);
  assert.equal(feedRequests[0].headers.accept, 'application/rss+xml, application/xml, text/xml, */*');

  await until(
    async () => messages.filter((m) => m.includes('during auto-refresh')),
    (found) => found.length > 0,
    'the failed feed to be logged',
  );
  const failure = messages.find((m) => m.includes('during auto-refresh')) ?? '';
  assert.match(failure, /Network request failed/);
  // "Failed to fetch" is the browser's own wording, which must not reach the log.
  assert.doesNotMatch(failure, /Failed to fetch/);

  // The next life of the app finds the articles where it left them.
  await app.reload();
  assert.equal((await storedArticles(app)).length, 2);
  assert.deepEqual(app.consoleErrors, []);
});
