// The reader in Chromium, on the exported web build (`npm run export:web`): a 500-paragraph
// article with 50 images from a loopback server (tap to first paragraph, tap to full layout,
// frame times while scrolling, and how many paragraph elements scrolling and the bookmark redraw),
// real pages of ../shared/corpus/article-pages/ (tap to text), and the first article opened after
// the start against later ones on like pages. Prints milliseconds.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchApp, type AppUnderTest } from '../e2e/harness';

const PARAGRAPHS = 500;
const IMAGES = 50;
const CORPUS = path.resolve(__dirname, '..', '..', 'shared', 'corpus', 'article-pages', 'html');
const CORPUS_PAGES = 8;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Image addresses come from the running fixture server, so the page can only be built once the app
 * has been launched.
 */
function bigPage(app: AppUnderTest): string {
  const parts: string[] = [];
  for (let i = 0; i < PARAGRAPHS; i++) {
    parts.push(
      `<p>Paragraph ${i}: the council met again on Tuesday to discuss the harbour wall, the ferry timetable and the new school, and the meeting ran late into the evening as residents queued to speak.</p>`,
    );
    // 500 / 50 = 10, so a figure follows paragraphs 5, 15, 25 and so on to 495, which makes 50.
    // The remainder 5 only occurs while PARAGRAPHS / IMAGES is a whole number above 5.
    if (i % (PARAGRAPHS / IMAGES) === 5) {
      parts.push(
        `<figure><img src="${app.fixtures.url(`/img/${i}.png`)}" alt="Picture ${i}"><figcaption>Caption ${i}</figcaption></figure>`,
      );
    }
  }
  return `<!doctype html><html lang="en"><head><title>Long</title></head><body><article>${parts.join('')}</article></body></html>`;
}

/**
 * Needs at least one value: for an empty list the mean is 0, but the percentiles and the maximum
 * are undefined and cannot be formatted.
 */
