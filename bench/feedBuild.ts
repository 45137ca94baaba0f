// The whole article build over a set of generated feeds, stage by stage: the XML tree, the
// mapping to feed records, the raw media scan, the HTML clean-up, the text extraction and the
// rest of the records; then what the worst shapes of document cost per megabyte.
//
//   node --import tsx bench/feedBuild.ts          every figure
//   node --import tsx bench/feedBuild.ts peer     the comparison with rss-parser alone
import { spawnSync } from 'node:child_process';
import v8 from 'node:v8';
import vm from 'node:vm';

import RssParser from 'rss-parser';

import { feedXmlReader } from '../src/platform/xmlParser';
import { buildArticles } from '../src/utils/articleRecords';
import { parseFeedXml } from '../src/utils/feedFetch';
import { feedXmlParser } from '../src/utils/feedParser/feedXmlParser';
import type { FeedDocument } from '../src/utils/feedParser/feedRecords';
import { extractMediaUrlsFromXml } from '../src/utils/feedMediaScan';
import { cleanHtmlContent, plainTextOfCleanHtml } from '../src/utils/htmlCleanup';
import { atomFeed, podcastFeed, rssFeed } from '../test/fixtures/generatedFeeds';

// V8 adds gc only to contexts created after the flag is set. The running context already exists,
// so the function is fetched from a new one, and these two lines must keep their order.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const MB = 1024 * 1024;
/**
 * Writes to stdout directly, because console.log is switched off just below.
 */
const out = (line: string) => process.stdout.write(line + '\n');
// The engine logs every image search; the figures are for the work, not for the console.
console.log = () => undefined;

/** 50 documents of the three kinds, 20 M characters in all. */
function documents(): string[] {
  const docs: string[] = [];
  for (let i = 0; i < 50; i++) {
    // The scale runs through 0.6, 0.9, 1.2, 1.5 and 1.8. As it repeats every 5 documents and the
    // kind every 3, each kind comes in every size; the first document is an RSS feed of 170 × 0.6
    // = 102 items.
    const scale = 0.6 + (i % 5) * 0.3;
    if (i % 3 === 0) docs.push(rssFeed(Math.round(170 * scale), 5));
    else if (i % 3 === 1) docs.push(atomFeed(Math.round(400 * scale)));
    else docs.push(podcastFeed(Math.round(355 * scale)));
  }
  return docs;
}

/** 50 RSS documents of long HTML descriptions (20 paragraphs an item), 20 M characters in all. */
function htmlHeavyDocuments(): string[] {
  // Item counts run from 36 (60 × 0.6) to 108 (60 × 1.8).
  return Array.from({ length: 50 }, (_, i) => rssFeed(Math.round(60 * (0.6 + (i % 5) * 0.3)), 20));
}

function heapMb(): number {
  // Collecting first leaves only reachable objects in the figure; otherwise garbage of the last
  // run would count as held.
  gc();
  return process.memoryUsage().heapUsed / MB;
}

/** Median time of a few runs, and the heap the last run's result holds. */
function stage<T>(run: () => T, rounds = 3): { ms: number; heldMb: number; result: T } {
  const times: number[] = [];
  let result: T | undefined;
  let heldMb = 0;
  for (let i = 0; i < rounds; i++) {
    // Lets go of the previous round's result before the baseline is taken. If it were still alive
    // there and freed later, the heap held by the new result would come out too small.
    result = undefined;
    const before = heapMb();
    const start = performance.now();
    result = run();
    times.push(performance.now() - start);
    // Overwritten each round, so the last one counts. Both heap readings, with their collections,
    // lie outside the timed span.
    heldMb = heapMb() - before;
  }
  // With 3 rounds the middle index is 1, so one slow outlier does not move the figure.
  return { ms: times.sort((a, b) => a - b)[Math.floor(rounds / 2)], heldMb, result: result as T };
}

function strictTree(text: string) {
  // Any diagnostic ends the read, so this stage times the strict path alone and stops the bench if
  // a generated document is malformed.
  return feedXmlReader.parse(text, (diagnostic) => {
    throw new Error(diagnostic.message);
  });
}

