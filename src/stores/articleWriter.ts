import type { Article } from '../utils/types';
import { saveArticles } from './articleListSave';
import { log } from '../platform/log';

/**
 * Writes the article list one write at a time. Every request carries the whole
 * latest list, so requests that arrive while a write runs are folded into one
 * write of the newest list: rapid marks cost two writes, not one each. No read
 * address of a folded request is lost.
 */
export interface ArticleWriter {
  /** Completes, true when written, once a write holding this list (or a newer one) has finished. */
  write(articles: Article[], alsoRead?: Iterable<string>): Promise<boolean>;
  /** Read addresses that are asked for but not stored yet. */
  unsavedReadUrls(): string[];
  /** Completes when nothing is waiting to be written. */
  idle(): Promise<void>;
}

interface Job {
  articles: Article[];
  readUrls: Set<string>;
  waiters: ((written: boolean) => void)[];
}

/**
 * `settled` is awaited before each write: the store passes its queue's idle,
 * so that the changes of every operation already queued go out in one write.
 */
export function createArticleWriter(
  save: typeof saveArticles = saveArticles,
  settled: () => Promise<void> = () => Promise.resolve(),
): ArticleWriter {
  let pending: Job | null = null;
  let running: Job | null = null;
  let drained: Promise<void> = Promise.resolve();

  async function drain(): Promise<void> {
    while (pending) {
      await settled();
      const job: Job = pending;
      pending = null;
      running = job;
      let written = false;
      try {
        written = await save(job.articles, job.readUrls);
      } catch (error) {
        log.error('Error saving articles:', error);
      }
      running = null;
      for (const resolve of job.waiters) resolve(written);
    }
  }

  return {
    write(articles, alsoRead = []) {
      const starting = !pending && !running;
      const job: Job = pending ?? { articles, readUrls: new Set(), waiters: [] };
      pending = job;
      job.articles = articles;
      for (const url of alsoRead) job.readUrls.add(url);
      for (const article of articles) if (article.isRead && article.url) job.readUrls.add(article.url);
      const done = new Promise<boolean>((resolve) => job.waiters.push(resolve));
      if (starting) drained = drain();
      return done;
    },
    unsavedReadUrls() {
      return [...(running?.readUrls ?? []), ...(pending?.readUrls ?? [])];
    },
    idle() {
      return drained;
    },
  };
}
