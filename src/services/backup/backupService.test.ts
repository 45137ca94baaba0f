/*
 * Runs the back-up service against an in-memory key-value store, with the real ZIP, digest and
 * reading code in between. A storage test installs a store through useStorage, drives
 * createBackup, readBackup and applyRestore, then compares the stored texts with what should be
 * there. The store and its undo function are shared by the whole module, so calling useStorage
 * again within a test stands for another phone or a later start. Hand-built archives from
 * archive() reach the refusals that a file from createBackup would not. A finished restore or
 * clearing leaves record writes held, so that gate has to be released between tests.
 */
import { Inflate, strToU8, zipSync } from 'fflate';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { useKeyValueBackend as installKeyValueBackend } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import {
  applyRestore,
  backupFileName,
  clearAllData,
  completeInterruptedRestore,
  createBackup,
  currentCounts,
  localIsoString,
  readBackup,
  takeUnfinishedRestoreNotice,
} from './backupService';
import { MAX_SETTING_LENGTH } from './backupReading';
import { STORAGE_HEADROOM, STORAGE_LIMIT } from './storageBudget';
import { BackupError } from './backupError';
import { recordWritesHeld, releaseRecordWrites } from '../../utils/recordWriteGate';
import { SafeStorage } from '../../utils/safeStorage';

let store: MemoryKeyValueStore;
let restore: () => void;
/**
 * Swaps in a fresh store holding a copy of the given rows; `options.failWhen` picks the operations
 * that fail. Passing `Object.fromEntries(store.data)` carries the present contents over, because
 * the argument is built before `store` is reassigned.
 */
function useStorage(initial: Record<string, string>, options = {}) {
  store = new MemoryKeyValueStore(initial, options);
  // The previous installation is undone before the next one, so a single one is outstanding and
  // afterEach has just that one to undo.
  restore?.();
  restore = installKeyValueBackend(store);
}
// Done here rather than at the end of each test, so that it also happens after a failed
// expectation: a backend or a held gate left behind would change how the next test runs.
afterEach(() => {
  restore?.();
  releaseRecordWrites();
});

/**
 * Dates count back from 30 January 2026 UTC, so a larger `daysAgo` is an older article: 1 gives
 * 2026-01-29T00:00:00.000Z. `extra` is spread last and can replace any field, the date included.
 */
const article = (id: string, daysAgo: number, extra: object = {}) => ({
  id,
  title: `Title ${id}`,
  description: '',
  content: '',
  url: `https://example.com/${id}`,
  publishedDate: new Date(Date.UTC(2026, 0, 30 - daysAgo)).toISOString(),
  authors: [],
  categories: [],
  feedUrl: 'https://example.com/feed',
  feedTitle: 'Example',
  imageUrl: null,
  ...extra,
});

/** Every key the app writes, with a typical value. */
const PHONE: Record<string, string> = {
  feeds: JSON.stringify([
    { url: 'https://example.com/feed', title: 'Example', id: '1', addedAt: '2026-01-01' },
  ]),
  articles: JSON.stringify([article('a', 1), article('b', 2, { isRead: true, readAt: '2026-01-29' })]),
  quillora_read_later_articles: JSON.stringify([
    { id: 'a', addedToReadLater: '2026-01-29', title: 'Title a' },
  ]),
  quillora_article_notes: JSON.stringify({ a: { text: 'A note', updatedAt: '2026-01-29' } }),
  readArticleUrls: JSON.stringify(['https://example.com/b']),
  readingPosition: JSON.stringify({ positionId: 'p1', afterArticleId: 'a', timestamp: '2026-01-29' }),
  removedArticleUrls: JSON.stringify(['https://example.com/gone']),
  reading_bookmark_a: JSON.stringify({ scrollPercent: 0.5, timestamp: 1 }),
  showImages: 'false',
  maxArticleAge: '3',
  homeSections: JSON.stringify(['overview']),
  motionCuesStyle: 'horizon',
  theme: 'dark',
  paletteIndex: '2',
  appLanguage: 'fa',
  quillora_translation_target_language: 'de',
  quillora_translation_mode: 'online',
  ambient_volume: '0.4',
  widget_opacity: '200',
  // Kept keys: never in a back-up, never touched by a restore.
  hasSeenOnboarding: 'true',
  lastSeenVersion: '"1.21.3"',
  quillora_nav_state: '{}',
  ogImageAttemptCache: '{}',
  saleCards: '{}',
  'autoBackup.lastAt': '1',
  quillora_read_later_articles_backup: '[]',
};

