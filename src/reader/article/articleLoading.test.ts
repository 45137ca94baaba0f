/*
 * Checks how a page's text is chosen, from the offline copy through both extractions down to the
 * feed text, and which pages are refused on the way. Each test gets a fresh fake network and
 * silenced console methods. Tests of the choice itself replace the extractors with fixed answers,
 * while tests of page shapes build real HTML and let the whole chain run. Since several paths end
 * in the same feed text, the console spies also serve as evidence of which path was taken.
 */
import { tooLargeMessage, WEB_PAGE_MAX_BYTES } from '../../platform/http';
import { FakeHttp } from '../../platform/testing/fakeHttp';
import { PAGE_SHAPE_MESSAGE } from '../extractor/pageShape';
import { WORK_LIMIT_MESSAGE } from '../extractor/workBudget';
import * as extractor from '../extractor/articleExtractor';
import * as articleContent from '../../utils/articleContent';
import { loadArticleText, PAGE_FETCH_TIMEOUT_MS, pageLanguageOf, textFromPage } from './articleLoading';
import { asReaderArticle } from './shownArticle';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'https://news.example/story';
const NOTICE = '[notice]';
/**
 * One unbroken run of letters, so a text has exactly `n` UTF-16 units and can sit right on a
 * length limit.
 */
const chars = (n: number) => 'a'.repeat(n);

function article(fields: Record<string, unknown> = {}) {
  // The default feed text has 22 characters, under `SHORT_TEXT_LENGTH`, so a load that falls back
  // to it gets the notice appended. Tests that compare the text exactly pass `chars(60)` instead.
  return asReaderArticle({ id: 'a1', title: 'T', url: URL, content: 'Feed text of the story', ...fields });
}

/**
 * By default `content` holds the same text as one paragraph, so the blocks parsed from it agree
 * with `textContent`. The fields left empty are not read by `textFromPage`.
 */
function extractorGives(textContent: string, content = `<p>${textContent}</p>`) {
  jest.spyOn(extractor, 'extractWithLucidorInTurns').mockResolvedValue({
    title: '',
    content,
    textContent,
    byline: '',
    excerpt: '',
    siteName: '',
  });
}

