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

const PATTERN_SPACE = /\s/;

/** What "\s" matches in a pattern. */
function isPatternSpace(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  return code >= 0xa0 && PATTERN_SPACE.test(String.fromCharCode(code));
}

/** Whether `word` (ASCII lower case letters) stands at `at`, in any case. */
function wordAt(text: string, at: number, word: string): boolean {
  for (let i = 0; i < word.length; i++)
    if ((text.charCodeAt(at + i) | 0x20) !== word.charCodeAt(i)) return false;
  return true;
}

/**
 * The first "class" or "id" at or after `from` that white space and "=" follow, in any case: a
 * cheap look, from each "=", before the tag is read in full. -1 when there is none.
 */
function classOrIdAssignment(text: string, from: number): number {
  for (let equals = text.indexOf('=', from); equals >= 0; equals = text.indexOf('=', equals + 1)) {
    let wordEnd = equals;
    while (wordEnd > from && isPatternSpace(text.charCodeAt(wordEnd - 1))) wordEnd--;
    if (wordEnd - 5 >= from && wordAt(text, wordEnd - 5, 'class')) return wordEnd - 5;
    if (wordEnd - 2 >= from && wordAt(text, wordEnd - 2, 'id')) return wordEnd - 2;
  }
  return -1;
}

/** Bit `i` stands for `BOILERPLATE_WORDS[i]`. */
function boilerplateMask(value: string): number {
  const lower = value.toLowerCase();
  let mask = 0;
  for (let i = 0; i < BOILERPLATE_WORDS.length; i++) if (lower.includes(BOILERPLATE_WORDS[i])) mask |= 1 << i;
  return mask;
}

interface MarkedTag {
  start: number;
  end: number;
  /** The boilerplate words its quoted class and id values hold. */
  mask: number;
}

/**
 * Every opening tag whose quoted class or id value (or that of an attribute whose name ends
 * in "class" or "id") holds a boilerplate word, with the words it holds. Only the tags with
 * such an attribute are read, found from their "class=" or "id=": the tag around one starts
 * at the first "<" and letter after the last ">" before it, as a walk of every tag would find.
 */
function markedTags(text: string): MarkedTag[] {
  const marked: MarkedTag[] = [];
  for (let at = classOrIdAssignment(text, 0), from = 0; at >= 0; at = classOrIdAssignment(text, from)) {
    const end = text.indexOf('>', at);
    // No ">" after it: no tag can end, and none after it either.
    if (end < 0) break;
    OPENING_TAG.lastIndex = text.lastIndexOf('>', at) + 1;
    const opening = OPENING_TAG.exec(text);
    // Between tags: a tag may still begin before the ">".
    if (opening === null || opening.index >= at) {
      from = at + 1;
      continue;
    }
    from = end + 1;
    let mask = 0;
    for (const a of parseAttributes(text.slice(opening.index, end + 1))) {
      if (a.quoted && isClassOrIdName(a.name)) mask |= boilerplateMask(a.value);
    }
    if (mask !== 0) marked.push({ start: opening.index, end: end + 1, mask });
  }
  return marked;
}

/**
 * One word's pass: removes each tag marked with the word, with everything after it up to the
 * first closing tag, when that closing tag ends on the line the tag ends on; a block split over
 * lines stays. The tags are those a walk of every opening tag would meet, so only the marked
 * ones need looking at.
 */
function removeBoilerplateBlocks(text: string, marked: readonly MarkedTag[], bit: number): string {
  const ranges: Range[] = [];
  const closes = closingTags(text);
  const breaks = lineBreaks(text);
  let position = 0;
  for (const tag of marked) {
    if ((tag.mask & bit) === 0 || tag.start < position) continue;
    if (closes.at(tag.end) < 0) break;
    const lineEnd = breaks.at(tag.end);
    if (lineEnd >= 0 && closes.end() > lineEnd) continue;
    ranges.push([tag.start, closes.end()]);
    position = closes.end();
  }
  return withoutRanges(text, ranges);
}

/**
 * The boilerplate passes, one word after another. One look at the tags says which words their
 * class and id values hold, and so which passes can remove anything; it is made again after a
 * pass removed something, as the text then is another.
 */
