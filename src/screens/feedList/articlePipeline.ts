/**
 * Which stored articles the feed list shows, in which order, and the numbers
 * around them (status counts, the filter sheet's counts, the source summary).
 * Pure: the screen hands in the stores' records and the time of the render.
 *
 * The steps are exported one by one so the screen can memoise them apart:
 * a keystroke in the search field re-runs only the search over an already
 * sorted list, and scrolling re-runs nothing.
 */
import {
  ONLY_CHOICES,
  PUBLISHED_RANGES,
  feedFilterCount,
  passesFeedFilter,
  passesOnly,
  publishedSince,
  type FeedFilter,
  type FeedFilterLookups,
  type OnlyChoice,
  type PublishedRange,
} from '../../models/feedFilter';
import type { TextKey } from '../../texts/types';
import { ageCutoff, limitsAge } from '../../utils/articleAge';
import type { Article, Feed } from '../../utils/types';
import { onlyLabelKey, publishedLabelKey } from './feedFilterLabels';

export interface StatusCounts {
  all: number;
  unread: number;
  read: number;
}

export interface SheetFeedCount {
  url: string;
  title: string;
  isHidden: boolean;
  count: number;
  total: number;
}

export interface FilterSheetCounts {
  status: StatusCounts;
  published: Record<PublishedRange, number>;
  publishedAll: Record<PublishedRange, number>;
  only: Record<OnlyChoice, number>;
  onlyAll: Record<OnlyChoice, number>;
  feeds: SheetFeedCount[];
  matching: number;
}

/** Handed to the sheet while it is closed, so nothing is counted then. */
export const EMPTY_SHEET_COUNTS: FilterSheetCounts = Object.freeze({
  status: Object.freeze({ all: 0, unread: 0, read: 0 }),
  published: Object.freeze({ today: 0, week: 0, month: 0 }),
  publishedAll: Object.freeze({ today: 0, week: 0, month: 0 }),
  only: Object.freeze({ saved: 0, notes: 0, starred: 0, images: 0 }),
  onlyAll: Object.freeze({ saved: 0, notes: 0, starred: 0, images: 0 }),
  feeds: Object.freeze([]) as unknown as SheetFeedCount[],
  matching: 0,
}) as FilterSheetCounts;

/** The platform's default collation; the id tie-break and the sheet's feed order share it. */
const collator = new Intl.Collator();

// Parsed dates and lower-cased search texts, per article object. The store
// replaces an article's object when it changes, so an entry never goes stale,
// and entries of dropped articles are collected with them.
const timeCache = new WeakMap<Article, number>();
const searchCache = new WeakMap<Article, readonly string[]>();

/** The article's `publishedDate` in milliseconds; NaN when missing or unreadable. */
export function articleTime(article: Article): number {
  let time = timeCache.get(article);
  if (time === undefined) {
    const date: unknown = article.publishedDate;
    time = typeof date === 'string' && date !== '' ? new Date(date).getTime() : NaN;
    timeCache.set(article, time);
  }
  return time;
}

export function isRead(article: Article): boolean {
  return article.isRead === true;
}

/** Anything that is not a list counts as no articles. */
export function articleList(value: unknown): Article[] {
  return Array.isArray(value) ? (value as Article[]) : [];
}

export function hiddenFeedUrls(feeds: readonly Feed[]): Set<string> {
  const urls = new Set<string>();
  for (const feed of feeds) if (feed.isHidden === true) urls.add(feed.url);
  return urls;
}

export function starredFeedUrls(feeds: readonly Feed[]): Set<string> {
  const urls = new Set<string>();
  for (const feed of feeds) if (feed.isPriority === true) urls.add(feed.url);
  return urls;
}

/** Step 1: a hidden feed's articles stay out unless the filter chooses that feed. */
export function dropHiddenFeeds(
  articles: readonly Article[],
  feeds: readonly Feed[],
  filter: FeedFilter,
): Article[] {
  const hidden = hiddenFeedUrls(feeds);
  for (const url of filter.feeds) hidden.delete(url);
  if (hidden.size === 0) return articles.slice();
  return articles.filter((a) => !hidden.has(a.feedUrl));
}

