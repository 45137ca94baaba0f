// The home screen's pure work, under Node: the bookmark scan it runs at each focus
// (all keys listed, the bookmark keys read in one multi-get and parsed) over a store
// holding 1,000 bookmarks among the chunked article list and other records; the
// sections worked out from 10,000 articles, 300 saved copies, the bookmarks and 500
// notes; and the saved list's search over 300 saved articles. Prints ms per run and
// how each grows when the data doubles.
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import {
  articleFinder,
  continueReadingRows,
  overviewCounts,
  recentArticleRows,
  recentlySavedRows,
  recentNoteRows,
  windowedArticles,
  yourFeedRows,
} from '../src/screens/home/homeLists';
import { readReadingBookmarks } from '../src/screens/home/readingBookmarks';
import { visibleSavedArticles } from '../src/screens/saved/savedArticleList';
import type { Note, NotesMap } from '../src/stores/notesMap';
import type { ReadLaterArticle } from '../src/stores/readLaterReducer';
import type { Article, Feed } from '../src/utils/types';

const NOW = Date.now();

function data(articleCount: number, savedCount: number, bookmarkCount: number, noteCount: number) {
  const feeds: Feed[] = Array.from({ length: 100 }, (_, i) => ({
    url: `https://feed${i}.example/rss`,
    title: `Feed ${i}`,
    id: String(i),
    addedAt: '',
    isPriority: i % 17 === 0,
    isHidden: i % 23 === 0,
  }));
  const articles: Article[] = Array.from({ length: articleCount }, (_, i) => ({
    id: `a${i}`,
    title: `Report ${i}: markets, courts and cities`,
    description: 'A summary of the story.',
    content: '',
    url: `https://feed${i % 100}.example/item/${i}`,
    publishedDate: new Date(NOW - i * 600_000).toISOString(),
    authors: [],
    categories: [],
    feedUrl: feeds[i % 100].url,
    feedTitle: feeds[i % 100].title,
    imageUrl: null,
    isRead: i % 3 === 0,
  }));
  const saved: ReadLaterArticle[] = Array.from({ length: savedCount }, (_, i) => ({
    ...articles[(i * 7) % articleCount],
    title: `Saved story ${i} about ${['harbours', 'mountains', 'rivers', 'cities'][i % 4]}`,
    addedToReadLater: new Date(NOW - i * 60_000).toISOString(),
    offlineContent: 'Kept for reading offline. '.repeat(40),
    offlineCached: true,
  }));
  const bookmarks: Record<string, string> = {};
  for (let i = 0; i < bookmarkCount; i++) {
    bookmarks[`reading_bookmark_a${(i * 13) % articleCount}`] = JSON.stringify({
      scrollPercent: (i % 100) / 100,
      timestamp: NOW - i * 1000,
    });
  }
  const notes = Object.create(null) as NotesMap;
  for (let i = 0; i < noteCount; i++) {
    notes[`a${(i * 11) % articleCount}`] = {
      text: `A thought on story ${i}`,
      updatedAt: new Date(NOW - i * 5000).toISOString(),
    } as Note;
  }
  return { feeds, articles, saved, bookmarks, notes };
}

async function timeAsync(runs: number, work: () => Promise<unknown>): Promise<number> {
  await work();
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) await work();
  return (performance.now() - t0) / runs;
}

function time(runs: number, work: () => unknown): number {
  work();
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - t0) / runs;
}

async function main() {
  for (const scale of [1, 2]) {
    const d = data(10_000 * scale, 300 * scale, 1_000 * scale, 500 * scale);
    // The store as the app has it: the article list in chunks, the saved list, settings and the bookmarks.
    const text = JSON.stringify(d.articles);
    const storage = new MemoryKeyValueStore({
      ...d.bookmarks,
      feeds: JSON.stringify(d.feeds),
      articles_chunks: JSON.stringify({ count: Math.ceil(text.length / 629_145) }),
      quillora_read_later_articles: JSON.stringify(d.saved),
    });
    const scan = await timeAsync(20, () => readReadingBookmarks(storage));
    const bookmarks = await readReadingBookmarks(storage);
    const sections = time(20, () => {
      const windowed = windowedArticles(d.articles, 6, new Date(NOW));
      const find = articleFinder(d.articles, d.saved);
      return [
        overviewCounts(d.feeds, windowed, d.saved.length),
        continueReadingRows(bookmarks, find),
        recentArticleRows(windowed),
        recentlySavedRows(d.saved),
        yourFeedRows(d.feeds, windowed),
        recentNoteRows(d.notes, find),
      ];
    });
    const queries = ['h', 'ha', 'har', 'harb', 'story 1', 'story 12', 'zebra'];
    const search =
      time(50, () => queries.map((q) => visibleSavedArticles(d.saved, q, 'newest'))) / queries.length;
    console.log(
      `x${scale}: ${d.articles.length} articles, ${d.saved.length} saved, ${bookmarks.length} bookmarks, ${Object.keys(d.notes).length} notes`,
    );
    console.log(`  bookmark scan at focus: ${scan.toFixed(2)} ms`);
    console.log(`  every section worked out: ${sections.toFixed(2)} ms`);
    console.log(`  saved search, one keystroke: ${search.toFixed(3)} ms`);
  }
}

void main();
