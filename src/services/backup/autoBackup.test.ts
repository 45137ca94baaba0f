/*
 * Runs the back-up service's exports against an in-memory key-value store and file map, so that
 * each expectation can look at exactly what was stored, listed or left on disk. Every test begins
 * with fresh backends, automatic back-ups off and the clock at noon; the backends are taken off
 * again afterwards. Time moves only when a test adds to the clock, which the runs read through the
 * function handed to them. Faults come from the store's failure hook or from a file backend laid
 * over the same map with one method replaced.
 */
import { useBackupFilesBackend as installFiles } from '../../platform/backupFiles';
import { useKeyValueBackend as installKeyValueBackend } from '../../platform/keyValueStore';
import { mapBackupFiles, memoryFileMap } from '../../platform/mapBackupFiles';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { recordingWidgetBridge } from '../../platform/testing/recordingWidgetBridge';
import { holdRecordWrites, releaseRecordWrites } from '../../utils/recordWriteGate';
import { SafeStorage } from '../../utils/safeStorage';
import {
  applyWidgetSettings,
  backupBeforeDestructiveStep,
  clearAllData,
  currentCounts,
  folderNameOf,
  listAutomaticBackups,
  pickerStartOf,
  resetSettings,
  runAutomaticBackup,
  turnOnAutomaticBackup,
} from './backupService';

const HOUR = 3_600_000;
let store: MemoryKeyValueStore;
let files: ReturnType<typeof memoryFileMap>;
/**
 * Popped last first, so a failing backend that a test laid on top goes before the one set up for
 * every test.
 */
const undo: (() => void)[] = [];
/**
 * Months count from 0, so 4 is May, as in the file names expected below.
 */
let clock = Date.UTC(2026, 4, 1, 12);
/**
 * Reads the clock at each call, so moving it between runs is enough to age the last back-up.
 */
const now = () => new Date(clock);

beforeEach(async () => {
  store = new MemoryKeyValueStore({ feeds: '[]', articles: '[]', theme: 'dark' });
  files = memoryFileMap();
  undo.push(installKeyValueBackend(store), installFiles(mapBackupFiles(files)));
  clock = Date.UTC(2026, 4, 1, 12);
});
afterEach(() => {
  while (undo.length) undo.pop()!();
  // The held-writes cases never release the gate themselves; left held, it would make later
  // background runs give null for the wrong reason.
  releaseRecordWrites();
});

/**
 * Filters by folder only, so a leftover ".tmp" file would show up in these lists too.
 */
const fileNames = () => [...files.data.keys()].filter((path) => path.startsWith('backups/'));
/**
 * Sets the flag directly and skips the folder picker. The reason 'turnedOn' passes both the daily
 * limit and the unchanged check, so a first file is made.
 */
const turnOn = async () => {
  await store.setItem('autoBackup.enabled', 'true');
  return runAutomaticBackup('turnedOn', now);
};

test('off: every reason gives null and writes nothing', async () => {
  for (const reason of ['background', 'turnedOn', 'beforeClear'] as const) {
    await expect(runAutomaticBackup(reason, now)).resolves.toBeNull();
  }
  expect(files.data.size).toBe(0);
});

test('background: not within 24 hours, not when nothing changed, and once something changed', async () => {
  expect(await turnOn()).not.toBeNull();
  clock += 23 * HOUR;
  await store.setItem('theme', 'light');
  // The theme did change, but 23 hours is under the 24-hour limit, so the run ends before it
  // builds a back-up.
  expect(await runAutomaticBackup('background', now)).toBeNull();
  clock += 2 * HOUR;
  await store.setItem('theme', 'dark');
  // Now 25 hours have passed, but the theme is dark again and the hashes equal those of the first
  // file. This null run leaves the last time alone, so the next one is still past the limit.
  expect(await runAutomaticBackup('background', now)).toBeNull();
  await store.setItem('theme', 'light');
  expect(await runAutomaticBackup('background', now)).not.toBeNull();
  expect(fileNames()).toHaveLength(2);
});

test.each([
  ['holds the record writes when it starts', true],
  ['begins while it reads the records', false],
])('background: no file is kept when a restore or clearing %s', async (_name, heldFirst) => {
  await turnOn();
  const before = fileNames();
  // Past the daily limit and with a changed theme, so only the record-write ticket can be what
  // stops the run.
  clock += 25 * HOUR;
  await store.setItem('theme', 'light');
  if (heldFirst) holdRecordWrites();
  else
    store.options.failWhen = (op, key) => {
      // The failure hook serves as a probe here: it starts the hold in the middle of the snapshot
      // and returns false, so the read itself succeeds. The second ticket check, after the
      // snapshot, must then catch it.
      if (op === 'getItem' && key === 'articles') holdRecordWrites();
      return false;
    };
  expect(await runAutomaticBackup('background', now)).toBeNull();
  expect(fileNames()).toEqual(before);
});

