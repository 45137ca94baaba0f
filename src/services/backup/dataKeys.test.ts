/*
 * Checks which kind each stored key falls under, how chunk keys fold to their base key, and that a
 * text's size comes out the same measured whole or in slices.
 */
import { baseKeyOf, kindOfKey } from './dataKeys';
import { storedSize, storedSizeInSlices } from './storageBudget';

// Bookmarks are tested before the safety-copy suffix, so "reading_bookmark_x_backup" is data
// although it ends like a copy. A key no rule knows, such as "somethingNew", falls through to
// setting.
test.each([
  ['articles', 'data'],
  ['articles_chunk_0', 'data'],
  ['articles_chunk_12', 'data'],
  ['articles_chunks', 'data'],
  ['reading_bookmark_abc', 'data'],
  ['reading_bookmark_x_backup', 'data'],
  ['removedArticleUrls', 'data'],
  ['removedArticles', 'setting'],
  ['quillora_read_later_articles_backup', 'kept'],
  ['quillora_article_notes_backup', 'kept'],
  ['feeds_backup', 'kept'],
  ['autoBackup.lastAt', 'kept'],
  ['saleCards_chunks', 'kept'],
  ['quillora_nav_state', 'kept'],
  ['hasSeenOnboarding', 'kept'],
  ['lastSeenVersion', 'kept'],
  ['ogImageAttemptCache', 'kept'],
  ['widget_theme', 'setting'],
  ['appLanguage', 'setting'],
  ['theme', 'setting'],
  ['somethingNew', 'setting'],
])('%s is %s', (key, kind) => {
  expect(kindOfKey(key)).toBe(kind);
});

test('chunk and count keys fold to their base key; others stay', () => {
  expect(baseKeyOf('articles_chunk_3')).toBe('articles');
  expect(baseKeyOf('articles_chunks')).toBe('articles');
  // The piece suffix needs at least one digit, so this key is left as it is.
  expect(baseKeyOf('articles_chunk_')).toBe('articles_chunk_');
  expect(baseKeyOf('theme')).toBe('theme');
});

test.each([
  ['', 0],
  ['é', 2],
  ['😀', 4],
  ['新闻', 6],
  ['é'.repeat(4097), 8194],
  // A slice boundary falls inside a pair: the pair is still counted once.
  ['a' + '😀'.repeat(40_000), 160_001],
  [42, 0],
  [null, 0],
  [undefined, 0],
])("storedSize(%j) is %d bytes in the phone's store", async (text, bytes) => {
  expect(storedSize(text)).toBe(bytes);
  // Repeating makes the text long enough to span slices: 160,001 bytes become 6,400,040.
  if (typeof text === 'string') expect(await storedSizeInSlices(text.repeat(40))).toBe(bytes * 40);
});
