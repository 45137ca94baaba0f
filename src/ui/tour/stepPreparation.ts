// Finding and measuring a tour step's control. Plain code over injected timers and a target
// lookup, so the overlay only draws what this settles on.
import type { TourTargetEntry } from './TourContext';

const HOLE_PADDING = 6;
const FIRST_MEASURE_MS = 40;
const NAVIGATE_WAIT_MS = 420;
const REVEAL_WAIT_MS = 350;
const REMEASURE_MS = 120;
const GIVE_UP_SCORE = 12;
/**
 * A control that keeps moving (an animating list, a shrinking label) is framed where it stands after
 * this many measures, about two seconds, instead of holding the step, and every touch, for ever.
 */
export const MAX_MOVING_MEASURES = 16;
/** A measure that never answers counts as a bad one after this wait. */
const MEASURE_ANSWER_MS = 500;
/** Whatever happens (a screen that never comes, a view that never reports), a step shows by then. */
const STEP_DEADLINE_MS = 3000;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StepEnvironment {
  getTarget: (key: string) => TourTargetEntry | undefined;
  /** The overlay's own origin in the window, or null when it cannot be measured. */
  measureOverlay: (answer: (x: number, y: number) => void) => void;
  overlayHeight: () => number;
  windowWidth: () => number;
  schedule: (ms: number, run: () => void) => () => void;
}

/** A rectangle the hole can frame: inside the overlay, with two units of slack at the sides. */
export function isGoodRect(rect: Rect, overlayHeight: number, windowWidth: number): boolean {
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.y >= 0 &&
    rect.y + rect.height <= overlayHeight &&
    rect.x > -2 &&
    rect.x + rect.width <= windowWidth + 2
  );
}

const sameRect = (a: Rect, b: Rect) =>
  Math.abs(a.x - b.x) < 1 &&
  Math.abs(a.y - b.y) < 1 &&
  Math.abs(a.width - b.width) < 1 &&
  Math.abs(a.height - b.height) < 1;

const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * Prepares one step: waits, reveals and measures the target until its rectangle holds still, or
 * gives up, then calls `settle` once (with the rectangle, or null to show the card centred). The
 * returned function cancels the step: nothing of it settles afterwards.
 */
export function prepareStep(
  target: string | undefined,
  navigated: boolean,
  env: StepEnvironment,
  settle: (rect: Rect | null) => void,
): () => void {
  let cancelled = false;
  let cancelTimer: (() => void) | null = null;
  let score = 0;
  let previous: Rect | null = null;
  let moving = 0;
  let revealed = false;

  const cancelDeadline = env.schedule(STEP_DEADLINE_MS, () => done(null));

  function done(rect: Rect | null) {
    if (cancelled) return;
    cancelled = true;
    cancelTimer?.();
    cancelDeadline();
    settle(rect);
  }
  function wait(ms: number, run: () => void) {
    cancelTimer?.();
    cancelTimer = env.schedule(ms, () => {
      cancelTimer = null;
      if (!cancelled) run();
    });
  }
  function retryOrGiveUp(add: number) {
    score += add;
    if (score >= GIVE_UP_SCORE) done(null);
    else wait(REMEASURE_MS, measure);
  }

  function measure() {
    const entry = target === undefined ? undefined : env.getTarget(target);
    const node = entry?.node;
    if (!entry || typeof node?.measureInWindow !== 'function') {
      retryOrGiveUp(3);
      return;
    }
    if (!revealed && entry.reveal) {
      revealed = true;
      try {
        entry.reveal();
      } catch {
        // A reveal that fails leaves the control where it is.
      }
      wait(REVEAL_WAIT_MS, measure);
      return;
    }
    let answered = false;
    // Only one answer of this look counts: the first, or the time-out.
    const answer = (rect: Rect | null) => {
      if (answered || cancelled) return;
      answered = true;
      if (rect === null || !isGoodRect(rect, env.overlayHeight(), env.windowWidth())) {
        previous = null;
        retryOrGiveUp(1);
        return;
      }
      if (previous && sameRect(previous, rect)) {
        done(rect);
        return;
      }
      moving += 1;
      if (moving >= MAX_MOVING_MEASURES) {
        done(rect);
        return;
      }
      previous = rect;
      wait(REMEASURE_MS, measure);
    };
    wait(MEASURE_ANSWER_MS, () => answer(null));
    try {
      env.measureOverlay((ox, oy) => {
        if (answered || cancelled) return;
        node.measureInWindow!((x, y, width, height) =>
          answer({
            x: finite(x) - finite(ox),
            y: finite(y) - finite(oy),
            width: finite(width),
            height: finite(height),
          }),
        );
      });
    } catch {
      answer(null);
    }
  }

  if (target === undefined) {
    if (navigated) wait(NAVIGATE_WAIT_MS, () => done(null));
    else done(null);
  } else {
    wait(navigated ? NAVIGATE_WAIT_MS : FIRST_MEASURE_MS, measure);
  }

  return () => {
    cancelled = true;
    cancelTimer?.();
    cancelDeadline();
  };
}

/** The framed hole: the rectangle grown on every side and clipped to the overlay. */
export function holeOf(rect: Rect, overlayHeight: number, windowWidth: number) {
  return {
    top: Math.max(0, rect.y - HOLE_PADDING),
    left: Math.max(0, rect.x - HOLE_PADDING),
    bottom: Math.min(overlayHeight, rect.y + rect.height + HOLE_PADDING),
    right: Math.min(windowWidth, rect.x + rect.width + HOLE_PADDING),
  };
}

/** Where the card stands beside a hole: below a target in the upper half, above one in the lower. */
export function cardPlacement(
  rect: Rect,
  overlayHeight: number,
  windowWidth: number,
  insets: { top: number; bottom: number },
): { top: number } | { bottom: number } {
  const hole = holeOf(rect, overlayHeight, windowWidth);
  if (rect.y + rect.height / 2 < overlayHeight / 2)
    return { top: Math.max(hole.bottom + 14, insets.top + 8) };
  return { bottom: Math.max(overlayHeight - hole.top + 14, insets.bottom + 8) };
}
