/**
 * Work cut into slices. The extraction is written as generators that pause (`yield`) between
 * its passes; run at once they give the result as before, run with turns they let the interface
 * draw and answer taps between slices, so that no long page holds the only thread for long.
 */
import { sliceScheduler } from '../../utils/timeSlices';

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
  return sliceScheduler.nextTurn();
}

export interface TurnOptions {
  /** Gives the turn (the interface's by default). */
  turn?: () => Promise<void>;
  /**
   * Slices run on without a turn until this long has passed since the last one: a small page
   * gets few turns, each costing a round of the event loop, a large one a turn this often.
   */
  sliceMs?: number;
  /** The clock, in milliseconds. */
  now?: () => number;
}

/** A tap waits at most about this long, and one slice more, for its turn. */
export const SLICE_MS = 30;

/** Runs the slices, with a turn whenever they have held the thread for `sliceMs`. */
export async function runSlicesWithTurns<T>(work: Slices<T>, options: TurnOptions = {}): Promise<T> {
  const { turn = interfaceTurn, sliceMs = SLICE_MS, now = Date.now } = options;
  let since = now();
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    if (now() - since >= sliceMs) {
      await turn();
      since = now();
    }
  }
}
