// Checks shared by every translated table's test: the key set its plural rule asks for, and the
// placeholders of each text matching the English ones.
import { pluralCategory } from '../src/ui/pluralRules';
import { COUNTED_BASES, TEXTS_EN, type PluralCategory, type TextTable } from '../src/texts';

const placeholdersOf = (text: string) => (text.match(/\{[A-Za-z]+\}/g) ?? []).sort().join(' ');
const countedBaseOf = (key: string) => COUNTED_BASES.find((base) => key.startsWith(`${base}_`));

/** The plural categories a language's rule can give, found by walking counts up to 1,000. */
export function pluralFormsOf(language: string): PluralCategory[] {
  const found = new Set<PluralCategory>();
  for (let n = 0; n <= 1000; n++) found.add(pluralCategory(language, n));
  return [...found].sort();
}

/** The keys a finished table for the language must hold, no more and no fewer. */
export function expectedKeysOf(language: string): string[] {
  const plain = Object.keys(TEXTS_EN).filter((key) => countedBaseOf(key) === undefined);
  const counted = COUNTED_BASES.flatMap((base) => pluralFormsOf(language).map((form) => `${base}_${form}`));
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
 * placeholders that differ from English. Counted forms may drop the count itself ("a year ago"), so
 * only their other placeholders must match.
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
    const drop = (list: string) =>
      countedBaseOf(key) === undefined ? list : list.replace(/\{(count|years)\}/g, '').trim();
    if (
      drop(placeholdersOf(text)).replace(/\s+/g, ' ') !== drop(placeholdersOf(english)).replace(/\s+/g, ' ')
    ) {
      problems.push(`placeholders ${key}: ${placeholdersOf(text)} vs ${placeholdersOf(english)}`);
    }
  }
  return problems;
}
