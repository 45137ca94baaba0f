/*
 * Covers the bookmark reading in two layers: first the plain parsing and ordering of key and value
 * pairs, then the storage read around it, using an in-memory store with a spy on its multi-get.
 */
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { bookmarkEntries, readReadingBookmarks } from './readingBookmarks';

describe('reading bookmarks', () => {
  // The huge case is written as raw text because JSON.stringify cannot produce it: 1e999 parses to
  // Infinity, which the finite check rejects. A place given as the text '0.5' is not converted, so
  // its entry is dropped despite its late timestamp.
  test('usable bookmarks newest first; undated ones after dated; malformed values skipped', () => {
    const entries = bookmarkEntries([
      ['reading_bookmark_old', JSON.stringify({ scrollPercent: 0.2, timestamp: 100 })],
      ['reading_bookmark_undated', JSON.stringify({ scrollPercent: 0.4 })],
      ['reading_bookmark_new', JSON.stringify({ scrollPercent: 0.9, timestamp: 300 })],
      ['reading_bookmark_notjson', '{scrollPercent: 0.5'],
      ['reading_bookmark_text', JSON.stringify({ scrollPercent: '0.5', timestamp: 400 })],
      ['reading_bookmark_list', JSON.stringify([0.5])],
      ['reading_bookmark_null', 'null'],
      ['reading_bookmark_huge', '{"scrollPercent": 1e999, "timestamp": 500}'],
      ['reading_bookmark_gone', null],
      ['reading_bookmark_oddtime', JSON.stringify({ scrollPercent: 0.1, timestamp: 'yesterday' })],
    ]);
    // A missing or non-numeric timestamp becomes 0 and keeps the entry. The two zeros tie, so they
    // stay in input order, undated before oddtime.
    expect(entries).toEqual([
      { articleId: 'new', scrollPercent: 0.9, timestamp: 300 },
      { articleId: 'old', scrollPercent: 0.2, timestamp: 100 },
      { articleId: 'undated', scrollPercent: 0.4, timestamp: 0 },
      { articleId: 'oddtime', scrollPercent: 0.1, timestamp: 0 },
    ]);
  });

  // Both other keys lack the bookmark prefix and must be filtered out before values are fetched.
  test('reads only bookmark keys from storage, in one multi-get', async () => {
    const store = new MemoryKeyValueStore({
      reading_bookmark_a: JSON.stringify({ scrollPercent: 0.5, timestamp: 1 }),
      articles: '[]',
      quillora_read_later_articles: '[]',
    });
    const multiGet = jest.spyOn(store, 'multiGet');
    expect(await readReadingBookmarks(store)).toEqual([{ articleId: 'a', scrollPercent: 0.5, timestamp: 1 }]);
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect(multiGet.mock.calls[0][0]).toEqual(['reading_bookmark_a']);
  });

  // An empty key list returns early, ahead of the multi-get.
  test('without bookmarks nothing more is read', async () => {
    const store = new MemoryKeyValueStore({ articles: '[]' });
    const multiGet = jest.spyOn(store, 'multiGet');
    expect(await readReadingBookmarks(store)).toEqual([]);
    expect(multiGet).not.toHaveBeenCalled();
  });

  // The rejection has to reach the caller, since an empty list would look the same as having no
  // bookmarks.
  test('a failing storage listing fails the read, for the screen to keep what it had', async () => {
    const store = new MemoryKeyValueStore({}, { failWhen: (op) => op === 'getAllKeys' });
    await expect(readReadingBookmarks(store)).rejects.toThrow('Simulated getAllKeys failure');
  });
});
