/** Cleaning of the gathered article container, and its post-processing once an attempt succeeded. */
import { runSlices, type Slices } from './slices';
import { documentBaseAddress, DOCUMENT_OWN_ADDRESS, resolveAgainst } from '../pageDocument';
import type { LucidorState } from './lucidorState';
import { cleanFurniture, cleanTeasers } from './lucidorFurniture';
import { SubtreeStats } from './subtreeStats';
import {
  DEFAULT_CHAR_THRESHOLD,
  DEPRECATED_SIZE_ATTRIBUTE_ELEMS,
  FLAG_CLEAN_CONDITIONALLY,
  PRESENTATIONAL_ATTRIBUTES,
  REGEXPS,
} from './lucidorConstants';
import {
  getInnerText,
  getNextNode,
  hasAncestorTag,
  isElement,
  hasSingleTagInsideElement,
  isElementWithoutContent,
  isPhrasingContent,
  matchText,
  nextNode,
  removeNodes,
  tagOf,
} from './lucidorNodes';

const IMAGE_EXTENSION_ANY_CASE = /\.(jpg|jpeg|png|webp)/i;
/**
 * An image extension followed by white space and a digit, as in "a.jpg 1x" or "a.jpg 640w". It is
 * tried before the single-address pattern.
 */
const SRCSET_VALUE = /\.(jpg|jpeg|png|webp)\s+\d/;
/**
 * One address without inner white space, which may go on after the extension, as in
 * "photo.jpg?w=300".
 */
const SRC_VALUE = /^\s*\S+\.(jpg|jpeg|png|webp)\S*\s*$/;
const DATA_TABLE_PARTS = ['col', 'colgroup', 'tfoot', 'thead', 'th'];

