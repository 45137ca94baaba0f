/**
 * The 33 settings: their types, defaults, storage encoding and load checks.
 * Each is stored under its own name as JSON text, except `motionCuesStyle`,
 * which is stored as the bare word. The feed store reads "autoRefresh" and
 * "maxArticleAge" straight from storage, so their names and encoding are fixed.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { DEFAULT_HEADER_ACTIONS, pinnedHeaderActions } from './readerHeaderActions';
import { normalizeAutoScrollSpeed } from '../models/autoScrollSpeed';
import { EMPTY_FEED_FILTER, normalizeFeedFilter, type FeedFilter } from '../models/feedFilter';
import {
  DEFAULT_HOME_SECTIONS,
  DEFAULT_READING_FONT,
  DEFAULT_SWIPE_LEFT,
  DEFAULT_SWIPE_RIGHT,
  getReadingFont,
  isSwipeAction,
  normalizeHomeSections,
  type HomeSectionSetting,
  type SwipeAction,
} from '../models/optionTables';
import type { SortOrder, StatusFilter } from '../utils/types';
import { log } from '../platform/log';

export type MotionCuesStyle = 'dots' | 'horizon';
export type WidgetSource = 'all' | 'unread' | 'saved';

export interface AppSettings {
  showImages: boolean;
  autoRefresh: boolean;
  articleFilter: StatusFilter;
  sortOrder: SortOrder;
  /** Months of articles kept; 0 means no limit. */
  maxArticleAge: number;
  showBookmarkIndicators: boolean;
  skipArticleView: boolean;
  showReadingPositionInFeeds: boolean;
  allowRotation: boolean;
  speechRate: number;
  readerHeaderActions: string[];
  hasSeenOnboarding: boolean;
  reduceMotion: boolean;
  motionCuesStyle: MotionCuesStyle;
  readingReminder: boolean;
  feedRegion: string;
  feedRegionUserSet: boolean;
  translationTargetUserSet: boolean;
  lastSeenVersion: string | null;
  readLaterSortOrder: SortOrder;
  readingFont: string;
  autoScrollEnabled: boolean;
  /** Seconds. */
  autoScrollDelay: number;
  /** Percent of the base speed, 25 to 250. */
  autoScrollSpeed: number;
  keepAwakeEnabled: boolean;
  autoTranslate: boolean;
  homeSections: HomeSectionSetting[];
  widgetSource: WidgetSource;
  widgetFeedUrl: string | null;
  dimReadArticles: boolean;
  swipeRightAction: SwipeAction;
  swipeLeftAction: SwipeAction;
  feedFilter: FeedFilter;
}

export type SettingName = keyof AppSettings;

export const DEFAULT_APP_SETTINGS: Readonly<AppSettings> = Object.freeze({
  showImages: true,
  autoRefresh: true,
  articleFilter: 'all',
  sortOrder: 'newest',
  maxArticleAge: 6,
  showBookmarkIndicators: true,
  skipArticleView: false,
  showReadingPositionInFeeds: true,
  allowRotation: false,
  speechRate: 1,
  readerHeaderActions: [...DEFAULT_HEADER_ACTIONS],
  hasSeenOnboarding: false,
  reduceMotion: false,
  motionCuesStyle: 'dots',
  readingReminder: true,
  feedRegion: 'global',
  feedRegionUserSet: false,
  translationTargetUserSet: false,
  lastSeenVersion: null,
  readLaterSortOrder: 'newest',
  readingFont: DEFAULT_READING_FONT,
  autoScrollEnabled: false,
  autoScrollDelay: 5,
  autoScrollSpeed: 100,
  keepAwakeEnabled: false,
  autoTranslate: false,
  homeSections: DEFAULT_HOME_SECTIONS.map((s) => ({ ...s })),
  widgetSource: 'all',
  widgetFeedUrl: null,
  dimReadArticles: true,
  swipeRightAction: DEFAULT_SWIPE_RIGHT,
  swipeLeftAction: DEFAULT_SWIPE_LEFT,
  feedFilter: EMPTY_FEED_FILTER,
});

/** Every setting's storage key (its own name), in reading order. */
export const SETTING_NAMES = Object.freeze(Object.keys(DEFAULT_APP_SETTINGS) as SettingName[]);

/** Reading a stored JSON value: the accepted value, or REJECT when it fails its check. */
const REJECT = Symbol('reject');
type Reader<T> = (parsed: unknown) => T | typeof REJECT;

const flag: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : REJECT);
const oneOf =
  <T extends string>(...allowed: T[]): Reader<T> =>
  (v) =>
    (allowed as unknown[]).includes(v) ? (v as T) : REJECT;
const numberFrom =
  (min: number, minIncluded: boolean): Reader<number> =>
  (v) =>
    typeof v === 'number' && Number.isFinite(v) && (minIncluded ? v >= min : v > min) ? v : REJECT;

