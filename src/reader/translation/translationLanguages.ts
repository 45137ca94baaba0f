/** The translation languages, their on-device names and the code tidying the service applies. */

export interface LanguageInfo {
  /** Two-letter lower-case code: the row's key. */
  code: string;
  /** The English name by which the on-device module addresses the language and its model. */
  mlKitName: string;
  /** The name the pickers show: the language's own name, mostly with its English name. */
  displayName: string;
  /** Only in the rows of the model status list: whether the on-device model is present. */
  downloaded?: boolean;
}

/** In code order; every list built from it keeps that order. */
export const AVAILABLE_LANGUAGES: readonly LanguageInfo[] = [
  { code: 'af', mlKitName: 'Afrikaans', displayName: 'Afrikaans' },
  { code: 'ar', mlKitName: 'Arabic', displayName: 'العربية (Arabic)' },
  { code: 'be', mlKitName: 'Belarusian', displayName: 'Беларуская (Belarusian)' },
  { code: 'bg', mlKitName: 'Bulgarian', displayName: 'Български (Bulgarian)' },
  { code: 'bn', mlKitName: 'Bengali', displayName: 'বাংলা (Bengali)' },
  { code: 'ca', mlKitName: 'Catalan', displayName: 'Català (Catalan)' },
  { code: 'cs', mlKitName: 'Czech', displayName: 'Čeština (Czech)' },
  { code: 'cy', mlKitName: 'Welsh', displayName: 'Cymraeg (Welsh)' },
  { code: 'da', mlKitName: 'Danish', displayName: 'Dansk (Danish)' },
  { code: 'de', mlKitName: 'German', displayName: 'Deutsch (German)' },
  { code: 'el', mlKitName: 'Greek', displayName: 'Ελληνικά (Greek)' },
  { code: 'en', mlKitName: 'English', displayName: 'English' },
  { code: 'eo', mlKitName: 'Esperanto', displayName: 'Esperanto' },
  { code: 'es', mlKitName: 'Spanish', displayName: 'Español (Spanish)' },
  { code: 'et', mlKitName: 'Estonian', displayName: 'Eesti (Estonian)' },
  { code: 'fa', mlKitName: 'Persian', displayName: 'فارسی (Farsi)' },
  { code: 'fi', mlKitName: 'Finnish', displayName: 'Suomi (Finnish)' },
  { code: 'fr', mlKitName: 'French', displayName: 'Français (French)' },
  { code: 'ga', mlKitName: 'Irish', displayName: 'Gaeilge (Irish)' },
  { code: 'gl', mlKitName: 'Galician', displayName: 'Galego (Galician)' },
  { code: 'gu', mlKitName: 'Gujarati', displayName: 'ગુજરાતી (Gujarati)' },
  { code: 'he', mlKitName: 'Hebrew', displayName: 'עברית (Hebrew)' },
  { code: 'hi', mlKitName: 'Hindi', displayName: 'हिन्दी (Hindi)' },
  { code: 'hr', mlKitName: 'Croatian', displayName: 'Hrvatski (Croatian)' },
  { code: 'ht', mlKitName: 'Haitian', displayName: 'Kreyòl ayisyen (Haitian)' },
  { code: 'hu', mlKitName: 'Hungarian', displayName: 'Magyar (Hungarian)' },
  { code: 'id', mlKitName: 'Indonesian', displayName: 'Bahasa Indonesia' },
  { code: 'is', mlKitName: 'Icelandic', displayName: 'Íslenska (Icelandic)' },
  { code: 'it', mlKitName: 'Italian', displayName: 'Italiano (Italian)' },
  { code: 'ja', mlKitName: 'Japanese', displayName: '日本語 (Japanese)' },
  { code: 'ka', mlKitName: 'Georgian', displayName: 'ქართული (Georgian)' },
  { code: 'kn', mlKitName: 'Kannada', displayName: 'ಕನ್ನಡ (Kannada)' },
  { code: 'ko', mlKitName: 'Korean', displayName: '한국어 (Korean)' },
  { code: 'lt', mlKitName: 'Lithuanian', displayName: 'Lietuvių (Lithuanian)' },
  { code: 'lv', mlKitName: 'Latvian', displayName: 'Latviešu (Latvian)' },
  { code: 'mk', mlKitName: 'Macedonian', displayName: 'Македонски (Macedonian)' },
  { code: 'mr', mlKitName: 'Marathi', displayName: 'मराठी (Marathi)' },
  { code: 'ms', mlKitName: 'Malay', displayName: 'Bahasa Melayu (Malay)' },
  { code: 'mt', mlKitName: 'Maltese', displayName: 'Malti (Maltese)' },
  { code: 'nl', mlKitName: 'Dutch', displayName: 'Nederlands (Dutch)' },
  { code: 'no', mlKitName: 'Norwegian', displayName: 'Norsk (Norwegian)' },
  { code: 'pl', mlKitName: 'Polish', displayName: 'Polski (Polish)' },
  { code: 'pt', mlKitName: 'Portuguese', displayName: 'Português (Portuguese)' },
  { code: 'ro', mlKitName: 'Romanian', displayName: 'Română (Romanian)' },
  { code: 'ru', mlKitName: 'Russian', displayName: 'Русский (Russian)' },
  { code: 'sk', mlKitName: 'Slovak', displayName: 'Slovenčina (Slovak)' },
  { code: 'sl', mlKitName: 'Slovenian', displayName: 'Slovenščina (Slovenian)' },
  { code: 'sq', mlKitName: 'Albanian', displayName: 'Shqip (Albanian)' },
  { code: 'sv', mlKitName: 'Swedish', displayName: 'Svenska (Swedish)' },
  { code: 'sw', mlKitName: 'Swahili', displayName: 'Kiswahili (Swahili)' },
  { code: 'ta', mlKitName: 'Tamil', displayName: 'தமிழ் (Tamil)' },
  { code: 'te', mlKitName: 'Telugu', displayName: 'తెలుగు (Telugu)' },
  { code: 'th', mlKitName: 'Thai', displayName: 'ไทย (Thai)' },
  { code: 'tl', mlKitName: 'Tagalog', displayName: 'Tagalog (Filipino)' },
  { code: 'tr', mlKitName: 'Turkish', displayName: 'Türkçe (Turkish)' },
  { code: 'uk', mlKitName: 'Ukrainian', displayName: 'Українська (Ukrainian)' },
  { code: 'ur', mlKitName: 'Urdu', displayName: 'اردو (Urdu)' },
  { code: 'vi', mlKitName: 'Vietnamese', displayName: 'Tiếng Việt (Vietnamese)' },
  { code: 'zh', mlKitName: 'Chinese', displayName: '中文 (Chinese)' },
];

