/*
 * Runs the article pipeline and its helpers on small hand-made lists and compares ids, counts and
 * summary texts. A pipeline test usually goes through input, which completes a list of articles
 * into a full set of arguments, and then reads the result as ids. The clock is passed in as a
 * fixed value instead of being read, so age limits and date ranges give the same answer on any
 * day. The later groups cover the counts of the filter sheet, the text that sums up a filter and
 * the removal of feeds that no longer exist.
 */
import { makeArticle } from '../../../test/fixtures/articles';
import { makeFeed } from '../../../test/fixtures/subscribedFeeds';
import { EMPTY_FEED_FILTER, normalizeFeedFilter, type FeedFilter } from '../../models/feedFilter';
import type { TextKey } from '../../texts/types';
import type { Article, Feed } from '../../utils/types';
import {
  buildFilterLookups,
  filterByAge,
  filterSummary,
  getFilteredArticles,
  getSheetCounts,
  pruneFeedFilter,
  runArticlePipeline,
  type PipelineInput,
} from './articlePipeline';

/**
 * Months count from 0, so this is noon on 15 May 2024 in local time.
 */
const NOW = new Date(2024, 4, 15, 12, 0, 0);
const A = 'https://a.example/feed';
const B = 'https://b.example/feed';
const H = 'https://hidden.example/feed';

/**
 * Feeds and filter are settled before the lookups are built, so that the lookups fit whatever a
 * test overrides. Lookups given by the test replace the built ones, because the overrides are
 * spread last.
 */
function input(articles: Article[], overrides: Partial<PipelineInput> = {}): PipelineInput {
  const feeds = overrides.feeds ?? [makeFeed(A), makeFeed(B)];
  const feedFilter = overrides.feedFilter ?? EMPTY_FEED_FILTER;
  return {
    articles,
    feeds,
    feedFilter,
    lookups: buildFilterLookups([], {}, feeds, feedFilter.published, NOW),
    maxArticleAge: 0,
    now: NOW,
    articleFilter: 'all',
    sortOrder: 'newest',
    searchText: '',
    pendingRemovals: new Set(),
    ...overrides,
  };
}

const ids = (list: Article[]) => list.map((a) => a.id);
/**
 * Lets a test write just the part of a filter it cares about; normalising fills in the rest, such
 * as an empty "only" list.
 */
const filter = (value: unknown): FeedFilter => normalizeFeedFilter(value);

describe('age limit', () => {
  test('a day the earlier month lacks runs over into the next month', () => {
    // One month before 31 March would be 31 February. February 2023 has 28 days, so the date runs
    // over to 3 March, 9:30: an article from that very minute stays and one from 9:29 goes.
    const now = new Date(2023, 2, 31, 9, 30);
    const list = [
      makeArticle({ id: 'kept', publishedDate: new Date(2023, 2, 3, 9, 30).toISOString() }),
      makeArticle({ id: 'dropped', publishedDate: new Date(2023, 2, 3, 9, 29).toISOString() }),
    ];
    expect(ids(filterByAge(list, 1, now))).toEqual(['kept']);
  });

  // A zero, negative or missing limit, one given as text and one too large to form a date must all
  // keep even an article from 1999.
  test.each([0, -3, undefined, '6', 1e308, Infinity])('%p months is no limit', (months) => {
    const old = makeArticle({ id: 'old', publishedDate: '1999-01-01T00:00:00.000Z' });
    expect(ids(filterByAge([old], months, NOW))).toEqual(['old']);
  });

  test('keeps undated, unreadable and recent articles, drops old ones', () => {
    // One month before NOW. The limit is inclusive: an article dated exactly here stays, one a
    // millisecond older is dropped.
    const cutoff = new Date(2024, 3, 15, 12, 0, 0);
    const list = [
      makeArticle({ id: 'old', publishedDate: new Date(cutoff.getTime() - 1).toISOString() }),
      makeArticle({ id: 'edge', publishedDate: cutoff.toISOString() }),
      makeArticle({ id: 'undated', publishedDate: '' }),
      makeArticle({ id: 'garbage', publishedDate: 'not a date' }),
    ];
    expect(ids(filterByAge(list, 1, NOW))).toEqual(['edge', 'undated', 'garbage']);
    expect(ids(filterByAge(list, 0, NOW))).toHaveLength(4);
  });
});