/** Step 2: articles without a readable date are kept. */
export function filterByAge(articles: readonly Article[], maxArticleAge: unknown, now: Date): Article[] {
  if (!limitsAge(maxArticleAge)) return articles.slice();
  const cutoff = ageCutoff(maxArticleAge, now).getTime();
  return articles.filter((a) => {
    const time = articleTime(a);
    return Number.isNaN(time) || time >= cutoff;
  });
}

export interface FilterStageInput {
  articles: unknown;
  feeds: readonly Feed[];
  feedFilter: FeedFilter;
  lookups: FeedFilterLookups;
  maxArticleAge: unknown;
  now: Date;
}

/** Steps 1 to 3: the filtered set. */
export function filterArticles(input: FilterStageInput): Article[] {
  const { feedFilter, lookups } = input;
  const visible = dropHiddenFeeds(articleList(input.articles), input.feeds, feedFilter);
  const recent = filterByAge(visible, input.maxArticleAge, input.now);
  if (feedFilterCount(feedFilter) === 0) return recent;
  return recent.filter((a) => passesFeedFilter(a, feedFilter, lookups));
}

/** Step 4: counted without the pending removals. */
export function computeStatusCounts(
  filtered: readonly Article[],
  pendingRemovals: ReadonlySet<string>,
): StatusCounts {
  let all = 0;
  let read = 0;
  for (const article of filtered) {
    if (pendingRemovals.has(article.id)) continue;
    all += 1;
    if (isRead(article)) read += 1;
  }
  return { all, unread: all - read, read };
}

/** Step 5. */
export function byStatus(articles: readonly Article[], status: string): Article[] {
  if (status === 'unread') return articles.filter((a) => !isRead(a));
  if (status === 'read') return articles.filter(isRead);
  return articles.slice();
}

/** The search needle, or null when the text is only blanks. */
export function searchNeedle(searchText: string): string | null {
  const needle = searchText.trim().toLowerCase();
  return needle === '' ? null : needle;
}

function searchTexts(article: Article): readonly string[] {
  let texts = searchCache.get(article);
  if (texts === undefined) {
    const fields: unknown[] = [article.title, article.description, article.feedTitle];
    texts = fields.filter((f): f is string => typeof f === 'string' && f !== '').map((f) => f.toLowerCase());
    searchCache.set(article, texts);
  }
  return texts;
}

/** Step 6; keeps the order it is given, so it may run before or after the sort. */
export function searchArticles(articles: readonly Article[], searchText: string): Article[] {
  const needle = searchNeedle(searchText);
  if (needle === null) return articles.slice();
  return articles.filter((a) => searchTexts(a).some((text) => text.includes(needle)));
}

function sortTime(article: Article): number {
  const time = articleTime(article);
  return Number.isNaN(time) ? 0 : time;
}

function idOf(article: Article): string {
  return typeof article.id === 'string' ? article.id : '';
}

/** Step 7, on a copy: by time, then by id ascending in both orders. */
export function sortArticles(articles: readonly Article[], sortOrder: string): Article[] {
  const direction = sortOrder === 'newest' ? -1 : 1;
  const keyed = articles.map((article) => ({ article, time: sortTime(article) }));
  keyed.sort((a, b) => {
    if (a.time !== b.time) return a.time < b.time ? -direction : direction;
    return collator.compare(idOf(a.article), idOf(b.article));
  });
  return keyed.map((k) => k.article);
}

/** Step 8: a starred feed's articles first; each group keeps its order. */
export function starredFirst(articles: readonly Article[], starredUrls: ReadonlySet<string>): Article[] {
  if (starredUrls.size === 0) return articles.slice();
  const starred: Article[] = [];
  const others: Article[] = [];
  for (const article of articles) (starredUrls.has(article.feedUrl) ? starred : others).push(article);
  return starred.concat(others);
}

/** Status filter, sort and starred feeds over the filtered set; the search is left out. */
export function orderArticles(
  filtered: readonly Article[],
  status: string,
  sortOrder: string,
  feeds: readonly Feed[],
): Article[] {
  return starredFirst(sortArticles(byStatus(filtered, status), sortOrder), starredFeedUrls(feeds));
}

