/*
 * Declares only data shapes, with no running code: options go in, attempts and score records carry
 * the working state, metadata is gathered on the side and an article comes out.
 */
import type { WorkBudget } from './workBudget';

export interface LucidorOptions {
  debug?: boolean;
  maxElemsToParse?: number;
  nbTopCandidates?: number;
  charThreshold?: number;
  classesToPreserve?: string[];
  keepClasses?: boolean;
  serializer?: (element: Element) => string;
  disableJSONLD?: boolean;
  allowedVideoRegex?: RegExp;
  linkDensityModifier?: number;
  /** Bounds the work of the extraction; none means unbounded. */
  workBudget?: WorkBudget;
}

export interface ExtractionAttempt {
  articleContent: Element;
  textLength: number;
}

/**
 * An object rather than a bare number, so scoring can change it in place while it stays in the
 * map.
 */
export interface ScoreRecord {
  contentScore: number;
}

export interface JsonLdMetadata {
  title?: string;
  byline?: string;
  excerpt?: string;
  siteName?: string;
  datePublished?: string;
}

export interface ArticleMetadata {
  title?: string;
  byline?: string;
  excerpt?: string;
  siteName?: string;
  /**
   * Unlike the fields above it must be set, with null when no time is known.
   */
  publishedTime: string | null;
}

export interface LucidorArticle {
  title: string | null;
  byline: string | null;
  dir: string | null;
  lang: string | null;
  content: string;
  textContent: string;
  length: number;
  excerpt?: string;
  siteName: string | null;
  publishedTime: string | null;
}
