/*
 * Drives the widget and about pages through the whole settings screen, by pressing the texts a
 * user would press. The widget bridge and the external links are swapped for doubles, and each
 * swap returns an undo function that is collected in one shared list and run after the test. The
 * queries use the English wording, so a changed text can break a test here without any change in
 * behaviour.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { renderWithStores, settle } from '../../../test/renderWithStores';
import { openSettingsAt } from '../../navigation/openSettings';
import { replaceExternalLinks } from '../../platform/externalLinks';
import { recordingWidgetBridge } from '../../platform/testing/recordingWidgetBridge';
import { replaceWidgetBridge } from '../../platform/widgetModule';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator();

function Tab() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={SettingsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Undo functions of the doubles a test has installed; any test that replaces a bridge has to push
 * its undo here.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // Undone from last to first, so if something was replaced twice the earliest original ends up
  // back in place. Popping also leaves the list empty for the next test.
  while (restores.length) restores.pop()!();
  jest.restoreAllMocks();
});

/**
 * Installs a recording bridge and returns it so that a test can read its messages. The argument is
 * the outcome of a pin request: true, false, or an error for a request that fails. Call it before
 * rendering, as the tests here do.
 */
function widget(answerPin: boolean | Error = true) {
  const recording = recordingWidgetBridge(answerPin);
  restores.push(replaceWidgetBridge(recording.bridge));
  return recording;
}

describe('the widget page', () => {
  // 15 is not among the offered intervals, so 10 seconds is shown, and the stored feed matches no
  // known one, so the page reads All Feeds. The opacity of 35 is valid and is kept, which shows
  // that one bad value does not reset the others.
  test('an interval that is not offered and a feed that is gone read as the defaults', async () => {
    widget();
    await renderWithStores(<Tab />, {
      widget_slide_seconds: '15',
      widget_opacity: '35',
      widgetFeedUrl: JSON.stringify('https://gone.example/feed'),
    });
    expect(screen.getByText('All Articles · Same as App · 35%')).toBeTruthy();
    fireEvent.press(screen.getByText('Home Screen Widget'));
    expect(screen.getByText('Every 10 seconds, once you tap play on the widget')).toBeTruthy();
    expect(screen.getByText('All Feeds')).toBeTruthy();
  });

  test('a theme is shown at once, stored, and sent only once stored', async () => {
    const { messages } = widget();
    const { store } = await renderWithStores(<Tab />);
    fireEvent.press(screen.getByText('Home Screen Widget'));
    fireEvent.press(screen.getByText('Widget Theme'));
    fireEvent.press(screen.getByText('Always dark'));
    await waitFor(async () => expect(await store.getItem('widget_theme')).toBe('dark'));
    expect(messages).toContainEqual(['setWidgetTheme', 'dark']);

    // From here on each write fails. The page must still show the new theme, because it is set
    // before storing, but the widget must not hear of it.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('Storage full'));
    fireEvent.press(screen.getByText('Widget Theme'));
    fireEvent.press(screen.getByText('Always light'));
    // Lets the rejected write run its course; without it the check for a missing message could
    // pass simply by being too early.
    await settle();
    expect(screen.getByText('Light')).toBeTruthy();
    expect(messages).not.toContainEqual(['setWidgetTheme', 'light']);
  });

  test.each<[boolean | Error, string]>([
    [false, "Your home screen can't add widgets from here."],
    [new Error('No launcher'), 'Could not add the widget. Please add it from your home screen.'],
  ])('a pin request answered %s shows its alert', async (answer, message) => {
    widget(answer);
    await renderWithStores(<Tab />);
    fireEvent.press(screen.getByText('Home Screen Widget'));
    fireEvent.press(screen.getByText('Add Widget'));
    // Anchored only at the start, so the alert text may go on after the part given in the table.
    await waitFor(() => expect(screen.getByText(new RegExp(`^${message}`))).toBeTruthy());
    expect(screen.getByText('Widget')).toBeTruthy();
  });
});

describe('the about page', () => {
  test('an open-at request scrolls to the "More from" section once it is laid out', async () => {
    // Stubbed so that the calls are only recorded and nothing really scrolls.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await renderWithStores(<Tab />);
    fireEvent.press(screen.getByText('Feeds'));
    act(() => openSettingsAt('about', 'moreApps'));
    expect(screen.getByText('More from Vesk Lab')).toBeTruthy();
    // The section has no known position before its layout event, so there is nothing to scroll to
    // yet.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('anchor-moreApps'), 'layout', { nativeEvent: { layout: { y: 640 } } });
    // The target sits 8 above the section: 640 - 8 = 632.
    expect(scrollTo).toHaveBeenCalledWith({ y: 632, animated: true });
    // A later layout must not scroll again, or the page would jump under the user's finger; the
    // first one has used up the request.
    fireEvent(screen.getByTestId('anchor-moreApps'), 'layout', { nativeEvent: { layout: { y: 650 } } });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('the store link falls back to its web page; a page that cannot open says so', async () => {
    const opened: string[] = [];
    restores.push(
      replaceExternalLinks({
        // Only Play web addresses count as openable, and opening a market: address throws. The app
        // row therefore has to end at its web listing, and the Developer row ends in the alert.
        canOpen: async (address) => address.startsWith('https://play.google.com'),
        open: async (address) => {
          if (address.startsWith('market:')) throw new Error('No store app');
          opened.push(address);
        },
      }),
    );
    await renderWithStores(<Tab />);
    fireEvent.press(screen.getByText('About'));
    fireEvent.press(screen.getByText('Pondrix'));
    await waitFor(() =>
      expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.pondrix.app']),
    );
    fireEvent.press(screen.getByText('Developer'));
    await waitFor(() => expect(screen.getByText("This link can't be opened on your device.")).toBeTruthy());
  });

  // Only the date is faked: the stores' reads still run on real timers.
  const onDay = (day: string) =>
    jest.useFakeTimers({
      now: new Date(`${day}T10:00:00`),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });

  // A null means the app carries no tag on that day. The first day has two running sales, the
  // second none. The tags use the minus sign U+2212, which a plain hyphen would not match.
  test.each<[string, Record<string, string | null>]>([
    ['2027-09-30', { Brimlet: '\u221250%', Pondrix: null, Melvorn: '\u221225%', Skorvane: null }],
    ['2027-08-15', { Brimlet: null, Pondrix: null, Melvorn: null, Skorvane: null }],
  ])('on %s the other apps carry the tags of their running sales', async (day, tags) => {
    // Set before rendering so that the page sees the chosen day from its first render.
    onDay(day);
    try {
      await renderWithStores(<Tab />);
      fireEvent.press(screen.getByText('About'));
      for (const [name, tag] of Object.entries(tags)) {
        const row = screen.getByRole('button', { name: new RegExp(`^${name}`) });
        if (tag) expect(within(row).getByText(tag)).toBeTruthy();
        else expect(within(row).queryByText(/\u2212/)).toBeNull();
      }
    } finally {
      // In a finally because restoreAllMocks does not bring back the real clock, and a failed
      // expectation would leave the faked date to later tests.
      jest.useRealTimers();
    }
  });
});
