// Fits the article list to the store: each feed's articles form one group, stored and switched
// on its own, so a write needs room beside the list for one group only. A group is bounded, so
// that room stays small and a feed that sends huge articles loses only its own oldest ones.
import { storeSize } from '../platform/storageCapacity';
import { publishedTimeOf } from '../utils/publishedTime';
import type { ListGroup, ListWrite } from '../utils/safeStorage';
import type { Slicer } from '../utils/timeSlices';
import type { Article } from '../utils/types';
import { ARTICLES_KEY } from './feedStorageKeys';
import { recordStorage, type WriteGuard } from './recordWrites';
import { noticeStore } from './storageNotices';
import { storedArticleText } from './storedArticleText';

/** The share of the store one feed may take: the room a list write needs beyond the list. */
export const FEED_SHARE_OF_STORE = 1 / 8;
/** Rounds of leaving out older articles when the store cannot hold the list. */
export const FULL_STORE_ROUNDS = 10;

/** One feed's stored articles, newest first, with their stored texts. */
export interface FeedGroup {
  name: string;
  articles: Article[];
  texts: string[];
  units: number;
}

export interface FittedList {
  groups: FeedGroup[];
  /** Feeds over their share, with how many of their oldest articles were left out. */
  cutFeeds: { feedUrl: string; dropped: number }[];
}

/** An article's date for ordering; one without a readable date counts as dated at the Unix epoch. */
export function timeOf(article: Article): number {
  const time = publishedTimeOf(article.publishedDate);
  return Number.isNaN(time) ? 0 : time;
}

const groupOf = (name: string, entries: [Article, string][]): FeedGroup => {
  let units = 0;
  for (const [article] of entries) units += storedArticleText(article).units + 1;
  return { name, articles: entries.map(([a]) => a), texts: entries.map(([, t]) => t), units };
};

/**
 * The groups of a list that holds each feed's articles newest first (as the limits leave it),
 * in the order feeds first occur; a feed over its share keeps its newest that fit.
 */
export async function fitArticleGroups(list: readonly Article[], slicer: Slicer): Promise<FittedList> {
  const share = Math.floor(storeSize().capacity * FEED_SHARE_OF_STORE);
  const groups = new Map<string, FeedGroup>();
  const cut = new Map<string, number>();
  for (const article of list) {
    if (slicer.due()) await slicer.pause();
    const name = typeof article.feedUrl === 'string' ? article.feedUrl : '';
    let group = groups.get(name);
    if (!group) {
      group = { name, articles: [], texts: [], units: 0 };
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
  return {
    groups: [...groups.values()],
    cutFeeds: [...cut].map(([feedUrl, dropped]) => ({ feedUrl, dropped })),
  };
}

/** The groups without the oldest read articles that take at least `units`; null when none is read. */
function withoutOldestRead(groups: readonly FeedGroup[], units: number): { groups: FeedGroup[]; dropped: number } | null {
  const read: { article: Article; units: number; time: number }[] = [];
  for (const group of groups)
    group.articles.forEach((article) => {
      if (article.isRead) read.push({ article, units: storedArticleText(article).units + 1, time: timeOf(article) });
    });
  if (read.length === 0) return null;
  read.sort((a, b) => a.time - b.time);
  const gone = new Set<Article>();
  let freed = 0;
  for (const entry of read) {
    if (freed >= units) break;
    gone.add(entry.article);
    freed += entry.units;
  }
  const kept = groups.map((g) =>
    groupOf(
      g.name,
      g.articles.map((a, i): [Article, string] => [a, g.texts[i]]).filter(([a]) => !gone.has(a)),
    ),
  );
  return { groups: kept.filter((g) => g.articles.length > 0), dropped: gone.size };
}

/** The groups with the oldest sixth of `name`'s articles left out (at least one). */
function withoutOwnOldest(groups: readonly FeedGroup[], name: string): { groups: FeedGroup[]; dropped: number } {
  const group = groups.find((g) => g.name === name) as FeedGroup;
  const keep = Math.floor((group.articles.length * 5) / 6);
  const next = groupOf(
    name,
    group.articles.slice(0, keep).map((a, i): [Article, string] => [a, group.texts[i]]),
  );
  return {
    groups: groups.filter((g) => g !== group || keep > 0).map((g) => (g === group ? next : g)),
    dropped: group.articles.length - keep,
  };
}

const asListGroups = (groups: readonly FeedGroup[]): ListGroup[] =>
  groups.map((g) => ({ name: g.name, text: g.texts.join(',') }));

/**
 * Writes the fitted groups. A failed write is tried once more as it is (a storage call that
 * failed once must cost no article); when the store still cannot hold it, the oldest read
 * articles are left out before any unread one, then the failing feed's own oldest, and the
 * user is told. What cannot be written leaves the stored groups as they were.
 */
export async function writeFittedList(fitted: FittedList, mayWrite: WriteGuard, slicer: Slicer): Promise<boolean> {
  const write = (groups: readonly FeedGroup[]) =>
    recordStorage.setListGroups(ARTICLES_KEY, asListGroups(groups), mayWrite, slicer);
  let groups = fitted.groups;
  let result: ListWrite = await write(groups);
  if (result.ok) return true;
  result = await write(groups);
  if (result.ok) return true;
  let dropped = 0;
  for (let round = 0; round < FULL_STORE_ROUNDS && !result.ok; round++) {
    const failedName = result.failedGroup;
    const failed = groups.find((g) => g.name === failedName);
    const largest = groups.reduce<FeedGroup | undefined>((a, g) => (a && a.units >= g.units ? a : g), undefined);
    if (!largest) break;
    // The room one group's switch needs, more each round.
    const need = (failed ?? largest).units * 2 ** round;
    const next = withoutOldestRead(groups, need) ?? withoutOwnOldest(groups, (failed ?? largest).name);
    dropped += next.dropped;
    groups = next.groups;
    result = await write(groups);
  }
  noticeStore({ kind: 'storeFull', dropped });
  return result.ok;
}
