/**
 * Texts as a feed-list row shows them. Articles that came through a proxy keep
 * the feed's raw HTML in their texts, and some feeds escape their HTML twice,
 * so a text that still looks like markup is turned into its clean text.
 */
import { extractCleanText } from '../../utils/htmlCleanup';
import { decodeHtmlEntities } from '../../utils/htmlEntities';

/** A tag, a comment or a character reference. */
const MARKUP = /<[a-z/!?]|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;
const REFERENCE = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;
/** Twice-escaped HTML needs two rounds; a third is a guard against worse. */
const ROUNDS = 3;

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

export function rowText(value: unknown): string {
  if (typeof value !== 'string') return '';
  let text = value;
  for (let round = 0; round < ROUNDS && MARKUP.test(text); round++) {
    // The clean text drops short lines, so a short text keeps its words this way instead.
    text = extractCleanText(text) || strippedText(text);
  }
  if (MARKUP.test(text)) text = withoutTags(text).replace(REFERENCE, ' ').replace(/\s+/g, ' ').trim();
  return text;
}
