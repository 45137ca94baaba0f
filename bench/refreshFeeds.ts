// Refreshes 50 feeds served from a loopback server with mixed delays, with and without one
// that never answers: time to the first merge and to the end, six at a time as the store
// does and one after another beside it, and whether every other feed's articles were merged.
// Uses the real HTTP client (Node's fetch) and the feed store. The hanging run takes the
// feed fetch's full bound (three attempts of 25 s), so this one runs for a minute and a half.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { REFRESH_CONCURRENCY, runFeedRefresh } from '../src/stores/feedRefresh';
import { createFeedStore } from '../src/stores/feedStore';
import { forgetOgAttemptCache } from '../src/utils/ogImageAttemptCache';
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

interface Run {
  firstMergeMs: number;
  endMs: number;
  articles: number;
  feedsMerged: number;
  missing: number;
}

async function main() {
  let hang = true;
  const server = http.createServer((req, res) => {
    const [, kind, a, b] = (req.url ?? '').split('/');
    if (kind === 'feed') {
      const i = Number(a);
      if (hang && i === HANGING) return; // accepts the request and never answers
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
  const quiet = { log: console.log, error: console.error, warn: console.warn };
  console.log = () => undefined;
  console.warn = () => undefined;
  console.error = () => undefined;

  async function refresh(concurrency: number): Promise<Run> {
    forgetOgAttemptCache();
    const kv = new MemoryKeyValueStore({
      feeds: JSON.stringify(feeds),
      autoRefresh: 'false',
      maxArticleAge: '6',
    });
    const restore = swapBackend(kv);
    const store = createFeedStore(parseRSSFeed);
    store.start();
    await store.idle();
    const t0 = performance.now();
    let firstMergeMs = 0;
    await runFeedRefresh(
      {
        feeds,
        fetch: async (feed) => (await parseRSSFeed(feed.url, 6)).articles,
        merge: async (articles) => {
          await store.addArticles(articles);
          if (firstMergeMs === 0) firstMergeMs = performance.now() - t0;
        },
        stillAlive: () => true,
        failed: () => undefined,
      },
      concurrency,
    );
    await store.idle();
    const endMs = performance.now() - t0;
    const articles = store.getSnapshot().state.articles;
    const merged = new Set(articles.map((a) => a.feedUrl));
    const missing = feeds.filter((f, i) => !(hang && i === HANGING) && !merged.has(f.url)).length;
    store.dispose();
    restore();
    return { firstMergeMs, endMs, articles: articles.length, feedsMerged: merged.size, missing };
  }

  hang = false;
  const serial = await refresh(1);
  const parallel = await refresh(REFRESH_CONCURRENCY);
  hang = true;
  const parallelHang = await refresh(REFRESH_CONCURRENCY);
  server.closeAllConnections();
  server.close();
  Object.assign(console, quiet);

  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const line = (name: string, r: Run) =>
    console.log(
      `${name}: first merge ${s(r.firstMergeMs)}, end ${s(r.endMs)}; ${r.articles} articles from ${r.feedsMerged} feeds, ${r.missing} answering feeds missing`,
    );
  console.log(
    `refresh: ${FEEDS} feeds of ${ITEMS} items from loopback, answer delays 0-296 ms (preview pages included)`,
  );
  line('one after another, all answer', serial);
  line(`${REFRESH_CONCURRENCY} at a time, all answer`, parallel);
  line(`${REFRESH_CONCURRENCY} at a time, feed ${HANGING} hangs`, parallelHang);
  console.log(
    `one after another with feed ${HANGING} hanging: about ${s(serial.endMs + parallelHang.endMs - parallelHang.firstMergeMs)} to its only merge (the serial run above plus the hanging feed's bound; not run)`,
  );
  if (serial.missing + parallel.missing + parallelHang.missing > 0) process.exitCode = 1;
}

void main();
