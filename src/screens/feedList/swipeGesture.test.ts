/*
 * Checks the swipe decisions by number, with no row drawn: the reach for a width, the offset a
 * drag may show, and the action a release completes.
 */
import { isArmed, releasedAction, sidesOf, swipeOffset, swipeReach } from './swipeGesture';

describe('swipe gesture', () => {
  // A third or so of the width, held between 72 and 150: 150 gives 49.5, raised to 72; 300 gives
  // 99; 600 gives 198, cut to 150.
  test.each([
    [150, 72],
    [300, 99],
    [600, 150],
    [0, 72],
  ])('a row %p wide is armed at %p', (width, reach) => {
    expect(swipeReach(width)).toBeCloseTo(reach);
    expect(isArmed(reach, width)).toBe(true);
    expect(isArmed(-(reach - 1), width)).toBe(false);
  });

  test('a drag towards a side that is off leaves the row in place', () => {
    const sides = sidesOf(true, 'none', 'save');
    expect(swipeOffset(80, sides)).toBe(0);
    expect(swipeOffset(-80, sides)).toBe(-80);
    // Far, fast and armed, yet null, because the side is checked before anything else.
    expect(releasedAction(200, 2000, true, sides, 'none', 'save')).toBeNull();
  });

  test('a disabled row reacts on neither side', () => {
    const sides = sidesOf(false, 'read', 'save');
    expect(swipeOffset(100, sides)).toBe(0);
    expect(swipeOffset(-100, sides)).toBe(0);
  });

  const both = sidesOf(true, 'read', 'remove');
  // `armed` is passed in rather than worked out from the distance, so the unarmed rows test the
  // fling limits alone.
  test.each([
    ['armed to the right', 120, 0, true, 'read'],
    ['armed to the left', -120, 0, true, 'remove'],
    ['short of the reach, slow', 60, 300, false, null],
    ['a quick flick below the reach', 48, 1100, false, 'read'],
    ['a flick of 47 px', 47, 3000, false, null],
    ['a flick just too slow', 60, 1099, false, null],
    ['a flick whose speed points back', 60, -1500, false, null],
    ['a flick to the left', -50, -1200, false, 'remove'],
  ])('%s', (_name, dx, vx, armed, expected) => {
    expect(releasedAction(dx, vx, armed, both, 'read', 'remove')).toBe(expected);
  });
});
