import { decodeHtmlEntities } from './htmlEntities';
import {
  closingTags,
  escapeForPattern,
  forEachTag,
  ForwardSearch,
  lineBreaks,
  OPENING_TAG,
  parseAttributes,
  withoutRanges,
} from './htmlScan';

/**
 * Clean-up of feed and page HTML with text scans (never a parsed tree): `cleanHtmlContent`
 * drops scripts, frames, advertising and boilerplate blocks and empty elements;
 * `extractCleanText` turns what is left into plain text with paragraph breaks.
 */

/** Searched in `class` and `id` values. The two network labels are AdSense's and Taboola's. */
export const BOILERPLATE_WORDS = [
  'advertisement',
  'sponsored',
  'promo',
  'adsbygoogle',
  'taboola',
  'banner',
  'sidebar',
  'widget',
  'social',
  'share',
  'related',
  'recommended',
  'newsletter',
  'subscribe',
] as const;

export const DIVISION_WORDS = [
  'advertisement',
  'sponsored',
  'taboola',
  'social',
  'sidebar',
  'widget',
] as const;

type Range = [number, number];

/** The patterns of one element name, built once: a feed's items go through here by the thousand. */
interface ElementPatterns {
  /** Opening tags; "<script-loader>" is another element. */
  opening: RegExp;
  closing: RegExp;
}

const ELEMENT_PATTERNS = new Map<string, ElementPatterns>(
  ['script', 'noscript', 'style', 'iframe', 'object'].map((name) => [
    name,
    { opening: new RegExp(`<${name}(?=[\\s/>])`, 'gi'), closing: new RegExp(`</${name}\\s*>`, 'gi') },
  ]),
);

function patternsOf(name: string): ElementPatterns {
  return ELEMENT_PATTERNS.get(name) as ElementPatterns;
}

/** [start, end) of each `name` element from its opening tag to the first closing tag after it. */
function elementRanges(text: string, name: string): Range[] {
  const ranges: Range[] = [];
  const { opening, closing } = patternsOf(name);
  const closes = new ForwardSearch(text, closing);
  forEachTag(text, opening, (tag) => {
    if (closes.at(tag.end) < 0) return 'stop';
    ranges.push([tag.start, closes.end()]);
    return closes.end();
  });
  return ranges;
}

/**
 * Removes each tag the opening pattern finds (and `marked` accepts) together with everything
 * after it up to the first closing tag that `closes` finds, when that closing tag ends on the
 * line the opening tag ends on.
 */
function removeThroughSameLineClose(
  text: string,
  opening: RegExp,
  closes: ForwardSearch,
  marked: (tag: string) => boolean = () => true,
): string {
  const ranges: Range[] = [];
  const breaks = lineBreaks(text);
  forEachTag(text, opening, (tag) => {
    if (!marked(tag.text)) return;
    if (closes.at(tag.end) < 0) return 'stop';
    const lineEnd = breaks.at(tag.end);
    if (lineEnd >= 0 && closes.end() > lineEnd) return;
    ranges.push([tag.start, closes.end()]);
    return closes.end();
  });
  return withoutRanges(text, ranges);
}

/** Removes each `name` element whose closing tag follows its opening tag on the same line. */
function removeSameLineElements(text: string, name: string): string {
  const { opening, closing } = patternsOf(name);
  opening.lastIndex = 0;
  if (!opening.test(text)) return text;
  return removeThroughSameLineClose(text, opening, new ForwardSearch(text, closing));
}

function removeTags(text: string, opening: RegExp, drop: (tag: string) => boolean): string {
  const ranges: Range[] = [];
  forEachTag(text, opening, (tag) => {
    if (drop(tag.text)) ranges.push([tag.start, tag.end]);
  });
  return withoutRanges(text, ranges);
}

const isClassOrIdName = (name: string) => name.endsWith('class') || name.endsWith('id');

