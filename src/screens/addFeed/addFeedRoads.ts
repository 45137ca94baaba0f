/**
 * The two roads of adding a feed, without the screen: a typed address (checked,
 * fetched, else discovered, else fetched through the proxies) and a catalogue
 * feed (fetched, else through the proxies). The screen shows their outcomes.
 */
import {
  addressForLog,
  hasBareWordHost,
  isSameFeedAddress,
  isValidRSSUrl,
  withLowerCaseSchemeAndHost,
  withWebScheme,
} from '../../utils/feedAddress';
import { discoverFeedUrl } from '../../utils/feedDiscovery';
import { parseRSSFeedWithProxy, PROXIES_CANNOT_HELP_MESSAGE, proxiesMayHelp } from '../../utils/feedProxy';
import { parseRSSFeed } from '../../utils/rssParser';
import type { Article, ParsedFeed } from '../../utils/types';
import { log } from '../../platform/log';

/** Cancels every request of a road that the user abandoned. */
interface RoadSignal {
  signal?: AbortSignal;
}

/** What the roads need of the feed engine; tests give their own. */
export interface AddFeedEngine {
  parseRSSFeed(url: string, maxAgeMonths: number, options?: RoadSignal): Promise<ParsedFeed>;
  discoverFeedUrl(url: string, options?: RoadSignal): Promise<string | null>;
  parseRSSFeedWithProxy(url: string, options?: RoadSignal): Promise<ParsedFeed>;
}

const FEED_ENGINE: AddFeedEngine = { parseRSSFeed, discoverFeedUrl, parseRSSFeedWithProxy };

export const UNABLE_TO_ACCESS_MESSAGE =
  'Unable to access this feed. Please check the URL or try a different feed.';

type TypedAddressCheck =
  | { ok: true; address: string }
  | {
      ok: false;
      messageKey:
        'addFeed.enterUrl' | 'addFeed.enterValidUrl' | 'addFeed.addHttpForLocalName' | 'addFeed.alreadyAdded';
    };

/** True when one of the subscribed addresses names the same feed as `address`. */
export function isSubscribed(address: string, subscribedUrls: readonly string[]): boolean {
  return subscribedUrls.some((url) => isSameFeedAddress(url, address));
}

/**
 * The refusals made before any request: empty, not a web address, already subscribed.
 * The address comes back with its scheme and host in lower case, as it is stored.
 */
export function checkTypedAddress(text: string, subscribedUrls: readonly string[]): TypedAddressCheck {
  if (!text.trim()) return { ok: false, messageKey: 'addFeed.enterUrl' };
  const typed = withWebScheme(text);
  if (!isValidRSSUrl(typed)) return { ok: false, messageKey: 'addFeed.enterValidUrl' };
  // A word typed alone ("example") is a search, not a site: asking "https://example" and its
  // feed paths, then the public proxies, would only end in a failure many seconds later. With a
  // port or a path ("nas:8080/rss") it is a name on the local network, which needs its scheme.
  if (typed !== text.trim() && hasBareWordHost(typed))
    return {
      ok: false,
      messageKey: /^https:\/\/[^/?#]*[:/?#]./.test(typed)
        ? 'addFeed.addHttpForLocalName'
        : 'addFeed.enterValidUrl',
    };
  const address = withLowerCaseSchemeAndHost(typed);
  // Scheme and host are compared without regard to case; a trailing slash or another scheme
  // makes another feed.
  if (isSubscribed(address, subscribedUrls)) return { ok: false, messageKey: 'addFeed.alreadyAdded' };
  return { ok: true, address };
}

interface TypedRoadOptions {
  maxArticleAge: number;
  /** The subscribed addresses at the moment they are asked for. */
  subscribedUrls: () => readonly string[];
  setDiscovering: (on: boolean) => void;
  engine?: AddFeedEngine;
  /** Aborted when the user cancels: the road's requests stop and it fails at once. */
  signal?: AbortSignal;
  /** The bound of the whole road; `ADD_FEED_DEADLINE_MS` unless a test sets its own. */
  deadlineMs?: number;
}

type FoundFeed = { kind: 'found'; address: string; feed: ParsedFeed } | { kind: 'alreadyAdded' };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const ROAD_CANCELLED_MESSAGE = 'Adding the feed was cancelled';

/**
 * Bounds a whole road. Each request has its own time-out, but a server that never answers
 * would otherwise hold the user through every attempt, discovery probe and proxy in turn.
 */
export const ADD_FEED_DEADLINE_MS = 30_000;

/** Read by the failure texts as a time-out, apart from a feed that answered with a refusal. */
export const ROAD_TIMED_OUT_MESSAGE = 'Network timeout: the feed did not answer in time.';

/**
 * Runs a road under the user's signal and a deadline: when the deadline passes first, every
 * request of the road is cancelled and it fails with `ROAD_TIMED_OUT_MESSAGE`.
 */
async function withDeadline<T>(
  userSignal: AbortSignal | undefined,
  deadlineMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const forward = () => controller.abort();
  if (userSignal?.aborted) controller.abort();
  userSignal?.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(ROAD_TIMED_OUT_MESSAGE));
    }, deadlineMs);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } catch (error) {
    if (userSignal?.aborted) throw new Error(ROAD_CANCELLED_MESSAGE);
    throw controller.signal.aborted ? new Error(ROAD_TIMED_OUT_MESSAGE) : error;
  } finally {
    clearTimeout(timer);
    userSignal?.removeEventListener('abort', forward);
  }
}

/** Stops a road whose user has cancelled, whatever step it reached. */
function stopIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new Error(ROAD_CANCELLED_MESSAGE);
}

