/**
 * The heart of the extractor: walk the page, score its paragraphs and let the scores climb to
 * their ancestors, choose the best element, gather it with its worthy siblings and clean them;
 * retry with fewer flags while too little text comes out.
 */
import type { LucidorState } from './lucidorState';
import { runSlices, type Slices } from './slices';
import {
  ALTER_TO_DIV_EXCEPTIONS,
  DEFAULT_CHAR_THRESHOLD,
  DEFAULT_TAGS_TO_SCORE,
  FLAG_CLEAN_CONDITIONALLY,
  FLAG_STRIP_UNLIKELYS,
  FLAG_WEIGHT_CLASSES,
  REGEXPS,
  UNLIKELY_ROLES,
} from './lucidorConstants';
import { serializeInnerHtml } from './innerHtml';
import { prepArticleInSlices } from './lucidorCleaning';
import {
  getInnerText,
  getLinkDensity,
  getNextNode,
  getNodeAncestors,
  hasAncestorTag,
  hasChildBlockElement,
  hasSingleTagInsideElement,
  isElement,
  isElementWithoutContent,
  isPhrasingContent,
  isProbablyVisible,
  isWhitespace,
  matchText,
  textSimilarity,
} from './lucidorNodes';

/**
 * Besides having one of these tags, an element must be judged without content before walkPage
 * drops it.
 */
