import { hasArticlePages, loadArticlePages } from '../../../test/articlePages';
import { whenCorpus } from '../../../test/corpusGate';
import { decodeHtmlEntities } from '../../utils/htmlEntities';
import { parsePageDocument } from '../pageDocument';
import { Lucidor } from './lucidor';

/**
 * The real article pages of the shared corpus: each goes through document preparation and
 * metadata reading, and the title and byline read are texts the page itself carries.
 */

const pages = hasArticlePages() ? loadArticlePages() : [];
const corpusTest = pages.length
  ? test.each(pages.map((p) => [p.key.slice(0, 12), p] as const))
  : whenCorpus(false, 'The metadata of the real article pages').each([]);

function plain(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The page's own text as it might hold a title: entities decoded, JSON escapes read. */
function pageText(html: string): string {
  const unescaped = html.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return plain(decodeHtmlEntities(decodeHtmlEntities(unescaped)).replace(/\\(["/])/g, '$1'));
}

corpusTest('page %s: preparation and metadata', (_, page) => {
  const lucidor = new Lucidor(parsePageDocument(page.html, page.url), { charThreshold: 100 });
  lucidor._prepareAndReadMetadata();
  const { title, byline } = lucidor._metadata;
  const source = pageText(page.html);
  expect(title).toBeTruthy();
  // A title may keep a reference the page escaped twice ("&amp;nbsp;"), as the page sent it.
  expect(source).toContain(plain(decodeHtmlEntities(title)));
  if (byline) expect(source).toContain(plain(byline).split(', ')[0]);
});
