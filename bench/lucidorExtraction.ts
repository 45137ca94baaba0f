// The whole extraction (tree build and parse, through the reader's wrapper): ordinary pages of
// growing size, a page that takes all four attempts, the real corpus pages with their accuracy
// against the marked text, and shapes that would show quadratic work.
import { scoreCorpus, scorePage } from '../test/articleAccuracy';
import { ARTICLE_PAGES_DIR, hasArticlePages, loadArticlePages } from '../test/articlePages';
import { textFromPage } from '../src/reader/article/articleLoading';
import { extractWithLucidor, parseLucidorContent } from '../src/reader/extractor/articleExtractor';
import { Lucidor } from '../src/reader/extractor/lucidor';
import { PAGE_SHAPE_LIMITS } from '../src/reader/extractor/pageShape';
import { parsePageDocument } from '../src/reader/pageDocument';
import {
  articlePage,
  bareSiblingParagraphs,
  medianAndWorst,
  msPerRun,
  nestedDivs,
  siblingParagraphs,
  unclosedDivSpans,
  unclosedTableCells,
} from './pages/syntheticPages';

const PAGE = 'https://bench.example/story';
// No limits here: the figures are the extractor's own cost.
const extract = (html: string) => extractWithLucidor(html, PAGE, {});

console.log('extraction: page size, ms per page');
for (const size of [100_000, 200_000, 300_000, 1_000_000, 2_000_000, 3_000_000]) {
  const html = articlePage(size);
  console.log(
    `${(html.length / 1000).toFixed(0).padStart(6)} KB  ${msPerRun(() => extract(html))
      .toFixed(1)
      .padStart(8)} ms`,
  );
}

// Short texts in many boxes whose classes look like comments: every attempt falls short of the threshold.
const fourAttempts =
  '<html><head><title>Four</title></head><body>' +
  Array.from({ length: 400 }, (_, i) => `<div class="comment"><p>Reply ${i}, a short note.</p></div>`).join(
    '',
  ) +
  '</body></html>';
const probe = new Lucidor(parsePageDocument(fourAttempts, PAGE), { charThreshold: 100_000 });
probe.parse();
console.log(
  `all four attempts (${probe._attempts.length} made, ${(fourAttempts.length / 1000).toFixed(0)} KB): ` +
    `${msPerRun(() => new Lucidor(parsePageDocument(fourAttempts, PAGE), { charThreshold: 100_000 }).parse()).toFixed(1)} ms`,
);

for (const [name, make, sizes] of [
  ['nested divs', nestedDivs, [2_000, 4_000, 8_000]],
  ['sibling paragraphs', siblingParagraphs, [10_000, 20_000, 40_000]],
] as const) {
  let last: number | null = null;
  for (const n of sizes) {
    const html = make(n);
    const ms = msPerRun(() => extract(html));
    console.log(
      `${name.padEnd(20)} ${String(n).padStart(6)}  ${ms.toFixed(1).padStart(8)} ms${last ? `  x${(ms / last).toFixed(2)} when doubled` : ''}`,
    );
    last = ms;
  }
}

