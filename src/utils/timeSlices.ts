/**
 * Long work on the interface thread (writing the whole article list) runs in
 * slices and gives the event loop a turn between them, so that no tap or frame
 * waits longer than about one slice.
 */
const SLICE_BUDGET_MS = 8;

// A timer, not setImmediate: React Native runs immediates before it hands the thread back,
// so they would give touches and frames no turn.
const nextTurn = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The clock and the turn slices use; a test may replace them. */
export const sliceScheduler = {
  now: (): number => performance.now(),
  nextTurn,
};

export interface Slicer {
  /** True once the current slice has run its budget. */
  due(): boolean;
  /** Gives the event loop a turn and starts a new slice. */
  pause(): Promise<void>;
}

export function createSlicer(budgetMs: number = SLICE_BUDGET_MS): Slicer {
  let started = sliceScheduler.now();
  return {
    due: () => sliceScheduler.now() - started >= budgetMs,
    async pause() {
      await sliceScheduler.nextTurn();
      started = sliceScheduler.now();
    },
  };
}
