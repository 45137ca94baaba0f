/** Node utilities of the Lucidor extractor that need no extraction state. */
import { DIV_TO_P_ELEMS, ELEMENT_NODE, PHRASING_ELEMS, REGEXPS, TEXT_NODE } from './lucidorConstants';

const PHRASING = new Set(PHRASING_ELEMS);

export function isElement(node: Node | null | undefined): node is Element {
  return !!node && node.nodeType === ELEMENT_NODE;
}

/**
 * Gives "" for null and for nodes that are not elements, so callers can compare tags without
 * testing the node first.
 */
export function tagOf(node: Node | null | undefined): string {
  return isElement(node) ? node.tagName : '';
}

/** The class text, a blank and the id: what the class and id patterns are matched against. */
export function matchText(element: Element): string {
  // The blank in between keeps the end of the class and the start of the id from joining into a
  // word that neither contains.
  return (element.getAttribute('class') ?? '') + ' ' + (element.getAttribute('id') ?? '');
}

export function classText(element: Element): string {
  return element.getAttribute('class') ?? '';
}

/** The next element in document order; with `skipSubtree`, the one after the node's subtree. */
export function getNextNode(node: Element, skipSubtree = false): Element | null {
  if (!skipSubtree && node.firstElementChild) return node.firstElementChild;
  if (node.nextElementSibling) return node.nextElementSibling;
  let parent: Node | null = node.parentNode;
  // Climbs until an ancestor has a following sibling. The document node is not an element and has
  // no parent, so at the end of the tree the loop stops with null.
  while (parent && !(isElement(parent) && parent.nextElementSibling)) parent = parent.parentNode;
  return parent ? (parent as Element).nextElementSibling : null;
}

export function removeAndGetNext(node: Element): Element | null {
  // The successor must be found before the removal, because a detached node has no siblings or
  // parent left to lead to it.
  const next = getNextNode(node, true);
  node.remove();
  return next;
}

/** From `node` on, the first sibling that is an element or holds non-blank text. */
export function nextNode(node: Node | null): Node | null {
  let next = node;
  while (next && next.nodeType !== ELEMENT_NODE && REGEXPS.whitespace.test(next.textContent ?? '')) {
    next = next.nextSibling;
  }
  return next;
}

/** Every element below `root`, in document order (a fixed list). */
export function allElements(root: Element | Document): Element[] {
  const found: Element[] = [];
  // The climb back up compares with this node, so the walk never goes on to the siblings of
  // `root`.
  const top = root as Node;
  let node: Element | null = root.firstElementChild;
  while (node) {
    found.push(node);
    if (node.firstElementChild) {
      node = node.firstElementChild;
      continue;
    }
    let at: Element | null = node;
    node = null;
    // Looks for the nearest ancestor below the root that has a next sibling. If there is none,
    // `node` stays null and the outer loop ends. Using loops instead of recursion keeps deeply
    // nested pages from exhausting the call stack.
    while (at && at !== top) {
      if (at.nextElementSibling) {
        node = at.nextElementSibling;
        break;
      }
      const up: Node | null = at.parentNode;
      at = up && up !== top && isElement(up) ? up : null;
    }
  }
  return found;
}

/** The descendants of `root` whose tag is one of `tags` (any case), in document order. */
export function getAllNodesWithTag(root: Element | Document, tags: readonly string[]): Element[] {
  // getElementsByTagName returns a live collection; the copy lets callers remove or rename nodes
  // while going through the result.
  if (tags.length === 1) return Array.from(root.getElementsByTagName(tags[0].toLowerCase()));
  const wanted = new Set(tags.map((t) => t.toUpperCase()));
  return allElements(root).filter((e) => wanted.has(e.tagName));
}

export function removeNodes(
  list: readonly Element[],
  test?: (node: Element, index: number, list: readonly Element[]) => boolean,
): void {
  // Runs backwards, so in a list in document order the inner nodes are handled before the ones
  // that contain them. Nodes already without a parent are skipped and `test` is not called for
  // them.
  for (let i = list.length - 1; i >= 0; i--) {
    const node = list[i];
    if (node.parentNode && (!test || test(node, i, list))) node.remove();
  }
}

export function isPhrasingContent(node: Node): boolean {
  if (node.nodeType === TEXT_NODE) return true;
  if (!isElement(node)) return false;
  if (PHRASING.has(node.tagName)) return true;
  if (node.tagName === 'A' || node.tagName === 'DEL' || node.tagName === 'INS') {
    // These three may wrap blocks as well as text, so each child is checked in turn. A comment is
    // neither text nor an element and makes the wrapper fail; an empty wrapper passes.
    for (let c = node.firstChild; c; c = c.nextSibling) if (!isPhrasingContent(c)) return false;
    return true;
  }
  return false;
}