let http: FakeHttp;
let uninstall: () => void;
beforeEach(() => {
  http = new FakeHttp();
  uninstall = http.install();
  // Besides keeping the output quiet, this makes `console.log` a spy that the refusal tests read,
  // so it must be in place before a test loads anything.
  for (const method of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
  // Puts the clock back after the test with fake timers, even if that test fails midway.
  jest.useRealTimers();
});

describe('textFromPage', () => {
  // The limit is exclusive: 200 characters equal `MIN_EXTRACTED_LENGTH` and are turned down, 201
  // are taken.
  test.each([
    [200, false],
    [201, true],
  ])('an extractor text of %d characters is taken: %s', async (length, taken) => {
    extractorGives(chars(length));
    // With nothing from the selector extraction, a rejected extractor text can only end in the
    // fallback.
    jest.spyOn(articleContent, 'extractArticleContent').mockReturnValue('');
    expect((await textFromPage('<html></html>', URL, 'fallback')).text).toBe(
      taken ? chars(length) : 'fallback',
    );
  });

  // Each rejected row fails one condition only. The first has 311 characters, long enough and
  // longer than the feed text, but contains `z-index:`. The second has 250, above the 200 minimum
  // but not above the feed's 260.
  test.each([
    ['a selector text with a style fragment', `${chars(300)} z-index: 3`, 'short', 'short'],
    ['a selector text no longer than the feed text', chars(250), chars(260), chars(260)],
    ['a good selector text', chars(300), 'short', chars(300)],
  ])('%s', async (_label, selected, fallback, shown) => {
    jest.spyOn(extractor, 'extractWithLucidorInTurns').mockResolvedValue(null);
    jest.spyOn(articleContent, 'extractArticleContent').mockReturnValue(selected);
    expect((await textFromPage('<html></html>', URL, fallback)).text).toBe(shown);
  });

  test('the extractor text is its text blocks, and the blocks keep the images', async () => {
    // Two bodies of 150 with a space make 301 characters, enough for the extractor's text to be
    // taken. The expected blank line, where `textContent` has a space, shows that the text was
    // rebuilt from the blocks; the image adds nothing to it.
    const body = chars(150);
    extractorGives(`${body} ${body}`, `<p>${body}</p><img src="https://img.example/a.png"><p>${body}</p>`);
    const page = await textFromPage('<html></html>', URL, '');
    expect(page.text).toBe(`${body}\n\n${body}`);
    expect(page.blocks?.map((b) => b.type)).toEqual(['text', 'image', 'text']);
  });
});

describe('loadArticleText', () => {
  test('the offline copy is shown without a request', async () => {
    const loaded = await loadArticleText(
      article({ offlineCached: true, offlineContent: 'Saved text' }),
      NOTICE,
    );
    // Ten characters and still no notice: the offline copy returns before the short text check.
    expect(loaded.text).toBe('Saved text');
    expect(http.requests).toHaveLength(0);
  });

  // The flag alone is not enough, because an empty `offlineContent` is falsy and the load goes on
  // to the request.
  test('an offline copy without text is fetched like any other', async () => {
    http.route(URL, { status: 404 });
    await loadArticleText(article({ offlineCached: true, offlineContent: '' }), NOTICE);
    expect(http.requestsTo(URL)).toHaveLength(1);
  });

  // A 404 arrives as a response that is not ok, a missing network as a thrown error. Both are
  // handled around the request itself, so `failed` stays false.
  test.each([
    ['a 404', { status: 404 }],
    ['no network', { unreachable: true }],
  ])('%s shows the feed text without an error', async (_label, answer) => {
    http.route(URL, answer);
    const loaded = await loadArticleText(article({ content: chars(60) }), NOTICE);
    expect(loaded).toMatchObject({ text: chars(60), failed: false, blocks: null });
  });

  test('a page that never answers ends in the feed text once its time is up', async () => {
    // The fake clock has to be in place before the load starts its timeout, and the load is
    // awaited only after the clock has moved; awaiting it first would hang.
    jest.useFakeTimers();
    http.route(URL, { hang: true });
    const pending = loadArticleText(article({ content: chars(60) }), NOTICE);
    await jest.advanceTimersByTimeAsync(PAGE_FETCH_TIMEOUT_MS);
    await expect(pending).resolves.toMatchObject({ text: chars(60), failed: false });
  });

  // Without an address there is no page, so the feed text is the final one. The notice is for
  // texts strictly shorter than 50.
  test.each([
    [49, true],
    [50, false],
  ])('a final text of %d characters gets the notice: %s', async (length, notice) => {
    const loaded = await loadArticleText(article({ url: '', content: chars(length) }), NOTICE);
    expect(loaded.text).toBe(notice ? `${chars(length)}\n\n${NOTICE}` : chars(length));
  });

  const wrap = (body: string) => `<html><head><title>T</title></head><body>${body}</body></html>`;
  // Twelve paragraphs numbered 0 to 11. Inside the 100,000 nested divs they make sure that the
  // page is refused for its shape and not for lack of an article.
  const story = Array.from(
    { length: 12 },
    (_, i) => `<p>Paragraph ${i} of the story, long enough, with commas, clauses and words to read.</p>`,
  ).join('');
  // The first row is 8,000,000 bytes of paragraphs and fails in the request, over the size cap;
  // the others get through it and are refused by `measurePageShape`. In HTML a stray `</br>` or
  // `</p>` creates an element, `<!-->` is already a complete comment, and the slash in `<div/>`
  // closes nothing, so 59,000 of them nest.
  test.each([
    [
      '1,000,000 sibling paragraphs (8 MB)',
      wrap('<p>a</p>'.repeat(1_000_000)),
      tooLargeMessage(WEB_PAGE_MAX_BYTES),
    ],
    ['500,000 sibling paragraphs, under the size cap', wrap('<p>a</p>'.repeat(500_000)), PAGE_SHAPE_MESSAGE],
    ['100,000 unclosed div and span pairs', wrap('<div><span>'.repeat(100_000)), PAGE_SHAPE_MESSAGE],
    ['30,000 unclosed tables', wrap('<table><tr><td>'.repeat(30_000)), PAGE_SHAPE_MESSAGE],
    [
      '100,000 nested divs',
      wrap(`${'<div>'.repeat(100_000)}${story}${'</div>'.repeat(100_000)}`),
      PAGE_SHAPE_MESSAGE,
    ],
    // Shapes the parser reads as more elements, or deeper, than a naive tag count would.
    ['100,000 stray </br> end tags', wrap('</br>'.repeat(100_000)), PAGE_SHAPE_MESSAGE],
    ['100,000 stray </p> end tags', wrap('</p>'.repeat(100_000)), PAGE_SHAPE_MESSAGE],
    [
      '<!--> then 100,000 unclosed div and span pairs',
      wrap(`<!-->${'<div><span>'.repeat(100_000)}`),
      PAGE_SHAPE_MESSAGE,
    ],
    [
      '<!---> then 100,000 unclosed div and span pairs',
      wrap(`<!--->${'<div><span>'.repeat(100_000)}`),
      PAGE_SHAPE_MESSAGE,
    ],
    [
      '<noembed> then 100,000 unclosed div and span pairs',
      wrap(`<noembed>${'<div><span>'.repeat(100_000)}`),
      PAGE_SHAPE_MESSAGE,
    ],
    [
      '<iframe> then 100,000 unclosed div and span pairs',
      wrap(`<iframe>${'<div><span>'.repeat(100_000)}`),
      PAGE_SHAPE_MESSAGE,
    ],
    [
      '<noframes> then 100,000 unclosed div and span pairs',
      wrap(`<noframes>${'<div><span>'.repeat(100_000)}`),
      PAGE_SHAPE_MESSAGE,
    ],
    ['59,000 self-closed <div/>', wrap('<div/>'.repeat(59_000)), PAGE_SHAPE_MESSAGE],
  ])('a page of %s is refused and the feed text shown', async (_label, html, reason) => {
    http.route(URL, { body: html, chunkBytes: 256 * 1024 });
    const loaded = await loadArticleText(article({ content: chars(60) }), NOTICE);
    expect(loaded).toMatchObject({ text: chars(60), blocks: null, failed: false });
    // The feed text would also appear after a failed extraction, so the logged reason is what
    // proves the refusal and tells the size cap from the shape check.
    expect(console.log).toHaveBeenCalledWith('Could not fetch full article, using RSS content:', reason);
  });

  const ATTRIBUTES = Array.from({ length: 8 }, (_, i) => ` a${i}=${i}`).join('');
  // Rounds down, so the result never exceeds 4,000,000 characters: a unit of five such as `&amp;`
  // is repeated 800,000 times.
  const toFourMb = (unit: string) => unit.repeat(Math.floor(4_000_000 / unit.length));
  // Few elements can still make a large tree: each of the 59,900 links also brings a text node,
  // about 120,000 nodes together, and the last two rows hold no elements beyond the wrapper's.
  test.each([
    ['59,900 links in one box', wrap(`<div>${'<a href="/x">l</a>'.repeat(59_900)}</div>`)],
    ['59,000 empty elements of eight attributes', wrap(`<span${ATTRIBUTES}></span>`.repeat(59_000))],
    ['"&amp;" to 4 MB', wrap(toFourMb('&amp;'))],
    ['"a&lt;" to 4 MB', wrap(toFourMb('a&lt;'))],
  ])(
    'a page of %s, within the element bound but of too many tree nodes, is refused',
    async (_label, html) => {
      http.route(URL, { body: html, chunkBytes: 256 * 1024 });
      const loaded = await loadArticleText(article({ content: chars(60) }), NOTICE);
      expect(loaded).toMatchObject({ text: chars(60), blocks: null, failed: false });
      expect(console.log).toHaveBeenCalledWith(
        'Could not fetch full article, using RSS content:',
        PAGE_SHAPE_MESSAGE,
      );
    },
  );

  test("an article of 24,000 paragraphs inside 395 nested boxes, past the extractor's work bound, is read whole", async () => {
    const paragraphs = Array.from(
      { length: 24_000 },
      (_, i) => `<p>Paragraph ${i} of the story, long enough, with commas, clauses and words.</p>`,
    ).join('');
    http.route(URL, {
      body: wrap(`${'<div>'.repeat(395)}${paragraphs}${'</div>'.repeat(395)}`),
      chunkBytes: 256 * 1024,
    });
    const loaded = await loadArticleText(article({ content: chars(60) }), NOTICE);
    // `textFromPage` words its own messages differently, so this one comes from the extraction
    // beneath it. The page has passed the shape check by then, and the selector extraction
    // supplies the text, hence `blocks` is null.
    expect(console.log).toHaveBeenCalledWith('Lucidor extraction failed:', WORK_LIMIT_MESSAGE);
    expect(loaded).toMatchObject({ blocks: null, failed: false });
    expect(loaded.text).toContain('Paragraph 0 of the story');
    // The first and last paragraphs together show that the text was not cut off at either end.
    expect(loaded.text).toContain('Paragraph 23999 of the story');
  });

  test('an article nested as deep as real pages nest is read', async () => {
    http.route(URL, { body: wrap(`${'<div>'.repeat(60)}${story}${'</div>'.repeat(60)}`), chunkBytes: 1024 });
    const loaded = await loadArticleText(article({ content: chars(60) }), NOTICE);
    // Blocks exist only when the extractor's own text was taken, so this rules out the selector
    // extraction and the feed text.
    expect(loaded.blocks?.length).toBeGreaterThan(0);
    expect(loaded.text).toContain('Paragraph 11 of the story');
  });

  test.each([
    ['a public page loses', URL, ['https://img.example/a.png']],
    [
      'a page on the local network keeps',
      'http://192.168.1.20/story',
      ['https://img.example/a.png', 'http://10.0.0.1/b.png'],
    ],
  ])('%s its pictures on the local network', async (_label, url, kept) => {
    const body = chars(150);
    const pictures = '<img src="https://img.example/a.png"><img src="http://10.0.0.1/b.png">';
    extractorGives(`${body} ${body}`, `<p>${body}</p>${pictures}<p>${body}</p>`);
    // The body can be empty because the extractor is replaced; the page only has to answer and
    // pass the shape check.
    http.route(url, { body: '<html></html>' });
    const loaded = await loadArticleText(article({ url }), NOTICE);
    expect(loaded.blocks?.flatMap((block) => (block.type === 'image' ? [block.src] : []))).toEqual(kept);
  });

  test('an address that is not http or https is never fetched', async () => {
    await loadArticleText(article({ url: 'javascript:alert(1)' }), NOTICE);
    expect(http.requests).toHaveLength(0);
  });

  test('an unexpected failure reports it and shows the feed text without the notice', async () => {
    http.route(URL, { body: '<html></html>' });
    jest.spyOn(extractor, 'extractWithLucidorInTurns').mockResolvedValue(null);
    // `textFromPage` catches errors of the extractor but not of the selector extraction, so this
    // one reaches the outer catch of `loadArticleText`. That returns the feed text directly, which
    // is why five characters get no notice.
    jest.spyOn(articleContent, 'extractArticleContent').mockImplementation(() => {
      throw new Error('broken');
    });
    const loaded = await loadArticleText(article({ content: 'short' }), NOTICE);
    expect(loaded).toMatchObject({ failed: true, text: 'short', detection: null });
  });
});

// Names match in either case and with either quote, and `pt-BR` is cut to `pt`. `data-lang` does
// not count, since `lang` must follow white space, nor does the body's `lang`, since only the
// opening html tag is searched.
test.each([
  ['<html Lang="pt-BR"><body>', 'pt'],
  ["<HTML class='x' lang='de'>", 'de'],
  ['<html data-lang="fr"><body lang="es">', null],
  ['<p>no html tag</p>', null],
])('page language of %j is %j', (html, expected) => {
  expect(pageLanguageOf(html)).toBe(expected);
});
