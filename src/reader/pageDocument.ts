/**
 * The one door from a web page's HTML to a document tree. The page is parsed with linkedom into
 * an inert tree (no script of it runs, nothing reaches the screen), and the tree is always whole:
 * one html element holding a head and a body, whatever the page sent. The page's address is kept
 * beside the tree so that a relative base element of the page can be read against it.
 */
import { DOMParser } from 'linkedom';

import { isHttpAddress, resolveUrl } from '../utils/urlResolution';

/** The address of a parsed document itself, as a browser gives a document made from text. */
export const DOCUMENT_OWN_ADDRESS = 'about:blank';

const ELEMENT = 1;
const TEXT = 3;

// Elements that belong in the head when they come before any body content.
const HEAD_ELEMENTS = new Set(['base', 'link', 'meta', 'script', 'style', 'title']);

const pageAddresses = new WeakMap<Document, string>();

function isBlank(node: Node): boolean {
  return node.nodeType === TEXT && (node.textContent ?? '').trim() === '';
}

function localNameOf(node: Node): string {
  return node.nodeType === ELEMENT ? (node as Element).localName.toLowerCase() : '';
}

/** True when the tree is already html > (head, body) with nothing stray around them. */
function isWellFormed(doc: Document): boolean {
  let root: Element | null = null;
  for (let n = doc.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === ELEMENT) {
      if (root) return false;
      root = n as Element;
    } else if (n.nodeType === TEXT && !isBlank(n)) return false;
  }
  if (!root || localNameOf(root) !== 'html') return false;
  const names: string[] = [];
  for (let n = root.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === ELEMENT) names.push(localNameOf(n));
    else if (n.nodeType === TEXT && !isBlank(n)) return false;
  }
  return names.length === 2 && names[0] === 'head' && names[1] === 'body';
}

function copyAttributes(from: Element, to: Element): void {
  for (const attr of Array.from(from.attributes)) {
    if (!to.hasAttribute(attr.name)) to.setAttribute(attr.name, attr.value);
  }
}

/**
 * Rebuilds html > (head, body) from whatever the parser produced: head-type elements seen before
 * any content go to the head, the contents of any head and body elements are moved in, and the
 * rest goes to the body in order.
 */
function makeWellFormed(doc: Document): void {
  const topLevel = Array.from(doc.childNodes);
  const html = doc.createElement('html');
  const head = doc.createElement('head');
  const body = doc.createElement('body');
  let bodyStarted = false;

  const place = (node: Node): void => {
    const name = localNameOf(node);
    if (node.nodeType === ELEMENT && (name === 'html' || name === 'head' || name === 'body')) {
      const element = node as Element;
      copyAttributes(element, name === 'html' ? html : name === 'head' ? head : body);
      const children = Array.from(element.childNodes);
      if (name === 'head') children.forEach((c) => (c.nodeType === ELEMENT ? head.appendChild(c) : null));
      else {
        if (name === 'body') bodyStarted = true;
        children.forEach(place);
      }
      return;
    }
    if (node.nodeType === ELEMENT) {
      if (!bodyStarted && HEAD_ELEMENTS.has(name)) head.appendChild(node);
      else {
        bodyStarted = true;
        body.appendChild(node);
      }
    } else if (node.nodeType === TEXT) {
      if (bodyStarted || !isBlank(node)) {
        bodyStarted = true;
        body.appendChild(node);
      }
    }
  };

  topLevel.forEach(place);
  for (const node of topLevel) if (node.parentNode === doc && node.nodeType !== 10) doc.removeChild(node);
  html.appendChild(head);
  html.appendChild(body);
  doc.appendChild(html);
}

/**
 * Parses a page's HTML into a document with html, head and body always present. `pageAddress`
 * is the address the page was fetched from; it is what a relative base element is read against.
 */
export function parsePageDocument(html: string, pageAddress?: string): Document {
  const doc = new DOMParser().parseFromString(html, 'text/html') as unknown as Document;
  if (!isWellFormed(doc)) makeWellFormed(doc);
  if (pageAddress) pageAddresses.set(doc, pageAddress);
  return doc;
}

/** The address the document's relative addresses are read against. */
export function documentBaseAddress(doc: Document): string {
  const base = doc.querySelector('base[href]');
  const href = base?.getAttribute('href')?.trim();
  if (!href) return DOCUMENT_OWN_ADDRESS;
  const against = pageAddresses.get(doc);
  if (isHttpAddress(href)) return href;
  return (against && resolveUrl(href, against)) || DOCUMENT_OWN_ADDRESS;
}

/** The title text as a browser reads it: the first title element, spaces collapsed and trimmed. */
export function documentTitle(doc: Document): string {
  const title = doc.querySelector('title');
  return (title?.textContent ?? '').replace(/[\t\n\f\r ]+/g, ' ').trim();
}

/**
 * An address made absolute against `base`; null when that cannot be done. Only a web address is
 * a base here: a document with no base element (base "about:blank") leaves addresses as written.
 */
export function resolveAgainst(address: string, base: string): string | null {
  if (!isHttpAddress(base)) return /^[a-z][a-z\d+.-]*:/i.test(address) ? address : null;
  return resolveUrl(address, base);
}
