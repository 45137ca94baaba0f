/*
 * Checks that a screen loaded on demand fetches its file when opened, recovers from a failed fetch
 * and draws at once when the file is already in, and that the shared preload runs once, on idle or
 * on a press. The first tests wrap a mock loader in a screen of their own. The last group replaces
 * `preload` on the real screens, so that it records the order of fetching without importing them,
 * and moves time with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AddFeedScreen,
  ArticleActionsScreen,
  ArticleReaderScreen,
  laterScreen,
  preloadLaterScreens,
  SettingsScreen,
} from './laterScreens.web';

const Settings = () => <Text>Settings body</Text>;

test('a screen whose file failed to come shows the retry, and the retry fetches it again', async () => {
  // React reports an error caught by a boundary on the console; it is expected here, and `finally`
  // brings the real console back even when an assertion fails.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(Settings);
    const Screen = laterScreen(load);
    render(<Screen />);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    expect(await screen.findByText('Settings body')).toBeTruthy();
    // One call for the rejection and one for the retry. Had the failed promise been kept, the
    // retry would get the same error without a second call.
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    quiet.mockRestore();
  }
});

test('a failed preload is not kept: the screen fetches its file again when it opens', async () => {
  const load = jest
    .fn<Promise<React.ComponentType<object>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Settings);
  const Screen = laterScreen(load);
  await expect(Screen.preload()).rejects.toThrow('offline');
  render(<Screen />);
  expect(await screen.findByText('Settings body')).toBeTruthy();
  expect(screen.queryByTestId('error-screen')).toBeNull();
});

test('a screen whose file is in draws in its first frame, without waiting', async () => {
  const Screen = laterScreen(() => Promise.resolve(Settings));
  await Screen.preload();
  render(<Screen />);
  // `getByText` rather than `findByText`: the body must be there right after the first render,
  // with no waiting to hide a blank frame.
  expect(screen.getByText('Settings body')).toBeTruthy();
});

test('a screen opened before its file came draws once it comes', async () => {
  let arrive: (component: React.ComponentType<object>) => void = () => undefined;
  // Hands the promise's resolver to the test, which thereby decides when the file arrives.
  const load = jest.fn(() => new Promise<React.ComponentType<object>>((resolve) => (arrive = resolve)));
  const Screen = laterScreen(load);
  render(<Screen />);
  expect(screen.queryByText('Settings body')).toBeNull();
  await act(async () => arrive(Settings));
  expect(screen.getByText('Settings body')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('preloadLaterScreens', () => {
  const screens = [ArticleReaderScreen, ArticleActionsScreen, AddFeedScreen, SettingsScreen];
  const hadDocument = 'document' in globalThis;
  let fetched: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    // Only the press listeners are wanted from the page.
    if (!hadDocument) Object.assign(globalThis, { document: new EventTarget() });
    fetched = [];
    // The labels are matched by position, so they must stand in the same order as `screens`.
    screens.forEach((later, i) =>
      jest.spyOn(later, 'preload').mockImplementation(() => {
        fetched.push(['reader', 'actions', 'add feed', 'settings'][i]);
        return Promise.resolve();
      }),
    );
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    if (!hadDocument) Reflect.deleteProperty(globalThis, 'document');
  });

  test('fetches nothing before the first frame, then every screen, the reader first, once idle', () => {
    const cancel = preloadLaterScreens();
    expect(fetched).toEqual([]);
    // Well short of the old fixed second's wait.
    jest.advanceTimersByTime(400);
    // One frame, a zero timeout and at most 300 ms of idle waiting fit within the 400 ms.
    expect(fetched).toEqual(['reader', 'actions', 'add feed', 'settings']);
    jest.advanceTimersByTime(5_000);
    expect(fetched).toHaveLength(4);
    cancel();
  });

  test.each(['pointerdown', 'touchstart'])('a %s before then fetches at once, and only once', (type) => {
    const cancel = preloadLaterScreens();
    document.dispatchEvent(new Event(type));
    expect(fetched).toEqual(['reader', 'actions', 'add feed', 'settings']);
    // The first press removed the listeners and cancelled the timers, so neither this press nor
    // the time after it adds a fetch.
    document.dispatchEvent(new Event(type));
    jest.advanceTimersByTime(5_000);
    expect(fetched).toHaveLength(4);
    cancel();
  });

  test('once cancelled, neither a press nor the idle moment fetches', () => {
    preloadLaterScreens()();
    document.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(5_000);
    expect(fetched).toEqual([]);
  });
});
