/**
 * A feed body's bytes to text. The encoding is the HTTP header's charset, else
 * the XML declaration's, else the byte-order mark's, else UTF-8. A body that
 * names none and is not UTF-8 gets the East Asian encoding its text reads best
 * in (many such feeds were written before UTF-8 and declare nothing), else
 * Windows-1252.
 */
import { decoderFor, type BytesDecoder } from '../platform/textDecoding';

/** The charset parameter of a Content-Type value, or null. */
export function charsetOf(contentType: string | null | undefined): string | null {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const value = (match?.[1] ?? match?.[2] ?? '').trim();
  return value || null;
}

type BomEncoding = 'utf-8' | 'utf-16le' | 'utf-16be';

function bomEncodingOf(bytes: Uint8Array): BomEncoding | null {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  return null;
}

const DECLARATION = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*["']\s*([A-Za-z][A-Za-z0-9._:-]*)\s*["']/;
const DECLARATION_SPAN = 512;

type ByteOrder = 'utf-16le' | 'utf-16be';

/** UTF-16 shown by its mark, or without one by the zero bytes around "<?". */
function utf16Order(bytes: Uint8Array, bom: BomEncoding | null): ByteOrder | null {
  if (bom === 'utf-16le' || bom === 'utf-16be') return bom;
  if (bom) return null;
  if (bytes[0] === 0x3c && bytes[1] === 0 && bytes[2] === 0x3f && bytes[3] === 0) return 'utf-16le';
  if (bytes[0] === 0 && bytes[1] === 0x3c && bytes[2] === 0 && bytes[3] === 0x3f) return 'utf-16be';
  return null;
}

/** The declaration's head, one character per byte. */
function declarationHead(bytes: Uint8Array, start: number): string {
  let text = '';
  const end = Math.min(bytes.length, start + DECLARATION_SPAN);
  for (let i = start; i < end; i++) text += String.fromCharCode(bytes[i]);
  return text;
}

/** The encoding named by the XML declaration, or null. */
export function declaredEncodingOf(bytes: Uint8Array): string | null {
  const bom = bomEncodingOf(bytes);
  const order = utf16Order(bytes, bom);
  const start = bom === 'utf-8' ? 3 : bom ? 2 : 0;
  // A declaration read two bytes per character is UTF-16 in the order the bytes show, whatever
  // it names (or when it names nothing); one read a byte per character cannot be UTF-16
  // (browsers read pages so too).
  if (order) return order;
  const label = DECLARATION.exec(declarationHead(bytes, start))?.[1] ?? null;
  if (!label) return null;
  if (/^utf-?16/i.test(label)) return 'utf-8';
  return label;
}

const LEGACY_SAMPLE_BYTES = 64 * 1024;

const KANA = /[\u3040-\u30ff]/;
const HANGUL = /[\uac00-\ud7a3]/;
const HAN = /[\u4e00-\u9fff]/;
const CJK_PUNCTUATION = /[\u3000-\u303f\uff00-\uffef]/;

interface ScriptCounts {
  nonAscii: number;
  kana: number;
  hangul: number;
  han: number;
  punctuation: number;
}

function countScripts(text: string): ScriptCounts {
  const counts: ScriptCounts = { nonAscii: 0, kana: 0, hangul: 0, han: 0, punctuation: 0 };
  for (const char of text) {
    if (char.charCodeAt(0) < 0x80) continue;
    counts.nonAscii++;
    if (KANA.test(char)) counts.kana++;
    else if (HANGUL.test(char)) counts.hangul++;
    else if (HAN.test(char)) counts.han++;
    else if (CJK_PUNCTUATION.test(char)) counts.punctuation++;
  }
  return counts;
}

const japaneseShare = (c: ScriptCounts) =>
  c.kana * 20 < c.nonAscii ? 0 : (c.kana + c.han + c.punctuation) / c.nonAscii;

// Bytes of one of these encodings mostly decode in the others too, but into another script:
// a guess is taken when enough of the characters are of the script its languages are written
// in. Japanese needs some kana, which Chinese and Korean text decoded as Japanese lacks;
// Chinese text decoded as Korean reads as about half Hangul, real Korean text almost all.
const LEGACY_GUESSES: readonly { label: string; share: (c: ScriptCounts) => number; min: number }[] = [
  { label: 'shift_jis', share: japaneseShare, min: 0.5 },
  { label: 'euc-jp', share: japaneseShare, min: 0.5 },
  { label: 'euc-kr', share: (c) => (c.hangul + c.punctuation) / c.nonAscii, min: 0.8 },
  { label: 'gb18030', share: (c) => (c.han + c.punctuation) / c.nonAscii, min: 0.5 },
  { label: 'big5', share: (c) => (c.han + c.punctuation) / c.nonAscii, min: 0.5 },
];

/** The first legacy encoding, in the order above, that the body reads well in; else Windows-1252. */
function guessLegacyEncoding(bytes: Uint8Array): BytesDecoder {
  const sample = bytes.subarray(0, LEGACY_SAMPLE_BYTES);
  for (const guess of LEGACY_GUESSES) {
    const strict = decoderFor(guess.label, true);
    if (!strict) continue;
    let counts: ScriptCounts;
    try {
      counts = countScripts(strict.decode(sample, { stream: true }));
    } catch {
      continue;
    }
    if (counts.nonAscii > 0 && guess.share(counts) > guess.min) return decoderFor(guess.label) ?? strict;
  }
  return decoderFor('windows-1252') as BytesDecoder;
}

function decodeWith(label: string | null, bytes: Uint8Array): string | null {
  if (!label) return null;
  const decoder = decoderFor(label);
  return decoder ? decoder.decode(bytes) : null;
}

/** The body as text, decoded by the first encoding found in the order above. */
export function decodeFeedBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const named =
    decodeWith(charsetOf(contentType), bytes) ??
    decodeWith(declaredEncodingOf(bytes), bytes) ??
    decodeWith(bomEncodingOf(bytes), bytes);
  if (named !== null) return named;
  try {
    return (decoderFor('utf-8', true) as BytesDecoder).decode(bytes);
  } catch {
    return guessLegacyEncoding(bytes).decode(bytes);
  }
}

/** A body that is JSON (a proxy's wrapper): the header's charset, else UTF-8, as JSON requires. */
export function decodeJsonBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  return decodeWith(charsetOf(contentType), bytes) ?? (decoderFor('utf-8') as BytesDecoder).decode(bytes);
}
