import { HTML_ENTITY_CODE_POINTS } from './htmlEntityNames';
import { isRecord } from './isRecord';

/**
 * Decoding of HTML character references in feed texts. Feeds often encode a
 * reference's own ampersand again ("&amp;lt;"), so decoding runs in passes.
 */

const MAX_PASSES = 3;

// Bytes 128-159 of Windows-1252; 0 marks the five bytes the code page leaves undefined.
const WINDOWS_1252_HIGH = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0,
  0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a,
  0x0153, 0, 0x017e, 0x0178,
];

function isSurrogate(value: number): boolean {
  return value >= 0xd800 && value <= 0xdfff;
}

/** The text a code point from a reference stands for ("" for the ones that give nothing). */
function characterFor(codePoint: number): string {
  let value = codePoint;
  if (value >= 128 && value <= 159) {
    value = WINDOWS_1252_HIGH[value - 128];
    if (value === 0) return '';
  }
  if (value === 160 || value === 9) return ' ';
  if (value === 10) return '\n';
  if (value < 32 || value === 127 || value > 0x10ffff) return '';
  // Surrogate values come out as lone units; the pass removes the unpaired ones afterwards.
  if (value > 0xffff) return String.fromCodePoint(value);
  return String.fromCharCode(value);
}

/** Removes high surrogates not followed by a low one and low surrogates not preceded by a high one. */
function dropUnpairedSurrogates(text: string): string {
  let out = '';
  let kept = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (!isSurrogate(unit)) continue;
    if (unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
    }
    out += text.slice(kept, i);
    kept = i + 1;
  }
  return kept === 0 ? text : out + text.slice(kept);
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isHexDigit = (code: number) => isDigit(code) || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x66);
const isLetter = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;

/**
 * Where the reference that begins with the "&" at `at` ends (just past its ";"), or -1 when
 * none does. A reference is decimal (1-7 digits), hexadecimal (1-6 digits) or a name of 2-32
 * letters and digits, the semicolon required; read by hand, as a feed holds thousands.
 */
function referenceEnd(text: string, at: number): number {
  let i = at + 1;
  const first = text.charCodeAt(i);
  if (first === 0x23 /* # */) {
    i++;
    let hex = false;
    if ((text.charCodeAt(i) | 0x20) === 0x78 /* x */ && isHexDigit(text.charCodeAt(i + 1))) {
      hex = true;
      i++;
    }
    const digitsFrom = i;
    while (i < text.length && (hex ? isHexDigit(text.charCodeAt(i)) : isDigit(text.charCodeAt(i)))) i++;
    const digits = i - digitsFrom;
    if (digits === 0 || digits > (hex ? 6 : 7)) return -1;
  } else if (isLetter(first)) {
    i++;
    while (i < text.length && (isLetter(text.charCodeAt(i)) || isDigit(text.charCodeAt(i)))) i++;
    const length = i - at - 1;
    if (length < 2 || length > 32) return -1;
  } else {
    return -1;
  }
  return text.charCodeAt(i) === 0x3b /* ; */ ? i + 1 : -1;
}

/**
 * Whether the last pass could have made a new reference: it decoded one right after a letter,
 * digit, "#" or "&" (which an "&" before may now run on through), gave an "&" followed by one of
 * these, or dropped lone surrogates. Otherwise another pass would find only what this one refused.
 */
let passMayChain = false;

function decodePass(text: string): string {
  let sawSurrogate = false;
  let mayChain = false;
  let out = '';
  let kept = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
    const end = referenceEnd(text, at);
    if (end < 0) continue;
    let replacement: string;
    if (text.charCodeAt(at + 1) === 0x23 /* # */) {
      const hex = (text.charCodeAt(at + 2) | 0x20) === 0x78;
      const value = hex
        ? parseInt(text.slice(at + 3, end - 1), 16)
        : parseInt(text.slice(at + 2, end - 1), 10);
      if (isSurrogate(value)) sawSurrogate = true;
      replacement = characterFor(value);
    } else {
      const codePoint = HTML_ENTITY_CODE_POINTS.get(text.slice(at + 1, end - 1));
      if (codePoint === undefined) continue;
      replacement = characterFor(codePoint);
    }
    // A new reference needs an "&" run on into what this one gives, or this "&" into what follows.
    if (
      !mayChain &&
      ((at > 0 && continuesReference(text.charCodeAt(at - 1))) ||
        (replacement === '&' && continuesReference(text.charCodeAt(end))))
    )
      mayChain = true;
    out += text.slice(kept, at) + replacement;
    kept = end;
    at = end - 1;
  }
  passMayChain = mayChain || sawSurrogate;
  const decoded = kept === 0 ? text : out + text.slice(kept);
  return sawSurrogate ? dropUnpairedSurrogates(decoded) : decoded;
}

/** A character a reference begun before it may run on through. */
const continuesReference = (code: number) =>
  isLetter(code) || isDigit(code) || code === 0x23 /* # */ || code === 0x26; /* & */

/**
 * Decodes the HTML character references of a text: up to three passes, so text encoded
 * twice or three times over comes out plain. Missing or empty input gives "".
 */
export function decodeHtmlEntities(input?: unknown): string {
  if (input === undefined || input === null || input === '') return '';
  let text = typeof input === 'string' ? input : String(input);
  for (let pass = 0; pass < MAX_PASSES && text.includes('&'); pass++) {
    const next = decodePass(text);
    if (next === text) break;
    text = next;
    if (!passMayChain) break;
  }
  return text;
}

/**
 * Folds the white space a decoded stored text picks up: runs of spaces and tabs become one
 * space, spaces next to a line feed go, more than two line feeds in a row become two.
 */
export function tidySpaces(text: string): string {
  return text
    .replace(/[ \t]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

const DECODED_FIELDS = ['title', 'description', 'content', 'offlineContent', 'feedTitle'] as const;

/**
 * Decodes the text fields of stored records. Gives back the very list it was given when
 * nothing changed, so a caller can tell by identity whether the list needs writing back.
 */
export function withDecodedText<T>(records: T): T {
  if (!Array.isArray(records)) return records;
  let changed: unknown[] | null = null;
  records.forEach((record: unknown, index) => {
    if (!isRecord(record)) return;
    let copy: Record<string, unknown> | null = null;
    for (const field of DECODED_FIELDS) {
      const value = record[field];
      if (typeof value !== 'string' || !value.includes('&')) continue;
      const decoded = decodeHtmlEntities(value);
      if (decoded === value) continue;
      copy ??= { ...record };
      copy[field] = tidySpaces(decoded);
    }
    if (copy) {
      changed ??= records.slice();
      changed[index] = copy;
    }
  });
  return (changed ?? records) as T;
}
