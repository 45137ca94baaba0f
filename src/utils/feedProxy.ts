/**
 * The last resort for adding a feed the app cannot fetch itself: three public
 * cross-origin proxies, asked in turn for the document. Later refreshes of the
 * feed go direct again.
 */
import { HttpError, httpGetBytes } from '../platform/http';
import { chooseArticleImage } from './articleImageChoice';
import { articleTitleOf, feedTitleOf, people } from './articleRecords';
import { addressForLog, carriesCredentials, isLocalNetworkAddress } from './feedAddress';
import { decodeFeedBody, decodeJsonBody } from './feedBodyDecoding';
import { FEED_MAX_BYTES, FEED_TOO_LARGE_MESSAGE, parseFeedXml, type FeedFetchOptions } from './feedFetch';
import type { FeedDocument } from './feedParser/feedRecords';
import { itemArticleUrl } from './feedParser/itemArticleUrl';
import { extractMediaUrlsFromXml } from './feedMediaScan';
import { normalizePublishedDate } from './publishedDate';
import type { Article, ParsedFeed } from './types';
import { log } from '../platform/log';

export type FeedProxyKind = 'json' | 'prefix' | 'query';

export interface FeedProxy {
  kind: FeedProxyKind;
  base: string;
}

/** The public proxies, in the order they are tried. */
export const FEED_PROXIES: readonly FeedProxy[] = [
  { kind: 'json', base: 'https://api.allorigins.win' },
  { kind: 'prefix', base: 'https://thingproxy.freeboard.io/fetch/' },
  { kind: 'query', base: 'https://api.codetabs.com' },
];

/**
 * Bounds one proxy request, body included, so that the add-feed screen's busy
 * overlay always ends. A proxy fetches the feed itself before it answers, so it
 * gets longer than a discovery request; three of them still end within a minute.
 */
export const PROXY_REQUEST_TIMEOUT_MS = 15_000;

export const ALL_PROXIES_FAILED_MESSAGE =
  'All CORS proxies failed. This feed may not be accessible from the web browser.';

/**
 * Public proxies see every address they are given. One with a user name, a
 * password or a token in it is not sent there; the message still reads as a
 * feed that is not accessible this way.
 */
export const PRIVATE_FEED_MESSAGE =
  'This feed address carries credentials, so it is not sent to public CORS proxies; the feed is not accessible without them.';

/**
 * The direct road failed in a way no proxy can mend: the server answered with
 * something that is not a feed, or it is on this device or the local network.
 * Holds "CORS" and "accessible", like the proxies' own failure, so callers show
 * the same text.
 */
export const PROXIES_CANNOT_HELP_MESSAGE =
  'No CORS proxy was asked: the feed server answered without a readable feed, or is on the local network; this feed is not accessible through them.';

/**
 * True when a public proxy may get a feed the direct fetch could not: the
 * request never reached the server or the browser refused it (a network
 * failure, which is how a CORS refusal shows, or a time-out), and the address
 * is a public one without credentials. A server that answered with an error
 * page or a broken document would give the proxy the same; a local address
 * only leaks to the proxy, which cannot reach it.
 */
export function proxiesMayHelp(feedUrl: string, directFailure: unknown): boolean {
  const unreached =
    directFailure instanceof HttpError &&
    (directFailure.kind === 'network' || directFailure.kind === 'timeout');
  return unreached && !isLocalNetworkAddress(feedUrl) && !carriesCredentials(feedUrl);
}

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/** The address that asks the proxy for the feed. */
export function proxyRequestUrl(proxy: FeedProxy, feedUrl: string): string {
  switch (proxy.kind) {
    case 'json':
      return `${withoutTrailingSlash(proxy.base)}/get?url=${encodeURIComponent(feedUrl)}`;
    case 'prefix':
      return `${proxy.base.endsWith('/') ? proxy.base : proxy.base + '/'}${feedUrl}`;
    case 'query':
      return `${withoutTrailingSlash(proxy.base)}/v1/proxy?quest=${encodeURIComponent(feedUrl)}`;
  }
}

