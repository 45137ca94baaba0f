// Making a back-up: what is stored is read into the three entries of the archive.
import { keyValueStore } from '../../platform/keyValueStore';
import { APP_VERSION } from '../../ui/optionTables';
import { isRecord } from '../../utils/isRecord';
import { SafeStorage } from '../../utils/safeStorage';
import { sha256Hex } from './backupDigest';
import { backupFileName, localIsoString } from './backupNames';
import { baseKeyOf, DATA_KEYS, kindOfKey, READING_BOOKMARK_PREFIX } from './dataKeys';
import { utf8Of } from './utf8';
import { objectJsonInSlices } from './yieldToUi';
import { zipInSlices } from './zipArchive';

export const BACKUP_APP = 'Quillora';
export const BACKUP_FORMAT = 1;
export const BACKUP_SCHEMA = 1;
export const BACKUP_MIME = 'application/octet-stream';

export interface BackupData {
  feeds?: unknown[];
  articles?: unknown[];
  readLater?: unknown[];
  notes?: Record<string, unknown>;
  readArticleUrls?: unknown[];
  readingPosition?: Record<string, unknown> | null;
  readingBookmarks?: Record<string, unknown>;
  removedArticles?: unknown[];
}

export interface BackupCounts {
  feeds: number;
  articles: number;
  saved: number;
  notes: number;
  [more: string]: unknown;
}

export interface BackupManifest {
  app: string;
  format: number;
  schema: number;
  appVersion: string;
  createdAt: string;
  automatic: boolean;
  counts: BackupCounts;
  sha256: { 'settings.json': string; 'data.json': string };
}

export interface BackupFile {
  bytes: Uint8Array;
  name: string;
  manifest: BackupManifest;
  hashes: { settings: string; data: string };
}

/** Every storage key; none when listing fails. */
export async function allKeys(): Promise<string[]> {
  try {
    return [...(await keyValueStore.getAllKeys())];
  } catch (error) {
    console.warn('Backup: listing the stored keys failed:', error);
    return [];
  }
}

/** The raw stored text of every setting, by base key, in ascending key order. */
export async function readSettings(keys: readonly string[]): Promise<Record<string, string>> {
  const names = [...new Set(keys.filter((key) => kindOfKey(key) === 'setting').map(baseKeyOf))].sort();
  const settings: Record<string, string> = Object.create(null);
  for (const name of names) {
    const value = await SafeStorage.getItem(name);
    if (typeof value === 'string') settings[name] = value;
  }
  return settings;
}

async function readRecord<T>(key: string, fallback: T): Promise<unknown> {
  const raw = await SafeStorage.getItem(key);
  if (raw === null) return fallback;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed === null ? fallback : parsed;
  } catch {
    return fallback;
  }
}

/** The records as "data.json" holds them, members in their written order. */
export async function readData(keys: readonly string[]): Promise<Required<BackupData>> {
  const data = {
    feeds: (await readRecord(DATA_KEYS.feeds, [])) as unknown[],
    articles: (await readRecord(DATA_KEYS.articles, [])) as unknown[],
    readLater: (await readRecord(DATA_KEYS.readLater, [])) as unknown[],
    notes: (await readRecord(DATA_KEYS.notes, {})) as Record<string, unknown>,
    readArticleUrls: (await readRecord(DATA_KEYS.readArticleUrls, [])) as unknown[],
    readingPosition: (await readRecord(DATA_KEYS.readingPosition, null)) as Record<string, unknown> | null,
    readingBookmarks: Object.create(null) as Record<string, unknown>,
    removedArticles: (await readRecord(DATA_KEYS.removedArticles, [])) as unknown[],
  };
  const bookmarkKeys = keys.filter((key) => key.startsWith(READING_BOOKMARK_PREFIX));
  if (bookmarkKeys.length > 0) {
    try {
      for (const [key, raw] of await keyValueStore.multiGet(bookmarkKeys)) {
        if (raw === null) continue;
        try {
          const parsed: unknown = JSON.parse(raw);
          if (parsed) data.readingBookmarks[key.slice(READING_BOOKMARK_PREFIX.length)] = parsed;
        } catch {
          // An unreadable bookmark is left out.
        }
      }
    } catch (error) {
      console.warn('Backup: reading the bookmarks failed:', error);
    }
  }
  return data;
}

export function countsOf(data: BackupData): BackupCounts {
  const length = (value: unknown) => (Array.isArray(value) ? value.length : 0);
  return {
    feeds: length(data.feeds),
    articles: length(data.articles),
    saved: length(data.readLater),
    notes: isRecord(data.notes) ? Object.keys(data.notes).length : 0,
  };
}

/** What is stored now, counted as a back-up would count it. */
export async function currentCounts(): Promise<BackupCounts> {
  return countsOf(await readData(await allKeys()));
}

export async function createBackup(options: { automatic?: boolean; date?: Date } = {}): Promise<BackupFile> {
  const time = options.date ?? new Date();
  const keys = await allKeys();
  const settings = await readSettings(keys);
  const data = await readData(keys);
  const settingsBytes = await utf8Of(JSON.stringify(settings, null, 2));
  const dataBytes = await utf8Of(await objectJsonInSlices(data));
  const hashes = { settings: await sha256Hex(settingsBytes), data: await sha256Hex(dataBytes) };
  const manifest: BackupManifest = {
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    schema: BACKUP_SCHEMA,
    appVersion: APP_VERSION.version,
    createdAt: localIsoString(time),
    automatic: options.automatic === true,
    counts: countsOf(data),
    sha256: { 'settings.json': hashes.settings, 'data.json': hashes.data },
  };
  const bytes = await zipInSlices(
    [
      { name: 'manifest.json', bytes: await utf8Of(JSON.stringify(manifest, null, 2)) },
      { name: 'settings.json', bytes: settingsBytes },
      { name: 'data.json', bytes: dataBytes },
    ],
    time,
  );
  return { bytes, name: backupFileName(time), manifest, hashes };
}
