// Feed documents: parse and build throughput on generated feeds, and how the cost of hostile
// input grows when it doubles (it should about double too).
import { xmldomParser } from '../src/platform/xmlParser';
import { feedItem } from '../test/fixtures/feeds';
import { atomFeed, podcastFeed, rssFeed } from '../test/fixtures/generatedFeeds';
import { extractArticleContent } from '../src/utils/articleContent';
import { chooseArticleImage } from '../src/utils/articleImageChoice';
import { extractImageFromHtml, extractImageUrl } from '../src/utils/articleImages';
import { feedXmlParser } from '../src/utils/feedParser/feedXmlParser';
import type { FeedDocument } from '../src/utils/feedParser/feedRecords';
import { itemArticleUrl } from '../src/utils/feedParser/itemArticleUrl';
import { extractMediaUrlsFromXml } from '../src/utils/feedMediaScan';
import { decodeHtmlEntities } from '../src/utils/htmlEntities';
import { cleanHtmlContent, extractCleanText, isLowQualityContent } from '../src/utils/htmlCleanup';

const MB = 1024 * 1024;
/**
 * Goes around console.log, which is silenced just below.
 */
const out = (line: string) => process.stdout.write(line + '\n');
// The engine logs every image search; the figures are for the work, not for the console.
console.log = () => undefined;

/**
 * The results of run are thrown away; with 5 rounds the median is the third smallest time.
 */
function timeMs(run: () => unknown, rounds = 5): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

async function timeAsyncMs(run: () => Promise<unknown>, rounds = 5): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

/** What building the articles does with my parts: texts cleaned, titles decoded, images chosen. */
function buildArticles(text: string, doc: FeedDocument): number {
  // One scan serves the whole document; the position passed below goes with it to the image choice
  // for each item.
  const mediaIndex = extractMediaUrlsFromXml(text);
  let built = 0;
  doc.items.forEach((item, position) => {
    const description = cleanHtmlContent(item.description ?? '');
    const content = cleanHtmlContent(item.content ?? '');
    // Works on the cleaned text, not the raw field, so its cost depends on what the clean-up left.
    extractCleanText(description);
    extractCleanText(content);
    decodeHtmlEntities(item.title);
    const articleUrl = itemArticleUrl(item);
    chooseArticleImage(item, { articleUrl, feedUrl: 'https://bench.example/feed', position, mediaIndex });
    built++;
  });
  return built;
}

async function throughput(name: string, text: string) {
  let doc: FeedDocument | undefined;
  const parseMs = await timeAsyncMs(async () => {
    // Kept from the last round for the build below. TypeScript does not follow an assignment made
    // inside a callback, hence the cast after it.
    doc = await feedXmlParser.parse(text);
  });
  const parsed = doc as FeedDocument;
  // Parsing is already done here, so the two rates are separate: 2 MB built in 50 ms would show as
  // 40 MB/s, whatever the parse took.
  const buildMs = timeMs(() => buildArticles(text, parsed));
  const mb = text.length / MB;
  const items = parsed.items.length;
  out(
    `${name.padEnd(30)} ${mb.toFixed(2)} MB ${String(items).padStart(5)} items | parse ${parseMs.toFixed(0).padStart(5)} ms ` +
      `${(mb / (parseMs / 1000)).toFixed(1).padStart(6)} MB/s ${(items / (parseMs / 1000)).toFixed(0).padStart(7)} items/s | ` +
      `build ${buildMs.toFixed(0).padStart(5)} ms ${(mb / (buildMs / 1000)).toFixed(1).padStart(6)} MB/s ${(items / (buildMs / 1000)).toFixed(0).padStart(7)} items/s`,
  );
}

// ---------------------------------------------------------------- hostile input

