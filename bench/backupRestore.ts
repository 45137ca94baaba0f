// Backs up and restores about 19 MB of records (5,000 articles, 300 saved articles with offline
// copies, notes, 1,000 bookmarks) over an in-memory key-value store: time, peak memory and the
// longest stretch the event loop was held without a turn. Then a 1 MB archive that inflates to
// 1 GB is handed to the reader.
import { strToU8, zipSync } from 'fflate';

import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { applyRestore, createBackup, readBackup } from '../src/services/backup/backupService';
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
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    peak = Math.max(peak, process.memoryUsage().rss);
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  const result = await work();
  const ms = performance.now() - start;
  running = false;
  return { result, ms, longest, peakMb: peak / 1_048_576 };
}

async function main() {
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

  const bomb = zipSync({
    'manifest.json': strToU8('{"app":"Quillora","format":1,"schema":1}'),
    'settings.json': strToU8('{}'),
    'data.json': new Uint8Array(1024 * 1_048_576),
  });
  const refused = await watched(() => readBackup(bomb).catch((error: unknown) => error));
  console.log(
    `1 GB bomb (${(bomb.length / 1_048_576).toFixed(2)} MB file): refused as "${(refused.result as { code?: string }).code}" ` +
      `in ${refused.ms.toFixed(1)} ms, peak RSS ${refused.peakMb.toFixed(0)} MB`,
  );
}

void main();
