// The article list under the browser's quota, counted as the browser counts it: UTF-16 units
// of every key and value together.
import { makeArticle } from '../../test/fixtures/articles';
import { useStoreSize as replaceStoreSize } from '../platform/storageCapacity';
import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { storedValue } from '../utils/testing/storedValue';
import type { Article } from '../utils/types';
import { articlesWithinLimits, saveArticles } from './articleListSave';
import { onStoreNotice, type StoreNotice } from './storageNotices';

// Jest moves this call above the imports, so the modules under test load with the web version of
// the store sizes.
jest.mock('../platform/storeSizes', () => jest.requireActual('../platform/storeSizes.web'));

/**
 * 5 × 1024 × 1024, counted in UTF-16 units rather than bytes.
 */
const QUOTA = 5_242_880;
let store: MemoryKeyValueStore;
let notices: StoreNotice[];
/**
 * Each replacement below returns a function that puts the old state back; they are collected here
 * for `afterEach`.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  // The memory store gets the same ceiling as the sizes given to the code under test, so a list
  // that is too large meets a real write failure and not just a calculation.
  store = new MemoryKeyValueStore({}, { maxTotalLength: QUOTA });
  undo.push(useKeyValueBackend(store));
  undo.push(replaceStoreSize({ limit: 5_000_000, headroom: 400_000, capacity: QUOTA }));
  notices = [];
  undo.push(onStoreNotice((n) => notices.push(n)));
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  // Undone last first, so each step finds the state it left behind.
  while (undo.length > 0) undo.pop()?.();
  jest.restoreAllMocks();
});

const LATIN = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. ';
/**
 * Every character here is one UTF-16 unit but three bytes in UTF-8, so texts of equal length weigh
 * the same as the Latin ones only when units are counted.
 */
const CJK = '東京の天気は晴れのち曇り、午後から雨が降るでしょう。';
/**
 * Repeats past the wanted length and cuts back to exactly `units`: 1,150 units of the 57-unit
 * Latin text take 21 repeats, 1,197 units, before the cut.
 */
const textOf = (sample: string, units: number) =>
  sample.repeat(Math.ceil(units / sample.length)).slice(0, units);

