import { ANDROID_STORE } from '../../platform/storeSizes';

/** The most all stored keys and values together may take after a restore, in estimated bytes. */
export const STORAGE_LIMIT = ANDROID_STORE.limit;
/** Kept free below the limit. */
export const STORAGE_HEADROOM = ANDROID_STORE.headroom;

/**
 * The bytes a text takes stored (its UTF-8 length). Long texts are sampled at every eighth code
 * unit, since a restore measures every record it writes and the article list may be megabytes.
 */
export function storedSize(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const n = text.length;
  const step = n > 4096 ? 8 : 1;
  let extra = 0;
  for (let i = 0; i < n; i += step) {
    const unit = text.charCodeAt(i);
    if (unit < 128) continue;
    if (unit < 2048) extra += 1;
    else if (unit >= 0xd800 && unit <= 0xdfff) extra += 1;
    else extra += 2;
  }
  return n + extra * step;
}
