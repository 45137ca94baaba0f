/*
 * Checks the record built when an article is saved, and the later look into storage that confirms
 * the copy is there. The first group runs against a fake HTTP layer and compares the offline text
 * with what the reader loads from the same page. The second puts a memory store behind the
 * key-value layer and writes the saved list by hand, so each stored state can be checked without
 * the real store.
 */
import { useKeyValueBackend } from '../../platform/keyValueStore';
import { FakeHttp } from '../../platform/testing/fakeHttp';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { READ_LATER_KEY } from '../../stores/ReadLaterContext';
import { loadArticleText } from './articleLoading';
import { splitParagraphs } from './paragraphs';
import { buildSavedRecord, savedCopyStored } from './savedCopy';
import { asReaderArticle } from './shownArticle';

const URL = 'https://news.example/story';
const SENTENCE = 'The harbour town woke to the sound of gulls and the slow creak of the returning boats. ';
/**
 * Each paragraph is followed by a figure with a numbered caption, so the expected offline text can
 * pair paragraph n with 'Caption n'.
 */
const PAGE = `<html><body><article><h1>Harbour</h1>${[1, 2, 3]
  .map(
    (n) =>
      `<p>Paragraph ${n}. ${SENTENCE.repeat(3)}</p><figure><img src="https://img.example/${n}.png"><figcaption>Caption ${n}</figcaption></figure>`,
  )
  .join('')}</article></body></html>`;

/**
 * The cast adds the string `id` that buildSavedRecord requires. The old HTML field is there so
 * that its absence from the saved record proves it was taken out.
 */
const article = (fields: Record<string, unknown> = {}) =>
  asReaderArticle({
    id: 'a1',
    title: 'Harbour',
    url: URL,
    content: 'Feed text',
    offlineHtmlContent: '<p>old</p>',
    ...fields,
  }) as ReturnType<typeof asReaderArticle> & { id: string };

let http: FakeHttp;
let restoreHttp: () => void;
beforeEach(() => {
  http = new FakeHttp();
  restoreHttp = http.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

describe('buildSavedRecord', () => {
  test('the offline copy has the paragraphs the reader shows online, so highlights keep their places', async () => {
    http.route(URL, { body: PAGE });
    // Both calls read the same routed page, one for the screen and one for the copy. Highlights
    // refer to paragraphs by number, so the two lists must match in length and order, with
    // captions as the only difference.
    const shown = await loadArticleText(article(), '[notice]');
    const record = await buildSavedRecord(article(), null);
    expect(record.offlineCached).toBe(true);
    // The same paragraphs, each picture's caption on a line of its own where the picture stood.
    expect(splitParagraphs(record.offlineContent)).toEqual(
      splitParagraphs(shown.text).map((p) =>
        p.replace(/^Paragraph (\d)\..*/s, (all, n) => `${all}\nCaption ${n}`),
      ),
    );
    expect(record).not.toHaveProperty('offlineHtmlContent');
  });

  // Both rows end in the same limited record, and the request count tells them apart: the 500 is
  // asked for once and its error caught, while an empty address skips the fetch.
  test.each([
    ['a page that answers 500', URL, { status: 500 }, 1],
    ['an article without an address', '', { status: 200 }, 0],
  ])('%s saves the feed text as a limited copy', async (_label, url, answer, requests) => {
    http.route(URL, answer);
    const record = await buildSavedRecord(article({ url }), null);
    expect(record).toMatchObject({ offlineContent: 'Feed text', offlineCached: false, title: 'Harbour' });
    expect(http.requests).toHaveLength(requests);
  });

  test('a held translation goes with the saved copy', async () => {
    const translation = {
      targetLangCode: 'de',
      translatedTitle: null,
      translatedContent: 'Hafen',
      method: 'online' as const,
      sourceLangCode: 'en',
      cachedAt: '2024-01-01T00:00:00.000Z',
      showTranslated: false,
    };
    // The translation is attached after the fetch step, so it is kept even though nothing was
    // fetched here.
    expect((await buildSavedRecord(article({ url: '' }), translation)).cachedTranslation).toEqual(
      translation,
    );
  });
});

describe('savedCopyStored', () => {
  let store: MemoryKeyValueStore;
  let restore: () => void;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    restore = useKeyValueBackend(store);
  });
  afterEach(() => restore());

  // Waiting resolves at once, so a check that fails runs through its three looks without delay;
  // the default would take 20 waits of 150 ms, about 3 seconds.
  const check = { attempts: 3, wait: () => Promise.resolve() };

  test('a copy in the stored list counts as kept', async () => {
    store.data.set(READ_LATER_KEY, JSON.stringify([{ id: 'a1', offlineCached: true }]));
    expect(await savedCopyStored('a1', true, check)).toBe(true);
  });

  // The rows fail at different points: no entry has the id, the entry's offline flag differs from
  // the one asked for, or the list does not parse and is treated as absent.
  test.each([
    [
      'the list as it was before the save (storage full)',
      JSON.stringify([{ id: 'b2', offlineCached: true }]),
    ],
    ['the article stored without its copy', JSON.stringify([{ id: 'a1', offlineCached: false }])],
    ['an unreadable list', '{broken'],
  ])('%s is not a kept copy', async (_label, stored) => {
    store.data.set(READ_LATER_KEY, stored);
    expect(await savedCopyStored('a1', true, check)).toBe(false);
  });
});
