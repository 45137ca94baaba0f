/**
 * What the extraction steps (preparation, metadata, scoring, cleaning, furniture) use of the
 * extractor: its options, the state of one extraction and the node utilities that count work.
 * The steps take this rather than the class, so they need not import the module that runs them.
 */
import type { ArticleMetadata, ExtractionAttempt, ScoreRecord } from './lucidorTypes';

export interface LucidorState {
  readonly _doc: Document;
  readonly _articleTitle: string | null;
  _articleByline: string | null;
  _articleDir: string | null;
  _articleLang: string | null;
  readonly _attempts: ExtractionAttempt[];
  readonly _metadata: ArticleMetadata;

  readonly _debug: boolean;
  readonly _nbTopCandidates: number;
  readonly _charThreshold: number;
  readonly _classesToPreserve: string[];
  readonly _keepClasses: boolean;
  readonly _allowedVideoRegex: RegExp;
  readonly _linkDensityModifier: number;
  readonly log: (...args: unknown[]) => void;

  /** Score records of the scored candidates, for this extraction only. */
  readonly _scores: Map<Element, ScoreRecord>;
  /** The data-table flag of each table element judged by `markDataTables`. */
  readonly _dataTables: WeakMap<Element, boolean>;

  /** Counts work against the extraction's budget; throws when the budget is spent. */
  _spend(steps?: number): void;
  _flagIsActive(flag: number): boolean;
  _removeFlag(flag: number): void;

  _getNextNode(node: Element, skipSubtree?: boolean): Element | null;
  _removeAndGetNext(node: Element): Element | null;
  _getAllNodesWithTag(root: Element | Document, tags: readonly string[]): Element[];
  _replaceNodeTags(list: readonly Element[], tag: string): void;
  _setNodeTag(node: Element, tag: string): Element;
  _getClassWeight(element: Element): number;
}
