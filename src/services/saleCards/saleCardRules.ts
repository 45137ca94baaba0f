/** Which card today brings, and remembering what was shown: at most one card a day, each once. */
import { keyValueStore } from '../../platform/keyValueStore';
import {
  APP_SLUG,
  apps,
  runningSale,
  todayKey,
  type AppCalendar,
  type Sale,
  type SaleEvent,
} from './saleCalendar';
import { log } from '../../platform/log';

/** Which cards were shown and when; this phone's own, never backed up. */
export const SALE_CARDS_KEY = 'saleCards';

export interface SaleCard {
  /** The event's date, a colon and the card id: "2027-04-16:vesklab-birthday". */
  id: string;
  card: string;
  date: string;
  /** Shown on a later day of its sale than its own date. */
  later: boolean;
  /** The running sale, or null for a day card. */
  sale: Sale | null;
  years?: number;
  /** The ids marked shown together with this card. */
  covers: readonly string[];
}

export interface SaleCardState {
  /** Ids already shown or passed over, oldest first. */
  opened: string[];
  /** The day a card was last shown. */
  lastDay: string | null;
}

const MAX_OPENED = 60;

export const idOf = (event: SaleEvent): string => `${event.date}:${event.card}`;

function cardOf(event: SaleEvent & { card: string }, fields: Pick<SaleCard, 'later' | 'sale' | 'covers'>) {
  const picked: SaleCard = { id: idOf(event), card: event.card, date: event.date, ...fields };
  if (event.years !== undefined) picked.years = event.years;
  return picked;
}

const hasCard = (event: SaleEvent): event is SaleEvent & { card: string } => event.card !== null;

/**
 * The card for a day. A sale's card shows on its own date or on the first open later in the sale
 * (covering the sale's earlier due cards, which then never show); a day card only on its date.
 * A sale card due that very day comes before a day card; one left over from an earlier day waits.
 */
export function pickCard(day: string, shown: ReadonlySet<string>, slug: string = APP_SLUG): SaleCard | null {
  const calendar = apps.get(slug);
  return calendar ? pickCardIn(calendar, day, shown) : null;
}

export function pickCardIn(calendar: AppCalendar, day: string, shown: ReadonlySet<string>): SaleCard | null {
  const sale = runningSale(calendar, day);
  let saleCard: SaleCard | null = null;
  if (sale) {
    // A stable sort: events of one date keep their order.
    const due = sale.events
      .filter(hasCard)
      .filter((e) => e.date <= day)
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    const last = due[due.length - 1];
    if (last && !shown.has(idOf(last))) {
      saleCard = cardOf(last, { later: last.date < day, sale, covers: due.map(idOf) });
    }
  }

  const dayEvent = calendar.cards.filter(hasCard).find((e) => e.date === day && !shown.has(idOf(e)));
  const dayCard = dayEvent ? cardOf(dayEvent, { later: false, sale: null, covers: [idOf(dayEvent)] }) : null;

  if (saleCard && !saleCard.later) return saleCard;
  return dayCard ?? saleCard;
}

/** The stored state from its text; anything unreadable counts as nothing shown yet. */
export function parseSaleCardState(raw: string | null): SaleCardState {
  const empty: SaleCardState = { opened: [], lastDay: null };
  if (raw === null) return empty;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return empty;
  }
  if (typeof value !== 'object' || value === null || !Array.isArray((value as { opened?: unknown }).opened)) {
    return empty;
  }
  const record = value as { opened: unknown[]; lastDay?: unknown };
  return {
    opened: record.opened.filter((id): id is string => typeof id === 'string'),
    lastDay: typeof record.lastDay === 'string' ? record.lastDay : null,
  };
}

/** The stored ids followed by the card's, each once at its first place, the newest 60 kept. */
export function openedWith(opened: readonly string[], card: SaleCard): string[] {
  const all = [...new Set([...opened, ...card.covers])];
  return all.slice(-MAX_OPENED);
}

async function readState(): Promise<SaleCardState> {
  try {
    return parseSaleCardState(await keyValueStore.getItem(SALE_CARDS_KEY));
  } catch (error) {
    log.warn('Sale-card state unreadable:', error instanceof Error ? error.message : String(error));
    return parseSaleCardState(null);
  }
}

/** Today's card, or null when none is due or a card was already shown today. */
export async function nextSaleCard(): Promise<SaleCard | null> {
  const today = todayKey();
  const state = await readState();
  if (state.lastDay === today) return null;
  return pickCard(today, new Set(state.opened));
}

/** Records the card and what it covers as shown, and today as a card's day. A failed write throws. */
export async function markCardOpened(card: SaleCard): Promise<void> {
  const state = await readState();
  const next: SaleCardState = { opened: openedWith(state.opened, card), lastDay: todayKey() };
  await keyValueStore.setItem(SALE_CARDS_KEY, JSON.stringify(next));
}

// The day is always the device's: these hooks for a debug day stay inert in every build.
export const debugTodayListeners = new Set<() => void>();

export function onDebugToday(listener: () => void): () => void {
  debugTodayListeners.add(listener);
  return () => {
    debugTodayListeners.delete(listener);
  };
}

export async function loadDebugToday(): Promise<void> {}

export async function setDebugToday(): Promise<void> {}

export async function clearSaleCards(): Promise<void> {}
