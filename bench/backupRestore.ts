// Backs up and restores about 19 MB of records (5,000 articles, 300 saved articles with offline
// copies, notes, 1,000 bookmarks) over an in-memory key-value store: time, peak memory and the
// longest stretch the event loop was held without a turn. Then the crafted files a reader must
// refuse cheaply: a 1 MB archive that inflates to 1 GB (declaring that size, and declaring 2,000
// bytes), and a 73.5 MB legacy file.
import { strToU8, Zip, ZipDeflate } from 'fflate';

import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
// The back-up modules themselves: the service's front also loads the automatic back-up, which
// needs the platform's file system.
import { readBackup } from '../src/services/backup/backupReading';
import { createBackup } from '../src/services/backup/backupSnapshot';
import { applyRestore } from '../src/services/backup/restore';
import { SafeStorage } from '../src/utils/safeStorage';

const words = 'quiet rivers carry the news of distant hills to the sea at dawn ';
const text = (length: number) => words.repeat(Math.ceil(length / words.length)).slice(0, length);

async function seed(store: MemoryKeyValueStore) {
  swapBackend(store);
  const articles = Array.from({ length: 5000 }, (_, i) => ({
    id: `a${i}`,
    title: `Article ${i}`,
    description: text(300),
    content: text(2000),
    url: `https://news.example/${i}`,
    publishedDate: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString(),
    authors: [],
    categories: [],
    feedUrl: `https://news.example/feed${i % 100}`,
    feedTitle: `Feed ${i % 100}`,
    imageUrl: null,
  }));
  const saved = Array.from({ length: 300 }, (_, i) => ({
    id: `a${i}`,
    addedToReadLater: '2026-01-01',
    title: `Article ${i}`,
    offlineContent: text(15_000),
  }));
  const notes = Object.fromEntries(
    Array.from({ length: 500 }, (_, i) => [`a${i}`, { text: text(200), updatedAt: '2026-01-01' }]),
  );
  await SafeStorage.setItem('articles', JSON.stringify(articles));
  await SafeStorage.setItem('quillora_read_later_articles', JSON.stringify(saved));
  await SafeStorage.setItem('quillora_article_notes', JSON.stringify(notes));
  await SafeStorage.setItem(
    'feeds',
    JSON.stringify(
      Array.from({ length: 100 }, (_, i) => ({
        url: `https://news.example/feed${i}`,
        id: String(i),
        title: `Feed ${i}`,
        addedAt: '2026',
      })),
    ),
  );
  for (let i = 0; i < 1000; i++) {
    await store.setItem(`reading_bookmark_a${i}`, JSON.stringify({ scrollPercent: 0.5, timestamp: i }));
  }
  await store.setItem('theme', 'dark');
}

/** Watches the event loop: the longest gap between two turns while `work` runs. */
async function watched<T>(work: () => Promise<T>) {
  let longest = 0;
  let last = performance.now();
  let peak = process.memoryUsage().rss;
  let running = true;
  const sample = () => {
    peak = Math.max(peak, process.memoryUsage().rss);
  };
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    sample();
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  const result = await work();
  sample();
  const ms = performance.now() - start;
  running = false;
  return {
    result,
    ms,
    longest,
    peakMb: peak / 1_048_576,
  };
}

async function main() {
  // First, while the process is small, so that the highest resident memory shows what each costs.
  await refusal('1 GB bomb declaring 2,000 bytes', bombFile(true));
  await refusal('1 GB bomb declaring its size', bombFile(false));
  await refusal('73.5 MB legacy file', legacyFile(73.5));

  const store = new MemoryKeyValueStore();
  await seed(store);
  const stored = [...store.data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  console.log(`stored: ${(stored / 1_048_576).toFixed(1)} M characters in ${store.data.size} keys`);

  const backup = await watched(() => createBackup());
  console.log(
    `back up: ${backup.ms.toFixed(0)} ms, file ${(backup.result.bytes.length / 1_048_576).toFixed(2)} MB, ` +
      `longest stretch without a turn ${backup.longest.toFixed(1)} ms, peak RSS ${backup.peakMb.toFixed(0)} MB`,
  );
  const read = await watched(() => readBackup(backup.result.bytes));
  console.log(
    `read: ${read.ms.toFixed(0)} ms, longest stretch ${read.longest.toFixed(1)} ms, peak RSS ${read.peakMb.toFixed(0)} MB`,
  );
  for (const mode of ['replace', 'merge'] as const) {
    const restored = await watched(() => applyRestore(read.result, mode));
    console.log(
      `restore (${mode}): ${restored.ms.toFixed(0)} ms, left out ${restored.result.leftOut}, ` +
        `longest stretch ${restored.longest.toFixed(1)} ms, peak RSS ${restored.peakMb.toFixed(0)} MB`,
    );
  }
}

/** A heavy phone: `feeds` feeds at the cap of 100 articles each, with short texts as feeds give. */
async function heavyPhone(feeds: number): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore();
  swapBackend(store);
  const articles = Array.from({ length: feeds * 100 }, (_, i) => ({
    id: `https://f${i % feeds}.example/${i}`,
    title: `Article ${i} about the quiet rivers`,
    description: text(300),
    content: text(200),
    url: `https://f${i % feeds}.example/${i}`,
    publishedDate: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString(),
    authors: ['A. Writer'],
    categories: ['news'],
    feedUrl: `https://f${i % feeds}.example/feed`,
    feedTitle: `Feed ${i % feeds}`,
    imageUrl: `https://f${i % feeds}.example/${i}.jpg`,
    isRead: i % 3 === 0,
  }));
  const feedList = Array.from({ length: feeds }, (_, i) => ({
    url: `https://f${i}.example/feed`,
    id: String(i),
    title: `Feed ${i}`,
    addedAt: '2026',
  }));
  // Stored as the feed store writes it: one group per feed.
  const groups = feedList.map(({ url }) => ({
    name: url,
    text: articles
      .filter((a) => a.feedUrl === url)
      .map((a) => JSON.stringify(a))
      .join(','),
  }));
  await SafeStorage.setListGroups('articles', groups);
  await SafeStorage.setItem('feeds', JSON.stringify(feedList));
  await store.setItem('theme', 'dark');
  return store;
}

