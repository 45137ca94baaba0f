import type { TextKey, TextParams, TextTable } from './index';
import { TEXTS_EN } from './en';
import { TABLE_LOADERS, type LoadedLanguage } from './tableLoaders';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// English is part of the start; every other table is fetched the first time its language is needed.
const loadedTables = new Map<string, TextTable>([['en', TEXTS_EN]]);
const pendingTables = new Map<string, Promise<TextTable>>();

/** The table of a language, or English for a code without one or whose table is not loaded yet. */
export function tableFor(language: string): TextTable {
  return loadedTables.get(language) ?? TEXTS_EN;
}

/**
 * Makes a language's table available to `tStatic`; resolves at once when it already is, and gives
 * English for a code without a table. A failed fetch rejects and is tried afresh on the next call.
 */
export function loadTable(language: string): Promise<TextTable> {
  const ready = loadedTables.get(language);
  if (ready) return Promise.resolve(ready);
  if (!hasOwn(TABLE_LOADERS, language)) return Promise.resolve(TEXTS_EN);
  let pending = pendingTables.get(language);
  if (!pending) {
    pending = TABLE_LOADERS[language as LoadedLanguage]().then(
      (table) => {
        loadedTables.set(language, table);
        pendingTables.delete(language);
        return table;
      },
      (error: unknown) => {
        pendingTables.delete(language);
        throw error;
      },
    );
    pendingTables.set(language, pending);
  }
  return pending;
}

/**
 * Fills "{name}" placeholders in one pass: a value is inserted as written, so a feed title holding
 * "{count}" or "$&" is not read again; a placeholder without a value stays in the text.
 */
export function fillPlaceholders(text: string, params: TextParams): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!hasOwn(params, name)) return whole;
    const value = params[name];
    return value === null || value === undefined ? whole : String(value);
  });
}

/**
 * Looks a text up in a language, then in English, then gives the key itself. A language whose
 * table is not loaded (see `loadTable`) reads as English.
 */
export function tStatic(key: TextKey, language: string = 'en', params?: TextParams): string {
  const table = tableFor(language);
  let text: string | undefined = hasOwn(table, key) ? table[key] : undefined;
  if (text === undefined) text = hasOwn(TEXTS_EN, key) ? (TEXTS_EN as TextTable)[key] : undefined;
  if (text === undefined) text = key;
  return params ? fillPlaceholders(text, params) : text;
}
