import { saveArticles } from './articleListSave';
import { createArticleWriter } from './articleWriter';
import type { FeedStoreCore } from './feedStoreCore';
import type { PendingReadMarks } from './pendingReadMarks';
import type { StoredListRereads } from './storedListRereads';
import { log } from '../platform/log';

/** Single read marks are written to the article list this long after the last of a burst. */
export const ARTICLE_WRITE_DELAY_MS = 1000;

/** When the store's (long) article list is written: at once, or once a burst of marks is over. */
export interface ArticleListWrites {
  /** Writes the latest list now, with read addresses to keep beside it. */
  now(alsoRead?: Iterable<string>): Promise<boolean>;
  /** Writes the latest list once no further call comes for a while. */
  soon(): void;
  /** Read addresses that are asked for but not stored yet. */
  unsavedReadUrls(): string[];
  /** Writes at once what waits to be written. */
  flush(): Promise<void>;
  idle(): Promise<void>;
  dispose(): void;
}

export function createArticleListWrites(
  core: FeedStoreCore,
  marks: PendingReadMarks,
  rereads: StoredListRereads,
): ArticleListWrites {
  let writeTimer: ReturnType<typeof setTimeout> | null = null;
  const writer = createArticleWriter(saveLatestArticles, () => core.queueIdle());

  /** The writer's save: always the latest list; the marks it holds are then done. */
  async function saveLatestArticles(_requested: unknown, readUrls: Iterable<string> = []): Promise<boolean> {
    if (core.isDisposed()) return false;
    const guard = core.mayWrite();
    if (!(await rereads.articlesKnown())) {
      log.error('Articles not saved: the stored list could not be read');
      return false;
    }
    const version = marks.version();
    const written = await saveArticles(core.state().articles, readUrls, guard);
    if (written) await marks.settle(version);
    return written;
  }

  function clearTimer(): void {
    if (writeTimer) clearTimeout(writeTimer);
    writeTimer = null;
  }

  function now(alsoRead?: Iterable<string>): Promise<boolean> {
    clearTimer();
    return writer.write(core.state().articles, alsoRead);
  }

  return {
    now,
    // A burst of single marks costs one rewrite of the (long) list, once the burst is over.
    soon() {
      if (core.isDisposed()) return;
      if (writeTimer) clearTimeout(writeTimer);
      writeTimer = setTimeout(() => {
        writeTimer = null;
        if (!core.isDisposed()) void writer.write(core.state().articles);
      }, ARTICLE_WRITE_DELAY_MS);
    },
    unsavedReadUrls: () => writer.unsavedReadUrls(),
    async flush() {
      if (core.isDisposed()) return;
      if (writeTimer || marks.size() > 0) await now();
      await writer.idle();
    },
    idle: () => writer.idle(),
    dispose: clearTimer,
  };
}
