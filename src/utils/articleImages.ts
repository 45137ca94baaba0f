import type { FeedItem } from './feedParser/feedRecords';
import { decodeHtmlEntities } from './htmlEntities';
import { forEachTag, ForwardSearch, lineBreaks, parseAttributes } from './htmlScan';
import type { TagAttribute } from './htmlScan';
import { isHttpAddress, resolveUrl } from './urlResolution';
import { log } from '../platform/log';

/**
 * Choosing an article's picture from its feed item: the item's own image, then the images
 * in its HTML, passing over tracking pixels, spacers and advertising. Text scans only.
 */

/** Fragments that mark an address as an article image, whatever else it holds. */
export const CONTENT_PATH_HINTS = [
  'wp-content/uploads',
  'media/',
  'images/',
  'img/',
  'assets/',
  'static/',
  'content/',
  'article',
  'post',
  'news',
  'feature',
  'gallery',
  'photo',
  'picture',
] as const;

/** Advertising, tracking and avatar images. */
export const AD_IMAGE_PATTERNS: readonly RegExp[] = [
  /\/ads?\//i,
  /\/tracking\//i,
  /\/analytics\//i,
  /\/pixel\//i,
  /1x1\.(?:gif|png|jpg)/i,
  /avatar\.(?:gif|png|jpg)/i,
  // Advertising networks' hosts
  /doubleclick/i,
  /googlesyndication/i,
  /adnxs/i,
  // A social network's tracking pixel, a microblogging service's ad conversions, an avatar service
  /facebook\.com\/tr/i,
  /t\.co\/i\/adsct/i,
  /gravatar\.com/i,
];

