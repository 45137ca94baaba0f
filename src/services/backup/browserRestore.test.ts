/* eslint-disable @typescript-eslint/no-require-imports */
// A restore in the browser: its store counts the UTF-16 units of keys and values, whatever the
// script, up to its quota.
import { useKeyValueBackend as installKeyValueBackend } from '../../platform/keyValueStore';
import { useStoreSize } from '../../platform/storageCapacity';
import { BROWSER_STORE } from '../../platform/storeSizes';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { releaseRecordWrites } from '../../utils/recordWriteGate';
import { newProcess } from '../../platform/testing/newProcess';
import { SafeStorage } from '../../utils/safeStorage';
import { RESTORE_UNFINISHED_KEY } from './dataKeys';
import { applyRestore } from './restore';
import { completeInterruptedRestore } from './restoreJournal';

// Jest lifts this call above the imports, so the modules imported above already load the web
// sizes, BROWSER_STORE among them.
jest.mock('../../platform/storeSizes', () => jest.requireActual('../../platform/storeSizes.web'));

let store: MemoryKeyValueStore;
/**
 * Whatever a test installs leaves its undo here. They are taken off last in, first out, so a store
 * size set before a backend is put back after it.
 */
const undo: (() => void)[] = [];
function openStore(initial: Record<string, string>, options = {}) {
  store = new MemoryKeyValueStore(initial, options);
  undo.push(installKeyValueBackend(store));
}
afterEach(() => {
  while (undo.length) undo.pop()!();
  // A restore that succeeds leaves the stores' record writes held, since a reload is to follow;
  // without this the hold would reach the next test.
  releaseRecordWrites();
});

const article = (id: string, extra: object) => ({
  id,
  title: `Title ${id}`,
  description: '',
  url: `https://example.com/${id}`,
  authors: [],
  categories: [],
  feedUrl: 'https://example.com/feed',
  feedTitle: 'Example',
  imageUrl: null,
  ...extra,
});

describe('a browser restore counts what the browser counts: UTF-16 units for every script', () => {
  const QUOTA = BROWSER_STORE.capacity;
  const texts = { Latin: 'Quiet rivers carry the news. ', CJK: '静かな川が遠い丘の知らせを運ぶ。' };
  // Cuts each content to exactly `units` UTF-16 units: for 4,000, the 29-unit Latin text is
  // repeated 138 times (4,002) and loses 2. The minute rises with the index, so the last article
  // is the newest.
  const articlesOf = (prefix: string, n: number, units: number, words: string, day: number) =>
    Array.from({ length: n }, (_, i) =>
      article(`${prefix}${i}`, {
        content: words.repeat(Math.ceil(units / words.length)).slice(0, units),
        publishedDate: new Date(Date.UTC(2026, 0, day, 0, i)).toISOString(),
      }),
    );
  const backupOf = (articles: unknown[]) => ({
    kind: 'family' as const,
    createdAt: null,
    counts: { feeds: 0, articles: 0, saved: 0, notes: 0 },
    settings: {},
    data: { articles },
  });
  beforeEach(() => {
    undo.push(useStoreSize(BROWSER_STORE));
  });

  // 800 articles of about 4,300 units: 3.44 M units, whatever the script.
  const restored = (words: string) => articlesOf('b', 800, 4_000, words, 20);
  const keptIds = async () =>
    (JSON.parse((await SafeStorage.getItem('articles'))!) as { id: string }[]).map((a) => a.id);

  test.each(Object.entries(texts))(
    '%s, into an empty store: every article is kept',
    async (_script, words) => {
      openStore({}, { maxTotalLength: QUOTA });
      await expect(applyRestore(backupOf(restored(words)), 'replace')).resolves.toEqual({ leftOut: 0 });
      expect(await keptIds()).toHaveLength(800);
    },
  );

  // 2.8 M units of the phone's own articles, as the feed store keeps them (a group a feed) or as
  // an older version did (one value): only the latter must stand whole beside the new list.
  const phoneLists = {
    'in groups': async (words: string) => {
      const list = articlesOf('p', 500, 5_200, words, 10);
      const feeds = Array.from({ length: 10 }, (_, feed) => list.slice(feed * 50, feed * 50 + 50));
      // A group's text is its items joined by commas, without the list's brackets. Each article's
      // feedUrl is set to the group's name, because a restore names its groups by feedUrl.
      await SafeStorage.setListGroups(
        'articles',
        feeds.map((items, feed) => ({
          name: `https://example.com/feed${feed}`,
          text: items
            .map((a) => JSON.stringify({ ...a, feedUrl: `https://example.com/feed${feed}` }))
            .join(','),
        })),
      );
    },
    'as one value': (words: string) =>
      SafeStorage.setItem('articles', JSON.stringify(articlesOf('p', 500, 5_200, words, 10))),
  };
  // Two scripts by two forms give four cases. Script and form come first because the test title
  // fills its two %s in that order.
  const cases = Object.entries(texts).flatMap(([script, words]) =>
    Object.entries(phoneLists).map(([form, store]) => [script, form, words, store] as const),
  );

  // Filled by the four cases below and read by the comparison after them, which therefore has to
  // run later in the same process.
  const keptPastHalf = new Map<string, number>();
  test.each(cases)(
    '%s, into a store filled past half with a list %s: the newest that fit are kept',
    async (script, form, words, storeList) => {
      openStore({}, { maxTotalLength: QUOTA });
      await storeList(words);
      // The case rests on this: with the old list past half the store, a new list as large cannot
      // stand beside it.
      expect(store.totalLength()).toBeGreaterThan(QUOTA / 2);
      const { leftOut } = await applyRestore(backupOf(restored(words)), 'replace');
      const kept = await keptIds();
      expect(kept).toHaveLength(800 - leftOut);
      // With leftOut at 800, the length check above and the comparison with slice(800) below would
      // both hold for an empty list.
      expect(kept.length).toBeGreaterThan(0);
      // The newest: the back-up's last articles are its newest.
      expect(kept).toEqual(
        restored(words)
          .slice(leftOut)
          .map((a) => a.id),
      );
      expect(store.totalLength()).toBeLessThanOrEqual(QUOTA);
      // Beside a list in groups, the switch takes one group's room: the end state holds them all.
      if (form === 'in groups') expect(leftOut).toBe(0);
      keptPastHalf.set(`${script} ${form}`, kept.length);
      if (process.env.FAULT_TABLE_REPORT)
        process.stdout.write(`${script} restore past half, list ${form}: ${kept.length} of 800 kept\n`);
    },
  );

  test.each(Object.keys(phoneLists))(
    'the same count of units keeps the same count of articles in every script (a list %s)',
    (form) => {
      // Both scripts' articles have the same number of units, so the same room must hold the same
      // number of them. Counted in UTF-8 bytes, a CJK character here would weigh three and fewer
      // would be kept.
      expect(keptPastHalf.get(`CJK ${form}`)).toBe(keptPastHalf.get(`Latin ${form}`));
    },
  );
});