async function main() {
  const docs = documents();
  const chars = docs.reduce((sum, d) => sum + d.length, 0);
  out(
    `feed build: ${docs.length} generated documents, ${(chars / 1e6).toFixed(1)} M characters (median of 3)`,
  );

  const trees = stage(() => docs.map(strictTree));
  // Works on the trees of the stage before, so reading the XML is not in its time. The cast relies
  // on each generated document being of a kind getParser knows.
  const mapped = stage(() =>
    trees.result.map((tree) =>
      (feedXmlParser.getParser(tree) as NonNullable<ReturnType<typeof feedXmlParser.getParser>>).parse(tree),
    ),
  );
  // Drops the trees once they are mapped, so that this array does not keep them alive through the
  // later stages. The table needs only the times and heap figures taken above.
  trees.result = [];
  const media = stage(() => docs.map((text) => extractMediaUrlsFromXml(text)));
  const items = mapped.result.flatMap((doc: FeedDocument) => doc.items);
  const cleaned = stage(() =>
    items.map((item) => [cleanHtmlContent(item.description ?? ''), cleanHtmlContent(item.content ?? '')]),
  );
  // Takes the cleaned HTML of the stage before as its input, so the clean-up is not counted twice.
  const texts = stage(() =>
    cleaned.result.map(([d, c]) => [plainTextOfCleanHtml(d), plainTextOfCleanHtml(c)]),
  );
  // Measured on its own from the raw text, not summed from the stages, so it also holds the work
  // that no single stage covers.
  const wholeMs = await medianAsync(() => wholeBuild(docs));

  // Counts characters, not bytes: a "MB" in these figures is 1,048,576 UTF-16 units of document
  // text.
  const mb = chars / MB;
  const row = (name: string, s: { ms: number; heldMb: number }) =>
    out(
      `  ${name.padEnd(34)} ${s.ms.toFixed(0).padStart(6)} ms ${(s.ms / mb).toFixed(1).padStart(7)} ms/MB ` +
        `${s.heldMb.toFixed(0).padStart(6)} MB held`,
    );
  row('XML tree (strict read)', trees);
  row('mapping to feed records', mapped);
  row('raw media scan', media);
  row('HTML clean-up (description, content)', cleaned);
  row('text extraction', texts);
  out(
    `  ${'whole build (read, map, articles)'.padEnd(34)} ${wholeMs.toFixed(0).padStart(6)} ms ${(wholeMs / mb).toFixed(1).padStart(7)} ms/MB`,
  );

  await againstPeer('the documents above', docs);
  await againstPeer('long HTML descriptions', htmlHeavyDocuments());

  out(
    '\nworst shapes, per MB of document: the whole two-stage read, and the peak memory of a process doing it',
  );
  for (const [name, make] of SHAPES) {
    const figures: string[] = [];
    // Two sizes show how the cost grows: linear work gives the same ms/MB at 1 and 4 MB, while
    // quadratic work gives about four times as much at 4 MB.
    for (const size of [1, 4]) {
      const text = make(size * MB);
      const ms = await medianAsync(() => readOrFail(text));
      // Needs a process of its own, as the highest resident size of a process never falls and this
      // one has already handled larger inputs.
      const peak = peakMbOf(name, size);
      figures.push(
        `${size} MB: ${(ms / size).toFixed(0).padStart(4)} ms/MB ${(peak / size).toFixed(0).padStart(4)} MB/MB`,
      );
    }
    out(`  ${name.padEnd(34)} ${figures.join(' | ')}`);
  }
}

async function wholeBuild(docs: string[]): Promise<void> {
  for (const text of docs) buildArticles(await parseFeedXml(text), text, 'https://bench.example/feed');
}

/**
 * The whole build against rss-parser on the same documents, turn about in one process, so that
 * both see the same machine.
 */