const BOILERPLATE_IN_TAG = new Map<string, RegExp>(
  BOILERPLATE_WORDS.map((word) => [word, new RegExp(escapeForPattern(word), 'i')]),
);

/**
 * Removes each opening tag whose class or id value holds `word`, with everything after it
 * up to the first closing tag on the same line; a block split over lines stays.
 */
function removeBoilerplateBlocks(text: string, word: string): string {
  const inTag = BOILERPLATE_IN_TAG.get(word) as RegExp;
  const marked = (tag: string) =>
    inTag.test(tag) &&
    parseAttributes(tag).some(
      (a) => a.quoted && isClassOrIdName(a.name) && a.value.toLowerCase().includes(word),
    );
  return removeThroughSameLineClose(text, OPENING_TAG, closingTags(text), marked);
}

const ANY_BOILERPLATE_WORD = new RegExp(BOILERPLATE_WORDS.map(escapeForPattern).join('|'), 'gi');

/** The boilerplate words the text holds anywhere, in any case, found in one pass. */
function boilerplateWordsIn(text: string): Set<string> {
  const found = new Set<string>();
  ANY_BOILERPLATE_WORD.lastIndex = 0;
  for (let m = ANY_BOILERPLATE_WORD.exec(text); m !== null; m = ANY_BOILERPLATE_WORD.exec(text)) {
    found.add(m[0].toLowerCase());
    // A word that begins inside a match ("share" in "sharesponsored") is found from the next unit.
    ANY_BOILERPLATE_WORD.lastIndex = m.index + 1;
  }
  return found;
}

/**
 * The boilerplate passes, one word after another. Most fragments hold few of the words, so
 * one search says which passes can find anything; it is made again after a pass removed
 * something.
 */
function removeAllBoilerplate(html: string): string {
  let text = html;
  let present = boilerplateWordsIn(text);
  for (const word of BOILERPLATE_WORDS) {
    if (!present.has(word)) continue;
    const next = removeBoilerplateBlocks(text, word);
    if (next !== text) {
      text = next;
      present = boilerplateWordsIn(text);
    }
  }
  return text;
}

const DIVISION_WORD_PATTERN = new RegExp(DIVISION_WORDS.map(escapeForPattern).join('|'), 'gi');
const DIVISION_CLOSE = /<\/div\s*>/gi;
const DIVISION_OPENING = /<div\b/gi;

/**
 * Removes each `div` whose `attribute` is followed on its line by a division word, through
 * the first "</div>" after that word on the same line.
 */
function removeMarkedDivisions(text: string, attribute: 'class' | 'id'): string {
  DIVISION_WORD_PATTERN.lastIndex = 0;
  if (!DIVISION_WORD_PATTERN.test(text)) return text;
  const ranges: Range[] = [];
  const words = new ForwardSearch(text, DIVISION_WORD_PATTERN);
  const closes = new ForwardSearch(text, DIVISION_CLOSE);
  const breaks = lineBreaks(text);
  forEachTag(text, DIVISION_OPENING, (tag) => {
    const marker = parseAttributes(tag.text).find((a) => a.name === attribute);
    if (!marker) return;
    const from = tag.start + marker.offset;
    const wordAt = words.at(from);
    if (wordAt < 0) return 'stop';
    const lineEnd = breaks.at(from);
    if (lineEnd >= 0 && wordAt > lineEnd) return;
    if (closes.at(words.end()) < 0) return 'stop';
    if (lineEnd >= 0 && closes.end() > lineEnd) return;
    ranges.push([tag.start, closes.end()]);
    return closes.end();
  });
  return withoutRanges(text, ranges);
}

function altHolds(word: string) {
  return (tag: string) =>
    parseAttributes(tag).some((a) => a.name === 'alt' && a.value.toLowerCase().includes(word));
}

const IMAGE_OPENING = /<img\b/gi;
const EMBED_OPENING = /<embed\b/gi;
const ALT_ADVERTISEMENT = altHolds('advertisement');
const ALT_SPONSORED = altHolds('sponsored');