test('a round trip is exact: back up, clear, restore, and every data and setting key holds what it held', async () => {
  useStorage(PHONE);
  // Months count from 0, so this is 3 March 2025, 09:05 local time, which the file name must show
  // whatever the time zone.
  const file = await createBackup({ date: new Date(2025, 2, 3, 9, 5) });
  expect(file.name).toBe('Quillora_Backup_2025-03-03_09-05.quillora');
  expect(file.manifest.counts).toEqual({ feeds: 1, articles: 2, saved: 1, notes: 1 });
  const read = await readBackup(file.bytes);
  expect(read.settings).not.toHaveProperty('hasSeenOnboarding');

  // The second phone has just a kept key of its own. Anything else found there afterwards must
  // have come from the file.
  useStorage({ hasSeenOnboarding: 'true' });
  await expect(applyRestore(read, 'replace')).resolves.toEqual({ leftOut: 0 });
  for (const [key, value] of Object.entries(PHONE)) {
    // Kept keys the new phone did not have must still be absent. `hasSeenOnboarding` is not
    // listed, since the new phone was given it with the same value.
    const kept = [
      'lastSeenVersion',
      'quillora_nav_state',
      'ogImageAttemptCache',
      'saleCards',
      'autoBackup.lastAt',
    ];
    // The safety copy of the saved list does not travel in the file either, and a restore onto an
    // empty phone leaves none behind.
    const safety = ['quillora_read_later_articles_backup'];
    // The key is compared together with its text so that a failure names the key. The texts must
    // match character for character, not just parse to equal values.
    if (kept.includes(key) || safety.includes(key)) expect(store.data.has(key)).toBe(false);
    else expect([key, store.data.get(key)]).toEqual([key, value]);
  }
});

test('an article list stored in groups is backed up whole, in order; one unparsable group empties it as a whole list would', async () => {
  useStorage({});
  // A group's text is the inside of a list without its brackets: for a and b it is the two objects
  // joined by a comma.
  const groupOf = (name: string, ...ids: string[]) => ({
    name,
    text: ids.map((id) => JSON.stringify(article(id, 1, { feedUrl: name }))).join(','),
  });
  await SafeStorage.setListGroups('articles', [groupOf('f', 'a', 'b'), groupOf('g', 'c')]);
  // Makes and reads a new back-up at each call, so it reflects what is stored at that moment.
  const ids = async () =>
    ((await readBackup((await createBackup()).bytes)).data.articles as { id: string }[]).map((a) => a.id);
  expect(await ids()).toEqual(['a', 'b', 'c']);

  // The second group breaks off in the middle of an object. Articles a and b are still readable,
  // yet the list comes back empty instead of partly filled.
  await SafeStorage.setListGroups('articles', [groupOf('f', 'a', 'b'), { name: 'g', text: '{"id":' }]);
  expect(await ids()).toEqual([]);
});

test('dates: the file name and the manifest time are local', () => {
  const date = new Date(2025, 2, 3, 9, 5, 7);
  expect(backupFileName(date)).toBe('Quillora_Backup_2025-03-03_09-05.quillora');
  // The offset is that of the machine running the test, so this expectation needs a local time
  // equal to UTC on that date.
  expect(localIsoString(date)).toBe('2025-03-03T09:05:07+00:00');
});

/** A family archive with chosen entries; digests are right unless a test changes them. */
function archive(
  parts: {
    /**
     * An object is serialised, while a string goes in as it stands, which lets a test supply text
     * that is not JSON, such as "{nope".
     */
    manifest?: object | string;
    settings?: object | string;
    data?: object | string;
    extra?: Record<string, Uint8Array>;
  } = {},
) {
  const text = (value: object | string | undefined, fallback: object) =>
    typeof value === 'string' ? value : JSON.stringify(value ?? fallback);
  const settings = text(parts.settings, { theme: 'dark' });
  const data = text(parts.data, { feeds: [], articles: [] });
  // Lower-case hex over the UTF-8 bytes. The reader compares digests as plain strings, so the case
  // matters.
  const hex = (s: string) => bytesToHex(sha256(strToU8(s)));
  // Built after the two texts because it holds their digests. A manifest passed in replaces this
  // one whole and is not merged with it, so a test that wants to get past the digest check must
  // bring its own `sha256`.
  const manifest = text(parts.manifest, {
    app: 'Quillora',
    format: 1,
    schema: 1,
    sha256: { 'settings.json': hex(settings), 'data.json': hex(data) },
  });
  return zipSync({
    'manifest.json': strToU8(manifest),
    'settings.json': strToU8(settings),
    'data.json': strToU8(data),
    ...parts.extra,
  });
}
/**
 * The digests cover the exact text, so the same strings must go into the archive: serialising an
 * equal object with another key order would give other digests.
 */
const digestsOf = (settings: string, data: string) => ({
  'settings.json': bytesToHex(sha256(strToU8(settings))),
  'data.json': bytesToHex(sha256(strToU8(data))),
});
/**
 * Matches the default entries of archive() and has to be kept in step with them. With these
 * digests, the format rows fail for their format alone.
 */
const good = digestsOf(JSON.stringify({ theme: 'dark' }), JSON.stringify({ feeds: [], articles: [] }));

