import type { XmlDocument, XmlElement } from './xmlTree';

/**
 * A fast reader for the documents most feeds are: well-formed XML without a document type,
 * every prefix declared. It builds a small tree (a few objects per element, where the general
 * parser builds dozens) and answers lookups from one document-order list of the elements.
 *
 * It reads only what it is sure the general parser would read without a single diagnostic and
 * into the same tree (the same names, namespaces, texts and attribute values). Anything else
 * (a slip, a document type, an undeclared prefix, a name outside ASCII) it leaves to the
 * general parser, which then reads the document as it always has. Only a refusal for size or
 * depth is its own answer.
 */

type StrictReadResult =
  | { readonly document: XmlDocument }
  | { readonly refused: 'notSure' }
  | { readonly refused: 'tooLarge'; readonly problem: string };

/**
 * More elements than a feed of the largest size read has (a document of 16 MB made of items
 * with ten small elements each has about 800,000); a hostile document of nothing but empty
 * tags would otherwise build millions.
 */
export const MAX_ELEMENTS = 1_000_000;

/**
 * More namespace scopes open at once than any feed has. The general parser looks each
 * element's namespace up through every scope around it, so a hostile document nesting tens of
 * thousands of them would take time growing with the square of the depth.
 */
export const MAX_NAMESPACE_SCOPES = 1000;

class NotSure {}
const NOT_SURE = new NotSure();

class TooLarge {
  constructor(readonly problem: string) {}
}

type Content = FastElement | string;

class FastNode {
  /** The document's elements in document order; this node's descendants are `all[first, end)`. */
  constructor(
    protected readonly all: FastElement[],
    protected first: number,
    public end: number,
  ) {}

  /** What the node holds in order; a lone text as itself, as most elements hold only that. */
  content: Content[] | string | null = null;
  private childList: FastElement[] | null = null;

  elementsByName(qualifiedName: string): XmlElement[] {
    const found: XmlElement[] = [];
    for (let i = this.first; i < this.end; i++)
      if (this.all[i].name === qualifiedName) found.push(this.all[i]);
    return found;
  }

  elementsByNamespace(namespace: string, localName: string): XmlElement[] {
    const found: XmlElement[] = [];
    for (let i = this.first; i < this.end; i++) {
      const element = this.all[i];
      if (element.localName === localName && element.namespace === namespace) found.push(element);
    }
    return found;
  }

  children(): XmlElement[] {
    if (this.childList === null) {
      this.childList = [];
      const content = this.content;
      if (Array.isArray(content))
        for (const part of content) if (typeof part !== 'string') this.childList.push(part);
    }
    return this.childList;
  }
}

class FastElement extends FastNode implements XmlElement {
  constructor(
    all: FastElement[],
    readonly name: string,
    readonly localName: string,
    readonly namespace: string | null,
    private readonly parentElement: FastElement | null,
    /** Names and values by turns. */
    private readonly attributes: string[] | null,
  ) {
    super(all, all.length + 1, all.length + 1);
  }

  parent(): XmlElement | null {
    return this.parentElement;
  }

  text(leaveOut?: ReadonlySet<string>): string {
    const content = this.content;
    if (content === null) return '';
    if (typeof content === 'string') return content;
    if (content.length === 1 && typeof content[0] === 'string') return content[0];
    const parts: string[] = [];
    // Without recursion, so a document nested many thousands deep cannot exhaust the stack.
    const lists: Content[][] = [content];
    const places: number[] = [0];
    while (lists.length > 0) {
      const top = lists.length - 1;
      const list = lists[top];
      const at = places[top];
      if (at >= list.length) {
        lists.pop();
        places.pop();
        continue;
      }
      places[top] = at + 1;
      const part = list[at];
      if (typeof part === 'string') {
        parts.push(part);
        continue;
      }
      const inner = part.content;
      if (inner === null || (leaveOut !== undefined && leaveOut.has(part.name))) continue;
      if (typeof inner === 'string') parts.push(inner);
      else {
        lists.push(inner);
        places.push(0);
      }
    }
    return parts.join('');
  }

