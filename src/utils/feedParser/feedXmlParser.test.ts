/*
 * Pins down the records feedXmlParser gives for RSS 2.0, RSS 1.0 and Atom text, and the link
 * itemArticleUrl picks from them. Text goes through the strict read, which rejects on a parser
 * diagnostic or when there is no channel or feed; only then does a mapping's output get checked.
 * Small inline documents isolate one rule at a time, fixture files check whole records, and a
 * scripted parser or a direct mapping call stands in where a test must bypass part of that path.
 * Tests share no mutable state, so they can run in any order.
 */
import { readFeedFixture } from '../../../test/fixtures/feeds';
import { xmldomParser } from '../../platform/xmlParser';
import { scriptedXmlParser } from '../../platform/testing/scriptedXmlParser';
import { atomV1Parser } from './atomV1Parser';
import { createFeedXmlParser, feedXmlParser, NO_FEED_ELEMENT_MESSAGE, XmlParseError } from './feedXmlParser';
import { itemArticleUrl } from './itemArticleUrl';

const parse = (text: string) => feedXmlParser.parse(text);

/**
 * Only the dc prefix is declared here. A fragment using another prefix, such as itunes, needs its
 * own xmlns declaration, because the XML parser treats an unbound prefix as fatal.
 */
const rss = (items: string, channel = '') =>
  `<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>T</title>${channel}${items}</channel></rss>`;
/**
 * Atom is the default namespace, so elements stay unprefixed and match the plain names the mapping
 * looks up, such as 'feed' and 'entry'.
 */
const atom = (entries: string) =>
  `<feed xmlns="http://www.w3.org/2005/Atom"><title>A</title>${entries}</feed>`;

describe('the strict read', () => {
  test.each([
    ['rss', rss(''), 'rss-v2'],
    ['rdf', readFeedFixture('rss1.rdf'), 'rss-v2'],
    ['atom', atom(''), 'atom-v1'],
  ])('a %s document is read by its mapping', async (_name, text, type) => {
    expect((await parse(text)).type).toBe(type);
  });

  test('a well-formed document without channel or feed fails with the fixed message', async () => {
    // Given an Error object, toThrow compares the message, not the class.
    await expect(parse('<html><body/></html>')).rejects.toThrow(new Error(NO_FEED_ELEMENT_MESSAGE));
  });

  test('a page that is not XML fails with the parser diagnostic', async () => {
    // The unclosed br makes the p end tag mismatch. This page has no feed element either, so the
    // expected text also shows that the syntax diagnostic is reported ahead of the fixed message.
    await expect(parse('<html><p>one<br></p></html>')).rejects.toThrow(/^\[xmldom fatalError\]\tOpening/);
  });

  test('an undeclared entity fails with the error text even though a document results', async () => {
    // XML predefines only five entities and eacute is not among them. The promise is kept in a
    // variable so that both assertions examine one rejection from a single parse.
    const failure = parse(readFeedFixture('broken-entity.xml'));
    await expect(failure).rejects.toBeInstanceOf(XmlParseError);
    await expect(failure).rejects.toThrow(/^\[xmldom error\]\tentity not found:&eacute;/);
  });

  test('the first diagnostic decides, whatever its grade', async () => {
    // The text itself is well formed, so the scripted warning is the sole cause of the rejection.
    // Even the mildest grade is enough to fail the strict read.
    const warnFirst = scriptedXmlParser([{ grade: 'warning', message: '[test warning]\tsomething odd' }]);
    await expect(createFeedXmlParser(warnFirst).parse(rss(''))).rejects.toThrow(
      '[test warning]\tsomething odd',
    );
  });
});