async function throughTheReader(): Promise<void> {
  // Hostile shapes through the reader's own path (scan, tree build, extraction, selector fall-back),
  // with the limits the reader uses: the time until the reader has its text (turns included), and
  // the memory held.
  console.log('hostile pages through the reader: shape, count, size, ms, MB of heap held');
  const quiet = console.log;

  /** Times one page through the reader's path, its logs silenced, and prints what the reader shows. */
  async function timeThroughReader(name: string, html: string): Promise<void> {
    console.log = () => {};
    const started = performance.now();
    const page = await textFromPage(html, PAGE, 'The feed text.');
    const ms = performance.now() - started;
    console.log = quiet;
    console.log(
      `${name.padEnd(26)} ${(html.length / 1e6).toFixed(2)} MB  ${ms.toFixed(1).padStart(8)} ms  ` +
        `${page.blocks ? 'article' : page.text === 'The feed text.' ? 'feed text' : 'selector text'}`,
    );
  }
  for (const [name, make, sizes] of [
    ['sibling <p>', bareSiblingParagraphs, [250_000, 500_000, 1_000_000]],
    ['unclosed <div><span>', unclosedDivSpans, [25_000, 50_000, 100_000]],
    ['unclosed <table><tr><td>', unclosedTableCells, [7_500, 15_000, 30_000]],
    ['nested divs', nestedDivs, [25_000, 50_000, 100_000]],
  ] as const) {
    let last: number | null = null;
    for (const n of sizes) {
      const html = make(n);
      (globalThis as { gc?: () => void }).gc?.();
      const heapBefore = process.memoryUsage().heapUsed;
      console.log = () => {};
      const started = performance.now();
      const page = await textFromPage(html, PAGE, 'The feed text.');
      const ms = performance.now() - started;
      const heapMb = (process.memoryUsage().heapUsed - heapBefore) / 1e6;
      console.log = quiet;
      console.log(
        `${name.padEnd(26)} ${String(n).padStart(8)}  ${(html.length / 1e6).toFixed(2)} MB  ${ms.toFixed(1).padStart(8)} ms` +
          `  ${heapMb.toFixed(0).padStart(4)} MB${last ? `  x${(ms / last).toFixed(2)} when doubled` : ''}` +
          `  ${page.blocks ? 'article' : page.text === 'The feed text.' ? 'feed text' : 'selector text'}`,
      );
      last = ms;
    }
  }

  // Shapes the parser reads as more elements, or deeper, than a naive tag count would: one figure
  // each, through the reader's own path.
  console.log('shapes the scan reads as the parser does: shape, size, ms through the reader');
  const hostileHtml = (body: string) => `<html><head><title>Shape</title></head><body>${body}</body></html>`;
  const openPairs = '<div><span>'.repeat(100_000);
  for (const [name, html] of [
    ['800,000 stray </br>', hostileHtml('</br>'.repeat(800_000))],
    ['100,000 stray </p>', hostileHtml('</p>'.repeat(100_000))],
    ['<!--> then open pairs', hostileHtml(`<!-->${openPairs}`)],
    ['<!---> then open pairs', hostileHtml(`<!--->${openPairs}`)],
    ['<noembed> then open pairs', hostileHtml(`<noembed>${openPairs}`)],
    ['<iframe> then open pairs', hostileHtml(`<iframe>${openPairs}`)],
    ['<noframes> then open pairs', hostileHtml(`<noframes>${openPairs}`)],
    ['59,000 <div/>', hostileHtml('<div/>'.repeat(59_000))],
  ] as const) {
    await timeThroughReader(name, html);
  }

  // Just inside the scan's bounds: the worst the reader does full work on, ended by the time allowed.
  const { maxElements, maxDepth } = PAGE_SHAPE_LIMITS;
  const inside = (body: string) => `<html><head><title>Bounds</title></head><body>${body}</body></html>`;
  const half = Math.floor(maxDepth / 2) - 1;
  const third = Math.floor(maxDepth / 3) - 1;
  console.log(
    `just inside the bounds (${maxElements} elements, depth ${maxDepth}): shape, ms through the reader`,
  );
  for (const [name, html] of [
    ['sibling <p>', bareSiblingParagraphs(maxElements - 10)],
    [
      '<div><span> nests',
      inside(
        `${'<div><span>'.repeat(half)}x${'</span></div>'.repeat(half)}`.repeat(
          Math.floor(maxElements / maxDepth),
        ),
      ),
    ],
    [
      '<table><tr><td> nests',
      inside(
        `${'<table><tr><td>'.repeat(third)}x${'</td></tr></table>'.repeat(third)}`.repeat(
          Math.floor(maxElements / maxDepth),
        ),
      ),
    ],
    ['links in one box', inside(`<div>${'<a href="/x">l</a>'.repeat(maxElements - 10)}</div>`)],
  ] as const) {
    await timeThroughReader(name, html);
  }
}

function corpusFigures(): void {
  if (hasArticlePages()) {
    const pages = loadArticlePages();
    const rows = pages.map((page) => {
      const started = performance.now();
      const article = extract(page.html);
      const ms = performance.now() - started;
      const score = scorePage(article?.textContent ?? '', page.articleBody);
      const f1 =
        score.precision + score.recall
          ? (2 * score.precision * score.recall) / (score.precision + score.recall)
          : 0;
      // What the reader shows: the text blocks joined by blank lines.
      const shown = parseLucidorContent(article?.content)
        .map((b) => (b.type === 'text' ? b.content : ''))
        .join('\n\n');
      return {
        page,
        ms,
        score,
        shown: scorePage(shown, page.articleBody),
        f1,
        extracted: article?.textContent.length ?? 0,
      };
    });
    const { median, worst } = medianAndWorst(rows.map((r) => r.ms));
    console.log(
      `corpus: ${pages.length} real pages, median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`,
    );
    const total = scoreCorpus(rows.map((r) => r.score));
    console.log(
      `accuracy: F1 ${total.f1.toFixed(3)}, precision ${total.precision.toFixed(3)}, recall ${total.recall.toFixed(3)}`,
    );
    const shown = scoreCorpus(rows.map((r) => r.shown));
    console.log(
      `accuracy of the text blocks the reader shows: F1 ${shown.f1.toFixed(3)}, precision ${shown.precision.toFixed(3)}, recall ${shown.recall.toFixed(3)}`,
    );
    console.log('ten worst pages: key, F1, precision, recall, extracted / marked characters, address');
    for (const r of [...rows].sort((a, b) => a.f1 - b.f1).slice(0, 10)) {
      console.log(
        `${r.page.key.slice(0, 8)}  ${r.f1.toFixed(2)}  ${r.score.precision.toFixed(2)}  ${r.score.recall.toFixed(2)}  ` +
          `${r.extracted} / ${r.page.articleBody.length}  ${r.page.url}`,
      );
    }
  } else {
    console.log(`corpus pages and accuracy: skipped, no corpus at ${ARTICLE_PAGES_DIR}`);
  }
}

void throughTheReader().then(corpusFigures);
