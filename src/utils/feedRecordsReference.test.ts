import { createHash } from 'crypto';

import { whenCorpus } from '../../test/corpusGate';
import {
  feedCorpusDocuments,
  hasFeedCorpus,
  hasPageCorpus,
  pageCorpusDocuments,
} from '../../test/feedCorpus';
import { readFeedFixture, type FeedFixture } from '../../test/fixtures/feeds';
import { atomFeed, podcastFeed, rssFeed } from '../../test/fixtures/generatedFeeds';
import { extractArticleContent } from './articleContent';
import { buildArticles, feedTitleOf } from './articleRecords';
import { parseFeedXml } from './feedFetch';
import { cleanHtmlContent, extractCleanText } from './htmlCleanup';

/**
 * The records the feed engine builds, pinned per document: one digest of the whole road
 * (the two-stage read, the feed fields and every article record, or the failure) for each
 * corpus document, fixture and generated feed, and one of the clean-up and extraction of each
 * article page. Work on the parser or the clean-up that is meant to change nothing must leave
 * every digest as it stands. When a change is meant to alter some records, check that each
 * document listed in the diff is one it should alter, then rewrite the digests with
 * `npx jest -u src/utils/feedRecordsReference.test.ts`.
 */

const FEED_URL = 'https://feeds.example.com/feed.xml';
/** Articles without a readable date get the time of building. */
const BUILT_AT = Date.parse('2024-06-01T12:00:00.000Z');

const digest = (value: unknown) =>
  createHash('sha256')
    .update(JSON.stringify(value) ?? 'undefined')
    .digest('hex')
    .slice(0, 16);

async function road(text: string): Promise<unknown> {
  try {
    const document = await parseFeedXml(text);
    return {
      document,
      feed: {
        title: feedTitleOf(document, FEED_URL),
        description: document.description ?? '',
        language: document.language ?? '',
      },
      articles: buildArticles(document, text, FEED_URL),
    };
  } catch (error) {
    return { failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

async function digestsOf(documents: [string, string][]): Promise<Record<string, string>> {
  const digests: Record<string, string> = {};
  for (const [name, text] of documents) digests[name] = digest(await road(text));
  return digests;
}

const FIXTURES: FeedFixture[] = [
  'news-rss.xml',
  'blog-atom.xml',
  'podcast.xml',
  'rss1.rdf',
  'broken-entity.xml',
];

beforeEach(() => {
  jest.useFakeTimers({ now: BUILT_AT });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the fixtures and generated feeds build the records they built before', async () => {
  const documents: [string, string][] = [
    ...FIXTURES.map((name): [string, string] => [name, readFeedFixture(name)]),
    ['generated RSS', rssFeed(30, 3)],
    ['generated Atom', atomFeed(30)],
    ['generated podcast', podcastFeed(30)],
  ];
  expect(await digestsOf(documents)).toMatchSnapshot();
});

whenCorpus(hasFeedCorpus(), 'The record digests of the corpus feeds')(
  'every corpus feed builds the records it built before',
  async () => {
    expect(await digestsOf(feedCorpusDocuments())).toMatchSnapshot();
  },
  120_000,
);

whenCorpus(hasPageCorpus(), 'The record digests of the corpus pages')(
  'every article page cleans and extracts as before',
  () => {
    const digests: Record<string, string> = {};
    for (const [key, page] of pageCorpusDocuments()) {
      digests[key] = digest([cleanHtmlContent(page), extractCleanText(page), extractArticleContent(page)]);
    }
    expect(digests).toMatchSnapshot();
  },
  120_000,
);
