// Marks 1,000 selected articles read, as the feed list's selection mode does, with 5,000
// stored articles of 5-20 KB each: time to the end of the write and the number of full
// writes of the article list; beside it, the first 20 of the same marks made one after
// another, each waiting for its own write (the whole 1,000 that way would take minutes).
import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { markSelection } from '../src/screens/feedList/selectionMarking';
import { createFeedStore } from '../src/stores/feedStore';
import type { Article } from '../src/utils/types';
import { benchStorage } from './support/storeWithArticles';
import { makeArticle } from '../test/fixtures/articles';

const ARTICLES = 5_000;
const SELECTED = 1_000;
const FEEDS = 50;
const SERIAL = 20;

function storedArticles(): Article[] {
  const filler = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. ';
  return Array.from({ length: ARTICLES }, (_, i) => {
    const size = 5_000 + ((i * 7919) % 15_000);
    return makeArticle({
      id: `a${i}`,
      url: `https://site${i % FEEDS}.example/a/${i}`,
      feedUrl: `https://site${i % FEEDS}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
      content: filler.repeat(Math.ceil(size / filler.length)).slice(0, size),
    });
  });
}

/** The first piece of the list is written once per full write of it, chunked or not. */
const listWrites = (kv: MemoryKeyValueStore) =>
  kv.calls.filter((c) => c.op === 'setItem' && (c.key === 'articles' || c.key === 'articles_chunk_0')).length;

async function run(serial: boolean, count: number) {
  const kv = new MemoryKeyValueStore(benchStorage(FEEDS, storedArticles()));
  const restore = swapBackend(kv);
  const store = createFeedStore(() => Promise.reject(new Error('no network here')));
  store.start();
  await store.idle();
  kv.calls.length = 0;
  // Every fifth article, in the order a user would tap them.
  const ids = Array.from({ length: count }, (_, i) => `a${i * 5}`);
  const t = performance.now();
  if (serial) for (const id of ids) await store.markArticleRead(id, 'all', 'newest');
  else await markSelection(store, ids, true, 'all', 'newest');
  await store.idle();
  const ms = performance.now() - t;
  const read = store.getSnapshot().state.articles.filter((a) => a.isRead).length;
  const writes = listWrites(kv);
  store.dispose();
  restore();
  return { ms, writes, read };
}

async function main() {
  const quiet = { log: console.log, warn: console.warn };
  console.log = () => undefined;
  console.warn = () => undefined;
  const batched = await run(false, SELECTED);
  const serial = await run(true, SERIAL);
  console.log = quiet.log;
  console.warn = quiet.warn;
  console.log(`mark ${SELECTED} selected articles read, ${ARTICLES} stored (5-20 KB each)`);
  console.log(
    `selection mode: ${batched.ms.toFixed(0)} ms to the end of the write, ${batched.writes} full write(s) of the list, ${batched.read} read`,
  );
  console.log(
    `${SERIAL} marks one after another, each waiting for its write: ${serial.ms.toFixed(0)} ms (${(serial.ms / SERIAL).toFixed(0)} ms a mark), ${serial.writes} full writes of the list`,
  );
}

void main();
