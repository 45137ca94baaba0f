import type { Article, Feed } from '../utils/types';

/** Feeds fetched at the same time by one refresh. */
export const REFRESH_CONCURRENCY = 6;
/**
 * How long the feeds that answered wait for the ones still fetching (a feed that is
 * being retried, or hangs until its time-out) before they are merged without them.
 */
export const LATE_FEED_WAIT_MS = 2000;

export interface FeedRefreshJob {
  feeds: readonly Feed[];
  fetch(feed: Feed): Promise<readonly Article[]>;
  /** Merges articles of one or more feeds, in feed order. */
  merge(articles: Article[]): Promise<void>;
  /** False once the store's life has ended: nothing more is fetched or merged. */
  stillAlive(): boolean;
  /** Log lines, in feed order for the feeds merged together. */
  answered?(feed: Feed, articles: readonly Article[]): void;
  failed(feed: Feed, error: unknown): void;
}

export interface FeedRefreshResult {
  /** Every fetched article, in feed order. */
  collected: Article[];
  answered: number;
  failed: number;
}

type Outcome = { ok: true; articles: readonly Article[] } | { ok: false; error: unknown };

/**
 * Fetches the feeds a few at a time and merges their articles once, in feed order,
 * so the result, its order and the log lines are those of fetching one after
 * another. A feed still fetching `lateWaitMs` after the others ended does not hold
 * them back: the rest are merged, and it merges on its own when it ends. Resolves
 * after the last merge.
 */
export function runFeedRefresh(
  job: FeedRefreshJob,
  concurrency: number = REFRESH_CONCURRENCY,
  lateWaitMs: number = LATE_FEED_WAIT_MS,
): Promise<FeedRefreshResult> {
  const { feeds } = job;
  const outcomes: (Outcome | undefined)[] = new Array<Outcome | undefined>(feeds.length).fill(undefined);
  const reported = new Array<boolean>(feeds.length).fill(false);
  let logged = 0;
  let started = 0;
  let ended = 0;
  let mergedTogether = false;
  let waitTimer: ReturnType<typeof setTimeout> | null = null;
  let merges: Promise<void> = Promise.resolve();

  const report = (i: number) => {
    if (reported[i]) return;
    reported[i] = true;
    const outcome = outcomes[i] as Outcome;
    if (outcome.ok) job.answered?.(feeds[i], outcome.articles);
    else job.failed(feeds[i], outcome.error);
  };

  const merge = (indices: number[]) => {
    const articles: Article[] = [];
    // One at a time: a huge list must never be spread into one call.
    for (const i of indices) {
      const outcome = outcomes[i];
      if (outcome?.ok) for (const article of outcome.articles) articles.push(article);
    }
    if (articles.length === 0 || !job.stillAlive()) return;
    merges = merges.then(() => job.merge(articles)).catch(() => undefined);
  };

  const mergeEnded = () => {
    if (mergedTogether) return;
    mergedTogether = true;
    if (waitTimer) clearTimeout(waitTimer);
    waitTimer = null;
    const done: number[] = [];
    for (let i = 0; i < feeds.length; i++) {
      if (!outcomes[i]) continue;
      report(i);
      done.push(i);
    }
    merge(done);
  };

  return new Promise((resolve) => {
    const finish = () => {
      void merges.then(() => {
        const collected: Article[] = [];
        let answered = 0;
        for (const outcome of outcomes) {
          if (!outcome?.ok) continue;
          answered += 1;
          for (const article of outcome.articles) collected.push(article);
        }
        resolve({ collected, answered, failed: ended - answered });
      });
    };

    const settle = (i: number, outcome: Outcome) => {
      outcomes[i] = outcome;
      ended += 1;
      if (mergedTogether) {
        report(i);
        merge([i]);
      } else {
        while (logged < feeds.length && outcomes[logged]) report(logged++);
      }
      startMore();
      if (ended === started && (started === feeds.length || !job.stillAlive())) {
        mergeEnded();
        finish();
        return;
      }
      if (!mergedTogether && started === feeds.length) {
        if (waitTimer) clearTimeout(waitTimer);
        waitTimer = setTimeout(mergeEnded, lateWaitMs);
      }
    };

    function startMore() {
      while (started < feeds.length && started - ended < concurrency && job.stillAlive()) {
        const i = started++;
        let fetching: Promise<readonly Article[]>;
        try {
          fetching = job.fetch(feeds[i]);
        } catch (error) {
          fetching = Promise.reject(error);
        }
        fetching.then(
          (articles) => settle(i, { ok: true, articles: Array.isArray(articles) ? articles : [] }),
          (error: unknown) => settle(i, { ok: false, error }),
        );
      }
    }

    if (feeds.length === 0 || !job.stillAlive()) {
      resolve({ collected: [], answered: 0, failed: 0 });
      return;
    }
    startMore();
  });
}
