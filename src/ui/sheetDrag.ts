/** The drag rules of the bottom sheet, apart from the views that show it. */
import { Animated, Platform, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';

/** Downward distance beyond which a release always closes the sheet. */
const CLOSE_DISTANCE = 80;
/** A shorter downward flick closes the sheet when it is faster than this (points per ms). */
const FLICK_DISTANCE = 12;
const FLICK_SPEED = 0.9;
/** Downward movement after which a touch a control took becomes a drag of the sheet. */
const TAKE_OVER_DISTANCE = 6;

export function dragOffset(dy: number): number {
  return Math.max(0, dy);
}

export function closesOnRelease(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || (dy > FLICK_DISTANCE && vy > FLICK_SPEED);
}

export function takesOverFromControl(dx: number, dy: number): boolean {
  return dy > TAKE_OVER_DISTANCE && dy > Math.abs(dx);
}

/**
 * The pan-responder callbacks of a sheet whose offset is `offset`. `getOnClose` is read
 * when a release closes the sheet, so the newest close action runs. `onRelease` runs first
 * on every release of a gesture the sheet had taken.
 */
export function sheetDragCallbacks(
  offset: Animated.Value,
  getOnClose: () => () => void,
  onRelease?: () => void,
): PanResponderCallbacks {
  const springBack = () =>
    Animated.spring(offset, {
      toValue: 0,
      speed: 20,
      bounciness: 0,
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  return {
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_event, gesture: PanResponderGestureState) =>
      takesOverFromControl(gesture.dx, gesture.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => offset.setValue(dragOffset(gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      onRelease?.();
      if (closesOnRelease(gesture.dy, gesture.vy)) getOnClose()();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  };
}
