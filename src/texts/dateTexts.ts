import type { TextKey, TextParams } from './index';
import { localDigits } from './localDigits';
import { PERSIAN_MONTHS, toPersianDate } from './persianCalendar';

type NumberFormatter = (value: number | string) => string;
type TextLookup = (key: TextKey, params?: TextParams) => string;
type DateInput = Date | string | number | null | undefined;

interface LocalizedDateOptions {
  withYear?: boolean;
  withTime?: boolean;
  locale?: string;
  localeOptions?: Intl.DateTimeFormatOptions;
}

const plain: NumberFormatter = (value) => String(value);
const HOUR_MS = 3_600_000;

/** A date from a date value or anything that reads as one; nothing for empty, zero or invalid input. */
function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Building a formatter costs far more than using one, and lists format hundreds of dates.
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions | undefined) {
  const cacheKey = options ? `${locale}|${JSON.stringify(options)}` : locale;
  let formatter = formatters.get(cacheKey);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(locale, options);
    } catch {
      // An unknown locale tag or option: remembered, so the fallback is taken without retrying.
      formatter = null;
    }
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function persianDateText(date: Date, withYear: boolean, withTime: boolean): string {
  const { year, month, day } = toPersianDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  let text = `${day} ${PERSIAN_MONTHS[month - 1]}`;
  if (withYear) text += ` ${year}`;
  if (withTime) text += ` - ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return localDigits(text, 'fa');
}

/** An article's full date and time, as the reader and the article actions show it. */
export const ARTICLE_DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/**
 * A full date in a language: Persian dates are computed here; every other language takes the
 * platform's locale formatting with Latin digits, which the number formatter then localises.
 */
export function formatLocalizedDate(
  value: DateInput,
  language: string,
  formatNumber: NumberFormatter = plain,
  options: LocalizedDateOptions = {},
): string {
  const date = readDate(value);
  if (!date) return '';
  const { withYear = true, withTime = true } = options;
  if (language === 'fa') return persianDateText(date, withYear, withTime);
  const locale = options.locale ?? `${language || 'en'}-u-nu-latn`;
  const formatter = formatterFor(locale, options.localeOptions);
  let text: string;
  try {
    text = formatter ? formatter.format(date) : date.toLocaleDateString();
  } catch {
    text = date.toLocaleDateString();
  }
  return formatNumber(text);
}

const DAY_TEXT = /^(\d+)-(\d+)-(\d+)$/;

/** The day of the month and the month's name for a calendar day written as "2024-03-20". */
export function formatDayMonth(dayText: string, language: string): string {
  const match = DAY_TEXT.exec(dayText);
  if (!match) return dayText;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  // Out-of-range parts (month 13, 31 April) would roll over into another day: not a valid day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return dayText;
  if (language === 'fa') {
    const persian = toPersianDate(year, month, day);
    return localDigits(`${persian.day} ${PERSIAN_MONTHS[persian.month - 1]}`, 'fa');
  }
  const formatter = formatterFor(`${language || 'en'}-u-ca-gregory-nu-latn`, {
    day: 'numeric',
    month: 'long',
  });
  try {
    if (formatter) return localDigits(formatter.format(date), language);
  } catch {
    // Falls through to the numeric form.
  }
  return localDigits(`${day}/${month}`, language);
}

/** "Just now", hours or days ago, or the date itself from a week on. */
export function formatRelativeDate(
  value: DateInput,
  t: TextLookup,
  formatNumber: NumberFormatter = plain,
  language: string = 'en',
  now: number = Date.now(),
): string {
  const date = readDate(value);
  if (!date) return '';
  const hours = Math.trunc((now - date.getTime()) / HOUR_MS);
  const days = Math.trunc(hours / 24);
  if (hours < 1) return t('date.justNow');
  if (hours < 24) return t('date.hoursAgo', { count: formatNumber(hours) });
  if (days < 7) return t('date.daysAgo', { count: formatNumber(days) });
  return formatLocalizedDate(date, language, formatNumber, { withTime: false });
}
