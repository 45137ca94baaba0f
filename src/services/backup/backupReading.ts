// Reading a back-up file: the ZIP form with its verified entries, or the older single-JSON form.
// A file is outside input: nothing in it is trusted until checked, and reading changes nothing.
import { isReadableSettingText } from '../../stores/appSettings';
import { isFeed, isReadingPosition, isStoredArticle } from '../../stores/feedPersistence';
import { decodeNotes } from '../../stores/notesMap';
import { isSavedArticle } from '../../stores/readLaterReducer';
import { isRecord } from '../../utils/isRecord';
import { isReadingBookmark, readingBookmarkFields } from '../../utils/readingBookmarkRecord';
import { sha256Hex } from './backupDigest';
import { BackupError } from './backupError';
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_SCHEMA,
  countsOf,
  type BackupCounts,
  type BackupData,
} from './backupSnapshot';
import { baseKeyOf, kindOfKey } from './dataKeys';
import { ANDROID_STORE } from '../../platform/storeSizes';
import { storeSize } from '../../platform/storageCapacity';
import { textOf } from './utf8';
import { parseJsonInSlices } from './yieldToUi';
import { inflateEntry, readZipDirectory, ZipReadError, type ZipDirectoryEntry } from './zipArchive';

export interface RestorableBackup {
  kind: 'family' | 'legacy';
  createdAt: string | null;
  counts: BackupCounts;
  automatic?: boolean;
  settings: Record<string, string>;
  data: BackupData;
}

const ENTRY_NAMES = ['manifest.json', 'settings.json', 'data.json'] as const;

/**
 * The most the entries of one archive may inflate to: what the largest phone store holds, well
 * above what a phone's records take, so every phone's own back-up reads; the restore's fitting
 * then leaves out the oldest articles.
 */
const MAX_INFLATED_BYTES = ANDROID_STORE.capacity;
/** A manifest is a few hundred bytes. */
const MAX_MANIFEST_BYTES = 65_536;
/** A setting's name: letters, digits and a few joiners, of a sane length. */
const SETTING_NAME = /^[A-Za-z0-9_.-]{1,100}$/;
/** Far above any setting the app writes; a longer one is one row the phone may not read back. */
export const MAX_SETTING_LENGTH = 64 * 1024;

/** The legacy settings, each stored under its own name, with the type its value must have. */
const LEGACY_SETTINGS: readonly (readonly [string, 'boolean' | 'number' | 'list'])[] = [
  ['showImages', 'boolean'],
  ['autoRefresh', 'boolean'],
  ['maxArticleAge', 'number'],
  ['reduceMotion', 'boolean'],
  ['readingReminder', 'boolean'],
  ['showBookmarkIndicators', 'boolean'],
  ['skipArticleView', 'boolean'],
  ['showReadingPositionInFeeds', 'boolean'],
  ['allowRotation', 'boolean'],
  ['speechRate', 'number'],
  ['readerHeaderActions', 'list'],
];

/** Only the entries a record can use: anything else in a crafted list is not written into storage. */
function wellFormed(list: unknown[], check: (entry: unknown) => boolean): unknown[] {
  return list.filter(check);
}

const isText = (value: unknown) => typeof value === 'string';

function bookmarksOf(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  for (const [id, bookmark] of Object.entries(value))
    if (id !== '' && isReadingBookmark(bookmark)) out[id] = readingBookmarkFields(bookmark);
  return out;
}

/** The members of a parsed "data.json" that pass their type checks, with their malformed entries left out. */
function familyData(parsed: Record<string, unknown>): BackupData {
  const data: BackupData = {};
  const list = (name: keyof BackupData, check: (entry: unknown) => boolean) => {
    const value = parsed[name];
    if (Array.isArray(value)) (data[name] as unknown[]) = wellFormed(value, check);
  };
  list('feeds', isFeed);
  list('articles', isStoredArticle);
  list('readLater', isSavedArticle);
  if (isRecord(parsed.notes)) data.notes = decodeNotes(parsed.notes) ?? undefined;
  list('readArticleUrls', isText);
  if ('readingPosition' in parsed) {
    const position = parsed.readingPosition;
    if (position === null) data.readingPosition = null;
    else if (isReadingPosition(position))
      data.readingPosition = position as unknown as Record<string, unknown>;
  }
  if (isRecord(parsed.readingBookmarks)) data.readingBookmarks = bookmarksOf(parsed.readingBookmarks);
  list('removedArticles', isText);
  return data;
}

/**
 * The settings of a back-up that may be written: texts under plain setting names the settings store
 * can read. A name shaped like a chunk key or naming a record or kept key is refused.
 */
function usableSettings(parsed: Record<string, unknown>): Record<string, string> {
  const settings: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string' || !SETTING_NAME.test(key) || key in Object.prototype) continue;
    if (value.length > MAX_SETTING_LENGTH) continue;
    if (baseKeyOf(key) !== key || kindOfKey(key) !== 'setting') continue;
    if (!isReadableSettingText(key, value)) continue;
    settings[key] = value;
  }
  return settings;
}

