// The one harness every translated table's test runs on: the shape of a language's rules, the
// checks those rules drive, and the tests each table gets whatever its group.
import { pluralCategory } from '../src/texts/pluralRules';
import { MAPS, TEXTS_EN, type PluralCategory, type TextTable } from '../src/texts';
import { englishFor, expectedKeysOf, pluralFormsOf, tableProblems } from './textTableConformance';

export type Texts = Readonly<Record<string, string>>;

export interface LanguageRules {
  table: TextTable;
  /** The plural forms its counted bases carry. */
  forms: readonly PluralCategory[];
  /** The rows its Part quotes, word for word. */
  rows: Readonly<Record<string, string>>;
  /** Pieces that must stand inside a text. */
  pieces?: readonly (readonly [key: string, piece: string])[];
  /** The pairs of marks that may stand around a quoted feed name. */
  quotes: readonly (readonly [open: string, close: string])[];
  /** Characters that must not appear in any text. */
  forbidden: RegExp;
  /** When given, exactly these keys read as in English. */
  sameAsEnglish?: readonly string[];
  /** Further checks of the language's own script and typography, one line per problem. */
  typography?: (texts: Texts) => string[];
}

const en = TEXTS_EN as Texts;

/** The English text a key is written from, a counted form's being its base's "_other" text. */
export const englishOf = (key: string): string => englishFor(key) ?? '';

/** The keys whose text passes a test, sorted. */
export const keysWhere = (texts: Texts, test: (text: string, key: string) => boolean): string[] =>
  Object.keys(texts)
    .filter((key) => test(texts[key], key))
    .sort();

/** A problem line when the keys found are not the keys wanted. */
export const sameKeys = (label: string, found: readonly string[], wanted: readonly string[]): string[] =>
  found.join() === [...wanted].sort().join() ? [] : [`${label}: ${found.join(', ')}`];

// Texts that quote a feed's title or name.
const FEED_NAME_KEYS = [
  'addFeed.addedWithArticles',
  'addFeed.feedAlreadyInFeeds',
  'addFeed.confirmAddFeed',
  'addFeed.feedAddedWithCount',
  'addFeed.feedAdded',
  'addFeed.failedToAddNamed',
  'addFeed.removeConfirmMessageNamed',
  'addFeed.removedFeed',
  'addFeed.removeConfirmTitle',
  'addFeed.removeConfirmWeb',
];

/** Every problem a language's rules find in its table, one line each. */
export function ruleProblems(rules: LanguageRules): string[] {
  const texts = rules.table as Texts;
  const problems: string[] = [];
  for (const [key, text] of Object.entries(rules.rows)) {
    if (texts[key] !== text) problems.push(`row ${key}: ${JSON.stringify(texts[key])}`);
  }
  for (const [key, piece] of rules.pieces ?? []) {
    if (!texts[key]?.includes(piece)) problems.push(`piece ${key} lacks ${JSON.stringify(piece)}`);
  }
  if (rules.sameAsEnglish) {
    problems.push(
      ...sameKeys(
        'as English',
        keysWhere(texts, (text, key) => text === en[key]),
        rules.sameAsEnglish,
      ),
    );
  }
  const quoted = (text: string, inner: string) =>
    rules.quotes.some(([open, close]) => text.includes(`${open}${inner}${close}`));
  for (const base of FEED_NAME_KEYS) {
    // A counted text is checked in every plural form the table carries.
    const keys = Object.keys(texts).filter((key) => key === base || key.startsWith(`${base}_`));
    for (const key of keys) {
      const name = /\{(title|name)\}/.exec(englishOf(key))![0];
      if (!quoted(texts[key], name)) problems.push(`quotes ${key}: ${texts[key]}`);
    }
    if (keys.length === 0) problems.push(`quotes ${base}: missing`);
  }
  for (const [key, text] of Object.entries(texts)) {
    const bad = text.match(rules.forbidden);
    if (bad) problems.push(`forbidden ${JSON.stringify(bad[0])} in ${key}`);
  }
  return [...problems, ...(rules.typography?.(texts) ?? [])];
}

// Counts that reach every form of every language's rule: zero, the teens, the tens and past a hundred.
const COUNTS = [0, 1, 2, 3, 4, 5, 6, 9, 11, 12, 14, 19, 20, 21, 22, 25, 101, 111];

/**
 * The tests every translated table gets, run inside its group's describe: registered under its
 * code, the English keys with its own counted forms and placeholders, a form for every count, what
 * its group writes alike, and its own rules.
 */
export function textTableTests(
  code: string,
  rules: LanguageRules,
  groupProblems: (texts: Texts) => string[],
): void {
  const texts = rules.table as Texts;

  test('is the one registered for its language', () => {
    expect(MAPS[code as keyof typeof MAPS]).toBe(rules.table);
  });

  test('holds the English plain keys and its own counted forms, with the English placeholders', () => {
    expect(pluralFormsOf(code)).toEqual([...rules.forms].sort());
    expect(Object.keys(texts).sort()).toEqual(expectedKeysOf(code));
    expect(tableProblems(code, rules.table)).toEqual([]);
  });

  test('every count finds a form of its own, so no counted text falls back to English', () => {
    const missing = COUNTS.map((n) => `feedFilter.matching_${pluralCategory(code, n)}`).filter(
      (key) => !(key in texts),
    );
    expect(missing).toEqual([]);
  });

  test('keeps what every table of its group writes alike', () => {
    expect(groupProblems(texts)).toEqual([]);
  });

  test('follows its own terms, rows and typography', () => {
    expect(ruleProblems(rules)).toEqual([]);
  });
}
