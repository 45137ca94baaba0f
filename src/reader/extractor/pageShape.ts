/**
 * A cheap look at a page's tags before any tree is built: how many elements it opens, how deep
 * they nest, and how many nodes the tree will hold in all (elements, their attributes, and text
 * nodes, of which the HTML library makes one for each character reference and one for the text
 * between two). Building the tree of some shapes (hundreds of thousands of nodes, or tens of
 * thousands of elements left open inside each other) costs the HTML library seconds and memory
 * in hundreds of megabytes, and no real article needs them, so such a page is refused on this
 * count alone. The scan is one pass over the text and stops as soon as a bound is passed.
 *
 * It reads the text the way the HTML library's tokenizer and tree builder do (htmlparser2 as
 * linkedom drives it), so that no shape can look small to the scan and large to the parser: where
 * a tag, comment or raw text ends, which end tags make elements, which tags close others, and
 * where `/>` closes. It stops early only where the parser reads no further element either (an
 * unterminated comment, tag or raw text swallows the rest of the page).
 */
import { ForwardSearch } from '../../utils/htmlScan';
import { VOID_ELEMENTS } from './lucidorConstants';

export interface PageShapeLimits {
  /** Start tags allowed. */
  maxElements: number;
  /** Elements allowed open inside each other. */
  maxDepth: number;
  /** Tree nodes allowed: elements, attributes and text nodes; missing for no bound. */
  maxNodes?: number;
}

/**
 * Far above every real article page measured (of 94 corpus pages the largest opens about 1,600
 * elements, the deepest nests 51, and the one of most nodes holds about 6,800), and below the
 * shapes whose tree alone takes seconds to build or whose extraction grows with the square of
 * the depth.
 */
export const PAGE_SHAPE_LIMITS: PageShapeLimits = { maxElements: 60_000, maxDepth: 400, maxNodes: 100_000 };

export const PAGE_SHAPE_MESSAGE = 'Page refused: more elements or deeper nesting than any article';

export interface PageShape {
  elements: number;
  depth: number;
  /** Elements, attributes and text nodes; text nodes counted as many as the text could make. */
  nodes: number;
  /** True when the scan stopped at a bound. */
  refused: boolean;
}

// Elements whose content is text up to their own end tag; every other name is read as markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp']);
// Raw text whose character references are read as such (each then a text node of its own).
const REFERENCES_READ = new Set(['textarea', 'title']);
// Where the HTML library may end a text node: a character reference's start.
const REFERENCE_START = /&[#A-Za-z]/g;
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
function readAttributes(
  html: string,
  from: number,
): { end: number; selfClosing: boolean; attributes: number } | null {
  let at = from;
  let afterSlash = false;
  let attributes = 0;
  while (at < html.length) {
    const c = html.charCodeAt(at);
    if (c === GT) return { end: at, selfClosing: afterSlash, attributes };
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
    attributes++;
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
 * Counts the page's elements, their deepest nesting and the tree's nodes as the tree will hold
 * them. Stops at the first bound passed.
 */
export function measurePageShape(html: string, limits: PageShapeLimits = PAGE_SHAPE_LIMITS): PageShape {
  // Innermost last.
  const open: string[] = [];
  // How many of each name are open, so that a stray end tag costs nothing.
  const openCount = new Map<string, number>();
  // Whether `/>` closes, innermost last.
  const foreign: boolean[] = [false];
  const maxNodes = limits.maxNodes ?? Infinity;
  const references = new ForwardSearch(html, new RegExp(REFERENCE_START.source, 'g'));
  let elements = 0;
  let depth = 0;
  let nodes = 0;
  const shape = (refused: boolean): PageShape => ({ elements, depth, nodes, refused });

  const pop = (): void => {
    const top = open.pop() as string;
    openCount.set(top, (openCount.get(top) ?? 1) - 1);
  };
  // One more element with its attributes, `inside` elements deep; true when that passes a bound.
  const addElement = (inside: number, attributes = 0): boolean => {
    elements++;
    nodes += 1 + attributes;
    if (inside > depth) depth = inside;
    return elements > limits.maxElements || depth > limits.maxDepth || nodes > maxNodes;
  };
  // The text nodes of the text in [from, to): one, and two more at most for each reference.
  const addText = (from: number, to: number, readReferences: boolean): boolean => {
    if (to <= from) return false;
    nodes++;
    if (readReferences) {
      for (let ref = references.at(from); ref >= 0 && ref < to; ref = references.at(ref + 1)) nodes += 2;
    }
    return nodes > maxNodes;
  };
  // Where the next tag may start after `from`, with the text up to it counted; -2 past a bound.
  const textTo = (from: number, searchFrom = from): number => {
    const next = html.indexOf('<', searchFrom);
    return addText(from, next < 0 ? html.length : next, true) ? -2 : next;
  };

  let at = textTo(0);
  while (at >= 0 && at < html.length - 1) {
    const next = html.charCodeAt(at + 1);
    if (next === 33 /* ! */ || next === 63 /* ? */) {
      const end = declarationEnd(html, at);
      // A comment is a node of the tree, one left open too; other declarations are dropped.
      if (end < 0 || html.startsWith('<!--', at)) nodes++;
      if (end < 0) break;
      at = textTo(end + 1);
      continue;
    }
    if (next === SLASH) {
      let from = at + 2;
      while (from < html.length && isSpace(html.charCodeAt(from))) from++;
      if (from >= html.length) break;
      const first = html.charCodeAt(from);
      if (first === GT) {
        at = textTo(from + 1);
        continue;
      }
      if (!isAlpha(first)) {
        // A bogus comment up to the next `>`.
        const end = html.indexOf('>', from);
        if (end < 0) break;
        nodes++;
        at = textTo(end + 1);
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
          return shape(true);
        }
      } else if (name === 'br' && addElement(open.length + 1)) {
        // A stray `</br>` makes a line break.
        return shape(true);
      }
      const close = html.indexOf('>', end);
      if (close < 0) break;
      at = textTo(close + 1);
      continue;
    }
    if (!isAlpha(next)) {
      // A "<" of the text starts a text node of its own.
      at = textTo(at, at + 1);
      continue;
    }
    const end = nameEnd(html, at + 1, true);
    const name = html.slice(at + 1, end).toLowerCase();
    const tag = readAttributes(html, end);
    if (!tag) break;
    const closes = OPEN_CLOSES.get(name);
    if (closes) while (open.length > 0 && closes.has(open[open.length - 1])) pop();
    if (addElement(open.length + 1, tag.attributes)) return shape(true);
    if (!VOID_ELEMENTS.has(name)) {
      open.push(name);
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
      if (FOREIGN.has(name)) foreign.push(true);
      else if (INTEGRATION.has(name)) foreign.push(false);
      if (tag.selfClosing && foreign[foreign.length - 1]) pop();
      else if (!tag.selfClosing && RAW_TEXT.has(name)) {
        const close = indexOfRawTextEnd(html, name, tag.end + 1);
        if (addText(tag.end + 1, close < 0 ? html.length : close, REFERENCES_READ.has(name)))
          return shape(true);
        if (close < 0) break;
        // Its end tag is read as any other.
        at = close;
        continue;
      }
    }
    at = textTo(tag.end + 1);
  }
  return shape(at === -2);
}
