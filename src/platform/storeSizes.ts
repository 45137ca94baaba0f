// How much the key-value store holds on each platform, in the store's own units of keys and values.
import { PLATFORM_STORE_UNIT } from './storeUnit';

/** What a store counts: UTF-8 bytes (Android's database) or UTF-16 code units (a browser's quota). */
export type StoreUnit = 'utf8' | 'utf16';

export interface StoreSize {
  /** The most that all stored keys and values together may take once a restore is done. */
  limit: number;
  /** Kept free below the limit after a restore. */
  headroom: number;
  /** What the store holds at most at any moment, a restore's old and new values together. */
  capacity: number;
  /** The unit the three figures are in. */
  unit: StoreUnit;
}

const MIB = 1_048_576;

/** Android: AsyncStorage's database is raised to 64 MB by the app's config plugin. */
export const ANDROID_STORE: StoreSize = {
  limit: 20 * MIB,
  headroom: 1.5 * MIB,
  capacity: 64 * MIB,
  unit: 'utf8',
};

/** The browser: localStorage holds 5,242,880 UTF-16 units per origin, for every script alike. */
export const BROWSER_STORE: StoreSize = {
  limit: 5_242_880,
  headroom: 400_000,
  capacity: 5_242_880,
  unit: 'utf16',
};

/**
 * The units a text takes in a store counting `unit`. UTF-8 lengths of long texts are sampled at
 * every eighth code unit, since a restore measures every record it writes and the article list
 * may be megabytes.
 */
export function unitsIn(text: string, unit: StoreUnit): number {
  const n = text.length;
  if (unit === 'utf16') return n;
  const step = n > 4096 ? 8 : 1;
  let extra = 0;
  for (let i = 0; i < n; i += step) {
    const code = text.charCodeAt(i);
    if (code < 128) continue;
    if (code < 2048) extra += 1;
    else if (code >= 0xd800 && code <= 0xdfff) extra += 1;
    else extra += 2;
  }
  return n + extra * step;
}

/** The units a text takes in this platform's store. */
export function storedUnits(text: string): number {
  return unitsIn(text, PLATFORM_STORE_UNIT);
}
