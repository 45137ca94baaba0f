/*
 * Checks that feed bytes turn into the right text for each way an encoding can be found: header
 * charset, XML declaration, byte-order mark, zero bytes, or a guess from the script. The helpers
 * build bodies byte by byte, because legacy encodings cannot be written as string literals here.
 * Most cases compare just the title, where the non-ASCII bytes sit. No state is shared between the
 * cases.
 */
import { charsetOf, decodeFeedBody, decodeJsonBody, declaredEncodingOf } from './feedBodyDecoding';

/**
 * For ASCII text: `Uint8Array` keeps the low 8 bits of a number, so "✓" (0x2713) would shrink to
 * 0x13.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Two digits make one byte: "93fa" gives [0x93, 0xfa]. An empty string matches nothing and would
 * throw.
 */
const hex = (digits: string) => digits.match(/../g)!.map((pair) => parseInt(pair, 16));
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));

/** A feed whose title is the given bytes, under the given XML declaration (or none). */
const feed = (declaration: string, title: number[]) =>
  bytes(declaration, '<rss version="2.0"><channel><title>', title, '</title></channel></rss>');
const titleOf = (text: string) => /<title>([^<]*)<\/title>/.exec(text)?.[1];
const declared = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?>`;

/**
 * Writes one 16-bit unit per character, so the text must stay within U+FFFF. "✓" (0x2713) becomes
 * 13 27 in little-endian order and 27 13 in big-endian.
 */
function utf16(text: string, order: 'le' | 'be', bom: boolean): Uint8Array {
  const units = Array.from(text, (c) => c.charCodeAt(0));
  if (bom) units.unshift(0xfeff);
  return new Uint8Array(units.flatMap((u) => (order === 'le' ? [u & 255, u >> 8] : [u >> 8, u & 255])));
}

describe('the declared encoding is honoured', () => {
  test.each([
    ['Shift_JIS', hex('93fa967b8cea82cc836a8385815b8358'), '日本語のニュース'],
    ['EUC-JP', hex('c6fccbdcb8eca4cea5cba5e5a1bca5b9'), '日本語のニュース'],
    ['euc-kr', hex('c7d1b1b9beee20b4babdba'), '한국어 뉴스'],
    ['GB2312', hex('d6d0cec4d0c2cec5'), '中文新闻'],
    ['gbk', hex('d6d0cec4d0c2cec5'), '中文新闻'],
    ['GB18030', hex('d6d0cec4d0c2cec5'), '中文新闻'],
    ['big5', hex('a4a4a4e5b773bb44'), '中文新聞'],
    ['KOI8-R', hex('eecfd7cfd3d4c9'), 'Новости'],
    ['windows-1251', hex('cdeee2eef1f2e8'), 'Новости'],
    ['ISO-8859-7', hex('c5e9e4def3e5e9f2'), 'Ειδήσεις'],
    ['iso-8859-2', hex('5a7072e17661'), 'Zpráva'],
    ['ISO-8859-1', hex('436166e9'), 'Café'],
  ])('%s in the XML declaration, served without a charset', (encoding, title, expected) => {
    expect(titleOf(decodeFeedBody(feed(declared(encoding), title), 'application/rss+xml'))).toBe(expected);
  });

  test.each([
    ['the header charset before the declaration', 'text/xml; charset="windows-1251"', declared('utf-8')],
    ['a header charset no decoder knows is passed over', 'text/xml; charset=x-unknown', declared('koi8-r')],
  ])('%s', (_case, contentType, declaration) => {
    // Both byte strings spell the same word, each in the encoding that ought to win. In the first
    // case the declaration says UTF-8, under which the windows-1251 bytes would not give this
    // title.
    const title = declaration.includes('koi8') ? hex('eecfd7cfd3d4c9') : hex('cdeee2eef1f2e8');
    expect(titleOf(decodeFeedBody(feed(declaration, title), contentType))).toBe('Новости');
  });

  test('white space before the declaration, and single quotes, still name the encoding', () => {
    const body = feed(`\n  <?xml version='1.0' encoding='euc-kr'?>`, hex('c7d1b1b9beee20b4babdba'));
    expect(titleOf(decodeFeedBody(body, null))).toBe('한국어 뉴스');
  });
});

describe('without a named encoding', () => {
  const document = '<?xml version="1.0"?><rss><channel><title>Ünïcödé ✓</title></channel></rss>';

  test.each([
    ['UTF-16LE with its mark', utf16(document, 'le', true)],
    ['UTF-16BE with its mark', utf16(document, 'be', true)],
    ['UTF-16LE without a mark, told by its zero bytes', utf16(document, 'le', false)],
    ['UTF-16BE without a mark, told by its zero bytes', utf16(document, 'be', false)],
    ['UTF-8 with its mark', bytes([0xef, 0xbb, 0xbf], ...[Array.from(new TextEncoder().encode(document))])],
    ['UTF-8', new TextEncoder().encode(document)],
  ])('%s is read', (_case, body) => {
    // The expected text has no U+FEFF in front, so a mark has to be gone after decoding, not just
    // recognised.
    expect(decodeFeedBody(body, 'text/xml')).toBe(document);
  });

  test('an ASCII-readable declaration that claims UTF-16 is read as UTF-8', () => {
    const body = bytes(
      declared('utf-16'),
      Array.from(new TextEncoder().encode('<rss><title>é</title></rss>')),
    );
    // The label was found by reading one byte per character, which real UTF-16 would not allow, so
    // the claim is replaced.
    expect(declaredEncodingOf(body)).toBe('utf-8');
    expect(titleOf(decodeFeedBody(body, null))).toBe('é');
  });

  test.each([
    ['Shift_JIS', hex('93fa967b8cea82cc836a8385815b8358'), '日本語のニュース'],
    ['EUC-JP', hex('c6fccbdcb8eca4cea5cba5e5a1bca5b9'), '日本語のニュース'],
    ['EUC-KR', hex('c7d1b1b9beee20b4babdba'), '한국어 뉴스'],
    ['GB2312', hex('d6d0cec4d0c2cec5'), '中文新闻'],
    ['Windows-1252', hex('436166e9'), 'Café'],
  ])(
    'bytes that are not UTF-8 and name nothing are read as %s when they read so',
    (_case, title, expected) => {
      // Guesses run in a fixed order, so the GB2312 title comes out right only if the Japanese and
      // Korean guesses turn it down first. Its four characters are all Han, a share of 4/4 against
      // a minimum of 0.5. The Japanese title has 5 kana and 3 Han in 8 characters, which passes
      // the kana test and gives a share of 1.
      expect(titleOf(decodeFeedBody(feed('', title), 'text/xml'))).toBe(expected);
    },
  );
});

test.each([
  ['text/xml; charset=UTF-8', 'UTF-8'],
  ['text/xml;charset= "us-ascii"', 'us-ascii'],
  ['application/rss+xml; version=2; Charset=iso-8859-1', 'iso-8859-1'],
  ['text/xml', null],
  [null, null],
])('the charset of %j is %j', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});

test('a JSON wrapper is read as UTF-8 whatever the document inside declares', () => {
  const json = JSON.stringify({ contents: `${declared('euc-kr')}<rss><title>한</title></rss>` });
  expect(decodeJsonBody(new TextEncoder().encode(json), 'application/json')).toBe(json);
});
