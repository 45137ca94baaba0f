/**
 * The rows of the saved-articles list: the saved copies that match the search,
 * in the chosen order, and the header's count line.
 */
import type { PlainKey } from '../../texts';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';

/** A date's time in milliseconds; a missing or unreadable date counts as 0, the oldest. */
function dateTime(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  if (value === '') return 0;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? 0 : time;
}

const lower = (value: unknown): string | null => (typeof value === 'string' ? value.toLowerCase() : null);

function matches(article: ReadLaterArticle, query: string): boolean {
  for (const field of [article.title, article.description, article.feedTitle]) {
    const text = lower(field);
    if (text !== null && text.includes(query)) return true;
  }
  return false;
}

/**
 * The saved articles whose title, description or feed title holds the search text
 * (any case; blanks around it ignored, inner ones kept), sorted by publication date:
 * newest first for "newest", oldest first for anything else. Equal dates keep the
 * order of saving.
 */
export function visibleSavedArticles(
  articles: readonly ReadLaterArticle[],
  searchText: string,
  sortOrder: string,
): ReadLaterArticle[] {
  const query = searchText.trim().toLowerCase();
  const kept = query === '' ? articles : articles.filter((article) => matches(article, query));
  const direction = sortOrder === 'newest' ? -1 : 1;
  return kept
    .map((article, index) => ({ article, index, time: dateTime(article.publishedDate) }))
    .sort((a, b) => (a.time - b.time) * direction || a.index - b.index)
    .map(({ article }) => article);
}

/** The count line's text: "found" while the field holds anything at all, blanks included. */
export function savedCountKey(searchText: string, count: number): PlainKey {
  if (searchText !== '') return count === 1 ? 'readLater.subtitleFoundOne' : 'readLater.subtitleFoundOther';
  return count === 1 ? 'readLater.subtitleSavedOne' : 'readLater.subtitleSavedOther';
}

/** How a row shows its date: day, short month and time, without the year. */
export const SAVED_DATE_OPTIONS = {
  withYear: false,
  withTime: true,
  localeOptions: { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' },
} as const;
