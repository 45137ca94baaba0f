/*
 * Checks which card a day brings and how shown cards are remembered, in two layers. The first
 * tests call the pure picking functions with a day and a set of shown ids, on the app's own
 * calendar and then on an invented one where sale cards and day cards meet. The later ones go
 * through the stored state, with an in-memory store behind the key-value module and a fake clock
 * supplying the day. There a card has to be fetched and then marked as opened before the next
 * fetch can see it.
 */
import { useKeyValueBackend } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import type { AppCalendar } from './saleCalendar';
import { saleOn } from './saleCalendar';
import {
  markCardOpened,
  nextSaleCard,
  openedWith,
  pickCard,
  pickCardIn,
  type SaleCard,
} from './saleCardRules';

const SCIENCE = 'world-science-day-for-peace-and-development';

// A null row can mean two things: on 2026-11-22 a sale is running but its card is not due until
// the 27th, while on 2027-01-05 the sale ended the day before. On 2027-04-22 the event without a
// card is skipped, so the birthday of the 16th is still the last due card.
describe('the card of a day, nothing shown before', () => {
  test.each([
    ['2026-11-09', null],
    ['2026-11-10', { id: `2026-11-10:${SCIENCE}`, later: false, sale: null }],
    ['2026-11-22', null],
    ['2026-11-27', { id: '2026-11-27:black-friday', later: false, sale: '2026-11-21' }],
    ['2027-01-01', { id: '2027-01-01:new-year', later: false, sale: '2026-12-29' }],
    ['2027-01-03', { id: '2027-01-01:new-year', later: true, sale: '2026-12-29' }],
    ['2027-01-05', null],
    ['2027-04-16', { id: '2027-04-16:vesklab-birthday', later: false, years: 1 }],
    ['2027-04-19', { id: '2027-04-16:vesklab-birthday', later: true, years: 1 }],
    ['2027-04-22', { id: '2027-04-16:vesklab-birthday', later: true, years: 1 }],
    ['2027-05-03', { id: '2027-05-03:world-press-freedom-day', later: false, sale: null }],
    ['2027-06-10', null],
    ['2027-06-12', { id: '2027-06-11:release-anniversary', later: true, years: 1 }],
    ['2027-07-13', { id: '2027-07-13:birthday', later: false, years: 2 }],
    ['2027-11-10', { id: `2027-11-10:${SCIENCE}`, later: false, sale: null }],
    ['2028-01-04', { id: '2028-01-01:new-year', later: true }],
    ['2028-01-05', null],
  ])('%s', (day, expected) => {
    const card = pickCard(day, new Set());
    if (expected === null) return expect(card).toBeNull();
    // The sale's start day is split off because the card carries the whole sale object. Rows that
    // leave it out make no claim about the sale, while a null there demands a day card.
    const { sale, ...rest } = expected as { sale?: string | null };
    expect(card).toMatchObject(rest);
    if (sale !== undefined) expect(card?.sale?.start ?? null).toBe(sale);
    // No sale in the app's calendar has two cards, so a card covers just itself here.
    expect(card?.covers).toEqual([card?.id]);
  });

  test('a card already shown does not come again, on its day or later in its sale', () => {
    expect(pickCard('2026-11-10', new Set([`2026-11-10:${SCIENCE}`]))).toBeNull();
    expect(pickCard('2027-01-03', new Set(['2027-01-01:new-year']))).toBeNull();
  });

  // These names exist on every plain object's prototype. The calendar is a Map, whose lookup finds
  // own entries alone, so they come back as unknown apps.
  test('an app the calendar does not know has no card and no sale', () => {
    expect(pickCard('2027-01-01', new Set(), 'constructor')).toBeNull();
    expect(saleOn('__proto__', '2027-01-01')).toBeNull();
  });

  // On 2026-11-22 other apps have a sale but this one has none, and 2027-10-02 is the last day of
  // its sale, which still counts.
  test("the other apps' sales, for their tags", () => {
    expect(saleOn('melvorn', '2027-10-01')?.percent).toBe(25);
    expect(saleOn('melvorn', '2026-11-22')).toBeNull();
    expect(saleOn('brimlet', '2027-10-02')?.percent).toBe(50);
  });
});

