import { ChunkedText } from '../utils/safeStorage';
import { createSlicer, type Slicer } from '../utils/timeSlices';
import type { Article } from '../utils/types';
import { addReadArticleUrls } from './articleAddressLists';
import { fitArticleGroups, timeOf, writeFittedList } from './articleListFit';
import { writeGuard, type WriteGuard } from './recordWrites';
import { noticeStore } from './storageNotices';
import { log } from '../platform/log';

export const ARTICLES_PER_FEED = 100;

/** Newest first by `publishedDate`; equal dates keep their order. */
function newestFirst(articles: readonly Article[]): Article[] {
  const keyed = articles.map((article, index) => ({ article, index, time: timeOf(article) }));
  keyed.sort((a, b) => b.time - a.time || a.index - b.index);
  return keyed.map((k) => k.article);
}

// The merge takes the stored list as its base and the write that follows cuts the same
// list again: lists are never changed in place, so each answer is kept beside its list.
const limitedLists = new WeakMap<Article[], { cap: number; kept: readonly Article[] }>();

/**
 * The list a write stores: each feed's newest 100, feeds in the order they
 * first occur, then, when longer than `cap`, the newest `cap` of all.
 */
export function articlesWithinLimits(articles: Article[], cap: number = Infinity): readonly Article[] {
  const steps = limitSteps(articles, cap);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The same, giving the event loop a turn between feeds whenever it has held the thread for a slice. */
export async function articlesWithinLimitsInSlices(
  articles: Article[],
  slicer: Slicer,
  cap: number = Infinity,
): Promise<readonly Article[]> {
  const steps = limitSteps(articles, cap);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (slicer.due()) await slicer.pause();
  }
}

/** The cut to the limits, yielding after each feed; the answer is kept beside its list. */
export function* limitSteps(articles: Article[], cap: number): Generator<void, readonly Article[]> {
  const known = limitedLists.get(articles);
  if (known && known.cap === cap) return known.kept;
  const groups = new Map<string | undefined, Article[]>();
  for (const article of articles) {
    const group = groups.get(article.feedUrl);
    if (group) group.push(article);
    else groups.set(article.feedUrl, [article]);
  }
  yield;
  const joined: Article[] = [];
  for (const group of groups.values()) {
    const kept =
      group.length > ARTICLES_PER_FEED ? newestFirst(group).slice(0, ARTICLES_PER_FEED) : newestFirst(group);
    for (const article of kept) joined.push(article);
    yield;
  }
  const kept = joined.length > cap ? newestFirst(joined).slice(0, cap) : joined;
  limitedLists.set(articles, { cap, kept });
  return kept;
}

/**
 * The JSON text of the list, as `JSON.stringify` gives it, built one article at a time
 * in slices that give the event loop a turn between them.
 */
export async function articleListJson(
  list: readonly Article[],
  slicer: Slicer = createSlicer(),
): Promise<ChunkedText> {
  const text = new ChunkedText();
  text.append('[');
  for (let i = 0; i < list.length; i++) {
    if (slicer.due()) await slicer.pause();
    if (i > 0) text.append(',');
    // As in a stringified list, an entry with no JSON form stands as null.
    text.append(JSON.stringify(list[i]) ?? 'null');
  }
  text.append(']');
  return text;
}

/** Writes the list within its limits, fitted to the store; true when a write succeeded. */
async function writeArticleList(articles: Article[], mayWrite: WriteGuard): Promise<boolean> {
  // The cut to the limits counts towards the first slice.
  const slicer = createSlicer();
  const fitted = await fitArticleGroups(await articlesWithinLimitsInSlices(articles, slicer), slicer);
  for (const { feedUrl, dropped } of fitted.cutFeeds) noticeStore({ kind: 'feedTooLarge', feedUrl, dropped });
  return writeFittedList(fitted, mayWrite, slicer);
}

/**
 * Writes the store's whole article list within the limits, then adds the
 * addresses of its read articles (after `alsoRead`) to the read-address list,
 * whether or not the articles were written. Never fails; true when written.
 * `mayWrite` is taken as the save begins: the text is built over many turns.
 */
export async function saveArticles(
  articles: unknown,
  alsoRead: Iterable<string> = [],
  mayWrite: WriteGuard = writeGuard(),
): Promise<boolean> {
  if (!Array.isArray(articles)) {
    log.error('Cannot save articles - not an array');
    return false;
  }
  const list = articles as Article[];
  try {
    const written = await writeArticleList(list, mayWrite);
    if (!written) log.error('Failed to save articles - storage write failed');
    const readUrls: string[] = [...alsoRead];
    for (const article of list) if (article.isRead && article.url) readUrls.push(article.url);
    await addReadArticleUrls(readUrls, mayWrite);
    return written;
  } catch (error) {
    log.error('Error saving articles:', error);
    return false;
  }
}