function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the value at the rank rounded down, without interpolating. Of 200 values p95 is index
  // 190; of 3 values p50 is index 1 and p95 index 2. The clamp keeps p = 1 inside the list.
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const mean = values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  return { mean, p50: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

const f = (n: number) => n.toFixed(1);

/**
 * Replaces the stored feed and articles with the given pages, all unread, and leaves the app on
 * the Feeds tab. Calling it again also leaves an open reader, which is how the runs below start
 * over.
 */
async function seed(app: AppUnderTest, pages: { id: string; url: string; title: string }[]) {
  const now = Date.now();
  const feedUrl = app.fixtures.url('/feed.xml');
  // Each page is dated one minute before the previous one, so the first page given is the newest.
  const articles = pages.map((p, i) => ({
    id: p.id,
    title: p.title,
    description: 'Summary',
    content: 'Summary',
    url: p.url,
    publishedDate: new Date(now - (i + 1) * 60_000).toISOString(),
    authors: [],
    categories: [],
    feedUrl,
    feedTitle: 'Bench',
    imageUrl: null,
    isRead: false,
    readAt: null,
  }));
  // localStorage belongs to the page's origin, so the entries are written from inside the page,
  // already turned into strings.
  await app.page.evaluate(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    {
      feeds: JSON.stringify([
        { url: feedUrl, title: 'Bench', id: '1', addedAt: new Date(now).toISOString() },
      ]),
      articles: JSON.stringify(articles),
      autoRefresh: 'false',
      skipArticleView: 'true',
    },
  );
  // The reload starts the app again on the entries just written.
  await app.reload();
  await app.page.getByRole('tab', { name: /Feeds/ }).click();
}

/** Taps the row and returns the times (ms after the tap) when `selectors` first appear. */
async function tapAndTime(page: Page, id: string, title: string, selectors: string[]): Promise<number[]> {
  // Both the tap and the sightings are timed by the page's own clock, so the round trips between
  // this process and the browser stay out of the result. The watcher must be in place before the
  // click, or a fast reader could draw its text unseen.
  await page.evaluate((wanted) => {
    const w = window as unknown as { __seen: Record<string, number>; __tapAt: number };
    w.__seen = {};
    // The callback runs right after the elements enter the document, before they are painted, so
    // the times are for insertion and not for the pixels on screen.
    const observer = new MutationObserver(() => {
      // Only the first sighting of a selector is kept. One that already matches before the tap
      // would be recorded at the next change of the document, so callers must make sure none does.
      for (const s of wanted)
        if (!(s in w.__seen) && document.querySelector(s)) w.__seen[s] = performance.now();
      if (Object.keys(w.__seen).length === wanted.length) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    // Time counts from the release of the pointer, which leaves out the waiting Playwright does
    // before it clicks. Capturing on the document sets the time before handlers further down the
    // tree run.
    document.addEventListener('pointerup', () => (w.__tapAt = performance.now()), {
      once: true,
      capture: true,
    });
  }, selectors);
  await page.getByTestId(`article-row-${id}`).getByText(title, { exact: true }).click();
  // Polling here does not blur the figures, as the observer has already noted the times. The
  // selectors must differ from each other: a repeated one adds no key, and the wait would end in
  // its timeout.
  await page.waitForFunction(
    (n) => Object.keys((window as unknown as { __seen: object }).__seen).length === n,
    selectors.length,
    { timeout: 60_000 },
  );
  // The times come back in the order of `selectors`, not in the order of appearance.
  return page.evaluate((wanted) => {
    const w = window as unknown as { __seen: Record<string, number>; __tapAt: number };
    return wanted.map((s) => w.__seen[s] - w.__tapAt);
  }, selectors);
}

/**
 * Returns the time from the call to the last change of height, without the 500 ms of rest that
 * proves it was the last. If the height last changes 120 ms in, the loop runs until past 620 ms
 * and returns about 120. A height that keeps changing keeps the loop going, as there is no time
 * limit.
 */
async function waitForStableHeight(page: Page): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  // No real height is -1, so the first poll always counts as a change and sets `stableSince`.
  let last = -1;
  let stableSince = 0;
  for (;;) {
    // Height and clock are read in one call, so they belong to the same moment. A missing reader
    // counts as height 0.
    const [height, now] = await page.evaluate(() => [
      document.querySelector('[data-testid="reader-scroll"]')?.scrollHeight ?? 0,
      performance.now(),
    ]);
    if (height !== last) {
      last = height;
      stableSince = now;
    } else if (now - stableSince > 500) return stableSince - start;
    await page.waitForTimeout(20);
  }
}

async function bigArticle() {
  const app = await launchApp({ viewport: { width: 400, height: 800 } });
  try {
    const { page } = app;
    app.fixtures.route('/long.html', { body: bigPage(app), type: 'text/html' });
    for (let i = 0; i < PARAGRAPHS; i++)
      app.fixtures.route(`/img/${i}.png`, { body: PNG, type: 'image/png' });
    const runs: number[][] = [];
    for (let run = 0; run < 3; run++) {
      // Seeding again reloads the app, so each run taps from the list and not from the reader the
      // last run left open.
      await seed(app, [{ id: 'long', url: app.fixtures.url('/long.html'), title: 'Long article' }]);
      // The article is drawn a step at a time as it is scrolled: the first screen is what a tap costs.
      const [first] = await tapAndTime(page, 'long', 'Long article', ['[data-testid="paragraph-0"]']);
      const settled = await waitForStableHeight(page);
      // The settling time starts once the paragraph has been seen, so `first` is added to count it
      // from the tap.
      runs.push([first, first + settled]);
    }
    for (const [i, name] of ['tap to first paragraph', 'tap to first screen at rest'].entries()) {
      const s = stats(runs.map((r) => r[i]));
      console.log(`500 paragraphs, 50 images: ${name}: mean ${f(s.mean)} ms, max ${f(s.max)} ms (3 runs)`);
    }

    // Frame times and redrawn paragraphs while scrolling through the article by wheel.
    // As a script text: the bundler's helper for named functions does not exist in the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__paragraphMutations = 0;
      window.__run = true;
      let last = performance.now();
      function tick(now) {
        window.__frames.push(now - last);
        last = now;
        if (window.__run) requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
      const body = document.querySelector('[data-testid="reader-text"]');
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target instanceof Element ? r.target : r.target.parentElement;
          if (el && el.closest('[data-testid^="paragraph-"]')) window.__paragraphMutations += 1;
        }
      }).observe(body, { subtree: true, childList: true, attributes: true, characterData: true });
    })()`);
    // The wheel acts on what lies under the pointer, so the pointer has to rest over the article
    // text first. The reader is still open from the last run.
    await page.mouse.move(200, 250);
    // 200 turns of 120 px make the 24,000 px named in the printed line; change them together.
    for (let i = 0; i < 200; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(8);
    }
    const scrolled = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __paragraphMutations: number; __run: boolean };
      w.__run = false;
      // The first frame time is dropped because it runs from the start of the script to the next
      // frame, which is not a whole frame. Clearing `__run` ends the frame loop.
      return { frames: w.__frames.slice(1), mutations: w.__paragraphMutations };
    });
    const fs_ = stats(scrolled.frames);
    console.log(
      `scrolling 24,000 px: ${scrolled.frames.length} frames, mean ${f(fs_.mean)} ms, p50 ${f(fs_.p50)} ms, p95 ${f(fs_.p95)} ms, max ${f(fs_.max)} ms`,
    );
    // This counts change records whose target lies in a paragraph, so one paragraph changed twice
    // counts twice. Paragraphs newly added by scrolling are recorded on their parent and do not
    // count by themselves.
    console.log(`paragraph elements changed while scrolling: ${scrolled.mutations}`);
    // The observer is still running, so setting the counter to zero leaves only the bookmark's
    // changes in the next reading.
    await page.evaluate(
      () => ((window as unknown as { __paragraphMutations: number }).__paragraphMutations = 0),
    );
    await page.getByTestId('reader-action-bookmark').click();
    await page.getByText('Bookmark saved').waitFor();
    // Gives redraws that come after the message time to be counted.
    await page.waitForTimeout(300);
    const afterBookmark = await page.evaluate(
      () => (window as unknown as { __paragraphMutations: number }).__paragraphMutations,
    );
    console.log(`paragraph elements changed by placing the bookmark: ${afterBookmark}`);
  } finally {
    await app.close();
  }
}

/** A page of 20,000 short paragraphs (3.8 MB, under the page cap): tap to its first paragraph, and scrolling it. */
async function hugeArticle() {
  const app = await launchApp({ viewport: { width: 400, height: 800 } });
  try {
    const { page } = app;
    const body = Array.from(
      { length: 20_000 },
      (_, i) =>
        `<p>Paragraph ${i}: the council met again on Tuesday to discuss the harbour wall, the ferry timetable and the new school, late into the evening.</p>`,
    ).join('');
    const html = `<!doctype html><html lang="en"><head><title>Huge</title></head><body><article>${body}</article></body></html>`;
    app.fixtures.route('/huge.html', { body: html, type: 'text/html' });
    await seed(app, [{ id: 'huge', url: app.fixtures.url('/huge.html'), title: 'Huge article' }]);
    // The selector list has one entry, so the result has one time.
    const [first] = await tapAndTime(page, 'huge', 'Huge article', ['[data-testid="paragraph-0"]']);
    console.log(
      `20,000 paragraphs (${(html.length / 1e6).toFixed(1)} MB): tap to first paragraph ${f(first)} ms`,
    );
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__run = true;
      let last = performance.now();
      function tick(now) {
        window.__frames.push(now - last);
        last = now;
        if (window.__run) requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
    })()`);
    // Above the aim line, which takes the wheel once the text is scrolled.
    await page.mouse.move(200, 250);
    // The same distance and pace as in `bigArticle`, so the frame times of both articles can be
    // compared.
    for (let i = 0; i < 200; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(8);
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __run: boolean };
      w.__run = false;
      return w.__frames.slice(1);
    });
    const s = stats(frames);
    console.log(
      `20,000 paragraphs, scrolling 24,000 px: ${frames.length} frames, mean ${f(s.mean)} ms, p50 ${f(s.p50)} ms, p95 ${f(s.p95)} ms, max ${f(s.max)} ms`,
    );
  } finally {
    await app.close();
  }
}

