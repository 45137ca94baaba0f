/*
 * Checks backStepOf on stacks listed bottom first. With both lists present FeedList wins, and as
 * Home sits at index 0 the step is popTo, not popToTop.
 */
import { backStepOf } from './readerBack';

test.each([
  [['FeedList', 'ArticleReader'], false, { kind: 'popToTop' }],
  [['Home', 'FeedList', 'ArticleReader'], true, { kind: 'popTo', root: 'FeedList' }],
  [['ReadLaterList', 'ArticleReader'], true, { kind: 'popToTop' }],
  [['Home', 'ReadLaterList', 'FeedList', 'ArticleReader'], true, { kind: 'popTo', root: 'FeedList' }],
  [['Home', 'ArticleReader'], true, { kind: 'goBack' }],
  [['ArticleReader'], false, { kind: 'feeds' }],
])('from a stack of %j (can go back: %s) Back takes %j', (names, canGoBack, step) => {
  expect(backStepOf(names, canGoBack)).toEqual(step);
});
