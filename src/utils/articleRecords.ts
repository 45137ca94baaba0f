import { chooseArticleImage } from './articleImageChoice';
import type { FeedDocument, FeedItem, FeedPerson } from './feedParser/feedRecords';
import { itemArticleUrl } from './feedParser/itemArticleUrl';
import { extractMediaUrlsFromXml, type MediaIndex } from './feedMediaScan';
import { cleanHtmlContent, plainTextOfCleanHtml } from './htmlCleanup';
import { decodeHtmlEntities } from './htmlEntities';
import { normalizePublishedDate } from './publishedDate';
import { boundedText } from './textBounds';
import type { Article, Person } from './types';

/**
 * The article id: the item's guid or Atom id, else its first link, else a text
 * made of the feed address, the trimmed title and the raw date with every
 * UTF-16 unit other than ASCII letters, digits, "_" and "-" made "_". Items of
 * one feed without any of these share one id; the position does not enter it,
 * so that the id stays when items are added above.
 */
export function generateStableId(
  item: Partial<Pick<FeedItem, 'id' | 'links' | 'title' | 'published'>>,
  feedUrl: string,
  _position: number,
): string {
  if (item.id) return item.id;
  const firstLink = item.links?.[0]?.url;
  if (firstLink) return firstLink;
  return `${feedUrl}_${(item.title ?? '').trim()}_${item.published ?? ''}`.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** Authors and categories, each name bounded. */
export const people = (list: FeedPerson[] | undefined): Person[] =>
  (list ?? []).map((p) => ({ name: boundedText(p.name ?? '') }));

/** The document's title with entities decoded, bounded; the feed address when it has none. */
export function feedTitleOf(document: FeedDocument, feedUrl: string): string {
  const title = decodeHtmlEntities(document.title);
  return title.trim() ? boundedText(title) : feedUrl;
}

/** The item's title with entities decoded, bounded; "No Title" when it has none. */
export function articleTitleOf(item: FeedItem): string {
  return item.title ? boundedText(decodeHtmlEntities(item.title)) : 'No Title';
}

/** One `Article` per item of the document, in document order; `text` is the fetched document. */
export function buildArticles(document: FeedDocument, text: string, feedUrl: string): Article[] {
  let scanned: MediaIndex | null = null;
  const mediaIndex = () => (scanned ??= extractMediaUrlsFromXml(text));
  const feedTitle = feedTitleOf(document, feedUrl);
  const feedLanguage = document.language ?? '';
  return (document.items ?? []).map((item, position): Article => {
    const descriptionHtml = cleanHtmlContent(item.description ?? '');
    const contentHtml = cleanHtmlContent(item.content ?? '');
    const url = itemArticleUrl(item);
    return {
      id: generateStableId(item, feedUrl, position),
      title: articleTitleOf(item),
      description: plainTextOfCleanHtml(descriptionHtml),
      content: plainTextOfCleanHtml(contentHtml),
      htmlContent: descriptionHtml || contentHtml,
      url,
      publishedDate: normalizePublishedDate(item.published) ?? new Date().toISOString(),
      authors: people(item.authors),
      categories: people(item.categories),
      feedUrl,
      feedTitle,
      feedLanguage,
      imageUrl: chooseArticleImage(item, { articleUrl: url, feedUrl, position, mediaIndex }),
      isRead: false,
      readAt: null,
    };
  });
}
