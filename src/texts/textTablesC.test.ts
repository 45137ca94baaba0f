/*
 * Checks ten translated text tables against the English one and against rules written by hand for
 * each language. LANGUAGES holds one rule set per language code, and the describe.each block at
 * the end runs the same five tests over each entry. Two of those tests rest on functions here:
 * sharedProblems applies the rules common to the tables, and ruleProblems applies the entry's own
 * rows, pieces, quotes, forbidden characters and typography. Both return problem lines, and a test
 * passes when its list is empty, so a failing run shows the mismatches together. The key finders
 * keysWhere, englishKeysWhere and foldedKeysWhere feed sameKeys, which compares two lists of keys.
 */
import { pluralCategory } from './pluralRules';
import { expectedKeysOf, pluralFormsOf, tableProblems } from '../../test/textTableConformance';
import { MAPS, TEXTS_EN, type TextTable } from '.';
import { TEXTS_TL } from './tl';
import { TEXTS_SW } from './sw';
import { TEXTS_RO } from './ro';
import { TEXTS_CS } from './cs';
import { TEXTS_EL } from './el';
import { TEXTS_HU } from './hu';
import { TEXTS_HE } from './he';
import { TEXTS_SV } from './sv';
import { TEXTS_DA } from './da';
import { TEXTS_FI } from './fi';

/**
 * A loose view of a table, indexed by any string. The checks build keys at run time, such as
 * `${base}_few`, which a type of fixed key names would not accept. The price is that a missing key
 * has the type string but is undefined at run time, so code that calls a method on a looked-up
 * text throws when the key is absent.
 */
type Texts = Readonly<Record<string, string>>;

/**
 * What one table is held to. ruleProblems reads the fields except forms, which the second test
 * compares with the plural forms of the language code. The optional fields add no problem when
 * left out, while rows, quotes and forbidden must be given for each language. A rule that holds
 * for the whole group belongs in sharedProblems instead, where it needs no entry here.
 */
interface LanguageRules {
  /**
   * The imported table object itself, not a copy: the first test compares it by identity with the
   * entry in MAPS, so a spread or a clone placed here would fail even with equal texts.
   */
  table: TextTable;
  /** The plural forms its counted bases carry. */
  forms: readonly string[];
  /** Rows that must read exactly so. */
  rows: Readonly<Record<string, string>>;
  /** Pieces that must stand inside a text. */
  pieces?: readonly (readonly [key: string, piece: string])[];
  /** The marks around a quoted feed name. */
  quotes: readonly [open: string, close: string];
  /** Characters that must not appear in any text. */
  forbidden: RegExp;
  /** When given, exactly these keys read as in English. */
  sameAsEnglish?: readonly string[];
  /** Further checks of the language's own typography, one line per problem. */
  typography?: (texts: Texts) => string[];
}

/**
 * The English texts serve as the baseline: where they end in "...", ask a question or carry a
 * product name, the translations must do the same. English is asked for "_one" and "_other" keys
 * only, so looking up a "_few" or "_two" key here gives undefined, and callers have to fall back
 * to the "_other" text or accept that nothing matches.
 */
const en = TEXTS_EN as Texts;

// Texts that quote a feed's name or title.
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

/**
 * The texts that must carry a dash with a blank on both sides. The list works in both directions:
 * a table fails when one of these eight lacks the spaced dash, and also when a ninth text has one.
 * Which dash is meant depends on the language and is settled in sharedProblems. An unspaced dash
 * in a range, as in "8–12 Hz", does not count as long as it stands in a text outside this list.
 */
const EM_DASH_KEYS = [
  'settings.amoledBlackDesc',
  'settings.articleAgeFilterNoLimitDesc',
  'settings.translationModeOnlineLong',
  'settings.translationModeOfflineLong',
  'addFeed.errorTemporarilyUnavailable',
  'sound.grey_noise.brain',
  'sound.white_noise.brain',
  'sound.lofi.study',
];

/**
 * Sale texts that show a discount through {percent}. sharedProblems checks the placeholder in each
 * table, and the tl, sw and hu entries also map over this list to build pieces with their own
 * wording. Those pieces are built while the module loads, so the list has to be declared above
 * LANGUAGES. A key added here is therefore checked in ten tables and needs the fixed wording in
 * three of them.
 */
const SALE_PERCENT_KEYS = [
  'sale.anniversaryBody',
  'sale.birthdayBody',
  'sale.blackFridayBody',
  'sale.newYearBody',
  'sale.vesklabBody',
];

/**
 * Returns the keys whose text passes the test, in the default string order. The sorting matters
 * because sameKeys sorts only its second list and compares the first as it comes. The callback
 * also gets the key, so a rule can limit itself to a group of keys, for instance those that start
 * with "sale." and end in "_one".
 */
const keysWhere = (texts: Texts, test: (text: string, key: string) => boolean) =>
  Object.keys(texts)
    .filter((key) => test(texts[key], key))
    .sort();
/**
 * Lists the English keys that pass a test, with each counted text standing under its "_other" key
 * alone: a key ending in "_one" is dropped, and plain keys and "_other" keys stay. This matches
 * the folding in foldedKeysWhere, so languages with two, three or other sets of plural forms can
 * be compared with English. For a counted text it is thus the English "_other" wording that
 * decides whether a name or a question mark is expected.
 */
const englishKeysWhere = (test: (text: string) => boolean) =>
  keysWhere(en, test).filter((key) => !/_(one|other)$/.test(key) || key.endsWith('_other'));
/**
 * Compares two key lists as joined strings and returns either nothing or one problem line. The
 * first list must already be sorted, as keysWhere delivers it; the second may be in any order, and
 * it is copied before sorting because sort changes an array in place and the input is readonly.
 * Two empty lists are equal. A key listed twice in the second list would make the comparison fail.
 * The message shows what was found, so the expected keys have to be looked up at the call.
 */
const sameKeys = (label: string, found: readonly string[], wanted: readonly string[]) =>
  found.join() === [...wanted].sort().join() ? [] : [`${label}: ${found.join(', ')}`];

/** Keys whose text carries a piece, the counted forms folded onto their "_other" key. */
const foldedKeysWhere = (texts: Texts, test: (text: string) => boolean) => [
  ...new Set(keysWhere(texts, test).map((key) => key.replace(/_(one|two|few|other)$/, '_other'))),
];