/**
 * Fetches a checked typed address; when that fails, looks for the site's feed,
 * and when there is none, asks the proxies. Fails with a message whose words
 * choose the failure text.
 */
export function findTypedFeed(address: string, options: TypedRoadOptions): Promise<FoundFeed> {
  return withDeadline(options.signal, options.deadlineMs ?? ADD_FEED_DEADLINE_MS, (signal) =>
    findTypedFeedWithin(address, { ...options, signal }),
  );
}

async function findTypedFeedWithin(address: string, options: TypedRoadOptions): Promise<FoundFeed> {
  const engine = options.engine ?? FEED_ENGINE;
  const { signal } = options;
  let directFailure: unknown;
  try {
    return {
      kind: 'found',
      address,
      feed: await engine.parseRSSFeed(address, options.maxArticleAge, { signal }),
    };
  } catch (error) {
    stopIfCancelled(signal);
    directFailure = error;
    log.info('Regular parser failed, trying discovery:', messageOf(error));
  }

  options.setDiscovering(true);
  let discovered: string | null;
  try {
    discovered = await engine.discoverFeedUrl(address, { signal });
  } finally {
    options.setDiscovering(false);
  }
  stopIfCancelled(signal);

  // Nothing found, or the typed address itself reads as a feed but could not be parsed:
  // the proxies may still deliver it, when the direct fetch never reached the server. A
  // discovered address that is not a web address is never fetched or subscribed.
  if (!discovered || discovered === address || !isValidRSSUrl(discovered)) {
    if (!proxiesMayHelp(address, directFailure)) {
      log.info('Proxies not asked:', PROXIES_CANNOT_HELP_MESSAGE);
      throw new Error(UNABLE_TO_ACCESS_MESSAGE);
    }
    try {
      return { kind: 'found', address, feed: await engine.parseRSSFeedWithProxy(address, { signal }) };
    } catch (error) {
      stopIfCancelled(signal);
      log.info('Proxy fetch failed:', messageOf(error));
      throw new Error(UNABLE_TO_ACCESS_MESSAGE);
    }
  }

  const found = withLowerCaseSchemeAndHost(discovered);
  log.info('Discovered feed:', addressForLog(found));
  if (isSubscribed(found, options.subscribedUrls())) return { kind: 'alreadyAdded' };
  return {
    kind: 'found',
    address: found,
    feed: await engine.parseRSSFeed(found, options.maxArticleAge, { signal }),
  };
}

interface CatalogueRoadOptions {
  maxArticleAge: number;
  engine?: AddFeedEngine;
  signal?: AbortSignal;
  deadlineMs?: number;
}

/**
 * Fetches a catalogue feed directly, else, when the direct fetch never reached the server,
 * through the proxies; fails with the proxies' error (or one in the same words when they
 * cannot help).
 */
export function fetchCatalogueFeed(url: string, options: CatalogueRoadOptions): Promise<ParsedFeed> {
  return withDeadline(options.signal, options.deadlineMs ?? ADD_FEED_DEADLINE_MS, (signal) =>
    fetchCatalogueFeedWithin(url, { ...options, signal }),
  );
}

async function fetchCatalogueFeedWithin(url: string, options: CatalogueRoadOptions): Promise<ParsedFeed> {
  const engine = options.engine ?? FEED_ENGINE;
  const { signal } = options;
  try {
    return await engine.parseRSSFeed(url, options.maxArticleAge, { signal });
  } catch (error) {
    stopIfCancelled(signal);
    log.info('Direct fetch failed:', messageOf(error));
    if (!proxiesMayHelp(url, error)) throw new Error(PROXIES_CANNOT_HELP_MESSAGE);
  }
  try {
    return await engine.parseRSSFeedWithProxy(url, { signal });
  } catch (error) {
    stopIfCancelled(signal);
    log.info('Proxy fetch failed:', messageOf(error));
    throw error;
  }
}

interface FeedSubscriber {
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

type TypedFailureKey =
  | 'addFeed.errorTemporarilyUnavailable'
  | 'addFeed.errorCheckConnection'
  | 'addFeed.errorInvalidOrUnavailable'
  | 'addFeed.unableToAccess'
  | 'addFeed.errorTimedOut'
  | 'addFeed.errorVerifyUrl';

/** True for the time-outs of the road and of a request: the feed never answered. */
const isTimeout = (message: string) => message === ROAD_TIMED_OUT_MESSAGE || message.includes('timeout');

/** The reason shown after "Failed to add feed." on the typed road; the words are tested as they stand. */
export function typedFailureKey(message: string): TypedFailureKey {
  if (isTimeout(message)) return 'addFeed.errorTimedOut';
  if (message.includes('CORS') || message.includes('accessible'))
    return 'addFeed.errorTemporarilyUnavailable';
  if (message.includes('Network')) return 'addFeed.errorCheckConnection';
  if (message.includes('Failed to fetch')) return 'addFeed.errorInvalidOrUnavailable';
  if (message.includes('Unable to access')) return 'addFeed.unableToAccess';
  return 'addFeed.errorVerifyUrl';
}

type CatalogueFailureKey =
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
  if (isTimeout(message)) return 'addFeed.errorTimedOut';
  if (has('Network request failed', 'fetch')) return 'addFeed.errorNetworkConnection';
  if (has('CORS', 'accessible')) return 'addFeed.errorTemporarilyUnavailable';
  if (has('404', 'Not found')) return 'addFeed.errorNotAccessible404';
  if (has('Invalid', 'parse')) return 'addFeed.errorInvalidFormat';
  if (has('timeout')) return 'addFeed.errorTimedOut';
  if (has('Unable to access')) return 'addFeed.unableToAccess';
  return 'addFeed.errorVerifyUrlTryAgain';
}
