/*
 * Drives the feed list screen inside a navigator, over stores seeded with plain strings, and
 * checks the rows, the header, the stored data and the route's params. Most tests go through
 * renderScreen, press or type, and compare the titles in the order they are drawn. The three
 * sample articles have ages relative to now, so their order and counts hold on any day. Tests that
 * depend on a delay switch to fake timers before rendering, move the clock themselves and switch
 * back at their end.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { makeArticle } from '../../../test/fixtures/articles';
import { makeFeed } from '../../../test/fixtures/subscribedFeeds';
import { renderWithStores, settle } from '../../../test/renderWithStores';
import { swipeRowLeft } from '../../../test/swipeRow';
import type { FeedListParams, FeedStackParamList } from '../../navigation/routes';
import { replaceShareBackend } from '../../platform/share';
import { FakeShare } from '../../platform/testing/fakeShare';
import type { Article } from '../../utils/types';
import * as pipelineSteps from './articlePipeline';
import { FeedListScreen } from './FeedListScreen';
import { storedValue } from '../../utils/testing/storedValue';

const Stack = createNativeStackNavigator<FeedStackParamList>();

/**
 * Fills the place of the screens the list leads to and prints the route's name, the article's
 * title and the status filter it was given. One text match such as "ArticleReader: Apple harvest
 * all" thus proves both the target and its params.
 */
function Opened() {
  const route = useRoute();
  const params = route.params as { article?: Article; currentFilter?: string } | undefined;
  return (
    <Text>
      {route.name}: {params?.article?.title ?? ''} {params?.currentFilter ?? ''}
    </Text>
  );
}

const A = 'https://a.example/feed';
const B = 'https://b.example/feed';
const day = 86_400_000;
/**
 * Reckoned once, when the module loads, so the gaps between the articles stay fixed however long
 * the tests take.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * Two articles are unread and one is read, which gives the counts 3, 2 and 1 used below. Neither
 * this order nor its reverse is the order by date (b1 at 30 minutes, a1 at 2 hours, a2 at 3 days),
 * so a list left unsorted cannot pass.
 */
const ARTICLES = [
  makeArticle({
    id: 'a1',
    title: 'Apple harvest',
    feedUrl: A,
    feedTitle: 'Alpha',
    publishedDate: ago(2 * 3600_000),
  }),
  makeArticle({
    id: 'a2',
    title: 'Banana prices',
    feedUrl: A,
    feedTitle: 'Alpha',
    publishedDate: ago(3 * day),
    isRead: true,
  }),
  makeArticle({
    id: 'b1',
    title: 'Cherry season',
    feedUrl: B,
    feedTitle: 'Beta',
    publishedDate: ago(30 * 60_000),
  }),
];

/**
 * The extra entries are spread last and can replace the feeds or the articles as well as add
 * settings. Values are the raw stored strings, so a text setting needs JSON.stringify first: read
 * is stored with its quotes.
 */
function storage(extra: Record<string, string> = {}, articles: Article[] = ARTICLES) {
  return {
    feeds: JSON.stringify([makeFeed(A, { title: 'Alpha' }), makeFeed(B, { title: 'Beta' })]),
    articles: JSON.stringify(articles),
    ...extra,
  };
}

/**
 * Lets a test read the current route's params from outside the screen, to see whether a request
 * was taken off the route.
 */
const navRef = createNavigationContainerRef<FeedStackParamList>();

/**
 * The params become the route's initial ones, as if another screen had opened the list with them.
 * The returned view gives access to the store, for tests that check what was saved.
 */
async function renderScreen(stored: Record<string, string> = storage(), params?: FeedListParams) {
  const view = await renderWithStores(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FeedList" component={FeedListScreen} initialParams={params} />
        <Stack.Screen name="ArticleActions" component={Opened} />
        <Stack.Screen name="ArticleReader" component={Opened} />
        <Stack.Screen name="AddFeed" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    stored,
  );
  await settle(10);
  return view;
}

/**
 * Finds the rows by the last word of the sample titles and gives them in drawing order. An empty
 * list gives an empty array instead of an error, and an article with another title would not be
 * seen.
 */
const titles = () => screen.queryAllByText(/harvest|prices|season/).map((n) => String(n.props.children));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the spies back but not the clock, which is why the tests with fake timers return to real
// ones themselves.
afterEach(() => jest.restoreAllMocks());

