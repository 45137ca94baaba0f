import { DOMParser, ParseError } from '@xmldom/xmldom';

import { MAX_NAMESPACE_SCOPES, readStrictXml } from './strictXmlReader';
import type { XmlDocument, XmlElement, XmlNode } from './xmlTree';
import type {
  Document as XmldomDocument,
  Element as XmldomElement,
  Node as XmldomNode,
} from '@xmldom/xmldom';

/**
 * The XML parser behind the feed reader, reduced to what the feed mappings use: descendant
 * lookup by qualified name and by namespace and local name, parent, name, text and
 * attributes. Keeping the surface this small lets the parser behind it change.
 */

type XmlDiagnosticGrade = 'warning' | 'error' | 'fatalError';

export interface XmlDiagnostic {
  readonly grade: XmlDiagnosticGrade;
  /** First line: the grade and the problem; a second line, when known, the position. */
  readonly message: string;
  /**
   * The document was refused for its size or depth, not for a slip: a second, tolerant read
   * would cost as much and be refused too.
   */
  readonly tooLarge?: boolean;
}

export type { XmlDocument, XmlElement, XmlNode } from './xmlTree';

interface XmlReadOptions {
  /** Namespaces to assume for prefixes a document uses without declaring them. */
  readonly assumedNamespaces?: Readonly<Record<string, string>>;
}

export interface XmlParser {
  /**
   * Parses a text, reporting every diagnostic to `onDiagnostic`; goes on after warnings and
   * errors. After a fatal error (reported first) it throws an `XmlParseError`. When the
   * handler itself throws, parsing stops and that error is thrown. The document ends with
   * its root element: the first warning or error about what follows it is the last one
   * reported, and the document is given as read up to there.
   */
  parse(
    text: string,
    onDiagnostic: (diagnostic: XmlDiagnostic) => void,
    options?: XmlReadOptions,
  ): XmlDocument;
}

/** Thrown when a text is refused as XML; carries the diagnostic that decided it. */
export class XmlParseError extends Error {
  readonly diagnostic: XmlDiagnostic;

  constructor(diagnostic: XmlDiagnostic) {
    super(diagnostic.message);
    this.name = 'XmlParseError';
    this.diagnostic = diagnostic;
  }
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/**
 * Visits the descendants of `root` in document order without recursion, so a document
 * nested ten thousand levels deep cannot exhaust the stack. When `visit` answers false, the
 * walk does not go into that node.
 */
function walk(root: XmldomNode, visit: (node: XmldomNode) => boolean | void): void {
  let node: XmldomNode | null = root.firstChild;
  while (node !== null) {
    const enter = visit(node) !== false;
    if (enter && node.firstChild !== null) {
      node = node.firstChild;
      continue;
    }
    while (node !== null && node !== root && node.nextSibling === null) node = node.parentNode;
    if (node === null || node === root) return;
    node = node.nextSibling;
  }
}

function collect(root: XmldomNode, keep: (element: XmldomElement) => boolean): XmlElement[] {
  const found: XmlElement[] = [];
  walk(root, (node) => {
    if (node.nodeType === ELEMENT_NODE && keep(node as XmldomElement)) {
      found.push(new XmldomElementView(node as XmldomElement));
    }
  });
  return found;
}

class XmldomNodeView implements XmlNode {
  constructor(protected readonly node: XmldomNode) {}

  elementsByName(qualifiedName: string): XmlElement[] {
    return collect(this.node, (element) => element.nodeName === qualifiedName);
  }

  elementsByNamespace(namespace: string, localName: string): XmlElement[] {
    return collect(
      this.node,
      (element) => element.localName === localName && element.namespaceURI === namespace,
    );
  }

  private childViews: XmlElement[] | null = null;

  children(): XmlElement[] {
    if (this.childViews === null) {
      const views: XmlElement[] = [];
      for (let child = this.node.firstChild; child !== null; child = child.nextSibling) {
        if (child.nodeType === ELEMENT_NODE) views.push(new XmldomElementView(child as XmldomElement));
      }
      this.childViews = views;
    }
    return this.childViews;
  }
}

class XmldomElementView extends XmldomNodeView implements XmlElement {
  readonly name: string;
  readonly localName: string;
  readonly namespace: string | null;

  constructor(private readonly element: XmldomElement) {
    super(element);
    this.name = element.nodeName;
    this.localName = element.localName ?? element.nodeName;
    this.namespace = element.namespaceURI ?? null;
  }

  parent(): XmlElement | null {
    const parent = this.element.parentNode;
    return parent !== null && parent.nodeType === ELEMENT_NODE
      ? new XmldomElementView(parent as XmldomElement)
      : null;
  }

