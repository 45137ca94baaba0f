// A heavy phone's feed store: 16,000 stored articles (160 feeds at the per-feed cap of 100),
// against the same work at 8,000 (80 feeds). For each step, the longest stretch the thread is
// held without a turn of its event loop (median of 3), and its ratio to the smaller size:
// reading and parsing the stored list at start, a merge of 3,000 fetched with its write, and
// marking all read and all unread until written.
import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { createFeedStore } from '../src/stores/feedStore';
import { longestStretch } from './support/longestStretch';
import { benchArticles, benchStorage, openBenchStore } from './support/storeWithArticles';

const CONTENT_UNITS = 1_000;
const gc = () => (globalThis as { gc?: () => void }).gc?.();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(count: number) {
  const feeds = count / 100;
  const stored = benchArticles(count, feeds, CONTENT_UNITS);
  const fresh = benchArticles(2_000, feeds, CONTENT_UNITS, 'n');
  const fetched = [...stored.filter((_, i) => i % 16 === 0).slice(0, 1_000), ...fresh];
  const steps = { load: [] as number[], merge: [] as number[], read: [] as number[], unread: [] as number[] };
  for (let round = 0; round < 3; round++) {
    const kv = new MemoryKeyValueStore(benchStorage(feeds, stored));
    // The list as the store itself writes it, so that start reads the store's own form.
    {
      const back = swapBackend(kv);
      const first = createFeedStore(() => Promise.reject(new Error('no network here')));
      first.start();
      await first.idle();
      await first.markArticleRead('a1');
      await first.flush();
      await first.idle();
      first.dispose();
      back();
    }
    const back = swapBackend(kv);
    gc();
    const store = createFeedStore(() => Promise.reject(new Error('no network here')));
    steps.load.push(
      (
        await longestStretch(async () => {
          store.start();
          await store.idle();
        })
      ).longestMs,
    );
    store.dispose();
    back();

    const bench = await openBenchStore(stored, feeds);
    gc();
    const merged = await longestStretch(async () => {
      await bench.store.addArticles(fetched);
      await bench.store.idle();
    });
    steps.merge.push(merged.longestMs);
    bench.close();

    const marks = await openBenchStore(stored, feeds);
    gc();
    steps.read.push(
      (
        await longestStretch(async () => {
          await marks.store.markAllRead();
          await marks.store.idle();
        })
      ).longestMs,
    );
    gc();
    steps.unread.push(
      (
        await longestStretch(async () => {
          await marks.store.markAllUnread();
          await marks.store.idle();
        })
      ).longestMs,
    );
    marks.close();
  }
  return {
    load: median(steps.load),
    merge: median(steps.merge),
    read: median(steps.read),
    unread: median(steps.unread),
  };
}

async function main() {
  const log = console.log;
  const quiet = () => undefined;
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
  const half = await measure(8_000);
  const full = await measure(16_000);
  console.log = log;
  console.log(
    `heavy store: longest stretch without a turn of the event loop (median of 3), ${CONTENT_UNITS}-unit articles`,
  );
  for (const [label, key] of [
    ['read and parse the stored list at start', 'load'],
    ['merge of 3,000 fetched with its write', 'merge'],
    ['mark all read, until written', 'read'],
    ['mark all unread, until written', 'unread'],
  ] as const) {
    console.log(
      `${label}: ${full[key].toFixed(1)} ms at 16,000, ${half[key].toFixed(1)} ms at 8,000, ratio ${(full[key] / half[key]).toFixed(2)}`,
    );
  }
}

void main();
