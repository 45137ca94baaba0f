/*
 * Drives the whole reader screen inside a navigation stack, with HTTP, speech and storage replaced
 * by fakes. A test routes its page first, since the screen loads the article once rendered, then
 * waits for a paragraph before pressing anything. It acts through test ids and texts, and checks
 * the drawn text, what the speech fake was given or what the store holds. The fakes are renewed
 * before each test and taken out afterwards, so no route or utterance passes from one test to the
 * next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { makeArticle } from '../../test/fixtures/articles';
import { renderWithStores, settle } from '../../test/renderWithStores';
import { replaceSpeechBackend } from '../platform/speech';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { FakeSpeech } from '../platform/testing/fakeSpeech';
import type { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { READ_LATER_KEY } from '../stores/ReadLaterContext';
import { translateRequestUrl } from './translation/onlineTranslation';
import { TARGET_LANGUAGE_KEY } from './translation/translationPreferences';
import { ArticleReaderScreen } from './ReaderScreen';
import { storedValue } from '../utils/testing/storedValue';

const Stack = createNativeStackNavigator();
const URL = 'https://news.example/harbour';
const SENTENCE = 'The harbour town woke to the sound of gulls and the slow creak of the returning boats.';
/**
 * The sentence has 86 characters, so each paragraph has about 360 and the page's text well over
 * 1,000. The save test counts on this being more than its storage limit.
 */
const PAGE = `<html><body><article>${[1, 2, 3]
  .map((n) => `<p>Paragraph ${n}. ${`${SENTENCE} `.repeat(4)}</p>`)
  .join('')}</article></body></html>`;
const ARTICLE = makeArticle({ id: 'a1', title: 'Harbour', url: URL, content: 'Feed text' });

let http: FakeHttp;
let speech: FakeSpeech;
/**
 * Undo functions of the installed fakes; popping them runs the last one installed first.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  http = new FakeHttp();
  speech = new FakeSpeech();
  restores.push(http.install(), replaceSpeechBackend(speech));
  for (const method of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  jest.restoreAllMocks();
  // Some tests switch to fake timers halfway, and a leftover fake clock would stall the waits of
  // the next test.
  jest.useRealTimers();
});

/**
 * `storage` is spread last, so a test can add keys or replace the default article list and refresh
 * setting.
 */
async function renderReader(params: object, storage: Record<string, string> = {}, storeOptions?: object) {
  const view = await renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ArticleReader" component={ArticleReaderScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { articles: JSON.stringify([ARTICLE]), autoRefresh: 'false', ...storage },
  );
  if (storeOptions) Object.assign(view.store.options, storeOptions);
  await settle(20);
  return view;
}

/**
 * Both presses happen without waiting, so the menu entry must be in the tree as soon as the menu
 * button has been pressed.
 */
const openMenu = (id: string) => {
  fireEvent.press(screen.getByTestId('reader-more'));
  fireEvent.press(screen.getByTestId(`reader-menu-${id}`));
};

test('a save whose offline copy storage cannot hold says so, and keeps the article saved without it', async () => {
  http.route(URL, { body: PAGE });
  const view = await renderReader({ article: ARTICLE });
  await screen.findByText(/^Paragraph 3\./);
  // Room for a saved list with the feed's text, not for one with the whole page.
  view.store.options.maxValueLength = 800;
  // Switched on only after the page has loaded; from here ten seconds of the save's timers pass
  // without a real wait.
  jest.useFakeTimers();
  openMenu('save');
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await screen.findByText(/its offline copy was not kept/);
  // With nothing stored, the empty list makes the comparison below fail plainly, where parsing
  // undefined would throw.
  const stored = JSON.parse((view.store as MemoryKeyValueStore).data.get(READ_LATER_KEY) ?? '[]');
  expect(stored).toEqual([
    expect.objectContaining({ id: 'a1', offlineCached: false, offlineContent: 'Feed text' }),
  ]);
});