  text(leaveOut?: ReadonlySet<string>): string {
    const parts: string[] = [];
    walk(this.element, (node) => {
      if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) {
        parts.push((node as unknown as { data: string }).data);
      } else if (leaveOut !== undefined && node.nodeType === ELEMENT_NODE) {
        return !leaveOut.has(node.nodeName);
      }
    });
    return parts.join('');
  }

  attribute(name: string): string {
    return this.element.getAttribute(name) ?? '';
  }
}

interface XmldomErrorContext {
  locator?: { lineNumber?: number; columnNumber?: number };
  doc?: XmldomDocument;
  currentElement?: XmldomNode | null;
}

/** The document, once the parser has gone past the end of its root element. */
function completedDocument(context: unknown): XmldomDocument | null {
  const { doc, currentElement } = (context ?? {}) as XmldomErrorContext;
  if (!doc?.documentElement) return null;
  return currentElement === null || currentElement === doc ? doc : null;
}

/** Thrown through the parser to end the parse at content after the root element. */
class PastRootElement {
  constructor(readonly document: XmldomDocument) {}
}

function diagnosticOf(grade: XmlDiagnosticGrade, problem: string, context: unknown): XmlDiagnostic {
  const locator = (context as XmldomErrorContext | undefined)?.locator;
  const position =
    locator?.lineNumber !== undefined ? `\n@#[line:${locator.lineNumber},col:${locator.columnNumber}]` : '';
  return { grade, message: `[xmldom ${grade}]\t${problem}${position}` };
}

function tooLargeDiagnostic(problem: string): XmlDiagnostic {
  return { ...diagnosticOf('fatalError', problem, undefined), tooLarge: true };
}

export { MAX_NAMESPACE_SCOPES };

/**
 * Elements the general parser builds per kilobyte at most (with a floor for small documents).
 * It spends a few microseconds and one or two kilobytes on each, so a document of nothing but
 * small tags would cost it seconds and hundreds of megabytes per megabyte; feeds have about
 * fifteen per kilobyte.
 */
const MAX_ELEMENTS_PER_KB = 40;
const MIN_ELEMENT_ALLOWANCE = 5_000;

export function elementAllowance(textLength: number): number {
  return Math.max(MIN_ELEMENT_ALLOWANCE, Math.ceil(textLength / 1024) * MAX_ELEMENTS_PER_KB);
}

/**
 * The text the parsers read: without a byte-order mark (the encoding's signature, which some
 * HTTP clients keep) and without white space before the XML declaration, which many feeds
 * send and which is no content.
 */
export function documentText(text: string): string {
  const from = text.startsWith('\uFEFF') ? 1 : 0;
  let start = from;
  while (
    start < text.length &&
    (text[start] === ' ' || text[start] === '\t' || text[start] === '\n' || text[start] === '\r')
  ) {
    start++;
  }
  if (start > from && text.startsWith('<?xml', start)) return text.slice(start);
  return from > 0 ? text.slice(from) : text;
}

/**
 * More broken tags than a feed that is worth reading has. The parser recovers from each
 * one by throwing and catching an exception, a few microseconds apiece, so a document of
 * nothing but stray "<" would hold a refresh for seconds.
 */
export const MAX_BROKEN_TAGS = 10_000;

const BROKEN_TAG_PROBLEM = 'element parse error';

const NAMESPACE_DECLARATION = /\sxmlns(?::[^\s=/>]+)?\s*=/;

/**
 * What a quick scan of the tags reads (comments, CDATA sections and processing instructions
 * skipped): the greatest number of elements declaring namespaces that stand open one inside
 * another, and the number of start tags; it stops once either passes its limit.
 */
function tagCounts(
  text: string,
  depthLimit: number,
  elementLimit: number,
): { deepest: number; elements: number } {
  const open: boolean[] = [];
  let depth = 0;
  let deepest = 0;
  let elements = 0;
  // Most tags declare nothing: only one that holds "xmlns" is looked at closely.
  let nextXmlns = text.indexOf('xmlns');
  let at = text.indexOf('<');
  while (at >= 0 && deepest <= depthLimit && elements <= elementLimit) {
    const next = text.charCodeAt(at + 1);
    let end: number;
    if (next === 0x21 /* ! */ && text.startsWith('<!--', at)) end = text.indexOf('-->', at + 4);
    else if (next === 0x21 && text.startsWith('<![CDATA[', at)) end = text.indexOf(']]>', at + 9);
    else if (next === 0x3f /* ? */) end = text.indexOf('?>', at + 2);
    else end = text.indexOf('>', at + 1);
    if (end < 0) break;
    if (next === 0x2f /* / */) {
      if (open.pop()) depth--;
    } else if (next !== 0x21 && next !== 0x3f) {
      elements++;
      if (text.charCodeAt(end - 1) !== 0x2f) {
        if (nextXmlns >= 0 && nextXmlns < at) nextXmlns = text.indexOf('xmlns', at);
        const declares =
          nextXmlns >= 0 && nextXmlns + 5 <= end && NAMESPACE_DECLARATION.test(text.slice(at, end));
        open.push(declares);
        if (declares) deepest = Math.max(deepest, ++depth);
      }
    }
    at = text.indexOf('<', end + 1);
  }
  return { deepest, elements };
}

