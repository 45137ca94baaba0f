// Making a back-up: what is stored is read into the three entries of the archive.
import { keyValueStore } from '../../platform/keyValueStore';
import { APP_VERSION } from '../../models/optionTables';
import { isRecord } from '../../utils/isRecord';
import { createSlicer } from '../../utils/timeSlices';
import { SafeStorage } from '../../utils/safeStorage';
import { sha256Hex } from './backupDigest';
import { backupFileName, localIsoString } from './backupNames';
import { baseKeyOf, DATA_KEYS, kindOfKey, READING_BOOKMARK_PREFIX } from './dataKeys';
import { utf8Of, utf8OfPieces } from './utf8';
import { objectJsonPieces, parseListInSlices, yieldToUi } from './yieldToUi';
import { zipInSlices } from './zipArchive';
import { log } from '../../platform/log';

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
  /** Settings that could not be read (twice) and so are not in the file; only when there are any. */
  settingsLeftOut?: string[];
}

export interface BackupFile {
  bytes: Uint8Array;
  name: string;
  manifest: BackupManifest;
  hashes: { settings: string; data: string };
}

/** Every storage key; none when listing fails (for steps that lose nothing by seeing none). */
export async function allKeys(): Promise<string[]> {
  try {
    return [...(await keyValueStore.getAllKeys())];
  } catch (error) {
    log.warn('Backup: listing the stored keys failed:', error);
    return [];
  }
}

/** A storage call tried a second time before its failure is believed. */
async function twice<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    return call();
  }
}

/**
 * Every storage key, or a failure: a back-up or restore that saw no keys would take a failed
 * listing for an empty phone.
 */
export async function listKeys(): Promise<string[]> {
  return [...(await twice(() => keyValueStore.getAllKeys()))];
}

/** A stored text read whole (null when nothing is stored); a read that fails twice raises. */
export async function readStoredText(key: string): Promise<string | null> {
  return twice(async () => {
    const read = await SafeStorage.readItem(key);
    if (!read.ok) throw new Error(`Couldn't read ${key}`);
    return read.value;
  });
}

/** The raw values of these keys, as stored (chunk keys as they are); keys holding nothing are left out. */
export async function readRawPairs(keys: readonly string[]): Promise<[string, string][]> {
  const pairs: [string, string][] = [];
  for (let i = 0; i < keys.length; i += MULTI_GET) {
    const slice = keys.slice(i, i + MULTI_GET);
    for (const [key, value] of await twice(() => keyValueStore.multiGet(slice))) {
      if (value !== null) pairs.push([key, value]);
    }
  }
  return pairs;
}

const MULTI_GET = 20;

export interface ReadSettings {
  /** The raw stored text of every setting read, by base key, in ascending key order. */
  settings: Record<string, string>;
  /** The settings whose read failed twice. */
  leftOut: string[];
}

/**
 * Every setting's raw stored text. One setting row that cannot be read costs only itself: it is
 * left out and named, so that one bad row does not stop every back-up of the records.
 */
export async function readSettings(keys: readonly string[]): Promise<ReadSettings> {
  const names = [...new Set(keys.filter((key) => kindOfKey(key) === 'setting').map(baseKeyOf))].sort();
  const settings: Record<string, string> = Object.create(null);
  const leftOut: string[] = [];
  for (const name of names) {
    let value: string | null;
    try {
      value = await readStoredText(name);
    } catch {
      log.warn(`Backup: the setting "${name}" could not be read; it is left out`);
      leftOut.push(name);
      continue;
    }
    if (typeof value === 'string') settings[name] = value;
  }
  return { settings, leftOut };
}

/** A record's parsed value, a long list in slices; missing, unparsable or null gives the fallback. */
async function recordOf(raw: string | null, fallback: () => unknown): Promise<unknown> {
  if (raw === null) return fallback();
  try {
    const parsed: unknown = await parseListInSlices(raw);
    return parsed === null ? fallback() : parsed;
  } catch {
    return fallback();
  }
}