export const ML_KIT_NAMES: ReadonlyMap<string, string> = new Map(
  AVAILABLE_LANGUAGES.map((row) => [row.code, row.mlKitName]),
);
export const DISPLAY_NAMES: ReadonlyMap<string, string> = new Map(
  AVAILABLE_LANGUAGES.map((row) => [row.code, row.displayName]),
);

export const POPULAR_LANGUAGE_CODES: readonly string[] = [
  'en',
  'fa',
  'ar',
  'es',
  'fr',
  'de',
  'zh',
  'ja',
  'ko',
  'ru',
  'pt',
  'tr',
  'hi',
  'ur',
];

/** Old or alternative codes; yi and jv are not translation languages. */
export const LANGUAGE_CODE_ALIASES: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['fil', 'tl'],
]);

/** Exact test: case-sensitive, no trimming. */
export function isTranslationLanguage(code: string): boolean {
  return ML_KIT_NAMES.has(code);
}

/** A code of the table as it stands; else the tag's first part, lower-cased and de-aliased. */
export function normalizeLanguageCode(tag: string): string;
export function normalizeLanguageCode(tag: string | null | undefined): string | null | undefined;
export function normalizeLanguageCode(tag: string | null | undefined): string | null | undefined {
  if (!tag) return tag;
  const trimmed = String(tag).trim();
  if (ML_KIT_NAMES.has(trimmed)) return trimmed;
  const first = trimmed.split(/[-_]/)[0].toLowerCase();
  return LANGUAGE_CODE_ALIASES.get(first) ?? first;
}

/** The on-device name of a code; "English" for a code outside the table. */
export function getMLKitName(code: string): string {
  return ML_KIT_NAMES.get(code) ?? 'English';
}

/** The shown name of a code; the code itself outside the table. */
export function getDisplayName(code: string): string {
  return DISPLAY_NAMES.get(code) ?? code;
}

/** The popular rows, in table order (ar first, zh last). */
export function getPopularLanguages(): LanguageInfo[] {
  const popular = new Set(POPULAR_LANGUAGE_CODES);
  return AVAILABLE_LANGUAGES.filter((row) => popular.has(row.code));
}
