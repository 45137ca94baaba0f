/*
 * Exercises the raw-text picture scan on its own, then together with the image chooser that uses
 * its result. Small hand-written blocks pin the order in which kinds of picture are tried, and
 * whole documents pin how blocks are numbered and keyed. The last group parses feed fixtures and
 * scans the same text, so a parsed item and its scan entry have to meet by address, id or
 * position. Expected values are literal addresses, so a change in precedence shows up as a
 * different picture.
 */
import { feedItem, readFeedFixture } from '../../test/fixtures/feeds';
import { chooseArticleImage } from './articleImageChoice';
import { feedXmlParser } from './feedParser/feedXmlParser';
import { itemArticleUrl } from './feedParser/itemArticleUrl';
import { extractMediaUrlsFromXml } from './feedMediaScan';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the fragment in a single item, so the scan yields exactly one entry and index 0 is its
 * image or null.
 */
const block = (inner: string) =>
  extractMediaUrlsFromXml(`<rss><channel><item>${inner}</item></channel></rss>`).byIndex[0];

describe('the image of a block', () => {
  // Several rows hold competing candidates, so reordering the steps in `blockImage` breaks them.
  // With widths 0, 9 and 9, the 0 never beats the starting best of 0 and the second 9 is not
  // greater than the first, so a.jpg wins. The group without widths falls back to its first tag
  // whatever its extension, hence an .mp4.
  test.each([
    [
      'the widest of a media group',
      '<media:group><media:content url="https://e.com/s.jpg" width="320"/><media:content url="https://e.com/l.jpg" width="1280"/><media:content url="https://e.com/m.jpg" width="640"/></media:group>',
      'https://e.com/l.jpg',
    ],
    [
      'the earliest of equal widths, never width 0',
      '<media:group><media:content url="https://e.com/z.jpg" width="0"/><media:content url="https://e.com/a.jpg" width="9"/><media:content url="https://e.com/b.jpg" width="9"/></media:group>',
      'https://e.com/a.jpg',
    ],
    [
      'width before url when no url comes first',
      '<media:group><media:content width="50" url="https://e.com/w.jpg"/></media:group>',
      'https://e.com/w.jpg',
    ],
    [
      'the first of a group without widths',
      '<media:group><media:content url="https://e.com/f.mp4"/><media:content url="https://e.com/g.jpg"/></media:group>',
      'https://e.com/f.mp4',
    ],
    [
      'medium image before url',
      '<media:content url="https://e.com/v.mp4" medium="video"/><media:content medium="image" url="https://e.com/i.jpg"/>',
      'https://e.com/i.jpg',
    ],
    [
      'a type beginning image/',
      "<MEDIA:CONTENT URL='https://e.com/t' TYPE='image/jpeg'/>",
      'https://e.com/t',
    ],
    ['a thumbnail', '<media:thumbnail url="https://e.com/th.jpg"/>', 'https://e.com/th.jpg'],
    ['media content by extension', '<media:content url="https://e.com/p.PNG"/>', 'https://e.com/p.PNG'],
    [
      'an image enclosure',
      '<enclosure type="image/png" url="https://e.com/e.png" length="1"/>',
      'https://e.com/e.png',
    ],
    [
      'an enclosure by extension with a query',
      '<enclosure url="https://e.com/e.webp?w=2" type="x"/>',
      'https://e.com/e.webp?w=2',
    ],
    ['an iTunes image', '<itunes:image href="https://e.com/cover.jpg"/>', 'https://e.com/cover.jpg'],
    [
      'the first image of content:encoded',
      '<content:encoded><![CDATA[<img src="https://e.com/ce.jpg">]]></content:encoded>',
      'https://e.com/ce.jpg',
    ],
    [
      'escaped HTML in a description',
      '<description>&lt;img src="https://e.com/d.jpg"&gt;</description>',
      'https://e.com/d.jpg',
    ],
    [
      'a relative address gives way to a later step',
      '<media:thumbnail url="/th.jpg"/><itunes:image href="https://e.com/c.jpg"/>',
      'https://e.com/c.jpg',
    ],
    ['nothing', '<title>No picture</title>', null],
  ])('%s', (_name, inner, expected) => {
    expect(block(inner)).toBe(expected);
  });
});

