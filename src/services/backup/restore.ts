// Writing a read back-up into storage, by replacing what is on the phone or merging with it.
// Both modes read everything they need and fit the result into the platform's store before
// changing anything; the writing itself (restoreJournal) puts the phone back when a write fails
// and leaves every record family whole when the process is killed.
import { storeSize, type StoreSize } from '../../platform/storageCapacity';
import { removalKeyOf } from '../../stores/articleAddressLists';
import { FEED_SHARE_OF_STORE } from '../../stores/articleListFit';
import { PENDING_READ_MARKS_KEY } from '../../stores/feedStorageKeys';
import { readMarks, withReadMarks, type ReadMark } from '../../stores/pendingReadMarks';
import { withLowerCaseSchemeAndHost } from '../../utils/feedAddress';
import { isRecord } from '../../utils/isRecord';
import type { Article } from '../../utils/types';
import { holdRecordWrites } from '../../utils/recordWriteGate';
import { SafeStorage, type ListGroup } from '../../utils/safeStorage';
import { BackupError } from './backupError';
import type { RestorableBackup } from './backupReading';
import { listKeys, readDataWithTexts, readRawPairs, readStoredText, type BackupData } from './backupSnapshot';
import { baseKeyOf, DATA_KEYS, kindOfKey, READING_BOOKMARK_PREFIX, SAFETY_COPY_SUFFIX } from './dataKeys';
import {
  journalSize,
  journalTextOf,
  runPlan,
  type Pair,
  type PlanBefore,
  type StoragePlan,
} from './restoreJournal';
import { storedSize, storedSizeInSlices } from './storageBudget';
import { createSlicer, type Slicer } from '../../utils/timeSlices';
import { jsonInSlices, parseListInSlices, yieldToUi } from './yieldToUi';

export type RestoreMode = 'replace' | 'merge';
export interface RestoreResult {
  leftOut: number;
}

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
/** A record's size, measured in slices: a record may be megabytes. */
const recordSize = async ([key, text]: Pair, slicer: Slicer) =>
  storedSize(key) + (await storedSizeInSlices(text, slicer));

function timeOf(article: unknown): number {
  const published = isRecord(article) ? article.publishedDate : undefined;
  const time = typeof published === 'string' ? Date.parse(published) : NaN;
  return Number.isFinite(time) ? time : 0;
}

const MEASURE_SLICE = 500;

/** The newest articles that fit the budget, written in the list's own order. */
export async function newestThatFit(
  articles: readonly unknown[],
  budget: number,
): Promise<{ text: string; leftOut: number }> {
  const texts: string[] = [];
  const measured: { place: number; time: number; size: number }[] = [];
  for (let place = 0; place < articles.length; place++) {
    const text = JSON.stringify(articles[place]);
    texts.push(text);
    measured.push({ place, time: timeOf(articles[place]), size: storedSize(text) + 1 });
    if (place % MEASURE_SLICE === MEASURE_SLICE - 1) await yieldToUi();
  }
  measured.sort((a, b) => b.time - a.time || a.place - b.place);
  let used = 2;
  const taken: number[] = [];
  for (const item of measured) {
    if (used + item.size > budget) break;
    taken.push(item.place);
    used += item.size;
  }
  taken.sort((a, b) => a - b);
  const text = `[${taken.map((place) => texts[place]).join(',')}]`;
  return { text, leftOut: articles.length - taken.length };
}

