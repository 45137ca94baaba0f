/*
 * Runs the auto-scroll driver on fake timers against a pretend view that records every offset it
 * is moved to. Most tests use a 3 second delay and 16 ms ticks, so the times they advance are sums
 * of those two, and a timer count of 0 shows that a run has truly ended. The last tests go through
 * the React hook to check its cleanup, its stable handlers and the handover of new options.
 */
import { renderHook } from '@testing-library/react-native';

import { createAutoScrollDriver, useAutoScroll, type AutoScrollOptions } from './autoScroll';

// The fake clock must be in place before a driver is armed, or its timers would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A scrolling view of `max` units: records where the driver moved it. */
function view(max: number, over: Partial<AutoScrollOptions> = {}) {
  const moves: number[] = [];
  let offset = 0;
  const options: AutoScrollOptions = {
    enabled: true,
    delaySeconds: 3,
    speedPercent: 100,
    // Driver and view share `offset`: scrollTo writes it, and the driver reads it back only when a
    // run starts.
    getOffset: () => offset,
    getMaxOffset: () => max,
    scrollTo: (next) => {
      offset = next;
      moves.push(next);
    },
    ...over,
  };
  const driver = createAutoScrollDriver(options);
  return {
    moves,
    driver,
    handlers: driver.handlers,
    // Moves the view as a user's drag would, without adding to `moves`.
    setOffset: (next: number) => {
      offset = next;
    },
  };
}

test('scrolling starts one delay after arming, 0.72 units a tick at 100 percent', () => {
  const { handlers, moves } = view(1000);
  handlers.arm();
  jest.advanceTimersByTime(3000);
  // At 3000 ms the run has only started; its first step comes one tick later.
  expect(moves).toEqual([]);
  jest.advanceTimersByTime(16 * 3);
  // 45 units a second × 16 ms / 1000 = 0.72 a tick. The steps are added up in floating point,
  // hence the tolerance.
  expect(moves).toEqual([0.72, 1.44, 2.16].map((n) => expect.closeTo(n, 10)));
});

test('a delay of 0 waits 5 seconds, like the default', () => {
  // Zero is falsy, so the driver falls back to its default delay instead of starting at once.
  const { handlers, moves } = view(1000, { delaySeconds: 0 });
  handlers.arm();
  jest.advanceTimersByTime(5000);
  expect(moves).toEqual([]);
  jest.advanceTimersByTime(16);
  expect(moves).toHaveLength(1);
});

test('content shorter than its view: the run ends at its first tick without scrolling', () => {
  const { handlers, moves } = view(0);
  handlers.arm();
  // The start timer fires at 3000 ms and the first tick at 3016 ms finds an end of 0, so it clears
  // the interval; the extra second shows that nothing follows.
  jest.advanceTimersByTime(3016 + 1000);
  expect(moves).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

test('the run stops before the step that would reach the end', () => {
  const { handlers, moves } = view(2);
  handlers.arm();
  jest.advanceTimersByTime(3000 + 16 * 10);
  // The third step would be 2.16, which is past the end of 2, so it is not taken and the view
  // rests at 1.44, not at 2.
  expect(moves).toEqual([0.72, 1.44].map((n) => expect.closeTo(n, 10)));
  expect(jest.getTimerCount()).toBe(0);
});

test('while blocked the driver re-arms every delay, and scrolls one delay after it ends at the latest', () => {
  let blocked = true;
  const { handlers, moves } = view(1000, { isBlocked: () => blocked });
  handlers.arm();
  // The start timer fires four times here, and each time it finds the block and arms another full
  // delay.
  jest.advanceTimersByTime(3000 * 4);
  expect(moves).toEqual([]);
  blocked = false;
  // The last re-arm was at 12000 ms, so the run starts at 15000 ms and moves first at 15016 ms.
  jest.advanceTimersByTime(3000 + 16);
  expect(moves).toHaveLength(1);
});

test('a drag ends a run; it starts again one delay after the finger leaves, from where the user left it', () => {
  const { handlers, moves, setOffset } = view(1000);
  handlers.arm();
  jest.advanceTimersByTime(3000 + 16 * 5);
  handlers.onScrollBeginDrag();
  const during = moves.length;
  jest.advanceTimersByTime(1000);
  expect(moves).toHaveLength(during);
  setOffset(400);
  // Ending the drag cancels the longer resume wait that the drag's start had set and arms the
  // ordinary delay.
  handlers.onScrollEndDrag();
  jest.advanceTimersByTime(3000 + 16);
  // A new run reads the offset afresh: 400 + 0.72. Going on from the old position would have
  // thrown the user's drag away.
  expect(moves[moves.length - 1]).toBeCloseTo(400.72, 10);
});

test('a touch with no end event resumes after twice the delay plus five seconds', () => {
  const { handlers, moves } = view(1000);
  handlers.onTouchStart();
  // The resume timer takes 3000 + 5000 ms and then only arms, which costs another 3000 ms; the
  // first move needs one more tick.
  jest.advanceTimersByTime(3000 + 5000 + 3000);
  expect(moves).toEqual([]);
  jest.advanceTimersByTime(16);
  expect(moves).toHaveLength(1);
});

test('pause stops a run and every timer; arming while disabled starts nothing', () => {
  const { handlers, driver, moves } = view(1000);
  handlers.arm();
  jest.advanceTimersByTime(3000 + 16);
  handlers.pause();
  expect(jest.getTimerCount()).toBe(0);
  // The new options still record into `moves`, so a run started by mistake would show up in the
  // count below.
  driver.setOptions({ enabled: false, getMaxOffset: () => 1000, scrollTo: (n) => moves.push(n) });
  handlers.arm();
  jest.advanceTimersByTime(60_000);
  expect(moves).toHaveLength(1);
});

test('the speed is fixed when a run starts', () => {
  const { handlers, moves } = view(1000, { speedPercent: 'fast' });
  handlers.arm();
  jest.advanceTimersByTime(3000 + 16);
  // "fast" is normalised to twice the base speed: 90 units a second × 16 ms / 1000 = 1.44.
  expect(moves[0]).toBeCloseTo(1.44, 10);
});

test('a screen unmounted while waiting or touched leaves no timer behind', () => {
  const scrollTo = jest.fn();
  const { result, unmount } = renderHook(() =>
    useAutoScroll({ enabled: true, delaySeconds: 3, getMaxOffset: () => 1000, scrollTo }),
  );
  const first = result.current;
  result.current.arm();
  // The touch replaces the start timer with the resume timer, so the latter is the one pending
  // when the screen unmounts.
  result.current.onTouchMove();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(60_000);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(first).toBe(result.current);
});

test('the hook keeps the same handlers across renders and acts on the latest options', () => {
  const moves: number[] = [];
  const { result, rerender } = renderHook(
    (props: { enabled: boolean }) =>
      useAutoScroll({ ...props, delaySeconds: 3, getMaxOffset: () => 1000, scrollTo: (n) => moves.push(n) }),
    { initialProps: { enabled: false } },
  );
  const first = result.current;
  rerender({ enabled: true });
  expect(result.current).toBe(first);
  // Arming has to follow the rerender: the hook hands over its options in an effect, and arming
  // under the first, disabled ones would set no timer.
  result.current.arm();
  // 3000 ms of delay and one 16 ms tick give exactly one move.
  jest.advanceTimersByTime(3016);
  expect(moves).toHaveLength(1);
});