// The order of the reader's checks decides the code. Bytes not starting with 0x50 0x4b take the
// legacy path, where unusable content is "invalid"; after "PK" a broken directory is "damaged".
// The app name is checked before the format and the entry names, so another app's archive with a
// foreign entry is "otherApp", not "damaged". A format must be an integer before it is compared,
// so 1.5 and "1" are "damaged" while 2 is "newer".
test.each<[string, unknown, string]>([
  ['no bytes', new Uint8Array(0), 'invalid'],
  ['not bytes at all', 'PK', 'invalid'],
  ['one byte, read as legacy and not JSON', new Uint8Array([0x7b]), 'invalid'],
  ['legacy without article list', strToU8(JSON.stringify({ feeds: [] })), 'invalid'],
  ['"PK" but no ZIP', strToU8('PK this is not an archive'), 'damaged'],
  ['a truncated archive', archive().subarray(0, 60), 'damaged'],
  ['a ZIP without a manifest', zipSync({ 'data.json': strToU8('{}') }), 'invalid'],
  ['a manifest that is not JSON', archive({ manifest: '{nope' }), 'damaged'],
  ['another app', archive({ manifest: { app: 'Other', format: 1, schema: 1 } }), 'otherApp'],
  ['format 2', archive({ manifest: { app: 'Quillora', format: 2, schema: 1, sha256: good } }), 'newer'],
  ['format 1.5', archive({ manifest: { app: 'Quillora', format: 1.5, schema: 1, sha256: good } }), 'damaged'],
  ['format "1"', archive({ manifest: { app: 'Quillora', format: '1', schema: 1, sha256: good } }), 'damaged'],
  [
    'an upper-case digest',
    archive({
      manifest: {
        app: 'Quillora',
        format: 1,
        schema: 1,
        sha256: { ...good, 'data.json': good['data.json'].toUpperCase() },
      },
    }),
    'damaged',
  ],
  [
    'a changed data entry',
    archive({ manifest: { app: 'Quillora', format: 1, schema: 1, sha256: good }, data: '{"feeds":[]}' }),
    'damaged',
  ],
  ['an extra entry', archive({ extra: { 'evil.bin': new Uint8Array(10) } }), 'damaged'],
  [
    "another app's archive with an entry of its own",
    archive({ manifest: { app: 'Other', format: 1, schema: 1 }, extra: { 'other.db': new Uint8Array(10) } }),
    'otherApp',
  ],
  ['data that is a list', archive({ data: '[]' }), 'damaged'],
])('%s is refused as %s, and storage is untouched', async (_name, bytes, code) => {
  // One row is stored so that both a removal and an added key would show in the last comparison.
  useStorage({ theme: 'light' });
  // The error is caught as a value so that its class and code can both be checked. Had the read
  // succeeded, the back-up would land here and fail the class check.
  const failure = await readBackup(bytes).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(BackupError);
  expect((failure as BackupError).code).toBe(code);
  expect([...store.data]).toEqual([['theme', 'light']]);
});

test('a legacy file larger than the store holds is refused before it is decoded or parsed', async () => {
  // Well-formed apart from its size: both lists are present, so nothing but the size check can
  // turn it away. The padding alone is 21 MiB.
  const bytes = strToU8(`{"feeds":[],"articles":[],"pad":"${'x'.repeat(21 * 1_048_576)}"}`);
  // The spy lets calls through and counts them. No call at all shows that the size was checked
  // before parsing began.
  const parse = jest.spyOn(JSON, 'parse');
  await expect(readBackup(bytes)).rejects.toMatchObject({ code: 'noRoom' });
  expect(parse).not.toHaveBeenCalled();
  parse.mockRestore();
});

test('another app is named; a manifest without app names none', async () => {
  // No digests are needed here, since the app name is looked at before anything else in the
  // manifest.
  const named = await readBackup(archive({ manifest: { app: 'Feedly', format: 1, schema: 1 } })).catch(
    (e) => e,
  );
  expect(named.details).toEqual({ app: 'Feedly' });
  // A missing name differs from this app's name too, so the code is still "otherApp"; `app` is
  // null because there is no text to show.
  const unnamed = await readBackup(archive({ manifest: { format: 1, schema: 1 } })).catch((e) => e);
  expect(unnamed.details).toEqual({ app: null });
});

