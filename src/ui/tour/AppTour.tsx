// The guided tour's overlay: it dims the screen around the current step's control and shows the
// step's card beside the framed hole.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabName, TabParamList } from '../../navigation/routes';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme, type Theme } from '../../stores/ThemeContext';
import { Icon } from '../Icon';
import { RADIUS, TYPE } from '../typography';
import { cardPlacement, holeOf, prepareStep, type Rect } from './stepPreparation';
import { useTour } from './TourContext';
import { TOUR_STEPS, targetRouteName, type TourStep } from './tourSteps';

const DIM = 'rgba(0, 0, 0, 0.72)';
const FADE_MS = 180;
const useNativeDriver = Platform.OS !== 'web';

type NavigationHandle = NavigationContainerRefWithCurrent<TabParamList>;

/**
 * Reads the top-level route, which is the tab, whatever screen is open inside it. Returns null
 * when the navigator is not ready or reading its state throws, and callers take that as "no tab
 * known".
 */
function focusedTab(nav: NavigationHandle): TabName | null {
  try {
    if (!nav.isReady()) return null;
    const state = nav.getRootState();
    const name = state?.routes[state.index ?? 0]?.name;
    return typeof name === 'string' ? (name as TabName) : null;
  } catch {
    return null;
  }
}

/** Moves to where a step must be; true when it did navigate. */
function navigateForStep(nav: NavigationHandle, step: TourStep): boolean {
  if (!step.nav) return false;
  try {
    // Already being on the right screen counts as not having navigated; the result is handed to
    // `prepareStep`.
    if (nav.getCurrentRoute()?.name === targetRouteName(step.nav)) return false;
    const where = step.nav;
    if ('screen' in where) {
      // Each tab's stack takes its own screen names; the step table pairs them.
      (nav.navigate as (tab: string, params: object) => void)(where.tab, { screen: where.screen, pop: true });
    } else {
      nav.navigate(where.tab as never);
    }
    // Reports that the request was made, not that the new screen has finished appearing. If
    // `navigate` throws, the step counts as not navigated and the tour goes on.
    return true;
  } catch {
    return false;
  }
}

const useTourStyles = makeStyles((theme: Theme, isRTL: boolean) => {
  const c = theme.colors;
  const row = isRTL ? ('row-reverse' as const) : ('row' as const);
  const aligned = {
    textAlign: isRTL ? ('right' as const) : ('left' as const),
    writingDirection: isRTL ? ('rtl' as const) : ('ltr' as const),
  };
  return {
    dim: { position: 'absolute' as const, backgroundColor: DIM },
    ring: { position: 'absolute' as const, borderWidth: 2, borderColor: c.accentFill, borderRadius: 16 },
    centred: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    placed: { position: 'absolute' as const },
    card: {
      backgroundColor: c.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.border,
      borderRadius: RADIUS.dialog,
      padding: 18,
      gap: 12,
      ...(c.hasShadows
        ? {
            elevation: 8,
            shadowColor: '#000000',
            shadowOpacity: 0.16,
            shadowRadius: 12,
            shadowOffset: { width: 0, height: 4 },
          }
        : null),
    },
    header: { flexDirection: row, alignItems: 'center' as const, gap: 12 },
    badge: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: c.accentTint,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    title: { ...TYPE.title, color: c.text, flex: 1, ...aligned },
    counter: { ...TYPE.secondary, color: c.textSecondary },
    body: { ...TYPE.body, color: c.textSecondary, lineHeight: 21, ...aligned },
    note: { ...TYPE.secondary, color: c.mainInk, ...aligned },
    footer: { flexDirection: row, alignItems: 'center' as const, gap: 12 },
    spacer: { flex: 1 },
    textButton: { ...TYPE.button, color: c.textSecondary },
    backButton: { ...TYPE.button, color: c.mainInk },
    primary: {
      backgroundColor: c.primary,
      borderRadius: RADIUS.round,
      paddingHorizontal: 18,
      minHeight: 40,
      justifyContent: 'center' as const,
    },
    primaryLabel: { ...TYPE.button, color: c.onPrimary },
  };
});

/**
 * Widens the touch area of the bare text buttons, which have no padding of their own.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Runs the tour in two stages. One effect resets everything for a new run, then another navigates
 * for the current step, has its control measured and stores the answer in `prepared`. Rendering
 * uses that answer only while it belongs to the current run and step; until then the screen is
 * simply dimmed, with no card.
 */
