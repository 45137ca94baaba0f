/*
 * Runs fetchMissingArticleImages against a fake HTTP layer and an in-memory store, then checks
 * which pages were requested, which images the articles got and what the attempt cache holds.
 * Every test starts with a new store and an empty process-wide cache; some put entries into the
 * store first to stand for earlier runs. Tests that depend on waiting times set a fake clock. A
 * few call loadOgAttemptCache and saveOgAttemptCache directly to check trimming and odd keys.
 */
import { useKeyValueBackend } from '../platform/keyValueStore';
import { WEB_PAGE_MAX_BYTES } from '../platform/http';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { makeArticle } from '../../test/fixtures/articles';
import { forgetOgAttemptCache, loadOgAttemptCache, saveOgAttemptCache } from './ogImageAttemptCache';
import { fetchMissingArticleImages } from './previewImages';

/**
 * Written out rather than imported, so a change of the storage key, which would leave stored
 * entries unread, makes these tests fail.
 */
const KEY = 'ogImageAttemptCache';
const page = (image: string) => ({ body: `<head><meta property="og:image" content="${image}"></head>` });
/**
 * Times on one fixed day, 1 May 2024, as months count from 0. UTC keeps them the same in any time
 * zone.
 */
const at = (hh: number, mm: number) => new Date(Date.UTC(2024, 4, 1, hh, mm));

let store: MemoryKeyValueStore;
let http: FakeHttp;
const restorers: (() => void)[] = [];

