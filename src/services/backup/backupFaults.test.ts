/* eslint-disable @typescript-eslint/no-require-imports */
// Back-up, restore and clearing with each of their storage calls failing in turn, and separately
// with the process killed at it; then a new start on the same storage (its recovery first) must
// find every record family as it was before the step or as the step writes it, whole, and a
// back-up that was made must hold everything.
import { makeArticle } from '../../../test/fixtures/articles';
import { useKeyValueBackend as swapBackend } from '../../platform/keyValueStore';
import { mapBackupFiles, memoryFileMap } from '../../platform/mapBackupFiles';
import { BROWSER_STORE, type StoreSize } from '../../platform/storeSizes';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { newProcess } from '../../platform/testing/newProcess';
import { releaseRecordWrites } from '../../utils/recordWriteGate';
import { SafeStorage } from '../../utils/safeStorage';
import type { RestorableBackup } from './backupReading';
import { baseKeyOf, DATA_KEYS, kindOfKey, READING_BOOKMARK_PREFIX, RESTORE_UNFINISHED_KEY } from './dataKeys';

// The browser's store counts UTF-16 units: the quota runs measure as it does.
jest.mock('../../platform/storeSizes', () => jest.requireActual('../../platform/storeSizes.web'));
// A turn given to the interface only has to let other work in; a timer's turn would make the
// thousands of runs here wait on the clock. Every fresh process takes the same.
jest.mock('../../utils/timeSlices', () => {
  const actual = jest.requireActual<typeof import('../../utils/timeSlices')>('../../utils/timeSlices');
  actual.sliceScheduler.nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
  return actual;
});

/** One process's view of the step: what runs it, and the platform parts it uses. */
type Modules = {
  go(quota: number | undefined): Promise<unknown>;
  files: typeof import('../../platform/backupFiles') | null;
  size: typeof import('../../platform/storageCapacity');
};
const here = {
  service: require('./backupService') as typeof import('./backupService'),
  files: require('../../platform/backupFiles') as typeof import('../../platform/backupFiles'),
  size: require('../../platform/storageCapacity') as typeof import('../../platform/storageCapacity'),
};

const text = (n: number) => 'Lorem ipsum dolor sit amet. '.repeat(Math.ceil(n / 28)).slice(0, n);
const articlesOf = (feed: string, n: number, size: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) =>
    makeArticle({
      id: `${feed}${i}`,
      url: `https://${feed}.example/${i}`,
      feedUrl: `https://${feed}.example/feed`,
      publishedDate: new Date(Date.UTC(2024, 0, 1, 0, i)).toISOString(),
      content: text(size),
      ...extra,
    }),
  );
const feedOf = (url: string) => ({ url, title: url, id: url, addedAt: '2024-01-01T00:00:00.000Z' });
const bookmark = (scrollPercent: number) => ({ scrollPercent, timestamp: 1 });
const saved = (id: string) => ({ id, title: id, addedToReadLater: '2024-01-01T00:00:00.000Z' });

// Under the browser's quota, about 2 M characters on the phone and 3.5 M in the back-up: the
// two article lists cannot stand side by side, so the restore leaves out old articles. Elsewhere
// a fifth of that, still in chunks.
const articleSize = (quota: number | undefined) => (quota ? 10_000 : 4_000);

function phoneRecords(quota: number | undefined): Record<string, unknown> {
  const size = articleSize(quota);
  return {
    feeds: [feedOf('https://f.example/feed'), feedOf('https://g.example/feed')],
    articles: [...articlesOf('f', 100, size), ...articlesOf('g', 100, size)],
    quillora_read_later_articles: [saved('s1'), saved('s2')],
    quillora_article_notes: { f1: { text: 'mine', updatedAt: '2024-01-01T00:00:00.000Z' } },
    readArticleUrls: ['https://f.example/1'],
    removedArticleUrls: ['https://f.example/gone'],
    readingPosition: { positionId: 'p', afterArticleId: 'f3', timestamp: '2024-01-01T00:00:00.000Z' },
  };
}
const PHONE_PLAIN: Record<string, string> = {
  reading_bookmark_f1: JSON.stringify(bookmark(0.5)),
  reading_bookmark_g2: JSON.stringify(bookmark(0.25)),
  theme: 'dark',
  showImages: 'false',
  quillora_read_later_articles_backup: JSON.stringify([saved('s1')]),
};