test('a crafted file restores only well-formed records and settings the app can read', async () => {
  // Two of these may pass, `theme` and `maxArticleAge`. The others name a record, a kept key or a
  // chunk, hold a text that `showImages` cannot be read from, or are a number where a text is
  // required.
  const settings = {
    theme: 'dark',
    saleCards: '{}',
    feeds: '[]',
    'autoBackup.enabled': 'true',
    articles_chunk_0: 'x',
    showImages: 'maybe',
    maxArticleAge: '2',
    count: 3,
  };
  // The lists mix usable entries with broken ones, to show that a bad entry is dropped without
  // taking its list along. The last two members are wrong as a whole.
  const data = {
    feeds: [null, 'x', { url: 'https://a.example/feed', id: '1', title: 'A' }, { id: '2' }],
    articles: [article('ok', 1), null, { title: 'no id' }, 7],
    readLater: [{ id: 's' }, {}, null],
    notes: { a: { text: 'kept', updatedAt: 'x' }, b: null, c: { text: '   ', updatedAt: 'x' } },
    readArticleUrls: ['u', 3, null],
    readingBookmarks: { a: { scrollPercent: 0.2, timestamp: 5 }, b: { scrollPercent: 'x' }, c: null },
    removedArticles: 'not a list',
    readingPosition: { nope: true },
  };
  // Serialised once, so that the digests and the archive entries come from the same text.
  const settingsText = JSON.stringify(settings);
  const dataText = JSON.stringify(data);
  // Format 0 passes: the reader wants an integer and refuses only what is above its own format.
  const read = await readBackup(
    archive({
      settings: settingsText,
      data: dataText,
      manifest: { app: 'Quillora', format: 0, schema: 1, sha256: digestsOf(settingsText, dataText) },
    }),
  );
  expect(read.settings).toEqual({ theme: 'dark', maxArticleAge: '2' });
  expect(read.data.feeds).toEqual([data.feeds[2]]);
  expect(read.data.articles).toEqual([data.articles[0]]);
  expect(read.data.readLater).toEqual([{ id: 's' }]);
  // Note b is null and note c holds nothing but spaces, so neither survives.
  expect({ ...read.data.notes }).toEqual({ a: { text: 'kept', updatedAt: 'x' } });
  expect(read.data.readArticleUrls).toEqual(['u']);
  expect({ ...read.data.readingBookmarks }).toEqual({ a: { scrollPercent: 0.2, timestamp: 5 } });
  // Absent, not an empty list: a replacing restore leaves the phone's record alone when the member
  // is missing, whereas an empty list would be data to write.
  expect(read.data).not.toHaveProperty('removedArticles');
  // An unusable position must not turn into null either, because null tells a replacing restore to
  // remove the phone's position.
  expect(read.data).not.toHaveProperty('readingPosition');
});

test('a setting text over the length limit is left out, and a bookmark keeps only its own fields', async () => {
  // One character over the limit, so the boundary itself is tested; `theme` shows that the
  // remaining settings still come through.
  const settingsText = JSON.stringify({ theme: 'dark', homeSections: 'x'.repeat(MAX_SETTING_LENGTH + 1) });
  const dataText = JSON.stringify({
    readingBookmarks: { a: { scrollPercent: 0.2, timestamp: 5, junk: 'y'.repeat(1000) } },
  });
  const read = await readBackup(
    archive({
      settings: settingsText,
      data: dataText,
      manifest: { app: 'Quillora', format: 0, schema: 1, sha256: digestsOf(settingsText, dataText) },
    }),
  );
  expect(read.settings).toEqual({ theme: 'dark' });
  expect({ ...read.data.readingBookmarks }).toEqual({ a: { scrollPercent: 0.2, timestamp: 5 } });
});

test('a small archive that would inflate past the budget is refused before anything is inflated', async () => {
  // 64 MiB of zeros, which deflate shrinks to a tiny fraction of that.
  const huge = new Uint8Array(64 * 1024 * 1024);
  const bomb = zipSync({
    'manifest.json': strToU8('{"app":"Quillora","format":1,"schema":1}'),
    'data.json': huge,
    'settings.json': strToU8('{}'),
  });
  // Makes sure the file itself is small, so the refusal must come from the sizes declared in the
  // directory.
  expect(bomb.length).toBeLessThan(200_000);
  // The manifest has no digests, which would be "damaged" further on. "noRoom" shows that the
  // declared sizes are added up first, when the manifest is the one entry inflated so far.
  await expect(readBackup(bomb)).rejects.toMatchObject({ code: 'noRoom' });
});

test('an entry that claims a few bytes and inflates to many is damaged, refused after the first slice', async () => {
  const bytes = archive({
    data: JSON.stringify({ feeds: [], articles: [], pad: 'x'.repeat(32 * 1_048_576) }),
  });
  // A view on the same memory, so the writes below change `bytes` in place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let sawDataEntry = false;
  for (let at = 0; at < bytes.length - 4; at++) {
    const sig = view.getUint32(at, true);
    // The two numbers are the ZIP signatures of a central directory header and a local file
    // header, read as little-endian. The uncompressed size lies 24 bytes into the first and 22
    // bytes into the second; both are changed so that they agree.
    const size = sig === 0x02014b50 ? at + 24 : sig === 0x04034b50 ? at + 22 : -1;
    // The threshold singles out the data entry, whose real size is over 32 MiB. With 2,000
    // declared instead, the archive passes the check on the total and the lie comes out during
    // inflating.
    if (size >= 0 && view.getUint32(size, true) > 1_000_000) {
      view.setUint32(size, 2_000, true);
      sawDataEntry = true;
    }
  }
  // Guards the test itself: if no header had been altered, the archive would be refused for its
  // declared size and this case would go untested.
  expect(sawDataEntry).toBe(true);
  const inflated: number[] = [];
  const push = jest.spyOn(Inflate.prototype, 'push');
  await expect(readBackup(bytes)).rejects.toMatchObject({ code: 'damaged' });
  // Sizes are collected before mockRestore, which clears the recorded calls. They are compressed
  // input lengths: deflate expands at most about 1,032 to 1, so a slice of 4,096 bytes yields
  // about 4 MiB at worst.
  for (const call of push.mock.calls) inflated.push((call[0] as Uint8Array).length);
  push.mockRestore();
  // Small input slices: the crafted entry never gets to inflate more than a few MiB.
  expect(Math.max(...inflated)).toBeLessThanOrEqual(4_096);
});

