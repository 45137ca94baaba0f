/*
 * Drives SwipeRow with made-up pan events and checks which action it reports, when it does so and
 * what it shows beneath the row. renderRow mounts a row with "read" on a drag to the right and
 * "remove" on a drag to the left and hands back the mock that collects the reports; drag then
 * replays a whole gesture on that row. Fake timers hold the animations still until a test moves
 * the clock, so a row has to be rendered before a drag and the clock advanced after it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithStores } from '../../../test/renderWithStores';
import { SwipeRow, type SwipeRowProps } from './SwipeRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test can override an action or the read state without
 * losing the other defaults.
 */
async function renderRow(props: Partial<SwipeRowProps> = {}) {
  const onAction = jest.fn();
  await renderWithStores(
    <SwipeRow
      testID="row"
      rightAction="read"
      leftAction="remove"
      isRead={false}
      isSaved={false}
      rowColor="#fff"
      onAction={onAction}
      {...props}
    >
      <Text>Row content</Text>
    </SwipeRow>,
  );
  return onAction;
}

/** A drag that moves through the given travels and lets go at the last one. */
function drag(steps: number[], velocityX = 0) {
  // SwipeRow forms this id from its own testID, "row", by adding "-swipe".
  const pan = getByGestureTestId('row-swipe');
  const moves = steps.map((translationX) => ({
    state: State.ACTIVE,
    translationX,
    translationY: 0,
    velocityX: 0,
  }));
  // The moves carry speed 0, so the speed that decides a flick comes from the END event alone.
  act(() =>
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...moves,
      { state: State.END, translationX: steps[steps.length - 1], translationY: 0, velocityX },
    ]),
  );
}

describe('swipe row', () => {
  test('a drag past the reach completes at release and shows the action beneath while dragging', async () => {
    const onAction = await renderRow();
    const pan = getByGestureTestId('row-swipe');
    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 20 },
        { state: State.ACTIVE, translationX: 40 },
      ]),
    );
    expect(screen.getByText('Read')).toBeTruthy();
    drag([40, 120]);
    expect(onAction).toHaveBeenCalledWith('read');
  });

  test('a read article shows Unread beneath', async () => {
    await renderRow({ isRead: true });
    act(() =>
      fireGestureHandler(getByGestureTestId('row-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 20 },
        { state: State.ACTIVE, translationX: 30 },
      ]),
    );
    expect(screen.getByText('Unread')).toBeTruthy();
  });

  // null stands for no report at all. Travels of 60 and 50 are too short to complete by distance;
  // at 50 a speed of 1500 still completes, while -1500 points against the drag and does not.
  test.each([
    ['short of the reach', [30, 60], 0, null],
    ['a quick flick below the reach', [30, 50], 1500, 'read'],
    ['a flick whose speed points back', [30, 50], -1500, null],
  ])('%s', async (_name, steps, vx, expected) => {
    const onAction = await renderRow();
    drag(steps, vx);
    if (expected) expect(onAction).toHaveBeenCalledWith(expected);
    else expect(onAction).not.toHaveBeenCalled();
  });

  test('a drag towards a side whose action is none reveals and reports nothing', async () => {
    const onAction = await renderRow({ rightAction: 'none' });
    drag([60, 200], 2000);
    expect(screen.queryByText('Read')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });

  test('remove reports only after the slide-out', async () => {
    const onAction = await renderRow();
    // The report sits in the completion callback of the slide-out, so nothing arrives until the
    // clock has moved past its duration.
    drag([-60, -200]);
    expect(onAction).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(onAction).toHaveBeenCalledWith('remove');
  });
});
