/*
 * Runs the saved-articles screen inside a real stack navigator, with the article list placed in
 * storage as JSON before the tree is rendered. Each test starts through renderScreen, then reads
 * the titles and the count line off the screen, presses or types, and settles again where a change
 * has to reach a store. Two tests also compare the ids left in storage, so a removal has to go
 * through to the persisted list and not only to the rows. A small Reader screen prints the route
 * parameters it was opened with.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithStores, settle } from '../../../test/renderWithStores';
import type { ReadLaterStackParamList } from '../../navigation/routes';
import { READ_LATER_KEY } from '../../stores/ReadLaterContext';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import { ReadLaterScreen } from './ReadLaterScreen';

const Stack = createNativeStackNavigator<ReadLaterStackParamList>();

/**
 * Prints the parameter names next to the title, so a test sees what else was passed: { article }
 * gives "[article]", and a second parameter would add its name after a comma.
 */
function Reader() {
  const params = useRoute().params as { article?: ReadLaterArticle } & Record<string, unknown>;
  return (
    <Text>
      Reader: {params.article?.title} [{Object.keys(params).join(',')}]
    </Text>
  );
}

/**
 * The overrides are spread last, so a given field wins over its default. Every article has the
 * same saving time; where the order matters, it has to come from publishedDate or from the
 * position in the list.
 */
const saved = (id: string, fields: Partial<ReadLaterArticle> = {}): ReadLaterArticle => ({
  id,
  title: `Title ${id}`,
  description: `About ${id}`,
  feedTitle: 'Daily News',
  url: `https://news.example/${id}`,
  publishedDate: '2024-03-01T10:00:00.000Z',
  addedToReadLater: '2024-05-01T00:00:00.000Z',
  imageUrl: null,
  ...fields,
});

/**
 * Stored as January, June, March, an order that neither sort produces, so both directions visibly
 * move rows. Only harbour has an offline copy, only river has a picture, and only mountain comes
 * from another feed; the badge, picture and search tests rely on these differences.
 */
const LIST = [
  saved('harbour', {
    title: 'Harbour lights',
    publishedDate: '2024-01-05T10:00:00.000Z',
    offlineCached: true,
  }),
  saved('mountain', {
    title: 'Mountain pass',
    publishedDate: '2024-06-05T10:00:00.000Z',
    feedTitle: 'Alpine',
  }),
  saved('river', {
    title: 'River crossing',
    publishedDate: '2024-03-05T10:00:00.000Z',
    imageUrl: 'https://img.example/r.jpg',
  }),
];

/**
 * The extra entries are raw storage strings spread after the article list, which is how a test
 * starts with a setting already changed, such as showImages.
 */
async function renderScreen(articles: ReadLaterArticle[] = LIST, extra: Record<string, string> = {}) {
  const view = await renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ReadLaterList" component={ReadLaterScreen} />
        <Stack.Screen name="ArticleReader" component={Reader} />
      </Stack.Navigator>
    </NavigationContainer>,
    { [READ_LATER_KEY]: JSON.stringify(articles), ...extra },
  );
  // The tests query the screen synchronously right after this returns, so the stored list has to
  // be on screen by then.
  await settle(10);
  return view;
}

/**
 * Each alternative is a word from one LIST title, so this finds rows built from LIST and no
 * others. Matches come in tree order, which is the row order, and no match gives an empty array
 * instead of an error.
 */
const titles = () => screen.queryAllByText(/lights|pass|crossing/).map((n) => String(n.props.children));
const count = () => String(screen.getByTestId('saved-count').props.children);
/**
 * Gives the ids in stored order, which differs from the order on screen. An absent key reads as an
 * empty list.
 */
const storedIds = (store: { data: Map<string, string> }) =>
  (JSON.parse(store.data.get(READ_LATER_KEY) ?? '[]') as ReadLaterArticle[]).map((a) => a.id);

