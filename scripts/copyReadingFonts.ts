// Copies the reading fonts from their npm packages (devDependencies) into
// assets/fonts/ under the file names the option tables fix. Run it after
// changing a font package:  node --import tsx scripts/copyReadingFonts.ts
// The copied files are committed, so a build never needs this step.
import fs from 'node:fs';
import path from 'node:path';
import { decompress } from 'wawoff2';

import { BUNDLED_FONT_FILES, type BundledFontFile } from '../src/models/optionTables';

const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');
const target = path.join(root, 'assets', 'fonts');

interface Source {
  file: string;
  /** The source is WOFF2 and is unpacked to a TrueType file. */
  woff2?: boolean;
}

// No npm package ships Lora as one variable TrueType file; Fontsource ships the
// variable font as WOFF2 per script, of which the Latin one is taken (other
// scripts fall back to the system font).
const SOURCES: Record<BundledFontFile, Source> = {
  'AtkinsonHyperlegible-Regular.ttf': {
    file: '@expo-google-fonts/atkinson-hyperlegible/400Regular/AtkinsonHyperlegible_400Regular.ttf',
  },
  'AtkinsonHyperlegible-Bold.ttf': {
    file: '@expo-google-fonts/atkinson-hyperlegible/700Bold/AtkinsonHyperlegible_700Bold.ttf',
  },
  'Lora-Variable.ttf': { file: '@fontsource-variable/lora/files/lora-latin-wght-normal.woff2', woff2: true },
  'OpenDyslexic-Regular.otf': { file: 'open-dyslexic/otf/OpenDyslexic-Regular.otf' },
  'OpenDyslexic-Bold.otf': { file: 'open-dyslexic/otf/OpenDyslexic-Bold.otf' },
};

// The licences travel with the fonts. OpenDyslexic's stands in its package's README.
const LICENCES: Record<string, string> = {
  'AtkinsonHyperlegible-LICENSE.txt': '@expo-google-fonts/atkinson-hyperlegible/LICENSE_FONT',
  'Lora-LICENSE.txt': '@fontsource-variable/lora/LICENSE',
  'OpenDyslexic-LICENSE.txt': 'open-dyslexic/README.md',
};

/** The table tags of an OpenType file, from its table directory. */
function tableTags(font: Uint8Array): string[] {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  const tags: string[] = [];
  for (let i = 0; i < count; i++) {
    tags.push(String.fromCharCode(...font.subarray(12 + i * 16, 16 + i * 16)));
  }
  return tags;
}

async function main() {
  fs.mkdirSync(target, { recursive: true });
  for (const [family, name] of Object.entries(BUNDLED_FONT_FILES)) {
    const source = SOURCES[name];
    const raw = new Uint8Array(fs.readFileSync(path.join(modules, source.file)));
    const font = source.woff2 ? await decompress(raw) : raw;
    const tags = tableTags(font);
    if (!tags.includes('cmap') || (name.includes('Variable') && !tags.includes('fvar'))) {
      throw new Error(`${source.file} does not give the expected font for ${name}`);
    }
    fs.writeFileSync(path.join(target, name), font);
    console.log(`${family}: ${name} (${font.byteLength} bytes) from ${source.file}`);
  }
  for (const [name, file] of Object.entries(LICENCES)) {
    let text = fs.readFileSync(path.join(modules, file), 'utf8');
    if (file.endsWith('README.md')) text = text.slice(text.indexOf('License\n'));
    fs.writeFileSync(path.join(target, name), text);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
