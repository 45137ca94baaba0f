// How much the key-value store holds on each platform, in the units its platform counts
// (`storedUnits`): UTF-8 bytes on Android, UTF-16 units in the browser.

export interface StoreSize {
  /** The most that all stored keys and values together may take once a restore is done. */
  limit: number;
  /** Kept free below the limit after a restore. */
  headroom: number;
  /** What the store holds at most at any moment, a restore's old and new values together. */
  capacity: number;
}

const MIB = 1_048_576;

/** Android: AsyncStorage's database is raised to 64 MB by the app's config plugin. */
export const ANDROID_STORE: StoreSize = { limit: 20 * MIB, headroom: 1.5 * MIB, capacity: 64 * MIB };

/** The browser: localStorage holds about 5 million UTF-16 units of keys and values per origin. */
export const BROWSER_STORE: StoreSize = { limit: 5_000_000, headroom: 400_000, capacity: 5_000_000 };
