import { extractImageFromHtml, normalizeImageUrl } from './articleImages';
import { forEachTag, ForwardSearch, parseAttributes } from './htmlScan';
import type { TagAttribute } from './htmlScan';

/**
 * A scan of a feed document's raw text for each item's picture: Media RSS elements, image
 * enclosures, iTunes images and the first image of the item's HTML. It needs no parse, so
 * it also serves documents the XML parser only half reads.
 */

export interface MediaIndex {
  /** One entry per item or entry block, in text order: its image address or null. */
  byIndex: (string | null)[];
  /** From a block's link and guid (trimmed) to its image address; only blocks with an image. */
  byUrl: Map<string, string>;
}

type Range = [number, number];

/**
 * [start, end) of every `<name …>` … `</name>` block (a self-closed `<name/>` is a block of
 * its own); an unclosed last one runs to the end.
 */
function blocks(xml: string, name: string): Range[] {
  const found: Range[] = [];
  const opening = new RegExp(`<${name}[\\s>/]`, 'gi');
  const closing = new RegExp(`</${name}\\s*>`, 'gi');
  let from = 0;
  for (;;) {
    opening.lastIndex = from;
    const open = opening.exec(xml);
    if (!open) break;
    const tagEnd = xml.indexOf('>', open.index);
    if (tagEnd < 0) {
      found.push([open.index, xml.length]);
      break;
    }
    let end: number;
    if (xml[tagEnd - 1] === '/') {
      end = tagEnd + 1;
    } else {
      closing.lastIndex = tagEnd + 1;
      const close = closing.exec(xml);
      end = close ? close.index + close[0].length : xml.length;
    }
    found.push([open.index, end]);
    from = end;
  }
  return found;
}

