// The longest time the thread was held without a turn of the event loop while `work` ran:
// a chain of setImmediate callbacks notes each turn, and the widest gap between two is the
// longest stretch a tap or a frame would have waited.
export async function longestStretch<T>(
  work: () => Promise<T>,
): Promise<{ result: T; longestMs: number; totalMs: number }> {
  let running = true;
  let last = performance.now();
  let longest = 0;
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  const start = performance.now();
  last = start;
  const result = await work();
  const end = performance.now();
  running = false;
  longest = Math.max(longest, end - last);
  return { result, longestMs: longest, totalMs: end - start };
}
