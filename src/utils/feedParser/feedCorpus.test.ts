import { readFileSync } from 'fs';
import { join } from 'path';

import { whenCorpus } from '../../../test/corpusGate';
import { FEED_CORPUS, feedCorpusFiles, hasFeedCorpus } from '../../../test/feedCorpus';
import { FakeHttp } from '../../platform/testing/fakeHttp';
import { XmlParseError, xmldomParser } from '../../platform/xmlParser';
import { fetchFeedText } from '../feedFetch';
import { chooseArticleImage } from '../articleImageChoice';
import { extractMediaUrlsFromXml } from '../feedMediaScan';
import { extractCleanText } from '../htmlCleanup';
import { decodeHtmlEntities } from '../htmlEntities';
import { normalizePublishedDate } from '../publishedDate';
import { feedXmlParser, NO_FEED_ELEMENT_MESSAGE } from './feedXmlParser';
import type { FeedDocument, FeedItem } from './feedRecords';
import { itemArticleUrl } from './itemArticleUrl';

/**
 * Walks the shared corpus of real-world feed documents (beside the checkout, see its README):
 * every document is read without a crash, its items go through the clean-up and the image
 * choice, and where a well-formed document's expectation
 * speaks of a title, link, id, language or date that this app reads, the value matches.
 */

const corpusTest = whenCorpus(hasFeedCorpus(), 'The feed reader over the corpus feeds');

// The Content-Type a document's own header line names ("Header: Content-type: text/xml;charset=…").
const CONTENT_TYPE_LINE = /^Header:\s*Content-type:\s*(.+)$/im;

/**
 * The document's text as the app gets it: served by a stand-in server with the Content-Type
 * its header line names (else one without a charset) and read through the app's own feed
 * fetch, so the app's body decoding decides the encoding.
 */
async function fetchLikeTheApp(bytes: Buffer, name: string): Promise<string> {
  const type = CONTENT_TYPE_LINE.exec(bytes.subarray(0, 2000).toString('latin1'))?.[1].trim();
  const url = `https://corpus.example/${encodeURI(name)}`;
  const http = new FakeHttp().route(url, {
    body: new Uint8Array(bytes),
    headers: { 'Content-Type': type ?? 'application/xml' },
  });
  const uninstall = http.install();
  try {
    return await fetchFeedText(url);
  } finally {
    uninstall();
  }
}

/** The lenient parse of the tolerant read: diagnostics ignored, the mapping chosen as in the strict read. */
function readLeniently(text: string): FeedDocument | undefined {
  try {
    const document = xmldomParser.parse(text, () => undefined);
    return feedXmlParser.getParser(document)?.parse(document);
  } catch (error) {
    if (error instanceof XmlParseError) return undefined;
    throw error;
  }
}

