// Merges freshly fetched articles into the stored list: 3,000 fetched into 10,000 stored
// (a third known by id, a sixth by address only, the rest new), then both doubled.
// Then the same merge through the store, written to storage as the app does it, with short
// and with 4 KB articles: the longest stretch the thread is held without a turn of its event
// loop (the merge and the write of the whole list), and the time to the end of the write.
// Run with --expose-gc for steadier figures.
import { mergeFetchedArticles } from '../src/stores/feedMerge';
import type { Article } from '../src/utils/types';
import { makeArticle } from '../test/fixtures/articles';
import { longestStretch } from './support/longestStretch';
import { benchArticles, openBenchStore } from './support/storeWithArticles';

const PER_FEED = 100;

function storedList(count: number): Article[] {
  return Array.from({ length: count }, (_, i) =>
    makeArticle({
      id: `stored-${i}`,
      url: `https://site${i % (count / PER_FEED)}.example/a/${i}`,
      feedUrl: `https://site${i % (count / PER_FEED)}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
      isRead: i % 3 === 0,
    }),
  );
}

function fetchedList(stored: Article[], count: number): Article[] {
  return Array.from({ length: count }, (_, i) => {
    const twin = stored[(i * 7) % stored.length];
    if (i % 3 === 0) return { ...twin, imageUrl: 'https://img.example/x.jpg' };
    if (i % 6 === 1) return { ...twin, id: `renamed-${i}` };
    return makeArticle({ id: `new-${i}`, url: `https://new.example/${i}`, feedUrl: twin.feedUrl });
  });
}

function measure(storedCount: number, fetchedCount: number) {
  const stored = storedList(storedCount);
  const fetched = fetchedList(stored, fetchedCount);
  // The read-address list: mostly stored articles, plus some that come back after dropping out.
  const readUrls = new Set(stored.slice(0, 900).map((a) => a.url));
  for (let i = 2; readUrls.size < 1000; i += 6) readUrls.add(`https://new.example/${i}`);
  const removalKeys = new Set(
    stored
      .slice(0, 2000)
      .filter((_, i) => i % 10 === 0)
      .map((a) => a.url),
  );
  const run = () =>
    mergeFetchedArticles({
      current: stored,
      fetched,
      readUrls,
      removalKeys,
      maxAgeMonths: 0,
      now: new Date(),
    });
  for (let i = 0; i < 3; i++) run();
  const rounds = 15;
  const times: number[] = [];
  let result = run();
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < rounds; i++) {
    // Collecting first keeps one run's garbage out of the next run's time.
    gc?.();
    const t0 = performance.now();
    result = run();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // A reference with no merge logic: one Map over the stored ids, to show what memory alone costs as sizes grow.
  const mapTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    gc?.();
    const t0 = performance.now();
    const index = new Map<string, Article>();
    for (const article of stored) index.set(article.id, article);
    mapTimes.push(performance.now() - t0);
  }
  mapTimes.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)], mapMedian: mapTimes[Math.floor(rounds / 2)], result };
}

/** 3,000 fetched (a third known by id, the rest new) into 10,000 stored, through the store. */
async function throughStore(contentUnits: number) {
  const stored = benchArticles(10_000, 100, contentUnits);
  const fresh = benchArticles(2_000, 100, contentUnits, 'n');
  const fetched = [...stored.filter((_, i) => i % 10 === 0), ...fresh];
  const runs: { longestMs: number; totalMs: number }[] = [];
  for (let i = 0; i < 3; i++) {
    const bench = await openBenchStore(stored, 100);
    (globalThis as { gc?: () => void }).gc?.();
    runs.push(
      await longestStretch(async () => {
        await bench.store.addArticles(fetched);
        await bench.store.idle();
      }),
    );
    bench.close();
  }
  runs.sort((a, b) => a.longestMs - b.longestMs);
  return runs[1];
}

async function main() {
  const log = console.log;
  console.log = () => undefined;
  const small = measure(10_000, 3_000);
  const large = measure(20_000, 6_000);
  const larger = measure(40_000, 12_000);
  console.log = log;
  console.log('feed merge: fetched into stored, median of 15 runs');
  for (const [label, r] of [
    ['3,000 into 10,000', small],
    ['6,000 into 20,000', large],
    ['12,000 into 40,000', larger],
  ] as const) {
    const s = r.result.stats;
    console.log(
      `${label}: ${r.median.toFixed(2)} ms  (added ${s.added}, filled in ${s.filledIn}, restored read ${s.restored}, result ${r.result.articles.length})`,
    );
  }
  const growth = (a: number, b: number, c: number) => `x${(b / a).toFixed(2)}, then x${(c / b).toFixed(2)}`;
  console.log(`growth when both double: ${growth(small.median, large.median, larger.median)}`);
  console.log(
    `reference, one Map over the stored ids: ${small.mapMedian.toFixed(2)} / ${large.mapMedian.toFixed(2)} / ${larger.mapMedian.toFixed(2)} ms, growth ${growth(small.mapMedian, large.mapMedian, larger.mapMedian)}`,
  );
  console.log = () => undefined;
  const short = await throughStore(0);
  const long = await throughStore(4096);
  console.log = log;
  console.log(
    'through the store, merge and write of the list, 3,000 fetched into 10,000 stored (median of 3):',
  );
  for (const [label, r] of [
    ['short articles', short],
    ['4 KB articles', long],
  ] as const)
    console.log(
      `${label}: longest stretch ${r.longestMs.toFixed(1)} ms, written after ${r.totalMs.toFixed(0)} ms`,
    );
}

void main();
