/*
 * Drives the typed and catalogue roads of adding a feed through a scripted engine, so nothing here
 * reaches the network. The engine answers from lists of addresses and logs its calls in order,
 * which lets a test prove both what was asked and what was left alone. Input checks, storing and
 * failure texts are tested directly, as plain calls with tables of cases. The road tests lean on
 * the message texts too, because those words later select the translation key shown for a failure.
 * Only the deadline test replaces the clock, and it restores it before it ends.
 */
import { makeParsedFeed } from '../../../test/fixtures/parsedFeeds';
import { HttpError, timeoutMessage } from '../../platform/http';
import { PROXIES_CANNOT_HELP_MESSAGE } from '../../utils/feedProxy';
import {
  type AddFeedEngine,
  catalogueFailureKey,
  checkTypedAddress,
  errorText,
  fetchCatalogueFeed,
  findTypedFeed,
  subscribeFeed,
  typedFailureKey,
  ROAD_CANCELLED_MESSAGE,
  ROAD_TIMED_OUT_MESSAGE,
  UNABLE_TO_ACCESS_MESSAGE,
  ADD_FEED_DEADLINE_MS,
} from './addFeedRoads';

/**
 * The address is carried in the feed's `url`, which the catalogue tests match on; `count` sets how
 * many articles it holds, so a count of 2 is logged as "articles 2" in the storing test.
 */
const parsed = (url: string, count = 1) => makeParsedFeed(url, `Feed at ${url}`, count);

/**
 * An `HttpError` of kind "network" stands for a request that never reached a server. That is the
 * case in which the roads may turn to the proxies, so an address in none of the lists leads there
 * by default.
 */
const UNREACHABLE = new HttpError('network', 'Network request failed');

/**
 * An engine whose feeds are the addresses given; any other address cannot be reached
 * (as a CORS refusal shows), or answers 404 when listed in `answering`. Every call is recorded.
 */
function fakeEngine(
  feeds: string[],
  discovery: Record<string, string | null> = {},
  proxied: string[] = [],
  answering: string[] = [],
): AddFeedEngine & { calls: string[] } {
  // Each call is logged before its outcome is decided, so failed attempts appear as well. Tests
  // that compare the whole array therefore check the order of the steps and the absence of further
  // ones.
  const calls: string[] = [];
  return {
    calls,
    parseRSSFeed: async (url) => {
      calls.push(`fetch ${url}`);
      // `feeds` is looked up before `answering`, so an address in both lists would load.
      if (feeds.includes(url)) return parsed(url);
      if (answering.includes(url)) throw new Error('Failed to fetch feed: 404 - Not Found');
      throw UNREACHABLE;
    },
    discoverFeedUrl: async (url) => {
      calls.push(`discover ${url}`);
      // An address without an entry yields null, the same answer as a page on which no feed was
      // found.
      return discovery[url] ?? null;
    },
    parseRSSFeedWithProxy: async (url) => {
      calls.push(`proxy ${url}`);
      if (proxied.includes(url)) return parsed(url);
      // The wording matters: the catalogue road rethrows this error unchanged and "CORS" selects
      // its failure key, while the typed road replaces it with its own "Unable to access" message.
      throw new Error('All CORS proxies failed. This feed may not be accessible from the web browser.');
    },
  };
}

const SITE = 'https://example.com';
const FEED = 'https://example.com/feed.xml';

/**
 * Builds the options of a typed road and keeps each switch of the discovering flag in order. No
 * signal or deadline is set, so a road runs under the default deadline unless a test adds a
 * signal.
 */
function road(engine: AddFeedEngine, subscribed: string[] = []) {
  const discovering: boolean[] = [];
  const options = {
    maxArticleAge: 6,
    // Passed as a function because the road reads the list only after discovery, when it compares
    // the address it found.
    subscribedUrls: () => subscribed,
    setDiscovering: (on: boolean) => discovering.push(on),
    engine,
  };
  return { options, discovering };
}

