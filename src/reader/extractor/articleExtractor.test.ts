/*
 * Runs the extractor from end to end on small pages built as strings and compares the article's
 * text, metadata and image blocks with what each page was made to hold. Generated sentences carry
 * a topic and a number, so a test can ask for one exact paragraph or for its place in the text.
 * Pages that are empty, costly, slow or nested too deep must come back as null, and the logged
 * message tells which bound stopped them. The last group runs the same extraction in turns and
 * holds it to the result of the run at once.
 */
import {
  EXTRACTION_LIMITS,
  extractWithLucidor,
  extractWithLucidorInTurns,
  parseLucidorContent,
} from './articleExtractor';
import { PAGE_SHAPE_MESSAGE } from './pageShape';
import { WORK_LIMIT_MESSAGE } from './workBudget';

/**
 * The folder part matters: "photos/crowd.webp" resolves under /world/2024/, while "/img/boats.jpg"
 * resolves from the host alone.
 */
const PAGE = 'https://news.example/world/2024/storm.html';

/**
 * Each sentence is longer than the 100 characters the extractor passes as charThreshold. The comma
 * right after the number keeps a search for part 1 from matching part 11.
 */
const sentence = (topic: string, i: number) =>
  `The ${topic} report, part ${i}, describes how the river rose through the night, and how neighbours, ` +
  'volunteers and the fire brigade worked until morning to move families to the school hall.';

/**
 * Numbers run from 0 to n - 1, so the last of 6 paragraphs is number 5. A second call with the
 * same topic starts at 0 again and repeats the same text.
 */
const paragraphs = (topic: string, n: number) =>
  Array.from({ length: n }, (_, i) => `<p>${sentence(topic, i)}</p>`).join('\n');