/**
 * A BR counts as blank too, since it adds space but no words.
 */
export function isWhitespace(node: Node): boolean {
  return (
    (node.nodeType === TEXT_NODE && (node.textContent ?? '').trim().length === 0) || tagOf(node) === 'BR'
  );
}

export function getInnerText(element: Node, normalizeSpaces = true): string {
  const text = (element.textContent ?? '').trim();
  return normalizeSpaces ? text.replace(REGEXPS.normalize, ' ') : text;
}

/**
 * The number of separators is the number of pieces less one: "a,b,c" splits into 3 and gives 2,
 * and empty text gives 0.
 */
export function getCharCount(element: Element, separator = ','): number {
  return getInnerText(element).split(separator).length - 1;
}

export function hasSingleTagInsideElement(element: Element, tag: string): boolean {
  const first = element.firstElementChild;
  // The tag is compared as it stands, so callers must pass it in capitals.
  if (!first || first.nextElementSibling || first.tagName !== tag) return false;
  for (let c = element.firstChild; c; c = c.nextSibling) {
    // Only direct text children are looked at; text inside the single child does not matter.
    if (c.nodeType === TEXT_NODE && REGEXPS.hasContent.test(c.textContent ?? '')) return false;
  }
  return true;
}

/**
 * True when the node has a non-blank text descendant; stops at the first one. `known` holds
 * elements already seen to have text: a hit there answers at once, and a search that finds
 * text adds the elements on the way to it, so nested wrappers are not searched again and again.
 * The caller empties it whenever it removes nodes.
 */
export function hasText(node: Node, known?: Set<Node>): boolean {
  const stack: Node[] = [];
  // Children are pushed last to first, so they are popped in document order and the search stops
  // at the earliest text.
  for (let c = node.lastChild; c; c = c.previousSibling) stack.push(c);
  while (stack.length) {
    const c = stack.pop() as Node;
    let found: Node | null = null;
    if (c.nodeType === TEXT_NODE || c.nodeType === 4) {
      if ((c.textContent ?? '').trim() !== '') found = c.parentNode;
    } else if (c.nodeType === ELEMENT_NODE) {
      if (known?.has(c)) found = c;
      else for (let g = c.lastChild; g; g = g.previousSibling) stack.push(g);
    }
    if (found) {
      if (known)
        for (let at: Node | null = found; at && at !== node.parentNode; at = at.parentNode) known.add(at);
      return true;
    }
  }
  return false;
}

export function isElementWithoutContent(node: Node, known?: Set<Node>): boolean {
  if (!isElement(node) || hasText(node, known)) return false;
  const first = node.firstElementChild;
  if (!first) return true;
  let children = 0;
  for (let c: Element | null = first; c; c = c.nextElementSibling) children++;
  // The left side counts direct children, while the right side counts breaks and rules at any
  // depth. A DIV whose one SPAN wraps one BR therefore gives 1 = 1 and is also taken as having no
  // content.
  return children === node.getElementsByTagName('br').length + node.getElementsByTagName('hr').length;
}

/**
 * Looks at all depths, not just the direct children. The order of the stack does not matter, as
 * one hit settles the answer.
 */
export function hasChildBlockElement(element: Element): boolean {
  const stack: Element[] = [];
  for (let c = element.firstElementChild; c; c = c.nextElementSibling) stack.push(c);
  while (stack.length) {
    const c = stack.pop() as Element;
    if (DIV_TO_P_ELEMS.has(c.tagName)) return true;
    for (let g = c.firstElementChild; g; g = g.nextElementSibling) stack.push(g);
  }
  return false;
}

export function hasAncestorTag(
  node: Node,
  tagName: string,
  maxDepth = 3,
  filter?: (element: Element) => boolean,
): boolean {
  // Zero means the default of 3, and a negative depth means no limit, since the check below
  // applies only to positive ones.
  const depthLimit = maxDepth === 0 ? 3 : maxDepth;
  const tag = tagName.toUpperCase();
  let depth = 0;
  let at = node.parentNode;
  while (at) {
    // The parent has depth 0, so a limit of 3 lets four ancestors be tested before the search
    // gives up.
    if (depthLimit > 0 && depth > depthLimit) return false;
    // An ancestor with the right tag that fails the filter does not end the search; one further up
    // may still pass.
    if (isElement(at) && at.tagName === tag && (!filter || filter(at))) return true;
    at = at.parentNode;
    depth++;
  }
  return false;
}

