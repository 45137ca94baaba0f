/** The app's navigation: four bottom tabs, two of which hold a stack of screens. */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../stores/LanguageContext';
import type { TextKey } from '../texts';
import { useTheme } from '../stores/ThemeContext';
import { FitText } from '../ui/FitText';
import { Icon, type IconName } from '../ui/Icon';
import { MiniPlayer } from '../ui/miniPlayer/MiniPlayer';
import { FONT } from '../ui/typography';
import { FeedListScreen } from '../screens/feedList/FeedListScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ReadLaterScreen } from '../screens/saved/ReadLaterScreen';
import { AddFeedScreen, ArticleActionsScreen, ArticleReaderScreen, SettingsScreen } from './laterScreens';
import type {
  FeedStackParamList,
  ReadLaterStackParamList,
  TabName,
  TabParamList,
} from '../navigation/routes';

/**
 * Typed by `TabName`, so a tab added to the routes without a look here does not compile. The label
 * is held as a text key, not as text, because it is translated on each drawing and must follow a
 * change of language.
 */
const TAB_LOOK: Record<TabName, { labelKey: TextKey; icon: IconName; iconFocused: IconName }> = {
  Home: { labelKey: 'tab.home', icon: 'home-outline', iconFocused: 'home' },
  Feeds: { labelKey: 'tab.feeds', icon: 'newspaper-outline', iconFocused: 'newspaper' },
  ReadLater: { labelKey: 'tab.saved', icon: 'save-outline', iconFocused: 'save' },
  Settings: { labelKey: 'tab.settings', icon: 'settings-outline', iconFocused: 'settings' },
};

/**
 * The navigators are made once, outside any component. Made during a render, they would be new
 * component types each time, and React would unmount every screen and lose its state.
 */
const Tab = createBottomTabNavigator<TabParamList>();
const FeedStackNavigator = createNativeStackNavigator<FeedStackParamList>();
const ReadLaterStackNavigator = createNativeStackNavigator<ReadLaterStackParamList>();

// Screens are transparent so the background wash shows through them; a screen
// that is not focused would then show through the focused one, so it is hidden
// (not unmounted: its state and scroll position stay).
function HiddenWhenBlurred({ children }: { children: ReactElement }) {
  // The hook answers for the nearest screen around it, so this wrapper has to be drawn inside the
  // screen it hides.
  const focused = useIsFocused();
  // Only the style changes, never the tree. With the reader open over the feed list, the list gets
  // `display: 'none'` and returns as it was when the reader closes.
  return <View style={focused ? styles.fill : styles.hidden}>{children}</View>;
}

/**
 * Serves the tabs and both stacks, so a stack's screen sits inside two wrappers: its own, and that
 * of the tab holding the stack. Leaving the tab hides the whole stack, whichever of its screens is
 * on top. The focus hook is kept in a component of its own, as this function is only a layout
 * callback.
 */
const hideWhenBlurred = ({ children }: { children: ReactElement }) => (
  <HiddenWhenBlurred>{children}</HiddenWhenBlurred>
);

// Screens draw their own headers and stand on the background wash.
const STACK_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } } as const;

/**
 * FeedList is registered first, which makes it the screen the stack opens on when no state is
 * given. The names are also what saved states hold: renaming a screen makes a stored route
 * unknown, and it is dropped on restoring.
 */
export function FeedStack() {
  return (
    <FeedStackNavigator.Navigator screenOptions={STACK_OPTIONS} screenLayout={hideWhenBlurred}>
      <FeedStackNavigator.Screen name="FeedList" component={FeedListScreen} />
      <FeedStackNavigator.Screen name="ArticleActions" component={ArticleActionsScreen} />
      <FeedStackNavigator.Screen name="ArticleReader" component={ArticleReaderScreen} />
      <FeedStackNavigator.Screen name="AddFeed" component={AddFeedScreen} />
    </FeedStackNavigator.Navigator>
  );
}