describe('a restore onto a list kept in groups, with a fault or a kill at every storage call', () => {
  // A small store: one group's share is 18,750 units, and the two lists cannot stand side by side.
  const SIZE = { limit: 150_000, headroom: 7_500, capacity: 150_000 };
  // An article comes to about 3,240 units, so one share of 18,750 holds five, and a restored feed
  // of 15 is split into three groups. The day is part of the id, so day 1 and day 2 share no ids.
  const feedArticles = (feed: string, n: number, day: number) =>
    Array.from({ length: n }, (_, i) =>
      article(`${feed}${day}-${i}`, {
        feedUrl: `https://${feed}.example/feed`,
        content: 'x'.repeat(3_000),
        publishedDate: new Date(Date.UTC(2026, 0, day, 0, i)).toISOString(),
      }),
    );
  const groupsOf = (articles: ReturnType<typeof feedArticles>) =>
    [...new Set(articles.map((a) => a.feedUrl))].map((name) => ({
      name,
      text: articles
        .filter((a) => a.feedUrl === name)
        .map((a) => JSON.stringify(a))
        .join(','),
    }));
  // Feed f is only on the phone, g is on both sides and h only in the back-up, so replacing has to
  // remove, change and add groups. These 20 articles take about 65,000 units and the back-up's 35
  // about 113,000: together over the capacity.
  const phoneList = [...feedArticles('f', 10, 1), ...feedArticles('g', 10, 1)];
  const backup = {
    kind: 'family' as const,
    createdAt: null,
    counts: { feeds: 0, articles: 0, saved: 0, notes: 0 },
    settings: {},
    data: { articles: [...feedArticles('g', 15, 2), ...feedArticles('h', 20, 2)] },
  };
  let seeded: Map<string, string>;
  // Seeded once, in a store given no limit. phone() then builds a new store from these entries for
  // each run, so that what one run breaks does not reach the next.
  beforeAll(async () => {
    const kv = new MemoryKeyValueStore();
    const back = installKeyValueBackend(kv);
    await SafeStorage.setListGroups('articles', groupsOf(phoneList));
    back();
    seeded = kv.data;
  });
  const phone = () => new MemoryKeyValueStore(Object.fromEntries(seeded), { maxTotalLength: SIZE.capacity });
  /** Each group's articles as stored, after the next start has run. */
  async function groupsAfterStart(kv: MemoryKeyValueStore) {
    const next = kv.reopen({ maxTotalLength: SIZE.capacity });
    const back = installKeyValueBackend(next);
    try {
      // Has to come before the reads: a run is judged by what the next start makes of an
      // interrupted restore, not by the state it was cut off in.
      await completeInterruptedRestore();
      const names = await SafeStorage.storedListGroups('articles');
      const read = await SafeStorage.readItemParts('articles');
      // Null stands for a list that is no longer in groups or cannot be read; check counts it as a
      // loss.
      if (names === null || !read.ok || read.parts === null) return null;
      const groups = new Map(
        names.map(({ name }, i) => [name, (JSON.parse(read.parts![i]) as { id: string }[]).map((a) => a.id)]),
      );
      return { groups, told: next.data.has(RESTORE_UNFINISHED_KEY) };
    } finally {
      back();
    }
  }
  beforeEach(() => {
    undo.push(useStoreSize(SIZE));
    for (const level of ['log', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(['replace', 'merge'] as const)('%s: every group whole, as before or as after', async (mode) => {
    const before = (await groupsAfterStart(phone()))!.groups;
    const clean = phone();
    undo.push(installKeyValueBackend(clean));
    // Merging gives 55 articles, about 178,000 units, so some must be left out; only replacing is
    // held to leaving out none.
    const { leftOut } = await applyRestore(backup, mode);
    // Replacing: the end state fits whole, though old and new together would not.
    if (mode === 'replace') expect(leftOut).toBe(0);
    // Takes off the backend just installed; the store size pushed in beforeEach lies below it and
    // stays for the runs that follow.
    undo.pop()!();
    releaseRecordWrites();
    const after = (await groupsAfterStart(clean))!.groups;
    const calls = clean.calls.length;
    if (process.env.FAULT_TABLE_REPORT)
      process.stdout.write(`restore onto groups, ${mode}: ${calls} calls, ${calls * 3} runs\n`);
    // Names from both sides, so a group the restore removes or adds is checked too. For an absent
    // group ids gives undefined, so absent on both sides counts as equal.
    const groups = [...new Set([...before.keys(), ...after.keys()])];
    const ids = (found: Map<string, string[]>, group: string) => JSON.stringify(found.get(group));

    const losses: string[] = [];
    // `ended` is true when the restore resolved, and then each group must be as after. When it
    // failed or was killed, a group may also be as before.
    const check = (run: string, found: Awaited<ReturnType<typeof groupsAfterStart>>, ended: boolean) => {
      if (found === null) return losses.push(`${run}: the list is unreadable`);
      const asAfter = groups.map((g) => ids(found.groups, g) === ids(after, g));
      for (const [i, group] of groups.entries()) {
        if (asAfter[i] || (!ended && ids(found.groups, group) === ids(before, group))) continue;
        losses.push(`${run}: group ${group} is neither before nor after`);
      }
      // A list left part before and part after is told at the next start.
      if (asAfter.includes(true) && asAfter.includes(false) && !found.told)
        losses.push(`${run}: half done without a word`);
    };
    for (let n = 1; n <= calls; n++) {
      for (const option of ['failWhen', 'loseReplyWhen'] as const) {
        const failing = phone();
        // True at the nth call only, so a retry, or putting the old values back, is not failed
        // again by this condition.
        failing.options[option] = () => failing.calls.length === n;
        undo.push(installKeyValueBackend(failing));
        // A rejected restore is an accepted outcome here, so it becomes false instead of failing
        // the test.
        const ended = await applyRestore(backup, mode).then(
          () => true,
          () => false,
        );
        undo.pop()!();
        releaseRecordWrites();
        check(`call ${n} ${option}`, await groupsAfterStart(failing), ended);
      }
      const killed = phone();
      // The restore module is loaded anew for each kill: a restore that never settles never clears
      // its `restoring` flag, and the next applyRestore in the same module would be refused as
      // busy.
      const m = newProcess(killed, () => ({
        restore: require('./restore') as typeof import('./restore'),
        size: require('../../platform/storageCapacity') as typeof import('../../platform/storageCapacity'),
      }));
      // The size set in beforeEach belongs to the other copy of this module, so it is set again
      // here.
      m.size.useStoreSize(SIZE);
      killed.options.stopAfter = n - 1;
      let ended: boolean | null = null;
      // Not awaited, since after the halt this promise may never settle. The loop below waits by
      // timer, which lets pending callbacks run, and ends on a result or on the halt.
      void m.restore.applyRestore(backup, mode).then(
        () => (ended = true),
        () => (ended = false),
      );
      while (ended === null && !killed.halted) await new Promise((resolve) => setTimeout(resolve, 0));
      // After a kill `ended` is usually still null, which counts as not ended.
      check(`killed at call ${n}`, await groupsAfterStart(killed), ended === true);
    }
    expect(losses).toEqual([]);
  });
});
