import { scoreCorpus, scorePage } from '../../../test/articleAccuracy';
import { hasArticlePages, loadArticlePages } from '../../../test/articlePages';
import { whenCorpus } from '../../../test/corpusGate';
import { EXTRACTION_LIMITS, extractWithLucidor } from './articleExtractor';

/**
 * The real article pages of the shared corpus: each is extracted without a failure, and the
 * extracted text holds against the text a person marked, by the corpus README's measure. The
 * floors sit just under what the extractor reaches (F1 0.967, precision 0.951, recall 0.984), so
 * a change that makes extraction worse breaks them.
 */

const corpusTest = whenCorpus(hasArticlePages(), 'The extraction over the real article pages');
// The reader's limits without the clock: a busy test machine must not turn a page into a failure.
const LIMITS = { ...EXTRACTION_LIMITS, maxMs: 0 };

corpusTest(
  'the 94 corpus pages are extracted at least as well as before',
  () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const pages = loadArticlePages();
    const failures: string[] = [];
    const scores = pages.map((page) => {
      const article = extractWithLucidor(page.html, page.url, LIMITS);
      if (!article) failures.push(page.key);
      return scorePage(article?.textContent ?? '', page.articleBody);
    });
    log.mockRestore();
    expect(failures).toEqual([]);
    const { precision, recall, f1 } = scoreCorpus(scores);
    expect(f1).toBeGreaterThanOrEqual(0.966);
    expect(precision).toBeGreaterThanOrEqual(0.95);
    expect(recall).toBeGreaterThanOrEqual(0.98);
  },
  120_000,
);
