/**
 * Finds an article page's preview image in its HTML text: the Open Graph
 * image, else the Twitter card image, else the image of the first JSON-LD
 * block. Works on text with plain scans (no parsed tree), each step linear in
 * the length of the text, since pages can be hostile.
 */

export const PAGE_SEARCH_LENGTH = 50_000;

interface Attribute {
  name: string;
  value: string;
}

// Attribute values stand in single or double quotes; unquoted values are not read.
const ATTRIBUTE = /([^\s=<>"'/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function attributesOf(tag: string): Attribute[] {
  const found: Attribute[] = [];
  for (const m of tag.matchAll(ATTRIBUTE)) {
    found.push({ name: m[1].toLowerCase(), value: m[2] ?? m[3] ?? '' });
  }
  return found;
}

/** The text of each `<name …>` tag in order, up to its first ">"; tags never overlap. */
function* tagsNamed(html: string, lowerHtml: string, name: string): Generator<{ tag: string; end: number }> {
  const opener = `<${name}`;
  let from = 0;
  let close = -1;
  for (;;) {
    const start = lowerHtml.indexOf(opener, from);
    if (start < 0) return;
    // Reusing the last ">" while it still lies ahead keeps a run of unclosed openers linear.
    if (close < start) close = lowerHtml.indexOf('>', start);
    if (close < 0) return;
    const after = lowerHtml.charCodeAt(start + opener.length);
    // "<metadata" is not a meta tag.
    const partOfLongerName = (after >= 97 && after <= 122) || (after >= 48 && after <= 57) || after === 45;
    if (partOfLongerName) {
      from = start + opener.length;
      continue;
    }
    yield { tag: html.slice(start, close + 1), end: close + 1 };
    from = close + 1;
  }
}

/**
 * The `content` of the first meta tag in which an attribute `key` with one of
 * `names` stands before (or, with `contentFirst`, after) a `content` attribute.
 */
function metaContent(html: string, lowerHtml: string, key: string, names: string[], contentFirst: boolean) {
  for (const { tag } of tagsNamed(html, lowerHtml, 'meta')) {
    const attributes = attributesOf(tag);
    const keyAt = attributes.findIndex((a) => a.name === key && names.includes(a.value.toLowerCase()));
    if (keyAt < 0) continue;
    const contentAt = attributes.findIndex(
      (a, i) => a.name === 'content' && (contentFirst ? i < keyAt : i > keyAt),
    );
    if (contentAt >= 0) return attributes[contentAt].value;
  }
  return null;
}

function firstJsonLdText(html: string, lowerHtml: string): string | null {
  for (const { tag, end } of tagsNamed(html, lowerHtml, 'script')) {
    const type = attributesOf(tag).find((a) => a.name === 'type');
    if (type?.value.trim().toLowerCase() !== 'application/ld+json') continue;
    const close = lowerHtml.indexOf('</script', end);
    return html.slice(end, close < 0 ? html.length : close);
  }
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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

const usable = (value: unknown): value is string => typeof value === 'string' && value.startsWith('http');

/** The page's preview image address, or null. Only the first 50,000 characters are searched. */
export function findPreviewImage(page: string): string | null {
  const html = page.slice(0, PAGE_SEARCH_LENGTH);
  const lower = html.toLowerCase();
  const og = ['og:image'];
  const twitter = ['twitter:image', 'twitter:image:src'];
  const forms: (() => unknown)[] = [
    () => metaContent(html, lower, 'property', og, false),
    () => metaContent(html, lower, 'property', og, true),
    () => metaContent(html, lower, 'name', twitter, false),
    () => metaContent(html, lower, 'name', twitter, true),
    () => {
      const text = firstJsonLdText(html, lower);
      return text === null ? null : jsonLdImage(text);
    },
  ];
  for (const form of forms) {
    const value = form();
    if (usable(value)) return value;
  }
  return null;
}
