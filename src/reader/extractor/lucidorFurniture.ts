/**
 * What a page puts around its story inside the article's own box: date lines, photo credits
 * and captions beside a picture, copyright and newsletter lines, and teasers of other pages.
 * Each element is judged from a look at its subtree bounded in nodes and text, so the clean-up
 * stays linear however deeply a page nests its elements.
 */
import type { LucidorState } from './lucidorState';
import { FLAG_CLEAN_CONDITIONALLY, REGEXPS } from './lucidorConstants';
import { allElements, getInnerText, getNextNode, matchText, removeNodes } from './lucidorNodes';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

const FURNITURE_WORDS = new Set([
  'copyright',
  'newsletter',
  'date',
  'dates',
  'dateline',
  'time',
  'timestamp',
  'published',
  'updated',
  'caption',
  'credit',
  'credits',
]);
const FURNITURE_PROPERTY = /^\s*(date(published|modified|created)|copyright)/i;
const FURNITURE_MAX_LENGTH = 250;
const FURNITURE_MAX_NODES = 40;

// A line that is little more than a date and a time of day, in any language ("Posted: Fri 6:45 PM,
// Feb 16, 2018"): a year and a clock time in a few words.
const DATE_LINE_MAX_LENGTH = 60;
const YEAR = /\b(19|20)\d\d\b/;
const CLOCK_TIME = /\b\d{1,2}:\d\d\b/;

const TEASER_LINK_DENSITY = 0.8;
const TEASER_LINE_MAX_LENGTH = 250;
const TEASER_MAX_LENGTH = 600;
const TEASER_MAX_NODES = 150;
const TEASER_BOXES = ['div', 'section', 'article', 'li'];

const MEDIA = new Set(['IMG', 'PICTURE', 'VIDEO', 'IFRAME']);
const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const HEADINGS = new Set(HEADING_TAGS.map((tag) => tag.toUpperCase()));

interface TextShare {
  length: number;
  linkLength: number;
}

interface Summary extends TextShare {
  text: string;
  /** A picture, video or frame, or a figure below the root. */
  media: boolean;
  headings: TextShare[];
}

/**
 * The text of a subtree with the share of it in links (a fragment link counting 0.3, as in the
 * link density) and in each heading; null when the subtree has more nodes or text than allowed.
 */
function summarize(root: Element, maxNodes: number, maxLength: number): Summary | null {
  const summary: Summary = { text: '', length: 0, linkLength: 0, media: false, headings: [] };
  const pieces: string[] = [];
  const stack: { node: Node; link: number; heading: TextShare | null }[] = [
    { node: root, link: 0, heading: null },
  ];
  let nodes = 0;
  let length = 0;
  while (stack.length) {
    const { node, link, heading } = stack.pop() as (typeof stack)[number];
    if (++nodes > maxNodes) return null;
    if (node.nodeType === TEXT_NODE) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ');
      length += text.length;
      if (length > maxLength * 2) return null;
      pieces.push(text);
      const linked = text.trim().length * link;
      summary.linkLength += linked;
      if (heading) {
        heading.length += text.trim().length;
        heading.linkLength += linked;
      }
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    const tag = element.tagName;
    if (MEDIA.has(tag) || (tag === 'FIGURE' && element !== root)) summary.media = true;
    let childLink = link;
    if (tag === 'A') childLink = REGEXPS.hashUrl.test(element.getAttribute('href') ?? '') ? 0.3 : 1;
    let childHeading = heading;
    if (HEADINGS.has(tag)) {
      childHeading = { length: 0, linkLength: 0 };
      summary.headings.push(childHeading);
    }
    for (let c = element.lastChild; c; c = c.previousSibling) {
      stack.push({ node: c, link: childLink, heading: childHeading });
    }
  }
  summary.text = pieces.join('').replace(/\s+/g, ' ').trim();
  summary.length = summary.text.length;
  return summary.length > maxLength ? null : summary;
}

function isMostlyLink(share: TextShare): boolean {
  return share.length > 0 && share.linkLength / share.length > TEASER_LINK_DENSITY;
}

function isNamedFurniture(element: Element): boolean {
  const words = matchText(element)
    .toLowerCase()
    .split(/[^a-z]+/);
  return (
    words.some((word) => FURNITURE_WORDS.has(word)) ||
    FURNITURE_PROPERTY.test(element.getAttribute('itemprop') ?? '')
  );
}

