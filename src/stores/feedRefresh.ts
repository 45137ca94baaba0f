import type { Article, Feed } from '../utils/types';

/** Feeds fetched at the same time by one refresh. */
export const REFRESH_CONCURRENCY = 6;
/**
 * How long the feeds that answered wait for others that end soon after them before they
 * are merged together, so that a refresh of many feeds costs a few merges, not one each.
 */
export const LATE_FEED_WAIT_MS = 2000;
/**
 * A feed still fetching after this long with no answer begun (a server that hangs until the
 * time-out) gives its slot to the next feed and goes on fetching beside the others. A feed
 * whose answer is arriving keeps its slot: on a slow link, handing it on would only split the
 * link among more downloads until every one of them timed out.
 */
export const FEED_SLOT_HOLD_MS = 8000;
/** At most this many feeds fetch at once, those that gave up their slot included. */
const REFRESH_MOST_IN_FLIGHT = 3 * REFRESH_CONCURRENCY;
/**
 * Once every feed has started, a feed still fetching this long (one attempt's bound)
 * after the last other feed ended is given up, so that the refresh ends.
 */
export const STRAGGLER_WAIT_MS = 25_000;
export const FEED_GIVEN_UP_MESSAGE = 'Network timeout: the feed did not answer during the refresh';

interface FeedRefreshJob {
  feeds: readonly Feed[];
  /**
   * `signal` aborts when the refresh gives the feed up; `onAnswer` is to be called whenever
   * an answer of the feed's server begins to arrive.
   */
  fetch(feed: Feed, signal: AbortSignal, onAnswer: () => void): Promise<readonly Article[]>;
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

interface Fetching {
  controller: AbortController;
  slotTimer: ReturnType<typeof setTimeout> | null;
  holdsSlot: boolean;
  /** An answer of its server has begun to arrive. */
  answering: boolean;
}

/**
 * Fetches the feeds a few at a time and merges the feeds that ended in batches, each in
 * feed order: a batch is merged `lateWaitMs` after its first feed ended, or at once when
 * the last feed ends. A feed that waits long for any answer gives up its slot (and takes one
 * back once its answer arrives), and one still fetching long after all others ended is given up, so a feed that never answers holds neither the
 * others' articles nor the end of the refresh. Resolves after the last merge.
 */
export function runFeedRefresh(
  job: FeedRefreshJob,
  concurrency: number = REFRESH_CONCURRENCY,
  lateWaitMs: number = LATE_FEED_WAIT_MS,
): Promise<FeedRefreshResult> {
  const { feeds } = job;
  const outcomes: (Outcome | undefined)[] = new Array<Outcome | undefined>(feeds.length).fill(undefined);
  const merged = new Array<boolean>(feeds.length).fill(false);
  const fetching = new Map<number, Fetching>();
  // Feeds fetching that still hold a slot.
  let holding = 0;
  let started = 0;
  let ended = 0;
  let batchTimer: ReturnType<typeof setTimeout> | null = null;
  let stragglerTimer: ReturnType<typeof setTimeout> | null = null;
  let merges: Promise<void> = Promise.resolve();
  let finished = false;

  const mergeBatch = () => {
    if (batchTimer) clearTimeout(batchTimer);
    batchTimer = null;
    const articles: Article[] = [];
    for (let i = 0; i < feeds.length; i++) {
      const outcome = outcomes[i];
      if (!outcome || merged[i]) continue;
      merged[i] = true;
      if (outcome.ok) job.answered?.(feeds[i], outcome.articles);
      else job.failed(feeds[i], outcome.error);
      // One at a time: a huge list must never be spread into one call.
      if (outcome.ok) for (const article of outcome.articles) articles.push(article);
    }
    if (articles.length === 0 || !job.stillAlive()) return;
    merges = merges.then(() => job.merge(articles)).catch(() => undefined);
  };

  return new Promise((resolve) => {
    const finish = () => {
      finished = true;
      if (stragglerTimer) clearTimeout(stragglerTimer);
      stragglerTimer = null;
      mergeBatch();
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

    const giveUpStragglers = () => {
      stragglerTimer = null;
      for (const [i, { controller }] of [...fetching]) {
        settle(i, { ok: false, error: new Error(FEED_GIVEN_UP_MESSAGE) });
        controller.abort();
      }
    };

    const settle = (i: number, outcome: Outcome) => {
      const run = fetching.get(i);
      // Given up already: what it brings now comes too late.
      if (!run || finished) return;
      fetching.delete(i);
      if (run.slotTimer) clearTimeout(run.slotTimer);
      if (run.holdsSlot) holding -= 1;
      outcomes[i] = outcome;
      ended += 1;
      if (!batchTimer) batchTimer = setTimeout(mergeBatch, lateWaitMs);
      startMore();
      if (ended === started && (started === feeds.length || !job.stillAlive())) {
        finish();
        return;
      }
      if (started === feeds.length) {
        if (stragglerTimer) clearTimeout(stragglerTimer);
        stragglerTimer = setTimeout(giveUpStragglers, STRAGGLER_WAIT_MS);
      }
    };

    function startMore() {
      while (
        started < feeds.length &&
        holding < concurrency &&
        fetching.size < REFRESH_MOST_IN_FLIGHT &&
        job.stillAlive()
      ) {
        const i = started++;
        const run: Fetching = {
          controller: new AbortController(),
          slotTimer: null,
          holdsSlot: true,
          answering: false,
        };
        run.slotTimer = setTimeout(() => {
          run.slotTimer = null;
          if (run.answering) return;
          run.holdsSlot = false;
          holding -= 1;
          startMore();
        }, FEED_SLOT_HOLD_MS);
        holding += 1;
        fetching.set(i, run);
        const onAnswer = () => {
          run.answering = true;
          // Back from beside the others: no feed starts until the slots are free again.
          if (run.holdsSlot || fetching.get(i) !== run) return;
          run.holdsSlot = true;
          holding += 1;
        };
        let answer: Promise<readonly Article[]>;
        try {
          answer = job.fetch(feeds[i], run.controller.signal, onAnswer);
        } catch (error) {
          answer = Promise.reject(error);
        }
        answer.then(
          (articles) => settle(i, { ok: true, articles: Array.isArray(articles) ? articles : [] }),
          (error: unknown) => settle(i, { ok: false, error }),
        );
      }
      // Every feed started, and those still fetching may never end.
      if (started === feeds.length && fetching.size > 0 && !stragglerTimer && ended > 0)
        stragglerTimer = setTimeout(giveUpStragglers, STRAGGLER_WAIT_MS);
    }

    if (feeds.length === 0 || !job.stillAlive()) {
      resolve({ collected: [], answered: 0, failed: 0 });
      return;
    }
    startMore();
  });
}