describe('RSS 2.0', () => {
  test('reads the channel fields of a news site', async () => {
    const doc = await parse(readFeedFixture('news-rss.xml'));
    // The title keeps a literal &amp; because XML parsing removes one level of escaping and the
    // mapping does not decode HTML entities on top. RSS links carry rel "" since the attribute is
    // missing.
    expect(doc).toMatchObject({
      type: 'rss-v2',
      title: 'Harbour Daily News &amp; Views',
      links: [{ url: 'https://news.example.com/', rel: '' }],
      description: 'Top stories from the harbour city',
      language: 'en-gb',
      copyright: '© 2024 Harbour Daily',
      authors: [{ name: 'desk@news.example.com (News Desk)' }],
      lastUpdated: 'Tue, 02 Jan 2024 12:30:00 +0000',
      lastPublished: 'Tue, 02 Jan 2024 12:00:00 +0000',
      categories: [{ name: 'Local' }, { name: 'World' }],
      image: {
        url: 'https://news.example.com/static/logo.png',
        title: 'Harbour Daily',
        description: undefined,
        width: '144',
        height: '40',
      },
    });
    expect(doc.items).toHaveLength(4);
  });

  test('reads an item with content:encoded and Dublin Core', async () => {
    const [item] = (await parse(readFeedFixture('news-rss.xml'))).items;
    expect(item).toMatchObject({
      title: 'Ferry strike ends after talks \u2013 services resume',
      links: [{ url: 'https://news.example.com/2024/01/02/ferry-strike-ends', rel: '' }],
      id: 'harbour-20240102-0001',
      published: 'Tue, 02 Jan 2024 10:00:00 +0100',
      authors: [{ name: 'Ada Byrne' }, { name: 'Tom Okafor' }],
      categories: [{ name: 'Transport' }],
      enclosures: [],
      imageUrl: undefined,
    });
    // Markup arrives as a plain string. Both patterns are anchored at the start, so added leading
    // whitespace or a stripped first tag would fail them.
    expect(item.description).toMatch(/^<p>Crews return/);
    expect(item.content).toMatch(/^<div class="article-body">/);
  });

  test('keeps the whitespace around an item link and an empty title', async () => {
    // The title is "" and not undefined because its element exists but holds no text. The link
    // keeps its line breaks and indentation, so code that uses the address has to trim it.
    const item = (await parse(readFeedFixture('news-rss.xml'))).items[3];
    expect(item.title).toBe('');
    expect(item.links[0].url).toBe('\n        https://news.example.com/2024/01/01/briefing\n      ');
    expect(item.enclosures).toEqual([
      { url: 'https://cdn.news.example.com/img/briefing.png?w=800', length: '20480', mimeType: 'image/png' },
    ]);
  });

  // The sources are alternatives and are never merged: with author a and b present, the dc:creator
  // c is dropped instead of being appended as a third name.
  test.each([
    [
      'author wins over dc:creator',
      '<author>a</author><author>b</author><dc:creator>c</dc:creator>',
      ['a', 'b'],
    ],
    ['dc:creator when no author', '<dc:creator>c</dc:creator><dc:creator>d</dc:creator>', ['c', 'd']],
  ])('%s', async (_name, fields, names) => {
    const [item] = (await parse(rss(`<item>${fields}</item>`))).items;
    expect(item.authors.map((a) => a.name)).toEqual(names);
  });

  // Same rule as for authors: dc:subject counts only when the item has no category at all.
  test.each([
    ['category wins over dc:subject', '<category>a</category><dc:subject>s</dc:subject>', ['a']],
    ['dc:subject when no category', '<dc:subject>s</dc:subject>', ['s']],
  ])('%s', async (_name, fields, names) => {
    const [item] = (await parse(rss(`<item>${fields}</item>`))).items;
    expect(item.categories.map((c) => c.name)).toEqual(names);
  });

  // P and D are not dates, yet come back unchanged, so published is raw text and reading it as a
  // date is left to later code. An empty pubDate counts as missing, which lets D through.
  test.each([
    ['pubDate over dc:date', '<pubDate>P</pubDate><dc:date>D</dc:date>', 'P'],
    ['dc:date for an empty pubDate', '<pubDate></pubDate><dc:date>D</dc:date>', 'D'],
    ['dc:date without pubDate', '<dc:date>D</dc:date>', 'D'],
    ['nothing without either', '', undefined],
  ])('%s', async (_name, fields, published) => {
    const [item] = (await parse(rss(`<item>${fields}</item>`))).items;
    expect(item.published).toBe(published);
  });

  test('absent elements give absent fields and empty lists', async () => {
    const doc = await parse(rss('<item/>'));
    // toEqual treats an undefined property and a missing one alike, so this checks values, not
    // that the keys exist. The itunes block is pinned only for the two fields named.
    expect(doc.items[0]).toEqual({
      title: undefined,
      links: [],
      description: undefined,
      content: undefined,
      id: undefined,
      imageUrl: undefined,
      authors: [],
      categories: [],
      published: undefined,
      enclosures: [],
      itunes: expect.objectContaining({ authors: [], duration: undefined }),
    });
    // The image record exists even when the channel has no image, so callers can read
    // doc.image.url without a guard.
    expect(doc.image).toEqual({
      url: undefined,
      title: undefined,
      description: undefined,
      width: undefined,
      height: undefined,
    });
  });

  test('an item does not take the fields of an item nested in it', async () => {
    // The inner item is not lost: it becomes an item of its own, after the outer one, in document
    // order.
    const doc = await parse(rss('<item><title>outer</title><item><title>inner</title></item></item>'));
    expect(doc.items.map((i) => i.title)).toEqual(['outer', 'inner']);
  });
});