/** createBackup and readBackup on a heavy phone at 8,000 and 16,000 articles: the longest stretch and how it grows. */
async function heavyPhones() {
  const figures = new Map<number, { back: number; backMs: number; read: number; readMs: number }>();
  for (const feeds of [80, 160]) {
    const store = await heavyPhone(feeds);
    const stored = [...store.data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    // One warm-up run, then the best of three: the figures are stretches, not averages.
    let best = { back: Infinity, backMs: Infinity, read: Infinity, readMs: Infinity };
    for (let run = 0; run < 4; run++) {
      const backup = await watched(() => createBackup());
      const read = await watched(() => readBackup(backup.result.bytes));
      if (run === 0) continue;
      best = {
        back: Math.min(best.back, backup.longest),
        backMs: Math.min(best.backMs, backup.ms),
        read: Math.min(best.read, read.longest),
        readMs: Math.min(best.readMs, read.ms),
      };
    }
    figures.set(feeds, best);
    console.log(
      `heavy phone, ${feeds * 100} articles (${(stored / 1_048_576).toFixed(1)} M characters): ` +
        `back up ${best.backMs.toFixed(0)} ms, longest stretch ${best.back.toFixed(1)} ms; ` +
        `read ${best.readMs.toFixed(0)} ms, longest stretch ${best.read.toFixed(1)} ms`,
    );
  }
  const small = figures.get(80)!;
  const large = figures.get(160)!;
  console.log(
    `16,000 against 8,000: back up ${(large.backMs / small.backMs).toFixed(2)} × in time, ` +
      `${(large.back / small.back).toFixed(2)} × in longest stretch; read ${(large.readMs / small.readMs).toFixed(2)} × ` +
      `in time, ${(large.read / small.read).toFixed(2)} × in longest stretch`,
  );
}

const outcomeOf = (result: unknown) =>
  result instanceof Error ? `refused as "${(result as { code?: string }).code ?? result.message}"` : 'read';

async function refusal(name: string, bytes: Uint8Array) {
  const highestBefore = process.resourceUsage().maxRSS;
  const refused = await watched(() => readBackup(bytes).catch((error: unknown) => error));
  const rise = (process.resourceUsage().maxRSS - highestBefore) / 1024;
  console.log(
    `${name} (${(bytes.length / 1_048_576).toFixed(2)} MB file): ${outcomeOf(refused.result)} ` +
      `in ${refused.ms.toFixed(1)} ms; highest resident memory rose ${rise.toFixed(0)} MB`,
  );
}

/** A 1 MB archive whose data entry inflates to 1 GiB; `lying`, its headers say 2,000 bytes. */
function bombFile(lying: boolean): Uint8Array {
  const pieces: Uint8Array[] = [];
  const zip = new Zip((error, data) => {
    if (error) throw error;
    pieces.push(data);
  });
  const add = (name: string, chunks: number, chunk: Uint8Array) => {
    const file = new ZipDeflate(name, { level: 6 });
    zip.add(file);
    for (let i = 0; i < chunks; i++) file.push(chunk, i === chunks - 1);
  };
  // Digests are checked once the entries are inflated: these never match.
  const manifest = {
    app: 'Quillora',
    format: 1,
    schema: 1,
    sha256: { 'settings.json': '0', 'data.json': '0' },
  };
  add('manifest.json', 1, strToU8(JSON.stringify(manifest)));
  add('settings.json', 1, strToU8('{}'));
  add('data.json', 1024, new Uint8Array(1_048_576));
  zip.end();
  const bytes = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  // The size fields say 2,000 instead: in the local headers, data descriptors and directory.
  const view = new DataView(bytes.buffer);
  const sizeAt: Record<number, number> = { 0x04034b50: 22, 0x08074b50: 12, 0x02014b50: 24 };
  for (let i = 0; lying && i + 30 <= bytes.length; i++) {
    const at = sizeAt[view.getUint32(i, true)];
    if (at !== undefined && view.getUint32(i + at, true) === 1024 * 1_048_576)
      view.setUint32(i + at, 2_000, true);
  }
  return bytes;
}

/** A legacy single-JSON back-up of about this many megabytes, built without holding its records. */
function legacyFile(megabytes: number): Uint8Array {
  const one = JSON.stringify({
    id: 'a',
    title: 'Article',
    content: text(2000),
    url: 'https://news.example/a',
    publishedDate: '2026-01-01T00:00:00.000Z',
  });
  const count = Math.ceil((megabytes * 1_048_576) / (one.length + 1));
  return strToU8(`{"feeds":[],"articles":[${new Array<string>(count).fill(one).join(',')}]}`);
}

void main().then(heavyPhones);