type RecordMember = Exclude<keyof BackupData, 'readingBookmarks'>;
const emptyList = () => [];
const RECORD_FALLBACKS: readonly (readonly [RecordMember, () => unknown])[] = [
  ['feeds', emptyList],
  ['articles', emptyList],
  ['readLater', emptyList],
  ['notes', () => ({})],
  ['readArticleUrls', emptyList],
  ['readingPosition', () => null],
  ['removedArticles', emptyList],
];

/** The records as stored, with the raw text of each record key (null when none is stored; without `withTexts`, the articles' is not given). */
export async function readDataWithTexts(
  keys: readonly string[],
  withTexts = true,
): Promise<{ data: Required<BackupData>; texts: Map<string, string | null> }> {
  const texts = new Map<string, string | null>();
  const values = new Map<string, unknown>();
  for (const [member, fallback] of RECORD_FALLBACKS) {
    if (!withTexts && member === 'articles') {
      values.set(member, await articlesInParts());
      await yieldToUi();
      continue;
    }
    const raw = await readStoredText(DATA_KEYS[member]);
    // Joining a long record's pieces is a stretch of its own.
    await yieldToUi();
    texts.set(DATA_KEYS[member], raw);
    values.set(member, await recordOf(raw, fallback));
    // Each record is read and parsed in a stretch of its own.
    await yieldToUi();
  }
  const data = {
    feeds: values.get('feeds') as unknown[],
    articles: values.get('articles') as unknown[],
    readLater: values.get('readLater') as unknown[],
    notes: values.get('notes') as Record<string, unknown>,
    readArticleUrls: values.get('readArticleUrls') as unknown[],
    readingPosition: values.get('readingPosition') as Record<string, unknown> | null,
    readingBookmarks: Object.create(null) as Record<string, unknown>,
    removedArticles: values.get('removedArticles') as unknown[],
  };
  const bookmarkKeys = keys.filter((key) => key.startsWith(READING_BOOKMARK_PREFIX));
  for (const [key, raw] of await readRawPairs(bookmarkKeys)) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed) data.readingBookmarks[key.slice(READING_BOOKMARK_PREFIX.length)] = parsed;
    } catch {
      // An unreadable bookmark is left out.
    }
  }
  return { data, texts };
}

/**
 * The article list, parsed group by group when it is stored in groups: no joined copy of the
 * whole list is made. Unparsable (any group) gives the fallback, as a whole list would.
 */
async function articlesInParts(): Promise<unknown> {
  const slicer = createSlicer();
  const read = await twice(async () => {
    const parts = await SafeStorage.readItemParts(DATA_KEYS.articles, slicer);
    if (!parts.ok) throw new Error(`Couldn't read ${DATA_KEYS.articles}`);
    return parts.parts;
  });
  if (read === null || read.length === 1) return recordOf(read?.[0] ?? null, emptyList);
  const articles: unknown[] = [];
  for (const part of read) {
    const group = await recordOf(part, () => null);
    if (!Array.isArray(group)) return emptyList();
    for (const article of group) articles.push(article);
    if (slicer.due()) await slicer.pause();
  }
  return articles;
}

/**
 * The records as "data.json" holds them, members in their written order. A missing or unparsable
 * record is empty; a read that fails raises, so a storage fault never passes for an empty record.
 */
export async function readData(keys: readonly string[]): Promise<Required<BackupData>> {
  return (await readDataWithTexts(keys, false)).data;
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
  return countsOf(await readData(await listKeys()));
}

export async function createBackup(options: { automatic?: boolean; date?: Date } = {}): Promise<BackupFile> {
  const time = options.date ?? new Date();
  const keys = await listKeys();
  const { settings, leftOut } = await readSettings(keys);
  const data = await readData(keys);
  const settingsBytes = await utf8Of(JSON.stringify(settings, null, 2));
  const dataBytes = await utf8OfPieces(await objectJsonPieces(data));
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
    ...(leftOut.length > 0 ? { settingsLeftOut: leftOut } : null),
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
