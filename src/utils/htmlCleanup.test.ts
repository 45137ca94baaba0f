/*
 * Pins down the clean-up by exact strings and by comparing two ways of making plain text. Table
 * rows give an input and its full expected result for the HTML removals, the text extraction and
 * the low-quality check, including inputs that must come back unchanged. A generated test then
 * feeds the same fragments to `plainTextOfCleanHtml` and to a slower reference built from
 * whole-text patterns. That reference uses the same `CLEAN_TEXT_PATTERNS` and `decodeHtmlEntities`
 * as the walk, so a mistake inside those can show only in the tables.
 */
import {
  CLEAN_TEXT_PATTERNS,
  cleanHtmlContent,
  extractCleanText,
  isLowQualityContent,
  plainTextOfCleanHtml,
} from './htmlCleanup';
import { decodeHtmlEntities } from './htmlEntities';

describe('cleanHtmlContent', () => {
  // Rows that return their input unchanged mark limits: scripts may span lines, but an iframe or a
  // marked block goes only when its closing tag is on the same line. In the "Follow on social
  // media" row the class is merely "box"; the division goes because its word is sought from the
  // class attribute to the end of the line, text included.
  test.each([
    ['a script across lines', 'a<script type="x">\nvar x = "<p>";\n</script>b', 'ab'],
    ['noscript and style', '<noscript>x</noscript>a<STYLE>p{}</STYLE>b', 'ab'],
    ['an unclosed script stays', 'a<script>var x', 'a<script>var x'],
    [
      'an element whose name only begins with script is no script',
      '<script-box>a</script-box><p>b</p><script>x</script>',
      '<script-box>a</script-box><p>b</p>',
    ],
    ['an iframe closed on its line', 'a<iframe src="v"></iframe>b', 'ab'],
    [
      'an iframe closed on the next line stays',
      'a<iframe src="v">\n</iframe>b',
      'a<iframe src="v">\n</iframe>b',
    ],
    ['an embed tag', 'a<embed src="x.swf">b', 'ab'],
    ['an object closed on its line', 'a<object data="x"><param></object>b', 'ab'],
    [
      'a sidebar-widget block up to its first closing tag',
      '<div class="sidebar-widget">Links</div><p>Text</p>',
      '<p>Text</p>',
    ],
    [
      'the same block split over lines stays',
      '<div class="sidebar-widget">\nLinks</div>',
      '<div class="sidebar-widget">\nLinks</div>',
    ],
    ['an id holding a word', '<section id="Newsletter-box">Sign up</section>x', 'x'],
    ['an attribute ending in class', '<span data-class="promo-strip">Sale</span>x', 'x'],
    ['an unquoted class is not read', '<span class=promo>Sale</span>', '<span class=promo>Sale</span>'],
    ['"class=" in the text is no attribute', 'class="promo" <b>bold</b>', 'class="promo" <b>bold</b>'],
    ['a marked tag after "id=" in the text', 'id= <span class="share">x</span>y', 'id= y'],
    ['blocks of two words, each pass in turn', '<p class="share">a</p><p class="promo">b</p>c', 'c'],
    ['a class in capitals', '<SPAN CLASS="Promo">x</SPAN>y', 'y'],
    ['spaces around the "="', '<span class \t= "promo">x</span>y', 'y'],
    ['an "=" before the tag, in its text', 'a=b<span id="share">x</span>y', 'a=by'],
    [
      'a name that only holds "class" is not read',
      '<span classic="promo">x</span>',
      '<span classic="promo">x</span>',
    ],
    [
      'a division followed by a division word on its line',
      '<div class="box">Follow on social media</div>x',
      'x',
    ],
    ['a division with an id and a network label', '<div id="t">taboola feed</div>x', 'x'],
    [
      'an advertising image by its alt text',
      'a<img alt="Advertisement" src="x.png">b<img alt="sponsored" src="y">c',
      'abc',
    ],
    ['empty elements', '<p> </p><div></div><span>\n</span><li> </li>x', 'x'],
    ['a paragraph of only nbsp', 'x<p>&nbsp;</p>', 'x'],
    ['an empty list item alone', '<ul><li> </li></ul>x', '<ul></ul>x'],
    ['divisions by class, then by id', '<div class="a">social</div><div id="b">widget</div>x', 'x'],
    [
      'a paragraph with attributes of spaces and nbsp',
      '<p class="gap"> &nbsp; &nbsp;</p>x<div id="s">&nbsp;</div>',
      'x',
    ],
    ['a text without tags is only trimmed', '  plain  ', 'plain'],
  ])('%s', (_name, html, expected) => {
    expect(cleanHtmlContent(html)).toBe(expected);
  });

  // The falsy check must come before `String(html)`, which would turn null into the text "null".
  test.each([[''], [undefined], [null]])('gives "" for %p', (input) => {
    expect(cleanHtmlContent(input)).toBe('');
  });
});

