import { extractImageUrl } from './articleImages';
import type { FeedItem } from './feedParser/feedRecords';
import type { MediaIndex } from './feedMediaScan';

export interface ImageChoiceContext {
  /** The article's address (as the article record holds it). */
  articleUrl: string;
  feedUrl: string;
  /** The item's position in the document, from 0. */
  position: number;
  /**
   * The raw scan of the document the item came from, or how to make it: most items find
   * their picture in their own HTML, so a document need not be scanned unless one does not.
   */
  mediaIndex?: MediaIndex | (() => MediaIndex);
}

/**
 * The image an article built from a feed item gets: the item's own choice (an absolute
 * http(s) address, relative ones read against the article's or the feed's address), else
 * the raw scan's entry found by the article's address, then by the item's id, then by the
 * item's position; null when none.
 */
export function chooseArticleImage(item: FeedItem, context: ImageChoiceContext): string | null {
  const { articleUrl, feedUrl, position } = context;
  const chosen = extractImageUrl(item, { articleUrl, feedUrl });
  if (chosen) return chosen;
  const mediaIndex = typeof context.mediaIndex === 'function' ? context.mediaIndex() : context.mediaIndex;
  if (!mediaIndex) return null;
  for (const key of [articleUrl, articleUrl.trim(), item.id?.trim()]) {
    const image = key ? mediaIndex.byUrl.get(key) : undefined;
    if (image) return image;
  }
  return mediaIndex.byIndex[position] ?? null;
}