// The article is given only by its link and texts, and the link matches no stored article, so
// there is no id under which anything could be kept.
test("the deep link's stand-in, without an id, marks nothing read and stores no bookmark or note", async () => {
  const link = 'https://other.example/unknown';
  http.route(link, { body: PAGE });
  const view = await renderReader({
    articleLink: link,
    articleTitle: 'Loading…',
    articleFeedName: '',
    articlePubDate: '',
  });
  await screen.findByText(/^Paragraph 1\./);
  expect(screen.getByTestId('reader-title').props.children).toBe('Loading…');
  fireEvent.press(screen.getByTestId('reader-action-bookmark'));
  openMenu('notes');
  await settle();
  // Looks through all keys of the store, so a bookmark saved under any id, even an empty or
  // undefined one, would be found.
  const keys = [...view.store.data.keys()];
  expect(keys.filter((k) => k.startsWith('reading_bookmark_') || k === 'quillora_article_notes')).toEqual([]);
  expect(JSON.parse(storedValue(view.store.data, 'articles') ?? '[]')[0].isRead).toBe(false);
  expect(screen.queryByTestId('notes-sheet')).toBeNull();
});

test('reading aloud speaks the title and each paragraph, a long one in pieces, and says when speech is missing', async () => {
  // Sixty sentences of 86 characters with spaces between them make 5,219 characters, which at a
  // limit of 1,000 needs at least six pieces.
  const long = `${SENTENCE} `.repeat(60).trim();
  http.route(URL, {
    body: `<html><body><article><p>${long}</p><p>Paragraph two. ${SENTENCE} ${SENTENCE}</p></article></body></html>`,
  });
  speech.maxLength = 1000;
  await renderReader({ article: ARTICLE });
  // The long first paragraph fills the first drawing step alone.
  await screen.findByText(/^The harbour town woke/);

  fireEvent.press(screen.getByTestId('reader-action-readAloud'));
  expect(speech.spoken[0]).toMatchObject({ text: 'Harbour', language: 'en-US', rate: 1 });
  // Each finish lets the next entry start. The bound of 20 ends the loop even if reading never
  // stops.
  for (let i = 0; i < 20 && speech.speaking; i++) act(() => speech.finish());
  const texts = speech.spoken.map((s) => s.text);
  // Leaving out the title and the second paragraph keeps just the pieces of the long one. Joined
  // with single spaces they must give the exact text, so cuts fall on spaces and no word is lost
  // or repeated.
  expect(texts.slice(1, -1).join(' ')).toBe(long);
  expect(texts.slice(1, -1).every((t) => t.length <= 1000)).toBe(true);
  expect(texts[texts.length - 1]).toMatch(/^Paragraph two\./);
  expect(screen.queryByTestId('speech-bar')).toBeNull();

  speech.available = false;
  fireEvent.press(screen.getByTestId('reader-action-readAloud'));
  await screen.findByText('Reading aloud is not available on this device.');
});

// Title and six paragraphs could be tried, but two failures in a row must end the reading: two
// entries spoken, no third.
test('reading aloud where no voice speaks stops after the first entries and says so', async () => {
  http.route(URL, {
    body: `<html><body><article>${Array.from(
      { length: 6 },
      (_, n) => `<p>Paragraph ${n}. ${SENTENCE}</p>`,
    ).join('')}</article></body></html>`,
  });
  await renderReader({ article: ARTICLE });
  await screen.findByText(/^Paragraph 5\./);

  fireEvent.press(screen.getByTestId('reader-action-readAloud'));
  act(() => speech.fail());
  act(() => speech.fail());
  expect(speech.speaking).toBe(false);
  expect(speech.spoken).toHaveLength(2);
  await screen.findByText('Reading aloud is not available on this device.');
  expect(screen.queryByTestId('speech-bar')).toBeNull();
});

