/** The languages that write numbers with their own digits; every other one writes Latin digits. */
const LOCAL_NUMERALS: ReadonlyMap<string, { digits: string; decimal: string; group: string }> = new Map([
  ['fa', { digits: '۰۱۲۳۴۵۶۷۸۹', decimal: '٫', group: '٬' }],
  ['ar', { digits: '٠١٢٣٤٥٦٧٨٩', decimal: '٫', group: '٬' }],
]);

const ZERO = 48;
const isLatinDigit = (code: number) => code >= ZERO && code <= ZERO + 9;

/**
 * Writes a text's Latin digits in the language's digits, and a "." or "," between two digits as
 * its decimal or group sign. Everything else, and every language without digits of its own,
 * passes unchanged.
 */
export function localDigits(value: string | number, language: string): string;
export function localDigits<T extends null | undefined>(value: T, language: string): T;
export function localDigits(value: string | number | null | undefined, language: string) {
  if (value === null || value === undefined) return value;
  const text = String(value);
  const numerals = LOCAL_NUMERALS.get(language);
  if (!numerals) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isLatinDigit(code)) {
      out += numerals.digits[code - ZERO];
    } else if (
      (code === 46 || code === 44) &&
      isLatinDigit(text.charCodeAt(i - 1)) &&
      isLatinDigit(text.charCodeAt(i + 1))
    ) {
      out += code === 46 ? numerals.decimal : numerals.group;
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The ten local digits of a language as one text, or null when it writes Latin digits. */
export function digitsOf(language: string): string | null {
  return LOCAL_NUMERALS.get(language)?.digits ?? null;
}
