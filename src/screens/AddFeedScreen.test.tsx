/*
 * Exercises the add-feed screen inside its own providers and a two-route navigator, with feed
 * fetching, feed discovery and the proxy fetch replaced by mocks and storage kept in memory. A
 * test sets what the mocks answer, mounts the screen through renderScreen with any stored values
 * it needs, acts through labels and dialog buttons, and then checks both the visible text and what
 * was stored. Storage must be filled before mounting, and the mocks are reset before each test, so
 * a test that expects a fetch has to say what it returns.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { makeParsedFeed as parsed } from '../../test/fixtures/parsedFeeds';
import { makeFeed } from '../../test/fixtures/subscribedFeeds';
import { settle, withMemoryStorage } from '../../test/memoryStorage';
import type { FeedStackParamList } from '../navigation/routes';
import { AppSettingsProvider } from '../stores/AppSettingsContext';
import { FeedProvider } from '../stores/FeedContext';
import { LanguageProvider } from '../stores/LanguageContext';
import { tStatic } from '../texts/textLookup';
import { TEXTS_DA } from '../texts/da';
import { ThemeProvider } from '../stores/ThemeContext';
import { TourProvider } from '../ui/tour/TourContext';
import { HttpError } from '../platform/http';
import { discoverFeedUrl } from '../utils/feedDiscovery';
import { parseRSSFeedWithProxy } from '../utils/feedProxy';
import { parseRSSFeed } from '../utils/rssParser';
import type { Feed } from '../utils/types';
import { AddFeedScreen } from './AddFeedScreen';
import { CANCEL_OFFER_DELAY_MS } from './addFeed/BusyOverlay';
import { getCuratedFeeds } from './catalogue/curatedCatalogue';
import { storedValue } from '../utils/testing/storedValue';

// The stores use the rest of the feed service as it is.
jest.mock('../utils/rssParser', () => ({
  ...jest.requireActual('../utils/rssParser'),
  parseRSSFeed: jest.fn(),
}));
// Replaced whole, unlike the two modules around it, which keep their other exports and lose only
// the fetching function.
jest.mock('../utils/feedDiscovery', () => ({ discoverFeedUrl: jest.fn() }));
jest.mock('../utils/feedProxy', () => ({
  ...jest.requireActual('../utils/feedProxy'),
  parseRSSFeedWithProxy: jest.fn(),
}));

/**
 * The casts only give the mocks their types; at run time these are the jest.fn instances created
 * above.
 */
const fetchFeed = parseRSSFeed as jest.MockedFunction<typeof parseRSSFeed>;
const discover = discoverFeedUrl as jest.MockedFunction<typeof discoverFeedUrl>;
const viaProxy = parseRSSFeedWithProxy as jest.MockedFunction<typeof parseRSSFeedWithProxy>;

/**
 * Filled by renderScreen before the stores mount, and read back by the assertions to see what the
 * screen really saved.
 */
const memory = withMemoryStorage();

/**
 * Returns a function, so the rejection is created only when the mock is called; a promise rejected
 * in advance could be reported as unhandled before anyone awaits it.
 */
const failure = (message: string) => () => Promise.reject(new Error(message));
// How a server that cannot be reached (or a browser's CORS refusal) shows.
const unreachable = () => Promise.reject(new HttpError('network', 'Network request failed'));
/**
 * The default answer of the proxy mock, so a test that says nothing about proxies gets no feed
 * through them.
 */
const PROXIES_FAILED = 'All CORS proxies failed. This feed may not be accessible from the web browser.';

const Stack = createNativeStackNavigator<FeedStackParamList>();
/**
 * onStateChange reports changes only, so this stays undefined until the first navigation after
 * mounting.
 */
let navState: NavigationState | undefined;

/**
 * Gives the stack a route to return to without mounting the real list and its own needs.
 */
function FeedListStandIn() {
  return <Text>Feed list stand-in</Text>;
}

/**
 * Takes raw storage strings, so callers encode lists themselves, and returns only once the screen
 * shows the seeded feeds.
 */