/**
 * The reader is registered here as well as in the feed stack, so an article opened from the saved
 * list stays in this tab and goes back to that list.
 */
function ReadLaterStack() {
  return (
    <ReadLaterStackNavigator.Navigator screenOptions={STACK_OPTIONS} screenLayout={hideWhenBlurred}>
      <ReadLaterStackNavigator.Screen name="ReadLaterList" component={ReadLaterScreen} />
      <ReadLaterStackNavigator.Screen name="ArticleReader" component={ArticleReaderScreen} />
    </ReadLaterStackNavigator.Navigator>
  );
}

/** The mini player's column above the standard bar, which is rebuilt when the palette changes. */
function AppTabBar(props: BottomTabBarProps) {
  // The bar's key is the main tint. A theme change that keeps the tint updates the bar in place;
  // one that alters it mounts a new bar. The mini player has no key, so it stays mounted through
  // both.
  const { theme } = useTheme();
  return (
    <View>
      <MiniPlayer />
      <BottomTabBar key={theme.colors.mainTint} {...props} />
    </View>
  );
}

/**
 * Returns an element instead of calling `AppTabBar` directly, so that the theme hook belongs to
 * that component and not to the navigator's own rendering.
 */
const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

export function AppNavigator() {
  // The theme, the language and the insets are read here and used inside `screenOptions`, so a
  // change in any of them draws the navigator again and gives every tab fresh options.
  const { theme } = useTheme();
  const { t, isRTL } = useTranslation();
  // The bottom inset is added to the bar's 62: an inset of 24 gives a height of 86, leaving the
  // tabs their full room above the system's own controls.
  const insets = useSafeAreaInsets();
  const c = theme.colors;

  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenLayout={hideWhenBlurred}
      screenOptions={({ route }) => {
        const look = TAB_LOOK[route.name];
        // One text serves as title, spoken label and visible label, so what a screen reader says
        // cannot drift from what is shown.
        const label = t(look.labelKey);
        return {
          headerShown: false,
          title: label,
          sceneStyle: styles.transparent,
          tabBarAccessibilityLabel: label,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarLabelPosition: 'below-icon',
          tabBarActiveTintColor: c.tabBarActiveTint,
          tabBarInactiveTintColor: c.tabBarInactiveTint,
          tabBarActiveBackgroundColor: c.tabBarActiveBackground,
          tabBarItemStyle: styles.item,
          tabBarStyle: [
            styles.bar,
            { backgroundColor: c.tabBarBackground, borderTopColor: c.border, height: 62 + insets.bottom },
            // The bar lays its tabs out in a row of its own, which only a direction on the bar mirrors.
            { direction: isRTL ? 'rtl' : 'ltr' },
          ],
          // `color` is the active or inactive tint set above, already chosen by the bar; only the
          // glyph is chosen here.
          tabBarIcon: ({ focused, color, size }) => (
            <Icon name={focused ? look.iconFocused : look.icon} size={size} color={color} />
          ),
          // Drawn here because the font family changes with focus, which the tint colours alone
          // cannot express. The scale of 0.75 sets the floor for a long translation: 8.25 from the
          // label's size of 11.
          tabBarLabel: ({ focused, color }) => (
            <FitText
              minimumFontScale={0.75}
              style={[styles.label, { color, fontFamily: focused ? FONT.semiBold : FONT.medium }]}
            >
              {label}
            </FitText>
          ),
        };
      }}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Feeds" component={FeedStack} />
      <Tab.Screen name="ReadLater" component={ReadLaterStack} />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}

/**
 * `hidden` keeps the same `flex` as `fill`, so the two differ only in display. Zero `elevation`
 * and `shadowOpacity` take away the bar's shadow on Android and iOS, leaving the hairline as its
 * edge. `overflow: 'hidden'` on an item cuts the active background to the rounded corners.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 0, shadowOpacity: 0 },
  item: { borderRadius: 16, overflow: 'hidden', margin: 6 },
  label: { fontSize: 11, lineHeight: 15, flexShrink: 0, textAlign: 'center' },
});
