/**
 * Cutting a long text into the pieces, sentences and chunks that go to the
 * translator one at a time, and putting the translations back together.
 */

export interface ChunkLimits {
  /** Most UTF-16 units in one chunk (a single longer sentence excepted). */
  maxUnits: number;
  /**
   * Most bytes one chunk may take percent-encoded in a request address. Non-Latin
   * scripts take six or nine bytes a unit there, so a chunk within `maxUnits`
   * can still make an address the endpoint refuses; a sentence over it is cut.
   */
  maxBytes?: number;
}

export interface ChunkHooks {
  /** Called once before a text that fits is sent whole. */
  whole(): void;
  /** Called before each piece of a longer text, with the share done once it is through (1 to 100). */
  piece(percent: number): void;
  /** Translates one chunk. */
  send(chunk: string): Promise<string>;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** ASCII left as it is by `encodeURIComponent`: letters, digits and - _ . ! ~ * ' ( ). */
const UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]$/;
const ASCII_BYTES = Array.from({ length: 128 }, (_, c) => (UNRESERVED.test(String.fromCharCode(c)) ? 1 : 3));

function bytesOfCodePoint(code: number): number {
  if (code < 0x80) return ASCII_BYTES[code];
  if (code < 0x800) return 6;
  if (code < 0x10000) return 9;
  return 12;
}

/** The text with every lone surrogate replaced by U+FFFD, which `encodeURIComponent` would refuse. */
export function toWellFormed(text: string): string {
  let out: string[] | null = null;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHighSurrogate(unit) && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      i++;
      continue;
    }
    if (!isHighSurrogate(unit) && !isLowSurrogate(unit)) continue;
    (out ??= []).push(text.slice(from, i), '\ufffd');
    from = i + 1;
  }
  return out ? out.join('') + text.slice(from) : text;
}

/** Bytes the text takes as a percent-encoded URI component (UTF-8; a lone surrogate as U+FFFD). */
export function encodedLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHighSurrogate(unit) && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 12;
      i++;
    } else {
      bytes += bytesOfCodePoint(isHighSurrogate(unit) || isLowSurrogate(unit) ? 0xfffd : unit);
    }
  }
  return bytes;
}

function fits(text: string, limits: ChunkLimits): boolean {
  if (text.length > limits.maxUnits) return false;
  return limits.maxBytes === undefined || encodedLength(text) <= limits.maxBytes;
}

const SENTENCE_END = /[.!?\u0964\u3002\uff01\uff1f](\s+)/g;
const SENTENCE_MARK = /^[.!?\u0964\u3002\uff01\uff1f]$/;
const WHITE_SPACE = /^\s$/;

/** Sentences end at white space after . ! ? । 。 ！ ？; the mark stays, the white space goes. */
export function splitSentences(piece: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  SENTENCE_END.lastIndex = 0;
  for (let match = SENTENCE_END.exec(piece); match; match = SENTENCE_END.exec(piece)) {
    sentences.push(piece.slice(start, match.index + 1));
    start = match.index + match[0].length;
  }
  sentences.push(piece.slice(start));
  return sentences;
}

/**
 * Cuts a sentence that takes more than `maxBytes` encoded into parts that do
 * not: at the last sentence mark or white space that still fits (a CJK text has
 * marks without white space after them, and no spaces at all), else between
 * two code points.
 */
export function cutToBytes(sentence: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < sentence.length) {
    let bytes = 0;
    let end = start;
    let lastBreak = -1;
    while (end < sentence.length) {
      const code = sentence.codePointAt(end) as number;
      const width = code > 0xffff ? 2 : 1;
      const cost = bytesOfCodePoint(isHighSurrogate(code) || isLowSurrogate(code) ? 0xfffd : code);
      if (bytes + cost > maxBytes && end > start) break;
      bytes += cost;
      const char = sentence.slice(end, end + width);
      if (SENTENCE_MARK.test(char)) lastBreak = end + width;
      else if (WHITE_SPACE.test(char) && end > start) lastBreak = end;
      end += width;
    }
    if (end >= sentence.length) {
      parts.push(sentence.slice(start));
      break;
    }
    const cut = lastBreak > start ? lastBreak : end;
    parts.push(sentence.slice(start, cut));
    start = cut;
    while (start < sentence.length && WHITE_SPACE.test(sentence[start])) start++;
  }
  return parts;
}

/** Packs sentences, joined by one blank, into chunks within the limits. */
export function packChunks(sentences: readonly string[], limits: ChunkLimits): string[] {
  const maxBytes = limits.maxBytes;
  const chunks: string[] = [];
  let chunk = '';
  let chunkBytes = 0;
  for (const whole of sentences) {
    const parts =
      maxBytes !== undefined && encodedLength(whole) > maxBytes ? cutToBytes(whole, maxBytes) : [whole];
    for (const sentence of parts) {
      const bytes = maxBytes === undefined ? 0 : encodedLength(sentence);
      const tooLong =
        chunk.length + 1 + sentence.length > limits.maxUnits ||
        (maxBytes !== undefined && chunkBytes + 3 + bytes > maxBytes);
      if (chunk !== '' && tooLong) {
        chunks.push(chunk);
        chunk = '';
        chunkBytes = 0;
      }
      if (chunk === '') {
        chunk = sentence;
        chunkBytes = bytes;
      } else {
        chunk += ' ' + sentence;
        chunkBytes += 3 + bytes;
      }
    }
  }
  if (chunk !== '') chunks.push(chunk);
  return chunks;
}

const isBlank = (text: string) => text.trim() === '';

/**
 * Translates a text whole when it fits; otherwise piece by piece (pieces end
 * at two or more line feeds and come back joined by two), a piece that does
 * not fit sentence chunk by sentence chunk (joined by one blank). One chunk at
 * a time; the first failure ends it all.
 */
export async function translateInChunks(
  text: string,
  limits: ChunkLimits,
  hooks: ChunkHooks,
): Promise<string> {
  if (isBlank(text)) return text;
  if (fits(text, limits)) {
    hooks.whole();
    return hooks.send(text);
  }
  const pieces = text.split(/\n{2,}/);
  const translated: string[] = [];
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    hooks.piece(Math.round((100 * (i + 1)) / pieces.length));
    if (isBlank(piece)) {
      translated.push(piece);
    } else if (fits(piece, limits)) {
      translated.push(await hooks.send(piece));
    } else {
      const parts: string[] = [];
      for (const chunk of packChunks(splitSentences(piece), limits)) parts.push(await hooks.send(chunk));
      translated.push(parts.join(' '));
    }
  }
  return translated.join('\n\n');
}