async function renderScreen(storage: Record<string, string> = {}) {
  // The feed store's automatic refresh would fetch seeded feeds half a second after loading,
  // and a slow run lets that happen inside a test.
  const stored = { autoRefresh: 'false', ...storage };
  // Written one after another and awaited before rendering, so the stores find the values at their
  // first load.
  for (const [key, value] of Object.entries(stored)) await memory.store.setItem(key, value);
  render(
    <ThemeProvider>
      <LanguageProvider>
        <AppSettingsProvider>
          <FeedProvider>
            <TourProvider>
              <NavigationContainer onStateChange={(state) => (navState = state)}>
                <Stack.Navigator initialRouteName="AddFeed" screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="FeedList" component={FeedListStandIn} />
                  <Stack.Screen name="AddFeed" component={AddFeedScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </TourProvider>
          </FeedProvider>
        </AppSettingsProvider>
      </LanguageProvider>
    </ThemeProvider>,
  );
  // The number of rows to wait for comes from the seeded JSON itself: a list of one feed waits for
  // one row, and no list waits for the zero count in English.
  const seeded = storage.feeds ? (JSON.parse(storage.feeds) as unknown[]).length : 0;
  // Rows, not the count line: the count is written in the language's digits.
  if (seeded > 0) await waitFor(() => expect(screen.getAllByTestId('own-feed-row')).toHaveLength(seeded));
  else await screen.findByText('Your Feeds (0)');
  await settle();
}

/**
 * A key that was never written reads as an empty list, so a check for [] passes both for "nothing
 * stored" and for "all removed".
 */
const storedFeeds = async (): Promise<Feed[]> => JSON.parse((await memory.store.getItem('feeds')) ?? '[]');
/**
 * The label is translated, so a test that runs in another interface language has to pass that
 * language to find the field.
 */
const field = (language = 'en') => screen.getByLabelText(tStatic('addFeed.rssFeedUrl', language));
/**
 * A string name has to match in full, so "Add" finds the dialog's button and not the one labelled
 * "Add Feed".
 */
const dialogButton = (label: string) => screen.getByRole('button', { name: label });

/**
 * The whole typed road up to its dialog. A mock that never answers leaves the screen busy when
 * this returns, which the search test below relies on.
 */
async function typeAndAdd(text: string) {
  fireEvent.changeText(field(), text);
  // The asynchronous act lets the promises started by the press run and their state updates apply
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Add Feed'));
  });
  await settle();
}

// mockReset drops both the recorded calls and the answers of the last test. Discovery then finds
// nothing and the proxies fail, while fetchFeed gets no answer at all, so each test that reaches
// it must provide one.
beforeEach(() => {
  navState = undefined;
  fetchFeed.mockReset();
  discover.mockReset().mockResolvedValue(null);
  viaProxy.mockReset().mockImplementation(failure(PROXIES_FAILED));
});

