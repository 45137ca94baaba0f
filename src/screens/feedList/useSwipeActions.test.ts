/*
 * Runs the swipe hook against in-memory stores and checks what reaches them, in which order, and
 * which toasts appear. The setup function renders the hook and hands back the rows, a shared call
 * log, the saved list and the collected toasts; a test swipes through handleSwipeAction and
 * presses undo by calling a toast's onUndo. Fake timers stand in for the undo window, so a test
 * decides when a removal is carried out. Tests that replace the network or share backend, or
 * silence the console, put it back themselves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeArticle } from '../../../test/fixtures/articles';
import { FakeHttp } from '../../platform/testing/fakeHttp';
import { replaceShareBackend } from '../../platform/share';
import { FakeShare } from '../../platform/testing/fakeShare';
import type { Article, ReadingPosition, StatusFilter } from '../../utils/types';
import { UNDO_WINDOW_MS, useSwipeActions, type SwipeActionsArgs } from './useSwipeActions';

/**
 * Leaves room for the fields a saved copy carries beyond the article, such as the offline text and
 * the highlights.
 */
type Saved = Article & Record<string, unknown>;

function setup(overrides: Partial<SwipeActionsArgs<Saved>> = {}) {
  // The order counts: a is the top row, so it has no row above it, while the row above c is b.
  const rows = ['a', 'b', 'c', 'd'].map((id) => makeArticle({ id, url: `https://news.example/${id}` }));
  // One log for all feed methods, so a test can check the order between them, for example that the
  // position moves before the article is removed.
  const calls: string[] = [];
  const savedList: Saved[] = [];
  const feed = {
    removeArticles: jest.fn(async (ids: string[]) => void calls.push(`remove ${ids.join(',')}`)),
    setReadingPosition: jest.fn(
      async (pid: string, after?: string | null) => void calls.push(`position ${pid} ${after}`),
    ),
    clearReadingPosition: jest.fn(async () => void calls.push('clear position')),
    markArticleRead: jest.fn(async (id: string, f?: StatusFilter) => void calls.push(`read ${id} ${f}`)),
    markArticleUnread: jest.fn(async (id: string, f?: StatusFilter) => void calls.push(`unread ${id} ${f}`)),
  };
  // The list is changed in place and never replaced, so articles, the methods and the test all see
  // the same content.
  const saved = {
    articles: savedList,
    isInReadLater: (id: string) => savedList.some((a) => a.id === id),
    addToReadLater: jest.fn((article: Article | Saved) => {
      // A second add of the same id is refused with false and leaves the list as it was.
      if (savedList.some((a) => a.id === article.id)) return false;
      savedList.push({ ...article, addedToReadLater: 'now' } as Saved);
      return true;
    }),
    removeFromReadLater: jest.fn((id: string) => {
      const i = savedList.findIndex((a) => a.id === id);
      if (i >= 0) savedList.splice(i, 1);
    }),
    updateReadLaterArticle: jest.fn((id: string, updates: object) => {
      const i = savedList.findIndex((a) => a.id === id);
      if (i >= 0) savedList[i] = { ...savedList[i], ...updates };
    }),
  };
  // Keeps each undo callback, so that a test can press it later, even after its window has closed.
  const toasts: { message: string; onUndo?: () => void }[] = [];
  const initial: SwipeActionsArgs<Saved> = {
    getOrdered: () => rows,
    readingPosition: null,
    articleFilter: 'all',
    sortOrder: 'newest',
    feed,
    saved,
    showToast: (message, onUndo) => void toasts.push({ message, onUndo }),
    // Texts come back as their keys, which lets the tests compare messages without any language.
    t: (key) => key,
    ...overrides,
  };
  const hook = renderHook((props: SwipeActionsArgs<Saved>) => useSwipeActions(props), {
    initialProps: initial,
  });
  return { hook, rows, calls, feed, saved, savedList, toasts };
}

