/**
 * Finds the feed of a site: the address itself when it answers with a feed, else
 * the feeds its page announces in alternate links, else the site's common feed paths.
 */
import { httpGet, WEB_PAGE_MAX_BYTES } from '../platform/http';
import { addressForLog, isValidRSSUrl } from './feedAddress';
import { FEED_REQUEST_HEADERS, FEED_USER_AGENT } from './feedFetch';
import { decodeHtmlEntities } from './htmlEntities';
import { log } from '../platform/log';

export const FEED_PATH_SUFFIXES = [
  '/feed',
  '/rss',
  '/rss.xml',
  '/feed.xml',
  '/atom.xml',
  '/index.xml',
] as const;

/** Candidates fetched after the page, at most, per discovery. */
export const MAX_DISCOVERY_CANDIDATES = 8;
export const DISCOVERY_TIMEOUT_MS = 8000;

const PAGE_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const FEED_SNIFF_LENGTH = 2000;
/**
 * What is read of a candidate: its start is all `looksLikeFeedText` looks at (2,000 characters
 * of at most 4 bytes each), so a feed of any size is recognised without downloading it.
 */
const CANDIDATE_READ_BYTES = 16 * 1024;

/**
 * The body of a success answer, or null for a failure status, a time-out or any failure. Only
 * the first `readBytes` of the body are read: a page's feed links stand in its head, and a
 * longer page keeps them.
 */
export async function fetchTextWithTimeout(
  address: string,
  accept: string,
  timeoutMs: number = DISCOVERY_TIMEOUT_MS,
  signal?: AbortSignal,
  readBytes: number = WEB_PAGE_MAX_BYTES,
): Promise<string | null> {
  try {
    const answer = await httpGet(address, {
      headers: { Accept: accept, 'User-Agent': FEED_USER_AGENT },
      timeoutMs,
      signal,
      maxBytes: readBytes,
      cutAtMaxBytes: true,
    });
    return answer.ok ? answer.body : null;
  } catch {
    // Discovery treats every unreachable page as "no feed here"; there is nothing to report.
    return null;
  }
}

export function looksLikeFeedText(text: string): boolean {
  if (!text) return false;
  const head = text.slice(0, FEED_SNIFF_LENGTH).toLowerCase();
  return head.includes('<rss') || head.includes('<feed') || head.includes('<rdf:rdf');
}

/** Every "<link" tag of the page up to its next ">", in page order. */
function linkTags(page: string): string[] {
  const tags: string[] = [];
  const starts = /<link\b/gi;
  for (let start = starts.exec(page); start; start = starts.exec(page)) {
    const end = page.indexOf('>', start.index);
    // No ">" after this tag means none after any later one: stop here rather than rescan
    // the rest of the page for every "<link" a hostile page repeats.
    if (end < 0) break;
    tags.push(page.slice(start.index, end + 1));
    starts.lastIndex = end + 1;
  }
  return tags;
}

function attributeValue(tag: string, name: string): string | null {
  const pattern = new RegExp(`[\\s"'/]${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i');
  const match = pattern.exec(tag);
  if (!match) return null;
  return match[1] ?? match[2] ?? match[3] ?? '';
}

/** The feed addresses a page announces, as written (entities decoded, trimmed), in page order. */
export function alternateFeedLinks(page: string): string[] {
  const links: string[] = [];
  for (const tag of linkTags(page)) {
    const rel = attributeValue(tag, 'rel');
    if (rel === null || !/(^|\s)alternate(\s|$)/i.test(rel)) continue;
    const type = (attributeValue(tag, 'type') ?? '').toLowerCase();
    if (!type.startsWith('application/rss+xml') && !type.startsWith('application/atom+xml')) continue;
    const href = decodeHtmlEntities(attributeValue(tag, 'href') ?? '').trim();
    if (href) links.push(href);
  }
  return links;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

function resolve(candidate: string, base: string): string | null {
  try {
    return new URL(candidate, base).href;
  } catch {
    return null;
  }
}

/** The address of the site's feed, or null; never fails. */
export async function discoverFeedUrl(
  address: string,
  options: { signal?: AbortSignal } = {},
): Promise<string | null> {
  const { signal } = options;
  const trimmed = address.trim();
  // Only web addresses are fetched, whatever the caller passes.
  if (!trimmed || !isValidRSSUrl(trimmed)) return null;
  log.info('Discovering feed for:', addressForLog(trimmed));

  const page = await fetchTextWithTimeout(trimmed, PAGE_ACCEPT, DISCOVERY_TIMEOUT_MS, signal);
  if (page !== null && looksLikeFeedText(page)) return trimmed;

  const origin = originOf(trimmed);
  const candidates = [
    ...(page !== null ? alternateFeedLinks(page) : []),
    ...FEED_PATH_SUFFIXES.map((suffix) => origin + suffix),
  ];

  const tried = new Set<string>();
  for (const candidate of candidates) {
    const resolved = resolve(candidate, trimmed);
    // A page may announce a "javascript:" or "ftp:" link: never fetched, and not counted.
    if (resolved === null || tried.has(resolved) || !isValidRSSUrl(resolved)) continue;
    if (tried.size >= MAX_DISCOVERY_CANDIDATES || signal?.aborted) break;
    tried.add(resolved);
    const body = await fetchTextWithTimeout(
      resolved,
      FEED_REQUEST_HEADERS.Accept,
      DISCOVERY_TIMEOUT_MS,
      signal,
      CANDIDATE_READ_BYTES,
    );
    if (body !== null && looksLikeFeedText(body)) {
      log.info('Discovered feed:', addressForLog(resolved));
      return resolved;
    }
  }
  log.info('No feed found for:', addressForLog(trimmed));
  return null;
}