describe('ordering', () => {
  const dated = (id: string, date: string, feedUrl = A) => makeArticle({ id, publishedDate: date, feedUrl });
  // Holds one pair with the same date and one pair without a usable date, so both orders have ties
  // to settle.
  const list = [
    dated('b', '2024-05-02T00:00:00.000Z'),
    dated('a', '2024-05-02T00:00:00.000Z'),
    dated('undated', ''),
    dated('bad', 'soon'),
    dated('new', '2024-05-10T00:00:00.000Z'),
  ];

  // Reversing the sort turns the dates round but not the ties: "a" comes before "b" and "bad"
  // before "undated" in both orders.
  test.each([
    ['newest', ['new', 'a', 'b', 'bad', 'undated']],
    ['oldest', ['bad', 'undated', 'a', 'b', 'new']],
  ])('%s: undated as time 0, ties by id ascending', (sortOrder, expected) => {
    expect(ids(getFilteredArticles(input(list, { sortOrder })))).toEqual(expected);
  });

  test.each(['newest', 'oldest'])('starred feed first under %s, even its oldest article', (sortOrder) => {
    // isPriority is what marks a feed as starred. By date alone "b-old" would come last under
    // "newest", so its first place can only come from the star.
    const feeds = [makeFeed(A), makeFeed(B, { isPriority: true })];
    const articles = [
      dated('a-new', '2024-05-10T00:00:00.000Z'),
      dated('b-old', '2024-01-01T00:00:00.000Z', B),
      dated('a-old', '2024-02-01T00:00:00.000Z'),
    ];
    const result = ids(getFilteredArticles(input(articles, { feeds, sortOrder })));
    expect(result[0]).toBe('b-old');
  });

  test('the stored list is never reordered', () => {
    // A copy is handed in and compared with the original afterwards, since sorting an array in
    // place would change the caller's list.
    const stored = [...list];
    runArticlePipeline(input(stored, { sortOrder: 'oldest' }));
    expect(stored).toEqual(list);
  });
});

