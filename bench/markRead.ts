// Marks articles read in a store holding 5,000 articles of 5-20 KB each (about 60 MB of
// JSON): time until a mark is kept in storage, bytes written and storage calls, for one mark
// and for bursts of marks (at once, and a tap apart); the article list itself is written once
// for a burst, a moment after the last mark (timed here too). Then, with 10,000 stored
// articles of 4 KB, the longest stretch the thread is held without a turn of its event loop:
// during the list write after a burst of marks, and marking all read until written.
import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { ARTICLE_WRITE_DELAY_MS, createFeedStore } from '../src/stores/feedStore';
import type { Article } from '../src/utils/types';
import { makeArticle } from '../test/fixtures/articles';
import { longestStretch } from './support/longestStretch';
import { benchArticles, benchStorage, openBenchStore } from './support/storeWithArticles';

const ARTICLES = 5_000;
const FEEDS = 50;

function storedArticles(): Article[] {
  const filler = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. ';
  return Array.from({ length: ARTICLES }, (_, i) => {
    const size = 5_000 + ((i * 7919) % 15_000);
    return makeArticle({
      id: `a${i}`,
      url: `https://site${i % FEEDS}.example/a/${i}`,
      feedUrl: `https://site${i % FEEDS}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
      content: filler.repeat(Math.ceil(size / filler.length)).slice(0, size),
    });
  });
}

/** Counts what goes to storage from now on. */
class CountingStore extends MemoryKeyValueStore {
  bytes = 0;
  writes = 0;
  async setItem(key: string, value: string): Promise<void> {
    this.bytes += value.length * 2;
    this.writes += 1;
    return super.setItem(key, value);
  }
  reset() {
    this.bytes = 0;
    this.writes = 0;
    this.calls.length = 0;
  }
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

async function main() {
  const quiet = console.log;
  console.log = () => undefined;
  const articles = storedArticles();
  const kv = new CountingStore(benchStorage(FEEDS, articles));
  const restore = swapBackend(kv);
  const store = createFeedStore(() => Promise.reject(new Error('no network here')));
  const t0 = performance.now();
  store.start();
  await store.idle();
  const loadMs = performance.now() - t0;

  const listWrites = () => kv.calls.filter((c) => c.op === 'setItem' && c.key === 'articles_chunks').length;
  const rounds = 5;
  let oneMs = 0;
  let worstMs = 0;
  kv.reset();
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    await store.markArticleRead(`a${i}`, 'all', 'newest');
    const ms = performance.now() - t;
    oneMs += ms;
    worstMs = Math.max(worstMs, ms);
  }
  const one = {
    ms: oneMs / rounds,
    bytes: kv.bytes / rounds,
    writes: kv.writes / rounds,
    calls: kv.calls.length / rounds,
    listWrites: listWrites(),
  };

  const burst = 20;
  kv.reset();
  const tb = performance.now();
  await Promise.all(Array.from({ length: burst }, (_, i) => store.markArticleRead(`a${100 + i}`)));
  const burstMs = performance.now() - tb;
  const burstBytes = kv.bytes;

  // Marks a tap apart (100 ms), then the write a moment after the last.
  for (let i = 0; i < 5; i++) {
    await store.markArticleRead(`a${200 + i}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const beforeWait = listWrites();
  await new Promise((resolve) => setTimeout(resolve, ARTICLE_WRITE_DELAY_MS + 100));
  await store.idle();
  const afterWait = listWrites();
  kv.reset();
  await store.markArticleRead('a300');
  const tf = performance.now();
  await store.flush();
  const flushMs = performance.now() - tf;
  const flushBytes = kv.bytes;

  const record = JSON.parse(kv.data.get('articles_chunks') ?? '{"count":1}') as {
    count?: number;
    groups?: unknown[];
  };
  // A list kept in groups: one group per feed.
  const chunks = record.groups ? `${record.groups.length} groups` : `${record.count} chunks`;
  store.dispose();
  restore();
  console.log = quiet;
  const units = JSON.stringify(articles).length;
  console.log(
    `mark read: ${ARTICLES} stored articles, ${(units / 1e6).toFixed(1)} M UTF-16 units (${mb(units * 2)} MB) of JSON in ${chunks}`,
  );
  console.log(`load: ${loadMs.toFixed(0)} ms (bytes below count 2 per UTF-16 unit)`);
  console.log(
    `one mark: ${one.ms.toFixed(1)} ms until kept (worst ${worstMs.toFixed(1)} ms), ${mb(one.bytes)} MB written, ${one.writes} setItem, ${one.calls} storage calls, ${one.listWrites} writes of the list`,
  );
  console.log(`${burst} marks at once: ${burstMs.toFixed(1)} ms until kept, ${mb(burstBytes)} MB written`);
  console.log(
    `${burst} marks at once and 5 a tap apart: ${beforeWait} writes of the list until ${ARTICLE_WRITE_DELAY_MS} ms after the last, then ${afterWait} in all`,
  );
  console.log(`the one write of the list after a burst: ${flushMs.toFixed(0)} ms, ${mb(flushBytes)} MB`);
  await stretches();
}

async function stretches() {
  const quiet = console.log;
  console.log = () => undefined;
  const stored = benchArticles(10_000, 100, 4096);
  const afterBurst: number[] = [];
  const markAll: number[] = [];
  for (let round = 0; round < 3; round++) {
    const bench = await openBenchStore(stored, 100);
    for (let i = 0; i < 20; i++) await bench.store.markArticleRead(`a${round * 20 + i + 1}`);
    const burst = await longestStretch(async () => {
      await new Promise((resolve) => setTimeout(resolve, ARTICLE_WRITE_DELAY_MS + 50));
      await bench.store.idle();
    });
    afterBurst.push(burst.longestMs);
    const all = await longestStretch(async () => {
      await bench.store.markAllRead();
      await bench.store.idle();
    });
    markAll.push(all.longestMs);
    bench.close();
  }
  console.log = quiet;
  const ms = (values: number[]) =>
    values
      .sort((a, b) => a - b)
      .map((v) => v.toFixed(1))
      .join(' / ');
  console.log('10,000 stored articles of 4 KB, longest stretch without a turn of the event loop (3 runs):');
  console.log(`the list write after a burst of 20 marks: ${ms(afterBurst)} ms`);
  console.log(`mark all read, until written: ${ms(markAll)} ms`);
}

void main();
