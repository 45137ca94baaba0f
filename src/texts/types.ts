import type { TEXTS_EN } from './en';

/** The bases whose texts change with a number; each is stored once per plural form. */
export const COUNTED_BASES = [
  'addFeed.addedWithArticles',
  'addFeed.feedAddedWithCount',
  'feedList.markAllReadConfirm',
  'feedList.markAllUnreadConfirm',
  'feedList.markedReadSuccess',
  'feedList.markedUnreadSuccess',
  'feedFilter.matching',
  'settings.widgetSlideSeconds',
  'sale.anniversaryTitle',
  'sale.anniversaryToday',
  'sale.anniversaryLater',
  'sale.birthdayToday',
  'sale.birthdayLater',
  'sale.vesklabToday',
  'sale.vesklabLater',
] as const;
export type CountedBase = (typeof COUNTED_BASES)[number];

export const PLURAL_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralCategory = (typeof PLURAL_CATEGORIES)[number];

export type CountedKey = `${CountedBase}_${PluralCategory}`;
/** A key of the English table that is not a counted form: every table carries all of them. */
export type PlainKey = Exclude<keyof typeof TEXTS_EN, `${CountedBase}_${string}`>;
/** Anything a lookup may be asked for: a plain key or any plural form of a counted base. */
export type TextKey = PlainKey | CountedKey;

/** Values put into a text's "{name}" placeholders. */
export type TextParams = Readonly<Record<string, string | number | null | undefined>>;

/** One language's texts. A table may lack keys: lookup then falls back to English. */
export type TextTable = Readonly<Partial<Record<TextKey, string>>>;

/**
 * The type a finished translation declares, so that a missing or misspelt plain key fails the
 * typecheck; which counted forms it carries depends on its language's plural rule.
 */
export type TranslatedTable = Readonly<Record<PlainKey, string> & Partial<Record<CountedKey, string>>>;
