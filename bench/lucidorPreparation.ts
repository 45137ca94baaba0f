// Tree build, document preparation and metadata of the article extractor: ordinary pages of
// growing size, the real pages of the shared corpus, and shapes that would show quadratic work.
import { ARTICLE_PAGES_DIR, hasArticlePages, loadArticlePages } from '../test/articlePages';
import { Lucidor } from '../src/reader/extractor/lucidor';
import { parsePageDocument } from '../src/reader/pageDocument';
import { articlePage, medianAndWorst, msPerRun, nestedDivs, siblingParagraphs } from './pages/syntheticPages';

/**
 * Parses the page anew on each call, so the tree build is part of every figure and no run starts
 * from a tree an earlier run has used.
 */
function prepare(html: string): void {
  const lucidor = new Lucidor(parsePageDocument(html, 'https://bench.example/story'), { charThreshold: 100 });
  // parse() is not called here, so the figures leave out the extraction attempts.
  lucidor._prepareAndReadMetadata();
}

console.log('tree build + preparation + metadata: page size, ms per page, growth vs previous size');
/**
 * Length and ms of the size before; null for the first row, which therefore prints no growth.
 * Going from 5 ms at 100,000 units to 50 ms at 1,000,000 prints x10.00 for x10.0 size, the sign of
 * linear cost.
 */
let previous: [number, number] | null = null;
for (const size of [100_000, 1_000_000, 3_000_000]) {
  const html = articlePage(size);
  const ms = msPerRun(() => prepare(html));
  const growth = previous
    ? `  x${(ms / previous[1]).toFixed(2)} for x${(html.length / previous[0]).toFixed(1)} size`
    : '';
  console.log(`${(html.length / 1000).toFixed(0).padStart(6)} KB  ${ms.toFixed(1).padStart(8)} ms${growth}`);
  previous = [html.length, ms];
}

if (hasArticlePages()) {
  const pages = loadArticlePages();
  // One timed run per page, without msPerRun, so a single pause can set the worst figure.
  const times = pages.map((p) => {
    const started = performance.now();
    prepare(p.html);
    return performance.now() - started;
  });
  const { median, worst } = medianAndWorst(times);
  console.log(
    `corpus: ${pages.length} real pages, median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`,
  );
} else {
  console.log(`corpus pages: skipped, no corpus at ${ARTICLE_PAGES_DIR}`);
}

// Sizes double within each shape: a ratio near 2 means linear work, near 4 quadratic.
for (const [name, make, sizes] of [
  ['nested divs', nestedDivs, [2_000, 4_000, 8_000]],
  ['sibling paragraphs', siblingParagraphs, [10_000, 20_000, 40_000]],
] as const) {
  // Starts again for each shape, so 10,000 paragraphs are not compared with 8,000 divs.
  let last: number | null = null;
  for (const n of sizes) {
    // Made outside the timed callback, so generating the page is not counted.
    const html = make(n);
    const ms = msPerRun(() => prepare(html));
    console.log(
      `${name.padEnd(20)} ${String(n).padStart(6)}  ${ms.toFixed(1).padStart(8)} ms${last ? `  x${(ms / last).toFixed(2)} when doubled` : ''}`,
    );
    last = ms;
  }
}
