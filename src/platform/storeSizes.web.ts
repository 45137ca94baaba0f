// What the key-value store holds, and how it counts a stored text: the browser's quota
// counts the UTF-16 units of keys and values, whatever the script.
export { ANDROID_STORE, BROWSER_STORE, type StoreSize } from './storeSizeLimits';

/** The units a stored text takes of this platform's store: its UTF-16 length. */
export function storedUnits(text: string): number {
  return text.length;
}