function repeatTo(unit: string, length: number): string {
  // Repeats past the wanted length and then cuts to it exactly, so the text may end in the middle
  // of a unit, for example inside a tag.
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/** Every text tool of the clean-up and image search over one page. */
function allPageTools(page: string) {
  // Each tool gets the raw page, not the output of the one before, so a clean-up that shrinks the
  // text cannot hide a slow tool behind it.
  cleanHtmlContent(page);
  extractCleanText(page);
  extractArticleContent(page);
  extractImageFromHtml(page);
  extractImageUrl(feedItem({ title: 'x', description: page }));
  decodeHtmlEntities(page);
  isLowQualityContent(page);
}

/** The whole road of a document: strict read, tolerant parse, mapping, raw scan, building. */
async function allFeedTools(text: string) {
  try {
    // Only the time matters: the result is dropped, and a refusal must not keep the steps below
    // from running.
    await feedXmlParser.parse(text);
  } catch {
    // expected for broken documents
  }
  let doc: FeedDocument | undefined;
  try {
    // The empty handler lets the parser carry on past the slips it reports. If no parser fits the
    // tree, doc stays undefined and the build is skipped.
    const tree = xmldomParser.parse(text, () => undefined);
    doc = feedXmlParser.getParser(tree)?.parse(tree);
  } catch {
    // a fatal error: the tolerant read gives nothing
  }
  // Needs only the text, so it is measured even for a document that gave no tree.
  extractMediaUrlsFromXml(text);
  if (doc) buildArticles(text, doc);
}

async function doubling(
  name: string,
  make: (size: number) => string,
  sizes: number[],
  tools: 'page' | 'feed',
  unit: string,
) {
  const figures: string[] = [];
  let previous = 0;
  for (const size of sizes) {
    // Built outside the timed part, so making a long string does not blur the growth.
    const text = make(size);
    const ms = await timeAsyncMs(async () => (tools === 'page' ? allPageTools(text) : allFeedTools(text)), 3);
    // The first size has nothing to compare with, so it prints no ratio. After that, x2 means
    // linear cost and x4 quadratic.
    figures.push(`${size}${unit} ${ms.toFixed(0)} ms${previous ? ` (x${(ms / previous).toFixed(2)})` : ''}`);
    previous = ms;
  }
  out(`${name.padEnd(44)} ${figures.join(' → ')}`);
}

/**
 * Mixes what the clean-up and the image search look for, such as layout blocks, separators, a tiny
 * image, a photo credit and an og:image tag, and has no line break, so a pattern that stops at
 * line ends gets no help.
 */
const ONE_LINE_PAGE_UNIT =
  '<div class="sidebar share"><span>Menu</span><a href="/x">Home</a> | News >> Sports ' +
  '<p class="lead">The harbour council voted &amp; the wall goes up.</p><img src="https://e.com/ads/x.gif" width="1">' +
  '<div class="content"><p>Text (photo credit) [image via agency] → next</p></div><meta property="og:image" content="/a.jpg">';

/**
 * Pairs of a printed name and the unit that main repeats up to 1, 2 and 4 MB. The units leave
 * tags, brackets or addresses open, so a search that runs to the end of the text from every start
 * would show quadratic growth.
 */
const HOSTILE_PAGES: [string, string][] = [
  ['page on one line: real markup', ONE_LINE_PAGE_UNIT],
  [
    'page on one line: blocks that never close',
    '<div class="sidebar share promo"><p class="x">text wp:featured_media href="a" ',
  ],
  [
    'page on one line: "<" and no ">" at all',
    '<p <img src="https://e.com/a.jpg" class="share" <script <div class="widget" ',
  ],
  ['page on one line: brackets, bars, arrows', '[photo (video | >> << → ← [image '],
  ['page on one line: runs of spaces', ' '.repeat(5000) + 'x|y' + ' '.repeat(5000) + '>>'],
  ['page on one line: addresses without an end', 'https://https://e.com/a'],
  ['page on one line: dimensions and digits', '12345678901234567890x'],
  ['lines of featured-media marks without a link', 'wp:featured_media <p>\n'],
];

function cutFeed(size: number): string {
  // Reckons with 1,700 characters an item and adds 10 items to spare, so that the feed reaches
  // past the cut: 2.5 MB asks for 1,553 items.
  const feed = rssFeed(Math.ceil(size / 1700) + 10, 3);
  // Cut inside an item's description, as a dropped connection would.
  const cut = feed.lastIndexOf('<description>', size) + 40;
  return feed.slice(0, cut);
}

function base64Feed(size: number): string {
  // Goes into the document three times (image source, paragraph text and media address), so a size
  // of 512 KB makes a feed of about 1.5 MB.
  const base64 = repeatTo(
    'QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVphYmNkZWZnaGlqa2xtbm9wcXJzdHV2d3h5ejAxMjM0NTY3ODkrLw',
    size,
  );
  return (
    '<rss><channel><title>B</title><item><title>Inline picture</title><link>https://e.com/b</link>' +
    `<description><![CDATA[<p>Look:</p><img src="data:image/png;base64,${base64}"><p>${base64}</p>]]></description>` +
    `<media:content url="data:image/png;base64,${base64}"/></item></channel></rss>`
  );
}

function nestedFeed(depth: number): string {
  // The inner tags are not escaped or in CDATA, so they become real elements of the XML tree,
  // nested as deep as the number given.
  return `<rss><channel><title>N</title><item><title>t</title><description>${'<div>'.repeat(depth)}x${'</div>'.repeat(depth)}</description></item></channel></rss>`;
}

function itemsInTitles(depth: number): string {
  // Each item opens inside the title of the one before, and nothing closes until the end, so
  // gathering the full text of every title anew would cost quadratic time.
  return `<rss><channel><title>N</title>${'<item><title>t'.repeat(depth)}${'</title></item>'.repeat(depth)}</channel></rss>`;
}

function nestedItems(depth: number): string {
  // Each item is a child of the one before, so a search for items at any depth, repeated from each
  // item, would meet the inner ones again and again.
  return `<rss><channel><title>N</title>${'<item><title>t</title><link>https://e.com/</link>'.repeat(depth)}${'</item>'.repeat(depth)}</channel></rss>`;
}

async function main() {
  out('feed documents: throughput (median of 5 runs; build = clean-up, clean text, titles and image choice)');
  await throughput('RSS, HTML descriptions', rssFeed(3000, 5));
  await throughput('Atom', atomFeed(1000));
  await throughput('podcast with iTunes fields', podcastFeed(1000));

  out(
    '\nhostile input: median time as the input doubles (x: against the half size) (all clean-up and image tools on a page; whole road on a feed)',
  );
  for (const [name, unit] of HOSTILE_PAGES) {
    await doubling(name, (mb) => repeatTo(unit, mb * MB), [1, 2, 4], 'page', ' MB');
  }
  // Stands apart from the list because the single ">" has to come last, once, after the repeated
  // part.
  await doubling(
    'page on one line: many "<" before one ">"',
    (mb) => `${repeatTo('<b ', mb * MB)}>`,
    [1, 2, 4],
    'page',
    ' MB',
  );
  await doubling('feed cut off mid-item', (mb) => cutFeed(mb * MB), [2.5, 5, 10], 'feed', ' MB');
  await doubling(
    'base64 without white space in a feed item',
    (kb) => base64Feed(kb * 1024),
    [512, 1024, 2048],
    'feed',
    ' KB',
  );
  // The closing "!" keeps the spaces inside the text, so trimming the ends cannot remove them
  // before the patterns meet them.
  await doubling(
    'a word, a bar and then only spaces',
    (kb) => 'Home |' + ' '.repeat(kb * 1024) + '!',
    [512, 1024, 2048],
    'page',
    ' KB',
  );
  await doubling(
    'base64 without white space as a page',
    (kb) => repeatTo('QUJD/+9z', kb * 1024),
    [512, 1024, 2048],
    'page',
    ' KB',
  );
  // For the nested shapes the size is a depth, not a length, so no unit is printed; the text still
  // doubles with it.
  await doubling('nested elements in a feed description', nestedFeed, [5000, 10000, 20000], 'feed', '');
  await doubling('nested items in a feed', nestedItems, [5000, 10000, 20000], 'feed', '');
  await doubling('items nested in item titles', itemsInTitles, [5000, 10000, 20000], 'feed', '');
  // The same nesting as plain HTML, which goes through the page tools and never meets the XML
  // parser.
  await doubling(
    'nested elements in a page',
    (n) => `${'<div class="content">'.repeat(n)}text${'</div>'.repeat(n)}`,
    [5000, 10000, 20000],
    'page',
    '',
  );
}

void main();
