/*
 * Pins how character references are decoded and which records come back rewritten. The first
 * tables send single texts through decodeHtmlEntities and cover its repeated passes, the character
 * a code point gives and the references it refuses. The withDecodedText tests then compare object
 * identity as well as values, because an unchanged list must come back as the very same object.
 * The last test covers the white space folding that changed fields go through.
 */
import { decodeHtmlEntities, tidySpaces, withDecodedText } from './htmlEntities';
import { HTML_ENTITY_CODE_POINTS } from './htmlEntityNames';

describe('decodeHtmlEntities', () => {
  // A row holds a title, the input and the expected text. The four-fold row shows the pass limit:
  // "&amp;amp;amp;amp;" loses one "amp;" per pass, giving "&amp;amp;amp;", "&amp;amp;" and then
  // "&amp;", where the third pass ends the loop.
  test.each([
    ['an ampersand-encoded "<" after two passes', '&amp;lt;b&amp;gt;', '<b>'],
    ['four-fold encoding stops after three passes', '&amp;amp;amp;amp;', '&amp;'],
    ['euro sign from byte 128', '&#128;', '€'],
    ['en dash from byte 150', '&#150;', '–'],
    ['nothing for the undefined byte 129', 'a&#129;b', 'ab'],
    ['a plain space for the tab', 'a&#9;b', 'a b'],
    ['a plain space for nbsp', 'a&nbsp;b', 'a b'],
    ['a line feed for 10', 'a&#10;b', 'a\nb'],
    ['nothing for carriage return', 'a&#13;b', 'ab'],
    ['nothing for 0', 'a&#0;b', 'ab'],
    ['nothing for 127', 'a&#127;b', 'ab'],
    ['a surrogate pair for U+1F600', '&#x1F600;', '😀'],
    ['two surrogate references forming one character', '&#55357;&#56832;', '😀'],
    ['nothing for a lone high surrogate', 'a&#xD83D;b', 'ab'],
    ['nothing above U+10FFFF', 'a&#x110000;b', 'ab'],
    ['eight decimal digits unchanged', '&#12345678;', '&#12345678;'],
    ['a name without semicolon unchanged', 'AT&amp T', 'AT&amp T'],
    ['a case variant of a listed name unchanged', '&AMP; &Nbsp;', '&AMP; &Nbsp;'],
    ['an unknown name unchanged', '&bogus;', '&bogus;'],
    ['apos', 'it&apos;s', "it's"],
    ['lang as the mathematical bracket', '&lang;x&rang;', '\u27e8x\u27e9'],
    ['case-sensitive names', '&Auml;&auml;', 'Ää'],
    ['hex with upper-case X and digits', '&#X41;&#x6a;', 'Aj'],
    ['a name of 32 characters is still a name', `&a${'b'.repeat(31)};`, `&a${'b'.repeat(31)};`],
    // A pass that decodes no "&" can still make a reference of an "&" it refused.
    ['a decoded semicolon completing a name', '&amp&#59;', '&'],
    ['a decoded letter completing a name', '&am&#112;;', '&'],
    ['a decoded "#" after an "&"', '&&#35;38;', '&'],
    ['a decoded "&" before a reference that gives a name', '&amp;&#108;t;', '<'],
    ['lone surrogates dropped between the letters of a name', '&#xD800;&am\uD800p;', '&'],
  ])('%s', (_name, input, expected) => {
    expect(decodeHtmlEntities(input)).toBe(expected);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [42, '42'],
  ])('%p gives %p', (input, expected) => {
    expect(decodeHtmlEntities(input)).toBe(expected);
  });

  test('a text without an ampersand comes back as the same string', () => {
    // The double space shows that decoding alone leaves white space as it is.
    const text = 'plain  text';
    expect(decodeHtmlEntities(text)).toBe(text);
  });

  test('knows exactly the 253 names', () => {
    expect(HTML_ENTITY_CODE_POINTS.size).toBe(253);
    expect(HTML_ENTITY_CODE_POINTS.get('constructor')).toBeUndefined();
    // The two names are refused at different points: "constructor" is well formed and fails at the
    // lookup, while "_" is no letter, so "__proto__" is not even looked up.
    expect(decodeHtmlEntities('&constructor;&__proto__;')).toBe('&constructor;&__proto__;');
  });
});

describe('withDecodedText', () => {
  // The id and url keep their references because they are not among the decoded fields, and the
  // description keeps its double space because tidying follows only a decode that changed the
  // text.
  test('decodes the five text fields and tidies only what changed', () => {
    const records = [
      {
        id: 'a&amp;b',
        title: 'Salt  &amp;  Pepper',
        description: 'two  spaces, no reference',
        content: 'x &lt; y',
        offlineContent: 'one\n\n\n\n&quot;two&quot;',
        feedTitle: 'Feed',
        url: 'https://e.com/?a=1&amp;b=2',
      },
    ];
    const result = withDecodedText(records);
    expect(result).not.toBe(records);
    expect(result[0]).toEqual({
      id: 'a&amp;b',
      title: 'Salt & Pepper',
      description: 'two  spaces, no reference',
      content: 'x < y',
      offlineContent: 'one\n\n"two"',
      feedTitle: 'Feed',
      url: 'https://e.com/?a=1&amp;b=2',
    });
    expect(records[0].title).toBe('Salt  &amp;  Pepper');
  });

  test('keeps unchanged records as the same objects', () => {
    const clean = { title: 'clean' };
    const dirty = { title: '&amp;' };
    const result = withDecodedText([clean, dirty, 'not a record', null]);
    expect(result[0]).toBe(clean);
    expect(result[1]).toEqual({ title: '&' });
    expect(result.slice(2)).toEqual(['not a record', null]);
  });

  test('gives back the very list when only unknown names occur', () => {
    // The "&" gets the title as far as decoding, but the result equals the input, so neither the
    // record nor the list is copied.
    const list = [{ title: 'Tom &bogus; Jerry', description: 42 }];
    expect(withDecodedText(list)).toBe(list);
  });

  test.each([[null], [undefined], ['text'], [{ title: '&amp;' }]])('leaves a non-list %p alone', (value) => {
    expect(withDecodedText(value)).toBe(value);
  });
});

// Order matters here: once runs are single spaces, taking one space from each side of a line feed
// is enough, and the four line feeds can then shrink to two.
test('tidySpaces folds spaces, line feeds and the ends', () => {
  expect(tidySpaces(' a \t b \n c\n\n\n\nd ')).toBe('a b\nc\n\nd');
});
