// Refreshes 50 feeds served from a loopback server with mixed delays, one of which never
// answers: total time, the time the hanging feed costs, and whether every other feed's
// articles were merged. Uses the real HTTP client (Node's fetch) and the feed store.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { createFeedStore } from '../src/stores/feedStore';
import { parseRSSFeed } from '../src/utils/rssParser';

const FEEDS = 50;
const ITEMS = 20;
const HANGING = 17;
const delayOf = (i: number) => (i * 37) % 300;

function feedDocument(base: string, i: number): string {
  const items = Array.from(
    { length: ITEMS },
    (
      _,
      j,
    ) => `<item><title>Story ${i}.${j}</title><link>${base}/page/${i}/${j}</link><guid>feed${i}-item${j}</guid>
<pubDate>${new Date(Date.now() - j * 3_600_000).toUTCString()}</pubDate>
<description>&lt;p&gt;Story ${j} of feed ${i}.&lt;/p&gt;</description></item>`,
  ).join('\n');
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Feed ${i}</title>${items}</channel></rss>`;
}

async function main() {
  const server = http.createServer((req, res) => {
    const [, kind, a, b] = (req.url ?? '').split('/');
    if (kind === 'feed') {
      const i = Number(a);
      if (i === HANGING) return; // accepts the request and never answers
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/rss+xml' });
        res.end(feedDocument(base, i));
      }, delayOf(i));
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<html><head><meta property="og:image" content="${base}/img/${a}-${b}.jpg"></head></html>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const feeds = Array.from({ length: FEEDS }, (_, i) => ({
    url: `${base}/feed/${i}`,
    title: `Feed ${i}`,
    id: String(i),
    addedAt: '2024-01-01T00:00:00.000Z',
  }));
  const kv = new MemoryKeyValueStore({
    feeds: JSON.stringify(feeds),
    autoRefresh: 'false',
    maxArticleAge: '6',
  });
  const restore = swapBackend(kv);
  const quiet = { log: console.log, error: console.error, warn: console.warn };
  const failures: string[] = [];
  console.log = () => undefined;
  console.warn = () => undefined;
  console.error = (...args: unknown[]) => {
    if (args[0] === 'Error parsing feed') failures.push(`${String(args[1])}: ${(args[3] as Error).message}`);
  };

  const fetchTimes = new Map<string, number>();
  const store = createFeedStore(async (url, months) => {
    const t = performance.now();
    try {
      return await parseRSSFeed(url, months);
    } finally {
      fetchTimes.set(url, performance.now() - t);
    }
  });
  store.start();
  await store.idle();
  const t0 = performance.now();
  await store.autoRefreshFeeds();
  await store.idle();
  const totalMs = performance.now() - t0;

  const articles = store.getSnapshot().state.articles;
  const merged = new Set(articles.map((a) => a.feedUrl));
  const missing = feeds.filter((f, i) => i !== HANGING && !merged.has(f.url)).map((f) => f.url);
  const withImages = articles.filter((a) => a.imageUrl).length;
  store.dispose();
  restore();
  server.closeAllConnections();
  server.close();
  Object.assign(console, quiet);

  const hangingMs = fetchTimes.get(feeds[HANGING].url) ?? 0;
  const others = [...fetchTimes].filter(([url]) => url !== feeds[HANGING].url).map(([, ms]) => ms);
  console.log(
    `refresh: ${FEEDS} feeds of ${ITEMS} items from loopback, answer delays 0-296 ms, feed ${HANGING} hangs`,
  );
  console.log(
    `total: ${(totalMs / 1000).toFixed(1)} s, of which the hanging feed ${(hangingMs / 1000).toFixed(1)} s`,
  );
  console.log(
    `other feeds: ${(others.reduce((a, b) => a + b, 0) / 1000).toFixed(1)} s in all, ${(others.reduce((a, b) => a + b, 0) / others.length).toFixed(0)} ms each on average (preview pages included)`,
  );
  console.log(
    `merged: ${articles.length} articles from ${merged.size} feeds (${withImages} with images); missing feeds: ${missing.length ? missing.join(', ') : 'none'}`,
  );
  console.log(`failed feeds: ${failures.join('; ') || 'none'}`);
  if (missing.length > 0) process.exitCode = 1;
}

void main();
