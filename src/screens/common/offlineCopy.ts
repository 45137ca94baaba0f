/**
 * The offline copy a saved article carries: the article page fetched once and
 * its main text extracted, so the article can be read without a connection.
 * Making it never fails: without the page the copy falls back to the feed's text.
 */
import { httpGet, WEB_PAGE_MAX_BYTES } from '../../platform/http';
import type { OfflineFields } from '../../stores/readLaterReducer';
import { extractArticleContent } from '../../utils/articleContent';
import { cleanHtmlContent } from '../../utils/htmlCleanup';
import { log } from '../../platform/log';

/** The offline fields as a copy made here carries them; `offlineHtmlContent` only when the page was fetched. */
type OfflineCopyFields = Required<Pick<OfflineFields, 'offlineContent' | 'offlineCached' | 'cachedAt'>> &
  Pick<OfflineFields, 'offlineHtmlContent'>;

/** The fields of an article or saved copy the offline copy reads. */
interface OfflineSource {
  url?: unknown;
  content?: unknown;
  description?: unknown;
  htmlContent?: unknown;
}

/**
 * Bounds the page request like every other request of the app, so a page that never answers
 * cannot keep the save button busy for ever: the copy then falls back to the feed's text.
 */
export const OFFLINE_PAGE_TIMEOUT_MS = 25_000;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function feedText(article: OfflineSource): string {
  return text(article.content) || text(article.description);
}

export async function withOfflineContent<T extends OfflineSource>(
  article: T,
): Promise<T & OfflineCopyFields> {
  const fallback = {
    ...article,
    offlineContent: feedText(article),
    offlineCached: false,
    cachedAt: new Date().toISOString(),
  };
  const url = text(article.url);
  // Without an address the feed's text is all there is, so the copy is complete.
  if (url === '') return { ...fallback, offlineCached: true };
  try {
    // The HTTP module refuses anything but http and https, so a feed's
    // javascript: or file: address is never fetched; it falls back below.
    const response = await httpGet(url, { timeoutMs: OFFLINE_PAGE_TIMEOUT_MS, maxBytes: WEB_PAGE_MAX_BYTES });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const extracted = extractArticleContent(response.body);
    return {
      ...article,
      offlineContent: cleanHtmlContent(extracted) || feedText(article),
      offlineHtmlContent: extracted || text(article.htmlContent),
      offlineCached: true,
      cachedAt: new Date().toISOString(),
    };
  } catch (error) {
    log.info(
      'Failed to fetch full content, saving article as-is:',
      error instanceof Error ? error.message : String(error),
    );
    return fallback;
  }
}

/** Only the offline fields of a copy, for updating a saved article that was saved before its copy was ready. */
export function offlineFields(copy: OfflineCopyFields): OfflineCopyFields {
  const fields: OfflineCopyFields = {
    offlineContent: copy.offlineContent,
    offlineCached: copy.offlineCached,
    cachedAt: copy.cachedAt,
  };
  if (copy.offlineHtmlContent !== undefined) fields.offlineHtmlContent = copy.offlineHtmlContent;
  return fields;
}
