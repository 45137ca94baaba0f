/*
 * Checks the Indonesian, Russian, Japanese, French and German text tables against the English one
 * and against rules written out for each language. The LANGUAGES record drives it: one group of
 * tests runs per entry and hands the table and its rules to helpers that return lists of problem
 * lines, which the tests expect to be empty. Key sets and plural forms are compared through the
 * imported conformance helpers, while wording, names, quotes and punctuation are judged here.
 * Several helpers index a text without asking whether it exists, so a table that lacks a key can
 * make them throw instead of reporting a line.
 */
import { pluralCategory } from '../ui/pluralRules';
import { expectedKeysOf, pluralFormsOf, tableProblems } from '../../test/textTableConformance';
import { MAPS, TEXTS_EN, type TextTable } from '.';
import { TEXTS_ID } from './id';
import { TEXTS_RU } from './ru';
import { TEXTS_JA } from './ja';
import { TEXTS_FR } from './fr';
import { TEXTS_DE } from './de';

/**
 * A loose view of a table that lets the checks index it with keys built at run time, such as a
 * base joined with a plural form. The declared value is a plain string even for a key the table
 * lacks, so an absent key shows up only when the test runs.
 */
type Texts = Readonly<Record<string, string>>;

/**
 * Everything the checks need to know about one language. Rows pin a whole text, while pieces pin
 * just a fragment and leave the rest of the sentence free to be reworded. Pieces are pairs in a
 * list and not a record because one key may need several of them, as the Russian
 * 'sale.vesklabBody' does. Pieces and typography may be left out, and ruleProblems then treats
 * them as empty.
 */
interface LanguageRules {
  table: TextTable;
  /** The plural forms its counted bases carry. */
  forms: readonly string[];
  /** Rows that must read exactly so. */
  rows: Readonly<Record<string, string>>;
  /** Pieces that must stand inside a text. */
  pieces?: readonly (readonly [key: string, piece: string])[];
  /** The marks around a feed's title or name. */
  quotes: readonly [open: string, close: string];
  /** Characters that must not appear in any text. */
  forbidden: RegExp;
  /** Keys whose text is the English text. */
  sameAsEnglish: readonly string[];
  /** Further checks of the language's own typography, one line per problem. */
  typography?: (texts: Texts) => string[];
}

/**
 * The yardstick for the other tables. It supplies the placeholder a quoted feed name uses, the
 * mark a text should close with, and the texts that must stay the same in translation.
 */
const en = TEXTS_EN as Texts;
/**
 * Counted texts without their plural suffix. countedNumberProblems joins each base with every form
 * of the language, so 'sale.anniversaryTitle' becomes the keys ending in _one, _few and _many for
 * Russian and just _other for Japanese. A base added here must therefore exist in all forms of
 * each table checked, and its number must stand in {years}.
 */
const SALE_BASES = [
  'sale.anniversaryTitle',
  'sale.anniversaryToday',
  'sale.anniversaryLater',
  'sale.birthdayToday',
  'sale.birthdayLater',
  'sale.vesklabToday',
  'sale.vesklabLater',
];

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

// Each group shows one and the same text wherever its keys appear.
const SAME_TEXT_GROUPS = [
  ['common.save', 'reader.actionSaveShort'],
  ['common.remove', 'swipe.remove'],
  ['common.search', 'tour.searchTitle'],
  ['tab.feeds', 'home.feeds'],
  ['tab.saved', 'home.saved', 'feedFilter.saved'],
  ['notif.channelName', 'settings.readingReminder'],
  ['home.refreshError', 'feedList.refreshFailed'],
  ['home.welcome', 'feedList.welcomeTitle', 'tour.welcomeTitle'],
  ['home.addFirstFeed', 'feedList.addFirstFeed'],
  ['feedList.readingPositionTitle', 'tour.readingPositionTitle'],
  ['feedList.soundsLabel', 'readLater.sounds', 'articleActions.sounds', 'reader.actionAmbientSoundsShort'],
  ['feedList.sortLabel', 'readLater.sort', 'tour.sortTitle'],
  ['readLater.removeConfirm', 'saveButton.removeConfirmMessage'],
  ['articleActions.browser', 'reader.actionOpenInBrowserShort'],
  ['articleActions.share', 'reader.actionShare', 'reader.actionShareShort', 'swipe.share'],
  ['articleActions.openInBrowser', 'reader.actionOpenInBrowser'],
  ['articleActions.sharedVia', 'reader.sharedVia'],
  ['miniPlayer.playlistTitle', 'reader.actionAmbientSounds', 'settings.sectionAmbientSounds'],
  ['reader.searchLanguages', 'settings.searchLanguagesPlaceholder'],
  ['reader.notesTitle', 'reader.actionNotes', 'reader.actionNotesShort'],
  ['reader.actionBookmark', 'reader.actionBookmarkShort'],
  ['settings.clearAllData', 'settings.clearAllDataTitle'],
  ['settings.widgetArticles', 'feedFilter.articles'],
];

/**
 * The complete set of keys whose text carries the app's name. sharedProblems compares it for
 * equality, so a table fails both when a listed text drops the name and when an unlisted text
 * gains it. A new text with the name needs an entry here and a higher total in sharedProblems.
 */
const PRODUCT_NAME_KEYS = [
  'notif.body',
  'home.welcome',
  'feedList.welcomeTitle',
  'articleActions.sharedVia',
  'tour.welcomeTitle',
  'tour.welcomeBody',
  'tour.addBody',
  'tour.addUrlBody',
  'reader.sharedVia',
  'settings.addWidgetDesc',
  'settings.widgetUnsupportedMessage',
  'settings.appTourDesc',
  'backup.folderAppStorage',
  'backup.otherAppMessage',
  'backup.newerMessage',
  'settings.backupShareDialogTitle',
  'settings.footerText',
  'widget.emptyBody',
  'widget.emptySavedBody',
  'whatsNew.findFeedBody',
  'whatsNew.shortAddressBody',
  'whatsNew.lessGoogleBody',
];

/**
 * The complete set of keys whose text ends in three separate full stops, in every table. The
 * single ellipsis character does not count here and has its own check. 'reader.searchLanguages'
 * and 'settings.searchLanguagesPlaceholder' also form a same-text group, so both have to be listed
 * or neither.
 */
const TRAILING_DOTS_KEYS = [
  'common.loading',
  'feedList.searchPlaceholder',
  'feedList.loadingArticles',
  'readLater.searchPlaceholder',
  'reader.loadingArticle',
  'reader.progressDetecting',
  'reader.progressTranslatingTitle',
  'reader.searchLanguages',
  'reader.readingAloud',
  'reader.notesPlaceholder',
  'settings.searchLanguagesPlaceholder',
  'settings.checkingModels',
  'addFeed.addingFeed',
];

/**
 * Cutting a text at each occurrence yields one part more than there are occurrences, hence the
 * minus one. 'a\n\nb' cut at the line break gives three parts and so counts two. A piece that is
 * not found leaves one part and counts zero.
 */
const occurrences = (text: string, piece: string) => text.split(piece).length - 1;
/**
 * The search behind nearly all the checks. Its result is sorted, so that it can be joined and
 * compared with a sorted list of expected keys whatever order the table was written in. The test
 * receives the key as second argument, which is how single keys are exempted.
 */
const keysWhere = (texts: Texts, test: (text: string, key: string) => boolean) =>
  Object.keys(texts)
    .filter((key) => test(texts[key], key))
    .sort();

/** The mark a text closes with, full-width marks read as their Latin twins. */
function closingMark(text: string): string {
  // Three full stops have to be recognised before the last character is taken. Otherwise
  // 'Memuat...' would count as closing with a single full stop and would match an English text
  // that ends in an ordinary sentence.
  if (text.endsWith('...')) return '...';
  // One code unit is enough, because each mark looked for is one unit long. A text that closes
  // with an emoji yields half of a surrogate pair here, which matches nothing below and so counts
  // as no mark.
  const last = text.slice(-1);
  // The full-width marks are translated first, so a Japanese text ending in '。' equals an English
  // one ending in '.'. Letters, brackets, quotes and placeholders give the empty string, which
  // means that two texts without a closing mark agree with each other whatever their last
  // character is.
  return (
    ({ '。': '.', '？': '?', '！': '!' } as Record<string, string>)[last] ??
    ('.?!…'.includes(last) ? last : '')
  );
}

/** Texts that close differently from their English text. */
const closingProblems = (texts: Texts, except: readonly string[] = []) =>
  keysWhere(
    texts,
    (text, key) => !except.includes(key) && closingMark(text) !== closingMark(englishOf(key)),
  ).map((key) => `closes unlike English: ${key}`);

/**
 * Finds the English counterpart of a key that English may not have. Russian carries
 * 'feedFilter.matching_few', for instance; when the direct lookup finds nothing, the suffix is
 * swapped and 'feedFilter.matching_other' is read instead. A key unknown in both shapes gives
 * undefined, and closingMark would throw on that. The constant stands below its user
 * closingProblems, which works because that function first runs inside a test, after the whole
 * module has been evaluated.
 */
const englishOf = (key: string) => en[key] ?? en[key.replace(/_(one|few|many|other)$/, '_other')];

/** Blanks before marks, and dashes without a blank on each side. */
const spacingProblems = (texts: Texts) => [
  ...keysWhere(texts, (text) => /\s[.,?!:;]/.test(text)).map((key) => `blank before a mark in ${key}`),
  ...keysWhere(texts, (text) => /\S—|—\S/.test(text)).map((key) => `dash without blanks in ${key}`),
];

