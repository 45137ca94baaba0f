import { withCjkLineBreaks } from './cjkLineBreaks';

const WJ = '\u2060';

test.each([
  // The long-vowel mark and the small kana stay with the kana before them.
  ['a colour name', 'ウォームベージュ', `ウ${WJ}ォ${WJ}ームベ${WJ}ージ${WJ}ュ`],
  ['a small kana and a stop', 'ちょっと。', `ち${WJ}ょ${WJ}っと${WJ}。`],
  ['an opening bracket stays with what follows', '「設定」', `「${WJ}設定${WJ}」`],
  ['an iteration mark', '時々', `時${WJ}々`],
  ['Chinese punctuation', '好，是。', `好${WJ}，是${WJ}。`],
])('%s', (_name, text, joined) => {
  expect(withCjkLineBreaks(text)).toBe(joined);
});

test.each(['Warm Beige', 'Ready. Set: go!', '', 'ー'])('%j is left as it is', (text) => {
  expect(withCjkLineBreaks(text)).toBe(text);
});

test('shown text is unchanged apart from the joiners', () => {
  const text = '（ウォームベージュ）、ミッドナイトブルー！';
  expect(withCjkLineBreaks(text).replaceAll(WJ, '')).toBe(text);
  expect(withCjkLineBreaks(text)).not.toMatch(/\u2060{2}/);
});