beforeEach(() => {
  // The cache lives in module variables, so without this call one test's attempts would decide
  // what the next one requests.
  forgetOgAttemptCache();
  store = new MemoryKeyValueStore();
  http = new FakeHttp();
  restorers.push(useKeyValueBackend(store), http.install());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the replacements last first, and empties the list so that none is undone twice.
  while (restorers.length) restorers.pop()!();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('of twelve articles never tried, the ten newest are fetched at once and the others wait', async () => {
  // Dates run from 1 to 12 January, so a0 and a1 are the two oldest and slice(2) below gives the
  // ten expected requests.
  const articles = Array.from({ length: 12 }, (_, i) =>
    makeArticle({ id: `a${i}`, publishedDate: new Date(Date.UTC(2024, 0, 1 + i)).toISOString() }),
  );
  for (const a of articles) http.route(a.url, { hang: true });
  jest.useFakeTimers({ now: at(10, 0) });
  const pending = fetchMissingArticleImages(articles);
  // Advancing by nothing fires no later timeout but lets pending promises run, which is enough for
  // the requests to go out.
  await jest.advanceTimersByTimeAsync(0);
  // All ten requests are out before any has answered.
  expect(http.requests.map((r) => r.url).sort()).toEqual(
    articles
      .slice(2)
      .map((a) => a.url)
      .sort(),
  );
  // The routes hang for good, so the fetch can finish only once its requests are given up, which
  // happens within these eight seconds.
  await jest.advanceTimersByTimeAsync(8_000);
  const result = await pending;
  expect(result.map((a) => a.imageUrl)).toEqual(Array(12).fill(null));
  const cache = JSON.parse(store.data.get(KEY)!);
  expect(Object.keys(cache).sort()).toEqual(
    articles
      .slice(2)
      .map((a) => a.url)
      .sort(),
  );
  // A page that did not answer counts as one failure. The recorded time is 10:00 sharp, although
  // the clock has moved on by eight seconds since.
  expect(cache[articles[5].url]).toEqual({ t: at(10, 0).getTime(), n: 1 });
});

test('page requests carry the mobile browser headers', async () => {
  const article = makeArticle({ id: 'x' });
  http.route(article.url, page('https://img.example/x.jpg'));
  const [result] = await fetchMissingArticleImages([article]);
  expect(result.imageUrl).toBe('https://img.example/x.jpg');
  expect(http.requests[0].headers).toEqual({
    'User-Agent': expect.stringContaining('Android 14; Pixel 8'),
    Accept: 'text/html,application/xhtml+xml',
    'Accept-Language': 'en-US,en;q=0.9',
  });
});

test('a failed page waits thirty minutes between tries and is given up after three failures', async () => {
  const article = makeArticle({ id: 'x' });
  http.route(article.url, { status: 500 });
  // Sets the clock, runs one fetch and returns the total of requests so far, so an unchanged
  // number means that this try was skipped.
  const tryAt = async (time: Date) => {
    jest.useFakeTimers({ now: time });
    await fetchMissingArticleImages([article]);
    return http.requests.length;
  };
  expect(await tryAt(at(10, 0))).toBe(1);
  // Only 20 minutes have passed since the first try. At 10:31 it is 31 minutes, and at 11:05 it is
  // 34 since the second try, so both of those go out. At 23:00 the wait is long over, but three
  // failures are already recorded.
  expect(await tryAt(at(10, 20))).toBe(1);
  expect(await tryAt(at(10, 31))).toBe(2);
  expect(await tryAt(at(11, 5))).toBe(3);
  expect(await tryAt(at(23, 0))).toBe(3);
  expect(JSON.parse(store.data.get(KEY)!)[article.url].n).toBe(3);
});

test('a found image is applied again without a request, also after a restart', async () => {
  const article = makeArticle({ id: 'x' });
  http.route(article.url, page('https://img.example/x.jpg'));
  await fetchMissingArticleImages([article]);
  // Stands for a restart: the map in memory is gone while the store keeps its entry, so the image
  // can only come from storage.
  forgetOgAttemptCache();
  const input = [article];
  const result = await fetchMissingArticleImages(input);
  expect(result[0].imageUrl).toBe('https://img.example/x.jpg');
  expect(http.requests).toHaveLength(1);
  // The image goes onto a new article object; the one passed in stays as it was.
  expect(input[0].imageUrl).toBeNull();
});

test.each([
  ['no address', ''],
  ['a script address', 'javascript:alert(1)'],
  ['a local file', 'file:///data/x.html'],
  ["a public feed's link to the home router", 'http://192.168.1.1/admin?reboot=1'],
  ["a public feed's link to the cloud metadata address", 'http://169.254.169.254/latest'],
])('an article with %s is never a candidate', async (_name, url) => {
  const input = [makeArticle({ id: 'x', url })];
  expect(await fetchMissingArticleImages(input)).toBe(input);
  expect(http.requests).toHaveLength(0);
  // No store access at all shows that such articles are ruled out before the attempt cache is even
  // loaded.
  expect(store.callCount()).toBe(0);
});

test('a page over the size cap is refused as it arrives and gives no image', async () => {
  // The padding alone fills the cap, so the head takes the page over it. The image tag sits at the
  // very start, which shows that a refused page gives no image even when the tag had already
  // arrived.
  const body = `<head><meta property="og:image" content="https://img.example/a.jpg"></head>${' '.repeat(WEB_PAGE_MAX_BYTES)}`;
  http.route('https://news.example/big', { body, chunkBytes: 1024 * 1024 });
  const [article] = await fetchMissingArticleImages([
    makeArticle({ id: 'big', url: 'https://news.example/big' }),
  ]);
  expect(article.imageUrl).toBeFalsy();
  expect(http.requests[0].aborted).toBe(true);
});

test.each([
  [
    'a public page gives no picture on the local network',
    'https://news.example/a',
    'http://10.0.0.1/x.jpg',
    null,
  ],
  [
    'a local feed keeps its own',
    'http://192.168.1.20/a',
    'http://192.168.1.20/x.jpg',
    'http://192.168.1.20/x.jpg',
  ],
])('%s', async (_name, url, image, kept) => {
  http.route(url, page(image));
  // The feed address is the article's with "/a" replaced by "/rss", which puts feed and article on
  // the same host: a public one in the first row, a local one in the second.
  const [article] = await fetchMissingArticleImages([
    makeArticle({ id: 'x', url, feedUrl: url.replace(/\/a$/, '/rss') }),
  ]);
  expect(article.imageUrl ?? null).toBe(kept);
  // Both pages are requested, so the rows differ in whether the image address found is accepted,
  // not in whether the page is fetched.
  expect(http.requests).toHaveLength(1);
});

test('articles with an image are left alone', async () => {
  const input = [makeArticle({ id: 'x', imageUrl: 'https://img.example/own.jpg' })];
  expect(await fetchMissingArticleImages(input)).toBe(input);
});

test('retries go after pages never tried, the longest-waiting first', async () => {
  const [fresh, old, older] = ['fresh', 'old', 'older'].map((id) => makeArticle({ id }));
  // Both earlier tries lie far in the past, so neither page is still waiting. With fresh and the
  // eight others, nine pages were never tried, which leaves one of the ten places. It goes to
  // older, last tried at 1000 against 2000, although it has failed more often.
  store.data.set(KEY, JSON.stringify({ [old.url]: { t: 2000, n: 1 }, [older.url]: { t: 1000, n: 2 } }));
  const many = Array.from({ length: 8 }, (_, i) => makeArticle({ id: `m${i}` }));
  await fetchMissingArticleImages([old, older, fresh, ...many]);
  const asked = http.requests.map((r) => r.url);
  expect(asked).toHaveLength(10);
  expect(asked).toContain(older.url);
  expect(asked).not.toContain(old.url);
});

test('a save keeps the 300 most recent entries, in storage and in the process map', async () => {
  const map = await loadOgAttemptCache();
  // The loop includes 300, so it adds 301 entries, one over the limit. Entry 0 has the smallest
  // time and is the one dropped.
  for (let i = 0; i <= 300; i++) map.set(`https://p.example/${i}`, { t: i, n: 1 });
  await saveOgAttemptCache(map);
  const stored = JSON.parse(store.data.get(KEY)!);
  expect(Object.keys(stored)).toHaveLength(300);
  expect(stored['https://p.example/0']).toBeUndefined();
  // The save trims the map it is given in place, so the process-wide cache shrinks along with the
  // stored text.
  expect((await loadOgAttemptCache()).size).toBe(300);
});

test('an unreadable or unreachable cache starts empty and the fetch still completes', async () => {
  store.data.set(KEY, '{broken');
  // Reading fails at the JSON parse and writing fails in the store. Both errors are caught and
  // logged inside the cache functions, so the image still reaches the article.
  store.options.failWhen = (op) => op === 'setItem';
  const article = makeArticle({ id: 'x' });
  http.route(article.url, page('https://img.example/x.jpg'));
  expect((await fetchMissingArticleImages([article]))[0].imageUrl).toBe('https://img.example/x.jpg');
});

test('entries keyed by any text behave like any other', async () => {
  store.data.set(KEY, '{"__proto__":{"t":1,"n":0,"img":"https://img.example/p.jpg"},"bad":{"n":1}}');
  const map = await loadOgAttemptCache();
  // "bad" has no numeric time and is skipped on loading. A Map holds "__proto__" as an ordinary
  // key, where assigning it on a plain object would set the prototype instead.
  expect([...map.keys()]).toEqual(['__proto__']);
  await saveOgAttemptCache(map);
  // The expected value is parsed too, because "__proto__" written in an object literal would set
  // the prototype and not create a member.
  expect(JSON.parse(store.data.get(KEY)!)).toEqual(
    JSON.parse('{"__proto__":{"t":1,"n":0,"img":"https://img.example/p.jpg"}}'),
  );
});

test('fetches running at the same time lose none of each other’s attempts, in memory or in storage', async () => {
  jest.useFakeTimers({ now: at(10, 0) });
  const first = Array.from({ length: 5 }, (_, i) =>
    makeArticle({ id: `a${i}`, url: `https://x.example/a${i}` }),
  );
  const second = Array.from({ length: 5 }, (_, i) =>
    makeArticle({ id: `b${i}`, url: `https://x.example/b${i}` }),
  );
  // The same failing page in both, and writes that finish in the opposite order they started.
  const shared = makeArticle({ id: 's', url: 'https://x.example/shared' });
  for (const a of first) http.route(a.url, { ...page(`${a.url}.jpg`), delayMs: 10 });
  for (const a of second) http.route(a.url, { status: 404, delayMs: 20 });
  http.route(shared.url, { status: 404 });
  // Bound to the store because it is called on its own below, after the property has been
  // replaced.
  const slowWrites = store.setItem.bind(store);
  let n = 0;
  // The first write takes 100 ms and the second 50, so if they ran side by side the older text
  // would land last. Saves are chained, so the second begins only when the first is done.
  store.setItem = (key, value) =>
    new Promise((resolve) => setTimeout(() => void slowWrites(key, value).then(resolve), 100 - 50 * n++));
  const both = Promise.all([
    fetchMissingArticleImages([...first, shared]),
    fetchMissingArticleImages([...second, shared]),
  ]);
  // Long enough for the slowest answer at 20 ms and for both writes one after the other, 150 ms.
  await jest.advanceTimersByTimeAsync(500);
  await both;
  const cache = await loadOgAttemptCache();
  // Each fetch adds one failure for the shared page to the same map. Counting from separate copies
  // would end at 1.
  expect(cache.get(shared.url)?.n).toBe(2);
  const storedCache = JSON.parse(store.data.get(KEY)!) as Record<string, { n: number; img?: string }>;
  expect(Object.keys(storedCache).sort()).toEqual([...first, ...second, shared].map((a) => a.url).sort());
  expect(storedCache[shared.url].n).toBe(2);
});