describe('checkTypedAddress', () => {
  test.each([
    ['   ', [], { ok: false, messageKey: 'addFeed.enterUrl' }],
    ['ftp://example.com/feed', [], { ok: false, messageKey: 'addFeed.enterValidUrl' }],
    ['feed://example.com/rss', [], { ok: true, address: 'https://example.com/rss' }],
    ['feed:https://example.com/rss', [], { ok: true, address: 'https://example.com/rss' }],
    [' example.com/feed.xml ', [FEED], { ok: false, messageKey: 'addFeed.alreadyAdded' }],
    ['https://example.com/feed.xml/', [FEED], { ok: true, address: 'https://example.com/feed.xml/' }],
    ['http://example.com/feed.xml', [FEED], { ok: true, address: 'http://example.com/feed.xml' }],
    ['HTTPS://Example.COM/feed.xml', [FEED], { ok: false, messageKey: 'addFeed.alreadyAdded' }],
    [
      'https://example.com/feed.xml',
      ['HTTPS://EXAMPLE.com/feed.xml'],
      { ok: false, messageKey: 'addFeed.alreadyAdded' },
    ],
    ['https://example.com/Feed.xml', [FEED], { ok: true, address: 'https://example.com/Feed.xml' }],
    [
      'https://example.com/feed.xml?Q=1',
      ['https://example.com/feed.xml?q=1'],
      { ok: true, address: 'https://example.com/feed.xml?Q=1' },
    ],
    [
      'HTTP://User:Pw@News.Example:8080/A?B',
      [],
      { ok: true, address: 'http://User:Pw@news.example:8080/A?B' },
    ],
    ['hello world', [], { ok: false, messageKey: 'addFeed.enterValidUrl' }],
    ['.com', [], { ok: false, messageKey: 'addFeed.enterValidUrl' }],
    ['https://news..example/rss', [], { ok: false, messageKey: 'addFeed.enterValidUrl' }],
    ['https://news.example:80x/rss', [], { ok: false, messageKey: 'addFeed.enterValidUrl' }],
    ['bücher.example/feed', [], { ok: true, address: 'https://bücher.example/feed' }],
    ['http://[::1]:8080/feed', [], { ok: true, address: 'http://[::1]:8080/feed' }],
    // A word alone names no site; a bare number is an IP address, and a scheme says it is meant.
    ['example', [], { ok: false, messageKey: 'addFeed.enterValidUrl' }],
    // With a port or a path it is a name on the local network: it needs "http://".
    ['nas:8080/rss', [], { ok: false, messageKey: 'addFeed.addHttpForLocalName' }],
    ['nas:8080', [], { ok: false, messageKey: 'addFeed.addHttpForLocalName' }],
    ['News/feed', [], { ok: false, messageKey: 'addFeed.addHttpForLocalName' }],
    ['http://nas:8080/rss', [], { ok: true, address: 'http://nas:8080/rss' }],
    // The full stop of an East Asian keyboard.
    ['https://example\u3002com/rss', [], { ok: true, address: 'https://example.com/rss' }],
    ['Example\uff0ecom', [], { ok: true, address: 'https://example.com' }],
    ['localhost:8080/feed', [], { ok: true, address: 'https://localhost:8080/feed' }],
    ['2130706433/feed', [], { ok: true, address: 'https://2130706433/feed' }],
    ['http://router/feed', [], { ok: true, address: 'http://router/feed' }],
  ])('%j with %j subscribed gives %j', (text, subscribed, expected) => {
    expect(checkTypedAddress(text, subscribed)).toEqual(expected);
  });
});

