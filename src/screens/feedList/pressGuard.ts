import { createContext, useContext, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/**
 * Tells a press handler that the touch beneath it became a drag (a swipe of
 * the row, a pull of the list). In the browser such a drag does not cancel
 * the press, so without this its release would open the article.
 */
export const PressGuard = createContext<() => boolean>(() => false);

export function useDraggedSincePress(): () => boolean {
  return useContext(PressGuard);
}

/** How far a finger or pointer may wander between press and release and still make a tap. */
export const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

/** A press or a pointer event: either kind tells where the pointer stood. */
type PointerPlace = Pick<GestureResponderEvent, 'nativeEvent'> | { nativeEvent: object };

function pointOf(event: PointerPlace | undefined): Point | null {
  const native = event?.nativeEvent as
    | { pageX?: unknown; pageY?: unknown; changedTouches?: ArrayLike<{ pageX?: unknown; pageY?: unknown }> }
    | undefined;
  const touch =
    native?.changedTouches && native.changedTouches.length > 0 ? native.changedTouches[0] : native;
  const x = touch?.pageX;
  const y = touch?.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

/**
 * Tells a tap from a drag that no gesture took, such as a drag up the list or
 * across it with a mouse: the browser still reports its release as a press.
 * Give `onPressIn` to the pressable and ask `travelled` with the press event.
 */
export function usePressTravel() {
  const start = useRef<Point | null>(null);
  const startedAt = useRef<number | null>(null);
  return useMemo(
    () => ({
      onPressIn: (event: PointerPlace) => {
        start.current = pointOf(event);
        startedAt.current = Date.now();
      },
      /** How long the pointer has been down since the press began, in milliseconds (0 when unknown). */
      heldFor: (): number => (startedAt.current === null ? 0 : Date.now() - startedAt.current),
      travelled: (event: PointerPlace | undefined): boolean => {
        const from = start.current;
        const to = pointOf(event);
        if (!from || !to) return false;
        return Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;
      },
    }),
    [],
  );
}

/**
 * The press handlers of a pressable that sits inside a pull-to-refresh or a swipe: a drag that
 * begins on it only pulls or swipes, and its release opens nothing.
 */
export function useGuardedPress(onPress: () => void) {
  const draggedSincePress = useDraggedSincePress();
  const travel = usePressTravel();
  return {
    onPressIn: travel.onPressIn,
    onPress: (event: GestureResponderEvent) => {
      if (!draggedSincePress() && !travel.travelled(event)) onPress();
    },
  };
}
