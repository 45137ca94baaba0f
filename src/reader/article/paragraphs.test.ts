import type { ContentBlock } from '../extractor/articleExtractor';
import { imagesAfterLast, imagesByParagraph, splitParagraphs, textOfBlocks } from './paragraphs';

const image = (src: string): ContentBlock => ({ type: 'image', src, alt: '', caption: '' });
const text = (content: string): ContentBlock => ({ type: 'text', content });

describe('splitParagraphs', () => {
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