test('the counts shown are those of the data read; setting names that are not plain names are dropped', async () => {
  const settings = JSON.stringify({
    theme: 'dark',
    __proto__: 'x',
    constructor: 'x',
    toString: 'x',
    ['s'.repeat(100_000)]: 'x',
  });
  // One feed and no articles, against the 999 of everything that the manifest claims below.
  const data = JSON.stringify({
    feeds: [{ url: 'https://a.example/feed', id: '1', title: 'A' }],
    articles: [],
  });
  const read = await readBackup(
    archive({
      settings,
      data,
      manifest: {
        app: 'Quillora',
        format: 1,
        schema: 1,
        counts: { feeds: 999, articles: 999, saved: 999, notes: 999 },
        sha256: digestsOf(settings, data),
      },
    }),
  );
  expect(read.counts).toEqual({ feeds: 1, articles: 0, saved: 0, notes: 0 });
  // `constructor` and `toString` are refused as names every object inherits, and the name of
  // 100,000 letters exceeds the 100 characters allowed.
  expect(Object.keys(read.settings)).toEqual(['theme']);
});

test('an entry that inflates past its declared size is damaged', async () => {
  const bytes = archive();
  // Lower the declared size of the first entry in the central directory and its local header.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // There is no size condition here, so each entry now claims 3 bytes. The manifest is inflated
  // first and is longer than that, so the reader stops there.
  for (let at = 0; at < bytes.length - 4; at++) {
    const sig = view.getUint32(at, true);
    if (sig === 0x02014b50) view.setUint32(at + 24, 3, true);
    if (sig === 0x04034b50) view.setUint32(at + 22, 3, true);
  }
  await expect(readBackup(bytes)).rejects.toMatchObject({ code: 'damaged' });
});

test('legacy files: byte-order mark, the eleven settings, dark mode and translation choices', async () => {
  // `maxArticleAge` has the wrong type and `targetLangCode` is empty, so neither may reach the
  // settings. With no `readLater` member, the saved count is 0.
  const legacy = {
    feeds: [{ url: 'https://a.example/feed', id: '1', title: 'A' }],
    articles: [article('x', 1)],
    timestamp: '2024-05-01',
    settings: {
      showImages: false,
      speechRate: 1.5,
      maxArticleAge: 'six',
      isDarkMode: false,
      targetLangCode: '',
      translationMode: 'offline',
    },
  };
  // EF BB BF is the UTF-8 byte-order mark. It is not "PK", so the file goes to the legacy reader,
  // and the mark must be gone before the JSON is parsed.
  const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...strToU8(JSON.stringify(legacy))]);
  const read = await readBackup(bytes);
  expect(read).toMatchObject({
    kind: 'legacy',
    createdAt: '2024-05-01',
    counts: { feeds: 1, articles: 1, saved: 0, notes: 0 },
  });
  // Listed settings are stored as JSON text, so 1.5 becomes "1.5", while the theme and the
  // translation mode are stored as bare words. `isDarkMode: false` is a choice as well and gives
  // "light", not a missing theme.
  expect(read.settings).toEqual({
    showImages: 'false',
    speechRate: '1.5',
    theme: 'light',
    quillora_translation_mode: 'offline',
  });
});

test('a newer file that cannot be used changes nothing, and a write that fails half-way puts the phone back', async () => {
  useStorage(PHONE);
  const read = await readBackup((await createBackup()).bytes);
  // Copied now, because the next useStorage puts another store in place.
  const before = new Map(store.data);
  // The third record write fails.
  useStorage(Object.fromEntries(before), {
    // The failure comes after other records have been written, so the restore has something to
    // undo.
    failWhen: (op: string, key: string | null) => op === 'setItem' && key === 'quillora_read_later_articles',
  });
  // Both lists are emptied so that they differ from the phone's; otherwise a write that was not
  // undone would go unseen.
  const changed = { ...read, data: { ...read.data, feeds: [], readLater: [] } };
  await expect(applyRestore(changed, 'replace')).rejects.toThrow("Couldn't save");
  // The whole store is compared, so a leftover journal would fail this as surely as a changed
  // record.
  expect(new Map(store.data)).toEqual(before);
});

test.each([
  ['a restore', async () => applyRestore(await readBackup((await createBackup()).bytes), 'replace')],
  ['the start-up recovery', () => completeInterruptedRestore()],
])(
  '%s that cannot remove its journal leaves one that plans nothing: a later start keeps newer settings',
  async (_name, step) => {
    // The journal plans the theme the phone already has. Applying it changes nothing now, but
    // would undo a later choice.
    useStorage({ ...PHONE, restoreJournal: JSON.stringify({ pairs: [['theme', 'dark']], removals: [] }) });
    const journalRemovals = {
      failWhen: (op: string, key: string | null) => op === 'removeItem' && key === 'restoreJournal',
    };
    // Same contents, but from here on the journal cannot be removed. The step must still finish
    // without throwing.
    useStorage(Object.fromEntries(store.data), journalRemovals);
    await step();
    // The user changes the theme after the reload; the next cold start must leave it.
    store.data.set('theme', 'light');
    // Same rows without the failure: this is the next cold start, which finds whatever the
    // journal's key still holds.
    useStorage(Object.fromEntries(store.data));
    await completeInterruptedRestore();
    // Had the old plan survived, this start would have written "dark" over the user's choice.
    expect(store.data.get('theme')).toBe('light');
  },
);

