/**
 * Finds an article page's preview image in its HTML text: the Open Graph
 * image, else the Twitter card image, else the image of the first JSON-LD
 * block. Works on text with plain scans (no parsed tree), each step linear in
 * the length of the text, since pages can be hostile.
 */

import { forEachTag, parseAttributes, type TagAttribute } from './htmlScan';
import { isRecord } from './isRecord';

const PAGE_SEARCH_LENGTH = 50_000;

// Attribute values count only in single or double quotes.
function quotedAttributes(tag: string): TagAttribute[] {
  return parseAttributes(tag).filter((attribute) => attribute.quoted);
}

/** "<name" not followed by more of a tag name ("<metadata" is not a meta tag). */
function openingOf(name: string): RegExp {
  return new RegExp(`<${name}(?![a-z0-9-])`, 'gi');
}

/**
 * The `content` of the first meta tag in which an attribute `key` with one of
 * `names` stands before (or, with `contentFirst`, after) a `content` attribute.
 */
function metaContent(html: string, key: string, names: string[], contentFirst: boolean): string | null {
  let content: string | null = null;
  forEachTag(html, openingOf('meta'), (tag) => {
    const attributes = quotedAttributes(tag.text);
    const keyAt = attributes.findIndex((a) => a.name === key && names.includes(a.value.toLowerCase()));
    if (keyAt < 0) return;
    const contentAt = attributes.findIndex(
      (a, i) => a.name === 'content' && (contentFirst ? i < keyAt : i > keyAt),
    );
    if (contentAt < 0) return;
    content = attributes[contentAt].value;
    return 'stop';
  });
  return content;
}

function firstJsonLdText(html: string): string | null {
  let text: string | null = null;
  forEachTag(html, openingOf('script'), (tag) => {
    const type = quotedAttributes(tag.text).find((a) => a.name === 'type');
    if (type?.value.trim().toLowerCase() !== 'application/ld+json') return;
    const closing = /<\/script/gi;
    closing.lastIndex = tag.end;
    const close = closing.exec(html);
    text = html.slice(tag.end, close ? close.index : html.length);
    return 'stop';
  });
  return text;
}

function jsonLdImage(text: string): unknown {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  const image = data.image ?? data.thumbnailUrl;
  if (Array.isArray(image)) {
    const first: unknown = image[0];
    return typeof first === 'string' ? first : isRecord(first) ? first.url : null;
  }
  return isRecord(image) ? image.url : image;
}

/** An http or https address with a host: "http:foo" or "https:///x" is no image to load. */
const IMAGE_ADDRESS = /^https?:\/\/[^\s/?#]/i;

const usable = (value: unknown): value is string => typeof value === 'string' && IMAGE_ADDRESS.test(value);

/** The page's preview image address, or null. Only the first 50,000 characters are searched. */
export function findPreviewImage(page: string): string | null {
  const html = page.slice(0, PAGE_SEARCH_LENGTH);
  const og = ['og:image'];
  const twitter = ['twitter:image', 'twitter:image:src'];
  const forms: (() => unknown)[] = [
    () => metaContent(html, 'property', og, false),
    () => metaContent(html, 'property', og, true),
    () => metaContent(html, 'name', twitter, false),
    () => metaContent(html, 'name', twitter, true),
    () => {
      const text = firstJsonLdText(html);
      return text === null ? null : jsonLdImage(text);
    },
  ];
  for (const form of forms) {
    const value = form();
    if (usable(value)) return value;
  }
  return null;
}
