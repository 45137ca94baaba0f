/* eslint-disable @typescript-eslint/no-require-imports */
// Every store operation, with each of its storage calls failing, landing with its reply lost,
// or the app killed at it in turn; then a new start on the same storage must find everything
// stored before.
import { makeArticle } from '../../test/fixtures/articles';
import { useKeyValueBackend as swapBackend } from '../platform/keyValueStore';
import { LostReplyStore } from '../platform/testing/lostReplyStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { newProcess } from '../platform/testing/newProcess';
import { SafeStorage } from '../utils/safeStorage';
import type { Article, Feed } from '../utils/types';

/**
 * The modules as one bundle, so startApp can run on the test's own set or on the set a separate
 * process has loaded.
 */
type Modules = {
  feedStore: typeof import('./feedStore');
  readLater: typeof import('./ReadLaterContext');
  notes: typeof import('./NotesContext');
  kv: typeof import('../platform/keyValueStore');
};
/**
 * Each require runs when this function is called, not when the test file loads, so newProcess can
 * be handed the loader and decide when it runs.
 */
const loadModules = (): Modules => ({
  feedStore: require('./feedStore'),
  readLater: require('./ReadLaterContext'),
  notes: require('./NotesContext'),
  kv: require('../platform/keyValueStore'),
});
/**
 * Loaded alongside the imports above, so a backend put in place by swapBackend is the one these
 * stores write to.
 */
const here = loadModules();

const feedOf = (url: string): Feed => ({ url, title: url, id: url, addedAt: '2024-01-01T00:00:00.000Z' });
const FEEDS = ['f', 'g'].map(feedOf);
/**
 * The phrase is 28 characters long: text(30) repeats it twice, to 56, and cuts that to exactly 30.
 */
const text = (n: number) => 'Lorem ipsum dolor sit amet. '.repeat(Math.ceil(n / 28)).slice(0, n);
/**
 * `from` shifts ids, URLs and dates together, so a higher number is a newer article: from 500 with
 * n 5 gives f500 to f504, dated from 08:20 onwards, clear of the stored f0 to f59.
 */
const articlesOf = (feed: string, n: number, size: number, from = 0): Article[] =>
  Array.from({ length: n }, (_, i) =>
    makeArticle({
      id: `${feed}${from + i}`,
      url: `https://x.example/${feed}/${from + i}`,
      feedUrl: feed,
      publishedDate: new Date(Date.UTC(2024, 0, 1, 0, from + i)).toISOString(),
      content: text(size),
    }),
  );
const STORED = [...articlesOf('f', 60, 8_000), ...articlesOf('g', 60, 8_000)];
/**
 * These URLs belong to no article in STORED, so the check on them rests on their own record and
 * not on the article list.
 */
const READ_URLS = ['https://x.example/gone/1', 'https://x.example/gone/2'];
const REMOVED = ['https://x.example/removed/1'];
/**
 * The position hangs on f3, which no operation below removes; only "mark all" may lose it.
 */
const POSITION = {
  positionId: 'after_article_f3',
  afterArticleId: 'f3',
  timestamp: '2024-01-01T00:00:00.000Z',
};
const saved = (id: string) => ({ id, title: id, addedToReadLater: '2024-01-01T00:00:00.000Z' });
const SAVED = [saved('s1'), saved('s2')];
const NOTES = { n1: { text: 'one', updatedAt: '2024-01-01T00:00:00.000Z' } };

/**
 * Builds a fresh store with every record in place. It is swapped in only while SafeStorage writes,
 * and no fault or quota is set yet, so seeding itself cannot be disturbed.
 */
async function seed(): Promise<LostReplyStore> {
  const kv = new LostReplyStore({ autoRefresh: 'false', maxArticleAge: '0', showImages: 'false' });
  const back = swapBackend(kv);
  const records: [string, unknown][] = [
    ['feeds', FEEDS],
    ['articles', STORED],
    ['readArticleUrls', READ_URLS],
    ['removedArticleUrls', REMOVED],
    ['quillora_read_later_articles', SAVED],
    ['quillora_article_notes', NOTES],
  ];
  for (const [key, value] of records) await SafeStorage.setItem(key, JSON.stringify(value));
  await kv.setItem('readingPosition', JSON.stringify(POSITION));
  back();
  return kv;
}

