/*
 * Pins the code, confidence and direction that detectLanguage gives for short texts, so that
 * moving a threshold or reordering its rules fails a row. Texts with enough right-to-left letters
 * meet those rules first, then come script counts, then word lists, and en is left when nothing
 * fits. The remaining tests cover the counting helpers and the functions for direction, alignment
 * and names.
 */
import {
  countScriptChars,
  detectLanguage,
  getLanguageName,
  getRTLPercentage,
  getTextAlignment,
  getTextDirection,
} from './languageDetector';
import { SCRIPT_RANGES } from './languageTables';

/**
 * Exactly 2,000 units, cut from 2,400, so that it fills the whole sample and letters appended to
 * it are never counted by script.
 */
const englishWithoutListedWords = 'hello world '.repeat(200).slice(0, 2000);

describe('detectLanguage', () => {
  test.each([undefined, null, ''])(
    'an absent or empty text %p is en with confidence 0 and no share',
    (text) => {
      const result = detectLanguage(text);
      expect(result).toEqual({ code: 'en', isRTL: false, confidence: 0 });
      // toEqual treats a key holding undefined as missing, so the key's absence needs its own
      // check.
      expect(result).not.toHaveProperty('rtlPercentage');
    },
  );

  // Several rows sit on a threshold. Three of ten letters give 30, which is not above 30, so the
  // right-to-left rules are skipped; four of ten give 40. Six kana pass the bound of 5, while five
  // fall through to the ideographs, where 11 passes 10. Syriac counts as right to left yet matches
  // no rule, so it keeps isRTL with the fallback en.
  test.each([
    // [case, text, code, confidence, isRTL]
    ['digits and punctuation only', '123, 456! (789)', 'en', 0.3, false],
    ['3 Arabic and 7 Latin letters (exactly 30 %)', 'بتث abcdefg', 'en', 0.3, false],
    ['4 Arabic and 6 Latin letters among digits and marks', '١٢٣ بتثج, abcdef!! 42', 'ar', 0.6, true],
    ['one Farsi yeh in Arabic with teh marbuta', 'مدرسة كبيرة ی', 'fa', 0.9, true],
    ['"است" inside a longer word, no Persian letter', 'الاستقلال قريب', 'fa', 0.85, true],
    ['teh marbuta, no Persian letter or "است"', 'مدرسة كبيرة', 'ar', 0.8, true],
    ['Arabic letters without any telling letter', 'سلام عم', 'ar', 0.6, true],
    ['Hebrew', 'שלום עולם', 'he', 0.8, true],
    ['Urdu letters outside the Arabic letter block', 'ٹٻٽ', 'ur', 0.7, true],
    ['other letters of the Arabic block', 'ٱٲٳ', 'ar', 0.75, true],
    ['Syriac matches no right-to-left rule', 'ܫܠܡܐ ܥܠܡܐ', 'en', 0.3, true],
    ['Thaana matches no right-to-left rule', 'ދިވެހި ބަސް', 'en', 0.3, true],
    ['six kana among hundreds of ideographs', '漢'.repeat(300) + 'ひらがなカタ', 'ja', 0.9, false],
    ['five kana and eleven ideographs', '漢'.repeat(11) + 'ひらがなカ', 'zh', 0.85, false],
    ['Korean', '안녕하세요 여러분', 'ko', 0.9, false],
    ['Cyrillic with one small і', 'Добрий день, як справи і що нового', 'uk', 0.8, false],
    ['the same Cyrillic in capitals', 'ДОБРИЙ ДЕНЬ, ЯК СПРАВИ І ЩО НОВОГО', 'ru', 0.8, false],
    ['Greek', 'Καλημέρα κόσμε', 'el', 0.85, false],
    ['Thai', 'สวัสดีครับทุกคน', 'th', 0.85, false],
    ['Devanagari', 'नमस्ते दुनिया आप कैसे हैं', 'hi', 0.85, false],
    ['Bengali', 'আমি বাংলায় গান গাই', 'bn', 0.85, false],
    [
      'Greek after 2,000 units of English',
      englishWithoutListedWords + 'Καλημέρα κόσμε, τι κάνεις;',
      'en',
      0.3,
      false,
    ],
    ['Portuguese holding "para" (Spanish is tested first)', 'Isto é para você', 'es', 0.7, false],
    ['French words without an accented letter', 'les chats dans la maison', 'en', 0.3, false],
    ['French words with an accented letter', 'les chats dans la maison été', 'fr', 0.7, false],
    ['German', 'Das Haus ist schön', 'de', 0.7, false],
    ['Italian', 'Questo è molto bello', 'it', 0.7, false],
    ['Turkish', 'Bu çok güzel bir gün', 'tr', 0.7, false],
    ['"des" inside "desde"', 'desde', 'en', 0.3, false],
    ['"más" before a full stop', 'Quiero más.', 'es', 0.7, false],
    ['a listed word joined by a digit or an underscore', 'el2 el_x 3los', 'en', 0.3, false],
    ['a listed word joined by a letter of another script', 'elж жlos', 'en', 0.3, false],
    ['Dutch without a word of the first six lists', 'Het huis is groot en mooi', 'nl', 0.65, false],
    ['English holding "door"', 'Open the door please', 'nl', 0.65, false],
  ])('%s', (_case, text, code, confidence, isRTL) => {
    // Leaves rtlPercentage out of the comparison, which toEqual would not.
    expect(detectLanguage(text)).toMatchObject({ code, confidence, isRTL });
  });

  test('the share is a fraction over letters only, and letters beyond U+FFFF are not letters', () => {
    // One of three letters; the digits, blanks and marks enter neither count.
    expect(detectLanguage('ب ab 12 !!').rtlPercentage).toBeCloseTo(100 / 3, 10);
    // Both bold letters are surrogate pairs, whose halves carry no letter flag, leaving one letter
    // of one.
    expect(getRTLPercentage('ب𝐀𝐁')).toBe(100);
    expect(getRTLPercentage('')).toBe(0);
    expect(detectLanguage('123').rtlPercentage).toBe(0);
  });

  test('script counts read code points within the first 2,000 units only', () => {
    const astral = '𠀀'.repeat(5); // CJK extension B, two units each
    expect(countScriptChars(astral, SCRIPT_RANGES.cjk)).toBe(5);
    // The text has 2,001 units, so the third ideograph, at index 2000, falls outside.
    expect(countScriptChars('a'.repeat(1998) + '漢漢漢', SCRIPT_RANGES.cjk)).toBe(2);
  });
});

describe('direction, alignment and names', () => {
  test.each([
    ['שלום עולם', 'rtl', 'right'],
    ['', 'ltr', 'left'],
    ['Hello', 'ltr', 'left'],
  ])('%p reads %s, aligned %s', (title, direction, alignment) => {
    expect(getTextDirection(title)).toBe(direction);
    expect(getTextAlignment(title)).toBe(alignment);
  });

  // A code without an entry in the name table, here sv, comes back in capitals.
  test.each([
    ['vi', 'Tiếng Việt'],
    ['fa', 'فارسی'],
    ['sv', 'SV'],
  ])('getLanguageName(%p) is %p', (code, name) => {
    expect(getLanguageName(code)).toBe(name);
  });
});
