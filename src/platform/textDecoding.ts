/**
 * Bytes to text in a named encoding. Android's JavaScript engine has only the
 * UTF-8 decoder Expo installs, so this build carries a full decoder of the
 * encodings the web platform knows (legacy Japanese, Chinese and Korean ones
 * included). The browser build's version, `textDecoding.web.ts`, uses the
 * browser's own.
 */
import { TextDecoder as FullTextDecoder } from '@exodus/bytes/encoding.js';

import type { BytesDecoder } from './textDecodingTypes';

export type { BytesDecoder } from './textDecodingTypes';

/**
 * A decoder for the encoding label (any case, WHATWG label names), or null when
 * no decoder knows it. `fatal` makes malformed bytes throw instead of turning
 * into U+FFFD. A byte-order mark of the encoding itself is dropped.
 */
export function decoderFor(label: string, fatal = false): BytesDecoder | null {
  try {
    return new FullTextDecoder(label, { fatal });
  } catch {
    return null;
  }
}
