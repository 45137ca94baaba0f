/*
 * Covers the age limit from both ends: the calendar arithmetic of the cut-off, and the filter that
 * applies it to a list and logs what it removed.
 */
import { ageCutoff, filterOldArticles } from './articleAge';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Months count from 0 here. 31 March 2023 less one month asks for 31 February, three days past the
// 28th, hence 3 March.
test.each([
  [new Date(2023, 2, 31, 9, 30), 1, new Date(2023, 2, 3, 9, 30)],
  [new Date(2024, 2, 31, 9, 30), 1, new Date(2024, 2, 2, 9, 30)],
  [new Date(2024, 6, 15, 0, 0), 6, new Date(2024, 0, 15, 0, 0)],
  [new Date(2024, 0, 10, 12, 0), 13, new Date(2022, 11, 10, 12, 0)],
])('%s less %i months is %s', (now, months, expected) => {
  expect(ageCutoff(months, now).getTime()).toBe(expected.getTime());
});

test('drops only readable dates before the cut-off, keeping order, and logs the count', () => {
  jest.useFakeTimers({ now: new Date(2024, 6, 15, 12, 0) });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const articles = [
    { id: 'five months', publishedDate: new Date(2024, 1, 15, 12, 0).toISOString() },
    { id: 'seven months', publishedDate: new Date(2023, 11, 15, 12, 0).toISOString() },
    { id: 'no date', publishedDate: '' },
    { id: 'unreadable', publishedDate: 'someday' },
    { id: 'at the cut-off', publishedDate: new Date(2024, 0, 15, 12, 0).toISOString() },
  ];
  // The cut-off is 15 January, 12:00; an article of exactly that time stays because the comparison
  // is strict.
  expect(filterOldArticles(articles, 6).map((a) => a.id)).toEqual([
    'five months',
    'no date',
    'unreadable',
    'at the cut-off',
  ]);
  expect(log).toHaveBeenCalledWith('[article-filter] Removed 1 articles older than 6 month(s)');
});

// 1e308 and Infinity pass as positive numbers but overflow the Date, so the cut-off falls back to
// the earliest time; the other values set no limit.
test.each([0, -3, undefined, NaN, '6', 1e308, Infinity])(
  'an age of %j keeps every article unchanged',
  (months) => {
    const articles = [{ publishedDate: '1990-01-01T00:00:00.000Z' }];
    // toBe asks for the same array, not an equal copy.
    expect(filterOldArticles(articles, months)).toBe(articles);
  },
);
