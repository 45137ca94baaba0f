import { httpGet, isWebAddress, WEB_PAGE_MAX_BYTES } from '../platform/http';
import { mayFollowNamedAddress } from './feedAddress';
import { loadOgAttemptCache, saveOgAttemptCache, type OgAttempt } from './ogImageAttemptCache';
import { findPreviewImage } from './previewImageSearch';
import type { Article } from './types';
import { log } from '../platform/log';

const PREVIEW_PAGES_PER_CALL = 10;
const PREVIEW_PAGE_TIMEOUT_MS = 8_000;
const PREVIEW_MAX_FAILURES = 3;
const PREVIEW_RETRY_AFTER_MS = 1_800_000;

// Publishers serve their full pages, with the meta tags, to phone browsers.
const PREVIEW_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent':
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  Accept: 'text/html,application/xhtml+xml',
  'Accept-Language': 'en-US,en;q=0.9',
};

/** The preview image of a web page, or null; never fails. */
export async function fetchOgImage(
  pageUrl: string,
  timeoutMs: number = PREVIEW_PAGE_TIMEOUT_MS,
  signal?: AbortSignal,
): Promise<string | null> {
  if (!isWebAddress(pageUrl)) return null;
  try {
    const answer = await httpGet(pageUrl, {
      headers: { ...PREVIEW_PAGE_HEADERS },
      timeoutMs,
      signal,
      maxBytes: WEB_PAGE_MAX_BYTES,
    });
    const image = answer.ok ? findPreviewImage(answer.body) : null;
    return image !== null && mayFollowNamedAddress(image, answer.url) ? image : null;
  } catch {
    // An unreachable or slow page is just a failed attempt.
    return null;
  }
}

interface QueuedArticle {
  position: number;
  entry: OgAttempt | undefined;
  dateKey: number;
}

function dateKeyOf(article: Article): number {
  const time = article.publishedDate ? new Date(article.publishedDate).getTime() : 0;
  return Number.isNaN(time) ? 0 : time;
}

/** Pages never tried come first, newest article first; then retries, longest-waiting first. */
function byQueueOrder(a: QueuedArticle, b: QueuedArticle): number {
  if (!a.entry !== !b.entry) return a.entry ? 1 : -1;
  if (!a.entry || !b.entry) return b.dateKey - a.dateKey;
  return a.entry.t - b.entry.t;
}

const failures = (entry: OgAttempt | undefined): number =>
  typeof entry?.n === 'number' && Number.isFinite(entry.n) ? entry.n : 0;

/**
 * Fills in `imageUrl` from their pages for articles the feed gave no image:
 * found images are applied again from the attempt cache without a request,
 * and at most ten pages are fetched per call. Returns a new list (changed
 * articles are new records); never fails.
 */
export async function fetchMissingArticleImages(
  articles: Article[],
  options: { signal?: AbortSignal } = {},
): Promise<Article[]> {
  const { signal } = options;
  const candidates: number[] = [];
  articles.forEach((article, position) => {
    // A public feed's link into the local network is never fetched for its picture.
    if (!article.imageUrl && isWebAddress(article.url) && mayFollowNamedAddress(article.url, article.feedUrl))
      candidates.push(position);
  });
  if (candidates.length === 0) return articles;

  try {
    const cache = await loadOgAttemptCache();
    const callTime = Date.now();
    const result = articles.slice();
    let applied = 0;
    const queue: QueuedArticle[] = [];
    for (const position of candidates) {
      const entry = cache.get(articles[position].url);
      if (entry?.img) {
        result[position] = { ...articles[position], imageUrl: entry.img };
        applied += 1;
        continue;
      }
      const sinceLast = entry ? callTime - entry.t : Infinity;
      if (
        entry &&
        (failures(entry) >= PREVIEW_MAX_FAILURES || (sinceLast >= 0 && sinceLast < PREVIEW_RETRY_AFTER_MS))
      ) {
        continue;
      }
      queue.push({ position, entry, dateKey: dateKeyOf(articles[position]) });
    }
    if (applied > 0) log.info(`[og:image] Applied ${applied} cached preview images (no network)`);

    // Array sort is stable, so equal keys keep list order.
    const taken = queue.sort(byQueueOrder).slice(0, PREVIEW_PAGES_PER_CALL);
    if (taken.length === 0) return result;
    log.info(
      `[og:image] Fetching preview images for ${taken.length}/${candidates.length} articles without RSS images...`,
    );
    const images = await Promise.all(
      taken.map(({ position }) => fetchOgImage(articles[position].url, PREVIEW_PAGE_TIMEOUT_MS, signal)),
    );
    // Cancelled pages say nothing about the pages: no attempt is counted against them.
    if (signal?.aborted) return articles;

    let found = 0;
    taken.forEach(({ position }, i) => {
      const url = articles[position].url;
      const image = images[i];
      // Other fetches may have counted attempts of this page meanwhile: build on the latest entry.
      const latest = cache.get(url);
      if (image) {
        found += 1;
        result[position] = { ...articles[position], imageUrl: image };
        cache.set(url, { t: callTime, n: failures(latest), img: image });
      } else {
        cache.set(url, { t: callTime, n: failures(latest) + 1 });
      }
    });
    log.info(`[og:image] Found ${found}/${taken.length} preview images from article pages`);
    await saveOgAttemptCache(cache);
    return result;
  } catch (error) {
    log.warn('Preview images skipped:', error);
    return articles;
  }
}