test('a last time in the future holds back "background" runs only', async () => {
  await turnOn();
  await store.setItem('autoBackup.lastAt', new Date(clock + 48 * HOUR).toISOString());
  await store.setItem('theme', 'light');
  // The difference is minus 48 hours, which is below the limit and so counts as recent.
  expect(await runAutomaticBackup('background', now)).toBeNull();
  clock += 60_000;
  expect(await runAutomaticBackup('beforeClear', now)).not.toBeNull();
});

test('before a clear: nothing new and the last file there writes nothing; with that file gone it writes', async () => {
  await turnOn();
  clock += 60_000;
  expect(await runAutomaticBackup('beforeClear', now)).toBeNull();
  // Drops the files but not the stored list, so the hashes still match while no listed file
  // exists; the safety run must then write.
  files.data.clear();
  expect(await runAutomaticBackup('beforeClear', now)).not.toBeNull();
});

test('the newest seven are kept; a second run in the same minute adds a file of its own', async () => {
  await turnOn();
  clock += 7_000;
  await runAutomaticBackup('turnedOn', now);
  await runAutomaticBackup('turnedOn', now);
  // The first run takes the minute's name, the second adds the seconds, the third a counter from
  // 2. Sorting puts "-" before ".", hence the longest name first.
  expect(fileNames().sort()).toEqual([
    'backups/Quillora_Backup_2026-05-01_12-00-07-2.quillora',
    'backups/Quillora_Backup_2026-05-01_12-00-07.quillora',
    'backups/Quillora_Backup_2026-05-01_12-00.quillora',
  ]);
  for (let i = 1; i <= 8; i++) {
    clock += 60_000;
    await runAutomaticBackup('folderChanged', now);
  }
  // Three files and eight more make eleven; the four oldest are rotated out, leaving 12-02 to
  // 12-08.
  expect(fileNames()).toHaveLength(7);
  expect(JSON.parse((await store.getItem('autoBackup.files'))!)).toHaveLength(7);
  const listed = await listAutomaticBackups();
  expect(listed[0].name).toBe('Quillora_Backup_2026-05-01_12-08.quillora');
});

test('a failed write keeps the earlier back-up of the same name and the bookkeeping as they were', async () => {
  await turnOn();
  const before = [...files.data.keys()];
  const lastAt = await store.getItem('autoBackup.lastAt');
  // Same file map, with only the write replaced, so the earlier back-up stays visible to the run.
  undo.push(
    installFiles({
      ...mapBackupFiles(files),
      write: async () => {
        throw new Error('disk full');
      },
    }),
  );
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await runAutomaticBackup('folderChanged', now)).toBeNull();
  expect(warn).toHaveBeenCalledWith('Automatic backup failed:', 'disk full');
  warn.mockRestore();
  expect([...files.data.keys()]).toEqual(before);
  expect(await store.getItem('autoBackup.lastAt')).toBe(lastAt);
});

