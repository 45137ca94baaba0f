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
  for (let round = 0; round < FULL_STORE_ROUNDS && groups.length > 0; round++) {
    if (result.ok) break;
    const { failedGroup } = result;
    const failed = groups.find((g) => g.name === failedGroup);
    // The room the write lacked (at most what was left to write), but never more than a sixth
    // of the list in one round: a failure that was not for room must not cost the list.
    const total = groups.reduce((sum, g) => sum + g.units, 0);
    const need = Math.max(1, Math.min(Math.max(result.unwritten, failed?.units ?? 0), total / 6));
    const next = leaveOut(groups, need, failed?.name ?? null);
    dropped += next.dropped;
    groups = next.groups;
    result = await write(groups);
  }
  noticeStore({ kind: 'storeFull', dropped });
  return result.ok;
}
