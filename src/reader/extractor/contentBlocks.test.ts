/*
 * Checks how article HTML is cut into text and image blocks and how markup is turned into plain
 * text, one small input to a row. Rows mostly compare the complete result, so a block too many, a
 * lost one or a changed order fails as well as a wrong text. Images that must not be shown are
 * expected to leave nothing behind.
 */
import { htmlToPlainText, parseLucidorContent } from './contentBlocks';

/**
 * An absolute https address that is accepted as it stands, so a row below that drops it does so
 * for the image's size.
 */
const IMG = 'https://cdn.example/a.jpg';

describe('parseLucidorContent', () => {
  test.each([
    ['empty input', '', []],
    [
      'text, image, text in order',
      `<p>First part.</p><img src="${IMG}" alt="A"><p>Second part.</p>`,
      [
        { type: 'text', content: 'First part.' },
        { type: 'image', src: IMG, alt: 'A', caption: '' },
        { type: 'text', content: 'Second part.' },
      ],
    ],
    [
      'a bare figure with a caption; text outside the caption is not shown',
      `<figure><img src="${IMG}"><span>Credit: X</span><figcaption>The <b>harbour</b></figcaption></figure>`,
      [{ type: 'image', src: IMG, alt: '', caption: 'The harbour' }],
    ],
    [
      'a figure with attributes',
      `<figure class="wide"><img src='${IMG}'></figure>`,
      [{ type: 'image', src: IMG, alt: '', caption: '' }],
    ],
    [
      'two images with only whitespace between',
      `<img src="${IMG}">\n  <img src="https://cdn.example/b.png">`,
      [
        { type: 'image', src: IMG, alt: '', caption: '' },
        { type: 'image', src: 'https://cdn.example/b.png', alt: '', caption: '' },
      ],
    ],
    ['a stray bar between images', `<img src="${IMG}"> | <img src="${IMG}">`, 'two images'],
    ['an img without attributes is a tag of the text', '<p>a<img>b</p>', [{ type: 'text', content: 'ab' }]],
    ['a figure holding only a quotation', '<figure><blockquote>Said.</blockquote></figure>', []],
    [
      'a data-src after src supplies the address',
      `<img src="${IMG}" data-src="https://cdn.example/real.jpg">`,
      'real',
    ],
  ])('%s', (_, html, expected) => {
    const blocks = parseLucidorContent(html);
    // Two rows hold a word in place of a block list. "two images" compares the types alone, which
    // also shows that the stray bar gives no text block; "real" expects the address from data-src
    // to win over the one in src.
    if (expected === 'two images') expect(blocks.map((b) => b.type)).toEqual(['image', 'image']);
    else if (expected === 'real')
      expect(blocks).toEqual([{ type: 'image', src: 'https://cdn.example/real.jpg', alt: '', caption: '' }]);
    else expect(blocks).toEqual(expected);
  });

  // The empty list covers the surroundings too: a caption goes with its dropped image, and a
  // figure holding one 1-pixel image loses the real image beside it.
  test.each([
    ['"pixel" inside a longer word', '<img src="https://cdn.example/pixelated-art.jpg">'],
    ['a tracker host', '<img src="https://tracker.example/t.gif">'],
    ['Google ad-click images', '<img src="https://ad.doubleclick.net/x.jpg">'],
    [
      'a width of 1, with its caption',
      `<figure><img src="${IMG}" width="1"><figcaption>Cap</figcaption></figure>`,
    ],
    [
      'a 1-pixel image beside a real one in a figure',
      `<figure><img src="${IMG}"><img src="${IMG}" data-height='1'></figure>`,
    ],
    ['a data: image', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a relative address', '<img src="/a.jpg">'],
    ['a script address', '<img src="javascript:alert(1)">'],
  ])('drops %s', (_, html) => {
    expect(parseLucidorContent(html)).toEqual([]);
  });
});

test.each([
  ['a number', 42],
  ['an object', {}],
  ['an array', ['<p>x</p>']],
])('outside input that is not text (%s) gives no blocks and no text', (_, value) => {
  // The casts get these values past the type check, as page data may not keep to its declared type
  // at run time.
  expect(parseLucidorContent(value as unknown as string)).toEqual([]);
  expect(htmlToPlainText(value as unknown as string)).toBe('');
});

describe('htmlToPlainText', () => {
  // "&amp;lt;" must stop at "&lt;", since a second decoding would give "<". 1114111 is the highest
  // Unicode code point and is dropped, while 1114110 is kept. A script left open takes the rest of
  // the input with it, so "tail(" never shows.
  test.each([
    ['paragraphs and line breaks', '<p>a</p><p>b<br>c<br/>d</p>', 'a\n\nb\nc\nd'],
    ['a br with attributes gives no break', 'a<br class="x">b', 'ab'],
    [
      'headings, lists and cells',
      '<h2>T</h2><ul><li>x</li><li>y</li></ul><table><tr><td>1</td><td>2</td></tr></table>',
      'T\n\nx\ny\n1 2',
    ],
    ['references decoded once', '&amp;lt; &#8217; &#x2F; &nbsp;x', '&lt; ’ / x'],
    [
      'code point 0 and past the bound vanish',
      'a&#0;b&#1114111;c&#1114110;',
      'ab' + 'c' + String.fromCodePoint(1114110),
    ],
    ['runs of blank lines and spaces', 'a \t b</p>\n\n\n<p>  c  ', 'a b\n\nc'],
    [
      'script and style text, with or without an end tag',
      'a<script type="module">if (x > 1) go();</script>b<STYLE>p > a { color: red }</STYLE>c<script>tail(',
      'abc',
    ],
    ['nothing', '', ''],
  ])('%s', (_, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
