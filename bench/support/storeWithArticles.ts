// A feed store over an in-memory key-value store that holds `count` articles across
// `feedCount` feeds, each with `contentUnits` units of content, as the write benchmarks use.
import { useKeyValueBackend as swapBackend } from '../../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../../src/platform/testing/memoryKeyValueStore';
import { createFeedStore, type FeedStore } from '../../src/stores/feedStore';
import type { Article } from '../../src/utils/types';
import { makeArticle } from '../../test/fixtures/articles';

const FILLER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. ';

export function benchArticles(
  count: number,
  feedCount: number,
  contentUnits: number,
  prefix = 'a',
): Article[] {
  const content = FILLER.repeat(Math.ceil(contentUnits / FILLER.length)).slice(0, contentUnits);
  return Array.from({ length: count }, (_, i) =>
    makeArticle({
      id: `${prefix}${i}`,
      url: `https://site${i % feedCount}.example/${prefix}/${i}`,
      feedUrl: `https://site${i % feedCount}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
      content,
      isRead: i % 3 === 0,
    }),
  );
}

export interface BenchStore {
  store: FeedStore;
  kv: MemoryKeyValueStore;
  close(): void;
}

/** Stored records for a bench store: `feedCount` feeds, the articles, no refresh and no age limit. */
export function benchStorage(feedCount: number, articles: Article[]): Record<string, string> {
  return {
    feeds: JSON.stringify(
      Array.from({ length: feedCount }, (_, i) => ({
        url: `https://site${i}.example/feed`,
        title: `Site ${i}`,
        id: String(i),
        addedAt: '2024-01-01T00:00:00.000Z',
      })),
    ),
    articles: JSON.stringify(articles),
    autoRefresh: 'false',
    maxArticleAge: '0',
  };
}

/** Starts a store holding `articles`; `close` ends it and puts the previous backend back. */
export async function openBenchStore(articles: Article[], feedCount: number): Promise<BenchStore> {
  const kv = new MemoryKeyValueStore(benchStorage(feedCount, articles));
  const restore = swapBackend(kv);
  const store = createFeedStore(() => Promise.reject(new Error('no network here')));
  store.start();
  await store.idle();
  return {
    store,
    kv,
    close() {
      store.dispose();
      restore();
    },
  };
}
