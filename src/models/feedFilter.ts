/**
 * The feed list's filter: which feeds, how recent, and show-only choices.
 * Pure functions: repair of a stored filter, the active-choice count, the start
 * of a published range and the test of one article.
 */

export const PUBLISHED_RANGES = Object.freeze(['today', 'week', 'month'] as const);
export type PublishedRange = (typeof PUBLISHED_RANGES)[number];

export const ONLY_CHOICES = Object.freeze(['saved', 'notes', 'starred', 'images'] as const);
export type OnlyChoice = (typeof ONLY_CHOICES)[number];

type FeedFilterFacet = 'feeds' | 'published' | 'only';

export interface FeedFilter {
  readonly feeds: readonly string[];
  readonly published: 'any' | PublishedRange;
  readonly only: readonly OnlyChoice[];
}

export const EMPTY_FEED_FILTER: FeedFilter = Object.freeze({
  feeds: Object.freeze([]) as readonly string[],
  published: 'any',
  only: Object.freeze([]) as readonly OnlyChoice[],
});

/**
 * `since` must already match the filter's published range, because `passesFeedFilter` compares
 * with it and does not work it out. The two id sets are matched against article ids, `starredUrls`
 * against the article's feed URL.
 */
export interface FeedFilterLookups {
  /** Start of the published range, in milliseconds since 1970 UTC. */
  since: number;
  savedIds: ReadonlySet<string>;
  noteIds: ReadonlySet<string>;
  starredUrls: ReadonlySet<string>;
}

/** The article fields the filter reads. */
interface FilterableArticle {
  id: string;
  feedUrl?: string;
  publishedDate?: string | null;
  imageUrl?: string | null;
}

const DAY_MS = 86_400_000;

/**
 * A value that is not an object gives the shared frozen empty filter. For an object each field is
 * repaired on its own, so one bad field does not discard the other two.
 */
export function normalizeFeedFilter(value: unknown): FeedFilter {
  if (value === null || typeof value !== 'object') return EMPTY_FEED_FILTER;
  const source = value as { feeds?: unknown; published?: unknown; only?: unknown };
  const feeds: string[] = [];
  if (Array.isArray(source.feeds)) {
    const seen = new Set<string>();
    for (const entry of source.feeds) {
      // Keeps the order of first appearance: ['a', '', 'a', 5, 'b'] becomes ['a', 'b'].
      if (typeof entry === 'string' && entry !== '' && !seen.has(entry)) {
        seen.add(entry);
        feeds.push(entry);
      }
    }
  }
  const published = (PUBLISHED_RANGES as readonly unknown[]).includes(source.published)
    ? (source.published as PublishedRange)
    : 'any';
  const chosen = Array.isArray(source.only) ? (source.only as unknown[]) : [];
  // Filtering the table instead of the stored list drops strangers and repeats and fixes the
  // order: ['images', 'saved', 'images'] becomes ['saved', 'images'].
  const only = ONLY_CHOICES.filter((choice) => chosen.includes(choice));
  return { feeds, published, only };
}

/**
 * Every feed counts singly but the range counts once: two feeds, 'week' and 'notes' give 2 + 1 + 1
 * = 4.
 */
export function feedFilterCount(filter: FeedFilter): number {
  return filter.feeds.length + (filter.published !== 'any' ? 1 : 0) + filter.only.length;
}

export function publishedSince(range: string, moment: Date | number = Date.now()): number {
  const now = typeof moment === 'number' ? moment : moment.getTime();
  switch (range) {
    case 'today': {
      const day = new Date(now);
      // `setHours` works in the device's time zone, so the day starts at local midnight, not at
      // midnight UTC.
      day.setHours(0, 0, 0, 0);
      return day.getTime();
    }
    case 'week':
      return now - 7 * DAY_MS;
    // A rolling 30 days, not a calendar month: noon UTC on 31 March gives noon UTC on 1 March.
    case 'month':
      return now - 30 * DAY_MS;
    default:
      return 0;
  }
}

export function passesOnly(article: FilterableArticle, choice: string, lookups: FeedFilterLookups): boolean {
  switch (choice) {
    case 'saved':
      return lookups.savedIds.has(article.id);
    case 'notes':
      return lookups.noteIds.has(article.id);
    case 'starred':
      return article.feedUrl !== undefined && lookups.starredUrls.has(article.feedUrl);
    case 'images':
      return typeof article.imageUrl === 'string' && article.imageUrl !== '';
    default:
      return true;
  }
}

/**
 * The three facets are joined by "and": one of the chosen feeds, the range, and all of the `only`
 * choices. An empty facet restricts nothing, and `leaveOut` skips one facet while the other two
 * still apply.
 */
export function passesFeedFilter(
  article: FilterableArticle,
  filter: FeedFilter,
  lookups: FeedFilterLookups,
  leaveOut?: FeedFilterFacet,
): boolean {
  if (leaveOut !== 'feeds' && filter.feeds.length > 0) {
    if (article.feedUrl === undefined || !filter.feeds.includes(article.feedUrl)) return false;
  }
  if (leaveOut !== 'published' && filter.published !== 'any') {
    // A missing date counts as time 0, so an undated article never passes a range.
    const time = article.publishedDate ? new Date(article.publishedDate).getTime() : 0;
    // A comparison with NaN is false, so without the first test an article with an unreadable date
    // would pass the range.
    if (Number.isNaN(time) || time < lookups.since) return false;
  }
  if (leaveOut !== 'only') {
    for (const choice of filter.only) if (!passesOnly(article, choice, lookups)) return false;
  }
  return true;
}
