// How full the browser's store may be before a refresh loses articles it has room for.
// A store of 5,242,880 UTF-16 units (Chromium's quota for keys and values) holds 20 feeds ×
// 100 articles, written as the store writes them, the articles sized so that the list takes a
// given share of the store; then a refresh brings 10 new articles a feed (the per-feed cap
// keeps the newest 100, so the list keeps its size). Printed: for each share, how many of the
// 2,000 articles the cap keeps were stored, and the largest share at which all were.
import { useStoreSize as replaceStoreSize } from '../src/platform/storageCapacity';
import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { saveArticles } from '../src/stores/articleListSave';
import { SafeStorage } from '../src/utils/safeStorage';
import type { Article } from '../src/utils/types';
import { makeArticle } from '../test/fixtures/articles';

const QUOTA = 5_242_880;
const FEEDS = 20;
const FILLER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. ';

function articles(perFeed: number, units: number, from: number): Article[] {
  const content = FILLER.repeat(Math.ceil(units / FILLER.length)).slice(0, units);
  return Array.from({ length: FEEDS * perFeed }, (_, i) => {
    const n = from + Math.floor(i / FEEDS);
    return makeArticle({
      id: `f${i % FEEDS}-${n}`,
      url: `https://site${i % FEEDS}.example/${n}`,
      feedUrl: `https://site${i % FEEDS}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString(),
      content,
      isRead: n % 3 === 0,
    });
  });
}

async function keptAfterRefresh(share: number): Promise<{ share: number; kept: number }> {
  const overhead = JSON.stringify(articles(1, 0, 0)[0]).length + 1;
  const units = Math.max(0, Math.floor((share * QUOTA) / (FEEDS * 100)) - overhead);
  const kv = new MemoryKeyValueStore({}, { maxTotalLength: QUOTA });
  const back = swapBackend(kv);
  const stored = articles(100, units, 0);
  await saveArticles(stored);
  const filled = kv.totalLength() / QUOTA;
  const merged = [...stored, ...articles(10, units, 100)];
  await saveArticles(merged);
  const raw = await SafeStorage.getItem('articles');
  back();
  const found = new Set((JSON.parse(raw ?? '[]') as Article[]).map((a) => a.id));
  // The cap keeps each feed's newest 100: all but the first 10 of each feed.
  const expected = merged.filter((a) => Number(a.id.split('-')[1]) >= 10);
  return { share: filled, kept: expected.filter((a) => found.has(a.id)).length };
}

async function main() {
  const log = console.log;
  for (const level of ['log', 'warn', 'error'] as const) console[level] = () => undefined;
  const undo = replaceStoreSize({ limit: 5_000_000, headroom: 400_000, capacity: QUOTA });
  const rows: { share: number; kept: number }[] = [];
  for (let share = 0.3; share <= 0.981; share += 0.04) rows.push(await keptAfterRefresh(share));
  undo();
  log(`store room: ${FEEDS} feeds × 100 articles, then a refresh of 10 new a feed, in a ${QUOTA}-unit store`);
  for (const r of rows) log(`list at ${(r.share * 100).toFixed(0)} % of the store: ${r.kept} of 2000 kept`);
  const whole = rows.filter((r) => r.kept === 2000);
  const largest = whole.length > 0 ? Math.max(...whole.map((r) => r.share)) : 0;
  log(`largest list a refresh still stores whole: ${(largest * 100).toFixed(0)} % of the store`);
}

void main();
