/**
 * The reader's door to the article extractor: a fetched page's HTML and address in, the article
 * (or null) out. Every failure, a hostile page's too among them, ends as null with one log line.
 */
import { parsePageDocument } from '../pageDocument';
import { extractorIndex } from './extractorIndex';
import { measurePageShape, PAGE_SHAPE_LIMITS, PAGE_SHAPE_MESSAGE, type PageShapeLimits } from './pageShape';
import { WorkBudget, type WorkLimits } from './workBudget';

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
 * The work one extraction may take, the tree build included. Real article pages take a few
 * hundred milliseconds at most; a page built to make the extractor work without end gives no
 * article within about a second and a half instead of a frozen reader.
 */
export const EXTRACTION_LIMITS: ExtractionLimits = {
  maxSteps: 20_000_000,
  maxMs: 1_500,
  shape: PAGE_SHAPE_LIMITS,
};

export function extractWithLucidor(
  html: string,
  pageUrl: string,
  limits: ExtractionLimits = EXTRACTION_LIMITS,
): ExtractedArticle | null {
  try {
    const workBudget = new WorkBudget(limits);
    if (limits.shape) {
      const shape = measurePageShape(html, limits.shape);
      if (shape.refused) throw new Error(PAGE_SHAPE_MESSAGE);
      workBudget.spend(shape.elements);
    }
    const doc = parsePageDocument(html, pageUrl);
    // The tree build cannot be cut short, but its time counts.
    workBudget.check();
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
    const result = reader.parse();
    if (!result || !result.content) return null;
    return {
      title: result.title || '',
      content: result.content,
      textContent: result.textContent || '',
      byline: result.byline || '',
      excerpt: result.excerpt || '',
      siteName: result.siteName || '',
    };
  } catch (error) {
    console.log('Lucidor extraction failed:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
