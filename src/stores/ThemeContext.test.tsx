/*
 * Tests the theme provider with its platform parts replaced: key-value storage, device appearance,
 * navigation bar and widget bridge. `beforeEach` installs the fakes except storage, which each
 * provider test installs through `setUp` before rendering, since stored choices are read at mount.
 * Each replacement hands back an undo function, collected in `restores` and run after the test.
 * The tests compare the hook's values, the stored text and the calls that reached the fakes; the
 * last group covers the sharing of style sheets.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { replaceAppearance } from '../platform/appearance';
// Named as what it does here: "use" would read as a React hook to the linter.
import { useKeyValueBackend as installKeyValueBackend } from '../platform/keyValueStore';
import { replaceNavigationBar } from '../platform/navigationBar';
import { FakeAppearance } from '../platform/testing/fakeAppearance';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { replaceWidgetBridge } from '../platform/widgetModule';
import { buildColors } from '../models/themeColors';
import { getLastThemeColors, makeStyles, ThemeProvider, useTheme } from './ThemeContext';

let store: MemoryKeyValueStore;
let device: FakeAppearance;
let navigationBar: jest.Mock;
let widgetTheme: jest.Mock;
/**
 * Used as a stack: the newest replacement is undone first, so one installed over another uncovers
 * the earlier one before that is undone in turn.
 */
const restores: (() => void)[] = [];

/**
 * Must run before the provider is rendered, or loading would read whichever backend was installed
 * before. `failWhen` makes chosen operations fail from the very first read.
 */
function setUp(initial: Record<string, string> = {}, failWhen?: MemoryKeyValueStore['options']['failWhen']) {
  store = new MemoryKeyValueStore(initial, { failWhen });
  restores.push(installKeyValueBackend(store));
}