describe('findTypedFeed', () => {
  test('a feed that loads directly is neither discovered nor proxied', async () => {
    const engine = fakeEngine([FEED]);
    const { options, discovering } = road(engine);
    await expect(findTypedFeed(FEED, options)).resolves.toMatchObject({ kind: 'found', address: FEED });
    expect(engine.calls).toEqual([`fetch ${FEED}`]);
    // The direct fetch returns before discovery starts, so the flag is never touched.
    expect(discovering).toEqual([]);
  });

  test("a site page leads to the discovered feed, which takes the typed address's place", async () => {
    const engine = fakeEngine([FEED], { [SITE]: FEED });
    const { options, discovering } = road(engine);
    await expect(findTypedFeed(SITE, options)).resolves.toMatchObject({ kind: 'found', address: FEED });
    // The discovered address gets a direct fetch of its own; the first failure does not send it to
    // the proxies.
    expect(engine.calls).toEqual([`fetch ${SITE}`, `discover ${SITE}`, `fetch ${FEED}`]);
    expect(discovering).toEqual([true, false]);
  });

  test('a discovered feed that is already subscribed is refused without fetching it', async () => {
    const engine = fakeEngine([FEED], { [SITE]: FEED });
    const { options } = road(engine, [FEED]);
    await expect(findTypedFeed(SITE, options)).resolves.toEqual({ kind: 'alreadyAdded' });
    // The engine could have delivered FEED, so the missing fetch shows that the subscription check
    // comes first.
    expect(engine.calls).not.toContain(`fetch ${FEED}`);
  });

  // All three answers share one branch. Finding the typed address again adds nothing, since its
  // direct fetch has just failed, and an address that is not a web address must never be fetched
  // or stored.
  test.each([
    ['nothing is found', null],
    ['the typed address itself is found', SITE],
    ['the page announces a non-web address', 'javascript:alert(1)'],
  ])('when %s, the proxies are asked for the typed address', async (_case, found) => {
    const engine = fakeEngine([], { [SITE]: found }, [SITE]);
    const { options } = road(engine);
    await expect(findTypedFeed(SITE, options)).resolves.toMatchObject({ kind: 'found', address: SITE });
    expect(engine.calls).toEqual([`fetch ${SITE}`, `discover ${SITE}`, `proxy ${SITE}`]);
  });

  test('when the proxies fail too, the road fails with "Unable to access"', async () => {
    const { options } = road(fakeEngine([]));
    await expect(findTypedFeed(SITE, options)).rejects.toThrow(UNABLE_TO_ACCESS_MESSAGE);
  });

  // Shared by a public and a private address below, so those two rows differ only in the host.
  const timedOut = new HttpError('timeout', timeoutMessage(25_000));
  // Two conditions must both hold before a proxy is asked: the direct fetch got no answer from the
  // server, and the host is a public one. The first three rows break the first condition, the last
  // six break the second.
  test.each([
    [
      'the server answered with an error status',
      SITE,
      new Error('Failed to fetch feed: 404 - Not Found'),
      false,
    ],
    [
      'the server answered with a page that is no feed',
      SITE,
      new Error('Unable to find any RSS element in feed'),
      false,
    ],
    ['the server answered with broken XML', SITE, new Error('unclosed tag: channel'), false],
    ['the server could not be reached', SITE, UNREACHABLE, true],
    ['the server did not answer in time', SITE, timedOut, true],
    ['a loopback address could not be reached', 'http://127.0.0.1:8080/feed.xml', UNREACHABLE, false],
    ['a localhost address could not be reached', 'http://localhost/feed.xml', UNREACHABLE, false],
    ['a private-network address timed out', 'http://192.168.1.20/rss', timedOut, false],
    ['a link-local address could not be reached', 'http://169.254.10.1/rss', UNREACHABLE, false],
    ['a .local name could not be reached', 'https://nas.local/feed', UNREACHABLE, false],
    ['an IPv6 unique-local address could not be reached', 'http://[fd12::1]/feed', UNREACHABLE, false],
  ])('when %s, proxies asked: %s', async (_case, address, directFailure, asked) => {
    // The proxies could deliver each address, so a row that expects failure fails because they
    // were not asked, not because they had nothing.
    const engine = fakeEngine([], {}, [address]);
    // Replaces only the direct fetch and logs into the same array, so the rest of the engine keeps
    // working as before.
    engine.parseRSSFeed = async (url) => {
      engine.calls.push(`fetch ${url}`);
      throw directFailure;
    };
    const { options } = road(engine);
    const outcome = findTypedFeed(address, options);
    if (asked) await expect(outcome).resolves.toMatchObject({ kind: 'found', address });
    else await expect(outcome).rejects.toThrow(UNABLE_TO_ACCESS_MESSAGE);
    expect(engine.calls.includes(`proxy ${address}`)).toBe(asked);
  });

  test('a cancelled road stops where it is and asks nothing further', async () => {
    const controller = new AbortController();
    const engine = fakeEngine([]);
    engine.parseRSSFeed = async (url) => {
      engine.calls.push(`fetch ${url}`);
      // Aborting inside the fetch puts the cancellation in the middle of a step. The road must
      // notice it in its catch block, before it would go on to discovery.
      controller.abort();
      throw new HttpError('aborted', 'Network request aborted');
    };
    const { options } = road(engine);
    await expect(findTypedFeed(SITE, { ...options, signal: controller.signal })).rejects.toThrow(
      ROAD_CANCELLED_MESSAGE,
    );
    expect(engine.calls).toEqual([`fetch ${SITE}`]);
  });

  test('a road that never answers ends at its deadline, cancelling what it waits for', async () => {
    // Must come before the roads start, because each sets its deadline timer as soon as it is
    // called.
    jest.useFakeTimers();
    try {
      const seen: AbortSignal[] = [];
      // Never settles and ignores the abort, so only the deadline can end the road. It keeps the
      // signal it was given so that the test can see it being aborted.
      const hanging = (_url: string, _age?: number, options?: { signal?: AbortSignal }) =>
        new Promise<never>(() => {
          if (options?.signal) seen.push(options.signal);
        });
      const engine = { ...fakeEngine([]), parseRSSFeed: hanging };
      const { options } = road(engine);
      const typed = findTypedFeed(SITE, options);
      const catalogue = fetchCatalogueFeed(FEED, { maxArticleAge: 6, engine });
      // Attached before the clock moves, so both rejections already have a handler when the
      // deadline fires and are not reported as unhandled.
      const outcomes = Promise.allSettled([typed, catalogue]);
      // One millisecond short of the bound, at 29,999 of 30,000, both requests must still be
      // running; the next step of 1 ms ends them.
      await jest.advanceTimersByTimeAsync(ADD_FEED_DEADLINE_MS - 1);
      expect(seen.map((signal) => signal.aborted)).toEqual([false, false]);
      await jest.advanceTimersByTimeAsync(1);
      const [a, b] = await outcomes;
      for (const outcome of [a, b]) {
        expect(outcome).toEqual({ status: 'rejected', reason: new Error(ROAD_TIMED_OUT_MESSAGE) });
      }
      expect(seen.map((signal) => signal.aborted)).toEqual([true, true]);
      // The message holds both "Network" and "timeout". The time-out is tested first, otherwise
      // the typed road would tell the user to check the connection.
      expect(typedFailureKey(ROAD_TIMED_OUT_MESSAGE)).toBe('addFeed.errorTimedOut');
      expect(catalogueFailureKey(ROAD_TIMED_OUT_MESSAGE)).toBe('addFeed.errorTimedOut');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a single-word host is never handed to the public proxies', async () => {
    const engine = fakeEngine([]);
    const { options } = road(engine);
    await expect(findTypedFeed('http://router/feed', options)).rejects.toThrow(UNABLE_TO_ACCESS_MESSAGE);
    // Discovery still runs, since it asks the host itself; only the step through the proxies is
    // withheld.
    expect(engine.calls).toEqual(['fetch http://router/feed', 'discover http://router/feed']);
  });

  test('a discovered address is compared and stored with its scheme and host in lower case', async () => {
    const engine = fakeEngine([FEED], { [SITE]: 'HTTPS://EXAMPLE.COM/feed.xml' });
    // The discovered and the subscribed address differ only in the case of scheme and host, so
    // they count as the same feed.
    await expect(
      findTypedFeed(SITE, road(engine, ['https://Example.com/feed.xml']).options),
    ).resolves.toEqual({
      kind: 'alreadyAdded',
    });
    // The engine knows only the lower-case FEED, so this succeeds only if the address was
    // normalised before the fetch, not just for the comparison.
    await expect(findTypedFeed(SITE, road(engine).options)).resolves.toMatchObject({ address: FEED });
  });

  test('a discovered feed that fails is not retried through the proxies', async () => {
    // SITE is unreachable, FEED answers 404, and the proxies could deliver either. The failure of
    // the discovered feed is passed on in its own words, and "Failed to fetch" then selects its
    // failure key.
    const engine = fakeEngine([], { [SITE]: FEED }, [FEED, SITE], [FEED]);
    const { options } = road(engine);
    await expect(findTypedFeed(SITE, options)).rejects.toThrow('Failed to fetch feed: 404');
    expect(engine.calls.filter((c) => c.startsWith('proxy'))).toEqual([]);
  });

  test('the discovering flag goes off even when discovery throws', async () => {
    const engine = fakeEngine([]);
    engine.discoverFeedUrl = async () => {
      throw new Error('boom');
    };
    const { options, discovering } = road(engine);
    await expect(findTypedFeed(SITE, options)).rejects.toThrow('boom');
    // The flag is cleared in a `finally` block; without it the screen would stay in its
    // discovering state after an error.
    expect(discovering).toEqual([true, false]);
  });
});

describe('fetchCatalogueFeed', () => {
  test("loads directly, else through the proxies, else fails with the proxies' error", async () => {
    await expect(
      fetchCatalogueFeed(FEED, { maxArticleAge: 0, engine: fakeEngine([FEED]) }),
    ).resolves.toMatchObject({
      url: FEED,
    });
    const viaProxy = fakeEngine([], {}, [FEED]);
    await expect(fetchCatalogueFeed(FEED, { maxArticleAge: 0, engine: viaProxy })).resolves.toMatchObject({
      url: FEED,
    });
    expect(viaProxy.calls).toEqual([`fetch ${FEED}`, `proxy ${FEED}`]);
    // Unlike the typed road, this one lets the proxies' own error through.
    await expect(fetchCatalogueFeed(FEED, { maxArticleAge: 0, engine: fakeEngine([]) })).rejects.toThrow(
      'All CORS proxies failed',
    );
  });

  test('a catalogue feed whose server answered is not sent to the proxies, and fails in their words', async () => {
    // FEED is also listed as proxied, so a road that wrongly asked the proxies would succeed and
    // the test would notice.
    const engine = fakeEngine([], {}, [FEED], [FEED]);
    const failure = fetchCatalogueFeed(FEED, { maxArticleAge: 0, engine });
    await expect(failure).rejects.toThrow(PROXIES_CANNOT_HELP_MESSAGE);
    expect(catalogueFailureKey(PROXIES_CANNOT_HELP_MESSAGE)).toBe('addFeed.errorTemporarilyUnavailable');
    expect(engine.calls).toEqual([`fetch ${FEED}`]);
  });
});

describe('subscribeFeed', () => {
  test('stores the feed before its articles, and merges nothing for an empty feed', async () => {
    // One list takes the calls of both store methods, so their relative order can be compared.
    const steps: string[] = [];
    const store = {
      addFeed: async (url: string, title?: string) => {
        steps.push(`feed ${url} ${title}`);
      },
      addArticles: async (articles: unknown[]) => {
        steps.push(`articles ${articles.length}`);
      },
    };
    await subscribeFeed(store, FEED, 'Title', parsed(FEED, 2).articles);
    await subscribeFeed(store, SITE, 'Empty', []);
    // The empty feed leaves no "articles 0" entry: `addArticles` is not called at all.
    expect(steps).toEqual([`feed ${FEED} Title`, 'articles 2', `feed ${SITE} Empty`]);
  });
});

describe('failure texts', () => {
  // The words are matched with regard to case and the first match wins. "Network timeout: no
  // answer within 25 seconds" is a time-out although it contains "Network", and "network request
  // failed" in lower case falls through to the default key.
  test.each([
    [
      'All CORS proxies failed. This feed may not be accessible from the web browser.',
      'addFeed.errorTemporarilyUnavailable',
    ],
    ['Network request failed', 'addFeed.errorCheckConnection'],
    ['Network timeout: no answer within 25 seconds', 'addFeed.errorTimedOut'],
    [ROAD_TIMED_OUT_MESSAGE, 'addFeed.errorTimedOut'],
    ['Failed to fetch feed: 404 - Not Found', 'addFeed.errorInvalidOrUnavailable'],
    [UNABLE_TO_ACCESS_MESSAGE, 'addFeed.unableToAccess'],
    ['Empty response from feed URL', 'addFeed.errorVerifyUrl'],
    ['network request failed', 'addFeed.errorVerifyUrl'],
    ['', 'addFeed.errorVerifyUrl'],
  ])('typed road: %j gives %s', (message, key) => {
    expect(typedFailureKey(message)).toBe(key);
  });

  // The order of the tests differs from the typed road: "fetch" is looked for before "CORS", so
  // "Failed to fetch through CORS" counts as a connection error.
  test.each([
    ['Network request failed', 'addFeed.errorNetworkConnection'],
    ['Failed to fetch through CORS', 'addFeed.errorNetworkConnection'],
    [
      'All CORS proxies failed. This feed may not be accessible from the web browser.',
      'addFeed.errorTemporarilyUnavailable',
    ],
    ['HTTP 404: Not found', 'addFeed.errorNotAccessible404'],
    ['Invalid JSON from proxy', 'addFeed.errorInvalidFormat'],
    ['could not parse', 'addFeed.errorInvalidFormat'],
    ['request timeout', 'addFeed.errorTimedOut'],
    [ROAD_TIMED_OUT_MESSAGE, 'addFeed.errorTimedOut'],
    [UNABLE_TO_ACCESS_MESSAGE, 'addFeed.unableToAccess'],
    ['Something else', 'addFeed.errorVerifyUrlTryAgain'],
  ])('catalogue road: %j gives %s', (message, key) => {
    expect(catalogueFailureKey(message)).toBe(key);
  });

  // A thrown value need not be an `Error`. Null and undefined become an empty text rather than
  // "null" or "undefined", and an empty text leads to the default failure key.
  test.each([
    [new Error('boom'), 'boom'],
    [{ message: 'shaped like an error' }, 'shaped like an error'],
    ['a plain text', 'a plain text'],
    [undefined, ''],
    [null, ''],
  ])('%j is read as %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
