/*
 * Holds the translated tables of ten languages to their own script, digits, punctuation and
 * wording, with the English table as the measure. Each STYLES entry describes one language:
 * styleProblems applies its settings and runs its `more` function, while sharedProblems checks the
 * contents that must stay as in English. The loop at the end turns each entry into LanguageRules
 * and hands both checkers to textTableTests. Checks return lists of messages that name the broken
 * texts, so an empty list means the rule holds.
 */
import { FIXED_TEXTS } from '../../test/fixtures/fixedTexts';
import { englishOf, textTableTests, type LanguageRules, type Texts } from '../../test/textTableRules';
import { TEXTS_EN } from '.';
import { TEXTS_FA } from './fa';
import { TEXTS_IT } from './it';
import { TEXTS_HI } from './hi';
import { TEXTS_TR } from './tr';
import { TEXTS_TH } from './th';
import { TEXTS_PL } from './pl';
import { TEXTS_ES } from './es';
import { TEXTS_ZH } from './zh';
import { TEXTS_AR } from './ar';
import { TEXTS_PT } from './pt';

type Entries = readonly (readonly [string, string])[];

/** What a table's script and typography allow, checked as part of its own rules. */
interface ScriptStyle extends Omit<LanguageRules, 'rows' | 'typography'> {
  /** The digits a text may write (placeholders bring their own). */
  digits: RegExp;
  /** What each English end mark (".", "...", "!", "?", "…") becomes at the end of a text. */
  endMarks: Readonly<Record<string, RegExp>>;
  /** Texts that write a number in digits where English spells it out. */
  digitTextsAdded?: readonly string[];
  /** Texts that say a number in words where English writes it in digits. */
  digitTextsLeftOut?: readonly string[];
  /** Texts that leave out the spaced em dash their English text has. */
  dashLeftOut?: readonly string[];
  /** The words a text may write in Latin letters, where the language writes its own script. */
  latinWords?: RegExp;
  /** Further rules of the language's script and typography, one message per broken text. */
  more?: (entries: Entries) => string[];
}

/**
 * styleProblems tells these three apart by identity, so a style must use one of these constants:
 * an equal regex written in place would make the language's own digits count as foreign. They
 * carry no "g" flag, which would make `test` remember its position between texts.
 */
const LATIN_DIGITS = /[0-9]/;
const PERSIAN_DIGITS = /[۰-۹]/;
const ARABIC_DIGITS = /[٠-٩]/;
// Texts that keep Latin digits in every language: an error code and the maker's line.
const LATIN_DIGIT_KEYS = new Set(['addFeed.errorNotAccessible404', 'settings.copyright']);

/**
 * The test describes the broken case, so true means a problem. Many rules compare a finding with a
 * key check by `!==`, which makes them two-sided: the named texts must have the feature and the
 * others must not.
 */
const where = (entries: Entries, test: (key: string, text: string) => boolean, message: string) =>
  entries.filter(([key, text]) => test(key, text)).map(([key]) => `${message}: ${key}`);

// Persian letters that never join the next one: a non-joiner after them has no use.
const NON_JOINING = 'اآأدذرزژوؤ';
// The only words written with the tanwin sign.
const TANWIN_WORDS = ['لطفاً', 'قبلاً', 'کاملاً', 'بعداً', 'مستقیماً'];

/**
 * The non-joiner rule looks at the character before each U+200C; at the start of a text there is
 * none, the empty string fails the letter test, and the text is reported. The tanwin rule cuts the
 * five allowed words out first, so a sign that is left belongs to another word. Heh with hamza is
 * written as two code points: the single U+06C0 is rejected, and the pair is removed before
 * looking for other uses of U+0654. The semicolon must stand in "tour.addBody" and nowhere else.
 */
