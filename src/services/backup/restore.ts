// Writing a read back-up into storage, by replacing what is on the phone or merging with it.
// Both modes fit the result into the storage budget before changing anything, and put back every
// value they were about to change when a write fails.
import { keyValueStore } from '../../platform/keyValueStore';
import { removalKeyOf } from '../../stores/articleAddressLists';
import { isRecord } from '../../utils/isRecord';
import { holdRecordWrites } from '../../utils/recordWriteGate';
import { SafeStorage } from '../../utils/safeStorage';
import { BackupError } from './backupError';
import type { RestorableBackup } from './backupReading';
import { allKeys, readData, type BackupData } from './backupSnapshot';
import { PENDING_READ_MARKS_KEY } from '../../stores/feedStorageKeys';
import { baseKeyOf, DATA_KEYS, kindOfKey, READING_BOOKMARK_PREFIX, SAFETY_COPY_SUFFIX } from './dataKeys';
import { STORAGE_HEADROOM, STORAGE_LIMIT, storedSize } from './storageBudget';
import { jsonInSlices } from './yieldToUi';

export type RestoreMode = 'replace' | 'merge';
export interface RestoreResult {
  leftOut: number;
}

type Pair = readonly [string, string];
const MULTI_GET = 20;

export const SAFETY_COPIED_KEYS: readonly string[] = [DATA_KEYS.readLater, DATA_KEYS.notes];

const RECORD_ORDER = [
  'articles',
  'feeds',
  'readLater',
  'notes',
  'readArticleUrls',
  'removedArticles',
] as const;

/** The JSON texts of the records a back-up has, in writing order, by storage key. */
export async function recordTextsOf(data: BackupData): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const member of RECORD_ORDER) {
    if (data[member] !== undefined) texts.set(DATA_KEYS[member], await jsonInSlices(data[member]));
  }
  return texts;
}

export function bookmarkPairsOf(bookmarks: unknown): Pair[] {
  if (!isRecord(bookmarks)) return [];
  return Object.entries(bookmarks)
    .filter(([id, value]) => id !== '' && isRecord(value))
    .map(([id, value]) => [READING_BOOKMARK_PREFIX + id, JSON.stringify(value)] as const);
}

/** The record key whose safety copy this key is, or null. */
export function safetyCopyOf(key: string): string | null {
  const base = baseKeyOf(key);
  return base.endsWith(SAFETY_COPY_SUFFIX) ? base.slice(0, -SAFETY_COPY_SUFFIX.length) : null;
}

const pairSize = ([key, value]: Pair) => storedSize(key) + storedSize(value);

async function storedPairs(keys: readonly string[]): Promise<Pair[]> {
  const pairs: Pair[] = [];
  for (let i = 0; i < keys.length; i += MULTI_GET) {
    for (const [key, value] of await keyValueStore.multiGet(keys.slice(i, i + MULTI_GET))) {
      if (value !== null) pairs.push([key, value]);
    }
  }
  return pairs;
}

async function sizeOfStored(keys: readonly string[]): Promise<number> {
  return (await storedPairs(keys)).reduce((sum, pair) => sum + pairSize(pair), 0);
}

function timeOf(article: unknown): number {
  const published = isRecord(article) ? article.publishedDate : undefined;
  const time = typeof published === 'string' ? Date.parse(published) : NaN;
  return Number.isFinite(time) ? time : 0;
}

/** The newest articles that fit the budget, written in the list's own order. */
export function newestThatFit(
  articles: readonly unknown[],
  budget: number,
): { text: string; leftOut: number } {
  const measured = articles.map((article, place) => ({
    place,
    time: timeOf(article),
    size: storedSize(JSON.stringify(article)) + 1,
  }));
  measured.sort((a, b) => b.time - a.time || a.place - b.place);
  let used = 2;
  const taken: number[] = [];
  for (const item of measured) {
    if (used + item.size > budget) break;
    taken.push(item.place);
    used += item.size;
  }
  taken.sort((a, b) => a - b);
  const text = `[${taken.map((place) => JSON.stringify(articles[place])).join(',')}]`;
  return { text, leftOut: articles.length - taken.length };
}

