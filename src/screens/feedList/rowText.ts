/**
 * Texts as a feed-list row shows them. Titles and feed titles are shown as stored: their
 * entities were decoded when the article was built, and what is left ("The <dialog>
 * element", "AT&T;") is what the feed wrote. A description built from a feed is plain text
 * already; only an article read through a proxy, which carries no `htmlContent`, keeps the
 * feed's raw HTML in its description, and that is turned into its clean text.
 */
import { extractCleanText } from '../../utils/htmlCleanup';
import { decodeHtmlEntities } from '../../utils/htmlEntities';

/** A tag, a comment or a character reference. */
const MARKUP = /<[a-z/!?]|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

/**
 * Each tag becomes a space. A scan rather than a pattern: "<[^>]*>" tries
 * every "<" against the rest of the text, which is quadratic on a text full of
 * "<" and no ">".
 */
function withoutTags(value: string): string {
  let out = '';
  let from = 0;
  for (let open = value.indexOf('<'); open >= 0; open = value.indexOf('<', from)) {
    const close = value.indexOf('>', open + 1);
    if (close < 0) break;
    out += value.slice(from, open) + ' ';
    from = close + 1;
  }
  return out + value.slice(from);
}

function strippedText(value: string): string {
  return decodeHtmlEntities(withoutTags(value)).replace(/\s+/g, ' ').trim();
}

/** A title or feed title as the row shows it. */
export function rowText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The description as the row shows it. */
export function rowDescription(article: { description?: unknown; htmlContent?: unknown }): string {
  const text = rowText(article.description);
  if (typeof article.htmlContent === 'string' || !MARKUP.test(text)) return text;
  // The clean text drops short lines, so a short text keeps its words this way instead.
  return extractCleanText(text) || strippedText(text);
}
