import { makeArticle } from '../../test/fixtures/articles';
import type { Article, Feed } from '../utils/types';
import { REFRESH_CONCURRENCY, runFeedRefresh } from './feedRefresh';

const feedsOf = (n: number): Feed[] =>
  Array.from({ length: n }, (_, i) => ({ url: `f${i}`, title: `F${i}`, id: String(i), addedAt: '' }));

/** Runs a refresh whose feeds answer after the given delays (ms; a negative one fails). */
async function refresh(delays: number[], concurrency?: number) {
  jest.useFakeTimers();
  const feeds = feedsOf(delays.length);
  const log: string[] = [];
  const merged: string[][] = [];
  let running = 0;
  let most = 0;
  const done = runFeedRefresh(
    {
      feeds,
      fetch: (feed) => {
        running += 1;
        most = Math.max(most, running);
        const i = Number(feed.id);
        return new Promise<Article[]>((resolve, reject) =>
          setTimeout(() => {
            running -= 1;
            if (delays[i] < 0) reject(new Error('down'));
            else resolve([makeArticle({ id: `${feed.url}a` }), makeArticle({ id: `${feed.url}b` })]);
          }, Math.abs(delays[i])),
        );
      },
      merge: async (articles) => void merged.push(articles.map((a) => a.id)),
      stillAlive: () => true,
      answered: (feed, articles) => void log.push(`${feed.url} ${articles.length}`),
      failed: (feed) => void log.push(`${feed.url} failed`),
    },
    concurrency,
  );
  await jest.runAllTimersAsync();
  const result = await done;
  jest.useRealTimers();
  return { result, log, merged, most };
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
  const { merged, log } = await refresh([10, 60_000, 20]);
  expect(merged).toEqual([
    ['f0a', 'f0b', 'f2a', 'f2b'],
    ['f1a', 'f1b'],
  ]);
  expect(log).toEqual(['f0 2', 'f2 2', 'f1 2']);
});
