/**
 * What the home screen's sections show, worked out from the stores: the articles
 * inside the age window, the overview's counts, and the rows of the five list
 * sections, each limited and ordered. Plain functions over plain records.
 */
import type { NotesMap } from '../../stores/notesMap';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import { normalizeHomeSections } from '../../models/optionTables';
import { keepRecentArticles } from '../../utils/articleAge';
import { isRecord } from '../../utils/isRecord';
import type { Article, Feed } from '../../utils/types';
import type { BookmarkEntry } from './readingBookmarks';

/** The most rows of "continue reading", "recent articles", "recently saved" and "recent notes". */
const HOME_LIST_ROWS = 5;
/** The most rows of "your feeds". */
const HOME_FEED_ROWS = 8;

/** A date value's time in milliseconds; missing or unreadable gives 0. */
function timeOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  if (value === '') return 0;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** The feed title and a detail joined by " • "; an empty part is left out with its separator. */
export function articleSubtitle(feedTitle: unknown, detail: string): string {
  return [typeof feedTitle === 'string' ? feedTitle : '', detail].filter((part) => part !== '').join(' • ');
}

/** A bookmark's place as a whole percentage, halves rounded up. */
export function percentRead(scrollPercent: number): number {
  return Math.floor(scrollPercent * 100 + 0.5);
}

/** The articles the home screen counts and lists: those inside the `maxArticleAge` window. */
export function windowedArticles(
  articles: Article[],
  maxArticleAge: unknown,
  now: Date = new Date(),
): Article[] {
  return keepRecentArticles(articles, maxArticleAge, now).kept;
}

export interface OverviewCounts {
  feeds: number;
  unread: number;
  saved: number;
}

export function overviewCounts(
  feeds: readonly Feed[],
  windowed: readonly Article[],
  savedCount: number,
): OverviewCounts {
  let unread = 0;
  for (const article of windowed) if (!article.isRead) unread++;
  return { feeds: feeds.length, unread, saved: savedCount };
}

/**
 * The first `limit` items by a time, newest first; equal times keep their order in
 * `items`. One pass with a short sorted list, so thousands of articles cost little.
 */
export function newestBy<T>(items: readonly T[], timeOfItem: (item: T) => number, limit: number): T[] {
  const top: { item: T; time: number }[] = [];
  for (const item of items) {
    const time = timeOfItem(item);
    if (top.length === limit && time <= top[top.length - 1].time) continue;
    let at = top.length;
    while (at > 0 && top[at - 1].time < time) at--;
    top.splice(at, 0, { item, time });
    if (top.length > limit) top.pop();
  }
  return top.map((entry) => entry.item);
}

/** What an article id stands for: the feed store's article, else a saved copy. */
export type FoundArticle = { kind: 'feed'; article: Article } | { kind: 'saved'; article: ReadLaterArticle };

type ArticleFinder = (id: string) => FoundArticle | null;

/** Looks ids up over all the feed store's articles (not only the windowed ones), then the saved copies. */
export function articleFinder(
  articles: readonly Article[],
  saved: readonly ReadLaterArticle[],
): ArticleFinder {
  const feedById = new Map<string, Article>();
  for (const article of articles) if (!feedById.has(article.id)) feedById.set(article.id, article);
  const savedById = new Map<string, ReadLaterArticle>();
  for (const copy of saved) if (!savedById.has(copy.id)) savedById.set(copy.id, copy);
  return (id) => {
    const article = feedById.get(id);
    if (article) return { kind: 'feed', article };
    const copy = savedById.get(id);
    return copy ? { kind: 'saved', article: copy } : null;
  };
}

export interface ContinueReadingRow {
  found: FoundArticle;
  percent: number;
}

/** Bookmarked articles still stored somewhere, in the bookmarks' order (newest first). */
export function continueReadingRows(
  bookmarks: readonly BookmarkEntry[],
  find: ArticleFinder,
): ContinueReadingRow[] {
  const rows: ContinueReadingRow[] = [];
  for (const bookmark of bookmarks) {
    const found = find(bookmark.articleId);
    if (!found) continue;
    rows.push({ found, percent: percentRead(bookmark.scrollPercent) });
    if (rows.length === HOME_LIST_ROWS) break;
  }
  return rows;
}

/** An article's publication date: `publishedDate`, else the older records' `pubDate`. */
export function publicationDate(article: Article): unknown {
  return article.publishedDate || (article as { pubDate?: unknown }).pubDate;
}

export function recentArticleRows(windowed: readonly Article[]): Article[] {
  return newestBy(windowed, (article) => timeOf(publicationDate(article)), HOME_LIST_ROWS);
}

export function recentlySavedRows(saved: readonly ReadLaterArticle[]): ReadLaterArticle[] {
  return newestBy(saved, (copy) => timeOf(copy.addedToReadLater), HOME_LIST_ROWS);
}

export interface FeedRow {
  feed: Feed;
  unread: number;
}

const titleOf = (feed: Feed) => (typeof feed.title === 'string' ? feed.title : '');

/** The visible feeds, starred first, then by unread count, then by title; at most eight. */
export function yourFeedRows(
  feeds: readonly Feed[],
  windowed: readonly Article[],
  compare: (a: string, b: string) => number = (a, b) => a.localeCompare(b),
): FeedRow[] {
  const unreadByFeed = new Map<string, number>();
  for (const article of windowed) {
    if (!article.isRead) unreadByFeed.set(article.feedUrl, (unreadByFeed.get(article.feedUrl) ?? 0) + 1);
  }
  return feeds
    .filter((feed) => !feed.isHidden)
    .map((feed, index) => ({ feed, unread: unreadByFeed.get(feed.url) ?? 0, index }))
    .sort(
      (a, b) =>
        Number(b.feed.isPriority === true) - Number(a.feed.isPriority === true) ||
        b.unread - a.unread ||
        compare(titleOf(a.feed), titleOf(b.feed)) ||
        a.index - b.index,
    )
    .slice(0, HOME_FEED_ROWS)
    .map(({ feed, unread }) => ({ feed, unread }));
}

export interface NoteRow {
  id: string;
  text: string;
  found: FoundArticle;
}

/** Non-blank notes whose article is still stored, most recently changed first. */
export function recentNoteRows(notes: NotesMap | null | undefined, find: ArticleFinder): NoteRow[] {
  if (!notes) return [];
  const entries = Object.entries(notes)
    .filter(([, note]) => typeof note?.text === 'string' && note.text.trim() !== '')
    .map(([id, note], index) => ({ id, note, index, time: timeOf(note.updatedAt) }))
    .sort((a, b) => b.time - a.time || a.index - b.index);
  const rows: NoteRow[] = [];
  for (const { id, note } of entries) {
    const found = find(id);
    if (!found) continue;
    rows.push({ id, text: note.text.trim(), found });
    if (rows.length === HOME_LIST_ROWS) break;
  }
  return rows;
}

interface SectionEntry {
  id: string;
  visible: boolean;
}

/**
 * The section list as the home screen reads it: a value that is not a list gives
 * the default layout; entries that are not sections are skipped.
 */
export function homeSectionEntries(value: unknown): SectionEntry[] {
  if (!Array.isArray(value)) return normalizeHomeSections(value);
  const entries: SectionEntry[] = [];
  for (const entry of value) {
    if (isRecord(entry) && typeof entry.id === 'string')
      entries.push({ id: entry.id, visible: entry.visible !== false });
  }
  return entries;
}
