/*
 * Checks the functions that turn stored articles, bookmarks, notes and feeds into the rows and
 * counts of the home screen. They are called directly with small fixtures, without rendering or
 * storage. The age window is given a fixed time, and the lists are compared in full, so order,
 * limits and dropped entries are checked together. Lookups for bookmarks and notes go through a
 * finder built from feed articles and saved copies, as they do on the screen.
 */
import { makeArticle } from '../../../test/fixtures/articles';
import { makeFeed } from '../../../test/fixtures/subscribedFeeds';
import { emptyNotes } from '../../stores/notesMap';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import {
  articleFinder,
  articleSubtitle,
  continueReadingRows,
  homeSectionEntries,
  newestBy,
  overviewCounts,
  percentRead,
  recentArticleRows,
  recentlySavedRows,
  recentNoteRows,
  windowedArticles,
  yourFeedRows,
} from './homeLists';

const NOW = new Date('2024-06-15T12:00:00.000Z');
/**
 * Counts calendar months back from the fixed time: 2 gives 15 April 2024, and 0 the fixed time
 * itself. The date is copied first because setMonth changes the object it is called on.
 */
const monthsAgo = (m: number) => {
  const d = new Date(NOW);
  d.setMonth(d.getMonth() - m);
  return d.toISOString();
};
/**
 * A saved copy with only the fields the rows need; the second argument replaces any of them.
 */
const copy = (id: string, fields: Partial<ReadLaterArticle> = {}): ReadLaterArticle => ({
  id,
  title: `Saved ${id}`,
  addedToReadLater: '2024-06-01T00:00:00.000Z',
  ...fields,
});

describe('age window and overview', () => {
  // One article for each way the window can decide: too old, current, without a date, with a date
  // that can't be parsed, and current but read.
  const articles = [
    makeArticle({ id: 'old', publishedDate: monthsAgo(2) }),
    makeArticle({ id: 'new', publishedDate: monthsAgo(0) }),
    makeArticle({ id: 'undated', publishedDate: '' }),
    makeArticle({ id: 'garbled', publishedDate: 'sometime soon' }),
    makeArticle({ id: 'read', publishedDate: monthsAgo(0), isRead: true }),
  ];

  // With a limit of one month only the article from April goes; those without a usable date stay,
  // as their age can't be told. Zero and negative limits switch the window off. The input order is
  // kept.
  test.each([
    [1, ['new', 'undated', 'garbled', 'read']],
    [0, ['old', 'new', 'undated', 'garbled', 'read']],
    [-3, ['old', 'new', 'undated', 'garbled', 'read']],
  ])('maxArticleAge %d keeps %j', (months, ids) => {
    expect(windowedArticles(articles, months, NOW).map((a) => a.id)).toEqual(ids);
  });

  // Of the four articles left in the window, "read" doesn't count, which leaves new, undated and
  // garbled: 3. The saved count is passed straight through.
  test('unread counts only windowed unread articles, of hidden feeds too; feeds counts every feed', () => {
    const feeds = [makeFeed('https://a.example'), makeFeed('https://b.example', { isHidden: true })];
    expect(overviewCounts(feeds, windowedArticles(articles, 1, NOW), 4)).toEqual({
      feeds: 2,
      unread: 3,
      saved: 4,
    });
  });
});

describe('small texts', () => {
  // Halves round up: 0.125 is 12.5 and reads 13, and 0.005 is 0.5 and reads 1.
  test.each([
    [0.125, 13],
    [0, 0],
    [1, 100],
    [0.005, 1],
  ])('scroll place %d reads %d %%', (place, percent) => {
    expect(percentRead(place)).toBe(percent);
  });

  // The separator appears only between two texts that are both present, so a missing feed title
  // leaves no bullet behind.
  test.each([
    ['Daily', '2h ago', 'Daily • 2h ago'],
    ['', '2h ago', '2h ago'],
    ['Daily', '', 'Daily'],
    [undefined, '', ''],
  ])('subtitle of %j and %j', (feed, detail, expected) => {
    expect(articleSubtitle(feed, detail)).toBe(expected);
  });
});

