/*
 * Checks how Lucidor reads a page's title, JSON-LD and meta tags, how it prepares the document,
 * and how isProbablyReaderable judges a page. Small pages are built from strings and parsed, so a
 * case needs no fixture file. The methods under test work on the document held by the instance,
 * and the preparation steps rewrite it in place, so a fresh Lucidor is built for each case that
 * needs one. The metadata cases compare returned values, while the preparation cases mostly
 * compare the serialised HTML left behind.
 */
import { parsePageDocument } from '../pageDocument';
import { isProbablyReaderable } from './isProbablyReaderable';
import { Lucidor } from './lucidor';

/**
 * Head and body go in as raw markup, so a case can pass entities, broken scripts or unclosed tags
 * exactly as a page would hold them.
 */
function lucidorOn(head: string, body = ''): Lucidor {
  return new Lucidor(parsePageDocument(`<html><head>${head}</head><body>${body}</body></html>`));
}

/**
 * Values are serialised here, so this helper can only make well-formed scripts; a case that needs
 * broken JSON or a CDATA wrapper writes the script tag by hand.
 */
function jsonLd(value: unknown): string {
  return `<script type="application/ld+json">${JSON.stringify(value)}</script>`;
}

describe('_getArticleTitle', () => {
  // The columns are case name, title, body and expected title. A cut title of four words or fewer
  // normally falls back to the full one, so "Sport - Big Win" comes back whole. The » row escapes
  // that: "Water on Europa" has 3 words, exactly one less than the 4 words of the title without
  // its separator. A hyphen does not count as a path sign, so the same words joined by one stay
  // uncut.
  test.each([
    [
      'a five-word headline and a site name after a bar',
      'Storm floods the old harbour | Daily News',
      '',
      'Storm floods the old harbour',
    ],
    ['one word, a hyphen and a two-word headline', 'Sport - Big Win', '', 'Sport - Big Win'],
    [
      'one word, a colon and a nine-word headline',
      'Breaking: City council votes to close the old river bridge',
      '',
      'City council votes to close the old river bridge',
    ],
    ['a section path with » and a three-word headline', 'Science » Water on Europa', '', 'Water on Europa'],
    ['the same with a hyphen', 'Science - Water on Europa', '', 'Science - Water on Europa'],
    [
      'a one-word title and one h1 of six words',
      'Home',
      '<h1>Council votes to close the bridge</h1>',
      'Council votes to close the bridge',
    ],
    ['a one-word title and one h1 of three words', 'Home', '<h1>Council closes bridge</h1>', 'Home'],
    [
      'a one-word title and two h1',
      'Home',
      '<h1>Council votes to close the bridge</h1><h1>Other one two three four</h1>',
      'Home',
    ],
    [
      'a colon title that an h2 repeats',
      'Review: the new phone is fine',
      '<h2>Review: the new phone is fine</h2>',
      'Review: the new phone is fine',
    ],
    ['no title', '', '', ''],
  ])('%s', (_, title, body, expected) => {
    expect(lucidorOn(`<title>${title}</title>`, body)._getArticleTitle()).toBe(expected);
  });
});

