/*
 * Checks how a saved navigation state is cleaned and then read back from its stored text. The
 * helpers build a state of four tabs with stacks nested in two of them; the tests pass it through
 * the clean-up alone, or through the parser, which cleans it, refuses malformed shapes and removes
 * the `stale` marks.
 */
import { cleanRestoredNavState, parseSavedNavState } from './navState';

const article = { id: 'a1', title: 'T', url: 'https://example.com/a' };

/**
 * `focused` is a position in this list: 1 is Feeds, 2 is ReadLater. Both stack tabs carry
 * parameters of their own so that a test can see them dropped.
 */
function tabs(focused: number, feeds?: object, readLater?: object) {
  return {
    index: focused,
    routes: [
      { name: 'Home', key: 'home' },
      { name: 'Feeds', key: 'feeds', params: { x: 1 }, state: feeds },
      { name: 'ReadLater', key: 'rl', params: { y: 2 }, state: readLater },
      { name: 'Settings', key: 'settings' },
    ],
  };
}

/**
 * The last name is the screen on top. Each route keeps its original position in `params.i`, which
 * shows which routes survived a cut.
 */
function stack(...names: string[]) {
  return {
    index: names.length - 1,
    routes: names.map((name, i) => ({ name, key: `${name}-${i}`, params: { article, i } })),
  };
}

type Cleaned = {
  index: number;
  routes: { name: string; params?: unknown; state?: ReturnType<typeof stack> }[];
};

describe('cleanRestoredNavState', () => {
  test('the focused stack comes back whole and the other stack tab reopens at its root', () => {
    const saved = tabs(
      1,
      stack('FeedList', 'ArticleActions', 'ArticleReader'),
      stack('ReadLaterList', 'ArticleReader'),
    );
    const cleaned = cleanRestoredNavState(saved) as Cleaned;
    const feeds = cleaned.routes[1];
    expect(feeds.params).toBeUndefined();
    expect(feeds.state?.routes.map((r) => r.name)).toEqual(['FeedList', 'ArticleActions', 'ArticleReader']);
    expect(feeds.state?.index).toBe(2);
    expect(feeds.state?.routes[2].params).toEqual({ article, i: 2 });
    // Only the name and key are left: without a nested state the tab starts again at its root.
    expect(cleaned.routes[2]).toEqual({ name: 'ReadLater', key: 'rl' });
  });

  // In the first case the last FeedList is at position 2, so two routes are kept and the index
  // becomes 1. In the second no root is found, and in the third it is already at 0; both stacks
  // stay whole.
  test.each([
    [
      ['FeedList', 'ArticleReader', 'FeedList', 'ArticleActions'],
      ['FeedList', 'ArticleActions'],
    ],
    [
      ['ArticleReader', 'ArticleActions'],
      ['ArticleReader', 'ArticleActions'],
    ],
    [['FeedList'], ['FeedList']],
  ])('the focused stack %j begins at its last root: %j', (names, expected) => {
    const cleaned = cleanRestoredNavState(tabs(1, stack(...names))) as Cleaned;
    expect(cleaned.routes[1].state?.routes.map((r) => r.name)).toEqual(expected);
    expect(cleaned.routes[1].state?.index).toBe(expected.length - 1);
  });

  test('focused on Home, both stack tabs lose their parameters and stacks', () => {
    const cleaned = cleanRestoredNavState(
      tabs(0, stack('FeedList', 'ArticleReader'), stack('ReadLaterList')),
    ) as Cleaned;
    expect(cleaned.routes).toEqual([
      { name: 'Home', key: 'home' },
      { name: 'Feeds', key: 'feeds' },
      { name: 'ReadLater', key: 'rl' },
      { name: 'Settings', key: 'settings' },
    ]);
  });

  test('without an index the first tab counts as focused', () => {
    const saved = { routes: [{ name: 'ReadLater', state: stack('ReadLaterList', 'ArticleReader') }] };
    const cleaned = cleanRestoredNavState(saved) as Cleaned;
    expect(cleaned.routes[0].state?.routes).toHaveLength(2);
  });

  test.each([null, 'text', 5, { index: 0 }, { routes: 'no' }])(
    '%j without a list of routes passes unchanged',
    (state) => {
      // `toBe` asks for the very same value back, not an equal copy.
      expect(cleanRestoredNavState(state)).toBe(state);
    },
  );

  test('the saved record itself is not changed', () => {
    const saved = tabs(0, stack('FeedList', 'ArticleReader'));
    const copy = JSON.parse(JSON.stringify(saved));
    cleanRestoredNavState(saved);
    expect(saved).toEqual(copy);
  });
});

describe('parseSavedNavState', () => {
  test('a saved state comes back cleaned, with every level open to the navigators', () => {
    // Marked not stale at both levels, since a mark left on the nested stack alone would still
    // make its navigator take that stack as given.
    const saved = { ...tabs(1, { ...stack('FeedList', 'ArticleReader'), stale: false }), stale: false };
    const parsed = parseSavedNavState(JSON.stringify(saved));
    expect(parsed).toBeDefined();
    expect(parsed?.stale).toBeUndefined();
    expect(parsed?.routes[1].state?.stale).toBeUndefined();
    expect(parsed?.routes[1].state?.routes.map((r) => r.name)).toEqual(['FeedList', 'ArticleReader']);
  });

  // Null and the empty text return before any parsing. The other values pass through the clean-up
  // and are refused by the shape check after it. Home is not a stack tab, so its nested state
  // without routes is still there for that check to find.
  test.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['no routes', '{"index":0}'],
    ['a route that is not a record', '{"routes":[null]}'],
    ['a route without a name', '{"routes":[{"key":"k"}]}'],
    ['a nested state without routes', '{"routes":[{"name":"Home","state":{"index":0}}]}'],
    ['JSON that is not a record', '"Home"'],
  ])('%s gives no state', (_label, raw) => {
    expect(parseSavedNavState(raw)).toBeUndefined();
  });

  // The parser does not catch the error itself, so a caller must be ready for it.
  test('text that is not JSON throws, for the caller to ignore', () => {
    expect(() => parseSavedNavState('{not json')).toThrow();
  });
});
