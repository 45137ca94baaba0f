/** What a card says in a language, and the percent and sale-tag forms shared with the about page. */
import { tStatic } from '../../texts/textLookup';
import type { CountedBase, PlainKey, TextParams } from '../../texts';
import { formatDayMonth } from '../../texts/dateTexts';
import { countedKey } from '../../texts/pluralRules';
import { localDigits } from '../../texts/localDigits';
import { APP_NAME } from './appListing';
import type { SaleCard } from './saleCardRules';

/**
 * Checked by card id; a card not listed, such as the app's own birthday, gets shared as false.
 */
const SHARED_CARDS: ReadonlySet<string> = new Set([
  'black-friday',
  'new-year',
  'vesklab-birthday',
  'world-science-day-for-peace-and-development',
]);

interface SaleCardText {
  icon: string;
  title: string;
  /** The card's paragraphs joined. */
  body: string;
  /** Whether the card leads to the maker's other apps. */
  shared: boolean;
}

/**
 * Two templates used one after the other: in percent, {n} is the digits, while in signed, {s} is
 * the minus and {n} is the whole finished percent.
 */
interface PercentLayout {
  percent: string;
  signed: string;
}

const PLAIN_LAYOUT: PercentLayout = { percent: '{n}%', signed: '{s}{n}' };
const SPACED_LAYOUT: PercentLayout = { percent: '{n}\u00A0%', signed: '{s}{n}' };

/**
 * U+066A is the Arabic percent sign. U+061C and U+200E are invisible direction marks that keep the
 * sign and digits in order inside right-to-left text. Languages without an entry use the plain
 * layout.
 */
const PERCENT_LAYOUTS: ReadonlyMap<string, PercentLayout> = new Map<string, PercentLayout>([
  ['ar', { percent: '{n}\u066A\u061C', signed: '\u061C{s}{n}' }],
  ['fa', { percent: '{n}\u066A', signed: '\u200E{s}{n}' }],
  ['he', { percent: '{n}%', signed: '\u200E{s}{n}' }],
  ['tr', { percent: '%{n}', signed: '{s}{n}' }],
  ...['cs', 'da', 'de', 'es', 'fi', 'fr', 'ro', 'ru', 'sv'].map((code): [string, PercentLayout] => [
    code,
    SPACED_LAYOUT,
  ]),
]);

const layoutOf = (language: string) => PERCENT_LAYOUTS.get(language) ?? PLAIN_LAYOUT;

export function formatPercent(percent: number, language: string): string {
  return layoutOf(language).percent.replace('{n}', localDigits(percent, language));
}

/** The tag beside an app on sale: a true minus sign, then the percent. */
export function saleTag(percent: number, language: string): string {
  // For 25 in Turkish, formatPercent gives "%25" and the signed template puts the minus before it:
  // "−%25".
  return layoutOf(language).signed.replace('{s}', '\u2212').replace('{n}', formatPercent(percent, language));
}

/** A text of a card: a plain key, a counted one, or counted ones for the card's own day and later. */
type Part = PlainKey | { counted: CountedBase } | { today: CountedBase; later: CountedBase };

interface CardTexts {
  icon: string;
  title: Part;
  paragraphs: readonly Part[];
}

/**
 * Keyed by the card ids of the sale calendar. A calendar card whose id has no entry here yields no
 * text at all. Counted parts name a base without its plural ending, which is added once the years
 * and language are known.
 */
const CARD_TEXTS: ReadonlyMap<string, CardTexts> = new Map<string, CardTexts>([
  [
    'black-friday',
    { icon: 'pricetag-outline', title: 'sale.blackFridayTitle', paragraphs: ['sale.blackFridayBody'] },
  ],
  ['new-year', { icon: 'sparkles-outline', title: 'sale.newYearTitle', paragraphs: ['sale.newYearBody'] }],
  [
    'world-science-day-for-peace-and-development',
    { icon: 'flask-outline', title: 'sale.scienceDayTitle', paragraphs: ['sale.scienceDayBody'] },
  ],
  [
    'vesklab-birthday',
    {
      icon: 'gift-outline',
      title: 'sale.vesklabTitle',
      paragraphs: [{ today: 'sale.vesklabToday', later: 'sale.vesklabLater' }, 'sale.vesklabBody'],
    },
  ],
  [
    'release-anniversary',
    {
      icon: 'ribbon-outline',
      title: { counted: 'sale.anniversaryTitle' },
      paragraphs: [
        { today: 'sale.anniversaryToday', later: 'sale.anniversaryLater' },
        'sale.anniversaryBody',
      ],
    },
  ],
  [
    'birthday',
    {
      icon: 'gift-outline',
      title: 'sale.birthdayTitle',
      paragraphs: [{ today: 'sale.birthdayToday', later: 'sale.birthdayLater' }, 'sale.birthdayBody'],
    },
  ],
  [
    'world-press-freedom-day',
    { icon: 'newspaper-outline', title: 'sale.pressFreedomTitle', paragraphs: ['sale.pressFreedomBody'] },
  ],
]);

/** The maker's birthday week runs to Earth Day: the sale's date without a card, else its end. */
function earthDayOf(card: SaleCard): string {
  if (!card.sale) return card.date;
  // For the sale of 2027-04-16 to 2027-04-22 this is the 22nd, from the event whose card is null.
  return card.sale.events.find((e) => e.card === null)?.date ?? card.sale.end;
}

/**
 * Builds one set of parameters for the card, then resolves the title and every paragraph with it.
 * Returns null for a card id without texts, which callers must handle.
 */
export function saleCardText(card: SaleCard, language: string): SaleCardText | null {
  const texts = CARD_TEXTS.get(card.card);
  if (!texts) return null;
  // Cards without a count use 1, so the plural lookup and the years parameter still have a number.
  const years = card.years ?? 1;
  // A day card has no sale, so its percent and last day are empty strings; its texts should not
  // mention either.
  const params: Record<string, string> = {
    app: APP_NAME,
    percent: card.sale ? formatPercent(card.sale.percent, language) : '',
    lastDay: card.sale ? formatDayMonth(card.sale.end, language) : '',
    date: formatDayMonth(card.date, language),
    years: localDigits(years, language),
  };
  if (card.card === 'vesklab-birthday') params.earthDay = formatDayMonth(earthDayOf(card), language);
  const textOf = (part: Part): string => {
    const values: TextParams = params;
    if (typeof part === 'string') return tStatic(part, language, values);
    // A title counts the same way on any day, while a today/later pair follows the card's later
    // flag. With 2 years in Hebrew, the base sale.birthdayToday becomes sale.birthdayToday_two.
    const base = 'counted' in part ? part.counted : card.later ? part.later : part.today;
    return tStatic(countedKey(base, years, language), language, values);
  };
  // Chinese and Japanese put no space between sentences. Empty paragraphs are dropped before
  // joining, so they leave no doubled or trailing space.
  const separator = language === 'zh' || language === 'ja' ? '' : ' ';
  return {
    icon: texts.icon || 'gift-outline',
    title: textOf(texts.title),
    body: texts.paragraphs
      .map(textOf)
      .filter((p) => p !== '')
      .join(separator),
    shared: SHARED_CARDS.has(card.card),
  };
}
