/*
 * Checks which article a reading position should follow once the article it follows is marked read
 * or unread. `findNewPlace` is tested first, as a search over a small fixed list, then
 * `movePositionAfterMark`, which adds the status filter and answers stay, move or clear. The calls
 * share the `articles` list and change nothing in it.
 */
import { makeArticle } from '../../test/fixtures/articles';
import type { Article } from '../utils/types';
import { findNewPlace, movePositionAfterMark, positionAfter } from './readMarking';

const NOW = new Date(Date.UTC(2024, 6, 1));
/**
 * Day `d` of January 2024, counted from 1, as an ISO string in UTC.
 */
const day = (d: number) => new Date(Date.UTC(2024, 0, d)).toISOString();

// Listed in an order unlike the date order, across two feeds, to show that only dates place them.
const articles: Article[] = [
  makeArticle({ id: 'd3', publishedDate: day(3), isRead: true, feedUrl: 'f2' }),
  makeArticle({ id: 'd5', publishedDate: day(5), isRead: false }),
  makeArticle({ id: 'd1', publishedDate: day(1), isRead: false, feedUrl: 'f2' }),
  makeArticle({ id: 'd4', publishedDate: day(4), isRead: true }),
  makeArticle({ id: 'd2', publishedDate: day(2), isRead: true }),
  makeArticle({ id: 'same-a', publishedDate: day(6), isRead: false }),
  makeArticle({ id: 'same-b', publishedDate: day(6), isRead: false }),
];

// For 'd2' in newest order the search passes over d3 and d4, which are read, and takes d5 (day 5)
// before the two of day 6. From d5 the nearer of those two is same-b, since equal dates keep list
// order in both sorts.
test.each([
  // newest first: same-a, same-b, d5, d4, d3, d2, d1
  ['d2', 'newest', false, 'd5'],
  ['d5', 'newest', false, 'same-b'],
  ['same-b', 'newest', false, 'same-a'],
  ['same-a', 'newest', false, null],
  ['d1', 'newest', true, 'd2'],
  // oldest first: d1, d2, d3, d4, d5, same-a, same-b
  ['d4', 'oldest', false, 'd1'],
  ['same-b', 'oldest', false, 'same-a'],
  ['d1', 'oldest', false, null],
  ['same-a', 'oldest', true, 'd4'],
  ['missing', 'newest', false, null],
])('above %s in %s order, the nearest with read=%s is %s', (changed, sort, wantRead, expected) => {
  expect(findNewPlace(articles, changed, sort, wantRead)?.id ?? null).toBe(expected);
});

/**
 * Stamped with time zero, so a moved position, stamped `NOW`, cannot be mistaken for this one.
 */
const position = positionAfter('d2', new Date(0));

// The position follows d2. Marking it read under 'unread' looks for the next unread article above
// and finds d5; marking it unread under 'read' looks for a read one and finds d3.
test.each([
  ['unread', true, { kind: 'move', position: positionAfter('d5', NOW) }],
  ['all', true, { kind: 'stay' }],
  ['read', true, { kind: 'stay' }],
  ['something else', true, { kind: 'stay' }],
  ['read', false, { kind: 'move', position: positionAfter('d3', NOW) }],
  ['unread', false, { kind: 'stay' }],
  ['all', false, { kind: 'stay' }],
])('with the filter %s, marking read=%s the followed article gives %j', (filter, markedRead, expected) => {
  expect(movePositionAfterMark(position, articles, 'd2', markedRead, filter, 'newest', NOW)).toEqual(
    expected,
  );
});

test('a position that follows another article, or none, stays', () => {
  expect(movePositionAfterMark(position, articles, 'd4', true, 'unread', 'newest', NOW)).toEqual({
    kind: 'stay',
  });
  expect(movePositionAfterMark(null, articles, 'd2', true, 'unread', 'newest', NOW)).toEqual({
    kind: 'stay',
  });
});

test('with no unread article above, the position is cleared', () => {
  // same-a is the top of the newest-first order, so nothing is left above it to follow.
  const followTop = positionAfter('same-a', new Date(0));
  expect(movePositionAfterMark(followTop, articles, 'same-a', true, 'unread', 'newest', NOW)).toEqual({
    kind: 'clear',
  });
});

test('a moved position reads "after_article_" and the id it follows', () => {
  expect(positionAfter('x', NOW)).toEqual({
    positionId: 'after_article_x',
    afterArticleId: 'x',
    timestamp: NOW.toISOString(),
  });
});
