/**
 * The two roads of adding a feed, without the screen: a typed address (checked,
 * fetched, else discovered, else fetched through the proxies) and a catalogue
 * feed (fetched, else through the proxies). The screen shows their outcomes.
 */
import { addressForLog, isValidRSSUrl, withWebScheme } from '../../utils/feedAddress';
import { discoverFeedUrl } from '../../utils/feedDiscovery';
import { parseRSSFeedWithProxy } from '../../utils/feedProxy';
import { parseRSSFeed } from '../../utils/rssParser';
import type { Article, ParsedFeed } from '../../utils/types';

/** What the roads need of the feed engine; tests give their own. */
export interface AddFeedEngine {
  parseRSSFeed(url: string, maxAgeMonths: number): Promise<ParsedFeed>;
  discoverFeedUrl(url: string): Promise<string | null>;
  parseRSSFeedWithProxy(url: string): Promise<ParsedFeed>;
}

export const FEED_ENGINE: AddFeedEngine = { parseRSSFeed, discoverFeedUrl, parseRSSFeedWithProxy };

export const UNABLE_TO_ACCESS_MESSAGE =
  'Unable to access this feed. Please check the URL or try a different feed.';

export type TypedAddressCheck =
  | { ok: true; address: string }
  | { ok: false; messageKey: 'addFeed.enterUrl' | 'addFeed.enterValidUrl' | 'addFeed.alreadyAdded' };

/** The refusals made before any request: empty, not a web address, already subscribed. */
export function checkTypedAddress(text: string, subscribedUrls: readonly string[]): TypedAddressCheck {
  if (!text.trim()) return { ok: false, messageKey: 'addFeed.enterUrl' };
  const address = withWebScheme(text);
  if (!isValidRSSUrl(address)) return { ok: false, messageKey: 'addFeed.enterValidUrl' };
  // Exact comparison: a trailing slash or another scheme makes another feed.
  if (subscribedUrls.includes(address)) return { ok: false, messageKey: 'addFeed.alreadyAdded' };
  return { ok: true, address };
}

export interface TypedRoadOptions {
  maxArticleAge: number;
  /** The subscribed addresses at the moment they are asked for. */
  subscribedUrls: () => readonly string[];
  setDiscovering: (on: boolean) => void;
  engine?: AddFeedEngine;
}

export type FoundFeed = { kind: 'found'; address: string; feed: ParsedFeed } | { kind: 'alreadyAdded' };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Fetches a checked typed address; when that fails, looks for the site's feed,
 * and when there is none, asks the proxies. Fails with a message whose words
 * choose the failure text.
 */
export async function findTypedFeed(address: string, options: TypedRoadOptions): Promise<FoundFeed> {
  const engine = options.engine ?? FEED_ENGINE;
  try {
    return { kind: 'found', address, feed: await engine.parseRSSFeed(address, options.maxArticleAge) };
  } catch (error) {
    console.log('Regular parser failed, trying discovery:', messageOf(error));
  }

  options.setDiscovering(true);
  let discovered: string | null;
  try {
    discovered = await engine.discoverFeedUrl(address);
  } finally {
    options.setDiscovering(false);
  }

  // Nothing found, or the typed address itself reads as a feed but could not be parsed:
  // the proxies may still deliver it. A discovered address that is not a web address is
  // never fetched or subscribed.
  if (!discovered || discovered === address || !isValidRSSUrl(discovered)) {
    try {
      return { kind: 'found', address, feed: await engine.parseRSSFeedWithProxy(address) };
    } catch (error) {
      console.log('Proxy fetch failed:', messageOf(error));
      throw new Error(UNABLE_TO_ACCESS_MESSAGE);
    }
  }

  console.log('Discovered feed:', addressForLog(discovered));
  if (options.subscribedUrls().includes(discovered)) return { kind: 'alreadyAdded' };
  return {
    kind: 'found',
    address: discovered,
    feed: await engine.parseRSSFeed(discovered, options.maxArticleAge),
  };
}

export interface CatalogueRoadOptions {
  maxArticleAge: number;
  engine?: AddFeedEngine;
}

/** Fetches a catalogue feed directly, else through the proxies; fails with the proxies' error. */
export async function fetchCatalogueFeed(url: string, options: CatalogueRoadOptions): Promise<ParsedFeed> {
  const engine = options.engine ?? FEED_ENGINE;
  try {
    return await engine.parseRSSFeed(url, options.maxArticleAge);
  } catch (error) {
    console.log('Direct fetch failed, trying proxies:', messageOf(error));
  }
  try {
    return await engine.parseRSSFeedWithProxy(url);
  } catch (error) {
    console.log('Proxy fetch failed:', messageOf(error));
    throw error;
  }
}

export interface FeedSubscriber {
  addFeed(url: string, title?: string): Promise<void>;
  addArticles(articles: Article[]): Promise<void>;
}

/** Stores the feed, then its articles; the feed is complete before its articles merge. */
export async function subscribeFeed(
  store: FeedSubscriber,
  address: string,
  title: string,
  articles: Article[],
): Promise<void> {
  await store.addFeed(address, title);
  if (articles.length > 0) await store.addArticles(articles);
}

/** An error as the text the failure tests read: its message, else itself as text, else "". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ?? '';
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return error === undefined || error === null ? '' : String(error);
}

export type TypedFailureKey =
  | 'addFeed.errorTemporarilyUnavailable'
  | 'addFeed.errorCheckConnection'
  | 'addFeed.errorInvalidOrUnavailable'
  | 'addFeed.unableToAccess'
  | 'addFeed.errorVerifyUrl';

/** The reason shown after "Failed to add feed." on the typed road; the words are tested as they stand. */
export function typedFailureKey(message: string): TypedFailureKey {
  if (message.includes('CORS') || message.includes('accessible'))
    return 'addFeed.errorTemporarilyUnavailable';
  if (message.includes('Network')) return 'addFeed.errorCheckConnection';
  if (message.includes('Failed to fetch')) return 'addFeed.errorInvalidOrUnavailable';
  if (message.includes('Unable to access')) return 'addFeed.unableToAccess';
  return 'addFeed.errorVerifyUrl';
}

export type CatalogueFailureKey =
  | 'addFeed.errorNetworkConnection'
  | 'addFeed.errorTemporarilyUnavailable'
  | 'addFeed.errorNotAccessible404'
  | 'addFeed.errorInvalidFormat'
  | 'addFeed.errorTimedOut'
  | 'addFeed.unableToAccess'
  | 'addFeed.errorVerifyUrlTryAgain';

/** The reason shown after "Failed to add "{name}"." on the catalogue road. */
export function catalogueFailureKey(message: string): CatalogueFailureKey {
  const has = (...words: string[]) => words.some((word) => message.includes(word));
  if (has('Network request failed', 'fetch')) return 'addFeed.errorNetworkConnection';
  if (has('CORS', 'accessible')) return 'addFeed.errorTemporarilyUnavailable';
  if (has('404', 'Not found')) return 'addFeed.errorNotAccessible404';
  if (has('Invalid', 'parse')) return 'addFeed.errorInvalidFormat';
  if (has('timeout')) return 'addFeed.errorTimedOut';
  if (has('Unable to access')) return 'addFeed.unableToAccess';
  return 'addFeed.errorVerifyUrlTryAgain';
}