const EMPTY_REMOVABLE = new Set(['DIV', 'SECTION', 'HEADER', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6']);
/**
 * Counts alternatives besides the top candidate itself, so at least four high-scoring elements are
 * involved before a shared ancestor is taken.
 */
const MINIMUM_TOP_CANDIDATES = 3;
const MINIMUM_PAGE_SHARE = 0.05;
const OUTSIDE_BODY = 'Top candidate is outside the body';

/**
 * The starting score is the tag's value plus the class weight; a tag not listed starts from 0. It
 * replaces any record the element already has, so callers holding accumulated scores must check
 * `_scores.has` first.
 */
export function initializeNode(l: LucidorState, element: Element): void {
  let score = 0;
  switch (element.tagName) {
    case 'DIV':
      score += 5;
      break;
    case 'PRE':
    case 'TD':
    case 'BLOCKQUOTE':
      score += 3;
      break;
    case 'ADDRESS':
    case 'OL':
    case 'UL':
    case 'DL':
    case 'DD':
    case 'DT':
    case 'LI':
    case 'FORM':
      score -= 3;
      break;
    case 'H1':
    case 'H2':
    case 'H3':
    case 'H4':
    case 'H5':
    case 'H6':
    case 'TH':
      score -= 5;
      break;
  }
  l._scores.set(element, { contentScore: score + l._getClassWeight(element) });
}

/**
 * Needs both a naming signal and a trimmed text of 1 to 99 characters. The upper bound keeps a
 * large container whose name happens to match from being read, and removed, as a byline.
 */
export function isValidByline(element: Element, match: string): boolean {
  const itemprop = element.getAttribute('itemprop');
  const named =
    element.getAttribute('rel') === 'author' ||
    (!!itemprop && itemprop.includes('author')) ||
    REGEXPS.byline.test(match);
  if (!named) return false;
  const length = (element.textContent ?? '').trim().length;
  return length > 0 && length < 100;
}

/**
 * Only the two highest heading levels can repeat the title. A missing title is compared as an
 * empty string.
 */
export function headerDuplicatesTitle(l: LucidorState, element: Element): boolean {
  if (element.tagName !== 'H1' && element.tagName !== 'H2') return false;
  const heading = getInnerText(element, false);
  l.log('Evaluating similarity of header:', heading, l._articleTitle);
  return textSimilarity(l._articleTitle ?? '', heading) > 0.75;
}

/**
 * An element without a record reads as 0, the same as one scored 0. Code that must tell them apart
 * asks `_scores.has`.
 */
function scoreOf(l: LucidorState, element: Element): number {
  return l._scores.get(element)?.contentScore ?? 0;
}

/**
 * The climbing loops stop at BODY, so meeting a parent that is not an element means the start was
 * not under the body. Throwing ends such a climb, which has no other exit.
 */
function parentElementOf(node: Node): Element {
  const parent = node.parentNode;
  if (!isElement(parent)) throw new Error(OUTSIDE_BODY);
  return parent;
}

/**
 * Text beside the child does not count against it, as only element siblings are looked at.
 */
function hasOneElementChild(element: Element): boolean {
  const first = element.firstElementChild;
  return !!first && !first.nextElementSibling;
}

/** Removes the run of whitespace nodes that ends a paragraph. */
function trimTrailingWhitespace(p: Element): void {
  while (p.lastChild && isWhitespace(p.lastChild)) p.removeChild(p.lastChild);
}

/** Wraps the loose inline content of a DIV into paragraphs. */
function wrapLooseContent(doc: Document, div: Element): void {
  // The paragraph now being filled, or null between runs. Text, a bold word, a list and more text
  // become a paragraph, the list and a second paragraph.
  let p: Element | null = null;
  let child = div.firstChild;
  while (child) {
    // Read before the child moves, because inside the paragraph its next sibling is no longer the
    // div's.
    const next: ChildNode | null = child.nextSibling;
    if (isPhrasingContent(child)) {
      // Whitespace joins an open paragraph, keeping words apart, but never opens one, so blank
      // gaps between blocks make no empty paragraphs.
      if (p) p.appendChild(child);
      else if (!isWhitespace(child)) {
        p = doc.createElement('p');
        // The paragraph takes the child's place first and the child goes in afterwards, which
        // keeps the order of the content.
        div.replaceChild(p, child);
        p.appendChild(child);
      }
    } else if (p) {
      trimTrailingWhitespace(p);
      p = null;
    }
    child = next;
  }
}

/** Elements visited in the walk between two turns given to the interface. */
const WALK_SLICE = 2_000;

/**
 * One walk over the page: removes what is hidden or unlikely, gathers the elements to score.
 * Pauses every few thousand elements (a slice, see `slices.ts`).
 */
function* walkPage(l: LucidorState): Slices<Element[]> {
  const doc = l._doc;
  // Read once per walk, as flags are dropped only between attempts.
  const stripUnlikelys = l._flagIsActive(FLAG_STRIP_UNLIKELYS);
  const elementsToScore: Element[] = [];
  let titleHeaderRemoved = false;
  let node: Element | null = doc.documentElement;
  // Shared by the emptiness checks of one walk. Each removal clears it, since the removed subtree
  // may have held the text that an ancestor was known for.
  const withText = new Set<Node>();
  const remove = (element: Element): Element | null => {
    withText.clear();
    return l._removeAndGetNext(element);
  };

  let visited = 0;
  while (node) {
    // The count rises before any removal or skip, so removed elements also bring the next pause
    // closer.
    if (++visited % WALK_SLICE === 0) yield;
    const tag = node.tagName;
    if (tag === 'HTML') l._articleLang = node.getAttribute('lang');
    const match = matchText(node);
    // The page itself is never removed: a hidden or oddly named html or body element would
    // take every paragraph with it, or leave the whole page, menus and all, as the article.
    if (tag === 'HTML' || tag === 'BODY') {
      node = l._getNextNode(node);
      continue;
    }

    if (!isProbablyVisible(node)) {
      l.log('Removing hidden node - ' + match);
      node = remove(node);
      continue;
    }
    if (node.getAttribute('aria-modal') === 'true' && node.getAttribute('role') === 'dialog') {
      node = remove(node);
      continue;
    }
    if (isValidByline(node, match)) {
      // The first byline wins and later ones are only removed. It also survives a retry: the same
      // element, restored from the cache, is then removed without being read again.
      if (l._articleByline || l._metadata.byline) {
        node = remove(node);
        continue;
      }
      // The first node after the whole subtree, so the search for a name below cannot run on into
      // the rest of the page.
      const end = getNextNode(node, true);
      let named: Element | null = null;
      for (let next = getNextNode(node); next && next !== end; next = getNextNode(next)) {
        l._spend();
        if ((next.getAttribute('itemprop') ?? '').includes('name')) {
          named = next;
          break;
        }
      }
      // A nested element marked as the name is preferred to the full text, which may carry more
      // than the name. The text is read before the element leaves the tree.
      l._articleByline = ((named ?? node).textContent ?? '').trim();
      node = remove(node);
      continue;
    }
    // At most one heading is removed per walk, so a later heading resembling the title stays in
    // the article.
    if (!titleHeaderRemoved && headerDuplicatesTitle(l, node)) {
      l.log('Removing header: ', (node.textContent ?? '').trim(), (l._articleTitle ?? '').trim());
      titleHeaderRemoved = true;
      node = remove(node);
      continue;
    }
    if (stripUnlikelys) {
      // A matching name is not enough: the second pattern can save the element, and links and
      // anything inside a table or code are exempt.
      if (
        REGEXPS.unlikelyCandidates.test(match) &&
        !REGEXPS.okMaybeItsACandidate.test(match) &&
        !hasAncestorTag(node, 'table') &&
        !hasAncestorTag(node, 'code') &&
        tag !== 'A'
      ) {
        l.log('Removing unlikely candidate - ' + match);
        node = remove(node);
        continue;
      }
      const role = node.getAttribute('role');
      if (role && UNLIKELY_ROLES.includes(role)) {
        l.log('Removing content with role ' + role + ' - ' + match);
        node = remove(node);
        continue;
      }
    }
    if (EMPTY_REMOVABLE.has(tag) && isElementWithoutContent(node, withText)) {
      node = remove(node);
      continue;
    }

    if (DEFAULT_TAGS_TO_SCORE.includes(tag)) elementsToScore.push(node);
    if (tag === 'DIV') {
      // Wrapping comes before the two tests, so a div holding only loose text can pass as a div
      // around one paragraph and be replaced by it.
      wrapLooseContent(doc, node);
      if (hasSingleTagInsideElement(node, 'P') && getLinkDensity(node) < 0.25) {
        const only = node.firstElementChild as Element;
        // The paragraph keeps the name of the box it leaves ("dateline", "credit"), for the clean-up.
        const name = node.getAttribute('class');
        if (name && !only.hasAttribute('class')) only.setAttribute('class', name);
        node.parentNode?.replaceChild(only, node);
        // The walk must go on from the paragraph. The div is now detached and empty, so continuing
        // from it would lose the rest of the page.
        node = only;
        elementsToScore.push(node);
      } else if (!hasChildBlockElement(node)) {
        // The returned element is the one to keep and score, as changing the tag may put a new
        // element in the old one's place.
        node = l._setNodeTag(node, 'P');
        elementsToScore.push(node);
      }
    }
    node = l._getNextNode(node);
  }
  return elementsToScore;
}

/** Scores each paragraph and adds its score to up to five ancestors; gives the candidates. */
function scoreParagraphs(l: LucidorState, elementsToScore: Element[]): Element[] {
  const candidates: Element[] = [];
  for (const element of elementsToScore) {
    l._spend();
    // Later steps of the walk may have detached an element already gathered; without a parent
    // element there is nothing to credit.
    if (!isElement(element.parentNode)) continue;
    const innerText = getInnerText(element);
    if (innerText.length < 25) continue;
    const ancestors = getNodeAncestors(element, 5);
    if (ancestors.length === 0) continue;
    // A text of 250 characters that splits into 4 parts gets 1 + 4 + 2 = 7. The length part stops
    // growing at 300 characters, where it reaches 3.
    const score =
      1 + innerText.split(REGEXPS.commas).length + Math.min(Math.floor(innerText.length / 100), 3);
    ancestors.forEach((ancestor, level) => {
      // The html element has the document as its parent, so it never gets a record and cannot
      // become a candidate.
      if (!isElement(ancestor) || !isElement(ancestor.parentNode)) return;
      // The record and the place in the list are made together, so an ancestor shared by many
      // paragraphs is listed once.
      if (!l._scores.has(ancestor)) {
        initializeNode(l, ancestor);
        candidates.push(ancestor);
      }
      // The five levels divide by 1, 2, 6, 9 and 12: a score of 7 gives the parent 7, the
      // grandparent 3.5 and the next level about 1.17.
      const divider = level === 0 ? 1 : level === 1 ? 2 : level * 3;
      (l._scores.get(ancestor) as { contentScore: number }).contentScore += score / divider;
    });
  }
  return candidates;
}

/**
 * Builds a list of at most `_nbTopCandidates` elements, best first, by inserting each candidate
 * before the first entry it beats. On a tie the earlier candidate stays ahead.
 */
function rankCandidates(l: LucidorState, candidates: Element[]): Element[] {
  const top: Element[] = [];
  for (const candidate of candidates) {
    l._spend();
    const record = l._scores.get(candidate) as { contentScore: number };
    // The discount is written into the record, so all later comparisons use it: 40 points with a
    // link density of 0.25 become 30. Running this twice on one record would discount it twice.
    record.contentScore *= 1 - getLinkDensity(candidate);
    l.log('Candidate:', candidate, 'with score ' + record.contentScore);
    for (let t = 0; t < l._nbTopCandidates; t++) {
      const entry = top[t];
      if (!entry || record.contentScore > scoreOf(l, entry)) {
        top.splice(t, 0, candidate);
        if (top.length > l._nbTopCandidates) top.pop();
        break;
      }
    }
  }
  return top;
}

/** Chooses the top candidate among the ranked ones, climbing where the rules say. */
function chooseTopCandidate(l: LucidorState, top: Element[]): Element {
  // The caller has checked that the list is not empty.
  let candidate = top[0];
  const alternatives: Node[][] = [];
  for (let i = 1; i < top.length; i++) {
    // With a top score of 40, an element with 30 or more is an alternative. Its full chain of
    // ancestors is kept, not just five levels.
    if (scoreOf(l, top[i]) / scoreOf(l, candidate) >= 0.75) alternatives.push(getNodeAncestors(top[i]));
  }
  if (alternatives.length >= MINIMUM_TOP_CANDIDATES) {
    // Climbs from the nearest parent, so the lowest ancestor shared by three alternatives is taken
    // rather than a wider one.
    for (
      let parent = parentElementOf(candidate);
      parent.tagName !== 'BODY';
      parent = parentElementOf(parent)
    ) {
      l._spend();
      const lists = alternatives.filter((ancestors) => ancestors.includes(parent)).length;
      if (lists >= MINIMUM_TOP_CANDIDATES) {
        candidate = parent;
        break;
      }
    }
  }
  // A shared ancestor can lie beyond the five levels that scoring reached, and so have no record
  // yet.
  if (!l._scores.has(candidate)) initializeNode(l, candidate);

  let lastScore = scoreOf(l, candidate);
  // The floor stays tied to the starting score while `lastScore` follows the climb. From 30 the
  // floor is 10: a parent with 22 is passed, and a grandparent with 25 is then taken because it
  // beats 22. A parent with 8 would end the climb.
  const floor = lastScore / 3;
  for (let parent = parentElementOf(candidate); parent.tagName !== 'BODY'; parent = parentElementOf(parent)) {
    l._spend();
    if (!l._scores.has(parent)) continue;
    const parentScore = scoreOf(l, parent);
    if (parentScore < floor) break;
    if (parentScore > lastScore) {
      candidate = parent;
      break;
    }
    lastScore = parentScore;
  }

  // An only child has no siblings to be gathered with, so the choice moves up until its parent
  // holds other elements or is the body.
  for (let parent = parentElementOf(candidate); parent.tagName !== 'BODY' && hasOneElementChild(parent);) {
    l._spend();
    candidate = parent;
    parent = parentElementOf(candidate);
  }
  if (!l._scores.has(candidate)) initializeNode(l, candidate);
  return candidate;
}

/**
 * The class bonus helps only a sibling that has a record. With a candidate at 50 the threshold is
 * 10 and the bonus 10, so a sibling of the same class passes from 0 upwards. Unscored paragraphs
 * are judged by their text alone.
 */
function siblingIsWorthy(l: LucidorState, sibling: Element, candidate: Element, threshold: number): boolean {
  const candidateClass = candidate.getAttribute('class') ?? '';
  const bonus =
    candidateClass !== '' && (sibling.getAttribute('class') ?? '') === candidateClass
      ? scoreOf(l, candidate) * 0.2
      : 0;
  if (l._scores.has(sibling) && scoreOf(l, sibling) + bonus >= threshold) return true;
  if (sibling.nodeName !== 'P') return false;
  const linkDensity = getLinkDensity(sibling);
  const text = getInnerText(sibling);
  // Longer paragraphs may hold some links. Short ones must have none and must contain a full stop
  // before a space or the end, which tells a sentence from a label.
  if (text.length > 80 && linkDensity < 0.25) return true;
  return text.length < 80 && text.length > 0 && linkDensity === 0 && /\.( |$)/.test(text);
}

/**
 * A short text that is a small share of the page's text (a cookie notice left when the page's
 * wrapper was removed as unlikely) is no article either: the next attempt runs, as for a text
 * below the threshold.
 */
function isSmallShare(textLength: number, pageTextLength: number): boolean {
  // On a page of 8,000 characters the share is 400, so a text of 399 fails even if the caller set
  // a lower threshold.
  return textLength < DEFAULT_CHAR_THRESHOLD && textLength < pageTextLength * MINIMUM_PAGE_SHARE;
}

function makePageWrapper(doc: Document, element?: Element): Element {
  const wrapper = element ?? doc.createElement('div');
  // Set in this order, they are written id first.
  wrapper.setAttribute('class', 'page');
  wrapper.setAttribute('id', 'lucidor-page-1');
  return wrapper;
}

export function grabArticle(l: LucidorState): Element | null {
  return runSlices(grabArticleInSlices(l));
}

/** `grabArticle` a slice at a time: a pause after each pass over the page and each attempt. */
export function* grabArticleInSlices(l: LucidorState): Slices<Element | null> {
  l.log('**** grabArticle ****');
  const doc = l._doc;
  const page = doc.body;
  if (!page) {
    l.log('No body found in document. Abort.');
    return null;
  }
  // Written with every text escaped: the tree library writes a title's text raw, and a page
  // could hide markup there that would come alive when the cache is read back.
  const pageCache = serializeInnerHtml(page);
  // Measured before the first walk removes anything, so every attempt is compared with the same
  // total.
  const pageTextLength = getInnerText(page).length;
  yield;

  // Each failed attempt drops one flag, and with none left the loop returns, so there are at most
  // four attempts.
  for (;;) {
    l.log('Starting grabArticle loop');
    const elementsToScore = yield* walkPage(l);
    yield;
    const candidates = scoreParagraphs(l, elementsToScore);
    const top = rankCandidates(l, candidates);
    yield;

    let candidate: Element;
    let created = false;
    // The body cannot be gathered as its own sibling, so its whole content moves into a new div,
    // which is then the only child to look at.
    if (!top[0] || top[0].tagName === 'BODY') {
      candidate = doc.createElement('div');
      created = true;
      while (page.firstChild) {
        l.log('Moving child out:', page.firstChild);
        candidate.appendChild(page.firstChild);
      }
      page.appendChild(candidate);
      initializeNode(l, candidate);
    } else {
      candidate = chooseTopCandidate(l, top);
    }

    const container = doc.createElement('div');
    container.setAttribute('id', 'lucidor-content');
    // A candidate at 100 sets the bar at 20; below 50 points the minimum of 10 applies.
    const threshold = Math.max(10, scoreOf(l, candidate) * 0.2);
    // Taken now because the candidate is about to move into the container, after which its old
    // parent could not be reached from it.
    const parent = parentElementOf(candidate);
    for (let sibling = parent.firstElementChild; sibling;) {
      l._spend();
      // Read before the sibling moves to the container or changes its tag, either of which would
      // break the chain.
      const next: Element | null = sibling.nextElementSibling;
      const scored = l._scores.has(sibling);
      l.log('Looking at sibling node:', sibling, scored ? 'with score ' + scoreOf(l, sibling) : '');
      l.log('Sibling has score', scored ? scoreOf(l, sibling) : 'Unknown');
      if (sibling === candidate || siblingIsWorthy(l, sibling, candidate, threshold)) {
        l.log('Appending node:', sibling);
        let taken = sibling;
        if (!ALTER_TO_DIV_EXCEPTIONS.includes(sibling.nodeName)) {
          l.log('Altering sibling:', sibling, 'to div.');
          taken = l._setNodeTag(sibling, 'DIV');
          // The wrapper and the text direction below use the candidate, so it must follow its
          // replacement.
          if (sibling === candidate) candidate = taken;
        }
        container.appendChild(taken);
      }
      sibling = next;
    }

    yield;
    if (l._debug) l.log('Article content pre-prep: ' + container.innerHTML);
    yield* prepArticleInSlices(l, container);
    yield;
    if (l._debug) l.log('Article content post-prep: ' + container.innerHTML);

    if (created) makePageWrapper(doc, candidate);
    else {
      const wrapper = makePageWrapper(doc);
      while (container.firstChild) wrapper.appendChild(container.firstChild);
      container.appendChild(wrapper);
    }
    if (l._debug) l.log('Article content after paging: ' + container.innerHTML);

    let result: Element | null = container;
    const textLength = getInnerText(container, true).length;
    if (textLength < l._charThreshold || isSmallShare(textLength, pageTextLength)) {
      // The body is rebuilt for the next attempt. The container was moved out of it and keeps its
      // content, but the old records point to elements no longer in the page and must go as well.
      page.innerHTML = pageCache;
      l._scores.clear();
      l._attempts.push({ articleContent: container, textLength });
      // The flags are given up in this order, one per attempt, and those already dropped stay off.
      const flag = [FLAG_STRIP_UNLIKELYS, FLAG_WEIGHT_CLASSES, FLAG_CLEAN_CONDITIONALLY].find((f) =>
        l._flagIsActive(f),
      );
      if (flag !== undefined) {
        l._removeFlag(flag);
        // The page was built anew from its text: the next attempt starts in a slice of its own.
        yield;
        continue;
      }
      // No attempt was long enough, so the longest is returned, which need not be the last. If
      // even that one has no text, there is no article.
      l._attempts.sort((a, b) => b.textLength - a.textLength);
      if (!l._attempts[0].textLength) return null;
      result = l._attempts[0].articleContent;
    }

    // The first non-empty `dir` wins, with the old parent asked before the candidate and the
    // remaining ancestors last.
    const ancestors: Node[] = [parent, candidate, ...getNodeAncestors(parent)];
    for (const ancestor of ancestors) {
      const dir = isElement(ancestor) ? ancestor.getAttribute('dir') : null;
      if (dir) {
        l._articleDir = dir;
        break;
      }
    }
    return result;
  }
}
