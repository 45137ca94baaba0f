/*
 * Runs the app's start-up and foreground work as a set of effects, and renders the navigator with
 * the overlays above it. The effects start at the first mount, but nothing is drawn until
 * settings, language and navigation state have loaded. The container then reports that it is
 * ready, which lets the later screens preload, a waiting deep link be handled and the sale card
 * step begin. Tour, release notes and sale card check one another's flags so that a new card is
 * not looked up while either of the others is due or open.
 */
import { NavigationContainer, type InitialState, type NavigationState } from '@react-navigation/native';
import { StatusBar } from '../platform/statusBar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Platform, StyleSheet, View } from 'react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { applyOrientation } from '../platform/orientation';
import { getInitialLink, onLink } from '../platform/linking';
import { currentPagePath } from '../platform/pageLocation';
import { runAutomaticBackup } from '../services/backup/autoBackup';
import {
  cancelReminderNotification,
  scheduleReminderNotification,
  setupNotificationChannel,
} from '../services/reminders/readingReminders';
import { shareApp } from '../services/saleCards/appShare';
import { markCardOpened, nextSaleCard, type SaleCard } from '../services/saleCards/saleCardRules';
import { SaleCardModal } from '../services/saleCards/SaleCardModal';
import { WidgetSync } from '../services/widget/WidgetSync';
import { useAppSettings } from '../stores/AppSettingsContext';
import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { navigationThemeFor } from '../ui/navigationTheme';
import { ScreenWash } from '../ui/ScreenWash';
import KinetosisOverlay from '../ui/motionCues/KinetosisOverlay';
import { AppTour } from '../ui/tour/AppTour';
import { useTour } from '../ui/tour/TourContext';
import { WhatsNewModal } from '../ui/whatsNew/WhatsNewModal';
import { handleDeepLink, takePendingDeepLink } from './deepLink';
import { AppNavigator } from './navigation';
import { navigationRef } from './navigationRef';
import { preloadLaterScreens } from './laterScreens';
import { NAV_STATE_KEY, parseSavedNavState, type SavedNavState } from './navState';
import { initialStateForPage, WEB_LINKING } from './pageAddresses';
import { openSettingsAt } from '../navigation/openSettings';
import { loadReadingFonts } from './readingFonts';
import { useUnfinishedRestoreNotice } from './useUnfinishedRestoreNotice';
import { APP_VERSION } from '../models/optionTables';
import { log } from '../platform/log';

// The link the app was opened with is handled once per process, not again after a reload.
let initialLinkHandled = false;

