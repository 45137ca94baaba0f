import { replaceableBackend } from './replaceableBackend';
import { ANDROID_STORE, type StoreSize } from './storeSizes';

export type { StoreSize } from './storeSizes';

const size = replaceableBackend<StoreSize>(ANDROID_STORE);

/** What this platform's key-value store holds. */
export const storeSize = (): StoreSize => size.current;

/** Puts another store size in place (tests and benchmarks); returns a function that undoes it. */
export function useStoreSize(next: StoreSize): () => void {
  return size.replace(next);
}