describe('_getJSONLD', () => {
  // The byline source covers three cases at once: a name with blanks to trim, an entry without a
  // type, and an entry without a name that must be left out.
  const article = {
    '@type': 'NewsArticle',
    headline: 'Storm floods harbour',
    author: [{ '@type': 'Person', name: ' Ann Lee ' }, { name: 'Bo Chan' }, { url: 'x' }],
    description: 'What happened',
    publisher: { name: 'Daily News' },
    datePublished: '2020-01-02T03:04:05Z',
  };

  // An undefined title means that no script gave metadata. The list of types gets there by another
  // way than the rest: a type that is not text throws, and _getJSONLD catches the error and moves
  // on.
  test.each([
    [
      'a context with a trailing slash',
      { '@context': 'https://schema.org/', ...article },
      'Storm floods harbour',
    ],
    [
      'the plain scheme and a vocab object',
      { '@context': { '@vocab': 'http://schema.org' }, ...article },
      'Storm floods harbour',
    ],
    ['another context address', { '@context': 'https://schema.org.evil/', ...article }, undefined],
    [
      'an array whose article carries its context',
      [{ '@context': 'https://schema.org', ...article }],
      'Storm floods harbour',
    ],
    [
      'an array with an untyped entry before the article',
      [
        { '@context': 'https://schema.org', name: 'Breadcrumbs' },
        { '@context': 'https://schema.org', ...article },
      ],
      'Storm floods harbour',
    ],
    [
      'a list of types',
      { '@context': 'https://schema.org', ...article, '@type': ['NewsArticle'] },
      undefined,
    ],
    [
      'a graph',
      {
        '@context': 'https://schema.org',
        '@graph': [{ '@type': 'WebPage' }, { ...article, '@type': 'BlogPosting' }],
      },
      'Storm floods harbour',
    ],
    [
      'a type that is not an article',
      { '@context': 'https://schema.org', ...article, '@type': 'Recipe' },
      undefined,
    ],
  ])('%s', (_, value, title) => {
    const l = lucidorOn(jsonLd(value));
    expect(l._getJSONLD(l._doc).title).toBe(title);
  });

  // The first script makes JSON.parse throw. The loop must go on to the second, whose CDATA edges
  // have to be stripped before parsing.
  test('reads byline, excerpt, site name and date; a broken script before it is passed over', () => {
    const l = lucidorOn(
      '<script type="application/ld+json">{ not json</script>' +
        '<script type="application/ld+json"><![CDATA[' +
        JSON.stringify({ '@context': 'https://schema.org', ...article }) +
        ']]></script>',
    );
    expect(l._getJSONLD(l._doc)).toEqual({
      title: 'Storm floods harbour',
      byline: 'Ann Lee, Bo Chan',
      excerpt: 'What happened',
      siteName: 'Daily News',
      datePublished: '2020-01-02T03:04:05Z',
    });
  });

  // The name shares no token with the page title and scores 0, while the headline equals it and
  // scores 1, so only the headline passes the 0.75 limit. With both or neither above the limit the
  // name would be taken.
  test('between name and headline, takes the one like the page title', () => {
    const l = lucidorOn(
      '<title>Storm floods the old harbour overnight</title>' +
        jsonLd({
          '@context': 'https://schema.org',
          '@type': 'Article',
          name: 'Daily News',
          headline: 'Storm floods the old harbour overnight',
        }),
    );
    expect(l._getJSONLD(l._doc).title).toBe('Storm floods the old harbour overnight');
  });
});

describe('_getArticleMetadata', () => {
  // "DC.Title" is stored under dc:title, lower-cased with the full stop turned into a colon, and
  // that key is asked for before og:title whatever the order of the tags.
  test('the Dublin Core title in capitals with a full stop wins over og:title', () => {
    const l = lucidorOn('<meta property="og:title" content="OG"><meta name="DC.Title" content=" DC ">');
    expect(l._getArticleMetadata({}).title).toBe('DC');
  });

  // Pages put either a profile address or a plain name in this property; only the name is fit for
  // a byline.
  test.each([
    ['an address', 'https://facebook.com/ann', undefined],
    ['a name', 'Ann Lee', 'Ann Lee'],
  ])('article:author holding %s', (_, author, byline) => {
    const l = lucidorOn(`<meta property="article:author" content="${author}">`);
    expect(l._getArticleMetadata({}).byline).toBe(byline);
  });

  // JSON-LD gives only the byline here, so the other fields fall through to the meta keys, and
  // og:description beats the plain description. The publication time is null where the other
  // missing fields are undefined, and toEqual tells these two apart.
  test('precedence: JSON-LD first, then the meta keys in order; publication time null when none', () => {
    const l = lucidorOn(
      '<title>Page title here now</title><meta name="author" content="Meta Author">' +
        '<meta property="og:description" content="OG description"><meta name="description" content="Plain">' +
        '<meta property="og:site_name" content="Site">',
    );
    expect(l._getArticleMetadata({ byline: 'LD Author' })).toEqual({
      title: 'Page title here now',
      byline: 'LD Author',
      excerpt: 'OG description',
      siteName: 'Site',
      publishedTime: null,
    });
    expect(l._getArticleMetadata({}).byline).toBe('Meta Author');
  });

  // The HTML parser takes off the first level of escaping, so the extractor sees &#55357; and
  // &amp;lt; in the attribute value. The number 55357 is 0xD83D, half of a surrogate pair, and
  // becomes U+FFFD. From &amp;lt; only the ampersand is decoded, which leaves &lt; as text.
  test('entities are decoded once; surrogates and code point 0 become U+FFFD', () => {
    const l = lucidorOn(
      '<meta name="description" content="a &amp;#55357; b &amp;#0; c &amp;amp;lt; d &amp;#x41; e">',
    );
    expect(l._getArticleMetadata({}).excerpt).toBe('a \uFFFD b \uFFFD c &lt; d A e');
  });
});

