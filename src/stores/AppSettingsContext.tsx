/*
 * Keeps the app settings in React state, fills them from key-value storage after mounting, and
 * hands them out through a context together with their setters. A setter changes the state first
 * and then queues a storage write, so the screen does not wait for storage. Writes run one at a
 * time, and a failed one is logged while the new value stays in memory. Until the load ends, the
 * names of changed settings are noted, so that the stored values arriving later do not undo them.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { normalizeFeedFilter } from '../models/feedFilter';
import { APP_VERSION, DEFAULT_HOME_SECTIONS } from '../models/optionTables';
import { createSerialQueue } from '../utils/serialQueue';
import {
  DEFAULT_APP_SETTINGS,
  encodeSetting,
  readStoredSettings,
  settingsFromStored,
  type AppSettings,
  type MotionCuesStyle,
  type SettingName,
} from './appSettings';
import { log } from '../platform/log';

/** Setters that store the value they are given, unchanged, under the setting's name. */
const PLAIN_UPDATERS = {
  updateShowImages: 'showImages',
  updateAutoRefresh: 'autoRefresh',
  updateArticleFilter: 'articleFilter',
  updateSortOrder: 'sortOrder',
  updateMaxArticleAge: 'maxArticleAge',
  updateShowBookmarkIndicators: 'showBookmarkIndicators',
  updateSkipArticleView: 'skipArticleView',
  updateShowReadingPositionInFeeds: 'showReadingPositionInFeeds',
  updateAllowRotation: 'allowRotation',
  updateSpeechRate: 'speechRate',
  updateReaderHeaderActions: 'readerHeaderActions',
  updateReduceMotion: 'reduceMotion',
  updateReadingReminder: 'readingReminder',
  updateReadLaterSortOrder: 'readLaterSortOrder',
  updateReadingFont: 'readingFont',
  updateAutoScrollEnabled: 'autoScrollEnabled',
  updateAutoScrollDelay: 'autoScrollDelay',
  updateAutoScrollSpeed: 'autoScrollSpeed',
  updateKeepAwakeEnabled: 'keepAwakeEnabled',
  updateAutoTranslate: 'autoTranslate',
  updateHomeSections: 'homeSections',
  updateWidgetSource: 'widgetSource',
  updateDimReadArticles: 'dimReadArticles',
  updateSwipeRightAction: 'swipeRightAction',
  updateSwipeLeftAction: 'swipeLeftAction',
} as const satisfies Record<string, SettingName>;

/**
 * Ties each setter's parameter to the type of its own setting: `updateShowImages` takes
 * `AppSettings['showImages']`, and so on. A new entry in the table is typed without further work
 * here.
 */
type PlainUpdaters = {
  [U in keyof typeof PLAIN_UPDATERS]: (value: AppSettings[(typeof PLAIN_UPDATERS)[U]]) => Promise<void>;
};

export interface AppSettingsContextValue extends AppSettings, PlainUpdaters {
  isLoading: boolean;
  /**
   * Null, undefined and an empty string are all saved as null.
   */
  updateWidgetFeedUrl: (address?: string | null) => Promise<void>;
  updateFeedFilter: (filter: unknown) => Promise<void>;
  updateMotionCuesStyle: (style: MotionCuesStyle) => Promise<void>;
  /**
   * Passing false for `userSet` saves the region without touching `feedRegionUserSet`.
   */
  updateFeedRegion: (region: string, userSet?: boolean) => Promise<void>;
  markTranslationTargetUserSet: (flag?: boolean) => Promise<void>;
  updateLastSeenVersion: (version: string) => Promise<void>;
  completeOnboarding: () => Promise<void>;
  resetHomeSections: () => Promise<void>;
}

/** Settings changed before the load ended keep their new value over the stored one. */
function createEarlyChanges() {
  const changed = new Set<SettingName>();
  let loading = true;
  return {
    // Does nothing once `end` has run. `void` drops the result of the expression, so callers get
    // undefined.
    note: (name: SettingName) => void (loading && changed.add(name)),
    names: () => [...changed],
    end: () => {
      loading = false;
    },
  };
}

const AppSettingsContext = createContext<AppSettingsContextValue | null>(null);

