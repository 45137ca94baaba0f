// Stored records for the browser benchmarks of the feed list.
import { SafeStorage, splitIntoChunks } from '../../src/utils/safeStorage';

/** Storage holding `articleCount` stored articles across `feedCount` feeds, one in four read; no automatic refresh. */
export function seedFeedList(now: number, articleCount: number, feedCount: number): Record<string, string> {
  const feeds = Array.from({ length: feedCount }, (_, i) => ({
    url: `https://feed${i}.example/rss`,
    title: `Feed ${i}`,
    id: String(now - 10_000 + i),
    addedAt: new Date(now - 10_000).toISOString(),
  }));
  const articles = Array.from({ length: articleCount }, (_, i) => ({
    id: `https://feed${i % feedCount}.example/item/${i}`,
    title: `Report number ${i}: what happened in the markets, the courts and the cities today`,
    description: `A summary of story ${i}, as long as a feed's own description tends to be, two lines or so on a phone.`,
    content: '',
    url: `https://feed${i % feedCount}.example/item/${i}`,
    // Within the default six-month age limit, so every article is listed.
    publishedDate: new Date(now - i * 1_800_000).toISOString(),
    authors: [],
    categories: [],
    feedUrl: feeds[i % feedCount].url,
    feedTitle: feeds[i % feedCount].title,
    imageUrl: null,
    isRead: i % 4 === 0,
    readAt: null,
  }));
  const text = JSON.stringify(articles);
  const chunks = splitIntoChunks(text, SafeStorage.CHUNK_LENGTH);
  const entries: Record<string, string> = {
    feeds: JSON.stringify(feeds),
    articles_chunks: JSON.stringify({ count: chunks.length }),
    autoRefresh: 'false',
    quillora_nav_state: JSON.stringify({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Feeds' }, { name: 'ReadLater' }, { name: 'Settings' }],
    }),
  };
  chunks.forEach((chunk, i) => (entries[`articles_chunk_${i}`] = chunk));
  return entries;
}