/** Fits the record texts into the budget, shortening the article list when only it is too long. */
export function fitRecords(
  records: Map<string, string>,
  articles: readonly unknown[],
  otherSize: number,
): number {
  let reserve = 0;
  for (const key of SAFETY_COPIED_KEYS) {
    const text = records.get(key);
    if (text !== undefined) reserve += storedSize(key + SAFETY_COPY_SUFFIX) + storedSize(text);
  }
  let recordsSize = 0;
  for (const [key, text] of records) if (key !== DATA_KEYS.articles) recordsSize += pairSize([key, text]);
  const room = STORAGE_LIMIT - STORAGE_HEADROOM - otherSize - reserve - recordsSize;
  const articlesText = records.get(DATA_KEYS.articles);
  if (articlesText === undefined) {
    if (room < 0) throw new BackupError('noRoom');
    return 0;
  }
  const articleRoom = room - storedSize(DATA_KEYS.articles);
  if (storedSize(articlesText) <= articleRoom) return 0;
  if (articleRoom < 2) throw new BackupError('noRoom');
  const fitted = newestThatFit(articles, articleRoom);
  records.set(DATA_KEYS.articles, fitted.text);
  return fitted.leftOut;
}

async function writeText(key: string, text: string): Promise<void> {
  if (!(await SafeStorage.setItem(key, text))) throw new Error(`Couldn't save ${key}`);
}

/**
 * Runs a job that changes the keys the rule selects; when it fails, every such key is put back
 * to exactly what it held before (chunk keys included), and the job's failure is raised.
 */
async function writeOrPutBack(selects: (key: string) => boolean, job: () => Promise<void>): Promise<void> {
  const saved = await storedPairs((await allKeys()).filter(selects));
  try {
    await job();
  } catch (failure) {
    try {
      const now = (await allKeys()).filter(selects);
      if (now.length > 0) await keyValueStore.multiRemove(now);
      if (saved.length > 0) await keyValueStore.multiSet(saved);
    } catch (error) {
      console.warn(
        'Restore: putting the phone back failed:',
        error instanceof Error ? error.message : String(error),
      );
    }
    throw failure;
  }
}

async function replaceWith(backup: RestorableBackup): Promise<RestoreResult> {
  const keys = await allKeys();
  const { data } = backup;
  const records = await recordTextsOf(data);
  const bringsBookmarks = data.readingBookmarks !== undefined;
  const bookmarks = bringsBookmarks ? bookmarkPairsOf(data.readingBookmarks) : [];
  const bringsPosition = 'readingPosition' in data;
  const positionText =
    bringsPosition && isRecord(data.readingPosition) ? JSON.stringify(data.readingPosition) : null;
  const settingPairs: Pair[] = Object.entries(backup.settings);
  const legacySettings = new Set(Object.keys(backup.settings));

  const goes = (key: string) => {
    const base = baseKeyOf(key);
    if (records.has(base) || (bringsPosition && base === DATA_KEYS.readingPosition)) return true;
    const copyOf = safetyCopyOf(key);
    if (
      copyOf !== null &&
      (records.has(copyOf) || (bringsPosition && copyOf === DATA_KEYS.readingPosition))
    ) {
      return true;
    }
    if (bringsBookmarks && base.startsWith(READING_BOOKMARK_PREFIX)) return true;
    // Marks waiting for the phone's old list must not land on the restored one.
    if (base === PENDING_READ_MARKS_KEY && records.has(DATA_KEYS.articles)) return true;
    return kindOfKey(key) === 'setting' && (backup.kind === 'family' || legacySettings.has(base));
  };

  const otherSize =
    (await sizeOfStored(keys.filter((key) => !goes(key)))) +
    [...settingPairs, ...bookmarks].reduce((sum, pair) => sum + pairSize(pair), 0) +
    (positionText !== null ? pairSize([DATA_KEYS.readingPosition, positionText]) : 0);
  const leftOut = fitRecords(records, data.articles ?? [], otherSize);

  await writeOrPutBack(goes, async () => {
    const going = keys.filter(goes);
    if (going.length > 0) await keyValueStore.multiRemove(going);
    for (const [key, text] of records) await writeText(key, text);
    if (positionText !== null) await writeText(DATA_KEYS.readingPosition, positionText);
    if (bookmarks.length > 0) await keyValueStore.multiSet(bookmarks);
    if (settingPairs.length > 0) await keyValueStore.multiSet(settingPairs);
  });
  return { leftOut };
}

/** Every value once, in the order first seen; a member that is not a list counts as empty. */
function union(...lists: unknown[]): unknown[] {
  const seen = new Set<unknown>();
  for (const list of lists) if (Array.isArray(list)) for (const value of list) seen.add(value);
  return [...seen];
}

const idOf = (entry: unknown) =>
  isRecord(entry) && entry.id !== undefined && entry.id !== null ? String(entry.id) : null;

