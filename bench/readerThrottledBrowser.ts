// The reader in Chromium with the CPU slowed 4x (CDP `Emulation.setCPUThrottlingRate`), on the
// exported web build (`npm run export:web`): long real pages and hostile shapes served from
// loopback. For each: the longest task of the page's thread from the tap until the text is shown
// (a `longtask` observer), the JS heap at its highest sample, the time to the text (in the page,
// and as the driver sees it), and whether the reader shows the article or the feed's text.
//
//   node --import tsx bench/readerThrottledBrowser.ts [words]   only pages whose names hold a word
import { gunzipSync } from 'node:zlib';
import fs from 'node:fs';
import path from 'node:path';

import { launchApp } from '../e2e/harness';

const CORPUS = path.resolve(__dirname, '..', '..', 'shared', 'corpus', 'article-pages', 'html');
const REAL_KEYS = ['ef4e67b6', 'd605bdef'];
const FEED_TEXT = 'The feed text of this story.';

const wrap = (body: string) => `<html><head><title>Shape</title></head><body>${body}</body></html>`;
const repeatTo = (unit: string, bytes: number) => unit.repeat(Math.floor(bytes / unit.length));
const ATTRIBUTES = Array.from({ length: 8 }, (_, i) => ` a${i}=${i}`).join('');

function pages(): { name: string; html: string }[] {
  const real = fs.existsSync(CORPUS)
    ? fs
        .readdirSync(CORPUS)
        .filter((f) => REAL_KEYS.some((key) => f.startsWith(key)))
        .flatMap((f) => {
          const html = gunzipSync(fs.readFileSync(path.join(CORPUS, f))).toString('utf8');
          const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? '';
          return [
            { name: `real ${f.slice(0, 8)}`, html },
            { name: `real ${f.slice(0, 8)} x2`, html: html.replace(body, `${body}${body}`) },
          ];
        })
    : [];
  return [
    ...real,
    {
      name: '395 divs around 24,000 <p>',
      html: wrap(
        `${'<div>'.repeat(395)}${'<p>A short line of text.</p>'.repeat(24_000)}${'</div>'.repeat(395)}`,
      ),
    },
    { name: '59,900 links', html: wrap(`<div>${'<a href="/x">l</a>'.repeat(59_900)}</div>`) },
    { name: '59,000 empty, 8 attributes', html: wrap(`<span${ATTRIBUTES}></span>`.repeat(59_000)) },
    {
      name: '<div><span> 398 deep x150',
      html: wrap(`${'<div><span>'.repeat(199)}x${'</span></div>'.repeat(199)}`.repeat(150)),
    },
    {
      name: '<table><tr><td> 396 deep x150',
      html: wrap(`${'<table><tr><td>'.repeat(132)}x${'</td></tr></table>'.repeat(132)}`.repeat(150)),
    },
    { name: '&amp; to 4 MB', html: wrap(repeatTo('&amp;', 4_000_000)) },
    { name: 'a&lt; to 4 MB', html: wrap(repeatTo('a&lt;', 4_000_000)) },
  ];
}

async function measure(name: string, html: string): Promise<string> {
  const app = await launchApp({ viewport: { width: 400, height: 800 } });
  try {
    const { page, fixtures } = app;
    fixtures.route('/story.html', { body: html, type: 'text/html; charset=utf-8' });
    const feedUrl = fixtures.url('/feed.xml');
    const article = {
      id: 'story',
      title: 'The story',
      description: FEED_TEXT,
      content: FEED_TEXT,
      url: fixtures.url('/story.html'),
      publishedDate: new Date().toISOString(),
      authors: [],
      categories: [],
      feedUrl,
      feedTitle: 'Bench',
      imageUrl: null,
      isRead: false,
      readAt: null,
    };
    await page.evaluate(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      {
        feeds: JSON.stringify([{ url: feedUrl, title: 'Bench', id: '1', addedAt: new Date().toISOString() }]),
        articles: JSON.stringify([article]),
        autoRefresh: 'false',
        skipArticleView: 'true',
      },
    );
    await app.reload();
    await page.getByRole('tab', { name: /Feeds/ }).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask' });
    })()`);
    // Tap to text as the page sees it: from the tap's pointerdown to the text's first commit,
    // free of the driver's polling.
    await page.evaluate(`(() => {
      window.__tapAt = 0;
      window.__shownAt = 0;
      addEventListener('pointerdown', () => { window.__tapAt ||= performance.now(); }, true);
      new MutationObserver(() => {
        if (!window.__shownAt && document.querySelector('[data-testid="reader-text"]'))
          window.__shownAt = performance.now();
      }).observe(document, { subtree: true, childList: true });
    })()`);
    let peak = 0;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
        peak = Math.max(peak, used);
        await new Promise((r) => setTimeout(r, 50));
      }
    })();
    const started = Date.now();
    await page.getByTestId('article-row-story').getByText('The story', { exact: true }).click();
    await page.getByTestId('reader-text').waitFor({ timeout: 120_000 });
    // The driver finds the text only at its next poll, up to hundreds of milliseconds late.
    const driverMs = Date.now() - started;
    const ms = (await page.evaluate('window.__shownAt - window.__tapAt')) as number;
    sampling = false;
    await sampler;
    const first = (await page.getByTestId('paragraph-0').textContent()) ?? '';
    const longest = (await page.evaluate('window.__longest')) as number;
    const shown = first.startsWith(FEED_TEXT) ? 'feed text' : 'article';
    return (
      `${name.padEnd(28)} longest task ${longest.toFixed(0).padStart(5)} ms  heap peak ${(peak / 1e6).toFixed(0).padStart(4)} MB` +
      `  tap to text ${ms.toFixed(0).padStart(6)} ms (driver ${String(driverMs).padStart(6)} ms)  ${shown}`
    );
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  console.log('the reader in Chromium, CPU 4x slower: longest task, heap peak, tap to text, what it shows');
  // Words on the command line keep only the pages whose names hold one of them.
  const words = process.argv.slice(2);
  for (const { name, html } of pages()) {
    if (words.length === 0 || words.some((word) => name.includes(word)))
      console.log(await measure(name, html));
  }
}

void main();
