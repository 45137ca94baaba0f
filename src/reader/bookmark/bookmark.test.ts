/*
 * Tests the reading bookmark from its arithmetic to its storage and the delayed save. Geometry is
 * checked as plain numbers, and storage runs against an in-memory store put in place of the real
 * backend for each test. The wait for a fully drawn article runs on fake timers, with the drawn
 * state switched by hand.
 */
import { useKeyValueBackend } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { holdRecordWrites, releaseRecordWrites } from '../../utils/recordWriteGate';
import { aimLineNearSaved, bookmarkJumpOffset, canPlaceBookmark, scrollPercentAt } from './bookmarkGeometry';
import { loadBookmark, removeBookmark, saveBookmark } from './bookmarkStorage';
import { WHOLE_ARTICLE_CHECK_MS, WholeArticleWait } from './wholeArticleWait';

describe('bookmark geometry', () => {
  // The middle of the view is stored, not its top: (1000 + 400) / 4000 = 0.35, and back again 0.35
  // * 4000 - 400 = 1000.
  test('a place saved at 1,000 of 4,000 in an 800 view is 0.35, and brings the view back to 1,000', () => {
    const percent = scrollPercentAt(1000, 800, 4000);
    expect(percent).toBe(0.35);
    expect(bookmarkJumpOffset(percent, 4000, 800)).toBe(1000);
  });

  // 0.05 * 4000 - 400 is -200, which is raised to 0; (5000 + 400) / 4000 is 1.35, which is lowered
  // to 1.
  test('a place near the top reopens at the top; places are held to 0..1', () => {
    expect(bookmarkJumpOffset(0.05, 4000, 800)).toBe(0);
    expect(scrollPercentAt(5000, 800, 4000)).toBe(1);
  });

  // Equal heights leave nothing to scroll, and a view height of 0 is refused however tall the
  // content; one pixel more than the view is enough.
  test('an article shorter than its view takes no bookmark', () => {
    expect(canPlaceBookmark(800, 800)).toBe(false);
    expect(canPlaceBookmark(0, 100)).toBe(false);
    expect(canPlaceBookmark(800, 801)).toBe(true);
  });

  // The limit itself is outside: a distance must be below 40 to count as near.
  test.each([
    [39, true],
    [40, false],
  ])('the aim line %d px from the saved line counts as on it: %s', (distance, near) => {
    // Saved at 2,000; the aim line is at scrollY + 400.
    expect(aimLineNearSaved(0.5, 4000, 1600 + distance, 800)).toBe(near);
  });
});

describe('bookmark storage', () => {
  let store: MemoryKeyValueStore;
  let restore: () => void;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    restore = useKeyValueBackend(store);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restore();
    // The hold outlives the test that set it, so without this release later saves and removals
    // would be refused.
    releaseRecordWrites();
    jest.restoreAllMocks();
  });

  // Null means no usable bookmark was found, while undefined means the read failed; text that
  // cannot be parsed counts as a failed read.
  test.each([
    [
      'a usable bookmark',
      JSON.stringify({ scrollPercent: 0.4, timestamp: 5 }),
      { scrollPercent: 0.4, timestamp: 5 },
    ],
    ['nothing stored', null, null],
    ['a place past the end', JSON.stringify({ scrollPercent: 1.5, timestamp: 5 }), null],
    ['a place that is no number', JSON.stringify({ scrollPercent: 'half', timestamp: 5 }), null],
    ['text that is not JSON', '{half', undefined],
  ])('%s reads as %j', async (_label, stored, expected) => {
    // The "nothing stored" case leaves the key out altogether instead of storing a null.
    if (stored !== null) store.data.set('reading_bookmark_a1', stored);
    expect(await loadBookmark('a1')).toEqual(expected);
  });

  test('a failed write or removal is reported, not thrown', async () => {
    store.options.failWhen = (op) => op === 'setItem' || op === 'removeItem';
    expect(await saveBookmark('a1', { scrollPercent: 0.2, timestamp: 1 })).toBe(false);
    expect(await removeBookmark('a1')).toBe(false);
  });

  test('while a restore holds the records, the bookmark is neither written nor removed', async () => {
    store.data.set('reading_bookmark_a1', JSON.stringify({ scrollPercent: 0.3, timestamp: 1 }));
    holdRecordWrites();
    expect(await saveBookmark('a2', { scrollPercent: 0.2, timestamp: 1 })).toBe(false);
    expect(await removeBookmark('a1')).toBe(false);
    // One look at the keys proves both halves: a2 was not added and a1 was not taken away.
    expect([...store.data.keys()]).toEqual(['reading_bookmark_a1']);
  });
});

describe('a save waiting for the whole article', () => {
  const PLACE = { id: 'a1', scrollY: 1000, viewHeight: 800 };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The wait asks for `state.whole` through a function, so a test can finish the drawing after the
  // wait has begun.
  function waitWith(whole: boolean) {
    const state = { whole };
    const ready = jest.fn();
    const wait = new WholeArticleWait(() => state.whole);
    wait.start(PLACE, ready);
    return { state, ready, wait };
  }

  test('is ready at once when the article is drawn whole', () => {
    expect(waitWith(true).ready).toHaveBeenCalledWith(PLACE);
  });

  test('waits for the layout event that follows the last drawing step, and is ready once', () => {
    const { state, ready, wait } = waitWith(false);
    wait.check();
    // Time alone must not end the wait: four intervals are more than the two looks that suffice
    // once the whole is drawn.
    jest.advanceTimersByTime(WHOLE_ARTICLE_CHECK_MS * 4);
    expect(ready).not.toHaveBeenCalled();
    state.whole = true;
    wait.check();
    // A second layout event, and the timers after it, must not store the place again.
    wait.check();
    jest.advanceTimersByTime(WHOLE_ARTICLE_CHECK_MS * 4);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  test('without a layout event, takes the height at the second timed look that finds the whole drawn', () => {
    const { state, ready } = waitWith(false);
    state.whole = true;
    jest.advanceTimersByTime(WHOLE_ARTICLE_CHECK_MS);
    expect(ready).not.toHaveBeenCalled();
    jest.advanceTimersByTime(WHOLE_ARTICLE_CHECK_MS);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  test('a cancelled wait (another article) never stores', () => {
    const { state, ready, wait } = waitWith(false);
    wait.cancel();
    state.whole = true;
    wait.check();
    jest.advanceTimersByTime(WHOLE_ARTICLE_CHECK_MS * 4);
    expect(ready).not.toHaveBeenCalled();
  });
});
