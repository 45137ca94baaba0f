/*
 * Runs the offline copy against a fake HTTP layer and checks which text, HTML and cached flag come
 * back for each outcome of the page request. Each test sets up a route, or none, then makes a copy
 * of a small feed article and inspects the result. Failures do not reject, so their reason is read
 * from the console.log spy. The fake and the spy are renewed before each test and undone after it,
 * which keeps routes and recorded requests from leaking between cases.
 */
import { FakeHttp } from '../../platform/testing/fakeHttp';
import { extractArticleContent } from '../../utils/articleContent';
import { cleanHtmlContent } from '../../utils/htmlCleanup';
import { makeArticle } from '../../../test/fixtures/articles';
import { OFFLINE_PAGE_TIMEOUT_MS, offlineFields, withOfflineContent } from './offlineCopy';

/**
 * The repeated sentence gives the article about 990 characters (33 × 30), in contrast to the page
 * holding only "short" further down, from which nothing is extracted.
 */
const PAGE = `<html><body><nav>Menu</nav><article><h1>Headline</h1><p>${'The whole story, told at length. '.repeat(30)}</p></article></body></html>`;
const URL = 'https://news.example/story';

let http: FakeHttp;
let restore: () => void;
let log: jest.SpyInstance;
beforeEach(() => {
  http = new FakeHttp();
  restore = http.install();
  // Silences the output and records it; the fallback tests look here for the reason of the
  // failure.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  log.mockRestore();
});

/**
 * Content, description and HTML all differ, so an assertion shows which field the copy took.
 * Overrides are spread last and win.
 */
const article = (overrides = {}) =>
  makeArticle({
    id: 'a',
    url: URL,
    content: 'Feed text',
    description: 'Feed summary',
    htmlContent: '<p>Feed text</p>',
    ...overrides,
  });

describe('offline copy', () => {
  test('a page that never answers ends in the fallback copy after the time-out', async () => {
    // Must come before the copy is started, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      http.route(URL, { hang: true });
      let copy: Awaited<ReturnType<typeof withOfflineContent>> | undefined;
      // Awaiting here would block for good, because the request hangs until the clock is moved
      // below.
      void withOfflineContent(article()).then((made) => (copy = made));
      // At 24,999 ms the copy is still pending; the one further millisecond reaches the limit of
      // 25,000 and settles it.
      await jest.advanceTimersByTimeAsync(OFFLINE_PAGE_TIMEOUT_MS - 1);
      expect(copy).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(copy).toMatchObject({ offlineContent: 'Feed text', offlineCached: false });
      // Checked separately, as toMatchObject ignores extra properties.
      expect(copy).not.toHaveProperty('offlineHtmlContent');
      expect(log).toHaveBeenCalledWith(
        'Failed to fetch full content, saving article as-is:',
        expect.stringContaining('timeout'),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test('a fetched page gives its extracted text, cleaned, and the raw extraction', async () => {
    http.route(URL, { body: PAGE });
    const copy = await withOfflineContent(article());
    // The expected text comes from the same extractor, so this test covers how the result is used,
    // not the extraction itself. The check for a non-empty result rules out the feed-text
    // fallback.
    const extracted = extractArticleContent(PAGE);
    expect(extracted).not.toBe('');
    expect(copy).toMatchObject({
      id: 'a',
      offlineContent: cleanHtmlContent(extracted),
      offlineHtmlContent: extracted,
      offlineCached: true,
    });
    expect(copy.cachedAt).toMatch(/Z$/);
    expect(http.requestsTo(URL)[0].headers).toEqual({});
  });

  test('a page with nothing to extract keeps the feed text and counts as cached', async () => {
    // The request succeeds but extraction gives an empty string, so both the text and the HTML
    // fall back to the feed's while the cached flag stays true.
    http.route(URL, { body: '<html><body>short</body></html>' });
    const copy = await withOfflineContent(article());
    expect(copy).toMatchObject({
      offlineContent: 'Feed text',
      offlineHtmlContent: '<p>Feed text</p>',
      offlineCached: true,
    });
  });

  // Each row holds a name, the route set-up, the address and words expected in the log. Content is
  // emptied in the body, so the text must come from the description.
  test.each([
    ['answers 404', () => http.route(URL, { status: 404, body: 'Not found' }), URL, 'HTTP 404'],
    ['cannot be reached', () => undefined, URL, 'Network request failed'],
    ['is a javascript: address', () => undefined, 'javascript:alert(1)', 'Only http'],
    ['is a file: address', () => undefined, 'file:///data/secret', 'Only http'],
  ])(
    'a page that %s falls back to the feed text, uncached and without HTML',
    async (_name, arrange, url, words) => {
      arrange();
      const copy = await withOfflineContent(article({ url, content: '' }));
      expect(copy.offlineContent).toBe('Feed summary');
      expect(copy.offlineCached).toBe(false);
      expect(copy).not.toHaveProperty('offlineHtmlContent');
      expect(log).toHaveBeenCalledWith(
        'Failed to fetch full content, saving article as-is:',
        expect.stringContaining(words),
      );
      // Shows that the javascript: and file: addresses were refused before any request was
      // recorded.
      expect(http.requests.filter((r) => !r.url.startsWith('http'))).toEqual([]);
    },
  );

  test('an article without an address is complete at once, without a request', async () => {
    const copy = await withOfflineContent(article({ url: '', content: '', description: '' }));
    expect(copy).toMatchObject({ offlineContent: '', offlineCached: true });
    expect(http.requests).toEqual([]);
  });

  test('offlineFields picks only the four fields', async () => {
    http.route(URL, { body: PAGE });
    const fields = offlineFields(await withOfflineContent(article()));
    expect(Object.keys(fields).sort()).toEqual([
      'cachedAt',
      'offlineCached',
      'offlineContent',
      'offlineHtmlContent',
    ]);
    // Answers the same address with an error now. The copy then has no HTML, and the key must be
    // absent rather than undefined, since Object.keys would list it.
    http.route(URL, { status: 500 });
    expect(Object.keys(offlineFields(await withOfflineContent(article()))).sort()).toEqual([
      'cachedAt',
      'offlineCached',
      'offlineContent',
    ]);
  });
});