describe('feed list screen', () => {
  // With an empty store there are no feeds at all, which is a different case from feeds whose
  // articles are all filtered out.
  test('without a feed it welcomes the user and leads to the add-feed screen', async () => {
    await renderScreen({});
    expect(screen.getByText('Welcome to Quillora')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Your First Feed'));
    expect(await screen.findByText(/AddFeed/)).toBeTruthy();
  });

  test('lists every feed newest first, counts them, and the sort toggle reverses the order', async () => {
    await renderScreen();
    expect(titles()).toEqual(['Cherry season', 'Apple harvest', 'Banana prices']);
    expect(screen.getByText('All (3)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sort'));
    await settle();
    expect(titles()).toEqual(['Banana prices', 'Apple harvest', 'Cherry season']);
  });

  // The search ignores case, as BAN finds "Banana prices". The pill goes on saying 3 because its
  // counts are taken before the search, and an empty search result has its own text, apart from
  // the one for a list without articles.
  test('search narrows the rows with every keystroke, the counts stay, and a search matching nothing says so', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Search articles...'), 'BAN');
    expect(titles()).toEqual(['Banana prices']);
    expect(screen.getByText('All (3)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search articles...'), 'zzz');
    expect(screen.getByText('No articles match')).toBeTruthy();
    expect(screen.getByText('Try other words, or clear the search.')).toBeTruthy();
    expect(screen.queryByText('No Articles')).toBeNull();
  });

  // Each case gives the status, the pill's text and, in the third or the fourth column, the one
  // mark-all button that must be there; null means that column has nothing to check. The button
  // that must be missing is worked out from the status.
  test.each([
    ['read', 'Read (1)', null, 'Unread All'],
    ['unread', 'Unread (2)', 'Read All', null],
  ])('under the status %s the pill and the mark-all buttons follow', async (status, pill, shown, absent) => {
    await renderScreen(storage({ articleFilter: JSON.stringify(status) }));
    expect(screen.getByText(pill)).toBeTruthy();
    if (shown) expect(screen.getByLabelText(shown)).toBeTruthy();
    expect(screen.queryByLabelText(status === 'read' ? 'Read All' : 'Unread All')).toBeNull();
    if (absent) expect(screen.getByLabelText(absent)).toBeTruthy();
  });

  // The stored filter asks for Beta's articles with pictures and no sample article fits, so the
  // summary bar and the empty result are on screen together.
  test('an active feed filter shows its summary and can be cleared; an empty result offers to clear', async () => {
    await renderScreen(
      storage({ feedFilter: JSON.stringify({ feeds: [B], published: 'any', only: ['images'] }) }),
    );
    expect(screen.getByText('Beta · With pictures')).toBeTruthy();
    expect(screen.getByText('No articles match')).toBeTruthy();
    // More than one element may carry this label, as the bar and the empty result both offer to
    // clear; the first one is pressed.
    fireEvent.press(screen.getAllByLabelText('Clear filters')[0]);
    await settle();
    expect(screen.queryByText('Beta · With pictures')).toBeNull();
    expect(titles()).toHaveLength(3);
  });

  // The setting skipArticleView decides between the two targets. Both must receive the status
  // filter as well as the article, hence the "all" at the end of the expected text.
  test.each([
    [{}, 'ArticleActions: Apple harvest all'],
    [{ skipArticleView: 'true' }, 'ArticleReader: Apple harvest all'],
  ])('a tap opens the article with the status filter (%j)', async (extra, expected) => {
    await renderScreen(storage(extra));
    fireEvent.press(screen.getByText('Apple harvest'));
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  test('a long press starts selection with that row; a tap toggles; cancel leaves', async () => {
    await renderScreen();
    fireEvent(screen.getByTestId('article-row-a1'), 'longPress');
    expect(screen.getByTestId('article-row-a1').props).toMatchObject({
      accessibilityState: { selected: true },
      'aria-pressed': true,
    });
    // The sort button belongs to the normal header, so its absence shows that the selection header
    // has taken over, and its return after the cancel shows that selection has ended.
    expect(screen.queryByLabelText('Sort')).toBeNull();
    fireEvent.press(screen.getByText('Cherry season'));
    expect(screen.getByTestId('article-row-b1').props.accessibilityState).toMatchObject({ selected: true });
    // A second long press on a selected row must leave it selected; only a tap takes a row out
    // again.
    fireEvent(screen.getByTestId('article-row-b1'), 'longPress');
    expect(screen.getByTestId('article-row-b1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByLabelText('Sort')).toBeTruthy();
  });

  // The pill's number covers the asked-for feed alone: feed A has one unread article, while both
  // feeds together would give 2.
  test('the home screen can ask for unread articles of one feed', async () => {
    await renderScreen(storage(), { filter: 'unread', sourceAt: 1, sourceFeedUrl: A });
    await settle();
    expect(screen.getByText('Unread (1)')).toBeTruthy();
    expect(titles()).toEqual(['Apple harvest']);
    // The source bar names the feed; so does the row.
    expect(screen.getAllByText('Alpha')).toHaveLength(2);
  });

  // Every part of the request must be gone from the route, yet its effect stays: the status is now
  // the stored setting, kept as JSON and therefore with quotes.
  test('a request from the home screen acts once: it is cleared from the route after use', async () => {
    jest.useFakeTimers();
    const { store } = await renderScreen(storage(), {
      filter: 'read',
      sourceAt: 5,
      sourceFeedUrl: A,
      focusSearchAt: 7,
    });
    // Long enough for the delayed search focus to have run as well, so the params are looked at
    // when the whole request is done.
    await act(async () => jest.advanceTimersByTime(400));
    await settle();
    expect(store.data.get('articleFilter')).toBe('"read"');
    const params = (navRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
    expect([params.filter, params.sourceAt, params.sourceFeedUrl, params.focusSearchAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    jest.useRealTimers();
  });

  test('a search-focus request is cleared at once, so a screen gone within the wait leaves none behind', async () => {
    jest.useFakeTimers();
    await renderScreen(storage(), { focusSearchAt: 7 });
    // Stops the clock before the focus is due. The param has to be gone already, because a screen
    // that closes now would get no later chance to clear it.
    await act(async () => jest.advanceTimersByTime(100));
    const params = (navRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
    expect(params.focusSearchAt).toBeUndefined();
    // Lets the rest of the wait pass while the clock is still fake, so no timer is left over when
    // the real one returns.
    await act(async () => jest.advanceTimersByTime(400));
    jest.useRealTimers();
  });

  test('the row share button sends the fixed share text', async () => {
    const share = new FakeShare();
    // Set before the render and undone by hand at the end, since restoring the mocks does not
    // cover a replaced backend.
    const restore = replaceShareBackend(share.backend);
    await renderScreen();
    const row = screen.getByTestId('article-row-a1');
    // Each row has its own share button, so the search is limited to this row.
    await act(async () => fireEvent.press(within(row).getByLabelText('Share')));
    expect(share.shared).toEqual([
      {
        message: '📰 Shared via Quillora\n\nApple harvest\n\nhttps://news.example/a1',
        title: 'Apple harvest',
      },
    ]);
    restore();
  });

  // The removal also lowers the pill's count to 2. The undo must put the article back in its old
  // place between the other two, and the check follows the press without any wait.
  test('a remove swipe hides the row with an undo that brings it back', async () => {
    jest.useFakeTimers();
    await renderScreen(storage({ swipeLeftAction: JSON.stringify('remove') }));
    swipeRowLeft('a1');
    await act(async () => jest.advanceTimersByTime(300));
    expect(titles()).toEqual(['Cherry season', 'Banana prices']);
    expect(screen.getByText('Article removed')).toBeTruthy();
    expect(screen.getByText('All (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('Undo'));
    expect(titles()).toEqual(['Cherry season', 'Apple harvest', 'Banana prices']);
    jest.useRealTimers();
  });

  // These addresses do not start with http or https. No image element may be made for them, while
  // the box that would hold the picture is still drawn.
  test.each(['file:///data/data/app/secret.png', 'javascript:alert(1)', 'content://contacts/photo'])(
    'a picture address such as %p is never loaded',
    async (imageUrl) => {
      await renderScreen(
        storage({}, [makeArticle({ id: 'p1', feedUrl: A, publishedDate: ago(day), imageUrl })]),
      );
      expect(screen.queryByTestId('article-image')).toBeNull();
      expect(screen.getByTestId('picture-box')).toBeTruthy();
    },
  );

  // The spies call through, so the screen works as usual while its calls are counted. The first
  // render may run the steps any number of times, so the test compares with the numbers taken just
  // before: three scrolls add nothing, one typed letter adds a single search.
  test('scrolling runs no step of the pipeline; a keystroke runs only the search', async () => {
    const filter = jest.spyOn(pipelineSteps, 'filterArticles');
    const order = jest.spyOn(pipelineSteps, 'orderArticles');
    const search = jest.spyOn(pipelineSteps, 'searchArticles');
    await renderScreen();
    const counts = () => [filter.mock.calls.length, order.mock.calls.length, search.mock.calls.length];
    const before = counts();
    const list = screen.getByTestId('feed-list');
    for (const y of [40, 120, 260]) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      });
    }
    expect(counts()).toEqual(before);
    fireEvent.changeText(screen.getByLabelText('Search articles...'), 'a');
    expect(counts()).toEqual([before[0], before[1], before[2] + 1]);
  });

  // The styles are flattened first, because a component's style may be a nested list in which
  // later entries win.
  test.each(['ar', 'fa', 'he'])(
    'in %s the rows mirror; their texts align right and keep the direction of their own script',
    async (language) => {
      await renderScreen(storage({ appLanguage: language }));
      const title = screen.getByText('Apple harvest');
      const titleStyle = StyleSheet.flatten(title.props.style);
      expect(titleStyle.textAlign).toBe('right');
      // An English title under a right-to-left interface would otherwise lose its beginning when cut.
      expect(titleStyle.writingDirection).toBeUndefined();
      const row = screen.getByTestId('article-row-a1');
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    },
  );

  // Title and description follow opposite rules. The title is plain text, so "<dialog>" and
  // "AT&T;" must appear letter for letter, while the description loses its tags and has &#8211;
  // turned into a dash.
  test('titles are shown as the feed wrote them; a proxied description holding markup is cleaned', async () => {
    const proxied = makeArticle({
      id: 'p1',
      feedUrl: A,
      publishedDate: ago(day),
      title: 'The <dialog> element & AT&T;',
      description: '<p>Hot <b>and</b> fresh from the coast &#8211; tonight only</p>',
    });
    // Taken off altogether rather than emptied, so the article has no htmlContent field, as the
    // test's case requires.
    delete proxied.htmlContent;
    await renderScreen(storage({}, [proxied]));
    expect(screen.getByText('The <dialog> element & AT&T;')).toBeTruthy();
    expect(screen.getByText('Hot and fresh from the coast – tonight only')).toBeTruthy();
  });
});

// Newest first the rows are: b1 (unread), a1 (unread), a2 (read).
const faded = (id: string) => StyleSheet.flatten(screen.getByTestId(`article-row-${id}`).props.style).opacity;
/**
 * Reads through storedValue instead of taking the entry from the map itself, and gives null for a
 * key with no value.
 */
const storedJson = (view: { store: { data: Map<string, string> } }, key: string) =>
  JSON.parse(storedValue(view.store.data, key) ?? 'null');
/**
 * The ids come in stored order, which need not be the order on screen; the tests sort them before
 * comparing.
 */
const readIds = (view: { store: { data: Map<string, string> } }) =>
  (storedJson(view, 'articles') as Article[]).filter((a) => a.isRead).map((a) => a.id);
/**
 * Builds a stored position under the given article. Both fields name the same article here, but
 * they can part: after a removal afterArticleId moves on while positionId stays.
 */
const position = (id: string) =>
  JSON.stringify({ positionId: `after_article_${id}`, afterArticleId: id, timestamp: 'x' });

describe('reading position', () => {
  // With the rows b1, a1 and a2, the second strip is the one under a1. The row directly above the
  // line counts as above it, so b1 and a1 fade to 0.7 and a2 has no opacity set.
  test('set under a row, the rows above it fade; the active strip clears it after a confirmation', async () => {
    const view = await renderScreen();
    fireEvent.press(screen.getAllByLabelText('Set reading position here')[1]);
    await settle();
    expect(storedJson(view, 'readingPosition')).toMatchObject({
      positionId: 'after_article_a1',
      afterArticleId: 'a1',
    });
    expect(['b1', 'a1', 'a2'].map(faded)).toEqual([0.7, 0.7, undefined]);
    // Three rows had three strips; the one now active has lost this label, which leaves two.
    expect(screen.getAllByLabelText('Set reading position here')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('reading-position-clear'));
    expect(screen.getByText('Are you sure you want to remove the reading position line?')).toBeTruthy();
    // Cancelling must leave the stored position untouched, so the same button can be pressed again
    // for the second half of the test.
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(view.store.data.has('readingPosition')).toBe(true);
    fireEvent.press(screen.getByTestId('reading-position-clear'));
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(view.store.data.has('readingPosition')).toBe(false);
    expect(['b1', 'a1', 'a2'].map(faded)).toEqual([undefined, undefined, undefined]);
  });

  // The second button belongs to a1, so it marks a1 and b1, and a2 was read from the start.
  // Marking does not set a reading position. By the third button everything above is read, and a
  // message appears instead.
  test('marking above a row marks it and every unread row above; with none left it says so', async () => {
    const view = await renderScreen();
    fireEvent.press(screen.getAllByLabelText('Mark all above as read')[1]);
    await settle();
    expect(readIds(view).sort()).toEqual(['a1', 'a2', 'b1']);
    expect(view.store.data.has('readingPosition')).toBe(false);
    fireEvent.press(screen.getAllByLabelText('Mark all above as read')[2]);
    expect(screen.getByText('No unread articles to mark as read.')).toBeTruthy();
  });

  // The setting hides the strips only. The fading comes from the stored position and must not
  // depend on a strip being drawn.
  test('with the strips off the rows above the position still fade', async () => {
    await renderScreen(storage({ readingPosition: position('a1'), showReadingPositionInFeeds: 'false' }));
    expect(screen.queryByLabelText('Set reading position here')).toBeNull();
    expect(['b1', 'a1', 'a2'].map(faded)).toEqual([0.7, 0.7, undefined]);
  });

  // The search leaves b1 alone, which stood above the line and would be faded without the search.
  // With the row of the position gone from the list there is nothing to measure from, so b1 shows
  // at full strength.
  test('a position searched away has no active strip and fades no row', async () => {
    await renderScreen(storage({ readingPosition: position('a1') }));
    fireEvent.changeText(screen.getByLabelText('Search articles...'), 'cherry');
    expect(faded('b1')).toBeUndefined();
    expect(screen.queryByTestId('reading-position-active')).toBeNull();
  });

  test('in selection mode no strip is drawn', async () => {
    await renderScreen(storage({ readingPosition: position('a1') }));
    fireEvent(screen.getByTestId('article-row-a1'), 'longPress');
    expect(screen.queryByLabelText('Set reading position here')).toBeNull();
    expect(screen.queryByTestId('reading-position-active')).toBeNull();
  });

  // The scroll is asked for 500 ms after the render, and index 1 is the row below b1. Each call
  // throws here, so the list jumps to an offset and tries again after 400 ms and then after
  // another 600 ms. The long wait at the end proves that it gives up after three tries.
  test('on focus the list scrolls so the row below the line stands 30 % down, jumping first when refused', async () => {
    jest.useFakeTimers();
    // Replaced on the prototype, before the render, because the screen's own list instance is out
    // of the test's reach.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not laid out');
    });
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderScreen(storage({ readingPosition: position('b1') }));
    // One millisecond short of the delay and then exactly on it, which pins the wait to 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(toIndex).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(toIndex).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0.3 });
    expect(toOffset).toHaveBeenLastCalledWith({ offset: 180, animated: false });
    await act(async () => jest.advanceTimersByTime(400));
    expect(toIndex).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(600));
    expect(toIndex).toHaveBeenCalledTimes(3);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(toIndex).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  // The position is under the last row, so there is no row below to aim for and index 2 is a2
  // itself.
  test('a row not laid out yet: the list jumps by its average row and asks again', async () => {
    jest.useFakeTimers();
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await renderScreen(storage({ readingPosition: position('a2') }));
    await act(async () => jest.advanceTimersByTime(500));
    // The last row is the position row itself.
    expect(toIndex).toHaveBeenLastCalledWith({ index: 2, animated: true, viewPosition: 0.3 });
    // The replaced scrollToIndex does nothing and so never reports a failure; the test calls the
    // handler itself. The jump is index times average height, 2 × 120 = 240, and the second
    // request follows 400 ms later.
    await act(async () =>
      screen.getByTestId('feed-list').props.onScrollToIndexFailed({ index: 2, averageItemLength: 120 }),
    );
    expect(toOffset).toHaveBeenLastCalledWith({ offset: 240, animated: false });
    await act(async () => jest.advanceTimersByTime(400));
    expect(toIndex).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('selection mode', () => {
  // A button is enabled when it would change something. With only a2 selected, which is read,
  // marking as read is greyed; with all three selected both markings apply; with none selected the
  // remove button is greyed too, yet selection mode goes on.
  test('the header counts the selection, selects all and none, and greys what does not apply', async () => {
    await renderScreen();
    fireEvent(screen.getByTestId('article-row-a2'), 'longPress');
    const count = () => screen.getByTestId('selection-count').props.children;
    const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;
    expect(count()).toBe('1');
    expect([disabled('Read'), disabled('Unread'), disabled('Remove')]).toEqual([true, false, false]);
    fireEvent.press(screen.getByLabelText('All'));
    expect(count()).toBe('3');
    expect([disabled('Read'), disabled('Unread')]).toEqual([false, false]);
    fireEvent.press(screen.getByLabelText('None'));
    expect(count()).toBe('0');
    expect([disabled('Read'), disabled('Unread'), disabled('Remove')]).toEqual([true, true, true]);
  });

  // Under this status the read button depends on the selection: it is there while an unread row is
  // selected and disappears, rather than turning grey, once nothing is selected.
  test('under "unread" the read button shows for the selection and the unread button never', async () => {
    await renderScreen(storage({ articleFilter: JSON.stringify('unread') }));
    fireEvent(screen.getByTestId('article-row-a1'), 'longPress');
    expect(screen.getByLabelText('Read')).toBeTruthy();
    expect(screen.queryByLabelText('Unread')).toBeNull();
    fireEvent.press(screen.getByLabelText('None'));
    expect(screen.queryByLabelText('Read')).toBeNull();
  });

  test('marking the selection read writes the article list once and leaves selection mode', async () => {
    const view = await renderScreen();
    fireEvent(screen.getByTestId('article-row-b1'), 'longPress');
    fireEvent.press(screen.getByText('Apple harvest'));
    // One write of the list switches the one changed feed's group: one write of its count record.
    const writes = () =>
      view.store.calls.filter((c) => c.op === 'setItem' && c.key === 'articles_chunks').length;
    // Taken after the rows are selected, so the writes made while loading are not counted; the
    // check below looks at the difference.
    const before = writes();
    fireEvent.press(screen.getByLabelText('Read'));
    await settle(10);
    expect(readIds(view).sort()).toEqual(['a1', 'a2', 'b1']);
    expect(writes() - before).toBe(1);
    expect(screen.getByLabelText('Sort')).toBeTruthy();
  });

  // The position is under a2 and both a1 and a2 are removed, so the line moves up past a1 to b1,
  // the nearest row that is left. The addresses of the removed articles are stored as well.
  test('removing the selection asks first, keeps the position on the nearest row above, and lasts', async () => {
    const view = await renderScreen(storage({ readingPosition: position('a2') }));
    fireEvent(screen.getByTestId('article-row-a1'), 'longPress');
    fireEvent.press(screen.getByText('Banana prices'));
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(screen.getByText(/Remove the selected articles \(2\) from the list\?/)).toBeTruthy();
    // The alert's buttons come after the header's.
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    await settle();
    // The cancelled question removes nothing and keeps the selection, so the next press on the
    // remove button asks about the same two articles.
    expect(titles()).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Remove'));
    // The label also stands on the header's button, so the last match is taken to reach the one in
    // the alert.
    fireEvent.press(screen.getAllByText('Remove').at(-1)!);
    await settle(10);
    expect(titles()).toEqual(['Cherry season']);
    expect(screen.getByLabelText('Sort')).toBeTruthy();
    expect(storedJson(view, 'readingPosition')).toMatchObject({
      positionId: 'after_article_a2',
      afterArticleId: 'b1',
    });
    expect(storedJson(view, 'removedArticleUrls')).toEqual([
      'https://news.example/a1',
      'https://news.example/a2',
    ]);
  });
});