function pythonString(literal: string): string | undefined {
  const match = /^u?("""|'|")([\s\S]*)\1$/.exec(literal.trim());
  if (!match) return undefined;
  return match[2].replace(/\\u([0-9a-fA-F]{4})|\\(.)/g, (_all, hex: string | undefined, escaped: string) =>
    hex ? String.fromCharCode(parseInt(hex, 16)) : escaped === 'n' ? '\n' : escaped,
  );
}

function pythonTimeTuple(literal: string): string | undefined {
  const t = /^\((\d+), (\d+), (\d+), (\d+), (\d+), (\d+)/.exec(literal.trim());
  return t ? new Date(Date.UTC(+t[1], +t[2] - 1, +t[3], +t[4], +t[5], +t[6])).toISOString() : undefined;
}

type Field = 'title' | 'link' | 'id' | 'language' | 'updated' | 'published';

/** A title as the article records show it: entities decoded (trimmed here for the comparison). */
const titleText = (title: string | undefined) =>
  title === undefined ? undefined : decodeHtmlEntities(title).trim();

/** What this app reads for a field the corpus names: the element the mappings take it from. */
function ourValue(doc: FeedDocument, item: FeedItem | undefined, field: Field): string | undefined {
  if (item) {
    if (field === 'title') return titleText(item.title);
    if (field === 'link') return itemArticleUrl(item).trim() || undefined;
    if (field === 'id') return item.id;
    if (field === 'language') return undefined;
    return item.published;
  }
  if (field === 'title') return titleText(doc.title);
  if (field === 'link') return itemArticleUrl(doc).trim() || undefined;
  if (field === 'language') return doc.language;
  if (field === 'updated') return doc.lastUpdated;
  if (field === 'published') return doc.lastPublished;
  return undefined;
}

// Expectations about things this app deliberately reads otherwise: it keeps addresses as
// written (no xml:base), takes text content of titles (no base64 or inline markup), takes the
// first of repeated elements, and does not turn a permalink guid into a link.
const READ_OTHERWISE = [/\/base\//, /base64|inline_markup|naked_markup/, /multiple_values/, /guid.*map_link/];

const EXPECTATION =
  /^(feed|entries\[(\d)\])\['(title|link|id|language|updated|published)(_parsed)?'\] == (.*)$/;

/** What building articles does with a document: clean text and an http(s) image or none. */
function buildLikeTheFetch(text: string, doc: FeedDocument): void {
  const mediaIndex = extractMediaUrlsFromXml(text);
  doc.items.forEach((item, position) => {
    extractCleanText(item.description);
    extractCleanText(item.content);
    const image = chooseArticleImage(item, {
      articleUrl: itemArticleUrl(item),
      feedUrl: 'https://feeds.example.com/feed.xml',
      position,
      mediaIndex,
    });
    if (image !== null) expect(image).toMatch(/^https?:\/\//i);
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

corpusTest(
  'every corpus document is read or refused cleanly, and read values match',
  async () => {
    const documents = feedCorpusFiles();
    expect(documents.length).toBeGreaterThan(1000);
    const outcomes = { read: 0, refused: 0, tolerated: 0, compared: 0 };
    const mismatches: string[] = [];

    for (const [name, bytes] of documents) {
      const text = await fetchLikeTheApp(bytes, name);
      let doc: FeedDocument | undefined;
      try {
        doc = await feedXmlParser.parse(text);
        outcomes.read++;
      } catch (error) {
        // Only the two refusals of the strict read may come out of it.
        if (!(error instanceof XmlParseError))
          expect([name, (error as Error).message]).toEqual([name, NO_FEED_ELEMENT_MESSAGE]);
        outcomes.refused++;
        const tolerated = error instanceof XmlParseError ? readLeniently(text) : undefined;
        if (tolerated) {
          outcomes.tolerated++;
          buildLikeTheFetch(text, tolerated);
        }
        continue;
      }
      buildLikeTheFetch(text, doc);

      const expectation = /Expect:\s*(?:not bozo and )?(.*)/.exec(text)?.[1]?.trim() ?? '';
      const match = EXPECTATION.exec(expectation);
      if (!name.startsWith('wellformed') || !match || READ_OTHERWISE.some((p) => p.test(name))) continue;
      const [, scope, index, field, parsed, literal] = match;
      const item = scope === 'feed' ? undefined : doc.items[Number(index)];
      const ours = ourValue(doc, item, field as Field);
      // Absent here means the document carries the value in an element this app does not read.
      if (ours === undefined) continue;
      const expected = parsed ? pythonTimeTuple(literal) : pythonString(literal);
      if (expected === undefined) continue;
      // Dates go through the app's own date rule, as the article records do.
      const actual = parsed ? (normalizePublishedDate(ours) ?? `unreadable ${ours}`) : ours;
      outcomes.compared++;
      if (actual !== expected)
        mismatches.push(`${name}: ${field} ${JSON.stringify(actual)} ≠ ${JSON.stringify(expected)}`);
    }

    expect(mismatches).toEqual([]);
    expect(outcomes.read).toBeGreaterThan(900);
    expect(outcomes.compared).toBeGreaterThan(60);
    expect(outcomes.tolerated).toBeGreaterThan(200);
  },
  120_000,
);

corpusTest.each([
  ['encoding/euc-kr.xml', 'EUC-KR, named by its XML declaration', '\ub144'],
  ['illformed/chardet/euckr.xml', 'EUC-KR, named nowhere', 'EUC-KR 에서 TypeKey 한글닉네임 표시하기'],
  ['illformed/chardet/shiftjis.xml', 'Shift_JIS, named nowhere', 'DrecomRSSに記事投稿が反映されない…'],
  ['illformed/chardet/eucjp.xml', 'EUC-JP, named nowhere', 'ゲーム三昧な正月'],
  ['illformed/chardet/gb2312.xml', 'GB2312, named nowhere', '不归移民漫画系列：专业工作'],
])('%s (%s), served without a charset, gives its title', async (name, _case, title) => {
  const text = await fetchLikeTheApp(readFileSync(join(FEED_CORPUS, name)), name);
  const doc = (await feedXmlParser.parse(text).catch(() => undefined)) ?? readLeniently(text);
  expect([doc?.title, ...(doc?.items ?? []).map((item) => item.title)]).toContain(title);
});
