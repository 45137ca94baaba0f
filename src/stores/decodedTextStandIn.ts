// Stand-in until the feed engine's entity decoder lands in src/utils/htmlEntities.ts;
// same name and signature, only the commonest references.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};
/**
 * Order does not matter here; each field is looked at on its own, and one that is absent or not a
 * string is passed over.
 */
const TEXT_FIELDS = ['title', 'description', 'content', 'offlineContent', 'feedTitle'] as const;

function decodeOnce(text: string): string {
  return text.replace(
    /&(#\d{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z][A-Za-z0-9]{1,31});/g,
    (whole, ref: string) => {
      // The own-property check leaves "&constructor;" as written instead of finding an inherited
      // member.
      if (ref[0] !== '#') return Object.prototype.hasOwnProperty.call(NAMED, ref) ? NAMED[ref] : whole;
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (code === 9 || code === 160) return ' ';
      if (code === 10) return '\n';
      // Control characters and lone surrogates are dropped; the upper bound also keeps
      // String.fromCodePoint from throwing a RangeError.
      if (code < 32 || code === 127 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '';
      return String.fromCodePoint(code);
    },
  );
}

/**
 * Repeats for text escaped more than once: "&amp;lt;" becomes "&lt;", then "<". Three passes at
 * most.
 */
function decode(text: string): string {
  let out = text;
  for (let pass = 0; pass < 3 && out.includes('&'); pass++) {
    const next = decodeOnce(out);
    if (next === out) break;
    out = next;
  }
  return out;
}

function tidy(text: string): string {
  return text
    .replace(/[ \t]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * Returns the very array it was given when nothing was decoded, so a caller can detect a change by
 * identity. Changed records are shallow copies; the input is not mutated.
 */
export function withDecodedText<T>(records: T): T {
  if (!Array.isArray(records)) return records;
  let changed = false;
  const out = records.map((record: unknown) => {
    if (record === null || typeof record !== 'object') return record;
    let copy: Record<string, unknown> | null = null;
    for (const field of TEXT_FIELDS) {
      const value = (record as Record<string, unknown>)[field];
      if (typeof value !== 'string' || !value.includes('&')) continue;
      const decoded = decode(value);
      if (decoded === value) continue;
      copy ??= { ...(record as Record<string, unknown>) };
      copy[field] = tidy(decoded);
    }
    if (copy) changed = true;
    return copy ?? record;
  });
  return (changed ? out : records) as T;
}
