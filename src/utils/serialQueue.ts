/**
 * Runs asynchronous jobs one after another in the order they were queued.
 * A job that fails does not stop the ones after it; its own caller sees the failure.
 */
export interface SerialQueue {
  run<T>(job: () => Promise<T> | T): Promise<T>;
  /** Resolves once every job queued so far has finished. */
  idle(): Promise<void>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(job: () => Promise<T> | T): Promise<T> {
      const result = tail.then(job, job) as Promise<T>;
      tail = result.catch(() => undefined);
      return result;
    },
    idle() {
      return tail.then(() => undefined);
    },
  };
}
