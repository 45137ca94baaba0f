// Searches hostile and ordinary page texts for a preview image and prints the time per search and how
// it grows when the text doubles. Sizes stay within the 50,000 characters the search reads.
import { findPreviewImage } from '../src/utils/previewImageSearch';

const OG = '<meta property="og:image" content="https://img.example/og.jpg">';

const shapes: [string, (length: number) => string][] = [
  // A tag holding one long word without "=", which a backtracking attribute pattern rescans from every letter.
  ['long word without "="', (n) => `<meta ${'a'.repeat(n - 7)}>`],
  ['many words without "="', (n) => `<meta ${'ab '.repeat(Math.floor((n - 7) / 3))}>`],
  ['openers without an end', (n) => '<meta '.repeat(Math.floor(n / 6))],
  ['quotes that never close', (n) => `${'<meta a="'.repeat(Math.floor((n - 1) / 9))}>`],
  [
    'ordinary head, image last',
    (n) => {
      const filler = '<meta name="description" content="A page about nothing in particular.">\n';
      return `<html><head>${filler.repeat(Math.floor((n - OG.length - 12) / filler.length))}${OG}`;
    },
  ],
];

function msPerSearch(text: string): number {
  let rounds = 0;
  const started = performance.now();
  let elapsed = 0;
  while (rounds < 5 || elapsed < 200) {
    findPreviewImage(text);
    rounds++;
    elapsed = performance.now() - started;
  }
  return elapsed / rounds;
}

console.log('preview image search: shape, characters, ms per search, growth vs half the size');
for (const [name, make] of shapes) {
  let previous: number | null = null;
  for (const length of [6_250, 12_500, 25_000, 50_000]) {
    const text = make(length);
    const ms = msPerSearch(text);
    const growth = previous === null ? '' : `  x${(ms / previous).toFixed(2)}`;
    console.log(`${name.padEnd(28)} ${String(text.length).padStart(6)}  ${ms.toFixed(3)} ms${growth}`);
    previous = ms;
  }
}
