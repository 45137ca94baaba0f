/** Gives the interface a turn: long back-up loops call this between slices. */
export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
