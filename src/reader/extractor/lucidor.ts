/**
 * Lucidor, the article extractor: one instance per extraction, constructed on a document built
 * for it (the extraction changes the tree), parsed once and dropped.
 */
import {
  CLASSES_TO_PRESERVE,
  CONSTRUCTOR_ERROR,
  tooManyElementsError,
  DEFAULT_CHAR_THRESHOLD,
  DEFAULT_MAX_ELEMS_TO_PARSE,
  DEFAULT_N_TOP_CANDIDATES,
  FLAG_CLEAN_CONDITIONALLY,
  FLAG_STRIP_UNLIKELYS,
  FLAG_WEIGHT_CLASSES,
  REGEXPS,
} from './lucidorConstants';
import {
  allElements,
  getAllNodesWithTag,
  getCharCount,
  getInnerText,
  getLinkDensity,
  getNextNode,
  getNodeAncestors,
  getTextDensity,
  hasAncestorTag,
  hasChildBlockElement,
  hasSingleTagInsideElement,
  isElement,
  isElementWithoutContent,
  isPhrasingContent,
  isProbablyVisible,
  isSingleImage,
  isWhitespace,
  nextNode,
  removeAndGetNext,
  removeNodes,
  textSimilarity,
} from './lucidorNodes';
import {
  getArticleMetadata,
  getArticleTitle,
  getJSONLD,
  isUrl,
  unescapeHtmlEntities,
} from './lucidorMetadata';
import {
  clean,
  cleanClasses,
  cleanConditionally,
  cleanHeaders,
  cleanMatchedNodes,
  cleanStyles,
  fixLazyImages,
  fixRelativeUris,
  getRowAndColumnCount,
  markDataTables,
  postProcessContent,
  prepArticle,
  simplifyNestedElements,
} from './lucidorCleaning';
import { serializeInnerHtml } from './innerHtml';
import { prepDocument, removeScripts, replaceBrs, unwrapNoscriptImages } from './lucidorPreparation';
import {
  grabArticle,
  grabArticleInSlices,
  headerDuplicatesTitle,
  initializeNode,
  isValidByline,
} from './lucidorScoring';
import { runSlices, type Slices } from './slices';
import type {
  ArticleMetadata,
  ExtractionAttempt,
  JsonLdMetadata,
  LucidorArticle,
  LucidorOptions,
  ScoreRecord,
} from './lucidorTypes';
import type { LucidorState } from './lucidorState';
import type { WorkBudget } from './workBudget';
import { log } from '../../platform/log';

/**
 * Turns a log argument into one short string: an element becomes its start tag with its
 * attributes, without its content, and other values go through `String`.
 */
function describe(arg: unknown): string {
  if (isElement(arg as Node)) {
    const element = arg as Element;
    const attributes = Array.from(element.attributes)
      .map((a) => `${a.name}="${a.value}"`)
      .join(' ');
    return `<${element.localName.toLowerCase()} ${attributes}>`;
  }
  return String(arg);
}

/**
 * The instance is the shared state of the extraction: the functions of the neighbouring modules
 * receive it as `l`, read options and flags from it, and call back into methods such as `_spend`,
 * `_setNodeTag` and `_getAllNodesWithTag`. Replacing one of those methods therefore changes what
 * the cleaning does too.
 */
export class Lucidor implements LucidorState {
  _doc: Document;
  _articleTitle: string | null = null;
  _articleByline: string | null = null;
  _articleDir: string | null = null;
  _articleLang: string | null = null;
  /**
   * Stays empty when the first pass already finds enough text; the tests count four entries when a
   * page falls short with each set of flags.
   */
  _attempts: ExtractionAttempt[] = [];
  _metadata: ArticleMetadata = { publishedTime: null };

  _debug: boolean;
  _maxElemsToParse: number;
  _nbTopCandidates: number;
  _charThreshold: number;
  _classesToPreserve: string[];
  _keepClasses: boolean;
  _serializer: (element: Element) => string;
  _disableJSONLD: boolean;
  _allowedVideoRegex: RegExp;
  _linkDensityModifier: number;
  /**
   * A bit set that starts with all three rules on. Rules are switched off through `_removeFlag`,
   * and the class weights and the conditional clean-up look at the current bits each time they
   * run.
   */
  _flags = FLAG_STRIP_UNLIKELYS | FLAG_WEIGHT_CLASSES | FLAG_CLEAN_CONDITIONALLY;
  log: (...args: unknown[]) => void;

