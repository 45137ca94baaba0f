/*
 * Runs step preparation on fake timers against an 800 by 400 overlay, recording each settlement
 * with its simulated time. The cases cover the ways a step ends: framed, given up, stopped by the
 * deadline or cancelled. The geometry helpers are checked apart, on plain numbers.
 */
import {
  MAX_MOVING_MEASURES,
  cardPlacement,
  holeOf,
  isGoodRect,
  prepareStep,
  type Rect,
  type StepEnvironment,
} from './stepPreparation';
import type { TourTargetEntry } from './TourContext';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Reporter = (answer: (x: number, y: number, w: number, h: number) => void) => void;

function environment(entry: TourTargetEntry | undefined): StepEnvironment {
  return {
    getTarget: () => entry,
    // An origin of 0, 0 makes window and overlay coordinates the same.
    measureOverlay: (answer) => answer(0, 0),
    overlayHeight: () => 800,
    windowWidth: () => 400,
    schedule: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}

const target = (measureInWindow?: Reporter): TourTargetEntry => ({
  node: { measureInWindow },
  reveal: () => undefined,
});
const still: Reporter = (answer) => answer(20, 100, 120, 40);

function run(entry: TourTargetEntry | undefined, navigated = false) {
  const settled: { at: number; rect: Rect | null }[] = [];
  const start = Date.now();
  const cancel = prepareStep('feeds.filter', navigated, environment(entry), (rect) =>
    settled.push({ at: Date.now() - start, rect }),
  );
  return { settled, cancel };
}

// The times add up from the waits. Still control: 40 to the reveal, 350 after it, 120 to the
// matching second measure, so 510. Missing: looks at 40, 160, 280 and 400 add 3 each and reach 12;
// after navigating they run from 420 to 780. Off screen: bad measures add 1 each, the first at 390
// and the twelfth at 1710.
test.each([
  ['a control that holds still: first look, reveal wait, one re-measure', target(still), false, 510, true],
  ['a control never registered gives up at the fourth look', undefined, false, 400, false],
  ['the same after navigating', undefined, true, 780, false],
  ['a view that cannot report its rectangle counts as missing', target(undefined), false, 400, false],
  [
    'a rectangle off the screen gives up after twelve bad measures',
    target((answer) => answer(20, -50, 120, 40)),
    false,
    40 + 350 + 11 * 120,
    false,
  ],
])('%s', (_name, entry, navigated, at, framed) => {
  const { settled } = run(entry, navigated);
  jest.advanceTimersByTime(at - 1);
  expect(settled).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(settled).toHaveLength(1);
  expect(settled[0].rect !== null).toBe(framed);
  jest.advanceTimersByTime(10_000);
  expect(settled).toHaveLength(1);
});

test('a control that keeps moving is framed where it stands after a bounded number of measures', () => {
  let y = 100;
  // Each answer moves 3 units, past the tolerance of under 1, so no two match. The first measure
  // comes at 390 and the sixteenth at 390 + 15 * 120 = 2190, with y at 148.
  const { settled } = run(target((answer) => answer(20, (y += 3), 120, 40)));
  jest.advanceTimersByTime(40 + 350 + MAX_MOVING_MEASURES * 120);
  expect(settled).toHaveLength(1);
  expect(settled[0].rect?.y).toBe(y);
  expect(settled[0].at).toBeLessThan(2_500);
});

test('a view that never answers its measure still lets the step show, centred', () => {
  const { settled } = run(target(() => undefined));
  // A silent measure takes 500 to time out, plus 120 before the next, and adds one point. Four
  // have counted by 3000, so the deadline settles the step, not the score.
  jest.advanceTimersByTime(3_000);
  expect(settled).toEqual([{ at: expect.any(Number), rect: null }]);
});

test('a cancelled step settles nothing, even when a measure answers late', () => {
  let late: ((x: number, y: number, w: number, h: number) => void) | null = null;
  const { settled, cancel } = run(target((answer) => (late = answer)));
  // Stops at 400, just after the measure at 390 was asked for and before its time-out.
  jest.advanceTimersByTime(40 + 350 + 10);
  cancel();
  late!(20, 100, 120, 40);
  jest.advanceTimersByTime(10_000);
  expect(settled).toEqual([]);
});

test('geometry: good rectangles, the clipped hole and the card on the far side of the target', () => {
  expect(isGoodRect({ x: -1, y: 0, width: 402, height: 800 }, 800, 400)).toBe(true);
  expect(isGoodRect({ x: -2, y: 0, width: 10, height: 10 }, 800, 400)).toBe(false);
  expect(isGoodRect({ x: 0, y: 795, width: 10, height: 10 }, 800, 400)).toBe(false);
  expect(isGoodRect({ x: 0, y: 0, width: 0, height: 10 }, 800, 400)).toBe(false);

  // The padding of 6 gives a bottom of 3 + 40 + 6 = 49; top, left and right would pass the edges
  // and are clipped.
  expect(holeOf({ x: 2, y: 3, width: 396, height: 40 }, 800, 400)).toEqual({
    top: 0,
    left: 0,
    bottom: 49,
    right: 400,
  });
  const insets = { top: 24, bottom: 16 };
  expect(cardPlacement({ x: 20, y: 100, width: 100, height: 40 }, 800, 400, insets)).toEqual({ top: 160 });
  // The hole ends at 10, and 10 + 14 = 24 would touch the inset, so 24 + 8 = 32 wins.
  expect(cardPlacement({ x: 20, y: 0, width: 100, height: 4 }, 800, 400, insets)).toEqual({ top: 32 });
  // The centre at 620 is in the lower half, so the card is placed from the bottom edge: 800 - 594
  // + 14 = 220.
  expect(cardPlacement({ x: 20, y: 600, width: 100, height: 40 }, 800, 400, insets)).toEqual({ bottom: 220 });
});