function backupOf(quota: number | undefined): RestorableBackup {
  const size = articleSize(quota);
  return {
    kind: 'family',
    createdAt: '2024-02-01T00:00:00+00:00',
    counts: { feeds: 2, articles: 350, saved: 1, notes: 1 },
    settings: { theme: 'light', sortOrder: '"oldest"' },
    data: {
      // The same feed as the phone's, in capitals: a merge adds no second subscription.
      feeds: [feedOf('HTTPS://G.Example/feed'), feedOf('https://h.example/feed')],
      articles: [...articlesOf('h', 340, size), ...articlesOf('f', 10, size, { isRead: true })],
      readLater: [saved('s3')],
      notes: { h1: { text: 'theirs', updatedAt: '2024-02-01T00:00:00.000Z' } },
      readArticleUrls: ['https://h.example/1'],
      readingPosition: { positionId: 'q', afterArticleId: 'h1', timestamp: '2024-02-01T00:00:00.000Z' },
      readingBookmarks: { f1: bookmark(0.9), h5: bookmark(0.1) },
      removedArticles: ['https://h.example/gone'],
    },
  };
}
const BACKUPS = new Map([undefined, BROWSER_STORE.capacity].map((quota) => [quota, backupOf(quota)]));

/** The phone as stored, built once for each size and copied for every run. */
const seeded = new Map<number | undefined, Map<string, string>>();
beforeAll(async () => {
  for (const quota of BACKUPS.keys()) {
    const kv = new MemoryKeyValueStore(PHONE_PLAIN);
    const back = swapBackend(kv);
    for (const [key, value] of Object.entries(phoneRecords(quota)))
      await SafeStorage.setItem(key, JSON.stringify(value));
    back();
    seeded.set(quota, kv.data);
  }
});

interface Phone {
  kv: MemoryKeyValueStore;
  files: ReturnType<typeof memoryFileMap>;
}
function phone(quota: number | undefined): Phone {
  const kv = new MemoryKeyValueStore(
    { ...Object.fromEntries(seeded.get(quota)!), 'autoBackup.enabled': 'true' },
    { maxTotalLength: quota },
  );
  return { kv, files: memoryFileMap() };
}

/** Installs the phone's files and the platform's store size in one process's modules. */
function inProcess(m: Pick<Modules, 'files' | 'size'>, { files }: Phone, size: StoreSize | null): () => void {
  const undoFiles = m.files ? m.files.useBackupFilesBackend(mapBackupFiles(files)) : () => undefined;
  const undoSize = size ? m.size.useStoreSize(size) : () => undefined;
  return () => {
    undoSize();
    undoFiles();
  };
}

const RECORD_KEYS = Object.values(DATA_KEYS);

/** Every record family as stored: each record, the bookmarks, the settings. */
async function familiesOf(kv: MemoryKeyValueStore): Promise<Record<string, string>> {
  const back = swapBackend(kv);
  try {
    const keys = [...kv.data.keys()];
    const families: Record<string, string> = {};
    for (const key of RECORD_KEYS) families[key] = String(await SafeStorage.getItem(key));
    families.bookmarks = JSON.stringify(
      keys
        .filter((key) => key.startsWith(READING_BOOKMARK_PREFIX))
        .sort()
        .map((key) => [key, kv.data.get(key)]),
    );
    const settings = [...new Set(keys.filter((key) => kindOfKey(key) === 'setting').map(baseKeyOf))].sort();
    const values: string[][] = [];
    for (const key of settings) values.push([key, String(await SafeStorage.getItem(key))]);
    families.settings = JSON.stringify(values);
    return families;
  } finally {
    back();
  }
}

/** What a back-up the step made holds, when it holds all of the phone; else what is missing. */
async function backupHolds(bytes: Uint8Array): Promise<string | null> {
  const read = await here.service.readBackup(bytes);
  const records = phoneRecords(undefined);
  const whole =
    JSON.stringify(read.data.articles) === JSON.stringify(records.articles) &&
    JSON.stringify(read.data.feeds) === JSON.stringify(records.feeds) &&
    read.data.readLater?.length === 2 &&
    Object.keys(read.data.notes ?? {}).length === 1 &&
    Object.keys(read.data.readingBookmarks ?? {}).length === 2 &&
    read.settings.theme === 'dark';
  return whole ? null : `a back-up missing records: ${JSON.stringify(read.counts)}`;
}