  /** Score records of the scored candidates, for this extraction only. */
  readonly _scores = new Map<Element, ScoreRecord>();
  /** The data-table flag of each table element judged by `_markDataTables`. */
  readonly _dataTables = new WeakMap<Element, boolean>();
  private readonly workBudget: WorkBudget | undefined;

  /**
   * The numeric options are read with `||`, so 0 means the default just as a missing value does. A
   * negative `maxElemsToParse` is kept, and switches the element limit off.
   */
  constructor(doc: Document, options: LucidorOptions = {}) {
    if (!doc || !doc.documentElement) throw new Error(CONSTRUCTOR_ERROR);
    // The parameter default covers only a missing argument; a null passed by an untyped caller is
    // caught here.
    const o = options ?? {};
    this._doc = doc;
    this._debug = !!o.debug;
    this._maxElemsToParse = o.maxElemsToParse || DEFAULT_MAX_ELEMS_TO_PARSE;
    this._nbTopCandidates = o.nbTopCandidates || DEFAULT_N_TOP_CANDIDATES;
    this._charThreshold = o.charThreshold || DEFAULT_CHAR_THRESHOLD;
    // `concat` builds a new array, so one caller's extra class names do not leak into the shared
    // constant.
    this._classesToPreserve = CLASSES_TO_PRESERVE.concat(o.classesToPreserve || []);
    this._keepClasses = !!o.keepClasses;
    this._serializer = o.serializer || serializeInnerHtml;
    this._disableJSONLD = !!o.disableJSONLD;
    this._allowedVideoRegex = o.allowedVideoRegex || REGEXPS.videos;
    this._linkDensityModifier = o.linkDensityModifier || 0;
    this.workBudget = o.workBudget;
    // Outside debug mode logging does nothing, but callers still evaluate their arguments, so
    // costly ones need a check of `_debug` first.
    this.log = this._debug
      ? (...args: unknown[]) => log.info('Reader: (Lucidor)', ...args.map(describe))
      : () => {};
  }

  /** Counts work against the extraction's budget; throws when the budget is spent. */
  _spend(steps = 1): void {
    // Without a budget in the options this does nothing and the work is unlimited.
    this.workBudget?.spend(steps);
  }

  _flagIsActive(flag: number): boolean {
    return (this._flags & flag) > 0;
  }

  _removeFlag(flag: number): void {
    // Clears just this bit, so removing a flag that is already off changes nothing.
    this._flags &= ~flag;
  }

  // Node utilities.

  _getNextNode(node: Element, skipSubtree = false): Element | null {
    // Each step through the tree costs one unit, which bounds long walks over large pages.
    this._spend();
    return getNextNode(node, skipSubtree);
  }

  _removeAndGetNext(node: Element): Element | null {
    this._spend();
    return removeAndGetNext(node);
  }

  /**
   * These fields point straight at the node helpers, so calls through them count nothing against
   * the budget.
   */
  _nextNode = nextNode;
  _removeNodes = removeNodes;
  _isPhrasingContent = isPhrasingContent;
  _isWhitespace = isWhitespace;
  _getInnerText = getInnerText;
  _getCharCount = getCharCount;
  _hasSingleTagInsideElement = hasSingleTagInsideElement;
  _isElementWithoutContent = isElementWithoutContent;
  _hasChildBlockElement = hasChildBlockElement;
  _hasAncestorTag = hasAncestorTag;
  _getNodeAncestors = getNodeAncestors;
  _getLinkDensity = getLinkDensity;
  _getTextDensity = getTextDensity;
  _textSimilarity = textSimilarity;
  _isProbablyVisible = isProbablyVisible;
  _isSingleImage = isSingleImage;

