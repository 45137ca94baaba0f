/**
 * Text-scanning pieces shared by the HTML clean-up, the article text extraction and the image
 * search. Feed and page HTML can be hostile (megabytes on one line, tags that never close), so
 * every helper here is linear in the text it looks at: searches only move forward and reuse
 * what an earlier search already found.
 */

/**
 * Finds the first match of a global pattern at or after a position, remembering the answer:
 * while callers ask with positions that never go back, the text is scanned once in all.
 */
export class ForwardSearch {
  private searchedFrom = -1;
  private foundAt = -1;
  private foundEnd = -1;

  constructor(
    private readonly text: string,
    private readonly pattern: RegExp,
  ) {}

  /** Index of the first match starting at or after `from`; -1 when there is none. */
  at(from: number): number {
    const reusable = this.searchedFrom >= 0 && from >= this.searchedFrom;
    if (reusable && (this.foundAt < 0 || this.foundAt >= from)) return this.foundAt;
    this.pattern.lastIndex = from;
    const match = this.pattern.exec(this.text);
    this.searchedFrom = from;
    this.foundAt = match ? match.index : -1;
    this.foundEnd = match ? match.index + match[0].length : -1;
    return this.foundAt;
  }

  /** End of the match the last call of `at` answered with. */
  end(): number {
    return this.foundEnd;
  }
}

/** A line break as "same line" rules mean it: the characters `.` does not match. */
const LINE_BREAK = /[\n\r\u2028\u2029]/g;

export function lineBreaks(text: string): ForwardSearch {
  return new ForwardSearch(text, new RegExp(LINE_BREAK.source, 'g'));
}

export function tagEnds(text: string): ForwardSearch {
  return new ForwardSearch(text, />/g);
}

/** Any closing tag, such as "</div>" or "</h2 >". */
export function closingTags(text: string): ForwardSearch {
  return new ForwardSearch(text, /<\/[A-Za-z][\w:-]*\s*>/g);
}

export function escapeForPattern(literal: string): string {
  return literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

export interface TagAttribute {
  /** Lower-cased. */
  name: string;
  value: string;
  quoted: boolean;
  /** Where the name starts, counted from the tag's "<". */
  offset: number;
}

function isSpace(code: number): boolean {
  return code === 32 || (code >= 9 && code <= 13);
}

/**
 * The attributes of one tag's text ("<name …>"), in their order. Values stand in double or
 * single quotes or are unquoted; a name without "=" has an empty value.
 */
export function parseAttributes(tag: string): TagAttribute[] {
  const attributes: TagAttribute[] = [];
  const length = tag.length;
  let i = 1;
  while (i < length && !isSpace(tag.charCodeAt(i)) && tag[i] !== '>' && tag[i] !== '/') i++;
  while (i < length) {
    while (i < length && (isSpace(tag.charCodeAt(i)) || tag[i] === '/')) i++;
    if (i >= length || tag[i] === '>') break;
    const nameStart = i;
    while (i < length && !isSpace(tag.charCodeAt(i)) && tag[i] !== '=' && tag[i] !== '>' && tag[i] !== '/')
      i++;
    if (i === nameStart) {
      i++; // a stray "=" — step over it
      continue;
    }
    const name = tag.slice(nameStart, i).toLowerCase();
    let j = i;
    while (j < length && isSpace(tag.charCodeAt(j))) j++;
    if (tag[j] !== '=') {
      attributes.push({ name, value: '', quoted: false, offset: nameStart });
      continue;
    }
    j++;
    while (j < length && isSpace(tag.charCodeAt(j))) j++;
    const quote = tag[j];
    if (quote === '"' || quote === "'") {
      const close = tag.indexOf(quote, j + 1);
      const end = close < 0 ? length : close;
      attributes.push({ name, value: tag.slice(j + 1, end), quoted: true, offset: nameStart });
      i = end + 1;
    } else {
      const valueStart = j;
      while (j < length && !isSpace(tag.charCodeAt(j)) && tag[j] !== '>') j++;
      attributes.push({ name, value: tag.slice(valueStart, j), quoted: false, offset: nameStart });
      i = j;
    }
  }
  return attributes;
}

interface TagMatch {
  start: number;
  /** Index just after the tag's ">". */
  end: number;
  text: string;
}

/**
 * Walks the tags an opening pattern finds (a global pattern matching "<name"), each running
 * to the next ">"; tags never overlap. `visit` returns where the walk goes on (past the tag
 * when it returns nothing).
 */
export function forEachTag(
  text: string,
  opening: RegExp,
  visit: (tag: TagMatch) => number | void | 'stop',
  from = 0,
): void {
  const ends = tagEnds(text);
  let position = from;
  while (position < text.length) {
    opening.lastIndex = position;
    const match = opening.exec(text);
    if (!match) return;
    const close = ends.at(match.index);
    // No ">" after this opening means none after any later one either.
    if (close < 0) return;
    const tag = { start: match.index, end: close + 1, text: text.slice(match.index, close + 1) };
    const next = visit(tag);
    if (next === 'stop') return;
    position = typeof next === 'number' ? Math.max(next, match.index + 1) : tag.end;
  }
}

/** Any opening tag: "<" and a letter. */
export const OPENING_TAG = /<[A-Za-z]/g;

/** Builds the text with the given [start, end) ranges (sorted, not overlapping) left out. */
export function withoutRanges(text: string, ranges: readonly (readonly [number, number])[]): string {
  if (ranges.length === 0) return text;
  const parts: string[] = [];
  let kept = 0;
  for (const [start, end] of ranges) {
    parts.push(text.slice(kept, start));
    kept = end;
  }
  parts.push(text.slice(kept));
  return parts.join('');
}