describe('a sale with several cards, and days that also have a day card', () => {
  // The invented sale has two cards with a cardless date between them. One day card falls between
  // the sale cards, the other on the same date as the second.
  const calendar: AppCalendar = {
    sales: [
      {
        start: '2030-03-20',
        end: '2030-03-31',
        percent: 30,
        events: [
          { date: '2030-03-22', card: 'first' },
          { date: '2030-03-25', card: null },
          { date: '2030-03-29', card: 'second' },
        ],
      },
    ],
    cards: [
      { date: '2030-03-23', card: 'day-one' },
      { date: '2030-03-29', card: 'day-two' },
    ],
  };

  test('first open after both: the later card, covering the earlier one', () => {
    // By the 30th both sale cards are due. The last one is picked, and its covers list both ids in
    // date order, so marking it also retires the first.
    expect(pickCardIn(calendar, '2030-03-30', new Set())).toMatchObject({
      id: '2030-03-29:second',
      later: true,
      covers: ['2030-03-22:first', '2030-03-29:second'],
    });
  });

  test('the last due card shown: no sale card, earlier ones are not looked at', () => {
    // The first card's id is not in the shown set here, yet it stays hidden, because the picker
    // tests the last due card alone.
    expect(pickCardIn(calendar, '2030-03-30', new Set(['2030-03-29:second']))).toBeNull();
  });

  test('a day card comes before a sale card left over from an earlier day, which waits', () => {
    expect(pickCardIn(calendar, '2030-03-23', new Set())?.id).toBe('2030-03-23:day-one');
    // With the day card marked and its date past, the sale card of the 22nd gets its turn on the
    // 24th.
    expect(pickCardIn(calendar, '2030-03-24', new Set(['2030-03-23:day-one']))?.id).toBe('2030-03-22:first');
  });

  test("a sale card due that very day comes before the day's card", () => {
    expect(pickCardIn(calendar, '2030-03-29', new Set())?.id).toBe('2030-03-29:second');
    // Picking itself has no limit of one card a day, so the day card follows at once on the same
    // date. That limit comes from the stored last day in nextSaleCard.
    expect(pickCardIn(calendar, '2030-03-29', new Set(['2030-03-29:second']))?.id).toBe('2030-03-29:day-two');
  });
});

describe('at most one card a day, each once', () => {
  let store: MemoryKeyValueStore;
  let restore: () => void;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    restore = useKeyValueBackend(store);
  });
  // The backend and the clock are shared by the whole module, so each test has to hand them back.
  afterEach(() => {
    restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // A date and time without a zone is read as local time, and todayKey reads local parts, so the
  // key equals the given day in whatever zone the tests run.
  const onDay = (day: string) =>
    jest.useFakeTimers({ now: new Date(`${day}T10:00:00`), doNotFake: ['nextTick'] });

  test('a card shown today: none for the rest of the day, and that one never again', async () => {
    onDay('2027-01-03');
    const card = (await nextSaleCard()) as SaleCard;
    expect(card.id).toBe('2027-01-01:new-year');
    await markCardOpened(card);
    expect(await nextSaleCard()).toBeNull();
    // The exact text pins the stored format, including the order of the two fields.
    expect(store.data.get('saleCards')).toBe('{"opened":["2027-01-01:new-year"],"lastDay":"2027-01-03"}');
    // The last day no longer blocks on the 4th, and the sale still runs, so this null comes from
    // the opened id.
    onDay('2027-01-04');
    expect(await nextSaleCard()).toBeNull();
  });

  test('the day after a card, the next due card shows', async () => {
    onDay('2027-04-16');
    await markCardOpened((await nextSaleCard()) as SaleCard);
    onDay('2027-05-03');
    expect((await nextSaleCard())?.card).toBe('world-press-freedom-day');
  });

  // The third row holds a last day equal to the test's today. A card still comes, which shows that
  // a bad opened list discards the whole state and not just the list.
  test.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"opened":['],
    ['no opened list', '{"opened":"2027-01-01:new-year","lastDay":"2027-01-03"}'],
    ['a list', '["2027-01-01:new-year"]'],
    ['null', 'null'],
  ])('%s counts as nothing shown', async (_case, stored) => {
    if (stored !== undefined) store.data.set('saleCards', stored);
    onDay('2027-01-03');
    const card = (await nextSaleCard()) as SaleCard;
    expect(card.id).toBe('2027-01-01:new-year');
    await markCardOpened(card);
    expect(JSON.parse(store.data.get('saleCards') as string)).toEqual({
      opened: ['2027-01-01:new-year'],
      lastDay: '2027-01-03',
    });
  });

  test('stored entries that are not ids are dropped; the ids still count', async () => {
    // The numeric last day is read as null, so it cannot be what holds the card back; the one id
    // that survives the filter does.
    store.data.set('saleCards', '{"opened":[7,"2027-01-01:new-year",null],"lastDay":42}');
    onDay('2027-01-03');
    expect(await nextSaleCard()).toBeNull();
  });

  test('a failed read counts as nothing shown, with a log line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reads alone fail. The error is caught and logged while reading the state, and picking goes
    // on with an empty record.
    store.options.failWhen = (op) => op === 'getItem';
    onDay('2026-11-10');
    expect((await nextSaleCard())?.card).toBe(SCIENCE);
    expect(warn).toHaveBeenCalledWith('Sale-card state unreadable:', expect.any(String));
  });

  test('a failed write reaches the caller', async () => {
    onDay('2026-11-10');
    const card = (await nextSaleCard()) as SaleCard;
    // Set after the card is fetched and limited to writes, so the read inside markCardOpened still
    // works and the rejection comes from saving.
    store.options.failWhen = (op) => op === 'setItem';
    await expect(markCardOpened(card)).rejects.toThrow();
  });
});

test('the record of shown cards keeps the newest 60, each id once at its first place', () => {
  const old = Array.from({ length: 70 }, (_, i) => `old-${i}`);
  // Only the covers are read by openedWith, so the cast stands in for a full card.
  const card = { covers: ['old-69', 'new'] } as unknown as SaleCard;
  const opened = openedWith(old, card);
  expect(opened).toHaveLength(60);
  // 70 old ids plus one new make 71, since old-69 is already present. Keeping the last 60 drops
  // old-0 to old-10.
  expect(opened[0]).toBe('old-11');
  expect(opened.slice(-2)).toEqual(['old-69', 'new']);
});
