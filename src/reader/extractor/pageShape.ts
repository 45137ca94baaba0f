/**
 * A cheap look at a page's tags before any tree is built: how many elements it opens and how
 * deep they nest. Building the tree of some shapes (hundreds of thousands of elements, or tens of
 * thousands left open inside each other) costs the HTML library seconds, and no real article
 * needs them, so such a page is refused on this count alone. The scan is one pass over the text
 * and stops as soon as a bound is passed.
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

// Elements whose content is text up to their own end tag.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);
// A start tag of one of these closes an open one of the same name, as the parser does.
const SELF_CLOSING_SIBLINGS = new Set(['p', 'li', 'dt', 'dd', 'option', 'tr', 'td', 'th']);

const NAME_CHAR = /[A-Za-z0-9:_-]/;

function readName(html: string, from: number): { name: string; end: number } {
  let end = from;
  while (end < html.length && NAME_CHAR.test(html[end])) end++;
  return { name: html.slice(from, end).toLowerCase(), end };
}

/**
 * Counts the page's elements and their deepest nesting, the way the tree would hold them closely
 * enough to tell a real page from a hostile one. Stops at the first bound passed.
 */
export function measurePageShape(html: string, limits: PageShapeLimits = PAGE_SHAPE_LIMITS): PageShape {
  const open: string[] = [];
  // How many of each name are open, so that a stray end tag costs nothing.
  const openCount = new Map<string, number>();
  let elements = 0;
  let depth = 0;
  let at = html.indexOf('<');
  while (at >= 0 && at < html.length - 1) {
    const next = html[at + 1];
    if (next === '!') {
      const end = html.startsWith('<!--', at) ? html.indexOf('-->', at + 4) : html.indexOf('>', at);
      if (end < 0) break;
      at = html.indexOf('<', end + 1);
      continue;
    }
    if (next === '/') {
      const { name, end } = readName(html, at + 2);
      if (name && (openCount.get(name) ?? 0) > 0) {
        for (;;) {
          const top = open.pop() as string;
          openCount.set(top, (openCount.get(top) ?? 1) - 1);
          if (top === name) break;
        }
      }
      at = html.indexOf('<', end);
      continue;
    }
    if (!/[A-Za-z]/.test(next)) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    const { name, end: nameEnd } = readName(html, at + 1);
    const tagEnd = html.indexOf('>', nameEnd);
    if (tagEnd < 0) break;
    elements++;
    if (elements > limits.maxElements) return { elements, depth, refused: true };
    if (RAW_TEXT.has(name)) {
      const close = indexOfEndTag(html, name, tagEnd + 1);
      if (close < 0) break;
      at = html.indexOf('<', close + 2);
      continue;
    }
    if (!VOID_ELEMENTS.has(name) && html[tagEnd - 1] !== '/') {
      if (SELF_CLOSING_SIBLINGS.has(name) && open[open.length - 1] === name) {
        open.pop();
      } else {
        openCount.set(name, (openCount.get(name) ?? 0) + 1);
      }
      open.push(name);
      if (open.length > depth) {
        depth = open.length;
        if (depth > limits.maxDepth) return { elements, depth, refused: true };
      }
    }
    at = html.indexOf('<', tagEnd + 1);
  }
  return { elements, depth, refused: false };
}

/** Where the end tag of `name` begins at or after `from` (any case); -1 when there is none. */
function indexOfEndTag(html: string, name: string, from: number): number {
  let at = html.indexOf('</', from);
  while (at >= 0) {
    if (html.slice(at + 2, at + 2 + name.length).toLowerCase() === name) return at;
    at = html.indexOf('</', at + 2);
  }
  return -1;
}
