/*
 * Covers the path from article text to what the speech engine receives: language choice, text
 * cleaning, the queue and the cutting into pieces. Language cases run speechLanguageOf and
 * speechLocaleOf together, so they pin the final locale and not the code in between.
 */
import type { LanguageDetection } from '../language/languageDetector';
import {
  buildSpeechQueue,
  cleanTextForTTS,
  speechLanguageOf,
  speechLocaleOf,
  speechPieces,
} from './speechText';

const detected = (code: string, confidence: number): LanguageDetection => ({
  code,
  confidence,
  isRTL: ['ar', 'fa', 'he', 'ur'].includes(code),
});

// Detection wins early only from 0.7 and never for en, so nl at 0.65 yields to the feed. An
// English page is passed over too, which lets ar at 0.6 win as a later fallback. A code without a
// mapped locale, such as sw, passes through unchanged.
test.each([
  [
    'the translation into "ar"',
    { translationTarget: 'ar', detection: detected('en', 0.9), pageLanguage: null },
    'ar-SA',
  ],
  ['the translation into "sw"', { translationTarget: 'sw', detection: null, pageLanguage: null }, 'sw'],
  ['"de" at 0.7', { translationTarget: null, detection: detected('de', 0.7), pageLanguage: null }, 'de-DE'],
  [
    '"en" at 0.3 on a French page',
    { translationTarget: null, detection: detected('en', 0.3), pageLanguage: 'fr' },
    'fr-FR',
  ],
  [
    '"nl" at 0.65 from a pt-BR feed',
    { translationTarget: null, detection: detected('nl', 0.65), pageLanguage: null, feedLanguage: 'pt-BR' },
    'pt-BR',
  ],
  [
    '"ar" at 0.6 on an English page',
    { translationTarget: null, detection: detected('ar', 0.6), pageLanguage: 'en' },
    'ar-SA',
  ],
  ['nothing known', { translationTarget: null, detection: null, pageLanguage: null }, null],
])('reading aloud with %s uses %j', (_label, inputs, locale) => {
  expect(speechLocaleOf(speechLanguageOf(inputs))).toBe(locale);
});

test.each([
  ['<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
  ['a&nbsp;b\n\n  c &quot;d&quot; &#39;e&apos;', 'a b c "d" \'e\''],
  ['<img src="x"><br/>', ''],
  ['', ''],
])('cleanTextForTTS(%j) is %j', (input, expected) => {
  expect(cleanTextForTTS(input)).toBe(expected);
});

// A blank title must give offset 0, since index minus offset is the paragraph number used for
// scrolling.
test('the title heads the queue unless it is blank', () => {
  expect(buildSpeechQueue('Title', 'a\n\nb')).toEqual({ entries: ['Title', 'a', 'b'], offset: 1 });
  expect(buildSpeechQueue('  ', 'a\n\nb')).toEqual({ entries: ['a', 'b'], offset: 0 });
});

describe('speechPieces', () => {
  test('a paragraph longer than the engine takes is cut at sentence ends, nothing left out', () => {
    // One sentence is 66 units with its space, so the trimmed paragraph has 6599 and cannot fit in
    // one piece of 4000.
    const sentence = 'The boats came home with the tide and the nets were full of fish. ';
    const paragraph = sentence.repeat(100).trim();
    const pieces = speechPieces(paragraph, 4000);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(4000);
      expect(piece.endsWith('fish.')).toBe(true);
    }
    expect(pieces.join(' ')).toBe(paragraph);
  });

  test('a sentence longer than the limit is cut at spaces, and text without spaces between code points', () => {
    const words = 'word '.repeat(50).trim();
    expect(speechPieces(words, 42).every((p) => p.length <= 42)).toBe(true);
    expect(speechPieces(words, 42).join(' ')).toBe(words);
    // Each emoji takes two UTF-16 units. A cut at 11 would split the sixth, so it moves back to
    // 10; the pattern below catches a piece ending in half a pair.
    const emoji = '😀'.repeat(30);
    const cut = speechPieces(emoji, 11);
    expect(cut.join('')).toBe(emoji);
    expect(cut.every((p) => p.length <= 11 && !/[\ud800-\udbff]$/.test(p))).toBe(true);
  });

  test('a short entry is one piece', () => {
    expect(speechPieces('Hello.', 4000)).toEqual(['Hello.']);
  });
});