  /**
   * The cost is the number of elements found plus one, so a search that finds nothing still counts
   * and a loop of empty searches cannot run for free.
   */
  _getAllNodesWithTag(root: Element | Document, tags: readonly string[]): Element[] {
    const found = getAllNodesWithTag(root, tags);
    this._spend(found.length + 1);
    return found;
  }

  /**
   * Borrowing the array method lets node lists be passed as they are. On a live list a callback
   * that removes the current node makes the next one slide into its place and be skipped, so pass
   * a fixed array when removing.
   */
  _forEachNode<T extends Node>(list: ArrayLike<T>, fn: (node: T, index: number) => void): void {
    Array.prototype.forEach.call(list, fn);
  }

  _someNode<T extends Node>(list: ArrayLike<T>, test: (node: T, index: number) => boolean): boolean {
    return Array.prototype.some.call(list, test);
  }

  _everyNode<T extends Node>(list: ArrayLike<T>, test: (node: T, index: number) => boolean): boolean {
    return Array.prototype.every.call(list, test);
  }

  _replaceNodeTags(list: readonly Element[], tag: string): void {
    for (const node of list) this._setNodeTag(node, tag);
  }

  /**
   * An element's tag cannot be changed in place, so a new element takes over its children,
   * position, score record and attributes. The old node is left empty and detached: callers must
   * go on with the returned one. A node without a parent is still converted, but inserted nowhere.
   */
  _setNodeTag(node: Element, tag: string): Element {
    this.log('_setNodeTag', node, tag);
    this._spend();
    const replacement = node.ownerDocument.createElement(tag.toLowerCase());
    while (node.firstChild) replacement.appendChild(node.firstChild);
    node.parentNode?.replaceChild(replacement, node);
    // Both nodes share the same record object. Without this step a renamed candidate would lose
    // its score, since the map is keyed by element.
    const score = this._scores.get(node);
    if (score) this._scores.set(replacement, score);
    // The tree puts a newly set attribute first, so copying from the last keeps the order.
    const attributes = Array.from(node.attributes);
    for (let i = attributes.length - 1; i >= 0; i--) {
      replacement.setAttribute(attributes[i].name, attributes[i].value);
    }
    return replacement;
  }

  /**
   * Class and id are judged separately, each giving -25, 0 or +25, so the sum lies between -50 and
   * 50. A name that matches both patterns cancels out to 0. With the weighting flag off the answer
   * is 0, so rules that ask for a negative weight no longer fire.
   */
  _getClassWeight(element: Element): number {
    if (!this._flagIsActive(FLAG_WEIGHT_CLASSES)) return 0;
    let weight = 0;
    const className = element.getAttribute('class') ?? '';
    if (className) {
      if (REGEXPS.negative.test(className)) weight -= 25;
      if (REGEXPS.positive.test(className)) weight += 25;
    }
    const id = element.getAttribute('id') ?? '';
    if (id) {
      if (REGEXPS.negative.test(id)) weight -= 25;
      if (REGEXPS.positive.test(id)) weight += 25;
    }
    return weight;
  }

  // Document preparation and metadata.

  _prepDocument(): void {
    prepDocument(this);
  }

  _removeScripts(doc: Document): void {
    removeScripts(doc);
  }

  _replaceBrs(element: Element): void {
    replaceBrs(this, element);
  }

  _unwrapNoscriptImages(doc: Document): void {
    unwrapNoscriptImages(this, doc);
  }

  _getJSONLD(doc: Document): JsonLdMetadata {
    return getJSONLD(this, doc);
  }

  _getArticleMetadata(jsonld: JsonLdMetadata): ArticleMetadata {
    return getArticleMetadata(this, jsonld);
  }

  _getArticleTitle(): string {
    return getArticleTitle(this);
  }

  _unescapeHtmlEntities = unescapeHtmlEntities;
  _isUrl = isUrl;

