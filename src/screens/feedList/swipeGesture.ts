/** The decisions of a swipe row's drag, apart from drawing so they can be tested by number. */

export type SwipeDirection = 'right' | 'left';

export const SWIPE = Object.freeze({
  reachMin: 72,
  reachMax: 150,
  reachShare: 0.33,
  flingDistance: 48,
  flingSpeed: 1100,
  activation: 14,
  verticalFailure: 12,
  slideOutMs: 160,
  springSpeed: 18,
  /** Slide-out distance while the row's width is not known yet. */
  fallbackWidth: 400,
});

export interface SwipeSides {
  rightOn: boolean;
  leftOn: boolean;
}

export function sidesOf(enabled: boolean, rightAction: string, leftAction: string): SwipeSides {
  return { rightOn: enabled && rightAction !== 'none', leftOn: enabled && leftAction !== 'none' };
}

/** How far the row must travel to be armed. */
export function swipeReach(width: number): number {
  return Math.min(SWIPE.reachMax, Math.max(SWIPE.reachMin, SWIPE.reachShare * width));
}

/** The content's offset for a horizontal travel; nothing moves towards a side that is off. */
export function swipeOffset(dx: number, sides: SwipeSides): number {
  if (dx > 0 && !sides.rightOn) return 0;
  if (dx < 0 && !sides.leftOn) return 0;
  return dx;
}

export function revealedDirection(offset: number): SwipeDirection | null {
  if (offset > 0) return 'right';
  if (offset < 0) return 'left';
  return null;
}

export function isArmed(offset: number, width: number): boolean {
  return offset !== 0 && Math.abs(offset) >= swipeReach(width);
}

/**
 * The action a release completes, or null when the row springs back.
 * `vx` is in px per second; a fling counts only when it moves the same way as the drag.
 */
export function releasedAction(
  dx: number,
  vx: number,
  armed: boolean,
  sides: SwipeSides,
  rightAction: string,
  leftAction: string,
): string | null {
  const sideOn = (dx > 0 && sides.rightOn) || (dx < 0 && sides.leftOn);
  if (!sideOn) return null;
  const flung =
    Math.abs(dx) >= SWIPE.flingDistance &&
    Math.abs(vx) >= SWIPE.flingSpeed &&
    Math.sign(vx) === Math.sign(dx);
  if (!armed && !flung) return null;
  return dx > 0 ? rightAction : leftAction;
}
