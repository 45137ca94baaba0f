// The count record of a chunked value, in its two forms: one value in consecutive pieces
// ({"count":n} or {"count":n,"start":s}), or a JSON list kept in groups of items, each
// group in pieces of its own, so that one group can be switched without rewriting the rest.

/** One group of a list value: the pieces `start` to `start + count - 1` hold its items. */
export interface StoredGroup {
  /** The caller's name of the group (a feed's address); unique within the record. */
  name: string;
  start: number;
  count: number;
  /** Digest of the group's text: a group whose text is unchanged is not written again. */
  digest: string;
}

export type ChunkRecord =
  { kind: 'value'; start: number; count: number } | { kind: 'list'; groups: StoredGroup[] };

const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

function readGroup(value: unknown): StoredGroup | null {
  if (value === null || typeof value !== 'object') return null;
  const { n, s, c, d } = value as Record<string, unknown>;
  if (typeof n !== 'string' || !whole(s) || !whole(c) || c === 0 || typeof d !== 'string') return null;
  return { name: n, start: s, count: c, digest: d };
}

/** The record in `raw`; throws when it is not one. */
export function readChunkRecord(raw: string): ChunkRecord {
  const parsed: unknown = JSON.parse(raw);
  const record = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  if (Array.isArray(record.groups)) {
    const groups = record.groups.map(readGroup);
    if (groups.every((g): g is StoredGroup => g !== null)) return { kind: 'list', groups };
  } else {
    const { count } = record;
    const start = record.start ?? 0;
    if (whole(count) && whole(start)) return { kind: 'value', start, count };
  }
  throw new Error(`invalid chunk count record ${raw.slice(0, 40)}`);
}

/** The record of one value; the start is left out when 0, as older versions wrote it. */
export function valueRecord(start: number, count: number): string {
  return JSON.stringify(start === 0 ? { count } : { count, start });
}

export function listRecord(groups: readonly StoredGroup[]): string {
  return JSON.stringify({ groups: groups.map((g) => ({ n: g.name, s: g.start, c: g.count, d: g.digest })) });
}

/** Every piece index the record points at. */
export function usedPieces(record: ChunkRecord | null): Set<number> {
  const used = new Set<number>();
  if (record === null) return used;
  const ranges = record.kind === 'value' ? [record] : record.groups;
  for (const { start, count } of ranges) for (let i = start; i < start + count; i++) used.add(i);
  return used;
}

/** The lowest start of `count` consecutive indices none of which is in `used`. */
export function freeStart(used: ReadonlySet<number>, count: number): number {
  let start = 0;
  for (;;) {
    let clash = -1;
    for (let i = start; i < start + count; i++) {
      if (used.has(i)) {
        clash = i;
        break;
      }
    }
    if (clash < 0) return start;
    start = clash + 1;
  }
}

/**
 * A short digest of a text: its length and two 32-bit hashes of its units. Equal digests
 * are taken for equal texts; a wrong match would need both hashes and the length to agree.
 */
export function textDigest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x9e3779b1;
  // The products are taken mod 2^32 by halves, as Math.imul gives them: a call to Math.imul
  // per unit is not inlined everywhere (in a vm context it cost a hundred times the loop).
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    a ^= unit;
    a = (a * 0x0193 + ((a * 0x0100) << 16)) | 0;
    b ^= unit;
    b = (b * 0xe995 + ((b * 0x5bd1) << 16)) | 0;
    b ^= b >>> 15;
  }
  return `${text.length.toString(36)}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}
