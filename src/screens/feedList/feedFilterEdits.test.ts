/*
 * Applies each toggle to one shared filter, in both directions, and compares the whole result, so
 * a press that disturbs another facet fails.
 */
import { normalizeFeedFilter } from '../../models/feedFilter';
import { clearedFilter, toggleFeed, toggleOnly, toggleRange } from './feedFilterEdits';

/**
 * Every facet holds a value, so there is something to remove as well as something to add to.
 */
const base = normalizeFeedFilter({ feeds: ['https://a.example/'], published: 'week', only: ['saved'] });

describe('filter sheet presses', () => {
  test.each([
    ['choosing another range', toggleRange(base, 'today'), { published: 'today' }],
    ['pressing the chosen range again', toggleRange(base, 'week'), { published: 'any' }],
    ['adding a choice at the end', toggleOnly(base, 'images'), { only: ['saved', 'images'] }],
    ['taking a choice out', toggleOnly(base, 'saved'), { only: [] }],
    [
      'adding a feed at the end',
      toggleFeed(base, 'https://b.example/'),
      { feeds: ['https://a.example/', 'https://b.example/'] },
    ],
    ['taking a feed out', toggleFeed(base, 'https://a.example/'), { feeds: [] }],
  ])('%s changes only its facet', (_name, result, changed) => {
    expect(result).toEqual({ ...base, ...changed });
  });

  test('clearing empties every facet and leaves the given filter alone', () => {
    expect(clearedFilter()).toEqual({ feeds: [], published: 'any', only: [] });
    // The toggles in the table ran while the tests were being registered, so an in-place edit by
    // toggleOnly would show up here.
    expect(base.only).toEqual(['saved']);
  });
});