describe('a long article', () => {
  const LONG_PAGE = `<html><body><article>${Array.from(
    { length: 120 },
    (_, n) => `<p>Paragraph ${n}. ${SENTENCE}</p>`,
  ).join('')}</article></body></html>`;
  // Counts by the id each paragraph carries; the query gives an empty list, not an error, while
  // none is drawn.
  const drawn = () => screen.queryAllByTestId(/^paragraph-\d+$/).length;

  test('draws its first step at once and the next ones as the reader scrolls towards the end', async () => {
    http.route(URL, { body: LONG_PAGE });
    await renderReader({ article: ARTICLE });
    await screen.findByText(/^Paragraph 0\./);
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(300);

    const scroll = screen.getByTestId('reader-scroll');
    // Far from the end of what is drawn: nothing more.
    fireEvent(scroll, 'contentSizeChange', 400, 40_000);
    // With a view 800 px high in 40,000 px of content, offset 0 leaves 39,200 px below the view
    // and offset 38,000 leaves 1,200.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(drawn()).toBe(first);
    // Near it: the next step.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 38_000 } } });
    await settle();
    expect(drawn()).toBeGreaterThan(first);
    // One scroll near the end brings a further step, not the whole rest of the article.
    expect(screen.queryByText(/^Paragraph 119\./)).toBeNull();
  });

  test('with a stored bookmark, is drawn whole without scrolling, so the bookmark finds its place', async () => {
    http.route(URL, { body: LONG_PAGE });
    await renderReader(
      { article: ARTICLE },
      { reading_bookmark_a1: JSON.stringify({ scrollPercent: 0.9, timestamp: 1 }) },
    );
    await screen.findByText(/^Paragraph 0\./);
    // The steps follow one another over several turns, so this waits longer than the library's
    // usual second.
    await waitFor(() => expect(drawn()).toBe(120), { timeout: 5_000 });
  });

  test.each([
    ['after a scroll', 1_000],
    ['without a scroll', 0],
  ])(
    'a first bookmark set %s is measured against the whole article and is not jumped to',
    async (_, scrollY) => {
      http.route(URL, { body: LONG_PAGE });
      const view = await renderReader({ article: ARTICLE });
      await screen.findByText(/^Paragraph 0\./);
      const first = drawn();
      const scroll = screen.getByTestId('reader-scroll');
      // The first step is 8,000 px high, far below the view; the whole article will be 48,000 px.
      fireEvent(scroll, 'contentSizeChange', 400, 8_000);
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: scrollY } } });
      expect(drawn()).toBe(first);
      // Set before the bookmark is pressed, so that a jump made at any moment after it is caught.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      jest.useFakeTimers();

      fireEvent.press(screen.getByTestId('reader-action-bookmark'));
      // One drawing step a turn.
      for (let i = 0; i < 10; i++) await act(() => jest.advanceTimersByTimeAsync(10));
      expect(drawn()).toBe(120);
      // All 120 paragraphs are drawn, but their height has not been reported yet; saving now would
      // measure against the old 8,000 px.
      expect(view.store.data.get('reading_bookmark_a1')).toBeUndefined();
      fireEvent(scroll, 'contentSizeChange', 400, 48_000);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Bookmark saved')).toBeTruthy();
      const stored = JSON.parse(view.store.data.get('reading_bookmark_a1') ?? '{}');
      // The place is the middle of the 800 px view, as a share of the full height. Scrolled to
      // 1,000 it is 1,400 / 48,000, about 0.029; against the first step's 8,000 px it would have
      // been 0.175.
      expect(stored.scrollPercent).toBeCloseTo((scrollY + 400) / 48_000, 5);

      // Gives a delayed jump three seconds to show itself before its absence is checked.
      await act(() => jest.advanceTimersByTimeAsync(3_000));
      expect(screen.queryByText('Scrolled to bookmark')).toBeNull();
      expect(scrollTo).not.toHaveBeenCalled();
    },
  );
});

test('after "Same Language", the language chosen through "Change Language" is translated into at once', async () => {
  const paragraph = (n: number) => `Paragraph ${n}. ${`${SENTENCE} `.repeat(4)}`.trim();
  // Must equal the text the reader sends, character for character, because the routes below are
  // keyed by the request address. Hence the trimmed paragraphs and the blank line between them.
  const text = [1, 2, 3].map(paragraph).join('\n\n');
  // The translation sits in the nested first entry and the detected language in the third, which
  // is null unless given.
  const answer = (translation: string, detected?: string) => ({
    body: JSON.stringify([[[translation, 'source']], null, detected ?? null]),
  });
  // The first 300 characters go out with source "auto" only to learn the language. The answer "de"
  // equals the stored target, which brings up the same-language message; the title and text routes
  // then serve the change to "fr".
  http
    .route(URL, { body: PAGE })
    .route(translateRequestUrl(text.slice(0, 300), 'auto', 'en'), answer('', 'de'))
    .route(translateRequestUrl('Harbour', 'de', 'fr'), answer('Port'))
    .route(translateRequestUrl(text, 'de', 'fr'), answer('Le port se réveilla.'));
  await renderReader({ article: ARTICLE }, { [TARGET_LANGUAGE_KEY]: 'de' });
  await screen.findByText(/^Paragraph 3\./);

  fireEvent.press(screen.getByTestId('reader-action-translate'));
  fireEvent.press(await screen.findByText('Change Language'));
  fireEvent.press(await screen.findByTestId('language-fr'));
  // Translate is not pressed a second time: choosing the language alone must start the
  // translation.
  expect(await screen.findByText('Le port se réveilla.')).toBeTruthy();
  expect(screen.getByText('Port')).toBeTruthy();
});