export function AppContent() {
  const settings = useAppSettings();
  const {
    isLoading,
    hasSeenOnboarding,
    completeOnboarding,
    allowRotation,
    readingReminder,
    lastSeenVersion,
  } = settings;
  const { updateLastSeenVersion } = settings;
  const { theme } = useTheme();
  const colors = theme.colors;
  const { language, langLoading } = useTranslation();
  const tour = useTour();
  // The tour context can be absent; no tour then counts as running, and the release notes open
  // from local state alone.
  const tourActive = tour?.active ?? false;
  useUnfinishedRestoreNotice();
  const whatsNewOpen = tour?.whatsNewOpen ?? false;

  const [restoredState, setRestoredState] = useState<SavedNavState | undefined>(undefined);
  const [navStateLoaded, setNavStateLoaded] = useState(false);
  const [navReady, setNavReady] = useState(false);
  const [releaseNotesOpen, setReleaseNotesOpen] = useState(false);
  const [cardShown, setCardShown] = useState<SaleCard | null>(null);
  // The number itself is not used. It is a dependency of the sale card step, so raising it makes
  // that step run again.
  const [foregroundCount, setForegroundCount] = useState(0);
  // Tells whether the sale cards have been dealt with in this foreground period. As a ref it
  // causes no render when it changes, which is why the foreground count goes with it.
  const saleChecked = useRef(false);

  // Tests for a difference, not for a newer version, so going back to an older version counts too.
  // It stays true until the current version has been stored as seen. Someone who has not finished
  // the first-run tour is not shown the notes yet.
  const releaseNotesDue = !isLoading && hasSeenOnboarding && lastSeenVersion !== APP_VERSION.version;
  const releaseNotesVisible = (releaseNotesOpen || whatsNewOpen) && !tourActive;

  // 1. Restore the navigation state.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late sets no state.
    let alive = true;
    (async () => {
      try {
        const raw = await keyValueStore.getItem(NAV_STATE_KEY);
        const saved = parseSavedNavState(raw);
        // In the browser the page address names the screen; the saved state still opens the
        // root address and the screen it was saved on, with that screen's parameters.
        if (alive) setRestoredState(initialStateForPage(saved, currentPagePath()));
      } catch {
        // An unreadable saved state just starts at the first tab, or the page's own screen.
        if (alive) setRestoredState(initialStateForPage(undefined, currentPagePath()));
      } finally {
        // Set after success and failure alike: without it, a failed read would leave the app
        // rendering null for good.
        if (alive) setNavStateLoaded(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // 2. Orientation.
  useEffect(() => {
    // Waits for the settings, so that a value from before loading does not turn the screen first.
    if (!isLoading) applyOrientation(allowRotation);
  }, [isLoading, allowRotation]);

  // 3. Reading reminder.
  useEffect(() => {
    if (isLoading) return;
    // The channel's set-up is not waited for: a set-up that fails must not keep the reminder
    // from being scheduled or cancelled.
    setupNotificationChannel().catch((error: unknown) =>
      log.warn(
        'Setting up the notification channel failed:',
        error instanceof Error ? error.message : String(error),
      ),
    );
    if (readingReminder) void scheduleReminderNotification();
    else void cancelReminderNotification();
    // With the reminder off there is nothing to renew, so no listener is added. With it on, each
    // return to active schedules it again, and so does a change of language, which is a dependency
    // for that purpose alone.
    if (!readingReminder) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void scheduleReminderNotification();
    });
    return () => subscription.remove();
  }, [isLoading, readingReminder, language]);

  // 4. Automatic back-up on leaving the app.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The inactive state, which iOS reports for brief interruptions, starts no back-up.
      if (next === 'background') void runAutomaticBackup('background');
    });
    return () => subscription.remove();
  }, []);

  // 5. Reading fonts.
  useEffect(() => {
    loadReadingFonts().catch((error: unknown) =>
      log.warn('Reading fonts failed to load:', error instanceof Error ? error.message : String(error)),
    );
  }, []);

  // The screens that the first one did not need, fetched once it is shown.
  useEffect(() => (navReady ? preloadLaterScreens() : undefined), [navReady]);

  // 6. Deep links.
  useEffect(() => {
    // The flag is set before the link is requested, so a remount during the wait does not ask for
    // it again. The listener below is different: it belongs to this mount and is registered again
    // after a reload.
    if (!initialLinkHandled) {
      initialLinkHandled = true;
      getInitialLink()
        .then((link) => handleDeepLink(link))
        .catch((error: unknown) => log.info('Initial link not available:', error));
    }
    return onLink((link) => handleDeepLink(link));
  }, []);

  // 7. First-run tour.
  useEffect(() => {
    if (!isLoading && !hasSeenOnboarding && tour && !tour.active) tour.startTour(completeOnboarding);
    // The tour starts on the first-run condition alone, not on every tour change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, hasSeenOnboarding]);

  // 8. Release notes.
  useEffect(() => {
    // This only opens the notes. Closing them sets the local state to false while the version is
    // still being stored; the dependencies have not changed by then, so the notes do not reopen.
    if (releaseNotesDue) setReleaseNotesOpen(true);
  }, [releaseNotesDue, isLoading, hasSeenOnboarding, lastSeenVersion]);

  // 9. Foreground tracking.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Going from active to inactive and back does not begin a new foreground period, so it
      // brings no further sale card check.
      if (previous === 'background' && next === 'active') {
        // Must be cleared before the step runs again, or the new run would find the old mark and
        // stop.
        saleChecked.current = false;
        setForegroundCount((n) => n + 1);
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  // 10. Sale card, at most one per foreground period.
  useEffect(() => {
    if (isLoading || langLoading || !navReady || cardShown) return;
    if (!hasSeenOnboarding) {
      // Marks the period as done during the first run, so that finishing the tour is not followed
      // at once by a sale card. The next chance comes after a trip to the background.
      saleChecked.current = true;
      return;
    }
    // Leaves the mark unset while the tour or the notes are in the way. Both are dependencies, so
    // the check follows when they close.
    if (tourActive || releaseNotesDue || releaseNotesVisible || saleChecked.current) return;
    let current = true;
    (async () => {
      try {
        const card = await nextSaleCard();
        // An answer that arrives after the clean-up is dropped before anything is marked or
        // stored, so a later run can ask again.
        if (!current) return;
        saleChecked.current = true;
        // Once taken, the answer is shown even when the step runs again meanwhile: the card is
        // already stored as opened, so dropping it here would lose today's card.
        if (card) {
          // Stored before it is shown. If storing fails, the card is not shown and the error is
          // logged; the mark is already set, so the next attempt waits for another foreground
          // period.
          await markCardOpened(card);
          setCardShown(card);
        }
      } catch (error) {
        log.error('Failed to check the sale cards:', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [
    isLoading,
    langLoading,
    navReady,
    hasSeenOnboarding,
    tourActive,
    releaseNotesDue,
    releaseNotesVisible,
    foregroundCount,
    cardShown,
  ]);

  // Clears both flags that can open the notes, the local one and the one in the tour context; with
  // either left set they would stay visible. The version is stored without waiting, so the notes
  // close at once.
  const handleWhatsNewClose = useCallback(() => {
    setReleaseNotesOpen(false);
    tour?.setWhatsNewOpen(false);
    void updateLastSeenVersion(APP_VERSION.version);
  }, [tour, updateLastSeenVersion]);

  const handleWhatsNewTour = useCallback(() => {
    handleWhatsNewClose();
    // Started without completeOnboarding, unlike the first-run tour, because the notes fall due
    // only once onboarding has been seen.
    tour?.startTour();
  }, [handleWhatsNewClose, tour]);

  const handleSaleShare = useCallback(() => {
    shareApp().catch((error: unknown) => log.error('Share failed:', error));
  }, []);

  const handleSaleSeeOtherApps = useCallback(() => {
    setCardShown(null);
    // Navigating needs a mounted container. Without one the card still closes, and nothing else
    // happens.
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('Settings');
    openSettingsAt('about', 'moreApps');
  }, []);

  const onReady = useCallback(() => {
    setNavReady(true);
    // A link that came before the navigator was ready is taken up here, the first moment at which
    // it can lead to a screen.
    const pending = takePendingDeepLink();
    if (pending) handleDeepLink(pending);
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    // An undefined state is not written, so the last saved one stays in place.
    if (!state) return;
    // A failed write is ignored: the cost is only that the next start opens an older state or the
    // first tab.
    keyValueStore.setItem(NAV_STATE_KEY, JSON.stringify(state)).catch(() => undefined);
  }, []);

  // Stands after all the hooks, since React needs the same hooks in every render. The container
  // reads initialState only when it mounts, so it must not be rendered before the saved state is
  // known.
  if (isLoading || langLoading || !navStateLoaded) return null;

  return (
    <View style={styles.fill}>
      <ScreenWash />
      <WidgetSync />
      <NavigationContainer
        ref={navigationRef}
        initialState={restoredState as InitialState | undefined}
        theme={navigationThemeFor(colors)}
        linking={Platform.OS === 'web' ? WEB_LINKING : undefined}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <AppNavigator />
        <KinetosisOverlay />
        <StatusBar style={colors.statusBarStyle} />
      </NavigationContainer>
      <AppTour navigationRef={navigationRef} />
      <WhatsNewModal
        visible={releaseNotesVisible}
        onClose={handleWhatsNewClose}
        onTakeTour={handleWhatsNewTour}
      />
      <SaleCardModal
        card={cardShown}
        onShare={handleSaleShare}
        onSeeOtherApps={handleSaleSeeOtherApps}
        onClose={() => setCardShown(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
