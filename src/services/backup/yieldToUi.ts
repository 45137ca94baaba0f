import { createSlicer, sliceScheduler } from '../../utils/timeSlices';

/** Gives the interface a turn: long back-up loops call this between slices. */
export function yieldToUi(): Promise<void> {
  return sliceScheduler.nextTurn();
}

const LIST_SLICE = 250;

/**
 * `JSON.stringify` of a value, with long lists (the article list) turned into text a slice of
 * entries at a time and a yield between slices. Gives the same text for records read from JSON.
 */
export async function jsonInSlices(value: unknown): Promise<string> {
  if (!Array.isArray(value) || value.length <= LIST_SLICE) return JSON.stringify(value);
  const parts: string[] = [];
  for (let start = 0; start < value.length; start += LIST_SLICE) {
    parts.push(
      value
        .slice(start, start + LIST_SLICE)
        .map((entry) => JSON.stringify(entry) ?? 'null')
        .join(','),
    );
    await yieldToUi();
  }
  return `[${parts.join(',')}]`;
}

/**
 * A record object's compact JSON as pieces that join to it, long lists a slice of entries to a
 * piece: the text of a heavy phone's records is never joined into one string.
 */
export async function objectJsonPieces(record: Readonly<Record<string, unknown>>): Promise<string[]> {
  const pieces: string[] = [];
  let separator = '{';
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    pieces.push(`${separator}${JSON.stringify(key)}:`);
    separator = ',';
    if (!Array.isArray(value) || value.length <= LIST_SLICE) {
      pieces.push(JSON.stringify(value));
      continue;
    }
    for (let start = 0; start < value.length; start += LIST_SLICE) {
      const entries = value
        .slice(start, start + LIST_SLICE)
        .map((entry) => JSON.stringify(entry) ?? 'null')
        .join(',');
      pieces.push(`${start === 0 ? '[' : ','}${entries}`);
      await yieldToUi();
    }
    pieces.push(']');
  }
  pieces.push(separator === '{' ? '{}' : '}');
  return pieces;
}

/** A text up to this long is parsed in one piece (a few milliseconds on a slow phone). */
const WHOLE_PARSE = 1 << 20;
/** A list is parsed a batch of entries of about this many characters at a time. */
const PARSE_BATCH = 1 << 19;
/** Structure characters the scan passes between two looks at the clock. */
const SCAN_CHECK = 1024;

interface MemberSpan {
  keyEnd: number;
  start: number;
  end: number;
  /** Where each entry of a list value ends (its separating comma or closing bracket), else null. */
  entryEnds: number[] | null;
}

/**
 * Finds the members of an object text and the entries of its list members, scanning in slices
 * with a yield between them. Null when the text is not shaped as an object the scan can follow.
 */
async function objectSpans(text: string): Promise<MemberSpan[] | null> {
  let at = 0;
  while (at < text.length && text.charCodeAt(at) <= 32) at++;
  if (text.charCodeAt(at) !== 0x7b) return null;
  const spans: MemberSpan[] = [];
  // Only these characters can change the structure; texts are skipped whole.
  const structure = /["[\]{},:]/g;
  structure.lastIndex = at + 1;
  let depth = 0;
  let memberStart = at + 1;
  let keyEnd = -1;
  let entryEnds: number[] | null = null;
  let closed = -1;
  let seen = 0;
  const slicer = createSlicer();
  for (let match = structure.exec(text); match !== null && closed < 0; match = structure.exec(text)) {
    const i = match.index;
    if (++seen % SCAN_CHECK === 0 && slicer.due()) {
      await slicer.pause();
      // The scan's place is kept in `lastIndex`, which the pause leaves alone.
    }
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let end = i;
      for (;;) {
        end = text.indexOf('"', end + 1);
        if (end < 0) return null;
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
        if (backslashes % 2 === 0) break;
      }
      structure.lastIndex = end + 1;
      continue;
    }
    if (c === 0x3a && depth === 0 && keyEnd < 0) keyEnd = i;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth === 1 && c === 0x5b && keyEnd >= 0 && text.slice(keyEnd + 1, i).trim() === '') entryEnds = [];
    } else if (c === 0x5d || c === 0x7d) {
      if (depth === 0) {
        if (c !== 0x7d) return null;
        closed = i;
      } else {
        if (depth === 1 && entryEnds) entryEnds.push(i);
        depth--;
      }
    } else if (c === 0x2c && depth === 1 && entryEnds) entryEnds.push(i);
    if (closed >= 0 || (c === 0x2c && depth === 0)) {
      const end = closed >= 0 ? closed : i;
      if (keyEnd >= 0) spans.push({ keyEnd, start: memberStart, end, entryEnds });
      // Only "{}" has no member.
      else if (closed < 0 || spans.length > 0 || text.slice(memberStart, end).trim() !== '') return null;
      memberStart = i + 1;
      keyEnd = -1;
      entryEnds = null;
    }
  }
  if (closed < 0 || text.slice(closed + 1).trim() !== '') return null;
  return spans;
}