export function AppTour({ navigationRef }: { navigationRef: NavigationHandle }) {
  const tour = useTour();
  const active = tour?.active ?? false;
  const runId = tour?.runId ?? 0;
  const { reduceMotion } = useAppSettings();
  const { t, isRTL, formatNumber } = useTranslation();
  const styles = useTourStyles(isRTL);
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [index, setIndex] = useState(0);
  // Tagged with its run and step, so an answer for the step just left cannot place the card of the
  // next one. A null `rect` means there is nothing to frame.
  const [prepared, setPrepared] = useState<{
    runId: number;
    index: number;
    rect: Rect | null;
    /** The step's control is on no screen (the feed list's, before any feed is added). */
    absent: boolean;
  } | null>(null);
  // Null until the first layout; the window height stands in until then.
  const [overlayHeight, setOverlayHeight] = useState<number | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const overlayRef = useRef<View>(null);
  // The tab to return to when the tour ends, or null while it is unknown.
  const startTab = useRef<TabName | null>(null);
  const addFeedVisited = useRef(false);
  // Mirrors the sizes into a ref so the getters given to `prepareStep` see a rotation or new
  // layout without the preparation effect running again.
  const sizes = useRef({ overlayHeight: window.height, windowWidth: window.width });
  useEffect(() => {
    sizes.current = { overlayHeight: overlayHeight ?? window.height, windowWidth: window.width };
  }, [overlayHeight, window.height, window.width]);

  // A new run starts at the first step, whatever the previous one reached.
  const [runStarted, setRunStarted] = useState(-1);
  // These updates land in one render, so `ready` turns true together with index 0. The starting
  // tab is noted here because the steps may navigate away from it.
  useEffect(() => {
    if (!active) return;
    setIndex(0);
    setPrepared(null);
    addFeedVisited.current = false;
    startTab.current = focusedTab(navigationRef);
    setRunStarted(runId);
  }, [active, runId, navigationRef]);

  // False in the first render of a new run, while `index` may still be where the last run stopped.
  // This keeps the preparation effect from navigating for that old step.
  const ready = active && runStarted === runId;

  useEffect(() => {
    if (!ready || !tour) return;
    const step = TOUR_STEPS[index];
    // The fade is stopped before the reset, so a fade still running from the previous step cannot
    // raise the opacity again.
    opacity.stopAnimation();
    opacity.setValue(0);
    let navigated = false;
    if (step.nav && navigationRef.isReady()) {
      // Covers a navigator that was not ready when the run began. It must come before
      // `navigateForStep`, or the step's own tab would be taken for the starting one.
      if (startTab.current === null) startTab.current = focusedTab(navigationRef);
      navigated = navigateForStep(navigationRef, step);
      if (targetRouteName(step.nav) === 'AddFeed') addFeedVisited.current = true;
    }
    const cancel = prepareStep(
      step.target,
      navigated,
      {
        getTarget: tour.getTarget,
        // Gives the overlay's own position in the window, falling back to 0, 0 when the view is
        // missing or cannot be measured.
        measureOverlay: (answer) => {
          const overlay = overlayRef.current;
          if (!overlay?.measureInWindow) answer(0, 0);
          else overlay.measureInWindow((x, y) => answer(x, y));
        },
        overlayHeight: () => sizes.current.overlayHeight,
        windowWidth: () => sizes.current.windowWidth,
        // Returns a canceller for each timer, so whoever schedules a wait can also call it off.
        schedule: (ms, run) => {
          const timer = setTimeout(run, ms);
          return () => clearTimeout(timer);
        },
      },
      (rect) => {
        // Absent means that the step names a control and none is registered. A registered control
        // that gave no rectangle is not absent: its card is centred without the note, like that of
        // a step with no target.
        const absent = rect === null && step.target !== undefined && !tour.getTarget(step.target);
        setPrepared({ runId, index, rect, absent });
        Animated.timing(opacity, {
          toValue: 1,
          duration: reduceMotion ? 0 : FADE_MS,
          useNativeDriver,
        }).start();
      },
    );
    // Leaving the step, ending the run or unmounting cancels the preparation.
    return cancel;
    // The step is prepared once per step and run; the getters read the latest sizes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, index, runId]);

  // Serves both skipping and completing. The tour is ended before any navigation, so a navigator
  // that is not ready or throws cannot keep the overlay open. If `AddFeed` is still showing after
  // a step led there, the `Feeds` stack goes back to its list first, and then the starting tab is
  // focused; with no known starting tab the user stays put.
  const finish = useCallback(() => {
    const backTo = startTab.current;
    const leaveAddFeed = addFeedVisited.current;
    tour?.endTour();
    try {
      if (!navigationRef.isReady()) return;
      if (leaveAddFeed && navigationRef.getCurrentRoute()?.name === 'AddFeed') {
        (navigationRef.navigate as (tab: string, params: object) => void)('Feeds', {
          screen: 'FeedList',
          pop: true,
        });
      }
      if (backTo) navigationRef.navigate(backTo as never);
    } catch {
      // The tour has ended either way.
    }
  }, [tour, navigationRef]);

  // The last step finishes instead of moving on, so `index` stays a valid position in
  // `TOUR_STEPS`.
  const next = useCallback(() => {
    if (index >= TOUR_STEPS.length - 1) finish();
    else setIndex(index + 1);
  }, [index, finish]);
  const back = useCallback(() => setIndex((i) => Math.max(0, i - 1)), []);

  useEffect(() => {
    if (!active) return;
    // Returning true consumes the press, so the screens beneath do not go back as well. On the
    // first step it ends the tour, later it goes one step back; the handler is registered anew
    // when `index` changes because it closes over it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (index === 0) finish();
      else back();
      return true;
    });
    return () => subscription.remove();
  }, [active, index, finish, back]);

  // Stands after all the hooks, which must run in the same order on every render.
  if (!active || !tour) return null;

  const height = overlayHeight ?? window.height;
  // Checks run as well as step: two runs both begin at index 0, so the index alone could accept an
  // answer from the run before.
  const settled = prepared !== null && prepared.runId === runId && prepared.index === index && ready;
  const rect = settled ? prepared.rect : null;
  const hole = rect ? holeOf(rect, height, window.width) : null;
  const step = TOUR_STEPS[index];
  const last = index === TOUR_STEPS.length - 1;
  // Leaves 16 points on each side until the card reaches 440. A window of 360 gives a width of
  // 328, and one of 800 gives 440 with a left edge of 180.
  const cardWidth = Math.min(window.width - 32, 440);
  const place = rect ? cardPlacement(rect, height, window.width, insets) : null;

  const onLayout = (event: LayoutChangeEvent) => setOverlayHeight(event.nativeEvent.layout.height);

  // One card for both layouts: with a `place` it is positioned absolutely and centred across the
  // window; without one the wrapper below centres it.
  const card = (
    <Animated.View
      testID="tour-card"
      style={[
        styles.card,
        { width: cardWidth, opacity },
        place ? [styles.placed, { left: (window.width - cardWidth) / 2 }, place] : null,
      ]}
    >
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name={step.icon} size={20} color={theme.colors.accentInk} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {t(step.titleKey)}
        </Text>
        <Text style={styles.counter}>
          {t('tour.stepCount', {
            current: formatNumber(index + 1),
            total: formatNumber(TOUR_STEPS.length),
          })}
        </Text>
      </View>
      <Text style={styles.body}>{t(step.bodyKey)}</Text>
      {settled && prepared.absent ? (
        <Text style={styles.note} testID="tour-absent-note">
          {t('tour.appearsWithFeeds')}
        </Text>
      ) : null}
      <View style={styles.footer}>
        {!last ? (
          <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={finish}>
            <Text style={styles.textButton}>{t('tour.skip')}</Text>
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {index > 0 ? (
          <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={back}>
            <Text style={styles.backButton}>{t('tour.back')}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.primary} onPress={next}>
          <Text style={styles.primaryLabel}>{t(last ? 'common.done' : 'tour.next')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );

  // The hole is left open by four strips around it. For a hole from 100 to 160 down and 20 to 200
  // across, the upper strip is 100 high, the lower starts at 160, and the side strips are 60 high,
  // one 20 wide and one starting at 200. Strips and ring ignore touches, which fall to the catcher
  // beneath them; the card comes last, so its buttons lie above that catcher.
  return (
    <View ref={overlayRef} style={StyleSheet.absoluteFill} onLayout={onLayout} testID="tour-overlay">
      {/* Takes every touch that starts on the overlay: nothing beneath acts while the tour runs. */}
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
      {hole ? (
        <>
          <View pointerEvents="none" style={[styles.dim, { top: 0, left: 0, right: 0, height: hole.top }]} />
          <View
            pointerEvents="none"
            style={[styles.dim, { top: hole.bottom, left: 0, right: 0, bottom: 0 }]}
          />
          <View
            pointerEvents="none"
            style={[styles.dim, { top: hole.top, left: 0, width: hole.left, height: hole.bottom - hole.top }]}
          />
          <View
            pointerEvents="none"
            style={[
              styles.dim,
              { top: hole.top, left: hole.right, right: 0, height: hole.bottom - hole.top },
            ]}
          />
          <View
            pointerEvents="none"
            testID="tour-hole"
            style={[
              styles.ring,
              {
                top: hole.top,
                left: hole.left,
                width: hole.right - hole.left,
                height: hole.bottom - hole.top,
              },
            ]}
          />
        </>
      ) : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} />
      )}
      {settled ? (
        place ? (
          card
        ) : (
          <View pointerEvents="box-none" style={styles.centred}>
            {card}
          </View>
        )
      ) : null}
    </View>
  );
}