  attribute(name: string): string {
    const attributes = this.attributes;
    if (attributes === null) return '';
    for (let i = 0; i < attributes.length; i += 2) if (attributes[i] === name) return attributes[i + 1];
    return '';
  }
}

const XML_DECLARATION =
  /<\?xml[ \t\n]+version[ \t\n]*=[ \t\n]*(["'])1\.[0-9]\1(?:[ \t\n]+encoding[ \t\n]*=[ \t\n]*(["'])[A-Za-z][\w.-]*\2)?(?:[ \t\n]+standalone[ \t\n]*=[ \t\n]*(["'])(?:yes|no)\3)?[ \t\n]*\?>/y;
const PROCESSING_INSTRUCTION = /<\?([A-Za-z_][\w.-]*)(?:[ \t\n][^]*?)?\?>/y;
const REFERENCE = /&#?\w+;?/y;
const CHARACTER_REFERENCE = /^#(?:[0-9]+|x[0-9a-fA-F]+)$/;
const ONLY_SPACE = /^[ \t\n]*$/;
/** Whether the text holds a line end other than a line feed; four searches for one character are faster than one pattern. */
const hasLineEndToFold = (text: string) =>
  text.includes('\r') || text.includes('\u0085') || text.includes('\u2028') || text.includes('\u2029');

const PREDEFINED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

// Names in ASCII, with at most one prefix: the general parser reads wider ones, and those
// documents are left to it.
const isNameStart = (code: number) => ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a) || code === 0x5f;
const isNameChar = (code: number) =>
  isNameStart(code) || (code >= 0x30 && code <= 0x39) || code === 0x2e || code === 0x2d;

/**
 * The end of the name that starts at `at`, or -1 when none starts there: ASCII letters, digits,
 * "_", "." and "-", not starting with a digit, "." or "-", with at most one prefix before a ":".
 */
