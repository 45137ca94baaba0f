// The article list is ordered and aged by its dates on every write, merge and render:
// each date text is read once and its time remembered.
const times = new Map<string, number>();
/** Bounds the memory of dates no longer held; past it the memory starts afresh. */
const REMEMBERED_DATES = 100_000;

/** The time of a date text in milliseconds; NaN when the text is missing or not a readable date. */
export function publishedTimeOf(date: string | null | undefined): number {
  if (!date) return NaN;
  let time = times.get(date);
  if (time === undefined) {
    if (times.size >= REMEMBERED_DATES) times.clear();
    time = Date.parse(date);
    times.set(date, time);
  }
  return time;
}