// Silences log and warn for each test; console.error still prints. The spies are undone after each
// test, so none carries over to the next.
beforeEach(() => {
  for (const method of ['log', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saved-articles screen', () => {
  test('with nothing saved: zero count, no search bar nor clear pill, the empty state', async () => {
    await renderScreen([]);
    expect(count()).toBe('0 articles saved');
    expect(screen.queryByLabelText('Search saved articles...')).toBeNull();
    expect(screen.queryByText('Clear All')).toBeNull();
    expect(screen.getByText('No Saved Articles')).toBeTruthy();
  });

  test('one saved article reads in the singular', async () => {
    await renderScreen([saved('only')]);
    expect(count()).toBe('1 article saved');
  });

  test('newest first by default; the sort button flips the order and keeps it as a setting', async () => {
    const { store } = await renderScreen();
    expect(titles()).toEqual(['Mountain pass', 'River crossing', 'Harbour lights']);
    fireEvent.press(screen.getByLabelText('Sort'));
    await settle();
    expect(titles()).toEqual(['Harbour lights', 'River crossing', 'Mountain pass']);
    // The inner quotes belong to the value: settings are stored as JSON, so the string oldest is
    // kept with its quotes.
    expect(store.data.get('readLaterSortOrder')).toBe('"oldest"');
    fireEvent.press(screen.getByLabelText('Sort'));
    await settle();
    expect(titles()).toEqual(['Mountain pass', 'River crossing', 'Harbour lights']);
  });

  test('search narrows the list and the count says "found"; no match shows the empty state with the bar kept', async () => {
    await renderScreen();
    const field = screen.getByLabelText('Search saved articles...');
    // ALPINE appears only in the feed title of the mountain article, so this covers both the
    // case-insensitive match and a field other than the title. Typing changes only the screen's
    // own state, so no settling is needed.
    fireEvent.changeText(field, 'ALPINE');
    expect(titles()).toEqual(['Mountain pass']);
    expect(count()).toBe('1 article found');
    // Three blanks trim to an empty query, which keeps all three rows, yet the field is not empty,
    // so the count line still says "found".
    fireEvent.changeText(field, '   ');
    expect(count()).toBe('3 articles found');
    fireEvent.changeText(field, 'zebra');
    expect(count()).toBe('0 articles found');
    expect(screen.getByText('No Saved Articles')).toBeTruthy();
    // The pill depends on the saved articles, not on the matches, so it stays while the search
    // finds nothing.
    expect(screen.getByText('Clear All')).toBeTruthy();
    // The field's clear button has a name of its own, apart from the button that deletes every article.
    expect(screen.queryByLabelText('Clear All')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(titles()).toHaveLength(3);
  });

  test('the offline badge shows only on articles with an offline copy; an image-less row shows the placeholder', async () => {
    await renderScreen();
    expect(within(screen.getByTestId('saved-row-harbour')).queryByText('OFFLINE')).toBeTruthy();
    expect(within(screen.getByTestId('saved-row-mountain')).queryByText('OFFLINE')).toBeNull();
    expect(
      within(screen.getByTestId('saved-row-mountain')).getByTestId('saved-picture-placeholder'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('saved-row-river')).getByTestId('article-image')).toBeTruthy();
  });

  test('with pictures off no row has a picture column', async () => {
    await renderScreen(LIST, { showImages: 'false' });
    expect(screen.queryByTestId('saved-picture-placeholder')).toBeNull();
    expect(screen.queryByTestId('article-image')).toBeNull();
  });

  test('a tap opens the reader with the saved record alone', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('River crossing'));
    // Waits for the reader to appear, as the navigation may need further renders before its text
    // exists.
    expect(await screen.findByText('Reader: River crossing [article]')).toBeTruthy();
  });

  test('removing asks first: cancel keeps the article, Remove takes it out of the list and storage', async () => {
    const { store } = await renderScreen();
    // Looks the button up anew at each call, because the tree may have rendered again between the
    // cancelled and the confirmed attempt. The label repeats on every row, so the search is
    // limited to one of them.
    const removeButton = () => within(screen.getByTestId('saved-row-river')).getByLabelText('Remove Article');
    fireEvent.press(removeButton());
    expect(screen.getByText('Remove this article from saved articles?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(titles()).toHaveLength(3);
    fireEvent.press(removeButton());
    // A string query matches the whole text, so the dialog's title and question, which also begin
    // with "Remove", are not hits.
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(titles()).toEqual(['Mountain pass', 'Harbour lights']);
    // Storage keeps the saving order, harbour before mountain, while the screen above shows the
    // newer mountain first.
    expect(storedIds(store)).toEqual(['harbour', 'mountain']);
  });

  test('clear all asks first; confirming empties the list, the bar and the pill go', async () => {
    const { store } = await renderScreen();
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByText('Are you sure you want to remove all saved articles?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(titles()).toHaveLength(3);
    fireEvent.press(screen.getByText('Clear All'));
    // The same words appear on the header pill and in the dialog, which the screen renders last.
    // The final match is therefore the confirming button; the first would be the pill, which only
    // asks again.
    const dialogButtons = screen.getAllByText('Clear All');
    fireEvent.press(dialogButtons[dialogButtons.length - 1]);
    await settle();
    expect(titles()).toEqual([]);
    expect(count()).toBe('0 articles saved');
    expect(screen.queryByLabelText('Search saved articles...')).toBeNull();
    expect(storedIds(store)).toEqual([]);
  });
});
