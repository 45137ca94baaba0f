import { readChunkRecord } from '../chunkRecords';

/**
 * The value `SafeStorage` reads back for `key` from a test's raw key-value data, whatever
 * form it was stored in (null when nothing is stored); throws on a missing piece.
 */
export function storedValue(data: ReadonlyMap<string, string>, key: string): string | null {
  const raw = data.get(key + '_chunks');
  if (raw === undefined || raw === '') return data.get(key) ?? null;
  const record = readChunkRecord(raw);
  const ranges = record.kind === 'value' ? [record] : record.groups;
  const parts = ranges.map(({ start, count }) => {
    let text = '';
    for (let i = start; i < start + count; i++) {
      const piece = data.get(`${key}_chunk_${i}`);
      if (piece === undefined) throw new Error(`piece ${i} of "${key}" is missing`);
      text += piece;
    }
    return text;
  });
  if (record.kind === 'list') return `[${parts.join(',')}]`;
  return record.count === 0 ? null : parts.join('');
}
