import { makeArticle } from '../../test/fixtures/articles';
import type { Article, Feed } from '../utils/types';
import {
  FEED_GIVEN_UP_MESSAGE,
  FEED_SLOT_HOLD_MS,
  LATE_FEED_WAIT_MS,
  REFRESH_CONCURRENCY,
  runFeedRefresh,
  STRAGGLER_WAIT_MS,
} from './feedRefresh';

const feedsOf = (n: number): Feed[] =>
  Array.from({ length: n }, (_, i) => ({ url: `f${i}`, title: `F${i}`, id: String(i), addedAt: '' }));

/**
 * Runs a refresh whose feeds answer after the given delays (ms; a negative one fails,
 * Infinity never answers), noting when each feed answered and when each merge came.
 */
async function refresh(delays: number[], concurrency?: number) {
  jest.useFakeTimers({ now: 0 });
  const feeds = feedsOf(delays.length);
  const log: string[] = [];
  const merged: string[][] = [];
  const answeredAt = new Map<string, number>();
  const mergedAt = new Map<string, number>();
  const aborted: string[] = [];
  let running = 0;
  let most = 0;
  const done = runFeedRefresh(
    {
      feeds,
      fetch: (feed, signal) => {
        running += 1;
        most = Math.max(most, running);
        const i = Number(feed.id);
        signal.addEventListener('abort', () => {
          running -= 1;
          aborted.push(feed.url);
        });
        if (delays[i] === Infinity) return new Promise<Article[]>(() => undefined);
        return new Promise<Article[]>((resolve, reject) =>
          setTimeout(() => {
            running -= 1;
            answeredAt.set(feed.url, Date.now());
            if (delays[i] < 0) reject(new Error('down'));
            else resolve([makeArticle({ id: `${feed.url}a` }), makeArticle({ id: `${feed.url}b` })]);
          }, Math.abs(delays[i])),
        );
      },
      merge: async (articles) => {
        merged.push(articles.map((a) => a.id));
        for (const a of articles) mergedAt.set(a.id.slice(0, -1), Date.now());
      },
      stillAlive: () => true,
      answered: (feed, articles) => void log.push(`${feed.url} ${articles.length}`),
      failed: (feed, error) => void log.push(`${feed.url} failed: ${(error as Error).message}`),
    },
    concurrency,
  );
  let endedAt = 0;
  void done.then(() => (endedAt = Date.now()));
  await jest.runAllTimersAsync();
  const result = await done;
  jest.useRealTimers();
  return { result, log, merged, most, answeredAt, mergedAt, aborted, endedAt };
}

test.each([
  ['mixed delays', [300, 10, 250, -40, 5, 120, 80, 0, 290, 33, 17, 200, 150, 60]],
  ['all at once', [0, 0, 0, 0, 0, 0, 0, 0]],
])(
  'with %s: the merged list, its order and the log lines are those of one after another',
  async (_n, delays) => {
    const serial = await refresh(delays, 1);
    const parallel = await refresh(delays);
    expect(parallel.most).toBe(Math.min(REFRESH_CONCURRENCY, delays.length));
    expect(parallel.merged).toEqual(serial.merged);
    expect(parallel.merged).toHaveLength(1);
    expect(parallel.log).toEqual(serial.log);
    expect(parallel.result).toEqual(serial.result);
    expect(parallel.result.failed).toBe(delays.filter((d) => d < 0).length);
  },
);

test('a feed that takes far longer than the rest merges on its own, after them', async () => {
  const { merged, log } = await refresh([10, 20_000, 20]);
  expect(merged).toEqual([
    ['f0a', 'f0b', 'f2a', 'f2b'],
    ['f1a', 'f1b'],
  ]);
  expect(log).toEqual(['f0 2', 'f2 2', 'f1 2']);
});

test('with feeds that never answer among many, the others merge soon after they answer, in feed order, and the refresh ends soon after the last', async () => {
  const dead = [1, 2, 3, 40, 59];
  const delays = Array.from({ length: 60 }, (_, i) => (dead.includes(i) ? Infinity : 200 + ((i * 37) % 900)));
  const { merged, log, answeredAt, mergedAt, aborted, endedAt, result } = await refresh(delays);
  const live = feedsOf(60).filter((_, i) => !dead.includes(i));
  for (const feed of live) {
    expect(mergedAt.get(feed.url)! - answeredAt.get(feed.url)!).toBeLessThanOrEqual(LATE_FEED_WAIT_MS);
  }
  // Several batches, each in feed order, every live feed once.
  expect(merged.length).toBeGreaterThan(3);
  for (const batch of merged) {
    const places = batch.map((id) => Number(id.slice(1, -1)));
    expect(places).toEqual([...places].sort((a, b) => a - b));
  }
  expect(merged.flat().sort()).toEqual(live.flatMap((f) => [`${f.url}a`, `${f.url}b`]).sort());
  // The feeds that never answer gave up their slots: the live ones did not wait for them.
  const lastAnswer = Math.max(...answeredAt.values());
  expect(lastAnswer).toBeLessThan(FEED_SLOT_HOLD_MS + 12_000);
  expect(endedAt - lastAnswer).toBeLessThanOrEqual(STRAGGLER_WAIT_MS);
  expect(aborted.sort()).toEqual(dead.map((i) => `f${i}`).sort());
  expect(log.filter((line) => line.includes('failed'))).toEqual(
    dead.map((i) => `f${i} failed: ${FEED_GIVEN_UP_MESSAGE}`),
  );
  expect(result).toMatchObject({ answered: 55, failed: 5 });
});

test('feeds that hold their slots long do not keep more than a bounded number fetching', async () => {
  // Each of them ends only at the bound of the feed fetch's three attempts.
  const delays = Array.from({ length: 40 }, () => -78_000);
  const { most, result } = await refresh(delays);
  expect(result.failed).toBe(40);
  expect(most).toBeLessThanOrEqual(3 * REFRESH_CONCURRENCY);
  expect(most).toBeGreaterThan(REFRESH_CONCURRENCY);
});