describe('extractCleanText', () => {
  // In the navigation row the bar takes the rest of its line, leaving "Home", which is dropped for
  // having under ten characters; "1. Apples" has nine but stays for its number and dot. In the
  // arrow row ">>" takes the spaces on both sides, so "on >> to" joins into "onto".
  test.each([
    [
      'paragraphs and breaks',
      '<p>First paragraph here.</p><p>Second one<br/>goes on here.</p>',
      'First paragraph here.\n\nSecond one\ngoes on here.',
    ],
    [
      'headings and list items',
      '<h2>A heading line</h2><ul><li>First item in list</li><li>Second item here</li></ul>',
      'A heading line\n\nFirst item in list\nSecond item here',
    ],
    [
      'entities after the tags are gone',
      '<p>Fish &amp;amp; chips &lt;b&gt; tonight</p>',
      'Fish & chips <b> tonight',
    ],
    [
      'read more on its own line adds no blank line',
      '<p>The first paragraph.</p><p>Read more</p><p>The second paragraph.</p>',
      'The first paragraph.\n\nThe second paragraph.',
    ],
    ['a caption loses its photo label', '<p>Photo: The harbour at dawn</p>', 'The harbour at dawn'],
    [
      'a navigation line loses everything from its first bar',
      '<p>Home | News | Sports</p><p>1. Apples</p><p>Long enough line of text</p>',
      '1. Apples\n\nLong enough line of text',
    ],
    [
      'source and credit lines',
      '<p>Story text goes here.</p><p>Source: Reuters wire</p>',
      'Story text goes here.',
    ],
    [
      'bracketed and parenthesised media notes',
      '<p>The mayor spoke [Image via Agency] today (video below) again.</p>',
      'The mayor spoke today again.',
    ],
    [
      'arrows with the space around them',
      '<p>Go on >> to the next page now</p><p>Back ← to start again</p>',
      'Go onto the next page now\n\nBackto start again',
    ],
    [
      'a tab before a line break folds away',
      'First line here\t\nSecond line here',
      'First line here\nSecond line here',
    ],
    ['lines of only marks', '<p>A real sentence of text.</p><p>12 - 34 . 56</p>', 'A real sentence of text.'],
    [
      'a bullet line stays although short',
      '<p>• Item</p><p>Some longer line here</p>',
      '• Item\n\nSome longer line here',
    ],
  ])('%s', (_name, html, expected) => {
    expect(extractCleanText(html)).toBe(expected);
  });

  // "\r\n" must count as one break; turned into two, it would put a blank line between the
  // sentences.
  test('carriage returns count as line breaks', () => {
    expect(extractCleanText('<p>First line of text\r\nSecond line of text</p>')).toBe(
      'First line of text\nSecond line of text',
    );
  });
});

/**
 * Plain text as a chain of whole-text patterns makes it: block ends made breaks one kind after
 * another, tags stripped, entities decoded, the clean-text removals, white space folded in three
 * patterns, short lines dropped. The walk that does it at once must agree with it everywhere.
 */