const EMPTY_ELEMENTS = [
  /<p>\s*<\/p>/gi,
  /<div>\s*<\/div>/gi,
  /<span>\s*<\/span>/gi,
  /<li>\s*<\/li>/gi,
  // "[^<>]" rather than "[^>]" keeps a run of unclosed "<p" from being rescanned.
  /<p(?:\s[^<>]*)?>(?:\s|&nbsp;)*<\/p>/gi,
  /<div(?:\s[^<>]*)?>(?:\s|&nbsp;)*<\/div>/gi,
];

/** Strips scripts, styles, frames, advertising and boilerplate blocks and empty elements; trimmed. */
export function cleanHtmlContent(html?: string | null): string {
  if (!html) return '';
  let text = String(html);
  if (!text.includes('<')) return text.trim();
  for (const name of ['script', 'noscript', 'style']) text = withoutRanges(text, elementRanges(text, name));
  text = removeSameLineElements(text, 'iframe');
  text = removeTags(text, EMBED_OPENING, () => true);
  text = removeSameLineElements(text, 'object');
  text = removeAllBoilerplate(text);
  text = removeMarkedDivisions(text, 'class');
  text = removeMarkedDivisions(text, 'id');
  text = removeTags(text, IMAGE_OPENING, ALT_ADVERTISEMENT);
  text = removeTags(text, IMAGE_OPENING, ALT_SPONSORED);
  for (const empty of EMPTY_ELEMENTS) text = text.replace(empty, '');
  return text.trim();
}

const BLOCK_ENDS: [RegExp, string][] = [
  [/<\/p\s*>/gi, '\n\n'],
  [/<br\s*\/?>/gi, '\n'],
  [/<\/div\s*>/gi, '\n'],
  [/<\/h[1-6]\s*>/gi, '\n\n'],
  [/<\/li\s*>/gi, '\n'],
  [/<\/(?:blockquote|article|section)\s*>/gi, '\n\n'],
];

/** Removes every tag, from "<" to the next ">"; a "<" with no ">" after it stays as text. */
function stripTags(text: string): string {
  const parts: string[] = [];
  let kept = 0;
  for (;;) {
    const open = text.indexOf('<', kept);
    if (open < 0) break;
    const close = text.indexOf('>', open);
    if (close < 0) break;
    parts.push(text.slice(kept, open));
    kept = close + 1;
  }
  return kept === 0 ? text : parts.join('') + text.slice(kept);
}

const isWhitespace = (c: string) =>
  c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v';

/**
 * Removes every `token` with the whitespace before it, and either the whitespace after it or
 * (with `restOfLine`) the rest of its line. Written as a scan: a pattern with leading "\s*"
 * would rescan long runs of spaces at every position.
 */
function removeToken(text: string, token: string, restOfLine: boolean): string {
  if (!text.includes(token)) return text;
  const parts: string[] = [];
  let kept = 0;
  for (;;) {
    const at = text.indexOf(token, kept);
    if (at < 0) break;
    let start = at;
    while (start > kept && isWhitespace(text[start - 1])) start--;
    let end = at + token.length;
    if (restOfLine) {
      const lineEnd = text.indexOf('\n', end);
      end = lineEnd < 0 ? text.length : lineEnd;
    } else {
      while (end < text.length && isWhitespace(text[end])) end++;
    }
    parts.push(text.slice(kept, start));
    kept = end;
  }
  return parts.join('') + text.slice(kept);
}

/** Removes "open … close" on one line (no nested opener) when the text inside holds `inside`. */
function removeBracketed(text: string, open: string, close: string, stopsAt: RegExp, inside: RegExp): string {
  if (!text.includes(open)) return text;
  const ranges: Range[] = [];
  const stops = new ForwardSearch(text, stopsAt);
  let from = 0;
  for (;;) {
    const start = text.indexOf(open, from);
    if (start < 0) break;
    const stop = stops.at(start + 1);
    if (stop < 0) break;
    if (text[stop] === close && inside.test(text.slice(start + 1, stop))) {
      ranges.push([start, stop + 1]);
      from = stop + 1;
    } else {
      from = text[stop] === open ? stop : stop + 1;
    }
  }
  return withoutRanges(text, ranges);
}