/** Step 9. */
export function withoutPending(ordered: readonly Article[], pendingRemovals: ReadonlySet<string>): Article[] {
  if (pendingRemovals.size === 0) return ordered.slice();
  return ordered.filter((a) => !pendingRemovals.has(a.id));
}

export interface PipelineInput extends FilterStageInput {
  articleFilter: string;
  sortOrder: string;
  searchText: string;
  pendingRemovals: ReadonlySet<string>;
}

/** Steps 1 to 8 in their written order: the ordered list. */
export function getFilteredArticles(input: PipelineInput): Article[] {
  const filtered = filterArticles(input);
  const searched = searchArticles(byStatus(filtered, input.articleFilter), input.searchText);
  return starredFirst(sortArticles(searched, input.sortOrder), starredFeedUrls(input.feeds));
}

export interface PipelineResult {
  filtered: Article[];
  statusCounts: StatusCounts;
  narrowing: boolean;
  ordered: Article[];
  shownRows: Article[];
}

/** True while mark-all should act on the shown rows rather than the whole store. */
export function isNarrowing(feedFilter: FeedFilter, searchText: string): boolean {
  return feedFilterCount(feedFilter) > 0 || searchNeedle(searchText) !== null;
}

/** The whole pipeline in one call (the screen runs the same steps memoised apart). */
export function runArticlePipeline(input: PipelineInput): PipelineResult {
  const filtered = filterArticles(input);
  const ordered = searchArticles(
    orderArticles(filtered, input.articleFilter, input.sortOrder, input.feeds),
    input.searchText,
  );
  return {
    filtered,
    statusCounts: computeStatusCounts(filtered, input.pendingRemovals),
    narrowing: isNarrowing(input.feedFilter, input.searchText),
    ordered,
    shownRows: withoutPending(ordered, input.pendingRemovals),
  };
}

/** A saved article or a note: only their ids are read. */
interface WithId {
  id: unknown;
}
interface NoteLike {
  text?: unknown;
}
export type NotesLookup = ReadonlyMap<string, NoteLike> | Readonly<Record<string, NoteLike | undefined>>;

function noteEntries(notes: NotesLookup | null | undefined): [string, NoteLike | undefined][] {
  if (!notes) return [];
  if (notes instanceof Map) return [...(notes as ReadonlyMap<string, NoteLike>).entries()];
  return Object.keys(notes).map((id) => [id, (notes as Record<string, NoteLike | undefined>)[id]]);
}

/** What the filter test needs besides the article; `since` is fixed at the moment of building. */
export function buildFilterLookups(
  savedArticles: readonly WithId[],
  notes: NotesLookup | null | undefined,
  feeds: readonly Feed[],
  published: string,
  now: Date | number = Date.now(),
): FeedFilterLookups {
  const savedIds = new Set<string>();
  for (const saved of savedArticles) if (typeof saved.id === 'string') savedIds.add(saved.id);
  const noteIds = new Set<string>();
  for (const [id, note] of noteEntries(notes)) {
    if (note && typeof note.text === 'string' && note.text.trim() !== '') noteIds.add(id);
  }
  return { since: publishedSince(published, now), savedIds, noteIds, starredUrls: starredFeedUrls(feeds) };
}

export interface SheetCountsInput {
  articles: unknown;
  feeds: readonly Feed[];
  feedFilter: FeedFilter;
  lookups: FeedFilterLookups;
  articleFilter: string;
  maxArticleAge: unknown;
  statusCounts: StatusCounts;
  matching: number;
  now: Date;
}

function zeroRanges(): Record<PublishedRange, number> {
  return { today: 0, week: 0, month: 0 };
}

function zeroChoices(): Record<OnlyChoice, number> {
  return { saved: 0, notes: 0, starred: 0, images: 0 };
}

/**
 * The filter sheet's counts: a full pass over the stored articles, so the
 * screen runs it only while the sheet is open. Hidden feeds, the feed filter
 * and the search are not applied to the count base, and pending removals count.
 */
