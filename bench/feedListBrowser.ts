// The feed list in Chromium, on the exported web build (`npm run export:web`),
// with 5,000 stored articles across 100 feeds: the time from the start of the
// page load to the first rows (in English, and with Greek stored, whose text
// table is fetched before the first screen), the JavaScript fetched until then,
// and the frame times while the list scrolls through them. Prints milliseconds;
// needs Chromium (see e2e/harness.ts).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';

import { launchApp } from '../e2e/harness';
import { seedFeedList } from './support/feedListSeed';

const ARTICLES = 5_000;
const FEEDS = 100;
const SCROLL_FRAMES = 600;
const STEP_PX = 60;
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
  const app = await launchApp({ storage: seedFeedList(Date.now(), ARTICLES, FEEDS) });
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
  } finally {
    await app.close();
  }
}

void main();
