// The feed list's article pipeline over 5,000 and 10,000 articles across 100
// feeds: a whole run (filter, status, sort, counts), one keystroke of a search
// (the screen re-runs only the search over the sorted list), and the filter
// sheet's counts. Prints milliseconds per run and the growth when the data doubles.
import { makeArticle } from '../test/fixtures/articles';
import { makeFeed } from '../test/fixtures/subscribedFeeds';
import { EMPTY_FEED_FILTER, normalizeFeedFilter, type FeedFilter } from '../src/models/feedFilter';
import {
  buildFilterLookups,
  computeStatusCounts,
  filterArticles,
  getSheetCounts,
  orderArticles,
  runArticlePipeline,
  searchArticles,
  withoutPending,
  type PipelineInput,
} from '../src/screens/feedList/articlePipeline';
import type { Article, Feed } from '../src/utils/types';

const WORDS = 'market climate election football science health travel music energy space court city'.split(
  ' ',
);
/**
 * Taken once, so dates, lookups and age checks in both sizes are measured against the same moment.
 */
const NOW = new Date();

/**
 * The remainders fix which feeds are special: 0, 25, 50 and 75 are priority, and 1, 34 and 67 are
 * hidden, so no feed is both.
 */
function build(count: number): { articles: Article[]; feeds: Feed[] } {
  const feeds = Array.from({ length: 100 }, (_, i) =>
    makeFeed(`https://feed${i}.example/rss`, {
      title: `Feed ${i}`,
      isPriority: i % 25 === 0,
      isHidden: i % 33 === 1,
    }),
  );
  // Dates step back about 44 minutes per article and wrap at 150 days: article 4,882 is the
  // oldest, and 4,883 lands some 27 minutes before NOW. The list is therefore not fully in date
  // order, and sorting has work to do.
  const articles = Array.from({ length: count }, (_, i) => {
    // Since 7 shares no factor with the 12 words, the wording repeats every 12 articles. Article 0
    // gets climate and election in its title, then football and science in its description.
    const word = (k: number) => WORDS[(i * 7 + k * 13) % WORDS.length];
    return makeArticle({
      id: `https://feed${i % 100}.example/item/${i}`,
      title: `${word(1)} ${word(2)} report number ${i}`,
      description:
        `A longer summary about ${word(3)} and ${word(4)}, with enough words to look like a feed's own description of the story. `.repeat(
          2,
        ),
      publishedDate: new Date(NOW.getTime() - ((i * 2_654_435) % (150 * 86_400_000))).toISOString(),
      feedUrl: feeds[i % 100].url,
      feedTitle: feeds[i % 100].title,
      imageUrl: i % 3 ? `https://img.example/${i}.jpg` : null,
      isRead: i % 4 === 0,
    });
  });
  return { articles, feeds };
}

/**
 * The first call is not timed: it fills caches and warms the code up, so `run` executes rounds + 1
 * times and the mean covers the rest.
 */
function time(rounds: number, run: () => void): number {
  run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

/**
 * Needs at least 11 articles, because the one pending removal is the article at index 10.
 */
function inputFor(
  articles: Article[],
  feeds: Feed[],
  feedFilter: FeedFilter,
  searchText = '',
): PipelineInput {
  return {
    articles,
    feeds,
    feedFilter,
    lookups: buildFilterLookups(
      articles.filter((_, i) => i % 50 === 0),
      {},
      feeds,
      feedFilter.published,
      NOW,
    ),
    maxArticleAge: 6,
    now: NOW,
    articleFilter: 'all',
    sortOrder: 'newest',
    searchText,
    pendingRemovals: new Set([articles[10].id]),
  };
}

function report(count: number) {
  const { articles, feeds } = build(count);
  const filters: [string, FeedFilter][] = [
    ['no filter', EMPTY_FEED_FILTER],
    [
      '5 feeds + week + images',
      normalizeFeedFilter({
        feeds: feeds.slice(0, 5).map((f) => f.url),
        published: 'week',
        only: ['images'],
      }),
    ],
  ];
  const results: Record<string, number> = {};

  // Cold: fresh article objects, so no parsed date or lower-cased text is cached yet.
  const cold = build(count);
  const t0 = performance.now();
  // The input is built inside the timed span, so this figure also includes the filter lookups,
  // which the warm runs below prepare beforehand.
  runArticlePipeline(inputFor(cold.articles, cold.feeds, EMPTY_FEED_FILTER));
  results.cold = performance.now() - t0;

  for (const [name, feedFilter] of filters) {
    const given = inputFor(articles, feeds, feedFilter);
    results[`whole run, ${name}`] = time(20, () => runArticlePipeline(given));
  }

  // One keystroke: the screen keeps the filtered and sorted list and re-runs the search.
  const given = inputFor(articles, feeds, EMPTY_FEED_FILTER);
  const filtered = filterArticles(given);
  const ordered = orderArticles(filtered, 'all', 'newest', feeds);
  const typed = 'election';
  let k = 0;
  results['keystroke (search stage)'] = time(40, () => {
    // Cycles through prefix lengths 1 to 8, from "e" to "election" and round again; the 40 timed
    // calls hit each length five times.
    k = (k % typed.length) + 1;
    withoutPending(searchArticles(ordered, typed.slice(0, k)), given.pendingRemovals);
  });
  // `k` carries on from the stage above, so these 20 calls start at length 3 and cover lengths 3
  // to 6 three times, the others twice.
  results['keystroke (whole run with search)'] = time(20, () => {
    k = (k % typed.length) + 1;
    runArticlePipeline({ ...given, searchText: typed.slice(0, k) });
  });
  results['status counts'] = time(40, () => computeStatusCounts(filtered, given.pendingRemovals));
  // The status counts go in as ready zeros, so working them out is not part of this time.
  results['sheet counts'] = time(20, () =>
    getSheetCounts({
      articles,
      feeds,
      feedFilter: filters[1][1],
      lookups: given.lookups,
      articleFilter: 'all',
      maxArticleAge: 6,
      statusCounts: { all: 0, unread: 0, read: 0 },
      matching: 0,
      now: NOW,
    }),
  );
  return results;
}

const small = report(5_000);
const large = report(10_000);
console.log('feed list pipeline: ms per run; columns: 5,000 articles, 10,000 articles, growth');
// Both reports fill the same keys in the same order. Growth near x2.00 means linear cost; an n log
// n sort would give about x2.16.
for (const name of Object.keys(small)) {
  console.log(
    `${name.padEnd(40)} ${small[name].toFixed(2).padStart(8)} ms ${large[name].toFixed(2).padStart(8)} ms  (x${(large[name] / small[name]).toFixed(2)})`,
  );
}
