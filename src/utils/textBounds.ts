/**
 * Bounds of the short text fields of an article. A feed's title or an author's name is a line
 * or two; a hostile feed's megabyte title would be stored again with every one of its
 * articles, so these fields are cut.
 */
export const MAX_SHORT_TEXT = 2_000;

/** The text cut to `MAX_SHORT_TEXT` UTF-16 units, never between the two halves of a character. */
export function boundedText(text: string): string {
  if (text.length <= MAX_SHORT_TEXT) return text;
  const last = text.charCodeAt(MAX_SHORT_TEXT - 1);
  const cut = last >= 0xd800 && last <= 0xdbff ? MAX_SHORT_TEXT - 1 : MAX_SHORT_TEXT;
  return text.slice(0, cut);
}
