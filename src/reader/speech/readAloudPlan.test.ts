/*
 * Checks the two pure steps behind reading aloud: the scroll offset for a queue entry, and the
 * title, text and locale picked from the shown article.
 */
import { entryScrollOffset, readAloudInput, type ShownText } from './readAloudPlan';

/**
 * Paragraph tops count from contentTop. Index 3 with offset 1 is paragraph 2, so 400 + 900 - 80 =
 * 1220; index 5 is paragraph 4, which has no top here and falls back to 400 - 80 = 320.
 */
const TOPS = {
  titleTop: 150,
  contentTop: 400,
  paragraphTops: new Map([
    [0, 0],
    [2, 900],
  ]),
};

test.each([
  ['the title, when it heads the queue', 0, 1, 70],
  ['a paragraph after the title', 3, 1, 1220],
  ['the first paragraph of a queue without a title', 0, 0, 320],
  ['a paragraph not yet measured, at the text top', 5, 1, 320],
])('reading %s scrolls it just below the top', (_case, index, offset, y) => {
  expect(entryScrollOffset(TOPS, index, offset)).toBe(y);
});

// A top of 0 counts as not measured, hence null instead of a scroll to 0.
test('an entry with nothing measured yet is not scrolled to', () => {
  expect(entryScrollOffset({ titleTop: 0, contentTop: 0, paragraphTops: new Map() }, 0, 1)).toBeNull();
});

/**
 * With no translation, detection or page language the feed decides; de-AT is cut to de, which maps
 * to de-DE.
 */
const SHOWN: ShownText = {
  articleTitle: 'Harbour',
  articleText: 'Boats.',
  feedLanguage: 'de-AT',
  translation: null,
  detection: null,
  pageLanguage: null,
};

test.each([
  ['the original, in the feed language', SHOWN, { title: 'Harbour', text: 'Boats.', locale: 'de-DE' }],
  [
    'a shown translation, in its target',
    { ...SHOWN, translation: { title: 'Puerto', text: 'Barcos.', targetLangCode: 'es' } },
    { title: 'Puerto', text: 'Barcos.', locale: 'es-ES' },
  ],
  [
    'a translation without a title, under the original title',
    { ...SHOWN, translation: { title: null, text: 'Barcos.', targetLangCode: 'es' } },
    { title: 'Harbour', text: 'Barcos.', locale: 'es-ES' },
  ],
  ['no text yet, as empty', { ...SHOWN, articleText: null }, { title: 'Harbour', text: '', locale: 'de-DE' }],
])('reading aloud reads %s', (_case, shown, input) => {
  expect(readAloudInput(shown)).toEqual(input);
});
