/*
 * Tests `parseRSSFeed` from request to finished articles, with the network, the key-value store
 * and the clock all replaced. Time stands still unless a test advances it, so retry waits and
 * time-outs can be checked to the millisecond. A test routes one or more answers to the feed
 * address, runs the fetch, usually through `settled`, and checks the value or error along with the
 * number of requests. That number tells failures that are tried again from those that are final.
 * The last group checks the article id rule directly, without fetching.
 */
import { readFeedFixture } from '../../test/fixtures/feeds';
import { useKeyValueBackend } from '../platform/keyValueStore';
import { elementAllowance } from '../platform/xmlParser';
import { FakeHttp, type FakeAnswer } from '../platform/testing/fakeHttp';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { generateStableId } from './articleRecords';
import { FEED_MAX_BYTES, FEED_TOO_LARGE_MESSAGE, parseRSSFeed } from './feedFetch';
import { forgetOgAttemptCache } from './ogImageAttemptCache';
import { boundedText, MAX_SHORT_TEXT } from './textBounds';

const FEED = 'https://news.example/feed.xml';
/**
 * Months count from zero, so 6 is July: 2024-07-01T12:00:00Z. The age filter and the fallback date
 * are checked against this moment.
 */
const NOW = new Date(Date.UTC(2024, 6, 1, 12));

let http: FakeHttp;
/**
 * Undo functions collected during set-up. They are popped from the end, so the replacements are
 * taken back in reverse order.
 */
const restorers: (() => void)[] = [];

