/*
 * Drives the article actions screen inside a real navigation stack, with a plain list before it
 * and a plain reader after it. Each test seeds the stores with JSON records, opens the screen by
 * pressing the list, and then checks the visible text, the stored records or what the share and
 * browser fakes recorded. The fakes are installed before a test renders and taken out after it, so
 * no recorded call carries over to the next one.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { makeArticle } from '../../test/fixtures/articles';
import { makeFeed } from '../../test/fixtures/subscribedFeeds';
import { renderWithStores, settle } from '../../test/renderWithStores';
import type { FeedStackParamList } from '../navigation/routes';
import { replaceBrowserBackend } from '../platform/browser';
import { replaceShareBackend } from '../platform/share';
import { FakeBrowser } from '../platform/testing/fakeBrowser';
import { FakeShare } from '../platform/testing/fakeShare';
import type { Article } from '../utils/types';
import { ArticleActionsScreen } from './ArticleActionsScreen';

const Stack = createNativeStackNavigator<FeedStackParamList>();
const FEED = 'https://news.example/feed.xml';

/**
 * The stack's first screen. It reads the module variable when pressed, not when rendered, so
 * openActions must set that variable before the press.
 */
function List() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('ArticleActions', opened)}>
      <Text>List</Text>
    </Pressable>
  );
}

/**
 * Prints the parameters it was given, so a test can check by text what the actions screen passed
 * on; pressing it goes back.
 */
function Reader() {
  const params = useRoute().params as { article: Article; currentFilter: string; currentSortOrder: string };
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`Reader: ${params.article.title} ${params.currentFilter} ${params.currentSortOrder}`}</Text>
    </Pressable>
  );
}

/**
 * Listed newest first, with the read article in the middle. The reading position cases depend on
 * both facts, so changing a date or the read flag changes their expected results.
 */
const ARTICLES = [
  makeArticle({ id: 'n1', title: 'Newest', publishedDate: '2024-03-03T10:00:00.000Z' }),
  makeArticle({ id: 'm2', title: 'Middle', publishedDate: '2024-03-02T10:00:00.000Z', isRead: true }),
  makeArticle({
    id: 'o3',
    title: 'Oldest story',
    publishedDate: '2024-03-01T10:00:00.000Z',
    description: 'What happened first',
  }),
];
let opened: { article: Article; currentFilter?: string; currentSortOrder?: string };

/**
 * Renders the stack over seeded stores and goes from the list to the actions screen. The extra
 * records are spread last, so they add keys such as the reading position and could also replace
 * the default feeds or articles.
 */
async function openActions(
  params: typeof opened,
  extra: Record<string, string> = {},
  articles: Article[] = ARTICLES,
) {
  opened = params;
  const view = await renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FeedList" component={List} />
        <Stack.Screen name="ArticleActions" component={ArticleActionsScreen} />
        <Stack.Screen name="ArticleReader" component={Reader} />
      </Stack.Navigator>
    </NavigationContainer>,
    { feeds: JSON.stringify([makeFeed(FEED)]), articles: JSON.stringify(articles), ...extra },
  );
  fireEvent.press(screen.getByText('List'));
  // Lets the navigation and the work started on opening finish before a test looks at the screen
  // or the store.
  await settle(10);
  return view;
}

/**
 * A missing key becomes the text "null" and so parses to null. It suits JSON records only: the
 * language is seeded as bare text such as "ar", which would make the parse throw.
 */
const stored = (view: { store: { data: Map<string, string> } }, key: string) =>
  JSON.parse(view.store.data.get(key) ?? 'null');

/** When the stored records say the article was read: a single mark waits in the pending marks until the list is written. */
function storedReadAt(view: { store: { data: Map<string, string> } }, id: string): string | null {
  const pending = ((stored(view, 'pendingReadMarks') ?? []) as { id: string; readAt: string | null }[]).find(
    (mark) => mark.id === id,
  );
  // A pending mark decides even when its time is null, which is why this is a choice on the mark
  // itself and not a fallback on its time. Without a mark the article list answers, and an unknown
  // id gives null.
  return pending
    ? pending.readAt
    : ((stored(view, 'articles') as Article[]).find((a) => a.id === id)?.readAt ?? null);
}

