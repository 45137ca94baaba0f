/*
 * Tests the text cutting by itself, without a translator. The first group checks the byte count
 * against encodeURIComponent, because the cutting relies on that count to keep addresses short.
 * The second follows a text from sentences to chunks, and to the cuts made inside a sentence too
 * long for the byte limit. Most cases also check that nothing is lost when the parts are put
 * together again.
 */
import { cutToBytes, encodedLength, packChunks, splitSentences, toWellFormed } from './textChunks';

describe('encoded length', () => {
  test.each([
    ['unreserved ASCII', "Az09-_.!~*'()"],
    ['reserved ASCII and blanks', 'a b&c=d?e/f#g%h+'],
    ['Latin with accents', 'déjà vu, Ærø'],
    ['Cyrillic', 'Привет мир'],
    ['CJK', '漢字かなカナ한국어'],
    ['beyond U+FFFF', '𠀀😀'],
  ])('matches encodeURIComponent for %s', (_case, text) => {
    expect(encodedLength(text)).toBe(encodeURIComponent(text).length);
  });

  // The high surrogate is followed by a letter and the low one ends the text, so neither belongs
  // to a pair. The emoji is a proper pair and must stay as it is.
  test('a lone surrogate, which encodeURIComponent refuses, counts and encodes as U+FFFD', () => {
    const text = 'a\ud800b\udc00';
    expect(() => encodeURIComponent(text)).toThrow(URIError);
    expect(toWellFormed(text)).toBe('a\ufffdb\ufffd');
    expect(encodedLength(text)).toBe(encodeURIComponent(toWellFormed(text)).length);
    expect(toWellFormed('ok 😀')).toBe('ok 😀');
  });
});

describe('sentences and chunks', () => {
  test('sentences end at white space after the six marks; marks without white space do not end one', () => {
    expect(splitSentences('One. Two!\tThree?\n四。 五！ 六？ सात। end.no-space')).toEqual([
      'One.',
      'Two!',
      'Three?',
      '四。',
      '五！',
      '六？',
      'सात।',
      'end.no-space',
    ]);
  });

  // Each sentence is exactly `units` long, its full stop included.
  const sentences = (count: number, units: number) =>
    Array.from({ length: count }, () => 'a'.repeat(units - 1) + '.');

  // Joining blanks count: five of 899 make 4,495 + 4 = 4,499 units and fit, while five of 900 make
  // 4,504 and do not, so four go together as 3,603. The byte limit is not reached in either case.
  test.each([
    ['ten 899-unit sentences go in two chunks of five', 899, [4499, 4499]],
    ['ten 900-unit sentences go in chunks of four, four and two', 900, [3603, 3603, 1801]],
  ])('%s', (_case, units, lengths) => {
    const chunks = packChunks(sentences(10, units), { maxUnits: 4500, maxBytes: 8000 });
    expect(chunks.map((c) => c.length)).toEqual(lengths);
  });

  // The unit limit only decides where one sentence parts from the next; only the byte limit cuts
  // inside a sentence, and 5,000 plain letters take 5,000 bytes.
  test('one sentence over the unit limit goes alone when its bytes fit', () => {
    expect(packChunks(['a'.repeat(5000)], { maxUnits: 4500, maxBytes: 8000 })).toEqual(['a'.repeat(5000)]);
  });

  test('chunks of Cyrillic sentences stay within the byte limit though far under the unit limit', () => {
    const sentence = 'Привет, как дела сегодня у вас.'; // 31 units, 181 bytes encoded
    const chunks = packChunks(Array(100).fill(sentence), { maxUnits: 4500, maxBytes: 2000 });
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) expect(encodedLength(chunk)).toBeLessThanOrEqual(2000);
    expect(chunks.join(' ')).toBe(Array(100).fill(sentence).join(' '));
  });

  // The first sample takes 45 bytes a sentence, so 44 of them (1,980 bytes) fill a part, and the
  // cut goes back to the last mark. The second takes 21 bytes a pair and has nowhere to go back
  // to, so it is cut after 95 pairs, at 1,995 bytes.
  test.each([
    ['CJK with marks and no white space, cut after a mark', '天气很好。'.repeat(400), '。'],
    ['a run without marks or blanks, cut between code points', '𠀀字'.repeat(1000), null],
    ['Cyrillic words without marks, cut at a blank', 'слово '.repeat(700).trim(), ' '],
  ])('an over-long sentence is cut within the byte limit: %s', (_case, sentence, joint) => {
    const parts = cutToBytes(sentence, 2000);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(encodedLength(part)).toBeLessThanOrEqual(2000);
      expect(toWellFormed(part)).toBe(part); // no surrogate pair split
    }
    if (joint === '。') for (const part of parts.slice(0, -1)) expect(part.endsWith('。')).toBe(true);
    // A cut at a blank drops that blank, so it has to be put back; the other cuts drop nothing.
    expect(parts.join(joint === ' ' ? ' ' : '')).toBe(sentence);
  });
});
