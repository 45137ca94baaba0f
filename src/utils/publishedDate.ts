/**
 * Reads the date text of a feed item into an ISO-8601 UTC text. Feeds write
 * dates in every form; the readings are tried from the strictest to the
 * loosest, and the first that succeeds counts.
 */

const ISO_8601 =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

// A weekday before the day is skipped by searching; a zone name after the time is not read.
const DAY_MONTH_YEAR =
  /(\d{1,2})\s+([A-Za-z]{3})[a-z]*\.?\s+(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*([+-]\d{4})?/;

const YEAR_MONTH_DAY_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const num = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

/** UTC instant of the fields; fields out of range carry over to the next unit. */
function utcCarryingOver(year: number, month: number, day: number, h: number, m: number, s: number): number {
  const date = new Date(0);
  // setUTCFullYear, not Date.UTC, so that years below 100 are not read as 19xx.
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(h, m, s, 0);
  return date.getTime();
}

/** Days of a month numbered from 1. */
function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function readIso(text: string): number | null {
  const m = ISO_8601.exec(text);
  if (!m) return null;
  const [, y, mo, d, hh, mi, ss, frac, zone] = m;
  const year = num(y);
  const month = mo === undefined ? 1 : num(mo);
  const day = d === undefined ? 1 : num(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hh === undefined) return utcCarryingOver(year, month - 1, day, 0, 0, 0);
  const [hour, minute, second] = [num(hh), num(mi), num(ss)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const oh = Number(zone.slice(1, 3));
    const om = Number(zone.slice(4, 6));
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return utcCarryingOver(year, month - 1, day, hour, minute, second) + ms - offsetMinutes * 60_000;
}

function readDayMonthYear(text: string): number | null {
  const m = DAY_MONTH_YEAR.exec(text);
  if (!m) return null;
  const [, d, monthName, y, hh, mi, ss, offset] = m;
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month < 0) return null;
  let instant = utcCarryingOver(num(y), month, num(d), num(hh), num(mi), num(ss));
  if (offset !== undefined) {
    const minutes = Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3, 5));
    instant += (offset[0] === '+' ? -1 : 1) * minutes * 60_000;
  }
  return instant;
}

function readYearMonthDayTime(text: string): number | null {
  const m = YEAR_MONTH_DAY_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, hh, mi, ss] = m;
  return utcCarryingOver(num(y), num(mo) - 1, num(d), num(hh), num(mi), num(ss));
}

/** The item's date as "YYYY-MM-DDTHH:mm:ss.sssZ", or null when no reading succeeds. */
export function normalizePublishedDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  for (const read of [readIso, readDayMonthYear, readYearMonthDayTime]) {
    const instant = read(text);
    if (instant !== null && Number.isFinite(instant)) {
      const date = new Date(instant);
      // Fields that carry over past the year 9999 make no date a feed means (and no
      // four-digit ISO text).
      if (!Number.isNaN(date.getTime()) && date.getUTCFullYear() <= 9999) return date.toISOString();
    }
  }
  return null;
}