describe('status, search and pending removals', () => {
  // Article 3 has no read state and has to count as unread. The word "apple" sits in a different
  // field of the first three articles, and the fourth lacks it.
  const list = [
    makeArticle({ id: '1', title: 'Apple pie', isRead: true }),
    makeArticle({ id: '2', title: 'Banana', description: 'with APPLES' }),
    makeArticle({ id: '3', title: 'Cherry', feedTitle: 'Apple News', isRead: undefined }),
    makeArticle({ id: '4', title: 'Date' }),
  ];

  test.each([
    ['all', ['1', '2', '3', '4']],
    ['unread', ['2', '3', '4']],
    ['read', ['1']],
  ])('status filter %s', (articleFilter, expected) => {
    // Sorted here because this test is about which rows remain, not about their order.
    expect(ids(runArticlePipeline(input(list, { articleFilter })).shownRows).sort()).toEqual(expected);
  });

  test('search is case-insensitive over title, description and feed title; counts ignore it', () => {
    // Blanks around the word and its letter case are ignored. The hits come from the title of 1,
    // the description of 2 and the feed title of 3, while the counts still cover all four
    // articles.
    const result = runArticlePipeline(input(list, { searchText: '  aPPle ' }));
    expect(ids(result.shownRows).sort()).toEqual(['1', '2', '3']);
    expect(result.statusCounts).toEqual({ all: 4, unread: 3, read: 1 });
    expect(result.narrowing).toBe(true);
  });

  test('a search of blanks filters nothing and does not narrow', () => {
    const result = runArticlePipeline(input(list, { searchText: '   ' }));
    expect(result.shownRows).toHaveLength(4);
    expect(result.narrowing).toBe(false);
  });

  test('a missing field matches nothing', () => {
    // The cast produces an article without a title, which the search has to get through without
    // failing.
    const odd = makeArticle({ id: 'x', title: undefined as unknown as string, description: 'undefined' });
    expect(ids(runArticlePipeline(input([odd], { searchText: 'undefined' })).shownRows)).toEqual(['x']);
    expect(runArticlePipeline(input([odd], { searchText: 'title' })).shownRows).toHaveLength(0);
  });

  test('a pending removal leaves the rows and counts at once but stays in the ordered list', () => {
    const result = runArticlePipeline(input(list, { pendingRemovals: new Set(['2']) }));
    expect(ids(result.shownRows)).not.toContain('2');
    expect(ids(result.ordered)).toContain('2');
    // Article 2 is unread, so the total falls from 4 to 3 and unread from 3 to 2, while read stays
    // at 1.
    expect(result.statusCounts).toEqual({ all: 3, unread: 2, read: 1 });
  });

  test('anything that is not a list counts as no articles', () => {
    expect(runArticlePipeline(input(null as unknown as Article[])).shownRows).toEqual([]);
  });

  test('the staged order (sort, then search) equals the written order', () => {
    // 7919 shares no factor with 300, so the ids are all different but out of order. The dates
    // cover nine days, which leaves many ties, and the divisors 3, 4 and 5 mix title, feed and
    // read state independently.
    const many = Array.from({ length: 300 }, (_, i) =>
      makeArticle({
        id: `id-${(i * 7919) % 300}`,
        title: i % 3 ? `Story ${i}` : `Apple ${i}`,
        publishedDate: new Date(Date.UTC(2024, 4, 1 + (i % 9))).toISOString(),
        feedUrl: i % 4 ? A : B,
        isRead: i % 5 === 0,
      }),
    );
    const feeds = [makeFeed(A), makeFeed(B, { isPriority: true })];
    for (const articleFilter of ['all', 'unread', 'read']) {
      for (const sortOrder of ['newest', 'oldest']) {
        // Six combinations of status and order are compared id by id, so a stage that disturbed
        // the order or dropped a row would show up in one of them.
        const given = input(many, { feeds, articleFilter, sortOrder, searchText: 'apple' });
        expect(ids(runArticlePipeline(given).ordered)).toEqual(ids(getFilteredArticles(given)));
      }
    }
  });
});

describe('hidden feeds and the feed filter', () => {
  const feeds = [makeFeed(A), makeFeed(H, { isHidden: true })];
  const list = [makeArticle({ id: 'a1', feedUrl: A }), makeArticle({ id: 'h1', feedUrl: H })];

  test('a hidden feed is left out until the filter chooses it', () => {
    expect(ids(runArticlePipeline(input(list, { feeds })).shownRows)).toEqual(['a1']);
    // Choosing a feed does two things at once: it brings the hidden feed in and leaves the
    // articles of the others out.
    const chosen = filter({ feeds: [H] });
    expect(ids(runArticlePipeline(input(list, { feeds, feedFilter: chosen })).shownRows)).toEqual(['h1']);
  });

  test('show-only choices combine with and', () => {
    const articles = [
      makeArticle({ id: 'saved-img', imageUrl: 'https://a.example/i.jpg' }),
      makeArticle({ id: 'saved-plain' }),
      makeArticle({ id: 'img', imageUrl: 'https://a.example/j.jpg' }),
    ];
    const feedFilter = filter({ only: ['images', 'saved'] });
    // Built by hand because the default lookups know no saved articles. Two articles are saved and
    // two have an image; "saved-img" is the only one with both.
    const lookups = buildFilterLookups([{ id: 'saved-img' }, { id: 'saved-plain' }], {}, feeds, 'any', NOW);
    expect(ids(runArticlePipeline(input(articles, { feeds, feedFilter, lookups })).shownRows)).toEqual([
      'saved-img',
    ]);
  });
});