describe('the typed road', () => {
  // %j prints the typed text in quotes, which keeps the row of blanks readable in the test's name.
  test.each([
    ['   ', 'Please enter a feed URL'],
    ['ftp://example.com/feed', 'Please enter a valid HTTP or HTTPS URL'],
  ])('%j is refused with "%s" and nothing is fetched', async (typed, message) => {
    await renderScreen();
    await typeAndAdd(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(fetchFeed).not.toHaveBeenCalled();
  });

  test('an address already subscribed once normalised is refused before any request', async () => {
    await renderScreen({ feeds: JSON.stringify([makeFeed('https://news.example/rss')]) });
    // The seeded address begins with https and the typed one with feed, so the two match only if
    // the comparison is made after normalising.
    await typeAndAdd('feed://news.example/rss');
    expect(screen.getByText('This feed has already been added')).toBeTruthy();
    expect(fetchFeed).not.toHaveBeenCalled();
  });

  test('a feed without a title is reported under its address, as it is stored, never with a bare placeholder', async () => {
    // The empty string is the title the document gives; the address has to take its place both in
    // the report and in storage.
    fetchFeed.mockResolvedValue(parsed('https://untitled.example/rss', '', 2));
    await renderScreen();
    await typeAndAdd('https://untitled.example/rss');
    expect(screen.getByText('Added "https://untitled.example/rss" with 2 articles')).toBeTruthy();
    expect((await storedFeeds()).map((f) => f.title)).toEqual(['https://untitled.example/rss']);
  });

  test('a feed is stored under its web address, reported with its count, and OK returns to the feed list', async () => {
    fetchFeed.mockResolvedValue(parsed('https://news.example/rss', 'Morning News', 3));
    await renderScreen({ maxArticleAge: '3' });
    await typeAndAdd('feed://news.example/rss');

    expect(fetchFeed).toHaveBeenCalledWith('https://news.example/rss', 3, expect.anything());
    expect(screen.getByText('Added "Morning News" with 3 articles')).toBeTruthy();
    expect((await storedFeeds()).map((f) => [f.url, f.title])).toEqual([
      ['https://news.example/rss', 'Morning News'],
    ]);
    // Articles are kept under a key of their own, which may be written later than the feed, so
    // this waits instead of reading once.
    await waitFor(async () =>
      expect(JSON.parse(storedValue(memory.store.data, 'articles') ?? '[]')).toHaveLength(3),
    );
    // The field keeps what was typed, not the normalised address.
    expect(field().props.value).toBe('feed://news.example/rss');

    await act(async () => fireEvent.press(dialogButton('OK')));
    // The list is the only route left: the add screen has been removed from the stack and does not
    // lie beneath it.
    expect(navState?.routes.map((r) => r.name)).toEqual(['FeedList']);
  });

  test('a success report closed beside it leaves the screen as it was', async () => {
    fetchFeed.mockResolvedValue(parsed('https://news.example/rss', 'Morning News', 2));
    await renderScreen();
    await typeAndAdd('https://news.example/rss');
    expect(screen.getByText('Added "Morning News" with 2 articles')).toBeTruthy();
    // Pressing beside the dialog closes it without running what OK does.
    await act(async () => fireEvent.press(screen.getByTestId('alert-scrim')));
    expect(screen.queryByText('Added "Morning News" with 2 articles')).toBeNull();
    // With no navigation, navState is still undefined; the fallback then stands for the untouched
    // initial stack.
    expect(navState?.routes.map((r) => r.name) ?? ['AddFeed']).toEqual(['AddFeed']);
    expect(field().props.value).toBe('https://news.example/rss');
  });

  test('a site address is stored under the feed its page announces', async () => {
    // Answers by address: only the announced feed parses, and any other address fails as a page
    // that is no feed. That forces the add to go through discovery.
    fetchFeed.mockImplementation(async (url) => {
      if (url === 'https://news.example/feed.xml') return parsed(url, 'Site Feed', 1);
      throw new Error('Unable to find any RSS element in feed');
    });
    discover.mockResolvedValue('https://news.example/feed.xml');
    await renderScreen();
    await typeAndAdd('news.example');
    expect((await storedFeeds()).map((f) => f.url)).toEqual(['https://news.example/feed.xml']);
    expect(screen.getByText('Added "Site Feed" with 1 article')).toBeTruthy();
  });

  // The typed address is not subscribed itself, so the duplicate shows only after discovery. This
  // guards the second check, on the address found.
  test('a site whose announced feed is already subscribed adds nothing', async () => {
    fetchFeed.mockImplementation(failure('Unable to find any RSS element in feed'));
    discover.mockResolvedValue('https://news.example/feed.xml');
    await renderScreen({ feeds: JSON.stringify([makeFeed('https://news.example/feed.xml')]) });
    await typeAndAdd('https://news.example/');
    expect(screen.getByText('This feed has already been added')).toBeTruthy();
    expect(await storedFeeds()).toHaveLength(1);
  });

  test('an empty feed is added after a warning, then reported with 0 articles', async () => {
    fetchFeed.mockResolvedValue(parsed('https://quiet.example/rss', 'Quiet', 0));
    await renderScreen();
    await typeAndAdd('https://quiet.example/rss');
    expect(
      screen.getByText('This feed appears to be empty or invalid, but will be added anyway.'),
    ).toBeTruthy();
    // The success report must wait until the warning has been confirmed, otherwise the two dialogs
    // would compete.
    expect(screen.queryByText(/Added "Quiet"/)).toBeNull();

    await act(async () => fireEvent.press(dialogButton('OK')));
    await settle();
    expect(screen.getByText('Added "Quiet" with 0 articles')).toBeTruthy();
    expect((await storedFeeds()).map((f) => f.url)).toEqual(['https://quiet.example/rss']);
    // Null rather than "[]": adding a feed without articles writes no article record at all.
    expect(storedValue(memory.store.data, 'articles')).toBeNull();
  });

  test.each([
    [
      'discovery finds nothing and every proxy fails',
      null,
      'Unable to access this feed. Please check the URL or try a different feed.',
    ],
    [
      'the discovered feed answers 404',
      'https://news.example/feed.xml',
      'The feed URL may be invalid or temporarily unavailable.',
    ],
  ])('when %s, the failure names its reason and nothing is stored', async (_case, found, reason) => {
    // Both rows fail with the same 404, so the different reasons in the messages can come only
    // from what discovery returned.
    fetchFeed.mockImplementation(failure('Failed to fetch feed: 404 - Not Found'));
    discover.mockResolvedValue(found);
    await renderScreen();
    await typeAndAdd('https://news.example/');
    expect(screen.getByText(`Failed to add feed. ${reason}`)).toBeTruthy();
    expect(await storedFeeds()).toEqual([]);
  });

  // Covers both halves of cancelling: the request receives the abort, and an answer that comes in
  // spite of it changes nothing.
  test('Cancel, offered after a few seconds, ends a hanging add at once: its request is cancelled, nothing is stored or shown', async () => {
    let signal: AbortSignal | undefined;
    // A placeholder until the mock is called; from then on it resolves the hanging request
    // whenever the test chooses.
    let answerLate: () => void = () => undefined;
    fetchFeed.mockImplementation((url, _age, options) => {
      // Keeps the signal the screen passed along, so the test can check later that Cancel aborted
      // this very request.
      signal = options?.signal;
      return new Promise((resolve) => (answerLate = () => resolve(parsed(url, 'Late', 2))));
    });
    await renderScreen();
    // Switched on only after mounting, so loading the stores runs on real time and just the
    // overlay's delay is controlled by hand.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(field(), 'https://slow.example/rss');
      await act(async () => fireEvent.press(screen.getByLabelText('Add Feed')));
      expect(screen.getByTestId('add-feed-busy')).toBeTruthy();
      // The overlay appears at once but without its button, so a quick add never shows a Cancel
      // that vanishes again.
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      // Advances by the overlay's own constant, so a changed delay does not break the test.
      act(() => jest.advanceTimersByTime(CANCEL_OFFER_DELAY_MS));
      await act(async () => fireEvent.press(dialogButton('Cancel')));
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('add-feed-busy')).toBeNull();
    // If no signal had been passed, this would read undefined and fail as well.
    expect(signal?.aborted).toBe(true);
    // An engine that answers all the same, late, subscribes nothing.
    await act(async () => answerLate());
    await settle();
    expect(await storedFeeds()).toEqual([]);
    // One pattern for both endings: a cancelled add may report neither success nor failure.
    expect(screen.queryByText(/Added "Late"|Failed to add/)).toBeNull();
    expect(field().props.value).toBe('https://slow.example/rss');
    // Written as "not false" because an editable field may have the property set to true or not
    // set at all.
    expect(field().props.editable).not.toBe(false);
  });

  test('while the site is searched, the overlay says so; then it goes', async () => {
    fetchFeed.mockImplementation(unreachable);
    // Filled when discovery is called, which keeps the search open for as long as the test needs
    // to look at the overlay.
    let finish: (found: string | null) => void = () => undefined;
    discover.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderScreen();
    await typeAndAdd('https://news.example/');
    expect(screen.getByText('Looking for a feed…')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    // Ends the search with nothing found; with the proxies failing too, the add then closes with
    // the failure message.
    await act(async () => finish(null));
    await settle();
    expect(screen.queryByTestId('add-feed-busy')).toBeNull();
    expect(screen.getByText(/^Failed to add feed\./)).toBeTruthy();
  });
});

describe('the catalogue road', () => {
  // Taken from the catalogue itself, so the tests go on working when its first feed changes. This
  // runs while the tests are being collected, before any beforeEach.
  const [firstCategory] = getCuratedFeeds('global');
  const pick = firstCategory.feeds[0];

  // Needs the feed's name to appear exactly once on the screen, since getByText throws on several
  // matches.
  const pressChip = async () => {
    await act(async () => fireEvent.press(screen.getByText(pick.name)));
  };

  test('a subscribed catalogue feed is "Already Added" at once, with no request', async () => {
    await renderScreen({ feeds: JSON.stringify([makeFeed(pick.url)]) });
    await pressChip();
    expect(screen.getByText('Already Added')).toBeTruthy();
    expect(screen.getByText(`"${pick.name}" is already in your feeds`)).toBeTruthy();
    expect(fetchFeed).not.toHaveBeenCalled();
  });

  test('Cancel in the confirmation adds nothing; Add stores the feed under its catalogue address', async () => {
    // The document's title differs from the catalogue's name on purpose: the report has to use the
    // name the user pressed, while storage takes the document's title.
    fetchFeed.mockResolvedValue(parsed(pick.url, 'Title From The Document', 4));
    await renderScreen();
    await pressChip();
    expect(screen.getByText(`Add "${pick.name}" to your feeds?`)).toBeTruthy();
    await act(async () => fireEvent.press(dialogButton('Cancel')));
    // Checked before the chip is pressed again, while any call could come only from the cancelled
    // round.
    expect(fetchFeed).not.toHaveBeenCalled();

    await pressChip();
    await act(async () => fireEvent.press(dialogButton('Add')));
    await settle();
    expect(screen.getByText(`"${pick.name}" has been added successfully! Found 4 articles.`)).toBeTruthy();
    expect((await storedFeeds()).map((f) => [f.url, f.title])).toEqual([
      [pick.url, 'Title From The Document'],
    ]);
  });

  test('a catalogue feed of one article is reported in the singular', async () => {
    fetchFeed.mockResolvedValue(parsed(pick.url, 'Title From The Document', 1));
    await renderScreen();
    await pressChip();
    await act(async () => fireEvent.press(dialogButton('Add')));
    await settle();
    expect(screen.getByText(`"${pick.name}" has been added successfully! Found 1 article.`)).toBeTruthy();
  });

  // The last column is the expected number of proxy requests. A server that answered, even with an
  // error, is not asked again through a proxy; one that could not be reached is, once.
  test.each([
    [
      'answers with an error status (no proxy is asked)',
      failure('Failed to fetch feed: 500 - Server Error'),
      0,
    ],
    ['cannot be reached (and every proxy fails too)', unreachable, 1],
  ])('a feed that %s offers the manual road', async (_case, direct, proxyCalls) => {
    fetchFeed.mockImplementation(direct);
    await renderScreen();
    await pressChip();
    await act(async () => fireEvent.press(dialogButton('Add')));
    await settle();
    expect(
      screen.getByText(
        `Failed to add "${pick.name}". This feed could not be loaded. It may be temporarily unavailable — please try again.\n\n` +
          'Tip: You can try adding the feed manually using the URL input above.',
      ),
    ).toBeTruthy();
    expect(viaProxy).toHaveBeenCalledTimes(proxyCalls);
    // Only fills the address field for the user to go on from; the empty storage below shows that
    // it adds nothing by itself.
    await act(async () => fireEvent.press(dialogButton('Try Manual Add')));
    expect(field().props.value).toBe(pick.url);
    expect(await storedFeeds()).toEqual([]);
  });
});

describe('the own feeds', () => {
  const feed = makeFeed('https://news.example/rss', { title: 'Morning News', id: '42' });

  // One continuous sequence: each step starts from the state the one before it left, so the order
  // of the presses matters.
  test('are hidden, starred and removed from their rows', async () => {
    await renderScreen({ feeds: JSON.stringify([feed]) });
    expect(screen.getByText('Your Feeds (1)')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Hide this feed')));
    await settle();
    // The label names what the next press will do, so "Show" appearing means that the feed is now
    // hidden.
    expect(screen.getByLabelText('Show this feed')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Starred feeds', checked: false })),
    );
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Starred feeds', checked: true })).toBeTruthy();
    // Both flags are checked together, because starring must not undo the hiding done before it.
    expect((await storedFeeds())[0]).toMatchObject({ isHidden: true, isPriority: true });

    // This press only opens the question; the feed goes when the dialog is confirmed.
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Feed')));
    expect(
      screen.getByText('Remove "Morning News"? This will remove the feed and all its articles.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(dialogButton('Remove')));
    await settle();
    expect(screen.getByText('Removed "Morning News"')).toBeTruthy();
    expect(await storedFeeds()).toEqual([]);
    expect(screen.getByText('No feeds added yet')).toBeTruthy();
  });
});

describe('the catalogue region', () => {
  // A stored region counts only together with the flag that the user set it: "de" without the flag
  // gives way to the English interface and opens on Global, while "ja" with the flag is kept. The
  // region is stored as JSON, hence the inner quotes.
  test.each([
    ['English, no choice of region', { appLanguage: 'en', feedRegion: '"de"' }, 'Global / English'],
    ['French, no choice of region', { appLanguage: 'fr' }, 'Français'],
    ['Danish, which has no rows', { appLanguage: 'da' }, TEXTS_DA['region.global']],
    ['a region the user chose', { feedRegion: '"ja"', feedRegionUserSet: 'true' }, 'Japanese'],
  ])('opens on the right region with %s', async (_case, storage, label) => {
    await renderScreen(storage);
    // Searched inside the button only, since the same words could stand elsewhere on the screen.
    expect(within(screen.getByTestId('region-button')).getByText(label)).toBeTruthy();
  });

  test("a region picked in the sheet is shown and stored as the user's choice", async () => {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('region-button')));
    // One radio for each region offered, so adding or removing a region means changing this count.
    expect(screen.getAllByRole('radio')).toHaveLength(30);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Global / English', checked: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Swahili', checked: false })));
    await settle();
    expect(within(screen.getByTestId('region-button')).getByText('Swahili')).toBeTruthy();
    // The sheet is opened a second time to see that the mark has moved to the new region and left
    // the old one.
    await act(async () => fireEvent.press(screen.getByTestId('region-button')));
    expect(screen.getByRole('radio', { name: 'Swahili', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Global / English', checked: false })).toBeTruthy();
    // The catalogue's content has to follow the choice, not just the label on the button.
    expect(screen.getByText('Mwanaspoti')).toBeTruthy();
    // Both keys matter: without the second one, the region would not count as chosen at the next
    // start.
    expect(await memory.store.getItem('feedRegion')).toBe('"sw"');
    expect(await memory.store.getItem('feedRegionUserSet')).toBe('true');
  });
});

describe('right-to-left languages', () => {
  test.each(['ar', 'fa', 'he'])(
    'in %s the rows mirror while the address field stays left to right',
    async (lang) => {
      await renderScreen({
        appLanguage: lang,
        feeds: JSON.stringify([makeFeed('https://news.example/rss', { title: 'Morning News' })]),
      });
      // A style may be a nested list; flattening merges it into one object in which later entries
      // win, as they do on screen.
      const row = StyleSheet.flatten(screen.getByTestId('own-feed-row').props.style);
      expect(row.flexDirection).toBe('row-reverse');
      // The address field is found by its label in the language under test.
      const input = StyleSheet.flatten(field(lang).props.style);
      expect([input.textAlign, input.writingDirection]).toEqual(['left', 'ltr']);
      // The feed's address keeps its host when cut: it stays on the leading side but reads left to right.
      const address = StyleSheet.flatten(screen.getByText('https://news.example/rss').props.style);
      expect([address.textAlign, address.writingDirection]).toEqual(['right', 'ltr']);
      // A title takes its direction from its own text (an English title under an Arabic interface).
      const title = StyleSheet.flatten(screen.getByText('Morning News').props.style);
      // Undefined means that no writing direction is set on the title, which leaves it to the text
      // itself.
      expect([title.textAlign, title.writingDirection]).toEqual(['right', undefined]);
    },
  );
});