/** Every problem a language's rules find in its table, one line each. */
function ruleProblems(rules: LanguageRules): string[] {
  // The problems are collected and not thrown one at a time, so a single test run shows every
  // deviating row of a language together.
  const texts = rules.table as Texts;
  const problems: string[] = [];
  // A row must match to the character, including its final mark and its placeholders. The report
  // prints the table's actual text, with JSON quoting so that stray blanks at either end and
  // escaped line breaks can be seen; an absent key prints as undefined.
  for (const [key, text] of Object.entries(rules.rows)) {
    if (texts[key] !== text) problems.push(`row ${key}: ${JSON.stringify(texts[key])}`);
  }
  // The optional chaining turns an absent key into an ordinary 'lacks' line here, where a plain
  // call would throw and hide the problems already gathered. The comparison is by substring, so
  // blanks at the edge of a piece count: the German ' — ' demands a blank on both sides of the
  // dash.
  for (const [key, piece] of rules.pieces ?? []) {
    if (!texts[key]?.includes(piece)) problems.push(`piece ${key} lacks ${JSON.stringify(piece)}`);
  }
  // States equality on purpose, so that a text left in English is a recorded decision. If the
  // English wording of such a key changes, this check fails until the translation follows or the
  // key leaves the list.
  for (const key of rules.sameAsEnglish) {
    if (texts[key] !== en[key]) problems.push(`not as English ${key}: ${JSON.stringify(texts[key])}`);
  }
  // The pair is used as it stands, with any blanks it contains. French therefore expects a blank
  // inside each guillemet, as in '« {name} »', while Russian expects '«{name}»' closed up.
  // Indonesian has the same straight mark on both sides.
  const [open, close] = rules.quotes;
  for (const key of FEED_NAME_KEYS) {
    // Some of these texts hold {title} and others {name}, and the English text decides which one
    // to look for. 'addFeed.removedFeed' uses {title}, 'addFeed.feedAdded' uses {name}. The
    // non-null assertion is a precondition: a key in FEED_NAME_KEYS whose English text has neither
    // placeholder makes this line throw.
    const name = /\{(title|name)\}/.exec(en[key])![0];
    // The opening mark, the placeholder and the closing mark must touch. Quotes around a longer
    // phrase that merely includes the name do not satisfy it.
    if (!texts[key].includes(`${open}${name}${close}`)) problems.push(`quotes ${key}: ${texts[key]}`);
  }
  for (const [key, text] of Object.entries(texts)) {
    // The patterns carry no global flag, so match returns the first hit alone. A text with several
    // forbidden characters gives one line, and the next one appears only after the first has been
    // removed.
    const bad = text.match(rules.forbidden);
    if (bad) problems.push(`forbidden ${JSON.stringify(bad[0])} in ${key}`);
    // Covers the zero-width space, the zero-width non-joiner and joiner, the word joiner and the
    // byte order mark. They can slip in with pasted text and change a string without any visible
    // sign, so the key is named but the character is not printed.
    if (/[\u200b-\u200d\u2060\ufeff]/.test(text)) problems.push(`invisible character in ${key}`);
    // Numbers must be written with ASCII digits. Spreading the string walks whole code points, so
    // a digit outside the basic plane is tested as one character. Nd is the Unicode class of
    // decimal digits: a full-width '３' belongs to it and is reported, while a superscript two does
    // not.
    const foreignDigit = [...text].find((c) => /\p{Nd}/u.test(c) && !/[0-9]/.test(c));
    if (foreignDigit) problems.push(`digit ${foreignDigit} in ${key}`);
  }
  // The language's own checks run last and add to the list. A language without a typography
  // function contributes nothing, since the optional call gives undefined and the fallback is an
  // empty array.
  return [...problems, ...(rules.typography?.(texts) ?? [])];
}

/** What every table of the group shares, whatever its language. */
function sharedProblems(texts: Texts): string[] {
  const problems: string[] = [];
  for (const group of SAME_TEXT_GROUPS) {
    // A set keeps equal texts once, so a size of one means that the whole group agrees. This lets
    // the language rows pin a single key of a group: Russian fixes 'tab.saved' as 'Сохранённые',
    // and the group then binds 'home.saved' and 'feedFilter.saved' to the same word.
    if (new Set(group.map((key) => texts[key])).size !== 1)
      problems.push(`not one text: ${group.join(', ')}`);
  }
  const named = keysWhere(texts, (text) => text.includes('Quillora'));
  // Both sides are sorted and joined, which compares them as whole sets. The list is copied before
  // sorting because sort works in place and the constant is shared by all languages. On failure
  // the line names the keys actually found, to be held against the expected list.
  if (named.join() !== [...PRODUCT_NAME_KEYS].sort().join()) problems.push(`Quillora in ${named.join(', ')}`);
  // Adds up every occurrence, since the key comparison above cannot tell one mention from two. The
  // expected total is larger than the number of keys because some texts name the app twice, as
  // 'backup.newerMessage' does in Indonesian. Matching is by substring, so the German genitive
  // with its added 's' counts as well.
  const times = Object.values(texts).reduce((sum, text) => sum + occurrences(text, 'Quillora'), 0);
  if (times !== 25) problems.push(`Quillora ${times} times`);
  // Looks at the end of the text alone; three full stops in the middle of a sentence are not
  // noticed. An added or a dropped ending is reported alike, because the whole set of keys is
  // compared.
  const dots = keysWhere(texts, (text) => text.endsWith('...'));
  if (dots.join() !== [...TRAILING_DOTS_KEYS].sort().join()) problems.push(`"..." closes ${dots.join(', ')}`);
  const ellipsis = keysWhere(texts, (text) => text.includes('…'));
  // The single ellipsis character belongs to exactly one text and must close it. The right-hand
  // test runs only when the key list is exactly that one key, so the lookup there cannot meet an
  // absent text. If the character stands inside the sentence, the report names just the expected
  // key, which then points to its position.
  if (ellipsis.join() !== 'addFeed.lookingForFeed' || !texts['addFeed.lookingForFeed'].endsWith('…')) {
    problems.push(`"…" in ${ellipsis.join(', ')}`);
  }
  const broken = keysWhere(texts, (text) => text.includes('\n'));
  // The expected string is already in sorted order, matching what keysWhere returns. Any other
  // text with a line break, or either of these two without one, fails the comparison.
  if (broken.join() !== 'addFeed.removeConfirmWeb,backup.previewMessage')
    problems.push(`breaks in ${broken}`);
  // Three breaks cut the message into four parts. The layout meant is a date line, a line of
  // counts, an empty line and a closing paragraph: one break after the date, then two in a row
  // after the counts. The second condition makes sure that two of the breaks are adjacent, as a
  // total of three alone would also allow four filled lines.
  if (
    occurrences(texts['backup.previewMessage'], '\n') !== 3 ||
    !texts['backup.previewMessage'].includes('\n\n')
  ) {
    problems.push('backup.previewMessage must hold two lines, an empty line and a paragraph');
  }
  // These two rows hold for every language, so they are compared here. Some languages also list
  // 'tour.stepCount' among their own English texts, and a difference is then reported by both
  // tests.
  for (const key of ['settings.copyright', 'tour.stepCount']) {
    if (texts[key] !== en[key]) problems.push(`${key} differs from English`);
  }
  // The maker's name has to survive translation in Latin letters. The rest of the text is free, so
  // word order and case endings around the name may differ from one language to the next.
  for (const key of [
    'settings.sectionMoreApps',
    'settings.allApps',
    'sale.blackFridayTitle',
    'sale.vesklabTitle',
  ]) {
    if (!texts[key].includes('Vesk Lab')) problems.push(`no Vesk Lab in ${key}`);
  }
  // The membership test matters for Russian, which has the forms one, few and many and so no key
  // ending in _other. Without it the lookup would give undefined and includes would throw. Russian
  // has its anniversary titles pinned row by row in its own rules instead.
  for (const key of ['settings.allAppsDesc', 'sale.anniversaryTitle_other', 'sale.anniversaryToday_other']) {
    if (key in texts && !texts[key].includes('Google Play')) problems.push(`no Google Play in ${key}`);
  }
  for (const key of ['settings.translationModeOfflineDesc', 'settings.translationModeOfflineLong']) {
    if (!texts[key].includes('ML Kit')) problems.push(`no ML Kit in ${key}`);
  }
  // The company part of the service's name must remain, while the rest may be the local name.
  // 'Google 翻訳', 'Google Übersetzer' and 'Google Traduction' all pass.
  for (const key of ['reader.translationMethodOnline', 'settings.translationModeOnlineDesc']) {
    if (!texts[key].includes('Google')) problems.push(`no Google in ${key}`);
  }
  const inline = texts['reader.contentUnavailableInline'];
  // The whole notice stands in square brackets, which are the ASCII ones in every table. Around
  // the globe either width of parenthesis is accepted, because the Japanese rules forbid the
  // half-width kind while the other languages write it. The globe has to sit directly between the
  // two, with no blank or word beside it.
  if (!inline.startsWith('[') || !inline.endsWith(']') || !/[(（]🌐[)）]/.test(inline)) {
    problems.push(`reader.contentUnavailableInline: ${inline}`);
  }
  for (const key of ['reader.translationMethodOnline', 'reader.translationMethodOffline']) {
    // Accepts both widths of parenthesis for the same reason, and asks for at least one character
    // between them. '(Hors ligne)' and '（オフライン）' both pass, but a remark after the closing bracket
    // would not.
    if (!/^[(（].+[)）]$/.test(texts[key])) problems.push(`${key} is not in brackets`);
  }
  return problems;
}

/** How the counted forms treat their number: kept everywhere, or written as a word in a "_one" form. */
function countedNumberProblems(code: string, texts: Texts): string[] {
  const problems: string[] = [];
  // In these languages a text for exactly one may say the number as a word, as in 'Un an sur
  // Google Play'. Russian must not be added: under the common plural rules its 'one' form also
  // serves 21, 31 and so on, so 'sale.anniversaryTitle_one' has to keep {years} in order to read
  // '21 год'.
  const wordForOne = ['fr', 'de', 'nl'].includes(code);
  for (const base of [...SALE_BASES, 'settings.widgetSlideSeconds', 'feedFilter.matching']) {
    // The name of the placeholder follows from the prefix of the key: sale texts count years, and
    // the other two bases count seconds or articles.
    const placeholder = base.startsWith('sale.') ? '{years}' : '{count}';
    for (const form of pluralFormsOf(code)) {
      // Builds the key for this form, for example 'settings.widgetSlideSeconds_few'. The text is
      // used without a check, so a table that lacks one form throws here; the test compares the
      // key sets first for that reason to be visible.
      const text = texts[`${base}_${form}`];
      // The article count keeps its number even in the 'one' form. It can be shown for zero
      // matches, and the common French plural rule puts 0 into 'one' together with 1, so a word
      // for one would misstate an empty result.
      const dropsNumber = wordForOne && form === 'one' && base !== 'feedFilter.matching';
      // Equality means trouble, because the first side says that the number is there and the
      // second that it should be gone. French 'Chaque seconde' has no {count} and should have
      // none, so false meets true and nothing is reported. German '{count} Artikel' has it and
      // should keep it, so true meets false. A 'one' text with a needless number, or any other
      // form without its number, makes the two sides equal.
      if (text.includes(placeholder) === dropsNumber) problems.push(`${base}_${form}: ${text}`);
    }
  }
  return problems;
}

/**
 * The property name is the language code and does three jobs: it titles the test group, finds the
 * registered table and selects the plural rules. Each forbidden pattern leaves out the marks its
 * language needs. German bans '”' but not '“', which closes its quotes, and French bans double
 * quotes but not the straight apostrophe of its elisions. A row that changes in a table has to
 * change here as well, and any same-text group it belongs to must follow.
 */