/** The most the articles text may take: the budget after everything else, and the store's room while both lists stand. */
export async function fitRecords(
  records: Map<string, string>,
  articles: readonly unknown[],
  otherSize: number,
  size: StoreSize = storeSize(),
  articlePeakRoom = Infinity,
  slicer: Slicer = createSlicer(),
): Promise<number> {
  let reserve = 0;
  for (const key of SAFETY_COPIED_KEYS) {
    const text = records.get(key);
    if (text !== undefined) reserve += await recordSize([key + SAFETY_COPY_SUFFIX, text], slicer);
  }
  let recordsSize = 0;
  for (const [key, text] of records)
    if (key !== DATA_KEYS.articles) recordsSize += await recordSize([key, text], slicer);
  const room = size.limit - size.headroom - otherSize - reserve - recordsSize;
  const articlesText = records.get(DATA_KEYS.articles);
  if (articlesText === undefined) {
    if (room < 0) throw new BackupError('noRoom');
    return 0;
  }
  const articleRoom = Math.min(room - storedSize(DATA_KEYS.articles), articlePeakRoom);
  if ((await storedSizeInSlices(articlesText, slicer)) <= articleRoom) return 0;
  if (articleRoom < 2) throw new BackupError('noRoom');
  const fitted = await newestThatFit(articles, articleRoom);
  records.set(DATA_KEYS.articles, fitted.text);
  return fitted.leftOut;
}

/** Room the chunking store takes beyond a record's text: piece keys and the count record. */
const CHUNKING_ALLOWANCE = 4_096;

/**
 * Fits the plan into the platform's store and gives the number of articles left out. The final
 * state must keep under the budget; and since every record is switched from its old value to its
 * new one, both stand at once while it is written (of a list kept in groups, one group beside the
 * list), which the store's capacity must hold too.
 */
async function fitPlan(
  plan: StoragePlan,
  before: PlanBefore,
  stored: ReadonlyMap<string, number>,
  articles: readonly unknown[],
  otherSize: number,
  grouped: boolean,
): Promise<number> {
  const size = storeSize();
  const slicer = createSlicer();
  const sizeOf = (keys: Iterable<string>) => {
    let sum = 0;
    for (const key of keys) sum += stored.get(key) ?? 0;
    return sum;
  };
  const oldRecordSize = (record: string) =>
    sizeOf([...stored.keys()].filter((key) => baseKeyOf(key) === record));
  const same = new Map<string, boolean>();
  const unchanged = (record: string) => {
    if (!same.has(record)) same.set(record, before.records.get(record) === plan.records.get(record));
    return same.get(record) === true;
  };

  let current = sizeOf(stored.keys()) + journalSize(journalTextOf(plan, before));
  const check = (peak: number) => {
    if (peak > size.capacity) throw new BackupError('noRoom');
  };
  check(current);
  current += plan.pairs.reduce((sum, pair) => sum + pairSize(pair), 0);
  check(current);
  current -= sizeOf(new Set([...plan.pairs.map(([key]) => key), ...plan.removals]));
  for (const [record, text] of plan.records) {
    if (record === DATA_KEYS.articles || unchanged(record)) continue;
    const units = await recordSize([record, text], slicer);
    check(current + units + CHUNKING_ALLOWANCE);
    current += units - oldRecordSize(record);
  }
  // A list kept in groups is switched a group at a time: beside the larger of the two lists
  // stands one group at most. A list in another form stands beside the new one whole.
  const standing = grouped ? current - oldRecordSize(DATA_KEYS.articles) + groupShare(size) : current;
  const peakRoom =
    plan.records.has(DATA_KEYS.articles) && !unchanged(DATA_KEYS.articles)
      ? size.capacity - standing - storedSize(DATA_KEYS.articles) - CHUNKING_ALLOWANCE
      : Infinity;
  await yieldToUi();
  return fitRecords(plan.records, articles, otherSize, size, peakRoom, slicer);
}

/** The most one group of the article list takes, as the feed store bounds a feed's. */
const groupShare = (size: StoreSize) => Math.floor(size.capacity * FEED_SHARE_OF_STORE);

/**
 * The groups of a list stored in groups, with their texts; null when it is stored otherwise.
 * A read that fails twice raises, as any record's read does.
 */
