import { storeSize } from '../../platform/storageCapacity';
import { ANDROID_STORE, unitsIn, type StoreUnit } from '../../platform/storeSizes';

/** The most all stored keys and values together may take after a restore on Android, in bytes. */
export const STORAGE_LIMIT = ANDROID_STORE.limit;
/** Kept free below the limit. */
export const STORAGE_HEADROOM = ANDROID_STORE.headroom;

/** The units a text takes in the store in use (UTF-8 bytes on Android, UTF-16 units in a browser). */
export function storedSize(text: unknown, unit: StoreUnit = storeSize().unit): number {
  return typeof text === 'string' ? unitsIn(text, unit) : 0;
}
