/*
 * Checks when UndoToast calls onHide and with which id: after its full time, at once on Undo, and
 * for the newer toast after a replacement. The clock is fake and moved by hand, and the limits are
 * built from TOAST_TIMING, so the tests stop one millisecond before the hide and then step over
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStores } from '../../../test/renderWithStores';
import { warmUpBeforeAll } from '../../../test/warmUp';
import { TOAST_TIMING, UndoToast } from './UndoToast';
import type { Toast } from './useToast';

warmUpBeforeAll(() =>
  renderWithStores(
    <UndoToast toast={{ id: 0, message: 'Warm', onUndo: () => undefined }} onHide={() => undefined} />,
  ),
);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { visibleMs, fadeOutMs } = TOAST_TIMING;

describe('undo toast', () => {
  test('hides itself 4500 ms after it appeared, after a 200 ms fade', async () => {
    const onHide = jest.fn();
    await renderWithStores(<UndoToast toast={{ id: 1, message: 'Article removed' }} onHide={onHide} />);
    expect(screen.getByText('Article removed')).toBeTruthy();
    expect(screen.queryByText('Undo')).toBeNull();
    // 4500 + 200 - 1 = 4699 ms, the last moment at which the toast must still be there. The
    // fade-in adds nothing, because it runs within the visible time.
    act(() => jest.advanceTimersByTime(visibleMs + fadeOutMs - 1));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledWith(1);
  });

  test('Undo runs the action and hides at once', async () => {
    const onUndo = jest.fn();
    const onHide = jest.fn();
    await renderWithStores(
      <UndoToast toast={{ id: 7, message: 'Article removed', onUndo }} onHide={onHide} />,
    );
    fireEvent.press(screen.getByText('Undo'));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith(7);
  });

  test('a second toast replaces the first and keeps its own full time', async () => {
    const onHide = jest.fn();
    const first: Toast = { id: 1, message: 'First' };
    const second: Toast = { id: 2, message: 'Second' };
    const view = await renderWithStores(<UndoToast toast={first} onHide={onHide} />);
    // The first toast has 1500 ms of visible time left here. Were its timer to survive the change,
    // onHide would be called with 1 during the next wait.
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(<UndoToast toast={second} onHide={onHide} />);
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(visibleMs + fadeOutMs - 1));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole call list also proves that the replaced toast was never reported.
    expect(onHide.mock.calls).toEqual([[2]]);
  });
});
