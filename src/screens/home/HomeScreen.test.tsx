/*
 * Drives the home tab through the real navigator and stores, with the stored strings as the only
 * input. Each test seeds storage, renders, acts by test id or label, and then checks the drawn
 * sections, the focused route or what was written back. Queries go through a scope around the home
 * screen where the same text could appear in another tab. The shared navigation ref lets a test
 * move between tabs from outside and see where a press ended up, after waiting for pending work to
 * settle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { makeArticle } from '../../../test/fixtures/articles';
import { makeFeed } from '../../../test/fixtures/subscribedFeeds';
import { renderWithStores, settle } from '../../../test/renderWithStores';
import { AppNavigator } from '../../app/navigation';
import { navigationRef } from '../../app/navigationRef';
import { READ_LATER_KEY } from '../../stores/ReadLaterContext';
import { AGE_CLOCK_TICK_MS, ageCutoff } from '../../utils/articleAge';
import type { Article } from '../../utils/types';

const A = 'https://a.example/feed';
const B = 'https://b.example/feed';
/**
 * An ISO time counted back from the moment of the call, so the fixtures stay recent whenever the
 * suite runs.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

/**
 * Two of the three are unread, a1 and b1, and b1 belongs to the feed that storage() hides. That
 * makes the expected unread count 2 if hidden feeds count, and 1 if they don't.
 */
const ARTICLES: Article[] = [
  makeArticle({
    id: 'a1',
    title: 'Apple harvest',
    feedUrl: A,
    feedTitle: 'Alpha',
    publishedDate: hoursAgo(2),
  }),
  makeArticle({
    id: 'a2',
    title: 'Banana prices',
    feedUrl: A,
    feedTitle: 'Alpha',
    publishedDate: hoursAgo(30),
    isRead: true,
  }),
  makeArticle({
    id: 'b1',
    title: 'Cherry season',
    feedUrl: B,
    feedTitle: 'Beta',
    publishedDate: hoursAgo(1),
  }),
];

/**
 * The extras are spread last, so a test can replace a default such as the articles as well as add
 * keys. Automatic refreshing is off to keep the stored articles as the ones under test.
 */
function storage(extra: Record<string, string> = {}) {
  return {
    feeds: JSON.stringify([
      makeFeed(A, { title: 'Alpha', id: 'fa' }),
      makeFeed(B, { title: 'Beta', id: 'fb', isHidden: true }),
    ]),
    articles: JSON.stringify(ARTICLES),
    autoRefresh: 'false',
    ...extra,
  };
}

/**
 * Waits for the stores and the navigator to settle before returning, so tests can query at once.
 * The returned view carries the store, which some tests read or make fail.
 */
async function renderHome(stored: Record<string, string> = storage()) {
  const view = await renderWithStores(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
    stored,
  );
  await settle(10);
  return view;
}

const home = () => within(screen.getByTestId('screen-Home'));
/**
 * The section names in drawn order, taken from the test ids. Sections that are hidden or have
 * nothing to show are absent, so one comparison checks both order and presence.
 */
const sectionIds = () =>
  screen
    .queryAllByTestId(/^home-section-/)
    .map((node) => String(node.props.testID).replace('home-section-', ''));
const focusedRoute = () => navigationRef.getCurrentRoute();

