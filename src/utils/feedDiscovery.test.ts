/*
 * Tests feed discovery against a fake HTTP layer that is installed before each test and removed
 * after it. A test routes answers to addresses, runs discovery, then checks both the result and
 * the recorded requests, since the order and number of fetches are part of the contract. An
 * address without a route yields no feed, so a test routes just the answers it needs. Tests of
 * time-outs also swap in fake timers and must restore the real ones.
 */
import { WEB_PAGE_MAX_BYTES } from '../platform/http';
import { FakeHttp } from '../platform/testing/fakeHttp';
import {
  alternateFeedLinks,
  DISCOVERY_TIMEOUT_MS,
  discoverFeedUrl,
  fetchTextWithTimeout,
  looksLikeFeedText,
} from './feedDiscovery';

const RSS = '<?xml version="1.0"?><rss version="2.0"><channel><title>T</title></channel></rss>';
const SITE = 'https://example.com/blog/';
/**
 * Written out here instead of taken from the module, so that a changed path or order there shows
 * up as a failure. The paths hang off the origin: "/blog/" of the site address is dropped.
 */
const COMMON_PATHS = ['/feed', '/rss', '/rss.xml', '/feed.xml', '/atom.xml', '/index.xml'].map(
  (p) => 'https://example.com' + p,
);

/**
 * Must not contain "<rss", "<feed" or "<rdf:rdf", or discovery would take the page itself for the
 * feed and never look at its links.
 */
const page = (...links: string[]) =>
  `<!doctype html><html><head><title>Blog</title>${links.join('\n')}</head></html>`;
const rssLink = (href: string) => `<link rel="alternate" type="application/rss+xml" href="${href}">`;