let share: FakeShare;
let browser: FakeBrowser;
/**
 * Undo functions returned by the backend replacements, run and emptied after each test.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  // Silences log and warn only; console errors still show in the test output.
  for (const method of ['log', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  share = new FakeShare();
  browser = new FakeBrowser();
  restores.push(replaceShareBackend(share.backend), replaceBrowserBackend(browser.backend));
});
afterEach(() => {
  // Undoes the replacements in reverse order, the browser before the share backend, and leaves the
  // array empty for the next test.
  while (restores.length) restores.pop()!();
  jest.restoreAllMocks();
});

describe('article actions screen', () => {
  test('shows the card and marks the article read once per visit, also when read already', async () => {
    // No filter or order is passed here, yet the reader later shows "all newest", so the screen
    // has to supply those defaults. The expected date text repeats the 10:00 UTC of the record,
    // which needs a time zone without offset.
    const view = await openActions({ article: ARTICLES[2] });
    expect(screen.getByText('Oldest story')).toBeTruthy();
    expect(screen.getByText('What happened first')).toBeTruthy();
    expect(screen.getByText('March 1, 2024 at 10:00 AM')).toBeTruthy();
    const readAt = storedReadAt(view, 'o3');
    expect(readAt).toEqual(expect.any(String));

    // Going on to the reader and back does not mark it again.
    fireEvent.press(screen.getByText('Read in App'));
    await settle();
    expect(screen.getByText('Reader: Oldest story all newest')).toBeTruthy();
    fireEvent.press(screen.getByText('Reader: Oldest story all newest'));
    await settle();
    expect(screen.getByText('Oldest story')).toBeTruthy();
    // Compares with the exact time stored earlier, so a second mark with a later time would fail
    // here.
    expect(storedReadAt(view, 'o3')).toBe(readAt);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('List')).toBeTruthy();
  });

  // Under "unread" the opened article drops out of the list once it is read, so the position needs
  // a new anchor. From o3 the search upwards skips m2, which is read, and lands on n1; above n1
  // there is nothing, so the record is cleared. Under "all" o3 stays listed and the position stays
  // put.
  test.each([
    ['the nearest unread article above', 'o3', 'unread', 'after_article_n1'],
    ['nothing, and is cleared, at the top', 'n1', 'unread', null],
    ['nowhere under "all"', 'o3', 'all', 'after_article_o3'],
  ])('the reading position that follows the opened article moves to %s', async (_, id, filter, expected) => {
    const position = { positionId: `after_article_${id}`, afterArticleId: id, timestamp: 'x' };
    const view = await openActions(
      { article: ARTICLES.find((a) => a.id === id)!, currentFilter: filter, currentSortOrder: 'newest' },
      { readingPosition: JSON.stringify(position) },
    );
    // Accepts both a removed key and a stored null as cleared.
    expect(stored(view, 'readingPosition')?.positionId ?? null).toBe(expected);
  });

  test('shares the title and address with the "Shared via" line', async () => {
    await openActions({ article: ARTICLES[0] });
    // The screen offers sharing in two places, one found by its label and one by its text. Both
    // are pressed, so the same message is expected twice.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Share')[0]));
    await act(async () => fireEvent.press(screen.getAllByText('Share')[1]));
    const expected = {
      message: '📰 Shared via Quillora\n\nNewest\n\nhttps://news.example/n1',
      title: 'Newest',
    };
    expect(share.shared).toEqual([expected, expected]);
  });

  // Each case presses both browser controls, which is why the expected list is compared doubled. A
  // refusal by the system and an address of another scheme both leave it empty.
  test.each([
    ['https://news.example/n1', false, ['https://news.example/n1']],
    ['https://news.example/n1', true, []],
    ['javascript:alert(1)', false, []],
    ['file:///data/secret', false, []],
  ])('opening %s in the browser (system refuses: %s)', async (url, refuse, expected) => {
    browser.refuse = refuse;
    await openActions({ article: { ...ARTICLES[0], url } });
    await act(async () => fireEvent.press(screen.getByText('Open in Browser')));
    await act(async () => fireEvent.press(screen.getByLabelText('Browser')));
    expect(browser.opened).toEqual([...expected, ...expected]);
    // Only web addresses are even asked about.
    expect(browser.asked.every((a) => a.startsWith('https://'))).toBe(true);
    // The screen is still in place afterwards, also when nothing was opened.
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  test('an address that is not a web address is not shared as a link', async () => {
    await openActions({ article: { ...ARTICLES[0], url: 'javascript:alert(1)' } });
    await act(async () => fireEvent.press(screen.getAllByText('Share')[1]));
    // The title still goes out, but the message ends there, without the blank line and address
    // that a web link would add.
    expect(share.shared[0].message).toBe('📰 Shared via Quillora\n\nNewest');
  });

  // The header mirrors with the interface; the article's own texts run in their own script's direction.
  test.each([
    ['ar', 'row-reverse', 'Oldest story', 'ltr'],
    ['fa', 'row-reverse', 'Oldest story', 'ltr'],
    ['he', 'row-reverse', 'Oldest story', 'ltr'],
    ['he', 'row-reverse', 'סערה בחוף הלילה', 'rtl'],
    ['en', 'row', 'Oldest story', 'ltr'],
    ['en', 'row', 'عاصفة على الساحل', 'rtl'],
  ])('in "%s" the header runs %s and the card shows "%s" %s', async (language, row, title, direction) => {
    // The added full stop keeps the two texts distinct, since a text query matches the whole
    // string, while both stay in the same script and so share one expected direction.
    const description = `${title}.`;
    await openActions({ article: { ...ARTICLES[2], title, description } }, { appLanguage: language });
    const header = screen.getByTestId('article-actions-header');
    // Flattening merges nested style arrays into one object, so the check does not depend on how
    // the styles were combined.
    expect(StyleSheet.flatten(header.props.style).flexDirection).toBe(row);
    for (const text of [title, description]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        writingDirection: direction,
        textAlign: direction === 'rtl' ? 'right' : 'left',
      });
    }
  });
});
