// The reader's path from a fetched page to its text (scan, tree build, extraction, fall-backs) on
// long real pages and on hostile shapes just inside the scan's old bounds: the longest stretch
// the thread is held without a turn, the whole time, the peak memory of the process, and what the
// reader shows. Each page runs in a process of its own, so that its peak memory is its own.
// With the clock running 4x fast (a phone 4x slower, as far as the time allowed goes) the real
// pages must still give their article.
//
//   node --import tsx bench/readerExtractionTurns.ts
import { spawnSync } from 'node:child_process';

import { textFromPage } from '../src/reader/article/articleLoading';
import { scorePage } from '../test/articleAccuracy';
import { hasArticlePages, loadArticlePages } from '../test/articlePages';
import { longestStretch } from './support/longestStretch';

const PAGE = 'https://bench.example/story';
const FEED_TEXT = 'The feed text.';
// Real pages of about 1.4 MB, the largest of the corpus.
const REAL_KEYS = ['ef4e67b6', 'd605bdef'];

const wrap = (body: string) => `<html><head><title>Shape</title></head><body>${body}</body></html>`;
const repeatTo = (unit: string, bytes: number) => unit.repeat(Math.ceil(bytes / unit.length));
const ATTRIBUTES = Array.from({ length: 8 }, (_, i) => ` a${i}=${i}`).join('');

interface Shape {
  name: string;
  html: () => string;
  /** The marked article text, for the share of it the reader shows. */
  articleBody?: string;
}

function realPages(): Shape[] {
  if (!hasArticlePages()) return [];
  const pages = loadArticlePages().filter((p) => REAL_KEYS.some((key) => p.key.startsWith(key)));
  return pages.flatMap((page) => {
    const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(page.html)?.[1] ?? '';
    return [
      { name: `real ${page.key.slice(0, 8)}`, html: () => page.html, articleBody: page.articleBody },
      {
        // The same page with its body twice over: a real article page of twice the size.
        name: `real ${page.key.slice(0, 8)} x2`,
        html: () => page.html.replace(body, `${body}${body}`),
        articleBody: page.articleBody,
      },
    ];
  });
}

const SHAPES: Shape[] = [
  ...realPages(),
  {
    name: '395 divs around 24,000 <p>',
    html: () =>
      wrap(`${'<div>'.repeat(395)}${'<p>A short line of text.</p>'.repeat(24_000)}${'</div>'.repeat(395)}`),
  },
  { name: '59,900 links', html: () => wrap(`<div>${'<a href="/x">l</a>'.repeat(59_900)}</div>`) },
  { name: '59,000 empty, 8 attributes', html: () => wrap(`<span${ATTRIBUTES}></span>`.repeat(59_000)) },
  { name: '&amp; to 4 MB', html: () => wrap(repeatTo('&amp;', 4_000_000)) },
  { name: 'a&lt; to 4 MB', html: () => wrap(repeatTo('a&lt;', 4_000_000)) },
];

interface Figures {
  longestMs: number;
  totalMs: number;
  peakMb: number;
  shown: string;
  f1: number | null;
}

async function runOne(shape: Shape, clockFactor: number): Promise<Figures> {
  const html = shape.html();
  if (clockFactor !== 1) {
    const realNow = Date.now.bind(Date);
    const start = realNow();
    Date.now = () => start + (realNow() - start) * clockFactor;
  }
  const quiet = console.log;
  console.log = () => {};
  const before = process.memoryUsage().rss;
  const { result, longestMs, totalMs } = await longestStretch(async () =>
    textFromPage(html, PAGE, FEED_TEXT),
  );
  console.log = quiet;
  const peakMb = (process.resourceUsage().maxRSS * 1024 - before) / 1e6;
  let f1: number | null = null;
  if (shape.articleBody) {
    const score = scorePage(result.text, shape.articleBody);
    f1 =
      score.precision + score.recall
        ? (2 * score.precision * score.recall) / (score.precision + score.recall)
        : 0;
  }
  const shown = result.blocks ? 'article' : result.text === FEED_TEXT ? 'feed text' : 'selector text';
  return { longestMs, totalMs, peakMb, shown, f1 };
}

async function main(): Promise<void> {
  const [flag, name, factor] = process.argv.slice(2);
  if (flag === '--one') {
    const shape = SHAPES.find((s) => s.name === name);
    if (!shape) throw new Error(`no shape ${name}`);
    process.stdout.write(JSON.stringify(await runOne(shape, Number(factor))));
    return;
  }
  for (const clockFactor of [1, 4]) {
    console.log(
      clockFactor === 1
        ? 'the reader on each page: longest stretch without a turn, whole time, peak memory, what it shows'
        : 'the same with the clock running 4x fast (a phone 4x slower)',
    );
    for (const shape of SHAPES) {
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', __filename, '--one', shape.name, String(clockFactor)],
        { encoding: 'utf8', maxBuffer: 1e6 },
      );
      if (run.status !== 0) {
        console.log(`${shape.name.padEnd(28)} failed: ${run.stderr.split('\n').slice(0, 3).join(' ')}`);
        continue;
      }
      const f = JSON.parse(run.stdout) as Figures;
      console.log(
        `${shape.name.padEnd(28)} longest ${f.longestMs.toFixed(0).padStart(6)} ms  whole ${f.totalMs
          .toFixed(0)
          .padStart(6)} ms  peak ${f.peakMb.toFixed(0).padStart(5)} MB  ${f.shown}` +
          (f.f1 === null ? '' : `  F1 ${f.f1.toFixed(3)}`),
      );
    }
  }
}

void main();