function mergedData(phone: Required<BackupData>, backup: BackupData): BackupData {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  const phoneFeeds = list(phone.feeds);
  const feedUrls = new Set(phoneFeeds.map((feed) => (isRecord(feed) ? feed.url : undefined)));
  const feeds = [
    ...phoneFeeds,
    ...list(backup.feeds).filter(
      (feed) => isRecord(feed) && typeof feed.url === 'string' && !feedUrls.has(feed.url),
    ),
  ];

  const theirs = new Map<string, Record<string, unknown>>();
  for (const article of list(backup.articles)) {
    const id = idOf(article);
    if (id !== null) theirs.set(id, article as Record<string, unknown>);
  }
  const phoneArticles = list(phone.articles);
  const phoneIds = new Set<string>();
  const articles: unknown[] = phoneArticles.map((article) => {
    const id = idOf(article);
    if (id === null) return article;
    phoneIds.add(id);
    const other = theirs.get(id);
    if (!other || other.isRead !== true || (article as Record<string, unknown>).isRead === true)
      return article;
    const readAt = other.readAt !== undefined ? other.readAt : (article as Record<string, unknown>).readAt;
    return { ...(article as Record<string, unknown>), isRead: true, readAt };
  });
  // What the user removed on the phone stays removed.
  const removedHere = new Set(list(phone.removedArticles).filter((v): v is string => typeof v === 'string'));
  for (const [id, article] of theirs) {
    if (phoneIds.has(id)) continue;
    const url = typeof article.url === 'string' ? article.url : '';
    if (removedHere.has(removalKeyOf({ url, id }))) continue;
    articles.push(article);
  }

  const savedIds = new Set(list(phone.readLater).map(idOf));
  const readLater = [
    ...list(phone.readLater),
    ...list(backup.readLater).filter((entry) => {
      const id = idOf(entry);
      return id !== null && !savedIds.has(id);
    }),
  ];
  const laid = (under: unknown, over: unknown) =>
    Object.assign(Object.create(null), isRecord(under) ? under : {}, isRecord(over) ? over : {}) as Record<
      string,
      unknown
    >;

  return {
    feeds,
    articles,
    readLater,
    notes: laid(backup.notes, phone.notes),
    readArticleUrls: union(phone.readArticleUrls, backup.readArticleUrls),
    removedArticles: union(phone.removedArticles, backup.removedArticles),
    readingBookmarks: laid(backup.readingBookmarks, phone.readingBookmarks),
  };
}

async function mergeWith(backup: RestorableBackup): Promise<RestoreResult> {
  const keys = await allKeys();
  const merged = mergedData(await readData(keys), backup.data);
  const records = await recordTextsOf(merged);
  const bookmarks = bookmarkPairsOf(merged.readingBookmarks);
  const recordKeys = new Set(records.keys());
  const goes = (key: string) => {
    const copyOf = safetyCopyOf(key);
    const base = baseKeyOf(key);
    return (
      (copyOf !== null && recordKeys.has(copyOf)) ||
      base.startsWith(READING_BOOKMARK_PREFIX) ||
      base === PENDING_READ_MARKS_KEY
    );
  };
  const otherSize =
    (await sizeOfStored(keys.filter((key) => !recordKeys.has(baseKeyOf(key)) && !goes(key)))) +
    bookmarks.reduce((sum, pair) => sum + pairSize(pair), 0);
  const leftOut = fitRecords(records, merged.articles ?? [], otherSize);

  await writeOrPutBack(
    (key) => recordKeys.has(baseKeyOf(key)) || goes(key),
    async () => {
      const going = keys.filter(goes);
      if (going.length > 0) await keyValueStore.multiRemove(going);
      for (const [key, text] of records) await writeText(key, text);
      if (bookmarks.length > 0) await keyValueStore.multiSet(bookmarks);
    },
  );
  return { leftOut };
}

/**
 * Writes a back-up into storage. From the start, the stores' own record writes are held back (a
 * refresh finishing meanwhile would write its old list over the restored one); the reload that
 * follows every restore starts stores that write again.
 */
export async function applyRestore(
  backup: RestorableBackup,
  mode: RestoreMode | string,
): Promise<RestoreResult> {
  const release = holdRecordWrites();
  try {
    return mode === 'replace' ? await replaceWith(backup) : await mergeWith(backup);
  } catch (error) {
    // "noRoom" changed nothing and the app is not reloaded: the stores may write again.
    if (error instanceof BackupError && error.code === 'noRoom') release();
    throw error;
  }
}
