import { addressForLog } from '../utils/feedAddress';
import { createSerialQueue } from '../utils/serialQueue';
import { feedReducer, initialFeedState, type FeedAction, type FeedState } from './feedReducer';
import { writeGuard, type WriteGuard } from './recordWrites';
import { log } from '../platform/log';

export interface FeedSnapshot {
  state: FeedState;
  isInitialized: boolean;
}

/** Work done in the store's queue, and the write it started, which the caller waits for outside it. */
export interface Queued<T> {
  written: Promise<T>;
}

export const done = <T>(value: T): Queued<T> => ({ written: Promise.resolve(value) });

/**
 * The store's state, its listeners, its life and its queue: what every operation
 * shares. Nothing here knows the feed records beyond the reducer.
 */
export interface FeedStoreCore {
  getSnapshot(): FeedSnapshot;
  subscribe(listener: () => void): () => void;
  state(): FeedState;
  apply(action: FeedAction): void;
  /** Marks the load done and tells the listeners. */
  initialized(): void;
  /** Runs `run` after `ms`, unless the store is gone by then. */
  later(ms: number, run: () => void): void;
  /** Runs `job` in the queue; the result completes when the write it started has. */
  queued<T>(fallback: T, errorLog: string, job: () => Promise<Queued<T>> | Queued<T>): Promise<T>;
  /** Runs the load in the queue, ahead of everything queued after it. */
  runFirst(job: () => Promise<void>): void;
  queueIdle(): Promise<void>;
  /** Taken as each write begins. */
  mayWrite(): WriteGuard;
  isDisposed(): boolean;
  dispose(): void;
}

export interface FeedStoreCoreHooks {
  /** Called before any queued operation: the stored records must be loaded first. */
  start(): void;
  /** Called after every published change. */
  published(): void;
}

const LOGGED_IDS = 10;

function logAction(action: FeedAction): void {
  // Whole lists would flood the log (and stall the app while it serialises them): a few
  // ids stay readable, longer lists are counted. Feed addresses may carry a user name, a
  // password or a token: logs get them without.
  const payload =
    action.type === 'ADD_FEED'
      ? { ...action.payload, url: addressForLog(action.payload.url) }
      : action.type === 'REMOVE_FEED'
        ? addressForLog(action.payload)
        : action.type === 'MARK_ARTICLES_READ' || action.type === 'MARK_ARTICLES_UNREAD'
          ? action.payload.length <= LOGGED_IDS
            ? action.payload
            : `(${action.payload.length} ids)`
          : 'payload' in action
            ? Array.isArray(action.payload)
              ? `(${action.payload.length} records)`
              : action.payload
            : undefined;
  log.info('FeedReducer called with action:', action.type, payload);
}

export function createFeedStoreCore(hooks: FeedStoreCoreHooks): FeedStoreCore {
  let snapshot: FeedSnapshot = { state: initialFeedState, isInitialized: false };
  let disposed = false;
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const queue = createSerialQueue();

  function publish(next: FeedSnapshot): void {
    snapshot = next;
    for (const listener of listeners) listener();
    hooks.published();
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    state: () => snapshot.state,

    apply(action) {
      logAction(action);
      const before = snapshot.state;
      const next = feedReducer(before, action);
      if (action.type === 'REMOVE_FEED') {
        log.info(
          'REMOVE_FEED: feeds before',
          before.feeds.length,
          'after',
          next.feeds.length,
          'url',
          addressForLog(action.payload),
          'feeds in state',
          before.feeds.map((f) => addressForLog(f.url)),
        );
      }
      log.info('Current state feeds:', next.feeds.length);
      publish({ ...snapshot, state: next });
    },

    initialized() {
      if (!disposed) publish({ ...snapshot, isInitialized: true });
    },

    later(ms, run) {
      if (disposed) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!disposed) run();
      }, ms);
      timers.add(timer);
    },

    queued(fallback, errorLog, job) {
      if (disposed) return Promise.resolve(fallback);
      // A child's mount effect can call before the provider's own effect starts the load:
      // the stored records must still come first, or this change would be written over them.
      hooks.start();
      return queue
        .run(job)
        .then((q) => q.written)
        .catch((error: unknown) => {
          log.error(errorLog, error);
          return fallback;
        });
    },

    runFirst(job) {
      void queue.run(job);
    },
    queueIdle: () => queue.idle(),

    // A store that is gone never writes, nor does a write begun before a restore held the
    // records, even once the reload has released them.
    mayWrite: () => writeGuard(() => !disposed),
    isDisposed: () => disposed,

    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      listeners.clear();
    },
  };
}