/** A list member's value, parsed a batch of entries at a time. */
async function parsedList(text: string, span: MemberSpan, ends: number[]): Promise<unknown[]> {
  const open = text.indexOf('[', span.keyEnd);
  const close = ends[ends.length - 1];
  if (text.slice(close + 1, span.end).trim() !== '') throw new SyntaxError('Unexpected text after a list');
  if (ends.length === 1 && text.slice(open + 1, close).trim() === '') return [];
  const list: unknown[] = [];
  let batchStart = open + 1;
  const slicer = createSlicer();
  for (const end of ends) {
    if (end - batchStart < PARSE_BATCH && end !== close) continue;
    const entries = text.slice(batchStart, end);
    // A batch of no entries would hide a stray comma.
    if (entries.trim() === '') throw new SyntaxError('Unexpected comma in a list');
    for (const entry of JSON.parse(`[${entries}]`) as unknown[]) list.push(entry);
    batchStart = end + 1;
    if (slicer.due()) await slicer.pause();
  }
  return list;
}

/**
 * `JSON.parse` of an object text, member by member and the entries of long lists in batches, with
 * a yield between them, so a large "data.json" never holds the interface in one piece. Gives what
 * `JSON.parse` gives; a text it cannot follow is parsed whole, raising as `JSON.parse` does.
 */
export async function parseJsonInSlices(text: string): Promise<unknown> {
  if (text.length <= WHOLE_PARSE) return JSON.parse(text);
  const spans = await objectSpans(text);
  if (spans === null) return JSON.parse(text);
  const parsed: Record<string, unknown> = {};
  try {
    for (const span of spans) {
      const key: unknown = JSON.parse(text.slice(span.start, span.keyEnd));
      if (typeof key !== 'string') return JSON.parse(text);
      const value =
        span.entryEnds !== null && span.end - span.start > WHOLE_PARSE
          ? await parsedList(text, span, span.entryEnds)
          : JSON.parse(text.slice(span.keyEnd + 1, span.end));
      // As JSON.parse makes it: an own member, even one named "__proto__".
      Object.defineProperty(parsed, key, { value, enumerable: true, writable: true, configurable: true });
      await yieldToUi();
    }
  } catch {
    return JSON.parse(text);
  }
  return parsed;
}

/**
 * `JSON.parse` of a text, with a long list (the stored article list) parsed a batch of entries
 * at a time and a yield between batches. Gives what `JSON.parse` gives, raising as it does.
 */
export async function parseListInSlices(text: string): Promise<unknown> {
  if (text.length <= WHOLE_PARSE) return JSON.parse(text);
  // Scanned as the one member of an object; anything else there is parsed whole.
  const wrapped = `{"list":${text}}`;
  const spans = await objectSpans(wrapped);
  const span = spans?.length === 1 ? spans[0] : null;
  if (span === null || span.entryEnds === null) return JSON.parse(text);
  try {
    return await parsedList(wrapped, span, span.entryEnds);
  } catch {
    return JSON.parse(text);
  }
}
