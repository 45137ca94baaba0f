/*
 * Covers the feed filter from stored value to decision. Unknown input is normalised to a filter,
 * its choices are counted, its date range becomes a timestamp, and passesFeedFilter weighs an
 * article against all of these. The sets of saved, noted and starred items come in through the
 * lookups, so the tests need no store.
 */
import {
  EMPTY_FEED_FILTER,
  feedFilterCount,
  normalizeFeedFilter,
  passesFeedFilter,
  publishedSince,
  type FeedFilter,
  type FeedFilterLookups,
} from './feedFilter';

/**
 * Months count from 0, so this is 20 May 2026 at 15:30 local time; building it from local parts
 * keeps the "today" cases right in whichever time zone the tests run.
 */
const NOW = new Date(2026, 4, 20, 15, 30).getTime();
/**
 * The range start is part of the lookups and stays at "month" unless overridden, so a filter's own
 * range and this value have to be kept in step by the test.
 */
const lookups = (over: Partial<FeedFilterLookups> = {}): FeedFilterLookups => ({
  since: publishedSince('month', NOW),
  savedIds: new Set(['saved']),
  noteIds: new Set(['noted']),
  starredUrls: new Set(['https://star.example/rss']),
  ...over,
});
/**
 * By default one day old, with an image, and neither saved, noted nor starred, so each case below
 * changes just the field it is about.
 */
const article = (over: Record<string, unknown> = {}) => ({
  id: 'x',
  feedUrl: 'https://a.example/rss',
  publishedDate: new Date(NOW - 86_400_000).toISOString(),
  imageUrl: 'https://a.example/i.jpg',
  ...over,
});
const filter = (over: Partial<FeedFilter>): FeedFilter => ({ ...EMPTY_FEED_FILTER, ...over });

test.each([[undefined], [null], [5], ['text']])(
  'normalizeFeedFilter(%j) is the shared empty filter',
  (value) => {
    // The same object is expected, not an equal one, so callers can compare by identity.
    expect(normalizeFeedFilter(value)).toBe(EMPTY_FEED_FILTER);
  },
);

test('a list normalises to a new empty filter; the empty filter cannot be changed', () => {
  const result = normalizeFeedFilter([]);
  expect(result).not.toBe(EMPTY_FEED_FILTER);
  expect(result).toEqual({ feeds: [], published: 'any', only: [] });
  expect(Object.isFrozen(EMPTY_FEED_FILTER)).toBe(true);
  expect(Object.isFrozen(EMPTY_FEED_FILTER.feeds)).toBe(true);
});

test('normalising repairs each facet and drops other fields', () => {
  // Duplicates, empty texts and non-texts are dropped from the feeds, and an unknown range becomes
  // "any". The show-only choices come back as saved, images although they were given the other way
  // round.
  expect(
    normalizeFeedFilter({
      feeds: ['A', '', 3, 'A', 'B'],
      published: 'year',
      only: ['images', 'saved', 'bogus', 'saved'],
      status: 'unread',
    }),
  ).toEqual({ feeds: ['A', 'B'], published: 'any', only: ['saved', 'images'] });
  // A bare text is not taken as a list of one feed, and the valid range beside it survives.
  expect(normalizeFeedFilter({ published: 'week', feeds: 'A' })).toEqual({
    feeds: [],
    published: 'week',
    only: [],
  });
});

test('feedFilterCount adds feeds, a range and the show-only choices', () => {
  // Two feeds, one range and one show-only choice make 4.
  expect(feedFilterCount(filter({ feeds: ['A', 'B'], published: 'week', only: ['saved'] }))).toBe(4);
  expect(feedFilterCount(EMPTY_FEED_FILTER)).toBe(0);
});

test.each([
  ['today', new Date(2026, 4, 20).getTime()],
  ['week', NOW - 604_800_000],
  ['month', NOW - 2_592_000_000],
  ['any', 0],
  ['year', 0],
])('publishedSince(%s)', (range, expected) => {
  // A week is 7 × 86,400,000 ms and a month a fixed 30 days. "any" and an unknown range both give
  // 0, meaning no lower limit.
  expect(publishedSince(range, NOW)).toBe(expected);
});

test('publishedSince("today") at local midnight is that moment', () => {
  const midnight = new Date(2026, 4, 20).getTime();
  expect(publishedSince('today', midnight)).toBe(midnight);
});

test.each([
  ['an article of another feed', filter({ feeds: ['https://b.example/rss'] }), article(), false],
  ['an article of a chosen feed', filter({ feeds: ['https://a.example/rss'] }), article(), true],
  ['no date, within a range', filter({ published: 'month' }), article({ publishedDate: undefined }), false],
  ['an unreadable date', filter({ published: 'month' }), article({ publishedDate: 'soon' }), false],
  ['no date, any time', filter({ published: 'any' }), article({ publishedDate: undefined }), true],
  ['too old', filter({ published: 'month' }), article({ publishedDate: '2020-01-01T00:00:00Z' }), false],
  [
    'saved without an image',
    filter({ only: ['saved', 'images'] }),
    article({ id: 'saved', imageUrl: null }),
    false,
  ],
  ['saved with an image', filter({ only: ['saved', 'images'] }), article({ id: 'saved' }), true],
  ['an empty image address', filter({ only: ['images'] }), article({ imageUrl: '' }), false],
  ['a note', filter({ only: ['notes'] }), article({ id: 'noted' }), true],
  ['a starred feed', filter({ only: ['starred'] }), article({ feedUrl: 'https://star.example/rss' }), true],
  ['not starred', filter({ only: ['starred'] }), article(), false],
])('passesFeedFilter: %s', (_, f, a, expected) => {
  // Show-only choices add up: with saved and images both chosen, a saved article lacking an image
  // is refused.
  expect(passesFeedFilter(a, f, lookups())).toBe(expected);
});

test('leaving a facet out ignores only that facet', () => {
  const f = filter({ feeds: ['https://a.example/rss'], published: 'month', only: ['saved', 'notes'] });
  expect(passesFeedFilter(article(), f, lookups())).toBe(false);
  // The article is neither saved nor noted, so it passes only once that facet is left out; the
  // next check shows that the feed choice still applies.
  expect(passesFeedFilter(article(), f, lookups(), 'only')).toBe(true);
  expect(passesFeedFilter(article({ feedUrl: 'https://c.example/rss' }), f, lookups(), 'only')).toBe(false);
  expect(
    passesFeedFilter(
      article({ id: 'saved', feedUrl: 'https://c.example' }),
      filter({ feeds: ['z'] }),
      lookups(),
      'feeds',
    ),
  ).toBe(true);
});