test('replace: missing members leave the phone alone; a null position or empty bookmarks remove them', async () => {
  useStorage(PHONE);
  await applyRestore(
    {
      kind: 'family',
      createdAt: null,
      counts: { feeds: 0, articles: 0, saved: 0, notes: 0 },
      settings: {},
      data: { feeds: [] },
    },
    'replace',
  );
  // These members are missing from the back-up, which means it knows nothing of them, not that
  // they were empty.
  expect(store.data.get('removedArticleUrls')).toBe(PHONE.removedArticleUrls);
  expect(store.data.get('readingPosition')).toBe(PHONE.readingPosition);
  expect(store.data.get('reading_bookmark_a')).toBe(PHONE.reading_bookmark_a);
  // Every setting goes with a family back-up that has none.
  expect(store.data.has('theme')).toBe(false);
  expect(store.data.get('hasSeenOnboarding')).toBe('true');
  // The first restore leaves record writes held; they are released before the second half starts
  // on a new phone.
  releaseRecordWrites();

  useStorage(PHONE);
  await applyRestore(
    {
      kind: 'family',
      createdAt: null,
      counts: { feeds: 0, articles: 0, saved: 0, notes: 0 },
      settings: {},
      data: { readingPosition: null, readingBookmarks: {} },
    },
    'replace',
  );
  // Here the members are present and say "none", so the phone's position and bookmark go.
  expect(store.data.has('readingPosition')).toBe(false);
  expect(store.data.has('reading_bookmark_a')).toBe(false);
});

test("merge keeps the phone's settings, position and versions, adds what it lacks, and never brings back a removed article", async () => {
  useStorage(PHONE);
  const backup = {
    kind: 'family' as const,
    createdAt: null,
    counts: { feeds: 0, articles: 0, saved: 0, notes: 0 },
    settings: { theme: 'light' },
    data: {
      feeds: [
        { url: 'https://example.com/feed', id: '9', title: 'Dup' },
        // The same address as subscribing compares it: scheme and host without case.
        { url: 'HTTPS://Example.COM/feed', id: '8', title: 'Dup in capitals' },
        { url: 'https://b.example/feed', id: '2', title: 'B' },
      ],
      articles: [
        article('a', 1, { isRead: true, readAt: '2026-01-30' }),
        article('gone', 3, { url: 'https://example.com/gone' }),
        article('new', 4),
      ],
      notes: { a: { text: 'theirs', updatedAt: 'y' }, z: { text: 'only theirs', updatedAt: 'y' } },
      readingBookmarks: { a: { scrollPercent: 0.9, timestamp: 9 }, z: { scrollPercent: 0.1, timestamp: 9 } },
      readArticleUrls: ['https://example.com/b', 'https://example.com/new'],
      readingPosition: null,
    },
  };
  // The phone has article a, still unread, and lists the address of "gone" as removed; the back-up
  // brings a read copy of a.
  await expect(applyRestore(backup, 'merge')).resolves.toEqual({ leftOut: 0 });
  expect(store.data.get('theme')).toBe('dark');
  expect(store.data.get('readingPosition')).toBe(PHONE.readingPosition);
  const feeds = JSON.parse(store.data.get('feeds')!);
  // Feeds 9 and 8 are both the phone's feed 1 under another spelling or title, so just feed 2 is
  // added.
  expect(feeds.map((f: { id: string }) => f.id)).toEqual(['1', '2']);
  const articles = JSON.parse(store.data.get('articles')!);
  expect(articles.map((a: { id: string }) => a.id)).toEqual(['a', 'b', 'new']);
  // The read mark is taken over from the back-up although the article was already on the phone.
  expect(articles[0]).toMatchObject({ isRead: true, readAt: '2026-01-30' });
  expect(JSON.parse(store.data.get('quillora_article_notes')!)).toEqual({
    a: { text: 'A note', updatedAt: '2026-01-29' },
    z: { text: 'only theirs', updatedAt: 'y' },
  });
  expect(JSON.parse(store.data.get('reading_bookmark_a')!)).toEqual({ scrollPercent: 0.5, timestamp: 1 });
  expect(store.data.has('reading_bookmark_z')).toBe(true);
  // The lists are joined without repeating the address both sides have.
  expect(JSON.parse(store.data.get('readArticleUrls')!)).toEqual([
    'https://example.com/b',
    'https://example.com/new',
  ]);
  expect(store.data.has('quillora_read_later_articles_backup')).toBe(false);
});

