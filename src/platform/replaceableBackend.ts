/** The platform part an adapter forwards to, which tests and benchmarks may put another in place of. */
export interface ReplaceableBackend<T> {
  readonly current: T;
  /** Puts `next` in place; returns a function that puts the previous one back. */
  replace(next: T): () => void;
}

export function replaceableBackend<T>(initial: T): ReplaceableBackend<T> {
  let current = initial;
  return {
    get current() {
      return current;
    },
    replace(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