function nameEnd(text: string, at: number): number {
  if (!isNameStart(text.charCodeAt(at))) return -1;
  let i = at + 1;
  while (isNameChar(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === 0x3a /* : */ && isNameStart(text.charCodeAt(i + 1))) {
    i += 2;
    while (isNameChar(text.charCodeAt(i))) i++;
  }
  return i;
}

const isXmlSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a;

function spaceEnd(text: string, at: number): number {
  let i = at;
  while (isXmlSpace(text.charCodeAt(i))) i++;
  return i;
}

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** Resolves the five XML entities and character references as the general parser does. */
function decodeReferences(raw: string): string {
  let amp = raw.indexOf('&');
  if (amp < 0) return raw;
  let out = '';
  let kept = 0;
  while (amp >= 0) {
    const match = matchAt(REFERENCE, raw, amp);
    if (match !== null) {
      const whole = match[0];
      if (whole[whole.length - 1] !== ';') throw NOT_SURE;
      const key = whole.slice(1, -1);
      let value: string;
      if (Object.prototype.hasOwnProperty.call(PREDEFINED, key)) value = PREDEFINED[key];
      else if (CHARACTER_REFERENCE.test(key)) {
        const code = key[1] === 'x' ? parseInt(key.slice(2), 16) : parseInt(key.slice(1), 10);
        if (code > 0x10ffff) throw NOT_SURE;
        value = String.fromCodePoint(code);
      } else throw NOT_SURE;
      out += raw.slice(kept, amp) + value;
      kept = amp + whole.length;
    }
    amp = raw.indexOf('&', amp + 1);
  }
  return out + raw.slice(kept);
}

/** Adds a part to what the node holds. */
function hold(node: FastNode, part: Content): void {
  const content = node.content;
  if (content === null) node.content = typeof part === 'string' ? part : [part];
  else if (typeof content === 'string') node.content = [content, part];
  else content.push(part);
}

function hasName(attributes: string[], name: string): boolean {
  for (let i = 0; i < attributes.length; i += 2) if (attributes[i] === name) return true;
  return false;
}

function read(source: string): XmlDocument {
  // The general parser warns of a replacement character (a sign of a wrong encoding).
  if (source.includes('\uFFFD')) throw NOT_SURE;
  // The general parser makes every line end one line feed before it reads.
  const text = hasLineEndToFold(source)
    ? source.replace(/\r[\n\u0085]/g, '\n').replace(/[\r\u0085\u2028\u2029]/g, '\n')
    : source;
  const length = text.length;
  const all: FastElement[] = [];
  const document = new FastNode(all, 0, 0);
  const open: FastElement[] = [];
  /** Per open element: the prefix bindings it replaced, to put back when it closes. */
  const replaced: ([string, string | undefined][] | null)[] = [];
  const bindings = new Map<string, string>();
  let scopes = 0;
  let rootDone = false;
  let at = 0;

  if (text.startsWith('<?xml', 0)) {
    const declaration = matchAt(XML_DECLARATION, text, 0);
    if (declaration === null) throw NOT_SURE;
    at = declaration[0].length;
  }

  const addText = (value: string) => {
    hold(open[open.length - 1], value);
  };

  while (at < length) {
    const lt = text.indexOf('<', at);
    const textEnd = lt < 0 ? length : lt;
    if (textEnd > at) {
      const raw = text.slice(at, textEnd);
      if (open.length === 0) {
        if (!ONLY_SPACE.test(raw)) throw NOT_SURE;
      } else addText(decodeReferences(raw));
    }
    if (lt < 0) break;
    const next = text.charCodeAt(lt + 1);

    if (next === 47 /* / */) {
      const element = open[open.length - 1];
      if (
        element === undefined ||
        !text.startsWith(element.name, lt + 2) ||
        nameEnd(text, lt + 2) !== lt + 2 + element.name.length
      )
        throw NOT_SURE;
      const closeAt = spaceEnd(text, lt + 2 + element.name.length);
      if (text.charCodeAt(closeAt) !== 62 /* > */) throw NOT_SURE;
      open.pop();
      element.end = all.length;
      const undo = replaced.pop();
      if (undo) {
        scopes--;
        for (const [prefix, previous] of undo) {
          if (previous === undefined) bindings.delete(prefix);
          else bindings.set(prefix, previous);
        }
      }
      if (open.length === 0) rootDone = true;
      at = closeAt + 1;
      continue;
    }

    if (next === 33 /* ! */) {
      if (text.startsWith('<!--', lt)) {
        const end = text.indexOf('-->', lt + 4);
        if (end < 0 || text.slice(lt + 4, end).includes('--')) throw NOT_SURE;
        at = end + 3;
        continue;
      }
      if (open.length > 0 && text.startsWith('<![CDATA[', lt)) {
        const end = text.indexOf(']]>', lt + 9);
        if (end < 0) throw NOT_SURE;
        addText(text.slice(lt + 9, end));
        at = end + 3;
        continue;
      }
      // A document type, or markup the general parser knows better.
      throw NOT_SURE;
    }

    if (next === 63 /* ? */) {
      const instruction = matchAt(PROCESSING_INSTRUCTION, text, lt);
      if (instruction === null || instruction[1].toLowerCase() === 'xml') throw NOT_SURE;
      at = lt + instruction[0].length;
      continue;
    }

    // A start tag.
    if (rootDone) throw NOT_SURE;
    const nameStop = nameEnd(text, lt + 1);
    if (nameStop < 0) throw NOT_SURE;
    const name = text.slice(lt + 1, nameStop);
    let position = nameStop;
    let attributes: string[] | null = null;
    let names: Set<string> | null = null;
    let selfClosing = false;
    for (;;) {
      const spaceStart = position;
      position = spaceEnd(text, position);
      const c = text.charCodeAt(position);
      if (c === 62 /* > */) {
        position++;
        break;
      }
      if (c === 47 /* / */ && text.charCodeAt(position + 1) === 62) {
        position += 2;
        selfClosing = true;
        break;
      }
      if (position === spaceStart) throw NOT_SURE;
      const attributeStop = nameEnd(text, position);
      if (attributeStop < 0) throw NOT_SURE;
      const attributeName = text.slice(position, attributeStop);
      position = spaceEnd(text, attributeStop);
      if (text.charCodeAt(position) !== 61 /* = */) throw NOT_SURE;
      position = spaceEnd(text, position + 1);
      const quote = text[position];
      if (quote !== '"' && quote !== "'") throw NOT_SURE;
      const valueEnd = text.indexOf(quote, position + 1);
      if (valueEnd < 0) throw NOT_SURE;
      const raw = text.slice(position + 1, valueEnd);
      if (raw.includes('<')) throw NOT_SURE;
      attributes ??= [];
      // A tag of thousands of attributes must not cost their square.
      if (attributes.length === 32) names = new Set(attributes.filter((_, i) => i % 2 === 0));
      if (names !== null ? names.has(attributeName) : hasName(attributes, attributeName)) throw NOT_SURE;
      names?.add(attributeName);
      attributes.push(attributeName, decodeReferences(raw.replace(/[\t\n]/g, ' ')));
      position = valueEnd + 1;
    }

    // Namespace declarations first, then the names they bind.
    let undo: [string, string | undefined][] | null = null;
    if (attributes !== null) {
      for (let i = 0; i < attributes.length; i += 2) {
        const attribute = attributes[i];
        let prefix: string;
        if (attribute === 'xmlns') prefix = '';
        else if (attribute.startsWith('xmlns:')) {
          prefix = attribute.slice(6);
          if (attributes[i + 1] === '' || prefix === 'xml' || prefix === 'xmlns') throw NOT_SURE;
        } else continue;
        (undo ??= []).push([prefix, bindings.get(prefix)]);
        bindings.set(prefix, attributes[i + 1]);
      }
      for (let i = 0; i < attributes.length; i += 2) {
        const colon = attributes[i].indexOf(':');
        if (colon < 0) continue;
        const prefix = attributes[i].slice(0, colon);
        if (prefix !== 'xmlns' && prefix !== 'xml' && !bindings.get(prefix)) throw NOT_SURE;
      }
    }
    if (undo !== null && ++scopes > MAX_NAMESPACE_SCOPES) {
      throw new TooLarge(`namespace declarations nested more than ${MAX_NAMESPACE_SCOPES} deep`);
    }
    const colon = name.indexOf(':');
    let namespace: string | null;
    let localName = name;
    if (colon < 0) {
      namespace = bindings.get('') || null;
    } else {
      const prefix = name.slice(0, colon);
      const bound = bindings.get(prefix);
      if (prefix === 'xml' || prefix === 'xmlns' || !bound) throw NOT_SURE;
      namespace = bound;
      localName = name.slice(colon + 1);
    }
    if (all.length >= MAX_ELEMENTS) throw new TooLarge(`more than ${MAX_ELEMENTS} elements`);
    const parent = open.length > 0 ? open[open.length - 1] : null;
    const element = new FastElement(all, name, localName, namespace, parent, attributes);
    all.push(element);
    hold(parent ?? document, element);
    if (selfClosing) {
      element.end = all.length;
      if (undo !== null) {
        scopes--;
        for (const [prefix, previous] of undo) {
          if (previous === undefined) bindings.delete(prefix);
          else bindings.set(prefix, previous);
        }
      }
      if (parent === null) rootDone = true;
    } else {
      open.push(element);
      replaced.push(undo);
    }
    at = position;
  }

  if (open.length > 0 || !rootDone) throw NOT_SURE;
  document.end = all.length;
  return document;
}

/** Reads a well-formed feed document fast, or says why it did not. Never throws. */
export function readStrictXml(text: string): StrictReadResult {
  try {
    return { document: read(text) };
  } catch (error) {
    if (error instanceof TooLarge) return { refused: 'tooLarge', problem: error.problem };
    // Anything unforeseen is left to the general parser too.
    return { refused: 'notSure' };
  }
}
