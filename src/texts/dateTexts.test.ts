/*
 * Checks the date formatters against fixed inputs. Dates are built from local parts because the
 * formatters read the local day and hour, so expected texts hold in any time zone. The age tests
 * pass a fixed `now` instead of relying on the clock.
 */
import { tStatic } from './textLookup';
import type { TextKey, TextParams } from './index';
import { formatDayMonth, formatLocalizedDate, formatRelativeDate } from './dateTexts';
import { localDigits } from './localDigits';

const t = (key: TextKey, params?: TextParams) => tStatic(key, 'en', params);
const fa = (text: string) => localDigits(text, 'fa');

describe('formatLocalizedDate', () => {
  const morning = new Date(2024, 2, 20, 9, 5);

  test('Persian: day, month name, year and 24-hour time in Persian digits', () => {
    expect(formatLocalizedDate(morning, 'fa')).toBe(fa('1 فروردین 1403 - 09:05'));
    expect(formatLocalizedDate(morning, 'fa', String, { withYear: false })).toBe(fa('1 فروردین - 09:05'));
    expect(formatLocalizedDate(morning, 'fa', String, { withTime: false })).toBe(fa('1 فروردین 1403'));
  });

  test('other languages: the locale date with Latin digits, then the number formatter', () => {
    expect(formatLocalizedDate(morning, 'en')).toBe('3/20/2024');
    expect(formatLocalizedDate(morning.getTime(), 'ar', (text) => localDigits(text, 'ar'))).not.toMatch(
      /[0-9]/,
    );
    expect(
      formatLocalizedDate(morning.toISOString(), 'en', String, {
        localeOptions: { month: 'long', day: 'numeric' },
      }),
    ).toBe('March 20');
  });

  test('a locale the platform refuses falls back to its default date text', () => {
    // A malformed tag makes Intl.DateTimeFormat throw; formatterFor caches that as null, which
    // leads to toLocaleDateString.
    expect(formatLocalizedDate(morning, 'en', String, { locale: 'not a locale!' })).toBe(
      morning.toLocaleDateString(),
    );
  });

  // Zero is rejected outright although it is a valid timestamp; unreadable dates fail the NaN
  // check.
  test.each([[null], [undefined], [''], [0], ['not a date'], [new Date(NaN)]])('%p gives ""', (value) => {
    expect(formatLocalizedDate(value, 'en')).toBe('');
    expect(formatRelativeDate(value, t)).toBe('');
  });
});

describe('formatDayMonth', () => {
  // 1403 is a Persian leap year, so 2025-03-20 is still 30 Esfand, not the first day of 1404.
  test.each([
    ['2024-03-20', 'en', 'March 20'],
    ['2024-03-20', 'de', '20. März'],
    ['2024-03-20', 'fa', fa('1 فروردین')],
    ['2025-03-20', 'fa', fa('30 اسفند')],
  ])('%s in "%s" is %s', (day, language, expected) => {
    expect(formatDayMonth(day, language)).toBe(expected);
  });

  test('Arabic keeps the Gregorian calendar and writes its own digits', () => {
    const text = formatDayMonth('2024-03-20', 'ar');
    expect(text).toContain('٢٠');
    expect(text).not.toMatch(/[0-9]/);
  });

  // "soon" misses the pattern, while 2024-02-30 matches it but rolls over to 1 March and no longer
  // equals its own parts.
  test.each([[''], ['soon'], ['2024-3'], ['2024-02-30'], ['2024-13-01'], ['a-b-c']])(
    '%p is returned unchanged',
    (text) => {
      expect(formatDayMonth(text, 'en')).toBe(text);
    },
  );
});

describe('formatRelativeDate', () => {
  const now = new Date(2024, 5, 15, 12, 0).getTime();
  const ago = (minutes: number) => now - minutes * 60_000;

  // Hours are truncated, not rounded: 59 minutes gives 0, and 6 days 23 hours gives 167 hours,
  // then 6 days. A future date (-30) also falls below one hour.
  test.each([
    [59, 'Just now'],
    [-30, 'Just now'],
    [60, '1h ago'],
    [23 * 60 + 59, '23h ago'],
    [24 * 60, '1d ago'],
    [6 * 24 * 60 + 23 * 60, '6d ago'],
  ])('%i minutes ago reads %p', (minutes, expected) => {
    expect(formatRelativeDate(ago(minutes), t, String, 'en', now)).toBe(expected);
  });

  test('a week ago gives the date without time, in the language', () => {
    expect(formatRelativeDate(ago(7 * 24 * 60), t, String, 'en', now)).toBe('6/8/2024');
    expect(formatRelativeDate(ago(7 * 24 * 60), t, String, 'fa', now)).toBe(fa('19 خرداد 1403'));
  });

  test('counts go through the number formatter', () => {
    // 180 minutes is 3 hours. Only the count turns Persian: `t` is bound to English, whatever
    // language is passed.
    expect(formatRelativeDate(ago(180), t, (n) => localDigits(String(n), 'fa'), 'fa', now)).toBe('۳h ago');
  });
});
