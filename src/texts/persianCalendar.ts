/** The month names of the Persian solar calendar, Farvardin first. */
export const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

interface PersianDate {
  year: number;
  month: number;
  day: number;
}

const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
const div = (a: number, b: number) => Math.trunc(a / b);

/** Converts a Gregorian calendar day (month from 1) to the Persian solar calendar. */
export function toPersianDate(gy: number, gm: number, gd: number): PersianDate {
  const gy2 = gm > 2 ? gy + 1 : gy;
  const days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    DAYS_BEFORE_MONTH[gm - 1];
  let year = -1595 + 33 * div(days, 12053);
  let d = days % 12053;
  year += 4 * div(d, 1461);
  d %= 1461;
  if (d > 365) {
    year += div(d - 1, 365);
    d = (d - 1) % 365;
  }
  return d < 186
    ? { year, month: 1 + div(d, 31), day: 1 + (d % 31) }
    : { year, month: 7 + div(d - 186, 30), day: 1 + ((d - 186) % 30) };
}