describe('RSS 1.0', () => {
  // In RSS 1.0 the items are siblings of the channel, so searching only the channel's children
  // would give an empty list here.
  test('gives the items that stand beside the channel', async () => {
    const doc = await parse(readFeedFixture('rss1.rdf'));
    expect(doc.title).toBe('Planet Example');
    expect(doc.language).toBeUndefined();
    // Dates keep the offset they were written with: 16:20 at +02:00 is not rewritten as 14:20Z.
    expect(doc.items.map((i) => [i.title, i.published, i.authors[0].name])).toEqual([
      ['Alice: Notes from the kernel summit', '2024-04-12T16:20:00+02:00', 'Alice Moreau'],
      ['Bob: Release 1.4 is out', '2024-04-11T09:00:00Z', 'Bob Nakamura'],
    ]);
    expect(doc.items[0].categories).toEqual([{ name: 'kernel' }]);
    expect(doc.items[0].content).toContain('summit.webp');
  });
});

describe('Atom 1.0', () => {
  test('reads the feed fields of a blog', async () => {
    const doc = await parse(readFeedFixture('blog-atom.xml'));
    // toMatchObject also compares nested objects as subsets, so only the image's url is checked.
    // Lists must match in full, which fixes the order of the links, self first.
    expect(doc).toMatchObject({
      type: 'atom-v1',
      title: 'Notes from the Workshop',
      description: 'Woodworking, tools and the occasional rant',
      links: [
        { url: 'https://blog.example.org/atom.xml', rel: 'self' },
        { url: 'https://blog.example.org/', rel: 'alternate' },
      ],
      copyright: 'CC BY 4.0',
      authors: [{ name: 'Mara Lindqvist' }],
      lastUpdated: '2024-03-10T09:30:00Z',
      lastPublished: undefined,
      categories: [{ name: 'woodworking' }],
      image: { url: 'https://blog.example.org/logo.png' },
    });
    // Unlike toEqual, toHaveProperty fails when the key is missing, so this proves that language
    // is present as a key without a value.
    expect(doc).toHaveProperty('language', undefined);
  });

  test('splits links from enclosures and prefers updated over published', async () => {
    const [entry, second] = (await parse(readFeedFixture('blog-atom.xml'))).items;
    // Taking the enclosure out leaves the other links in document order, so replies still comes
    // first and links[0] is not the article's page.
    expect(entry.links.map((l) => l.rel)).toEqual(['replies', 'alternate']);
    expect(entry.enclosures).toEqual([
      { url: 'https://media.example.org/scraper.mp4', length: '52428800', mimeType: 'video/mp4' },
    ]);
    expect(entry.published).toBe('2024-03-10T09:30:00Z');
    expect(entry.id).toBe('tag:blog.example.org,2024:post-311');
    expect(entry.categories).toEqual([{ name: 'tools' }, { name: 'how-to' }]);
    expect(entry.description).toBe('<p>A burr you can <em>feel</em>.</p>');
    expect(entry.content).toContain('<img src="/images/2024/scraper.jpg"');
    expect(second.published).toBe('2024-02-20T07:45:00Z');
    // The entry's icon address stays relative, as written; resolving it against a base is up to
    // the caller.
    expect(second.imageUrl).toBe('/images/icons/chisel.png');
  });

  // The candidates are tried as image, logo, icon. In the second case image gives "", which counts
  // as unfilled, so the result is 'l'.
  test.each([
    ['image', '<image>i</image><logo>l</logo><icon>c</icon>', 'i'],
    ['logo for an empty image', '<image></image><logo>l</logo>', 'l'],
    ['icon last', '<icon>c</icon>', 'c'],
  ])('feed image: %s', async (_name, fields, url) => {
    expect((await parse(atom(fields))).image.url).toBe(url);
  });

  test('the mapping can be used on its own document', () => {
    // The callback discards diagnostics and the mapping is called directly, so neither the strict
    // read nor the choice of mapping is involved.
    const doc = xmldomParser.parse(atom('<entry><title>x</title></entry>'), () => undefined);
    expect(atomV1Parser.parse(doc).items[0].title).toBe('x');
  });
});