/**
 * Every automatic back-up the phone lists reads whole, no half-written file is left, and list and
 * files agree: each file is listed (or, `settled` false, due for removal by the next run), each
 * listed one is there.
 */
async function automaticBackupsHold({ kv, files }: Phone, settled: boolean): Promise<string | null> {
  if ([...files.data.keys()].some((path) => path.endsWith('.tmp'))) return 'a ".tmp" file left';
  const uris = (key: string): string[] =>
    [JSON.parse(kv.data.get(key) ?? 'null')]
      .flat()
      .map((entry: { uri?: string | null } | string | null) =>
        typeof entry === 'string' ? entry : entry?.uri,
      )
      .filter((uri): uri is string => typeof uri === 'string');
  const listed = new Set(uris('autoBackup.files'));
  const due = settled
    ? new Set<string>()
    : new Set([...uris('autoBackup.stale'), ...uris('autoBackup.pending')]);
  for (const path of files.data.keys()) {
    const problem = await backupHolds(files.data.get(path)!);
    if (problem) return problem;
    const uri = `quillora-files://${path}`;
    if (!listed.has(uri) && !due.has(uri)) return `${path} is not listed`;
  }
  for (const uri of listed)
    if (!files.data.has(uri.slice('quillora-files://'.length))) return `${uri} is listed without its file`;
  return null;
}

interface Step {
  name: string;
  underQuota: boolean;
  /** Loads the modules the step needs (a new process loads only these) and gives its run. */
  load(): Modules;
  /** What a step that ended must have given (null when all is well). */
  gave?(result: unknown, phone: Phone): Promise<string | null>;
  /** After a fault or a kill, what the next start must find (null when all is well). */
  nextStart?(phone: Phone): Promise<string | null>;
}

const size = () => require('../../platform/storageCapacity') as Modules['size'];
const JUNE = () => new Date(Date.UTC(2024, 5, 1));

const steps: Step[] = [
  {
    name: 'createBackup',
    underQuota: false,
    load: () => {
      const { createBackup } = require('./backupSnapshot') as typeof import('./backupSnapshot');
      return { go: () => createBackup({ date: JUNE() }), files: null, size: size() };
    },
    gave: (file) => backupHolds((file as { bytes: Uint8Array }).bytes),
  },
  {
    name: 'the automatic back-up',
    underQuota: false,
    load: () => {
      const { runAutomaticBackup } = require('./autoBackup') as typeof import('./autoBackup');
      return {
        go: () => runAutomaticBackup('turnedOn', JUNE),
        files: require('../../platform/backupFiles'),
        size: size(),
      };
    },
    gave: (_entry, p) => automaticBackupsHold(p, false),
    // The next start's run repairs what the cut-short one left and writes a whole back-up.
    nextStart: async (p) => {
      const undo = inProcess(here, p, null);
      const back = swapBackend(p.kv);
      try {
        await here.service.runAutomaticBackup('turnedOn', () => new Date(Date.UTC(2024, 5, 2)));
        return await automaticBackupsHold(p, true);
      } finally {
        back();
        undo();
      }
    },
  },
  ...(['replace', 'merge'] as const).map((mode): Step => ({
    name: `restore by ${mode === 'replace' ? 'replacing' : 'merging'}`,
    underQuota: true,
    load: () => {
      const { applyRestore } = require('./restore') as typeof import('./restore');
      return { go: (quota) => applyRestore(BACKUPS.get(quota)!, mode), files: null, size: size() };
    },
  })),
  {
    name: 'clearing all data',
    underQuota: true,
    load: () => {
      const { clearAllData } = require('./dataReset') as typeof import('./dataReset');
      return { go: () => clearAllData(), files: null, size: size() };
    },
  },
];

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  releaseRecordWrites();
});

const until = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
};

/** Each family as before or as after; all as after when the step ended well. */
function familyProblems(
  found: Record<string, string>,
  before: Record<string, string>,
  after: Record<string, string>,
  ended: boolean,
): string[] {
  return Object.keys(before).flatMap((family) => {
    if (found[family] === after[family]) return [];
    if (!ended && found[family] === before[family]) return [];
    return [`${family} is ${ended ? 'not as the step wrote it' : 'neither before nor after'}`];
  });
}

