/*
 * Runs the GET client against a fake transport that is installed before each test and removed
 * after it. Routes say what an address answers, and the fake's request list shows what was sent,
 * how much of a body went out and whether it was aborted. Failures are compared by the kind of the
 * HttpError, and by its message where the app picks its own text by those words. Tests about
 * time-outs also swap in fake timers, which the teardown turns back.
 */
import {
  HttpError,
  httpGet,
  httpGetBytes,
  isWebAddress,
  replaceHttpTransport,
  type HttpTransport,
} from './http';
import { FakeHttp } from './testing/fakeHttp';

let http: FakeHttp;
let uninstall: () => void;

beforeEach(() => {
  http = new FakeHttp();
  uninstall = http.install();
});
afterEach(() => {
  uninstall();
  jest.useRealTimers();
});

/**
 * Turns an expected rejection into a value to assert on. Errors of another class are rethrown, so
 * a broken test shows its real cause. Calling it before the clock moves or the signal aborts also
 * attaches the handler early, so the rejection is never unhandled.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

test('sends the given headers, follows the answer address and reads the body', async () => {
  http.route('https://a.example/feed', { body: '<rss/>', url: 'https://b.example/feed' });
  const answer = await httpGet('https://a.example/feed', {
    headers: { 'User-Agent': 'Quillora RSS Reader', Accept: 'text/xml' },
  });
  expect(http.requests[0].headers).toEqual({ 'User-Agent': 'Quillora RSS Reader', Accept: 'text/xml' });
  expect(answer).toMatchObject({ ok: true, status: 200, body: '<rss/>', url: 'https://b.example/feed' });
});

test('a failure status is an answer, not a failure', async () => {
  http.route('https://a.example/x', { status: 404, statusText: 'Not Found', body: 'gone' });
  expect(await httpGet('https://a.example/x')).toMatchObject({
    ok: false,
    status: 404,
    statusText: 'Not Found',
  });
});

// The address check wants http or https, "://" and a first host character, so the empty string and
// "//a.example" fail too. It runs before the transport is called, hence the empty request list.
test.each([
  'file:///etc/passwd',
  'javascript:alert(1)',
  'ftp://a.example/x',
  'data:text/html,hi',
  '',
  '//a.example',
])('refuses %j without a request', async (address) => {
  const error = await failure(httpGet(address));
  expect(error.kind).toBe('unsupportedAddress');
  expect(http.requests).toHaveLength(0);
});

test('accepts web addresses in any case', () => {
  expect(isWebAddress('HTTPS://a.example')).toBe(true);
  expect(isWebAddress('http://127.0.0.1:8080/x')).toBe(true);
  expect(isWebAddress(42)).toBe(false);
});

test.each([
  ['Chromium', new TypeError('Failed to fetch')],
  ['Node', new TypeError('fetch failed')],
  ['React Native', new TypeError('Network request failed')],
  ['a reset while reading', new Error('socket hang up')],
])('an unreachable server reads "Network request failed" whatever %s says', async (_who, thrown) => {
  // Put back before the assertions, so a failed expectation cannot leave this transport in place.
  const restore = replaceHttpTransport((() => Promise.reject(thrown)) as HttpTransport);
  const error = await failure(httpGet('https://a.example/'));
  restore();
  expect(error.kind).toBe('network');
  expect(error.message).toBe('Network request failed');
});

test('a server that never answers is cut off at the time-out with a network-sounding message', async () => {
  // Must come before the request, or the client would set its time-out on the real clock.
  jest.useFakeTimers();
  http.route('https://slow.example/', { hang: true });
  const pending = failure(httpGet('https://slow.example/', { timeoutMs: 25_000 }));
  // One millisecond short of 25,000 the request is still open; the next step fires the timer,
  // which aborts the transport.
  await jest.advanceTimersByTimeAsync(24_999);
  expect(http.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  const error = await pending;
  expect(error.kind).toBe('timeout');
  expect(error.message).toContain('Network');
  expect(error.message).toContain('timeout');
});

test('an answer inside the time-out clears the timer', async () => {
  jest.useFakeTimers();
  http.route('https://a.example/', { body: 'ok', delayMs: 100 });
  const pending = httpGet('https://a.example/', { timeoutMs: 1000 });
  await jest.advanceTimersByTimeAsync(100);
  expect((await pending).body).toBe('ok');
  // The timer had 900 ms left; one still counted here would mean the client did not clear it on
  // success.
  expect(jest.getTimerCount()).toBe(0);
});

test("the caller's cancellation ends the request as aborted", async () => {
  http.route('https://a.example/', { hang: true });
  const controller = new AbortController();
  const pending = failure(httpGet('https://a.example/', { signal: controller.signal }));
  // The request has already started, so this goes through the forwarded abort and not the check
  // made before sending.
  controller.abort();
  expect((await pending).kind).toBe('aborted');
});

describe('bodies read as bytes under a cap', () => {
  const MB = 1024 * 1024;
  const big = new Uint8Array(3 * MB).fill(0x41);

  test('a streamed body over the cap is refused once the cap is passed, without reading the rest', async () => {
    http.route('https://a.example/big', { body: big, chunkBytes: 64 * 1024 });
    const refused = await failure(httpGetBytes('https://a.example/big', { maxBytes: MB }));
    expect([refused.kind, refused.message]).toEqual(['tooLarge', 'Response larger than 1 MB']);
    const [request] = http.requests;
    // The cap is 16 chunks of 64 KB, and the 17th passes it. The bound of 18 leaves room for one
    // chunk sent ahead of the reader.
    expect(request.bytesSent).toBeLessThanOrEqual(MB + 128 * 1024);
    expect(request.aborted).toBe(true);
  });

  // An undeclared length becomes NaN, which compares as not over the cap, so such a body can only
  // be measured after reading.
  test.each([
    ['a declared length over the cap, before any byte is read', { 'Content-Length': String(3 * MB) }, 0],
    ['a body without a stream, by its length once read', {}, undefined],
  ])('refuses %s', async (_case, headers, chunkBytes) => {
    http.route('https://a.example/big', { body: big, headers, chunkBytes });
    expect((await failure(httpGetBytes('https://a.example/big', { maxBytes: MB }))).kind).toBe('tooLarge');
  });

  test('a text body under a cap is refused past it and read as UTF-8 within it', async () => {
    http.route('https://a.example/big', { body: big, chunkBytes: 64 * 1024 });
    expect((await failure(httpGet('https://a.example/big', { maxBytes: MB }))).kind).toBe('tooLarge');
    expect(http.requests[0].aborted).toBe(true);
    // A character cut across two chunks still reads whole.
    http.route('https://a.example/page', { body: '<p>déjà vu – 東京</p>', chunkBytes: 5 });
    // The first five bytes end inside the two-byte "é", so this holds only because chunks are
    // joined before decoding.
    expect((await httpGet('https://a.example/page', { maxBytes: MB })).body).toBe('<p>déjà vu – 東京</p>');
  });

  test('a body at the cap comes through whole, streamed or not', async () => {
    // A chunk of 100,000 bytes is no multiple of 251, so swapped or misplaced chunks would change
    // the pattern. A length equal to the cap passes, as only a longer body is refused.
    const exact = new Uint8Array(MB).map((_, i) => i % 251);
    for (const chunkBytes of [undefined, 100_000]) {
      http.route('https://a.example/exact', { body: exact, chunkBytes });
      const answer = await httpGetBytes('https://a.example/exact', { maxBytes: MB });
      // Jest's deep equality takes seconds over a megabyte.
      expect(Buffer.from(answer.bytes).equals(Buffer.from(exact))).toBe(true);
    }
  });
});
