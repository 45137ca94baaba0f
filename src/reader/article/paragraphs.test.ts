/*
 * Checks how text is cut into paragraphs and how pictures, captions and drawing steps are placed
 * against them. Small block builders feed the tests for image places, offline captions and the
 * lead picture. The paragraph index is the common measure: image places and the offline text both
 * have to agree with the cut that splitParagraphs makes.
 */
import type { ContentBlock } from '../extractor/articleExtractor';
import {
  imagesAfterLast,
  imagesByParagraph,
  nextDrawnCount,
  offlineTextOfBlocks,
  splitParagraphs,
  textOfBlocks,
  withoutLeadPicture,
} from './paragraphs';

const image = (src: string): ContentBlock => ({ type: 'image', src, alt: '', caption: '' });
const text = (content: string): ContentBlock => ({ type: 'text', content });
const captioned = (caption: string): ContentBlock => ({ type: 'image', src: 'x.png', alt: '', caption });

describe('splitParagraphs', () => {
  // The padded row splits into '  padded  ', ' ' and ''; the two blank pieces go, and the kept one
  // is not trimmed.
  test.each([
    ['one\n\ntwo', ['one', 'two']],
    ['one\n\n\n\ntwo', ['one', 'two']],
    ['one\ntwo', ['one\ntwo']],
    ['  padded  \n\n \n\n', ['  padded  ']],
    ['', []],
  ])('%j', (input, expected) => {
    expect(splitParagraphs(input)).toEqual(expected);
  });
});

describe('imagesByParagraph', () => {
  test('an image stands before the first paragraph of the text block after it, the last one past the end', () => {
    // The running count is 0 at image a, 2 after the first text and 5 after the second. Image c is
    // therefore filed under 5, an index with no paragraph, and only imagesAfterLast(placed, 5)
    // returns it.
    const blocks = [image('a'), text('p0\n\np1'), image('b'), text('p2\n\np3\n\np4'), image('c')];
    const placed = imagesByParagraph(blocks);
    expect(placed.get(0)?.map((b) => b.src)).toEqual(['a']);
    expect(placed.get(2)?.map((b) => b.src)).toEqual(['b']);
    expect(imagesAfterLast(placed, 5).map((b) => b.src)).toEqual(['c']);
    expect(textOfBlocks(blocks)).toBe('p0\n\np1\n\np2\n\np3\n\np4');
  });

  test('images of an extraction without text stand before paragraph 0', () => {
    expect(
      imagesByParagraph([image('a'), image('b')])
        .get(0)
        ?.map((b) => b.src),
    ).toEqual(['a', 'b']);
    expect(imagesByParagraph(null).size).toBe(0);
  });
});

// A caption joins its paragraph with a single line feed, which is no paragraph break:
// 'a\n\nb\none\n\nc' still splits into three paragraphs, so the numbering does not move.
test.each([
  [
    'after the paragraph before the picture',
    [text('a\n\nb'), captioned('one'), text('c')],
    'a\n\nb\none\n\nc',
  ],
  ['at the start when the picture stands first', [captioned('one'), text('a\n\nb')], 'one\na\n\nb'],
  ['as the text when there is no other', [captioned('one')], 'one'],
  ['nowhere when the picture has none', [text('a'), image('x.png'), text('b')], 'a\n\nb'],
])("the offline copy keeps a picture's caption %s", (_label, blocks, expected) => {
  expect(offlineTextOfBlocks(blocks)).toBe(expected);
});

// The character limit is tested before a paragraph is added, so a step may overshoot it: 1,200 and
// 2,400 are under 3,000, and the third paragraph ends the step at 3,600. For the same reason a
// paragraph of 50,000 is still drawn, and the drawing cannot get stuck.
test.each([
  ['short paragraphs, a step of at most 20', Array(100).fill('p'), 0, 20],
  ['the rest when less is left', Array(30).fill('p'), 20, 30],
  ['long paragraphs, until the step holds 3,000 characters', Array(10).fill('x'.repeat(1_200)), 0, 3],
  ['one paragraph longer than a step, alone', ['x'.repeat(50_000), 'y'], 0, 1],
])('a drawing step over %s', (_label, paragraphs, from, expected) => {
  expect(nextDrawnCount(paragraphs, from)).toBe(expected);
});

// Only the first picture is compared with the lead one, ignoring http or https. When the lead is
// b.jpg, the first picture a.jpg does not match, so both stay.
test.each([
  ['the first picture is the lead one', 'https://img.example/a.jpg', ['b.jpg']],
  ['the same picture over http', 'http://img.example/a.jpg', ['b.jpg']],
  ['only a later picture is the lead one', 'https://img.example/b.jpg', ['a.jpg', 'b.jpg']],
  ['there is no lead picture', null, ['a.jpg', 'b.jpg']],
])('the article pictures shown when %s', (_label, lead, shown) => {
  const blocks = [
    text('a'),
    image('https://img.example/a.jpg'),
    text('b'),
    image('https://img.example/b.jpg'),
  ];
  const pictures = (withoutLeadPicture(blocks, lead) ?? []).flatMap((b) =>
    b.type === 'image' ? [b.src.split('/').pop()] : [],
  );
  expect(pictures).toEqual(shown);
});
