/*
 * Renders the whole tab navigator inside test stores and checks it from outside: a restored stack,
 * a link that came too early, the tab labels and the bar's colours. The container is tied to the
 * shared `navigationRef`, through which links are opened and the tests read the resulting state. A
 * probe beside the container hands out the theme store, so that a test can change the palette
 * while the app is mounted.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { StoresForTest } from '../../test/renderWithStores';
import { useTheme, type ThemeContextValue } from '../stores/ThemeContext';
import { buildColors } from '../models/themeColors';
import { handleDeepLink, takePendingDeepLink } from './deepLink';
import { AppNavigator } from './navigation';
import { navigationRef } from './navigationRef';
import { parseSavedNavState } from './navState';

let themeStore: ThemeContextValue | null = null;
function ThemeProbe() {
  const store = useTheme();
  // With no dependency list the effect runs after each render of the probe, so `themeStore`
  // follows the latest store value.
  useEffect(() => {
    themeStore = store;
  });
  return null;
}

function renderNavigation(saved?: object, onReady?: () => void) {
  // The state goes through text and the parser, so it reaches the container cleaned, as one read
  // back from storage would.
  const initialState = saved ? (parseSavedNavState(JSON.stringify(saved)) as InitialState) : undefined;
  return render(
    <StoresForTest>
      <ThemeProbe />
      <NavigationContainer ref={navigationRef} initialState={initialState} onReady={onReady}>
        <AppNavigator />
      </NavigationContainer>
    </StoresForTest>,
  );
}

const article = { id: 'a1', title: 'Saved headline', url: 'https://a.example/1', feedTitle: 'Daily' };

afterEach(() => {
  // Takes out a link that a test may have left waiting, so that the next test does not start with
  // it.
  takePendingDeepLink();
});

test('a saved stack comes back with the reader on top and its article', async () => {
  renderNavigation({
    index: 1,
    routes: [
      { name: 'Home' },
      {
        name: 'Feeds',
        state: {
          index: 2,
          routes: [
            { name: 'FeedList' },
            { name: 'ArticleActions', params: { article } },
            { name: 'ArticleReader', params: { article } },
          ],
        },
      },
      {
        name: 'ReadLater',
        state: {
          index: 1,
          routes: [{ name: 'ReadLaterList' }, { name: 'ArticleReader', params: { article } }],
        },
      },
      { name: 'Settings' },
    ],
  });
  expect(await screen.findByText('Saved headline')).toBeTruthy();
  expect(screen.getByTestId('tab-Feeds').props.accessibilityState.selected).toBe(true);

  fireEvent.press(screen.getByTestId('tab-ReadLater'));
  expect(await screen.findByTestId('screen-ReadLaterList')).toBeTruthy();
  const state = navigationRef.getRootState();
  // Two screens were saved for this tab, but it was not the focused one, so the clean-up dropped
  // its stack and it opens on the list alone.
  expect(state?.routes[2].state?.routes.map((r) => r.name)).toEqual(['ReadLaterList']);
});

test('a link that arrives before navigation is ready opens the reader once it is', async () => {
  handleDeepLink('quillora://article?url=https%3A%2F%2Fnews.example%2Fx&title=From+the+widget&feed=Wire');
  // The link was handled before the container existed and had to wait; `onReady` takes it and
  // handles it again, now that there is a navigator to receive it.
  renderNavigation(undefined, () => handleDeepLink(takePendingDeepLink()));
  expect(await screen.findByText('From the widget')).toBeTruthy();
  expect(screen.getByText('Wire')).toBeTruthy();
  const root = navigationRef.getRootState();
  const feeds = root?.routes[root.index];
  expect(feeds?.name).toBe('Feeds');
  // The list lies beneath the reader, so going back from the linked article leads to the feeds.
  expect(feeds?.state?.routes.map((r) => r.name)).toEqual(['FeedList', 'ArticleReader']);
});

test('every tab is labelled by the text of its key', async () => {
  renderNavigation();
  // Lets promises started by the first render settle inside `act` before the bar is read.
  await act(async () => undefined);
  expect(screen.getByTestId('tab-Home').props.accessibilityLabel).toBe('Home');
  // The route is named ReadLater but its text is "Saved", so a label made from the route name
  // would fail here.
  expect(screen.getByTestId('tab-ReadLater').props.accessibilityLabel).toBe('Saved');
  expect(within(screen.getByTestId('tab-ReadLater')).getByText('Saved')).toBeTruthy();
});

test('the tab bar wears the theme, and a palette change rebuilds it', async () => {
  renderNavigation();
  await act(async () => undefined);
  // These arguments have to describe the theme the test stores start with, or the colours would
  // not match.
  const light = buildColors(false, 0, null, false);
  const home = screen.getByTestId('tab-Home');
  expect(StyleSheet.flatten(home.props.style).backgroundColor).toBe(light.tabBarActiveBackground);
  expect(StyleSheet.flatten(within(home).getByText('Home').props.style)).toMatchObject({
    color: light.tabBarActiveTint,
    fontFamily: 'Inter-SemiBold',
    fontSize: 11,
  });
  expect(
    StyleSheet.flatten(within(screen.getByTestId('tab-Feeds')).getByText('Feeds').props.style),
  ).toMatchObject({
    color: light.tabBarInactiveTint,
    fontFamily: 'Inter-Medium',
  });

  act(() => themeStore?.setPalette(2));
  const rebuilt = screen.getByTestId('tab-Home');
  // A different node shows that the bar was mounted anew, not merely recoloured. That needs
  // palettes 0 and 2 to differ in `mainTint`, which is the bar's key.
  expect(rebuilt).not.toBe(home);
  expect(StyleSheet.flatten(rebuilt.props.style).backgroundColor).toBe(
    buildColors(false, 2, null, false).tabBarActiveBackground,
  );
});