// Must come before the hook is rendered and swiped, or the removal would be set on a real
// five-second timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('swipe removal with undo', () => {
  test('the row leaves at once; undo within the window brings it back and nothing is removed', () => {
    const { hook, rows, calls, toasts } = setup();
    act(() => hook.result.current.handleSwipeAction('remove', rows[1]));
    expect([...hook.result.current.pendingRemovals]).toEqual(['b']);
    expect(toasts[0].message).toBe('swipe.removedToast');
    act(() => toasts[0].onUndo?.());
    expect(hook.result.current.pendingRemovals.size).toBe(0);
    // Going well past the window shows that undo cancelled the timer rather than only bringing the
    // row back.
    act(() => jest.advanceTimersByTime(UNDO_WINDOW_MS * 2));
    expect(calls).toEqual([]);
  });

  test('after the window the store removes it; a late undo does nothing', async () => {
    const { hook, rows, calls, toasts } = setup();
    act(() => hook.result.current.handleSwipeAction('remove', rows[0]));
    // The async act also lets the promises after the timer settle; the pending id is dropped only
    // when the store's removal has finished.
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    expect(calls).toEqual(['remove a']);
    expect(hook.result.current.pendingRemovals.size).toBe(0);
    // The timer's entry is gone by now, so the undo returns without touching the row or the store.
    act(() => toasts[0].onUndo?.());
    expect(calls).toEqual(['remove a']);
  });

  test('a second swipe removal carries out the first at once; only the second can be undone', async () => {
    const { hook, rows, calls, toasts } = setup();
    act(() => hook.result.current.handleSwipeAction('remove', rows[0]));
    // Swiping c carries out the removal of a before c gets its own timer. The first undo then
    // finds no timer for a, while the second cancels c, which is why the log still holds only a's
    // removal after the window.
    await act(async () => hook.result.current.handleSwipeAction('remove', rows[2]));
    expect(calls).toEqual(['remove a']);
    act(() => toasts[0].onUndo?.());
    act(() => toasts[1].onUndo?.());
    expect(hook.result.current.pendingRemovals.size).toBe(0);
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    expect(calls).toEqual(['remove a']);
  });

  test('leaving the screen carries out a pending removal at once', async () => {
    const { hook, rows, calls } = setup();
    act(() => hook.result.current.handleSwipeAction('remove', rows[3]));
    // No time is advanced here: the hook's cleanup alone has to carry out the removal.
    await act(async () => hook.unmount());
    expect(calls).toEqual(['remove d']);
  });

  const position = (after: string): ReadingPosition => ({
    positionId: 'after_article_x',
    afterArticleId: after,
    timestamp: '2024-01-01T00:00:00.000Z',
  });
  // With the position after c, the search upwards finds b and the same position id is written
  // again. With the position after a, the search starts at index -1 and finds nothing, so the
  // position is cleared. Either way the removal comes second.
  test.each([
    ['moves to the nearest row above, keeping its id', 'c', ['position after_article_x b', 'remove c']],
    ['is cleared without a row above', 'a', ['clear position', 'remove a']],
  ])('removing the position row: the position %s', async (_name, after, expected) => {
    const { hook, rows, calls } = setup({ readingPosition: position(after) });
    const row = rows.find((r) => r.id === after)!;
    act(() => hook.result.current.handleSwipeAction('remove', row));
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    expect(calls).toEqual(expected);
  });

  test('a removal the store could not keep for good says so', async () => {
    const { hook, rows, feed, toasts } = setup();
    // Only an explicit false counts as not kept; the mock's usual undefined brings no message. The
    // cast is needed because the mock's type is inferred as returning nothing.
    feed.removeArticles.mockResolvedValueOnce(false as unknown as undefined);
    act(() => hook.result.current.handleSwipeAction('remove', rows[0]));
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    expect(toasts.map((toast) => toast.message)).toEqual(['swipe.removedToast', 'feedList.removalNotKept']);
  });

  test('a failed removal still ends the pending state', async () => {
    const { hook, rows, feed } = setup();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught inside the hook, and the row's pending state ends in the finally
    // step, so the failure doesn't reach the test.
    feed.removeArticles.mockRejectedValueOnce(new Error('disk full'));
    act(() => hook.result.current.handleSwipeAction('remove', rows[0]));
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    expect(hook.result.current.pendingRemovals.size).toBe(0);
    log.mockRestore();
  });
});

describe('read, save and share swipes', () => {
  // A toast is expected just where the new state no longer fits the filter: an unread row marked
  // read under unread, or a read row marked unread under read. Under all the row stays in view, so
  // there is none.
  test.each([
    ['all', false, 'read a all', null],
    ['unread', false, 'read a unread', 'swipe.markedReadToast'],
    ['read', true, 'unread a read', 'swipe.markedUnreadToast'],
    ['all', true, 'unread a all', null],
  ] as const)('under %s, isRead %p: %s with toast %p', (filter, isRead, call, toast) => {
    const { hook, calls, toasts } = setup({ articleFilter: filter });
    act(() => hook.result.current.handleSwipeAction('read', makeArticle({ id: 'a', isRead })));
    expect(calls).toEqual([call]);
    expect(toasts.map((x) => x.message)).toEqual(toast ? [toast] : []);
    act(() => toasts[0]?.onUndo?.());
    // The undo sends the opposite mark with the same filter: after "read a unread" comes "unread a
    // unread".
    if (toast) expect(calls[1]).toBe(isRead ? `read a ${filter}` : `unread a ${filter}`);
  });

  test('saving adds at once and fills the offline copy when it is ready', async () => {
    // The page answers 503, so the copy falls back to the article's description and isn't flagged
    // as cached.
    const http = new FakeHttp().route('https://news.example/a', { status: 503 });
    const restore = http.install();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { hook, rows, savedList, toasts } = setup();
    await act(async () => hook.result.current.handleSwipeAction('save', rows[0]));
    expect(toasts).toEqual([{ message: 'swipe.savedToast', onUndo: undefined }]);
    // The added article had no offline fields; they arrive through the later update, so finding
    // them here proves that both steps ran.
    expect(savedList[0]).toMatchObject({ id: 'a', offlineCached: false, offlineContent: 'Description of a' });
    log.mockRestore();
    restore();
  });

  test('unsaving offers an undo that restores the taken copy without fetching again', async () => {
    const http = new FakeHttp();
    const restore = http.install();
    const { hook, rows, savedList, toasts } = setup();
    // The saved copy holds more than the feed row that is swiped, so restoring the row instead of
    // the copy would lose these fields and fail the test.
    savedList.push({ ...rows[0], offlineContent: 'kept', offlineCached: true, highlights: [2] } as Saved);
    act(() => hook.result.current.handleSwipeAction('save', rows[0]));
    expect(savedList).toEqual([]);
    expect(toasts[0].message).toBe('swipe.unsavedToast');
    act(() => toasts[0].onUndo?.());
    expect(savedList[0]).toMatchObject({ offlineContent: 'kept', highlights: [2] });
    expect(http.requests).toEqual([]);
    restore();
  });

  test('share sends the share text and shows no toast', async () => {
    const share = new FakeShare();
    // The backend is swapped before the swipe, so the share ends up in the fake, where its message
    // can be read.
    const restore = replaceShareBackend(share.backend);
    const { hook, rows, toasts } = setup();
    await act(async () => hook.result.current.handleSwipeAction('share', rows[0]));
    expect(share.shared[0].message).toContain('https://news.example/a');
    expect(toasts).toEqual([]);
    restore();
  });
});
