/**
 * Texts as a feed-list row shows them. Articles that came through a proxy keep
 * the feed's raw HTML in their texts, and some feeds escape their HTML twice,
 * so a text that still looks like markup is turned into its clean text.
 */
import { extractCleanText } from '../../utils/htmlCleanup';
import { decodeHtmlEntities } from '../../utils/htmlEntities';

/** A tag, a comment or a character reference. */
const MARKUP = /<[a-z/!?]|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;
const TAG = /<[^>]*>/g;
const REFERENCE = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;
/** Twice-escaped HTML needs two rounds; a third is a guard against worse. */
const ROUNDS = 3;

function strippedText(value: string): string {
  return decodeHtmlEntities(value.replace(TAG, ' ')).replace(/\s+/g, ' ').trim();
}

export function rowText(value: unknown): string {
  if (typeof value !== 'string') return '';
  let text = value;
  for (let round = 0; round < ROUNDS && MARKUP.test(text); round++) {
    // The clean text drops short lines, so a short text keeps its words this way instead.
    text = extractCleanText(text) || strippedText(text);
  }
  if (MARKUP.test(text)) text = text.replace(TAG, ' ').replace(REFERENCE, ' ').replace(/\s+/g, ' ').trim();
  return text;
}
