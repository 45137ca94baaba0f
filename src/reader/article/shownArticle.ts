/**
 * Which article the reader shows: the one it was handed, else the feed store's article with the
 * deep link's address, else a record built from the link, else "not found". Route parameters come
 * from outside (a restored navigation state, a deep link), so every field is checked here.
 */
import type { CachedTranslation } from '../../stores/readLaterReducer';
import { isLocalNetworkAddress } from '../../utils/feedAddress';
import { isRecord } from '../../utils/isRecord';
import type { SortOrder, StatusFilter } from '../../utils/types';

export interface ReaderArticle {
  /** Absent for the deep link's stand-in and the not-found record. */
  id?: string;
  title: string;
  link?: string;
  url?: string;
  content: string;
  description?: string;
  feedTitle: string;
  /** The feed the article came from: the pictures it names are judged by it. */
  feedUrl?: string;
  publishedDate?: string;
  pubDate?: string;
  authors: { name: string }[];
  imageUrl?: string | null;
  offlineCached?: boolean;
  offlineContent?: string;
  highlights?: number[];
  feedLanguage?: string;
  cachedTranslation?: CachedTranslation;
  /** Every field of the record as it was given, for saving it whole. */
  fields: Record<string, unknown>;
}

export interface ReaderParams {
  article: Record<string, unknown> | null;
  articleLink: string | null;
  articleTitle: string | null;
  articleFeedName: string | null;
  articlePubDate: string | null;
  currentFilter: StatusFilter;
  currentSortOrder: SortOrder;
}

export const LOADING_TITLE = 'Loading…';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function readerParamsOf(params: unknown): ReaderParams {
  const p = isRecord(params) ? params : {};
  const filter = p.currentFilter;
  return {
    article: isRecord(p.article) ? p.article : null,
    articleLink: text(p.articleLink) || null,
    articleTitle: text(p.articleTitle) ?? null,
    articleFeedName: text(p.articleFeedName) ?? null,
    articlePubDate: text(p.articlePubDate) ?? null,
    currentFilter: filter === 'unread' || filter === 'read' ? filter : 'all',
    currentSortOrder: p.currentSortOrder === 'oldest' ? 'oldest' : 'newest',
  };
}

function isCachedTranslation(value: unknown): value is CachedTranslation {
  return (
    isRecord(value) &&
    typeof value.targetLangCode === 'string' &&
    typeof value.translatedContent === 'string' &&
    (value.translatedTitle === null || typeof value.translatedTitle === 'string')
  );
}

function authorsOf(value: unknown): { name: string }[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((a): a is { name: string } => isRecord(a) && typeof a.name === 'string' && a.name !== '')
    .map((a) => ({ name: a.name }));
}

function highlightsOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((n): n is number => Number.isInteger(n) && n >= 0);
}

/** A record of unknown shape as the reader reads it. */
export function asReaderArticle(record: Record<string, unknown>): ReaderArticle {
  const cached = record.cachedTranslation;
  return {
    id: text(record.id) || undefined,
    title: text(record.title) ?? '',
    link: text(record.link),
    url: text(record.url),
    content: text(record.content) ?? '',
    description: text(record.description),
    feedTitle: text(record.feedTitle) ?? '',
    feedUrl: text(record.feedUrl),
    publishedDate: text(record.publishedDate),
    pubDate: text(record.pubDate),
    authors: authorsOf(record.authors),
    imageUrl: text(record.imageUrl) ?? null,
    offlineCached: record.offlineCached === true,
    offlineContent: text(record.offlineContent),
    highlights: highlightsOf(record.highlights),
    feedLanguage: text(record.feedLanguage),
    cachedTranslation: isCachedTranslation(cached) ? cached : undefined,
    fields: record,
  };
}

function firstLinkOf(record: Record<string, unknown>): string | undefined {
  const links = record.links;
  if (!Array.isArray(links) || links.length === 0) return undefined;
  const first: unknown = links[0];
  return isRecord(first) ? text(first.url) : undefined;
}

function holdsAddress(record: unknown, address: string): record is Record<string, unknown> {
  if (!isRecord(record)) return false;
  return record.link === address || record.url === address || firstLinkOf(record) === address;
}

/** What the reader shows for a deep link to the local network that no stored article holds. */
export interface LocalLinkRefusal {
  title: string;
  /** Until the stored articles are loaded, the link may still turn out to be one of them. */
  storeLoaded: boolean;
}

export function resolveShownArticle(
  params: ReaderParams,
  storeArticles: readonly unknown[],
  notFoundTitle: string,
  localLink: LocalLinkRefusal,
): ReaderArticle {
  if (params.article) return asReaderArticle(params.article);
  const link = params.articleLink;
  if (link) {
    const found = storeArticles.find((a) => holdsAddress(a, link));
    if (found) return asReaderArticle(found);
    // Anyone can send a deep link: one to the router's admin page must not be fetched. A local
    // feed's articles (the widget opens them this way) are found above and open as usual.
    if (isLocalNetworkAddress(link)) {
      const title = localLink.storeLoaded ? localLink.title : LOADING_TITLE;
      return asReaderArticle({ title, link: '', links: [], content: '', feedTitle: '' });
    }
    const fields = {
      title: params.articleTitle || LOADING_TITLE,
      link,
      url: link,
      pubDate: params.articlePubDate ?? '',
      feedTitle: params.articleFeedName ?? '',
      links: [{ url: link }],
      content: '',
    };
    return asReaderArticle(fields);
  }
  return asReaderArticle({ title: notFoundTitle, link: '', links: [], content: '', feedTitle: '' });
}

/**
 * What identifies the shown article across renders: its id, else its link. The two are told
 * apart, so the deep link's stand-in giving way to the stored article with an id equal to its
 * address still counts as an article change.
 */
export function articleKeyOf(article: ReaderArticle): string {
  return article.id !== undefined ? `id:${article.id}` : `link:${article.link ?? ''}`;
}