/** `perFeed` articles of each of `feeds` feeds, minute by minute from `from`; every third read. */
function articles(feeds: number, perFeed: number, units: number, sample: string, from = 0): Article[] {
  const content = textOf(sample, units);
  return Array.from({ length: feeds * perFeed }, (_, i) => {
    // Feeds take turns, and one article of each shares a minute: with 20 feeds, i = 45 is feed 5
    // at minute 2. A later batch passes `from` to continue the numbering, so its ids and addresses
    // do not collide with the first batch.
    const n = from + Math.floor(i / feeds);
    return makeArticle({
      id: `f${i % feeds}-${n}`,
      url: `https://site${i % feeds}.example/${n}`,
      feedUrl: `https://site${i % feeds}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString(),
      content,
      isRead: n % 3 === 0,
    });
  });
}
const storedIds = () => (JSON.parse(storedValue(store.data, 'articles')!) as Article[]).map((a) => a.id);

describe.each([
  ['Latin', LATIN],
  ['CJK', CJK],
])('a store filled past half, %s texts', (_name, sample) => {
  test.each([
    // 20 feeds × 100 stored, 10 new a feed: about 54 % and 93 % of the quota.
    ['1,400-unit articles', 1_150],
    ['2,400-unit articles', 2_150],
  ])('a refresh keeps what the per-feed cap keeps (%s)', async (_size, units) => {
    const stored = articles(20, 100, units, sample);
    expect(await saveArticles(stored)).toBe(true);
    // Past half, a second full copy cannot fit beside the first, so the next save cannot rely on
    // holding the old and new lists together.
    expect(store.totalLength() / QUOTA).toBeGreaterThan(0.5);
    const merged = [...stored, ...articles(20, 10, units, sample, 100)];
    expect(await saveArticles(merged)).toBe(true);
    // 110 articles a feed come in and 100 stay, 2,000 of 2,200. Matching this set shows that
    // nothing more was left out for lack of room.
    const expected = articlesWithinLimits(merged).map((a) => a.id);
    expect(expected).toHaveLength(2_000);
    expect(new Set(storedIds())).toEqual(new Set(expected));
    expect(notices).toEqual([]);
  });
});

test('a merge the store cannot hold keeps the stored list, leaves out the oldest read articles first, and says so', async () => {
  // 60 articles a feed now and 40 more below make exactly 100, so the per-feed cap drops nothing
  // and whatever is missing was left out for size.
  const stored = articles(20, 60, 2_600, LATIN);
  expect(await saveArticles(stored)).toBe(true);
  // 40 new a feed: the 2,000 that the cap keeps take about 5.8 M units.
  const fresh = articles(20, 40, 2_600, LATIN, 60);
  const merged = [...stored, ...fresh];
  expect(await saveArticles(merged)).toBe(true);
  const kept = new Set(storedIds());
  const left = merged.filter((a) => !kept.has(a.id));
  expect(left.length).toBeGreaterThan(0);
  expect(left.every((a) => a.isRead)).toBe(true);
  // No unread article went for an older read one.
  const newestLeft = Math.max(...left.map((a) => Date.parse(a.publishedDate)));
  const readKept = merged.filter((a) => a.isRead && kept.has(a.id));
  // Equal times are allowed because 20 feeds share each minute, and the cut may fall between
  // articles of the same minute.
  expect(readKept.every((a) => Date.parse(a.publishedDate) >= newestLeft)).toBe(true);
  expect(notices).toEqual([{ kind: 'storeFull', dropped: left.length }]);
  // Later writes are not held to a lower limit: with room again, all of it is written.
  store.options.maxTotalLength = undefined;
  expect(await saveArticles(merged)).toBe(true);
  expect(storedIds()).toHaveLength(2_000);
}, 30_000);

test('an oversized feed loses only its own oldest articles, with a notice', async () => {
  // These are a month older than the huge articles, so dropping the oldest across all feeds would
  // take them first; the test expects all 400 to stay.
  const normal = articles(40, 10, 1_150, LATIN);
  // Three feeds of 100 articles at 40,000 units each: about 4 M units a feed and 12 M together,
  // far over the quota.
  const huge = Array.from({ length: 300 }, (_, i) =>
    makeArticle({
      id: `huge${i}`,
      url: `https://huge${i % 3}.example/${i}`,
      feedUrl: `https://huge${i % 3}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 1, 1) + i * 60_000).toISOString(),
      content: textOf(LATIN, 40_000),
    }),
  );
  expect(await saveArticles([...normal, ...huge])).toBe(true);
  const ids = storedIds();
  expect(normal.every((a) => ids.includes(a.id))).toBe(true);
  const hugeKept = huge.filter((a) => ids.includes(a.id));
  expect(hugeKept.length).toBeGreaterThan(0);
  // Each huge feed keeps its newest: any it left out is older than any it kept.
  for (const feed of [0, 1, 2]) {
    const own = huge.filter((a) => a.feedUrl === `https://huge${feed}.example/feed`);
    const keptTimes = own.filter((a) => ids.includes(a.id)).map((a) => Date.parse(a.publishedDate));
    const leftTimes = own.filter((a) => !ids.includes(a.id)).map((a) => Date.parse(a.publishedDate));
    // The strict comparison works because articles within one huge feed are three minutes apart,
    // so no two share a time.
    expect(Math.max(...leftTimes)).toBeLessThan(Math.min(...keptTimes));
  }
  // One notice for each huge feed and no `storeFull`: the loss is reported against the feeds that
  // caused it.
  expect(notices.map((n) => n.kind)).toEqual(['feedTooLarge', 'feedTooLarge', 'feedTooLarge']);
});