/** One life of the app's stores on `kv`, loaded. */
async function startApp(m: Modules) {
  // The function handed in rejects on every call, so whatever a start finds must have come from
  // storage.
  const feeds = m.feedStore.createFeedStore(() => Promise.reject(new Error('offline')));
  feeds.start();
  await feeds.idle();
  const readLater = m.readLater.createReadLaterStore();
  await readLater.load();
  const notes = m.notes.createNotesStore();
  await notes.load();
  // Loading may start writes of its own. They must be over before a caller reads the call count,
  // or they would be counted as the operation's.
  await readLater.flush();
  await notes.flush();
  return { feeds, readLater, notes, kv: m.kv.keyValueStore };
}
type App = Awaited<ReturnType<typeof startApp>>;

interface Operation {
  name: string;
  run(app: App): Promise<unknown>;
  /** What the operation itself takes away. */
  lost?: { feeds?: string[]; articles?: string[]; saved?: string[]; position?: boolean };
  /** Under the quota the stored list may come back shorter, not empty. */
  shrinksUnderQuota?: boolean;
}

// Two feeds of full texts, about 4 M characters: under the quota they do not fit beside the
// stored list, and the shrinking retry keeps the newest articles that do (never none).
const FULL_TEXT = [...articlesOf('h', 100, 20_000, 1_000), ...articlesOf('i', 100, 20_000, 1_000)];

const operations: Operation[] = [
  { name: 'add a feed', run: (a) => a.feeds.addFeed('h', 'H') },
  {
    name: 'remove a feed',
    // The ids g0 to g59 may go with the feed; all of f0 to f59 must survive.
    run: (a) => a.feeds.removeFeed('g'),
    lost: { feeds: ['g'], articles: STORED.filter((x) => x.feedUrl === 'g').map((x) => x.id) },
  },
  { name: 'merge', run: (a) => a.feeds.addArticles(articlesOf('f', 5, 8_000, 500)) },
  { name: 'merge a full-text feed', run: (a) => a.feeds.addArticles(FULL_TEXT), shrinksUnderQuota: true },
  { name: 'mark one', run: (a) => a.feeds.markArticleRead('f1', 'unread') },
  { name: 'mark all', run: (a) => a.feeds.markAllRead(), lost: { position: true } },
  { name: 'remove articles', run: (a) => a.feeds.removeArticles(['f2']), lost: { articles: ['f2'] } },
  {
    name: 'save',
    // apply changes memory at once and the write follows, so the flush is what brings the storage
    // calls inside the operation.
    run: async (a) => {
      a.readLater.apply({ type: 'ADD_TO_READ_LATER', payload: saved('s3') });
      await a.readLater.flush();
    },
  },
  {
    name: 'unsave',
    run: async (a) => {
      a.readLater.apply({ type: 'REMOVE_FROM_READ_LATER', payload: 's1' });
      await a.readLater.flush();
    },
    lost: { saved: ['s1'] },
  },
  {
    name: 'write a note',
    run: async (a) => {
      a.notes.apply({
        type: 'SET_NOTE',
        payload: { id: 'n2', text: 'two', updatedAt: '2024-02-01T00:00:00.000Z' },
      });
      await a.notes.flush();
    },
  },
  {
    name: 'change a setting',
    // As the settings store writes one: a failure is its own to log.
    run: (a) => a.kv.setItem('sortOrder', JSON.stringify('oldest')).catch(() => undefined),
  },
];

async function runOperation(app: App, op: Operation): Promise<void> {
  await op.run(app);
  // What a burst of marks holds back goes out when the app leaves the screen.
  await app.feeds.flush();
  await app.feeds.idle();
}

