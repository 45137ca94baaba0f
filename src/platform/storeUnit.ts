import type { StoreUnit } from './storeSizes';

/** Android's database counts the UTF-8 bytes of keys and values. */
export const PLATFORM_STORE_UNIT: StoreUnit = 'utf8';
