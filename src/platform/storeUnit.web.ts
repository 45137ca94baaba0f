import type { StoreUnit } from './storeSizes';

/** A browser's localStorage quota counts UTF-16 code units, whatever the script. */
export const PLATFORM_STORE_UNIT: StoreUnit = 'utf16';
