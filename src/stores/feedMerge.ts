import { keepRecentArticles } from '../utils/articleAge';
import type { Slicer } from '../utils/timeSlices';
import type { Article } from '../utils/types';
import { removalKeyOf } from './articleAddressLists';
import { limitSteps } from './articleListSave';
import { log } from '../platform/log';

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
  const steps = mergeSteps(input);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The same merge, giving the event loop a turn whenever it has held the thread for a slice. */
export async function mergeFetchedArticlesInSlices(input: MergeInput, slicer: Slicer): Promise<MergeResult> {
  const steps = mergeSteps(input);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (slicer.due()) await slicer.pause();
  }
}

/** How many articles the merge takes between two chances to pause. */
const STEP_ARTICLES = 256;

/** The merge, yielding after every `STEP_ARTICLES` articles it has looked at. */
function* mergeSteps(input: MergeInput): Generator<void, MergeResult> {
  const { readUrls, removalKeys, removedFeedUrls, now } = input;
  const limited = yield* limitSteps(input.current, Infinity);
  const base = limited.filter((a) => !removalKeys.has(removalKeyOf(a)));
  const baseReadUrls: string[] = [];
  for (const article of base) if (article.isRead && article.url) baseReadUrls.push(article.url);
  const readSet = new Set(readUrls);
  for (const url of baseReadUrls) readSet.add(url);
  yield;

  const result = base.slice();
  // Positions in `result`; for an id or address that occurs twice in the base, the later article.
  const byId = new Map<string, number>();
  const byUrl = new Map<string, number>();
  for (let index = 0; index < base.length; index++) {
    const article = base[index];
    byId.set(article.id, index);
    if (article.url) byUrl.set(article.url, index);
    if (index % STEP_ARTICLES === STEP_ARTICLES - 1) yield;
  }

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

  for (const [at, candidate] of input.fetched.entries()) {
    if (at % STEP_ARTICLES === STEP_ARTICLES - 1) yield;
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
      log.info('Duplicate detected by URL (different ID):', candidate.url, result[sameUrl].id, candidate.id);
      fillIn(sameUrl, candidate);
      continue;
    }
    let article = candidate;
    if (candidate.url && readSet.has(candidate.url)) {
      article = { ...candidate, isRead: true, readAt };
      stats.restored += 1;
      log.info('Restoring read status for re-appeared article:', (candidate.title ?? '').slice(0, 50));
    }
    byId.set(article.id, result.length);
    if (article.url) byUrl.set(article.url, result.length);
    result.push(article);
    stats.added += 1;
  }

  if (input.maxAgeMonths === null) return { articles: result, baseReadUrls, stats };
  yield;
  const { kept, dropped } = keepRecentArticles(result, input.maxAgeMonths, now);
  stats.droppedByAge = dropped;
  if (dropped > 0) log.info('[article-cleanup] Removed', dropped, 'old articles from storage');
  return { articles: kept, baseReadUrls, stats };
}
