/**
 * Guesses a text's language from its characters alone (no model, no request)
 * and tells whether it reads right to left. Pure and synchronous; never fails.
 */
import {
  ARABIC_BLOCK,
  ARABIC_LETTER_BLOCK,
  ARABIC_ONLY_LETTERS,
  HEBREW_BLOCK,
  LANGUAGE_NATIVE_NAMES,
  PERSIAN_IS,
  PERSIAN_LETTERS,
  RTL_RANGES,
  SCRIPT_RANGES,
  UKRAINIAN_LETTERS,
  URDU_LETTERS,
  WORD_LIST_RULES,
  type CodeRange,
  type ScriptKey,
} from './languageTables';

export interface LanguageDetection {
  /** Two-letter lower-case code; "en" when nothing else fits. */
  code: string;
  isRTL: boolean;
  /** A fixed value per rule, 0.3 to 0.9; 0 only for an empty text. */
  confidence: number;
  /** Right-to-left letters among all letters, 0 to 100; absent for an empty text. */
  rtlPercentage?: number;
}

/** Script counts and word lists look no further than this many UTF-16 units. */
const SAMPLE_UNITS = 2000;

const LETTER = 1;
const RTL_LETTER = 2;
const LETTER_TEST = /\p{L}/u;

let unitClasses: Uint8Array | null = null;

/**
 * One flag byte per UTF-16 unit, built on first use: walking a megabyte with a
 * table lookup is far cheaper than a regular expression per unit. Surrogate
 * halves stay 0, so letters beyond U+FFFF never count as letters here.
 */
function classes(): Uint8Array {
  if (unitClasses) return unitClasses;
  const table = new Uint8Array(0x10000);
  for (let unit = 0; unit < 0x10000; unit++) {
    if (unit >= 0xd800 && unit <= 0xdfff) continue;
    if (LETTER_TEST.test(String.fromCharCode(unit))) {
      table[unit] = isRTLCharacter(String.fromCharCode(unit)) ? LETTER | RTL_LETTER : LETTER;
    }
  }
  unitClasses = table;
  return table;
}

/**
 * Builds the character table now rather than on the first text it reads, so that a caller with
 * time to spare takes the cost off the first article's opening.
 */
export function prepareLanguageDetection(): void {
  classes();
}

function inRanges(code: number, ranges: readonly CodeRange[]): boolean {
  for (const [low, high] of ranges) if (code >= low && code <= high) return true;
  return false;
}

/** Whether the character's first UTF-16 unit lies in a right-to-left range. */
export function isRTLCharacter(char: string): boolean {
  return char.length > 0 && inRanges(char.charCodeAt(0), RTL_RANGES);
}

/** Share of right-to-left letters among all letters, 0 to 100; 0 for a text without letters. */
export function getRTLPercentage(text: string): number {
  if (!text) return 0;
  const table = classes();
  let letters = 0;
  let rtl = 0;
  for (let i = 0; i < text.length; i++) {
    const flags = table[text.charCodeAt(i)];
    if (flags & LETTER) {
      letters++;
      if (flags & RTL_LETTER) rtl++;
    }
  }
  return letters === 0 ? 0 : (rtl / letters) * 100;
}

/** Counts the code points of the text's first 2,000 UTF-16 units that lie in any of the ranges. */
export function countScriptChars(text: string, ranges: readonly CodeRange[]): number {
  const end = Math.min(text.length, SAMPLE_UNITS);
  let count = 0;
  for (let i = 0; i < end; i++) {
    const code = text.codePointAt(i) as number;
    if (code > 0xffff) i++;
    if (inRanges(code, ranges)) count++;
  }
  return count;
}

type Choice = { code: string; confidence: number } | null;

function rightToLeftChoice(text: string): Choice {
  if (PERSIAN_LETTERS.test(text)) return { code: 'fa', confidence: 0.9 };
  if (ARABIC_LETTER_BLOCK.test(text)) {
    if (text.includes(PERSIAN_IS)) return { code: 'fa', confidence: 0.85 };
    if (ARABIC_ONLY_LETTERS.test(text)) return { code: 'ar', confidence: 0.8 };
    return { code: 'ar', confidence: 0.6 };
  }
  if (HEBREW_BLOCK.test(text)) return { code: 'he', confidence: 0.8 };
  if (URDU_LETTERS.test(text)) return { code: 'ur', confidence: 0.7 };
  if (ARABIC_BLOCK.test(text)) return { code: 'ar', confidence: 0.75 };
  return null;
}