export function AppSettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<AppSettings>(DEFAULT_APP_SETTINGS);
  const [isLoading, setIsLoading] = useState(true);
  // Writes go out in the order the changes were made, so storage keeps the last one.
  const [writes] = useState(createSerialQueue);
  // Kept in state for its stable identity: the same tracker serves the setters and the load, and
  // the effect depending on it does not run again on later renders.
  const [early] = useState(createEarlyChanges);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const { settings: stored } = settingsFromStored(await readStoredSettings());
        if (!alive) return;
        // Works from the state at the moment it is applied, not from the render that started the
        // load. If `showImages` was set to false during the read and storage says true, `names()`
        // holds `showImages` and false is kept. A change made after this call is queued behind it
        // and lands on top.
        setSettings((current) => {
          const next: Record<string, unknown> = { ...stored };
          for (const name of early.names()) next[name] = current[name];
          return next as unknown as AppSettings;
        });
      } catch (error) {
        log.error('Error loading app settings:', error);
      } finally {
        // Runs after a failed read too. The state then keeps the defaults plus whatever was
        // changed meanwhile, and loading still ends.
        early.end();
        if (alive) setIsLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [early]);

  const setInMemory = useCallback(
    <K extends SettingName>(name: K, value: AppSettings[K]) => {
      // Noted along with the state change; without it the load would put the stored value back.
      early.note(name);
      setSettings((current) => ({ ...current, [name]: value }));
    },
    [early],
  );

  /** Runs one storage write in turn; true when it held, else logs `failureText` with the failure. */
  const write = useCallback(
    (failureText: string, work: () => Promise<void>) =>
      writes.run(async () => {
        // The failure is caught inside the queued job, so the job resolves to false instead of
        // rejecting and callers can branch on the result.
        try {
          await work();
          return true;
        } catch (error) {
          log.error(failureText, error);
          return false;
        }
      }),
    [writes],
  );

  const saveSetting = useCallback(
    async <K extends SettingName>(
      name: K,
      value: AppSettings[K],
      failureText = `Error saving ${name} setting:`,
    ) => {
      setInMemory(name, value);
      // Encoding happens inside the job, so an error thrown by `encodeSetting` is logged like a
      // failed write.
      return write(failureText, () => keyValueStore.setItem(name, encodeSetting(name, value)));
    },
    [setInMemory, write],
  );

  // The dependencies keep their identity while the provider is mounted, so the setters do too and
  // can be listed in effect dependencies without causing reruns.
  const operations = useMemo(() => {
    const plain = Object.fromEntries(
      Object.entries(PLAIN_UPDATERS).map(([updater, name]) => [
        updater,
        async (value: AppSettings[typeof name]) => {
          // The result is dropped: the setter resolves even when the write failed.
          await saveSetting(name, value);
        },
      ]),
    ) as unknown as PlainUpdaters;

    return {
      ...plain,
      updateWidgetFeedUrl: async (address?: string | null) => {
        await saveSetting('widgetFeedUrl', address ? address : null);
      },
      updateFeedFilter: async (filter: unknown) => {
        await saveSetting('feedFilter', normalizeFeedFilter(filter));
      },
      updateMotionCuesStyle: async (style: MotionCuesStyle) => {
        await saveSetting('motionCuesStyle', style);
      },
      updateFeedRegion: async (region: string, userSet = true) => {
        // The flag follows only a region that was stored. If that write fails, `feedRegionUserSet`
        // stays as it was in both memory and storage.
        if (!(await saveSetting('feedRegion', region))) return;
        if (userSet) await saveSetting('feedRegionUserSet', true, 'Error saving feedRegion setting:');
      },
      markTranslationTargetUserSet: async (flag = true) => {
        await saveSetting('translationTargetUserSet', flag, 'Error saving translationTargetUserSet flag:');
      },
      updateLastSeenVersion: async (version: string) => {
        await saveSetting('lastSeenVersion', version, 'Error saving lastSeenVersion:');
      },
      completeOnboarding: async () => {
        const version = APP_VERSION.version;
        setInMemory('lastSeenVersion', version);
        setInMemory('hasSeenOnboarding', true);
        // Both values go out in one queue turn, so no other queued write comes between them.
        await write('Error saving onboarding status:', () =>
          keyValueStore.multiSet([
            ['hasSeenOnboarding', encodeSetting('hasSeenOnboarding', true)],
            ['lastSeenVersion', encodeSetting('lastSeenVersion', version)],
          ]),
        );
      },
      // Memory gets copies of the default entries, so changing one cannot alter the shared table.
      // Storage drops the key instead of saving a copy of the defaults.
      resetHomeSections: async () => {
        setInMemory(
          'homeSections',
          DEFAULT_HOME_SECTIONS.map((s) => ({ ...s })),
        );
        await write('Error resetting homeSections setting:', () => keyValueStore.removeItem('homeSections'));
      },
    };
  }, [saveSetting, setInMemory, write]);

  const value = useMemo<AppSettingsContextValue>(
    () => ({ ...settings, isLoading, ...operations }),
    [settings, isLoading, operations],
  );
  return <AppSettingsContext.Provider value={value}>{children}</AppSettingsContext.Provider>;
}

export function useAppSettings(): AppSettingsContextValue {
  const value = useContext(AppSettingsContext);
  // The context defaults to null, so a missing provider fails here rather than at some later
  // property access.
  if (!value) throw new Error('useAppSettings must be used within an AppSettingsProvider');
  return value;
}