const SPACER = /(?:^|\/)(?:1x1|pixel|spacer|blank|transparent)\.(?:gif|png|jpe?g|webp)(?=$|[?#])/i;

/** An absolute http or https image address from a text, or null. */
export function normalizeImageUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  let url = decodeHtmlEntities(value.trim());
  if (url.startsWith('//')) url = 'https:' + url;
  return isHttpAddress(url) ? url : null;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The numbers of the first "<digits>x<digits>" in a text, such as 300x250. */
function firstDimensions(text: string): [number, number] | null {
  for (let x = text.indexOf('x'); x >= 0; x = text.indexOf('x', x + 1)) {
    if (x === 0 || !isDigit(text.charCodeAt(x - 1)) || !isDigit(text.charCodeAt(x + 1))) continue;
    let start = x - 1;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = x + 1;
    while (end < text.length && isDigit(text.charCodeAt(end))) end++;
    return [Number(text.slice(start, x)), Number(text.slice(x + 1, end))];
  }
  return null;
}

export function isAdOrTrackingImage(url: string | null | undefined): boolean {
  if (!url) return true;
  const dimensions = firstDimensions(url);
  if (dimensions && dimensions[0] <= 2 && dimensions[1] <= 2) return true;
  const lower = url.toLowerCase();
  if (CONTENT_PATH_HINTS.some((hint) => lower.includes(hint))) return false;
  return AD_IMAGE_PATTERNS.some((pattern) => pattern.test(url));
}

const REAL_IMAGE_TAG = /<img[\s/>]/i;
const ESCAPED_IMAGE_TAG = /&lt;\s*img/i;
const TINY_NUMBER = /^\s*\d+(?:\.\d+)?\s*$/;

function isTiny(attribute: TagAttribute): boolean {
  return (
    (attribute.name === 'width' || attribute.name === 'height') &&
    TINY_NUMBER.test(attribute.value) &&
    parseFloat(attribute.value) <= 2
  );
}

function imageTagAddress(attributes: TagAttribute[]): string | null {
  const quoted = attributes.filter((a) => a.quoted);
  const named = (name: string) => quoted.find((a) => a.name === name);
  const candidates = [
    quoted.find((a) => a.name === 'src' || a.name.endsWith('-src')),
    named('data-src'),
    named('data-lazy-src'),
    named('data-original'),
  ];
  for (const candidate of candidates) {
    const url = normalizeImageUrl(candidate?.value);
    if (url) return url;
  }
  const srcset = named('srcset')?.value;
  if (srcset === undefined) return null;
  const comma = srcset.indexOf(',');
  const entry = (comma < 0 ? srcset : srcset.slice(0, comma)).trim();
  return normalizeImageUrl(/^\S*/.exec(entry)?.[0]);
}

/** The first usable image address of an HTML fragment (escaped HTML too), or null. */
export function extractImageFromHtml(html?: string | null): string | null {
  if (!html) return null;
  let text = String(html);
  if (!REAL_IMAGE_TAG.test(text) && ESCAPED_IMAGE_TAG.test(text)) text = decodeHtmlEntities(text);
  let found: string | null = null;
  forEachTag(text, /<img\b/gi, (tag) => {
    const attributes = parseAttributes(tag.text);
    if (attributes.some(isTiny)) return;
    const url = imageTagAddress(attributes);
    if (url === null || SPACER.test(url)) return;
    found = url;
    return 'stop';
  });
  return found;
}

/** The `content` of the first meta tag with property "og:image" before it. */
function ogImageContent(html: string): string | null {
  let content: string | null = null;
  forEachTag(html, /<meta\b/gi, (tag) => {
    const attributes = parseAttributes(tag.text);
    const property = attributes.findIndex(
      (a) => a.name === 'property' && a.value.trim().toLowerCase() === 'og:image',
    );
    const value = property < 0 ? undefined : attributes.slice(property + 1).find((a) => a.name === 'content');
    if (value === undefined) return;
    content = value.value;
    return 'stop';
  });
  return content;
}

const FEATURED_MEDIA = 'wp:featured_media';

/** Whether only whitespace and an optional "/" stand between `from` and a ">" before `limit`. */
function closesTag(html: string, from: number, limit: number): boolean {
  let i = from;
  while (i < limit && /\s/.test(html[i])) i++;
  if (html[i] === '/') i++;
  return i < limit && html[i] === '>';
}

/**
 * After "wp:featured_media", the first `href` on the same line that is the last attribute of
 * its tag. The searches only move forward, so a text of many such lines is read once.
 */
function featuredMediaHref(html: string): string | null {
  const breaks = lineBreaks(html);
  const hrefs = new ForwardSearch(html, /href\s*=\s*/gi);
  const quotes = { '"': new ForwardSearch(html, /"/g), "'": new ForwardSearch(html, /'/g) };
  for (let at = html.indexOf(FEATURED_MEDIA); at >= 0;) {
    const from = at + FEATURED_MEDIA.length;
    const lineEnd = breaks.at(from) < 0 ? html.length : breaks.at(from);
    for (let h = hrefs.at(from); h >= 0 && h < lineEnd; h = hrefs.at(hrefs.end())) {
      const open = hrefs.end();
      const quote = html[open];
      if (quote !== '"' && quote !== "'") continue;
      const close = quotes[quote].at(open + 1);
      if (close < 0 || close >= lineEnd) continue;
      if (closesTag(html, close + 1, lineEnd)) return html.slice(open + 1, close);
    }
    at = html.indexOf(FEATURED_MEDIA, lineEnd);
  }
  return null;
}

const SCHEME = /https?:\/\//gi;
const RUN_END = /[\s<>"']/g;
const IMAGE_EXTENSION = /\.(?:jpe?g|png|gif|webp|svg)/gi;

/** The first http(s) address in a run free of whitespace, "<", ">" and quotes that holds an image extension. */
function imageUrlByExtension(html: string): string | null {
  const runEnds = new ForwardSearch(html, new RegExp(RUN_END.source, 'g'));
  SCHEME.lastIndex = 0;
  for (let m = SCHEME.exec(html); m !== null; m = SCHEME.exec(html)) {
    const start = m.index;
    const end = runEnds.at(start) < 0 ? html.length : runEnds.at(start);
    const run = html.slice(start, end);
    let last = -1;
    IMAGE_EXTENSION.lastIndex = m[0].length + 1;
    for (let e = IMAGE_EXTENSION.exec(run); e !== null; e = IMAGE_EXTENSION.exec(run)) {
      last = e.index + e[0].length;
    }
    if (last > 0) return run.slice(0, last);
    SCHEME.lastIndex = end;
  }
  return null;
}

export interface ImageBases {
  /** The article's address, against which relative image addresses are read. */
  articleUrl?: string;
  /** The feed's address, the base when the article has no web address. */
  feedUrl?: string;
}

/**
 * An absolute http(s) address for an image text: normalised, or else resolved against the
 * article's address (the feed's when the article has none); null when neither gives one.
 */
export function absoluteImageUrl(value: string | null | undefined, bases: ImageBases = {}): string | null {
  const normalized = normalizeImageUrl(value);
  if (normalized || !value) return normalized;
  const relative = decodeHtmlEntities(value.trim());
  const base = [bases.articleUrl?.trim(), bases.feedUrl?.trim()].find(isHttpAddress);
  if (!relative || !base) return null;
  const resolved = resolveUrl(relative, base);
  return isHttpAddress(resolved) ? resolved : null;
}

/**
 * The image of a feed item: its own image field, else from its content (or description) HTML
 * the first image tag that is not advertising, an og:image meta tag, a featured-media link or
 * an address ending in an image extension. Relative addresses are read against `bases`; one
 * that still is not http or https counts as none, so the later steps can still find one.
 */
export function extractImageUrl(item: FeedItem, bases: ImageBases = {}): string | null {
  log.info('Extracting image for article:', item.title);
  const own = item.imageUrl ? absoluteImageUrl(item.imageUrl, bases) : null;
  if (own) {
    log.info('Found imageUrl:', own);
    return own;
  }
  const html = item.content || item.description || '';
  if (html) {
    const fromTag = extractImageFromHtml(html);
    if (fromTag && !isAdOrTrackingImage(fromTag)) {
      log.info('Found img tag:', fromTag);
      return fromTag;
    }
    if (fromTag) log.info('Rejected ad/tracking image:', fromTag);
    const og = absoluteImageUrl(ogImageContent(html), bases);
    if (og) {
      log.info('Found og:image:', og);
      return og;
    }
    const featured = absoluteImageUrl(featuredMediaHref(html), bases);
    if (featured) {
      log.info('Found wp:featured_media:', featured);
      return featured;
    }
    const byExtension = imageUrlByExtension(html);
    if (byExtension && !isAdOrTrackingImage(byExtension)) {
      log.info('Found image URL by extension:', byExtension);
      return byExtension;
    }
  }
  log.info('No image found for article:', item.title);
  return null;
}
