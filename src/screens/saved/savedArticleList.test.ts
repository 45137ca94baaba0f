/*
 * Checks the pure functions behind the saved-articles list without rendering anything. Small
 * records go through the filter and sort, and the results are compared by id, so a failure shows
 * the order directly. The count line's key is checked from a table of search texts and row counts.
 */
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import { savedCountKey, visibleSavedArticles } from './savedArticleList';

const saved = (id: string, fields: Partial<ReadLaterArticle> = {}): ReadLaterArticle => ({
  id,
  addedToReadLater: '2024-05-01T00:00:00.000Z',
  title: `Title ${id}`,
  description: `About ${id}`,
  feedTitle: 'Daily News',
  publishedDate: '2024-03-01T00:00:00.000Z',
  ...fields,
});

const ids = (list: ReadLaterArticle[]) => list.map((a) => a.id);

describe('visibleSavedArticles', () => {
  // The saving order matches neither sorted result. An explicit undefined overrides the builder's
  // default, which is how one record ends up without a date; the two same- records share one to
  // test ties.
  const list = [
    saved('old', { title: 'Harbour Lights', publishedDate: '2024-01-01T00:00:00.000Z' }),
    saved('undated', { title: 'No date here', publishedDate: undefined, description: undefined }),
    saved('new', { title: 'Mountain pass', publishedDate: '2024-06-01T00:00:00.000Z', feedTitle: 'Alpine' }),
    saved('same-a', { publishedDate: '2024-03-01T00:00:00.000Z' }),
    saved('same-b', { publishedDate: '2024-03-01T00:00:00.000Z' }),
  ];

  // The undated article counts as time 0, so it moves from one end to the other with the
  // direction. The tie does not flip: same-a stays before same-b both ways.
  test('newest first puts undated articles last; oldest first puts them first; ties keep saving order', () => {
    expect(ids(visibleSavedArticles(list, '', 'newest'))).toEqual([
      'new',
      'same-a',
      'same-b',
      'old',
      'undated',
    ]);
    expect(ids(visibleSavedArticles(list, '', 'oldest'))).toEqual([
      'undated',
      'old',
      'same-a',
      'same-b',
      'new',
    ]);
  });

  test('an order other than the two sorts oldest first', () => {
    expect(visibleSavedArticles(list, '', 'sideways')).toEqual(visibleSavedArticles(list, '', 'oldest'));
  });

  test('an unreadable date counts as the oldest', () => {
    // The bad record is saved first, so only the sort can put it last; a plain tie would leave it
    // in front.
    const withBad = [saved('bad', { publishedDate: 'not a date' }), saved('ok')];
    expect(ids(visibleSavedArticles(withBad, '', 'newest'))).toEqual(['ok', 'bad']);
  });

  // Expected ids are in newest-first order, so the blanks-only case matches the full sorted list
  // above.
  test.each([
    ['title, any case', 'HARBOUR', ['old']],
    ['feed title', 'alpine', ['new']],
    ['description', 'about same-b', ['same-b']],
    ['inner blanks kept, outer ones trimmed', '  no date  ', ['undated']],
    ['blanks only list every article', '   ', ['new', 'same-a', 'same-b', 'old', 'undated']],
    ['nothing matching', 'zebra', []],
  ])('search by %s', (_name, query, expected) => {
    expect(ids(visibleSavedArticles(list, query, 'newest'))).toEqual(expected);
  });

  test('a saved record with fields that are not text is matched on its text fields only', () => {
    // The cast gets a number past the type. The number is skipped and not turned into text, so
    // searching 42 finds nothing.
    const odd = saved('odd', { title: 42 as unknown as string, description: 'Harbour view' });
    expect(ids(visibleSavedArticles([odd], 'harbour', 'newest'))).toEqual(['odd']);
    expect(ids(visibleSavedArticles([odd], '42', 'newest'))).toEqual([]);
  });

  test('the store list is not reordered in place', () => {
    // A shallow copy is enough, because what is compared is the order of the same objects.
    const copy = [...list];
    visibleSavedArticles(list, '', 'newest');
    expect(list).toEqual(copy);
  });
});

describe('savedCountKey', () => {
  // Only exactly 1 takes the singular key, so 0 and 21 both use the other one. A single blank
  // already switches from saved to found.
  test.each([
    ['', 0, 'readLater.subtitleSavedOther'],
    ['', 1, 'readLater.subtitleSavedOne'],
    ['', 2, 'readLater.subtitleSavedOther'],
    [' ', 1, 'readLater.subtitleFoundOne'],
    ['x', 0, 'readLater.subtitleFoundOther'],
    ['x', 21, 'readLater.subtitleFoundOther'],
  ])('search %j with %i rows', (search, count, key) => {
    expect(savedCountKey(search, count)).toBe(key);
  });
});