function plainTextByPatterns(cleaned: string): string {
  // Comes first because the later steps split, fold and cut lines at "\n" alone.
  let text = cleaned.replace(/\r\n?/g, '\n');
  // Block ends must become breaks before the tags are stripped, or paragraphs would run together.
  // One inside an attribute does no harm: `<a title="</p>">` then holds two breaks and is still
  // stripped whole.
  for (const [end, breaks] of [
    [/<\/p\s*>/gi, '\n\n'],
    [/<br\s*\/?>/gi, '\n'],
    [/<\/div\s*>/gi, '\n'],
    [/<\/h[1-6]\s*>/gi, '\n\n'],
    [/<\/li\s*>/gi, '\n'],
    [/<\/(?:blockquote|article|section)\s*>/gi, '\n\n'],
  ] as const)
    text = text.replace(end, breaks);
  // Every tag, from "<" to the next ">"; from a "<" with no ">" after it on, the rest stays.
  const open = text.search(/<[^>]*$/);
  // For "a<b>c<d" `open` is 5, so the result is "ac" followed by "<d".
  text = (open < 0 ? text : text.slice(0, open)).replace(/<[^>]*>/g, '') + (open < 0 ? '' : text.slice(open));
  // Decoding waits until the tags are gone, so "&lt;p&gt;" ends as the visible text "<p>" instead
  // of being stripped as a tag.
  text = decodeHtmlEntities(text);
  // The bar, source and credit removals run to the end of the line, so they need the block-end
  // breaks in place, or they would swallow the following paragraphs.
  for (const removal of CLEAN_TEXT_PATTERNS) text = removal(text);
  // The first fold leaves at most one space on either side of a break, which is why the last needs
  // to match only single spaces.
  text = text
    .replace(/(?: [ \t]|\t)[ \t]*/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/ \n ?|\n /g, '\n');
  const kept = text.split('\n').filter((line) => {
    const trimmed = line.trim();
    // Blank lines carry the gaps between paragraphs.
    if (trimmed === '') return true;
    // "ok" is dropped here, while "- item", with six characters, passes for its dash.
    if (trimmed.length < 10 && !/^(?:\d+\.|[•\-*])/.test(trimmed)) return false;
    // Catches what passed the length rule: "12 - 34 . 56" by its twelve characters, "1." by its
    // number and dot.
    return !/^[\s\d.\-|>]+$/.test(line);
  });
  // Dropping a short line between two paragraphs joins the breaks around it: "A", "", "ok", "",
  // "B" leaves three in a row, so they are folded once more.
  return kept
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * Chosen so that random joins meet the hard cases: stray "<" and ">", a block end inside an
 * attribute, "</pre>" that only begins like "</p>", mixed white space, and lines on both sides of
 * the ten-character limit.
 */
const PIECES = [
  '<p>',
  '</p>',
  '</P >',
  '<br>',
  '<BR/>',
  '</div>',
  '</h2>',
  '</li>',
  '</section>',
  '</pre>',
  '<a title="</p>">',
  '<',
  '>',
  ' ',
  '  ',
  '\t',
  '\n',
  '\n\n',
  '\n\n\n',
  '\r\n',
  '&amp;',
  '&lt;p&gt;',
  'The harbour wall was mended',
  'ok',
  '1.',
  '- item',
  '| Home',
  'Read more',
  '>>',
  'x',
];

test('plain text in one walk is what the chain of patterns gives', () => {
  // A fixed sequence of pseudo-random fragments, so that a failure comes back the same.
  let seed = 7;
  // Yields values from 0 up to, but not including, 1. Products can pass 2^53 and get rounded, but
  // identically on each run, so the sequence still repeats. An added call or piece changes the
  // fragments that follow.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let round = 0; round < 3000; round++) {
    // One to 14 pieces: the first value is about 0.597, giving 1 + 8 = 9.
    const pieces = Array.from(
      { length: 1 + Math.floor(next() * 14) },
      () => PIECES[Math.floor(next() * PIECES.length)],
    );
    const html = pieces.join('');
    // The input stands on both sides so that a failure prints the fragment that caused it.
    expect([html, plainTextOfCleanHtml(html)]).toEqual([html, plainTextByPatterns(html)]);
  }
});

describe('isLowQualityContent', () => {
  // The last row begins with "More", a prompt word, but its comma and dots keep the prompt pattern
  // from reaching the end. The empty text counts as low quality because the marks pattern accepts
  // zero characters.
  test.each([
    ['12 | 3 >', true],
    ['Read the whole story', true],
    ['Subscribe now', true],
    ['Home | News', true],
    ['Next >> Page', true],
    [' 42 ', true],
    [' • ', true],
    ['', true],
    ['The council met on Tuesday.', false],
    ['More than 40 people came, see www.example.com.', false],
  ])('%p → %p', (text, expected) => {
    expect(isLowQualityContent(text)).toBe(expected);
  });
});
