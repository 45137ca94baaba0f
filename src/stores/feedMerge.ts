import { keepRecentArticles } from '../utils/articleAge';
import type { Article } from '../utils/types';
import { removalKeyOf } from './articleAddressLists';
import { articlesWithinLimits } from './articleListSave';

export interface MergeInput {
  /** The store's latest article list. */
  current: Article[];
  /** Freshly fetched articles of one or more feeds, in fetch order. */
  fetched: readonly unknown[];
  /** Stored (and not yet stored) read addresses. */
  readUrls: ReadonlySet<string>;
  removalKeys: ReadonlySet<string>;
  /** Feeds removed while their articles were being fetched: their articles stay out. */
  removedFeedUrls?: ReadonlySet<string>;
  /** The age limit in months, or null when the setting could not be read (nothing is dropped). */
  maxAgeMonths: number | null;
  now: Date;
}

interface MergeStats {
  incoming: number;
  stored: number;
  added: number;
  filledIn: number;
  restored: number;
  droppedByAge: number;
}

interface MergeResult {
  articles: Article[];
  /** Addresses of the base's read articles, recorded before the result's own. */
  baseReadUrls: string[];
  stats: MergeStats;
}

function isArticleRecord(value: unknown): value is Article {
  return value !== null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';
}

const MIN_DESCRIPTION_LENGTH = 10;

/** The base article with the twin's image and description where its own are missing; itself when nothing is taken. */
function filledIn(base: Article, twin: Article): Article {
  const takeImage = !!twin.imageUrl && !base.imageUrl;
  const takeDescription =
    !!twin.description && (!base.description || base.description.length < MIN_DESCRIPTION_LENGTH);
  if (!takeImage && !takeDescription) return base;
  return {
    ...base,
    ...(takeImage ? { imageUrl: twin.imageUrl } : {}),
    ...(takeDescription ? { description: twin.description } : {}),
  };
}

/**
 * Merges fetched articles into the stored list. The base is the latest list as
 * storage holds it (each feed's newest 100, within the save limit) without
 * removed articles; fetched articles join it unless removed or already known
 * by id or address, known ones only filling in a missing image or description;
 * an article whose address was read before comes back read. Pure.
 */
export function mergeFetchedArticles(input: MergeInput): MergeResult {
  const { readUrls, removalKeys, removedFeedUrls, now } = input;
  const base = articlesWithinLimits(input.current).filter((a) => !removalKeys.has(removalKeyOf(a)));
  const baseReadUrls: string[] = [];
  for (const article of base) if (article.isRead && article.url) baseReadUrls.push(article.url);
  const readSet = new Set(readUrls);
  for (const url of baseReadUrls) readSet.add(url);

  const result = base.slice();
  // Positions in `result`; for an id or address that occurs twice in the base, the later article.
  const byId = new Map<string, number>();
  const byUrl = new Map<string, number>();
  base.forEach((article, index) => {
    byId.set(article.id, index);
    if (article.url) byUrl.set(article.url, index);
  });

  const readAt = now.toISOString();
  const stats: MergeStats = {
    incoming: input.fetched.length,
    stored: base.length,
    added: 0,
    filledIn: 0,
    restored: 0,
    droppedByAge: 0,
  };
  const fillIn = (index: number, twin: Article) => {
    // Articles added earlier in this merge are not filled in.
    if (index >= base.length) return;
    const updated = filledIn(result[index], twin);
    if (updated !== result[index]) {
      result[index] = updated;
      stats.filledIn += 1;
    }
  };

  for (const candidate of input.fetched) {
    if (!isArticleRecord(candidate)) continue;
    if (removalKeys.has(removalKeyOf(candidate))) continue;
    if (removedFeedUrls?.has(candidate.feedUrl)) continue;
    const sameId = byId.get(candidate.id);
    if (sameId !== undefined) {
      fillIn(sameId, candidate);
      continue;
    }
    const sameUrl = candidate.url ? byUrl.get(candidate.url) : undefined;
    if (sameUrl !== undefined) {
      console.log(
        'Duplicate detected by URL (different ID):',
        candidate.url,
        result[sameUrl].id,
        candidate.id,
      );
      fillIn(sameUrl, candidate);
      continue;
    }
    let article = candidate;
    if (candidate.url && readSet.has(candidate.url)) {
      article = { ...candidate, isRead: true, readAt };
      stats.restored += 1;
      console.log('Restoring read status for re-appeared article:', (candidate.title ?? '').slice(0, 50));
    }
    byId.set(article.id, result.length);
    if (article.url) byUrl.set(article.url, result.length);
    result.push(article);
    stats.added += 1;
  }

  if (input.maxAgeMonths === null) return { articles: result, baseReadUrls, stats };
  const { kept, dropped } = keepRecentArticles(result, input.maxAgeMonths, now);
  stats.droppedByAge = dropped;
  if (dropped > 0) console.log('[article-cleanup] Removed', dropped, 'old articles from storage');
  return { articles: kept, baseReadUrls, stats };
}
