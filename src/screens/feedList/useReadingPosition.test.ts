/*
 * Runs the reading position hook against a fake list and fake timers, checking when its automatic
 * scroll starts, stops or stays away. Each test builds its own hook through `setUp`, moves the
 * clock to a chosen moment, then plays the user's touch or press. What the hook did is read from
 * the calls recorded on the list's two scroll methods.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

import { makeArticle } from '../../../test/fixtures/articles';
import type { Article, ReadingPosition } from '../../utils/types';
import { POSITION_SCROLL_DELAY_MS, POSITION_SCROLL_RUN_MS } from './readingPositionRows';
import { useReadingPosition, type ReadingPositionArgs } from './useReadingPosition';

/**
 * Ids run from a0 to a11, so the number in an id is also its row index.
 */
const rows = Array.from({ length: 12 }, (_, i) => makeArticle({ id: `a${i}` }));
const positionAfter = (id: string): ReadingPosition => ({
  positionId: `after_article_${id}`,
  afterArticleId: id,
  timestamp: '2024-01-01T00:00:00.000Z',
});

function setUp() {
  // Neither mock throws, so the hook counts each scroll request as accepted and its own retries
  // never start.
  const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
  const listRef = { current: list } as unknown as RefObject<FlatList<Article> | null>;
  const base: ReadingPositionArgs = {
    listRef,
    // A fixed offset, recognisable in the assertions: a scroll stopped midway must land on exactly
    // 640.
    getOffset: () => 640,
    shownRows: rows,
    readingPosition: positionAfter('a6'),
    focused: true,
    articles: rows,
    articleFilter: 'all',
    sortOrder: 'newest',
    searchText: '',
    store: {
      setReadingPosition: jest.fn(async () => undefined),
      clearReadingPosition: jest.fn(async () => undefined),
      markArticlesRead: jest.fn(async () => 0),
    },
    showAlert: jest.fn(),
    t: (key) => key,
  };
  const hook = renderHook((args: ReadingPositionArgs) => useReadingPosition(args), { initialProps: base });
  return { list, hook, base };
}

// The clock must be fake as well as the timeouts: the hook compares Date.now() with the time it
// asked for the scroll.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scroll back to the reading position gives way to the user', () => {
  test('untouched, the list scrolls to the row below the position', () => {
    const { list } = setUp();
    act(() => jest.advanceTimersByTime(POSITION_SCROLL_DELAY_MS));
    // The position follows a6 at index 6, so the row brought into view is 7.
    expect(list.scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 7, animated: true }));
  });

  test('a touch before the scroll begins cancels it, and a press held and let go does not bring it back', () => {
    const { list, hook } = setUp();
    act(() => jest.advanceTimersByTime(POSITION_SCROLL_DELAY_MS / 2));
    act(() => hook.result.current.yieldToUser());
    act(() => hook.result.current.setPressHeld(true));
    // Letting go only lowers the held flag; the user's takeover lasts until the effect runs again.
    act(() => hook.result.current.setPressHeld(false));
    act(() => jest.advanceTimersByTime(5000));
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  // A third of the run time is still under way, so one stop at 640 is expected; one millisecond
  // past it expects none.
  test.each([
    ['a touch while it runs stops it where the list stands', POSITION_SCROLL_RUN_MS / 3, [640]],
    ['a touch after it has ended moves nothing', POSITION_SCROLL_RUN_MS + 1, []],
  ])('%s', (_name, touchAfter, stoppedAt) => {
    const { list, hook } = setUp();
    act(() => jest.advanceTimersByTime(POSITION_SCROLL_DELAY_MS));
    act(() => jest.advanceTimersByTime(touchAfter));
    act(() => hook.result.current.setPressHeld(true));
    expect(list.scrollToOffset.mock.calls.map(([{ offset, animated }]) => [offset, animated])).toEqual(
      stoppedAt.map((offset) => [offset, false]),
    );
  });

  test('a list that cannot reach the row yet makes no jump once the user has touched it', () => {
    const { list, hook } = setUp();
    act(() => jest.advanceTimersByTime(POSITION_SCROLL_DELAY_MS));
    act(() => hook.result.current.yieldToUser());
    // Yielding has just stopped the running scroll with a scrollToOffset of its own, which must
    // not count below.
    list.scrollToOffset.mockClear();
    // Called by hand, since the fake list never reports an unreachable row.
    act(() => hook.result.current.handleScrollToIndexFailed({ index: 7, averageItemLength: 150 }));
    act(() => jest.advanceTimersByTime(5000));
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    // The single call is the one made before the touch.
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('a new position after a touch scrolls to it again', () => {
    const { list, hook, base } = setUp();
    act(() => hook.result.current.yieldToUser());
    // The changed position reruns the effect, which lifts the takeover; after a2 the target is row
    // 3.
    hook.rerender({ ...base, readingPosition: positionAfter('a2') });
    act(() => jest.advanceTimersByTime(POSITION_SCROLL_DELAY_MS));
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
    expect(list.scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 3 }));
  });
});
