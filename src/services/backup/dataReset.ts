// Clearing all data, resetting the settings, and re-sending the stored widget settings after either.
import { keyValueStore } from '../../platform/keyValueStore';
import type { WidgetBridgeModule } from '../../platform/widgetModule';
import { PENDING_READ_MARKS_KEY } from '../../stores/feedStorageKeys';
import { SafeStorage } from '../../utils/safeStorage';
import { sendWidgetDisplay, WIDGET_KEYS, widgetDisplayOf } from '../widget/homeWidget';
import { holdRecordWrites } from '../../utils/recordWriteGate';
import { listKeys } from './backupSnapshot';
import { baseKeyOf, DATA_KEYS, kindOfKey, READING_BOOKMARK_PREFIX, SAFETY_COPY_SUFFIX } from './dataKeys';
import { runPlan, type StoragePlan } from './restoreJournal';
import { log } from '../../platform/log';

const EMPTY_RECORDS: readonly (readonly [string, string])[] = [
  [DATA_KEYS.feeds, '[]'],
  [DATA_KEYS.articles, '[]'],
  [DATA_KEYS.readLater, '[]'],
  [DATA_KEYS.notes, '{}'],
  [DATA_KEYS.readArticleUrls, '[]'],
  [DATA_KEYS.removedArticles, '[]'],
];

/** A safety copy or kept-aside copy of one of the user's records ("feeds_backup", "…_articles_backup"). */
function isCopyOfRecord(key: string): boolean {
  const base = baseKeyOf(key);
  if (!base.endsWith(SAFETY_COPY_SUFFIX)) return false;
  return Object.values(DATA_KEYS).some((record) => base.startsWith(`${record}_`));
}

/**
 * Empties the user's records. Their safety copies go too: the saved-article and notes stores load
 * a safety copy when their record is missing, so a kept copy would bring the cleared data back.
 * The stores' record writes are held from here on, as during a restore: a refresh finishing
 * meanwhile would write the old list back. The data page reloads the app afterwards either way.
 */
export async function clearAllData(): Promise<void> {
  holdRecordWrites();
  const keys = await listKeys();
  const records = new Map(EMPTY_RECORDS);
  const removals = keys.filter(
    (key) => baseKeyOf(key) === DATA_KEYS.readingPosition || key.startsWith(READING_BOOKMARK_PREFIX),
  );
  const plan: StoragePlan = {
    records,
    pairs: [],
    removals,
    leftovers: keys.filter((key) => baseKeyOf(key) === PENDING_READ_MARKS_KEY || isCopyOfRecord(key)),
  };
  // Nothing is put back when a write fails: each record is whole either way, and the ones
  // already emptied stay empty.
  await runPlan(plan, null);
}

/**
 * Removes every setting (value and chunks); data and kept keys stay. Gives the settings whose
 * removal failed; a listing that fails twice raises, since it would pass for no settings at all.
 */
export async function resetSettings(): Promise<string[]> {
  const settings = [
    ...new Set((await listKeys()).filter((key) => kindOfKey(key) === 'setting').map(baseKeyOf)),
  ].sort();
  const notReset: string[] = [];
  for (const key of settings) {
    if (await SafeStorage.removeItem(key)) continue;
    if (!(await SafeStorage.removeItem(key))) notReset.push(key);
  }
  if (notReset.length > 0) log.warn(`Resetting the settings: not reset: ${notReset.join(', ')}`);
  return notReset;
}

/** Sends the stored widget display settings to the widget; without a widget module, nothing. */
export async function applyWidgetSettings(bridge: WidgetBridgeModule | null | undefined): Promise<void> {
  if (!bridge) return;
  try {
    const stored = new Map(await keyValueStore.multiGet(Object.values(WIDGET_KEYS)));
    sendWidgetDisplay(widgetDisplayOf(stored), bridge);
  } catch (error) {
    log.warn('Sending the widget settings failed:', error);
  }
}
