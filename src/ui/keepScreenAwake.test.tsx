/*
 * Runs the hook inside a hand-made navigation context and reads what it asks of a fake keep-awake
 * device. `mount` puts the fake in place, then renders the hook on a screen that starts focused or
 * not; `emit` on that screen plays the part of navigation. The tests then compare the fake's call
 * list or its count per tag. `device` and `restore` are shared by the tests, so a test has to call
 * `mount` before it reads them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { useKeepAwakeBackend as swapKeepAwake } from '../platform/keepAwake';
import { FakeKeepAwake } from '../platform/testing/fakeKeepAwake';
import { useKeepScreenAwake } from './keepScreenAwake';

/** Just enough of a screen's navigation object for focus effects. */
function fakeScreen(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const screen = {
    focused,
    // Reads the field at the time of the call, so the answer follows the latest `emit`.
    isFocused: () => screen.focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
    emit: (event: 'focus' | 'blur') => {
      // Set before the listeners run, so a listener that asks `isFocused` gets the new state.
      screen.focused = event === 'focus';
      for (const listener of listeners.get(event) ?? []) listener();
    },
  };
  return screen;
}

let device: FakeKeepAwake;
let restore: () => void;

function mount(focused: boolean, initial: { enabled: boolean; tag: string }, failing = false) {
  device = new FakeKeepAwake(failing);
  // Swapped before the render, because an enabled hook on a focused screen makes its request as it
  // mounts.
  restore = swapKeepAwake(device);
  const screen = fakeScreen(focused);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screen as never}>{children}</NavigationContext.Provider>
  );
  const hook = renderHook((p: { enabled: boolean; tag: string }) => useKeepScreenAwake(p.enabled, p.tag), {
    wrapper,
    initialProps: initial,
  });
  return { ...hook, screen };
}

afterEach(() => restore());

test('on while focused and enabled; switching it off releases at once', () => {
  const { rerender } = mount(true, { enabled: true, tag: 'quillora-reader' });
  expect(device.held.get('quillora-reader')).toBe(1);
  rerender({ enabled: false, tag: 'quillora-reader' });
  expect(device.held.get('quillora-reader')).toBe(0);
  // One request and one release: a second release would leave the tag off but make this three.
  expect(device.calls).toHaveLength(2);
});

test('losing focus releases, gaining it requests again, unmounting releases', () => {
  const { screen, unmount } = mount(true, { enabled: true, tag: 'quillora-feed-list' });
  act(() => screen.emit('blur'));
  expect(device.held.get('quillora-feed-list')).toBe(0);
  act(() => screen.emit('focus'));
  expect(device.held.get('quillora-feed-list')).toBe(1);
  unmount();
  expect(device.held.get('quillora-feed-list')).toBe(0);
});

test('a changed tag releases the old tag before requesting the new one', () => {
  const { rerender } = mount(true, { enabled: true, tag: 'a' });
  rerender({ enabled: true, tag: 'b' });
  expect(device.calls).toEqual([
    { op: 'activate', tag: 'a' },
    { op: 'deactivate', tag: 'a' },
    { op: 'activate', tag: 'b' },
  ]);
});

test.each([
  ['unfocused and enabled', false, true],
  ['focused and disabled', true, false],
])('starting %s: a request is made only while focused and enabled', (_, focused, enabled) => {
  const { screen, unmount } = mount(focused, { enabled, tag: 'a' });
  // The unfocused, enabled row gains focus (activate) and loses it (deactivate), so unmounting
  // adds nothing: 2 calls. The disabled row stays at 0 through the same moves.
  act(() => screen.emit(focused ? 'blur' : 'focus'));
  act(() => screen.emit(focused ? 'focus' : 'blur'));
  unmount();
  expect(device.calls.length).toBe(enabled ? 2 : 0);
});

test('failing requests and releases are not reported to the screen', async () => {
  const { unmount } = mount(true, { enabled: true, tag: 'a' }, true);
  unmount();
  // Lets pending promise callbacks run before the test ends, so a rejection has its chance to
  // surface here.
  await act(async () => undefined);
  expect(device.calls).toHaveLength(2);
});