describe('newestBy', () => {
  // The keys repeat often, which makes ties matter. The highest key is 12, first reached at i = 6
  // and then every 13 items, so the five results are 6, 19, 32, 45 and 58: equal keys stay in
  // input order.
  test('gives the same as a stable full sort, limited', () => {
    const items = Array.from({ length: 200 }, (_, i) => ({ i, t: (i * 7919) % 13 }));
    const expected = [...items].sort((a, b) => b.t - a.t).slice(0, 5);
    expect(newestBy(items, (x) => x.t, 5)).toEqual(expected);
  });
});

describe('list sections', () => {
  // Seven bookmarks minus the two without an article leave five. Cutting to five before dropping
  // the gone ones would give only a, b and s1. The id a exists in both lists, and the feed article
  // wins over the saved copy.
  test('continue reading: newest bookmark first, gone articles dropped, five at most, saved copies found too', () => {
    const feedArticles = ['a', 'b', 'c', 'd'].map((id) => makeArticle({ id }));
    const find = articleFinder(feedArticles, [copy('s1'), copy('a', { title: 'Saved copy of a' })]);
    const bookmarks = ['a', 'gone1', 'b', 's1', 'gone2', 'c', 'd'].map((articleId, i) => ({
      articleId,
      scrollPercent: 0.5,
      timestamp: 100 - i,
    }));
    const rows = continueReadingRows(bookmarks, find);
    expect(rows.map((r) => [r.found.kind, r.found.article.id])).toEqual([
      ['feed', 'a'],
      ['feed', 'b'],
      ['saved', 's1'],
      ['feed', 'c'],
      ['feed', 'd'],
    ]);
  });

  // The legacy entry has an empty publishedDate, so its pubDate of 14 June is used and puts it
  // first. An article with neither date sorts last and isn't dropped.
  test('recent articles: newest first, undated last, the older pubDate read when publishedDate is missing', () => {
    const older = {
      ...makeArticle({ id: 'legacy', publishedDate: '' }),
      pubDate: '2024-06-14T00:00:00.000Z',
    };
    const list = [
      makeArticle({ id: 'undated', publishedDate: '' }),
      makeArticle({ id: 'june10', publishedDate: '2024-06-10T00:00:00.000Z' }),
      older,
      makeArticle({ id: 'june12', publishedDate: '2024-06-12T00:00:00.000Z' }),
    ];
    expect(recentArticleRows(list).map((a) => a.id)).toEqual(['legacy', 'june12', 'june10', 'undated']);
  });

  // The copies are saved on 1 to 7 January in input order, so the result is the reverse of the
  // input with the two oldest cut off.
  test('recently saved: most recently saved first, five at most', () => {
    const saved = Array.from({ length: 7 }, (_, i) =>
      copy(`s${i}`, { addedToReadLater: new Date(Date.UTC(2024, 0, 1 + i)).toISOString() }),
    );
    expect(recentlySavedRows(saved).map((a) => a.id)).toEqual(['s6', 's5', 's4', 's3', 's2']);
  });

  // Ten feeds are given. The hidden one goes despite its nine unread, and the limit of eight then
  // cuts Quiet f4. The star beats Busy's 50 unread with none of its own. Alpha's only article is
  // read, so it counts 0 and falls back to title order, where the empty title comes first.
  test('your feeds: starred first, then unread count, then title; hidden left out; eight at most', () => {
    const url = (n: string) => `https://${n}.example/feed`;
    const feeds = [
      makeFeed(url('busy'), { title: 'Busy', id: '1' }),
      makeFeed(url('star'), { title: 'Zed starred', id: '2', isPriority: true }),
      makeFeed(url('hidden'), { title: 'Hidden', id: '3', isHidden: true }),
      makeFeed(url('beta'), { title: 'Beta', id: '4' }),
      makeFeed(url('alpha'), { title: 'Alpha', id: '5' }),
      makeFeed(url('untitled'), { title: '', id: '6' }),
      ...['f1', 'f2', 'f3', 'f4'].map((n, i) => makeFeed(url(n), { title: `Quiet ${n}`, id: `q${i}` })),
    ];
    const unread = (feed: string, n: number) =>
      Array.from({ length: n }, (_, i) => makeArticle({ id: `${feed}-${i}`, feedUrl: url(feed) }));
    const windowed = [
      ...unread('busy', 50),
      ...unread('hidden', 9),
      makeArticle({ id: 'r', feedUrl: url('alpha'), isRead: true }),
    ];
    const rows = yourFeedRows(feeds, windowed);
    expect(rows.map((r) => [r.feed.title, r.unread])).toEqual([
      ['Zed starred', 0],
      ['Busy', 50],
      ['', 0],
      ['Alpha', 0],
      ['Beta', 0],
      ['Quiet f1', 0],
      ['Quiet f2', 0],
      ['Quiet f3', 0],
    ]);
  });

  // The blank and the orphaned note have the two newest dates, so they would lead the list if they
  // weren't dropped. Text is trimmed for the row, as "first thought" shows.
  test('recent notes: blank notes and notes of gone articles take no row; newest change first', () => {
    const notes = emptyNotes();
    notes.a = { text: '  first thought ', updatedAt: '2024-06-01T00:00:00.000Z' };
    notes.gone = { text: 'orphan', updatedAt: '2024-06-09T00:00:00.000Z' };
    notes.blank = { text: '   ', updatedAt: '2024-06-10T00:00:00.000Z' };
    notes.s1 = { text: 'on a saved copy', updatedAt: '2024-06-05T00:00:00.000Z' };
    // This id is also the name of a property that ordinary objects inherit. It must be treated as
    // a plain article id, both as a key among the notes and in the finder.
    notes['constructor' as string] = { text: 'odd id', updatedAt: '2024-06-03T00:00:00.000Z' };
    const find = articleFinder(
      [makeArticle({ id: 'a' }), makeArticle({ id: 'blank' }), makeArticle({ id: 'constructor' })],
      [copy('s1')],
    );
    expect(recentNoteRows(notes, find).map((r) => [r.id, r.text, r.found.kind])).toEqual([
      ['s1', 'on a saved copy', 'saved'],
      ['constructor', 'odd id', 'feed'],
      ['a', 'first thought', 'feed'],
    ]);
    // Missing notes give no rows instead of an error.
    expect(recentNoteRows(undefined, find)).toEqual([]);
  });
});

describe('homeSectionEntries', () => {
  // Anything that isn't an array is treated as no setting, and all seven sections come back in
  // their default order.
  test.each([
    ['not a list', { overview: true }],
    ['a text', 'overview'],
    ['nothing', undefined],
  ])('%s gives the default layout', (_name, value) => {
    expect(homeSectionEntries(value).map((s) => s.id)).toEqual([
      'overview',
      'quickActions',
      'continueReading',
      'recentArticles',
      'savedArticles',
      'yourFeeds',
      'recentNotes',
    ]);
  });

  // Five entries go in and two come out. Null, a bare string and a numeric id are skipped, and the
  // text 'no' counts as visible because only the boolean false hides. The stored order is kept,
  // and sections absent from the list aren't added.
  test('entries that are not sections are skipped; visible unless exactly false', () => {
    expect(
      homeSectionEntries([
        null,
        'overview',
        { id: 3 },
        { id: 'recentNotes', visible: 'no' },
        { id: 'overview', visible: false },
      ]),
    ).toEqual([
      { id: 'recentNotes', visible: true },
      { id: 'overview', visible: false },
    ]);
  });
});
