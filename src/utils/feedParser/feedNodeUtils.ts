import type { XmlElement, XmlNode } from '../../platform/xmlParser';

/**
 * Tree lookups of the feed mappings. "Children" are read as the node's own child elements:
 * looking through every descendant whose parent merely has the node's name would make each
 * item of a document with items nested in items collect all the inner items' fields, which
 * grows with the square of the nesting.
 */

type MaybeNode = XmlNode | XmlElement | null | undefined;

/**
 * A field's text leaves out the items and entries nested in it: feeds never put them there,
 * and a document that does would otherwise give each outer item's fields the text of all
 * the inner items, which grows with the square of the nesting.
 */
const NESTED_ITEMS: ReadonlySet<string> = new Set(['item', 'entry']);

/** The text content of a field's element. */
function fieldText(element: XmlElement): string {
  return element.text(NESTED_ITEMS);
}

/** Every element with that qualified name among the node's descendants, in document order. */
function getElements(node: MaybeNode, name: string): XmlElement[] {
  return node ? node.elementsByName(name) : [];
}

/** The node's child elements with that name (or, with a namespace, that namespace and local name). */
function getChildElements(node: MaybeNode, name: string, namespace?: string): XmlElement[] {
  if (!node) return [];
  return node.children().filter((child) => isNamed(child, name, namespace));
}

function isNamed(element: XmlElement, name: string, namespace: string | undefined): boolean {
  return namespace === undefined
    ? element.name === name
    : element.localName === name && element.namespace === namespace;
}

function getElementTextContentArray(node: MaybeNode, name: string, namespace?: string): string[] {
  return getChildElements(node, name, namespace).map(fieldText);
}

/** The text of the first such child, or nothing. */
function getElementTextContent(node: MaybeNode, name: string, namespace?: string): string | undefined {
  const first = node?.children().find((child) => isNamed(child, name, namespace));
  return first ? fieldText(first) : undefined;
}

export const feedNodeUtils = {
  fieldText,
  getElements,
  getChildElements,
  getElementTextContentArray,
  getElementTextContent,
};
