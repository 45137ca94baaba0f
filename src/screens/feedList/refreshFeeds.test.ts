import { makeArticle } from '../../../test/fixtures/articles';
import { makeFeed } from '../../../test/fixtures/subscribedFeeds';
import type { ParsedFeed } from '../../utils/types';
import { REFRESH_FAILED, refreshFeeds, type RefreshStore } from './refreshFeeds';

function store(overrides: Partial<RefreshStore> = {}) {
  const calls: string[] = [];
  const value: RefreshStore = {
    getUnreadCount: () => 0,
    getReadCount: () => 0,
    setLoading: (on) => void calls.push(`loading ${on}`),
    setError: (message) => void calls.push(`error ${message}`),
    addArticles: async (articles) => void calls.push(`merge ${articles.map((a) => a.id).join(',')}`),
    ...overrides,
  };
  return { value, calls };
}

const feeds = [
  makeFeed('https://a.example/feed'),
  makeFeed('https://b.example/feed?token=secret', { isHidden: true }),
];
const parsed = (id: string): ParsedFeed => ({
  title: id,
  description: '',
  url: id,
  articles: [makeArticle({ id })],
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('refresh of every feed', () => {
  test('every feed, hidden ones too, in order, merged once', async () => {
    const { value, calls } = store();
    const asked: string[] = [];
    const ok = await refreshFeeds({
      feeds,
      maxArticleAge: 6,
      store: value,
      parseFeed: async (url, age) => {
        asked.push(`${url} ${age}`);
        return parsed(url.includes('a.') ? 'a1' : 'b1');
      },
    });
    expect(ok).toBe(true);
    expect(asked).toEqual(['https://a.example/feed 6', 'https://b.example/feed?token=secret 6']);
    expect(calls).toEqual(['loading true', 'merge a1,b1', 'loading false']);
  });

  test('a failing feed is skipped and logged without its secrets', async () => {
    const { value, calls } = store();
    await refreshFeeds({
      feeds,
      maxArticleAge: 0,
      store: value,
      parseFeed: async (url) => {
        if (url.includes('b.')) throw new Error('Network request failed');
        return parsed('a1');
      },
    });
    expect(calls).toEqual(['loading true', 'merge a1', 'loading false']);
    expect(console.error).toHaveBeenCalledWith(
      'Error parsing feed https://b.example/feed?token=…:',
      expect.any(Error),
    );
  });

  test('when every feed fails nothing is merged and the refresh reports failure', async () => {
    const { value, calls } = store();
    const ok = await refreshFeeds({
      feeds,
      maxArticleAge: 0,
      store: value,
      parseFeed: async () => Promise.reject(new Error('x')),
    });
    expect(ok).toBe(false);
    expect(calls).toEqual(['loading true', `error ${REFRESH_FAILED}`, 'loading false']);
  });

  test('feeds that answer with no new article are a refresh that went through', async () => {
    const { value, calls } = store();
    const ok = await refreshFeeds({
      feeds,
      maxArticleAge: 0,
      store: value,
      parseFeed: async (url) => ({ ...parsed(url), articles: [] }),
    });
    expect(ok).toBe(true);
    expect(calls).toEqual(['loading true', 'loading false']);
  });

  test('a failed merge sets the store error and reports failure', async () => {
    const { value, calls } = store({ addArticles: async () => Promise.reject(new Error('disk full')) });
    const ok = await refreshFeeds({
      feeds,
      maxArticleAge: 0,
      store: value,
      parseFeed: async () => parsed('a1'),
    });
    expect(ok).toBe(false);
    expect(calls).toEqual(['loading true', `error ${REFRESH_FAILED}`, 'loading false']);
  });
});