/**
 * Nearest ancestor first. A depth of 0 means no limit, and the list then runs up to the document
 * node.
 */
export function getNodeAncestors(node: Node, maxDepth = 0): Node[] {
  const ancestors: Node[] = [];
  let at = node.parentNode;
  while (at) {
    ancestors.push(at);
    if (maxDepth && ancestors.length === maxDepth) break;
    at = at.parentNode;
  }
  return ancestors;
}

export function getLinkDensity(element: Element): number {
  const textLength = getInnerText(element).length;
  if (textLength === 0) return 0;
  let linkLength = 0;
  for (const link of Array.from(element.getElementsByTagName('a'))) {
    const href = link.getAttribute('href');
    // Links within the page, such as footnote marks, say little about navigation and weigh 0.3. In
    // 20 characters of text, a 10-character fragment link gives 3 / 20 = 0.15, where an ordinary
    // link would give 0.5.
    const coefficient = href && REGEXPS.hashUrl.test(href) ? 0.3 : 1;
    linkLength += getInnerText(link).length * coefficient;
  }
  return linkLength / textLength;
}

/**
 * Nested matches are each counted in full, so the ratio can exceed 1: with the tags ul and li, a
 * list whose one item holds all 5 characters gives (5 + 5) / 5 = 2.
 */
export function getTextDensity(element: Element, tags: readonly string[]): number {
  const textLength = getInnerText(element, true).length;
  if (textLength === 0) return 0;
  let childrenLength = 0;
  for (const child of getAllNodesWithTag(element, tags)) childrenLength += getInnerText(child, true).length;
  return childrenLength / textLength;
}

/**
 * Measures how much of `textB` is covered by the tokens of `textA`, weighted by length, so
 * swapping the arguments can change the result. With the tokens storm, hits, town against storm,
 * hits, city, the new part is 4 of 15 characters and the result is 1 - 4/15, about 0.73.
 */
export function textSimilarity(textA: string, textB: string): number {
  const tokensA = textA.toLowerCase().split(REGEXPS.tokenize).filter(Boolean);
  const tokensB = textB.toLowerCase().split(REGEXPS.tokenize).filter(Boolean);
  // Without this check, an empty token list for `textB` would divide 0 by 0 and return NaN.
  if (!tokensA.length || !tokensB.length) return 0;
  const inA = new Set(tokensA);
  const uniqB = tokensB.filter((token) => !inA.has(token));
  return 1 - uniqB.join(' ').length / tokensB.join(' ').length;
}

/** A declaration of the element's inline style, lower-cased, or "". */
export function inlineStyle(element: Element, property: string): string {
  const style = element.getAttribute('style');
  if (!style) return '';
  let value = '';
  // The loop does not stop at the first match, because a later declaration of the same property
  // replaces an earlier one. Only the first colon splits name from value, so a value may contain
  // colons itself. `property` must be given in lower case.
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    if (declaration.slice(0, colon).trim().toLowerCase() !== property) continue;
    value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
  }
  return value;
}

/**
 * The hidden attribute counts whatever its value. aria-hidden is ignored on elements with the
 * fallback-image class, so that such images are not lost.
 */
function hiddenByAttributes(element: Element): boolean {
  return (
    inlineStyle(element, 'display') === 'none' ||
    element.hasAttribute('hidden') ||
    (element.getAttribute('aria-hidden') === 'true' && !classText(element).includes('fallback-image'))
  );
}

export function isProbablyVisible(element: Element): boolean {
  return !hiddenByAttributes(element) && inlineStyle(element, 'visibility') !== 'hidden';
}

/**
 * Leaves visibility:hidden out, so an element with that style is visible here but not for
 * isProbablyVisible.
 */
export function isNodeVisible(element: Element): boolean {
  return !hiddenByAttributes(element);
}

/**
 * Goes down through single children and gives up at a second child element or at any text that is
 * not blank. Blank text between the wrappers is allowed.
 */
export function isSingleImage(element: Element): boolean {
  let at: Element | null = element;
  while (at) {
    if (at.tagName === 'IMG') return true;
    const first: Element | null = at.firstElementChild;
    if (!first || first.nextElementSibling || (at.textContent ?? '').trim() !== '') return false;
    at = first;
  }
  return false;
}
