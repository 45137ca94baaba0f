/*
 * Checks toPersianDate in two ways: against fixed days around the turn of the year and of month
 * six, then against the runtime's Intl calendar. The second check runs only if icuPersian holds a
 * converter; when it is null the test is skipped.
 */
import { toPersianDate } from './persianCalendar';

// 1403 is a leap year, so its month 12 reaches day 30 on 2025-3-20, while 1402 ends on day 29.
test.each([
  [2024, 3, 20, 1403, 1, 1],
  [2024, 3, 19, 1402, 12, 29],
  [2025, 3, 20, 1403, 12, 30],
  [2025, 3, 21, 1404, 1, 1],
  [2024, 9, 21, 1403, 6, 31],
  [2024, 9, 22, 1403, 7, 1],
])('%i-%i-%i is %i/%i/%i', (gy, gm, gd, year, month, day) => {
  expect(toPersianDate(gy, gm, gd)).toEqual({ year, month, day });
});

// The platform's own Persian calendar (ICU) as a second opinion, day by day over 1950 to 2080.
const icuPersian = (() => {
  try {
    const format = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    // A runtime without this calendar falls back to another one without throwing, so the resolved
    // name decides.
    if (format.resolvedOptions().calendar !== 'persian') return null;
    return (date: Date) => {
      const parts = Object.fromEntries(format.formatToParts(date).map((p) => [p.type, p.value]));
      return { year: parseInt(parts.year, 10), month: Number(parts.month), day: Number(parts.day) };
    };
  } catch {
    return null;
  }
})();

(icuPersian ? test : test.skip)('agrees with the platform calendar on every day from 1950 to 2080', () => {
  const mismatches: string[] = [];
  // UTC days have no clock changes, so a fixed step never skips or repeats one.
  for (let time = Date.UTC(1950, 0, 1); time < Date.UTC(2081, 0, 1); time += 86_400_000) {
    const date = new Date(time);
    const ours = toPersianDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    const theirs = icuPersian!(date);
    if (ours.year !== theirs.year || ours.month !== theirs.month || ours.day !== theirs.day) {
      mismatches.push(
        `${date.toISOString().slice(0, 10)}: ${JSON.stringify(ours)} vs ${JSON.stringify(theirs)}`,
      );
    }
  }
  expect(mismatches.slice(0, 5)).toEqual([]);
});
