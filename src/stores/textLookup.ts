import { MAPS, TEXTS_EN, type TextKey, type TextParams, type TextTable } from '../texts';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The table of a language, or English for a code without one. */
export function tableFor(language: string): TextTable {
  return hasOwn(MAPS, language) ? MAPS[language as keyof typeof MAPS] : TEXTS_EN;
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

/** Looks a text up in a language, then in English, then gives the key itself. */
export function tStatic(key: TextKey, language: string = 'en', params?: TextParams): string {
  const table = tableFor(language);
  let text: string | undefined = hasOwn(table, key) ? table[key] : undefined;
  if (text === undefined) text = hasOwn(TEXTS_EN, key) ? (TEXTS_EN as TextTable)[key] : undefined;
  if (text === undefined) text = key;
  return params ? fillPlaceholders(text, params) : text;
}
