/**
 * The shared corpus of real article pages (beside the checkout, see its README): each page's HTML
 * with the article text a person marked in it.
 */
import { existsSync, readFileSync } from 'fs';
import { join, resolve } from 'path';
import { gunzipSync } from 'zlib';

export const ARTICLE_PAGES_DIR = resolve(__dirname, '../../shared/corpus/article-pages');

export interface ArticlePage {
  key: string;
  url: string;
  html: string;
  articleBody: string;
}

export function hasArticlePages(): boolean {
  return existsSync(join(ARTICLE_PAGES_DIR, 'ground-truth.json'));
}

export function loadArticlePages(): ArticlePage[] {
  const truth = JSON.parse(readFileSync(join(ARTICLE_PAGES_DIR, 'ground-truth.json'), 'utf8')) as Record<
    string,
    { url: string; articleBody: string }
  >;
  return Object.keys(truth)
    .sort()
    .map((key) => ({
      key,
      url: truth[key].url,
      articleBody: truth[key].articleBody,
      html: gunzipSync(readFileSync(join(ARTICLE_PAGES_DIR, 'html', key + '.html.gz'))).toString('utf8'),
    }));
}