const persianScript = (entries: Entries) => [
  ...where(
    entries,
    (_k, text) => /[\u0643\u064a\u0629\u06c0]/.test(text),
    'Arabic kaf, yeh, teh marbuta or heh with yeh',
  ),
  ...where(
    entries,
    (_k, text) =>
      [...text.matchAll(/\u200c/g)].some(
        (m) =>
          !/[\u0620-\u064a\u066e-\u06d3]/.test(text[m.index - 1] ?? '') ||
          NON_JOINING.includes(text[m.index - 1]),
      ),
    'non-joiner after a letter that does not join',
  ),
  ...where(
    entries,
    (_k, text) => TANWIN_WORDS.reduce((rest, word) => rest.split(word).join(''), text).includes('\u064b'),
    'tanwin outside the five adverbs',
  ),
  ...where(entries, (_k, text) => /[\u064c-\u0652]/.test(text), 'vowel sign'),
  ...where(
    entries,
    (_k, text) => /\u0654/.test(text.replace(/\u0647\u0654/g, '')),
    'hamza above on a letter other than heh',
  ),
  ...where(
    entries,
    (_k, text) => text.includes('\u0623') && !/(تأیید|تأکیدی|تأخیر)/.test(text),
    'alef with hamza outside its three words',
  ),
  ...where(entries, (key, text) => text.includes('؛') !== (key === 'tour.addBody'), 'Persian semicolon'),
];

// Latin-script languages that set no blank before a punctuation mark.
const noBlankBeforeMarks = (entries: Entries, blankBeforePercent = false) =>
  where(
    entries,
    (_k, text) => (blankBeforePercent ? /\s[.,:;?!]/ : /\s[.,:;?!%]/).test(text),
    'blank before a punctuation mark',
  );
/**
 * There is no "..." entry, so a text whose English ends in three dots is only held to the "."
 * pattern here; sharedProblems checks the three dots themselves.
 */
const LATIN_END_MARKS = { '.': /\.$/, '!': /!$/, '?': /\?$/, '…': /…$/ };

// Names, brands and technical terms every table writes in Latin letters.
const SHARED_LATIN =
  'Quillora|Vesk|Lab|Google|Play|Translate|ML|Kit|NASA|RSS|URL|Atom|HTTP|HTTPS|XML|AMOLED|OLED|MB|Hz|dB|TTS|http|https|feed|rss|xml|com|x';
/**
 * The pattern is anchored because it is tested against single runs of letters. A hyphen or a dot
 * parts a run, so "Lo-Fi" arrives as "Lo" and "Fi", and each part needs its own place in the list.
 */
const latinWords = (more = '') => new RegExp(`^(?:${SHARED_LATIN}${more ? `|${more}` : ''})$`);
// Full stops that end a sentence, leaving out an ellipsis and the dots of a path or an address.
const sentenceStops = (text: string) => (text.match(/(?<!\.)\.(?=[\s\]]|$)/g) ?? []).length;

/**
 * Dandas are counted against the English sentence stops: "Done. Loading..." has one, since none of
 * the three dots counts, so its Hindi text needs exactly one danda. NFC keeps the nukta letters as
 * a base letter plus a sign, which agrees with the style's ban on the single code points U+0958 to
 * U+095F.
 */
const hindiScript = (entries: Entries) => [
  ...where(
    entries,
    (key, text) =>
      key !== 'settings.copyright' && (text.match(/।/g) ?? []).length !== sentenceStops(englishOf(key)),
    'dandas not one for each English full stop',
  ),
  ...where(
    entries,
    (key, text) => key !== 'settings.copyright' && sentenceStops(text) > 0,
    'full stop for a danda',
  ),
  ...where(entries, (_k, text) => /\s[।?!:,]/.test(text), 'blank before a punctuation mark'),
  ...where(entries, (_k, text) => /इए(?=[\s।?!]|$)/.test(text), 'honorific imperative'),
  ...where(entries, (_k, text) => text !== text.normalize('NFC'), 'not in NFC'),
];

/**
 * A bare range, meant to be set inside the square brackets of the patterns below.
 */
const THAI = '\u0e00-\u0e7f';
/**
 * Commas and colons are banned except in the listed texts, and the scheme of a web address is cut
 * out first so that its colon does not count. Latin runs and placeholders are checked on both
 * sides, because a space is wanted before and after them: a Thai letter directly against "{" or
 * "}" is reported, apart from one exempt text.
 */