/** Everything stored before the operation is still found by a new start, but what it took away. */
async function expectNothingLost(
  kv: MemoryKeyValueStore,
  op: Operation,
  at: string,
  quota?: number,
): Promise<void> {
  const back = swapBackend(kv);
  // The test's own modules: their queues were never stopped.
  const app = await startApp(here);
  const { state } = app.feeds.getSnapshot();
  // Lists expected entries that are neither found nor allowed to be lost. With f2 allowed, a list
  // lacking f2 and f3 reports only f3. An f2 that is still there is no error, since a failed
  // removal may leave it.
  const missing = (expected: string[], found: Iterable<string>, lost: string[] = []) => {
    const have = new Set(found);
    return expected.filter((x) => !have.has(x) && !lost.includes(x));
  };
  // An absent record reads as an empty list, so every entry expected in it is reported missing.
  // This reads through SafeStorage and so must run before the backend is swapped back.
  const storedList = async (key: string) => JSON.parse((await SafeStorage.getItem(key)) ?? '[]') as string[];
  const report = {
    feeds: missing(
      FEEDS.map((f) => f.url),
      state.feeds.map((f) => f.url),
      op.lost?.feeds,
    ),
    articles:
      quota !== undefined && op.shrinksUnderQuota
        ? state.articles.length > 0
          ? []
          : ['none']
        : missing(
            STORED.map((a) => a.id),
            state.articles.map((a) => a.id),
            op.lost?.articles,
          ),
    readUrls: missing(READ_URLS, await storedList('readArticleUrls')),
    removed: missing(REMOVED, await storedList('removedArticleUrls')),
    position: op.lost?.position || state.readingPosition?.afterArticleId === 'f3',
    saved: missing(
      SAVED.map((s) => s.id),
      app.readLater.state.articles.map((s) => s.id),
      op.lost?.saved,
    ),
    notes: missing(Object.keys(NOTES), Object.keys(app.notes.state)),
    setting: await kv.getItem('showImages'),
  };
  // Clean-up comes before the expectation: a failed one throws, and would leave this backend in
  // place for the next test.
  app.feeds.dispose();
  back();
  // `at` stands on both sides so that a failure's diff names the fault and the call it struck.
  expect([at, report]).toEqual([
    at,
    {
      feeds: [],
      articles: [],
      readUrls: [],
      removed: [],
      position: true,
      saved: [],
      notes: [],
      setting: 'false',
    },
  ]);
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['', undefined],
  [' under a 5 M-character quota', 5_000_000],
])('storage under faults%s', (_name, quota) => {
  test.each(operations.map((op) => [op.name, op] as const))('%s', async (_n, op) => {
    // How many storage calls the operation makes when nothing goes wrong.
    const clean = await seed();
    clean.options.maxTotalLength = quota;
    let back = swapBackend(clean);
    const app = await startApp(here);
    // Counted after the start, so only the operation's calls are measured: 40 before and 46 after
    // give 6, and the loop below runs n from 1 to 6.
    const before = clean.calls.length;
    await runOperation(app, op);
    const calls = clean.calls.length - before;
    app.feeds.dispose();
    back();
    await expectNothingLost(clean, op, 'no fault', quota);

    for (let n = 1; n <= calls; n++) {
      const failing = await seed();
      failing.options.maxTotalLength = quota;
      back = swapBackend(failing);
      const life = await startApp(here);
      const base = failing.calls.length;
      // True only while the count stands at base + n. With base 40 and n 3 that is call 43; later
      // calls go through, so the store's own recovery is exercised too.
      failing.options.failWhen = () => failing.calls.length === base + n;
      await runOperation(life, op);
      life.feeds.dispose();
      back();
      // The reopened store is given the quota alone, so the new start runs without the fault
      // condition.
      await expectNothingLost(failing.reopen({ maxTotalLength: quota }), op, `call ${n} fails`, quota);

      const unanswered = await seed();
      unanswered.options.maxTotalLength = quota;
      back = swapBackend(unanswered);
      const lostLife = await startApp(here);
      unanswered.loseAt = unanswered.calls.length + n;
      await runOperation(lostLife, op);
      lostLife.feeds.dispose();
      back();
      await expectNothingLost(
        unanswered.reopen({ maxTotalLength: quota }),
        op,
        `call ${n} loses its reply`,
        quota,
      );

      const killed = await seed();
      killed.options.maxTotalLength = quota;
      // This life gets its own modules, because its queues may stay stuck at the stopped call and
      // would block later starts on the shared ones.
      const m = newProcess(killed, loadModules);
      const doomed = await startApp(m);
      // One less than the call aimed at: with 40 calls made and n 3, the limit is 42 and call 43
      // is the one cut off.
      killed.options.stopAfter = killed.calls.length + n - 1;
      // Not awaited, since an operation whose storage has stopped may never settle and would hang
      // the test.
      void runOperation(doomed, op);
      // A timer fires only after the queued promise steps have run, which lets the operation get
      // as far as the stop.
      await new Promise((resolve) => setTimeout(resolve, 0));
      doomed.feeds.dispose();
      await expectNothingLost(killed.reopen({ maxTotalLength: quota }), op, `killed at call ${n}`, quota);
    }
  });
});
