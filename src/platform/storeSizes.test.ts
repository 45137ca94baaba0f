import { storedUnits as androidUnits } from './storeSizes';

// Jest resolves './storeSizes' to the Android file; the browser's is taken by its own name.
const { storedUnits: browserUnits } =
  jest.requireActual<typeof import('./storeSizes.web')>('./storeSizes.web');

// Android's database keeps UTF-8 (as TextEncoder writes it, a lone surrogate as U+FFFD);
// the browser's quota counts UTF-16 units.
test.each([
  ['empty', ''],
  ['Latin', 'Lorem ipsum'],
  ['accents', 'é à ü'],
  ['CJK', '東京の天気'],
  ['a surrogate pair', 'a😀b'],
  ['a lone high surrogate at the end', 'ab\ud83d'],
  ['a lone low surrogate', '\ude00x'],
  ['a long mix', 'é東😀x'.repeat(5_000)],
])('%s', (_name, text) => {
  expect(androidUnits(text)).toBe(new TextEncoder().encode(text).length);
  expect(browserUnits(text)).toBe(text.length);
});
