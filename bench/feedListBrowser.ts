// The feed list in Chromium, on the exported web build (`npm run export:web`),
// with 5,000 stored articles across 100 feeds: the time from the start of the
// page load to the first rows (in English, and with Greek stored, whose text
// table is fetched before the first screen), the JavaScript fetched until then,
// the frame times while the list scrolls through them, and, while a search is
// typed a keystroke every 150 ms, the time from each keystroke to the next frame
// and to the filtered rows in the page. Prints milliseconds; needs Chromium (see
// e2e/harness.ts).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';

import { launchApp } from '../e2e/harness';
import { seedFeedList } from './support/feedListSeed';

function seedArticlesText(now: number): string {
  const entries = seedFeedList(now, ARTICLES, FEEDS);
  const count = (JSON.parse(entries.articles_chunks) as { count: number }).count;
  return Array.from({ length: count }, (_, i) => entries[`articles_chunk_${i}`]).join('');
}

const ARTICLES = 5_000;
const FEEDS = 100;
const SCROLL_FRAMES = 600;
const STEP_PX = 60;
const KEYSTROKE_GAP_MS = 150;
const SEARCHED_NUMBERS = ['4821', '3907', '1563', '2748', '960', '4115'];

/** Each search text as typed and cleared again, key by key, with the first row it should list. */
function typedSearches(now: number): { text: string; firstId: string }[] {
  const articles = JSON.parse(seedArticlesText(now)) as {
    id: string;
    title: string;
    description: string;
    feedTitle: string;
  }[];
  const steps: string[] = [];
  for (const number of SEARCHED_NUMBERS) {
    for (let i = 1; i <= number.length; i++) steps.push(number.slice(0, i));
    for (let i = number.length - 1; i >= 0; i--) steps.push(number.slice(0, i));
  }
  // Seeded newest first: the first match in seed order is the first row.
  return steps.map((text) => {
    const needle = text.trim().toLowerCase();
    const first = articles.find((a) =>
      needle === ''
        ? true
        : [a.title, a.description, a.feedTitle].some((f) => f.toLowerCase().includes(needle)),
    );
    return { text, firstId: first ? first.id : '' };
  });
}

const LOADS = 5;
const DIST = path.join(__dirname, '..', 'dist');

/** The script files the page had fetched by its first row, with their size gzipped as a server would send them. */
async function scriptsBeforeFirstRow(page: Page) {
  const paths = await page.evaluate(() => {
    const firstRowAt = (window as unknown as { __firstRowAt: number }).__firstRowAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= firstRowAt)
      .map((entry) => new URL(entry.name).pathname);
  });
  const gzip = paths.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(DIST, file))).length,
    0,
  );
  return { count: paths.length, gzipKb: gzip / 1000 };
}

