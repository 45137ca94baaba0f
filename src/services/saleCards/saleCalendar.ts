/**
 * The sale calendar of the maker's apps: fixed in the build. Days are local calendar dates
 * written "2027-04-16", which compare as text in date order.
 */

export interface SaleEvent {
  date: string;
  /** The card shown for it, or null for a date that only marks a day. */
  card: string | null;
  /** Which birthday or anniversary it is. */
  years?: number;
}

export interface Sale {
  /** First and last day, both included. */
  start: string;
  end: string;
  percent: number;
  /** In date order. */
  events: readonly SaleEvent[];
}

export interface AppCalendar {
  sales: readonly Sale[];
  /** Cards of days the app marks, outside any sale. */
  cards: readonly SaleEvent[];
}

export const APP_SLUG = 'quillora';

const card = (date: string, id: string | null, years?: number): SaleEvent =>
  years === undefined ? { date, card: id } : { date, card: id, years };

const sale = (start: string, end: string, percent: number, events: readonly SaleEvent[] = []): Sale => ({
  start,
  end,
  percent,
  events,
});

/** Only the dates and percents of the other apps' sales are read, for their tags on the about page. */
export const apps: ReadonlyMap<string, AppCalendar> = new Map<string, AppCalendar>([
  [
    APP_SLUG,
    {
      sales: [
        sale('2026-11-21', '2026-11-27', 50, [card('2026-11-27', 'black-friday')]),
        sale('2026-12-29', '2027-01-04', 50, [card('2027-01-01', 'new-year')]),
        sale('2027-04-16', '2027-04-22', 50, [
          card('2027-04-16', 'vesklab-birthday', 1),
          card('2027-04-22', null),
        ]),
        sale('2027-06-06', '2027-06-12', 50, [card('2027-06-11', 'release-anniversary', 1)]),
        sale('2027-07-12', '2027-07-18', 50, [card('2027-07-13', 'birthday', 2)]),
        sale('2027-11-20', '2027-11-26', 50, [card('2027-11-26', 'black-friday')]),
        sale('2027-12-29', '2028-01-04', 50, [card('2028-01-01', 'new-year')]),
      ],
      cards: [
        card('2026-11-10', 'world-science-day-for-peace-and-development'),
        card('2027-05-03', 'world-press-freedom-day'),
        card('2027-11-10', 'world-science-day-for-peace-and-development'),
      ],
    },
  ],
  [
    'brimlet',
    {
      sales: [
        sale('2026-11-21', '2026-11-27', 50),
        sale('2026-12-29', '2027-01-04', 50),
        sale('2027-04-16', '2027-04-22', 50),
        sale('2027-09-19', '2027-10-02', 50),
        sale('2027-11-20', '2027-11-26', 50),
        sale('2027-12-29', '2028-01-04', 50),
      ],
      cards: [],
    },
  ],
  [
    'pondrix',
    {
      sales: [
        sale('2026-11-21', '2026-11-27', 50),
        sale('2026-12-29', '2027-01-04', 50),
        sale('2027-04-16', '2027-04-22', 50),
        sale('2027-06-25', '2027-07-01', 50),
        sale('2027-09-07', '2027-09-13', 50),
        sale('2027-11-20', '2027-11-26', 50),
        sale('2027-12-29', '2028-01-04', 50),
      ],
      cards: [],
    },
  ],
  [
    'melvorn',
    {
      sales: [
        sale('2026-12-29', '2027-01-04', 50),
        sale('2027-04-16', '2027-04-22', 50),
        sale('2027-09-29', '2027-10-05', 25),
        sale('2027-11-20', '2027-11-26', 50),
        sale('2027-12-29', '2028-01-04', 50),
      ],
      cards: [],
    },
  ],
  [
    'skorvane',
    {
      sales: [
        sale('2026-11-21', '2026-11-27', 50),
        sale('2026-12-29', '2027-01-04', 50),
        sale('2027-04-16', '2027-04-22', 50),
        sale('2027-06-14', '2027-06-20', 25),
        sale('2027-09-21', '2027-09-27', 50),
        sale('2027-11-20', '2027-11-26', 50),
        sale('2027-12-29', '2028-01-04', 50),
      ],
      cards: [],
    },
  ],
]);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The device's local date now (or of the given moment) as a day key. */
export function todayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

export function runningSale(calendar: AppCalendar, day: string): Sale | null {
  return calendar.sales.find((s) => s.start <= day && day <= s.end) ?? null;
}

/** The app's sale running on the day, or null (also for an app the calendar does not know). */
export function saleOn(slug: string, day: string = todayKey()): Sale | null {
  const calendar = apps.get(slug);
  return calendar ? runningSale(calendar, day) : null;
}
