/**
 * Inner HTML of an element with every text and attribute value escaped. The tree library leaves
 * "<", ">" and "&" raw inside attribute values, so a value holding markup (`data-html="<p>…"`)
 * read back as text would end its tag early and spill the rest of the value into the article.
 * The article HTML is only ever read as text, never run: the text of raw-text elements (script,
 * style, xmp) is escaped too, so no text can ever form a tag, and comments are left out.
 */

import { VOID_ELEMENTS } from './lucidorConstants';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_NODE = 4;

// A name the parser let through with a quote mark or an angle bracket in it would end the tag early.
const WRITABLE_NAME = /^[^\s"'<>/=]+$/;

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '\u00a0': '&nbsp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};
const TEXT_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '\u00a0': '&nbsp;',
  '<': '&lt;',
  '>': '&gt;',
};

const ATTRIBUTE_SPECIALS = /[&\u00a0"<>]/g;
const TEXT_SPECIALS = /[&\u00a0<>]/g;

function escapeAttribute(value: string): string {
  return value.search(ATTRIBUTE_SPECIALS) < 0
    ? value
    : value.replace(ATTRIBUTE_SPECIALS, (c) => ATTRIBUTE_ESCAPES[c]);
}

function escapeText(value: string): string {
  return value.search(TEXT_SPECIALS) < 0 ? value : value.replace(TEXT_SPECIALS, (c) => TEXT_ESCAPES[c]);
}

function startTag(element: Element, name: string): string {
  let tag = '<' + name;
  if (!element.hasAttributes()) return tag + '>';
  const attributes = element.attributes;
  for (let i = 0; i < attributes.length; i++) {
    const { name: attrName, value } = attributes[i];
    if (WRITABLE_NAME.test(attrName)) tag += ` ${attrName}="${escapeAttribute(value)}"`;
  }
  return tag + '>';
}

/** The serialised children of the element; iterative, so a deeply nested page cannot exhaust the stack. */
export function serializeInnerHtml(element: Element): string {
  const out: string[] = [];
  // Each entry is a node to write, or the end tag to write once its children are done.
  const stack: (Node | string)[] = [];
  const pushChildren = (parent: Node): void => {
    for (let c = parent.lastChild; c; c = c.previousSibling) stack.push(c);
  };
  pushChildren(element);
  while (stack.length) {
    const entry = stack.pop() as Node | string;
    if (typeof entry === 'string') {
      out.push(entry);
      continue;
    }
    if (entry.nodeType === ELEMENT_NODE) {
      const child = entry as Element;
      const name = WRITABLE_NAME.test(child.localName) ? child.localName : 'span';
      out.push(startTag(child, name));
      if (VOID_ELEMENTS.has(name)) continue;
      stack.push(`</${name}>`);
      pushChildren(child);
    } else if (entry.nodeType === TEXT_NODE || entry.nodeType === CDATA_NODE) {
      out.push(escapeText(entry.textContent ?? ''));
    }
  }
  return out.join('');
}
