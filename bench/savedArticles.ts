// Saves and reloads saved articles with offline copies (50–200 KB of text each)
// through the saved-article store over an in-memory key-value store: time and
// characters written per change, the safety copy included, and how both grow
// with the number of articles.
import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { createReadLaterStore, READ_LATER_KEY, readLaterCodec } from '../src/stores/ReadLaterContext';
import type { ReadLaterArticle } from '../src/stores/readLaterReducer';
import { saveWithSafetyCopy } from '../src/stores/safetyCopyStorage';

/** Counts what reaches storage. */
class CountingStore extends MemoryKeyValueStore {
  /**
   * Counts UTF-16 units of values only; keys are left out of the figure.
   */
  written = 0;
  read = 0;
  override async setItem(key: string, value: string): Promise<void> {
    // Added before the write is awaited, so a write that rejects is still counted.
    this.written += value.length;
    return super.setItem(key, value);
  }
  override async getItem(key: string): Promise<string | null> {
    const value = await super.getItem(key);
    // A missing key yields null and adds 0.
    this.read += value?.length ?? 0;
    return value;
  }
  reset() {
    this.written = 0;
    this.read = 0;
  }
}

/**
 * The same seed gives the same lengths on every run, and each article draws one number in order,
 * so the 150-article list is the beginning of the 300-article one and sizes stay comparable.
 */
function makeArticles(count: number, seed = 7): ReadLaterArticle[] {
  let state = seed;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
  const words = 'the quick brown fox jumps over a lazy dog while reading news offline '.repeat(4);
  return Array.from({ length: count }, (_, i) => {
    // Between 50,000 and 199,999 units. With seed 7 the first draw is about 0.597, so the first
    // text gets 139,558 units: 506 repeats of the 276-unit filler, cut to length.
    const length = 50_000 + Math.floor(random() * 150_000);
    const text = words.repeat(Math.ceil(length / words.length)).slice(0, length);
    return {
      id: `https://news.example/${i}`,
      title: `Article ${i}`,
      description: 'A short description of the article.',
      url: `https://news.example/${i}`,
      feedUrl: 'https://news.example/rss',
      addedToReadLater: new Date(1_700_000_000_000 + i * 1000).toISOString(),
      offlineContent: text,
      offlineCached: true,
      cachedAt: new Date(1_700_000_000_000 + i * 1000).toISOString(),
    };
  });
}

const mb = (units: number) => `${(units / 1_000_000).toFixed(1)} M chars`;

/**
 * Pairs the result with the elapsed milliseconds; if `work` rejects, the rejection passes through
 * and no time is returned.
 */
async function time<T>(work: () => Promise<T>): Promise<[T, number]> {
  const t0 = performance.now();
  const result = await work();
  return [result, performance.now() - t0];
}

/**
 * The steps share one backend and depend on their order: the reload reads what the first save
 * flushed, and the later changes act on the reloaded list. Counters must be copied out before the
 * next reset clears them.
 */
async function measure(count: number) {
  const store = new CountingStore();
  const restore = swapBackend(store);
  const articles = makeArticles(count);
  const listChars = JSON.stringify(articles).length;

  // First save of the whole list by a store that starts empty.
  const first = createReadLaterStore();
  // Loaded outside the timer, so `saveMs` covers only the apply and the flush.
  await first.load();
  store.reset();
  const [, saveMs] = await time(async () => {
    first.apply({ type: 'SET_READ_LATER_ARTICLES', payload: articles });
    await first.flush();
  });

  // Reload: read, check and decode, then the write-back of the loaded list.
  store.reset();
  const reloaded = createReadLaterStore();
  const [, reloadMs] = await time(() => reloaded.load());
  // Taken before the flush, so reads made by the write-back stay out of the reload's figure.
  const reloadRead = store.read;
  const [, writeBackMs] = await time(() => reloaded.flush());
  // There is no reset between load and flush, so this includes anything written during the load
  // itself.
  const writeBack = store.written;

  // One change: a translation cached on one article.
  store.reset();
  // Only one article's highlights change, so `changeWritten` set against `listChars` shows how
  // much a tiny edit rewrites.
  const [, changeMs] = await time(async () => {
    reloaded.apply({
      type: 'UPDATE_READ_LATER',
      payload: { id: articles[0].id, updates: { highlights: [1, 2, 3] } },
    });
    await reloaded.flush();
  });
  const changeWritten = store.written;
  const changeRead = store.read;

  // The same change when the store does not know what is stored and must read and check it.
  store.reset();
  // Serialized before the clock starts, so `blindMs` leaves that cost out. `count` still matches
  // this list because the removals come later.
  const json = JSON.stringify(reloaded.state.articles);
  const [, blindMs] = await time(() =>
    saveWithSafetyCopy(READ_LATER_KEY, json, count, readLaterCodec, {
      notJson: '',
      loadedSafetyCopy: '',
      loadFailed: '',
      saveError: '',
    }),
  );
  const blindRead = store.read;

  // Ten changes in one burst share the writes.
  store.reset();
  const [, burstMs] = await time(async () => {
    // Nothing is awaited between the ten calls, and one flush follows them all. Ids come from the
    // original array, whose positions do not shift as articles are removed.
    for (let i = 0; i < 10; i++) reloaded.apply({ type: 'REMOVE_FROM_READ_LATER', payload: articles[i].id });
    await reloaded.flush();
  });
  const burstWritten = store.written;

  // Must follow the last flush, so that every measured write lands in the counting store.
  restore();
  return {
    count,
    listChars,
    saveMs,
    reloadMs,
    reloadRead,
    writeBackMs,
    writeBack,
    changeMs,
    changeWritten,
    changeRead,
    blindMs,
    blindRead,
    burstMs,
    burstWritten,
  };
}

async function main() {
  const original = { log: console.log, warn: console.warn };
  // Keeps the real `console.log` for the results while the stores' own log and warning output is
  // silenced; errors still print.
  const out = original.log;
  console.log = () => undefined;
  console.warn = () => undefined;
  out('saved articles with offline copies, in-memory storage (chars = UTF-16 units)');
  let previous: Awaited<ReturnType<typeof measure>> | null = null;
  // Each size doubles the last, so a growth near x2 means linear cost and near x4 quadratic: 40 ms
  // then 80 ms prints x2.00.
  for (const count of [150, 300, 600]) {
    const r = await measure(count);
    out(`\n${count} articles, list ${mb(r.listChars)}`);
    out(`  first save           ${r.saveMs.toFixed(0)} ms`);
    out(`  reload               ${r.reloadMs.toFixed(0)} ms, read ${mb(r.reloadRead)}`);
    out(`  write-back on load   ${r.writeBackMs.toFixed(0)} ms, written ${mb(r.writeBack)}`);
    out(
      `  one change           ${r.changeMs.toFixed(0)} ms, written ${mb(r.changeWritten)}, read ${mb(r.changeRead)}`,
    );
    out(`  one change, unknown stored value: ${r.blindMs.toFixed(0)} ms, read ${mb(r.blindRead)}`);
    out(`  10 changes at once   ${r.burstMs.toFixed(0)} ms, written ${mb(r.burstWritten)}`);
    if (previous) {
      out(
        `  growth vs ${previous.count}: change time x${(r.changeMs / previous.changeMs).toFixed(2)}, reload x${(r.reloadMs / previous.reloadMs).toFixed(2)}`,
      );
    }
    previous = r;
  }
  console.log = original.log;
  console.warn = original.warn;
}

void main();