function removeAllBoilerplate(html: string): string {
  let text = html;
  let marked = markedTags(text);
  let present = marked.reduce((mask, tag) => mask | tag.mask, 0);
  for (let i = 0; i < BOILERPLATE_WORDS.length && present !== 0; i++) {
    const bit = 1 << i;
    if ((present & bit) === 0) continue;
    const next = removeBoilerplateBlocks(text, marked, bit);
    if (next !== text) {
      text = next;
      marked = markedTags(text);
      present = marked.reduce((mask, tag) => mask | tag.mask, 0);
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

const SCRIPT_OR_EMBEDDED = /<(?:script|noscript|style|iframe|embed|object)/i;

const EMPTY_ELEMENTS = [
  /<p>\s*<\/p>/gi,
  /<div>\s*<\/div>/gi,
  /<span>\s*<\/span>/gi,
  /<li>\s*<\/li>/gi,
  // "[^<>]" rather than "[^>]" keeps a run of unclosed "<p" from being rescanned.
  /<p(?:\s[^<>]*)?>(?:\s|&nbsp;)*<\/p>/gi,
  /<div(?:\s[^<>]*)?>(?:\s|&nbsp;)*<\/div>/gi,
];

/** What each of `EMPTY_ELEMENTS` matches begins so. */
const ANY_EMPTY_ELEMENT = /<(?:p|div|span|li)(?:\s[^<>]*)?>(?:\s|&nbsp;)*<\/(?:p|div|span|li)/i;

/**
 * Removes each image tag whose alt value holds "advertisement", then each whose alt value
 * holds "sponsored". One walk over the image tags serves both when the first finds nothing.
 */
function removeAdvertisingImages(text: string): string {
  const advertising: Range[] = [];
  const sponsored: Range[] = [];
  forEachTag(text, IMAGE_OPENING, (tag) => {
    if (ALT_ADVERTISEMENT(tag.text)) advertising.push([tag.start, tag.end]);
    else if (advertising.length === 0 && ALT_SPONSORED(tag.text)) sponsored.push([tag.start, tag.end]);
  });
  if (advertising.length === 0) return withoutRanges(text, sponsored);
  return removeTags(withoutRanges(text, advertising), IMAGE_OPENING, ALT_SPONSORED);
}

/** Strips scripts, styles, frames, advertising and boilerplate blocks and empty elements; trimmed. */
export function cleanHtmlContent(html?: string | null): string {
  if (!html) return '';
  let text = String(html);
  if (!text.includes('<')) return text.trim();
  // One look for the six elements of the first two steps, which most fragments lack.
  if (SCRIPT_OR_EMBEDDED.test(text)) {
    for (const name of ['script', 'noscript', 'style']) text = withoutRanges(text, elementRanges(text, name));
    text = removeSameLineElements(text, 'iframe');
    text = removeTags(text, EMBED_OPENING, () => true);
    text = removeSameLineElements(text, 'object');
  }
  text = removeAllBoilerplate(text);
  // Both division passes need a "<div" and a division word; the first pass only removes, so
  // when that finds neither the second has none either.
  DIVISION_OPENING.lastIndex = 0;
  DIVISION_WORD_PATTERN.lastIndex = 0;
  if (DIVISION_OPENING.test(text) && DIVISION_WORD_PATTERN.test(text)) {
    text = removeMarkedDivisions(text, 'class');
    text = removeMarkedDivisions(text, 'id');
  }
  text = removeAdvertisingImages(text);
  // Every empty element the removals find is one of these; a fragment without one is left as it is.
  if (ANY_EMPTY_ELEMENT.test(text)) for (const empty of EMPTY_ELEMENTS) text = text.replace(empty, '');
  return text.trim();
}

/**
 * A block end at `at` ("</p>", "<br>", "</div>", "</h1>" to "</h6>", "</li>", "</blockquote>",
 * "</article>", "</section>", any case, spaces before the ">"): the index past it, or -1. Each
 * holds one "<" and one ">", at its ends, so no two overlap.
 */
const BLOCK_END = /<\/(?:p|div|h[1-6]|li|blockquote|article|section)\s*>|<br\s*\/?>/iy;

function blockEndAt(text: string, at: number): number {
  BLOCK_END.lastIndex = at;
  return BLOCK_END.test(text) ? BLOCK_END.lastIndex : -1;
}

/** ASCII letter in lower case, whatever its case; anything else unchanged. */
const lowerAt = (text: string, at: number) => text.charCodeAt(at) | 0x20;

/** The line breaks the block end at `at` stands for: two after a paragraph, heading or section. */
function blockEndBreaks(text: string, at: number): string {
  if (text.charCodeAt(at + 1) !== 0x2f /* / */) return '\n'; // <br>
  const first = lowerAt(text, at + 2);
  return first === 0x64 /* d */ || first === 0x6c /* l */ ? '\n' : '\n\n';
}

/**
 * The text with every block end made line breaks, then every tag removed from "<" to the next
 * ">" left after that, in one walk. A block end inside such a tag goes with the tag; a "<" with
 * no ">" after it stays as text, and so does the rest, its block ends still made breaks.
 */
function textOfTags(text: string): string {
  const parts: string[] = [];
  let kept = 0;
  let stripping = true;
  for (let at = text.indexOf('<'); at >= 0;) {
    const blockEnd = blockEndAt(text, at);
    if (blockEnd >= 0) {
      parts.push(text.slice(kept, at), blockEndBreaks(text, at));
      kept = blockEnd;
      at = text.indexOf('<', blockEnd);
      continue;
    }
    if (!stripping) {
      at = text.indexOf('<', at + 1);
      continue;
    }
    let close = -1;
    let next = -1;
    // The ">" found is searched for again only once a block end has taken it.
    for (let from = at + 1, gt = -1; ;) {
      if (gt < from) gt = text.indexOf('>', from);
      if (gt < 0) break;
      const lt = text.indexOf('<', from);
      if (lt < 0 || lt > gt) {
        close = gt;
        next = lt;
        break;
      }
      // A block end begun inside the tag is made breaks first, and its ">" with it.
      const inner = blockEndAt(text, lt);
      from = inner >= 0 ? inner : lt + 1;
    }
    if (close < 0) {
      stripping = false;
      at = text.indexOf('<', at + 1);
      continue;
    }
    parts.push(text.slice(kept, at));
    kept = close + 1;
    at = next;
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
  (t) => (t.includes(':') ? t.replace(/\b(?:image|photo|video):\s*/gi, '') : t),
  (t) => (t.includes(':') ? t.replace(/\b(?:source|credit):[^\n]*/gi, '') : t),
  (t) => removeBracketed(t, '[', ']', SQUARE_STOPS, MEDIA_WORDS),
  (t) => removeBracketed(t, '(', ')', ROUND_STOPS, MEDIA_WORDS),
  (t) => removeToken(t, '|', true),
  // After the removal before it no "|" is left; kept for a text that comes here on its own.
  (t) => (t.includes('|') ? t.replace(/^[ \t]*\|\s*/gm, '') : t),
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

const isAsciiLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;

/**
 * The lines `keepLine` keeps. A line that begins with a letter, ends with a visible ASCII
 * character and has ten or more is kept without a closer look, as most lines of an article are.
 */
function keptLines(text: string): string {
  // Runs of kept lines, each taken whole; none until a line is dropped.
  let runs: string[] | null = null;
  let runFrom = 0;
  for (let start = 0; start <= text.length;) {
    let end = text.indexOf('\n', start);
    if (end < 0) end = text.length;
    const last = text.charCodeAt(end - 1);
    const plain = end - start >= 10 && isAsciiLetter(text.charCodeAt(start)) && last > 32 && last < 127;
    if (!plain && !keepLine(text.slice(start, end))) {
      runs ??= [];
      if (start > runFrom) runs.push(text.slice(runFrom, start - 1));
      runFrom = end + 1;
    }
    start = end + 1;
  }
  if (runs === null) return text;
  if (runFrom <= text.length) runs.push(text.slice(runFrom));
  return runs.join('\n');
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
  if (text.includes('<')) text = textOfTags(text);
  text = decodeHtmlEntities(text);
  for (const removal of CLEAN_TEXT_PATTERNS) text = removal(text);
  return threeBreaksAsTwo(keptLines(foldSpaces(text))).trim();
}

/**
 * A run of spaces, tabs and line breaks that folding changes: one with a tab, two spaces or tabs
 * together, a space beside a line break, or three line breaks. Lone spaces and line breaks and
 * the "\n\n" between paragraphs, most runs of a text, are left out.
 */
const FOLDABLE_RUN = /(?!\n\n(?![ \t\n]))(?:\t|[ \t\n](?=[ \t\n]))[ \t\n]*/g;

/** One run folded: spaces and tabs alone make one space; else its line breaks, at most two together. */
function foldedRun(run: string): string {
  if (!run.includes('\n')) return ' ';
  let folded = '';
  let together = 0;
  for (let i = 0; i < run.length; i++) {
    if (run.charCodeAt(i) !== 0x0a) together = 0;
    else if (++together <= 2) folded += '\n';
  }
  return folded;
}

/**
 * Runs of spaces and tabs become one space, runs of more than two line breaks two, and a space
 * beside a line break goes; each run of white space is folded on its own, in one walk.
 */
function foldSpaces(text: string): string {
  return text.replace(FOLDABLE_RUN, foldedRun);
}

function threeBreaksAsTwo(text: string): string {
  return text.includes('\n\n\n') ? text.replace(/\n{3,}/g, '\n\n') : text;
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
