// Writing and reading back-up archives. Writing streams each entry through the compressor in
// slices; reading walks the central directory itself, so only the entries asked for are
// inflated, each in small slices bounded by its declared size (a small crafted archive cannot
// inflate into gigabytes, nor hold much memory on its way to being refused).
import { Inflate, Zip, ZipDeflate } from 'fflate';

import { yieldToUi } from './yieldToUi';

const ZIP_SLICE_BYTES = 131_072;

interface ZipEntryInput {
  name: string;
  bytes: Uint8Array;
}

export async function zipInSlices(entries: readonly ZipEntryInput[], time: Date): Promise<Uint8Array> {
  const pieces: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, data) => {
    if (error) failure ??= error;
    else pieces.push(data);
  });
  for (const entry of entries) {
    const file = new ZipDeflate(entry.name, { level: 6 });
    file.mtime = time;
    zip.add(file);
    if (entry.bytes.length === 0) {
      file.push(new Uint8Array(0), true);
      await yieldToUi();
    }
    for (let start = 0; start < entry.bytes.length; start += ZIP_SLICE_BYTES) {
      const end = Math.min(entry.bytes.length, start + ZIP_SLICE_BYTES);
      file.push(entry.bytes.subarray(start, end), end === entry.bytes.length);
      await yieldToUi();
    }
  }
  zip.end();
  if (failure) throw failure;
  return concat(pieces);
}

export function concat(pieces: readonly Uint8Array[]): Uint8Array {
  const total = pieces.reduce((sum, piece) => sum + piece.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.length;
  }
  return out;
}

export interface ZipDirectoryEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
}

/** Why an archive could not be read: not a ZIP at all, or asking for more than the limit. */
export class ZipReadError extends Error {
  constructor(readonly reason: 'damaged' | 'tooLarge') {
    super(reason === 'damaged' ? 'The archive cannot be read' : 'The archive holds more than fits');
  }
}

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 0x1000000;

/** The archive's entries from its central directory. */
export function readZipDirectory(bytes: Uint8Array): ZipDirectoryEntry[] {
  const damaged = () => new ZipReadError('damaged');
  // The end record is at least 22 bytes and may be followed by a comment of up to 65,535.
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 65_535); at--) {
    if (u32(bytes, at) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) throw damaged();
  const count = u16(bytes, end + 10);
  let at = u32(bytes, end + 16);
  const decoder = new TextDecoder();
  const entries: ZipDirectoryEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || u32(bytes, at) !== 0x02014b50) throw damaged();
    const nameLength = u16(bytes, at + 28);
    const extraLength = u16(bytes, at + 30);
    const commentLength = u16(bytes, at + 32);
    if (at + 46 + nameLength > bytes.length) throw damaged();
    entries.push({
      name: decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength)),
      method: u16(bytes, at + 10),
      compressedSize: u32(bytes, at + 20),
      size: u32(bytes, at + 24),
      localHeaderOffset: u32(bytes, at + 42),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The entry's compressed bytes, located through its local header. */
function compressedBytesOf(bytes: Uint8Array, entry: ZipDirectoryEntry): Uint8Array {
  const at = entry.localHeaderOffset;
  if (at + 30 > bytes.length || u32(bytes, at) !== 0x04034b50) throw new ZipReadError('damaged');
  const start = at + 30 + u16(bytes, at + 26) + u16(bytes, at + 28);
  const end = start + entry.compressedSize;
  if (end > bytes.length) throw new ZipReadError('damaged');
  return bytes.subarray(start, end);
}

/** Output inflated between two yields. */
const INFLATE_OUTPUT_SLICE = 1_048_576;
// Deflate expands at most about 1,032 times, so no slice of input gives more than about 4 MiB,
// however the data was crafted.
const INFLATE_INPUT_SLICE = 4_096;

/**
 * Inflates one entry in slices bounded by their output, refusing output beyond its declared
 * size: an entry whose data inflates past what the directory says is damaged, whatever it
 * holds, and a crafted one costs no more memory than the size it declares.
 */
export async function inflateEntry(bytes: Uint8Array, entry: ZipDirectoryEntry): Promise<Uint8Array> {
  const data = compressedBytesOf(bytes, entry);
  if (entry.method === 0) {
    if (data.length !== entry.size) throw new ZipReadError('damaged');
    return data.slice();
  }
  if (entry.method !== 8) throw new ZipReadError('damaged');
  const out = new Uint8Array(entry.size);
  let filled = 0;
  let overflow = false;
  const inflate = new Inflate((chunk) => {
    if (overflow || filled + chunk.length > out.length) {
      overflow = true;
      return;
    }
    out.set(chunk, filled);
    filled += chunk.length;
  });
  try {
    let sinceYield = 0;
    for (let start = 0; start < data.length && !overflow; start += INFLATE_INPUT_SLICE) {
      const end = Math.min(data.length, start + INFLATE_INPUT_SLICE);
      const before = filled;
      inflate.push(data.subarray(start, end), end === data.length);
      sinceYield += filled - before;
      if (sinceYield >= INFLATE_OUTPUT_SLICE) {
        sinceYield = 0;
        await yieldToUi();
      }
    }
    if (data.length === 0) inflate.push(new Uint8Array(0), true);
  } catch {
    throw new ZipReadError('damaged');
  }
  if (overflow || filled !== out.length) throw new ZipReadError('damaged');
  return out;
}