beforeEach(() => {
  // This cache belongs to the module and outlives a test, so it is emptied to keep one test's
  // attempts from affecting the next.
  forgetOgAttemptCache();
  http = new FakeHttp();
  restorers.push(http.install(), useKeyValueBackend(new MemoryKeyValueStore()));
  jest.useFakeTimers({ now: NOW });
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  while (restorers.length) restorers.pop()!();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing '' as `channel` gives a feed without title or language, which the fallback test relies
 * on.
 */
const rss = (items: string, channel = '<title>News</title><language>en</language>') =>
  `<?xml version="1.0"?><rss version="2.0"><channel>${channel}${items}</channel></rss>`;
/**
 * The image spares the article a look-up of its page's preview image, so the request counts in
 * these tests stay those of the feed alone. The markup is escaped because a description carries
 * HTML as text.
 */
const withImage = (fields: string) =>
  `<item>${fields}<description>&lt;img src="https://img.example/i.jpg"&gt;text</description></item>`;
const ok = (body: string): FakeAnswer => ({ body });

/** Runs the fetch to its end with the clock moved on as far as needed. */
async function settled<T>(promise: Promise<T>): Promise<{ value?: T; error?: Error }> {
  // Both handlers are attached before the clock moves. A promise that rejected during the advance
  // with no handler would be reported as an unhandled rejection.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  // More than the longest run needs: three attempts of 25 s and waits of 1 s and 2 s come to 78 s.
  await jest.advanceTimersByTimeAsync(200_000);
  return outcome;
}

describe('attempts', () => {
  test('two failure statuses, then the feed, after waits of 1 s and 2 s', async () => {
    const body = rss(withImage('<title>A</title><guid>a</guid>'));
    // Several answers to one address are given out in turn, one per request. A single answer, as
    // in the tests below, serves all requests.
    http.route(
      FEED,
      { status: 404, statusText: 'Not Found' },
      { status: 404, statusText: 'Not Found' },
      ok(body),
    );
    const result = parseRSSFeed(FEED);
    // Advancing by 0 ms lets pending promise steps run, so the first request goes out while no
    // wait has begun to elapse.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
    // Stopping 1 ms short and then adding it pins the wait to exactly 1,000 ms; the second wait is
    // checked the same way with 1,999 + 1.
    await jest.advanceTimersByTimeAsync(999);
    expect(http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(http.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect((await result).articles.map((a) => a.id)).toEqual(['a']);
    expect(console.log).toHaveBeenCalledWith(
      'Fetch attempt 1 failed, retrying in 1000ms:',
      'Failed to fetch feed: 404 - Not Found',
    );
    expect(console.log).toHaveBeenCalledWith(
      'Fetch attempt 2 failed, retrying in 2000ms:',
      'Failed to fetch feed: 404 - Not Found',
    );
  });

  test.each([
    ['a failure status', { status: 503, statusText: '' }, 'Failed to fetch feed: 503 - '],
    ['a body of white space', { body: ' \n\t ' }, 'Empty response from feed URL'],
    ['an unreachable server', { unreachable: true }, 'Network request failed'],
  ])('three times %s gives the third failure: %j', async (_name, answer, message) => {
    http.route(FEED, answer);
    const { error } = await settled(parseRSSFeed(FEED));
    // An empty status text leaves the message ending in "- " with nothing after it.
    expect(error?.message).toBe(message);
    expect(http.requests).toHaveLength(3);
    expect(console.error).toHaveBeenCalledWith('Error parsing RSS feed:', error);
  });

  test('a server that never answers costs three bounded attempts and reads as a network failure', async () => {
    http.route(FEED, { hang: true });
    const result = parseRSSFeed(FEED).catch((error: Error) => error);
    // The sum is 77,999 ms: two full attempts, both waits, and the third attempt 1 ms short of its
    // time-out. The next millisecond ends it.
    await jest.advanceTimersByTimeAsync(25_000 + 1_000 + 25_000 + 2_000 + 24_999);
    expect(http.requests).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    const error = (await result) as Error;
    expect(error.message).toContain('Network');
    expect(error.message).toContain('timeout');
  });

  test('an address that is not http or https is refused at once, without a request', async () => {
    const { error } = await settled(parseRSSFeed('file:///sdcard/feed.xml'));
    expect(error?.message).toBe('Only http and https addresses can be fetched');
    // `settled` has moved the clock 200 s by now, so a retry would have shown up as a request.
    expect(http.requests).toHaveLength(0);
  });

  test('a body over 16 MB is refused as it arrives, as a failed fetch, and not fetched again', async () => {
    // One byte over the limit. Being all spaces, the body would count as empty if it were accepted
    // and would then be fetched three times, so the message and the single request show that the
    // size is judged first.
    const huge = new Uint8Array(FEED_MAX_BYTES + 1).fill(0x20);
    http.route(FEED, { body: huge, chunkBytes: 1024 * 1024 });
    const { error } = await settled(parseRSSFeed(FEED));
    expect(error?.message).toBe(FEED_TOO_LARGE_MESSAGE);
    expect(error?.message).toMatch(/^Failed to fetch feed/);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].aborted).toBe(true);
  });

  test('a cancelled fetch ends at once, without further attempts or waits', async () => {
    http.route(FEED, { hang: true });
    const controller = new AbortController();
    const result = parseRSSFeed(FEED, 0, { signal: controller.signal }).catch((error: Error) => error);
    // The request has to be under way before the abort; this lets it start.
    await jest.advanceTimersByTimeAsync(0);
    controller.abort();
    // No time passes after the abort, so a fetch that still sat through the 1 s wait would leave
    // `result` pending here.
    await jest.advanceTimersByTimeAsync(0);
    expect(((await result) as Error).message).toBe('Network request aborted');
    expect(http.requests).toHaveLength(1);
  });

  test('feed requests carry the feed headers', async () => {
    http.route(FEED, ok(rss('')));
    await settled(parseRSSFeed(FEED));
    expect(http.requests[0].headers).toEqual({
      Accept: 'application/rss+xml, application/xml, text/xml, */*',
      'User-Agent': 'Quillora RSS Reader',
    });
  });
});

describe('reading', () => {
  test.each([
    ['the charset of the answer', 'text/xml; charset=koi8-r', '<?xml version="1.0"?>'],
    ['the XML declaration', 'application/rss+xml', '<?xml version="1.0" encoding="KOI8-R"?>'],
  ])('the body is decoded by %s', async (_case, type, declaration) => {
    // The markup is plain ASCII, which is the same in UTF-8 and KOI8-R, so only the title bytes
    // depend on the encoding chosen.
    const head = new TextEncoder().encode(`${declaration}<rss version="2.0"><channel><title>`);
    const koi8 = [0xee, 0xcf, 0xd7, 0xcf, 0xd3, 0xd4, 0xc9]; // "Новости"
    const tail = new TextEncoder().encode('</title></channel></rss>');
    http.route(FEED, {
      body: new Uint8Array([...head, ...koi8, ...tail]),
      headers: { 'Content-Type': type },
    });
    const { value } = await settled(parseRSSFeed(FEED));
    expect(value?.title).toBe('Новости');
  });

  test('undeclared HTML entities fail the strict read; the tolerant read takes it, with one log line', async () => {
    http.route(FEED, ok(readFeedFixture('broken-entity.xml')));
    const { value } = await settled(parseRSSFeed(FEED));
    expect(value?.title).toBe('Café Society');
    expect(value?.articles[0].title).toBe('Cafés reopen on the "Rive Gauche"');
    expect(value?.articles[0].feedTitle).toBe('Café Society');
    // Other lines may be logged too, so calls are picked by their first argument. The second holds
    // the diagnostic, which has to fit on one line.
    const slips = (console.log as jest.Mock).mock.calls.filter((c) => c[0] === 'Feed read past XML slips:');
    expect(slips).toHaveLength(1);
    expect(slips[0][1]).not.toContain('\n');
  });

  test('a read the tolerant parse cannot save either fails with the strict diagnostic, without retries', async () => {
    // Neither `channel` nor `rss` is closed. The text arrived intact, so fetching it again would
    // bring the same failure; hence the single request below.
    http.route(FEED, ok('<rss><channel><title>x</title>'));
    const { error } = await settled(parseRSSFeed(FEED));
    expect(error?.message).toMatch(/xmldom/);
    expect(http.requests).toHaveLength(1);
  });

  test('white space before the XML declaration is no content', async () => {
    http.route(FEED, ok('\n  \t<?xml version="1.0"?><rss><channel><title>Spaced</title></channel></rss>'));
    const { value } = await settled(parseRSSFeed(FEED));
    expect(value?.title).toBe('Spaced');
  });

  test.each([
    [
      'well-formed',
      (n: number) =>
        `<rss><channel><title>t</title>${'<a xmlns:p="urn:p">'.repeat(n)}${'</a>'.repeat(n)}</channel></rss>`,
    ],
    ['with a slip', (n: number) => `<rss><channel><title>t&nbsp;</title>${'<a/>'.repeat(n)}</channel></rss>`],
  ])('a document refused for its size or depth (%s) is not read a second time', async (_name, make) => {
    // At 60,000, the first shape breaks the depth limit of 1,000 and the second breaks the element
    // limit. The `&nbsp;` in the second is the kind of slip that would otherwise lead to the
    // tolerant read.
    http.route(FEED, ok(make(60_000)));
    const { error } = await settled(parseRSSFeed(FEED));
    expect(error?.message).toMatch(/nested more than 1000 deep|more than \d+ elements/);
    // This line is logged when the tolerant read takes a feed, so its absence shows that a refusal
    // for size or depth was not got round that way.
    const slips = (console.log as jest.Mock).mock.calls.filter((c) => c[0] === 'Feed read past XML slips:');
    expect(slips).toEqual([]);
    expect(http.requests).toHaveLength(1);
  });

  test.each([
    ['well-formed', ''],
    ['with a slip', '&nbsp;'],
  ])('a feed whose description is a dense run of tiny elements (%s) is refused', async (_name, slip) => {
    // 200,000 elements of four characters are just 800,000 characters, far below the byte limit.
    // What is refused is the density, since the allowance depends on the document's length.
    const body = rss(
      `<item><title>t${slip}</title><description>${'<a/>'.repeat(200_000)}</description></item>`,
    );
    http.route(FEED, ok(body));
    const { error } = await settled(parseRSSFeed(FEED));
    expect(error?.message).toBe(
      `[xmldom fatalError]\tmore than ${elementAllowance(body.length)} elements in a document of ${body.length} characters`,
    );
  });

  test('a megabyte title, feed title or author is cut', async () => {
    // A million characters, all ASCII, so the length after the cut is exactly the limit.
    const huge = 'Ab'.repeat(500_000);
    http.route(
      FEED,
      ok(
        `<rss><channel><title>${huge}</title><item><title>${huge}😀</title><author>${huge}</author></item></channel></rss>`,
      ),
    );
    const { value } = await settled(parseRSSFeed(FEED));
    const article = value?.articles[0];
    expect(value?.title).toHaveLength(MAX_SHORT_TEXT);
    expect([article?.title.length, article?.feedTitle.length, article?.authors[0].name.length]).toEqual([
      MAX_SHORT_TEXT,
      MAX_SHORT_TEXT,
      MAX_SHORT_TEXT,
    ]);
  });

  test('a cut never splits a character in two', () => {
    // The emoji takes two UTF-16 units, so the text is one unit too long and a plain cut would
    // keep the first half of the pair. That half is dropped as well, leaving one unit less than
    // the limit.
    const text = 'a'.repeat(MAX_SHORT_TEXT - 1) + '😀';
    expect(boundedText(text)).toBe('a'.repeat(MAX_SHORT_TEXT - 1));
  });

  test('a document with neither channel nor feed fails as such', async () => {
    // This is well-formed XML, so parsing succeeds and the failure comes from looking for a feed
    // in it.
    http.route(FEED, ok('<html><body>hello</body></html>'));
    const { error } = await settled(parseRSSFeed(FEED));
    expect(error?.message).toBe('Unable to find any RSS element in feed');
  });

  test('an RSS document gives its feed record and one article per item', async () => {
    http.route(
      FEED,
      ok(
        rss(
          withImage(
            '<title>Hello</title><link>https://news.example/hello</link><guid>g-1</guid>' +
              '<pubDate>Tue, 02 Jan 2024 10:00:00 +0100</pubDate><author>Ann</author><category>World</category>',
          ),
          '<title>The News</title><description>All of it &amp; more</description><language>de</language>',
        ),
      ),
    );
    const { value } = await settled(parseRSSFeed(FEED));
    expect(value).toMatchObject({
      title: 'The News',
      description: 'All of it & more',
      language: 'de',
      url: FEED,
    });
    // 10:00 at +0100 is stored as 09:00 UTC. The feed's address, title and language are repeated
    // on the article.
    expect(value?.articles[0]).toMatchObject({
      id: 'g-1',
      title: 'Hello',
      url: 'https://news.example/hello',
      publishedDate: '2024-01-02T09:00:00.000Z',
      authors: [{ name: 'Ann' }],
      categories: [{ name: 'World' }],
      feedUrl: FEED,
      feedTitle: 'The News',
      feedLanguage: 'de',
      imageUrl: 'https://img.example/i.jpg',
      isRead: false,
      readAt: null,
    });
  });

  test('missing titles and dates: "No Title", the feed address, the time of fetching', async () => {
    // "someday" is no date, so the article gets the frozen time of the fetch. The empty channel
    // leaves the feed address to stand in as title, for the feed and the article alike.
    http.route(FEED, ok(rss(withImage('<guid>a</guid><pubDate>someday</pubDate>'), '')));
    const { value } = await settled(parseRSSFeed(FEED));
    expect(value?.title).toBe(FEED);
    expect(value?.articles[0]).toMatchObject({
      title: 'No Title',
      feedTitle: FEED,
      publishedDate: NOW.toISOString(),
    });
  });

  test('an Atom feed has no language', async () => {
    http.route(FEED, ok(readFeedFixture('blog-atom.xml')));
    const { value } = await settled(parseRSSFeed(FEED));
    expect(value?.language).toBe('');
    expect(value?.articles.every((a) => a.feedLanguage === '')).toBe(true);
  });

  test('the age filter drops articles older than the given months', async () => {
    const dated = (id: string, date: string) => withImage(`<guid>${id}</guid><pubDate>${date}</pubDate>`);
    http.route(FEED, ok(rss(dated('five', '2024-02-01T12:00:00Z') + dated('seven', '2023-12-01T12:00:00Z'))));
    // Six months before 1 July 2024 is 1 January 2024, so the article of 1 February stays and the
    // one of 1 December 2023 goes. With 0 months nothing is filtered.
    expect((await settled(parseRSSFeed(FEED, 6))).value?.articles.map((a) => a.id)).toEqual(['five']);
    expect((await settled(parseRSSFeed(FEED, 0))).value?.articles).toHaveLength(2);
  });

  test('an article the feed gives no image gets its page’s preview image', async () => {
    // Without a description there is no image to take from the item, and the link says which page
    // to ask for one.
    http.route(FEED, ok(rss('<item><guid>a</guid><link>https://news.example/a</link></item>')));
    http.route(
      'https://news.example/a',
      ok('<meta property="og:image" content="https://img.example/og.jpg">'),
    );
    const { value } = await settled(parseRSSFeed(FEED));
    expect(value?.articles[0].imageUrl).toBe('https://img.example/og.jpg');
  });
});

describe('the id rule', () => {
  test.each([
    [
      'the guid, even when the link changes',
      { id: 'guid-1', links: [{ url: 'https://x/changed' }] },
      'guid-1',
    ],
    [
      'the first link without a guid',
      { links: [{ url: 'https://x/a' }, { url: 'https://x/b' }] },
      'https://x/a',
    ],
  ])('%s', (_name, fields, id) => {
    expect(generateStableId(fields, FEED, 0)).toBe(id);
  });

  test('without guid and link: feed address, title and raw date with every other unit made "_"', () => {
    const id = generateStableId(
      { title: '  Hello, World! ', published: 'Tue, 02 Jan 2024 10:00:00 +0100' },
      FEED,
      3,
    );
    // The title is trimmed first, and the parts are joined by one unit that also becomes "_".
    // "Hello, World!" gives "Hello__World_", and the joint adds the second "_" before "Tue". The
    // index 3 leaves no trace.
    expect(id).toBe('https___news_example_feed_xml_Hello__World__Tue__02_Jan_2024_10_00_00__0100');
    // Counted in UTF-16 units: two for the emoji and one joint on each side of it make four "_"
    // after "f". The missing date adds nothing.
    expect(generateStableId({ title: '😀' }, 'f', 0)).toBe('f____');
    // Items with no guid, link, title or date share one id within a feed, wherever they stand in
    // it.
    expect(generateStableId({}, 'f', 0)).toBe(generateStableId({}, 'f', 1));
  });
});