  /**
   * The steps before scoring, in their required order: JSON-LD is read before scripts are
   * removed, and noscript images are unwrapped before noscript elements go.
   */
  _prepareAndReadMetadata(): void {
    // These steps run without a pause in between, so a caller working in slices does not see a
    // half-prepared document.
    this._unwrapNoscriptImages(this._doc);
    const jsonld = this._disableJSONLD ? {} : this._getJSONLD(this._doc);
    this._removeScripts(this._doc);
    this._prepDocument();
    // The JSON-LD values were read earlier and are only handed in here, so it does not matter that
    // the script elements are gone by now.
    this._metadata = this._getArticleMetadata(jsonld);
    this._articleTitle = this._metadata.title ?? null;
  }

  // Scoring and the extraction sequence.

  _grabArticle(): Element | null {
    return grabArticle(this);
  }

  _initializeNode(element: Element): void {
    initializeNode(this, element);
  }

  _isValidByline(element: Element, match: string): boolean {
    return isValidByline(element, match);
  }

  _headerDuplicatesTitle(element: Element): boolean {
    return headerDuplicatesTitle(this, element);
  }

  // Cleaning and post-processing.

  _prepArticle(container: Element): void {
    prepArticle(this, container);
  }

  _postProcessContent(container: Element): void {
    postProcessContent(this, container);
  }

  _cleanStyles(element: Element | null): void {
    cleanStyles(this, element);
  }

  _markDataTables(root: Element): void {
    markDataTables(this, root);
  }

  _getRowAndColumnCount(table: Element): { rows: number; columns: number } {
    return getRowAndColumnCount(table);
  }

  _fixLazyImages(root: Element): void {
    fixLazyImages(this, root);
  }

  _cleanConditionally(root: Element, tag: string): void {
    cleanConditionally(this, root, tag);
  }

  _clean(root: Element, tag: string): void {
    clean(this, root, tag);
  }

  _cleanMatchedNodes(element: Element, test: (node: Element, match: string) => boolean): void {
    cleanMatchedNodes(this, element, test);
  }

  _cleanHeaders(root: Element): void {
    cleanHeaders(this, root);
  }

  _fixRelativeUris(root: Element): void {
    fixRelativeUris(this, root);
  }

  _simplifyNestedElements(root: Element): void {
    simplifyNestedElements(this, root);
  }

  _cleanClasses(element: Element): void {
    cleanClasses(this, element);
  }

  /** Finds the article; null when no text could be found. Changes the document. */
  parse(): LucidorArticle | null {
    // Drives the generator below to its end in one go, so both ways of parsing share one sequence
    // of steps.
    return runSlices(this.parseInSlices());
  }

  /** `parse` a slice at a time: a pause between the preparation, each pass and the clean-up. */
  *parseInSlices(): Slices<LucidorArticle | null> {
    if (this._maxElemsToParse > 0) {
      // Checked before anything is changed or scored. A count equal to the limit passes; the error
      // names the count found.
      const count = allElements(this._doc).length;
      if (count > this._maxElemsToParse) throw new Error(tooManyElementsError(count));
    }
    this._prepareAndReadMetadata();
    yield;
    // Passes the pauses of the scoring on to the caller and receives the container it ends with.
    const container = yield* grabArticleInSlices(this);
    if (!container) return null;
    // The check avoids writing out the whole container as a string when nothing would be logged.
    if (this._debug) this.log('Grabbed: ' + container.innerHTML);
    // Must come before the result is built: the excerpt, the text and the content below are all
    // read from the changed container.
    this._postProcessContent(container);
    yield;

    // Only a missing or empty excerpt is filled in, from the first paragraph. Without a paragraph
    // it stays as it was.
    if (!this._metadata.excerpt) {
      const first = container.getElementsByTagName('p')[0];
      if (first) this._metadata.excerpt = (first.textContent ?? '').trim();
    }
    const textContent = container.textContent ?? '';
    // `length` counts the raw text with its white space. The metadata byline goes before the one
    // kept on the instance, and an empty byline or site name becomes null.
    return {
      title: this._articleTitle,
      byline: this._metadata.byline || this._articleByline || null,
      dir: this._articleDir,
      lang: this._articleLang,
      content: this._serializer(container),
      textContent,
      length: textContent.length,
      excerpt: this._metadata.excerpt,
      siteName: this._metadata.siteName || null,
      publishedTime: this._metadata.publishedTime,
    };
  }
}
