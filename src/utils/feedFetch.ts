import { HttpError, httpGetBytes } from '../platform/http';
import { xmldomParser, XmlParseError } from '../platform/xmlParser';
import { filterOldArticles } from './articleAge';
import { buildArticles, feedTitleOf } from './articleRecords';
import { COMMON_FEED_PREFIXES } from './feedParser/feedNamespaces';
import type { FeedDocument } from './feedParser/feedRecords';
import { feedXmlParser } from './feedParser/feedXmlParser';
import { decodeFeedBody } from './feedBodyDecoding';
import { fetchMissingArticleImages } from './previewImages';
import type { ParsedFeed } from './types';
import { log } from '../platform/log';

/** Sent by every feed and discovery request. */
export const FEED_USER_AGENT = 'Quillora RSS Reader';
export const FEED_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/rss+xml, application/xml, text/xml, */*',
  'User-Agent': FEED_USER_AGENT,
};

const FEED_FETCH_ATTEMPTS = 3;
/**
 * Bounds one attempt, body included. A server that accepts the connection and
 * never answers would otherwise hold a refresh, which fetches feeds one after
 * another, for ever; large feeds on slow phone networks still fit.
 */
const FEED_ATTEMPT_TIMEOUT_MS = 25_000;
/** The largest feed body read; a longer one is refused as it arrives, before it fills the memory. */
export const FEED_MAX_BYTES = 16 * 1024 * 1024;
export const FEED_TOO_LARGE_MESSAGE = 'Failed to fetch feed: the response is larger than 16 MB';

export interface FeedFetchOptions {
  /** Cancels the requests and the waits between attempts. */
  signal?: AbortSignal;
  /** Told each time an attempt's answer begins to arrive: the server is sending. */
  onAnswer?: () => void;
}

/** Waits `ms`, or less when the signal aborts first. */
const wait = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One GET of the feed; fails on a failure status or an empty body as well as on the request.
 * The body is decoded by the encoding the answer names (see `decodeFeedBody`).
 */
async function fetchOnce(feedUrl: string, options: FeedFetchOptions): Promise<string> {
  let answer;
  try {
    answer = await httpGetBytes(feedUrl, {
      headers: { ...FEED_REQUEST_HEADERS },
      timeoutMs: FEED_ATTEMPT_TIMEOUT_MS,
      maxBytes: FEED_MAX_BYTES,
      signal: options.signal,
      onResponse: options.onAnswer,
    });
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'tooLarge') throw new Error(FEED_TOO_LARGE_MESSAGE);
    throw error;
  }
  if (!answer.ok) throw new Error(`Failed to fetch feed: ${answer.status} - ${answer.statusText}`);
  const text = decodeFeedBody(answer.bytes, answer.headers.get('content-type'));
  if (text.trim() === '') throw new Error('Empty response from feed URL');
  return text;
}

/** The feed's text, after up to three attempts with waits of 1 s and 2 s between them. */
export async function fetchFeedText(feedUrl: string, options: FeedFetchOptions = {}): Promise<string> {
  const { signal } = options;
  for (let attempt = 1; ; attempt++) {
    try {
      return await fetchOnce(feedUrl, options);
    } catch (error) {
      // An address that is not http or https will not become one by waiting, a body too large
      // will not shrink, and a cancelled fetch is not wanted any more.
      const hopeless =
        (error instanceof HttpError && (error.kind === 'unsupportedAddress' || error.kind === 'aborted')) ||
        (error instanceof Error && error.message === FEED_TOO_LARGE_MESSAGE);
      if (attempt >= FEED_FETCH_ATTEMPTS || hopeless || signal?.aborted) throw error;
      log.info(`Fetch attempt ${attempt} failed, retrying in ${attempt * 1000}ms:`, messageOf(error));
      await wait(attempt * 1000, signal);
    }
  }
}

/**
 * The lenient read: warnings and errors are passed over (undeclared HTML
 * entities, prefixes used without a declaration); nothing after a fatal error.
 */
export function readFeedTolerantly(text: string): FeedDocument | null {
  try {
    const document = xmldomParser.parse(text, () => undefined, { assumedNamespaces: COMMON_FEED_PREFIXES });
    const mapping = feedXmlParser.getParser(document);
    return mapping ? mapping.parse(document) : null;
  } catch {
    // A document it cannot read either: the strict read's diagnostic is the answer.
    return null;
  }
}

/** The strict read, then, when the XML parser objected, the tolerant one. */
export async function parseFeedXml(text: string): Promise<FeedDocument> {
  try {
    return await feedXmlParser.parse(text);
  } catch (error) {
    if (!(error instanceof XmlParseError)) throw error;
    // Refused for its size or depth: the tolerant read would cost as much and refuse it too.
    if (error.diagnostic.tooLarge) throw error;
    const document = readFeedTolerantly(text);
    if (!document) throw error;
    log.info('Feed read past XML slips:', error.message.split('\n')[0]);
    return document;
  }
}

/**
 * Fetches and reads a feed into articles, completes their images and drops
 * articles older than `maxAgeMonths` (0, negative or none: keep all). Fails
 * with a message whose words callers read (see the add-feed screen).
 */
export async function parseRSSFeed(
  feedUrl: string,
  maxAgeMonths: number = 0,
  options: FeedFetchOptions = {},
): Promise<ParsedFeed> {
  try {
    const text = await fetchFeedText(feedUrl, options);
    const document = await parseFeedXml(text);
    const articles = buildArticles(document, text, feedUrl);
    const withImages = await fetchMissingArticleImages(articles, options);
    return {
      title: feedTitleOf(document, feedUrl),
      description: document.description ?? '',
      language: document.language ?? '',
      url: feedUrl,
      articles: filterOldArticles(withImages, maxAgeMonths),
    };
  } catch (error) {
    log.error('Error parsing RSS feed:', error);
    throw error;
  }
}
