/** One interface language: its code is the key everywhere (storage, text tables, plural rules, dates). */
interface AppLanguage {
  /**
   * Must be unique: BY_CODE is built from these, and with a duplicate the later row would replace
   * the earlier one.
   */
  code: string;
  nativeLabel: string;
  englishLabel: string;
  /**
   * The single source of direction: RTL_LANGUAGES and RTL_SET are both derived from this flag.
   */
  isRTL: boolean;
}

/** The 30 interface languages, sorted by their English names. */
export const APP_LANGUAGES = [
  { code: 'ar', nativeLabel: 'العربية', englishLabel: 'Arabic', isRTL: true },
  { code: 'zh', nativeLabel: '中文', englishLabel: 'Chinese', isRTL: false },
  { code: 'cs', nativeLabel: 'Čeština', englishLabel: 'Czech', isRTL: false },
  { code: 'da', nativeLabel: 'Dansk', englishLabel: 'Danish', isRTL: false },
  { code: 'nl', nativeLabel: 'Nederlands', englishLabel: 'Dutch', isRTL: false },
  { code: 'en', nativeLabel: 'English', englishLabel: 'English', isRTL: false },
  { code: 'fa', nativeLabel: 'فارسی', englishLabel: 'Farsi', isRTL: true },
  { code: 'tl', nativeLabel: 'Filipino', englishLabel: 'Filipino', isRTL: false },
  { code: 'fi', nativeLabel: 'Suomi', englishLabel: 'Finnish', isRTL: false },
  { code: 'fr', nativeLabel: 'Français', englishLabel: 'French', isRTL: false },
  { code: 'de', nativeLabel: 'Deutsch', englishLabel: 'German', isRTL: false },
  { code: 'el', nativeLabel: 'Ελληνικά', englishLabel: 'Greek', isRTL: false },
  { code: 'he', nativeLabel: 'עברית', englishLabel: 'Hebrew', isRTL: true },
  { code: 'hi', nativeLabel: 'हिन्दी', englishLabel: 'Hindi', isRTL: false },
  { code: 'hu', nativeLabel: 'Magyar', englishLabel: 'Hungarian', isRTL: false },
  { code: 'id', nativeLabel: 'Bahasa Indonesia', englishLabel: 'Indonesian', isRTL: false },
  { code: 'it', nativeLabel: 'Italiano', englishLabel: 'Italian', isRTL: false },
  { code: 'ja', nativeLabel: '日本語', englishLabel: 'Japanese', isRTL: false },
  { code: 'ko', nativeLabel: '한국어', englishLabel: 'Korean', isRTL: false },
  { code: 'pl', nativeLabel: 'Polski', englishLabel: 'Polish', isRTL: false },
  { code: 'pt', nativeLabel: 'Português', englishLabel: 'Portuguese', isRTL: false },
  { code: 'ro', nativeLabel: 'Română', englishLabel: 'Romanian', isRTL: false },
  { code: 'ru', nativeLabel: 'Русский', englishLabel: 'Russian', isRTL: false },
  { code: 'es', nativeLabel: 'Español', englishLabel: 'Spanish', isRTL: false },
  { code: 'sw', nativeLabel: 'Kiswahili', englishLabel: 'Swahili', isRTL: false },
  { code: 'sv', nativeLabel: 'Svenska', englishLabel: 'Swedish', isRTL: false },
  { code: 'th', nativeLabel: 'ไทย', englishLabel: 'Thai', isRTL: false },
  { code: 'tr', nativeLabel: 'Türkçe', englishLabel: 'Turkish', isRTL: false },
  { code: 'uk', nativeLabel: 'Українська', englishLabel: 'Ukrainian', isRTL: false },
  { code: 'vi', nativeLabel: 'Tiếng Việt', englishLabel: 'Vietnamese', isRTL: false },
] as const satisfies readonly AppLanguage[];

/**
 * The union of the literal codes, kept literal by the "as const" on the list. Adding or removing a
 * row changes this type, and with it every Record keyed by it.
 */
export type AppLanguageCode = (typeof APP_LANGUAGES)[number]['code'];

/**
 * Keeps the order of the list, so the codes follow the English names: "ar", "zh", "cs" and so on.
 */
export const SUPPORTED_LANGUAGES: readonly AppLanguageCode[] = APP_LANGUAGES.map((row) => row.code);

/**
 * Also in list order, which gives "ar", "fa", "he".
 */
export const RTL_LANGUAGES: readonly AppLanguageCode[] = APP_LANGUAGES.filter((row) => row.isRTL).map(
  (row) => row.code,
);

/** The stored interface language, as plain text. */
export const APP_LANGUAGE_KEY = 'appLanguage';

/** Legacy codes a device locale may still carry. */
export const LOCALE_CODE_ALIASES: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
]);

/**
 * A Map finds only the codes put into it, while a plain object would also answer to inherited
 * names such as "constructor". The key type is widened to string so that unchecked codes can be
 * looked up.
 */
const BY_CODE: ReadonlyMap<string, AppLanguage> = new Map(APP_LANGUAGES.map((row) => [row.code, row]));

/**
 * Takes unknown so that a value of any type can be tested; after a true result the compiler treats
 * it as one of the listed codes. The match is exact: "pt" passes, "pt-BR" and "PT" do not.
 */
export function isSupportedLanguage(code: unknown): code is AppLanguageCode {
  return typeof code === 'string' && BY_CODE.has(code);
}

/** The row of a language of the list (English for any other code). */
export function getAppLanguage(code: string): AppLanguage {
  // The assertion holds only while the list has an "en" row; without it, an unlisted code would
  // return undefined despite the declared type.
  return BY_CODE.get(code) ?? BY_CODE.get('en')!;
}

/**
 * Typed as a set of strings because has() on a set of AppLanguageCode would not accept an
 * arbitrary string.
 */
const RTL_SET: ReadonlySet<string> = new Set(RTL_LANGUAGES);

/**
 * Answers false for a code outside the list, whatever the direction of that language's script.
 * This matches getAppLanguage, which falls back to the left-to-right English row for such a code.
 */
export function isRTLLanguage(code: string): boolean {
  return RTL_SET.has(code);
}