function documentText(proxy: FeedProxy, bytes: Uint8Array, contentType: string | null): string {
  if (proxy.kind !== 'json') return decodeFeedBody(bytes, contentType);
  const body = decodeJsonBody(bytes, contentType);
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new Error('Invalid JSON from proxy');
  }
  const contents =
    answer && typeof answer === 'object' ? (answer as { contents?: unknown }).contents : undefined;
  return typeof contents === 'string' ? contents : '';
}

async function fetchThroughProxy(proxy: FeedProxy, feedUrl: string, signal?: AbortSignal): Promise<string> {
  let answer;
  try {
    answer = await httpGetBytes(proxyRequestUrl(proxy, feedUrl), {
      timeoutMs: PROXY_REQUEST_TIMEOUT_MS,
      maxBytes: FEED_MAX_BYTES,
      signal,
    });
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'tooLarge') throw new Error(FEED_TOO_LARGE_MESSAGE);
    throw error;
  }
  if (!answer.ok) throw new Error(`HTTP ${answer.status}: ${answer.statusText}`);
  const text = documentText(proxy, answer.bytes, answer.headers.get('content-type'));
  if (!text.trim()) throw new Error('Empty response');
  return text;
}

/** Articles with the document's raw texts: the proxy road keeps no cleaned copies. */
function proxiedArticles(document: FeedDocument, text: string, feedUrl: string): Article[] {
  const media = extractMediaUrlsFromXml(text);
  const feedTitle = feedTitleOf(document, feedUrl);
  const fetchedAt = Date.now();
  return (document.items ?? []).map((item, position): Article => {
    const url = itemArticleUrl(item);
    return {
      // Items without a guid get an id of their own on every fetch; the merge matches them by address.
      id: item.id ? item.id : `${feedUrl}_${position}_${fetchedAt}`,
      title: articleTitleOf(item),
      description: item.description ?? '',
      content: item.content ?? '',
      url,
      publishedDate: normalizePublishedDate(item.published) ?? new Date(fetchedAt).toISOString(),
      authors: people(item.authors),
      categories: people(item.categories),
      feedUrl,
      feedTitle,
      imageUrl: chooseArticleImage(item, { articleUrl: url, feedUrl, position, mediaIndex: media }),
    };
  });
}

/**
 * Fetches the feed through the first proxy that delivers a readable document.
 * Fails with one message, holding "CORS" and "accessible", once all have failed.
 */
export async function parseRSSFeedWithProxy(
  feedUrl: string,
  options: FeedFetchOptions = {},
): Promise<ParsedFeed> {
  const { signal } = options;
  if (carriesCredentials(feedUrl)) {
    log.info('Proxies skipped for a feed address with credentials:', addressForLog(feedUrl));
    throw new Error(PRIVATE_FEED_MESSAGE);
  }
  if (isLocalNetworkAddress(feedUrl)) {
    log.info('Proxies skipped for a local feed address:', addressForLog(feedUrl));
    throw new Error(PROXIES_CANNOT_HELP_MESSAGE);
  }
  for (const proxy of FEED_PROXIES) {
    if (signal?.aborted) break;
    try {
      log.info('Trying proxy:', proxyRequestUrl(proxy, addressForLog(feedUrl)));
      const text = await fetchThroughProxy(proxy, feedUrl, signal);
      const document = await parseFeedXml(text);
      return {
        title: feedTitleOf(document, feedUrl),
        description: document.description ?? '',
        url: feedUrl,
        articles: proxiedArticles(document, text, feedUrl),
      };
    } catch (error) {
      log.error('Proxy ' + proxy.base + ' failed:', error instanceof Error ? error.message : String(error));
    }
  }
  throw new Error(ALL_PROXIES_FAILED_MESSAGE);
}