/** Some families as before and others as after, where the two differ. */
function halfDone(
  found: Record<string, string>,
  before: Record<string, string>,
  after: Record<string, string>,
): boolean {
  const changed = Object.keys(before).filter((family) => before[family] !== after[family]);
  const done = changed.filter((family) => found[family] === after[family]);
  return done.length > 0 && done.length < changed.length;
}

const FAULTS = [
  ['fails', 'failWhen'],
  ['loses its reply', 'loseReplyWhen'],
] as const;

const cases = steps.flatMap((step) => [
  [step.name, step, undefined] as const,
  ...(step.underQuota ? [[`${step.name} under a 5 M-character quota`, step, BROWSER_STORE] as const] : []),
]);

test.each(cases)('%s: a fault at any storage call loses nothing', async (_name, step, size) => {
  const quota = size?.capacity;
  const before = await familiesOf(phone(quota).kv);
  let told = 0;

  // The clean run: how many storage calls it makes, and what it writes.
  const local = step.load();
  const clean = phone(quota);
  let undo = inProcess(here, clean, size ?? null);
  let back = swapBackend(clean.kv);
  const result = await local.go(quota);
  back();
  undo();
  releaseRecordWrites();
  const calls = clean.kv.calls.length;
  expect(await step.gave?.(result, clean)).toBeFalsy();
  // The browser's store cannot hold both article lists at once: old articles are left out.
  if (size && step.name === 'restore by replacing')
    expect((result as { leftOut: number }).leftOut).toBeGreaterThan(0);
  const after = await familiesOf(clean.kv);

  const losses: string[] = [];
  for (let n = 1; n <= calls; n++) {
    // The n-th call fails, or lands and then fails (its reply lost); the step goes on or
    // gives up as it must.
    for (const [fault, option] of FAULTS) {
      const failing = phone(quota);
      failing.kv.options[option] = () => failing.kv.calls.length === n;
      undo = inProcess(here, failing, size ?? null);
      back = swapBackend(failing.kv);
      const outcome = await local.go(quota).then(
        (value) => ({ ended: true, value }),
        () => ({ ended: false, value: null }),
      );
      back();
      undo();
      releaseRecordWrites();
      const problem = outcome.ended ? await step.gave?.(outcome.value, failing) : null;
      if (problem) losses.push(`call ${n} ${fault}: ${problem}`);
      const next = failing.kv.reopen({ maxTotalLength: quota });
      back = swapBackend(next);
      await here.service.completeInterruptedRestore();
      back();
      for (const p of familyProblems(await familiesOf(next), before, after, outcome.ended))
        losses.push(`call ${n} ${fault}: ${p}`);
      const later = await step.nextStart?.({ kv: next, files: failing.files });
      if (later) losses.push(`call ${n} ${fault}, then the next start: ${later}`);
    }

    // The process dies at the n-th call.
    const killed = phone(quota);
    const m = newProcess(killed.kv, step.load);
    inProcess(m, killed, size ?? null);
    killed.kv.options.stopAfter = n - 1;
    let settled = false;
    void m.go(quota).finally(() => (settled = true));
    await until(() => settled || killed.kv.halted);
    const restarted: Phone = { kv: killed.kv.reopen({ maxTotalLength: quota }), files: killed.files };
    back = swapBackend(restarted.kv);
    await here.service.completeInterruptedRestore();
    back();
    const found = await familiesOf(restarted.kv);
    for (const p of familyProblems(found, before, after, false)) losses.push(`killed at call ${n}: ${p}`);
    // Half done (some families as before, some as after) only with word for the user.
    if (halfDone(found, before, after) && !restarted.kv.data.has(RESTORE_UNFINISHED_KEY)) {
      losses.push(`killed at call ${n}: half done without a word`);
    } else if (restarted.kv.data.has(RESTORE_UNFINISHED_KEY)) told += 1;
    const later = await step.nextStart?.(restarted);
    if (later) losses.push(`killed at call ${n}, then the next start: ${later}`);
  }
  if (process.env.FAULT_TABLE_REPORT)
    process.stdout.write(
      `${_name}: ${calls} calls, ${calls * (FAULTS.length + 1)} runs, ${losses.length} losses, ` +
        `${told} kills told as unfinished\n`,
    );
  expect(losses).toEqual([]);
});
