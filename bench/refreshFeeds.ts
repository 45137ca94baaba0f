// Refreshes 200 feeds served from a loopback server with answer delays of 0-1.9 s, through the
// feed store's refresh and the real HTTP client (Node's fetch), with and without 5 feeds that
// accept the request and never answer: when the first new article reaches the list, how long
// each feed's articles take from its answer to the list, when the refresh ends, and how long
// after the last live answer. A dead feed is bounded by the feed fetch's attempts (3 × 25 s)
// and by the refresh, so the run with dead feeds takes a minute or two.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { createFeedStore } from '../src/stores/feedStore';
import { forgetOgAttemptCache } from '../src/utils/ogImageAttemptCache';
import { parseRSSFeed } from '../src/utils/rssParser';

const FEEDS = 200;
const ITEMS = 20;
const DEAD = [3, 41, 97, 150, 198];
const delayOf = (i: number) => (i * 379) % 1900;

function feedDocument(base: string, i: number): string {
  const items = Array.from(
    { length: ITEMS },
    (
      _,
      j,
    ) => `<item><title>Story ${i}.${j}</title><link>${base}/page/${i}/${j}</link><guid>feed${i}-item${j}</guid>
<pubDate>${new Date(Date.now() - j * 3_600_000).toUTCString()}</pubDate>
<description>&lt;p&gt;Story ${j} of feed ${i}.&lt;/p&gt;&lt;img src="${base}/img/${i}-${j}.jpg"&gt;</description></item>`,
  ).join('\n');
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Feed ${i}</title>${items}</channel></rss>`;
}

interface Run {
  firstShownMs: number;
  endMs: number;
  lastLiveAnswerMs: number;
  lagMedianMs: number;
  lagMaxMs: number;
  missing: number;
}

async function main() {
  let dead = new Set<number>();
  let answeredAt = new Map<number, number>();
  let t0 = 0;
  const server = http.createServer((req, res) => {
    const [, kind, a] = (req.url ?? '').split('/');
    if (kind !== 'feed') {
      res.writeHead(404);
      res.end();
      return;
    }
    const i = Number(a);
    if (dead.has(i)) return; // accepts the request and never answers
    setTimeout(() => {
      res.writeHead(200, { 'Content-Type': 'application/rss+xml' });
      res.end(feedDocument(base, i));
      answeredAt.set(i, performance.now() - t0);
    }, delayOf(i));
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

  async function refresh(deadFeeds: number[]): Promise<Run> {
    dead = new Set(deadFeeds);
    answeredAt = new Map();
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
    const shownAt = new Map<number, number>();
    const unsubscribe = store.subscribe(() => {
      const now = performance.now() - t0;
      for (const article of store.getSnapshot().state.articles) {
        const i = Number(article.feedUrl.slice(article.feedUrl.lastIndexOf('/') + 1));
        if (!shownAt.has(i)) shownAt.set(i, now);
      }
    });
    t0 = performance.now();
    await store.refreshFeeds(6);
    const endMs = performance.now() - t0;
    await store.idle();
    unsubscribe();
    store.dispose();
    restore();
    const lags = [...answeredAt].map(([i, at]) => (shownAt.get(i) ?? Infinity) - at).sort((a, b) => a - b);
    return {
      firstShownMs: Math.min(...shownAt.values()),
      endMs,
      lastLiveAnswerMs: Math.max(...answeredAt.values()),
      lagMedianMs: lags[Math.floor(lags.length / 2)],
      lagMaxMs: lags[lags.length - 1],
      missing: FEEDS - deadFeeds.length - shownAt.size,
    };
  }

  const all = await refresh([]);
  const withDead = await refresh(DEAD);
  server.closeAllConnections();
  server.close();
  Object.assign(console, quiet);

  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const line = (name: string, r: Run) =>
    console.log(
      `${name}: first new article in the list at ${s(r.firstShownMs)}; from a feed's answer to its articles in the list: median ${s(r.lagMedianMs)}, longest ${s(r.lagMaxMs)}; ` +
        `refresh ends at ${s(r.endMs)}, ${s(r.endMs - r.lastLiveAnswerMs)} after the last live answer; ${r.missing} answering feeds missing`,
    );
  console.log(`refresh: ${FEEDS} feeds of ${ITEMS} items from loopback, answer delays 0-1.9 s`);
  line('all answer', all);
  line(`${DEAD.length} never answer`, withDead);
  if (all.missing + withDead.missing > 0) process.exitCode = 1;
}

void main();
