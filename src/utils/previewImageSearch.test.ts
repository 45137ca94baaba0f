/*
 * Runs findPreviewImage on small HTML texts and checks which address wins among the Open Graph,
 * Twitter and JSON-LD sources, or that none does. A later source counts only when the earlier ones
 * gave no usable address. The last two tests cover the search length and texts built to make
 * scanning slow.
 */
import { findPreviewImage } from './previewImageSearch';

/**
 * Two different addresses, so the result tells which source supplied it.
 */
const OG = 'https://img.example/og.jpg';
const TW = 'https://img.example/tw.jpg';

// An address that is relative or has no host is read from the og:image tag but fails the address
// check, so the next source is tried. In the last row each "İ" becomes two code units in lower
// case, so an index taken from a lower-cased copy would be off by three.
test.each([
  ['og:image, property first', `<meta property="og:image" content="${OG}">`, OG],
  ['og:image, content first', `<META CONTENT='${OG}' Property='og:image' />`, OG],
  [
    'og:image before twitter',
    `<meta name="twitter:image" content="${TW}"><meta property="og:image" content="${OG}">`,
    OG,
  ],
  ...[
    'http:img.example/og.jpg',
    'https:///og.jpg',
    'httpx://img.example/og.jpg',
    'http:// img.example/og.jpg',
  ].map((address): [string, string, string] => [
    `og:image without a host (${address}) gives way to twitter`,
    `<meta property="og:image" content="${address}"><meta name="twitter:image" content="${TW}">`,
    TW,
  ]),
  [
    'relative og:image gives way to twitter',
    `<meta property="og:image" content="/og.jpg"><meta name="twitter:image" content="${TW}">`,
    TW,
  ],
  ['twitter:image:src', `<meta content="${TW}" name="twitter:image:src">`, TW],
  ['JSON-LD image text', `<script type="application/ld+json">{"image":"${OG}"}</script>`, OG],
  [
    'JSON-LD image list of objects',
    `<script type="application/ld+json">{"image":[{"url":"${OG}"},{"url":"${TW}"}]}</script>`,
    OG,
  ],
  ['JSON-LD image list of texts', `<script type="application/ld+json">{"image":["${OG}"]}</script>`, OG],
  ['JSON-LD image object', `<script type='application/ld+json'>{"image":{"url":"${OG}"}}</script>`, OG],
  ['JSON-LD thumbnailUrl', `<script type="application/ld+json">{"thumbnailUrl":"${TW}"}</script>`, TW],
  [
    'only the first JSON-LD block',
    `<script type="application/ld+json">{"name":"x"}</script><script type="application/ld+json">{"image":"${OG}"}</script>`,
    null,
  ],
  ['JSON-LD that is not JSON', `<script type="application/ld+json">{image:</script>`, null],
  ['a metadata tag is no meta tag', `<metadata property="og:image" content="${OG}">`, null],
  ['nothing usable', '<html><head><title>x</title></head></html>', null],
  ['an unquoted value is not read', `<meta property=og:image content=${OG}>`, null],
  [
    'letters that lengthen in lower case before the block',
    `<p>İİİ</p><script type="application/ld+json">{"image":"${OG}"}</script>`,
    OG,
  ],
])('%s', (_name, html, expected) => {
  expect(findPreviewImage(html)).toBe(expected);
});

test('only the first 50,000 characters are searched', () => {
  const tag = `<meta property="og:image" content="${OG}">`;
  // The padding puts the closing ">" at index 49,999, the last one kept. One more space cuts it
  // off, and an opening without a ">" ends the walk.
  expect(findPreviewImage(' '.repeat(50_000 - tag.length) + tag)).toBe(OG);
  expect(findPreviewImage(' '.repeat(50_001 - tag.length) + tag)).toBeNull();
});

test('hostile input is searched in time linear in its length', () => {
  // Openers without an end, each of which a backtracking pattern would rescan.
  for (const junk of [
    '<meta '.repeat(8_000),
    '<metax'.repeat(8_000) + '>',
    '<meta a="'.repeat(5_000) + '>',
    // One long word without "=": rescanned from every letter, this took seconds.
    `<meta ${'a'.repeat(49_000)}>`,
  ]) {
    // Each text is shorter than 50,000 characters, so the length limit leaves it whole.
    expect(findPreviewImage(junk)).toBeNull();
  }
});
