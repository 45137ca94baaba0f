/*
 * Checks the merge of fetched articles into a stored list through its synchronous form, with a
 * fixed clock and no stored read or removed addresses unless a test passes them. The cases follow
 * an article's way through the merge: the cut to the newest 100 per feed, matching by id and then
 * by address, filling in, restored read marks and the age clean-up. Several assert object identity
 * or log output as well as the resulting list.
 */
import { makeArticle } from '../../test/fixtures/articles';
import type { Article } from '../utils/types';
import { mergeFetchedArticles, type MergeInput } from './feedMerge';

/**
 * Months count from zero, so this is noon UTC on 1 July 2024. It is the reference for both
 * `readAt` and the age limit.
 */
const NOW = new Date(Date.UTC(2024, 6, 1, 12));

/**
 * `extra` is spread last, so a test overrides just the inputs it is about. The default age limit
 * of 0 drops nothing.
 */
function merge(current: Article[], fetched: Article[], extra: Partial<MergeInput> = {}) {
  return mergeFetchedArticles({
    current,
    fetched,
    readUrls: new Set(),
    removalKeys: new Set(),
    maxAgeMonths: 0,
    now: NOW,
    ...extra,
  });
}
const ids = (articles: Article[]) => articles.map((a) => a.id);

// Silences the merge's log lines and lets tests assert on them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('new articles join the base in fetch order; known ids are not added twice', () => {
  const stored = [makeArticle({ id: 's1' })];
  const { articles, stats } = merge(stored, [
    makeArticle({ id: 'n1' }),
    makeArticle({ id: 's1' }),
    makeArticle({ id: 'n2' }),
  ]);
  expect(ids(articles)).toEqual(['s1', 'n1', 'n2']);
  // `incoming` counts the fetched records before any check, so the known "s1" is in the 3 but not
  // in the 2 added.
  expect(stats).toMatchObject({ incoming: 3, stored: 1, added: 2 });
});

test('an id fetched twice yields one article, the first', () => {
  const first = makeArticle({ id: 'x', title: 'first' });
  const { articles } = merge(
    [],
    [first, makeArticle({ id: 'x', title: 'second', imageUrl: 'https://i/x.jpg' })],
  );
  // The second record's image is not taken over either: filling in applies only to positions
  // inside the base, and the base is empty here.
  expect(articles).toEqual([first]);
});

test('a new id with a known address fills in the stored article and is not added', () => {
  const stored = makeArticle({
    id: 'old',
    url: 'https://n/a',
    description: 'short',
    imageUrl: null,
    isRead: true,
  });
  const twin = makeArticle({
    id: 'new',
    url: 'https://n/a',
    description: 'A much longer description',
    imageUrl: 'https://i/a.jpg',
  });
  const { articles } = merge([stored], [twin]);
  // The stored id and read mark survive. "short" has 5 characters, below the minimum of 10, so the
  // longer description replaces it.
  expect(articles).toEqual([{ ...stored, description: twin.description, imageUrl: twin.imageUrl }]);
  expect(console.log).toHaveBeenCalledWith(
    'Duplicate detected by URL (different ID):',
    'https://n/a',
    'old',
    'new',
  );
});

// Brackets the minimum description length of 10: a 9-character text is still replaced, a
// 10-character one is kept.
test.each([
  ['missing', undefined, true],
  ['empty', '', true],
  ['9 characters', '123456789', true],
  ['10 characters', '1234567890', false],
])('a stored description that is %s is replaced: %s', (_name, description, replaced) => {
  const stored = makeArticle({ id: 'a', description: description as string });
  const [result] = merge([stored], [makeArticle({ id: 'a', description: 'fetched text' })]).articles;
  expect(result.description).toBe(replaced ? 'fetched text' : description);
});

test('a stored image is kept; nothing else of the stored article changes', () => {
  const stored = makeArticle({
    id: 'a',
    imageUrl: 'https://i/own.jpg',
    title: 'Own',
    isRead: true,
    readAt: 'x',
  });
  const [result] = merge(
    [stored],
    [makeArticle({ id: 'a', imageUrl: 'https://i/other.jpg', title: 'Other' })],
  ).articles;
  // Identity, not equality: when nothing is taken from the twin, the merge passes the stored
  // object on without copying it.
  expect(result).toBe(stored);
});

test.each([
  ['by address', makeArticle({ id: 'fresh-id', url: 'https://n/removed' }), 'https://n/removed'],
  ['by id when it has no address', makeArticle({ id: 'noaddr', url: '' }), 'id:noaddr'],
])('a removed article is skipped %s, also from the base', (_name, article, key) => {
  // The same article is passed as stored and as fetched, so both removal checks have to hold: the
  // filter on the base and the skip in the fetch loop.
  const { articles } = merge([article], [article], { removalKeys: new Set([key]) });
  expect(articles).toEqual([]);
});

