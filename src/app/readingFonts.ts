import { loadFonts, type FontMap } from '../platform/fonts';

// The reading fonts are added with the option tables; until then there is nothing to load.
export const BUNDLED_FONT_ASSETS: FontMap = {};

export function loadReadingFonts(): Promise<void> {
  return loadFonts({ ...BUNDLED_FONT_ASSETS });
}