// Log and warn output is silenced for the tests; the spies are put back after each one.
beforeEach(() => {
  for (const method of ['log', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('home screen', () => {
  // The saved copy is there although no feed is, which shows that the saved count doesn't depend
  // on subscriptions.
  test('with no feed: zeros, the starting block, never the all-hidden text; the button opens the add-feed screen', async () => {
    await renderHome({ [READ_LATER_KEY]: JSON.stringify([{ id: 's1', addedToReadLater: hoursAgo(1) }]) });
    expect(home().getByTestId('home-tile-feeds').props.accessibilityLabel).toBe('0 Feeds');
    expect(home().getByTestId('home-tile-unread').props.accessibilityLabel).toBe('0 Unread');
    expect(home().getByTestId('home-tile-saved').props.accessibilityLabel).toBe('1 Saved');
    expect(home().getByText('Get Started')).toBeTruthy();
    expect(home().queryByText(/All sections are hidden/)).toBeNull();
    fireEvent.press(home().getByText('Add Your First Feed'));
    await settle();
    expect(focusedRoute()?.name).toBe('AddFeed');
  });

  // The feeds tile says 2 although one feed is hidden, and the two unread articles include the
  // hidden feed's. Saved and bookmarked lists are empty here, so their headings must be missing
  // too, not just their rows.
  test('default sections: overview counts hidden feeds and windowed unread; empty lists are left out whole', async () => {
    await renderHome();
    expect(sectionIds()).toEqual(['overview', 'recentArticles']);
    expect(home().getByTestId('home-tile-feeds').props.accessibilityLabel).toBe('2 Feeds');
    expect(home().getByTestId('home-tile-unread').props.accessibilityLabel).toBe('2 Unread');
    expect(home().queryByText('Continue Reading')).toBeNull();
    expect(home().queryByText('Recently Saved')).toBeNull();
  });

  // Nothing but time changes between the two counts: no store update, focus change or new render
  // is triggered by the test itself.
  test('the age window follows the clock while the screen stays open', async () => {
    // Date and the ordinary timers are faked, while the three listed calls stay real so that
    // asynchronous work waiting on them can still finish. The clock must be faked before the
    // publication date is worked out, so both use the same time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Ten seconds inside a one-month window now, outside it a minute from now.
      const published = new Date(ageCutoff(1).getTime() + 10_000).toISOString();
      // The date is ten seconds later than the cutoff, so the article counts as 1 unread. One
      // clock tick moves the cutoff past it and the count drops to 0.
      const article = makeArticle({ id: 'edge', feedUrl: A, feedTitle: 'Alpha', publishedDate: published });
      await renderHome(storage({ maxArticleAge: '1', articles: JSON.stringify([article]) }));
      const unread = () => home().getByTestId('home-tile-unread').props.accessibilityLabel;
      expect(unread()).toBe('1 Unread');
      // Inside act, so the state change made by the tick is drawn before the next count is read.
      await act(async () => jest.advanceTimersByTime(AGE_CLOCK_TICK_MS));
      expect(unread()).toBe('0 Unread');
    } finally {
      jest.useRealTimers();
    }
  });

  // The stored order puts your feeds ahead of recent articles, the reverse of the default, and a
  // hidden overview must not appear at all.
  test('sections follow the stored order; a stored list that is not a list falls back to the default', async () => {
    await renderHome(
      storage({
        homeSections: JSON.stringify([
          { id: 'yourFeeds', visible: true },
          { id: 'recentArticles', visible: true },
          { id: 'overview', visible: false },
        ]),
      }),
    );
    expect(sectionIds()).toEqual(['yourFeeds', 'recentArticles']);
    // The hidden feed is left out of "your feeds" but its article is among the recent ones.
    expect(home().queryByTestId('home-feed-fb')).toBeNull();
    // Looked up inside the section, so a match elsewhere on the screen can't make this pass.
    expect(within(screen.getByTestId('home-section-recentArticles')).getByText('Cherry season')).toBeTruthy();
  });

  // One case parses to an object and the other doesn't parse at all; both must end in the same
  // default sections.
  test.each([
    ['not a list', JSON.stringify({ overview: false })],
    ['not JSON', '[{"id": "overview"'],
  ])('a stored section list that is %s gives the default layout', async (_name, stored) => {
    await renderHome(storage({ homeSections: stored }));
    expect(sectionIds()).toEqual(['overview', 'recentArticles']);
  });

  // All seven ids are stored with visible false. The feed matters: without one the starting block
  // would be shown in place of the all-hidden text.
  test('every section hidden with a feed: only the header and the all-hidden text', async () => {
    const hidden = [
      'overview',
      'quickActions',
      'continueReading',
      'recentArticles',
      'savedArticles',
      'yourFeeds',
      'recentNotes',
    ];
    await renderHome(storage({ homeSections: JSON.stringify(hidden.map((id) => ({ id, visible: false }))) }));
    expect(sectionIds()).toEqual([]);
    expect(home().getByText(/All sections are hidden/)).toBeTruthy();
    expect(home().queryByText('Get Started')).toBeNull();
  });

  // The request to filter travels as a route parameter, is turned into the stored filter setting
  // and is then cleared from the route.
  test('the unread tile opens the feed list with only unread articles; the request is not kept in the route', async () => {
    const { store } = await renderHome();
    fireEvent.press(home().getByTestId('home-tile-unread'));
    await settle(10);
    expect(focusedRoute()?.name).toBe('FeedList');
    // The setting is stored as JSON, which is why the expected string holds its own quotes.
    expect(store.data.get('articleFilter')).toBe('"unread"');
    // A route without parameters gives undefined, so an empty object stands in and both checks
    // still run. A request left behind could be applied again on a later visit.
    const params = (focusedRoute()?.params ?? {}) as Record<string, unknown>;
    expect(params.filter).toBeUndefined();
    expect(params.sourceAt).toBeUndefined();
  });

  // Five bookmarks are stored and two survive. The newest, a2, has a place that isn't a number;
  // gone has no article; b1 isn't JSON. That leaves a1 at 300 before s1 at 200. The place 0.125 is
  // 12.5 percent, shown as 13.
  test('continue reading lists bookmarked articles newest first, skips broken and orphaned ones, and opens where the article lives', async () => {
    await renderHome(
      storage({
        [READ_LATER_KEY]: JSON.stringify([
          { id: 's1', title: 'Saved only', feedTitle: 'Gone feed', addedToReadLater: hoursAgo(5) },
        ]),
        reading_bookmark_a1: JSON.stringify({ scrollPercent: 0.125, timestamp: 300 }),
        reading_bookmark_s1: JSON.stringify({ scrollPercent: 1, timestamp: 200 }),
        reading_bookmark_gone: JSON.stringify({ scrollPercent: 0.5, timestamp: 400 }),
        reading_bookmark_b1: '{not json',
        reading_bookmark_a2: JSON.stringify({ scrollPercent: 'half', timestamp: 500 }),
      }),
    );
    const card = within(screen.getByTestId('home-section-continueReading'));
    expect(card.getByText('Apple harvest')).toBeTruthy();
    expect(card.getByText('Alpha • 13% read')).toBeTruthy();
    expect(card.getByText('Gone feed • 100% read')).toBeTruthy();
    expect(screen.queryByTestId('home-continue-b1')).toBeNull();
    expect(screen.queryByTestId('home-continue-a2')).toBeNull();
    const order = screen.queryAllByTestId(/^home-continue-/).map((n) => n.props.testID);
    expect(order).toEqual(['home-continue-a1', 'home-continue-s1']);

    // s1 exists only as a saved copy, so it must open in the saved tab's reader and not in the
    // feeds tab. The root state shows the tab, the focused route the screen inside it.
    fireEvent.press(screen.getByTestId('home-continue-s1'));
    await settle();
    const state = navigationRef.getRootState()!;
    expect(state.routes[state.index].name).toBe('ReadLater');
    expect(focusedRoute()?.name).toBe('ArticleReader');
    expect((focusedRoute()?.params as { article: { id: string } }).article.id).toBe('s1');
  });

  // The failure is switched on only after the first render. Leaving for Settings and coming back
  // makes the screen read the bookmarks again, and that second read is the one that fails.
  test('a failing bookmark read is logged and the screen still draws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderHome();
    // Only listing the keys fails; other storage calls go on working, so what is seen comes from
    // the bookmark read alone.
    store.options.failWhen = (op) => op === 'getAllKeys';
    await act(async () => navigationRef.navigate('Settings'));
    await act(async () => navigationRef.navigate('Home'));
    await settle();
    expect(warn).toHaveBeenCalledWith('Failed to read reading bookmarks:', expect.any(Error));
    expect(sectionIds()).toEqual(['overview', 'recentArticles']);
  });

  // An article is opened in the saved tab first. Pressing the tile must bring that reader back,
  // not reset the tab to its list.
  test('the saved tile shows the saved tab as it was left', async () => {
    await renderHome(
      storage({
        [READ_LATER_KEY]: JSON.stringify([{ id: 's1', title: 'Kept', addedToReadLater: hoursAgo(1) }]),
      }),
    );
    await act(async () =>
      navigationRef.navigate('ReadLater', {
        screen: 'ArticleReader',
        params: { article: makeArticle({ id: 's1' }) },
      }),
    );
    await act(async () => navigationRef.navigate('Home'));
    fireEvent.press(home().getByTestId('home-tile-saved'));
    await settle();
    expect(focusedRoute()?.name).toBe('ArticleReader');
  });

  // Only quick actions are stored as a section, which puts the refresh tile on screen without a
  // feed. The indicator has to go away even when there is nothing to fetch.
  test('the refresh tile with no feed fetches nothing and the indicator clears', async () => {
    await renderHome({ homeSections: JSON.stringify([{ id: 'quickActions', visible: true }]) });
    fireEvent.press(home().getByTestId('home-action-refresh'));
    await settle();
    expect(screen.queryByTestId('refreshing')).toBeNull();
  });
});

describe('home customise sheet', () => {
  // The steps build on each other: every check assumes the layout left by the presses before it,
  // so their order matters.
  test('arrows move a section, switches hide it, reset restores the default and removes the setting', async () => {
    const { store } = await renderHome();
    fireEvent.press(home().getByLabelText('Customize Home'));
    // Looks the row up afresh on every call, because moving or switching a section draws the list
    // again.
    const row = (id: string) => within(screen.getByTestId(`customize-${id}`));
    // The first entry's up arrow does nothing.
    fireEvent.press(row('overview').getByLabelText('Move up'));
    await settle();
    expect(store.data.get('homeSections')).toBeUndefined();
    // The move swaps recentArticles with continueReading, from fourth to third place. Continue
    // reading has no rows, so the drawn sections look the same and only the stored list shows the
    // move.
    fireEvent.press(row('recentArticles').getByLabelText('Move up'));
    await settle();
    expect(sectionIds()).toEqual(['overview', 'recentArticles']);
    expect(
      (JSON.parse(store.data.get('homeSections')!) as { id: string }[]).map((s) => s.id).slice(0, 4),
    ).toEqual(['overview', 'quickActions', 'recentArticles', 'continueReading']);
    fireEvent(row('overview').getByLabelText('Overview'), 'valueChange', false);
    await settle();
    expect(sectionIds()).toEqual(['recentArticles']);
    // Quick actions start out hidden in the default layout, so the switch is turned on here and
    // the section appears ahead of recent articles.
    fireEvent(row('quickActions').getByLabelText('Quick Actions'), 'valueChange', true);
    await settle();
    expect(sectionIds()).toEqual(['quickActions', 'recentArticles']);
    fireEvent.press(screen.getByText('Reset to Default'));
    await settle();
    expect(sectionIds()).toEqual(['overview', 'recentArticles']);
    // Reset removes the key instead of storing a copy of the default list.
    expect(store.data.has('homeSections')).toBe(false);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(screen.queryByTestId('customize-overview')).toBeNull();
  });

  // The counterpart of the up arrow at the top: recentNotes is last, and a move that changes
  // nothing must not write the setting either.
  test('the last entry\u2019s down arrow does nothing', async () => {
    const { store } = await renderHome();
    fireEvent.press(home().getByLabelText('Customize Home'));
    fireEvent.press(within(screen.getByTestId('customize-recentNotes')).getByLabelText('Move down'));
    await settle();
    expect(store.data.get('homeSections')).toBeUndefined();
  });
});