describe('lookups', () => {
  test.each([
    [
      'a plain object',
      Object.assign(Object.create(null), { a: { text: 'hi' }, b: { text: '   ' }, __proto__x: {} }),
    ],
    [
      'a Map',
      new Map([
        ['a', { text: 'hi' }],
        ['b', { text: ' ' }],
      ]),
    ],
  ])('note ids from %s skip blank notes', (_name, notes) => {
    // The note "b" consists of blanks, and the extra entry of the plain object has no text at all;
    // neither counts as a note.
    expect([...buildFilterLookups([], notes, [], 'any', NOW).noteIds]).toEqual(['a']);
  });

  test('ids such as __proto__ and constructor behave like any other', () => {
    // On an object without a prototype, "__proto__" becomes an ordinary own key. On a normal
    // object the assignment below would set the prototype instead and store no note.
    const notes = Object.create(null) as Record<string, { text: string }>;
    notes['__proto__'] = { text: 'note' };
    const lookups = buildFilterLookups([{ id: 'constructor' }], notes, [], 'any', NOW);
    expect(lookups.noteIds.has('__proto__')).toBe(true);
    expect(lookups.savedIds.has('constructor')).toBe(true);
  });
});

describe('sheet counts', () => {
  // The milliseconds of 24 hours.
  const day = 86_400_000;
  const at = (msAgo: number) => new Date(NOW.getTime() - msAgo).toISOString();
  const feeds: Feed[] = [
    makeFeed(B, { title: 'Beta', isPriority: true }),
    makeFeed(A, { title: 'Alpha' }),
    makeFeed(H, { title: 'Hidden', isHidden: true }),
    makeFeed('https://empty.example/feed', { title: '' }),
  ];
  // The dates are spread so that the three ranges give different counts. The last article belongs
  // to a feed that is not in the list.
  const articles = [
    makeArticle({ id: 'a-now', feedUrl: A, publishedDate: at(60_000), imageUrl: 'https://a.example/x.png' }),
    makeArticle({ id: 'a-5d', feedUrl: A, publishedDate: at(5 * day), isRead: true }),
    makeArticle({ id: 'b-20d', feedUrl: B, publishedDate: at(20 * day) }),
    makeArticle({ id: 'b-undated', feedUrl: B, publishedDate: '' }),
    makeArticle({ id: 'b-bad', feedUrl: B, publishedDate: 'yesterday' }),
    makeArticle({ id: 'h-now', feedUrl: H, publishedDate: at(1000) }),
    makeArticle({ id: 'gone', feedUrl: 'https://removed.example/feed', publishedDate: at(1000) }),
  ];

  // The lookups are built from the same filter as the counts, with "b-20d" as the one saved
  // article. The value of matching is a free choice: it just has to come back unchanged.
  function counts(feedFilter: FeedFilter, articleFilter = 'all') {
    const lookups = buildFilterLookups([{ id: 'b-20d' }], {}, feeds, feedFilter.published, NOW);
    return getSheetCounts({
      articles,
      feeds,
      feedFilter,
      lookups,
      articleFilter,
      maxArticleAge: 0,
      statusCounts: { all: 1, unread: 1, read: 0 },
      matching: 42,
      now: NOW,
    });
  }

  test('ranges and choices skip hidden feeds; undated and unreadable dates lie in no range', () => {
    const result = counts(EMPTY_FEED_FILTER);
    // Today holds "a-now" and "gone", the week adds "a-5d" and the month "b-20d". The article of
    // the unlisted feed counts, while "h-now" stays out because its feed is hidden.
    expect(result.publishedAll).toEqual({ today: 2, week: 3, month: 4 });
    // Starred is 3 because all three articles of feed B count, including the two without a usable
    // date.
    expect(result.onlyAll).toEqual({ saved: 1, notes: 0, starred: 3, images: 1 });
    expect(result.matching).toBe(42);
  });

  test('feed entries count hidden feeds always and are sorted by title, the address for an empty one', () => {
    const result = counts(EMPTY_FEED_FILTER);
    // The rows read as name, count, total and hidden flag. "gone" appears in none of them, since
    // entries are made for listed feeds.
    expect(result.feeds.map((f) => [f.title || f.url, f.count, f.total, f.isHidden])).toEqual([
      ['Alpha', 2, 2, false],
      ['Beta', 3, 3, false],
      ['Hidden', 1, 1, true],
      ['https://empty.example/feed', 0, 0, false],
    ]);
  });

  test('each facet counts with its own choice left out', () => {
    // All three facets are narrowed at once; "a-now" is the one article that passes the whole
    // filter.
    const result = counts(filter({ feeds: [A], published: 'today', only: ['images'] }));
    // feeds facet left out: a feed's count follows "today" and "images" only.
    expect(result.feeds.find((f) => f.url === A)?.count).toBe(1);
    // Feed B has no article from today.
    expect(result.feeds.find((f) => f.url === B)?.count).toBe(0);
    // published facet left out: feed A with an image, any date.
    expect(result.published).toEqual({ today: 1, week: 1, month: 1 });
    // only facet with "images" taken out: feed A today.
    expect(result.only.images).toBe(1);
    // Starred is 0 because the chosen feed A is not a starred one.
    expect(result.only.starred).toBe(0);
  });

  test('a chosen hidden feed counts in the ranges', () => {
    // "h-now" joins "a-now" and "gone". Those two still count although their feeds are not chosen,
    // so this total takes from the choice of feeds just the permission to count the hidden one.
    expect(counts(filter({ feeds: [H] })).publishedAll.today).toBe(3);
  });

  test('the count base follows the status filter', () => {
    // Of the two articles of feed A, "a-5d" is the read one.
    expect(counts(EMPTY_FEED_FILTER, 'read').feeds.find((f) => f.url === A)?.total).toBe(1);
  });
});