let http: FakeHttp;
let uninstall: () => void;
beforeEach(() => {
  http = new FakeHttp();
  uninstall = http.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

const fetched = () => http.requests.map((r) => r.url);

describe('looksLikeFeedText', () => {
  test.each([
    [RSS, true],
    ['<feed xmlns="http://www.w3.org/2005/Atom">', true],
    ['<RDF:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">', true],
    ['<html><body>no feed</body></html>', false],
    ['', false],
    [' '.repeat(2000) + '<rss>', false],
  ])('%#: %s', (text, expected) => {
    // In the last case "<rss>" starts at offset 2000, just past the 2,000 characters that are
    // looked at.
    expect(looksLikeFeedText(text)).toBe(expected);
  });
});

describe('alternateFeedLinks', () => {
  test('reads the announced feeds in page order, whatever the quotes, case and spacing', () => {
    // The first four tags count and the rest each miss one condition. "alternate stylesheet"
    // passes because `rel` is a list of words. "data-rel" fails because an attribute name must
    // follow white space, a quote or a slash, and "<linked" fails the word boundary after "link".
    // The blank `href` is empty once trimmed.
    const html = [
      `<LINK REL="Alternate" TYPE="application/RSS+xml" HREF="/a.xml">`,
      `<link type='application/atom+xml; charset=utf-8' rel='alternate' href='b.xml'>`,
      `<link rel = alternate type = application/rss+xml href = /c.xml >`,
      `<link rel="alternate stylesheet" type="application/rss+xml" href="/d.xml?x=1&amp;y=2">`,
      `<link rel="alternate" type="text/html" href="/page">`,
      `<link rel="stylesheet" type="application/rss+xml" href="/e.xml">`,
      `<link data-rel="alternate" type="application/rss+xml" href="/f.xml">`,
      `<link rel="alternate" type="application/rss+xml" href="  ">`,
      `<linked rel="alternate" type="application/rss+xml" href="/g.xml">`,
    ].join('');
    expect(alternateFeedLinks(html)).toEqual(['/a.xml', 'b.xml', '/c.xml', '/d.xml?x=1&y=2']);
  });

  test.each([
    [
      'a tag left open at the end',
      '<link rel="alternate" type="application/rss+xml" href="/a.xml"><link rel="alternate"',
      ['/a.xml'],
    ],
    [
      'a "<link" inside a tag',
      '<link title="<link" rel="alternate" type="application/rss+xml" href="/a.xml">',
      ['/a.xml'],
    ],
    ['a page of "<link" and no ">"', '<link '.repeat(1_000), []],
  ])('%s', (_name, page, expected) => {
    // The search resumes after a tag's ">", so a "<link" inside an attribute does not start a
    // second tag. Without any ">" the scan stops at the first tag, so the thousand repeats are not
    // each searched to the end of the page.
    expect(alternateFeedLinks(page)).toEqual(expected);
  });
});

describe('fetchTextWithTimeout', () => {
  test('sends the Accept header and the feed User-Agent, and gives the body of a success', async () => {
    http.route(SITE, { body: 'hello' });
    await expect(fetchTextWithTimeout(SITE, 'text/html')).resolves.toBe('hello');
    expect(http.requests[0].headers).toEqual({ Accept: 'text/html', 'User-Agent': 'Quillora RSS Reader' });
  });

  test.each([
    ['a failure status', { status: 500, body: 'oops' }],
    ['an unreachable server', { unreachable: true }],
  ])('gives nothing for %s', async (_case, answer) => {
    // The status is turned to null by the `ok` check, a thrown failure by the catch; callers
    // cannot tell them apart.
    http.route(SITE, answer);
    await expect(fetchTextWithTimeout(SITE, 'text/html')).resolves.toBeNull();
  });

  test.each([
    ['streamed', { chunkBytes: 1024 * 1024 }],
    ['whole, with its length declared', { headers: { 'Content-Length': String(WEB_PAGE_MAX_BYTES + 3) } }],
  ])('gives the first 4 MB of a longer page, %s', async (_case, answer) => {
    // One "x" is one byte, so the cap falls exactly before "end", whose three bytes are the `+ 3`
    // in the declared length.
    http.route(SITE, { body: 'x'.repeat(WEB_PAGE_MAX_BYTES) + 'end', ...answer });
    const body = await fetchTextWithTimeout(SITE, 'text/html');
    expect(body).toHaveLength(WEB_PAGE_MAX_BYTES);
    expect(body?.endsWith('x')).toBe(true);
  });

  test('gives nothing when the time-out passes first', async () => {
    jest.useFakeTimers();
    try {
      http.route(SITE, { hang: true });
      // Started after the fake timers are in place and before the clock moves; otherwise the
      // time-out would not be among the timers advanced below.
      const result = fetchTextWithTimeout(SITE, 'text/html');
      await jest.advanceTimersByTimeAsync(DISCOVERY_TIMEOUT_MS);
      await expect(result).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('discoverFeedUrl', () => {
  test('an address that answers with a feed is given back trimmed, after one request', async () => {
    http.route('https://example.com/feed.xml', { body: RSS });
    await expect(discoverFeedUrl('  https://example.com/feed.xml ')).resolves.toBe(
      'https://example.com/feed.xml',
    );
    expect(fetched()).toEqual(['https://example.com/feed.xml']);
    expect(http.requests[0].headers.Accept).toBe(
      'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
    );
  });

  test('a relative alternate link is resolved against the page and fetched with the feed Accept header', async () => {
    // Resolved against "/blog/", "../feeds/main.xml" climbs to the root and gives
    // "/feeds/main.xml".
    http.route(SITE, { body: page(rssLink('../feeds/main.xml')) });
    http.route('https://example.com/feeds/main.xml', { body: RSS });
    await expect(discoverFeedUrl(SITE)).resolves.toBe('https://example.com/feeds/main.xml');
    expect(http.requests[1].headers.Accept).toBe('application/rss+xml, application/xml, text/xml, */*');
  });

  test('ten alternate links that are no feeds cost the page and 8 candidates; the common paths are never reached', async () => {
    // Ten links and six common paths make 16 candidates. The links come first and use up all 8
    // places, so "/f8.xml" and what follows stay unfetched.
    const links = Array.from({ length: 10 }, (_, i) => rssLink(`/f${i}.xml`));
    http.route(SITE, { body: page(...links) });
    await expect(discoverFeedUrl(SITE)).resolves.toBeNull();
    expect(fetched()).toEqual([
      SITE,
      ...Array.from({ length: 8 }, (_, i) => `https://example.com/f${i}.xml`),
    ]);
  });

  test('a feed announced twice is fetched once and counts once', async () => {
    // Both links resolve to the same address. The second is skipped before the limit is checked,
    // so it takes no place from the common paths.
    http.route(SITE, { body: page(rssLink('/a.xml'), rssLink('https://example.com/a.xml')) });
    http.route('https://example.com/rss', { body: RSS });
    await expect(discoverFeedUrl(SITE)).resolves.toBe('https://example.com/rss');
    expect(fetched()).toEqual([
      SITE,
      'https://example.com/a.xml',
      'https://example.com/feed',
      'https://example.com/rss',
    ]);
  });

  test('a site whose page does not answer still has its six common paths tried', async () => {
    await expect(discoverFeedUrl(SITE)).resolves.toBeNull();
    expect(fetched()).toEqual([SITE, ...COMMON_PATHS]);
  });

  test.each([
    ['a feed over the page cap', page(rssLink('/big.xml')), 5 * 1024 * 1024],
    ['a page over the page cap', page(rssLink('/big.xml')) + ' '.repeat(WEB_PAGE_MAX_BYTES), 1000],
  ])('finds %s, reading only the start of the feed', async (_case, body, feedBytes) => {
    http.route(SITE, { body, chunkBytes: 256 * 1024 });
    // `repeat` drops the fraction: 1000 / 28 gives 35 items. The root element stays at the start,
    // which is all that recognition needs.
    const feed = RSS.replace(
      '</channel>',
      '<item><title>x</title></item>'.repeat(feedBytes / 28) + '</channel>',
    );
    http.route('https://example.com/big.xml', { body: feed, chunkBytes: 8 * 1024 });
    await expect(discoverFeedUrl(SITE)).resolves.toBe('https://example.com/big.xml');
    // A candidate is read up to 16 KB, two chunks of 8 KB. The looser bound leaves room for chunks
    // already under way, yet a full download of the 5 MB feed would exceed it.
    expect(http.requestsTo('https://example.com/big.xml')[0].bytesSent).toBeLessThan(64 * 1024);
  });

  test('an RSS 1.0 document counts as a feed by its root element', async () => {
    http.route(SITE, { body: page() });
    http.route('https://example.com/index.xml', { body: '<?xml version="1.0"?><rdf:RDF></rdf:RDF>' });
    await expect(discoverFeedUrl(SITE)).resolves.toBe('https://example.com/index.xml');
  });

  test('links that are not web addresses are never fetched and do not count', async () => {
    const bad = [
      'javascript:alert(1)',
      'ftp://example.com/feed.xml',
      'data:text/plain,hello',
      'file:///etc/feed',
    ];
    // The refused links stand first on purpose: if they counted, four of the 8 places would be
    // gone and "/f7.xml", the eighth valid candidate, would not be reached.
    const links = [...bad, ...Array.from({ length: 8 }, (_, i) => `/f${i}.xml`)].map(rssLink);
    http.route(SITE, { body: page(...links) });
    http.route('https://example.com/f7.xml', { body: RSS });
    await expect(discoverFeedUrl(SITE)).resolves.toBe('https://example.com/f7.xml');
    expect(fetched().every((url) => url.startsWith('https://'))).toBe(true);
    expect(fetched()).toHaveLength(9);
  });

  test.each(['', '   ', 'ftp://example.com/', 'javascript:alert(1)', 'example.com'])(
    '%j is not fetched at all',
    async (address) => {
      // "example.com" is refused as well, because no scheme is added for the caller.
      await expect(discoverFeedUrl(address)).resolves.toBeNull();
      expect(fetched()).toEqual([]);
    },
  );

  test('every request ends by its time-out when nothing answers', async () => {
    jest.useFakeTimers();
    try {
      http.route(SITE, { body: page(...Array.from({ length: 8 }, (_, i) => rssLink(`/f${i}.xml`))) });
      for (let i = 0; i < 8; i++) http.route(`https://example.com/f${i}.xml`, { hang: true });
      const result = discoverFeedUrl(SITE);
      // Candidates are fetched one after another, so their time-outs add up: 8 × 8,000 ms = 64 s.
      // The page itself answers without using up any of that.
      await jest.advanceTimersByTimeAsync(8 * DISCOVERY_TIMEOUT_MS);
      await expect(result).resolves.toBeNull();
      expect(fetched()).toHaveLength(9);
    } finally {
      jest.useRealTimers();
    }
  });
});
