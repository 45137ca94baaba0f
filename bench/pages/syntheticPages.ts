/** Pages built for the extractor benchmarks: ordinary article pages of a chosen size, and shapes that punish quadratic work. */

const CHROME =
  '<header class="site-header"><nav class="menu"><ul>' +
  Array.from({ length: 12 }, (_, i) => `<li><a href="/section/${i}">Section ${i}</a></li>`).join('') +
  '</ul></nav></header>';

/**
 * The index goes into the text and the link, so no two paragraphs of a page are identical as long
 * as callers hand out distinct numbers.
 */
function paragraph(i: number): string {
  return (
    `<p>Paragraph ${i} of the story, with a <a href="/link/${i}">link</a>, some <em>emphasis</em>, ` +
    'and enough words, commas and clauses to read like real reporting from a newsroom, which it is not.</p>'
  );
}

/**
 * Takes up two paragraph numbers, i and i + 1, so a caller has to step i by two to avoid repeating
 * a paragraph in the next block.
 */
function block(i: number): string {
  return (
    `<div class="related-box"><h3>Related ${i}</h3><ul><li><a href="/r/${i}">Another story</a></li></ul></div>` +
    `<div class="content-part">${paragraph(i)}${paragraph(i + 1)}<br><br>Loose text after two breaks ${i}.` +
    `<figure><img data-src="/img/${i}.jpg" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><figcaption>Photo ${i}</figcaption></figure>` +
    `<script>window.x${i} = ${i};</script><noscript><img src="/img/${i}.jpg"></noscript></div>`
  );
}

/** An article page of about `bytes` characters: chrome, JSON-LD, then blocks of paragraphs, images and asides. */
export function articlePage(bytes: number): string {
  const head =
    '<!DOCTYPE html><html lang="en"><head><title>A story of some length | The Bench Times</title>' +
    '<meta property="og:title" content="A story of some length"><meta name="author" content="Bench Writer">' +
    '<script type="application/ld+json">{"@context":"https://schema.org","@type":"NewsArticle","headline":"A story of some length"}</script>' +
    '<style>body{margin:0}</style></head><body>' +
    CHROME +
    '<main><article class="post">';
  const tail = '</article></main><footer class="footer">Footer</footer></body></html>';
  const parts: string[] = [head];
  let length = head.length + tail.length;
  // The count starts with head and tail included, and whole blocks are added until it reaches
  // `bytes`. The page therefore overshoots by less than one block, and a size below head plus tail
  // gives a page without blocks.
  for (let i = 0; length < bytes; i += 2) {
    const b = block(i);
    parts.push(b);
    length += b.length;
  }
  parts.push(tail);
  return parts.join('');
}

/**
 * Every div is closed again, so the depth is exact and the only text sits at the bottom.
 */
export function nestedDivs(depth: number): string {
  return `<html><head><title>Nested</title></head><body>${'<div>'.repeat(depth)}${paragraph(0)}${'</div>'.repeat(depth)}</body></html>`;
}

export function siblingParagraphs(count: number): string {
  const ps = Array.from({ length: count }, (_, i) => paragraph(i)).join('');
  return `<html><head><title>Siblings</title></head><body><div>${ps}</div></body></html>`;
}

/** Median and worst of a list of times. */
export function medianAndWorst(times: number[]): { median: number; worst: number } {
  // Sorts a copy, so the caller's list keeps its order. With an even count the median is the upper
  // of the two middle values: four times give index 2. An empty list gives undefined for both.
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

/** Milliseconds per run of `fn`, over at least `minMs` and 3 runs. */
export function msPerRun(fn: () => void, minMs = 300): number {
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  // Both limits must be met: a 200 ms function still runs 3 times (600 ms), while a 1 ms function
  // runs about 300 times. `fn` must be synchronous, since a returned promise is not awaited.
  while (runs < 3 || elapsed < minMs) {
    fn();
    runs++;
    elapsed = performance.now() - started;
  }
  return elapsed / runs;
}

/** Hostile shapes: each far beyond any real article in element count or nesting. */
export function bareSiblingParagraphs(count: number): string {
  return `<html><head><title>Siblings</title></head><body>${'<p>a</p>'.repeat(count)}</body></html>`;
}

/**
 * Nothing is closed, so each pair opens inside the one before: a count of 1,000 nests 2,000
 * elements.
 */
export function unclosedDivSpans(count: number): string {
  return `<html><head><title>Unclosed</title></head><body>${'<div><span>'.repeat(count)}text</body></html>`;
}

/**
 * Each table opens inside the cell before it, so one count adds at least three levels: table, row
 * and cell.
 */
export function unclosedTableCells(count: number): string {
  return `<html><head><title>Tables</title></head><body>${'<table><tr><td>'.repeat(count)}text</body></html>`;
}
