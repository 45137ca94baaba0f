import { storedUnits } from '../platform/storeSizes';
import type { Article } from '../utils/types';

/**
 * The most one article may take in the store, in the store's own units: a feed that sends
 * whole books as descriptions must not crowd out every other feed's articles.
 */
export const ARTICLE_UNITS_MAX = 32_768;

/** An article as stored: its JSON text, the units that text takes, and whether its texts were cut. */
export interface StoredArticleText {
  json: string;
  units: number;
  cut: boolean;
}

// Articles are never changed in place: each record's text is built once, however often the list is written.
const texts = new WeakMap<Article, StoredArticleText>();

const ELLIPSIS = '…';

/** `text` cut to at most `length` units, never inside a surrogate pair, with an ellipsis when cut. */
function cutTo(text: string, length: number): string {
  if (text.length <= length) return text;
  let end = Math.max(0, length - ELLIPSIS.length);
  const unit = text.charCodeAt(end - 1);
  if (unit >= 0xd800 && unit <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

function measured(article: unknown, cut: boolean): StoredArticleText {
  // As in a stringified list, an entry with no JSON form stands as null.
  const json = JSON.stringify(article) ?? 'null';
  return { json, units: storedUnits(json), cut };
}

/**
 * The stored text of an article within `ARTICLE_UNITS_MAX`: when too long, its page copy
 * (`htmlContent`) is left out first, then its content and then its description are cut.
 */
export function storedArticleText(article: Article): StoredArticleText {
  const known = texts.get(article);
  if (known) return known;
  let entry = measured(article, false);
  if (entry.units > ARTICLE_UNITS_MAX && article !== null && typeof article === 'object') {
    const copy: Article = { ...article };
    if (typeof copy.htmlContent === 'string' && copy.htmlContent.length > 0) copy.htmlContent = '';
    entry = measured(copy, true);
    for (const field of ['content', 'description'] as const) {
      // Each cut takes at least the excess in units: a unit of text takes at least one in the store.
      while (entry.units > ARTICLE_UNITS_MAX && typeof copy[field] === 'string' && copy[field].length > 0) {
        const excess = entry.units - ARTICLE_UNITS_MAX;
        copy[field] = copy[field].length <= excess ? '' : cutTo(copy[field], copy[field].length - excess);
        entry = measured(copy, true);
      }
    }
  }
  texts.set(article, entry);
  return entry;
}