describe('source summary', () => {
  const feeds = ['1', '2', '3', '4', '5'].map((n) =>
    makeFeed(`https://f${n}.example/`, { title: `Feed ${n}` }),
  );
  const t = (key: TextKey) => `<${key}>`;
  const digits = (n: number) => `#${n}`;

  // Two names are written out and the rest become a number: five feeds give two names and +3. A
  // feed that is not in the list appears by its address. The "only" choices come out in a fixed
  // order, saved before images, even when the filter names them the other way round.
  test.each([
    [{ feeds: ['https://f1.example/', 'https://f2.example/'] }, 'Feed 1, Feed 2'],
    [{ feeds: feeds.map((f) => f.url) }, 'Feed 1, Feed 2 +#3'],
    [{ feeds: ['https://unknown.example/'] }, 'https://unknown.example/'],
    [
      { published: 'week', only: ['images', 'saved'] },
      '<feedFilter.week> · <feedFilter.saved> · <feedFilter.images>',
    ],
    [{ feeds: ['https://f3.example/'], published: 'today' }, 'Feed 3 · <feedFilter.today>'],
    [{}, ''],
  ])('%j', (value, expected) => {
    expect(filterSummary(filter(value), feeds, t, digits)).toBe(expected);
  });
});

describe('feed filter housekeeping', () => {
  const feeds = [makeFeed(A), makeFeed(B)];

  test('drops removed feeds and keeps the order of the others', () => {
    // B stands before A in the filter but after it in the feed list, so the result shows that the
    // filter's own order wins.
    const pruned = pruneFeedFilter(
      filter({ feeds: [B, 'https://gone.example/', A], published: 'week' }),
      feeds,
    );
    expect(pruned).toEqual({ feeds: [B, A], published: 'week', only: [] });
  });

  test.each([
    ['nothing to drop', filter({ feeds: [A] }), feeds],
    ['no feeds at all', filter({ feeds: ['https://gone.example/'] }), []],
  ])('leaves the filter alone with %s', (_name, value, list) => {
    // null means there is nothing to store. An empty feed list also gives null, so a filter is not
    // emptied while no feeds are present.
    expect(pruneFeedFilter(value, list)).toBeNull();
  });
});