/** Reloads the page LOADS times; the times from the start of each load to its first row. */
async function timeLoads(reload: () => Promise<void>, page: Page): Promise<number[]> {
  const loads: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    await reload();
    await page.waitForFunction(
      () => (window as unknown as { __firstRowAt?: number }).__firstRowAt !== undefined,
      null,
      { timeout: 60_000 },
    );
    loads.push(await page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt));
  }
  return loads;
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  return { mean, p50: at(0.5), p95: at(0.95), p99: at(0.99), max: sorted[sorted.length - 1] };
}

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    console.log('feed list in Chromium: skipped, no web build (run npm run export:web first)');
    return;
  }
  const seededAt = Date.now();
  const app = await launchApp({ storage: seedFeedList(seededAt, ARTICLES, FEEDS) });
  try {
    const { page } = app;
    // Noted from the very start of each load: when the first row is in the page.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstRowAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid^="article-row-"]')) {
          w.__firstRowAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const loads = await timeLoads(app.reload, page);
    const scripts = await scriptsBeforeFirstRow(page);
    await page.getByText(`All (${ARTICLES.toLocaleString('en').replace(/,/g, '')})`).waitFor();

    // Given as text: the TypeScript runner would wrap a named function in a helper the page lacks.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-testid="feed-list"]');
      const deltas = [];
      let last = performance.now();
      let n = 0;
      function tick(time) {
        deltas.push(time - last);
        last = time;
        list.scrollTop += ${STEP_PX};
        if (++n < ${SCROLL_FRAMES}) return requestAnimationFrame(tick);
        const rows = document.querySelectorAll('[data-testid^="article-row-"]').length;
        resolve({ deltas: deltas.slice(1), scrolled: list.scrollTop, rows });
      }
      requestAnimationFrame(tick);
    })`)) as { deltas: number[]; scrolled: number; rows: number };

    await page.evaluate(`document.querySelector('[data-testid="feed-list"]').scrollTop = 0`);
    const searches = typedSearches(seededAt);
    const typeSearches = async () => {
      // Typed from inside the page, so each time starts at the key itself, not at a round trip.
      return (await page.evaluate(`new Promise(async (resolve) => {
      const steps = ${JSON.stringify(searches)};
      const input = document.querySelector('input[placeholder="Search articles..."]');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const firstRow = () => document.querySelector('[data-testid^="article-row-"]');
      const toFrame = [];
      const toRows = [];
      for (const step of steps) {
        const start = performance.now();
        setValue.call(input, step.text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const frame = new Promise((done) => requestAnimationFrame(() => done(performance.now() - start)));
        const want = step.firstId === '' ? null : 'article-row-' + step.firstId;
        const rows = new Promise((done) => {
          const check = () => {
            const row = firstRow();
            if ((row ? row.getAttribute('data-testid') : null) === want) return done(performance.now() - start);
            if (performance.now() - start > 5000) return done(Infinity);
            requestAnimationFrame(check);
          };
          check();
        });
        toFrame.push(await frame);
        toRows.push(await rows);
        const rest = ${KEYSTROKE_GAP_MS} - (performance.now() - start);
        if (rest > 0) await new Promise((done) => setTimeout(done, rest));
      }
      resolve({ toFrame, toRows });
    })`)) as { toFrame: number[]; toRows: number[] };
    };
    const typing = await typeSearches();
    // A phone's processor, roughly: the same typing with the page's CPU slowed four times.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowTyping = await typeSearches();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });

    await page.evaluate(() => localStorage.setItem('appLanguage', 'el'));
    const greekLoads = await timeLoads(app.reload, page);
    const greekScripts = await scriptsBeforeFirstRow(page);
    const greek = stats(greekLoads);

    const load = stats(loads);
    const frame = stats(frames.deltas);
    const slow = frames.deltas.filter((d) => d > 1000 / 60 + 1).length;
    const janky = frames.deltas.filter((d) => d > 50).length;
    console.log(
      `feed list in Chromium, ${ARTICLES} articles across ${FEEDS} feeds (headless, software rendering)`,
    );
    console.log(
      `page load to first rows: median ${load.p50.toFixed(0)} ms, mean ${load.mean.toFixed(0)} ms, max ${load.max.toFixed(0)} ms (${LOADS} loads); ` +
        `${scripts.count} script files before them, ${scripts.gzipKb.toFixed(1)} kB gzip`,
    );
    console.log(
      `with Greek stored: median ${greek.p50.toFixed(0)} ms, mean ${greek.mean.toFixed(0)} ms, max ${greek.max.toFixed(0)} ms (${LOADS} loads); ` +
        `${greekScripts.count} script files before them, ${greekScripts.gzipKb.toFixed(1)} kB gzip`,
    );
    console.log(
      `scrolling ${frames.scrolled.toFixed(0)} px over ${frames.deltas.length} frames: ` +
        `frame mean ${frame.mean.toFixed(1)} ms, p50 ${frame.p50.toFixed(1)}, p95 ${frame.p95.toFixed(1)}, p99 ${frame.p99.toFixed(1)}, max ${frame.max.toFixed(1)} ms; ` +
        `${slow} frames over 17.7 ms, ${janky} over 50 ms`,
    );
    console.log(`rows in the page after scrolling: ${frames.rows} of ${ARTICLES}`);
    for (const [label, run] of [
      ['', typing],
      [', CPU slowed 4 times', slowTyping],
    ] as const) {
      const key = stats(run.toFrame);
      const rows = stats(run.toRows);
      console.log(
        `typing a search${label}, ${run.toFrame.length} keystrokes ${KEYSTROKE_GAP_MS} ms apart: keystroke to next frame p50 ${key.p50.toFixed(1)}, p95 ${key.p95.toFixed(1)}, max ${key.max.toFixed(1)} ms; ` +
          `to the filtered rows p50 ${rows.p50.toFixed(1)}, p95 ${rows.p95.toFixed(1)}, max ${rows.max.toFixed(1)} ms`,
      );
    }
  } finally {
    await app.close();
  }
}

void main();
