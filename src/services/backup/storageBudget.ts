import { ANDROID_STORE, storedUnits } from '../../platform/storeSizes';
import { createSlicer, type Slicer } from '../../utils/timeSlices';

/** The most all stored keys and values together may take after a restore on Android, in bytes. */
export const STORAGE_LIMIT = ANDROID_STORE.limit;
/** Kept free below the limit. */
export const STORAGE_HEADROOM = ANDROID_STORE.headroom;

/** The units a text takes in this platform's store (UTF-8 bytes on Android, UTF-16 units in a browser). */
export function storedSize(text: unknown): number {
  return typeof text === 'string' ? storedUnits(text) : 0;
}

const MEASURE_SLICE = 1 << 16;

/**
 * `storedSize` of a long text (the article list), a slice at a time with a turn when one is due.
 * Measures that follow one another share a slicer, so that together they hold no long stretch.
 */
export async function storedSizeInSlices(text: string, slicer: Slicer = createSlicer()): Promise<number> {
  if (text.length <= MEASURE_SLICE) return storedUnits(text);
  let units = 0;
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + MEASURE_SLICE);
    // A surrogate pair is counted whole, in one slice.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    units += storedUnits(text.slice(start, end));
    start = end;
    if (slicer.due()) await slicer.pause();
  }
  return units;
}
