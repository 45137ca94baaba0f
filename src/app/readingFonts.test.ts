/*
 * Guards the link between the font tables and the files on disk, so that a family offered for
 * reading can be loaded or is a known system one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BUNDLED_FONT_FILES, READING_FONTS } from '../models/optionTables';
import { BUNDLED_FONT_ASSETS } from './readingFonts';

test('every shipped family has its file in assets/fonts and an asset to load', () => {
  for (const [family, file] of Object.entries(BUNDLED_FONT_FILES)) {
    expect(fs.existsSync(path.join(__dirname, '../../assets/fonts', file))).toBe(true);
    expect(BUNDLED_FONT_ASSETS[family as keyof typeof BUNDLED_FONT_ASSETS]).toBeTruthy();
  }
});

test('every reading font family is a system family or one shipped with the app', () => {
  const system = ['serif', 'sans-serif', 'sans-serif-condensed', 'monospace'];
  for (const font of READING_FONTS) {
    for (const family of [font.regular, font.bold]) {
      // Either weight may be null; such an entry names no family and is skipped.
      if (family !== null) expect([...system, ...Object.keys(BUNDLED_FONT_FILES)]).toContain(family);
    }
  }
});