const XML_REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|(amp|lt|gt|quot|apos));/gi;
const XML_NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** What the XML parser would make of a text: the five XML entities and character references, once. */
function decodeXmlText(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(XML_REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name) return XML_NAMED[name.toLowerCase()];
    const code = decimal ? parseInt(decimal, 10) : parseInt(hex as string, 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function withoutCdata(text: string): string {
  return text.replace(/<!\[CDATA\[|\]\]>/g, '').trim();
}

/** The opening and closing patterns of each element name the scan reads, made once. */
const ELEMENT_PATTERNS = new Map<string, [RegExp, RegExp]>();

function elementPatterns(name: string): [RegExp, RegExp] {
  let patterns = ELEMENT_PATTERNS.get(name);
  if (patterns === undefined) {
    patterns = [new RegExp(`<${name}(?=[\\s>/])`, 'gi'), new RegExp(`</${name}\\s*>`, 'gi')];
    ELEMENT_PATTERNS.set(name, patterns);
  }
  return patterns;
}

/** The text of each `<name …>` element up to the next closing tag of that name (or the end). */
function elementTexts(
  block: string,
  name: string,
  visit: (text: string, tag: TagAttribute[]) => boolean,
): void {
  const [opening, closing] = elementPatterns(name);
  const closes = new ForwardSearch(block, closing);
  forEachTag(block, opening, (tag) => {
    const selfClosing = tag.text.endsWith('/>');
    const close = selfClosing ? tag.end : closes.at(tag.end);
    const end = close < 0 ? block.length : close;
    if (visit(selfClosing ? '' : block.slice(tag.end, end), parseAttributes(tag.text))) return 'stop';
    return Math.max(end, tag.end);
  });
}

/**
 * The block's link: the text of the first `link` element with text, else the `href` of the
 * first link tag that has one, preferring one that is "alternate" or has no `rel` (the
 * address the article itself opens).
 */
function blockLink(block: string): string {
  let text = '';
  let firstHref = '';
  let pageHref = '';
  elementTexts(block, 'link', (content, attributes) => {
    const value = withoutCdata(content);
    if (value && !value.includes('<')) {
      text = value;
      return true;
    }
    const href = attributes.find((a) => a.name === 'href')?.value.trim() ?? '';
    const rel =
      attributes
        .find((a) => a.name === 'rel')
        ?.value.trim()
        .toLowerCase() ?? '';
    if (href && !firstHref) firstHref = href;
    if (href && !pageHref && (rel === '' || rel === 'alternate')) pageHref = href;
    return false;
  });
  return decodeXmlText(text || pageHref || firstHref);
}

function blockGuid(block: string): string {
  let guid = '';
  elementTexts(block, 'guid', (content) => {
    guid = withoutCdata(content);
    return true;
  });
  return decodeXmlText(guid);
}

interface MediaTag {
  name: string;
  start: number;
  attributes: TagAttribute[];
}

function attributeAt(tag: MediaTag, name: string): number {
  return tag.attributes.findIndex((a) => a.name === name);
}

function value(tag: MediaTag | undefined, name: string): string {
  return tag?.attributes.find((a) => a.name === name)?.value ?? '';
}

/** Whether `first` stands before `second` in the tag, both present. */
function before(tag: MediaTag, first: string, second: string): boolean {
  const a = attributeAt(tag, first);
  const b = attributeAt(tag, second);
  return a >= 0 && b >= 0 && a < b;
}

/** The widest of the tags whose `url` and numeric `width` stand in the given order (never width 0). */
function widest(tags: MediaTag[], urlFirst: boolean): string {
  let best: MediaTag | undefined;
  let bestWidth = 0;
  for (const tag of tags) {
    const width = value(tag, 'width').trim();
    if (!/^\d+$/.test(width)) continue;
    if (urlFirst ? !before(tag, 'url', 'width') : !before(tag, 'width', 'url')) continue;
    if (Number(width) > bestWidth) {
      best = tag;
      bestWidth = Number(width);
    }
  }
  return value(best, 'url');
}

/** The first tag passing `test` with `key` before `url`, else with `url` before `key`. */
function byAttributeOrder(tags: MediaTag[], key: string, test: (v: string) => boolean): string {
  const passing = tags.filter((tag) => test(value(tag, key)));
  const keyFirst = passing.find((tag) => before(tag, key, 'url'));
  return value(keyFirst ?? passing.find((tag) => before(tag, 'url', key)), 'url');
}

const IMAGE_FILE = /\.(?:jpe?g|png|gif|webp)$/i;
const IMAGE_FILE_WITH_QUERY = /\.(?:jpe?g|png|gif|webp)(?:\?.*)?$/i;
const HTML_FIELDS = ['content:encoded', 'content', 'description', 'summary'];

function mediaTags(block: string): MediaTag[] {
  const tags: MediaTag[] = [];
  forEachTag(block, /<(?:media:content|media:thumbnail|enclosure|itunes:image)(?=[\s>/])/gi, (tag) => {
    const name = /^<([\w:]+)/.exec(tag.text)?.[1].toLowerCase() ?? '';
    tags.push({ name, start: tag.start, attributes: parseAttributes(tag.text) });
  });
  return tags;
}

/** The first media group's text range in the block, if any. */
function mediaGroup(block: string): Range | null {
  const open = /<media:group[\s>]/i.exec(block);
  if (!open) return null;
  const close = /<\/media:group\s*>/gi;
  close.lastIndex = open.index;
  const end = close.exec(block);
  return [open.index, end ? end.index : block.length];
}

function firstHtmlImage(block: string): string {
  for (const name of HTML_FIELDS) {
    let html: string | null = null;
    elementTexts(block, name, (content) => {
      html = withoutCdata(content);
      return true;
    });
    const image = html === null ? null : extractImageFromHtml(html);
    if (image) return image;
  }
  return '';
}

/**
 * The block's image by the first step that gives an http(s) address (so a step that finds
 * only a relative address leaves the later steps their chance).
 */
function blockImage(block: string): string | null {
  const tags = mediaTags(block);
  const contents = tags.filter((tag) => tag.name === 'media:content');
  const enclosures = tags.filter((tag) => tag.name === 'enclosure');
  // A group counts only for the media:content tags in it, so without any there is none to find.
  const group = contents.length > 0 ? mediaGroup(block) : null;
  const inGroup = group ? contents.filter((tag) => tag.start >= group[0] && tag.start < group[1]) : [];
  const steps: (() => string)[] = [
    () =>
      inGroup.length === 0 ? '' : widest(inGroup, true) || widest(inGroup, false) || value(inGroup[0], 'url'),
    () => byAttributeOrder(contents, 'medium', (v) => v.trim().toLowerCase() === 'image'),
    () => byAttributeOrder(contents, 'type', (v) => v.trim().toLowerCase().startsWith('image/')),
    () =>
      value(
        tags.find((tag) => tag.name === 'media:thumbnail'),
        'url',
      ),
    () =>
      value(
        contents.find((tag) => IMAGE_FILE.test(value(tag, 'url').trim())),
        'url',
      ),
    () => byAttributeOrder(enclosures, 'type', (v) => v.trim().toLowerCase().startsWith('image/')),
    () =>
      value(
        enclosures.find((tag) => IMAGE_FILE_WITH_QUERY.test(value(tag, 'url').trim())),
        'url',
      ),
    () =>
      value(
        tags.find((tag) => tag.name === 'itunes:image'),
        'href',
      ),
    () => firstHtmlImage(block),
  ];
  for (const step of steps) {
    const image = normalizeImageUrl(step());
    if (image) return image;
  }
  return null;
}

/** Scans a feed document's text for each item's and entry's image. Never fails. */
export function extractMediaUrlsFromXml(xml?: string | null): MediaIndex {
  const index: MediaIndex = { byIndex: [], byUrl: new Map() };
  if (!xml) return index;
  const text = String(xml);
  const all = [...blocks(text, 'item'), ...blocks(text, 'entry')].sort((a, b) => a[0] - b[0]);
  for (const [start, end] of all) {
    const block = text.slice(start, end);
    const image = blockImage(block);
    index.byIndex.push(image);
    if (image === null) continue;
    const link = blockLink(block);
    const guid = blockGuid(block);
    if (link) index.byUrl.set(link, image);
    if (guid && guid !== link) index.byUrl.set(guid, image);
  }
  return index;
}
