/** Browser build: the browser's own decoder knows every encoding feeds use. */
import type { BytesDecoder } from './textDecodingTypes';

export type { BytesDecoder } from './textDecodingTypes';

export function decoderFor(label: string, fatal = false): BytesDecoder | null {
  try {
    return new TextDecoder(label, { fatal });
  } catch {
    return null;
  }
}