beforeEach(() => {
  // The device starts out light, so system mode means light until a test changes the scheme.
  device = new FakeAppearance('light');
  navigationBar = jest.fn();
  widgetTheme = jest.fn();
  restores.push(replaceAppearance(device), replaceNavigationBar(navigationBar));
  restores.push(replaceWidgetBridge({ setAppTheme: widgetTheme }));
  // Silences expected errors and at the same time records them, which is what the tests on failed
  // reads and writes look at.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  while (restores.length) restores.pop()!();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/**
 * Call `setUp` first; this mounts the provider and returns when loading is over.
 */
async function renderTheme() {
  const hook = renderHook(() => useTheme(), { wrapper });
  // Loading has ended once the navigation bar has been told the mode.
  await waitFor(() => expect(navigationBar).toHaveBeenCalled());
  return hook;
}

test('nothing stored: system mode, palette 0, accent 3, AMOLED off', async () => {
  setUp();
  const { result } = await renderTheme();
  expect(result.current).toMatchObject({
    themeMode: 'system',
    isDarkMode: false,
    paletteIndex: 0,
    accentIndex: 3,
    amoledBlack: false,
  });
  // Compared by identity and not by content: equal arguments must yield the very same colours
  // object.
  expect(result.current.theme.colors).toBe(buildColors(false, 0, 3, false));
  expect(getLastThemeColors()).toBe(result.current.theme.colors);
  // The bar is given the opposite of the mode, dark for a light theme, while the widget is given
  // the mode itself.
  expect(navigationBar).toHaveBeenLastCalledWith('dark');
  expect(widgetTheme).toHaveBeenLastCalledWith('light');
  expect(device.appSchemes).toEqual(['system']);
});

// Each field falls back separately. Palette 7 is out of range and -1 is too, so both give 0;
// '3abc' reads as 3 because number parsing stops at the first other character, while 'a3' has no
// leading digits and gives 0. With no usable accent stored, the palette decides it: palette 0
// brings accent 3, palette 3 brings accent 0. Only the text 'true' turns AMOLED on.
test.each([
  [{ theme: 'dark', paletteIndex: '2', accentIndex: '4', amoledBlack: 'true' }, 'dark', 2, 4, true],
  [{ theme: 'system', paletteIndex: '7' }, 'system', 0, 3, false],
  [{ theme: 'sepia', paletteIndex: '-1', accentIndex: 'x' }, 'system', 0, 3, false],
  [{ paletteIndex: '3abc' }, 'system', 3, 0, false],
  [{ paletteIndex: 'a3', amoledBlack: 'yes' }, 'system', 0, 3, false],
])(
  'stored %p reads as mode %s, palette %i, accent %i, AMOLED %p',
  async (stored, mode, palette, accent, amoled) => {
    setUp(stored);
    const { result } = await renderTheme();
    await waitFor(() => expect(result.current.themeMode).toBe(mode));
    expect(result.current).toMatchObject({ paletteIndex: palette, accentIndex: accent, amoledBlack: amoled });
  },
);

test('a failed read keeps every default', async () => {
  // Only the accent cannot be read, yet the readable mode and palette must be left unused as well:
  // the stored choices count together or not at all.
  setUp({ theme: 'dark', paletteIndex: '2' }, (op, key) => op === 'getItem' && key === 'accentIndex');
  const { result } = await renderTheme();
  expect(result.current).toMatchObject({ themeMode: 'system', paletteIndex: 0 });
  expect(console.error).toHaveBeenCalledWith('Error loading theme preference:', expect.any(Error));
});

test('choices are stored as plain text; system mode removes the key', async () => {
  setUp({ theme: 'dark' });
  const { result } = await renderTheme();
  await act(async () => result.current.setThemeMode('light'));
  expect(store.data.get('theme')).toBe('light');
  await act(async () => result.current.setThemeMode('system'));
  expect(store.data.has('theme')).toBe(false);
  // The cast passes a mode the types forbid; it must be ignored, leaving the system mode set just
  // before.
  await act(async () => result.current.setThemeMode('sepia' as 'light'));
  expect(result.current.themeMode).toBe('system');
  await act(async () => {
    result.current.setPalette(4);
    result.current.toggleAmoledBlack(true);
  });
  expect(store.data.get('paletteIndex')).toBe('4');
  expect(store.data.get('amoledBlack')).toBe('true');
  // The set drops repeated calls but keeps the order of first appearance: the stored dark, then
  // the two modes chosen here.
  expect([...new Set(device.appSchemes)]).toEqual(['dark', 'light', 'system']);
});

test('the accent follows the palette until the user picks one', async () => {
  setUp();
  const { result } = await renderTheme();
  // Palette 3 brings its own accent 0 and palette 1 brings accent 3. After accent 2 is picked,
  // going back to palette 3 must leave it at 2.
  await act(async () => result.current.setPalette(3));
  expect(result.current.accentIndex).toBe(0);
  await act(async () => result.current.setPalette(1));
  expect(result.current.accentIndex).toBe(3);
  await act(async () => result.current.setAccent(2));
  await act(async () => result.current.setPalette(3));
  expect(result.current.accentIndex).toBe(2);
  expect(store.data.get('accentIndex')).toBe('2');
});

test('a failed write keeps the new choice in memory and is logged', async () => {
  // Reads still work, so loading ends normally and only the later save fails.
  setUp({}, (op) => op === 'setItem');
  const { result } = await renderTheme();
  await act(async () => result.current.setPalette(2));
  expect(result.current.paletteIndex).toBe(2);
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error saving palette:', expect.any(Error)));
});

test('AMOLED shows in dark mode only', async () => {
  setUp({ amoledBlack: 'true', theme: 'light' });
  const { result } = await renderTheme();
  await waitFor(() => expect(result.current.themeMode).toBe('light'));
  // The stored AMOLED choice is true but has no effect on light colours; switching to dark below
  // brings it in without choosing it again.
  expect(result.current.theme.colors.amoled).toBe(false);
  await act(async () => result.current.setThemeMode('dark'));
  expect(result.current.theme.colors).toBe(buildColors(true, 0, 3, true));
});

test('system mode follows the device; a fixed mode ignores it', async () => {
  setUp();
  const { result } = await renderTheme();
  await act(async () => device.setDeviceScheme('dark'));
  expect(result.current.isDarkMode).toBe(true);
  expect(navigationBar).toHaveBeenLastCalledWith('light');
  expect(widgetTheme).toHaveBeenLastCalledWith('dark');
  await act(async () => result.current.setThemeMode('light'));
  // Counted after the switch to light has reached the bar, so an unchanged number shows that the
  // device's later changes did not.
  const calls = navigationBar.mock.calls.length;
  // The device is dark at this point, so going to light and back gives two real changes, the last
  // of which disagrees with the fixed mode.
  await act(async () => device.setDeviceScheme('light'));
  await act(async () => device.setDeviceScheme('dark'));
  expect(result.current.isDarkMode).toBe(false);
  expect(navigationBar).toHaveBeenCalledTimes(calls);
});

test('a missing widget module is skipped', async () => {
  // Goes on top of the fake bridge from `beforeEach` and must therefore be undone before it, which
  // the reverse order in `afterEach` ensures.
  restores.push(replaceWidgetBridge(null));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setUp({ theme: 'dark' });
  const { result } = await renderTheme();
  await waitFor(() => expect(result.current.isDarkMode).toBe(true));
  expect(navigationBar).toHaveBeenLastCalledWith('light');
});

test('equal choices keep the identical theme object', async () => {
  setUp();
  const { result } = await renderTheme();
  const first = result.current.theme;
  // No accent was picked, so it moves with the palette and is back at 3 once palette 0 returns.
  // All inputs then equal the first ones, and the first theme object must come back rather than a
  // rebuilt copy.
  await act(async () => result.current.setPalette(2));
  await act(async () => result.current.setPalette(0));
  expect(result.current.theme).toBe(first);
});

test('useTheme outside the provider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
});

describe('makeStyles', () => {
  const factory = jest.fn((theme: { colors: { text: string } }, isRTL: boolean) => ({
    title: { color: theme.colors.text, textAlign: isRTL ? ('right' as const) : ('left' as const) },
  }));
  // Created once outside the component, so all screens go through the same hook and can share its
  // sheets.
  const useStyles = makeStyles(factory);
  const seen: object[] = [];
  function Screen({ rtl }: { rtl?: boolean }) {
    // Records the sheet of every render in render order, so the last three entries belong to the
    // three screens of the latest pass.
    seen.push(useStyles(rtl));
    return <Text>screen</Text>;
  }

  test('one sheet per theme and direction, shared by every screen', async () => {
    setUp();
    const view = render(
      <ThemeProvider>
        <Screen />
        <Screen />
        <Screen rtl />
      </ThemeProvider>,
    );
    // An empty async `act` lets the load's pending promises finish, so the second pass renders
    // with the loaded theme.
    await act(async () => undefined);
    view.rerender(
      <ThemeProvider>
        <Screen />
        <Screen />
        <Screen rtl />
      </ThemeProvider>,
    );
    const [ltr, ltrAgain, rtl] = seen.slice(-3);
    expect(ltrAgain).toBe(ltr);
    expect(rtl).not.toBe(ltr);
    // Two passes over three screens make at least six renders, but one theme in two directions
    // needs only two sheets.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