const MEDIA_WORDS = /advertisement|sponsored|image|photo|video/i;
const SQUARE_STOPS = /[[\]\n]/g;
const ROUND_STOPS = /[()\n]/g;

/** The eleven removals of the clean text, in order. */
export const CLEAN_TEXT_PATTERNS: readonly ((text: string) => string)[] = [
  (t) =>
    t.replace(
      /\b(?:click here to|read more|advertisement|sponsored by|follow us|subscribe|newsletter)\b/gi,
      '',
    ),
  (t) => t.replace(/\b(?:image|photo|video):\s*/gi, ''),
  (t) => t.replace(/\b(?:source|credit):[^\n]*/gi, ''),
  (t) => removeBracketed(t, '[', ']', SQUARE_STOPS, MEDIA_WORDS),
  (t) => removeBracketed(t, '(', ')', ROUND_STOPS, MEDIA_WORDS),
  (t) => removeToken(t, '|', true),
  (t) => t.replace(/^[ \t]*\|\s*/gm, ''),
  (t) => removeToken(t, '>>', false),
  (t) => removeToken(t, '<<', false),
  (t) => removeToken(t, '→', false),
  (t) => removeToken(t, '←', false),
];

const ONLY_MARKS = /^[\s\d.\-|>]+$/;

function keepLine(line: string): boolean {
  const trimmed = line.trim();
  if (trimmed === '') return true;
  if (trimmed.length < 10 && !/^(?:\d+\.|[•\-*])/.test(trimmed)) return false;
  return !ONLY_MARKS.test(line);
}

/** Plain text of an HTML fragment, paragraphs separated by one blank line; "" for empty input. */
export function extractCleanText(html?: string | null): string {
  return plainTextOfCleanHtml(cleanHtmlContent(html));
}

/**
 * The plain text of HTML that `cleanHtmlContent` has already cleaned: what `extractCleanText`
 * gives after its clean-up, for callers that keep the cleaned HTML too and need not clean twice.
 */
export function plainTextOfCleanHtml(cleaned: string): string {
  let text = cleaned;
  if (text === '') return '';
  if (text.includes('\r')) text = text.replace(/\r\n?/g, '\n');
  if (text.includes('<')) {
    for (const [end, breaks] of BLOCK_ENDS) text = text.replace(end, breaks);
    text = stripTags(text);
  }
  text = decodeHtmlEntities(text);
  for (const removal of CLEAN_TEXT_PATTERNS) text = removal(text);
  // Written to match only where something changes: a lone space or line break is left alone.
  text = text
    .replace(/(?: [ \t]|\t)[ \t]*/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/ \n ?|\n /g, '\n');
  text = text.split('\n').filter(keepLine).join('\n');
  return text.replace(/\n{3,}/g, '\n\n').trim();
}

/** Shapes of a text that is navigation or a prompt rather than article text. */
export const LOW_QUALITY_PATTERNS: readonly RegExp[] = [
  /^[\s\d.\-|>]*$/,
  /^(?:click|read|more|subscribe|follow|newsletter|advertisement)[\w\s]*$/i,
  // "\s*[\w\s]+" after the mark would be the same set of texts, read in quadratic time.
  /^[\w\s]+\|[\w\s]+$/,
  /^[\w\s]+>>[\w\s]+$/,
  /^\s*\d+\s*$/,
  /^\s*[•\-*]\s*$/,
];

export function isLowQualityContent(text: string): boolean {
  const trimmed = String(text ?? '').trim();
  return LOW_QUALITY_PATTERNS.some((pattern) => pattern.test(trimmed));
}
