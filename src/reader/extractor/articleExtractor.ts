/**
 * The reader's door to the article extractor: a fetched page's HTML and address in, the article
 * (or null) out. Every failure, a hostile page's too among them, ends as null with one log line.
 */
import { parsePageDocument } from '../pageDocument';
import { extractorIndex } from './extractorIndex';
import { measurePageShape, PAGE_SHAPE_LIMITS, PAGE_SHAPE_MESSAGE, type PageShapeLimits } from './pageShape';
import { runSlices, runSlicesWithTurns, type Slices, type TurnOptions } from './slices';
import { WorkBudget, type WorkLimits } from './workBudget';
import { log } from '../../platform/log';

export { htmlToPlainText, parseLucidorContent, type ContentBlock } from './contentBlocks';

export interface ExtractedArticle {
  title: string;
  content: string;
  textContent: string;
  byline: string;
  excerpt: string;
  siteName: string;
}

export interface ExtractionLimits extends WorkLimits {
  /** The page's shape, checked before its tree is built; missing for no check. */
  shape?: PageShapeLimits;
}

/**
 * The work one extraction may take, the tree build included. The bound is on work done, so a
 * slower phone gets the same article: the largest real page of the corpus takes about 14,000
 * steps and 26,000 with its body twice over (2.8 MB pages about 21,000), so this allows nearly
 * four times that. A page past it, however it is built, stops within a fraction of a second
 * and goes on to the selector extraction, where a page of many boxes running to the bound
 * would hold the reader for seconds. The time allowed only stops what the steps do not count;
 * the work gives the interface a turn between its slices, so even that never freezes the reader.
 */
export const EXTRACTION_LIMITS: ExtractionLimits = {
  maxSteps: 100_000,
  maxMs: 10_000,
  shape: PAGE_SHAPE_LIMITS,
};

function* extractionInSlices(
  html: string,
  pageUrl: string,
  limits: ExtractionLimits,
): Slices<ExtractedArticle | null> {
  const workBudget = new WorkBudget(limits);
  if (limits.shape) {
    const shape = measurePageShape(html, limits.shape);
    if (shape.refused) throw new Error(PAGE_SHAPE_MESSAGE);
    workBudget.spend(shape.elements);
    yield;
  }
  const doc = parsePageDocument(html, pageUrl);
  // The tree build cannot be cut short, but its time counts.
  workBudget.check();
  yield;
  try {
    const base = doc.createElement('base');
    base.setAttribute('href', pageUrl);
    doc.head?.appendChild(base);
  } catch {
    // Without the base element, relative addresses stay as the page wrote them.
  }
  const reader = new extractorIndex.Lucidor(doc, {
    charThreshold: 100,
    workBudget,
  });
  const result = yield* reader.parseInSlices();
  if (!result || !result.content) return null;
  return {
    title: result.title || '',
    content: result.content,
    textContent: result.textContent || '',
    byline: result.byline || '',
    excerpt: result.excerpt || '',
    siteName: result.siteName || '',
  };
}

function extractionFailed(error: unknown): null {
  log.info('Lucidor extraction failed:', error instanceof Error ? error.message : String(error));
  return null;
}

/** The whole extraction at once. */
export function extractWithLucidor(
  html: string,
  pageUrl: string,
  limits: ExtractionLimits = EXTRACTION_LIMITS,
): ExtractedArticle | null {
  try {
    return runSlices(extractionInSlices(html, pageUrl, limits));
  } catch (error) {
    return extractionFailed(error);
  }
}

/** The extraction with a turn for the interface between its slices: what the reader runs. */
export async function extractWithLucidorInTurns(
  html: string,
  pageUrl: string,
  limits: ExtractionLimits = EXTRACTION_LIMITS,
  turns?: TurnOptions,
): Promise<ExtractedArticle | null> {
  try {
    return await runSlicesWithTurns(extractionInSlices(html, pageUrl, limits), turns);
  } catch (error) {
    return extractionFailed(error);
  }
}
