import { isRecord } from '../utils/isRecord';
import { SafeStorage } from '../utils/safeStorage';
import type { Article } from '../utils/types';
import { PENDING_READ_MARKS_KEY } from './feedStorageKeys';
import { recordStorage, writeGuard } from './recordWrites';
import { log } from '../platform/log';

/** An article's read state as a mark set it. */
export interface ReadMark {
  isRead: boolean;
  readAt: string | null;
}

/**
 * Read marks not yet in the stored article list. Rewriting that list costs
 * far more than a mark, so it is written once for a burst of marks; each mark
 * is kept here at once, and the next start applies what a kill left here.
 * Stored as a small JSON list of { id, isRead, readAt }.
 */
export interface PendingReadMarks {
  /** Reads the stored marks; storage that fails to read them leaves them to be read again before any write. */
  load(): Promise<Map<string, ReadMark>>;
  /** Keeps the marks, in memory at once and then in storage. */
  record(marks: Iterable<[string, ReadMark]>): Promise<void>;
  /** A point in the marks' history: every mark recorded up to now. */
  version(): number;
  /** The article list holding every mark up to `version` was written: those marks are done. */
  settle(version: number): Promise<void>;
  size(): number;
  /** The marks not yet done. */
  current(): Map<string, ReadMark>;
}

/** The marks of the stored text; what cannot be read is left out. */
export function readMarks(raw: string | null): Map<string, ReadMark> {
  const marks = new Map<string, ReadMark>();
  if (raw === null) return marks;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return marks;
    for (const entry of parsed) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.isRead !== 'boolean') continue;
      marks.set(entry.id, {
        isRead: entry.isRead,
        readAt: typeof entry.readAt === 'string' ? entry.readAt : null,
      });
    }
  } catch (error) {
    log.error('Error reading pending read marks:', error);
  }
  return marks;
}

/** The articles with the marks applied; the same list when none applies. */
export function withReadMarks(articles: Article[], marks: ReadonlyMap<string, ReadMark>): Article[] {
  if (marks.size === 0) return articles;
  let changed = false;
  const next = articles.map((article) => {
    const mark = marks.get(article.id);
    if (!mark || (!!article.isRead === mark.isRead && (article.readAt ?? null) === mark.readAt))
      return article;
    changed = true;
    return { ...article, isRead: mark.isRead, readAt: mark.readAt };
  });
  return changed ? next : articles;
}

/** `found`: marks that storage failed to give at load but gave later, for the caller to apply. */
export function createPendingReadMarks(
  found: (marks: Map<string, ReadMark>) => void = () => undefined,
  alive: () => boolean = () => true,
): PendingReadMarks {
  const entries = new Map<string, { mark: ReadMark; version: number }>();
  let counter = 0;
  // Storage failed to read the stored marks: they must be read before a write replaces them.
  let unknown = false;
  let writing: Promise<void> = Promise.resolve();

  async function readStored(): Promise<Map<string, ReadMark> | null> {
    const read = await SafeStorage.readItem(PENDING_READ_MARKS_KEY);
    return read.ok ? readMarks(read.value) : null;
  }

  async function persist(): Promise<void> {
    const mayWrite = writeGuard(alive);
    if (unknown) {
      const stored = await readStored();
      if (stored === null) {
        log.error('Pending read marks not saved: the stored ones could not be read');
        return;
      }
      unknown = false;
      const late = new Map<string, ReadMark>();
      for (const [id, mark] of stored) {
        if (entries.has(id)) continue;
        late.set(id, mark);
        entries.set(id, { mark, version: ++counter });
      }
      if (late.size > 0) found(late);
    }
    if (entries.size === 0) {
      if (!(await recordStorage.removeItem(PENDING_READ_MARKS_KEY, mayWrite)))
        log.error('Error saving pending read marks:', 'storage remove failed');
      return;
    }
    const list = [...entries].map(([id, { mark }]) => ({ id, isRead: mark.isRead, readAt: mark.readAt }));
    if (!(await recordStorage.setItem(PENDING_READ_MARKS_KEY, JSON.stringify(list), mayWrite)))
      log.error('Error saving pending read marks:', 'storage write failed');
  }

  // Each write takes the latest marks, one after another.
  function save(): Promise<void> {
    writing = writing.then(persist, persist);
    return writing;
  }

  return {
    async load() {
      const stored = await readStored();
      if (stored === null) {
        unknown = true;
        return new Map();
      }
      for (const [id, mark] of stored) entries.set(id, { mark, version: 0 });
      return stored;
    },
    record(marks) {
      for (const [id, mark] of marks) entries.set(id, { mark, version: ++counter });
      return save();
    },
    version: () => counter,
    settle(version) {
      let dropped = false;
      for (const [id, entry] of entries) {
        if (entry.version <= version) {
          entries.delete(id);
          dropped = true;
        }
      }
      return dropped ? save() : Promise.resolve();
    },
    size: () => entries.size,
    current: () => new Map([...entries].map(([id, { mark }]) => [id, mark])),
  };
}
