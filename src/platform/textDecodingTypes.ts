/** The part of a `TextDecoder` the app uses. */
export interface BytesDecoder {
  /** The encoding's canonical name ("shift_jis", "utf-8"). */
  readonly encoding: string;
  /** With `stream`, an incomplete sequence at the end waits for the next call instead of failing. */
  decode(bytes: Uint8Array, options?: { stream?: boolean }): string;
}
