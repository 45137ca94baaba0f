import { FakeHttp } from '../platform/testing/fakeHttp';
import {
  ALL_PROXIES_FAILED_MESSAGE,
  FEED_PROXIES,
  parseRSSFeedWithProxy,
  PRIVATE_FEED_MESSAGE,
  PROXIES_CANNOT_HELP_MESSAGE,
  PROXY_REQUEST_TIMEOUT_MS,
  proxyRequestUrl,
} from './feedProxy';

const FEED = 'https://news.example/feed?format=rss';
const [JSON_PROXY, PREFIX_PROXY, QUERY_PROXY] = FEED_PROXIES;
const viaJson = proxyRequestUrl(JSON_PROXY, FEED);
const viaPrefix = proxyRequestUrl(PREFIX_PROXY, FEED);
const viaQuery = proxyRequestUrl(QUERY_PROXY, FEED);

const RSS = `<?xml version="1.0"?>
<rss version="2.0"><channel><title>News &amp;amp; Views</title><description>All &lt;b&gt;the&lt;/b&gt; news</description>
<language>en</language>
<item><guid>a-1</guid><title>First &amp;amp; best</title><link>https://news.example/1</link>
<description>&lt;p&gt;Hello &lt;img src="https://img.example/1.jpg"&gt;&lt;/p&gt;</description>
<pubDate>Tue, 02 Jan 2024 10:00:00 +0100</pubDate><category>World</category></item>
<item><link>https://news.example/2</link><enclosure url="https://img.example/2.png" type="image/png"/></item>
</channel></rss>`;