/** Visits the element and its descendants in document order; `visit` answers whether to go below. */
function walk(root: Element, visit: (element: Element) => boolean): void {
  // An explicit stack instead of recursion, so depth is no limit. Children go on it last first, so
  // that the first child is visited next.
  const stack: Element[] = [root];
  while (stack.length) {
    const element = stack.pop() as Element;
    if (!visit(element)) continue;
    const children: Element[] = [];
    for (let c = element.firstElementChild; c; c = c.nextElementSibling) children.push(c);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
}

export function prepArticle(l: LucidorState, container: Element): void {
  // Runs all slices at once, for callers that do not need the pauses.
  runSlices(prepArticleInSlices(l, container));
}

/** `prepArticle` a slice at a time: each pass over the article is a slice of its own. */
export function* prepArticleInSlices(l: LucidorState, container: Element): Slices<void> {
  cleanStyles(l, container);
  // Has to come before the first conditional clean-up, which spares data tables by the flags set
  // here.
  yield* markDataTablesInSlices(l, container);
  yield;
  fixLazyImages(l, container);
  // Forms and fieldsets are judged while their inputs are still there: the ratio of inputs to
  // paragraphs is one of the tests, and the inputs are removed further down.
  cleanConditionally(l, container, 'form');
  cleanConditionally(l, container, 'fieldset');
  yield;
  for (const tag of ['object', 'embed', 'footer', 'link', 'aside']) clean(l, container, tag);
  yield;

  // Only the nodes below each top-level child are tested, not the child itself, so a container
  // whose one child has a share-like name is not emptied. A match goes only when its text is
  // shorter than the default threshold, which spares a whole article in a box with such a name.
  for (let child = container.firstElementChild; child;) {
    const next = child.nextElementSibling;
    cleanMatchedNodes(
      l,
      child,
      (node, match) =>
        REGEXPS.shareElements.test(match) && (node.textContent ?? '').length < DEFAULT_CHAR_THRESHOLD,
    );
    child = next;
  }
  yield;

  cleanFurniture(l, container);
  yield;

  for (const tag of ['iframe', 'input', 'textarea', 'select', 'button']) clean(l, container, tag);
  cleanHeaders(l, container);
  yield;
  // These passes come after the removals above, so their counts and densities describe what is
  // left. Boxes go last, when bad tables and lists inside them are already out.
  yield* cleanConditionallyInSlices(l, container, 'table');
  yield* cleanConditionallyInSlices(l, container, 'ul');
  yield* cleanConditionallyInSlices(l, container, 'div');
  cleanTeasers(l, container);

  l._replaceNodeTags(l._getAllNodesWithTag(container, ['h1']), 'h2');
  yield;

  // Last first, as `removeNodes` goes; each test walks the paragraph's subtree, so paragraphs
  // nested in paragraphs are judged a slice at a time.
  const paragraphs = l._getAllNodesWithTag(container, ['p']);
  for (let i = paragraphs.length - 1; i >= 0; i--) {
    const p = paragraphs[i];
    if (p.parentNode) {
      // A paragraph without text stays if it holds an image or an embed.
      const media = l._getAllNodesWithTag(p, ['img', 'embed', 'object', 'iframe']).length;
      if (media === 0 && !getInnerText(p, false)) p.remove();
    }
    // The index counts down to 0, so even a short list ends with a pause.
    if (i % SUBTREE_TESTS_SLICE === 0) yield;
  }

  for (const br of l._getAllNodesWithTag(container, ['br'])) {
    const next = nextNode(br.nextSibling);
    // A paragraph starts on a line of its own, so the break before it would only add an empty
    // line.
    if (next && tagOf(next) === 'P') br.remove();
  }
  yield;

  for (const table of l._getAllNodesWithTag(container, ['table'])) {
    // The tbody is optional: without a single one the table itself is searched for the row.
    const tbody = hasSingleTagInsideElement(table, 'TBODY') ? (table.firstElementChild as Element) : table;
    if (!hasSingleTagInsideElement(tbody, 'TR')) continue;
    const row = tbody.firstElementChild as Element;
    if (!hasSingleTagInsideElement(row, 'TD')) continue;
    let cell = row.firstElementChild as Element;
    // A paragraph may hold inline content only; one block inside the cell makes it a DIV.
    const phrasing = Array.from(cell.childNodes).every(isPhrasingContent);
    // The renamed cell is a new element still sitting in the row, so the variable must be replaced
    // before the next line moves it to the table's place.
    cell = l._setNodeTag(cell, phrasing ? 'P' : 'DIV');
    table.parentNode?.replaceChild(cell, table);
  }
}

export function cleanStyles(l: LucidorState, element: Element | null): void {
  if (!element) return;
  walk(element, (e) => {
    l._spend();
    // An svg and everything below it keep their attributes, since its drawing depends on them. The
    // name is lowered because svg elements report it in lower case in an HTML document.
    if (e.tagName.toLowerCase() === 'svg') return false;
    for (const name of PRESENTATIONAL_ATTRIBUTES) e.removeAttribute(name);
    if (DEPRECATED_SIZE_ATTRIBUTE_ELEMS.includes(e.tagName)) {
      e.removeAttribute('width');
      e.removeAttribute('height');
    }
    return true;
  });
}

/**
 * A span that is missing, zero or not a number counts as 1. The width is that of the widest row:
 * cells with colspan 3 and none give 4. Only td cells are counted, which suffices for
 * `isDataTable`, as a th has settled the matter there before.
 */
export function getRowAndColumnCount(table: Element): { rows: number; columns: number } {
  let rows = 0;
  let columns = 0;
  for (const tr of Array.from(table.getElementsByTagName('tr'))) {
    rows += parseInt(tr.getAttribute('rowspan') ?? '', 10) || 1;
    let width = 0;
    for (const td of Array.from(tr.getElementsByTagName('td'))) {
      width += parseInt(td.getAttribute('colspan') ?? '', 10) || 1;
    }
    columns = Math.max(columns, width);
  }
  return { rows, columns };
}

/**
 * The first sign that applies decides, so role="presentation" outweighs a summary or a caption.
 * Size is judged last, and only for tables without another table inside, whose rows would be
 * counted along.
 */
function isDataTable(l: LucidorState, table: Element): boolean {
  if (table.getAttribute('role') === 'presentation') return false;
  if (table.getAttribute('datatable') === '0') return false;
  if (table.getAttribute('summary')) return true;
  const caption = table.getElementsByTagName('caption')[0];
  if (caption && caption.childNodes.length > 0) return true;
  if (DATA_TABLE_PARTS.some((tag) => table.getElementsByTagName(tag)[0])) {
    l.log('Data table because found data-y descendant');
    return true;
  }
  if (table.getElementsByTagName('table')[0]) return false;
  const { rows, columns } = getRowAndColumnCount(table);
  if (columns === 1 || rows === 1) return false;
  if (rows >= 10 || columns > 4) return true;
  return rows * columns > 10;
}

export function markDataTables(l: LucidorState, root: Element): void {
  runSlices(markDataTablesInSlices(l, root));
}

/** Tables or paragraphs judged between two pauses: each test may walk a whole subtree. */
const SUBTREE_TESTS_SLICE = 200;

/** `markDataTables` a slice of tables at a time. */
function* markDataTablesInSlices(l: LucidorState, root: Element): Slices<void> {
  const tables = l._getAllNodesWithTag(root, ['table']);
  for (let i = 0; i < tables.length; i++) {
    // Each test walks the table's whole subtree: tables nested deep cost the square of the depth.
    l._spend();
    // False is stored too; readers compare with true, so an unmarked table is treated like a
    // layout table.
    l._dataTables.set(tables[i], isDataTable(l, tables[i]));
    if (i % SUBTREE_TESTS_SLICE === SUBTREE_TESTS_SLICE - 1) yield;
  }
}

/**
 * Moves image addresses from other attributes into src or srcset, where lazy loading scripts would
 * have put them. An image that already has a source is left alone unless its class contains
 * "lazy". Pictures and figures are searched every time, since their source variables stay empty
 * here.
 */
export function fixLazyImages(l: LucidorState, root: Element): void {
  for (const element of l._getAllNodesWithTag(root, ['img', 'picture', 'figure'])) {
    const isImg = element.tagName === 'IMG';
    let src = isImg ? (element.getAttribute('src') ?? '') : '';
    const srcset = isImg ? (element.getAttribute('srcset') ?? '') : '';
    const head = src ? REGEXPS.b64DataUrl.exec(src) : null;
    if (head) {
      // A vector image can be a full picture in very few characters, so its size says nothing.
      if (head[1] === 'image/svg+xml') continue;
      const realImageBeside = Array.from(element.attributes).some(
        (attr) => attr.name !== 'src' && IMAGE_EXTENSION_ANY_CASE.test(attr.value),
      );
      // Fewer than 133 base64 characters hold under 100 bytes, which is a placeholder rather than
      // a photo. It is dropped only when another attribute names an image file, or the element
      // would be left with nothing.
      if (realImageBeside && src.length - head[0].length < 133) {
        element.removeAttribute('src');
        src = '';
      }
    }
    const lazy = (element.getAttribute('class') ?? '').toLowerCase().includes('lazy');
    if ((src || (srcset && srcset !== 'null')) && !lazy) continue;

    // Works on a copy, since the loop sets attributes on the same element. If several values match
    // the same target, the last one wins on an image or a picture. The alt text is skipped because
    // it may well be a file name.
    for (const attr of Array.from(element.attributes)) {
      if (attr.name === 'src' || attr.name === 'srcset' || attr.name === 'alt') continue;
      const copyTo = SRCSET_VALUE.test(attr.value) ? 'srcset' : SRC_VALUE.test(attr.value) ? 'src' : null;
      if (!copyTo) continue;
      if (isImg || element.tagName === 'PICTURE') element.setAttribute(copyTo, attr.value);
      else if (l._getAllNodesWithTag(element, ['img', 'picture']).length === 0) {
        const img = element.ownerDocument.createElement('img');
        img.setAttribute(copyTo, attr.value);
        element.appendChild(img);
      }
    }
  }
}

function embedIsAllowedVideo(l: LucidorState, embed: Element): boolean {
  // The pattern is tried on every attribute, not just src, because players also keep their address
  // in others.
  if (Array.from(embed.attributes).some((attr) => l._allowedVideoRegex.test(attr.value))) return true;
  return embed.tagName === 'OBJECT' && l._allowedVideoRegex.test(embed.innerHTML);
}

/**
 * Lives for one pass over one tag. Removals in the pass only take nodes out and leave the
 * data-table flags alone, so the remembered answers stay right for nodes still in the tree, while
 * the statistics have to be refreshed.
 */
interface ConditionalPass {
  stats: SubtreeStats;
  /** Whether an element lies inside a data table, memoised top-down. */
  insideDataTable: Map<Node, boolean>;
}

/**
 * Climbs from the parent until it meets a remembered answer, a data table or the top, and stores
 * the result for each node passed. A layout table does not stop the climb, as a data table may lie
 * further up. The node's own flag is not looked at; the caller checks that for tables.
 */
function isInsideDataTable(l: LucidorState, pass: ConditionalPass, node: Node): boolean {
  const chain: Node[] = [];
  let answer = false;
  for (let at = node.parentNode; at; at = at.parentNode) {
    const known = pass.insideDataTable.get(at);
    if (known !== undefined) {
      answer = known;
      break;
    }
    chain.push(at);
    if (isElement(at) && at.tagName === 'TABLE' && l._dataTables.get(at) === true) {
      answer = true;
      break;
    }
  }
  // Every element on the chain below the answer shares it.
  for (const at of chain) pass.insideDataTable.set(at, answer);
  return answer;
}

/** The commas of the text, counted up to `cap`. */
function commasUpTo(text: string, cap: number): number {
  let count = 0;
  // Stops at the cap, so a long text is read only as far as its tenth comma when the cap is 10.
  for (let at = text.indexOf(','); at >= 0 && count < cap; at = text.indexOf(',', at + 1)) count++;
  return count;
}

// The ad and loading words match a whole text of a word or two; a longer text never matches.
const SHORT_WORD_TEXT_MAX = 32;
const VISIBLE = /\S/g;

/** True when the text holds no more visible characters than an ad or loading word could. */
function isShortWordText(text: string): boolean {
  // The pattern is global and keeps its position between calls; an earlier call that left early
  // would make this one start in the middle.
  VISIBLE.lastIndex = 0;
  // Thirty-two visible characters still pass; the thirty-third ends the loop with false.
  for (let count = 0; VISIBLE.exec(text); count++) if (count >= SHORT_WORD_TEXT_MAX) return false;
  return true;
}

/**
 * Decides in stages. Anything tied to data tables or code is kept, a negative class weight
 * removes, then ten commas or an allowed video keep, and a bare ad or loading word removes. Only
 * what is still open goes through the ratio tests, where one failure is enough, apart from the
 * exception for image lists at the end. The order matters: a box with a negative weight goes even
 * if it is full of commas.
 */
function shouldRemoveConditionally(
  l: LucidorState,
  pass: ConditionalPass,
  node: Element,
  tag: string,
): boolean {
  const stats = pass.stats.of(node);
  const length = stats.innerLength;
  // A box with over nine tenths of its text in lists is treated as a list as well. For 0 / 0 the
  // comparison with NaN is false, so a box without text does not become one this way.
  const isList = tag === 'ul' || tag === 'ol' || stats.listText / length > 0.9;
  if (tag === 'table' && l._dataTables.get(node) === true) return false;
  if (isInsideDataTable(l, pass, node)) return false;
  if (hasAncestorTag(node, 'code')) return false;
  // Covers the wrapper around a data table, which would take the table with it.
  if (stats.dataTables > 0) return false;

  const weight = l._getClassWeight(node);
  l.log('Cleaning Conditionally', node);
  if (weight < 0) return true;
  // Nested boxes each hold the whole text below them: only as much of it is read as the rules need.
  if (commasUpTo(stats.raw, 10) >= 10) return false;

  const { p, img, input } = stats;
  // The first hundred items are free: 105 items beside 4 paragraphs give 5 > 4 and fail, 104 do
  // not.
  const li = stats.li - 100;
  const headingDensity = length === 0 ? 0 : stats.heading / length;
  if (stats.allowedEmbeds > 0) return false;
  const embeds = stats.embeds;

  if (isShortWordText(stats.raw)) {
    const innerText = stats.raw.trim().replace(REGEXPS.normalize, ' ');
    if (REGEXPS.adWords.test(innerText) || REGEXPS.loadingWords.test(innerText)) return true;
  }
  const links = length === 0 ? 0 : stats.linkText / length;
  const text = length === 0 ? 0 : stats.textish / length;
  const figure = hasAncestorTag(node, 'figure');
  const modifier = l._linkDensityModifier;

  const failures: string[] = [];
  // Three images to one paragraph give 0.33 and fail, two to one give 0.5 and pass. A single image
  // is not held against the box.
  if (!figure && img > 1 && p / img < 0.5) failures.push(`Bad p to img ratio (img=${img}, p=${p})`);
  if (!isList && li > p) failures.push(`Too many li's outside of a list. (li=${li} > p=${p})`);
  // Rounded down, so 7 paragraphs allow 2 inputs, and a box without paragraphs fails on its first
  // input.
  if (input > Math.floor(p / 3)) failures.push(`Too many inputs per p. (input=${input}, p=${p})`);
  // Aimed at scraps such as a lone "More" link: under 25 characters, with some link text, and not
  // mostly a heading. One or two images excuse the shortness.
  if (!isList && !figure && headingDensity < 0.9 && length < 25 && (img === 0 || img > 2) && links > 0) {
    failures.push(`Suspiciously short. (headingDensity=${headingDensity}, img=${img}, linkDensity=${links})`);
  }
  if (!isList && weight < 25 && links > 0.2 + modifier) {
    failures.push(`Low weight and a little linky. (linkDensity=${links})`);
  }
  // A list that is mostly links points to other pages ("Related", "Most read"), whatever its weight.
  if (isList && weight < 25 && links > 0.5 + modifier) {
    failures.push(`A list of links. (linkDensity=${links})`);
  }
  // A positive name raises the allowed share of links from 0.2 to 0.5, before the modifier from
  // the options is added.
  if (weight >= 25 && links > 0.5 + modifier)
    failures.push(`High weight and mostly links. (linkDensity=${links})`);
  // One embed needs at least 75 characters of text beside it; two or more fail whatever the text.
  // Allowed videos have already returned above.
  if ((embeds === 1 && length < 75) || embeds > 1) {
    failures.push(`Suspicious embed. (embedCount=${embeds}, contentLength=${length})`);
  }
  if (img === 0 && text === 0) failures.push(`No useful content. (img=${img}, textDensity=${text})`);

  if (!failures.length) return false;
  l.log('Checks failed', failures);
  // A failed list is still kept when it looks like a gallery: no child of it holds more than one
  // element, and there is exactly one image per item. The full item count is used here, not the
  // one reduced by 100.
  if (isList) {
    for (let c = node.firstElementChild; c; c = c.nextElementSibling) {
      if (c.firstElementChild && c.firstElementChild.nextElementSibling) return true;
    }
    if (img === stats.li) return false;
  }
  return true;
}

export function cleanConditionally(l: LucidorState, root: Element, tag: string): void {
  // Does nothing once the flag for conditional cleaning has been dropped, so a later attempt keeps
  // more of the page.
  runSlices(cleanConditionallyInSlices(l, root, tag));
}

/** Elements judged by the conditional clean-up between two pauses. */
const CONDITIONAL_SLICE = 2_000;

/** `cleanConditionally` a slice of elements at a time, last first as `removeNodes` goes. */
export function* cleanConditionallyInSlices(l: LucidorState, root: Element, tag: string): Slices<void> {
  if (!l._flagIsActive(FLAG_CLEAN_CONDITIONALLY)) return;
  const pass: ConditionalPass = {
    stats: new SubtreeStats(
      (table) => l._dataTables.get(table) === true,
      (embed) => embedIsAllowedVideo(l, embed),
      (steps) => l._spend(steps),
    ),
    insideDataTable: new Map(),
  };
  // The list is in document order, so walking it backwards judges inner boxes before the ones
  // around them, and an outer box is measured without the junk already removed from it.
  const list = l._getAllNodesWithTag(root, [tag]);
  for (let i = list.length - 1; i >= 0; i--) {
    const node = list[i];
    if (node.parentNode && shouldRemoveConditionally(l, pass, node, tag)) {
      // Comes before the removal, while the node is still linked to its ancestors, whose counts
      // included it.
      pass.stats.invalidateAbove(node);
      node.remove();
    }
    if (i % CONDITIONAL_SLICE === 0) yield;
  }
}

export function clean(l: LucidorState, root: Element, tag: string): void {
  const embed = tag === 'object' || tag === 'embed' || tag === 'iframe';
  // Answering true removes the element. For tags other than the three embeds there is no
  // exception.
  removeNodes(l._getAllNodesWithTag(root, [tag]), (element) => !(embed && embedIsAllowedVideo(l, element)));
}

export function cleanMatchedNodes(
  l: LucidorState,
  element: Element,
  test: (node: Element, match: string) => boolean,
): void {
  // The first node after the whole subtree marks the end. It lies outside, so removals inside
  // cannot detach it and let the walk run on into the rest of the page. The element itself is not
  // tested.
  const end = getNextNode(element, true);
  let next = getNextNode(element);
  while (next && next !== end) {
    l._spend();
    if (test(next, matchText(next))) next = l._removeAndGetNext(next);
    else next = getNextNode(next);
  }
}

export function cleanHeaders(l: LucidorState, root: Element): void {
  removeNodes(l._getAllNodesWithTag(root, ['h1', 'h2']), (heading) => {
    // With class weighting switched off the weight is 0 and no heading is removed here.
    const low = l._getClassWeight(heading) < 0;
    if (low) l.log('Removing header with low class weight:', heading);
    return low;
  });
}

export function fixRelativeUris(l: LucidorState, root: Element): void {
  const base = documentBaseAddress(l._doc);
  const absolute = (address: string): string => {
    // Without a base address of its own the page's fragment links are kept as written, so "#s"
    // stays "#s"; with one, "#top" becomes the full address plus "#top".
    if (base === DOCUMENT_OWN_ADDRESS && address.startsWith('#')) return address;
    // An address that cannot be resolved is left as it was.
    return resolveAgainst(address, base) ?? address;
  };

  for (const link of l._getAllNodesWithTag(root, ['a'])) {
    const href = link.getAttribute('href');
    if (!href) continue;
    if (!href.startsWith('javascript:')) {
      link.setAttribute('href', absolute(href));
      continue;
    }
    // A script link leads nowhere outside its page, so only its content is kept. A single text
    // becomes plain text; anything else moves into a span, so images inside survive.
    const only = link.childNodes.length === 1 ? link.firstChild : null;
    if (only && only.nodeType === 3) {
      link.parentNode?.replaceChild(l._doc.createTextNode(link.textContent ?? ''), link);
    } else {
      const span = l._doc.createElement('span');
      while (link.firstChild) span.appendChild(link.firstChild);
      link.parentNode?.replaceChild(span, link);
    }
  }

  for (const media of l._getAllNodesWithTag(root, ['img', 'picture', 'figure', 'video', 'audio', 'source'])) {
    const src = media.getAttribute('src');
    if (src) media.setAttribute('src', absolute(src));
    const poster = media.getAttribute('poster');
    if (poster) media.setAttribute('poster', absolute(poster));
    const srcset = media.getAttribute('srcset');
    if (srcset) {
      // Each entry is rewritten separately and keeps its size and separator: "a.jpg 1x, /b.jpg 2x"
      // has two addresses to resolve.
      media.setAttribute(
        'srcset',
        srcset.replace(REGEXPS.srcsetUrl, (_, url: string, size: string | undefined, separator: string) => {
          return absolute(url) + (size || '') + separator;
        }),
      );
    }
  }
}

/**
 * Removes empty boxes and replaces a box that only wraps another DIV or SECTION with that inner
 * one. Boxes with an id starting with "lucidor" are exempt: the caller holds on to such a
 * container, and replacing it would leave that reference outside the tree.
 */
export function simplifyNestedElements(l: LucidorState, root: Element): void {
  let node: Element | null = root;
  const withText = new Set<Node>();
  while (node) {
    l._spend();
    if (
      node.parentNode &&
      (node.tagName === 'DIV' || node.tagName === 'SECTION') &&
      !(node.id && node.id.startsWith('lucidor'))
    ) {
      if (isElementWithoutContent(node, withText)) {
        // The tree has changed, so what the check remembered about its nodes may no longer hold.
        withText.clear();
        node = l._removeAndGetNext(node);
        continue;
      }
      if (hasSingleTagInsideElement(node, 'DIV') || hasSingleTagInsideElement(node, 'SECTION')) {
        const child = node.firstElementChild as Element;
        // On a name both have, the outer value overwrites the inner one, for example the id.
        for (const attr of Array.from(node.attributes)) child.setAttribute(attr.name, attr.value);
        node.parentNode.replaceChild(child, node);
        // Looks at the child again instead of moving on, so a chain of wrappers collapses step by
        // step.
        node = child;
        continue;
      }
    }
    node = getNextNode(node);
  }
}

export function cleanClasses(l: LucidorState, element: Element): void {
  walk(element, (e) => {
    l._spend();
    // Whole names are compared, so "page x" keeps "page" alone when that is the one on the list.
    // If none is left, the attribute goes as well.
    const kept = (e.getAttribute('class') ?? '')
      .split(/\s+/)
      .filter((name) => name && l._classesToPreserve.includes(name))
      .join(' ');
    if (kept) e.setAttribute('class', kept);
    else e.removeAttribute('class');
    return true;
  });
}

/**
 * Classes are cleaned last because collapsing copies the class of a wrapper onto its child;
 * cleaned earlier, it would still be right, but this order also spares work on boxes that are
 * dropped.
 */
export function postProcessContent(l: LucidorState, container: Element): void {
  fixRelativeUris(l, container);
  simplifyNestedElements(l, container);
  if (!l._keepClasses) cleanClasses(l, container);
}
