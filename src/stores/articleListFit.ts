// Fits the article list to the store: each feed's articles form one group, stored and switched
// on its own, so a write needs room beside the list for one group only. A group is bounded, so
// that room stays small and a feed that sends huge articles loses only its own oldest ones.
import { storeSize } from '../platform/storageCapacity';
import { publishedTimeOf } from '../utils/publishedTime';
import { textDigest } from '../utils/chunkRecords';
import { SafeStorage, type ListWrite, type StoredListGroup } from '../utils/safeStorage';
import type { Slicer } from '../utils/timeSlices';
import type { Article } from '../utils/types';
import { ARTICLES_KEY, ARTICLES_ROOM_KEY } from './feedStorageKeys';
import { recordStorage, type WriteGuard } from './recordWrites';
import { noticeStore } from './storageNotices';
import { storedArticleText } from './storedArticleText';
import { log } from '../platform/log';

/** The share of the store one feed may take: the room a list write needs beyond the list. */
export const FEED_SHARE_OF_STORE = 1 / 8;
/** Rounds of leaving out older articles when the store cannot hold the list. */
export const FULL_STORE_ROUNDS = 24;
/** Halvings that find how much room a full store has left. */
const ROOM_STEPS = 8;

/** One feed's stored articles, newest first, with their stored texts. */
export interface FeedGroup {
  name: string;
  articles: Article[];
  texts: string[];
  /** Units the group takes in the store. */
  units: number;
  /** The group's stored text, the articles' texts joined by commas, and its digest. */
  text: string;
  digest: string;
}

export interface FittedList {
  groups: FeedGroup[];
  /** Feeds over their share, with how many of their oldest articles were left out. */
  cutFeeds: { feedUrl: string; dropped: number }[];
}

/** An article's date for ordering; one without a readable date counts as dated at the Unix epoch. */
export function timeOf(article: Article): number {
  let time = times.get(article);
  if (time === undefined) {
    const parsed = publishedTimeOf(article.publishedDate);
    time = Number.isNaN(parsed) ? 0 : parsed;
    times.set(article, time);
  }
  return time;
}

// Articles are never changed in place: each date is read once, however often lists are ordered.
const times = new WeakMap<Article, number>();

function groupOf(name: string, entries: [Article, string][]): FeedGroup {
  let units = 0;
  for (const [article] of entries) units += storedArticleText(article).units + 1;
  const texts = entries.map(([, t]) => t);
  const text = texts.join(',');
  return { name, articles: entries.map(([a]) => a), texts, units, text, digest: textDigest(text) };
}

/**
 * The groups of a list that holds each feed's articles newest first (as the limits leave it),
 * in the order feeds first occur; a feed over its share keeps its newest that fit.
 */
export async function fitArticleGroups(list: readonly Article[], slicer: Slicer): Promise<FittedList> {
  const share = Math.floor(storeSize().capacity * FEED_SHARE_OF_STORE);
  const groups = new Map<string, { articles: Article[]; texts: string[]; units: number }>();
  const cut = new Map<string, number>();
  for (const article of list) {
    if (slicer.due()) await slicer.pause();
    const name = typeof article.feedUrl === 'string' ? article.feedUrl : '';
    let group = groups.get(name);
    if (!group) {
      group = { articles: [], texts: [], units: 0 };
      groups.set(name, group);
    }
    const { json, units } = storedArticleText(article);
    if (group.articles.length > 0 && group.units + units + 1 > share) {
      cut.set(name, (cut.get(name) ?? 0) + 1);
      continue;
    }
    group.articles.push(article);
    group.texts.push(json);
    group.units += units + 1;
  }
  const fitted: FeedGroup[] = [];
  for (const [name, group] of groups) {
    if (slicer.due()) await slicer.pause();
    const text = group.texts.join(',');
    fitted.push({ name, ...group, text, digest: textDigest(text) });
  }
  return {
    groups: fitted,
    cutFeeds: [...cut].map(([feedUrl, dropped]) => ({ feedUrl, dropped })),
  };
}

/**
 * The groups without older articles that take at least `units`: the oldest read ones first,
 * then the oldest of the feed `first` (the one that did not fit), then the oldest of any.
 */
function leaveOut(
  groups: readonly FeedGroup[],
  units: number,
  first: string | null,
): { groups: FeedGroup[]; dropped: number } {
  const entries: { article: Article; rank: number; time: number }[] = [];
  for (const group of groups)
    for (const article of group.articles) {
      const rank = article.isRead ? 0 : group.name === first ? 1 : 2;
      entries.push({ article, rank, time: timeOf(article) });
    }
  entries.sort((a, b) => a.rank - b.rank || a.time - b.time);
  const gone = new Set<Article>();
  let freed = 0;
  for (const { article } of entries) {
    if (freed >= units) break;
    gone.add(article);
    freed += storedArticleText(article).units + 1;
  }
  const kept = groups.map((g) =>
    groupOf(
      g.name,
      g.articles.map((a, i): [Article, string] => [a, g.texts[i]]).filter(([a]) => !gone.has(a)),
    ),
  );
  return { groups: kept.filter((g) => g.articles.length > 0), dropped: gone.size };
}