const thaiScript = (entries: Entries) => [
  ...where(entries, (key, text) => key !== 'settings.copyright' && sentenceStops(text) > 0, 'full stop'),
  ...where(
    entries,
    (key, text) => text.includes(',') && !['addFeed.helpLookForLinks', 'addFeed.helpFeedPaths'].includes(key),
    'comma',
  ),
  ...where(
    entries,
    (key, text) =>
      text.replace(/https?:\/\//, '').includes(':') &&
      !['reader.highlightModeHint', 'settings.translationModeAutoDesc', 'addFeed.manualAddTip'].includes(key),
    'colon',
  ),
  ...where(entries, (_k, text) => /\s[?!:)\]]|[(\[]\s/.test(text), 'space inside a mark'),
  ...where(
    entries,
    (_k, text) => new RegExp(`[${THAI}][A-Za-z0-9(]|[A-Za-z0-9)][${THAI}]`).test(text),
    'Latin run touching Thai',
  ),
  ...where(
    entries,
    (key, text) => key !== 'settings.autoTranslateDesc' && new RegExp(`[${THAI}]\\{|\\}[${THAI}]`).test(text),
    'placeholder touching Thai',
  ),
  ...where(entries, (_k, text) => /ๆ(?! |$)/.test(text), 'repetition mark not followed by a space'),
  ...where(entries, (_k, text) => /ครับ|ค่ะ|คะ|นะคะ|จ้ะ/.test(text), 'polite particle'),
];

const HAN = '\u3400-\u9fff';
/**
 * Set inside square brackets below, where none of these marks has a special meaning.
 */
const FULL_WIDTH_MARKS = '，。、？！：（）“”';
// Placeholders that stand against the Chinese words around them, without a space.
const ZH_TIGHT_PLACEHOLDERS = [
  'date.hoursAgo',
  'date.daysAgo',
  'settings.speedMultiplier',
  'miniPlayer.playSound',
  'settings.autoPlayOnDesc',
  'settings.autoTranslateDesc',
  'settings.widgetSlideshowDesc',
  'sale.anniversaryTitle_other',
  'sale.anniversaryToday_other',
  'sale.anniversaryLater_other',
  'sale.birthdayToday_other',
  'sale.birthdayLater_other',
];
const chineseScript = (entries: Entries) => [
  ...where(
    entries,
    (key, text) => key !== 'settings.copyright' && /[,?!:;()]/.test(text.replace(/https?:\/\//, '')),
    'ASCII punctuation',
  ),
  ...where(
    entries,
    (key, text) => key !== 'settings.copyright' && sentenceStops(text) > 0,
    'ASCII full stop',
  ),
  ...where(
    entries,
    (_k, text) => new RegExp(` [${FULL_WIDTH_MARKS}]|[${FULL_WIDTH_MARKS}] `).test(text),
    'space by a full-width mark',
  ),
  ...where(
    entries,
    (_k, text) => new RegExp(`[${HAN}][A-Za-z0-9]|[A-Za-z0-9][${HAN}]`).test(text),
    'Latin run touching Chinese',
  ),
  ...where(
    entries,
    (key, text) => new RegExp(`[${HAN}]\\{|\\}[${HAN}]`).test(text) !== ZH_TIGHT_PLACEHOLDERS.includes(key),
    'placeholder spacing',
  ),
  // The reader is addressed with the polite form throughout.
  ...where(entries, (_k, text) => text.includes('你'), 'familiar you'),
];

/**
 * The noun changes with the plural category, and "one" and "two" say the number in words, so only
 * the other three hold {years}. The phrases are compared with unfilled table texts, which is why
 * the placeholder is written out.
 */
const AR_TITLE_YEARS = {
  one: 'عام واحد',
  two: 'عامان',
  few: '{years} أعوام',
  many: '{years} عامًا',
  other: '{years} عام',
};
/**
 * Used for the sale texts that are neither the anniversary title nor the "later" text; each phrase
 * opens with the word for "ago".
 */
const AR_AGO_YEARS = {
  one: 'قبل عام',
  two: 'قبل عامين',
  few: 'قبل {years} أعوام',
  many: 'قبل {years} عامًا',
  other: 'قبل {years} عام',
};
/**
 * Here "one" is an ordinal, "its first year", and not a count.
 */
const AR_LATER_YEARS = {
  one: 'عامه الأول',
  two: 'عامين',
  few: '{years} أعوام',
  many: '{years} عامًا',
  other: '{years} عام',
};
/**
 * The left-to-right mark needs both tests: the count fixes how many a text has, three or none, and
 * the pattern fixes where they stand, with a space before and a slash after. Hyphens are looked
 * for once the one word that is spelled with a hyphen has been removed.
 */
const arabicScript = (entries: Entries) => [
  // Only the three feed paths carry a left-to-right mark, right before their leading slash.
  ...where(
    entries,
    (key, text) =>
      (text.match(/\u200e/g) ?? []).length !== (key === 'addFeed.helpFeedPaths' ? 3 : 0) ||
      /\u200e(?!\/)|(?<! )\u200e/.test(text),
    'left-to-right mark',
  ),
  ...where(entries, (_k, text) => /[\u06a9\u06cc]/.test(text), 'Persian letter'),
  // The year phrase of each counted sale form.
  ...where(
    entries,
    (key) => {
      // "sale.anniversaryToday_few" splits into "anniversaryToday" and "few", which leads to the
      // "few" phrase of AR_AGO_YEARS. Keys ending in "_zero" do not match and are left out, as the
      // phrase lists have no such form.
      const form = /^sale\.(\w+)_(one|two|few|many|other)$/.exec(key);
      if (!form) return false;
      const phrases =
        form[1] === 'vesklabLater'
          ? AR_LATER_YEARS
          : form[1] === 'anniversaryTitle'
            ? AR_TITLE_YEARS
            : AR_AGO_YEARS;
      // The pattern lets through just the five forms the phrase lists have, so the cast of form[2]
      // holds. `where` passes the key first, and the text is looked up again from it.
      return !entries.find(([k]) => k === key)?.[1].includes(phrases[form[2] as keyof typeof phrases]);
    },
    'year phrase',
  ),
  ...where(entries, (_k, text) => /-/.test(text.replace(/لو-فاي/g, '')), 'hyphen'),
  ...where(entries, (key, text) => key !== 'home.percentRead' && text.includes('٪'), 'Arabic percent sign'),
];

/**
 * The codes are also used to pick each language's rows from FIXED_TEXTS, so a new entry needs the
 * same key there. The exception lists are exact, not merely permissive: a text named in
 * `dashLeftOut` or `digitTextsLeftOut` fails if it does have the dash or the digits.
 */
const STYLES: Readonly<Record<string, ScriptStyle>> = {
  fa: {
    table: TEXTS_FA,
    forms: ['one', 'other'],
    quotes: [['«', '»']],
    forbidden: /[,?;"'“”„‘’\u00a0\u200b\u200d\u2009٫٬]|[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/,
    digits: PERSIAN_DIGITS,
    endMarks: { '.': /\.$/, '!': /!$/, '?': /؟$/, '…': /…$/ },
    more: persianScript,
  },
  it: {
    table: TEXTS_IT,
    forms: ['one', 'other'],
    quotes: [['"', '"']],
    forbidden: /[«»“”„‘\u00a0\u200b-\u200f\u2009–]/,
    digits: LATIN_DIGITS,
    endMarks: LATIN_END_MARKS,
    dashLeftOut: ['settings.amoledBlackDesc'],
    // The curly apostrophe is required in the font preview and banned elsewhere, which is why it
    // is missing from `forbidden` above.
    more: (entries) => [
      ...noBlankBeforeMarks(entries),
      ...where(entries, (_k, text) => /\bE'/.test(text), "E' for È"),
      ...where(
        entries,
        (key, text) => text.includes('’') !== (key === 'settings.fontPreview'),
        'typographic apostrophe',
      ),
      ...where(entries, (_k, text) => /[aeiou][\u0300\u0301]/.test(text), 'decomposed accent'),
    ],
  },
  hi: {
    table: TEXTS_HI,
    forms: ['one', 'other'],
    quotes: [['"', '"']],
    forbidden: /[०-९\u0958-\u095f\u200b-\u200f\u00a0॥“”‘’«»]/,
    digits: LATIN_DIGITS,
    endMarks: { '.': /।$/, '...': /[^.]\.\.\.$/, '!': /!$/, '?': /\?$/, '…': /…$/ },
    latinWords: latinWords('ndtv'),
    more: hindiScript,
  },
  tr: {
    table: TEXTS_TR,
    forms: ['one', 'other'],
    quotes: [['"', '"']],
    forbidden: /[«»“”„‘’&\u00a0\u200b-\u200f–]/,
    digits: LATIN_DIGITS,
    endMarks: LATIN_END_MARKS,
    // An apostrophe needs a letter, a digit or "}" before it and a small letter after it, so
    // "5'te" passes and a quoted word does not. Turkish suffixes change their vowels with the word
    // they follow, so a placeholder with an unknown value cannot take one; {app} is the exception.
    // The semicolon list is exact both ways.
    more: (entries) => [
      ...noBlankBeforeMarks(entries),
      ...where(
        entries,
        (key, text) =>
          text.includes(';') !==
          ['tour.addBody', 'tour.filterBody', 'tour.markAllBody', 'settings.motionCuesHint'].includes(key),
        'semicolon',
      ),
      // An apostrophe only parts a name, an abbreviation or a number from its suffix.
      ...where(
        entries,
        (_k, text) => /'(?![a-zçğıöşü])|(?<![A-Za-z0-9}çğıöşüÇĞİÖŞÜ])'/.test(text),
        'apostrophe outside a suffix',
      ),
      ...where(entries, (_k, text) => /\{(?!app\})[A-Za-z]+\}'/.test(text), 'suffix on a placeholder'),
      ...where(
        entries,
        (key, text) => key !== 'settings.percent' && key !== 'home.percentRead' && /%/.test(text),
        'percent sign',
      ),
    ],
  },
  th: {
    table: TEXTS_TH,
    forms: ['other'],
    quotes: [['"', '"']],
    forbidden: /[๐-๙\u00a0\u200b-\u200f“”‘’«»;]/,
    digits: LATIN_DIGITS,
    // A Thai sentence ends without a full stop; some questions end in a question word alone.
    endMarks: { '...': /[^.]\.\.\.$/, '!': /!$/, '?': /(\?|หรือไม่)$/, '…': /…$/ },
    digitTextsAdded: ['tour.backupBody', 'backup.autoBackupDesc'],
    latinWords: latinWords('thairath|co|th'),
    more: thaiScript,
  },
  pl: {
    table: TEXTS_PL,
    forms: ['one', 'few', 'many'],
    quotes: [['„', '”']],
    forbidden: /["'«»“‘’\u00a0\u200b-\u200f]/,
    digits: LATIN_DIGITS,
    endMarks: LATIN_END_MARKS,
    // The pronoun rule uses \p{L} and not \b, because \b knows only ASCII letters: in "chęci" it
    // would see a word start after "ę" and report "ci". Matching is by case, so the capitalized
    // pronouns pass.
    more: (entries) => [
      ...noBlankBeforeMarks(entries),
      // Ranges take an en dash, never a hyphen.
      ...where(entries, (_k, text) => /\d-\d|(niski|średni)-/i.test(text), 'hyphen in a range'),
      ...where(
        entries,
        (_k, text) =>
          /(?<!\p{L})(twój|twoja|twoje|twoich|twoim|twoimi|twojej|twojego|ci|cię)(?!\p{L})/u.test(text),
        'small second-person pronoun',
      ),
      ...where(entries, (_k, text) => /\b(Pan|Pani|Państwo)\b/.test(text), 'formal address'),
    ],
  },
  es: {
    table: TEXTS_ES,
    forms: ['one', 'other'],
    quotes: [['"', '"']],
    forbidden: /['«»“”‘’\u00a0\u200b-\u200f–]/,
    digits: LATIN_DIGITS,
    endMarks: LATIN_END_MARKS,
    dashLeftOut: ['settings.amoledBlackDesc', 'addFeed.errorTemporarilyUnavailable'],
    // Passing true leaves "%" out of the blank rule, since Spanish sets a space before it. Opening
    // marks are counted against closing ones, so "¿Salir?" passes and "Salir?" fails. Spanish
    // turns "y" into "e" before an i sound and "o" into "u" before an o, so "y imagen" and "o
    // otro" are reported, while words in "ie" keep "y".
    more: (entries) => [
      ...noBlankBeforeMarks(entries, true),
      ...where(
        entries,
        (_k, text) =>
          (text.match(/¿/g) ?? []).length !== (text.match(/\?/g) ?? []).length ||
          (text.match(/¡/g) ?? []).length !== (text.match(/!/g) ?? []).length,
        'question or exclamation without its opening mark',
      ),
      ...where(entries, (_k, text) => /\by [Ii](?!e)|\bo [Oo]/.test(text), 'y before i or o before o'),
      ...where(entries, (_k, text) => /\bagreg/i.test(text), 'agregar for añadir'),
    ],
  },
  zh: {
    table: TEXTS_ZH,
    forms: ['other'],
    quotes: [['“', '”']],
    forbidden: /["'«»‘’\u00a0\u200b-\u200f\u3000]/,
    digits: LATIN_DIGITS,
    endMarks: { '.': /。$/, '...': /[^.]\.\.\.$/, '!': /！$/, '?': /？$/, '…': /…$/ },
    dashLeftOut: ['settings.amoledBlackDesc'],
    latinWords: latinWords('xinhuanet|Lo|Fi'),
    more: chineseScript,
  },
  ar: {
    table: TEXTS_AR,
    forms: ['zero', 'one', 'two', 'few', 'many', 'other'],
    quotes: [
      ['"', '"'],
      ['«', '»'],
    ],
    forbidden: /[,?;“”‘’'\u00a0\u200b-\u200d\u200f\u061c\u202a-\u202e\u2066-\u2069–۰-۹]/,
    digits: ARABIC_DIGITS,
    endMarks: { '.': /\.$/, '!': /!$/, '?': /؟$/, '…': /…$/ },
    digitTextsLeftOut: ['settings.articleAge1Month', 'settings.articleAge1Year', 'settings.articleAge2Years'],
    latinWords: latinWords('aljazeera|net'),
    more: arabicScript,
  },
  pt: {
    table: TEXTS_PT,
    forms: ['one', 'other'],
    quotes: [['"', '"']],
    forbidden: /[«»“”„‘’\u00a0\u200b-\u200f–]/,
    digits: LATIN_DIGITS,
    endMarks: LATIN_END_MARKS,
    // The letter checks around the pronouns keep "tu" inside "abertura" from being reported. The
    // gerund rule looks only at texts ending in three dots: "Carregando..." fails and "A
    // carregar..." passes.
    more: (entries) => [
      ...noBlankBeforeMarks(entries),
      // The user is addressed in the third person, never by a subject pronoun.
      ...where(entries, (_k, text) => /(?<!\p{L})(você|vocês|tu)(?!\p{L})/iu.test(text), 'subject pronoun'),
      // The progressive is "a" and the infinitive.
      ...where(
        entries,
        (key, text) => text.endsWith('...') && /\p{L}+ndo\b/u.test(text),
        'gerund in a progress text',
      ),
    ],
  },
};

const englishEntries = Object.entries(TEXTS_EN) as [string, string][];
/**
 * Covers all three digit scripts, so a Persian text with "۱۰" is listed under the same key as its
 * English text with "10".
 */
const withDigits = (from: Entries) =>
  from.filter(([, text]) => /[0-9۰-۹٠-٩]/.test(text.replace(/\{[A-Za-z]+\}/g, ''))).map(([key]) => key);
const dashed = (from: Entries) => from.filter(([, text]) => text.includes(' — ')).map(([key]) => key);
/**
 * Order does not matter but repeats do: a key in `digitTextsAdded` that English already writes in
 * digits would be wanted twice and found once. The message lists what was found, not the
 * difference.
 */
const sameList = (label: string, found: readonly string[], wanted: readonly string[]) =>
  [...found].sort().join() === [...wanted].sort().join() ? [] : [`${label}: ${[...found].sort().join(', ')}`];

/** The characters, digits, quotation and end marks of the table's style, one line per problem. */
function styleProblems(style: ScriptStyle, entries: Entries): string[] {
  return [
    ...where(entries, (_k, text) => /  /.test(text), 'double space'),
    ...where(entries, (_k, text) => /<[a-z/]|&[a-z]+;/i.test(text), 'markup'),
    ...where(
      entries,
      (key, text) => {
        // The two exempt keys expect Latin digits even in Persian and Arabic, and the "Latin
        // digits lost" check further down makes sure they have them.
        const digits = LATIN_DIGIT_KEYS.has(key) ? LATIN_DIGITS : style.digits;
        const bare = text.replace(/\{[A-Za-z]+\}/g, '');
        // A text without digits passes here; whether it should have any is settled by the "digits"
        // list comparison.
        return [LATIN_DIGITS, PERSIAN_DIGITS, ARABIC_DIGITS].some(
          (other) => other !== digits && other.test(bare),
        );
      },
      'digits of another script',
    ),
    ...where(
      entries,
      (key, text) => LATIN_DIGIT_KEYS.has(key) && !LATIN_DIGITS.test(text),
      'Latin digits lost',
    ),
    ...where(
      entries,
      (key, text) =>
        style.latinWords !== undefined &&
        key !== 'settings.copyright' &&
        (text.replace(/\{[A-Za-z]+\}/g, '').match(/[A-Za-z]+/g) ?? []).some(
          (word) => !style.latinWords?.test(word),
        ),
      'word in Latin letters',
    ),
    ...(style.more?.(entries) ?? []),
    // Numbers in digits in the texts where English writes them, and nowhere else.
    ...sameList('digits', withDigits(entries), [
      ...withDigits(englishEntries).filter((key) => !style.digitTextsLeftOut?.includes(key)),
      ...(style.digitTextsAdded ?? []),
    ]),
    ...where(
      entries,
      (key, text) =>
        englishOf(key).includes('"') &&
        !style.quotes.some(([open, close]) => text.includes(open) && text.includes(close)),
      'quotation marks missing',
    ),
    // Each text ends with the mark that ends its English text, and with none where English has none.
    ...where(
      entries,
      (key, text) => {
        if (key === 'settings.copyright') return false;
        const english = englishOf(key);
        // Three dots are tried first, since the last character alone would pick the "." pattern,
        // which in Hindi is a danda. A style without a "..." pattern falls through to ".".
        const mark = (english.endsWith('...') && style.endMarks['...']) || style.endMarks[english.slice(-1)];
        // With no pattern for the English ending, the text must end without a mark. That is how
        // Thai bans the final full stop: its style has no "." entry, so an English "Saved." asks
        // for a Thai text with no end mark.
        return mark ? !mark.test(text) : /[.!?…؟।。！？]$/.test(text);
      },
      'end mark',
    ),
  ];
}

/**
 * The plural suffix is cut off and repeats are merged, because languages differ in their forms:
 * six Arabic keys and two English ones for the same counted text both come down to one base key.
 */
const withName = (name: string, from: Entries) => [
  ...new Set(
    from
      .filter(([key, text]) => text.includes(name) && !key.endsWith('.copyright'))
      .map(([key]) => key.replace(/_[a-z]+$/, '')),
  ),
];
const THREE_DOTS = englishEntries.filter(([, text]) => text.endsWith('...')).map(([key]) => key);
/**
 * These are whole messages and not bare keys, so they can only be compared with `where` results
 * that carry the same label.
 */
const LINE_BREAKS = where(englishEntries, (_k, text) => text.includes('\n'), 'line break');

/** The contents every table of the group keeps as English has them, one line per problem. */
function sharedProblems(style: ScriptStyle, texts: Texts): string[] {
  const entries = Object.entries(texts);
  // The preview must have four lines: the date in the first, the four counts in order in the
  // second, and an empty third.
  const lines = texts['backup.previewMessage'].split('\n');
  // `ok` states the wanted case, the reverse of the tests given to `where`. JSON.stringify shows
  // line breaks and quotation marks escaped in the message.
  const broken = (key: string, ok: boolean) => (ok ? [] : [`${key}: ${JSON.stringify(texts[key])}`]);
  // The three-dot rule is two-sided and also rejects a fourth dot or a space before the dots,
  // while "addFeed.lookingForFeed" must end in the single "…" character. The `s` flag on the
  // bracketed reader text lets it run over line breaks.
  return [
    ...sameList('Quillora', withName('Quillora', entries), withName('Quillora', englishEntries)),
    ...sameList('Vesk Lab', withName('Vesk Lab', entries), withName('Vesk Lab', englishEntries)),
    ...where(
      entries,
      (key, text) => /^sale.vesklab(Title|Today|Later)/.test(key) && !text.includes('Vesk Lab'),
      'no Vesk Lab',
    ),
    ...broken('tour.stepCount', texts['tour.stepCount'] === '{current} / {total}'),
    ...broken('addFeed.lookingForFeed', /[^.]…$/.test(texts['addFeed.lookingForFeed'])),
    ...where(entries, (key, text) => THREE_DOTS.includes(key) !== /[^.\s]\.\.\.$/.test(text), 'three dots'),
    ...broken('addFeed.errorNotAccessible404', texts['addFeed.errorNotAccessible404'].includes('404')),
    ...broken(
      'addFeed.helpFeedPaths',
      ['/feed', '/rss', '/feed.xml'].every((path) => texts['addFeed.helpFeedPaths'].includes(path)),
    ),
    ...broken(
      'reader.contentUnavailableInline',
      /^\[.*[(（]🌐[)）].*\]$/s.test(texts['reader.contentUnavailableInline']),
    ),
    ...broken(
      'whatsNew.shortAddressBody',
      /https:\/\/.* [a-z]+\.[a-z]{2,}/.test(texts['whatsNew.shortAddressBody']),
    ),
    ...broken(
      'backup.previewMessage',
      lines.length === 4 &&
        lines[0].includes('{date}') &&
        /\{feeds\}.*\{articles\}.*\{saved\}.*\{notes\}/.test(lines[1]) &&
        lines[2] === '',
    ),
    ...sameList(
      'line breaks',
      where(entries, (_k, text) => text.includes('\n'), 'line break'),
      LINE_BREAKS,
    ),
    ...sameList(
      'spaced dashes',
      dashed(entries),
      dashed(englishEntries).filter((key) => !style.dashLeftOut?.includes(key)),
    ),
    ...where(entries, (_k, text) => /—/.test(text.replace(/ — /g, '')), 'dash without spaces'),
    ...broken('date.hoursAgo', texts['date.hoursAgo'].includes('{count}')),
    ...broken('date.daysAgo', texts['date.daysAgo'].includes('{count}')),
  ];
}

// The English texts the group's checks read: thirteen end in three dots.
test('the English table the checks read from ends thirteen texts in three dots', () => {
  // sharedProblems measures every table against this list, so a change in the English endings
  // shows up here as well as in the translations.
  expect(THREE_DOTS).toHaveLength(13);
});

describe.each(Object.entries(STYLES))('the "%s" text table', (code, style) => {
  // ScriptStyle leaves out `rows` and `typography`, so both are supplied here; the rest of the
  // rules come from the style.
  const rules: LanguageRules = {
    ...style,
    rows: FIXED_TEXTS[code],
    typography: (texts) => styleProblems(style, Object.entries(texts)),
  };
  // The shared checks are passed on their own and not folded into `typography`, which keeps a
  // language's style apart from what it has in common with English.
  textTableTests(code, rules, (texts) => sharedProblems(style, texts));
});
