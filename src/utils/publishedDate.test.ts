/*
 * Pins down what normalizePublishedDate answers for feed dates: an ISO text in UTC, or null. The
 * readable rows exercise the strict ISO reading, the day and month-name reading and the looser
 * year-month-day one.
 */
import { normalizePublishedDate } from './publishedDate';

/**
 * Without a zone the ISO reading takes the fields as local time, so the expected text depends on
 * the machine's time zone and is computed here; months count from 0.
 */
const local = (...fields: [number, number, number, number, number]) => new Date(...fields).toISOString();

test.each([
  ['Tue, 02 Jan 2024 10:00:00 +0100', '2024-01-02T09:00:00.000Z'],
  ['02 Jan 2024 10:00:00 GMT', '2024-01-02T10:00:00.000Z'],
  ['Wed, 3 July 2024 23:30 -0230', '2024-07-04T02:00:00.000Z'],
  ['2 Sept. 2024', '2024-09-02T00:00:00.000Z'],
  ['32 Jan 2024 10:00', '2024-02-01T10:00:00.000Z'],
  ['posted 5 MAR 2023 07:05:09', '2023-03-05T07:05:09.000Z'],
  ['2024-01-02 10:00', '2024-01-02T10:00:00.000Z'],
  ['2024-01-02 10:00:30.5+0200', '2024-01-02T10:00:30.000Z'],
  ['2024-02-30 10:00', '2024-03-01T10:00:00.000Z'],
  ['2024-01-02T10:00:00Z', '2024-01-02T10:00:00.000Z'],
  ['2024-01-02T10:00:00.1234+05:30', '2024-01-02T04:30:00.123Z'],
  ['  2024-01-02  ', '2024-01-02T00:00:00.000Z'],
  ['2024-05', '2024-05-01T00:00:00.000Z'],
  ['2024', '2024-01-01T00:00:00.000Z'],
  ['2024-01-02T10:00', local(2024, 0, 2, 10, 0)],
])('%j reads as %s', (text, iso) => {
  expect(normalizePublishedDate(text)).toBe(iso);
});

test.each([undefined, null, '', '   ', 'yesterday', '02 Foo 2024', '13/01/2024', 42])(
  '%j reads as nothing',
  (text) => {
    expect(normalizePublishedDate(text)).toBeNull();
  },
);

test('an ISO text with fields out of range falls through to the looser readings', () => {
  // Not an ISO date, but the year-month-day reading carries day 31 of April over.
  expect(normalizePublishedDate('2024-04-31T10:00:00Z')).toBe('2024-05-01T10:00:00.000Z');
});

// 23:59:60 on 31 December carries over to 10000-01-01T00:00:00, a five-digit year, while one
// second less still gives a date.
test.each([
  ['31 Dec 9999 23:59:60 +0000', null],
  ['9999-12-31 23:60', null],
  ['99 Dec 9999', null],
  ['31 Dec 9999 23:59:59 +0000', '9999-12-31T23:59:59.000Z'],
])('fields that carry over past the year 9999 are unreadable: %p', (text, expected) => {
  expect(normalizePublishedDate(text)).toBe(expected);
});
