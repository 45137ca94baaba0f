/**
 * The reader's door to the article extractor: a fetched page's HTML and address in, the article
 * (or null) out. Every failure, a hostile page's too among them, ends as null with one log line.
 */
import { parsePageDocument } from '../pageDocument';
import { extractorIndex } from './extractorIndex';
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

/**
 * The work one extraction may take. Ordinary pages, 3 MB ones included, stay far below both; a
 * page built to make the extractor work without end gives no article instead of a frozen reader.
 */
export const EXTRACTION_LIMITS: WorkLimits = { maxSteps: 20_000_000, maxMs: 10_000 };

export function extractWithLucidor(
  html: string,
  pageUrl: string,
  limits: WorkLimits = EXTRACTION_LIMITS,
): ExtractedArticle | null {
  try {
    const doc = parsePageDocument(html, pageUrl);
    try {
      const base = doc.createElement('base');
      base.setAttribute('href', pageUrl);
      doc.head?.appendChild(base);
    } catch {
      // Without the base element, relative addresses stay as the page wrote them.
    }
    const reader = new extractorIndex.Lucidor(doc, {
      charThreshold: 100,
      workBudget: new WorkBudget(limits),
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