test('no half-written file stays: a failed run removes its ".tmp", and one a killed run left goes at the next', async () => {
  await turnOn();
  files.data.set('backups/Quillora_Backup_2026-04-30_08-00.quillora.tmp', new Uint8Array(3));
  undo.push(
    installFiles({
      ...mapBackupFiles(files),
      // The write succeeds but the read-back is no back-up, so the check before the rename fails
      // and the temporary file is removed.
      read: async () => new Uint8Array([1, 2, 3]),
    }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  clock += 60_000;
  expect(await runAutomaticBackup('folderChanged', now)).toBeNull();
  expect(fileNames()).toEqual(['backups/Quillora_Backup_2026-05-01_12-00.quillora']);
});

test('single flight: a second request gets the running one; the safety back-up waits and then makes its own', async () => {
  await store.setItem('autoBackup.enabled', 'true');
  const first = runAutomaticBackup('turnedOn', now);
  // The same promise, not just an equal result: the second reason is never looked at.
  expect(runAutomaticBackup('background', now)).toBe(first);
  // Asked while the first runs: it waits for that one, then looks for itself (nothing new here).
  await expect(backupBeforeDestructiveStep('beforeReplace', now)).resolves.toEqual({ ok: true, entry: null });
  expect(await first).not.toBeNull();
  clock += 60_000;
  await store.setItem('theme', 'light');
  const safety = await backupBeforeDestructiveStep('beforeReplace', now);
  expect(safety).toMatchObject({ ok: true, entry: { name: 'Quillora_Backup_2026-05-01_12-01.quillora' } });

  undo.push(
    installFiles({
      ...mapBackupFiles(files),
      write: async () => {
        throw new Error('disk full');
      },
    }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  clock += 60_000;
  await store.setItem('theme', 'dark');
  // A plain run would turn this failure into null; the safety back-up must report it so the caller
  // can stop.
  await expect(backupBeforeDestructiveStep('beforeClear', now)).resolves.toMatchObject({ ok: false });
});

test('turning on without a picked folder uses the own folder and writes at once', async () => {
  const entry = await turnOnAutomaticBackup();
  expect(entry?.folder).toBeNull();
  // The text 'null' parses back to no folder, which selects the own folder.
  expect(await store.getItem('autoBackup.folder')).toBe('null');
  expect(fileNames()).toHaveLength(1);
});

test('clearing all data empties the records and their safety copies; settings and bookkeeping stay', async () => {
  await store.setItem('quillora_read_later_articles', '[{"id":"a"}]');
  await store.setItem('quillora_read_later_articles_backup', '[{"id":"a"}]');
  await store.setItem('quillora_article_notes_backup', '{"a":{}}');
  // Broken JSON on purpose: a safety copy must go by its key, whether or not it can be read.
  await store.setItem('feeds_backup', '[oops');
  await store.setItem('feeds_1700000000000_backup', '[oops');
  await store.setItem('reading_bookmark_a', '{}');
  await store.setItem('readingPosition', '{}');
  await store.setItem('saleCards', '{}');
  await store.setItem('autoBackup.lastAt', 'x');
  await clearAllData();
  for (const key of [
    'quillora_read_later_articles_backup',
    'quillora_article_notes_backup',
    'feeds_backup',
    'feeds_1700000000000_backup',
    'reading_bookmark_a',
    'readingPosition',
  ]) {
    // The key is part of the compared pair so that a failure names it.
    expect([key, store.data.has(key)]).toEqual([key, false]);
  }
  expect(await currentCounts()).toEqual({ feeds: 0, articles: 0, saved: 0, notes: 0 });
  expect(store.data.get('theme')).toBe('dark');
  expect(store.data.get('saleCards')).toBe('{}');
  expect(store.data.get('autoBackup.lastAt')).toBe('x');
});

test('resetting the settings removes chunked settings whole and leaves data and kept keys; the widget then gets its defaults', async () => {
  await SafeStorage.setItem('homeSections', 'x'.repeat(SafeStorage.CHUNK_LENGTH + 10));
  await store.setItem('widget_opacity', '50');
  await store.setItem('hasSeenOnboarding', 'true');
  await resetSettings();
  // The full key list proves that no chunk of the long setting is left behind.
  expect([...store.data.keys()].sort()).toEqual(['articles', 'feeds', 'hasSeenOnboarding']);
  const { bridge, messages } = recordingWidgetBridge();
  await applyWidgetSettings(bridge);
  expect(messages.map(([, value]) => value)).toEqual(['app', 255, true, 10, 'list']);
});

// The name is what follows the colon in the decoded tree part, without trailing slashes. With
// nothing after the colon the decoded part stands, and an address without a tree part or with
// broken percent-encoding comes back unchanged.
test.each([
  ['content://x/tree/primary%3ADocuments%2FQuillora', 'Documents/Quillora'],
  ['content://x/tree/primary%3A', 'primary:'],
  ['content://x/tree/1234-5678%3ABackups%2F/', 'Backups'],
  ['file:///data/backups', 'file:///data/backups'],
  ['content://x/tree/%E0%A4%A', 'content://x/tree/%E0%A4%A'],
])('folderNameOf(%s) is %s', (address, name) => {
  expect(folderNameOf(address)).toBe(name);
});

test('the picker starts at the current folder', () => {
  // The trailing slash is dropped and the tree part is repeated still encoded.
  expect(pickerStartOf('content://x/tree/primary%3ADocs/')).toBe(
    'content://x/tree/primary%3ADocs/document/primary%3ADocs',
  );
  expect(pickerStartOf('content://x/documents')).toBeUndefined();
});

test.each([
  ['the key listing fails twice: nothing is said to be reset', 'getAllKeys', null, null],
  ['one removal fails twice: that setting is named', 'removeItem', 'theme', ['theme']],
])('resetting the settings when %s', async (_name, op, key, notReset) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await store.setItem('widget_opacity', '50');
  // Keeps failing on every matching call, so a second try fails as well; a null key matches any
  // key.
  store.options.failWhen = (failing, failingKey) => failing === op && (key === null || failingKey === key);
  if (notReset === null) await expect(resetSettings()).rejects.toThrow();
  else await expect(resetSettings()).resolves.toEqual(notReset);
  expect(store.data.has('theme')).toBe(true);
  jest.restoreAllMocks();
});

test('a failed automatic run is kept for the data page until a run succeeds', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.options.failWhen = (op, key) => op === 'getItem' && key === 'articles';
  expect(await turnOn()).toBeNull();
  // The stored time comes from the real clock, so only the message is compared.
  expect(JSON.parse(store.data.get('autoBackup.lastError')!)).toMatchObject({
    message: "Couldn't read articles",
  });
  store.options.failWhen = undefined;
  clock += HOUR;
  expect(await runAutomaticBackup('turnedOn', now)).not.toBeNull();
  // Success overwrites the failure with the text 'null' in the same write that lists the new file;
  // the key itself stays.
  expect(store.data.get('autoBackup.lastError')).toBe('null');
  jest.restoreAllMocks();
});