async function readLegacyBackup(bytes: Uint8Array): Promise<RestorableBackup> {
  // Decoded and parsed in one piece, so refused before that when it could not fit anyway.
  if (bytes.length > storeSize().limit) throw new BackupError('noRoom');
  let parsed: unknown;
  try {
    parsed = await parseJsonInSlices(await textOf(bytes));
  } catch {
    throw new BackupError('invalid');
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.feeds) || !Array.isArray(parsed.articles)) {
    throw new BackupError('invalid');
  }
  const settings: Record<string, string> = Object.create(null);
  const legacy = isRecord(parsed.settings) ? parsed.settings : {};
  for (const [name, type] of LEGACY_SETTINGS) {
    const value = legacy[name];
    const fits =
      type === 'list'
        ? Array.isArray(value)
        : type === 'number'
          ? typeof value === 'number'
          : typeof value === type;
    if (!fits) continue;
    const text = JSON.stringify(value);
    if (isReadableSettingText(name, text)) settings[name] = text;
  }
  if (typeof legacy.isDarkMode === 'boolean') settings.theme = legacy.isDarkMode ? 'dark' : 'light';
  if (typeof legacy.targetLangCode === 'string' && legacy.targetLangCode !== '') {
    settings.quillora_translation_target_language = legacy.targetLangCode;
  }
  if (typeof legacy.translationMode === 'string' && legacy.translationMode !== '') {
    settings.quillora_translation_mode = legacy.translationMode;
  }
  const data = familyData({
    feeds: parsed.feeds,
    articles: parsed.articles,
    ...(Array.isArray(parsed.readLater) ? { readLater: parsed.readLater } : null),
    ...(Array.isArray(parsed.removedArticles) ? { removedArticles: parsed.removedArticles } : null),
  });
  return {
    kind: 'legacy',
    createdAt: typeof parsed.timestamp === 'string' ? parsed.timestamp : null,
    counts: countsOf(data),
    settings,
    data,
  };
}

async function parsedEntry(bytes: Uint8Array): Promise<Record<string, unknown>> {
  let parsed: unknown;
  try {
    parsed = await parseJsonInSlices(await textOf(bytes));
  } catch {
    throw new BackupError('damaged');
  }
  if (!isRecord(parsed)) throw new BackupError('damaged');
  return parsed;
}

async function inflate(bytes: Uint8Array, entry: ZipDirectoryEntry): Promise<Uint8Array> {
  try {
    return await inflateEntry(bytes, entry);
  } catch (error) {
    if (error instanceof ZipReadError) throw new BackupError('damaged');
    throw error;
  }
}

export async function readBackup(bytes: unknown): Promise<RestorableBackup> {
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) throw new BackupError('invalid');
  if (bytes.length < 2 || bytes[0] !== 0x50 || bytes[1] !== 0x4b) return readLegacyBackup(bytes);

  let directory: ZipDirectoryEntry[];
  try {
    directory = readZipDirectory(bytes);
  } catch {
    throw new BackupError('damaged');
  }
  const entries = new Map<string, ZipDirectoryEntry>();
  for (const entry of directory) if (!entries.has(entry.name)) entries.set(entry.name, entry);
  const manifestEntry = entries.get('manifest.json');
  if (!manifestEntry) throw new BackupError('invalid');
  if (manifestEntry.size > MAX_MANIFEST_BYTES) throw new BackupError('damaged');

  // Whose archive it is comes first: another app's back-up says so, whatever else it holds.
  const manifest = await parsedEntry(await inflate(bytes, manifestEntry));
  if (manifest.app !== BACKUP_APP) {
    throw new BackupError('otherApp', { app: typeof manifest.app === 'string' ? manifest.app : null });
  }
  if (!Number.isInteger(manifest.format) || !Number.isInteger(manifest.schema))
    throw new BackupError('damaged');
  if ((manifest.format as number) > BACKUP_FORMAT || (manifest.schema as number) > BACKUP_SCHEMA) {
    throw new BackupError('newer');
  }
  // Every file the archive holds must be one this app writes: only those are inflated.
  const known = new Set<string>(ENTRY_NAMES);
  if (directory.some((entry) => !entry.name.endsWith('/') && !known.has(entry.name))) {
    throw new BackupError('damaged');
  }
  // Checked on the directory, before the large entries are inflated.
  const declared = ENTRY_NAMES.reduce((sum, name) => sum + (entries.get(name)?.size ?? 0), 0);
  if (declared > MAX_INFLATED_BYTES) throw new BackupError('noRoom');
  const settingsEntry = entries.get('settings.json');
  const dataEntry = entries.get('data.json');
  const digests = manifest.sha256;
  if (!settingsEntry || !dataEntry || !isRecord(digests)) throw new BackupError('damaged');

  const settingsBytes = await inflate(bytes, settingsEntry);
  const dataBytes = await inflate(bytes, dataEntry);
  if ((await sha256Hex(settingsBytes)) !== digests['settings.json']) throw new BackupError('damaged');
  if ((await sha256Hex(dataBytes)) !== digests['data.json']) throw new BackupError('damaged');

  const settings = usableSettings(await parsedEntry(settingsBytes));
  const data = familyData(await parsedEntry(dataBytes));
  // The counts shown are those of the data read, not what the manifest claims.
  const counts: BackupCounts = countsOf(data);
  return {
    kind: 'family',
    createdAt: typeof manifest.createdAt === 'string' ? manifest.createdAt : null,
    counts,
    automatic: manifest.automatic === true,
    settings,
    data,
  };
}
