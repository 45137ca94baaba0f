// Checks shared by every translated table's test: the key set its plural rule asks for, and the
// placeholders of each text matching the English ones.
import { pluralCategory } from '../src/texts/pluralRules';
import { COUNTED_BASES, TEXTS_EN, type CountedBase, type PluralCategory, type TextTable } from '../src/texts';

const placeholdersOf = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort().join(' ');
const countedBaseOf = (key: string) => COUNTED_BASES.find((base) => key.startsWith(`${base}_`));

// The sale cards count whole years, never fewer than one, so a form only a count of 0 selects
// (Arabic "zero") is never shown there.
const LOWEST_COUNT: Readonly<Partial<Record<CountedBase, number>>> = {
  'sale.anniversaryTitle': 1,
  'sale.anniversaryToday': 1,
  'sale.anniversaryLater': 1,
  'sale.birthdayToday': 1,
  'sale.birthdayLater': 1,
  'sale.vesklabToday': 1,
  'sale.vesklabLater': 1,
};

// Forms that stand for one exact number may say it in words instead of showing the count.
const NAMES_ONE_NUMBER: ReadonlySet<string> = new Set(['zero', 'one', 'two']);

/** The plural categories a language's rule can give, found by walking counts up to 1,000. */
export function pluralFormsOf(language: string, from = 0): PluralCategory[] {
  const found = new Set<PluralCategory>();
  for (let n = from; n <= 1000; n++) found.add(pluralCategory(language, n));
  return [...found].sort();
}

/** The keys a finished table for the language must hold, no more and no fewer. */
export function expectedKeysOf(language: string): string[] {
  const plain = Object.keys(TEXTS_EN).filter((key) => countedBaseOf(key) === undefined);
  const counted = COUNTED_BASES.flatMap((base) =>
    pluralFormsOf(language, LOWEST_COUNT[base] ?? 0).map((form) => `${base}_${form}`),
  );
  return [...plain, ...counted].sort();
}

/** The English text a key of a table is written from (a counted form takes its base's "_other"). */
export function englishFor(key: string): string | undefined {
  const base = countedBaseOf(key);
  const en = TEXTS_EN as Readonly<Record<string, string>>;
  return base === undefined ? en[key] : en[`${base}_other`];
}

/**
 * What is wrong with a translated table, one line each: keys missing or extra, empty or untrimmed texts,
 * placeholders that differ from English. A counted form that stands for one number ("one", "two",
 * "zero") may say it in words and drop the count ("a year ago"); every other form keeps it.
 */
export function tableProblems(language: string, table: TextTable): string[] {
  const problems: string[] = [];
  const own = table as Readonly<Record<string, string>>;
  const keys = Object.keys(own).sort();
  const expected = expectedKeysOf(language);
  const expectedSet = new Set(expected);
  const keySet = new Set(keys);
  for (const key of expected) if (!keySet.has(key)) problems.push(`missing ${key}`);
  for (const key of keys) if (!expectedSet.has(key)) problems.push(`extra ${key}`);
  for (const key of keys) {
    const text = own[key];
    const english = englishFor(key);
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`empty ${key}`);
      continue;
    }
    if (text.trim() !== text) problems.push(`untrimmed ${key}`);
    if (english === undefined) continue;
    const form = countedBaseOf(key) === undefined ? undefined : key.slice(key.lastIndexOf('_') + 1);
    const drop = (list: string) =>
      form !== undefined && NAMES_ONE_NUMBER.has(form) ? list.replace(/\{(count|years)\}/g, '').trim() : list;
    if (
      drop(placeholdersOf(text)).replace(/\s+/g, ' ') !== drop(placeholdersOf(english)).replace(/\s+/g, ' ')
    ) {
      problems.push(`placeholders ${key}: ${placeholdersOf(text)} vs ${placeholdersOf(english)}`);
    }
  }
  return problems;
}
