import { makeArticle } from '../../test/fixtures/articles';
import { replaceHttpTransport, type HttpTransport } from '../platform/http';
import { fetchFeedText } from '../utils/feedFetch';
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

const LINK_STEP_MS = 100;

/**
 * A link of `bytesPerSecond` shared evenly by the downloads on it, moved on in steps of virtual
 * time: every feed answers at once and its body of `bodyBytes` arrives at its share of the link.
 */
function sharedSlowLink(bytesPerSecond: number, bodyBytes: number) {
  const downloads = new Set<{ left: number; arrived: () => void }>();
  let most = 0;
  const step = () => {
    const share = (bytesPerSecond * LINK_STEP_MS) / 1000 / downloads.size;
    for (const download of [...downloads]) {
      download.left -= share;
      if (download.left > 0) continue;
      downloads.delete(download);
      download.arrived();
    }
    if (downloads.size > 0) setTimeout(step, LINK_STEP_MS);
  };
  const transport: HttpTransport = async (url, { signal }) => {
    const body = new Promise<ArrayBuffer>((resolve, reject) => {
      const download = {
        left: bodyBytes,
        arrived: () => resolve(new TextEncoder().encode('<rss/>').buffer as ArrayBuffer),
      };
      if (downloads.size === 0) setTimeout(step, LINK_STEP_MS);
      downloads.add(download);
      most = Math.max(most, downloads.size);
      signal.addEventListener('abort', () => {
        downloads.delete(download);
        reject(new Error('aborted'));
      });
    });
    body.catch(() => undefined);
    return {
      url,
      status: 200,
      statusText: 'OK',
      headers: { get: () => null },
      text: async () => new TextDecoder().decode(await body),
      arrayBuffer: () => body,
      body: null,
    };
  };
  return { transport, mostAtOnce: () => most };
}

test.each([
  [125_000, 60, 200_000],
  [62_500, 120, 100_000],
])(
  'on a shared link of %d bytes a second, every one of %d feeds of %d bytes answers: a feed whose answer is arriving keeps its slot',
  async (bytesPerSecond, count, bodyBytes) => {
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const link = sharedSlowLink(bytesPerSecond, bodyBytes);
    const restore = replaceHttpTransport(link.transport);
    const done = runFeedRefresh({
      feeds: feedsOf(count),
      fetch: async (feed, signal, onAnswer) => {
        await fetchFeedText(`https://${feed.url}.example/rss`, { signal, onAnswer });
        return [makeArticle({ id: feed.url })];
      },
      merge: async () => undefined,
      stillAlive: () => true,
      failed: () => undefined,
    });
    await jest.runAllTimersAsync();
    const result = await done;
    restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
    expect(result).toMatchObject({ answered: count, failed: 0 });
    expect(link.mostAtOnce()).toBe(REFRESH_CONCURRENCY);
  },
);