async function corpusPages() {
  // Checked before the browser is launched, so a checkout without the corpus skips this part and
  // the other measurements still run.
  if (!fs.existsSync(CORPUS)) {
    console.log('corpus pages: skipped, ../shared/corpus/article-pages not found');
    return;
  }
  // Sorted before cutting, because the order of a directory listing is not guaranteed; each run
  // then measures the same pages.
  const files = fs
    .readdirSync(CORPUS)
    .filter((n) => n.endsWith('.html.gz'))
    .sort()
    .slice(0, CORPUS_PAGES);
  const app = await launchApp();
  try {
    const pages = files.map((file, i) => {
      // Stays a buffer, so the page is served byte for byte and `bytes` is its unpacked size.
      const html = zlib.gunzipSync(fs.readFileSync(path.join(CORPUS, file)));
      app.fixtures.route(`/corpus/${i}.html`, { body: html, type: 'text/html; charset=utf-8' });
      return {
        id: `page${i}`,
        url: app.fixtures.url(`/corpus/${i}.html`),
        title: `Corpus page ${i}`,
        bytes: html.length,
      };
    });
    const times: number[] = [];
    for (const p of pages) {
      // The whole list is seeded for each page, so every tap happens after a fresh start with the
      // same rows, and only the tapped page differs.
      await seed(app, pages);
      const [text] = await tapAndTime(app.page, p.id, p.title, ['[data-testid="paragraph-0"]']);
      times.push(text);
      console.log(`corpus page ${p.id} (${Math.round(p.bytes / 1024)} KB): tap to text ${f(text)} ms`);
    }
    const s = stats(times);
    console.log(
      `corpus pages, tap to text: mean ${f(s.mean)} ms, p50 ${f(s.p50)} ms, max ${f(s.max)} ms (${times.length} pages)`,
    );
  } finally {
    await app.close();
  }
}

