/** Document preparation before scoring: noscript images, scripts, styles, line-break runs, fonts. */
import type { LucidorState } from './lucidorState';
import {
  getAllNodesWithTag,
  isPhrasingContent,
  isSingleImage,
  isWhitespace,
  nextNode,
  removeNodes,
  tagOf,
} from './lucidorNodes';

const IMAGE_EXTENSION = /\.(jpg|jpeg|png|webp)/i;

export function prepDocument(lucidor: LucidorState): void {
  const doc = lucidor._doc;
  // Raw text, never article text: an xmp left open holds the rest of the page's markup as text.
  removeNodes(getAllNodesWithTag(doc, ['style', 'xmp']));
  if (doc.body) {
    // Never shown by a browser, yet the tree keeps their text as the body's own.
    removeNodes(getAllNodesWithTag(doc.body, ['title', 'template']));
    replaceBrs(lucidor, doc.body);
  }
  lucidor._replaceNodeTags(getAllNodesWithTag(doc, ['font']), 'SPAN');
}

export function removeScripts(doc: Document): void {
  removeNodes(getAllNodesWithTag(doc, ['script', 'noscript']));
}

/** Runs of two or more br become paragraphs holding the inline content that follows them. */
export function replaceBrs(lucidor: LucidorState, element: Element): void {
  const doc = lucidor._doc;
  for (const br of getAllNodesWithTag(element, ['br'])) {
    lucidor._spend();
    if (!br.parentNode) continue;
    let next: Node | null = br.nextSibling;
    let replaced = false;
    while ((next = nextNode(next)) && tagOf(next) === 'BR') {
      replaced = true;
      const after: Node | null = next.nextSibling;
      (next as Element).remove();
      next = after;
    }
    if (!replaced) continue;

    const p = doc.createElement('p');
    br.parentNode.replaceChild(p, br);
    next = p.nextSibling;
    while (next) {
      if (tagOf(next) === 'BR') {
        const following = nextNode(next.nextSibling);
        if (following && tagOf(following) === 'BR') break;
      }
      if (!isPhrasingContent(next)) break;
      const sibling: Node | null = next.nextSibling;
      p.appendChild(next);
      next = sibling;
    }
    while (p.lastChild && isWhitespace(p.lastChild)) p.removeChild(p.lastChild);
    const parent = p.parentNode;
    if (parent && tagOf(parent) === 'P') lucidor._setNodeTag(parent as Element, 'DIV');
  }
}

function looksLikeImageAttribute(name: string, value: string): boolean {
  return name === 'src' || name === 'srcset' || IMAGE_EXTENSION.test(value);
}

/** Lazy placeholders followed by a noscript holding the real image are replaced by that image. */
export function unwrapNoscriptImages(lucidor: LucidorState, doc: Document): void {
  for (const img of Array.from(doc.getElementsByTagName('img'))) {
    const keeps = Array.from(img.attributes).some(
      (attr) =>
        attr.name === 'src' ||
        attr.name === 'srcset' ||
        attr.name === 'data-src' ||
        attr.name === 'data-srcset' ||
        IMAGE_EXTENSION.test(attr.value),
    );
    if (!keeps) img.remove();
  }

  for (const noscript of Array.from(doc.getElementsByTagName('noscript'))) {
    lucidor._spend();
    if (!isSingleImage(noscript)) continue;
    const copy = doc.createElement('div');
    copy.innerHTML = noscript.innerHTML;
    const previous = noscript.previousElementSibling;
    if (!previous || !isSingleImage(previous)) continue;
    const placeholder = previous.tagName === 'IMG' ? previous : previous.getElementsByTagName('img')[0];
    const real = copy.getElementsByTagName('img')[0];
    const replacement = copy.firstElementChild;
    if (!placeholder || !real || !replacement || !previous.parentNode) continue;
    for (const attr of Array.from(placeholder.attributes)) {
      if (attr.value === '' || !looksLikeImageAttribute(attr.name, attr.value)) continue;
      if (real.getAttribute(attr.name) === attr.value) continue;
      const name = real.hasAttribute(attr.name) ? 'data-old-' + attr.name : attr.name;
      real.setAttribute(name, attr.value);
    }
    previous.parentNode.replaceChild(replacement, previous);
  }
}
