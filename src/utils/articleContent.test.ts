/*
 * Runs whole pages through the extractor and checks two things: the text that comes back and the
 * log lines, which tell which stage produced it. The stages run in a fixed order, from the
 * selectors through the long paragraphs to the whole page, so most pages here are sized to pass or
 * miss one length limit.
 */
import { extractArticleContent } from './articleContent';

/**
 * One string per console.log call, its arguments joined by spaces; emptied before each test, so
 * exact comparisons see that test's lines alone.
 */
let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * 91 characters with the closing space, so long(n) has 91n - 1: long(7) is 636 and passes the
 * selector limit of 500, while long(2) is 181 and long(3) is 272.
 */
const sentence =
  'The harbour council voted on Tuesday to rebuild the old sea wall before the winter storms. ';
const long = (n: number) => sentence.repeat(n).trim();

test('an article element wins when it holds enough text', () => {
  const page = `<html><body><nav>Menu</nav><article><h1>Sea wall to be rebuilt</h1><p>${long(8)}</p></article></body></html>`;
  const text = extractArticleContent(page);
  expect(text.startsWith('Sea wall to be rebuilt\n\nThe harbour council')).toBe(true);
  expect(logs).toEqual(['Found content using selector: article']);
});

// The first closing tag after the div is the one of `b`, so "tail" is lost. The class matches
// despite its capitals because its value is lowercased first.
test('a class selector captures up to the first closing tag after its element', () => {
  const page = `<div class="page"><div class="Article-Content">${long(7)} <b>bold</b> tail</div></div>`;
  const text = extractArticleContent(page);
  expect(text).toBe(`${long(7)} bold`);
  expect(logs).toEqual(['Found content using selector: .article-content']);
});

test.each([
  ['role main', `<div role="main">${long(7)}</div>`, '[role="main"]'],
  ['the content id', `<div id="content">${long(7)}</div>`, '#content'],
  ['main', `<main><p>${long(7)}</p></main>`, 'main'],
])('finds %s', (_name, page, selector) => {
  expect(extractArticleContent(page)).toBe(long(7));
  expect(logs).toEqual([`Found content using selector: ${selector}`]);
});

// The tag name must be followed by white space, "/" or ">"; otherwise the capture would begin at
// the teaser.
test('an element whose name only begins with article is not the article', () => {
  const page = `<article-card>Teaser</article-card><article>${long(7)}</article>`;
  expect(extractArticleContent(page)).toBe(long(7));
  expect(logs).toEqual(['Found content using selector: article']);
});

test('a selector whose capture is too short gives way to the next one', () => {
  const page = `<article>Short</article><div class="post-content">${long(7)}</div>`;
  expect(extractArticleContent(page)).toBe(long(7));
  expect(logs).toEqual(['Found content using selector: .post-content']);
});

// The CSS is 780 characters long, enough to win as a capture if the style block were not cut out
// first.
test('a capture ending inside a style block yields no CSS', () => {
  const css = '.a{color:red}'.repeat(60);
  const page = `<div class="content"><style>${css}</style><p>${long(3)}</p></div><p>${long(2)}</p>`;
  const text = extractArticleContent(page);
  expect(text).not.toContain('color');
  expect(logs).not.toContain('Found content using selector: .content');
});

// The first closing tag after the div stands in a string of the script, so the capture ends in the
// middle of the block.
test('a capture ending inside a script block yields no script', () => {
  const script = `var html = "<b>" + ${'"x".repeat(3) + '.repeat(60)}"</b>";`;
  const page = `<div class="entry-content"><script>${script}</script></div><p>${long(2)}</p>`;
  expect(extractArticleContent(page)).not.toContain('repeat');
});

// The 600 letters would satisfy the `article` selector if tags inside code blocks counted.
test('tags written inside a script are not elements', () => {
  const page = `<script>document.write('<article>' + '${'x'.repeat(600)}' + '</article>')</script><main>${long(7)}</main>`;
  expect(extractArticleContent(page)).toBe(long(7));
  expect(logs).toEqual(['Found content using selector: main']);
});

// The newsletter line has 84 characters, so it fails both the 100-character limit and the
// prompt-word test.
test('a page of many short tags falls through to the paragraph pass', () => {
  const page = `<div><span>Menu</span><span>Home</span></div><p>${long(2)}</p><p>Short one</p><p>Subscribe to our newsletter for more news like this, delivered every morning to you.</p>`;
  expect(extractArticleContent(page)).toBe(long(2));
  expect(logs).toEqual(['Using paragraph extraction fallback']);
});

// At 85 characters the paragraphs are long enough to settle on this stage but too short to be
// given out, so the result is empty and the whole page is not tried.
test('paragraphs between 81 and 100 characters give "" without the whole-page pass', () => {
  const ninety = 'A paragraph that is a little longer than eighty characters but not quite one hundred.';
  expect(ninety.length).toBeGreaterThan(80);
  expect(ninety.length).toBeLessThanOrEqual(100);
  expect(extractArticleContent(`<p>${ninety}</p><p>${ninety}</p>`)).toBe('');
  expect(logs).toEqual(['Using paragraph extraction fallback']);
});

test('the whole page is the last resort', () => {
  const page = `<div>${long(3)}</div>`;
  expect(extractArticleContent(page)).toBe(long(3));
  expect(logs).toEqual(['Using full HTML extraction as last resort']);
});

test.each([[''], [undefined], ['<div>Too little text here.</div>']])('%p gives ""', (page) => {
  expect(extractArticleContent(page)).toBe('');
});

// Both lines are expected: the last stage is announced before its text is measured against the
// 200-character minimum.
test('a page with too little text says so', () => {
  extractArticleContent('<div>Too little text here.</div>');
  expect(logs).toEqual([
    'Using full HTML extraction as last resort',
    'Content quality too low, returning empty',
  ]);
});