/** Like pages: the same shape and length, another number in each. */
function likePage(n: number): string {
  const body = Array.from(
    { length: 40 },
    (_, i) =>
      `<p>Story ${n}, paragraph ${i}: the council met again on Tuesday to discuss the harbour wall, the ferry timetable and the new school.</p>`,
  ).join('');
  return `<!doctype html><html lang="en"><head><title>Story ${n}</title></head><body><article>${body}</article></body></html>`;
}

/**
 * Tap to first paragraph of the first article opened after the start, against later opens of like
 * pages in the same run: once tapped as soon as the list shows, once after the later screens have
 * been fetched in the background.
 */
async function firstOpen() {
  const LATER = 4;
  const app = await launchApp({ viewport: { width: 400, height: 800 } });
  try {
    const { page } = app;
    const pages = Array.from({ length: LATER + 1 }, (_, i) => {
      app.fixtures.route(`/like/${i}.html`, { body: likePage(i), type: 'text/html' });
      return { id: `like${i}`, url: app.fixtures.url(`/like/${i}.html`), title: `Like page ${i}` };
    });
    for (const [name, waitMs] of [
      ['as soon as the list shows', 0],
      ['after the background fetch', 3_000],
    ] as const) {
      // Each round starts with a reload, so its first page is again the first one opened since the
      // start.
      await seed(app, pages);
      await page.getByTestId(`article-row-${pages[0].id}`).waitFor();
      if (waitMs) await page.waitForTimeout(waitMs);
      const times: number[] = [];
      for (const p of pages) {
        // The previous article's first paragraph has the same test id. If it were still in the
        // document, the observer would take it for the new one and report a time that is too
        // short.
        await page.waitForFunction(() => !document.querySelector('[data-testid="paragraph-0"]'));
        const [text] = await tapAndTime(page, p.id, p.title, ['[data-testid="paragraph-0"]']);
        times.push(text);
        await page.getByTestId('reader-back').click();
        // The next row can be tapped only when the list is back.
        await page.getByTestId('screen-FeedList').waitFor();
      }
      // The first open is left out here. Of the four later times p50 is index 2, the third
      // smallest: 40, 42, 45 and 60 ms give 45, and a first open of 90 ms then prints as 2.0 x.
      const later = stats(times.slice(1));
      console.log(
        `first open ${name}: ${f(times[0])} ms; later opens p50 ${f(later.p50)} ms (${times
          .slice(1)
          .map(f)
          .join(', ')}); first ${(times[0] / later.p50).toFixed(1)} x a later one`,
      );
    }
  } finally {
    await app.close();
  }
}

async function main() {
  if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
    console.log('reader in Chromium: skipped, no web build (run npm run export:web first)');
    return;
  }
  // `node --import tsx bench/readerBrowser.ts first`: the first-open figures alone.
  if (process.argv[2] === 'first') return firstOpen();
  // One after another, each with an app of its own that is closed before the next starts, so the
  // measurements do not compete for the processor.
  await bigArticle();
  await hugeArticle();
  await corpusPages();
  await firstOpen();
}

// A failed step ends the run with exit code 1 after its `finally` has closed the app; the steps
// after it do not run.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