/** What every table of the group writes alike, whatever its language. */
function sharedProblems(code: string, texts: Texts): string[] {
  // Problems are collected rather than asserted one at a time, so one wrong text does not hide the
  // rest. The exception is a missing key: several checks below call a string method on the text
  // directly and would throw, in which case the second test is the one that shows which key is
  // absent.
  const problems: string[] = [];
  // Three plain dots must close exactly the texts where English has them at the end. The keys are
  // compared one by one and not folded, so a plural form such as "_few" ending in "..." would be
  // reported, English having no such key. Dots in the middle of a text are not looked at.
  problems.push(
    ...sameKeys(
      '"..." closes',
      keysWhere(texts, (text) => text.endsWith('...')),
      keysWhere(en, (text) => text.endsWith('...')),
    ),
  );
  // The single ellipsis character is a different sign from the three dots checked above, and it
  // belongs to one text only. Looking for it anywhere in the text, not just at the end, also
  // catches a "…" typed where "..." is wanted, as in a loading label.
  const ellipsis = keysWhere(texts, (text) => text.includes('…'));
  // The order of the two conditions matters. When the found list is exactly this one key, the text
  // is known to exist, so endsWith can be called on it; when the key is missing, the first
  // condition is already true and the second is not evaluated.
  if (ellipsis.join() !== 'addFeed.lookingForFeed' || !texts['addFeed.lookingForFeed'].endsWith('…')) {
    problems.push(`"…" in ${ellipsis.join(', ')}`);
  }
  // Only these two texts may contain a line feed, and both must. The keys are written out here and
  // not taken from English, so a change of layout in the English table does not move this rule by
  // itself.
  problems.push(
    ...sameKeys(
      'line breaks',
      keysWhere(texts, (text) => text.includes('\n')),
      ['addFeed.removeConfirmWeb', 'backup.previewMessage'],
    ),
  );
  // Splitting at line feeds turns the layout into array positions. For Tagalog the parts are
  // "Ginawa noong {date}", then the line of counts with {feeds}, {articles}, {saved} and {notes},
  // then an empty string from the double line feed, then the closing paragraph at index 3.
  const preview = texts['backup.previewMessage'].split('\n');
  // Exactly four parts are accepted: index 2 must be empty and the other three must not be. A line
  // feed at the end would make a fifth part and fail on the length, and a missing blank line
  // leaves three parts, which fails the same way. The language entries repeat the line feeds in
  // their pieces for this key, so the wording around them is fixed there.
  if (preview.length !== 4 || preview[2] !== '' || preview.some((line, i) => i !== 2 && line === '')) {
    problems.push('backup.previewMessage must hold two lines, an empty line and a paragraph');
  }
  // The figures of the back-up belong in the first two lines, so the paragraph may not hold a
  // placeholder such as {date} or {feeds}. If the text has fewer than four parts, the empty string
  // takes the place of the paragraph and cannot match, which leaves the layout problem above as
  // the only line for it.
  if (/\{[a-z]+\}/.test(preview[3] ?? '')) problems.push('placeholder in the back-up paragraph');
  const inline = texts['reader.contentUnavailableInline'];
  // The whole text must be one pair of square brackets with no further bracket inside, and it must
  // name the browser button by its globe sign in round brackets. Text after the closing bracket
  // fails, so a table that ends its sentence there has to put the full stop inside, as the
  // Hungarian piece "(🌐).]" does. A missing key fails the pattern first, so includes is not
  // reached.
  if (!/^\[[^[\]]+\]$/.test(inline) || !inline.includes('(🌐)')) {
    problems.push(`reader.contentUnavailableInline: ${inline}`);
  }
  // The Nordic tables write a spaced en dash where English has its spaced em dash.
  const dash = ['sv', 'da', 'fi'].includes(code) ? '–' : '—';
  // Finds the texts with the language's dash between two blanks and compares them with
  // EM_DASH_KEYS. Because the blanks are part of the search, the Swedish label "Låg–medel" is not
  // counted although it uses the same en dash. For the other languages the search is for the em
  // dash, so their en dashes in ranges play no part here.
  problems.push(
    ...sameKeys(
      `spaced ${dash}`,
      keysWhere(texts, (text) => text.includes(` ${dash} `)),
      EM_DASH_KEYS,
    ),
  );
  // In the three tables that write the en dash, an em dash is a problem wherever it stands, spaced
  // or not. The forbidden patterns of sv, da and fi contain it too, so a stray one shows up in two
  // tests.
  if (dash === '–')
    problems.push(...keysWhere(texts, (text) => text.includes('—')).map((key) => `em dash in ${key}`));
  // The search above is satisfied by one spaced dash per text. This pass looks at the same eight
  // texts again and reports a dash that touches a character on either side, so a second, unspaced
  // dash is caught as well. It also means that a range such as "8–12" cannot be written into one
  // of these texts in the Nordic tables.
  for (const key of EM_DASH_KEYS) {
    if (new RegExp(`\\S${dash}|${dash}\\S`).test(texts[key])) problems.push(`dash without blanks in ${key}`);
  }
  // The remaining character checks go over each text of the table, plural forms included. They
  // read the keys from the table itself, so a newly added text is covered without being listed
  // anywhere.
  for (const [key, text] of Object.entries(texts)) {
    // Hebrew alone keeps a left-to-right mark before each feed path, so its slash stays on the left.
    const marked = code === 'he' && key === 'addFeed.helpFeedPaths' ? text.replace(/\u200e\//g, '/') : text;
    // The set covers the no-break space, the soft hyphen, zero-width characters, direction marks
    // and the byte order mark, which cannot be seen in an editor and would make two texts that
    // look alike differ. It tests the copy without the Hebrew path marks, so a left-to-right mark
    // in that text that does not stand right before a slash is still reported. The non-breaking
    // hyphen U+2011 is outside the set, which is why the Hebrew headings may use it.
    if (/[\u00a0\u00ad\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/.test(marked)) {
      problems.push(`invisible, direction or no-break mark in ${key}`);
    }
    // Spreading the string walks it by code point, so a digit stored as two code units is tested
    // whole. A character counts as foreign when Unicode classes it as a decimal digit and it is
    // not 0 to 9: an Arabic-Indic digit is reported, while a superscript two is not, since it
    // belongs to another class.
    const foreignDigit = [...text].find((c) => /\p{Nd}/u.test(c) && !/[0-9]/.test(c));
    if (foreignDigit) problems.push(`digit ${foreignDigit} in ${key}`);
    if (/ {2}/.test(text)) problems.push(`double blank in ${key}`);
    if (text.includes('é') && text.normalize('NFC') !== text) problems.push(`decomposed é in ${key}`);
  }
  // formatPercent brings its own sign; a table adding one would show it twice.
  for (const key of SALE_PERCENT_KEYS) {
    // The pattern allows blanks between the placeholder and the sign, so both "{percent}%" and
    // "{percent} %" are reported. Texts outside the list follow another rule: settings.percent is
    // "{value}%" in several tables and carries its own sign, so it must not be added to
    // SALE_PERCENT_KEYS.
    if (!texts[key].includes('{percent}') || /\{percent\}\s*%/.test(texts[key])) {
      problems.push(`percent in ${key}: ${texts[key]}`);
    }
  }
  // Pairs a name with the keys that must contain it. Five of the key lists are worked out from
  // English, so a name added to an English text is expected in the translations at once. The list
  // for "ML Kit" is written out, so it stays as it is when the English wording changes. The const
  // assertion keeps each pair a tuple, which the destructuring in the loop header relies on.
  for (const [name, wanted] of [
    ['Quillora', englishKeysWhere((text) => text.includes('Quillora'))],
    ['Vesk Lab', englishKeysWhere((text) => text.includes('Vesk Lab'))],
    ['Google Play', englishKeysWhere((text) => text.includes('Google Play'))],
    ['ML Kit', ['settings.translationModeOfflineDesc', 'settings.translationModeOfflineLong']],
    ['RSS', englishKeysWhere((text) => text.includes('RSS'))],
    ['Atom', englishKeysWhere((text) => text.includes('Atom'))],
  ] as const) {
    // The name is looked for as a plain part of the text, so a form with an ending still counts:
    // the Hungarian "Vesk Labtől" contains "Vesk Lab". Both directions are checked, a name left
    // out and a name brought in where English has none. Since counted keys are folded, a base
    // counts as carrying the name when at least one of its forms does; the entries' own pieces pin
    // single forms where that matters.
    problems.push(
      ...sameKeys(
        name,
        foldedKeysWhere(texts, (text) => text.includes(name)),
        wanted,
      ),
    );
  }
  // The method label must be wrapped in round brackets from its first to its last character,
  // whatever stands between them. The wording inside is left to the entries: Czech fixes "(Google
  // Překladač)" in its rows, while tables that keep the English label list the key in
  // sameAsEnglish.
  for (const key of ['reader.translationMethodOnline', 'reader.translationMethodOffline']) {
    if (!/^\(.+\)$/.test(texts[key])) problems.push(`${key} is not in brackets`);
  }
  // The step counter must be the same string as in English in each table. The entries also name it
  // in sameAsEnglish, so a change to one table alone fails in two tests.
  if (texts['tour.stepCount'] !== en['tour.stepCount']) problems.push('tour.stepCount differs from English');
  return problems;
}

/** Every problem a language's own rules find in its table, one line each. */
function ruleProblems(rules: LanguageRules): string[] {
  // Drops the fixed key names of TextTable for the reasons given at Texts. It is a cast only, so
  // the checks below read the very object that the first test compares with MAPS.
  const texts = rules.table as Texts;
  const problems: string[] = [];
  // Rows pin a whole text, so a change of wording in a table must be made here too. The problem
  // line prints the actual text in JSON form, which makes line feeds and quotes visible; for a
  // missing key it prints undefined instead of throwing.
  for (const [key, text] of Object.entries(rules.rows)) {
    if (texts[key] !== text) problems.push(`row ${key}: ${JSON.stringify(texts[key])}`);
  }
  // Pieces pin part of a text and leave the rest free. They are pairs in a list and not a record
  // because one key may need several: backup.previewMessage has one piece for its date line and
  // another for the line of counts. Optional chaining makes a missing key count as lacking the
  // piece.
  for (const [key, piece] of rules.pieces ?? []) {
    if (!texts[key]?.includes(piece)) problems.push(`piece ${key} lacks ${JSON.stringify(piece)}`);
  }
  // This list is exact in both directions. A text that was left in English by mistake appears in
  // the found keys without being listed, and a listed text that has since been translated drops
  // out of them; either way the lists differ. Plural forms that English does not have are compared
  // with undefined and so cannot count as equal.
  if (rules.sameAsEnglish) {
    problems.push(
      ...sameKeys(
        'as English',
        keysWhere(texts, (text, key) => text === en[key]),
        rules.sameAsEnglish,
      ),
    );
  }
  // The opening and closing marks are separate because languages pair them differently: Czech
  // writes „ and “, Danish » and «, and Swedish uses the same mark twice. An entry must not list
  // its own marks in forbidden, or a correctly quoted name would be reported there.
  const [open, close] = rules.quotes;
  // The list holds bases, not full keys, because some of the texts are counted and exist only with
  // a suffix such as "_one" or "_other". The underscore in the filter below keeps neighbours
  // apart: addFeed.feedAdded does not pick up addFeed.feedAddedWithCount_one, although that key
  // starts with the same letters.
  for (const base of FEED_NAME_KEYS) {
    // A counted text is checked in every plural form the table carries.
    const keys = Object.keys(texts).filter((key) => key === base || key.startsWith(`${base}_`));
    // The placeholder is looked up for each form separately, so a table with "one", "few" and
    // "other" has three texts checked for such a base, and a missing quote in a single form is
    // named with its full key.
    for (const key of keys) {
      // English decides whether the text quotes {title} or {name}. For a form that English lacks,
      // such as addFeed.addedWithArticles_few, the lookup gives undefined and the "_other" text is
      // read instead. The non-null assertion relies on each listed English text holding one of the
      // two placeholders; a base added to FEED_NAME_KEYS without one would throw here instead of
      // giving a problem line.
      const name = /\{(title|name)\}/.exec(en[key] ?? en[`${base}_other`])![0];
      // The marks must touch the placeholder on both sides. With the Danish pair and {name}, the
      // text must contain "»{name}«"; a blank inside the marks or a pair around a longer phrase is
      // reported.
      if (!texts[key].includes(`${open}${name}${close}`)) problems.push(`quotes ${key}: ${texts[key]}`);
    }
    // Without this line a base that is wholly absent from the table would pass, since the loop
    // over its keys would have nothing to check.
    if (keys.length === 0) problems.push(`quotes ${base}: missing`);
  }
  // The forbidden characters are searched in each text, not only in those that quote a feed name.
  // The patterns mostly hold the quotation marks of other languages, plus signs the entry rules
  // out for its own reasons, such as the cedilla letters ş and ţ in Romanian, which writes ș and ț
  // with a comma below.
  for (const [key, text] of Object.entries(texts)) {
    // Match returns the first forbidden character or null, so a text with several gives one line
    // and the next one shows only after the first is corrected. Printing it in JSON form puts it
    // in quotes, which helps with marks that are easily confused.
    const bad = text.match(rules.forbidden);
    if (bad) problems.push(`forbidden ${JSON.stringify(bad[0])} in ${key}`);
  }
  // The typography function gets the same table and its lines are added after the general ones. An
  // entry without such a function adds nothing.
  return [...problems, ...(rules.typography?.(texts) ?? [])];
}

/**
 * Labels (short texts without a full stop inside) that capitalise a word after their first, other
 * than the names and referred-to labels the language allows.
 */
const titleCaseProblems = (texts: Texts, allowed: RegExp) =>
  keysWhere(texts, (text) => {
    // Only labels are judged. A text with a full stop, colon, question or exclamation mark
    // followed by a blank is taken for a sentence or a labelled value, such as "Autor: {author}",
    // and skipped, as is one of more than six words. A mark at the very end has no blank after it,
    // so a short label with a closing full stop is still checked.
    if (/[.!?:] /.test(text) || text.split(' ').length > 6) return false;
    // Splits at blanks, slashes and opening brackets, drops the first word and strips punctuation
    // from the others. Empty parts must go first: in "(Google Fordító)" the bracket leaves an
    // empty string that would otherwise count as the first word. A capitalised word passes if it
    // is all capitals, allowed as it stands, or allowed up to its hyphen, so "Lab-alkalmazás"
    // passes through "Lab". The allowed pattern is tested over and over, so it must not have the g
    // flag, which would carry a search position from one word to the next.
    return text
      .split(/[\s/(]+/)
      .filter((word) => word !== '')
      .slice(1)
      .map((word) => word.replace(/[^\p{L}\p{N}-]/gu, ''))
      .some(
        (word) =>
          /^\p{Lu}/u.test(word) &&
          word !== word.toUpperCase() &&
          !allowed.test(word) &&
          !allowed.test(word.split('-')[0]),
      );
  }).map((key) => `capital inside the label ${key}: ${texts[key]}`);

/** The year of a one-year sale form written out, and no ending joined to a placeholder. */
const nordicProblems = (texts: Texts, oneYear: string) => [
  ...keysWhere(
    texts,
    (text, key) =>
      key.startsWith('sale.') &&
      key.endsWith('_one') &&
      (text.includes('{years}') || !text.toLowerCase().includes(oneYear)),
  ).map((key) => `one year not in words in ${key}`),
  ...keysWhere(
    texts,
    (text, key) =>
      !['settings.speedMultiplier', 'settings.widgetSlideSeconds_other'].includes(key) &&
      /\}\p{L}/u.test(text),
  ).map((key) => `ending on a placeholder in ${key}`),
];

/** Questions end where English questions do, with the mark the language writes. */
const questionProblems = (texts: Texts, mark = '?') =>
  sameKeys(
    'questions',
    foldedKeysWhere(texts, (text) => text.includes(mark)).sort(),
    englishKeysWhere((text) => text.includes('?')),
  );

/**
 * The key of an entry is the language code, and it does more than name the tests: it selects the
 * table in MAPS, it is passed to the plural functions, and sharedProblems compares it with "he",
 * "sv", "da" and "fi" for their exceptions. The entries are built when the module loads, while
 * their typography functions run later inside a test. Where pieces are mapped from a list of keys,
 * the const assertion is needed to keep each result a pair instead of an array of strings.
 */
const LANGUAGES: Readonly<Record<string, LanguageRules>> = {
  tl: {
    table: TEXTS_TL,
    forms: ['one', 'other'],
    quotes: ['“', '”'],
    forbidden: /["‘’«»„]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Kanselahin',
      'common.save': 'I-save',
      'common.delete': 'Burahin',
      'common.remove': 'Alisin',
      'common.add': 'Idagdag',
      'common.close': 'Isara',
      'common.done': 'Tapos na',
      'common.retry': 'Subukan Ulit',
      'common.error': 'Error',
      'common.success': 'Tagumpay',
      'common.loading': 'Naglo-load...',
      'common.search': 'Maghanap',
      'common.clearAll': 'Burahin Lahat',
      'common.later': 'Mamaya',
      'common.download': 'I-download',
      'common.gotIt': 'Naintindihan ko',
      'common.undo': 'I-undo',
      'tab.home': 'Home',
      'tab.feeds': 'Mga Feed',
      'tab.saved': 'Naka-save',
      'tab.settings': 'Mga Setting',
      'category.technology': 'Teknolohiya',
      'category.news': 'Balita',
      'category.sports': 'Palakasan',
      'category.entertainment': 'Libangan',
      'category.gaming': 'Gaming',
      'category.business': 'Negosyo',
      'category.science': 'Agham',
      'category.lifestyle': 'Lifestyle',
      'feedList.readingPositionTitle': 'Posisyon sa Pagbabasa',
      'reader.actionBookmark': 'Bookmark',
      'reader.actionHighlight': 'I-highlight',
      'reader.notesTitle': 'Mga Note',
      'reader.actionReadAloud': 'Basahin nang Malakas',
      'settings.sectionReadAloud': 'Basahin nang Malakas',
      'settings.sectionTranslation': 'Pagsasalin',
      'settings.sectionAmbientSounds': 'Mga Ambient na Tunog',
      'settings.sectionWidget': 'Widget sa Home Screen',
      'readLater.title': 'Mga Naka-save na Artikulo',
      'feedFilter.matching_one': '{count} artikulo',
      'feedFilter.matching_other': '{count} artikulo',
      'settings.widgetSlideSeconds_one': 'Bawat {count} segundo',
      'settings.widgetSlideSeconds_other': 'Bawat {count} segundo',
      'sale.anniversaryTitle_one': '{years} taon sa Google Play',
      'sale.anniversaryTitle_other': '{years} na taon sa Google Play',
      'settings.articleAge1Month': '1 buwan',
      'settings.articleAge3Months': '3 buwan',
      'settings.articleAge6Months': '6 na buwan',
      'readLater.subtitleFoundOne': '{count} artikulong nakita',
      'readLater.subtitleFoundOther': '{count} artikulong nakita',
      'readLater.subtitleSavedOne': '{count} artikulong naka-save',
      'readLater.subtitleSavedOther': '{count} artikulong naka-save',
      'settings.modelsDownloadedOne': '{count} model ang na-download',
      'settings.modelsDownloadedOther': '{count} model ang na-download',
      'addFeed.lookingForFeed': 'Naghahanap ng feed…',
      'addFeed.helpFeedPaths': 'Maraming news site ang may feed sa /feed, /rss, o /feed.xml',
      'settings.percent': '{value}%',
      'home.percentRead': '{percent}% nabasa',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': '{count} oras ang nakalipas',
      'date.daysAgo': '{count} araw ang nakalipas',
      'sound.level.lowMedium': 'Mababa–Katamtaman',
      'sound.level.mediumHigh': 'Katamtaman–Mataas',
      'sound.cafe.name': 'Ambience ng Café',
      'settings.amoledBlack': 'Itim na AMOLED',
      'settings.fontPreview': 'Halimbawang teksto para sa preview ng font',
      'color.warmBeige': 'Beige',
      'settings.modeLight': 'Maliwanag',
      'settings.modeDark': 'Madilim',
      'settings.clearAllData': 'Burahin ang Lahat ng Data',
      'reader.translateTo': 'Isalin Sa',
      'saveButton.alreadySavedTitle': 'Naka-save Na',
      'saveButton.saveErrorTitle': 'Error sa Pag-save',
      'home.customize': 'I-customize ang Home',
      'articleActions.sharedVia': 'Ibinahagi sa pamamagitan ng Quillora',
      'home.welcome': 'Maligayang pagdating sa Quillora',
      'settings.sectionMoreApps': 'Iba pa mula sa Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday sa Vesk Lab',
      'settings.allApps': 'Lahat ng app ng Vesk Lab',
      'sale.vesklabTitle': 'Maligayang kaarawan, Vesk Lab',
      'sale.birthdayTitle': 'Maligayang kaarawan, {app}',
    },
    pieces: [
      ['tour.savedBody', 'sa tab na Naka-save'],
      ['tour.doneBody', 'mula sa Mga Setting'],
      ['whatsNew.oneReminderBody', 'ang Paalala sa Pagbabasa'],
      ['tour.readerBody', 'Read Aloud (TTS)'],
      ['reader.contentUnavailableInline', 'button ng browser (🌐)'],
      ['settings.modelsDownloadedSubtext', 'humigit-kumulang 30 MB'],
      ['settings.deleteModelConfirm', '(~30 MB)'],
      ['sound.brainwave.brain', '8-12 Hz'],
      ['addFeed.popularDescription', "iba't"],
      ['settings.appBrimletDesc', "iba't"],
      ['notif.body', 'Buksan ang Quillora'],
      ['backup.otherAppMessage', 'ng {app}'],
      ['backup.previewMessage', 'Ginawa noong {date}\n'],
      [
        'backup.previewMessage',
        '\n{feeds} feed, {articles} artikulo, {saved} naka-save na artikulo, {notes} note\n\n',
      ],
      ['sale.anniversaryLater_one', 'noong {date}'],
      ['sale.birthdayLater_one', 'noong {date}'],
      ['sale.vesklabLater_one', 'ang Vesk Lab'],
      ['sale.vesklabToday_one', 'ang Vesk Lab'],
      ...SALE_PERCENT_KEYS.map((key) => [key, '{percent} na diskwento'] as const),
      ...['sale.anniversaryBody', 'sale.birthdayBody', 'sale.newYearBody'].map(
        (key) => [key, 'hanggang {lastDay}'] as const,
      ),
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Translate'] as const,
      ),
    ],
    sameAsEnglish: [
      'common.ok',
      'common.error',
      'tab.home',
      'category.gaming',
      'category.lifestyle',
      'readLater.offline',
      'articleActions.browser',
      'reader.headerTitle',
      'reader.actionBookmark',
      'reader.actionBookmarkShort',
      'reader.actionOpenInBrowserShort',
      'reader.actionHighlightShort',
      'settings.sectionData',
      'settings.autoScroll',
      'settings.autoTranslate',
      'settings.developer',
      'settings.privacy',
      'settings.widgetThemeLight',
      'settings.widgetThemeDark',
      'settings.widgetAlertTitle',
      'settings.widgetFeed',
      'feedFilter.title',
      'reader.translationMethodOffline',
      'region.fa',
      'region.hi',
      'region.tl',
      'region.sw',
      'region.th',
      'region.cs',
      'region.hu',
      'font.serif',
      'font.sans',
      'font.mono',
      'sound.brown_noise.name',
      'sound.grey_noise.name',
      'sound.pink_noise.name',
      'sound.white_noise.name',
      'sound.brainwave.name',
      'sound.lofi.name',
      'color.sage',
      'color.lavender',
      'reader.translationMethodOnline',
      'tour.stepCount',
      'settings.percent',
      'settings.speedMultiplier',
      'settings.copyright',
    ],
    // The apostrophe is absent from this entry's forbidden set because "iba't" needs it, so it is
    // confined here to two keys and that word. Under the CLDR rules for Tagalog the "_one" form
    // also serves counts such as 2, 3 or 5, so it has to show its number. In four sale bases,
    // "_other" must equal "_one" with "{years} taon" turned into "{years} na taon"; the extra
    // includes check is needed because a replace that finds nothing would let two equal forms
    // pass. The two vesklab bases must instead be equal in both forms.
    typography: (texts) => [
      ...questionProblems(texts),
      ...sameKeys(
        'apostrophes',
        keysWhere(texts, (text) => text.includes("'")),
        ['addFeed.popularDescription', 'settings.appBrimletDesc'],
      ),
      ...keysWhere(texts, (text) => /'/.test(text.replace(/iba't/g, ''))).map(
        (key) => `apostrophe in ${key}`,
      ),
      // An English loanword after "mga" takes no English plural ending.
      ...keysWhere(texts, (text) =>
        /\b[Mm]ga (Feeds|Settings|Widgets|Notes|Models|Links|Apps)\b/.test(text),
      ).map((key) => `English plural after "mga" in ${key}`),
      // Every counted form keeps its number; "_other" adds only the linker "na".
      ...keysWhere(texts, (text, key) => /_(one|other)$/.test(key) && !/\{(count|years)\}/.test(text)).map(
        (key) => `number written out in ${key}`,
      ),
      ...[
        'sale.anniversaryToday',
        'sale.anniversaryLater',
        'sale.birthdayToday',
        'sale.birthdayLater',
      ].flatMap((base) =>
        texts[`${base}_other`] === texts[`${base}_one`].replace('{years} taon', '{years} na taon') &&
        texts[`${base}_one`].includes('{years} taon')
          ? []
          : [`${base} forms differ by more than "na"`],
      ),
      ...['sale.vesklabToday', 'sale.vesklabLater'].flatMap((base) =>
        texts[`${base}_other`] === texts[`${base}_one`] ? [] : [`${base} forms differ`],
      ),
      ...sameKeys(
        '"sa {app}"',
        keysWhere(texts, (text) => / sa \{app\}/.test(text)),
        ['sale.blackFridayBody', 'sale.pressFreedomBody'],
      ),
    ],
  },
  sw: {
    table: TEXTS_SW,
    forms: ['one', 'other'],
    quotes: ['“', '”'],
    forbidden: /["'‘’«»„]/,
    rows: {
      'common.ok': 'Sawa',
      'common.cancel': 'Ghairi',
      'common.save': 'Hifadhi',
      'common.delete': 'Futa',
      'common.remove': 'Ondoa',
      'common.add': 'Ongeza',
      'common.close': 'Funga',
      'common.done': 'Imekamilika',
      'common.retry': 'Jaribu Tena',
      'common.error': 'Hitilafu',
      'common.success': 'Imefaulu',
      'common.loading': 'Inapakia...',
      'common.search': 'Tafuta',
      'common.clearAll': 'Futa Zote',
      'common.later': 'Baadaye',
      'common.download': 'Pakua',
      'common.gotIt': 'Nimeelewa',
      'common.undo': 'Tendua',
      'tab.home': 'Mwanzo',
      'tab.feeds': 'Mipasho',
      'tab.saved': 'Zilizohifadhiwa',
      'tab.settings': 'Mipangilio',
      'category.technology': 'Teknolojia',
      'category.news': 'Habari',
      'category.sports': 'Michezo',
      'category.entertainment': 'Burudani',
      'category.gaming': 'Michezo ya Video',
      'category.business': 'Biashara',
      'category.science': 'Sayansi',
      'category.lifestyle': 'Mtindo wa Maisha',
      'feedList.readingPositionTitle': 'Nafasi ya Kusoma',
      'reader.actionBookmark': 'Alamisho',
      'reader.actionHighlight': 'Angazia',
      'reader.notesTitle': 'Madokezo',
      'reader.actionReadAloud': 'Soma kwa Sauti',
      'settings.sectionTranslation': 'Tafsiri',
      'settings.sectionAmbientSounds': 'Sauti za Mazingira',
      'settings.sectionWidget': 'Wijeti ya Skrini ya Mwanzo',
      'readLater.title': 'Makala Zilizohifadhiwa',
      'feedFilter.matching_one': 'Makala {count}',
      'feedFilter.matching_other': 'Makala {count}',
      'settings.widgetSlideSeconds_one': 'Kila sekunde',
      'settings.widgetSlideSeconds_other': 'Kila sekunde {count}',
      'sale.anniversaryTitle_one': 'Mwaka mmoja kwenye Google Play',
      'sale.anniversaryTitle_other': 'Miaka {years} kwenye Google Play',
      'addFeed.removedFeed': '“{title}” imeondolewa',
      'addFeed.lookingForFeed': 'Inatafuta mpasho…',
      'addFeed.helpFeedPaths': 'Tovuti nyingi za habari zina mipasho katika /feed, /rss, au /feed.xml',
      'settings.percent': '{value}%',
      'home.percentRead': '{percent}% imesomwa',
      'home.unreadCount': '{count} hazijasomwa',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': 'Saa {count} nyuma',
      'date.daysAgo': 'Siku {count} nyuma',
      'settings.autoScrollDelayValue': 'Sekunde {count}',
      'feedFilter.week': 'Siku 7 zilizopita',
      'settings.articleAge1Month': 'mwezi 1',
      'settings.articleAge3Months': 'miezi 3',
      'settings.articleAge6Months': 'miezi 6',
      'settings.articleAge1Year': 'mwaka 1',
      'settings.articleAge2Years': 'miaka 2',
      'settings.articleAgeMonths': 'miezi {count}',
      'settings.articleAgeFilterDesc': 'Onyesha makala za {period} iliyopita pekee',
      'settings.widgetSlideshowDesc': '{time}, ukishagusa cheza kwenye wijeti',
      'readLater.subtitleFoundOne': 'Makala {count} imepatikana',
      'readLater.subtitleFoundOther': 'Makala {count} zimepatikana',
      'readLater.subtitleSavedOne': 'Makala {count} imehifadhiwa',
      'readLater.subtitleSavedOther': 'Makala {count} zimehifadhiwa',
      'settings.modelsDownloadedOne': 'Modeli {count} imepakuliwa',
      'settings.modelsDownloadedOther': 'Modeli {count} zimepakuliwa',
      'settings.fontPreview': 'Maandishi ya mfano ya kuonyesha fonti',
      'settings.modeLight': 'Nyepesi',
      'settings.modeDark': 'Nyeusi',
      'settings.widgetThemeLight': 'Angavu',
      'settings.widgetThemeDark': 'Meusi',
      'home.welcome': 'Karibu Quillora',
      'feedList.welcomeTitle': 'Karibu Quillora',
      'tour.welcomeTitle': 'Karibu Quillora',
      'articleActions.sharedVia': 'Imeshirikiwa kupitia Quillora',
      'home.addFirstFeed': 'Ongeza Mpasho Wako wa Kwanza',
      'settings.sectionMoreApps': 'Zaidi kutoka Vesk Lab',
      'settings.allApps': 'Programu zote za Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday katika Vesk Lab',
      'sale.vesklabTitle': 'Heri ya siku ya kuzaliwa, Vesk Lab',
    },
    pieces: [
      ['sound.library.study', '“mazingira ya kusoma”'],
      ['sound.brainwave.brain', '8-12 Hz'],
      ['sound.brainwave.desc', '10 Hz'],
      ['sound.cafe.brain', '(dB 70)'],
      ['settings.modelsDownloadedSubtext', 'takriban MB 30'],
      ['settings.deleteModelConfirm', 'takriban MB 30'],
      ['addFeed.errorNotAccessible404', 'hitilafu 404'],
      ['reader.contentUnavailableInline', 'kitufe cha kivinjari (🌐)'],
      ['addFeed.helpLookForLinks', 'feed'],
      ['settings.keepAwakeDesc', 'orodha ya makala'],
      ['settings.showImagesDesc', 'orodha ya mipasho'],
      ['settings.clearAllDataConfirm', 'sehemu za kusoma'],
      ['settings.widgetThemeAppDesc', 'angavu au meusi'],
      ['tour.savedBody', 'Zilizohifadhiwa'],
      ['tour.doneBody', 'Mipangilio'],
      ['tour.addBody', 'Quillora itakutafutia mpasho'],
      ['tour.welcomeBody', 'Quillora inaweza'],
      ['tour.addUrlBody', 'Quillora hutafuta'],
      ['settings.addWidgetDesc', 'wijeti ya Quillora'],
      ['backup.newerMessage', 'toleo jipya zaidi la Quillora'],
      ['backup.folderAppStorage', 'Quillora ikiondolewa'],
      ['sale.birthdayToday_one', '{app} ilianza'],
      ['sale.vesklabToday_one', 'Vesk Lab ilianza'],
      ['sale.vesklabLater_one', 'Vesk Lab ilitimiza'],
      ['sale.newYearBody', 'hadi tarehe {lastDay}'],
      ['sale.anniversaryBody', 'hadi {lastDay}'],
      ['sale.birthdayBody', 'hadi {lastDay}'],
      ['sale.vesklabBody', 'tarehe {earthDay}'],
      ['backup.previewMessage', 'Imetengenezwa {date}\n'],
      [
        'backup.previewMessage',
        '\nMipasho: {feeds}, makala: {articles}, makala zilizohifadhiwa: {saved}, madokezo: {notes}\n\n',
      ],
      ...SALE_PERCENT_KEYS.map((key) => [key, 'punguzo la {percent}'] as const),
      ...['sale.anniversaryLater', 'sale.birthdayLater', 'sale.vesklabLater'].flatMap((base) => [
        [`${base}_one`, 'tarehe {date}'] as const,
        [`${base}_other`, 'tarehe {date}'] as const,
      ]),
    ],
    sameAsEnglish: [
      'tour.stepCount',
      'reader.translationMethodOnline',
      'settings.sectionData',
      'font.serif',
      'font.sans',
      'font.mono',
      'settings.percent',
      'settings.speedMultiplier',
      'settings.copyright',
    ],
    // Swahili puts numbers and units after the noun. "Mwaka mmoja kwenye Google Play" passes as a
    // one-year form, and "Miaka {years} kwenye Google Play" as the other; "{years} miaka" would be
    // reported. In the same way "MB 30" and "dB 70" pass while "30 MB" does not, but Hz is not in
    // that pattern, so "10 Hz" may stay. The label check wants at least two words, the second
    // starting in lower case, and no capital after a blank, so a product name cannot be put into
    // one of those labels without taking it off the list.
    typography: (texts) => [
      ...questionProblems(texts),
      // The year of a "_one" sale form is the word "mmoja"; every "_other" form puts the number after its noun.
      ...keysWhere(
        texts,
        (text, key) =>
          key.startsWith('sale.') &&
          key.endsWith('_one') &&
          (text.includes('{years}') || !/mmoja/.test(text)),
      ).map((key) => `year not written as "mmoja" in ${key}`),
      ...keysWhere(
        texts,
        (text, key) => key.startsWith('sale.') && key.endsWith('_other') && !/[Mm]iaka \{years\}/.test(text),
      ).map((key) => `number before its noun in ${key}`),
      ...keysWhere(texts, (text) => /\d ?(MB|dB)\b/.test(text)).map(
        (key) => `unit after its number in ${key}`,
      ),
      ...keysWhere(texts, (text) => /~/.test(text)).map((key) => `tilde in ${key}`),
      ...keysWhere(texts, (text, key) => text.includes('©') && key !== 'settings.copyright').map(
        (key) => `© in ${key}`,
      ),
      // Each of these labels is in sentence case: a first word, then lower-case words only.
      ...[
        'home.resetLayout',
        'settings.readingFont',
        'settings.resetTitle',
        'settings.dimReadArticles',
        'settings.widgetArticlesAll',
        'settings.widgetArticlesUnread',
        'settings.widgetArticlesSaved',
        'settings.widgetFeedAll',
        'settings.widgetSlideshow',
        'settings.widgetTall',
        'settings.widgetTallArticle',
        'settings.sectionSwipeActions',
        'settings.swipeRight',
        'settings.swipeLeft',
        'swipe.read',
        'swipe.save',
      ]
        .filter((key) => !(/^\S+ [a-z]/.test(texts[key]) && !/ [A-Z]/.test(texts[key])))
        .map((key) => `sentence-case labels: ${key}`),
    ],
  },
  ro: {
    table: TEXTS_RO,
    forms: ['one', 'few', 'other'],
    quotes: ['„', '”'],
    forbidden: /["'‘’“«»şţŞŢ]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Anulează',
      'common.save': 'Salvează',
      'common.delete': 'Șterge',
      'common.remove': 'Elimină',
      'common.add': 'Adaugă',
      'common.close': 'Închide',
      'common.done': 'Gata',
      'common.retry': 'Încearcă din nou',
      'common.error': 'Eroare',
      'common.success': 'Succes',
      'common.loading': 'Se încarcă...',
      'common.search': 'Caută',
      'common.clearAll': 'Șterge tot',
      'common.later': 'Mai târziu',
      'common.download': 'Descarcă',
      'common.gotIt': 'Am înțeles',
      'common.undo': 'Anulează',
      'tab.home': 'Acasă',
      'tab.feeds': 'Fluxuri',
      'tab.saved': 'Salvate',
      'tab.settings': 'Setări',
      'category.technology': 'Tehnologie',
      'category.news': 'Știri',
      'category.sports': 'Sport',
      'category.entertainment': 'Divertisment',
      'category.gaming': 'Jocuri',
      'category.business': 'Afaceri',
      'category.science': 'Știință',
      'category.lifestyle': 'Stil de viață',
      'feedList.readingPositionTitle': 'Poziția de lectură',
      'reader.actionBookmark': 'Semn de carte',
      'reader.actionHighlight': 'Evidențiază',
      'reader.notesTitle': 'Notițe',
      'reader.actionReadAloud': 'Citește cu voce tare',
      'settings.sectionTranslation': 'Traducere',
      'settings.sectionAmbientSounds': 'Sunete ambientale',
      'settings.sectionWidget': 'Widget pe ecranul principal',
      'readLater.title': 'Articole salvate',
      'feedFilter.matching_one': '{count} articol',
      'feedFilter.matching_few': '{count} articole',
      'feedFilter.matching_other': '{count} de articole',
      'settings.widgetSlideSeconds_one': 'În fiecare secundă',
      'settings.widgetSlideSeconds_few': 'La fiecare {count} secunde',
      'settings.widgetSlideSeconds_other': 'La fiecare {count} de secunde',
      'sale.anniversaryTitle_one': 'Un an pe Google Play',
      'sale.anniversaryTitle_few': '{years} ani pe Google Play',
      'sale.anniversaryTitle_other': '{years} de ani pe Google Play',
      'reader.translatedFromTo': 'Tradus în {target} din {source}',
      'feedList.markedReadSuccess_other': 'Articole marcate ca citite: {count}.',
      'home.unreadCount': 'Necitite: {count}',
      'settings.autoScrollDelayValue': '{count} secunde',
      'addFeed.lookingForFeed': 'Se caută un flux…',
      'settings.percent': '{value}%',
      'home.percentRead': '{percent}% citit',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': 'acum {count} h',
      'date.daysAgo': 'acum {count} z',
      'backup.replace': 'Înlocuire Toate Datele',
      'backup.merge': 'Îmbinare cu Datele Existente',
      'reader.contentUnavailableInline':
        '[Este posibil ca articolul integral să nu fie disponibil în modul lectură. Folosește butonul de browser (🌐) pentru a vedea articolul complet.]',
      'addFeed.helpFeedPaths': 'Multe site-uri de știri au fluxuri la /feed, /rss sau /feed.xml',
      'home.welcome': 'Bine ai venit la Quillora',
      'feedList.welcomeTitle': 'Bine ai venit la Quillora',
      'tour.welcomeTitle': 'Bine ai venit la Quillora',
      'settings.amoledBlack': 'Negru AMOLED',
      'settings.sectionMoreApps': 'Mai multe de la Vesk Lab',
      'settings.allApps': 'Toate aplicațiile Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday la Vesk Lab',
      'sale.vesklabTitle': 'La mulți ani, Vesk Lab',
      'settings.fontPreview': 'Text de exemplu pentru previzualizarea fontului',
      'readLater.subtitleFoundOne': '{count} articol găsit',
      'readLater.subtitleSavedOne': '{count} articol salvat',
      'settings.modelsDownloadedOne': '{count} model descărcat',
      'readLater.subtitleFoundOther': 'Articole găsite: {count}',
      'readLater.subtitleSavedOther': 'Articole salvate: {count}',
      'settings.modelsDownloadedOther': 'Modele descărcate: {count}',
    },
    pieces: [
      ['articleActions.sharedVia', 'Partajat prin Quillora'],
      ['backup.otherAppMessage', 'o copie {app}'],
      ['settings.appTourDesc', 'a Quillora'],
      ['backup.newerMessage', 'a Quillora'],
      ['backup.folderAppStorage', 'al Quillora'],
      ['settings.addWidgetDesc', 'widgetul Quillora'],
      ['settings.backupShareDialogTitle', 'copia de rezervă Quillora'],
      ['settings.deleteModelConfirm', '(~30 MB)'],
      ['settings.modelsDownloadedSubtext', 'aproximativ 30 MB'],
      ['sound.brainwave.brain', '8-12 Hz'],
      ['swipe.removeDesc', 'Anulează'],
      ['tour.savedBody', 'Salvate'],
      ['tour.doneBody', 'din Setări'],
      ['tour.appearanceBody', 'Alege Sistem, Luminos sau Întunecat'],
      ['addFeed.enterValidUrl', 'HTTP sau HTTPS'],
      ['addFeed.helpLookForLinks', 'XML'],
      ['sound.library.study', '„'],
      ['backup.previewMessage', 'Creată la {date}\n'],
      [
        'backup.previewMessage',
        '\nFluxuri: {feeds}, articole: {articles}, articole salvate: {saved}, notițe: {notes}\n\n',
      ],
      ['sale.birthdayToday_one', 'l-a ajutat'],
      ['sale.anniversaryToday_one', 'se împlinește'],
      ['sale.anniversaryToday_few', 'se împlinesc'],
      ['sale.anniversaryToday_other', 'se împlinesc'],
      ['sale.vesklabToday_one', 'se împlinește'],
      ['sale.vesklabToday_few', 'se împlinesc'],
      ['sale.vesklabToday_other', 'se împlinesc'],
    ],
    sameAsEnglish: [
      'common.ok',
      'region.hi',
      'region.sw',
      'feedList.infoTitle',
      'readLater.offline',
      'articleActions.browser',
      'tour.stepCount',
      'reader.translationMethodOnline',
      'reader.translationMethodOffline',
      'reader.actionOpenInBrowserShort',
      'font.serif',
      'font.sans',
      'font.mono',
      'settings.percent',
      'settings.widgetAlertTitle',
      'settings.speedMultiplier',
      'settings.copyright',
    ],
    // Two back-up buttons are written in title case, as their rows show, so their lines are
    // filtered out of the capital check by the key inside the problem text; changing that message
    // format would break the filter. Endings may not be joined to a placeholder, except for the
    // "x" of the speed label. The sale texts about Vesk Lab fix its position: the Today forms must
    // end with the name and a full stop, while the Later forms must begin with it.
    typography: (texts) => [
      ...questionProblems(texts),
      ...keysWhere(texts, (text) => text.normalize('NFC') !== text).map(
        (key) => `decomposed letter in ${key}`,
      ),
      // "_other" is "_few" with "de" before the noun; "_one" of the year and second bases says it in words.
      ...[
        'feedFilter.matching',
        'settings.widgetSlideSeconds',
        'sale.anniversaryTitle',
        'sale.anniversaryToday',
        'sale.anniversaryLater',
        'sale.birthdayToday',
        'sale.birthdayLater',
        'sale.vesklabToday',
        'sale.vesklabLater',
      ].flatMap((base) => {
        // The "_few" form is the starting point from which the "_other" form is derived below. A
        // base without it would throw at the replace, so the list may hold only bases that have
        // the three Romanian forms.
        const few = texts[`${base}_few`];
        // Romanian puts "de" between larger numbers and the noun, which is the one difference
        // allowed between this form and "_few". Any other difference in wording between the two
        // counts as a problem, so they have to be edited together.
        const other = texts[`${base}_other`];
        // True when a "_one" text still shows its number, which is the unwanted case despite the
        // name. "Un an pe Google Play" gives false and passes. The feedFilter.matching base is
        // left out because its row is "{count} articol" and keeps the digit.
        const wordOne = base !== 'feedFilter.matching' && /\{(count|years)\}/.test(texts[`${base}_one`]);
        // The replace turns "{count} articole" into "{count} de articole", which must be the
        // "_other" text: $1 puts the placeholder back and "de" follows it. Only the first
        // placeholder with a blank after it is changed. If "_few" has no such placeholder, the
        // replace returns it unchanged, and the second comparison then reports two equal forms
        // that would otherwise pass. Each base can give up to two lines, one for "de" and one for
        // the number.
        return [
          ...(other === few.replace(/(\{(?:count|years)\}) /, '$1 de ') && other !== few
            ? []
            : [`${base}: "de"`]),
          ...(wordOne ? [`${base}_one shows the number`] : []),
        ];
      }),
      ...keysWhere(
        texts,
        (text, key) => key !== 'settings.speedMultiplier' && /\}[a-zăâîșț]/i.test(text),
      ).map((key) => `ending on a placeholder in ${key}`),
      ...sameKeys(
        'Vesk Lab last in the birthday forms',
        keysWhere(
          texts,
          (text, key) => key.startsWith('sale.vesklabToday') && /a luat naștere Vesk Lab\.$/.test(text),
        ),
        ['sale.vesklabToday_few', 'sale.vesklabToday_one', 'sale.vesklabToday_other'],
      ),
      ...keysWhere(
        texts,
        (text, key) => key.startsWith('sale.vesklabLater') && !text.startsWith('Vesk Lab '),
      ).map((key) => `Vesk Lab not first in ${key}`),
      ...titleCaseProblems(
        texts,
        /^(Quillora|Vesk|Lab|Google|Play|Translate|AMOLED|OLED|RSS|ML|Kit|Black|Friday|HTTPS?|XML|TTS|NASA|Atom|Hz|MB|Lo-Fi|Serif|Acasă|Salvate|Setări|Sistem|Luminos|Întunecat|Mondială|Libertății|Presei|Științei)$/u,
      ).filter((problem) => !/backup\.(replace|merge):/.test(problem)),
    ],
  },
  cs: {
    table: TEXTS_CS,
    forms: ['one', 'few', 'other'],
    quotes: ['„', '“'],
    forbidden: /["'‘’”«»~\u00a0]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Zrušit',
      'common.save': 'Uložit',
      'common.delete': 'Smazat',
      'common.remove': 'Odebrat',
      'common.add': 'Přidat',
      'common.close': 'Zavřít',
      'common.done': 'Hotovo',
      'common.retry': 'Zkusit znovu',
      'common.error': 'Chyba',
      'common.success': 'Hotovo',
      'common.loading': 'Načítání...',
      'common.search': 'Hledat',
      'common.clearAll': 'Vymazat vše',
      'common.later': 'Později',
      'common.download': 'Stáhnout',
      'common.gotIt': 'Rozumím',
      'common.undo': 'Zpět',
      'articleActions.back': 'Zpět',
      'tour.back': 'Zpět',
      'tab.home': 'Domů',
      'tab.feeds': 'Kanály',
      'tab.saved': 'Uložené',
      'tab.settings': 'Nastavení',
      'category.technology': 'Technologie',
      'category.news': 'Zprávy',
      'category.sports': 'Sport',
      'category.entertainment': 'Zábava',
      'category.gaming': 'Hry',
      'category.business': 'Byznys',
      'category.science': 'Věda',
      'category.lifestyle': 'Životní styl',
      'feedList.readingPositionTitle': 'Pozice čtení',
      'reader.actionBookmark': 'Záložka',
      'reader.actionHighlight': 'Zvýraznit',
      'reader.notesTitle': 'Poznámky',
      'reader.actionReadAloud': 'Předčítat',
      'settings.sectionTranslation': 'Překlad',
      'settings.sectionAmbientSounds': 'Zvuky prostředí',
      'settings.sectionWidget': 'Widget na ploše',
      'readLater.title': 'Uložené články',
      'feedFilter.matching_one': '{count} článek',
      'feedFilter.matching_few': '{count} články',
      'feedFilter.matching_other': '{count} článků',
      'settings.widgetSlideSeconds_one': 'Každou sekundu',
      'settings.widgetSlideSeconds_few': 'Každé {count} sekundy',
      'settings.widgetSlideSeconds_other': 'Každých {count} sekund',
      'sale.anniversaryTitle_one': 'Jeden rok na Google Play',
      'sale.anniversaryTitle_few': '{years} roky na Google Play',
      'sale.anniversaryTitle_other': '{years} let na Google Play',
      'home.unreadCount': 'nepřečtené: {count}',
      'reader.byAuthor': 'Autor: {author}',
      'addFeed.removedFeed': 'Odebráno: „{title}“',
      'reader.translatedFromTo': 'Přeloženo do jazyka {target} z jazyka {source}',
      'feedList.markedReadSuccess_other': 'Články označené jako přečtené: {count}.',
      'settings.autoScrollDelayValue': '{count} s',
      'settings.articleAgeMonths': '{count} měs.',
      'addFeed.lookingForFeed': 'Hledání kanálu…',
      'settings.percent': '{value} %',
      'home.percentRead': '{percent} % přečteno',
      'settings.speedMultiplier': '{rate}×',
      'date.hoursAgo': 'před {count} h',
      'date.daysAgo': 'před {count} d',
      'reader.contentUnavailableInline':
        '[Celý obsah článku nemusí být v režimu čtečky dostupný. Celý článek zobrazíte tlačítkem prohlížeče (🌐).]',
      'addFeed.helpFeedPaths': 'Mnoho zpravodajských webů má kanály na /feed, /rss nebo /feed.xml',
      'home.welcome': 'Vítejte ve Quillorau',
      'feedList.welcomeTitle': 'Vítejte ve Quillorau',
      'tour.welcomeTitle': 'Vítejte ve Quillorau',
      'reader.translationMethodOnline': '(Google Překladač)',
      'settings.amoledBlack': 'Černá AMOLED',
      'settings.sectionMoreApps': 'Další od Vesk Lab',
      'settings.allApps': 'Všechny aplikace Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday v Vesk Lab',
      'sale.vesklabTitle': 'Všechno nejlepší, Vesk Lab',
      'settings.fontPreview': 'Příliš žluťoučký kůň úpěl ďábelské ódy',
      'readLater.subtitleFoundOne': 'Nalezen {count} článek',
      'readLater.subtitleSavedOne': 'Uložen {count} článek',
      'settings.modelsDownloadedOne': 'Stažen {count} model',
      'readLater.subtitleFoundOther': 'Nalezeno článků: {count}',
      'readLater.subtitleSavedOther': 'Uloženo článků: {count}',
      'settings.modelsDownloadedOther': 'Stažené modely: {count}',
    },
    pieces: [
      ['sale.pressFreedomBody', 'v aplikaci {app}'],
      ['sale.newYearBody', 'aplikac'],
      ['sale.scienceDayBody', 'aplikace {app}'],
      ['sale.vesklabBody', 'aplikace {app}'],
      ['backup.otherAppMessage', 'aplikace {app}'],
      ['addFeed.addedWithArticles_few', 's {count} články'],
      ['feedList.markedUnreadSuccess_other', 'Články označené jako nepřečtené: {count}'],
      ['feedList.markAllReadConfirm_other', 'nepřečtené články ({count})'],
      ['feedList.markAllUnreadConfirm_other', 'přečtené články ({count})'],
      ['addFeed.feedAddedWithCount_other', ': {count}'],
      ['settings.articleAgeFilterDesc', ': {period}'],
      ['settings.autoTranslateDesc', ': {language}'],
      ['settings.modelsDownloadedSubtext', 'asi 30 MB'],
      ['settings.deleteModelConfirm', 'asi 30 MB'],
      ['sound.brainwave.brain', '8–12 Hz'],
      ['notif.body', 'Otevřete Quillora'],
      ['widget.emptyBody', 'Otevřete Quillora'],
      ['settings.addWidgetDesc', 'widget Quillora'],
      ['settings.widgetUnsupportedMessage', 'widget Quillora'],
      ['whatsNew.lessGoogleBody', 'nepoužíval'],
      ['whatsNew.lessGoogleTitle', 'Googlu'],
      ['whatsNew.lessGoogleBody', 'Googlu'],
      ['addFeed.helpLookForLinks', 'XML'],
      ['addFeed.helpLookForLinks', 'feed'],
      ['addFeed.manualAddTip', 'Tip'],
      ['tour.doneBody', 'v Nastavení'],
      ['tour.savedBody', 'v Uložených'],
      ['backup.previewMessage', 'Vytvořeno {date}\n'],
      [
        'backup.previewMessage',
        '\nKanály: {feeds}, články: {articles}, uložené články: {saved}, poznámky: {notes}\n\n',
      ],
      ['sale.anniversaryToday_one', 'vyšel'],
      ['sale.birthdayToday_one', 'vznikl'],
      ['sale.birthdayToday_one', ' mu '],
      ...['one', 'few', 'other'].flatMap((form) => [
        [`sale.vesklabToday_${form}`, 'vznikla'] as const,
        [`sale.vesklabLater_${form}`, 'oslavila'] as const,
      ]),
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Překladač'] as const,
      ),
    ],
    sameAsEnglish: [
      'common.ok',
      'readLater.offline',
      'tour.stepCount',
      'reader.translationMethodOffline',
      'settings.sectionData',
      'settings.widgetAlertTitle',
      'settings.copyright',
    ],
    // For five sale bases, "_few" with "{years} roky" replaced by "{years} let" must give
    // "_other". Three of them must also contain "{years} lety" in both forms; there the replace
    // finds nothing, so the first check asks for equal texts and the two checks agree. That leaves
    // the roky and let pair to anniversaryToday and vesklabLater. The app name may take the ending
    // "u" in six listed texts, and the pattern after that list skips "u" so that it reports only
    // other endings. One-year sale forms may not show {years}.
    typography: (texts) => [
      ...questionProblems(texts),
      ...sameKeys(
        'URL',
        keysWhere(texts, (text) => text.includes('URL')),
        ['settings.cannotOpenUrl'],
      ),
      ...sameKeys(
        'Quillorau',
        keysWhere(texts, (text) => text.includes('Quillorau')),
        [
          'home.welcome',
          'feedList.welcomeTitle',
          'tour.welcomeTitle',
          'settings.appTourDesc',
          'settings.backupShareDialogTitle',
          'widget.emptySavedBody',
        ],
      ),
      ...keysWhere(texts, (text) => /Quillora[a-tv-z]/.test(text)).map(
        (key) => `ending on Quillora in ${key}`,
      ),
      ...keysWhere(texts, (text, key) => key !== 'settings.speedMultiplier' && /\}\p{L}/u.test(text)).map(
        (key) => `ending on a placeholder in ${key}`,
      ),
      // "_few" and "_other" of the long sale forms differ only in the word for years.
      ...[
        'sale.anniversaryToday',
        'sale.anniversaryLater',
        'sale.birthdayToday',
        'sale.birthdayLater',
        'sale.vesklabLater',
      ].flatMap((base) =>
        texts[`${base}_other`] === texts[`${base}_few`].replace('{years} roky', '{years} let')
          ? []
          : [`${base}: few and other differ by more than the year word`],
      ),
      ...['sale.anniversaryLater', 'sale.birthdayToday', 'sale.birthdayLater'].flatMap((base) =>
        texts[`${base}_few`] === texts[`${base}_other`] && texts[`${base}_few`].includes('{years} lety')
          ? []
          : [`${base}: few and other must both say "{years} lety"`],
      ),
      ...keysWhere(
        texts,
        (text, key) => /_one$/.test(key) && key.startsWith('sale.') && text.includes('{years}'),
      ).map((key) => `number shown in ${key}`),
      ...titleCaseProblems(
        texts,
        /^(Quillora\p{L}*|Vesk|Lab|Googl\p{L}*|Play|Překladač|AMOLED|OLED|RSS|ML|Kit|Black|Friday|HTTPS?|XML|URL|TTS|NASA|Atom|Hz|Offline|Zpět|Uložen\p{L}*)$/u,
      ),
    ],
  },
  el: {
    table: TEXTS_EL,
    forms: ['one', 'other'],
    quotes: ['«', '»'],
    forbidden: /["'‘’“”„?\u037e\u0387\u00b7–&]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Άκυρο',
      'common.save': 'Αποθήκευση',
      'common.delete': 'Διαγραφή',
      'common.remove': 'Αφαίρεση',
      'common.add': 'Προσθήκη',
      'common.close': 'Κλείσιμο',
      'common.done': 'Τέλος',
      'common.retry': 'Δοκιμή ξανά',
      'common.error': 'Σφάλμα',
      'common.success': 'Επιτυχία',
      'common.loading': 'Φόρτωση...',
      'common.search': 'Αναζήτηση',
      'common.clearAll': 'Καθαρισμός όλων',
      'common.later': 'Αργότερα',
      'common.download': 'Λήψη',
      'common.gotIt': 'Το κατάλαβα',
      'common.undo': 'Αναίρεση',
      'tab.home': 'Αρχική',
      'tab.feeds': 'Ροές',
      'tab.saved': 'Αποθηκευμένα',
      'tab.settings': 'Ρυθμίσεις',
      'category.technology': 'Τεχνολογία',
      'category.news': 'Ειδήσεις',
      'category.sports': 'Αθλητικά',
      'category.entertainment': 'Ψυχαγωγία',
      'category.gaming': 'Gaming',
      'category.business': 'Οικονομία',
      'category.science': 'Επιστήμη',
      'category.lifestyle': 'Lifestyle',
      'feedList.readingPositionTitle': 'Θέση ανάγνωσης',
      'reader.actionBookmark': 'Σελιδοδείκτης',
      'reader.actionHighlight': 'Επισήμανση',
      'reader.notesTitle': 'Σημειώσεις',
      'reader.actionReadAloud': 'Φωνητική ανάγνωση',
      'settings.sectionTranslation': 'Μετάφραση',
      'settings.sectionAmbientSounds': 'Ήχοι περιβάλλοντος',
      'settings.sectionWidget': 'Widget αρχικής οθόνης',
      'readLater.title': 'Αποθηκευμένα άρθρα',
      'feedFilter.matching_one': '{count} άρθρο',
      'feedFilter.matching_other': '{count} άρθρα',
      'settings.widgetSlideSeconds_one': 'Κάθε δευτερόλεπτο',
      'settings.widgetSlideSeconds_other': 'Κάθε {count} δευτερόλεπτα',
      'sale.anniversaryTitle_one': 'Ένας χρόνος στο Google Play',
      'sale.anniversaryTitle_other': '{years} χρόνια στο Google Play',
      'settings.articleAgeFilterDesc': 'Εμφάνιση μόνο άρθρων από την τελευταία περίοδο: {period}',
      'addFeed.addedWithArticles_other': 'Προστέθηκε το «{title}» με {count} άρθρα',
      'tour.sortBody': 'Εναλλαγή ανάμεσα σε «πρώτα τα νεότερα» και «πρώτα τα παλαιότερα».',
      'addFeed.lookingForFeed': 'Αναζήτηση ροής…',
      'settings.percent': '{value}%',
      'home.percentRead': 'Διαβάστηκε {percent}%',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': 'πριν {count} ώ.',
      'date.daysAgo': 'πριν {count} ημ.',
      'reader.actionBookmarkShort': 'Σελιδοδ.',
      'reader.actionTranslateShort': 'Μετάφρ.',
      'reader.actionSaveShort': 'Αποθήκ.',
      'reader.actionUnsaveShort': 'Κατάργ.',
      'reader.actionShareShort': 'Κοινοπ.',
      'reader.actionHighlightShort': 'Επισήμ.',
      'articleActions.browser': 'Πρόγρ. περιήγησης',
      'sound.level.lowMedium': 'Χαμηλό-μεσαίο',
      'sound.level.mediumHigh': 'Μεσαίο-υψηλό',
      'backup.replace': 'Αντικατάσταση Όλων των Δεδομένων',
      'backup.merge': 'Συγχώνευση με Υπάρχοντα Δεδομένα',
      'readLater.offline': 'ΕΚΤΟΣ ΣΥΝΔΕΣΗΣ',
      'home.welcome': 'Καλώς ήρθατε στο Quillora',
      'articleActions.sharedVia': 'Κοινοποιήθηκε μέσω Quillora',
      'reader.sharedVia': 'Κοινοποιήθηκε μέσω Quillora',
      'settings.backupShareDialogTitle': 'Αποθήκευση αντιγράφου Quillora',
      'sale.birthdayTitle': 'Χρόνια πολλά, {app}',
      'settings.sectionMoreApps': 'Περισσότερα από τη Vesk Lab',
      'settings.allApps': 'Όλες οι εφαρμογές της Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday στη Vesk Lab',
      'sale.vesklabTitle': 'Χρόνια πολλά, Vesk Lab',
      'reader.translationMethodOnline': '(Google Μετάφραση)',
      'settings.fontPreview': 'Ξεσκεπάζω την ψυχοφθόρα βδελυγμία',
      'settings.widgetSlideshowDesc': '{time}, μόλις πατήσετε αναπαραγωγή στο widget',
      'readLater.subtitleFoundOne': 'Βρέθηκε {count} άρθρο',
      'readLater.subtitleSavedOne': '{count} αποθηκευμένο άρθρο',
      'settings.modelsDownloadedOne': '{count} μοντέλο ελήφθη',
      'readLater.subtitleFoundOther': 'Βρέθηκαν {count} άρθρα',
      'readLater.subtitleSavedOther': '{count} αποθηκευμένα άρθρα',
      'settings.modelsDownloadedOther': '{count} μοντέλα ελήφθησαν',
      'feedList.markedReadSuccess_other': '{count} άρθρα σημάνθηκαν ως αναγνωσμένα.',
    },
    pieces: [
      ['sound.library.study', '«περιβάλλον μελέτης»'],
      ['settings.motionCuesHint', 'ό,τι'],
      ['sound.brainwave.brain', '8-12 Hz'],
      ['addFeed.helpLookForLinks', 'feed'],
      ['addFeed.helpFeedPaths', '/feed, /rss ή /feed.xml'],
      ['tour.doneBody', 'από τις Ρυθμίσεις'],
      ['tour.savedBody', 'την καρτέλα Αποθηκευμένα'],
      ['swipe.removeDesc', 'Η Αναίρεση'],
      ['whatsNew.lessGoogleTitle', 'της Google'],
      ['whatsNew.lessGoogleBody', 'της Google'],
      ['whatsNew.feedFixBody', 'της NASA'],
      ['backup.previewMessage', 'Δημιουργήθηκε {date}\n'],
      [
        'backup.previewMessage',
        '\nΡοές: {feeds}, άρθρα: {articles}, αποθηκευμένα άρθρα: {saved}, σημειώσεις: {notes}\n\n',
      ],
      ['sale.anniversaryToday_one', 'έναν χρόνο'],
      ['sale.anniversaryLater_one', 'έναν χρόνο'],
      ['sale.birthdayToday_one', 'έναν χρόνο'],
      ['sale.birthdayLater_one', 'έναν χρόνο'],
      ['sale.vesklabToday_one', 'έναν χρόνο'],
      ['sale.vesklabLater_one', 'τον πρώτο της χρόνο'],
      ['sale.vesklabLater_other', 'τα {years} της χρόνια'],
      ...[
        'sale.vesklabToday_one',
        'sale.vesklabToday_other',
        'sale.vesklabLater_one',
        'sale.vesklabLater_other',
      ].map((key) => [key, 'Η Vesk Lab'] as const),
      ...['sale.anniversaryBody', 'sale.birthdayBody', 'sale.newYearBody'].map(
        (key) => [key, 'έως τις {lastDay}'] as const,
      ),
      ['sale.vesklabBody', 'στις {earthDay}'],
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Μετάφραση'] as const,
      ),
    ],
    sameAsEnglish: [
      'common.ok',
      'category.gaming',
      'category.lifestyle',
      'tour.stepCount',
      'settings.percent',
      'settings.widgetAlertTitle',
      'settings.speedMultiplier',
      'settings.copyright',
    ],
    // Greek closes a question with a semicolon, so that mark is passed to questionProblems; a
    // semicolon in a text whose English has no question is therefore reported too. The app name
    // and {app} need το, Το, του or στο before them, and at the start of a text the captured word
    // is undefined and counts as missing. Four texts whose rows fix the bare name are exempt. The
    // checks for "internet", "online" and "widget" count texts, not occurrences: 11, 5 and 13.
    // Adding or removing a text with one of these words means changing its number here.
    typography: (texts) => [
      ...questionProblems(texts, ';'),
      ...keysWhere(texts, (text, key) => en[key]?.endsWith('?') && !text.endsWith(';')).map(
        (key) => `question not closed by ";" in ${key}`,
      ),
      ...keysWhere(texts, (text) => text.normalize('NFC') !== text).map(
        (key) => `decomposed letter in ${key}`,
      ),
      ...keysWhere(texts, (text) => /\{date\}|\{earthDay\}/.test(text))
        .filter((key) => key.startsWith('sale.'))
        .filter((key) => !/στις \{(date|earthDay)\}/.test(texts[key]))
        .map((key) => `date without "στις" in ${key}`),
      ...keysWhere(texts, (text) =>
        [...text.matchAll(/(?:^|(\S+) )(?:Quillora|\{app\})/g)].some(
          (match) => !['το', 'Το', 'του', 'στο'].includes(match[1] ?? ''),
        ),
      )
        .filter(
          (key) =>
            ![
              'articleActions.sharedVia',
              'reader.sharedVia',
              'settings.backupShareDialogTitle',
              'sale.birthdayTitle',
            ].includes(key),
        )
        .map((key) => `Quillora or {app} without its article in ${key}`),
      ...sameKeys(
        'URL',
        keysWhere(texts, (text) => text.includes('URL')),
        ['settings.cannotOpenUrl'],
      ),
      ...sameKeys(
        'feed',
        keysWhere(texts, (text) => /\bfeed\b/.test(text.replace(/\/feed(\.xml)?/g, ''))),
        ['addFeed.helpLookForLinks'],
      ),
      ...keysWhere(texts, (text) => /offline/i.test(text)).map((key) => `"offline" in ${key}`),
      ...(keysWhere(texts, (text) => text.includes('internet')).length === 11
        ? []
        : ['"internet" in eleven texts']),
      ...(keysWhere(texts, (text) => /online/i.test(text)).length === 5 ? [] : ['"online" in five texts']),
      ...sameKeys(
        'capital Widget',
        keysWhere(texts, (text) => text.includes('Widget')),
        ['settings.sectionWidget', 'settings.widgetAlertTitle'],
      ),
      ...(keysWhere(texts, (text) => /widget/i.test(text)).length === 13
        ? []
        : ['"widget" in thirteen texts']),
      ...titleCaseProblems(
        texts,
        /^(Quillora|Vesk|Lab|Google|Play|Μετάφραση|AMOLED|OLED|RSS|ML|Kit|Black|Friday|HTTPS?|XML|TTS|NASA|Atom|Hz|MB|Lo-Fi|Αρχικής|Αποθηκευμένα|Ρυθμίσεις|Αγγλικά)$/u,
      ).filter((problem) => !/(backup\.(replace|merge)|sale\.(pressFreedom|scienceDay)Title):/.test(problem)),
    ],
  },
  hu: {
    table: TEXTS_HU,
    forms: ['one', 'other'],
    quotes: ['„', '”'],
    forbidden: /["'‘’“«»~õûÕÛ]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Mégse',
      'common.save': 'Mentés',
      'common.delete': 'Törlés',
      'common.remove': 'Eltávolítás',
      'common.add': 'Hozzáadás',
      'common.close': 'Bezárás',
      'common.done': 'Kész',
      'common.retry': 'Újrapróbálkozás',
      'common.error': 'Hiba',
      'common.success': 'Sikerült',
      'common.loading': 'Betöltés...',
      'common.search': 'Keresés',
      'common.clearAll': 'Összes törlése',
      'common.later': 'Később',
      'common.download': 'Letöltés',
      'common.gotIt': 'Értem',
      'common.undo': 'Visszavonás',
      'tab.home': 'Kezdőlap',
      'tab.feeds': 'Hírforrások',
      'tab.saved': 'Mentett',
      'tab.settings': 'Beállítások',
      'category.technology': 'Technológia',
      'category.news': 'Hírek',
      'category.sports': 'Sport',
      'category.entertainment': 'Szórakozás',
      'category.gaming': 'Játék',
      'category.business': 'Üzlet',
      'category.science': 'Tudomány',
      'category.lifestyle': 'Életmód',
      'feedList.readingPositionTitle': 'Olvasási pozíció',
      'reader.actionBookmark': 'Könyvjelző',
      'reader.actionHighlight': 'Kiemelés',
      'reader.notesTitle': 'Jegyzetek',
      'reader.actionReadAloud': 'Felolvasás',
      'settings.sectionTranslation': 'Fordítás',
      'settings.sectionAmbientSounds': 'Háttérhangok',
      'settings.sectionWidget': 'Kezdőképernyő-modul',
      'readLater.title': 'Mentett cikkek',
      'feedFilter.matching_one': '{count} cikk',
      'feedFilter.matching_other': '{count} cikk',
      'settings.widgetSlideSeconds_one': 'Másodpercenként',
      'settings.widgetSlideSeconds_other': '{count} másodpercenként',
      'sale.anniversaryTitle_one': 'Egy év a Google Playen',
      'sale.anniversaryTitle_other': '{years} év a Google Playen',
      'readLater.subtitleFoundOne': '{count} cikk található',
      'readLater.subtitleFoundOther': '{count} cikk található',
      'readLater.subtitleSavedOne': '{count} cikk mentve',
      'readLater.subtitleSavedOther': '{count} cikk mentve',
      'settings.modelsDownloadedOne': '{count} modell letöltve',
      'settings.modelsDownloadedOther': '{count} modell letöltve',
      'reader.translatedFromTo': 'Lefordítva erre: {target}, erről: {source}',
      'reader.byAuthor': 'Szerző: {author}',
      'addFeed.addedDate': 'Hozzáadva: {date}',
      'addFeed.lookingForFeed': 'Forrás keresése…',
      'home.percentRead': '{percent}% elolvasva',
      'settings.percent': '{value}%',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': '{count} órája',
      'date.daysAgo': '{count} napja',
      'whatsNew.version': '{version} verzió',
      'settings.widgetSlideshowDesc': '{time}, miután a modulban a lejátszásra koppintasz',
      'settings.lastSound': 'utolsó hang',
      'settings.restoreUnknownDate': 'ismeretlen dátum',
      'settings.resetConfirm': 'Biztosan visszaállítja az összes beállítást az alapértelmezettre?',
      'language.pickerTitle': 'Válaszd ki az alkalmazás nyelvét',
      'language.offlineModelTitle': 'Letöltöd az offline fordítást?',
      'readLater.clearAllConfirm': 'Biztosan eltávolítod az összes mentett cikket?',
      'home.welcome': 'Üdvözlünk a Quilloraben',
      'articleActions.sharedVia': 'Megosztva a Quilloraen keresztül',
      'reader.sharedVia': 'Megosztva a Quilloraen keresztül',
      'settings.sectionMoreApps': 'Továbbiak a Vesk Labtől',
      'sale.blackFridayTitle': 'Black Friday a Vesk Labnál',
      'settings.allApps': 'Az összes Vesk Lab-alkalmazás',
      'sale.vesklabTitle': 'Boldog születésnapot, Vesk Lab',
      'whatsNew.lessGoogleTitle': 'Kevesebb Google-kód',
      'reader.translationMethodOnline': '(Google Fordító)',
      'settings.amoledBlack': 'AMOLED fekete',
      'sound.lofi.name': 'Lo-Fi beatek',
      'settings.fontPreview': 'Árvíztűrő tükörfúrógép',
    },
    pieces: [
      ['backup.previewMessage', 'Készült: {date}\n'],
      [
        'backup.previewMessage',
        '\n{feeds} hírforrás, {articles} cikk, {saved} mentett cikk, {notes} jegyzet\n\n',
      ],
      ['backup.restoreLeftOut', 'a {count} legrégebbi cikk kimaradt'],
      ['backup.otherAppMessage', 'nem a Quilloraé'],
      ['backup.folderAppStorage', 'A Quillora saját tárhelye'],
      ['backup.newerMessage', 'a Quillora egy újabb verziójából'],
      ['settings.addWidgetDesc', 'a Quillora modult'],
      ['whatsNew.lessGoogleBody', 'Google push-üzeneteinek'],
      ['whatsNew.feedFixBody', 'NASA-tól'],
      ['tour.addUrlBody', 'Atom-hivatkozást'],
      ['addFeed.rssFeedUrlDescription', 'Atom-forrásnak'],
      ['addFeed.helpLookForLinks', 'RSS-, XML- vagy feed-hivatkozásokat'],
      ['addFeed.errorNotAccessible404', '404-es hiba'],
      ['sound.brainwave.desc', '10 Hz-es'],
      ['sound.brainwave.brain', '(8–12 Hz)'],
      ['sound.brainwave.study', 'flow'],
      ['sound.library.study', '„tanulókörnyezet”'],
      ['settings.modelsDownloadedSubtext', 'kb. 30 MB'],
      ['settings.deleteModelConfirm', 'kb. 30 MB'],
      ['tour.readerBody', '(TTS)'],
      ['tour.doneBody', 'Jó olvasást!'],
      ['sale.vesklabBody', 'te is'],
      ['reader.contentUnavailableInline', '(🌐).]'],
      ...['tab.feeds', 'region.label', 'settings.widgetFeed', 'feedFilter.starred'].map(
        (key) => [key, 'írforrás'] as const,
      ),
      ...SALE_PERCENT_KEYS.map((key) => [key, '{percent} kedvezménnyel'] as const),
      ...['sale.anniversaryBody', 'sale.birthdayBody', 'sale.newYearBody'].map(
        (key) => [key, '{lastDay} napjáig'] as const,
      ),
      ['sale.vesklabBody', '{earthDay} napján'],
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Fordító'] as const,
      ),
    ],
    sameAsEnglish: [
      'common.ok',
      'region.hi',
      'region.th',
      'readLater.offline',
      'tour.stepCount',
      'reader.translationMethodOffline',
      'settings.percent',
      'settings.speedMultiplier',
      'settings.copyright',
    ],
    // The Hungarian article is "a" or "az" depending on the next sound, which is unknown before a
    // placeholder, hence "a(z)" in the listed texts only. The list is not folded, so both forms of
    // a counted text are named. Endings join Quillora without a hyphen, while RSS must be followed
    // by one. Each one-year form is derived from "_other": "{years} év a Google Playen" becomes
    // "Egy év a Google Playen". For vesklabLater the blank is replaced too, because "{years} éves"
    // becomes the single word "egyéves".
    typography: (texts) => [
      ...questionProblems(texts),
      ...sameKeys(
        'exclamations',
        keysWhere(texts, (text) => text.includes('!')),
        [...keysWhere(en, (text) => text.includes('!')), 'tour.doneBody'],
      ),
      ...sameKeys(
        'a(z)',
        keysWhere(texts, (text) => /[Aa]\(z\)/.test(text)),
        [
          'language.offlineModelBody',
          'feedList.markAllReadConfirm_other',
          'feedList.markAllUnreadConfirm_other',
          'settings.downloadFailedMessage',
          'settings.deleteModelConfirm',
          'backup.otherAppMessage',
          'addFeed.feedAlreadyInFeeds',
          'addFeed.confirmAddFeed',
          'addFeed.feedAddedWithCount_one',
          'addFeed.feedAddedWithCount_other',
          'addFeed.feedAdded',
          'addFeed.failedToAddNamed',
          'addFeed.removeConfirmMessageNamed',
        ],
      ),
      ...keysWhere(texts, (text, key) => key !== 'settings.speedMultiplier' && /\}\p{L}/u.test(text)).map(
        (key) => `ending on a placeholder in ${key}`,
      ),
      ...keysWhere(texts, (text) => /widget/i.test(text)).map((key) => `"widget" in ${key}`),
      ...keysWhere(texts, (text) => /RSS(?![-])/.test(text)).map((key) => `RSS outside a compound in ${key}`),
      ...keysWhere(texts, (text) => /Quillora-/.test(text)).map((key) => `hyphen after Quillora in ${key}`),
      ...sameKeys(
        'Quillora with an ending',
        keysWhere(texts, (text) => /Quillora\p{L}/u.test(text)),
        [
          'notif.body',
          'backup.newerMessage',
          'widget.emptyBody',
          'home.welcome',
          'feedList.welcomeTitle',
          'tour.welcomeTitle',
          'settings.appTourDesc',
          'widget.emptySavedBody',
          'articleActions.sharedVia',
          'reader.sharedVia',
          'backup.otherAppMessage',
        ],
      ),
      ...keysWhere(texts, (text) =>
        [...text.matchAll(/(?:^|(\S+) )Quillora/g)].some((match) => !['a', 'A'].includes(match[1] ?? '')),
      )
        .filter((key) => key !== 'settings.backupShareDialogTitle')
        .map((key) => `Quillora without its article in ${key}`),
      // The one-year forms put "egy" where the other forms hold the number.
      ...[
        ['sale.anniversaryTitle', '{years}', 'Egy'],
        ['sale.anniversaryToday', '{years}', 'egy'],
        ['sale.anniversaryLater', '{years}', 'Egy'],
        ['sale.birthdayToday', '{years}', 'egy'],
        ['sale.birthdayLater', '{years}', 'egy'],
        ['sale.vesklabToday', '{years}', 'egy'],
        ['sale.vesklabLater', '{years} éves', 'egyéves'],
      ].flatMap(([base, number, word]) =>
        texts[`${base}_one`] === texts[`${base}_other`].replace(number, word) ? [] : [`${base}_one: "egy"`],
      ),
      ...titleCaseProblems(
        texts,
        /^(Quillora\p{L}*|Vesk|Lab\p{L}*|Google\p{L}*|Play\p{L}*|Fordító\p{L}*|AMOLED|OLED|RSS\p{L}*|ML|Kit|Black|Friday|TTS|NASA\p{L}*|Atom\p{L}*|Hz\p{L}*|Lo-Fi|URL|Mentett\p{L}*|Beállítások\p{L}*|Kezdőlap\p{L}*)$/u,
      ),
    ],
  },
  he: {
    table: TEXTS_HE,
    forms: ['one', 'two', 'other'],
    quotes: ['"', '"'],
    forbidden: /['‘’“”„«»\u05be\u05f4]/,
    rows: {
      'common.ok': 'אישור',
      'common.cancel': 'ביטול',
      'common.save': 'שמירה',
      'common.delete': 'מחיקה',
      'common.remove': 'הסרה',
      'common.add': 'הוספה',
      'common.close': 'סגירה',
      'common.done': 'סיום',
      'common.retry': 'ניסיון חוזר',
      'common.error': 'שגיאה',
      'common.success': 'הצלחה',
      'common.loading': 'בטעינה...',
      'common.search': 'חיפוש',
      'common.clearAll': 'ניקוי הכול',
      'common.later': 'אחר כך',
      'common.download': 'הורדה',
      'common.gotIt': 'הבנתי',
      'common.undo': 'ביטול',
      'reader.actionUnsaveShort': 'ביטול שמירה',
      'tab.home': 'בית',
      'tab.feeds': 'פידים',
      'tab.saved': 'שמורים',
      'tab.settings': 'הגדרות',
      'category.technology': 'טכנולוגיה',
      'category.news': 'חדשות',
      'category.sports': 'ספורט',
      'category.entertainment': 'בידור',
      'category.gaming': 'גיימינג',
      'category.business': 'עסקים',
      'category.science': 'מדע',
      'category.lifestyle': 'סגנון חיים',
      'feedList.readingPositionTitle': 'מיקום קריאה',
      'reader.actionBookmark': 'סימנייה',
      'reader.actionHighlight': 'הדגשה',
      'reader.notesTitle': 'הערות',
      'reader.actionReadAloud': 'הקראה',
      'settings.sectionTranslation': 'תרגום',
      'settings.sectionAmbientSounds': 'צלילי רקע',
      'settings.sectionWidget': 'ווידג׳ט למסך הבית',
      'readLater.title': 'כתבות שמורות',
      'feedFilter.matching_one': 'כתבה אחת',
      'feedFilter.matching_two': 'שתי כתבות',
      'feedFilter.matching_other': '{count} כתבות',
      'settings.widgetSlideSeconds_one': 'כל שנייה',
      'settings.widgetSlideSeconds_two': 'כל שתי שניות',
      'settings.widgetSlideSeconds_other': 'כל {count} שניות',
      'sale.anniversaryTitle_one': 'שנה ב-Google Play',
      'sale.anniversaryTitle_two': 'שנתיים ב-Google Play',
      'sale.anniversaryTitle_other': '{years} שנים ב-Google Play',
      'home.unreadCount': '{count} שלא נקראו',
      'addFeed.addButton': 'הוספת פיד',
      'addFeed.lookingForFeed': 'מחפשים פיד…',
      'readLater.removeConfirm': 'להסיר את הכתבה הזו מהשמורים?',
      'reader.bookmarkDialogMessage': 'מה לעשות?',
      'backup.replace': 'החלף את כל הנתונים',
      'backup.merge': 'מזג עם נתונים קיימים',
      'reader.scrolledToBookmark': 'גללנו אל הסימנייה',
      'widget.emptyUnreadBody': 'קראת הכול',
      'settings.percent': '{value}%',
      'home.percentRead': 'נקראו {percent}%',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': 'לפני {count} שע׳',
      'date.daysAgo': 'לפני {count} ימ׳',
      'settings.articleAge1Month': 'חודש',
      'settings.articleAge3Months': '3 חודשים',
      'settings.articleAge6Months': '6 חודשים',
      'settings.articleAge1Year': 'שנה',
      'settings.articleAge2Years': 'שנתיים',
      'reader.translatedTo': 'תורגם ל: {target}',
      'settings.amoledBlack': 'שחור AMOLED',
      'settings.fontPreview': 'דג סקרן שט בים מאוכזב ולפתע מצא חברה',
      'sale.newYearTitle': 'שנה אזרחית טובה',
      'home.welcome': 'ברוכים הבאים ל‑Quillora',
      'readLater.subtitleFoundOther': 'נמצאו {count} כתבות',
      'readLater.subtitleSavedOther': '{count} כתבות שמורות',
      'settings.modelsDownloadedOther': '{count} מודלים הורדו',
      'feedFilter.week': '7 הימים האחרונים',
      'addFeed.helpFeedPaths': 'לאתרי חדשות רבים יש פידים בכתובות \u200e/feed, \u200e/rss או \u200e/feed.xml',
    },
    pieces: [
      ['backup.previewMessage', 'נוצר ב-{date}\n'],
      [
        'backup.previewMessage',
        '\nפידים: {feeds}, כתבות: {articles}, כתבות שמורות: {saved}, הערות: {notes}\n\n',
      ],
      ['reader.translatedFromTo', 'ל: {target}'],
      ['reader.translatedFromTo', '(מקור: {source})'],
      ['settings.defaultLanguageDesc', 'ל: {language}'],
      ['settings.autoTranslateDesc', 'ל: {language}'],
      ['settings.modelsDownloadedSubtext', 'כ-30MB'],
      ['settings.deleteModelConfirm', 'כ-30MB'],
      ['sound.brainwave.desc', '10 הרץ'],
      ['sound.brainwave.brain', '8–12 הרץ'],
      ['sound.cafe.brain', '70 דציבל'],
      ['tour.readerBody', 'מ-50'],
      ['tour.readerBody', '(TTS)'],
      ['settings.widgetUnsupportedMessage', '(launcher)'],
      ['addFeed.helpLookForLinks', 'feed'],
      ['addFeed.addedDate', 'ב-{date}'],
      ['sale.vesklabBody', 'ב-{earthDay}'],
      ['sale.blackFridayBody', 'ב-{app}'],
      ['settings.sectionMoreApps', 'מ-Vesk Lab'],
      ['sale.blackFridayTitle', 'ב-Vesk Lab'],
      ['settings.footerText', 'Quillora חוסמת'],
      ...['addFeed.enterUrl', 'addFeed.enterValidUrl', 'addFeed.rssFeedUrlDescription'].map(
        (key) => [key, 'יש ל'] as const,
      ),
      ...['home.subtitle', 'home.getStartedMessage', 'feedList.welcomeDescription'].map(
        (key) => [key, 'ה-RSS'] as const,
      ),
      ...['sale.anniversaryLater', 'sale.birthdayLater', 'sale.vesklabLater'].flatMap((base) =>
        ['one', 'two', 'other'].map((form) => [`${base}_${form}`, 'ב-{date}'] as const),
      ),
      ...['one', 'two', 'other'].map((form) => [`sale.vesklabLater_${form}`, 'ל-Vesk Lab'] as const),
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Translate'] as const,
      ),
    ],
    sameAsEnglish: [
      'tour.stepCount',
      'reader.translationMethodOnline',
      'settings.percent',
      'settings.speedMultiplier',
      'settings.copyright',
    ],
    // This function has a body of its own because the geresh count and the prefix finder are
    // needed before the list is built. The entry quotes names with straight double quotes, so that
    // mark is missing from its forbidden set, while the single quotes and the Hebrew gershayim are
    // ruled out.
    typography: (texts) => {
      // Splitting a text at the geresh gives one part more than there are marks, so the length
      // less one is the number in that text, and zero when there is none. The sum runs over the
      // whole table and is compared below with a fixed total.
      const gereshes = Object.values(texts).reduce((sum, text) => sum + text.split('׳').length - 1, 0);
      // A heading keeps its prefix with the name by a non-breaking hyphen.
      const prefixed = (prefix: string) =>
        keysWhere(texts, (text) => text.replace(/\u2011/g, '-').includes(`${prefix}-Quillora`));
      // The geresh must occur 19 times in 18 texts, so exactly one text holds two; a new
      // abbreviation changes both numbers. Prefix letters are joined to Latin names, placeholders
      // and digits by a hyphen, and for four of them the texts with the app name are listed in
      // full. Splitting the feed paths text at the left-to-right mark must give four parts, that
      // is, three marks, one for each path; the shared check only tolerates them and does not
      // require them. Dual forms may not show a number, and those of the sale texts must contain
      // the word for two years.
      return [
        ...questionProblems(texts),
        ...(gereshes === 19 && keysWhere(texts, (text) => text.includes('׳')).length === 18
          ? []
          : [`geresh ${gereshes} times`]),
        ...sameKeys('ל-Quillora', prefixed('ל'), [
          'home.welcome',
          'feedList.welcomeTitle',
          'tour.welcomeTitle',
        ]),
        ...sameKeys('ב-Quillora', prefixed('ב'), ['settings.appTourDesc', 'widget.emptySavedBody']),
        ...sameKeys('ו-Quillora', prefixed('ו'), [
          'tour.addBody',
          'whatsNew.findFeedBody',
          'whatsNew.shortAddressBody',
        ]),
        ...sameKeys('ש-Quillora', prefixed('ש'), ['tour.welcomeBody', 'whatsNew.lessGoogleBody']),
        ...keysWhere(texts, (text) => /[\u05d0-\u05ea](Quillora|Vesk|Google|\{|\d)/.test(text)).map(
          (key) => `prefix letter without its hyphen in ${key}`,
        ),
        ...keysWhere(texts, (text) => text.replace(/ב-Google Play/g, '').includes('Google Play')).map(
          (key) => `Google Play without "ב-" in ${key}`,
        ),
        ...sameKeys(
          'האפליקציה {app}',
          keysWhere(texts, (text) => text.includes('האפליקציה {app}')),
          ['sale.anniversaryBody', 'sale.birthdayBody', 'sale.newYearBody', 'sale.vesklabBody'],
        ),
        ...(texts['addFeed.helpFeedPaths'].split('\u200e').length === 4
          ? []
          : ['three marks before the paths']),
        ...keysWhere(texts, (text, key) => /_two$/.test(key) && /\{(count|years)\}/.test(text)).map(
          (key) => `digits in ${key}`,
        ),
        ...keysWhere(
          texts,
          (text, key) => key.startsWith('sale.') && /_two$/.test(key) && !text.includes('שנתיים'),
        ).map((key) => `no dual in ${key}`),
        ...keysWhere(
          texts,
          (text, key) => key.startsWith('sale.') && /_other$/.test(key) && !text.includes('{years} שנים'),
        ).map((key) => `no "{years} שנים" in ${key}`),
      ];
    },
  },
  sv: {
    table: TEXTS_SV,
    forms: ['one', 'other'],
    quotes: ['”', '”'],
    forbidden: /["'‘’“„«»—]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Avbryt',
      'common.save': 'Spara',
      'common.delete': 'Radera',
      'common.remove': 'Ta bort',
      'common.add': 'Lägg till',
      'common.close': 'Stäng',
      'common.done': 'Klar',
      'common.retry': 'Försök igen',
      'common.error': 'Fel',
      'common.success': 'Klart',
      'common.loading': 'Laddar...',
      'common.search': 'Sök',
      'common.clearAll': 'Rensa allt',
      'common.later': 'Senare',
      'common.download': 'Ladda ner',
      'common.gotIt': 'Uppfattat',
      'common.undo': 'Ångra',
      'tab.home': 'Hem',
      'tab.feeds': 'Flöden',
      'tab.saved': 'Sparade',
      'tab.settings': 'Inställningar',
      'category.technology': 'Teknik',
      'category.news': 'Nyheter',
      'whatsNew.title': 'Nyheter',
      'category.sports': 'Sport',
      'category.entertainment': 'Nöje',
      'category.gaming': 'Spel',
      'category.business': 'Ekonomi',
      'category.science': 'Vetenskap',
      'category.lifestyle': 'Livsstil',
      'feedList.readingPositionTitle': 'Läsposition',
      'reader.actionBookmark': 'Bokmärke',
      'reader.actionHighlight': 'Markera',
      'reader.notesTitle': 'Anteckningar',
      'reader.actionReadAloud': 'Läs upp',
      'settings.sectionTranslation': 'Översättning',
      'settings.sectionAmbientSounds': 'Bakgrundsljud',
      'settings.sectionWidget': 'Hemskärmswidget',
      'readLater.title': 'Sparade artiklar',
      'feedFilter.matching_one': '{count} artikel',
      'feedFilter.matching_other': '{count} artiklar',
      'settings.widgetSlideSeconds_one': 'Varje sekund',
      'settings.widgetSlideSeconds_other': 'Var {count}:e sekund',
      'sale.anniversaryTitle_one': 'Ett år på Google Play',
      'sale.anniversaryTitle_other': '{years} år på Google Play',
      'settings.articleAgeFilterDesc': 'Visa bara artiklar från den senaste perioden: {period}',
      'addFeed.feedAdded': '”{name}” har lagts till!',
      'feedList.markAllReadTitle': 'Markera alla som lästa',
      'home.customize': 'Anpassa Hem',
      'saveButton.saveErrorMessage': 'Det gick inte att spara artikeln. Försök igen.',
      'readLater.removeConfirm': 'Ta bort den här artikeln från sparade?',
      'feedList.loadingArticles': 'Laddar artiklar...',
      'reader.progressDetecting': 'Identifierar språk...',
      'sound.level.lowMedium': 'Låg–medel',
      'sound.level.mediumHigh': 'Medel–hög',
      'addFeed.lookingForFeed': 'Letar efter ett flöde…',
      'settings.percent': '{value} %',
      'home.percentRead': '{percent} % läst',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': 'för {count} tim sedan',
      'date.daysAgo': 'för {count} d sedan',
      'reader.actionNotesShort': 'Anteckn.',
      'reader.translationMethodOnline': '(Google Översätt)',
      'settings.sectionMoreApps': 'Mer från Vesk Lab',
      'settings.allApps': 'Alla appar från Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday hos Vesk Lab',
      'settings.fontPreview': 'Flygande bäckasiner söka hwila på mjuka tuvor',
      'readLater.subtitleFoundOne': '{count} artikel hittades',
      'readLater.subtitleFoundOther': '{count} artiklar hittades',
    },
    pieces: [
      ['sound.brainwave.brain', '(8–12 Hz)'],
      ['backup.previewMessage', 'Skapad {date}\n'],
      [
        'backup.previewMessage',
        '\nFlöden: {feeds}, artiklar: {articles}, sparade artiklar: {saved}, anteckningar: {notes}\n\n',
      ],
      ['reader.contentUnavailableInline', 'webbläsarknappen (🌐)'],
      ['addFeed.helpFeedPaths', '/feed, /rss eller /feed.xml'],
      ['addFeed.helpLookForLinks', 'feed-länkar'],
      ['settings.deleteModelConfirm', '(~30 MB)'],
      ['settings.modelsDownloadedSubtext', 'cirka 30 MB'],
      ['backup.folderAppStorage', 'Quilloras egen lagring'],
      ['settings.addWidgetDesc', 'Quillora-widgeten'],
      ['settings.widgetUnsupportedMessage', 'Quillora-widgeten'],
      ['whatsNew.lessGoogleBody', 'Googles'],
      ['tour.savedBody', 'under fliken Sparade'],
      ['tour.doneBody', 'från Inställningar'],
      ['home.subtitle', 'RSS-läs'],
      ['settings.aboutTagline', 'RSS-läsare'],
      ['tour.addUrlBody', 'RSS- eller Atom-länk'],
      ['settings.amoledBlack', 'AMOLED-svart'],
      ['settings.amoledBlackDesc', 'OLED-skärmar'],
      ['backup.automaticBackups', 'utomatisk kopiering'],
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Översätt'] as const,
      ),
    ],
    sameAsEnglish: [
      'common.ok',
      'region.hi',
      'region.sw',
      'whatsNew.version',
      'feedList.infoTitle',
      'readLater.offline',
      'tour.stepCount',
      'reader.translationMethodOffline',
      'settings.sectionData',
      'font.serif',
      'font.mono',
      'settings.widgetAlertTitle',
      'settings.speedMultiplier',
      'settings.modeSystem',
      'settings.version',
      'settings.copyright',
      'feedFilter.title',
    ],
    // The one-year sale forms must contain "ett år" in any letter case, so the heading "Ett år på
    // Google Play" passes. The pattern after the app name leaves out "s", which allows the
    // genitive in "Quilloras egen lagring" and reports other endings in a to z. The word "feed" is
    // looked for after the paths /feed and /feed.xml have been removed, since otherwise the help
    // text that lists them would be found as well. The allowed capitals include tab names and
    // theme names, because texts such as "Anpassa Hem" refer to them.
    typography: (texts) => [
      ...questionProblems(texts),
      ...nordicProblems(texts, 'ett år'),
      ...keysWhere(texts, (text) => /Quillora[a-rt-z]/.test(text)).map(
        (key) => `ending on Quillora in ${key}`,
      ),
      ...sameKeys(
        'feed',
        keysWhere(texts, (text) => /\bfeed\b/.test(text.replace(/\/feed(\.xml)?/g, ''))),
        ['addFeed.helpLookForLinks'],
      ),
      ...titleCaseProblems(
        texts,
        /^(Quillora\p{L}*|Vesk|Lab|Google\p{L}*|Play|Översätt|AMOLED|OLED|RSS|ML|Kit|Black|Friday|HTTPS?|XML|TTS|NASA|Atom|Hz|MB|Lo-Fi|Hem|Sparade|Inställningar|System|Ljust|Mörkt)$/u,
      ),
    ],
  },
  da: {
    table: TEXTS_DA,
    forms: ['one', 'other'],
    quotes: ['»', '«'],
    forbidden: /["'‘’“”„—]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Annuller',
      'common.save': 'Gem',
      'common.delete': 'Slet',
      'common.remove': 'Fjern',
      'common.add': 'Tilføj',
      'common.close': 'Luk',
      'common.done': 'Færdig',
      'common.retry': 'Prøv igen',
      'common.error': 'Fejl',
      'common.success': 'Udført',
      'common.loading': 'Indlæser...',
      'common.search': 'Søg',
      'common.clearAll': 'Ryd alt',
      'common.later': 'Senere',
      'common.download': 'Download',
      'common.gotIt': 'Forstået',
      'common.undo': 'Fortryd',
      'tab.home': 'Hjem',
      'tab.feeds': 'Feeds',
      'tab.saved': 'Gemte',
      'tab.settings': 'Indstillinger',
      'category.technology': 'Teknologi',
      'category.news': 'Nyheder',
      'whatsNew.title': 'Nyheder',
      'category.sports': 'Sport',
      'category.entertainment': 'Underholdning',
      'category.gaming': 'Gaming',
      'category.business': 'Erhverv',
      'category.science': 'Videnskab',
      'category.lifestyle': 'Livsstil',
      'feedList.readingPositionTitle': 'Læseposition',
      'reader.actionBookmark': 'Bogmærke',
      'reader.actionHighlight': 'Fremhæv',
      'reader.notesTitle': 'Noter',
      'reader.actionReadAloud': 'Læs højt',
      'settings.sectionTranslation': 'Oversættelse',
      'settings.sectionAmbientSounds': 'Baggrundslyde',
      'settings.sectionWidget': 'Widget til startskærmen',
      'readLater.title': 'Gemte artikler',
      'feedFilter.matching_one': '{count} artikel',
      'feedFilter.matching_other': '{count} artikler',
      'settings.widgetSlideSeconds_one': 'Hvert sekund',
      'settings.widgetSlideSeconds_other': 'Hvert {count}. sekund',
      'sale.anniversaryTitle_one': 'Et år på Google Play',
      'sale.anniversaryTitle_other': '{years} år på Google Play',
      'settings.articleAgeFilterDesc': 'Vis kun artikler fra den seneste periode: {period}',
      'addFeed.feedAdded': '»{name}« er tilføjet!',
      'feedList.markAllReadTitle': 'Markér alle som læst',
      'home.customize': 'Tilpas Hjem',
      'saveButton.saveErrorMessage': 'Artiklen kunne ikke gemmes. Prøv igen.',
      'readLater.removeConfirm': 'Fjern denne artikel fra de gemte?',
      'feedList.loadingArticles': 'Indlæser artikler...',
      'reader.progressDetecting': 'Registrerer sprog...',
      'sound.level.lowMedium': 'Lav–middel',
      'sound.level.mediumHigh': 'Middel–høj',
      'addFeed.lookingForFeed': 'Leder efter et feed…',
      'settings.percent': '{value} %',
      'home.percentRead': '{percent} % læst',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': 'for {count} t. siden',
      'date.daysAgo': 'for {count} d. siden',
      'reader.translationMethodOnline': '(Google Oversæt)',
      'settings.sectionMoreApps': 'Mere fra Vesk Lab',
      'settings.allApps': 'Alle apps fra Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday hos Vesk Lab',
      'readLater.subtitleFoundOne': '{count} artikel fundet',
      'readLater.subtitleFoundOther': '{count} artikler fundet',
    },
    pieces: [
      ['sound.brainwave.brain', '(8–12 Hz)'],
      ['backup.previewMessage', 'Oprettet {date}\n'],
      [
        'backup.previewMessage',
        '\nFeeds: {feeds}, artikler: {articles}, gemte artikler: {saved}, noter: {notes}\n\n',
      ],
      ['reader.contentUnavailableInline', 'browserknappen (🌐)'],
      ['addFeed.helpFeedPaths', '/feed, /rss eller /feed.xml'],
      ['settings.deleteModelConfirm', '(~30 MB)'],
      ['settings.modelsDownloadedSubtext', 'ca. 30 MB'],
      ['tour.customizeHomeBody', 'fx'],
      ['whatsNew.shortAddressBody', 'fx'],
      ['backup.folderAppStorage', 'Quilloras egen lagerplads'],
      ['settings.addWidgetDesc', 'Quillora-widgetten'],
      ['settings.widgetUnsupportedMessage', 'Quillora-widgetten'],
      ['whatsNew.lessGoogleBody', 'Googles'],
      ['tour.savedBody', 'under fanen Gemte'],
      ['tour.doneBody', 'fra Indstillinger'],
      ['settings.aboutTagline', 'RSS-læser'],
      ['home.getStartedMessage', 'RSS-feed'],
      ['tour.addUrlBody', 'RSS- eller Atom-link'],
      ['settings.amoledBlack', 'AMOLED-sort'],
      ['settings.amoledBlackDesc', 'OLED-skærme'],
      ['backup.autoBackup', 'utomatisk kopi'],
      ['tour.sortTitle', 'Sortér'],
      ['tour.filterTitle', 'Filtrér'],
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Oversæt'] as const,
      ),
    ],
    sameAsEnglish: [
      'common.ok',
      'common.download',
      'tab.feeds',
      'category.gaming',
      'region.hi',
      'region.sw',
      'region.th',
      'whatsNew.version',
      'home.feeds',
      'feedList.infoTitle',
      'readLater.offline',
      'articleActions.browser',
      'tour.stepCount',
      'reader.translationMethodOffline',
      'reader.actionOpenInBrowserShort',
      'settings.sectionData',
      'font.serif',
      'font.mono',
      'settings.widgetAlertTitle',
      'settings.speedMultiplier',
      'settings.modeSystem',
      'settings.version',
      'settings.copyright',
      'settings.widgetFeed',
      'feedFilter.title',
    ],
    // Danish shares the question and one-year checks with Swedish, here with "et år", and has the
    // same exception for the genitive "s" after the app name. It needs a function body because the
    // letters of the font preview are gathered first.
    typography: (texts) => {
      // The set of distinct characters in the preview text, in lower case so that a capital at its
      // start counts for its letter. Blanks and punctuation are in the set too, which does no
      // harm, since only letters are looked up in it.
      const letters = new Set([...texts['settings.fontPreview'].toLowerCase()]);
      // The font preview must be a pangram of the 29 Danish letters; each absent letter gives its
      // own line, so a changed sentence shows exactly what it lacks. It is also held to eleven
      // parts between single blanks. The imperatives are searched without their accent, as whole
      // words and with a capital: "Markér alle som læst" passes because the pattern needs a plain
      // "e", while "Marker alle" would be reported.
      return [
        ...questionProblems(texts),
        ...nordicProblems(texts, 'et år'),
        ...keysWhere(texts, (text) => /Quillora[a-rt-z]/.test(text)).map(
          (key) => `ending on Quillora in ${key}`,
        ),
        ...[...'abcdefghijklmnopqrstuvwxyzæøå']
          .filter((letter) => !letters.has(letter))
          .map((letter) => `"${letter}" missing from the pangram`),
        ...(texts['settings.fontPreview'].split(' ').length === 11 ? [] : ['the pangram has eleven words']),
        ...keysWhere(texts, (text) => /\b(Marker|Sorter|Filtrer)\b/.test(text)).map(
          (key) => `imperative without its accent in ${key}`,
        ),
        ...titleCaseProblems(
          texts,
          /^(Quillora\p{L}*|Vesk|Lab|Google\p{L}*|Play|Oversæt|AMOLED|OLED|RSS|ML|Kit|Black|Friday|HTTPS?|XML|TTS|NASA|Atom|Hz|MB|Hjem|Gemte|Indstillinger|System|Lyst|Mørkt)$/u,
        ),
      ];
    },
  },
  fi: {
    table: TEXTS_FI,
    forms: ['one', 'other'],
    quotes: ['”', '”'],
    forbidden: /["'‘’“„«»—]/,
    rows: {
      'common.ok': 'OK',
      'common.cancel': 'Peruuta',
      'common.save': 'Tallenna',
      'common.delete': 'Poista',
      'common.remove': 'Poista',
      'common.add': 'Lisää',
      'common.close': 'Sulje',
      'common.done': 'Valmis',
      'common.retry': 'Yritä uudelleen',
      'common.error': 'Virhe',
      'common.success': 'Onnistui',
      'common.loading': 'Ladataan...',
      'common.search': 'Hae',
      'common.clearAll': 'Tyhjennä kaikki',
      'common.later': 'Myöhemmin',
      'common.download': 'Lataa',
      'common.gotIt': 'Selvä',
      'common.undo': 'Kumoa',
      'tab.home': 'Koti',
      'tab.feeds': 'Syötteet',
      'tab.saved': 'Tallennetut',
      'tab.settings': 'Asetukset',
      'category.technology': 'Teknologia',
      'category.news': 'Uutiset',
      'category.sports': 'Urheilu',
      'category.entertainment': 'Viihde',
      'category.gaming': 'Pelit',
      'category.business': 'Talous',
      'category.science': 'Tiede',
      'category.lifestyle': 'Elämäntyyli',
      'feedList.readingPositionTitle': 'Lukukohta',
      'reader.actionBookmark': 'Kirjanmerkki',
      'reader.actionHighlight': 'Korosta',
      'reader.notesTitle': 'Muistiinpanot',
      'reader.actionReadAloud': 'Lue ääneen',
      'settings.sectionTranslation': 'Käännös',
      'settings.sectionAmbientSounds': 'Taustaäänet',
      'settings.sectionWidget': 'Aloitusnäytön widgetti',
      'readLater.title': 'Tallennetut artikkelit',
      'feedFilter.matching_one': '{count} artikkeli',
      'feedFilter.matching_other': '{count} artikkelia',
      'settings.widgetSlideSeconds_one': 'Sekunnin välein',
      'settings.widgetSlideSeconds_other': '{count} sekunnin välein',
      'sale.anniversaryTitle_one': 'Vuosi Google Playssa',
      'sale.anniversaryTitle_other': '{years} vuotta Google Playssa',
      'reader.translatedFromTo': 'Käännetty kielestä {source} kielelle {target}',
      'settings.autoScrollDelayValue': '{count} sekuntia',
      'settings.articleAgeMonths': '{count} kuukautta',
      'home.unreadCount': '{count} lukematonta',
      'settings.articleAge1Month': '1 kuukausi',
      'settings.articleAge3Months': '3 kuukautta',
      'settings.articleAge6Months': '6 kuukautta',
      'settings.articleAge1Year': '1 vuosi',
      'settings.articleAge2Years': '2 vuotta',
      'readLater.subtitleFoundOne': '{count} artikkeli löytyi',
      'readLater.subtitleFoundOther': '{count} artikkelia löytyi',
      'readLater.subtitleSavedOne': '{count} artikkeli tallennettu',
      'readLater.subtitleSavedOther': '{count} artikkelia tallennettu',
      'settings.modelsDownloadedOne': '{count} malli ladattu',
      'settings.modelsDownloadedOther': '{count} mallia ladattu',
      'home.customize': 'Muokkaa Kotia',
      'swipe.unsavedToast': 'Poistettu Tallennetuista',
      'sound.level.lowMedium': 'Matala–keskitaso',
      'sound.level.mediumHigh': 'Keskitaso–korkea',
      'addFeed.lookingForFeed': 'Etsitään syötettä…',
      'reader.progressDetecting': 'Tunnistetaan kieltä...',
      'settings.percent': '{value} %',
      'home.percentRead': '{percent} % luettu',
      'settings.speedMultiplier': '{rate}x',
      'date.hoursAgo': '{count} t sitten',
      'date.daysAgo': '{count} pv sitten',
      'reader.actionNotesShort': 'Muistiinp.',
      'region.global': 'Maailma / englanti',
      'region.cs': 'Tšekki',
      'reader.translationMethodOnline': '(Google Kääntäjä)',
      'sale.vesklabTitle': 'Hyvää syntymäpäivää, Vesk Lab',
      'settings.allApps': 'Kaikki Vesk Labin sovellukset',
      'settings.sectionMoreApps': 'Lisää Vesk Labilta',
      'sale.blackFridayTitle': 'Black Friday Vesk Labilla',
    },
    pieces: [
      ['backup.previewMessage', 'Tehty {date}\n'],
      [
        'backup.previewMessage',
        '\nSyötteet: {feeds}, artikkelit: {articles}, tallennetut artikkelit: {saved}, muistiinpanot: {notes}\n\n',
      ],
      ['language.offlineModelBody', 'kielen {language}'],
      ['settings.deleteModelConfirm', 'kielen {language}'],
      ['settings.downloadFailedMessage', 'Kielen {language}'],
      ['reader.sameLanguageMessage', 'kielellä {language}'],
      ['settings.defaultLanguageDesc', 'kielelle {language}'],
      ['settings.autoTranslateDesc', 'kielelle {language}'],
      ['reader.translatedTo', 'kielelle {target}'],
      ['settings.autoPlayOnDesc', 'äänen {sound}'],
      ['backup.otherAppMessage', 'sovelluksen {app}'],
      ['addFeed.failedToAddNamed', 'Syötteen ”{name}”'],
      ['settings.articleAgeFilterDesc', 'ajalta: {period}'],
      ['sale.pressFreedomBody', '{app}-sovelluksella'],
      ['sale.vesklabBody', '{app}istä'],
      ['sale.vesklabBody', 'maan päivään eli {earthDay} asti'],
      ...['sale.anniversaryBody', 'sale.birthdayBody', 'sale.newYearBody'].map(
        (key) => [key, '{lastDay} asti'] as const,
      ),
      ['sound.library.study', '”opiskeluympäristön”'],
      ['sound.brainwave.brain', '8–12 Hz'],
      ['sound.brainwave.desc', '10 Hz:n'],
      ['settings.modelsDownloadedSubtext', 'noin 30 Mt'],
      ['settings.deleteModelConfirm', '(~30 Mt)'],
      ['reader.contentUnavailableInline', '(🌐).]'],
      ['addFeed.helpFeedPaths', '/feed, /rss tai /feed.xml'],
      ['addFeed.helpLookForLinks', 'feed-linkkejä'],
      ['tour.addUrlBody', 'RSS- tai Atom-linkki'],
      ['tour.appearanceBody', 'pää- ja korostusväri'],
      ['tour.readerBody', 'Lue ääneen -toiminnolla'],
      ['tour.readerBody', '(TTS)'],
      ['tour.savedBody', 'Tallennetut-välilehdeltä'],
      ['saveButton.removeTitle', 'tallennetuista'],
      ['tour.doneBody', 'asetuksista'],
      ['settings.openReaderDirectlyDesc', 'lukija'],
      ['whatsNew.feedFixBody', 'NASAn'],
      ['whatsNew.lessGoogleTitle', 'Googlen'],
      ['whatsNew.lessGoogleBody', 'Googlen'],
      ['settings.allAppsDesc', 'Google Playssa'],
      ['settings.appTourDesc', 'Quilloraissä'],
      ...['settings.addWidgetDesc', 'settings.widgetUnsupportedMessage'].map(
        (key) => [key, 'Quillora-widgetti'] as const,
      ),
      ...['settings.translationModeOnlineDesc', 'settings.translationModeOnlineLong'].map(
        (key) => [key, 'Google Kääntäjä'] as const,
      ),
    ],
    sameAsEnglish: [
      'common.ok',
      'region.hi',
      'region.tl',
      'region.sw',
      'region.th',
      'readLater.offline',
      'tour.stepCount',
      'reader.translationMethodOffline',
      'font.serif',
      'settings.speedMultiplier',
      'settings.copyright',
    ],
    // Characters are limited to printable ASCII and a short list, walked by code point so that the
    // globe sign is compared whole. A text that needs another letter, such as a capital Ö,
    // requires an addition to that list. The app name may be followed only by the endings in, iin
    // or issä or by "-widgetti", and the first two are tied to listed keys. Abbreviations such as
    // RSS must stand in a hyphenated compound. Four sale texts may join endings to {app}; for
    // three of them the number of "{app}in" is fixed, and the lookahead keeps longer endings out
    // of the count.
    typography: (texts) => [
      ...questionProblems(texts),
      ...keysWhere(texts, (text) =>
        [...text].some((c) => (c < ' ' || c > '~') && !'\näöÄš©…–”🌐'.includes(c)),
      ).map((key) => `character outside the Finnish set in ${key}`),
      ...(keysWhere(texts, (text) => text.includes('š')).join() === 'region.cs'
        ? []
        : ['"š" outside region.cs']),
      ...sameKeys(
        'Quillorain',
        keysWhere(texts, (text) => /Quillorain\b/.test(text)),
        [
          'articleActions.sharedVia',
          'reader.sharedVia',
          'backup.folderAppStorage',
          'backup.otherAppMessage',
          'backup.newerMessage',
          'settings.backupShareDialogTitle',
          'whatsNew.lessGoogleBody',
        ],
      ),
      ...sameKeys(
        'Quilloraiin',
        keysWhere(texts, (text) => text.includes('Quilloraiin')),
        ['home.welcome', 'feedList.welcomeTitle', 'tour.welcomeTitle', 'widget.emptySavedBody'],
      ),
      ...keysWhere(texts, (text) =>
        /Quillora(?!in(?!\p{L})|iin(?!\p{L})|issä(?!\p{L})|-widgetti(?!\p{L}))[\p{L}-]/u.test(text),
      ).map((key) => `Quillora form in ${key}`),
      ...keysWhere(texts, (text) => /\b(RSS|Atom|XML|AMOLED|OLED|HTTPS?)\b(?!-)/.test(text)).map(
        (key) => `abbreviation outside a compound in ${key}`,
      ),
      // Endings join {app} only in the sale texts; every other placeholder stands bare.
      ...keysWhere(texts, (text, key) => key !== 'settings.speedMultiplier' && /\}[\p{L}-]/u.test(text))
        .filter(
          (key) =>
            ![
              'sale.blackFridayBody',
              'sale.newYearBody',
              'sale.vesklabBody',
              'sale.pressFreedomBody',
            ].includes(key),
        )
        .map((key) => `ending on a placeholder in ${key}`),
      ...[
        ['sale.blackFridayBody', 2],
        ['sale.newYearBody', 2],
        ['sale.vesklabBody', 1],
      ].flatMap(([key, times]) =>
        (texts[key as string].match(/\{app\}in(?!\p{L})/gu) ?? []).length === times
          ? []
          : [`"{app}in" ${times} times in ${key}`],
      ),
      ...keysWhere(
        texts,
        (text, key) => key.startsWith('sale.') && key.endsWith('_one') && text.includes('{years}'),
      ).map((key) => `number shown in ${key}`),
      ...titleCaseProblems(
        texts,
        /^(Quillora\p{L}*|Vesk|Lab\p{L}*|Google\p{L}*|Play\p{L}*|Kääntäjä\p{L}*|AMOLED|OLED|RSS|ML|Kit|Black|Friday|HTTPS?|XML|TTS|NASA\p{L}*|Atom|Hz\p{L}*|Mt|Kodi\p{L}*|Koti\p{L}*|Tallennet\p{L}*|Asetuks\p{L}*|Järjestelmä|Vaalea|Tumma)$/u,
      ),
    ],
  },
};

