/*
 * Exercises the cleaning steps one by one through the methods of an extractor instance, and then
 * whole extractions through `parse`. The step tests wrap a fragment in a root element, run one
 * step on it and compare the remaining markup or the count of elements. Where a step depends on an
 * earlier one, as the conditional clean-up does on the data-table flags, the test runs both in
 * that order. Exact markup is compared in many places, so attribute order and white space matter.
 */
import { parsePageDocument } from '../pageDocument';
import { Lucidor } from './lucidor';

/**
 * The id of the root starts with "lucidor", which keeps the collapsing of nested boxes from
 * replacing the root that the tests hold on to.
 */
function setUp(inner: string, head = ''): { l: Lucidor; root: Element } {
  const doc = parsePageDocument(
    `<html><head>${head}</head><body><div id="lucidor-content">${inner}</div></body></html>`,
  );
  return { l: new Lucidor(doc), root: doc.getElementById('lucidor-content') as Element };
}

/**
 * Text without commas, so the rule that keeps anything with ten commas stays out of play.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i % 10}`).join(' ');

describe('_cleanConditionally', () => {
  // 300 characters of paragraph text, a quarter of it link text.
  const linky = `<p>${'a'.repeat(225)}<a href="/x">${'b'.repeat(75)}</a></p>`;
  // The linky DIV has 75 of 300 characters in links, a density of 0.25: over the limit of 0.2
  // without a class, under the 0.5 that applies at weight 25. The five images fail the paragraph
  // ratio with 0 / 5, but one image per list item saves the list. The ten commas and the allowed
  // video keep their boxes before any density is looked at.
  test.each([
    ['a little linky DIV without class', `<div>${linky}</div>`, 'div', 0],
    ['the same DIV with a positive class', `<div class="content">${linky}</div>`, 'div', 1],
    ['a DIV that reads only "Advertisement"', '<div>ADVERTISEMENT</div>', 'div', 0],
    ['a DIV that reads "Loading…"', '<div>Loading…</div>', 'div', 0],
    ['a longer DIV starting with "Advertisement"', `<div><p>Advertisement ${words(20)}</p></div>`, 'div', 1],
    ['a list of five images', '<ul>' + '<li><img src="a.jpg"></li>'.repeat(5) + '</ul>', 'ul', 1],
    [
      'a DIV in a data table (thead)',
      `<table><thead><tr><th>h</th></tr></thead><tr><td><div>${linky}</div></td></tr></table>`,
      'div',
      1,
    ],
    ['a DIV with ten commas', `<div><a href="/x">${'x, '.repeat(10)}</a></div>`, 'div', 1],
    [
      'a DIV holding an allowed video',
      '<div><iframe src="https://www.youtube.com/embed/x"></iframe></div>',
      'div',
      1,
    ],
  ])('%s', (_, inner, tag, kept) => {
    const { l, root } = setUp(inner);
    // Needed for the thead case: a table without a flag counts as a layout table, and the DIV
    // inside it would be removed.
    l._markDataTables(root);
    l._cleanConditionally(root, tag);
    expect(root.getElementsByTagName(tag)).toHaveLength(kept);
  });
});

describe('_markDataTables', () => {
  const table = (rows: number, cols: number) =>
    '<table>' + `<tr>${'<td>x</td>'.repeat(cols)}</tr>`.repeat(rows) + '</table>';
  // Five columns are enough by themselves, as are ten rows. In between the cell count decides: 3
  // by 3 gives 9 and fails, 3 by 4 gives 12 and passes. A single row is refused first, however
  // wide.
  test.each([
    [2, 5, true],
    [3, 3, false],
    [3, 4, true],
    [1, 20, false],
    [10, 2, true],
  ])('%i rows by %i columns: data table %s', (rows, cols, data) => {
    const { l, root } = setUp(table(rows, cols));
    l._markDataTables(root);
    expect(l._dataTables.get(root.querySelector('table') as Element)).toBe(data);
  });
});

describe('_clean', () => {
  // The first object has no telling attribute of its own and is kept for the address in its param
  // element; the empty one has nothing to match.
  test('keeps embeds of allowed video players, also when only the inner HTML names one', () => {
    const { l, root } = setUp(
      '<iframe src="https://player.vimeo.com/video/1"></iframe><iframe src="https://ads.example/x"></iframe>' +
        '<object><param name="movie" value="https://www.dailymotion.com/x"></object><object></object>',
    );
    l._clean(root, 'iframe');
    l._clean(root, 'object');
    expect(root.innerHTML).toBe(
      '<iframe src="https://player.vimeo.com/video/1"></iframe><object><param name="movie" value="https://www.dailymotion.com/x"></object>',
    );
  });
});

describe('_fixLazyImages', () => {
  test('a tiny base64 placeholder beside a real address gives way to it', () => {
    // The payload is 100 characters, below the limit of 133 that marks a placeholder.
    const gif = 'data:image/gif;base64,' + 'A'.repeat(100);
    const { l, root } = setUp(`<img src="${gif}" data-src="photo.jpg">`);
    l._fixLazyImages(root);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('photo.jpg');
  });

  // The class name containing "lazy" is what lets an image with a filled src through to the
  // copying.
  test('a lazy image keeps its src and receives its data-srcset', () => {
    const { l, root } = setUp('<img class="lazyload" src="small.jpg" data-srcset="a.jpg 1x, b.jpg 2x">');
    l._fixLazyImages(root);
    const img = root.querySelector('img') as Element;
    expect([img.getAttribute('src'), img.getAttribute('srcset')]).toEqual([
      'small.jpg',
      'a.jpg 1x, b.jpg 2x',
    ]);
  });

  // The second attribute also holds an image address, but by then the figure has an image and gets
  // no other.
  test('a figure without an image receives one from its data attribute', () => {
    const { l, root } = setUp('<figure data-src="big.png" data-other="second.png"></figure>');
    l._fixLazyImages(root);
    expect(root.innerHTML).toBe(
      '<figure data-src="big.png" data-other="second.png"><img src="big.png"></figure>',
    );
  });
});

describe('_postProcessContent', () => {
  // The three wrappers merge into the innermost one, where the outer id joins the inner data
  // attribute. The outer class overwrites the inner one on the way and is then dropped, while
  // "page" is on the list of classes to preserve. A script link around plain text becomes text;
  // one around an image becomes a span.
  test('addresses made absolute, script links unwrapped, wrappers collapsed, classes removed', () => {
    const { l, root } = setUp(
      '<div class="outer" id="o"><section class="mid"><div class="inner" data-x="1"><p class="page x">' +
        '<a href="#top">top</a> <a href="javascript:void(0)">click</a> <a href="javascript:x()"><img src="i.jpg"></a>' +
        '<img srcset="a.jpg 1x, /b.jpg 2x" src="c.jpg"></p></div></section></div>',
      '<base href="https://news.example/a/page.html">',
    );
    l._postProcessContent(root);
    expect(root.innerHTML).toBe(
      '<div id="o" data-x="1"><p class="page">' +
        '<a href="https://news.example/a/page.html#top">top</a> click <span><img src="https://news.example/a/i.jpg"></span>' +
        '<img srcset="https://news.example/a/a.jpg 1x, https://news.example/b.jpg 2x" src="https://news.example/a/c.jpg"></p></div>',
    );
  });

  // The root here has an ordinary id, but it holds a paragraph and not a single DIV or SECTION, so
  // it is not collapsed away.
  test('without a base element a fragment link stays as written; keepClasses keeps classes', () => {
    const doc = parsePageDocument(
      '<html><head></head><body><div id="root"><p class="x"><a href="#s">s</a></p></div></body></html>',
    );
    const l = new Lucidor(doc, { keepClasses: true });
    const root = doc.getElementById('root') as Element;
    l._postProcessContent(root);
    expect(root.innerHTML).toBe('<p class="x"><a href="#s">s</a></p>');
  });
});

describe('_prepArticle', () => {
  // The paragraph with just an image has no text either, and stays because of the image.
  test('h1 becomes h2 with its attributes; empty paragraphs and br before a paragraph go', () => {
    const { l, root } = setUp(
      `<h1 id="t">Title</h1><p> </p><p><img src="a.jpg"></p>text<br><p>${words(40)}</p>`,
    );
    l._prepArticle(root);
    expect(root.innerHTML).toBe(`<h2 id="t">Title</h2><p><img src="a.jpg"></p>text<p>${words(40)}</p>`);
  });

  // One row and one cell make a layout table, and since the cell holds only inline content it
  // turns into a paragraph instead of a DIV.
  test('a single-cell layout table becomes its cell', () => {
    const { l, root } = setUp(
      `<table><tbody><tr><td>Just <b>text</b> ${words(40)}</td></tr></tbody></table>`,
    );
    l._prepArticle(root);
    expect(root.innerHTML).toBe(`<p>Just <b>text</b> ${words(40)}</p>`);
  });
});

describe('parse', () => {
  // Each paragraph has 88 characters with a one-digit number, so two or three of them stay short
  // while still carrying commas to score.
  const paragraph = (i: number) =>
    `<p>Paragraph ${i} has enough words, and commas, to be scored as part of the article body here.</p>`;

  // The threshold is lowered to 5 because the 18 characters of text would otherwise count as a
  // failed attempt.
  test('a page of only short texts wraps the body in a created page', () => {
    const doc = parsePageDocument(
      '<html><head></head><body><span>short one</span><span>short two</span></body></html>',
    );
    const result = new Lucidor(doc, { charThreshold: 5 }).parse();
    expect(result?.content).toBe(
      '<div id="lucidor-page-1" class="page"><span>short one</span><span>short two</span></div>',
    );
  });

  // With three flags to give up there are four attempts, the last with none left, which is why the
  // flags end at 0. The hidden box must be missing even then, so its removal cannot hang on a
  // flag.
  test('a hidden element is gone in every attempt; the longest attempt wins when all fall short', () => {
    const doc = parsePageDocument(
      `<html lang="de"><head></head><body><div dir="rtl"><div style="display:none">${paragraph(9)}</div>${paragraph(1)}${paragraph(2)}</div></body></html>`,
    );
    const l = new Lucidor(doc);
    const result = l.parse();
    expect(l._attempts).toHaveLength(4);
    expect(l._flags).toBe(0);
    expect(result?.textContent).toContain('Paragraph 2');
    expect(result?.textContent).not.toContain('Paragraph 9');
    expect([result?.lang, result?.dir]).toEqual(['de', 'rtl']);
  });

  // The sentence is 40 characters with its trailing space, repeated three times. No attempt is
  // recorded because the first one succeeds.
  test('the app threshold of 100 succeeds at once on 120 characters of text', () => {
    const text = `<p>${'A sentence of the article, long enough. '.repeat(3)}</p>`;
    const doc = parsePageDocument(`<html><head></head><body><div>${text}</div></body></html>`);
    const l = new Lucidor(doc, { charThreshold: 100 });
    expect(l.parse()).not.toBeNull();
    expect(l._attempts).toHaveLength(0);
  });

  test('a heading that repeats the title is removed once', () => {
    const title = 'Storm floods the old harbour';
    const doc = parsePageDocument(
      `<html><head><title>${title}</title></head><body><div><h2>${title}</h2>${paragraph(1)}${paragraph(2)}<h2>${title}</h2>${paragraph(3)}</div></body></html>`,
    );
    const result = new Lucidor(doc, { charThreshold: 100 }).parse();
    // Splitting at the title gives one part more than its occurrences, so two parts mean that one
    // of the two headings is left.
    expect(result?.content.split(title)).toHaveLength(2);
  });

  // The five elements are html, head, body and the two paragraphs.
  test('refuses a document with more elements than allowed', () => {
    const doc = parsePageDocument('<html><head></head><body><p>a</p><p>b</p></body></html>');
    expect(() => new Lucidor(doc, { maxElemsToParse: 3 }).parse()).toThrow(
      'Aborting parsing document; 5 elements found',
    );
  });
});
