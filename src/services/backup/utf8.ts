import { createSlicer } from '../../utils/timeSlices';
import { yieldToUi } from './yieldToUi';
import { concat } from './zipArchive';

const FLUSH_UNITS = 8192;
const FLUSHES_PER_YIELD = 32;
const ENCODE_SLICE = 1 << 20;

/**
 * UTF-8 decoding that never fails and yields now and then. Continuation bytes are taken as they
 * come: in a back-up the digests have already refused altered bytes.
 */
export async function textOf(bytes: Uint8Array): Promise<string> {
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const parts: string[] = [];
  const buffer = new Uint16Array(FLUSH_UNITS + 1);
  let fill = 0;
  let flushes = 0;
  const n = bytes.length;
  const at = (k: number) => (k < n ? bytes[k] & 0x3f : 0);
  while (i < n) {
    const b = bytes[i];
    if (b < 0x80) {
      buffer[fill++] = b;
      i += 1;
    } else if (b < 0xe0) {
      buffer[fill++] = ((b & 0x1f) << 6) | at(i + 1);
      i += 2;
    } else if (b < 0xf0) {
      buffer[fill++] = ((b & 0x0f) << 12) | (at(i + 1) << 6) | at(i + 2);
      i += 3;
    } else {
      const point = (((b & 0x07) << 18) | (at(i + 1) << 12) | (at(i + 2) << 6) | at(i + 3)) - 0x10000;
      buffer[fill++] = 0xd800 + ((point >> 10) & 0x3ff);
      buffer[fill++] = 0xdc00 + (point & 0x3ff);
      i += 4;
    }
    if (fill >= FLUSH_UNITS) {
      parts.push(String.fromCharCode.apply(null, buffer.subarray(0, fill) as unknown as number[]));
      fill = 0;
      if (++flushes % FLUSHES_PER_YIELD === 0) await yieldToUi();
    }
  }
  parts.push(String.fromCharCode.apply(null, buffer.subarray(0, fill) as unknown as number[]));
  return parts.join('');
}

/** UTF-8 bytes of a text, encoded in slices with a yield between them. */
export async function utf8Of(text: string): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  if (text.length <= ENCODE_SLICE) return encoder.encode(text);
  const pieces: Uint8Array[] = [];
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + ENCODE_SLICE);
    // Never split a surrogate pair between two slices.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    const piece = encoder.encode(text.slice(start, end));
    pieces.push(piece);
    start = end;
    await yieldToUi();
  }
  return concat(pieces);
}

/** UTF-8 bytes of the text the pieces join to (each piece whole in its surrogate pairs), yielding by the clock. */
export async function utf8OfPieces(pieces: readonly string[]): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const slicer = createSlicer();
  const parts: Uint8Array[] = [];
  for (const piece of pieces) {
    parts.push(piece.length <= ENCODE_SLICE ? encoder.encode(piece) : await utf8Of(piece));
    if (slicer.due()) await slicer.pause();
  }
  return concat(parts);
}
