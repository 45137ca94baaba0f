// A restore in the browser: its store counts the UTF-16 units of keys and values, whatever the
// script, up to its quota.
import { useKeyValueBackend as installKeyValueBackend } from '../../platform/keyValueStore';
import { useStoreSize } from '../../platform/storageCapacity';
import { BROWSER_STORE } from '../../platform/storeSizes';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { releaseRecordWrites } from '../../utils/recordWriteGate';
import { SafeStorage } from '../../utils/safeStorage';
import { applyRestore } from './restore';

jest.mock('../../platform/storeSizes', () => jest.requireActual('../../platform/storeSizes.web'));

let store: MemoryKeyValueStore;
const undo: (() => void)[] = [];
function openStore(initial: Record<string, string>, options = {}) {
  store = new MemoryKeyValueStore(initial, options);
  undo.push(installKeyValueBackend(store));
}
afterEach(() => {
  while (undo.length) undo.pop()!();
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

  const keptPastHalf = new Map<string, number>();
  test.each(Object.entries(texts))(
    '%s, into a store filled past half: the newest that fit beside the old list are kept',
    async (script, words) => {
      openStore({}, { maxTotalLength: QUOTA });
      // 2.8 M units of the phone's own articles.
      await SafeStorage.setItem('articles', JSON.stringify(articlesOf('p', 500, 5_200, words, 10)));
      expect(store.totalLength()).toBeGreaterThan(QUOTA / 2);
      const { leftOut } = await applyRestore(backupOf(restored(words)), 'replace');
      const kept = await keptIds();
      expect(kept).toHaveLength(800 - leftOut);
      expect(kept.length).toBeGreaterThan(0);
      // The newest: the back-up's last articles are its newest.
      expect(kept).toEqual(
        restored(words)
          .slice(leftOut)
          .map((a) => a.id),
      );
      expect(store.totalLength()).toBeLessThanOrEqual(QUOTA);
      keptPastHalf.set(script, kept.length);
      if (process.env.FAULT_TABLE_REPORT)
        process.stdout.write(`${script} restore past half: ${kept.length} of 800 kept\n`);
    },
  );

  test('the same count of units keeps the same count of articles in every script', () => {
    expect(keptPastHalf.get('CJK')).toBe(keptPastHalf.get('Latin'));
  });
});
