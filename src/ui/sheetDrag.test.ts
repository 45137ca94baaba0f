/*
 * Checks the sheet's drag rules in two layers: first the pure decisions about distance and speed,
 * then the pan-responder callbacks that act on them. The callbacks are called directly with
 * hand-made gestures, so no view is rendered, and spies on `Animated.spring` tell a spring back
 * from a close.
 */
import { Animated, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { closesOnRelease, dragOffset, sheetDragCallbacks, takesOverFromControl } from './sheetDrag';

// The limits are strict: 80 points is not yet a long drag, and 0.9 is not yet a flick. At 12
// points even a speed of 5 does not close, and an upward release never counts.
test.each([
  [81, 0.1, true],
  [80, 0.1, false],
  [13, 1, true],
  [13, 0.9, false],
  [12, 5, false],
  [-40, 3, false],
])('released after %s points down at %s points per ms, the sheet closes: %s', (dy, vy, closes) => {
  expect(closesOnRelease(dy, vy)).toBe(closes);
});

// The drag must be more than 6 points down and steeper than it is wide, so the tie at 7 and 7
// stays with the control.
test.each([
  [0, 7, true],
  [0, 6, false],
  [7, 7, false],
  [-3, 9, true],
  [30, 8, false],
])('a touch a control took, moved %s across and %s down, becomes a drag: %s', (dx, dy, takes) => {
  expect(takesOverFromControl(dx, dy)).toBe(takes);
});

test('the sheet follows the finger down and stays put above the start', () => {
  expect(dragOffset(35)).toBe(35);
  expect(dragOffset(-20)).toBe(0);
});

describe('the drag callbacks', () => {
  const event = {} as GestureResponderEvent;
  // Only the fields the callbacks read matter here, hence the cast.
  const gesture = (dy: number, vy = 0, dx = 0) => ({ dx, dy, vx: 0, vy }) as PanResponderGestureState;

  function setUp() {
    const offset = new Animated.Value(0);
    const closes: string[] = [];
    let onClose = () => {
      closes.push('first');
    };
    // Passes a getter over the mutable `onClose`, so `replaceClose` affects callbacks that already
    // exist.
    const callbacks = sheetDragCallbacks(offset, () => onClose);
    const spring = jest.spyOn(Animated, 'spring');
    return { offset, closes, callbacks, spring, replaceClose: (next: () => void) => (onClose = next) };
  }
  // Removes the spy on `Animated.spring`, so neither its call count nor a mocked spring reaches
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a long drag closes with the newest close action and does not reset the offset', () => {
    const { offset, closes, callbacks, replaceClose, spring } = setUp();
    callbacks.onPanResponderMove?.(event, gesture(90));
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(90);
    replaceClose(() => {
      closes.push('second');
    });
    // The speed is 0 here, so the distance alone closes the sheet: 90 is more than 80.
    callbacks.onPanResponderRelease?.(event, gesture(90));
    expect(closes).toEqual(['second']);
    expect(spring).not.toHaveBeenCalled();
  });

  test('a short drag, or a gesture taken away, springs back without overshoot', () => {
    const { closes, callbacks, spring } = setUp();
    // 40 points is short of 80 and 0.2 is too slow for a flick. The termination after it springs
    // back without looking at distance or speed.
    callbacks.onPanResponderRelease?.(event, gesture(40, 0.2));
    callbacks.onPanResponderTerminate?.(event, gesture(40));
    expect(closes).toEqual([]);
    expect(spring).toHaveBeenCalledTimes(2);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 0, speed: 20, bounciness: 0 });
  });

  test('every release, closing or not, is reported before the sheet moves; a gesture taken away is not', () => {
    const steps: string[] = [];
    const callbacks = sheetDragCallbacks(
      new Animated.Value(0),
      () => () => steps.push('close'),
      () => steps.push('release'),
    );
    jest.spyOn(Animated, 'spring').mockImplementation(() => {
      steps.push('spring');
      return { start: () => undefined } as Animated.CompositeAnimation;
    });
    callbacks.onPanResponderRelease?.(event, gesture(90));
    callbacks.onPanResponderRelease?.(event, gesture(40));
    callbacks.onPanResponderTerminate?.(event, gesture(40));
    expect(steps).toEqual(['release', 'close', 'release', 'spring', 'spring']);
  });

  test('a touch on the area starts a drag at once, and a drag is never given up', () => {
    const { callbacks } = setUp();
    expect(callbacks.onStartShouldSetPanResponder?.(event, gesture(0))).toBe(true);
    expect(callbacks.onPanResponderTerminationRequest?.(event, gesture(20))).toBe(false);
    // Ten across and three down is a sideways move, so the control keeps the touch; ten down and
    // two across goes to the sheet.
    expect(callbacks.onMoveShouldSetPanResponderCapture?.(event, gesture(3, 0, 10))).toBe(false);
    expect(callbacks.onMoveShouldSetPanResponderCapture?.(event, gesture(10, 0, 2))).toBe(true);
  });
});