const READERS: { [K in SettingName]: Reader<AppSettings[K]> } = {
  showImages: flag,
  autoRefresh: flag,
  articleFilter: oneOf('all', 'unread', 'read'),
  sortOrder: oneOf('newest', 'oldest'),
  // 0 or below: no age limit, as the feed store and the feed list read it.
  maxArticleAge: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : REJECT),
  showBookmarkIndicators: flag,
  skipArticleView: flag,
  showReadingPositionInFeeds: flag,
  allowRotation: flag,
  speechRate: numberFrom(0, false),
  // Held to the reader's own rule, so neither storage nor a back-up brings an empty header or a
  // fifth pinned action that More would not show.
  readerHeaderActions: (v) => (Array.isArray(v) ? pinnedHeaderActions(v) : REJECT),
  hasSeenOnboarding: flag,
  reduceMotion: flag,
  // Stored as the bare word; this reader is given the stored text itself.
  motionCuesStyle: oneOf('dots', 'horizon'),
  readingReminder: flag,
  feedRegion: (v) => (typeof v === 'string' && /^(global|[a-z]{2})$/.test(v) ? v : REJECT),
  feedRegionUserSet: flag,
  translationTargetUserSet: flag,
  lastSeenVersion: (v) => (typeof v === 'string' || v === null ? v : REJECT),
  readLaterSortOrder: oneOf('newest', 'oldest'),
  readingFont: (v) => getReadingFont(v).key,
  autoScrollEnabled: flag,
  autoScrollDelay: numberFrom(0, true),
  autoScrollSpeed: (v) => normalizeAutoScrollSpeed(v),
  keepAwakeEnabled: flag,
  autoTranslate: flag,
  homeSections: (v) => normalizeHomeSections(v),
  widgetSource: oneOf('all', 'unread', 'saved'),
  widgetFeedUrl: (v) =>
    typeof v === 'string' && v !== '' ? v : v === '' || v === false || v === null ? null : REJECT,
  dimReadArticles: flag,
  swipeRightAction: (v) => (isSwipeAction(v) ? v : REJECT),
  swipeLeftAction: (v) => (isSwipeAction(v) ? v : REJECT),
  feedFilter: (v) => normalizeFeedFilter(v),
};

/** The text stored for a setting's value. */
export function encodeSetting<K extends SettingName>(name: K, value: AppSettings[K]): string {
  return name === 'motionCuesStyle' ? String(value) : JSON.stringify(value);
}

type StoredSetting<K extends SettingName> =
  { ok: true; value: AppSettings[K] } | { ok: false; reason: string };

/** Reads one stored text; a value that does not parse or fails its check is refused. */
function decodeSetting<K extends SettingName>(name: K, raw: string): StoredSetting<K> {
  let parsed: unknown = raw;
  if (name !== 'motionCuesStyle') {
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      return { ok: false, reason: `not JSON (${error instanceof Error ? error.message : String(error)})` };
    }
  }
  const value = (READERS[name] as Reader<AppSettings[K]>)(parsed);
  return value === REJECT ? { ok: false, reason: `refused value ${raw.slice(0, 60)}` } : { ok: true, value };
}

/** Whether the settings store could read this stored text; texts of other keys are not its to judge. */
export function isReadableSettingText(name: string, raw: string): boolean {
  if (!(SETTING_NAMES as readonly string[]).includes(name)) return true;
  return decodeSetting(name as SettingName, raw).ok;
}

/**
 * Builds the settings from stored texts. Each setting stands alone: a missing
 * key, or one whose value is refused, keeps its own default and nothing else.
 */
export function settingsFromStored(stored: ReadonlyMap<string, string | null>): {
  settings: AppSettings;
  refused: SettingName[];
} {
  const settings = { ...DEFAULT_APP_SETTINGS } as Record<SettingName, unknown>;
  const refused: SettingName[] = [];
  for (const name of SETTING_NAMES) {
    const raw = stored.get(name);
    if (raw === null || raw === undefined) continue;
    const read = decodeSetting(name, raw);
    if (read.ok) {
      settings[name] = read.value;
    } else {
      refused.push(name);
      log.error('Error loading app settings:', `${name}: ${read.reason}`);
    }
  }
  return { settings: settings as unknown as AppSettings, refused };
}

/**
 * Reads every setting's stored text in one multi-get; when that fails, reads
 * each key on its own, so one unreadable key costs only its own setting.
 */
export async function readStoredSettings(): Promise<Map<string, string | null>> {
  try {
    return new Map(await keyValueStore.multiGet(SETTING_NAMES));
  } catch (error) {
    log.error('Error loading app settings:', error);
  }
  const stored = new Map<string, string | null>();
  for (const name of SETTING_NAMES) {
    try {
      stored.set(name, await keyValueStore.getItem(name));
    } catch (error) {
      log.error('Error loading app settings:', `${name}:`, error);
    }
  }
  return stored;
}