test("merge: read marks not yet in the phone's list are kept in the merged one", async () => {
  useStorage(PHONE);
  const read = await readBackup((await createBackup()).bytes);
  // Set after the back-up was made, so neither the file nor the stored article list has this mark.
  // A merge that looked at those two alone would lose it.
  store.data.set('pendingReadMarks', JSON.stringify([{ id: 'a', isRead: true, readAt: '2026-01-30' }]));
  await applyRestore(read, 'merge');
  const stored = JSON.parse(store.data.get('articles')!) as {
    id: string;
    isRead?: boolean;
    readAt?: string;
  }[];
  expect(stored.find((a) => a.id === 'a')).toMatchObject({ isRead: true, readAt: '2026-01-30' });
  // Once the merged list carries the mark, the waiting one is removed with the same restore.
  expect(store.data.has('pendingReadMarks')).toBe(false);
});

test('fitting: only the newest articles that fit are written, in list order; records that cannot fit change nothing', async () => {
  const big = 'x'.repeat(3_000_000);
  // Deliberately not in date order, so the result shows that age chooses the articles and the list
  // keeps its own order.
  const articles = [
    article('old', 9, { content: big }),
    article('undated', 0, { publishedDate: 'never', content: big }),
    article('mid', 5, { content: big }),
    article('new', 1, { content: big }),
  ];
  const empty = { feeds: 0, articles: 0, saved: 0, notes: 0 };
  useStorage({});
  // Counted twice, as the list and as its safety copy: about 8 million characters. Three articles
  // of 3 million then fit into the remaining 11.4 million, and a fourth does not.
  const saved = [{ id: 's', content: 'y'.repeat(4_000_000) }];
  const fitted = await applyRestore(
    { kind: 'family', createdAt: null, counts: empty, settings: {}, data: { articles, readLater: saved } },
    'replace',
  );
  // About 11.4 MB are left for articles once the saved list and its safety copy are counted.
  expect(fitted.leftOut).toBe(1);
  // Read through SafeStorage because a text this long is not kept under its key in one piece.
  const written = JSON.parse((await SafeStorage.getItem('articles'))!);
  // The undated article is the one left out: a date that cannot be parsed ranks as older than the
  // dated ones.
  expect(written.map((a: { id: string }) => a.id)).toEqual(['old', 'mid', 'new']);
  releaseRecordWrites();

  useStorage({ theme: 'dark' });
  // With its safety copy this comes to 20 million characters, more than fits even without
  // articles. Saved articles are not thinned out, so the restore is refused before the theme is
  // touched.
  const tooBig = [{ id: 's', content: 'y'.repeat(10_000_000) }];
  await expect(
    applyRestore(
      { kind: 'family', createdAt: null, counts: empty, settings: {}, data: { readLater: tooBig } },
      'replace',
    ),
  ).rejects.toMatchObject({ code: 'noRoom' });
  expect([...store.data]).toEqual([['theme', 'dark']]);
});

test('a heavy phone (120 feeds of 100 articles of about 2 KB) is backed up, read and restored, the oldest articles left out', async () => {
  // The sentence has 65 characters, so 31 of them make 2,015. Over 12,000 articles the bodies
  // alone take about 24 million.
  const body = 'Quiet rivers carry the news of distant hills to the sea at dawn. '.repeat(31);
  const feeds = Array.from({ length: 120 }, (_, f) => ({
    url: `https://f${f}.example/feed`,
    id: String(f),
    title: `Feed ${f}`,
  }));
  // Each article gets a minute of its own: i = 0 and f = 119 is 119 minutes back, i = 1 and f = 0
  // is 120. The feeds are interleaved by age, so leaving out the oldest cuts across them instead
  // of dropping whole feeds.
  const articles = feeds.flatMap((feed, f) =>
    Array.from({ length: 100 }, (_, i) =>
      article(`${f}-${i}`, 0, {
        feedUrl: feed.url,
        content: body,
        publishedDate: new Date(Date.UTC(2026, 0, 1) - (i * 120 + f) * 60_000).toISOString(),
      }),
    ),
  );
  useStorage({ theme: 'dark' });
  await SafeStorage.setItem('feeds', JSON.stringify(feeds));
  await SafeStorage.setItem('articles', JSON.stringify(articles));
  const file = await createBackup();
  const read = await readBackup(file.bytes);
  expect(read.counts).toEqual({ feeds: 120, articles: 12_000, saved: 0, notes: 0 });

  useStorage({});
  const { leftOut } = await applyRestore(read, 'replace');
  expect(leftOut).toBeGreaterThan(0);
  // The budget leaves its headroom free; only the chunk keys' names come on top.
  expect(store.totalLength()).toBeLessThanOrEqual(STORAGE_LIMIT - STORAGE_HEADROOM / 2);
  const kept = JSON.parse((await SafeStorage.getItem('articles'))!) as {
    id: string;
    publishedDate: string;
  }[];
  expect(kept).toHaveLength(12_000 - leftOut);
  const keptIds = new Set(kept.map((a) => a.id));
  const time = (a: { publishedDate: string }) => Date.parse(a.publishedDate);
  // The newest article left out may not be newer than the oldest one kept, which proves the cut
  // was made by age.
  const newestLeftOut = Math.max(...articles.filter((a) => !keptIds.has(a.id)).map(time));
  expect(newestLeftOut).toBeLessThanOrEqual(Math.min(...kept.map(time)));
  expect(JSON.parse((await SafeStorage.getItem('feeds'))!)).toHaveLength(120);
}, 60_000);

