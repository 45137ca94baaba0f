/**
 * Line breaking for Chinese and Japanese, which break between any two characters except where
 * their rules (kinsoku) forbid it: no line starts with a closing bracket, a stop, a small kana,
 * an iteration mark or the long-vowel mark "ー", and none ends with an opening bracket. Text
 * engines differ in how strictly they follow these rules (a browser breaks "ウォームベ|ージュ"),
 * so the forbidden places are joined with WORD JOINER, which every engine keeps together.
 */

const WORD_JOINER = '\u2060';

const NO_LINE_START =
  ')]}）〕］｝〉》」』】〙〗〟’”｠»' +
  '‐゠–〜～' +
  '?!‼⁇⁈⁉？！・:;：；、。,.，．' +
  'ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰㇱㇲㇳㇴㇵㇶㇷㇸㇹㇺㇻㇼㇽㇾㇿ' +
  'ヽヾゝゞ々〻ー';
const NO_LINE_END = '([{（〔［｛〈《「『【〘〖〝‘“｟«';

const escape = (chars: string) => chars.replace(/[\]\\^-]/g, '\\$&');
const BEFORE_NO_START = new RegExp(`(?<=.)(?=[${escape(NO_LINE_START)}])`, 'gu');
const AFTER_NO_END = new RegExp(`(?<=[${escape(NO_LINE_END)}])(?=.)`, 'gu');
/** Kana, CJK ideographs and the full-width forms: the text breaks between characters. */
const CJK = /[\u3000-\u30ff\u31f0-\u31ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/u;

/** The text with its forbidden break places joined; text without CJK characters as it was. */
export function withCjkLineBreaks(text: string): string {
  if (!CJK.test(text)) return text;
  return text
    .replace(BEFORE_NO_START, WORD_JOINER)
    .replace(AFTER_NO_END, WORD_JOINER)
    .replace(/\u2060{2,}/g, WORD_JOINER);
}
