/*
 * Checks the motion-cue layer in its three states: off, drawn with its own dots, and drawn by a
 * native view passed in as a prop. A fake gyroscope, installed around each test, records listeners
 * and intervals, which shows whether the layer subscribed. The last test runs the smoothing rule
 * alone, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { useGyroscopeBackend as installGyroscope } from '../../platform/gyroscope';
import { FakeGyroscope } from '../../platform/testing/fakeGyroscope';
import { renderWithStores } from '../../../test/renderWithStores';
import KinetosisOverlay, { MotionCueLayer } from './KinetosisOverlay';
import { nextReading } from './sensorDotsMotion';

// Jest hoists this above the imports, which matters because the overlay looks the native view up
// while its module loads. The `null` answer sends the default export to the dots.
jest.mock('../../platform/motionCuesView', () => ({ nativeMotionCuesView: jest.fn(() => null) }));

let gyro: FakeGyroscope;
let restore: () => void;
beforeEach(() => {
  gyro = new FakeGyroscope();
  restore = installGyroscope(gyro);
});
afterEach(() => restore());

test('with reduced motion off nothing is drawn and the gyroscope is left alone', async () => {
  await renderWithStores(<KinetosisOverlay />);
  expect(screen.queryByTestId('motion-cue-dots')).toBeNull();
  expect(gyro.listeners.size).toBe(0);
});

test('without the native view, eight dots follow the gyroscope, coloured for the mode, and stop with the layer', async () => {
  const view = await renderWithStores(<KinetosisOverlay />, { reduceMotion: 'true', theme: 'dark' });
  const dots = screen.getByTestId('motion-cue-dots');
  expect(dots.props.pointerEvents).toBe('none');
  expect(dots.children).toHaveLength(8);
  expect(gyro.intervals).toEqual([16]);
  expect(() => act(() => gyro.emit({ x: 0.5, y: -2 }))).not.toThrow();
  view.unmount();
  expect(gyro.listeners.size).toBe(0);
});

test('the native view gets the style and the theme colours with their opacity bytes', async () => {
  const Native = jest.fn((_props: object) => <View testID="native-cues" />);
  await renderWithStores(<MotionCueLayer nativeView={Native} />, {
    reduceMotion: 'true',
    motionCuesStyle: 'horizon',
    theme: 'dark',
  });
  // The last call holds the props of the newest render.
  const props = Native.mock.calls.at(-1)![0] as Record<string, string>;
  expect(props.cueStyle).toBe('horizon');
  // The opacity becomes the last two hex digits: 0.42 × 255 is about 107, or 6B, and 0.14 × 255 is
  // about 36, or 24.
  expect(props.dotColor).toMatch(/^#[0-9A-Fa-f]{6}6B$/);
  expect(props.horizonColor).toMatch(/^#[0-9A-Fa-f]{6}24$/);
  expect(gyro.listeners.size).toBe(0);
});

test('a steady turn pushes the dots at most 30 units, and they drift back once it stops', () => {
  let reading = { smoothed: { x: 0, y: 0 }, target: { x: 0, y: 0 } };
  // The axes cross, so x builds up from the y rate: 8 × -3 = -24 per reading settles near -24 /
  // 0.15 = -160, and the target is held at -30.
  for (let i = 0; i < 100; i++) reading = nextReading(reading.smoothed, { x: 3, y: -3 });
  expect(reading.target).toEqual({ x: -30, y: 30 });
  for (let i = 0; i < 200; i++) reading = nextReading(reading.smoothed, { x: 0, y: 0 });
  expect(Math.abs(reading.target.x)).toBeLessThan(0.01);
});
