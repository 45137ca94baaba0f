import { tableFor } from './textLookup';
import type { CountedBase, CountedKey, PluralCategory, TextTable } from './index';

type Rule = (n: number, d: number, dd: number) => PluralCategory;

const oneOther: Rule = (n) => (n === 1 ? 'one' : 'other');
const zeroOrOne: Rule = (n) => (n === 0 || n === 1 ? 'one' : 'other');
const always: Rule = () => 'other';
const fewIn2to4 = (d: number, dd: number) => d >= 2 && d <= 4 && !(dd >= 12 && dd <= 14);

const RULES: ReadonlyMap<string, Rule> = new Map<string, Rule>([
  [
    'ar',
    (n, _d, dd) => {
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (dd >= 3 && dd <= 10) return 'few';
      if (dd >= 11 && dd <= 99) return 'many';
      return 'other';
    },
  ],
  ['he', (n) => (n === 1 ? 'one' : n === 2 ? 'two' : 'other')],
  ...(['ru', 'uk'] as const).map((code): [string, Rule] => [
    code,
    (_n, d, dd) => (d === 1 && dd !== 11 ? 'one' : fewIn2to4(d, dd) ? 'few' : 'many'),
  ]),
  ['pl', (n, d, dd) => (n === 1 ? 'one' : fewIn2to4(d, dd) ? 'few' : 'many')],
  ['cs', (n) => (n === 1 ? 'one' : n >= 2 && n <= 4 ? 'few' : 'other')],
  ['ro', (n, _d, dd) => (n === 1 ? 'one' : n === 0 || (dd >= 1 && dd <= 19) ? 'few' : 'other')],
  ...(['fr', 'hi', 'fa'] as const).map((code): [string, Rule] => [code, zeroOrOne]),
  ['tl', (_n, d) => (d === 4 || d === 6 || d === 9 ? 'other' : 'one')],
  ...(['ja', 'ko', 'zh', 'th', 'vi', 'id'] as const).map((code): [string, Rule] => [code, always]),
]);

/** The plural category of a count in a language; only the whole part of its size counts. */
export function pluralCategory(language: string, count: number): PluralCategory {
  const n = Math.trunc(Math.abs(count));
  return (RULES.get(language) ?? oneOther)(n, n % 10, n % 100);
}

/** The counted key to look up in a given table (exposed for tests with tables of their own). */
export function countedKeyIn(
  table: TextTable,
  base: CountedBase,
  count: number,
  language: string,
): CountedKey {
  const own: CountedKey = `${base}_${pluralCategory(language, count)}`;
  if (Object.prototype.hasOwnProperty.call(table, own)) return own;
  const other: CountedKey = `${base}_other`;
  if (!Object.prototype.hasOwnProperty.call(table, other)) return `${base}_${pluralCategory('en', count)}`;
  return other;
}

/**
 * The form of a counted text to show for a count: the language's own form when its table has
 * it, else its "_other" form, else the English form (when the table has no forms at all).
 */
export function countedKey(base: CountedBase, count: number, language: string): CountedKey {
  return countedKeyIn(tableFor(language), base, count, language);
}