describe('iTunes', () => {
  test('reads the channel and item blocks of a podcast', async () => {
    const doc = await parse(readFeedFixture('podcast.xml'));
    // Flags keep the feed's own spelling ('no', 'No', 'false') and are not turned into booleans,
    // so code testing them must compare text: the string 'false' is truthy. A category without
    // children has an empty subCategories list, not an absent one.
    expect(doc.itunes).toEqual({
      authors: [{ name: 'Long Table Media' }],
      block: 'no',
      categories: [
        { name: 'Arts', subCategories: [{ name: 'Food' }] },
        { name: 'Leisure', subCategories: [] },
      ],
      complete: 'No',
      explicit: 'false',
      image: 'https://longtable.example.fm/cover-3000.jpg',
      newFeedUrl: 'https://feeds.example.fm/longtable',
      owner: { name: 'June Achterberg', email: 'june@longtable.example.fm' },
      subtitle: 'Food, farming, family',
      summary: 'Weekly conversations at the long table.',
    });
    expect(doc.items[0].itunes).toEqual({
      authors: [{ name: 'June Achterberg' }],
      block: undefined,
      explicit: 'no',
      image: 'https://longtable.example.fm/ep42.jpg',
      subtitle: 'Baking 2,000 metres up',
      summary: 'June talks to a mountain baker about slow starters.',
      duration: '00:47:12',
      isClosedCaptioned: 'Yes',
      order: '42',
    });
    // An item without its own iTunes author gets an empty list; the channel's 'Long Table Media'
    // is not inherited.
    expect(doc.items[1].itunes.authors).toEqual([]);
    expect(doc.items[0].enclosures[0].mimeType).toBe('audio/mpeg');
  });

  test('matches the namespace whatever its prefix', async () => {
    // The prefix pod is arbitrary. Matching rests on the namespace name, which has to be identical
    // character for character, and on the local name.
    const doc = await parse(
      '<rss xmlns:pod="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel><pod:author>X</pod:author>' +
        '<pod:owner><pod:name>N</pod:name></pod:owner></channel></rss>',
    );
    expect(doc.itunes.authors).toEqual([{ name: 'X' }]);
    expect(doc.itunes.owner).toEqual({ name: 'N', email: undefined });
  });
});

describe('itemArticleUrl', () => {
  // Each pair is [url, rel]. A link marked alternate or without rel is preferred, then the first
  // link, and "" is the answer for no links. The chosen address is returned untrimmed, as ' b '
  // shows.
  test.each([
    [
      'the alternate link over a first replies link',
      [
        ['r', 'replies'],
        ['a', 'alternate'],
      ],
      'a',
    ],
    [
      'a link without rel over edit and self',
      [
        ['e', 'edit'],
        ['s', 'self'],
        ['n', ''],
      ],
      'n',
    ],
    [
      'the first link when none is alternate',
      [
        ['e', 'edit'],
        ['s', 'self'],
      ],
      'e',
    ],
    [
      'a link with an address over an empty one',
      [
        ['', ''],
        [' b ', ''],
      ],
      ' b ',
    ],
    ['nothing without links', [], ''],
  ])('%s', (_name, links, expected) => {
    // Only links is passed, so the function needs nothing else from a record and serves items and
    // whole documents alike.
    expect(itemArticleUrl({ links: links.map(([url, rel]) => ({ url, rel })) })).toBe(expected);
  });

  test('opens the page of an Atom entry that lists its comments first', async () => {
    const [entry] = (await parse(readFeedFixture('blog-atom.xml'))).items;
    // Guards the premise: if the fixture's first link were the article itself, simply taking
    // links[0] would pass the next check too.
    expect(entry.links[0].rel).toBe('replies');
    expect(itemArticleUrl(entry)).toBe('https://blog.example.org/2024/03/card-scraper');
  });
});
