/*
 * Checks online translation from the public entry point down to the HTTP request, with a fake
 * endpoint that records what is sent and answers as each test tells it. The tests follow a text's
 * path: how the address is built, how a long text is cut and reported, and how the answer is read
 * or refused. A fresh endpoint is installed before each test, so the request counts start at zero.
 */
import { FakeTranslateEndpoint, translateAnswerBody } from '../../../test/fakeTranslateEndpoint';
import { MAX_ANSWER_CHARS, MAX_REQUEST_ADDRESS_BYTES, UNEXPECTED_ANSWER_MESSAGE } from './onlineTranslation';
import { translateText } from './translationService';

let endpoint: FakeTranslateEndpoint;
let uninstall: () => void;

beforeEach(() => {
  endpoint = new FakeTranslateEndpoint();
  uninstall = endpoint.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fixed to English to German and to the online method, so no test here depends on language
 * detection or the on-device models.
 */
const online = (text: string, progress?: (m: string) => void) =>
  translateText(text, 'en', 'de', progress, 'online');

describe('the request', () => {
  test('goes to the endpoint path with the keys in order, encoded, and only the User-Agent header', async () => {
    await online('Hello & good-bye?');
    expect(endpoint.requests).toHaveLength(1);
    const [request] = endpoint.requests;
    expect(request.url).toBe(
      'https://translate.googleapis.com/translate_a/single?client=gtx&sl=en&tl=de&dt=t&q=Hello%20%26%20good-bye%3F',
    );
    expect(request.headers).toEqual({ 'User-Agent': 'Mozilla/5.0' });
  });

  test('a lone surrogate in the text is sent as U+FFFD instead of failing to encode', async () => {
    await online('broken \ud800 text');
    expect(endpoint.requests[0].url).toContain('q=broken%20%EF%BF%BD%20text');
  });

  test('a request that never answers is cancelled after 12 seconds', async () => {
    // Must come before the request, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    endpoint.respond = () => ({ hang: true });
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening. It turns the error into a value to inspect below.
    const outcome = online('Hello there').catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(((await outcome) as Error).message).toMatch(/timeout/);
  });
});

describe('chunking', () => {
  // The second text is 2,250 + 2 + 2,249 = 4,501 units, because the line feeds count too. One unit
  // over the limit is enough to send its two paragraphs separately.
  test.each([
    ['exactly 4,500 units go in one request', 'a'.repeat(4500), ['a'.repeat(4500)]],
    [
      '4,501 units are cut at blank lines',
      `${'a'.repeat(2250)}\n\n${'b'.repeat(2249)}`,
      ['a'.repeat(2250), 'b'.repeat(2249)],
    ],
  ])('%s', async (_case, text, sent) => {
    await online(text);
    expect(endpoint.requests.map((r) => r.q)).toEqual(sent);
  });

  // The text has 6,003 units, so it is split, and the run of three line feeds is one separator.
  // The prefix on both halves shows that each was its own request.
  test('paragraphs come back joined by exactly two line feeds, however many separated them', async () => {
    const text = `${'a'.repeat(3000)}\n\n\n${'b'.repeat(3000)}`;
    expect((await online(text)).text).toBe(`de: ${'a'.repeat(3000)}\n\nde: ${'b'.repeat(3000)}`);
  });

  // Three paragraphs of 2,000 units and two separators make 6,004 units. The share counts the
  // paragraph about to be sent: 1/3 rounds to 33 and 2/3 to 67. Messages and requests go into one
  // list, which is what proves their order.
  test('three paragraphs report 33, 67 and 100 percent, each before its paragraph is sent', async () => {
    const log: string[] = [];
    endpoint.respond = (request) => {
      log.push(`sent ${request.q[0]}`);
      return { body: translateAnswerBody(`x${request.q}`) };
    };
    await online(['a', 'b', 'c'].map((c) => c.repeat(2000)).join('\n\n'), (m) => log.push(m));
    expect(log).toEqual([
      'Using online translation...',
      'Translating online... (33%)',
      'sent a',
      'Translating online... (67%)',
      'sent b',
      'Translating online... (100%)',
      'sent c',
    ]);
  });

  // Each paragraph is about 12,000 units, so it must be cut within itself. The CJK sample has no
  // white space after its marks: the sentence splitter sees one sentence, and the byte limit does
  // the cutting.
  test.each([
    ['Latin', 'The quick brown fox jumps over the lazy dog again. '],
    ['Cyrillic', 'Быстрая коричневая лиса прыгает через ленивую собаку. '],
    ['CJK', '敏捷的棕色狐狸跳过了那只懒狗。'],
  ])('%s paragraphs never make an address over the bound, and every sentence is sent once', async (_c, s) => {
    const paragraph = s.repeat(Math.ceil(12_000 / s.length)).trim();
    const { text } = await online(`${paragraph}\n\n${paragraph}`);
    expect(text.startsWith('de: ')).toBe(true);
    for (const r of endpoint.requests) {
      // The whole address is measured, not just the text, since the limit covers the fixed keys
      // and language codes too.
      expect(Buffer.byteLength(r.url)).toBeLessThanOrEqual(MAX_REQUEST_ADDRESS_BYTES);
    }
    // White space is ignored in the comparison because cutting drops it between chunks; lost or
    // repeated words would still show.
    const sentQ = endpoint.requests.map((r) => r.q).join('');
    expect(sentQ.replace(/\s/g, '')).toBe(`${paragraph}${paragraph}`.replace(/\s/g, ''));
  });
});

describe('reading the answer', () => {
  test('joins the segments, skipping missing ones and empty first items', async () => {
    // Only the first item of a segment is read, so the "x" behind a null must not appear in the
    // result.
    endpoint.respond = () => ({
      body: JSON.stringify([[['Hallo '], null, [''], [null, 'x'], ['Welt']], null, 'en']),
    });
    expect(await online('Hello world')).toEqual({ text: 'Hallo Welt', method: 'online' });
  });

  // The object with a "0" key and the bare text could both be indexed like a list, so only an
  // explicit array check refuses them. The huge answer is valid JSON of 1,000,008 characters,
  // refused for its length before parsing.
  test.each([
    ['a failure status', { status: 503, body: 'busy' }, 'Google Translate returned 503'],
    ['a body that is not JSON', { body: '<html>' }, /JSON|Unexpected token/],
    ['an empty body', { body: '' }, /JSON|Unexpected end/],
    ['a null body', { body: 'null' }, UNEXPECTED_ANSWER_MESSAGE],
    ['an object', { body: '{"0": [["x"]]}' }, UNEXPECTED_ANSWER_MESSAGE],
    ['a text', { body: '"Hallo"' }, UNEXPECTED_ANSWER_MESSAGE],
    ['no first element', { body: '[null, null, "en"]' }, UNEXPECTED_ANSWER_MESSAGE],
    ['a segment that is not a list', { body: '[["Hallo"]]' }, UNEXPECTED_ANSWER_MESSAGE],
    ['a first item that is not a text', { body: '[[[{"a": 1}]]]' }, UNEXPECTED_ANSWER_MESSAGE],
    ['only empty first items for a text with words', { body: '[[[""], [null]]]' }, UNEXPECTED_ANSWER_MESSAGE],
    ['a huge answer', { body: `[[["${'x'.repeat(MAX_ANSWER_CHARS)}"]]]` }, UNEXPECTED_ANSWER_MESSAGE],
  ])('%s fails the translation', async (_case, answer, message) => {
    endpoint.respond = () => answer;
    await expect(online('Hello world')).rejects.toThrow(message);
  });

  test('a deeply nested answer fails instead of crashing', async () => {
    // At 400,000 characters this passes the length check and reaches the parser. No message is
    // expected, since either the parser or the shape check may be what refuses it.
    endpoint.respond = () => ({ body: '['.repeat(200_000) + ']'.repeat(200_000) });
    await expect(online('Hello world')).rejects.toThrow();
  });

  test('a bad answer to a later chunk fails the whole article, with nothing half-translated given back', async () => {
    // The second answer is well formed but holds no words, which is a failure for a chunk that has
    // some. Chunks go one at a time, so the third is never sent.
    endpoint.respond = (request, n) =>
      n === 2 ? { body: '[[["", ""]]]' } : { body: translateAnswerBody(`de ${request.q}`) };
    const article = ['a', 'b', 'c'].map((c) => c.repeat(3000)).join('\n\n');
    await expect(online(article)).rejects.toThrow(UNEXPECTED_ANSWER_MESSAGE);
    expect(endpoint.requests).toHaveLength(2);
  });

  // The padding around the echoed text must not make it pass as translated; the result is the text
  // without that padding, with the method "none".
  test('an answer that is the text itself, give or take white space, is not a translation', async () => {
    endpoint.respond = (request) => ({ body: translateAnswerBody(` ${request.q}\n`) });
    expect(await online('iPhone 15 Pro')).toEqual({ text: 'iPhone 15 Pro', method: 'none' });
  });
});