const LANGUAGES: Readonly<Record<string, LanguageRules>> = {
  id: {
    table: TEXTS_ID,
    forms: ['other'],
    quotes: ['"', '"'],
    forbidden: /['’‘“”«»\u00a0]/,
    rows: {
      'common.cancel': 'Batal',
      'common.save': 'Simpan',
      'common.delete': 'Hapus',
      'common.remove': 'Hapus',
      'common.add': 'Tambah',
      'common.close': 'Tutup',
      'common.download': 'Unduh',
      'common.done': 'Selesai',
      'common.gotIt': 'Mengerti',
      'common.undo': 'Urungkan',
      'common.retry': 'Coba Lagi',
      'common.clearAll': 'Hapus Semua',
      'common.search': 'Cari',
      'common.loading': 'Memuat...',
      'tab.home': 'Beranda',
      'tab.feeds': 'Feed',
      'tab.saved': 'Tersimpan',
      'tab.settings': 'Pengaturan',
      'articleActions.headerTitle': 'Artikel',
      'feedFilter.articles': 'Artikel',
      'home.unread': 'Belum Dibaca',
      'home.subtitle': 'Dasbor bacaan RSS Anda',
      'home.welcome': 'Selamat Datang di Quillora',
      'home.yourFeeds': 'Feed Anda',
      'home.resetLayout': 'Kembalikan ke Default',
      'home.actionRefresh': 'Segarkan',
      'home.percentRead': '{percent}% dibaca',
      'feedList.markReadLabel': 'Dibaca',
      'feedList.markAllReadTitle': 'Tandai Semua Dibaca',
      'feedList.readingPositionTitle': 'Posisi Membaca',
      'feedList.clearAction': 'Hapus',
      'feedList.clearReadingPositionConfirm': 'Apakah Anda yakin ingin menghapus garis posisi membaca?',
      'feedList.sortLabel': 'Urutkan',
      'readLater.removeConfirm': 'Hapus artikel ini dari artikel tersimpan?',
      'readLater.subtitleFoundOne': '{count} artikel ditemukan',
      'readLater.subtitleFoundOther': '{count} artikel ditemukan',
      'readLater.subtitleSavedOne': '{count} artikel tersimpan',
      'readLater.subtitleSavedOther': '{count} artikel tersimpan',
      'addFeed.addButton': 'Tambah Feed',
      'addFeed.lookingForFeed': 'Mencari feed…',
      'addFeed.feedAdded': '"{name}" berhasil ditambahkan!',
      'articleActions.share': 'Bagikan',
      'articleActions.openInBrowser': 'Buka di Browser',
      'articleActions.sharedVia': 'Dibagikan melalui Quillora',
      'reader.headerTitle': 'Pembaca',
      'reader.actionBookmark': 'Penanda',
      'reader.notesTitle': 'Catatan',
      'reader.actionHighlight': 'Sorot',
      'reader.actionTranslate': 'Terjemahkan',
      'reader.actionReadAloud': 'Baca Nyaring',
      'reader.actionSaveForLater': 'Simpan untuk Nanti',
      'reader.translateTo': 'Terjemahkan Ke',
      'reader.translatedFromTo': 'Diterjemahkan ke {target} dari {source}',
      'reader.bookmarkSaved': 'Penanda disimpan',
      'reader.progressDetecting': 'Mendeteksi bahasa...',
      'reader.pinnedToHeader': 'Disematkan ke header (ketuk untuk melepas)',
      'saveButton.unsave': 'Batal Simpan',
      'miniPlayer.playlistTitle': 'Suara Ambient',
      'miniPlayer.studyReading': 'Belajar & Membaca',
      'settings.sectionTranslation': 'Terjemahan',
      'settings.offlineModelsTitle': 'Model Offline',
      'settings.sectionWidget': 'Widget Layar Utama',
      'settings.backupData': 'Cadangkan Data',
      'settings.restoreData': 'Pulihkan Data',
      'settings.appTour': 'Tur Aplikasi',
      'settings.whatsNew': 'Yang Baru',
      'whatsNew.title': 'Apa yang Baru',
      'settings.readingReminder': 'Pengingat Membaca',
      'settings.appearance': 'Tampilan',
      'settings.defaultLanguage': 'Bahasa Default',
      'settings.reduceMotion': 'Kurangi Gerakan (Kinetosis)',
      'settings.clearAllDataError': 'Gagal menghapus data',
      'settings.allAppsDesc': 'Lihat semua karya kami di Google Play',
      'settings.sectionMoreApps': 'Lainnya dari Vesk Lab',
      'settings.allApps': 'Semua aplikasi Vesk Lab',
      'settings.widgetArticlesAll': 'Semua artikel',
      'settings.sectionSwipeActions': 'Tindakan geser',
      'settings.swipeRight': 'Geser ke kanan',
      'settings.resetTitle': 'Atur ulang pengaturan',
      'settings.widgetSlideshowDesc': '{time}, setelah Anda mengetuk putar di widget',
      'settings.modelsDownloadedOne': '{count} model terunduh',
      'settings.modelsDownloadedOther': '{count} model terunduh',
      'font.system': 'Bawaan sistem',
      'backup.folder': 'Folder Cadangan',
      'backup.merge': 'Gabung dengan yang Ada',
      'backup.otherAppMessage': 'Ini cadangan {app}, bukan Quillora.',
      'backup.newerMessage':
        'Cadangan ini berasal dari versi Quillora yang lebih baru. Perbarui Quillora untuk memulihkannya.',
      'tour.backupTitle': 'Cadangan & pemulihan',
      'tour.addUrlTitle': 'Tempel tautan',
      'sale.seeOtherApps': 'Lihat aplikasi kami yang lain',
      'sale.birthdayTitle': 'Selamat ulang tahun, {app}',
      'sale.vesklabTitle': 'Selamat ulang tahun, Vesk Lab',
      'sale.anniversaryTitle_other': '{years} tahun di Google Play',
      'sale.vesklabLater_other': 'Vesk Lab genap berusia {years} tahun pada {date}.',
      'settings.widgetSlideSeconds_other': 'Setiap {count} detik',
      'feedFilter.matching_other': '{count} artikel',
      'feedFilter.today': 'Hari ini',
      'widget.refresh': 'Muat ulang',
      'widget.play': 'Putar tayangan slide',
      'swipe.none': 'Tidak ada',
      'swipe.markedReadToast': 'Ditandai sudah dibaca',
      'swipe.savedToast': 'Disimpan untuk nanti',
      'swipe.removedToast': 'Artikel dihapus',
      'swipe.readDesc': 'Menandai artikel sebagai sudah dibaca, atau kembali belum dibaca',
      'sound.white_noise.name': 'Derau Putih',
      'sound.grey_noise.name': 'Derau Abu-abu',
      'sound.level.lowMedium': 'Rendah-Sedang',
      'sound.level.mediumHigh': 'Sedang-Tinggi',
      'region.label': 'Bahasa feed',
      'region.global': 'Global / Inggris',
      'region.ar': 'Arab',
      'region.zh': 'Mandarin',
      'region.es': 'Spanyol',
      'region.de': 'Jerman',
      'region.ja': 'Jepang',
      'region.nl': 'Belanda',
      'region.id': 'Indonesia',
      'notif.title': 'Waktunya membaca',
      'notif.body': 'Waktu membaca harian Anda telah tiba. Buka Quillora dan ikuti perkembangan feed Anda.',
      'language.offlineModelBody':
        'Unduh model terjemahan offline untuk {language} agar Anda dapat menerjemahkan artikel tanpa internet?',
      'date.hoursAgo': '{count} jam lalu',
      'date.daysAgo': '{count} hari lalu',
    },
    pieces: [
      ['home.refreshError', 'Silakan periksa koneksi internet Anda.'],
      ['settings.resetConfirm', 'Yakin ingin'],
      ['settings.deleteModelError', 'Tidak dapat menghapus model.'],
      ['settings.reduceMotionDesc', 'titik-titik'],
      ['settings.widgetThemeAppDesc', 'terang/gelap'],
      ['tour.addBody', 'Quillora akan menemukan feed-nya untuk Anda'],
      ['whatsNew.findFeedBody', 'feed-nya'],
      ['backup.folderAppStorage', 'Penyimpanan milik Quillora sendiri.'],
      ['settings.widgetUnsupportedMessage', 'Launcher Anda'],
      ['settings.deleteModelConfirm', 'model terjemahan offline {language}'],
      ['sale.anniversaryBody', '{app} diskon {percent} hingga {lastDay}'],
      ['sale.birthdayBody', '{app} diskon {percent} hingga {lastDay}'],
      ['sale.anniversaryToday_other', 'Tepat {years} tahun yang lalu hari ini'],
      ['addFeed.feedAlreadyInFeeds', '"{name}" sudah ada di feed Anda'],
      [
        'backup.previewMessage',
        '\n{feeds} feed, {articles} artikel, {saved} artikel tersimpan, {notes} catatan\n',
      ],
    ],
    sameAsEnglish: [
      'common.ok',
      'feedList.infoTitle',
      'readLater.offline',
      'articleActions.browser',
      'reader.actionOpenInBrowserShort',
      'tour.filterTitle',
      'feedFilter.title',
      'settings.sectionData',
      'settings.widgetAlertTitle',
      'settings.widgetFeed',
      'font.serif',
      'font.sans',
      'font.mono',
      'color.lavender',
      'reader.translationMethodOnline',
      'reader.translationMethodOffline',
      'settings.percent',
      'settings.speedMultiplier',
      'region.fa',
      'region.hi',
      'region.tl',
      'region.sw',
      'region.th',
    ],
    // Indonesian takes no blank before '?', '!' or ':'. The dash check is satisfied by one dash
    // with blanks on both sides anywhere in the text. 'Silakan' may stand only where the English
    // text says 'please' in some spelling of its capitals. Since 'home.refreshError' is required
    // to contain 'Silakan periksa', the English text of that key must hold a 'please' for both
    // rules to pass together.
    typography: (texts) => [
      ...keysWhere(texts, (text) => / [?!:]/.test(text)).map((key) => `blank before a mark in ${key}`),
      ...keysWhere(texts, (text) => text.includes('—') && !/ — /.test(text)).map((key) => `dash in ${key}`),
      ...keysWhere(texts, (text) => /\bSilakan\b/.test(text))
        .filter((key) => !/please/i.test(en[key]))
        .map((key) => `"Silakan" where English asks nothing: ${key}`),
    ],
  },
  ru: {
    table: TEXTS_RU,
    forms: ['one', 'few', 'many'],
    quotes: ['«', '»'],
    forbidden: /["“”„'’&–\u00a0]/,
    rows: {
      'common.ok': 'ОК',
      'common.save': 'Сохранить',
      'common.cancel': 'Отмена',
      'common.undo': 'Отменить',
      'common.done': 'Готово',
      'common.remove': 'Убрать',
      'common.delete': 'Удалить',
      'common.download': 'Скачать',
      'common.loading': 'Загрузка...',
      'common.search': 'Поиск',
      'tour.next': 'Далее',
      'tour.back': 'Назад',
      'tab.home': 'Главная',
      'tab.feeds': 'Ленты',
      'tab.saved': 'Сохранённые',
      'tab.settings': 'Настройки',
      'settings.widgetFeed': 'Лента',
      'articleActions.headerTitle': 'Статья',
      'feedFilter.articles': 'Статьи',
      'home.unread': 'Непрочитанные',
      'home.yourFeeds': 'Ваши ленты',
      'home.addFirstFeed': 'Добавить первую ленту',
      'home.actionRefresh': 'Обновить',
      'home.customizeHint': 'Показывайте, скрывайте и переставляйте разделы',
      'home.percentRead': 'Прочитано {percent}%',
      'home.unreadCount': 'Непрочитанных: {count}',
      'feedList.markReadLabel': 'Прочитано',
      'feedList.markUnreadLabel': 'Не прочитано',
      'feedList.markAllReadTitle': 'Отметить всё как прочитанное',
      'feedList.readingPositionTitle': 'Позиция чтения',
      'feedList.clearAction': 'Сбросить',
      'feedList.filterAllCount': 'Все ({count})',
      'feedList.markedReadSuccess': 'Отмечено как прочитанные: {count} статей.',
      'feedFilter.clear': 'Сбросить фильтры',
      'addFeed.addButton': 'Добавить ленту',
      'addFeed.removeFeed': 'Удалить ленту',
      'addFeed.failedToAdd': 'Не удалось добавить ленту.',
      'addFeed.lookingForFeed': 'Поиск ленты…',
      'addFeed.feedAdded': 'Лента «{name}» успешно добавлена!',
      'addFeed.confirmAddFeed': 'Добавить «{name}» в ваши ленты?',
      'addFeed.feedAlreadyInFeeds': '«{name}» уже есть в ваших лентах',
      'addFeed.addedWithArticles': 'Добавлена лента «{title}», статей: {count}',
      'addFeed.enterValidUrl': 'Введите корректный HTTP- или HTTPS-адрес',
      'articleActions.share': 'Поделиться',
      'articleActions.openInBrowser': 'Открыть в браузере',
      'reader.headerTitle': 'Ридер',
      'reader.actionBookmark': 'Закладка',
      'reader.notesTitle': 'Заметки',
      'reader.actionHighlight': 'Выделение',
      'reader.actionHighlightShort': 'Выделить',
      'reader.actionTranslate': 'Перевести',
      'reader.actionReadAloud': 'Читать вслух',
      'reader.actionSaveForLater': 'Сохранить на потом',
      'reader.bookmarkDialogMessage': 'Что вы хотите сделать?',
      'reader.byAuthor': 'Автор: {author}',
      'reader.translatedTo': 'Переведено на {target}',
      'reader.translatedFromTo': 'Переведено на {target} с языка {source}',
      'reader.translationMethodOnline': '(Google Translate)',
      'saveButton.unsave': 'Убрать',
      'saveButton.saveErrorTitle': 'Ошибка сохранения',
      'settings.sectionTranslation': 'Перевод',
      'settings.offlineModelsTitle': 'Офлайн-модели',
      'settings.widgetAlertTitle': 'Виджет',
      'settings.sectionSwipeActions': 'Действия смахиванием',
      'settings.appTour': 'Обзор приложения',
      'settings.whatsNew': 'Что нового',
      'settings.readingReminder': 'Напоминание о чтении',
      'settings.appearance': 'Внешний вид',
      'settings.sectionAbout': 'О приложении',
      'settings.autoRefreshDesc': 'Автоматически обновлять ленты при открытии приложения',
      'settings.keepAwakeDesc': 'Экран не гаснет, пока вы читаете список статей или статью',
      'settings.articleAgeFilterNoLimitDesc': 'Без ограничений — показывать все статьи',
      'settings.defaultLanguageDesc': 'Переводить статьи на {language}',
      'settings.fontPreview': 'Образец текста для предпросмотра шрифта',
      'settings.lastSound': 'последний звук',
      'settings.restoreUnknownDate': 'неизвестная дата',
      'settings.widgetSlideshowDesc': '{time}, когда вы нажмёте воспроизведение в виджете',
      'settings.articleAge1Month': '1 месяц',
      'settings.articleAge3Months': '3 месяца',
      'settings.articleAge6Months': '6 месяцев',
      'settings.articleAge1Year': '1 год',
      'settings.articleAge2Years': '2 года',
      'settings.articleAgeMonths': '{count} мес.',
      'settings.autoScrollDelayValue': '{count} сек',
      'settings.percent': '{value}%',
      'settings.speedMultiplier': '{rate}x',
      'settings.sectionMoreApps': 'Другие приложения Vesk Lab',
      'readLater.offline': 'ОФЛАЙН',
      'readLater.clearAllConfirm': 'Вы уверены, что хотите удалить все сохранённые статьи?',
      'readLater.subtitleFoundOther': 'Найдено статей: {count}',
      'miniPlayer.playlistTitle': 'Фоновые звуки',
      'miniPlayer.studyReading': 'Учёба и чтение',
      'miniPlayer.playSound': 'Включить «{name}»',
      'tour.backupTitle': 'Резервное копирование и восстановление',
      'tour.filterTitle': 'Фильтр',
      'tour.addUrlTitle': 'Вставьте ссылку',
      'tour.sortBody': 'Переключайтесь между «сначала новые» и «сначала старые».',
      'feedList.sortLabel': 'Сортировка',
      'swipe.unsavedToast': 'Убрано из Сохранённых',
      'region.label': 'Язык лент',
      'region.global': 'Глобальный / английский',
      'language.appTitle': 'Язык приложения',
      'language.offlineModelBody':
        'Скачать модель офлайн-перевода для языка «{language}», чтобы переводить статьи без интернета?',
      'date.hoursAgo': '{count} ч назад',
      'date.daysAgo': '{count} дн назад',
      'sound.lofi.name': 'Lo-Fi Beats',
      'sale.vesklabTitle': 'С днём рождения, Vesk Lab',
      'sale.newYearTitle': 'С Новым годом',
      'sale.pressFreedomTitle': 'Всемирный день свободы печати',
      'sale.anniversaryLater_one': '{years} год назад, {date}, {app} стал доступен всем в Google Play.',
      'sale.vesklabLater_one': '{date} Vesk Lab исполнился {years} год.',
      'sale.vesklabLater_few': '{date} Vesk Lab исполнилось {years} года.',
      'sale.vesklabLater_many': '{date} Vesk Lab исполнилось {years} лет.',
      'sale.birthdayLater_one':
        '{app} появился {years} год назад, {date}, и с тех пор каждый читатель помогал ему расти.',
      'feedFilter.matching_one': '{count} статья',
      'feedFilter.matching_few': '{count} статьи',
      'feedFilter.matching_many': '{count} статей',
      'settings.widgetSlideSeconds_one': 'Каждую {count} секунду',
      'settings.widgetSlideSeconds_few': 'Каждые {count} секунды',
      'settings.widgetSlideSeconds_many': 'Каждые {count} секунд',
      'sale.anniversaryTitle_one': '{years} год в Google Play',
      'sale.anniversaryTitle_few': '{years} года в Google Play',
      'sale.anniversaryTitle_many': '{years} лет в Google Play',
    },
    pieces: [
      ['home.refreshError', 'Проверьте подключение к интернету.'],
      ['saveButton.saveErrorMessage', 'Попробуйте ещё раз.'],
      ['settings.cannotOpenUrl', 'Не удаётся открыть URL'],
      ['swipe.removeDesc', 'Кнопка Отменить вернёт её в течение нескольких секунд.'],
      ['tour.addBody', 'Quillora сам найдёт ленту.'],
      ['tour.appearanceBody', 'Выберите тему: системная, светлая или тёмная'],
      ['sale.vesklabBody', 'Мы празднуем всю неделю'],
      ['sale.vesklabBody', 'до Дня Земли {earthDay}'],
      ['sale.newYearBody', 'до {lastDay} включительно'],
      ['sale.anniversaryBody', 'со скидкой {percent} до {lastDay}'],
      ['sale.anniversaryToday_one', 'Ровно {years} год назад'],
      ['sale.birthdayToday_one', '{app} появился ровно {years} год назад'],
      ['sale.vesklabToday_many', 'исполняется {years} лет'],
      ['settings.downloadFailedMessage', 'для языка «{language}»'],
      ['settings.deleteModelConfirm', 'для языка «{language}»'],
      ['settings.deleteModelConfirm', '~30 МБ'],
      ['reader.sameLanguageMessage', 'на языке «{language}»'],
      ['settings.autoTranslateDesc', 'на язык «{language}»'],
      ['sound.brainwave.brain', '8-12 Hz'],
      ['sound.cafe.brain', '70 dB'],
      ['tour.soundsBody', 'лоу-фай биты'],
      ['backup.previewMessage', 'Создана {date}\n'],
    ],
    sameAsEnglish: [
      'tour.stepCount',
      'reader.translationMethodOnline',
      'settings.percent',
      'sound.lofi.name',
    ],
    // The month abbreviation 'мес.' ends in a full stop that closes no sentence, hence its
    // exemption. The search for 'е' in place of 'ё' spells out its own word start, because \b in
    // JavaScript knows only ASCII letters as word characters and would not work beside Cyrillic.
    // 'Сохраненные' is caught at the start of a word while 'Сохранённые' passes. For the megabyte
    // unit \b does work, as 'MB' is searched in Latin letters; the Cyrillic 'МБ' that one of the
    // pieces requires looks alike but does not match.
    typography: (texts) => [
      ...spacingProblems(texts),
      ...closingProblems(texts, ['settings.articleAgeMonths']),
      ...keysWhere(texts, (text) => /« | »/.test(text)).map((key) => `blank inside « » in ${key}`),
      ...keysWhere(texts, (text) =>
        /(^|[^а-яё])(еще|ее|все равно|найдет|Темн|темн|Сохраненн|сохраненн)/i.test(text),
      ).map((key) => `е for ё in ${key}`),
      ...keysWhere(texts, (text) => /\bMB\b/.test(text)).map((key) => `Latin MB in ${key}`),
    ],
  },
  ja: {
    table: TEXTS_JA,
    forms: ['other'],
    quotes: ['「', '」'],
    // Latin quotes, apostrophes, half-width parentheses and full-width digits, letters and signs.
    forbidden: /["'’‘“”『』()\u00a0\u3000０-９Ａ-Ｚａ-ｚ：／％]/,
    rows: {
      'common.ok': 'OK',
      'common.remove': '削除',
      'common.delete': '削除',
      'common.undo': '元に戻す',
      'common.retry': '再試行',
      'common.loading': '読み込み中...',
      'common.search': '検索',
      'tab.home': 'ホーム',
      'tab.feeds': 'フィード',
      'tab.saved': '保存済み',
      'tab.settings': '設定',
      'articleActions.headerTitle': '記事',
      'feedFilter.articles': '記事',
      'readLater.title': '保存済みの記事',
      'readLater.offline': 'オフライン',
      'home.unread': '未読',
      'home.yourFeeds': 'あなたのフィード',
      'home.welcome': 'Quillora へようこそ',
      'home.percentRead': '{percent}%読了',
      'feedList.markReadLabel': '既読',
      'feedList.markAllReadTitle': 'すべて既読にする',
      'feedList.readingPositionTitle': '読書位置',
      'feedList.clearAction': '消去',
      'feedList.soundsLabel': 'サウンド',
      'feedList.sortLabel': '並び替え',
      'feedList.filterAllCount': 'すべて（{count}）',
      'feedList.removeConfirmMessage':
        '選択した記事（{count}件）を一覧から削除しますか？フィードを更新しても戻りません。保存済みのコピーは残ります。',
      'home.actionRefresh': '更新',
      'addFeed.addButton': 'フィードを追加',
      'addFeed.yourFeeds': 'あなたのフィード（{count}）',
      'addFeed.addedWithArticles': '「{title}」を追加しました（記事{count}件）',
      'addFeed.feedAddedWithCount': '「{name}」を追加しました！記事{count}件が見つかりました。',
      'addFeed.lookingForFeed': 'フィードを探しています…',
      'addFeed.helpFeedPaths': '多くのニュースサイトは /feed、/rss、/feed.xml にフィードがあります',
      'articleActions.share': '共有',
      'articleActions.browser': 'ブラウザ',
      'articleActions.openInBrowser': 'ブラウザで開く',
      'reader.headerTitle': 'リーダー',
      'reader.actionBookmark': 'ブックマーク',
      'reader.notesTitle': 'メモ',
      'reader.actionHighlight': 'ハイライト',
      'reader.actionTranslate': '翻訳',
      'reader.actionReadAloud': '読み上げ',
      'reader.actionSaveForLater': '後で読む',
      'reader.byAuthor': '著者: {author}',
      'reader.translatedTo': '{target}に翻訳しました',
      'reader.translatedFromTo': '{source}から{target}に翻訳しました',
      'reader.translationMethodOnline': '（Google 翻訳）',
      'reader.translationMethodOffline': '（オフライン）',
      'reader.translationFailedTitle': '翻訳に失敗しました',
      'readLater.emptyTitle': '保存済みの記事はありません',
      'saveButton.unsave': '保存解除',
      'saveButton.savedTitle': '保存しました！',
      'saveButton.saveErrorMessage': '記事を保存できませんでした。もう一度お試しください。',
      'swipe.markedReadToast': '既読にしました',
      'settings.sectionTranslation': '翻訳',
      'settings.offlineModelsTitle': 'オフラインモデル',
      'settings.widgetAlertTitle': 'ウィジェット',
      'settings.sectionWidget': 'ホーム画面ウィジェット',
      'settings.appTour': 'アプリツアー',
      'settings.whatsNew': '新機能',
      'settings.readingReminder': '読書リマインダー',
      'settings.appearance': '外観',
      'settings.autoRefreshDesc': 'アプリを開いたときにフィードを自動的に更新します',
      'settings.downloadedModelsDesc': 'オフライン翻訳モデルの表示と管理',
      'settings.reduceMotion': 'モーション軽減（乗り物酔い対策）',
      'settings.fontPreview': 'フォントのプレビュー用サンプル文',
      'settings.lastSound': '前回のサウンド',
      'settings.amoledBlack': 'AMOLEDブラック',
      'settings.articleAgeFilterNoLimitDesc': '制限なし — すべての記事を表示',
      'settings.articleAge1Month': '1か月',
      'settings.articleAge3Months': '3か月',
      'settings.articleAge6Months': '6か月',
      'settings.articleAge1Year': '1年',
      'settings.articleAge2Years': '2年',
      'settings.clearAllDataConfirm':
        'フィード {feeds} 件、記事 {articles} 件、保存済みの記事 {saved} 件、メモ {notes} 件を、読書位置と既読履歴とともに削除します。設定は残ります。この操作は元に戻せません。',
      'settings.modelsDownloadedOne': '{count}個のモデルをダウンロード済み',
      'settings.modelsDownloadedOther': '{count}個のモデルをダウンロード済み',
      'settings.sectionMoreApps': 'Vesk Lab のほかのアプリ',
      'readLater.subtitleFoundOne': '{count}件の記事が見つかりました',
      'readLater.subtitleFoundOther': '{count}件の記事が見つかりました',
      'readLater.subtitleSavedOne': '{count}件の記事を保存済み',
      'readLater.subtitleSavedOther': '{count}件の記事を保存済み',
      'miniPlayer.playlistTitle': '環境音',
      'miniPlayer.studyReading': '学習・読書',
      'miniPlayer.playSound': '{name}を再生',
      'tour.backupTitle': 'バックアップと復元',
      'tour.filterTitle': '絞り込み',
      'feedFilter.title': 'フィルター',
      'backup.replace': 'すべてのデータを置換',
      'backup.merge': '既存と統合',
      'region.label': 'フィードの言語',
      'region.global': 'グローバル / 英語',
      'notif.title': '読書の時間です',
      'notif.body': '毎日の読書の時間になりました。Quillora を開いてフィードをチェックしましょう。',
      'notif.channelName': '読書リマインダー',
      'date.justNow': 'たった今',
      'date.hoursAgo': '{count}時間前',
      'date.daysAgo': '{count}日前',
      'sound.brainwave.brain': 'リラックスした覚醒状態に関連するアルファ脳波（8〜12 Hz）を刺激します',
      'sale.shareApp': '{app} を共有',
      'sale.seeOtherApps': 'ほかのアプリを見る',
      'sale.vesklabTitle': 'Vesk Lab、誕生日おめでとう',
      'sale.anniversaryTitle_other': 'Google Play で{years}周年',
      'sale.anniversaryToday_other': '{years}年前の今日、{app} は Google Play ですべての人に公開されました。',
      'sale.vesklabLater_other': 'Vesk Lab は {date}に{years}周年を迎えました。',
      'feedFilter.matching_other': '{count}件の記事',
      'settings.widgetSlideSeconds_other': '{count}秒ごと',
    },
    pieces: [
      ['settings.widgetSlideshowDesc', 'タップすると{time}に次の記事へ'],
      ['settings.translationModeAutoDesc', '自動: '],
      ['addFeed.manualAddTip', ': '],
      ['reader.highlightModeHint', ': '],
      ['reader.highlightModeHint', '追加・解除'],
      ['home.customizeHint', '表示・非表示'],
      ['tour.customizeHomeBody', '表示・非表示'],
      ['addFeed.fetchingArticles', '取得・解析'],
      ['settings.appMelvornDesc', '・'],
      ['addFeed.addedDate', '追加日: {date}'],
      ['whatsNew.version', 'バージョン {version}'],
      ['settings.modelsDownloadedSubtext', '約30 MBです'],
      ['settings.amoledBlackDesc', '有機EL'],
      ['settings.translationModeOfflineLong', '）— '],
      ['sound.library.study', '「学習環境」'],
      ['swipe.removeDesc', '「元に戻す」'],
      ['sale.birthdayToday_other', '{app} は{years}年前'],
      ['sale.birthdayToday_other', '支えてくれました。'],
      ['sale.birthdayBody', 'その一人でいてくださり'],
      ['sale.anniversaryBody', '{app} は{lastDay}まで {percent} オフ'],
      ['sale.birthdayBody', '{app} は{lastDay}まで {percent} オフ'],
      ['sale.newYearBody', 'ほかのアプリは {lastDay}まで'],
      ['sale.vesklabToday_other', 'Vesk Lab は {years}年前'],
      ['sale.vesklabBody', '{earthDay}のアースデイまで'],
      ['sale.anniversaryBody', 'シェア'],
      ['sale.pressFreedomBody', 'シェア'],
      ['sale.pressFreedomBody', 'あなた'],
      ['backup.previewMessage', '作成日時 {date}\nフィード {feeds} 件'],
      ['backup.restoreLeftOut', '古い記事 {count} 件'],
      ['backup.autoBackupDesc', '1 日 1 回'],
      ['backup.autoBackupDesc', '最新の 7 個'],
      ['tour.backupBody', '最新の 7 個'],
      ['settings.whatsNewDesc', '直近 2 回'],
      ['feedList.clearReadingPositionConfirm', 'してもよろしいですか？'],
      ['readLater.clearAllConfirm', 'してもよろしいですか？'],
      ['settings.resetConfirm', 'してもよろしいですか？'],
      ['settings.allAppsDesc', '私たち'],
      ['settings.allAppsDesc', 'Google Play で'],
      ['settings.translationModeOnlineDesc', 'Google 翻訳'],
      ['settings.translationModeOnlineLong', 'Google 翻訳'],
    ],
    sameAsEnglish: ['common.ok', 'tour.stepCount', 'settings.percent', 'settings.speedMultiplier'],
    // This one needs a function body, since the character range and the list of closed-up words
    // are shared by several of its checks. Most of them guard the border between Japanese and
    // Latin writing, where a blank is wanted beside a Latin word but not beside a full-width mark.
    typography: (texts) => {
      // Two ranges for use inside a character class: hiragana with katakana, then the common
      // kanji. The full-width comma, full stop and corner brackets lie outside both, so a Latin
      // word or a placeholder may follow them directly.
      const kana = '\u3040-\u30ff\u4e00-\u9fff';
      // Fixed terms in which Latin letters touch Japanese ones by intent. They are cut out before
      // the check for blanks, so a new term of this kind has to be entered here in its complete
      // closed-up form.
      const closedUp = ['AMOLEDブラック', '有機EL', 'MBです'];
      return [
        ...closingProblems(texts, [
          'sound.brainwave.brain',
          'settings.appBrimletDesc',
          'settings.appPondrixDesc',
          'settings.appMelvornDesc',
          'settings.appSkorvaneDesc',
        ]),
        ...keysWhere(
          texts,
          (text, key) => key !== 'settings.copyright' && (/[?!]/.test(text) || /[^.]\.$/.test(text)),
        ).map((key) => `half-width mark in ${key}`),
        ...keysWhere(texts, (text) => /[。、？！（）「」] | [。、？！（）「」]/.test(text)).map(
          (key) => `blank beside a full-width mark in ${key}`,
        ),
        // A Latin word touching kana or kanji, and "{app}" without its blanks.
        ...keysWhere(texts, (text) => {
          // Removes each fixed term from a copy used for this test alone. '約30 MBです' shrinks to
          // '約30 ' and passes, whereas the full text would be reported because 'B' touches 'で'.
          // Splitting and joining takes out every occurrence, not just the first.
          const rest = closedUp.reduce((t, word) => t.split(word).join(''), text);
          // Looks for a Latin letter directly beside kana or kanji, in either order. Digits are
          // not in the class, so '1か月' passes. Placeholders pass too, since a brace separates the
          // letters of '{count}件' from the kanji. That is why {app}, which stands for a name, gets
          // its own pattern afterwards: it must be followed by a blank or the end of the text and
          // must not directly follow kana or kanji.
          return new RegExp(`[A-Za-z][${kana}]|[${kana}][A-Za-z]`).test(rest);
        }).map((key) => `Latin word without blanks in ${key}`),
        ...keysWhere(texts, (text) => new RegExp(`\\{app\\}[^ ]|[${kana}]\\{app\\}`).test(text)).map(
          (key) => `{app} without blanks in ${key}`,
        ),
        ...['anniversaryBody', 'birthdayBody', 'vesklabBody']
          .filter((key) => !/^[\u3040-\u309f]/.test(texts[`sale.${key}`]))
          .map((key) => `sale.${key} does not open with kana`),
        ...keysWhere(
          texts,
          (text, key) => key.startsWith('sale.') && !/Title(_other)?$/.test(key) && !/。$/.test(text),
        )
          .filter((key) => !['sale.shareApp', 'sale.seeOtherApps'].includes(key))
          .map((key) => `${key} does not close with 。`),
      ];
    },
  },
  fr: {
    table: TEXTS_FR,
    forms: ['one', 'other'],
    quotes: ['« ', ' »'],
    forbidden: /["“”„;]/,
    rows: {
      'common.ok': 'OK',
      'common.save': 'Enregistrer',
      'common.delete': 'Supprimer',
      'common.remove': 'Retirer',
      'common.retry': 'Réessayer',
      'common.clearAll': 'Tout effacer',
      'common.done': 'Terminé',
      'common.gotIt': 'Compris',
      'common.later': 'Plus tard',
      'common.undo': 'Annuler',
      'common.cancel': 'Annuler',
      'common.search': 'Rechercher',
      'common.loading': 'Chargement...',
      'tour.next': 'Suivant',
      'articleActions.back': 'Retour',
      'tab.home': 'Accueil',
      'tab.feeds': 'Flux',
      'tab.saved': 'Enregistrés',
      'tab.settings': 'Réglages',
      'readLater.title': 'Articles enregistrés',
      'readLater.offline': 'HORS LIGNE',
      'readLater.clearAllConfirm': 'Voulez-vous vraiment retirer tous les articles enregistrés ?',
      'articleActions.headerTitle': 'Article',
      'home.welcome': 'Bienvenue dans Quillora',
      'home.unread': 'Non lus',
      'home.quickActions': 'Actions rapides',
      'home.actionRefresh': 'Actualiser',
      'home.percentRead': '{percent} % lu',
      'feedList.markUnreadLabel': 'Non lu',
      'feedList.markReadLabel': 'Lu',
      'feedList.markAllReadTitle': 'Tout marquer comme lu',
      'feedList.readingPositionTitle': 'Position de lecture',
      'feedList.emptyAllDescription': 'Tirez vers le bas pour actualiser vos flux',
      'feedList.markedReadSuccess': '{count} articles marqués comme lus.',
      'feedList.removeConfirmMessage':
        'Retirer les articles sélectionnés ({count}) de la liste ? Ils ne reviendront pas à la prochaine actualisation de vos flux. Les copies dans Enregistrés sont conservées.',
      'feedList.sortLabel': 'Trier',
      'addFeed.addButton': 'Ajouter un flux',
      'addFeed.feedAlreadyInFeeds': '« {name} » figure déjà dans vos flux',
      'addFeed.feedAddedWithCount': '« {name} » a été ajouté avec succès ! {count} articles trouvés.',
      'addFeed.removedFeed': '« {title} » retiré',
      'addFeed.addedDate': 'Ajouté le {date}',
      'addFeed.lookingForFeed': 'Recherche d’un flux…',
      'addFeed.hideFeed': 'Masquer ce flux',
      'addFeed.showFeed': 'Afficher ce flux',
      'articleActions.share': 'Partager',
      'articleActions.openInBrowser': 'Ouvrir dans le navigateur',
      'articleActions.sharedVia': 'Partagé via Quillora',
      'reader.headerTitle': 'Lecteur',
      'reader.actionBookmark': 'Marque-page',
      'reader.notesTitle': 'Notes',
      'reader.actionHighlight': 'Surligner',
      'reader.actionTranslate': 'Traduire',
      'reader.actionReadAloud': 'Lecture à voix haute',
      'reader.actionSaveForLater': 'Enregistrer pour plus tard',
      'reader.loadErrorTitle': "Impossible de charger l'article",
      'reader.loadingArticle': "Chargement de l'article...",
      'reader.translationFailedTitle': 'Échec de la traduction',
      'reader.translationMethodOnline': '(Google Traduction)',
      'reader.translationMethodOffline': '(Hors ligne)',
      'reader.translatedFromTo': 'Traduit en {target} depuis {source}',
      'reader.highlightModeHint':
        'Mode surlignage : touchez un paragraphe pour le surligner ou retirer le surlignage.',
      'reader.bookmarkSaved': 'Marque-page enregistré',
      'saveButton.unsave': 'Ne plus enregistrer',
      'swipe.removedToast': 'Article retiré',
      'swipe.markedReadToast': 'Marqué comme lu',
      'swipe.unsavedToast': "Retiré d'Enregistrés",
      'swipe.readDesc': "Marque l'article comme lu, ou de nouveau comme non lu",
      'settings.sectionTranslation': 'Traduction',
      'settings.offlineModelsTitle': 'Modèles hors ligne',
      'settings.translationModeOnlineTitle': 'En ligne uniquement',
      'settings.translationModeOfflineDesc': 'Hors ligne uniquement (ML Kit)',
      'settings.translationModeAutoDesc': "Auto : en ligne d'abord, hors ligne en secours",
      'settings.widgetAlertTitle': 'Widget',
      'settings.backupData': 'Sauvegarder les données',
      'settings.sectionSwipeActions': 'Gestes de balayage',
      'settings.swipeRight': 'Balayer vers la droite',
      'settings.appTour': 'Visite guidée',
      'settings.whatsNew': 'Nouveautés',
      'settings.readingReminder': 'Rappel de lecture',
      'settings.appearance': 'Apparence',
      'settings.sectionAbout': 'À propos',
      'settings.resetTitle': 'Réinitialiser les paramètres',
      'settings.restoreBackupTitle': 'Restaurer une sauvegarde',
      'settings.showImagesDesc': 'Afficher les images dans les articles et la liste des flux',
      'settings.keepAwakeDesc': "Empêche l'écran de s'éteindre pendant que vous lisez la liste ou un article",
      'settings.articleAgeFilterNoLimitDesc': 'Aucune limite — afficher tous les articles',
      'settings.articleAgeFilterDesc': "N'afficher que les articles des derniers {period}",
      'settings.amoledBlack': 'Noir AMOLED',
      'settings.amoledBlackDesc':
        'Utiliser du noir pur pour les cartes et les menus : économise la batterie sur les écrans OLED',
      'settings.defaultLanguageDesc': 'Traduire les articles en {language}',
      'settings.downloadFailedMessage': 'Impossible de télécharger le modèle {language}.',
      'settings.widgetSlideshowDesc': '{time}, une fois que vous touchez lecture sur le widget',
      'settings.autoPlayOnDesc': "{sound} sera lancé à l'ouverture de l'application",
      'settings.lastSound': 'dernier son',
      'settings.percent': '{value} %',
      'settings.articleAge1Month': '1 mois',
      'settings.articleAge3Months': '3 mois',
      'settings.articleAge6Months': '6 mois',
      'settings.articleAge1Year': '1 an',
      'settings.articleAge2Years': '2 ans',
      'settings.articleAgeMonths': '{count} mois',
      'settings.sectionMoreApps': "Plus d'apps Vesk Lab",
      'settings.allApps': 'Toutes les apps Vesk Lab',
      'language.appTitle': "Langue de l'application",
      'miniPlayer.playlistTitle': "Sons d'ambiance",
      'tour.backupTitle': 'Sauvegarde et restauration',
      'tour.filterTitle': 'Filtrer',
      'tour.doneTitle': 'Tout est prêt !',
      'tour.addBody':
        "Touchez ici pour ajouter un flux. Collez un lien RSS ou simplement l'adresse d'un site : Quillora trouve le flux pour vous.",
      'feedFilter.title': 'Filtre',
      'feedFilter.clear': 'Effacer les filtres',
      'backup.replace': 'Remplacer Toutes les Données',
      'backup.merge': "Fusionner avec l'Existant",
      'backup.otherAppMessage': "Il s'agit d'une sauvegarde de {app}, pas de Quillora.",
      'region.label': 'Langue des flux',
      'region.global': 'Mondial / anglais',
      'category.business': 'Économie',
      'notif.title': "C'est l'heure de lire",
      'notif.body': 'Votre moment de lecture quotidien est arrivé. Ouvrez Quillora et rattrapez vos flux.',
      'notif.channelName': 'Rappel de lecture',
      'crash.message': "L'application a rencontré une erreur inattendue. Veuillez réessayer.",
      'date.justNow': "À l'instant",
      'date.hoursAgo': 'il y a {count} h',
      'date.daysAgo': 'il y a {count} j',
      'sound.lofi.name': 'Beats lo-fi',
      'sale.seeOtherApps': 'Voir nos autres applis',
      'sale.shareApp': 'Partager {app}',
      'sale.birthdayTitle': 'Joyeux anniversaire, {app}',
      'sale.vesklabTitle': 'Joyeux anniversaire, Vesk Lab',
      'sale.blackFridayTitle': 'Black Friday chez Vesk Lab',
      'sale.pressFreedomTitle': 'Journée mondiale de la liberté de la presse',
      'sale.anniversaryTitle_one': 'Un an sur Google Play',
      'sale.anniversaryTitle_other': '{years} ans sur Google Play',
      'sale.anniversaryLater_other': "Il y a {years} ans, le {date}, {app} s'ouvrait à tous sur Google Play.",
      'sale.vesklabLater_other': 'Vesk Lab a fêté ses {years} ans le {date}.',
      'settings.widgetSlideSeconds_one': 'Chaque seconde',
      'settings.widgetSlideSeconds_other': 'Toutes les {count} secondes',
    },
    pieces: [
      ['home.refreshError', 'connexion Internet'],
      ['tour.savedBody', "l'onglet Enregistrés"],
      ['tour.appearanceBody', 'Choisissez Système, Clair ou Sombre'],
      ['backup.folderAppStorage', 'Le stockage propre à Quillora.'],
      ['backup.folderAppStorage', 'Supprimé si Quillora est désinstallé.'],
      ['settings.addWidgetDesc', 'le widget Quillora'],
      ['settings.backupShareDialogTitle', 'la sauvegarde Quillora'],
      ['sale.birthdayToday_other', '{app} est né il y a {years} ans'],
      ['sale.anniversaryToday_one', 'un an'],
      ['sale.birthdayLater_one', 'un an'],
      ['sale.vesklabToday_one', 'un an'],
      ['sale.vesklabLater_one', 'son premier anniversaire'],
      ['sale.vesklabBody', 'Partagez-la avec cette personne.'],
      ['sale.vesklabBody', "jusqu'au Jour de la Terre, le {earthDay}\u00a0:"],
      ['sale.anniversaryBody', "{percent} de réduction jusqu'au {lastDay}"],
      ['language.offlineModelBody', 'pour {language}'],
      ['addFeed.helpLookForLinks', '« feed »'],
      ['backup.restoreLeftOut', 'ont été laissés de côté : {count}.'],
      ['reader.contentUnavailableInline', 'le bouton navigateur (🌐)'],
      ['settings.modelsDownloadedSubtext', '30 Mo'],
      ['sound.brainwave.brain', '8-12 Hz'],
      [
        'backup.previewMessage',
        'Créée le {date}\nFlux : {feeds}, articles : {articles}, articles enregistrés : {saved}, notes : {notes}\n\n',
      ],
    ],
    sameAsEnglish: [
      'common.ok',
      'category.sports',
      'category.science',
      'region.hi',
      'region.tl',
      'region.sw',
      'whatsNew.version',
      'feedList.infoTitle',
      'articleActions.headerTitle',
      'tour.stepCount',
      'miniPlayer.distraction',
      'reader.notesTitle',
      'reader.actionNotes',
      'reader.actionNotesShort',
      'font.serif',
      'font.sans',
      'font.mono',
      'settings.widgetAlertTitle',
      'settings.speedMultiplier',
      'settings.version',
      'color.rose',
      'settings.widgetArticles',
      'feedFilter.articles',
      'feedFilter.matching_one',
      'feedFilter.matching_other',
    ],
    // French wants the opposite of the other languages here: a blank before '?', '!' and ':'. The
    // semicolon needs no such check because the forbidden pattern excludes it altogether.
    typography: (texts) => {
      // Lists the key once for each no-break space in its text, so a text with two of them appears
      // twice. The list keeps the order of the table and is not sorted, unlike the results of
      // keysWhere. The comparison below therefore also depends on 'sale.anniversaryBody' standing
      // before 'sale.vesklabBody' in the table.
      const nbsp = Object.entries(texts).flatMap(([key, text]) =>
        [...text].filter((c) => c === '\u00a0').map(() => key),
      );
      return [
        // A blank, plain or no-break, before each "?", "!" and ":" of running text.
        ...keysWhere(texts, (text) => /[^ \u00a0][?!:]/.test(text.replace(/https?:\/\//g, ''))).map(
          (key) => `no blank before a mark in ${key}`,
        ),
        ...(nbsp.join() === 'sale.anniversaryBody,sale.vesklabBody,sale.vesklabBody'
          ? []
          : [`no-break spaces in ${nbsp}`]),
        ...keysWhere(texts, (text, key) => text.includes('’') && key !== 'addFeed.lookingForFeed').map(
          (key) => `typographic apostrophe in ${key}`,
        ),
        ...(keysWhere(texts, (text) => text.includes('—')).length === 7 ? [] : ['seven em dashes expected']),
        ...keysWhere(texts, (text) => /\S—|—\S/.test(text)).map((key) => `dash without blanks in ${key}`),
        ...keysWhere(
          texts,
          (text, key) => /paramètres/.test(text) && !/^settings\.reset(Title|Confirm|Done)$/.test(key),
        ).map((key) => `"paramètres" outside the reset texts: ${key}`),
      ];
    },
  },
  de: {
    table: TEXTS_DE,
    forms: ['one', 'other'],
    quotes: ['„', '“'],
    forbidden: /["'’‘”«»\u00a0]/,
    rows: {
      'common.cancel': 'Abbrechen',
      'common.save': 'Speichern',
      'common.remove': 'Entfernen',
      'common.delete': 'Löschen',
      'common.undo': 'Rückgängig',
      'common.retry': 'Erneut versuchen',
      'common.later': 'Später',
      'common.done': 'Fertig',
      'common.gotIt': 'Verstanden',
      'common.close': 'Schließen',
      'common.loading': 'Wird geladen...',
      'common.search': 'Suchen',
      'tour.next': 'Weiter',
      'tour.back': 'Zurück',
      'tab.home': 'Start',
      'tab.feeds': 'Feeds',
      'tab.saved': 'Gespeichert',
      'tab.settings': 'Einstellungen',
      'articleActions.headerTitle': 'Artikel',
      'feedFilter.articles': 'Artikel',
      'home.unread': 'Ungelesen',
      'home.customize': 'Startseite anpassen',
      'home.recentArticles': 'Neueste Artikel',
      'home.actionRefresh': 'Aktualisieren',
      'home.percentRead': '{percent} % gelesen',
      'home.allSectionsHidden':
        'Alle Bereiche sind ausgeblendet. Mit der Schaltfläche oben blenden Sie sie wieder ein.',
      'feedList.markReadLabel': 'Gelesen',
      'feedList.markAllReadTitle': 'Alle als gelesen markieren',
      'feedList.readingPositionTitle': 'Leseposition',
      'feedList.emptyAllDescription': 'Ziehen Sie nach unten, um Ihre Feeds zu aktualisieren',
      'feedList.markedReadSuccess': '{count} Artikel als gelesen markiert.',
      'feedList.soundsLabel': 'Klänge',
      'feedList.sortLabel': 'Sortieren',
      'readLater.emptyTitle': 'Keine gespeicherten Artikel',
      'readLater.removeConfirm': 'Diesen Artikel aus den gespeicherten Artikeln entfernen?',
      'readLater.clearAllConfirm': 'Möchten Sie wirklich alle gespeicherten Artikel entfernen?',
      'readLater.subtitleFoundOne': '{count} Artikel gefunden',
      'readLater.subtitleFoundOther': '{count} Artikel gefunden',
      'readLater.subtitleSavedOne': '{count} Artikel gespeichert',
      'readLater.subtitleSavedOther': '{count} Artikel gespeichert',
      'addFeed.addButton': 'Feed hinzufügen',
      'addFeed.unknownFeed': 'Unbekannter Feed',
      'addFeed.hideFeed': 'Diesen Feed ausblenden',
      'addFeed.failedToAdd': 'Feed konnte nicht hinzugefügt werden.',
      'addFeed.failedToAddNamed': '„{name}“ konnte nicht hinzugefügt werden.',
      'addFeed.confirmAddFeed': '„{name}“ zu Ihren Feeds hinzufügen?',
      'addFeed.addedDate': 'Hinzugefügt: {date}',
      'addFeed.lookingForFeed': 'Feed wird gesucht …',
      'articleActions.share': 'Teilen',
      'articleActions.openInBrowser': 'Im Browser öffnen',
      'articleActions.readInApp': 'In der App lesen',
      'articleActions.sharedVia': 'Geteilt über Quillora',
      'reader.headerTitle': 'Reader',
      'reader.actionBookmark': 'Lesezeichen',
      'reader.notesTitle': 'Notizen',
      'reader.saveNote': 'Notiz speichern',
      'reader.actionHighlight': 'Markieren',
      'reader.actionTranslate': 'Übersetzen',
      'reader.actionReadAloud': 'Vorlesen',
      'reader.actionSaveForLater': 'Für später speichern',
      'reader.actionUnsave': 'Speicherung aufheben',
      'reader.actionUnsaveShort': 'Entfernen',
      'reader.translatedTo': 'Übersetzt in {target}',
      'reader.translatedFromTo': 'Aus {source} in {target} übersetzt',
      'reader.translationMethodOnline': '(Google Übersetzer)',
      'reader.translationFailedTitle': 'Übersetzung fehlgeschlagen',
      'saveButton.unsave': 'Nicht mehr speichern',
      'saveButton.savedTitle': 'Gespeichert!',
      'saveButton.saveErrorTitle': 'Fehler beim Speichern',
      'miniPlayer.playlistTitle': 'Umgebungsklänge',
      'miniPlayer.studyReading': 'Lernen & Lesen',
      'miniPlayer.playSound': '{name} abspielen',
      'settings.sectionTranslation': 'Übersetzung',
      'settings.offlineModelsTitle': 'Offline-Modelle',
      'settings.widgetAlertTitle': 'Widget',
      'settings.widgetTall': 'Hohes Widget',
      'settings.appTour': 'App-Rundgang',
      'settings.whatsNew': 'Neuigkeiten',
      'settings.readingReminder': 'Leseerinnerung',
      'settings.appearance': 'Darstellung',
      'settings.developer': 'Entwickler',
      'settings.sectionTesters': 'Tester',
      'settings.sectionSwipeActions': 'Wischgesten',
      'settings.dimReadArticles': 'Gelesene Artikel abblenden',
      'settings.showImagesDesc': 'Bilder in Artikeln und in der Feed-Liste anzeigen',
      'settings.lastSound': 'letzter Klang',
      'settings.restoreUnknownDate': 'unbekanntes Datum',
      'settings.autoPlayOnDesc': '{sound} wird beim Öffnen der App abgespielt',
      'settings.widgetSlideshowDesc': '{time}, sobald Sie im Widget auf Abspielen tippen',
      'settings.downloadFailedMessage': 'Das Modell für {language} konnte nicht heruntergeladen werden.',
      'settings.autoTranslateDesc': 'Artikel beim Öffnen sofort übersetzen in: {language}',
      'settings.clearAllData': 'Alle Daten löschen',
      'settings.resetTitle': 'Einstellungen zurücksetzen',
      'settings.backupShareDialogTitle': 'Quillora-Sicherung speichern',
      'settings.backupSuccessTitle': 'Sicherung erfolgreich',
      'settings.restoreCompleteTitle': 'Wiederherstellung abgeschlossen',
      'settings.downloadFailedTitle': 'Download fehlgeschlagen',
      'settings.widgetArticlesSavedDesc': 'Die Artikel im Tab Gespeichert',
      'settings.widgetUnsupportedMessage':
        'Ihr Launcher unterstützt das Hinzufügen von Widgets auf diesem Weg nicht. Bitte fügen Sie das Quillora-Widget manuell über Ihren Startbildschirm hinzu.',
      'settings.clearAllDataConfirm':
        'Dadurch werden Ihre Feeds ({feeds}), Artikel ({articles}), gespeicherten Artikel ({saved}) und Notizen ({notes}) gelöscht, samt Lesepositionen und Leseverlauf. Ihre Einstellungen bleiben. Das lässt sich nicht rückgängig machen.',
      'settings.articleAge1Month': '1 Monat',
      'settings.articleAge3Months': '3 Monate',
      'settings.articleAge6Months': '6 Monate',
      'settings.articleAge1Year': '1 Jahr',
      'settings.articleAge2Years': '2 Jahre',
      'settings.articleAgeMonths': '{count} Monate',
      'settings.autoScrollDelayValue': '{count} Sekunden',
      'settings.modelsDownloadedOne': '{count} Modell heruntergeladen',
      'settings.modelsDownloadedOther': '{count} Modelle heruntergeladen',
      'settings.sectionMoreApps': 'Mehr von Vesk Lab',
      'settings.allApps': 'Alle Apps von Vesk Lab',
      'tour.backupTitle': 'Sichern & Wiederherstellen',
      'tour.filterTitle': 'Filtern',
      'tour.doneTitle': 'Alles bereit!',
      'tour.sortBody': 'Wechseln Sie zwischen „Neueste zuerst“ und „Älteste zuerst“.',
      'tour.addBody':
        'Tippen Sie hier, um einen Feed hinzuzufügen. Fügen Sie einen RSS-Link oder einfach eine Website-Adresse ein – Quillora findet den Feed für Sie.',
      'whatsNew.takeTour': 'Rundgang starten',
      'feedFilter.title': 'Filter',
      'swipe.markedReadToast': 'Als gelesen markiert',
      'swipe.savedToast': 'Für später gespeichert',
      'swipe.readDesc': 'Markiert den Artikel als gelesen oder wieder als ungelesen',
      'swipe.removeDesc':
        'Nimmt den Artikel aus der Liste. Mit Rückgängig holen Sie ihn ein paar Sekunden lang zurück.',
      'backup.autoBackup': 'Automatische Sicherung',
      'backup.folder': 'Sicherungsordner',
      'backup.replace': 'Alle Daten ersetzen',
      'backup.merge': 'Mit vorhandenen zusammenführen',
      'backup.folderAppStorage':
        'Quilloras eigener Speicher. Wird beim Deinstallieren von Quillora gelöscht.',
      'region.label': 'Feed-Sprache',
      'region.global': 'Global / Englisch',
      'region.ar': 'Arabisch',
      'region.nl': 'Niederländisch',
      'region.sw': 'Suaheli',
      'sound.brown_noise.name': 'Braunes Rauschen',
      'sound.white_noise.name': 'Weißes Rauschen',
      'sound.cafe.name': 'Café-Atmosphäre',
      'sound.nature.name': 'Naturklänge',
      'color.rose': 'Rosé',
      'widget.play': 'Diashow abspielen',
      'notif.title': 'Zeit zum Lesen',
      'notif.body': 'Ihre tägliche Lesezeit ist da. Öffnen Sie Quillora und lesen Sie Ihre Feeds.',
      'crash.message': 'In der App ist ein unerwarteter Fehler aufgetreten. Bitte versuche es erneut.',
      'date.hoursAgo': 'vor {count} Std.',
      'date.daysAgo': 'vor {count} Tg.',
      'sale.shareApp': '{app} teilen',
      'sale.vesklabTitle': 'Alles Gute zum Geburtstag, Vesk Lab',
      'sale.birthdayTitle': 'Alles Gute zum Geburtstag, {app}',
      'sale.blackFridayTitle': 'Black Friday bei Vesk Lab',
      'sale.vesklabBody':
        'Danke, dass Sie dabei sind. Wir feiern die ganze Woche, bis zum Tag der Erde am {earthDay}: {app} und unsere anderen Apps gibt es bis dahin mit {percent} Rabatt. Kennen Sie jemanden, dem {app} gefallen würde? Teilen Sie die App gern weiter.',
      'sale.anniversaryTitle_one': 'Ein Jahr bei Google Play',
      'sale.anniversaryTitle_other': '{years} Jahre bei Google Play',
      'sale.anniversaryToday_one': 'Heute vor einem Jahr wurde {app} für alle bei Google Play freigegeben.',
      'sale.anniversaryToday_other':
        'Heute vor {years} Jahren wurde {app} für alle bei Google Play freigegeben.',
      'sale.vesklabLater_one': 'Vesk Lab ist am {date} ein Jahr alt geworden.',
      'settings.widgetSlideSeconds_one': 'Jede Sekunde',
      'settings.widgetSlideSeconds_other': 'Alle {count} Sekunden',
      'feedFilter.matching_one': '{count} Artikel',
      'feedFilter.matching_other': '{count} Artikel',
    },
    pieces: [
      ['home.refreshError', 'Bitte prüfen Sie Ihre Internetverbindung.'],
      ['tour.addBody', 'Tippen Sie hier, um einen Feed hinzuzufügen.'],
      ['tour.savedBody', 'den Tab „Gespeichert“'],
      ['tour.savedBody', ' — '],
      ['settings.amoledBlackDesc', ' – '],
      ['settings.addWidgetDesc', 'Quillora-Widget'],
      ['addFeed.errorTemporarilyUnavailable', 'Er '],
      ['addFeed.addedWithArticles', 'mit {count} Artikeln'],
      ['sale.anniversaryBody', 'Danke, dass Sie seitdem mit uns lesen.'],
      ['sale.anniversaryBody', 'bis zum {lastDay} {percent} günstiger'],
      ['sale.birthdayBody', 'bis zum {lastDay} {percent} günstiger'],
      ['sale.blackFridayBody', 'Danke, dass Sie sich für {app} entschieden haben.'],
      ['sale.blackFridayBody', 'mit {percent} Rabatt'],
      ['sale.newYearBody', 'mit {percent} Rabatt'],
      ['sale.newYearBody', 'damit auch ihr Jahr gut beginnt'],
      ['sale.pressFreedomBody', 'Journalistinnen und Journalisten'],
      ['sale.pressFreedomBody', 'Leserinnen und Leser'],
      ['sale.birthdayToday_one', 'jede Leserin und jeder Leser es wachsen lassen'],
      ['sale.birthdayLater_other', 'jede Leserin und jeder Leser'],
      ['sale.anniversaryLater_one', 'vor einem Jahr'],
      ['sale.birthdayToday_one', 'vor einem Jahr'],
      ['sale.vesklabToday_one', 'vor einem Jahr'],
      ['sale.vesklabLater_other', '{years} Jahre alt geworden'],
      ['reader.sameLanguageMessage', 'Der Artikel scheint bereits auf {language} zu sein.'],
      ['settings.articleAgeFilterDesc', 'älter als {period}'],
      ['settings.modelsDownloadedSubtext', 'ca. 30 MB'],
      ['sound.library.study', '„Lernumgebung“'],
      ['sound.brainwave.brain', '8–12 Hz'],
      ['sound.brainwave.desc', '10-Hz-Alphawellen'],
      ['tour.soundsBody', 'Lo-Fi-Beats'],
      ['backup.previewMessage', 'Erstellt am {date}\n'],
    ],
    sameAsEnglish: [
      'common.ok',
      'tab.feeds',
      'home.feeds',
      'category.gaming',
      'category.lifestyle',
      'region.fa',
      'region.hi',
      'region.tl',
      'whatsNew.version',
      'feedList.infoTitle',
      'readLater.offline',
      'articleActions.browser',
      'reader.actionOpenInBrowserShort',
      'tour.stepCount',
      'reader.headerTitle',
      'reader.translationMethodOffline',
      'font.serif',
      'font.sans',
      'font.mono',
      'settings.autoScroll',
      'settings.percent',
      'settings.widgetAlertTitle',
      'settings.speedMultiplier',
      'settings.modeSystem',
      'settings.version',
      'sound.lofi.name',
      'settings.widgetFeed',
      'feedFilter.title',
    ],
    // The blank check does not include '…', so 'Feed wird gesucht …' passes. The em dash total
    // counts texts with a blank on both sides of the dash. En dashes are allowed in three texts,
    // among them the range '8–12 Hz'. 'Backup' is refused in any capitals, since the table says
    // 'Sicherung'. The familiar words are matched in lower case, which leaves the formal 'Sie'
    // alone. The last pattern sets its own word start because \b would take an umlaut for a word
    // border.
    typography: (texts) => [
      ...keysWhere(texts, (text) => /\s[?!:]/.test(text)).map((key) => `blank before a mark in ${key}`),
      ...(keysWhere(texts, (text) => text.includes(' — ')).length === 8 ? [] : ['eight em dashes expected']),
      ...keysWhere(texts, (text) => text.includes('–'))
        .filter((key) => !['settings.amoledBlackDesc', 'tour.addBody', 'sound.brainwave.brain'].includes(key))
        .map((key) => `en dash in ${key}`),
      ...keysWhere(texts, (text) => /\bBackup/i.test(text)).map((key) => `"Backup" in ${key}`),
      // The familiar address stands in the crash message alone.
      ...keysWhere(
        texts,
        (text, key) => /\b(du|dein\w*|versuche)\b/.test(text) && key !== 'crash.message',
      ).map((key) => `familiar address in ${key}`),
      ...keysWhere(texts, (text) => /(^|[^a-zäöüß])(Schliessen|weiss|gross)/i.test(text)).map(
        (key) => `ss for ß in ${key}`,
      ),
    ],
  },
};

// Each entry arrives as a pair, which the runner spreads over the two parameters, and the code
// also fills the '%s' in the title. A further language needs just another entry in LANGUAGES; no
// test has to be written for it.
describe.each(Object.entries(LANGUAGES))('the "%s" text table', (code, rules) => {
  const texts = rules.table as Texts;

  test('is the one registered for its language', () => {
    // Compares identity, not content. A copy with the same texts would fail, so the checks below
    // are known to cover the very object that MAPS holds under this code.
    expect(MAPS[code as keyof typeof MAPS]).toBe(rules.table);
  });

  test('holds the English plain keys and its own counted forms, with the English placeholders', () => {
    // Ties the hand-written forms to what the plural helper derives for the code. The comparison
    // respects order: Russian 'one', 'few', 'many' sorts to 'few', 'many', 'one', and the helper
    // has to return that order. The forms are copied first so that the sort leaves the rules as
    // they were written.
    expect(pluralFormsOf(code)).toEqual([...rules.forms].sort());
    // Comes before the number check on purpose. A failed expectation ends the test, so an absent
    // counted form shows up here as a difference between key lists and not as a thrown error from
    // countedNumberProblems. Surplus keys are caught as well as absent ones.
    expect(Object.keys(texts).sort()).toEqual(expectedKeysOf(code));
    expect(tableProblems(code, rules.table)).toEqual([]);
    expect(countedNumberProblems(code, texts)).toEqual([]);
  });

  test('every count finds a form of its own, so no counted text falls back to English', () => {
    // The sample reaches the corners of the plural rules. In Russian 1 and 21 take 'one', 2 and 22
    // take 'few', and 0, 5, 25 take 'many'; 11, 12 and 111 are the exceptions that also take
    // 'many' although they end in 1 or 2. For Indonesian and Japanese all of them lead to 'other'.
    for (const n of [0, 1, 2, 5, 11, 12, 21, 22, 25, 111]) {
      // The key is wrapped in an array because it contains a dot. As a plain string,
      // toHaveProperty would read it as a path and search for 'matching_one' inside an object
      // called 'feedFilter', which a flat table does not have. One base stands for all here; that
      // the other bases carry the same forms is left to the key comparison.
      expect(texts).toHaveProperty([`feedFilter.matching_${pluralCategory(code, n)}`]);
    }
  });

  test('keeps the names, signs and shared texts every table writes alike', () => {
    // Expecting an empty list, and not a count of zero, makes the failure output show the problem
    // lines themselves with their keys.
    expect(sharedProblems(texts)).toEqual([]);
  });

  test('follows its own terms, rows and typography', () => {
    // Covers rows, pieces, English texts, quotes, forbidden characters and typography in one go.
    // One changed text can yield several lines, for example a row that no longer matches and a
    // closing mark that differs from English.
    expect(ruleProblems(rules)).toEqual([]);
  });
});
