import { feedItem, readFeedFixture } from '../../test/fixtures/feeds';
import { xmldomParser } from '../platform/xmlParser';
import { extractArticleContent } from './articleContent';
import { extractImageFromHtml, extractImageUrl } from './articleImages';
import { COMMON_FEED_PREFIXES } from './feedParser/feedNamespaces';
import { feedXmlParser, XmlParseError } from './feedParser/feedXmlParser';
import { extractMediaUrlsFromXml } from './feedMediaScan';
import { cleanHtmlContent, extractCleanText, isLowQualityContent } from './htmlCleanup';

// Shapes that break naive pattern searches; the benchmark measures their cost, this only
// proves they come through whole. Times are never asserted here.

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const HOSTILE_PAGES: [string, string][] = [
  [
    'unclosed blocks',
    '<div class="sidebar share"><p class="x">text wp:featured_media href="a" '.repeat(2000),
  ],
  ['"<" without ">"', '<p <img src="https://e.com/a.jpg" class="share" <script '.repeat(2000)],
  ['brackets and bars', '[photo (video | >> << → ← [image '.repeat(2000)],
  ['base64 without white space', 'QUJD/+9z'.repeat(20000)],
  ['nested divisions', '<div class="content">'.repeat(10000) + 'text' + '</div>'.repeat(10000)],
  ['featured-media lines without a link', 'wp:featured_media <p>\n'.repeat(50000)],
  ['many "<" before one ">"', `${'<b'.repeat(100_000)}>`],
];

test.each(HOSTILE_PAGES)('a page of %s goes through every text tool', (_name, page) => {
  for (const tool of [cleanHtmlContent, extractCleanText, extractArticleContent]) {
    expect(typeof tool(page)).toBe('string');
  }
  expect(() => extractImageFromHtml(page)).not.toThrow();
  expect(() => extractImageUrl(feedItem({ title: 'x', description: page }))).not.toThrow();
});

test.each(['|', '>>'])('a text of words, %p and a long run of spaces is judged whole', (mark) => {
  expect(isLowQualityContent(`Home ${mark}${' '.repeat(100_000)}!`)).toBe(false);
  expect(isLowQualityContent(`Home ${mark}${' '.repeat(100_000)}News`)).toBe(true);
});

test('a feed cut off mid-item fails the strict read and still gives its images to the raw scan', async () => {
  const feed = readFeedFixture('news-rss.xml');
  const cut = feed.slice(0, feed.indexOf('Council approves'));
  await expect(feedXmlParser.parse(cut)).rejects.toBeInstanceOf(XmlParseError);
  expect(extractMediaUrlsFromXml(cut).byIndex[0]).toBe('https://cdn.news.example.com/img/ferry-large.jpg');
});

// Long enough that twenty thousand elements are not refused as too dense.
const PADDING = `<!--${' '.repeat(600_000)}-->`;

test('ten thousand nested items each keep their own title', async () => {
  const depth = 10_000;
  const doc = await feedXmlParser.parse(
    `<rss><channel>${'<item><title>t</title>'.repeat(depth)}${'</item>'.repeat(depth)}</channel></rss>${PADDING}`,
  );
  expect(doc.items).toHaveLength(depth);
  expect(doc.items.every((item) => item.title === 't')).toBe(true);
});

test('ten thousand items nested in titles each keep only their own title text', async () => {
  const depth = 10_000;
  const doc = await feedXmlParser.parse(
    `<rss><channel>${'<item><title>t'.repeat(depth)}${'</title></item>'.repeat(depth)}</channel></rss>${PADDING}`,
  );
  expect(doc.items).toHaveLength(depth);
  expect(doc.items.every((item) => item.title === 't')).toBe(true);
});

test('an undeclared prefix is fatal for the parser unless assumed, and never for the raw scan', () => {
  const text =
    '<rss><channel><item><dc:creator>Ann</dc:creator><media:thumbnail url="https://e.com/t.jpg"/></item></channel></rss>';
  expect(() => xmldomParser.parse(text, () => undefined)).toThrow(XmlParseError);
  const tree = xmldomParser.parse(text, () => undefined, { assumedNamespaces: COMMON_FEED_PREFIXES });
  expect(feedXmlParser.getParser(tree)?.parse(tree).items[0].authors).toEqual([{ name: 'Ann' }]);
  expect(extractMediaUrlsFromXml(text).byIndex).toEqual(['https://e.com/t.jpg']);
});
