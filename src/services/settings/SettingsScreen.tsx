/**
 * The settings tab: a category list and seven pages held in the screen's own state, one alert
 * dialog, a busy layer, and the reload that carries a notice to the next screen.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, BackHandler, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppReload } from '../../navigation/AppReload';
import { onOpenSettingsAt } from '../../navigation/openSettings';
import {
  loadTargetLanguage,
  loadTranslationMode,
  type TranslationMode,
} from '../../reader/translation/translationService';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { useAlertState, type AlertShow } from '../../ui/alertState';
import { CustomAlert } from '../../ui/CustomAlert';
import { FitText } from '../../ui/FitText';
import { Icon, type IconName } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { APP_VERSION } from '../../models/optionTables';
import { useTour, useTourTarget } from '../../ui/tour/TourContext';
import { useUi } from '../../ui/useUi';
import { autoBackupAvailable, getAutoBackupState, type AutoBackupState } from '../backup/backupService';
import type { WidgetDisplay } from '../widget/homeWidget';
import { AboutPage } from './AboutPage';
import { AppearancePage } from './AppearancePage';
import { categorySummary, type SummaryInputs } from './categorySummaries';
import { DataPage } from './DataPage';
import { FeedsPage } from './FeedsPage';
import { ReadingPage } from './ReadingPage';
import {
  isSettingsPage,
  SETTINGS_CATEGORIES,
  takeReloadNotice,
  keepReloadNotice,
  type ReloadNotice,
  type SettingsPage,
} from './settingsFrame';
import { SettingsFrameContext, type SettingsFrame } from './SettingsFrameContext';
import { Chevron } from './settingsKit';
import { useSettingsStyles } from './settingsStyles';
import { TranslationPage } from './TranslationPage';
import { INITIAL_WIDGET_DISPLAY, readWidgetDisplay } from './widgetValues';
import { WidgetPage } from './WidgetPage';
import { log } from '../../platform/log';

/**
 * A pause before a busy job starts, giving the busy layer time to be drawn in case the job then
 * holds up the JavaScript thread.
 */
const BUSY_START_DELAY_MS = 60;
/**
 * Space left above an element that is scrolled to: one at y 300 scrolls to 292, one at y 5 to 0,
 * because the result is not allowed below zero.
 */
const ANCHOR_MARGIN = 8;
/**
 * Shown until the first state has been read, and kept where automatic back-up is not available.
 */
const EMPTY_AUTO_BACKUP: AutoBackupState = {
  enabled: false,
  folder: null,
  files: [],
  lastAt: null,
  lastHashes: null,
  lastError: null,
};

/**
 * The `Record` type makes the compiler demand a component for every `SettingsPage`, so a new page
 * cannot be forgotten here. The components take no props; what they need from the screen comes
 * through the frame context.
 */
const PAGES: Record<SettingsPage, React.ComponentType> = {
  appearance: AppearancePage,
  feeds: FeedsPage,
  reading: ReadingPage,
  translation: TranslationPage,
  widget: WidgetPage,
  data: DataPage,
  about: AboutPage,
};

/**
 * One row of the category list. `reveal` is handed to the tour together with the target, so that
 * the tour can bring the list back when a page covers the row. An empty `summary` leaves out the
 * second line altogether.
 */
function CategoryRow({
  icon,
  title,
  summary,
  onPress,
  tourTarget,
  reveal,
}: {
  icon: IconName;
  title: string;
  summary: string;
  onPress: () => void;
  tourTarget?: string;
  reveal: () => void;
}) {
  const { isRTL } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const ui = useUi();
  const c = useTheme().theme.colors;
  // Every row calls the hook; only a row with a target hands the tour its view.
  const attach = useTourTarget(tourTarget ?? '', reveal);
  // `collapsable={false}` keeps Android from flattening this wrapper away; the tour needs a real
  // native view behind the ref.
  return (
    <View ref={tourTarget ? attach : undefined} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <View style={styles.categoryIcon}>
          <Icon name={icon} size={20} color={c.accentInk} />
        </View>
        <View style={styles.itemText}>
          <Text style={ui.rowTitle} numberOfLines={2}>
            {title}
          </Text>
          {summary ? (
            <Text style={ui.secondary} numberOfLines={3}>
              {summary}
            </Text>
          ) : null}
        </View>
        <Chevron />
      </Pressable>
    </View>
  );
}

