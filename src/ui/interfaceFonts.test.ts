/*
 * Checks that the families in `FONT`, the expo-font list in app.json and the .ttf files on disk
 * agree, so a family added to `FONT` alone fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT } from './typography';

const root = path.join(__dirname, '..', '..');

// Android draws the interface fonts without loading them only when the app is built with them.
test('every interface face ships in assets/fonts and is built into the Android app', () => {
  const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { plugins: (string | [string, { fonts?: string[] }])[] };
  };
  const fontPlugin = appJson.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  // A missing entry, or one without `fonts`, gives an empty list, so the first family fails.
  const built = Array.isArray(fontPlugin) ? (fontPlugin[1].fonts ?? []) : [];
  for (const family of Object.values(FONT)) {
    const file = `./assets/fonts/${family}.ttf`;
    expect(built).toContain(file);
    expect(fs.existsSync(path.join(root, file))).toBe(true);
  }
});