describe('document preparation', () => {
  // The blank that stood between the two breaks ends up at the start of the new paragraph. Inline
  // elements such as B move into it too; the DIV ends it and stays outside.
  test('two br separated by blank text become a paragraph up to the next block', () => {
    const l = lucidorOn('', '<div>one<br> <br>two <b>bold</b><br><br>three<div>block</div></div>');
    l._prepDocument();
    expect(l._doc.body.innerHTML).toBe('<div>one<p> two <b>bold</b></p><p>three</p><div>block</div></div>');
  });

  // HTML does not allow a P inside a P, so the outer one has to change its tag once a paragraph is
  // made within it.
  test('a paragraph made inside a P turns that P into a DIV', () => {
    const l = lucidorOn('', '<p>one<br><br>two</p>');
    l._prepDocument();
    expect(l._doc.body.innerHTML).toBe('<div>one<p>two</p></div>');
  });

  // Only a run of two or more breaks marks a paragraph, so the single one must survive. The
  // renamed FONT keeps its color attribute.
  test('a single br stays; styles go; fonts become spans', () => {
    const l = lucidorOn('<style>p{}</style>', '<p>a<br>b <font color="red">c</font></p>');
    l._prepDocument();
    expect(l._doc.documentElement.innerHTML).toBe(
      '<head></head><body><p>a<br>b <span color="red">c</span></p></body>',
    );
  });

  // The real image takes the place of the placeholder, and the source it displaced is kept as
  // data-old-src. The image with no source at all goes, while the last one stays because an
  // attribute value ends in an image extension, in capitals here. Unwrapping has to run before the
  // scripts are removed, since the replacement image lives inside the noscript.
  test('a lazy placeholder followed by a noscript image is replaced by that image', () => {
    const l = lucidorOn(
      '',
      '<img src="placeholder.gif" class="lazy"><noscript><img src="real.jpg" alt="A"></noscript>' +
        '<img class="no-source"><img data-x="photo.PNG">',
    );
    l._unwrapNoscriptImages(l._doc);
    l._removeScripts(l._doc);
    expect(l._doc.body.innerHTML).toBe(
      '<img data-old-src="placeholder.gif" src="real.jpg" alt="A"><img data-x="photo.PNG">',
    );
  });

  // The page has no title element to fall back on, so the expected title can only come from the
  // script that is gone by the end of the call.
  test('scripts are read for JSON-LD before they are removed', () => {
    const l = lucidorOn(
      jsonLd({ '@context': 'https://schema.org', '@type': 'Article', headline: 'From JSON-LD' }),
      '<script>var x</script><noscript>n</noscript><p>text</p>',
    );
    l._prepareAndReadMetadata();
    expect(l._articleTitle).toBe('From JSON-LD');
    expect(l._doc.getElementsByTagName('script')).toHaveLength(0);
    expect(l._doc.body.innerHTML).toBe('<p>text</p>');
  });
});

describe('isProbablyReaderable', () => {
  // One paragraph of 300 characters is too little and two are enough, so each row shows whether
  // its second block counts: a hidden one, list items and comment blocks do not, while a DIV with
  // text beside a BR does.
  const paragraph = `<p>${'x'.repeat(300)}</p>`;
  test.each([
    ['one paragraph of 300 characters', paragraph, false],
    ['two such paragraphs', paragraph + paragraph, true],
    ['two, one of them hidden', paragraph + paragraph.replace('<p>', '<p hidden>'), false],
    ['two, inside list items', `<ul><li>${paragraph}</li><li>${paragraph}</li></ul>`, false],
    ['two, in comment blocks', paragraph.replace('<p>', '<p class="comment">').repeat(2), false],
    ['text beside br in two divs', `<div>${'x'.repeat(300)}<br>y</div>`.repeat(2), true],
  ])('%s', (_, body, expected) => {
    const doc = parsePageDocument(`<html><head></head><body>${body}</body></html>`);
    expect(isProbablyReaderable(doc)).toBe(expected);
  });

  // The second argument is either the checker function itself or an options object. The page
  // passes with the defaults, so each false result comes from that argument alone.
  test('a visibility checker given alone replaces the default', () => {
    const doc = parsePageDocument(`<p>${'x'.repeat(300)}</p>`.repeat(2));
    expect(isProbablyReaderable(doc, () => false)).toBe(false);
    expect(isProbablyReaderable(doc, { minScore: 30 })).toBe(false);
  });
});