/**
 * The room a write of `groups` takes beyond the stored list, in the store's units: the changed
 * groups are switched one at a time, those that shrink first, each new group written beside
 * its old one, whose room is freed once it is switched.
 */
function roomNeeded(
  groups: readonly FeedGroup[],
  stored: ReadonlyMap<string, StoredListGroup> | null,
): number {
  // A list stored in another form is replaced in one switch: all of it stands beside the old.
  if (stored === null) return groups.reduce((sum, g) => sum + g.units, 0);
  const steps: { units: number; freed: number }[] = [];
  for (const group of groups) {
    const before = stored.get(group.name);
    if (before?.digest === group.digest) continue;
    // Stored lengths are in UTF-16 units; the group's own ratio turns them into the store's.
    const old = before ? (before.units * group.units) / Math.max(1, group.text.length) : 0;
    steps.push({ units: group.units, freed: old - group.units });
  }
  const names = new Set(groups.map((g) => g.name));
  let freed = 0;
  for (const [name, group] of stored) if (!names.has(name)) freed += group.units;
  steps.sort((a, b) => b.freed - a.freed);
  let need = 0;
  for (const step of steps) {
    need = Math.max(need, step.units - freed);
    freed += step.freed;
  }
  return Math.ceil(need);
}

/** Whether the store has `units` free: a text that long is written and removed at once. */
async function hasRoom(units: number, mayWrite: WriteGuard): Promise<boolean> {
  if (units <= 0) return true;
  const probe = 'x'.repeat(units);
  try {
    await recordStorage.setPlain(ARTICLES_ROOM_KEY, probe, mayWrite);
    return true;
  } catch {
    return false;
  } finally {
    await recordStorage.removePlain(ARTICLES_ROOM_KEY, mayWrite).catch((error: unknown) => {
      log.warn('Could not remove the room probe:', error);
    });
  }
}

/** About how much room the store has, up to `upTo`: tried once more whole, then halved in turn. */
async function freeRoom(upTo: number, mayWrite: WriteGuard): Promise<number> {
  if (await hasRoom(upTo, mayWrite)) return upTo;
  let low = 0;
  let high = upTo;
  for (let step = 0; step < ROOM_STEPS && high - low > 1; step++) {
    const middle = Math.floor((low + high) / 2);
    if (await hasRoom(middle, mayWrite)) low = middle;
    else high = middle;
  }
  return low;
}

async function storedGroups(): Promise<Map<string, StoredListGroup> | null> {
  try {
    const groups = await SafeStorage.storedListGroups(ARTICLES_KEY);
    return groups === null ? null : new Map(groups.map((g) => [g.name, g]));
  } catch (error) {
    log.warn('Could not read the stored article groups:', error);
    return null;
  }
}

/**
 * Writes the fitted groups when the store has the room their switch takes. A failed write
 * is tried once more as it is (a storage call that failed once must cost no article); when
 * the store cannot hold it, the oldest read articles are left out before any unread one,
 * then the failing feed's own oldest, just enough to fit, and the user is told. What cannot
 * be written leaves the stored groups as they were.
 */
export async function writeFittedList(
  fitted: FittedList,
  mayWrite: WriteGuard,
  slicer: Slicer,
): Promise<boolean> {
  const write = async (groups: readonly FeedGroup[]): Promise<ListWrite> =>
    recordStorage.setListGroups(ARTICLES_KEY, groups, mayWrite, slicer);
  let groups = fitted.groups;
  let stored = await storedGroups();
  let result: ListWrite = { ok: false, failedGroup: null, unwritten: 0 };
  for (let attempt = 0; attempt < 2; attempt++) {
    if (!(await hasRoom(roomNeeded(groups, stored), mayWrite))) continue;
    result = await write(groups);
    if (result.ok) return true;
    stored = await storedGroups();
  }
  const room = await freeRoom(roomNeeded(groups, stored), mayWrite);
  let dropped = 0;
  for (let round = 0; round < FULL_STORE_ROUNDS && groups.length > 0; round++) {
    const need = roomNeeded(groups, stored);
    if (need <= room) break;
    const failed = result.ok ? null : result.failedGroup;
    const next = leaveOut(groups, need - room, failed);
    dropped += next.dropped;
    groups = next.groups;
  }
  if (roomNeeded(groups, stored) <= room) result = await write(groups);
  noticeStore({ kind: 'storeFull', dropped });
  return result.ok;
}