const count = (sample: string, key: ScriptKey) => countScriptChars(sample, SCRIPT_RANGES[key]);

function scriptChoice(sample: string): Choice {
  if (count(sample, 'hiragana') + count(sample, 'katakana') > 5) return { code: 'ja', confidence: 0.9 };
  if (count(sample, 'hangul') > 5) return { code: 'ko', confidence: 0.9 };
  if (count(sample, 'cjk') > 10) return { code: 'zh', confidence: 0.85 };
  if (count(sample, 'cyrillic') > 10) {
    return { code: UKRAINIAN_LETTERS.test(sample) ? 'uk' : 'ru', confidence: 0.8 };
  }
  if (count(sample, 'greek') > 10) return { code: 'el', confidence: 0.85 };
  if (count(sample, 'thai') > 10) return { code: 'th', confidence: 0.85 };
  if (count(sample, 'devanagari') > 10) return { code: 'hi', confidence: 0.85 };
  if (count(sample, 'bengali') > 10) return { code: 'bn', confidence: 0.85 };
  return null;
}

/** Letters of any script, the digits 0 to 9 and the underscore. */
function isWordCharacterAt(text: string, index: number, before: boolean): boolean {
  if (index < 0 || index >= text.length) return false;
  let unit = text.charCodeAt(index);
  if ((unit >= 0x30 && unit <= 0x39) || unit === 0x5f) return true;
  if (unit < 0xd800 || unit > 0xdfff) return (classes()[unit] & LETTER) !== 0;
  // A surrogate half: look at the whole code point it belongs to.
  if (before && unit >= 0xdc00 && index > 0) {
    const high = text.charCodeAt(index - 1);
    if (high >= 0xd800 && high <= 0xdbff) index--;
  }
  unit = text.codePointAt(index) as number;
  return unit > 0xffff && LETTER_TEST.test(String.fromCodePoint(unit));
}

function standsAsWord(sample: string, word: string): boolean {
  for (let at = sample.indexOf(word); at !== -1; at = sample.indexOf(word, at + 1)) {
    if (!isWordCharacterAt(sample, at - 1, true) && !isWordCharacterAt(sample, at + word.length, false)) {
      return true;
    }
  }
  return false;
}

function containsAnyOf(text: string, letters: string): boolean {
  for (const letter of letters) if (text.includes(letter)) return true;
  return false;
}

function wordListChoice(sample: string): Choice {
  const lower = sample.toLowerCase();
  for (const rule of WORD_LIST_RULES) {
    if (!rule.words.some((word) => standsAsWord(lower, word))) continue;
    if (rule.letters !== null && !containsAnyOf(lower, rule.letters)) continue;
    return { code: rule.code, confidence: rule.confidence };
  }
  return null;
}

export function detectLanguage(text?: string | null): LanguageDetection {
  if (!text) return { code: 'en', isRTL: false, confidence: 0 };
  const rtlPercentage = getRTLPercentage(text);
  const isRTL = rtlPercentage > 30;
  const sample = text.slice(0, SAMPLE_UNITS);
  const choice = (isRTL ? rightToLeftChoice(text) : null) ??
    scriptChoice(sample) ??
    wordListChoice(sample) ?? { code: 'en', confidence: 0.3 };
  return { code: choice.code, isRTL, confidence: choice.confidence, rtlPercentage };
}

export function getTextDirection(text?: string | null): 'rtl' | 'ltr' {
  return detectLanguage(text).isRTL ? 'rtl' : 'ltr';
}

export function getTextAlignment(text?: string | null): 'right' | 'left' {
  return detectLanguage(text).isRTL ? 'right' : 'left';
}

/** The language's own name, else the code in capitals. */
export function getLanguageName(code: string): string {
  return LANGUAGE_NATIVE_NAMES.get(code) ?? String(code).toUpperCase();
}