let http: FakeHttp;
let uninstall: () => void;
let logs: jest.SpyInstance;
beforeEach(() => {
  http = new FakeHttp();
  uninstall = http.install();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

const asked = () => http.requests.map((r) => r.url);

describe('proxy requests', () => {
  test('take the three forms, the feed address encoded except for the prefix proxy', () => {
    const encoded = encodeURIComponent(FEED);
    expect(viaJson).toBe(`${JSON_PROXY.base}/get?url=${encoded}`);
    expect(viaPrefix).toBe(`${PREFIX_PROXY.base}${FEED}`);
    expect(PREFIX_PROXY.base.endsWith('/')).toBe(true);
    expect(viaQuery).toBe(`${QUERY_PROXY.base}/v1/proxy?quest=${encoded}`);
  });

  test("are tried in turn; the second proxy's document gives the result and the third is never asked", async () => {
    http.route(viaJson, { status: 503, statusText: 'Service Unavailable' });
    http.route(viaPrefix, { body: RSS });
    const result = await parseRSSFeedWithProxy(FEED);
    expect(asked()).toEqual([viaJson, viaPrefix]);
    expect(http.requests.every((r) => Object.keys(r.headers).length === 0)).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      `Proxy ${JSON_PROXY.base} failed:`,
      'HTTP 503: Service Unavailable',
    );
    expect(result.title).toBe('News & Views');
    expect(result.url).toBe(FEED);
  });

  test.each([
    ['an empty "contents"', JSON.stringify({ contents: '' }), 'Empty response'],
    ['a blank "contents"', JSON.stringify({ contents: ' \n ' }), 'Empty response'],
    ['no "contents"', JSON.stringify({ status: 'ok' }), 'Empty response'],
    ['an answer that is no JSON', RSS, 'Invalid JSON from proxy'],
  ])('the JSON proxy fails on %s', async (_case, body, message) => {
    http.route(viaJson, { body });
    http.route(viaQuery, { body: RSS });
    await expect(parseRSSFeedWithProxy(FEED)).resolves.toMatchObject({ url: FEED });
    expect(console.error).toHaveBeenCalledWith(`Proxy ${JSON_PROXY.base} failed:`, message);
  });

  test('the JSON proxy\'s "contents" holds the document', async () => {
    http.route(viaJson, { body: JSON.stringify({ contents: RSS }) });
    await expect(parseRSSFeedWithProxy(FEED)).resolves.toMatchObject({ title: 'News & Views' });
    expect(asked()).toEqual([viaJson]);
  });

  test('a document no parser can read fails that proxy too; after the third, one message', async () => {
    http.route(viaJson, { body: JSON.stringify({ contents: '<html><body>blocked</body></html>' }) });
    http.route(viaPrefix, { body: '<rss><channel><title>broken' });
    await expect(parseRSSFeedWithProxy(FEED)).rejects.toThrow(ALL_PROXIES_FAILED_MESSAGE);
    expect(asked()).toEqual([viaJson, viaPrefix, viaQuery]);
    expect(ALL_PROXIES_FAILED_MESSAGE).toMatch(/CORS.*accessible/);
  });

  test.each([
    'http://127.0.0.1:8080/feed.xml',
    'http://localhost/rss',
    'http://10.0.0.7/rss',
    'https://nas.local/feed',
  ])('a local address %s is never sent to a proxy', async (address) => {
    await expect(parseRSSFeedWithProxy(address)).rejects.toThrow(PROXIES_CANNOT_HELP_MESSAGE);
    expect(http.requests).toEqual([]);
  });

  test('proxies that never answer each end by their time-out', async () => {
    jest.useFakeTimers();
    try {
      for (const url of [viaJson, viaPrefix, viaQuery]) http.route(url, { hang: true });
      const result = parseRSSFeedWithProxy(FEED);
      const failed = expect(result).rejects.toThrow(ALL_PROXIES_FAILED_MESSAGE);
      await jest.advanceTimersByTimeAsync(3 * PROXY_REQUEST_TIMEOUT_MS);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('articles read through a proxy', () => {
  test('keep the raw texts, carry no cleaned copy, language or read state', async () => {
    http.route(viaJson, { body: JSON.stringify({ contents: RSS }) });
    const result = await parseRSSFeedWithProxy(FEED);
    expect(result).not.toHaveProperty('language');
    expect(result.description).toBe('All <b>the</b> news');
    const [first, second] = result.articles;
    expect(first).toEqual({
      id: 'a-1',
      title: 'First & best',
      description: '<p>Hello <img src="https://img.example/1.jpg"></p>',
      content: '',
      url: 'https://news.example/1',
      publishedDate: '2024-01-02T09:00:00.000Z',
      authors: [],
      categories: [{ name: 'World' }],
      feedUrl: FEED,
      feedTitle: 'News & Views',
      imageUrl: 'https://img.example/1.jpg',
    });
    expect(second.title).toBe('No Title');
    expect(second.imageUrl).toBe('https://img.example/2.png');
  });

  test('an item without guid gets an id from the feed address and its position, new on every fetch', async () => {
    http.route(viaJson, { body: JSON.stringify({ contents: RSS }) });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const once = (await parseRSSFeedWithProxy(FEED)).articles[1].id;
    now.mockReturnValue(2_000);
    const again = (await parseRSSFeedWithProxy(FEED)).articles[1].id;
    expect(once).toBe(`${FEED}_1_1000`);
    expect(again).toBe(`${FEED}_1_2000`);
  });

  test('a document without a title is named by the feed address', async () => {
    http.route(viaJson, {
      body: JSON.stringify({ contents: '<rss><channel><item><guid>x</guid></item></channel></rss>' }),
    });
    const result = await parseRSSFeedWithProxy(FEED);
    expect(result.title).toBe(FEED);
    expect(result.articles[0].feedTitle).toBe(FEED);
  });
});

describe('addresses with credentials', () => {
  test.each(['https://me:secret@news.example/feed', 'https://news.example/feed?token=s3cret'])(
    '%s is never sent to a proxy, nor its secret logged',
    async (address) => {
      await expect(parseRSSFeedWithProxy(address)).rejects.toThrow(PRIVATE_FEED_MESSAGE);
      expect(http.requests).toEqual([]);
      expect(PRIVATE_FEED_MESSAGE).toMatch(/CORS.*accessible/);
      expect(JSON.stringify(logs.mock.calls)).not.toContain('secret');
    },
  );

  test('the proxy log line carries no query values', async () => {
    http.route(viaJson, { body: JSON.stringify({ contents: RSS }) });
    await parseRSSFeedWithProxy(FEED);
    expect(logs).toHaveBeenCalledWith(
      'Trying proxy:',
      proxyRequestUrl(JSON_PROXY, 'https://news.example/feed?format=…'),
    );
  });
});
