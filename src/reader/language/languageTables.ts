/** The tables language detection works from: script ranges, telling letters, word lists and names. */

/** An inclusive range of code points. */
export type CodeRange = readonly [number, number];

export const RTL_RANGES: readonly CodeRange[] = [
  [0x0590, 0x05ff], // Hebrew
  [0x0600, 0x06ff], // Arabic
  [0x0700, 0x074f], // Syriac
  [0x0750, 0x077f], // Arabic supplement
  [0x0780, 0x07bf], // Thaana
  [0x08a0, 0x08ff], // Arabic extended-A
  [0xfb1d, 0xfb4f], // Hebrew presentation forms
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe70, 0xfeff], // Arabic presentation forms B
];

export type ScriptKey =
  'hiragana' | 'katakana' | 'hangul' | 'cjk' | 'cyrillic' | 'greek' | 'thai' | 'devanagari' | 'bengali';

export const SCRIPT_RANGES: Readonly<Record<ScriptKey, readonly CodeRange[]>> = {
  hiragana: [[0x3040, 0x309f]],
  katakana: [[0x30a0, 0x30ff]],
  hangul: [
    [0xac00, 0xd7af],
    [0x1100, 0x11ff],
    [0x3130, 0x318f],
  ],
  cjk: [
    [0x4e00, 0x9fff],
    [0x3400, 0x4dbf],
    [0x20000, 0x2a6df],
  ],
  cyrillic: [
    [0x0400, 0x04ff],
    [0x0500, 0x052f],
  ],
  greek: [[0x0370, 0x03ff]],
  thai: [[0x0e00, 0x0e7f]],
  devanagari: [[0x0900, 0x097f]],
  bengali: [[0x0980, 0x09ff]],
};

/** Peh, tcheh, jeh, gaf, keheh and Farsi yeh. */
export const PERSIAN_LETTERS = /[\u067e\u0686\u0698\u06af\u06a9\u06cc]/;
/** Teh marbuta, alef maksura, yeh, qaf, thal, dad and zah. */
export const ARABIC_ONLY_LETTERS = /[\u0629\u0649\u064a\u0642\u0630\u0636\u0638]/;
/** Tteh, tteheh, beeh and teh with three dots above downwards. */
export const URDU_LETTERS = /[\u0679\u067a\u067b\u067d]/;
/** Small ґ, є, і and ї only: the same text in capitals reads as Russian. */
export const UKRAINIAN_LETTERS = /[\u0491\u0454\u0456\u0457]/;
export const ARABIC_LETTER_BLOCK = /[\u0627-\u064a]/;
export const HEBREW_BLOCK = /[\u0590-\u05ff]/;
export const ARABIC_BLOCK = /[\u0600-\u06ff]/;
/** "است" (Persian "is"), looked for anywhere, also inside a longer word. */
export const PERSIAN_IS = '\u0627\u0633\u062a';

export interface WordListRule {
  code: string;
  words: readonly string[];
  /** When set, the sample must also hold one of these letters somewhere. */
  letters: string | null;
  confidence: number;
}

/** Tested in this order; the first that holds decides. */
export const WORD_LIST_RULES: readonly WordListRule[] = [
  {
    code: 'es',
    words: [
      'el',
      'los',
      'las',
      'del',
      'una',
      'con',
      'por',
      'para',
      'como',
      'más',
      'pero',
      'esto',
      'esta',
      'tiene',
      'puede',
      'donde',
      'sobre',
      'entre',
      'cuando',
      'también',
      'después',
      'siempre',
      'porque',
    ],
    letters: null,
    confidence: 0.7,
  },
  {
    code: 'fr',
    words: [
      'les',
      'des',
      'une',
      'dans',
      'pour',
      'avec',
      'sur',
      'pas',
      'plus',
      'est',
      'sont',
      'fait',
      'mais',
      'cette',
      'comme',
      'peut',
      'tout',
      'aussi',
      'bien',
      'même',
      'alors',
      'après',
      'entre',
    ],
    letters: 'àâçéèêëïîôùûüÿœæ',
    confidence: 0.7,
  },
  {
    code: 'de',
    words: [
      'der',
      'die',
      'das',
      'und',
      'ist',
      'ein',
      'eine',
      'den',
      'dem',
      'auf',
      'für',
      'mit',
      'sich',
      'des',
      'nicht',
      'von',
      'als',
      'auch',
      'noch',
      'nach',
      'nur',
      'über',
      'aber',
      'kann',
      'wenn',
      'werden',
    ],
    letters: 'äöüß',
    confidence: 0.7,
  },
  {
    code: 'pt',
    words: [
      'uma',
      'não',
      'com',
      'para',
      'como',
      'mais',
      'por',
      'mas',
      'dos',
      'das',
      'tem',
      'são',
      'foi',
      'pelo',
      'pela',
      'isso',
      'esta',
      'esse',
      'pode',
      'muito',
      'também',
      'quando',
      'sobre',
      'depois',
      'ainda',
    ],
    letters: 'ãõçáéíóú',
    confidence: 0.7,
  },
  {
    code: 'it',
    words: [
      'gli',
      'nel',
      'per',
      'con',
      'una',
      'del',
      'dei',
      'che',
      'non',
      'sono',
      'più',
      'alla',
      'anche',
      'come',
      'questo',
      'questa',
      'può',
      'tutto',
      'stato',
      'fatto',
      'molto',
      'ancora',
      'dopo',
      'prima',
    ],
    letters: 'àèéìíîòóùú',
    confidence: 0.7,
  },
  {
    code: 'tr',
    words: [
      'bir',
      'bu',
      've',
      'ile',
      'için',
      'olan',
      'var',
      'çok',
      'gibi',
      'daha',
      'kadar',
      'sonra',
      'ancak',
      'olarak',
      'yapı',
      'gelen',
      'ama',
      'hem',
      'bazı',
    ],
    letters: 'çğıöşü',
    confidence: 0.7,
  },
  {
    code: 'nl',
    words: [
      'het',
      'een',
      'van',
      'dat',
      'met',
      'zijn',
      'voor',
      'niet',
      'ook',
      'maar',
      'nog',
      'wel',
      'kan',
      'moet',
      'deze',
      'heeft',
      'werd',
      'veel',
      'door',
      'bij',
      'naar',
      'hebben',
      'worden',
    ],
    letters: null,
    confidence: 0.65,
  },
];

export const LANGUAGE_NATIVE_NAMES: ReadonlyMap<string, string> = new Map([
  ['ar', 'العربية'],
  ['fa', 'فارسی'],
  ['he', 'עברית'],
  ['ur', 'اردو'],
  ['en', 'English'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['de', 'Deutsch'],
  ['it', 'Italiano'],
  ['el', 'Ελληνικά'],
  ['bn', 'বাংলা'],
  ['pt', 'Português'],
  ['ru', 'Русский'],
  ['zh', '中文'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['hi', 'हिन्दी'],
  ['tr', 'Türkçe'],
  ['uk', 'Українська'],
  ['nl', 'Nederlands'],
  ['th', 'ไทย'],
  ['vi', 'Tiếng Việt'],
]);
