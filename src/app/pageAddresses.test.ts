/*
 * Checks both directions of the mapping between navigation states and page addresses. Hand-built
 * saved states go through pagePathOf and the linking object to give an address, and addresses go
 * through initialStateForPage or stateForPagePath to give a state. The recurring rule is that
 * parameters stay out of the address and return only when the saved state itself is reused.
 */
import type { SavedNavState } from './navState';
import { initialStateForPage, pagePathOf, stateForPagePath, WEB_LINKING } from './pageAddresses';

const article = { id: 'a1', title: 'Story', url: 'https://news.example/1' };

/** A saved state focused on the tab `tab`, whose stack holds `screens` (the last focused). */
function saved(tab: number, screens: { name: string; params?: object }[] = []): SavedNavState {
  // With no screens the index would be -1, but the stack is then left out of the tab below, so
  // that value never reaches a state.
  const stack = { index: screens.length - 1, routes: screens };
  return {
    index: tab,
    routes: [
      { name: 'Home' },
      { name: 'Feeds', ...(tab === 1 && screens.length ? { state: stack } : {}) },
      { name: 'ReadLater', ...(tab === 2 && screens.length ? { state: stack } : {}) },
      { name: 'Settings' },
    ],
  };
}

test.each([
  [saved(0), '/'],
  [saved(1, [{ name: 'FeedList', params: { filter: 'unread', sourceAt: 5 } }]), '/feeds'],
  [saved(1, [{ name: 'FeedList' }, { name: 'AddFeed' }]), '/feeds/add-feed'],
  [
    saved(1, [{ name: 'FeedList' }, { name: 'ArticleActions', params: { article } }]),
    '/feeds/article-actions',
  ],
  [saved(1, [{ name: 'FeedList' }, { name: 'ArticleReader', params: { article } }]), '/feeds/reader'],
  [saved(2, [{ name: 'ReadLaterList' }, { name: 'ArticleReader', params: { article } }]), '/saved/reader'],
  [saved(3), '/settings'],
])('a screen has its own page address, without its parameters: %#', (state, path) => {
  expect(pagePathOf(state)).toBe(path);
  // The container takes this second path, so both must agree or the address bar would differ from
  // what initialStateForPage compares.
  expect(WEB_LINKING.getPathFromState?.(state as never, WEB_LINKING.config)).toBe(path);
});

describe('the state a page opens with', () => {
  const onAddFeed = saved(1, [{ name: 'FeedList' }, { name: 'AddFeed' }]);
  const onReader = saved(1, [{ name: 'FeedList' }, { name: 'ArticleReader', params: { article } }]);

  test.each([
    ['the root address opens the saved state', onReader, '/', onReader],
    ['no page address (Android) opens the saved state', onReader, null, onReader],
    [
      'the address of the saved screen opens the saved state, parameters and all',
      onReader,
      '/feeds/reader',
      onReader,
    ],
    ['a query does not change the screen', onAddFeed, '/feeds/add-feed?x=1', onAddFeed],
    ['an address that is no screen opens the saved state', onAddFeed, '/article', onAddFeed],
  ])('%s', (_case, state, path, expected) => {
    // Identity matters here: the very saved object must come back, since a state rebuilt from the
    // address would have lost the article.
    expect(initialStateForPage(state, path)).toBe(expected);
  });

  test('another screen’s address opens that screen, above its stack’s root', () => {
    const opened = initialStateForPage(saved(0), '/feeds/add-feed');
    expect(pagePathOf(opened!)).toBe('/feeds/add-feed');
    // A state built from an address holds only the addressed tab, so Feeds is at index 0 here, not
    // 1 as in a saved state.
    expect(opened?.routes[0]).toMatchObject({
      name: 'Feeds',
      state: { routes: [{ name: 'FeedList' }, { name: 'AddFeed' }] },
    });
  });

  test.each(['/feeds/reader?url=https://x.example', '/saved/reader', '/feeds/article-actions'])(
    'the address %s, without its article, opens the screen below it',
    (path) => {
      // For "/saved/reader" the parsed stack is ReadLaterList then ArticleReader; the reader is
      // dropped and the list stays.
      const opened = stateForPagePath(path);
      const stack = opened?.routes[0].state;
      expect(stack?.routes.map((r) => r.name)).toEqual([
        path.startsWith('/saved') ? 'ReadLaterList' : 'FeedList',
      ]);
      expect(JSON.stringify(opened)).not.toContain('params');
    },
  );
});
