/**
 * Work cut into slices. The extraction is written as generators that pause (`yield`) between
 * its passes; run at once they give the result as before, run with turns they let the interface
 * draw and answer taps between slices, so that no long page holds the only thread for long.
 */

/** Work that pauses between slices and ends with a `T`. */
export type Slices<T> = Generator<void, T, void>;

/** Runs every slice at once. */
export function runSlices<T>(work: Slices<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

/** A turn for the interface: the rest waits for the event loop's next round. */
export function interfaceTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the slices with a turn between them (the interface's by default). */
export async function runSlicesWithTurns<T>(
  work: Slices<T>,
  turn: () => Promise<void> = interfaceTurn,
): Promise<T> {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    await turn();
  }
}