async function storedGroupsOf(key: string): Promise<ListGroup[] | null> {
  const read = async () => {
    const names = await SafeStorage.storedListGroups(key);
    if (names === null) return null;
    const parts = await SafeStorage.readItemParts(key);
    if (!parts.ok || parts.parts === null || parts.parts.length !== names.length)
      throw new Error(`Couldn't read ${key}`);
    const texts = parts.parts;
    return names.map(({ name, digest }, i) => ({ name, digest, text: texts[i].slice(1, -1) }));
  };
  try {
    return await read();
  } catch {
    return read();
  }
}

/**
 * A list's items in groups as the feed store keeps them: each feed's in the order feeds first
 * occur, a feed longer than one group's share split into groups of its own.
 */
async function groupsOfList(text: string, slicer: Slicer): Promise<ListGroup[]> {
  const parsed = await parseListInSlices(text);
  const share = groupShare(storeSize());
  const feeds = new Map<string, { texts: string[]; units: number; count: number }[]>();
  for (const item of Array.isArray(parsed) ? parsed : []) {
    if (slicer.due()) await slicer.pause();
    const feed = isRecord(item) && typeof item.feedUrl === 'string' ? item.feedUrl : '';
    const json = JSON.stringify(item);
    const units = storedSize(json) + 1;
    let runs = feeds.get(feed);
    if (!runs) feeds.set(feed, (runs = []));
    let last = runs.at(-1);
    if (!last || (last.count > 0 && last.units + units > share))
      runs.push((last = { texts: [], units: 0, count: 0 }));
    last.texts.push(json);
    last.units += units;
    last.count += 1;
  }
  const groups: ListGroup[] = [];
  for (const [feed, runs] of feeds)
    for (const [n, run] of runs.entries())
      groups.push({ name: n === 0 ? feed : `${feed} ${n + 1}`, text: run.texts.join(',') });
  return groups;
}

/**
 * When the phone keeps its article list in groups, the plan writes the fitted list in groups
 * too, and puts the old one back group by group; its text becomes the groups' items joined.
 */
async function writeInGroups(plan: StoragePlan, before: PlanBefore): Promise<void> {
  const text = plan.records.get(DATA_KEYS.articles);
  if (!before.groups?.has(DATA_KEYS.articles) || text === undefined) return;
  const groups = await groupsOfList(text, createSlicer());
  plan.groups = new Map([[DATA_KEYS.articles, groups]]);
  plan.records.set(
    DATA_KEYS.articles,
    `[${groups
      .map((g) => g.text)
      .filter((t) => t !== '')
      .join(',')}]`,
  );
}

const groupsBefore = async (): Promise<Map<string, ListGroup[]> | undefined> => {
  const groups = await storedGroupsOf(DATA_KEYS.articles);
  return groups === null ? undefined : new Map([[DATA_KEYS.articles, groups]]);
};

/** Every stored key's size (key and raw value), and the raw pairs of the keys asked for. */
async function measureStored(
  keys: readonly string[],
  keep: (key: string) => boolean,
): Promise<{ sizes: Map<string, number>; kept: Pair[] }> {
  const sizes = new Map<string, number>();
  const kept: Pair[] = [];
  const slicer = createSlicer();
  for (const pair of await readRawPairs(keys)) {
    sizes.set(pair[0], pairSize(pair));
    if (keep(pair[0])) kept.push(pair);
    if (slicer.due()) await slicer.pause();
  }
  await yieldToUi();
  return { sizes, kept };
}

/** The whole stored text of each record key the plan writes. */
async function recordsBefore(keys: Iterable<string>): Promise<Map<string, string | null>> {
  const texts = new Map<string, string | null>();
  for (const key of keys) {
    texts.set(key, await readStoredText(key));
    await yieldToUi();
  }
  return texts;
}

/** Articles go last: the store then holds the other records' new values, not both. */
function articlesLast(records: Map<string, string>): Map<string, string> {
  const articles = records.get(DATA_KEYS.articles);
  if (articles === undefined) return records;
  const ordered = new Map([...records].filter(([key]) => key !== DATA_KEYS.articles));
  ordered.set(DATA_KEYS.articles, articles);
  return ordered;
}