test('numbers items and entries together and keys only blocks with an image', () => {
  // Five blocks: the entry must sort between the items by text offset, and the self-closed
  // `<item/>` must count as a block of its own without swallowing the item after it. In the entry,
  // the "replies" link comes first but loses to the link without a `rel`.
  const xml =
    '<item><link>https://e.com/1</link><guid> g1 </guid><media:thumbnail url="https://e.com/1.jpg"/></item>' +
    '<entry><link rel="replies" href="https://e.com/2#c"/><link href="https://e.com/2"/><itunes:image href="https://e.com/2.jpg"/></entry>' +
    '<item><link>https://e.com/3</link></item><item/>' +
    '<item><link>https://e.com/4?a=1&amp;b=2</link><enclosure url="https://e.com/4.png"/></item>';
  const index = extractMediaUrlsFromXml(xml);
  // Blocks without a picture keep a null, so later positions do not shift: the last image stays at
  // index 4.
  expect(index.byIndex).toEqual([
    'https://e.com/1.jpg',
    'https://e.com/2.jpg',
    null,
    null,
    'https://e.com/4.png',
  ]);
  // A Map spreads in insertion order, link before guid within a block. The guid is trimmed and
  // `&amp;` decoded, as the keys must equal parsed values.
  expect([...index.byUrl]).toEqual([
    ['https://e.com/1', 'https://e.com/1.jpg'],
    ['g1', 'https://e.com/1.jpg'],
    ['https://e.com/2', 'https://e.com/2.jpg'],
    ['https://e.com/4?a=1&b=2', 'https://e.com/4.png'],
  ]);
});

test('a document cut off mid-item still gives its last block', () => {
  // The second item has no closing tag, so its block runs to the end of the text; the truncated
  // tag name matches no media element, which leaves null.
  const index = extractMediaUrlsFromXml(
    '<rss><item><media:thumbnail url="https://e.com/a.jpg"/></item><item><media:thumb',
  );
  expect(index.byIndex).toEqual(['https://e.com/a.jpg', null]);
});

test.each([[''], [null], ['not a feed']])('%p gives an empty index', (xml) => {
  const index = extractMediaUrlsFromXml(xml);
  expect(index.byIndex).toEqual([]);
  expect(index.byUrl.size).toBe(0);
});

describe('chooseArticleImage', () => {
  test.each([
    [
      'news-rss.xml',
      [
        'https://news.example.com/wp-content/uploads/2024/01/ferry.jpg',
        'https://cdn.news.example.com/img/wall-thumb.jpg',
        'https://news.example.com/images/storm.jpg',
        'https://cdn.news.example.com/img/briefing.png?w=800',
      ],
    ],
    ['blog-atom.xml', [null, 'https://blog.example.org/images/icons/chisel.png']],
    ['podcast.xml', ['https://longtable.example.fm/ep42.jpg', null]],
    ['rss1.rdf', ['https://alice.example.net/img/summit.webp', null]],
  ] as const)('gives each item of %s its picture', async (fixture, expected) => {
    const text = readFeedFixture(fixture);
    const doc = await feedXmlParser.parse(text);
    const mediaIndex = extractMediaUrlsFromXml(text);
    const feedUrl = `https://feeds.example.com/${fixture}`;
    // `position` indexes `byIndex`, so this relies on the parser listing items in the order their
    // blocks stand in the text.
    const images = doc.items.map((item, position) =>
      chooseArticleImage(item, { articleUrl: itemArticleUrl(item), feedUrl, position, mediaIndex }),
    );
    expect(images).toEqual(expected);
  });

  test('takes the scan entry by address, then by id, then by position', () => {
    const mediaIndex = {
      byIndex: ['https://e.com/by-position.jpg'],
      byUrl: new Map([['guid-1', 'https://e.com/by-id.jpg']]),
    };
    // The padded id must still find the trimmed key `guid-1`.
    const item = feedItem({ id: ' guid-1 ' });
    const context = { articleUrl: 'https://e.com/a', feedUrl: 'https://e.com/feed', position: 0, mediaIndex };
    expect(chooseArticleImage(item, context)).toBe('https://e.com/by-id.jpg');
    expect(chooseArticleImage({ ...item, id: undefined }, context)).toBe('https://e.com/by-position.jpg');
    // `context` holds this same index object, so the added key is seen by the next call and now
    // outranks the id.
    mediaIndex.byUrl.set('https://e.com/a', 'https://e.com/by-address.jpg');
    expect(chooseArticleImage(item, context)).toBe('https://e.com/by-address.jpg');
    expect(chooseArticleImage(item, { ...context, position: 5, mediaIndex: undefined })).toBeNull();
  });
});
