// What the key-value store holds, and how it counts a stored text: Android's database
// stores UTF-8, so a text takes its UTF-8 bytes.
export { ANDROID_STORE, BROWSER_STORE, type StoreSize } from './storeSizeLimits';

/** The units a stored text takes of this platform's store: its UTF-8 bytes. */
export function storedUnits(text: string): number {
  let units = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    if (unit < 0x800) units += 1;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      // A pair takes 4 bytes for its 2 units; a lone surrogate, like any other unit from 0x800, 3.
      if (next >= 0xdc00 && next <= 0xdfff) {
        units += 2;
        i += 1;
      } else units += 2;
    } else units += 2;
  }
  return units;
}
