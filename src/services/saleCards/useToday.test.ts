/*
 * Checks that the hook keeps its day while the app is away and reads the clock again on return,
 * using a fake clock moved past midnight.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useToday } from './useToday';

test('the day is read again when the app comes back to the front', () => {
  let listener: (state: AppStateStatus) => void = () => undefined;
  // The hook's own listener is captured here, so the test can send state changes itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, next) => {
    listener = next as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.useFakeTimers({ now: new Date('2027-04-22T23:00:00') });
  try {
    const { result } = renderHook(() => useToday());
    expect(result.current).toBe('2027-04-22');
    jest.setSystemTime(new Date('2027-04-23T08:00:00'));
    // Going to the background must not refresh the day, although the clock has already moved.
    act(() => listener('background'));
    expect(result.current).toBe('2027-04-22');
    act(() => listener('active'));
    expect(result.current).toBe('2027-04-23');
  } finally {
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});