function page(head: string, body: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`;
}

const NAV =
  '<header class="site-header"><nav><a href="/">Home</a> <a href="/world">World</a></nav></header>' +
  '<div class="sidebar"><h3>Most read</h3><ul><li><a href="/a">Other story</a></li></ul></div>';
const FOOTER = '<footer class="footer">© Daily Example. All rights reserved. Contact us.</footer>';

/**
 * The null check comes first because an empty string would pass every "does not contain" test made
 * on the result.
 */
function textOf(html: string): string {
  const article = extractWithLucidor(html, PAGE);
  expect(article).not.toBeNull();
  return article?.textContent ?? '';
}

describe('extractWithLucidor on hand-made pages', () => {
  test('a news article: the story with its metadata, without the site chrome', () => {
    const html = page(
      '<title>River floods the old town overnight | Daily Example</title>' +
        '<meta property="og:site_name" content="Daily Example"><meta name="description" content="The river rose.">',
      NAV +
        '<article><h1>River floods the old town overnight</h1>' +
        '<p class="byline">By <span itemprop="name">Ann Lee</span></p>' +
        paragraphs('flood', 6) +
        '</article>' +
        FOOTER,
    );
    const article = extractWithLucidor(html, PAGE);
    expect(article).toMatchObject({
      title: 'River floods the old town overnight',
      byline: 'Ann Lee',
      excerpt: 'The river rose.',
      siteName: 'Daily Example',
    });
    expect(article?.content.startsWith('<div id="lucidor-page-1" class="page">')).toBe(true);
    const text = article?.textContent ?? '';
    expect(text).toContain(sentence('flood', 0));
    expect(text).toContain(sentence('flood', 5));
    // The match is case-sensitive and none of these words occurs in the generated sentences, so a
    // hit can only come from the header, sidebar or footer.
    for (const chrome of ['Most read', 'Other story', 'All rights reserved', 'World'])
      expect(text).not.toContain(chrome);
  });

  test('a blog post with comments: the post without the comments', () => {
    const html = page(
      '<title>Notes from the allotment</title>',
      '<div class="post-body entry-content">' +
        paragraphs('allotment', 5) +
        '</div>' +
        '<div id="comments" class="comments"><h3>3 comments</h3>' +
        '<div class="comment"><p>Great post, thanks for sharing these tips with all of us readers!</p></div>' +
        '<div class="comment"><p>I tried this last spring and the beans, peas and onions all did very well.</p></div>' +
        '<form class="comment-form"><textarea></textarea><button>Post</button></form></div>',
    );
    const text = textOf(html);
    expect(text).toContain(sentence('allotment', 4));
    // "Post$" is tied to the end of the whole text, where the label of the form's button would
    // land if the form were kept.
    expect(text).not.toMatch(/Great post|beans, peas|3 comments|Post$/);
  });

  test('a cookie banner and share widgets are left out', () => {
    const html = page(
      '<title>Council approves the new bridge plan</title>',
      '<div class="gdpr-banner" role="dialog" aria-modal="true"><p>We use cookies to improve your experience. Accept all cookies?</p><button>Accept</button></div>' +
        '<div class="article-content">' +
        '<div class="share-buttons"><a href="https://twitter.example/share">Tweet</a> <a href="https://facebook.example/share">Share on Facebook</a></div>' +
        paragraphs('bridge', 5) +
        '<div class="sharedaddy"><span>Share this:</span><a href="#">Email</a></div>' +
        '</div>',
    );
    const text = textOf(html);
    expect(text).toContain(sentence('bridge', 2));
    expect(text).not.toMatch(/cookies|Accept|Tweet|Facebook|Share this|Email/);
  });

  test('text split across many divs comes out whole, in order', () => {
    const divs = Array.from(
      { length: 12 },
      (_, i) => `<div class="text-line">${sentence('split', i)}</div>`,
    ).join('');
    const text = textOf(
      page('<title>A story told in many boxes</title>', `<div class="story">${divs}</div>`),
    );
    // A sentence that was lost gives -1. The check for p >= 0 is needed before the order check,
    // since twelve times -1 is also a sorted list.
    const positions = Array.from({ length: 12 }, (_, i) => text.indexOf(sentence('split', i)));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. The comparator makes the order numeric; the default one compares as text and puts
    // 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('figures and lazy images become image blocks with absolute addresses; pixels and data images do not', () => {
    const html = page(
      '<title>Photos from the harbour festival</title>',
      '<article>' +
        paragraphs('festival', 3) +
        '<figure><img class="lazy" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" data-src="/img/boats.jpg" alt="Boats &amp; flags">' +
        '<figcaption>Boats in the <b>harbour</b></figcaption></figure>' +
        paragraphs('festival', 2) +
        '<img src="https://track.example/pixel.gif?id=1"><img src="/img/spacer.png" width="1" height="1">' +
        '<img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<figure><img src="photos/crowd.webp?w=800&amp;h=600"></figure>' +
        '</article>',
    );
    const article = extractWithLucidor(html, PAGE);
    const images = parseLucidorContent(article?.content).filter((b) => b.type === 'image');
    // The whole list is compared, so the tracking pixel, the 1 by 1 spacer and the bare data image
    // must give no block at all. The first figure takes its address from data-src, as its src is
    // only a data image. In the second, "&amp;" in the attribute becomes a plain "&" in the
    // address.
    expect(images).toEqual([
      {
        type: 'image',
        src: 'https://news.example/img/boats.jpg',
        alt: 'Boats & flags',
        caption: 'Boats in the harbour',
      },
      {
        type: 'image',
        src: 'https://news.example/world/2024/photos/crowd.webp?w=800&h=600',
        alt: '',
        caption: '',
      },
    ]);
  });
});

describe('markup never leaks into the text', () => {
  // Reads the page through the content blocks instead of textContent, with an image giving its
  // caption, so markup that leaks into either kind of block is seen.
  function shownText(html: string): string {
    const article = extractWithLucidor(html, PAGE);
    return parseLucidorContent(article?.content)
      .map((b) => (b.type === 'text' ? b.content : b.caption))
      .join('\n');
  }

  test('an attribute value holding markup stays in its tag', () => {
    const body = `<div class="story" _ngcontent-c17="" innerhtml="&lt;p&gt;${sentence('flood', 0)}&lt;/p&gt;">${paragraphs('flood', 4)}<figure><img src="/a.jpg" alt="a &gt; b" data-caption="&lt;b&gt;x&lt;/b&gt;"><figcaption>Cap</figcaption></figure></div>`;
    const text = shownText(page('<title>Flood</title>', body));
    expect(text).toContain(sentence('flood', 3));
    // Splitting on a text found n times gives n + 1 pieces, so 2 means the sentence is there once,
    // from its real paragraph. The escaped copy in the innerhtml attribute would make it 3.
    expect(text.split(sentence('flood', 0)).length).toBe(2);
    expect(text).not.toMatch(/ngcontent|innerhtml|data-caption|<|>/);
  });

  test.each([
    ['left open', ''],
    ['closed', '</xmp>'],
  ])('an xmp element %s never shows the page source', (_, close) => {
    // HTML takes the content of an xmp element as raw text, so the tags inside it are characters
    // and not elements. Left open, it also swallows the closing body and html tags up to the end
    // of the page.
    const rest = `<xmp>${paragraphs('flood', 2)}<script>var secret = 1;</script><div class="nav">Menu</div>${close}`;
    const text = shownText(
      page('<title>Flood</title>', `<article>${paragraphs('flood', 4)}</article>${rest}`),
    );
    expect(text).toContain(sentence('flood', 3));
    expect(text).not.toMatch(/secret|Menu|<|>/);
  });

  test('text the page escaped inside a title element never becomes a script, also on a later attempt', () => {
    // Classes that look like comments make the first attempt fall short, so the page is read back.
    const hidden = '<title>&lt;/title&gt;&lt;script&gt;var secret = 1;&lt;/script&gt;</title>';
    // Inside a title element the references decode to plain text that reads as an end tag and a
    // script. Written back without escaping and parsed again, that text would become a real script
    // element.
    const html = page(
      '<title>Flood</title>',
      `<div class="comment">${paragraphs('flood', 3)}${hidden}</div><style>p { color: red }</style>`,
    );
    const article = extractWithLucidor(html, PAGE);
    expect(article?.textContent).toContain(sentence('flood', 2));
    expect(article?.textContent).not.toMatch(/secret|color/);
    expect(shownText(html)).not.toMatch(/secret|color/);
  });
});

describe('the page itself and the share of its text', () => {
  // Chrome that only the unlikely-candidate rule removes: the conditional clean-up keeps it.
  const EXTRA =
    '<div class="extra"><p>Sign up for the weekly letter and never miss a story from us again.</p></div>';

  test.each([
    ['the html element', '<html class="header-spacing">', '<body>'],
    ['the body element', '<html>', '<body class="menu-open" hidden>'],
  ])('%s, hidden or named like a header, is not removed with the page', (_, htmlTag, bodyTag) => {
    // Built by hand because page() writes its own html and body tags, and those are what each row
    // changes.
    const html =
      `<!DOCTYPE html>${htmlTag}<head><title>River floods the old town overnight</title></head>${bodyTag}` +
      `${EXTRA}<article>${paragraphs('flood', 5)}</article>${EXTRA}</body></html>`;
    const text = textOf(html);
    expect(text).toContain(sentence('flood', 4));
    // The article must not be saved by switching the unlikely-candidate rule off for the page:
    // then this text, placed before and after the article, would come through.
    expect(text).not.toContain('weekly letter');
  });

  test('a cookie notice left beside a removed page wrapper is not taken for the article', () => {
    const notice =
      '<div class="consent"><p>We use cookies to give you the best experience on our website. By continuing ' +
      'to browse, you agree to our use of cookies. <a href="/privacy">Privacy policy</a></p><button>OK</button></div>';
    // The wrapper's class is named like a header, and removing it takes all 20 paragraphs away.
    // The notice that stays has about 135 characters, more than the charThreshold of 100, so its
    // length alone does not rule it out.
    const html = page(
      '<title>River floods the old town overnight</title>',
      `${notice}<div class="header-offset"><div class="story">${paragraphs('flood', 20)}</div></div>`,
    );
    const text = textOf(html);
    expect(text).toContain(sentence('flood', 19));
    expect(text).not.toContain('cookies');
  });
});

describe('extractWithLucidor never throws', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected failure lines out of the test output and lets the tests read the message.
    // It is restored after each test so that later groups get the real console back.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Only the null is checked, as these inputs may end in different ways: an error caught on the
  // way and a result without content both give null.
  test.each([
    ['empty HTML', ''],
    ['a page of markup only', '<html><head></head><body><div><span></span></div></body></html>'],
    ['a value that is not text', 42 as unknown as string],
    ['unclosed tags everywhere', '<div><p><b><i>'.repeat(500)],
  ])('%s gives null', (_, html) => {
    expect(extractWithLucidor(html, PAGE)).toBeNull();
  });

  test('a page that needs more work than allowed gives null and one log line', () => {
    const html = page('<title>Long</title>', paragraphs('long', 50));
    // The same page passes under the normal limits, so the null that follows comes from the 200
    // steps. Those limits carry no shape, which leaves out the shape check.
    expect(extractWithLucidor(html, PAGE)).not.toBeNull();
    expect(extractWithLucidor(html, PAGE, { maxSteps: 200 })).toBeNull();
    expect(log).toHaveBeenCalledWith('Lucidor extraction failed:', WORK_LIMIT_MESSAGE);
  });

  // 199 pairs make 398 levels and 132 tables of three tags make 396. 150 such boxes hold 59,700
  // and 59,400 elements, fewer than the 100,000 steps allowed, so a count of the elements alone
  // would not stop them.
  test.each([
    ['div and span pairs 398 deep', `${'<div><span>'.repeat(199)}x${'</span></div>'.repeat(199)}`],
    ['tables 396 deep', `${'<table><tr><td>'.repeat(132)}x${'</td></tr></table>'.repeat(132)}`],
  ])('150 boxes of %s stop at the work bound, long before their end', (_label, box) => {
    // Steps only: the time allowed would also stop them, later, on a slow machine.
    const limits = { ...EXTRACTION_LIMITS, maxMs: 0 };
    expect(extractWithLucidor(page('<title>Boxes</title>', box.repeat(150)), PAGE, limits)).toBeNull();
    expect(log).toHaveBeenCalledWith('Lucidor extraction failed:', WORK_LIMIT_MESSAGE);
  });

  test('an extraction that runs past its time gives null', () => {
    let clock = 0;
    // Each look moves the clock on by 2,000 ms, so the second look already finds more than the
    // 1,000 ms allowed gone, whatever the speed of the machine.
    const now = () => (clock += 2_000);
    const html = page('<title>Slow</title>', paragraphs('slow', 100));
    expect(extractWithLucidor(html, PAGE, { maxMs: 1_000, now })).toBeNull();
    expect(log).toHaveBeenCalledWith('Lucidor extraction failed:', WORK_LIMIT_MESSAGE);
  });

  test('the tree build counts in the time allowed', () => {
    // The clock is read when the budget starts and once the tree is built; a page this small
    // spends too few steps for the extraction itself to look at the clock.
    let reads = 0;
    // The first look gives 0 and each later one 5,000, so the look after the tree build finds five
    // times the allowed time gone.
    const now = () => (reads++ === 0 ? 0 : 5_000);
    const html = page('<title>Slow build</title>', paragraphs('build', 3));
    expect(extractWithLucidor(html, PAGE, { maxMs: 1_000 })).not.toBeNull();
    expect(extractWithLucidor(html, PAGE, { maxMs: 1_000, now })).toBeNull();
    expect(log).toHaveBeenCalledWith('Lucidor extraction failed:', WORK_LIMIT_MESSAGE);
  });

  test.each([
    ['wrappers nested as deep as real pages nest are extracted', 200, true],
    ['nesting beyond any real page is refused before the tree is built', 3000, false],
  ])('%s', (_label, depth, extracted) => {
    const html = page(
      '<title>Deep</title>',
      '<div>'.repeat(depth) + paragraphs('deep', 3) + '</div>'.repeat(depth),
    );
    // A null article gives undefined here, which becomes false, so one comparison serves both the
    // extracted row and the refused one.
    expect(extractWithLucidor(html, PAGE)?.textContent.includes(sentence('deep', 2)) ?? false).toBe(
      extracted,
    );
    // The message tells a refusal by shape from a page that was let in and then ran out of steps.
    if (!extracted) expect(log).toHaveBeenCalledWith('Lucidor extraction failed:', PAGE_SHAPE_MESSAGE);
  });
});

describe('the extraction in turns', () => {
  test('gives the interface turns between its slices, and the same article as at once', async () => {
    const html = page('<title>Long</title>', `<article>${paragraphs('long', 3_000)}</article>`);
    let turns = 0;
    const article = await extractWithLucidorInTurns(html, PAGE, EXTRACTION_LIMITS, {
      turn: async () => {
        turns++;
      },
      sliceMs: 0,
    });
    // The extractor's own steps before the parse yield only twice, after the shape check and after
    // the tree build, so a count above 10 needs the parse itself to give way too.
    expect(turns).toBeGreaterThan(10);
    expect(article).toEqual(extractWithLucidor(html, PAGE));
    expect(article?.textContent).toContain(sentence('long', 2_999));
  });

  test('a long article is kept on a phone many times slower: the work is bounded, not the time', async () => {
    // Each look at the clock (every 256 steps) finds 16 ms gone: a phone far slower than the
    // desktop, on which this page takes seconds.
    let clock = 0;
    // 100,000 steps make about 390 looks, or some 6,250 ms on this clock, which is under the
    // 10,000 ms allowed. The steps therefore run out before the time does.
    const now = () => (clock += 16);
    const html = page('<title>Long</title>', `<article>${paragraphs('long', 3_000)}</article>`);
    const article = await extractWithLucidorInTurns(
      html,
      PAGE,
      { ...EXTRACTION_LIMITS, now },
      { turn: async () => {} },
    );
    // Shows that the slow clock was really used: at 16 ms a look, passing 1,500 takes at least 94
    // looks.
    expect(clock).toBeGreaterThan(1_500);
    expect(article?.textContent).toContain(sentence('long', 2_999));
  });

  test('a failure in a slice gives null and one log line, never a rejection', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const html = page('<title>Long</title>', paragraphs('long', 50));
    // The null relies on the extractor awaiting the slices inside its try block; a promise
    // returned without the await would reject past the catch.
    await expect(
      extractWithLucidorInTurns(html, PAGE, { maxSteps: 200 }, { turn: async () => {} }),
    ).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Lucidor extraction failed:', WORK_LIMIT_MESSAGE);
    log.mockRestore();
  });
});
