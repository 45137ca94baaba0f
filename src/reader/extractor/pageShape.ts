/**
 * A cheap look at a page's tags before any tree is built: how many elements it opens and how
 * deep they nest. Building the tree of some shapes (hundreds of thousands of elements, or tens of
 * thousands left open inside each other) costs the HTML library seconds, and no real article
 * needs them, so such a page is refused on this count alone. The scan is one pass over the text
 * and stops as soon as a bound is passed.
 *
 * It reads the text the way the HTML library's tokenizer and tree builder do (htmlparser2 as
 * linkedom drives it), so that no shape can look small to the scan and large to the parser: where
 * a tag, comment or raw text ends, which end tags make elements, which tags close others, and
 * where `/>` closes. It stops early only where the parser reads no further element either (an
 * unterminated comment, tag or raw text swallows the rest of the page).
 */
import { VOID_ELEMENTS } from './lucidorConstants';

export interface PageShapeLimits {
  /** Start tags allowed. */
  maxElements: number;
  /** Elements allowed open inside each other. */
  maxDepth: number;
}

/**
 * Far above every real article page measured (of 94 corpus pages the largest opens about 1,600
 * elements and the deepest nests 51), and below the shapes whose tree alone takes seconds to
 * build or whose extraction grows with the square of the depth.
 */
export const PAGE_SHAPE_LIMITS: PageShapeLimits = { maxElements: 60_000, maxDepth: 400 };

export const PAGE_SHAPE_MESSAGE = 'Page refused: more elements or deeper nesting than any article';

export interface PageShape {
  elements: number;
  depth: number;
  /** True when the scan stopped at a bound. */
  refused: boolean;
}

// Elements whose content is text up to their own end tag; every other name is read as markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp']);
// Where `/>` closes an element: inside svg and math, until an html integration point.
const FOREIGN = new Set(['svg', 'math']);
const INTEGRATION = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignobject',
  'desc',
  'title',
]);

const P = ['p'];
const FORM = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
// A start tag of the key closes open elements of these names while they are innermost.
const OPEN_CLOSES = new Map<string, ReadonlySet<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
      ['body', ['head', 'link', 'script']],
      ['li', ['li']],
      ['option', ['option']],
      ['optgroup', ['optgroup', 'option']],
      ['dd', ['dd', 'dt']],
      ['dt', ['dd', 'dt']],
      ['rt', ['rt', 'rp']],
      ['rp', ['rt', 'rp']],
      ['tbody', ['thead', 'tbody']],
      ['tfoot', ['thead', 'tbody']],
      ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((name) => [name, FORM]),
      ...[
        ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'address', 'article', 'aside', 'blockquote'],
        ...['details', 'div', 'dl', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'header'],
        ...['hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul'],
      ].map((name) => [name, P]),
    ] as [string, string[]][]
  ).map(([name, closes]) => [name, new Set(closes)]),
);

const GT = 62;
const SLASH = 47;
const EQ = 61;
const DQ = 34;
const SQ = 39;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 9 || c === 12 || c === 13;
}

