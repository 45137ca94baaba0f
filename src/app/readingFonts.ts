import { loadFonts, type FontMap } from '../platform/fonts';
import { INTERFACE_FONT_ASSETS } from '../ui/interfaceFonts';
import { BUNDLED_FONT_FILES, type BundledFontFamily, type BundledFontFile } from '../models/optionTables';

// One literal require per file; the record's type makes a file missing here a compile error.
const FONT_MODULES: Record<BundledFontFile, FontMap[string]> = {
  'AtkinsonHyperlegible-Regular.ttf': require('../../assets/fonts/AtkinsonHyperlegible-Regular.ttf'),
  'AtkinsonHyperlegible-Bold.ttf': require('../../assets/fonts/AtkinsonHyperlegible-Bold.ttf'),
  'Lora-Variable.ttf': require('../../assets/fonts/Lora-Variable.ttf'),
  'OpenDyslexic-Regular.otf': require('../../assets/fonts/OpenDyslexic-Regular.otf'),
  'OpenDyslexic-Bold.otf': require('../../assets/fonts/OpenDyslexic-Bold.otf'),
};

/** The reading font files shipped with the app, by the family name each is loaded under. */
export const BUNDLED_FONT_ASSETS = Object.fromEntries(
  (Object.keys(BUNDLED_FONT_FILES) as BundledFontFamily[]).map((family) => [
    family,
    FONT_MODULES[BUNDLED_FONT_FILES[family]],
  ]),
) as Record<BundledFontFamily, FontMap[string]>;

/** One request for the reading fonts and the interface fonts' share (its entries last). */
export function loadReadingFonts(): Promise<void> {
  return loadFonts({ ...BUNDLED_FONT_ASSETS, ...INTERFACE_FONT_ASSETS });
}
