import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

export { navigationThemeFor } from '../ui/navigationTheme';

export const NAV_STATE_KEY = 'quillora_nav_state';

export type TabParamList = {
  Home: undefined;
  Feeds: undefined;
  ReadLater: undefined;
  Settings: undefined;
};

/** Created once per process: survives a reload of the store tree. */
export const navigationRef = createNavigationContainerRef<TabParamList>();

const Tab = createBottomTabNavigator<TabParamList>();
const FeedsStack = createNativeStackNavigator();
const ReadLaterStack = createNativeStackNavigator();

const placeholder = (title: string) =>
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };

const FeedListScreen = placeholder('FeedList');
const ArticleActionsScreen = placeholder('ArticleActions');
const ArticleReaderScreen = placeholder('ArticleReader');
const AddFeedScreen = placeholder('AddFeed');
const ReadLaterListScreen = placeholder('ReadLaterList');
const HomeScreen = placeholder('Home');
const SettingsScreen = placeholder('Settings');

function FeedsNavigator() {
  return (
    <FeedsStack.Navigator screenOptions={{ headerShown: false }}>
      <FeedsStack.Screen name="FeedList" component={FeedListScreen} />
      <FeedsStack.Screen name="ArticleActions" component={ArticleActionsScreen} />
      <FeedsStack.Screen name="ArticleReader" component={ArticleReaderScreen} />
      <FeedsStack.Screen name="AddFeed" component={AddFeedScreen} />
    </FeedsStack.Navigator>
  );
}

function ReadLaterNavigator() {
  return (
    <ReadLaterStack.Navigator screenOptions={{ headerShown: false }}>
      <ReadLaterStack.Screen name="ReadLaterList" component={ReadLaterListScreen} />
      <ReadLaterStack.Screen name="ArticleReader" component={ArticleReaderScreen} />
    </ReadLaterStack.Navigator>
  );
}

export function AppNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Feeds" component={FeedsNavigator} />
      <Tab.Screen name="ReadLater" component={ReadLaterNavigator} />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}

/** Keeps a restored navigation state only when it has the shape the navigator needs. */
export function cleanRestoredNavState(raw: unknown): NavigationState | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const state = raw as { routes?: unknown; index?: unknown };
  if (!Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  return raw as NavigationState;
}