export function getSheetCounts(input: SheetCountsInput): FilterSheetCounts {
  const { feedFilter, lookups } = input;
  const cutoffs = PUBLISHED_RANGES.map((range) => [range, publishedSince(range, input.now)] as const);
  const base = byStatus(
    filterByAge(articleList(input.articles), input.maxArticleAge, input.now),
    input.articleFilter,
  );
  const hidden = hiddenFeedUrls(input.feeds);
  for (const url of feedFilter.feeds) hidden.delete(url);
  const withoutChoice = new Map(
    ONLY_CHOICES.map((choice) => [
      choice,
      { ...feedFilter, only: feedFilter.only.filter((c) => c !== choice) },
    ]),
  );

  const totals = new Map<string, number>();
  const counts = new Map<string, number>();
  const published = zeroRanges();
  const publishedAll = zeroRanges();
  const only = zeroChoices();
  const onlyAll = zeroChoices();

  for (const article of base) {
    const url = article.feedUrl;
    totals.set(url, (totals.get(url) ?? 0) + 1);
    if (passesFeedFilter(article, feedFilter, lookups, 'feeds')) counts.set(url, (counts.get(url) ?? 0) + 1);
    if (hidden.has(url)) continue;

    const time = articleTime(article);
    const undated = typeof article.publishedDate !== 'string' || article.publishedDate === '';
    // A missing date counts as time 0; an unreadable one lies in no range.
    const rangeTime = undated ? 0 : time;
    const passesRest = passesFeedFilter(article, feedFilter, lookups, 'published');
    for (const [range, since] of cutoffs) {
      if (Number.isNaN(rangeTime) || rangeTime < since) continue;
      publishedAll[range] += 1;
      if (passesRest) published[range] += 1;
    }
    for (const choice of ONLY_CHOICES) {
      if (!passesOnly(article, choice, lookups)) continue;
      onlyAll[choice] += 1;
      if (passesFeedFilter(article, withoutChoice.get(choice)!, lookups)) only[choice] += 1;
    }
  }

  const feeds = input.feeds
    .map((feed) => ({
      url: feed.url,
      title: feed.title,
      isHidden: feed.isHidden === true,
      count: counts.get(feed.url) ?? 0,
      total: totals.get(feed.url) ?? 0,
    }))
    .sort((a, b) => collator.compare(a.title || a.url, b.title || b.url));

  return {
    status: input.statusCounts,
    published,
    publishedAll,
    only,
    onlyAll,
    feeds,
    matching: input.matching,
  };
}

/** The source bar's text: chosen feeds, the published range and the show-only choices. */
export function filterSummary(
  feedFilter: FeedFilter,
  feeds: readonly Feed[],
  t: (key: TextKey) => string,
  formatNumber: (value: number) => string,
): string {
  const parts: string[] = [];
  if (feedFilter.feeds.length > 0) {
    const titles = new Map<string, string>();
    for (const feed of feeds) if (!titles.has(feed.url)) titles.set(feed.url, feed.title);
    const names = feedFilter.feeds.map((url) => titles.get(url) || url);
    parts.push(
      names.length > 2
        ? `${names.slice(0, 2).join(', ')} +${formatNumber(names.length - 2)}`
        : names.join(', '),
    );
  }
  const rangeKey = publishedLabelKey(feedFilter.published);
  if (rangeKey) parts.push(t(rangeKey));
  for (const choice of feedFilter.only) {
    const key = onlyLabelKey(choice);
    if (key) parts.push(t(key));
  }
  return parts.join(' · ');
}

/**
 * Drops chosen feeds that are no longer subscribed. Returns the shortened
 * filter, or null when nothing was dropped or there are no feeds at all (the
 * feed list may not have loaded yet).
 */
export function pruneFeedFilter(feedFilter: FeedFilter, feeds: readonly Feed[]): FeedFilter | null {
  if (feeds.length === 0 || feedFilter.feeds.length === 0) return null;
  const subscribed = new Set(feeds.map((f) => f.url));
  const kept = feedFilter.feeds.filter((url) => subscribed.has(url));
  if (kept.length === feedFilter.feeds.length) return null;
  return { ...feedFilter, feeds: kept };
}
