import {
  handleDeepLink,
  isAbsoluteWebAddress,
  parseArticleLink,
  takePendingDeepLink,
  type DeepLinkNavigator,
} from './deepLink';

function fakeNavigator(ready: boolean) {
  const resets: unknown[] = [];
  const navigator: DeepLinkNavigator & { ready: boolean } = {
    ready,
    isReady() {
      return this.ready;
    },
    reset: (state) => {
      resets.push(state);
    },
  };
  return { navigator, resets };
}

function readerParams(state: unknown): unknown {
  const feeds = (
    state as {
      routes: { name: string; state: { index: number; routes: { name: string; params?: unknown }[] } }[];
    }
  ).routes[0];
  expect(feeds.name).toBe('Feeds');
  expect(feeds.state.routes.map((r) => r.name)).toEqual(['FeedList', 'ArticleReader']);
  expect(feeds.state.index).toBe(1);
  return feeds.state.routes[1].params;
}

afterEach(() => {
  takePendingDeepLink();
});

describe('parseArticleLink', () => {
  test('takes the four fields from the query', () => {
    expect(
      parseArticleLink(
        'quillora://article?url=https%3A%2F%2Fnews.example%2Fa%3Fid%3D1&title=Big+news&feed=Daily%20Post&date=2026-05-01',
      ),
    ).toEqual({
      articleLink: 'https://news.example/a?id=1',
      articleTitle: 'Big news',
      articleFeedName: 'Daily Post',
      articlePubDate: '2026-05-01',
    });
  });

  test.each([
    ['no title', 'quillora://article?url=https://a.example/x'],
    ['an empty title', 'quillora://article?url=https://a.example/x&title='],
    ['a fragment after the query', 'quillora://article?url=https://a.example/x#title=Other'],
  ])('%s shows "Loading…"', (_label, link) => {
    expect(parseArticleLink(link)).toEqual({
      articleLink: 'https://a.example/x',
      articleTitle: 'Loading…',
      articleFeedName: '',
      articlePubDate: '',
    });
  });

  test('a bad percent sequence stays as written', () => {
    expect(parseArticleLink('quillora://article?url=https://a.example/%E0%A4&title=100%')?.articleTitle).toBe(
      '100%',
    );
  });

  test('a link that is not a URL falls back to the text after "?url="', () => {
    expect(parseArticleLink('quillora://article:bad port?url=https%3A%2F%2Fa.example%2Fy&title=x')).toEqual({
      articleLink: 'https://a.example/y',
      articleTitle: 'Loading…',
      articleFeedName: '',
      articlePubDate: '',
    });
  });

  test.each([
    ['another beginning', 'quillora://feed?url=https://a.example'],
    ['another scheme', 'https://a.example/article?url=https://a.example'],
    ['no url', 'quillora://article?title=x'],
    ['an empty url', 'quillora://article?url=&title=x'],
    ['a url only in the fragment', 'quillora://article#?url=https%3A%2F%2Fa.example%2Fx'],
    ['a javascript address', 'quillora://article?url=javascript%3Aalert(1)'],
    ['a file address', 'quillora://article?url=file%3A%2F%2F%2Fdata%2Fx'],
    ['a relative address', 'quillora://article?url=%2Fnews%2Fa'],
    ['an address without host', 'quillora://article?url=https%3A%2F%2F%2Fpath'],
    ['an address with blanks', 'quillora://article?url=https%3A%2F%2Fa.example%2F%20x'],
  ])('%s gives nothing', (_label, link) => {
    expect(parseArticleLink(link)).toBeNull();
  });
});

test.each([
  ['https://a.example', true],
  ['HTTP://a.example:8080/x?y#z', true],
  ['http://user@a.example/', true],
  ['ftp://a.example', false],
  ['https://', false],
  ['https://:80/', false],
  ['https:/a.example', false],
  ['https://a.example/\nx', false],
])('isAbsoluteWebAddress(%j) is %s', (text, expected) => {
  expect(isAbsoluteWebAddress(text)).toBe(expected);
});

describe('handleDeepLink', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('with navigation ready, an article link resets navigation to the reader above the feed list', () => {
    const { navigator, resets } = fakeNavigator(true);
    handleDeepLink('quillora://article?url=https%3A%2F%2Fa.example%2F1&title=One', navigator);
    expect(resets).toHaveLength(1);
    expect(readerParams(resets[0])).toEqual({
      articleLink: 'https://a.example/1',
      articleTitle: 'One',
      articleFeedName: '',
      articlePubDate: '',
    });
  });

  test.each([null, undefined, ''])('%j does nothing and keeps a waiting link', (link) => {
    const { navigator, resets } = fakeNavigator(false);
    handleDeepLink('quillora://article?url=https://a.example/1', navigator);
    handleDeepLink(link, navigator);
    expect(resets).toHaveLength(0);
    expect(takePendingDeepLink()).toBe('quillora://article?url=https://a.example/1');
  });

  test('before navigation is ready only the later of two links is applied', () => {
    const { navigator, resets } = fakeNavigator(false);
    handleDeepLink('quillora://article?url=https://a.example/1', navigator);
    handleDeepLink('quillora://article?url=https://a.example/2', navigator);
    expect(resets).toHaveLength(0);
    navigator.ready = true;
    handleDeepLink(takePendingDeepLink(), navigator);
    expect(resets).toHaveLength(1);
    expect(readerParams(resets[0])).toMatchObject({ articleLink: 'https://a.example/2' });
    expect(takePendingDeepLink()).toBeNull();
  });

  test('a foreign link before navigation is ready replaces the waiting one and then does nothing', () => {
    const { navigator, resets } = fakeNavigator(false);
    handleDeepLink('quillora://article?url=https://a.example/1', navigator);
    handleDeepLink('other://thing', navigator);
    navigator.ready = true;
    handleDeepLink(takePendingDeepLink(), navigator);
    expect(resets).toHaveLength(0);
  });

  test.each([
    'quillora://article?url=javascript%3Aalert(1)',
    'quillora://article:bad port?url=%E0%A4%A',
    'quillora://articles',
  ])('%s leaves navigation where it was', (link) => {
    const { navigator, resets } = fakeNavigator(true);
    handleDeepLink(link, navigator);
    expect(resets).toHaveLength(0);
  });
});
