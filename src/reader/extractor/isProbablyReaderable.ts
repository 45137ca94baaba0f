/** A quick judgement of whether a document looks worth extracting, without changing it. */
import { REGEXPS } from './lucidorConstants';
import { getAllNodesWithTag, hasAncestorTag, isNodeVisible, matchText } from './lucidorNodes';

/**
 * With the defaults a text of 140 characters or fewer adds nothing, and the score must pass 20,
 * not just reach it.
 */
export interface ReaderableOptions {
  minScore?: number;
  minContentLength?: number;
  visibilityChecker?: (element: Element) => boolean;
}

export function isProbablyReaderable(
  doc: Document,
  options: ReaderableOptions | ((element: Element) => boolean) = {},
): boolean {
  const given = typeof options === 'function' ? { visibilityChecker: options } : options;
  const minScore = given.minScore ?? 20;
  const minContentLength = given.minContentLength ?? 140;
  const visible = given.visibilityChecker ?? isNodeVisible;

  // A set, so that a DIV with several line breaks directly inside it is scored once.
  const nodes = new Set(getAllNodesWithTag(doc, ['p', 'pre', 'article']));
  for (const br of Array.from(doc.getElementsByTagName('br'))) {
    const parent = br.parentNode as Element | null;
    if (parent && parent.nodeType === 1 && parent.tagName === 'DIV') nodes.add(parent);
  }

  // Each text adds the square root of its length above the minimum, so length counts with falling
  // returns. With the defaults one text of 540 characters gives sqrt(400) = 20 and is not enough,
  // while 541 is; two of 240 give 10 + 10 and fail, and a third passes.
  let score = 0;
  for (const node of nodes) {
    if (!visible(node)) continue;
    const match = matchText(node);
    if (REGEXPS.unlikelyCandidates.test(match) && !REGEXPS.okMaybeItsACandidate.test(match)) continue;
    if (node.tagName === 'P' && hasAncestorTag(node, 'LI', -1)) continue;
    const length = (node.textContent ?? '').trim().length;
    if (length < minContentLength) continue;
    score += Math.sqrt(length - minContentLength);
    if (score > minScore) return true;
  }
  return false;
}