function isAlpha(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

/** Where a name starting at `from` ends: at white space, or at any of the given stop characters. */
function nameEnd(html: string, from: number, stopAtSlash: boolean): number {
  let at = from;
  while (at < html.length) {
    const c = html.charCodeAt(at);
    if (c === GT || isSpace(c) || (stopAtSlash && c === SLASH)) break;
    at++;
  }
  return at;
}

/**
 * Reads a start tag's attributes from `from` (just past the name) to its closing `>`, quotes
 * honoured. `selfClosing` is true when the tag ends in `/>` outside any value. Null when the tag
 * never ends.
 */
function readAttributes(html: string, from: number): { end: number; selfClosing: boolean } | null {
  let at = from;
  let afterSlash = false;
  while (at < html.length) {
    const c = html.charCodeAt(at);
    if (c === GT) return { end: at, selfClosing: afterSlash };
    if (isSpace(c)) {
      at++;
      continue;
    }
    if (c === SLASH) {
      afterSlash = true;
      at++;
      continue;
    }
    afterSlash = false;
    // An attribute name: up to `=`, space, `/` or `>` (its first character may be `=`).
    at++;
    while (at < html.length) {
      const n = html.charCodeAt(at);
      if (n === EQ || n === GT || n === SLASH || isSpace(n)) break;
      at++;
    }
    while (at < html.length && isSpace(html.charCodeAt(at))) at++;
    if (html.charCodeAt(at) !== EQ) continue;
    at++;
    while (at < html.length && isSpace(html.charCodeAt(at))) at++;
    const q = html.charCodeAt(at);
    if (q === DQ || q === SQ) {
      const close = html.indexOf(q === DQ ? '"' : "'", at + 1);
      if (close < 0) return null;
      at = close + 1;
    } else {
      // An unquoted value runs to space or `>`; a `/` in it is part of it.
      while (at < html.length) {
        const n = html.charCodeAt(at);
        if (n === GT || isSpace(n)) break;
        at++;
      }
    }
  }
  return null;
}

/** Where the raw text of `name` ends: the `<` of its end tag (any case); -1 when it never does. */
function indexOfRawTextEnd(html: string, name: string, from: number): number {
  let at = html.indexOf('</', from);
  while (at >= 0) {
    const after = at + 2 + name.length;
    if (
      html.slice(at + 2, after).toLowerCase() === name &&
      after < html.length &&
      (html.charCodeAt(after) === GT || isSpace(html.charCodeAt(after)))
    ) {
      return at;
    }
    at = html.indexOf('</', at + 2);
  }
  return -1;
}

/**
 * Where a markup declaration, comment or processing instruction starting at `at` ends (the index
 * of its last character), -1 when it runs to the end of the page.
 */
function declarationEnd(html: string, at: number): number {
  if (html[at + 1] === '?') return html.indexOf('>', at + 2);
  if (html[at + 2] === '-') {
    if (html[at + 3] === '-') {
      // The dashes that open a comment may close it too: `<!-->` and `<!--->` are whole comments.
      const end = html.indexOf('-->', at + 2);
      return end < 0 ? -1 : end + 2;
    }
    return at + 3 < html.length ? html.indexOf('>', at + 4) : -1;
  }
  if (html.startsWith('<![CDATA[', at)) {
    const end = html.indexOf(']]>', at + 9);
    return end < 0 ? -1 : end + 2;
  }
  return html.indexOf('>', at + 3);
}

/**
 * Counts the page's elements and their deepest nesting as the tree will hold them. Stops at the
 * first bound passed.
 */
export function measurePageShape(html: string, limits: PageShapeLimits = PAGE_SHAPE_LIMITS): PageShape {
  // Innermost last.
  const open: string[] = [];
  // How many of each name are open, so that a stray end tag costs nothing.
  const openCount = new Map<string, number>();
  // Whether `/>` closes, innermost last.
  const foreign: boolean[] = [false];
  let elements = 0;
  let depth = 0;

  const pop = (): void => {
    const top = open.pop() as string;
    openCount.set(top, (openCount.get(top) ?? 1) - 1);
  };
  // One more element, `inside` elements deep; true when that passes a bound.
  const addElement = (inside: number): boolean => {
    elements++;
    if (inside > depth) depth = inside;
    return elements > limits.maxElements || depth > limits.maxDepth;
  };

  let at = html.indexOf('<');
  while (at >= 0 && at < html.length - 1) {
    const next = html.charCodeAt(at + 1);
    if (next === 33 /* ! */ || next === 63 /* ? */) {
      const end = declarationEnd(html, at);
      if (end < 0) break;
      at = html.indexOf('<', end + 1);
      continue;
    }
    if (next === SLASH) {
      let from = at + 2;
      while (from < html.length && isSpace(html.charCodeAt(from))) from++;
      if (from >= html.length) break;
      const first = html.charCodeAt(from);
      if (first === GT) {
        at = html.indexOf('<', from + 1);
        continue;
      }
      if (!isAlpha(first)) {
        // A bogus comment up to the next `>`.
        const end = html.indexOf('>', from);
        if (end < 0) break;
        at = html.indexOf('<', end + 1);
        continue;
      }
      const end = nameEnd(html, from, false);
      if (end >= html.length) break;
      const name = html.slice(from, end).toLowerCase();
      if (FOREIGN.has(name) || INTEGRATION.has(name)) foreign.pop();
      if (!VOID_ELEMENTS.has(name)) {
        if ((openCount.get(name) ?? 0) > 0) {
          while (open[open.length - 1] !== name) pop();
          pop();
        } else if (name === 'p' && addElement(open.length + 1)) {
          // A stray `</p>` makes an empty paragraph.
          return { elements, depth, refused: true };
        }
      } else if (name === 'br' && addElement(open.length + 1)) {
        // A stray `</br>` makes a line break.
        return { elements, depth, refused: true };
      }
      const close = html.indexOf('>', end);
      if (close < 0) break;
      at = html.indexOf('<', close + 1);
      continue;
    }
    if (!isAlpha(next)) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    const end = nameEnd(html, at + 1, true);
    const name = html.slice(at + 1, end).toLowerCase();
    const tag = readAttributes(html, end);
    if (!tag) break;
    const closes = OPEN_CLOSES.get(name);
    if (closes) while (open.length > 0 && closes.has(open[open.length - 1])) pop();
    if (addElement(open.length + 1)) return { elements, depth, refused: true };
    if (!VOID_ELEMENTS.has(name)) {
      open.push(name);
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
      if (FOREIGN.has(name)) foreign.push(true);
      else if (INTEGRATION.has(name)) foreign.push(false);
      if (tag.selfClosing && foreign[foreign.length - 1]) pop();
      else if (!tag.selfClosing && RAW_TEXT.has(name)) {
        const close = indexOfRawTextEnd(html, name, tag.end + 1);
        if (close < 0) break;
        // Its end tag is read as any other.
        at = close;
        continue;
      }
    }
    at = html.indexOf('<', tag.end + 1);
  }
  return { elements, depth, refused: false };
}