async function againstPeer(name: string, docs: string[], rounds = 7) {
  const peer = new RssParser();
  const peerRun = async () => {
    for (const text of docs) await peer.parseString(text);
  };
  const timed = async (run: () => Promise<void>) => {
    // Clears the garbage of the other side's turn, so that neither pays for collecting what the
    // other left.
    gc();
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
  // One untimed turn of each, so that the first round does not measure code that is still being
  // compiled.
  await peerRun();
  await wholeBuild(docs);
  const ratios: number[] = [];
  const mChars = (docs.reduce((sum, d) => sum + d.length, 0) / 1e6).toFixed(1);
  out(
    `\nwhole build against rss-parser 3.13.0, ${name} (${docs.length} documents, ${mChars} M characters), ` +
      `${rounds} rounds turn about`,
  );
  for (let i = 0; i < rounds; i++) {
    const peerMs = await timed(peerRun);
    const oursMs = await timed(() => wholeBuild(docs));
    // Taken within a round, where both sides ran close together, so a slow spell of the machine
    // largely cancels out. Below 1 means our build was faster.
    ratios.push(oursMs / peerMs);
    out(
      `  round ${i + 1}: ours ${oursMs.toFixed(0).padStart(5)} ms, rss-parser ${peerMs.toFixed(0).padStart(5)} ms, ` +
        `${(oursMs / peerMs).toFixed(2)} x`,
    );
  }
  const sorted = [...ratios].sort((a, b) => a - b);
  out(
    `  ratio: median ${sorted[Math.floor(rounds / 2)].toFixed(2)} x, ` +
      `range ${sorted[0].toFixed(2)}-${sorted[rounds - 1].toFixed(2)} x`,
  );
}

/**
 * The name is also the key by which the child process finds its shape. Each divisor is about the
 * length of the repeated unit, so the text has roughly n characters: the small item has 29, and an
 * opening and closing "a" tag 7 together. The slip is an entity XML does not define, placed near
 * the end so that a strict read has done nearly all its work before it meets it.
 */
const SHAPES: [string, (n: number) => string][] = [
  [
    'many small elements',
    (n) => `<rss><channel><title>t</title><item>${'<a/>'.repeat(n / 4)}</item></channel></rss>`,
  ],
  [
    'many small elements, then a slip',
    (n) => `<rss><channel><title>t</title><item>${'<a/>'.repeat(n / 4)}&nbsp;</item></channel></rss>`,
  ],
  [
    'a description of tiny elements',
    (n) =>
      `<rss><channel><title>t</title><item><title>x</title><description>${'<a/>'.repeat(n / 4)}</description></item></channel></rss>`,
  ],
  [
    'many small items',
    (n) => `<rss><channel><title>t</title>${'<item><title>x</title></item>'.repeat(n / 29)}</channel></rss>`,
  ],
  [
    'many small items, then a slip',
    (n) =>
      `<rss><channel><title>t</title>${'<item><title>x</title></item>'.repeat(n / 29)}&nbsp;</channel></rss>`,
  ],
  [
    'many attributes',
    (n) =>
      `<rss><channel><title>t</title><item><a ${Array.from({ length: n / 12 }, (_, i) => `a${i}="v"`).join(' ')}/></item></channel></rss>`,
  ],
  [
    'deep nesting',
    (n) =>
      `<rss><channel><title>t</title><item>${'<a>'.repeat(n / 7)}${'</a>'.repeat(n / 7)}</item></channel></rss>`,
  ],
];

async function readOrFail(text: string): Promise<unknown> {
  try {
    const doc = await parseFeedXml(text);
    return buildArticles(doc, text, 'https://bench.example/feed');
  } catch (error) {
    // Handed back instead of thrown, so a shape the reader refuses still gets its time and peak.
    return error;
  }
}

async function medianAsync(run: () => Promise<unknown>, rounds = 3): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

/** Peak resident memory a fresh process adds while it reads one document of the shape. */
function peakMbOf(shape: string, size: number): number {
  // Both runs start the same program and build the same text; only one reads it. Subtracting them
  // removes the cost of Node, the modules and the text itself.
  const run = (read: boolean) => {
    const answer = spawnSync(
      process.execPath,
      ['--import', 'tsx', __filename, 'peak', shape, String(size), read ? '1' : '0'],
      {
        encoding: 'utf8',
      },
    );
    // A child that dies before printing gives NaN, which shows up in the table as NaN and not as a
    // believable number.
    return Number(/peak (\d+)/.exec(answer.stdout)?.[1] ?? NaN);
  };
  // maxRSS is in kilobytes, so this gives megabytes.
  return (run(true) - run(false)) / 1024;
}

async function peakChild(shape: string, size: number, read: boolean) {
  const make = SHAPES.find(([name]) => name === shape)?.[1] as (n: number) => string;
  const text = make(size * MB);
  if (read) await readOrFail(text);
  // The parent looks for exactly this pattern in the output, so the two must change together.
  process.stdout.write(`peak ${process.resourceUsage().maxRSS}\n`);
}

// Tested first, because peakMbOf starts this same file with "peak"; a child that fell through to
// main would start children of its own. The dispatch stands last so that SHAPES is already
// initialised.
if (process.argv[2] === 'peak')
  void peakChild(process.argv[3], Number(process.argv[4]), process.argv[5] === '1');
// `node --import tsx bench/feedBuild.ts peer`: the comparison alone.
else if (process.argv[2] === 'peer')
  void againstPeer('the mixed documents', documents()).then(() =>
    againstPeer('long HTML descriptions', htmlHeavyDocuments()),
  );
else void main();
