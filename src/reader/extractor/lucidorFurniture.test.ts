/*
 * Runs the whole extractor on small made-up pages and checks which text survives the clean-up. The
 * table tests put one piece of HTML in the middle of a story and look for a marker word in the
 * extracted text: the first table expects the word gone, the second expects it kept. The last two
 * tests read the result themselves, one through the parsed content blocks, the other on a page
 * that is a single short post. Each test builds its own page, so their order does not matter.
 */
import { extractWithLucidor, parseLucidorContent } from './articleExtractor';

const PAGE = 'https://news.example/world/2024/storm.html';

/**
 * The number makes each paragraph distinct, so a test can ask for a certain one. With a one-digit
 * number the text has 179 characters: six come to 1074, above DEFAULT_CHAR_THRESHOLD, while one
 * alone stays below it. Marker words in the tables must not occur here, or the removal tests would
 * fail for the wrong reason.
 */
const sentence = (i: number) =>
  `The storm report, part ${i}, tells how the river rose through the night, and how neighbours, ` +
  'volunteers and the fire brigade worked until morning to move families to the school hall.';

/** An article of six paragraphs with `item` after the second, and the author in the metadata. */
function articleWith(item: string): string {
  const ps = Array.from({ length: 6 }, (_, i) => `<p>${sentence(i)}</p>`);
  ps.splice(2, 0, item);
  return (
    '<!DOCTYPE html><html><head><title>River floods the old town</title>' +
    '<meta name="author" content="Ann Lee"></head>' +
    `<body><article class="story">${ps.join('')}</article></body></html>`
  );
}

/**
 * Checks for the last paragraph first, so a removal test cannot pass merely because extraction
 * gave nothing or cut the story short.
 */
function textWith(item: string): string {
  const article = extractWithLucidor(articleWith(item), PAGE);
  expect(article?.textContent).toContain(sentence(5));
  return article?.textContent ?? '';
}

describe('what the page puts around its story is cleaned out', () => {
  // Each row holds a test name, the HTML and a marker word, matched with its case. The 'Posted'
  // row has a class that says nothing, so its text must decide: 33 characters, within the limit of
  // 60, with both a year and a clock time.
  test.each([
    [
      'a date line named by its class',
      '<p class="article__dates">Updated <time>Nov. 19, 2019</time></p>',
      'Updated',
    ],
    ['a date line in a box of its own', '<div class="entry-date">Nov. 19, 2019</div>', 'Nov'],
    [
      'a date line named by microdata',
      '<span itemprop="datePublished">segunda-feira, 22 de janeiro</span>',
      'janeiro',
    ],
    [
      'a date line by its date and clock time',
      '<div class="x">Posted: Fri 6:45 PM, Feb 16, 2018</div>',
      'Posted',
    ],
    [
      'a photo credit beside a picture',
      '<p><span class="image-credit">Photo: Getty Images</span></p>',
      'Getty',
    ],
    [
      'a caption outside a figure',
      '<p class="wp-caption-text">The harbour at dawn, seen from the hill.</p>',
      'harbour',
    ],
    ['a copyright line', '<p class="copyright">© 2024 Daily Example. All rights reserved.</p>', 'rights'],
    [
      'a byline, the author being known already',
      '<div class="byline">By Ann Lee, staff writer</div>',
      'staff',
    ],
    [
      'a paragraph that is all link',
      '<p><strong><a href="/other">SEE ALSO: A FIRE IN THE MILL</a></strong></p>',
      'MILL',
    ],
    [
      'a card of another story',
      '<div class="card"><h3><a href="/other">Fire in the mill</a></h3><p>The old mill burned for a day and a night, and the whole town stood by the river to watch it go.</p></div>',
      'mill',
    ],
    [
      'a list that is mostly links',
      '<ul><li><a href="/a">Fire in the mill</a></li><li><a href="/b">Bridge to close</a></li><li><a href="/c">New school</a></li></ul>',
      'Bridge',
    ],
  ])('%s', (_, item, word) => {
    expect(textWith(item)).not.toContain(word);
  });

  // Near misses of the rules above. '1998' is a year without a clock time, and the council link
  // covers 7 of 50 characters, a share of 0.14 against the 0.8 a teaser line must exceed.
  test.each([
    ['a short sentence with a year', '<p>The bridge was built in 1998, of stone.</p>', '1998'],
    [
      'a sentence with one link',
      '<p>The <a href="/council">council</a> met on the bank of the river at night.</p>',
      'council',
    ],
    [
      'a box whose heading is not a link',
      '<div><h3>What to do in a flood</h3><p>Move to higher ground, and keep your papers dry and close.</p></div>',
      'higher ground',
    ],
    ['a list of facts', '<ul><li>Rain: 80 mm in a day</li><li>River: 4 m above normal</li></ul>', '80 mm'],
  ])('%s stays', (_, item, word) => {
    expect(textWith(item)).toContain(word);
  });

  test('a figure keeps its caption, which the reader shows with the picture', () => {
    // Both class names contain the word 'caption', which gets a paragraph removed in the first
    // table. Here the img inside makes keepsOwnCaption true, so the clean-up steps over the whole
    // figure.
    const figure =
      '<figure class="media-with-caption"><img src="https://cdn.example/flood.jpg">' +
      '<figcaption class="caption">The square under water</figcaption></figure>';
    const article = extractWithLucidor(articleWith(figure), PAGE);
    expect(article?.textContent).toContain('The square under water');
    expect(parseLucidorContent(article?.content)).toContainEqual({
      type: 'image',
      src: 'https://cdn.example/flood.jpg',
      alt: '',
      caption: 'The square under water',
    });
  });

  // The only heading is all link, as in a teaser card. What saves the box is its share of the
  // text: 24 characters of heading and 179 of sentence are the whole article, far more than the
  // half at which cleanTeasers leaves a box alone.
  test('a short post headed by a link to itself is the article, not a teaser', () => {
    const html =
      '<!DOCTYPE html><html><head><title>Notes</title></head><body>' +
      `<div class="post"><h2><a href="/notes/1">Notes from the allotment</a></h2><p>${sentence(0)}</p></div>` +
      '</body></html>';
    expect(extractWithLucidor(html, PAGE)?.textContent).toContain(sentence(0));
  });
});
