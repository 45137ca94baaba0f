/*
 * Runs the home screen's navigation helpers against a real React Navigation tree: a tab navigator
 * whose Feeds and ReadLater tabs hold native stacks of stub screens. The tests render that tree,
 * send a helper through the shared container ref inside act, and then read the resulting root
 * state back by tab. A module-level list of mounts shows what the state alone cannot, namely
 * whether a screen was kept or built again. The tree must be rendered before a helper runs, since
 * the ref has no state until then.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { makeArticle } from '../../../test/fixtures/articles';
import type { TabParamList } from '../../navigation/routes';
import { openArticle, openFeedList, openInFeeds, type HomeNavigation } from './homeNavigation';

const mounts: string[] = [];
/**
 * Stands in for the stack screens and Settings. The effect runs on mount, and a mounted screen's
 * route name does not change, so the list gains one name per mounted instance and none for a
 * rerender or changed parameters.
 */
function Stub() {
  const route = useRoute();
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text>{route.name}</Text>;
}

function Home() {
  return <Text>Home</Text>;
}

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator();
const FeedStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    {['FeedList', 'ArticleActions', 'ArticleReader', 'AddFeed'].map((name) => (
      <Stack.Screen key={name} name={name} component={Stub} />
    ))}
  </Stack.Navigator>
);
const SavedStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="ReadLaterList" component={Stub} />
    <Stack.Screen name="ArticleReader" component={Stub} />
  </Stack.Navigator>
);

const ref = createNavigationContainerRef<TabParamList>();

function renderTabs() {
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Feeds" component={FeedStack} />
        <Tab.Screen name="ReadLater" component={SavedStack} />
        <Tab.Screen name="Settings" component={Stub} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the live root state, so it must run after the navigation has been awaited. The nested
 * state exists only once the tab's stack has one, which the cast takes for granted.
 */
function stackOf(tab: 'Feeds' | 'ReadLater') {
  const state = ref.getRootState()!;
  const route = state.routes.find((r) => r.name === tab);
  const nested = route?.state as {
    index: number;
    routes: { name: string; params?: Record<string, unknown> }[];
  };
  return { focusedTab: state.routes[state.index].name, stack: nested };
}

/**
 * The container ref itself is passed as the navigation object, which gives the helpers the whole
 * state tree. act lets the state change and its effects settle before the assertions.
 */
const go = (run: (navigation: HomeNavigation) => void) =>
  act(() => {
    run(ref);
  });

// The list outlives a test, so it is emptied here; otherwise the mount count below would include
// earlier renders.
beforeEach(() => {
  mounts.length = 0;
});

describe('home navigation', () => {
  const article = makeArticle({ id: 'a1', title: 'Harbour news' });

  // Tabs mount lazily, so Feeds has no stack state yet and the helper takes its navigate branch,
  // handing over a two-route state for the stack to start from.
  test('into a tab never shown: the root with the reader above it', async () => {
    renderTabs();
    await go((n) => openArticle(n, { kind: 'feed', article }));
    const { focusedTab, stack } = stackOf('Feeds');
    expect(focusedTab).toBe('Feeds');
    expect(stack.routes.map((r) => r.name)).toEqual(['FeedList', 'ArticleReader']);
    expect(stack.index).toBe(1);
    expect(stack.routes[1].params).toEqual({ article });
  });

  // Here the stack is mounted after the first call, so the later ones reset it by its key.
  test('a reader and the actions open on the tab are replaced; the root screen stays mounted', async () => {
    renderTabs();
    await go((n) => openFeedList(n, { filter: 'unread' }, 10));
    await go((n) => openInFeeds(n, 'ArticleActions', { article }));
    await go((n) => openInFeeds(n, 'ArticleReader', { article }));
    expect(stackOf('Feeds').stack.routes.map((r) => r.name)).toEqual(['FeedList', 'ArticleReader']);
    const other = makeArticle({ id: 'a2', title: 'Second' });
    await go((n) => openArticle(n, { kind: 'feed', article: other }));
    const { stack } = stackOf('Feeds');
    expect(stack.routes.map((r) => r.name)).toEqual(['FeedList', 'ArticleReader']);
    expect(stack.routes[1].params).toEqual({ article: other });
    // One mount across four navigations holds because the reset passes on the root route's key; a
    // root route without it would be mounted as a new screen.
    expect(mounts.filter((name) => name === 'FeedList')).toHaveLength(1);
  });

  test('the feed list keeps its other parameters, gets a fresh sourceAt and a null source unless given', async () => {
    renderTabs();
    await go((n) => openFeedList(n, { filter: 'unread' }, 10));
    // The new parameters are merged over those in place: filter stays from the first call,
    // focusSearchAt is added, and sourceAt goes from 10 to 30.
    await go((n) => openFeedList(n, { focusSearchAt: 20 }, 30));
    expect(stackOf('Feeds').stack.routes).toEqual([
      expect.objectContaining({
        name: 'FeedList',
        params: { filter: 'unread', sourceFeedUrl: null, sourceAt: 30, focusSearchAt: 20 },
      }),
    ]);
    await go((n) => openFeedList(n, { sourceFeedUrl: 'https://a.example/feed' }, 40));
    expect(stackOf('Feeds').stack.routes[0].params).toEqual({
      filter: 'unread',
      focusSearchAt: 20,
      sourceFeedUrl: 'https://a.example/feed',
      sourceAt: 40,
    });
  });

  // The kind of the found article picks the tab, so a saved copy goes above ReadLaterList and not
  // into Feeds.
  test('a saved copy opens on the saved tab, above its list', async () => {
    renderTabs();
    await go((n) => openArticle(n, { kind: 'saved', article: { id: 's1', addedToReadLater: '' } }));
    const { focusedTab, stack } = stackOf('ReadLater');
    expect(focusedTab).toBe('ReadLater');
    expect(stack.routes.map((r) => r.name)).toEqual(['ReadLaterList', 'ArticleReader']);
    expect(stack.routes[1].params).toEqual({ article: { id: 's1', addedToReadLater: '' } });
  });
});