async function replaceWith(backup: RestorableBackup): Promise<RestoreResult> {
  const keys = await listKeys();
  const { data } = backup;
  const records = articlesLast(await recordTextsOf(data));
  const bringsBookmarks = data.readingBookmarks !== undefined;
  const bookmarks = bringsBookmarks ? bookmarkPairsOf(data.readingBookmarks) : [];
  const bringsPosition = 'readingPosition' in data;
  const positionText =
    bringsPosition && isRecord(data.readingPosition) ? JSON.stringify(data.readingPosition) : null;
  const settingPairs: Pair[] = Object.entries(backup.settings);
  const legacySettings = new Set(Object.keys(backup.settings));

  /** A key the restore takes away and does not write itself: removed before the records. */
  const removed = (key: string) => {
    const base = baseKeyOf(key);
    if (records.has(base)) return false;
    if (bringsPosition && base === DATA_KEYS.readingPosition) return true;
    if (bringsBookmarks && base.startsWith(READING_BOOKMARK_PREFIX)) return true;
    return kindOfKey(key) === 'setting' && (backup.kind === 'family' || legacySettings.has(base));
  };
  /** Copies and marks of a record the restore rewrites: removed once the records are written. */
  const leftover = (key: string) => {
    const base = baseKeyOf(key);
    const copyOf = safetyCopyOf(key);
    if (
      copyOf !== null &&
      (records.has(copyOf) || (bringsPosition && copyOf === DATA_KEYS.readingPosition))
    ) {
      return true;
    }
    // Marks waiting for the phone's old list must not land on the restored one.
    return base === PENDING_READ_MARKS_KEY && records.has(DATA_KEYS.articles);
  };
  const pairs: Pair[] = [
    ...settingPairs,
    ...bookmarks,
    ...(positionText !== null ? [[DATA_KEYS.readingPosition, positionText] as const] : []),
  ];
  const written = new Set(pairs.map(([key]) => key));
  const plan: StoragePlan = {
    records,
    pairs,
    removals: keys.filter((key) => removed(key) && !written.has(key)),
    leftovers: keys.filter(leftover),
  };
  const small = new Set([...written, ...plan.removals]);
  const { sizes, kept } = await measureStored(keys, (key) => small.has(key));
  const before: PlanBefore = {
    records: await recordsBefore(records.keys()),
    pairs: kept,
    groups: records.has(DATA_KEYS.articles) ? await groupsBefore() : undefined,
  };

  const goes = (key: string) => records.has(baseKeyOf(key)) || removed(key) || leftover(key);
  let otherSize = pairs.reduce((sum, pair) => sum + pairSize(pair), 0);
  for (const [key, size] of sizes) if (!goes(key) && !written.has(key)) otherSize += size;
  const leftOut = await fitPlan(plan, before, sizes, data.articles ?? [], otherSize, !!before.groups);
  await writeInGroups(plan, before);
  await runPlan(plan, before);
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
  // Compared as subscribing compares them: scheme and host without case.
  const addressOf = (feed: unknown) =>
    isRecord(feed) && typeof feed.url === 'string' ? withLowerCaseSchemeAndHost(feed.url) : null;
  // Each address as the phone (or the first back-up feed adding it) spells it.
  const feedUrls = new Map<string, string>();
  for (const feed of phoneFeeds) {
    const address = addressOf(feed);
    if (address !== null && !feedUrls.has(address)) feedUrls.set(address, (feed as { url: string }).url);
  }
  const feeds = [...phoneFeeds];
  for (const feed of list(backup.feeds)) {
    const address = addressOf(feed);
    if (address === null || feedUrls.has(address)) continue;
    feedUrls.set(address, (feed as { url: string }).url);
    feeds.push(feed);
  }
  /** A back-up article under the feed's spelling that is kept, so the feed's filter and unsubscribing find it. */
  const underKeptSpelling = (article: Record<string, unknown>) => {
    const { feedUrl } = article;
    if (typeof feedUrl !== 'string') return article;
    const kept = feedUrls.get(withLowerCaseSchemeAndHost(feedUrl));
    return kept === undefined || kept === feedUrl ? article : { ...article, feedUrl: kept };
  };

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
    articles.push(underKeptSpelling(article));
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

/** The phone's articles with the read marks its list does not hold yet. */
function withPendingMarks(articles: unknown[], marks: ReadonlyMap<string, ReadMark>): unknown[] {
  if (marks.size === 0) return articles;
  return articles.map((article) =>
    isRecord(article) && typeof article.id === 'string'
      ? withReadMarks([article as unknown as Article], marks)[0]
      : article,
  );
}

async function mergeWith(backup: RestorableBackup): Promise<RestoreResult> {
  const keys = await listKeys();
  const phone = await readDataWithTexts(keys);
  // The marks are removed with the old list's copies: they go into the merged list first.
  const marks = readMarks(await readStoredText(PENDING_READ_MARKS_KEY));
  const phoneData = { ...phone.data, articles: withPendingMarks(phone.data.articles, marks) };
  const merged = mergedData(phoneData, backup.data);
  const records = articlesLast(await recordTextsOf(merged));
  const recordKeys = new Set(records.keys());
  const bookmarkKeys = keys.filter((key) => baseKeyOf(key).startsWith(READING_BOOKMARK_PREFIX));
  const { sizes, kept } = await measureStored(keys, (key) => bookmarkKeys.includes(key));
  // Bookmarks the phone holds as they are need no writing: only the back-up's new ones.
  const storedBookmarks = new Map(kept);
  const bookmarks = bookmarkPairsOf(merged.readingBookmarks);
  const bookmarkNames = new Set(bookmarks.map(([key]) => key));
  const plan: StoragePlan = {
    records,
    pairs: bookmarks.filter(([key, value]) => storedBookmarks.get(key) !== value),
    removals: bookmarkKeys.filter((key) => !bookmarkNames.has(key)),
    leftovers: keys.filter((key) => {
      const copyOf = safetyCopyOf(key);
      return (copyOf !== null && recordKeys.has(copyOf)) || baseKeyOf(key) === PENDING_READ_MARKS_KEY;
    }),
  };
  const before: PlanBefore = {
    records: new Map([...records.keys()].map((key) => [key, phone.texts.get(key) ?? null])),
    pairs: kept,
    groups: await groupsBefore(),
  };
  const goes = (key: string) =>
    recordKeys.has(baseKeyOf(key)) || bookmarkKeys.includes(key) || plan.leftovers.includes(key);
  let otherSize = bookmarks.reduce((sum, pair) => sum + pairSize(pair), 0);
  for (const [key, size] of sizes) if (!goes(key)) otherSize += size;
  const leftOut = await fitPlan(plan, before, sizes, merged.articles ?? [], otherSize, !!before.groups);
  await writeInGroups(plan, before);
  await runPlan(plan, before);
  return { leftOut };
}

/**
 * Writes a back-up into storage. From the start, the stores' own record writes are held back (a
 * refresh finishing meanwhile would write its old list over the restored one); the reload that
 * follows every restore starts stores that write again.
 */
let restoring = false;

/** Whether a restore is writing now: a second one is refused until it ends. */
export const restoreRunning = (): boolean => restoring;

export async function applyRestore(
  backup: RestorableBackup,
  mode: RestoreMode | string,
): Promise<RestoreResult> {
  // Two restores at once would blend both back-ups' records: a second one is refused.
  if (restoring) throw new BackupError('busy');
  restoring = true;
  const release = holdRecordWrites();
  try {
    return mode === 'replace' ? await replaceWith(backup) : await mergeWith(backup);
  } catch (error) {
    // "noRoom" changed nothing and the app is not reloaded: the stores may write again.
    if (error instanceof BackupError && error.code === 'noRoom') release();
    throw error;
  } finally {
    restoring = false;
  }
}