export function SettingsScreen() {
  const ui = useUi();
  const { t, language, isRTL, formatNumber } = useTranslation();
  const styles = useSettingsStyles(isRTL);
  const c = useTheme().theme.colors;
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const settings = useAppSettings();
  const tour = useTour();
  const reload = useAppReload();
  const focused = useIsFocused();

  // `null` means the category list. Pages are plain state and not navigator routes, which is why
  // the screen handles hardware back itself.
  const [page, setPage] = useState<SettingsPage | null>(null);
  // An object and not a bare string, so that asking for the same anchor twice gives a new value
  // and runs the effect again.
  const [pendingAnchor, setPendingAnchor] = useState<{ name: string } | null>(null);
  const anchorPlaces = useRef(new Map<string, number>());
  // Mirrors `pendingAnchor`, so that `runAnchorScroll` can read the current request while its own
  // identity stays stable.
  const pendingRef = useRef(pendingAnchor);
  const scrollRef = useRef<ScrollView>(null);
  const { showAlert, alertProps } = useAlertState();
  // A count and not a flag: with two overlapping jobs it goes 1, 2, 1, 0, and the busy layer stays
  // until the last one ends.
  const [busyJobs, setBusyJobs] = useState(0);
  const [translationTarget, setTranslationTarget] = useState('en');
  const [translationMode, setTranslationMode] = useState<TranslationMode>('auto');
  const [autoBackup, setAutoBackup] = useState<AutoBackupState>(EMPTY_AUTO_BACKUP);
  const [widgetDisplay, setWidgetDisplayState] = useState<WidgetDisplay>(INITIAL_WIDGET_DISPLAY);

  // Scrolls once both halves are known: a request and the measured place of its anchor. Either may
  // come first, so it is called from the effect below and from each layout event, and returns
  // quietly while one half is missing. An anchor that no element reports leaves the request
  // waiting without an error.
  const runAnchorScroll = useCallback(() => {
    const pending = pendingRef.current;
    if (!pending) return;
    const offset = anchorPlaces.current.get(pending.name);
    if (offset === undefined) return;
    scrollRef.current?.scrollTo({ y: Math.max(0, offset - ANCHOR_MARGIN), animated: true });
    // Cleared at once as well as in state, because another layout event may arrive before the next
    // render and would scroll a second time.
    pendingRef.current = null;
    setPendingAnchor(null);
  }, []);

  useEffect(() => {
    pendingRef.current = pendingAnchor;
    runAnchorScroll();
  }, [pendingAnchor, runAnchorScroll]);

  // Gives a page element its `onLayout` handler. The recorded y is relative to the element's
  // parent, so it works as a scroll offset when that parent starts at the top of the scrolled
  // content.
  const anchorPlace = useCallback(
    (name: string) => (event: { nativeEvent: { layout: { y: number } } }) => {
      anchorPlaces.current.set(name, event.nativeEvent.layout.y);
      runAnchorScroll();
    },
    [runAnchorScroll],
  );

  // Reads the back-up state afresh. If reading fails, the last known state stays on screen and the
  // failure is only logged, so callers need not catch anything.
  const refreshAutoBackup = useCallback(async () => {
    if (!autoBackupAvailable) return;
    try {
      setAutoBackup(await getAutoBackupState());
    } catch (error) {
      log.warn('Reading the automatic backup state failed:', error);
    }
  }, []);

  // Mounting: the open-at listener, the translation choices, the widget values, a waiting notice.
  useEffect(() => {
    // The three loads below may finish after the screen is gone; `alive` keeps their results from
    // being set then.
    let alive = true;
    const stop = onOpenSettingsAt((request) => {
      // An unknown page name falls back to the list. The anchor is still recorded, and scrolling
      // waits until an element with that name is laid out.
      setPage(isSettingsPage(request.page) ? request.page : null);
      setPendingAnchor({ name: request.anchor });
    });
    void loadTargetLanguage().then((code) => alive && setTranslationTarget(code));
    void loadTranslationMode().then((mode) => alive && setTranslationMode(mode));
    void readWidgetDisplay().then((display) => alive && setWidgetDisplayState(display));
    return () => {
      alive = false;
      stop();
    };
  }, []);

  // The effect below depends on `t` and runs again when the language changes. This mark lets it
  // take and show a notice on the first run alone.
  const noticeShown = useRef(false);
  useEffect(() => {
    if (noticeShown.current) return;
    noticeShown.current = true;
    // Taking the notice removes it from where it was kept, so the next screen to mount does not
    // show it again.
    const notice = takeReloadNotice();
    if (!notice) return;
    if (notice.page) setPage(notice.page);
    // The optional second part follows after a blank line, as when a restore also reports how many
    // articles were left out.
    const more = notice.moreKey ? `\n\n${t(notice.moreKey, notice.moreParams)}` : '';
    showAlert({
      title: t(notice.titleKey),
      message: t(notice.messageKey, notice.messageParams) + more,
      icon: notice.icon ?? 'checkmark-circle-outline',
      buttons: [{ text: t('common.ok') }],
    });
  }, [showAlert, t]);

  // The automatic back-up state: on focus, on return to the foreground while focused, on the data page.
  useEffect(() => {
    // Losing focus runs the cleanup, so returning to the app with another tab in front reads
    // nothing.
    if (!focused) return;
    void refreshAutoBackup();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refreshAutoBackup();
    });
    return () => subscription.remove();
  }, [focused, refreshAutoBackup]);
  useEffect(() => {
    if (page === 'data') void refreshAutoBackup();
  }, [page, refreshAutoBackup]);

  // Hardware back on a page returns to the list; on the list the navigator has it.
  useEffect(() => {
    // Registering nothing on the list is what leaves the press to the navigator. The focus check
    // matters because the screen can stay mounted behind another one and would otherwise catch
    // that one's back press.
    if (!focused || page === null) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setPage(null);
      return true;
    });
    return () => subscription.remove();
  }, [focused, page]);

  // Runs a job under the busy layer and passes its result on. The count is lowered in `finally`,
  // so a job that throws cannot leave the layer up, and the error still reaches the caller, who
  // has to handle it.
  const whileBusy = useCallback(async <T,>(job: () => Promise<T>): Promise<T> => {
    setBusyJobs((n) => n + 1);
    try {
      await new Promise((resolve) => setTimeout(resolve, BUSY_START_DELAY_MS));
      return await job();
    } finally {
      setBusyJobs((n) => n - 1);
    }
  }, []);

  const showError = useCallback(
    (message: string) =>
      showAlert({
        title: t('common.error'),
        message,
        icon: 'alert-circle-outline',
        buttons: [{ text: t('common.ok') }],
      }),
    [showAlert, t],
  );

  const reloadWith = useCallback(
    (notice: ReloadNotice) => {
      // The notice has to be kept before the reload, since the screen that comes after it looks
      // for one when it mounts.
      keepReloadNotice(notice);
      reload();
    },
    [reload],
  );

  // Merges a partial change into the current display, so a page can pass just the field it
  // changed. This updates the screen's copy alone; it writes nothing to storage.
  const setWidgetDisplay = useCallback(
    (patch: Partial<WidgetDisplay>) => setWidgetDisplayState((current) => ({ ...current, ...patch })),
    [],
  );

  // Memoised because a new object would re-render every page element that reads the context. The
  // plain state setters are missing from the dependencies since React keeps them stable; any other
  // value added to the frame must be listed there too, or pages would see an old one.
  const frame = useMemo<SettingsFrame>(
    () => ({
      showAlert: (alert: AlertShow) => showAlert(alert),
      showError,
      whileBusy,
      reloadWith,
      translationTarget,
      setTranslationTarget,
      translationMode,
      setTranslationMode,
      autoBackup,
      refreshAutoBackup,
      widgetDisplay,
      setWidgetDisplay,
      anchorPlace,
    }),
    [
      showAlert,
      showError,
      whileBusy,
      reloadWith,
      translationTarget,
      translationMode,
      autoBackup,
      refreshAutoBackup,
      widgetDisplay,
      setWidgetDisplay,
      anchorPlace,
    ],
  );

  // Gathers what the row summaries depend on, from the stores and from this screen's state, so a
  // change made on a page shows in the list. `newestBackupAt` takes the last entry of `files` and
  // so relies on the newest being last; an empty list gives `null`.
  const summaryInputs: SummaryInputs = {
    language,
    themeMode: theme.themeMode,
    amoledBlack: theme.amoledBlack,
    paletteIndex: theme.paletteIndex,
    accentIndex: theme.accentIndex,
    autoRefresh: settings.autoRefresh,
    showImages: settings.showImages,
    maxArticleAge: settings.maxArticleAge,
    readingFont: settings.readingFont,
    skipArticleView: settings.skipArticleView,
    autoScrollEnabled: settings.autoScrollEnabled,
    reduceMotion: settings.reduceMotion,
    translationMode,
    translationTarget,
    autoTranslate: settings.autoTranslate,
    widgetSource: settings.widgetSource,
    widgetTheme: widgetDisplay.theme,
    widgetOpacity: widgetDisplay.opacityPercent,
    autoBackupOn: autoBackup.enabled,
    newestBackupAt: autoBackup.files[autoBackup.files.length - 1]?.createdAt ?? null,
    version: APP_VERSION.version,
  };
  const backToList = useCallback(() => setPage(null), []);

  const row = (key: SettingsPage) => {
    const category = SETTINGS_CATEGORIES[key];
    return (
      <CategoryRow
        key={key}
        icon={category.icon}
        title={t(category.titleKey)}
        summary={categorySummary(key, summaryInputs, t, formatNumber)}
        onPress={() => setPage(key)}
        tourTarget={category.tourTarget}
        reveal={backToList}
      />
    );
  };

  // Built on each render, though shown only when no page is open. The tour and what's-new rows are
  // not pages, so they skip `row` and call the tour directly; without a tour context pressing them
  // does nothing.
  const categories = (
    <>
      <ListCard>
        {row('appearance')}
        {row('feeds')}
        {row('reading')}
        {row('translation')}
        {row('widget')}
      </ListCard>
      <ListCard>{row('data')}</ListCard>
      <ListCard>
        <CategoryRow
          icon="compass-outline"
          title={t('settings.appTour')}
          summary={t('settings.appTourDesc')}
          onPress={() => tour?.startTour()}
          reveal={backToList}
        />
        <CategoryRow
          icon="sparkles-outline"
          title={t('settings.whatsNew')}
          summary={t('settings.whatsNewDesc')}
          onPress={() => tour?.setWhatsNewOpen(true)}
          reveal={backToList}
        />
      </ListCard>
      <ListCard>{row('about')}</ListCard>
    </>
  );

  const Page = page ? PAGES[page] : null;

  // The scroll view's `key` changes with the page, so each page gets a new one that starts at the
  // top instead of inheriting the list's position. The busy layer and the dialog sit outside it,
  // which keeps them in place whatever the scroll offset or open page. The back arrow is mirrored
  // for right-to-left languages.
  return (
    <SettingsFrameContext.Provider value={frame}>
      <View
        style={[ui.page, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
        testID="screen-Settings"
      >
        <View style={styles.header}>
          {page ? (
            <Pressable
              style={ui.roundButton}
              accessibilityRole="button"
              accessibilityLabel={t('articleActions.back')}
              onPress={backToList}
            >
              <Icon name={isRTL ? 'arrow-forward' : 'arrow-back'} size={22} color={c.text} />
            </Pressable>
          ) : null}
          <FitText style={styles.headerTitle} minimumFontScale={0.65} accessibilityRole="header">
            {t(page ? SETTINGS_CATEGORIES[page].titleKey : 'tab.settings')}
          </FitText>
        </View>
        <ScrollView
          key={page ?? 'list'}
          ref={scrollRef}
          contentContainerStyle={styles.body}
          showsVerticalScrollIndicator={false}
        >
          {Page ? <Page /> : categories}
        </ScrollView>
        {busyJobs > 0 ? (
          <View style={styles.busy} testID="settings-busy">
            <View style={styles.busyBox}>
              <ActivityIndicator size="large" color={c.mainInk} />
            </View>
          </View>
        ) : null}
        <CustomAlert {...alertProps} />
      </View>
    </SettingsFrameContext.Provider>
  );
}
