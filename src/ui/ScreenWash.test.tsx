/*
 * Checks the backdrop's colour, ellipse geometry, mirroring and reaction to a turned screen.
 * Dimensions is mocked at 400 by 800 before each test, and the change listener the component
 * registers is kept so that a test can fire it by hand. Expected colours come from buildColors,
 * while theme and language are put in storage ahead of the render.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ScaledSize, type ViewStyle } from 'react-native';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { ScreenWash } from './ScreenWash';
import { buildColors } from '../models/themeColors';

const storage = withMemoryStorage();
/**
 * Box sizes are products of fractions, so they are compared to six decimals rather than exactly.
 */
const near = (n: number) => expect.closeTo(n, 6);

function blobs(): ViewStyle[] {
  // Children may be text as well as elements; text has no props, so it counts as an empty style.
  return screen
    .getByTestId('screen-wash')
    .children.map((child) => StyleSheet.flatten(typeof child === 'string' ? {} : child.props.style));
}

let changeListener: ((size: { window: ScaledSize; screen: ScaledSize }) => void) | undefined;
beforeEach(() => {
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as typeof changeListener;
    // Removing the subscription forgets the listener, so a later call through `changeListener?.`
    // does nothing.
    return { remove: () => (changeListener = undefined) } as ReturnType<typeof Dimensions.addEventListener>;
  });
});

test('the wash covers the screen in the background colour with three soft ellipses', async () => {
  const c = buildColors(false, 0, null, false);
  await renderThemed(<ScreenWash />);
  expect(StyleSheet.flatten(screen.getByTestId('screen-wash').props.style)).toMatchObject({
    backgroundColor: c.background,
    overflow: 'hidden',
    pointerEvents: 'none',
  });
  const [main] = blobs();
  expect(blobs()).toHaveLength(3);
  // The main ellipse is centred on the top left corner: -244.8 + 489.6 / 2 = 0 and -288 + 576 / 2
  // = 0.
  expect(main).toMatchObject({ left: near(-244.8), top: near(-288), width: near(489.6), height: near(576) });
  expect(JSON.stringify(main)).toContain(
    `radial-gradient(50% 50% at 50% 50%, ${c.wash!.main} 0%, ${c.wash!.main}00 100%)`,
  );
});

test('in AMOLED black the screen is plain black, without an ellipse', async () => {
  storage.store.data.set('theme', 'dark');
  storage.store.data.set('amoledBlack', 'true');
  await renderThemed(<ScreenWash />);
  expect(StyleSheet.flatten(screen.getByTestId('screen-wash').props.style).backgroundColor).toBe('#000000');
  expect(blobs()).toHaveLength(0);
});

test('right to left mirrors the ellipses, and turning the screen moves them', async () => {
  storage.store.data.set('appLanguage', 'fa');
  await renderThemed(<ScreenWash />);
  // Mirroring keeps the width and measures from the other edge: 400 - (-244.8) - 489.6 = 155.2 for
  // the main ellipse.
  expect(blobs().map((b) => Math.round((b.left as number) * 10) / 10)).toEqual([155.2, -201.6, 115.2]);
  const turned = { width: 800, height: 400, scale: 2, fontScale: 1 };
  act(() => changeListener?.({ window: turned, screen: turned }));
  // The ellipse keeps its share of the new size: 489.6 / 400 × 800 = 979.2 wide and 576 / 800 ×
  // 400 = 288 high.
  expect(blobs()[0]).toMatchObject({ width: near(979.2), height: near(288) });
});