/**
 * Why a document is refused before any tree is built (namespace scopes nested too deep, or
 * more elements than its length allows), or null. Both reads apply it: a tree of millions of
 * tiny elements costs either parser far more than a real feed of the same size.
 */
export function densityRefusal(source: string): string | null {
  const allowance = elementAllowance(source.length);
  const counts = tagCounts(source, MAX_NAMESPACE_SCOPES, allowance);
  if (counts.deepest > MAX_NAMESPACE_SCOPES)
    return `namespace declarations nested more than ${MAX_NAMESPACE_SCOPES} deep`;
  if (counts.elements > allowance)
    return `more than ${allowance} elements in a document of ${source.length} characters`;
  return null;
}

function refuse(problem: string, onDiagnostic: (diagnostic: XmlDiagnostic) => void): never {
  const diagnostic = tooLargeDiagnostic(problem);
  onDiagnostic(diagnostic);
  throw new XmlParseError(diagnostic);
}

/** @xmldom/xmldom's read of a text already cleaned by `documentText` and passed by `densityRefusal`. */
function readWithXmldom(
  source: string,
  onDiagnostic: (diagnostic: XmlDiagnostic) => void,
  options: XmlReadOptions | undefined,
): XmlDocument {
  let handlerFailure: { error: unknown } | null = null;
  let fatal: XmlDiagnostic | null = null;
  let pastRoot: PastRootElement | null = null;
  let brokenTags = 0;
  const parser = new DOMParser({
    xmlns: options?.assumedNamespaces,
    onError: (reportedGrade, reportedProblem, context) => {
      let grade = reportedGrade;
      let problem = reportedProblem;
      if (grade === 'error' && problem.startsWith(BROKEN_TAG_PROBLEM) && ++brokenTags > MAX_BROKEN_TAGS) {
        grade = 'fatalError';
        problem = `more than ${MAX_BROKEN_TAGS} broken tags`;
      }
      const diagnostic = diagnosticOf(grade, problem, context);
      if (grade === 'fatalError') fatal = diagnostic;
      try {
        onDiagnostic(diagnostic);
      } catch (error) {
        handlerFailure = { error };
        throw error;
      }
      if (grade !== reportedGrade) throw new XmlParseError(diagnostic);
      // Nothing after the root element can add to the document, and the parser's recovery
      // from stray end tags there costs a thrown exception each: a document followed by
      // a long run of them would hold a refresh for many seconds.
      const complete = grade === 'fatalError' ? null : completedDocument(context);
      if (complete !== null) {
        pastRoot = new PastRootElement(complete);
        throw pastRoot;
      }
    },
  });
  let document: XmldomDocument;
  try {
    document = parser.parseFromString(source, 'text/xml');
  } catch (error) {
    if (handlerFailure !== null) throw (handlerFailure as { error: unknown }).error;
    if (pastRoot !== null) return new XmldomNodeView((pastRoot as PastRootElement).document);
    if (fatal !== null) throw new XmlParseError(fatal);
    // Anything else the parser throws is still a document it could not read.
    const diagnostic = diagnosticOf(
      'fatalError',
      error instanceof ParseError || error instanceof Error ? error.message : String(error),
      undefined,
    );
    onDiagnostic(diagnostic);
    throw new XmlParseError(diagnostic);
  }
  return new XmldomNodeView(document);
}

/** The parser the app uses: @xmldom/xmldom, which expands no external entities. */
export const xmldomParser: XmlParser = {
  parse(text, onDiagnostic, options) {
    const source = documentText(text);
    const refusal = densityRefusal(source);
    if (refusal !== null) refuse(refusal, onDiagnostic);
    return readWithXmldom(source, onDiagnostic, options);
  },
};

/**
 * The parser the feed reader uses: the fast strict reader for the well-formed documents it is
 * sure of, and @xmldom/xmldom, read exactly as before, for every other one.
 */
export const feedXmlReader: XmlParser = {
  parse(text, onDiagnostic, options) {
    const source = documentText(text);
    const refusal = densityRefusal(source);
    if (refusal !== null) refuse(refusal, onDiagnostic);
    const fast = readStrictXml(source);
    if ('document' in fast) return fast.document;
    if (fast.refused === 'tooLarge') refuse(fast.problem, onDiagnostic);
    return readWithXmldom(source, onDiagnostic, options);
  },
};
