/*
 * Runs `refreshFeeds` against a fake store that records its calls, and checks the boolean it
 * resolves to along with the error it sets. The failure cases come both from a rejected store
 * refresh and from one that resolves with no feed answered. Console output is muted by spies,
 * which also let a test inspect what was logged.
 */
import { makeArticle } from '../../../test/fixtures/articles';
import { REFRESH_FAILED, refreshFeeds, type RefreshStore } from './refreshFeeds';

/**
 * Overrides are spread last and so win over the defaults. A replaced `refreshFeeds` no longer
 * records its `refresh` entry, which leaves only loading and error entries in `calls`.
 */
function store(overrides: Partial<RefreshStore> = {}) {
  const calls: string[] = [];
  const value: RefreshStore = {
    getUnreadCount: () => 0,
    getReadCount: () => 0,
    setLoading: (on) => void calls.push(`loading ${on}`),
    setError: (message) => void calls.push(`error ${message}`),
    refreshFeeds: async (age) => {
      calls.push(`refresh ${age}`);
      return { collected: [makeArticle({ id: 'a1' })], answered: 1, failed: 0 };
    },
    ...overrides,
  };
  return { value, calls };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Fetching, merging, joining and `loading` are the store's; see feedStore.test.ts and feedRefresh.test.ts.
test('a pull runs the store refresh with the age limit and logs what it collected', async () => {
  const { value, calls } = store();
  expect(await refreshFeeds({ maxArticleAge: 6, store: value })).toBe(true);
  // The exact list also shows that a successful refresh sets neither `loading` nor an error from
  // here.
  expect(calls).toEqual(['refresh 6']);
  expect(console.log).toHaveBeenCalledWith('Total articles from all feeds:', 1);
});

test('a refresh that fails as a whole sets the store error and reports failure', async () => {
  const { value, calls } = store({ refreshFeeds: async () => Promise.reject(new Error('disk full')) });
  expect(await refreshFeeds({ maxArticleAge: 0, store: value })).toBe(false);
  expect(calls).toEqual([`error ${REFRESH_FAILED}`]);
});

// Failure needs at least one failed feed and no answer: 0 answered with 2 failed is a failure,
// while 0 and 0 is not.
test.each([
  ['every feed failed: nothing was fetched, and the user is told', 0, 2, false],
  ['feeds that answered with no new article: a refresh that went through', 2, 0, true],
  ['no feeds at all: nothing to report', 0, 0, true],
])('%s', async (_name, answered, failed, ok) => {
  const { value, calls } = store({ refreshFeeds: async () => ({ collected: [], answered, failed }) });
  expect(await refreshFeeds({ maxArticleAge: 0, store: value })).toBe(ok);
  expect(calls).toEqual(ok ? [] : [`error ${REFRESH_FAILED}`]);
});
