// The feed list in Chromium, on the exported web build (`npm run export:web`),
// with 5,000 stored articles: the time from a keystroke in the search field to
// the next frame, from a long press on a row to the selection header, and from
// "select all" to the selected count shown. Prints milliseconds; needs Chromium.
import fs from 'node:fs';
import path from 'node:path';

import { launchApp } from '../e2e/harness';
import { seedFeedList } from './support/feedListSeed';

const ARTICLES = 5_000;
const FEEDS = 100;
/** The long press starts selection this long after the finger goes down. */
const LONG_PRESS_MS = 300;
/** react-native-web starts a press 50 ms after the finger goes down, and times the long press from there. */
const PRESS_START_MS = 50;
const ROUNDS = 5;

// Each keystroke's time runs from its keydown to the end of the first frame drawn after
// it: the frame comes only once the handlers (and the render they ran) have finished, and
// a task posted from its animation callback runs once that frame's layout and paint are done.
const KEY_TIMER = `(() => {
  const w = window;
  w.__keyTimes = [];
  window.addEventListener('keydown', () => {
    const t0 = performance.now();
    requestAnimationFrame(() => setTimeout(() => w.__keyTimes.push(performance.now() - t0), 0));
  }, true);
})()`;

/** Resolves with the time from the next `startEvent` to the end of the first frame in which `doneSelector` shows. */
function timeToShown(startEvent: string, doneSelector: string) {
  return `new Promise((resolve) => {
    let t0 = 0;
    const start = () => {
      t0 = performance.now();
      window.removeEventListener('${startEvent}', start, true);
      const check = () => {
        if (document.querySelector(${JSON.stringify(doneSelector)})) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    window.addEventListener('${startEvent}', start, true);
  })`;
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  return `median ${at(0.5).toFixed(1)} ms, mean ${mean.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
}

async function main() {
  if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
    console.log('feed list actions in Chromium: skipped, no web build (run npm run export:web first)');
    return;
  }
  const app = await launchApp({ storage: seedFeedList(Date.now(), ARTICLES, FEEDS) });
  try {
    const { page } = app;
    page.on('crash', () => console.error('the page crashed'));
    await page.getByRole('tab', { name: /Feeds/ }).click();
    await page.getByText(`All (${ARTICLES})`).waitFor({ timeout: 60_000 });
    console.log(`feed list actions in Chromium, ${ARTICLES} articles (headless, software rendering)`);

    // Typing: words that keep every row, then digits that narrow the list step by step, then erasing.
    await page.evaluate(KEY_TIMER);
    const search = page.getByPlaceholder('Search articles...');
    await search.click();
    for (const key of [...'report number 12', ...Array<string>(6).fill('Backspace')]) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(120);
    }
    const keys = (await page.evaluate('window.__keyTimes')) as number[];
    console.log(`keystroke in the search field to the next frame (${keys.length} keys): ${stats(keys)}`);
    if (process.env.BENCH_KEYS) console.log(keys.map((k) => k.toFixed(0)).join(' '));
    await search.fill('');
    await page.getByTestId('article-row-https://feed0.example/item/0').waitFor();

    const pressTimes: number[] = [];
    const allTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const row = page.getByTestId('article-row-https://feed1.example/item/1');
      const box = await row.boundingBox();
      if (!box) throw new Error('row not on the page');
      const shown = page.evaluate(timeToShown('mousedown', '[data-testid="selection-header"]'));
      // Settled early, so a failure further on is the one reported.
      shown.catch(() => undefined);
      await page.mouse.move(box.x + 40, box.y + 20);
      await page.mouse.down();
      await page.waitForTimeout(LONG_PRESS_MS + 300);
      await page.mouse.up();
      pressTimes.push(((await shown) as number) - LONG_PRESS_MS - PRESS_START_MS);

      const counted = page.evaluate(
        timeToShown('click', `[data-testid="selection-count"][aria-label="${ARTICLES}"]`),
      );
      counted.catch(() => undefined);
      await page.getByRole('button', { name: 'All', exact: true }).click();
      allTimes.push((await counted) as number);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByTestId('selection-header').waitFor({ state: 'detached' });
    }
    console.log(
      `long press to the selection header, from the moment the press becomes a long press (${PRESS_START_MS + LONG_PRESS_MS} ms after the button goes down): ${stats(pressTimes)}`,
    );
    console.log(`"select all" to the count of ${ARTICLES} shown: ${stats(allTimes)}`);
  } catch (error) {
    console.error('failed:', String(error).slice(0, 800));
    throw error;
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(String(error).slice(0, 800));
  process.exit(1);
});