// Each entry of LANGUAGES becomes a test group: the pair of code and rules is spread into the two
// parameters, and "%s" in the title takes the code. A language is added by writing its entry, with
// no change needed below this line.
describe.each(Object.entries(LANGUAGES))('the "%s" text table', (code, rules) => {
  // The same loose view as in ruleProblems, needed here to list the keys and to hand the texts to
  // sharedProblems, whose checks look up keys as plain strings.
  const texts = rules.table as Texts;

  // This guards the link between the entry and the program's registry. Without it the other tests
  // could pass on an imported table that MAPS does not hand out for that language.
  test('is the one registered for its language', () => {
    // The comparison is by identity, so an equal copy in MAPS fails as well. A code that MAPS does
    // not know gives undefined, which fails here too; the cast only satisfies the compiler and
    // proves nothing about the key.
    expect(MAPS[code as keyof typeof MAPS]).toBe(rules.table);
  });

  // The three expectations go from the general to the particular: which plural forms the language
  // has, which keys follow from them, and whether tableProblems finds anything in the texts. The
  // first one that fails ends the test, so a wrong set of forms is seen before the long list of
  // key differences it would cause.
  test('holds the English plain keys and its own counted forms, with the English placeholders', () => {
    // The forms are copied before sorting because the array is readonly and sort works in place.
    // Order counts in toEqual, so pluralFormsOf has to return its forms sorted too: for Romanian,
    // "one", "few", "other" in the entry becomes few, one, other.
    expect(pluralFormsOf(code)).toEqual([...rules.forms].sort());
    // Both missing and surplus keys fail here, since the complete sorted lists are compared;
    // expectedKeysOf must therefore deliver its keys in the same default order. This is also the
    // place to look first when another test stops with a TypeError on an undefined text.
    expect(Object.keys(texts).sort()).toEqual(expectedKeysOf(code));
    // Takes the table in its original type and not the loose view, and expects an empty list, as
    // the two problem functions of this module do.
    expect(tableProblems(code, rules.table)).toEqual([]);
  });

  // The forms in the entry are only a list of names. This test asks the plural function itself
  // which form it picks for real counts and checks that the table has it, taking
  // feedFilter.matching as the sample base.
  test('every count finds a form of its own, so no counted text falls back to English', () => {
    // The counts sit on the borders of the plural rules. Under the CLDR rules Romanian uses "few"
    // for 0, 2 to 19, 101 and 111 and "other" from 20, Czech changes between 4 and 5, Hebrew has a
    // form for 2, and Tagalog treats numbers ending in 4, 6 or 9 differently from their
    // neighbours. When a language with other borders is added, counts on both sides of them belong
    // in this list.
    for (const n of [0, 1, 2, 3, 4, 5, 6, 9, 11, 14, 19, 20, 21, 22, 25, 101, 111]) {
      // The key is wrapped in an array because toHaveProperty reads a plain string as a path and
      // would look for a property "matching_one" inside an object "feedFilter". As an array with
      // one element it is taken as a single key, dot included.
      expect(texts).toHaveProperty([`feedFilter.matching_${pluralCategory(code, n)}`]);
    }
  });

  // Runs the rules that do not depend on the entry. The code is passed along because the dash and
  // the Hebrew path marks are decided by it.
  test('keeps the names, signs and line layout every table writes alike', () => {
    // Comparing with an empty array, and not just checking the length, makes the failure output
    // print the problem lines themselves.
    expect(sharedProblems(code, texts)).toEqual([]);
  });

  // Runs the entry's own rules and needs no language code, since whatever differs between
  // languages is already in the entry. When a translation is reworded on purpose, this is the test
  // that fails until the matching row or piece is updated.
  test('follows its own terms, rows and typography', () => {
    // The lines come in a fixed order: rows, pieces, texts equal to English, quotes, forbidden
    // characters, then typography. One text can appear several times, for instance when a wrong
    // quotation mark breaks its row, its quote check and the forbidden pattern together.
    expect(ruleProblems(rules)).toEqual([]);
  });
});