function isDateLine(text: string): boolean {
  return text.length <= DATE_LINE_MAX_LENGTH && YEAR.test(text) && CLOCK_TIME.test(text);
}

function isFurniture(element: Element, mayBeDateLine: boolean): boolean {
  const named = isNamedFurniture(element);
  if (!named && !mayBeDateLine) return false;
  const summary = summarize(
    element,
    FURNITURE_MAX_NODES,
    named ? FURNITURE_MAX_LENGTH : DATE_LINE_MAX_LENGTH,
  );
  if (!summary || summary.media) return false;
  return named || isDateLine(summary.text);
}

/**
 * The element and its ancestors up to `top` (not included) join `marked`; the climb stops at an
 * element already marked, so marking every element of a tree costs linear time.
 */
function markUpTo(element: Element, top: Element, marked: Set<Element>): void {
  for (let at: Element | null = element; at && at !== top && !marked.has(at); at = at.parentElement) {
    marked.add(at);
  }
}

/** The elements below `root` with a clock time in their text: only they can be date lines. */
function elementsWithClockTime(l: LucidorState, root: Element): Set<Element> {
  const marked = new Set<Element>();
  for (const element of allElements(root)) {
    l._spend();
    for (let c = element.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === TEXT_NODE && CLOCK_TIME.test(c.textContent ?? '')) {
        markUpTo(element, root, marked);
        break;
      }
    }
  }
  return marked;
}

/** A figure with a picture in it: its caption is the picture's, shown with it. */
function keepsOwnCaption(element: Element): boolean {
  if (element.tagName !== 'FIGURE') return false;
  const summary = summarize(element, FURNITURE_MAX_NODES, FURNITURE_MAX_LENGTH);
  return !summary || summary.media;
}

/**
 * Removes the furniture inside each block of the container (not the blocks themselves). A
 * figure with a picture keeps all of its own; one without (its picture left for a script to
 * load) is judged like any other element.
 */
export function cleanFurniture(l: LucidorState, container: Element): void {
  for (let block = container.firstElementChild; block; block = block.nextElementSibling) {
    if (keepsOwnCaption(block)) continue;
    const timed = elementsWithClockTime(l, block);
    const end = getNextNode(block, true);
    let node = getNextNode(block);
    while (node && node !== end) {
      l._spend();
      if (isFurniture(node, timed.has(node))) node = l._removeAndGetNext(node);
      else node = getNextNode(node, keepsOwnCaption(node));
    }
  }
}

/**
 * Teasers of other pages: a short paragraph that is all link ("SEE ALSO: …"), and a small box
 * whose every heading is a link (a card of another story with its summary). A box holding half
 * the article's text or more is the article itself, however it is headed.
 */
export function cleanTeasers(l: LucidorState, container: Element): void {
  if (!l._flagIsActive(FLAG_CLEAN_CONDITIONALLY)) return;
  const linked = new Set<Element>();
  for (const link of l._getAllNodesWithTag(container, ['a'])) markUpTo(link, container, linked);
  removeNodes(l._getAllNodesWithTag(container, ['p']), (p) => {
    // Paragraphs do not nest, so reading each one's text costs linear time in all.
    if (!linked.has(p) || (p.textContent ?? '').length > TEASER_LINE_MAX_LENGTH * 2) return false;
    l._spend();
    const summary = summarize(p, FURNITURE_MAX_NODES, TEASER_LINE_MAX_LENGTH);
    return !!summary && summary.length < TEASER_LINE_MAX_LENGTH && isMostlyLink(summary);
  });
  const articleLength = getInnerText(container).length;
  const headed = new Set<Element>();
  for (const heading of l._getAllNodesWithTag(container, HEADING_TAGS)) markUpTo(heading, container, headed);
  removeNodes(l._getAllNodesWithTag(container, TEASER_BOXES), (box) => {
    if (!headed.has(box) || !linked.has(box)) return false;
    l._spend();
    const summary = summarize(box, TEASER_MAX_NODES, TEASER_MAX_LENGTH);
    if (!summary || summary.length >= TEASER_MAX_LENGTH || summary.length * 2 > articleLength) return false;
    return summary.headings.length > 0 && summary.headings.every(isMostlyLink);
  });
}