test('clearing all data holds the stores’ record writes, as a restore does', async () => {
  useStorage(PHONE);
  await clearAllData();
  // Still held after clearing has returned, not just while the keys are being removed.
  expect(recordWritesHeld()).toBe(true);
  expect(await currentCounts()).toEqual({ feeds: 0, articles: 0, saved: 0, notes: 0 });
});

test.each([
  ['a setting is left out and named; the back-up goes on', 'widget_theme', true],
  ['a record fails the back-up', 'quillora_article_notes', false],
])('a row that never reads: %s', async (_name, failing, made) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The read fails each time it is tried, so trying again cannot rescue the row.
  useStorage(
    { ...PHONE, widget_theme: 'dark' },
    { failWhen: (op: string, key: string | null) => op === 'getItem' && key === failing },
  );
  // Success and failure both become a value, so the two rows can share one body.
  const outcome = await createBackup().then(
    (file) => file,
    (error: unknown) => error,
  );
  if (!made) {
    expect(outcome).toEqual(new Error(`Couldn't read ${failing}`));
    return;
  }
  const file = outcome as Awaited<ReturnType<typeof createBackup>>;
  // The file itself records which setting it lacks, so the gap can be seen later, not just in the
  // console.
  expect(file.manifest.settingsLeftOut).toEqual([failing]);
  expect(console.warn).toHaveBeenCalledWith(
    `Backup: the setting "${failing}" could not be read; it is left out`,
  );
  const read = await readBackup(file.bytes);
  expect(read.settings.theme).toBe('dark');
  expect(failing in read.settings).toBe(false);
  expect(read.counts).toMatchObject({ articles: 2, notes: 1 });
});

test('a second restore while one runs is refused and blends nothing into the first', async () => {
  useStorage(PHONE);
  const read = await readBackup((await createBackup()).bytes);
  const other = {
    ...read,
    data: { ...read.data, readingBookmarks: { z: { scrollPercent: 0.2, timestamp: 2 } } },
  };
  // Not awaited, so the second call arrives while this one is still running.
  const first = applyRestore(read, 'replace');
  await expect(applyRestore(other, 'replace')).rejects.toMatchObject({ code: 'busy' });
  await first;
  // Bookmark z exists in the second back-up alone, so finding it here would mean the refused
  // restore had added to the first.
  expect(store.data.has('reading_bookmark_z')).toBe(false);
  // Once the first is done, a restore runs again.
  await expect(applyRestore(other, 'replace')).resolves.toEqual({ leftOut: 0 });
  expect(store.data.has('reading_bookmark_z')).toBe(true);
});

test("merge: a back-up feed spelt with other capitals brings its articles under the phone's address", async () => {
  useStorage(PHONE);
  const backup = {
    kind: 'family' as const,
    createdAt: null,
    counts: { feeds: 0, articles: 0, saved: 0, notes: 0 },
    settings: {},
    data: {
      feeds: [{ url: 'HTTPS://Example.COM/feed', id: '8', title: 'In capitals' }],
      articles: [
        article('caps', 1, { feedUrl: 'HTTPS://Example.COM/feed' }),
        // The path is the feed's own: another case there is another feed.
        article('path', 1, { feedUrl: 'https://example.com/FEED' }),
      ],
    },
  };
  await applyRestore(backup, 'merge');
  const articles = JSON.parse(store.data.get('articles')!) as { id: string; feedUrl: string }[];
  // Scheme and host compare without case, so "caps" is moved to the phone's spelling and stays
  // with its feed; the path keeps its case. The match is partial because the phone's own articles
  // are in the list too.
  expect(Object.fromEntries(articles.map((a) => [a.id, a.feedUrl]))).toMatchObject({
    caps: 'https://example.com/feed',
    path: 'https://example.com/FEED',
  });
});

test.each([
  ['carries every record: the start finishes it, with no word', [['feeds', '[]']], [], false],
  ['names a record it could not carry: the start says so, once', [], ['articles'], true],
  ['is of an older version, without records', undefined, undefined, false],
])('a journal that %s', async (_name, records, unwritten, told) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // JSON.stringify drops undefined members, so the third row produces a journal with just `pairs`
  // and `removals`.
  const journal = { pairs: [['theme', 'light']], removals: ['showImages'], records, unwritten };
  useStorage({ ...PHONE, restoreJournal: JSON.stringify(journal) });
  await completeInterruptedRestore();
  expect(store.data.get('theme')).toBe('light');
  expect(store.data.has('showImages')).toBe(false);
  // Without records in the journal, the start must leave the phone's feeds as they were.
  expect(store.data.get('feeds')).toBe(records?.length ? '[]' : PHONE.feeds);
  expect(store.data.has('restoreJournal')).toBe(false);
  // Taking the notice uses it up, hence the same call again with the opposite expectation for the
  // row that has one.
  expect(await takeUnfinishedRestoreNotice()).toBe(told);
  expect(await takeUnfinishedRestoreNotice()).toBe(false);
  jest.restoreAllMocks();
});
