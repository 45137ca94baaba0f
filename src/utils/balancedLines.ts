/** Parting a short label into two lines of about equal width. */

/** The text in two lines, parted at the blank nearest its middle; a text of one word stays whole. */
export function twoLines(text: string): string[] {
  const middle = text.length / 2;
  let at = -1;
  for (let i = text.indexOf(' '); i !== -1; i = text.indexOf(' ', i + 1)) {
    if (at === -1 || Math.abs(i - middle) < Math.abs(at - middle)) at = i;
  }
  return at === -1 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}