test('an article whose address was read before comes back read', () => {
  const article = makeArticle({ id: 'back', url: 'https://n/back' });
  const { articles, stats } = merge([], [article], { readUrls: new Set(['https://n/back']) });
  // The read time is the merge's own `now`, since the list of read addresses carries no times.
  expect(articles[0]).toMatchObject({ isRead: true, readAt: NOW.toISOString() });
  expect(stats.restored).toBe(1);
});

test("the base's read addresses count as read and are reported for the read-address list", () => {
  const stored = makeArticle({ id: 'a', url: 'https://n/a', isRead: true, feedUrl: 'f' });
  // 100 newer articles of the same feed push the read one out of what storage keeps.
  const newer = Array.from({ length: 100 }, (_, i) =>
    makeArticle({ id: `n${i}`, feedUrl: 'f', publishedDate: '2024-06-01T00:00:00.000Z' }),
  );
  // The base is cut from 101 articles to 100 before read addresses are collected, so the article
  // pushed out is not reported.
  const first = merge([stored, ...newer], []);
  expect(first.articles).toHaveLength(100);
  expect(first.baseReadUrls).toEqual([]);
  // The twin has a new id but a known address, so it is treated as a duplicate, and the stored
  // article's address is reported.
  const second = merge([stored], [{ ...stored, id: 'again', isRead: false }]);
  expect(second.baseReadUrls).toEqual(['https://n/a']);
});

test('a feed that delivers 150 articles keeps its newest 100 in the base; the older ones come back as new', () => {
  const feed = Array.from({ length: 150 }, (_, i) =>
    makeArticle({ id: `a${i}`, publishedDate: new Date(Date.UTC(2024, 0, 1 + i)).toISOString() }),
  );
  const once = merge([], feed).articles;
  expect(once).toHaveLength(150);
  // The first result holds all 150 because the cut applies to the base, not to the result. This
  // time the base keeps a50 to a149, so a0 to a49 are no longer known and are added again: 100 +
  // 50 = 150.
  const again = merge(once, feed);
  expect(again.stats).toMatchObject({ stored: 100, added: 50 });
  expect(again.articles).toHaveLength(150);
});

test('articles of a feed removed during the fetch stay out', () => {
  const { articles } = merge([], [makeArticle({ id: 'a', feedUrl: 'gone' }), makeArticle({ id: 'b' })], {
    removedFeedUrls: new Set(['gone']),
  });
  expect(ids(articles)).toEqual(['b']);
});

test('the age clean-up drops old dated articles, never undated or unreadable ones', () => {
  const current = [
    makeArticle({ id: 'old', publishedDate: '2023-01-01T00:00:00.000Z' }),
    makeArticle({ id: 'undated', publishedDate: '' }),
    makeArticle({ id: 'unreadable', publishedDate: 'soon' }),
    makeArticle({ id: 'recent', publishedDate: '2024-06-01T00:00:00.000Z' }),
  ];
  // Six months before NOW falls around the start of 2024, so only the article from January 2023
  // goes. The recent one was passed last but comes out first, so input order is not kept.
  expect(ids(merge(current, [], { maxAgeMonths: 6 }).articles)).toEqual(['recent', 'undated', 'unreadable']);
  expect(merge(current, [], { maxAgeMonths: 0 }).articles).toHaveLength(4);
  // Null stands for a setting that could not be read; the merge then returns before the clean-up.
  expect(merge(current, [], { maxAgeMonths: null }).articles).toHaveLength(4);
  expect(console.log).toHaveBeenCalledWith('[article-cleanup] Removed', 1, 'old articles from storage');
});

// Lookups by such keys would hit inherited members in a plain object; the merge's Maps and Sets
// treat them as ordinary strings.
test('ids and addresses such as "__proto__" and "constructor" behave like any other', () => {
  const odd = [
    makeArticle({ id: '__proto__', url: 'constructor' }),
    makeArticle({ id: 'toString', url: '' }),
  ];
  expect(ids(merge([], odd).articles)).toEqual(['__proto__', 'toString']);
  // The second article has no address, so only its id can reveal it as known.
  expect(ids(merge(odd, odd).articles)).toEqual(['__proto__', 'toString']);
});

// A record counts as an article once it is an object with a string id; the cast gets the others
// past the type checker.
test('fetched records that are not articles are passed over', () => {
  expect(
    ids(merge([], [null, 'x', { title: 'no id' }, makeArticle({ id: 'ok' })] as Article[]).articles),
  ).toEqual(['ok']);
});
