/*
 * Feeds `TouchPull` plain y values in the order a touch would, `begin`, `move`, then `end` or
 * `abandon`, and checks the pull distance, the refresh decision and the drag flag. Each test makes
 * its own instance, since the state lasts between calls.
 */
import { PULL_DISTANCE } from './pullToRefreshTypes';
import { TouchPull } from './touchPull';

describe('TouchPull', () => {
  test.each([
    ['a pull from the top far enough', true, 400, true, true],
    ['a pull from the top not far enough', true, 100 + PULL_DISTANCE - 1, true, false],
    ['a pull that began below the top', false, 400, true, false],
    ['a pull whose list no longer stands at its top', true, 400, false, false],
    ['a drag upwards', true, 0, true, false],
  ])('%s', (_name, fromTop, endY, atTopAtEnd, refreshes) => {
    const pull = new TouchPull();
    // Every pull starts at 100, so ending at 400 is a pull of 300, while the second case ends one
    // point short of the distance needed.
    pull.begin(100, fromTop);
    expect(pull.end(endY, atTopAtEnd)).toBe(refreshes);
  });

  test('the pull follows the finger only from the top, and never upwards', () => {
    const pull = new TouchPull();
    pull.begin(100, true);
    expect(pull.move(160)).toBe(60);
    expect(pull.move(40)).toBe(0);
    pull.begin(100, false);
    expect(pull.move(160)).toBe(0);
  });

  test('an abandoned touch, or a second end, refreshes nothing', () => {
    const pull = new TouchPull();
    pull.begin(100, true);
    pull.abandon();
    expect(pull.end(400, true)).toBe(false);
    pull.begin(100, true);
    expect(pull.end(400, true)).toBe(true);
    // The first `end` cleared the start, so this one has no touch to judge.
    expect(pull.end(400, true)).toBe(false);
  });

  test('a touch that moves beyond a tap is a drag until the next one begins or a mouse takes over', () => {
    const pull = new TouchPull();
    pull.begin(100, false);
    pull.move(105);
    expect(pull.movedSinceTouch()).toBe(false);
    pull.move(130);
    // Back at the starting point the distance is 0, but the flag set by the move to 130 stays.
    pull.move(100);
    expect(pull.movedSinceTouch()).toBe(true);
    pull.begin(100, false);
    expect(pull.movedSinceTouch()).toBe(false);
    pull.move(200);
    pull.end(200, false);
    // `end` leaves the flag set, so a press reported after the release can still be told from a
    // tap.
    expect(pull.movedSinceTouch()).toBe(true);
    pull.abandon();
    expect(pull.movedSinceTouch()).toBe(false);
  });
});
