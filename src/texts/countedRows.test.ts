/*
 * Compares the counted texts of every interface language with hand-written expectations, for a
 * handful of sample counts. ROWS holds what a reader should see, and expectedText turns one of its
 * entries into the finished sentence for a count. On the other side, shown picks a key, reads the
 * language's table from MAPS and fills the placeholders. Each test gathers both results for one
 * language and one count into objects with the same row names and compares them whole. The
 * expectations never pass through the plural rules, so a wrong rule and a wrong text both show up
 * as a difference.
 */
import type { AppLanguageCode } from './appLanguages';
import { fillPlaceholders } from './textLookup';
import { countedKeyIn } from './pluralRules';
import { MAPS, type TextTable } from '.';

/**
 * The samples sit where plural forms part ways in the rows below. French uses the singular for 0
 * ("0 article") and English the plural. Arabic and Hebrew have a form of their own for 2. Russian
 * changes between 2 and 5 ("2 статьи", "5 статей"), and 21 goes back to the form of 1 ("21
 * статья") while 11 does not ("11 статей"). Romanian puts "de" after 21 but not after 11. Dropping
 * a sample therefore leaves such a switch untested.
 */
const COUNTS = [0, 1, 2, 5, 11, 21] as const;
/**
 * The union 0 | 1 | 2 | 5 | 11 | 21, taken from the array so that the two cannot drift apart. A
 * per-count record in ROWS can only use these numbers as keys. Since those records are Partial, a
 * new sample does not raise a type error where its text is still missing; the gap appears when the
 * tests run, as an undefined expectation against a real text.
 */
type Count = (typeof COUNTS)[number];

/** One text for every count, a text for 1 and one for every other count, or each count's text as shown. */
type Shown =
  string | readonly [forOne: string, forTheRest: string] | Readonly<Partial<Record<Count, string>>>;

/**
 * The rows that each language must fill in; ROWS is a Record over all language codes, so the type
 * checker reports a language or a row left out. The property names are more than labels: shown
 * uses them as table keys, or as the base from which the key is made, so renaming one here changes
 * what is looked up. The two date rows are plain strings and not Shown, which keeps anyone from
 * writing a second form for a text that can have only one.
 */
interface CountedRows {
  /** Handed to the widget with "{count}" unfilled, so one form must read right for every count. */
  'date.daysAgo': string;
  'date.hoursAgo': string;
  /**
   * The counted form the language's plural rule picks; where a table keeps a label and a colon,
   * that one text in every form. The mark-all texts never see 0: with nothing to mark, the list
   * says so instead of asking.
   */
  'feedList.markedReadSuccess': Shown;
  'feedList.markedUnreadSuccess': Shown;
  'addFeed.feedAddedWithCount': Shown;
  'feedList.markAllReadConfirm': Shown;
  'feedList.markAllUnreadConfirm': Shown;
  /** The caller's pair: the "One" text for 1, the "Other" text for every other count. */
  'readLater.subtitleSaved': Shown;
  /** The counted form the language's plural rule picks. */
  'feedFilter.matching': Shown;
}

// What a reader sees for each count, written out where the forms differ.
const ROWS: Readonly<Record<AppLanguageCode, CountedRows>> = {
  en: {
    'date.daysAgo': '{count}d ago',
    'date.hoursAgo': '{count}h ago',
    'feedList.markedReadSuccess': ['Marked {count} article as read.', 'Marked {count} articles as read.'],
    'feedList.markedUnreadSuccess': [
      'Marked {count} article as unread.',
      'Marked {count} articles as unread.',
    ],
    'addFeed.feedAddedWithCount': [
      '"{name}" has been added successfully! Found {count} article.',
      '"{name}" has been added successfully! Found {count} articles.',
    ],
    'feedList.markAllReadConfirm': [
      'Mark the {count} unread article as read?',
      'Mark all {count} unread articles as read?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Mark the {count} read article as unread?',
      'Mark all {count} read articles as unread?',
    ],
    'readLater.subtitleSaved': {
      0: '0 articles saved',
      1: '1 article saved',
      2: '2 articles saved',
      5: '5 articles saved',
      11: '11 articles saved',
      21: '21 articles saved',
    },
    'feedFilter.matching': {
      0: '0 articles',
      1: '1 article',
      2: '2 articles',
      5: '5 articles',
      11: '11 articles',
      21: '21 articles',
    },
  },
  fa: {
    'date.daysAgo': '{count} روز پیش',
    'date.hoursAgo': '{count} ساعت پیش',
    'feedList.markedReadSuccess': '{count} مقاله به‌عنوان خوانده‌شده علامت‌گذاری شد.',
    'feedList.markedUnreadSuccess': '{count} مقاله به‌عنوان خوانده‌نشده علامت‌گذاری شد.',
    'addFeed.feedAddedWithCount': '«{name}» با موفقیت اضافه شد! {count} مقاله پیدا شد.',
    'feedList.markAllReadConfirm': [
      '{count} مقالهٔ خوانده‌نشده به‌عنوان خوانده‌شده علامت‌گذاری شود؟',
      'همهٔ {count} مقالهٔ خوانده‌نشده به‌عنوان خوانده‌شده علامت‌گذاری شود؟',
    ],
    'feedList.markAllUnreadConfirm': [
      '{count} مقالهٔ خوانده‌شده به‌عنوان خوانده‌نشده علامت‌گذاری شود؟',
      'همهٔ {count} مقالهٔ خوانده‌شده به‌عنوان خوانده‌نشده علامت‌گذاری شود؟',
    ],
    'readLater.subtitleSaved': {
      0: '0 مقاله ذخیره شد',
      1: '1 مقاله ذخیره شد',
      2: '2 مقاله ذخیره شد',
      5: '5 مقاله ذخیره شد',
      11: '11 مقاله ذخیره شد',
      21: '21 مقاله ذخیره شد',
    },
    'feedFilter.matching': {
      0: '0 مقاله',
      1: '1 مقاله',
      2: '2 مقاله',
      5: '5 مقاله',
      11: '11 مقاله',
      21: '21 مقاله',
    },
  },
  it: {
    'date.daysAgo': '{count} g fa',
    'date.hoursAgo': '{count} h fa',
    'feedList.markedReadSuccess': [
      '{count} articolo contrassegnato come letto.',
      '{count} articoli contrassegnati come letti.',
    ],
    'feedList.markedUnreadSuccess': [
      '{count} articolo contrassegnato come da leggere.',
      '{count} articoli contrassegnati come da leggere.',
    ],
    'addFeed.feedAddedWithCount': [
      '"{name}" è stato aggiunto! Trovato {count} articolo.',
      '"{name}" è stato aggiunto! Trovati {count} articoli.',
    ],
    'feedList.markAllReadConfirm': [
      'Contrassegnare come letto {count} articolo da leggere?',
      'Contrassegnare come letti tutti i {count} articoli da leggere?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Contrassegnare come da leggere {count} articolo letto?',
      'Contrassegnare come da leggere tutti i {count} articoli letti?',
    ],
    'readLater.subtitleSaved': {
      0: '0 articoli salvati',
      1: '1 articolo salvato',
      2: '2 articoli salvati',
      5: '5 articoli salvati',
      11: '11 articoli salvati',
      21: '21 articoli salvati',
    },
    'feedFilter.matching': {
      0: '0 articoli',
      1: '1 articolo',
      2: '2 articoli',
      5: '5 articoli',
      11: '11 articoli',
      21: '21 articoli',
    },
  },
  hi: {
    'date.daysAgo': '{count} दिन पहले',
    'date.hoursAgo': '{count} घंटे पहले',
    'feedList.markedReadSuccess': ['{count} लेख पढ़ा हुआ चिह्नित किया गया।', '{count} लेख पढ़े हुए चिह्नित किए गए।'],
    'feedList.markedUnreadSuccess': ['{count} लेख अपठित चिह्नित किया गया।', '{count} लेख अपठित चिह्नित किए गए।'],
    'addFeed.feedAddedWithCount': {
      0: '"Morning Herald" सफलतापूर्वक जोड़ा गया! 0 लेख मिला।',
      1: '"Morning Herald" सफलतापूर्वक जोड़ा गया! 1 लेख मिला।',
      2: '"Morning Herald" सफलतापूर्वक जोड़ा गया! 2 लेख मिले।',
      5: '"Morning Herald" सफलतापूर्वक जोड़ा गया! 5 लेख मिले।',
      11: '"Morning Herald" सफलतापूर्वक जोड़ा गया! 11 लेख मिले।',
      21: '"Morning Herald" सफलतापूर्वक जोड़ा गया! 21 लेख मिले।',
    },
    'feedList.markAllReadConfirm': [
      '{count} अपठित लेख को पढ़ा हुआ चिह्नित करें?',
      'सभी {count} अपठित लेखों को पढ़ा हुआ चिह्नित करें?',
    ],
    'feedList.markAllUnreadConfirm': [
      '{count} पढ़े हुए लेख को अपठित चिह्नित करें?',
      'सभी {count} पढ़े हुए लेखों को अपठित चिह्नित करें?',
    ],
    'readLater.subtitleSaved': {
      0: '0 लेख सहेजे गए',
      1: '1 लेख सहेजा गया',
      2: '2 लेख सहेजे गए',
      5: '5 लेख सहेजे गए',
      11: '11 लेख सहेजे गए',
      21: '21 लेख सहेजे गए',
    },
    'feedFilter.matching': { 0: '0 लेख', 1: '1 लेख', 2: '2 लेख', 5: '5 लेख', 11: '11 लेख', 21: '21 लेख' },
  },
  tr: {
    'date.daysAgo': '{count}g önce',
    'date.hoursAgo': '{count}sa önce',
    'feedList.markedReadSuccess': '{count} makale okundu olarak işaretlendi.',
    'feedList.markedUnreadSuccess': '{count} makale okunmadı olarak işaretlendi.',
    'addFeed.feedAddedWithCount': '"{name}" başarıyla eklendi! {count} makale bulundu.',
    'feedList.markAllReadConfirm': [
      'Okunmamış {count} makale okundu olarak işaretlensin mi?',
      'Okunmamış {count} makalenin tümü okundu olarak işaretlensin mi?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Okunmuş {count} makale okunmadı olarak işaretlensin mi?',
      'Okunmuş {count} makalenin tümü okunmadı olarak işaretlensin mi?',
    ],
    'readLater.subtitleSaved': {
      0: '0 makale kaydedildi',
      1: '1 makale kaydedildi',
      2: '2 makale kaydedildi',
      5: '5 makale kaydedildi',
      11: '11 makale kaydedildi',
      21: '21 makale kaydedildi',
    },
    'feedFilter.matching': {
      0: '0 makale',
      1: '1 makale',
      2: '2 makale',
      5: '5 makale',
      11: '11 makale',
      21: '21 makale',
    },
  },
  th: {
    'date.daysAgo': '{count} วันที่แล้ว',
    'date.hoursAgo': '{count} ชั่วโมงที่แล้ว',
    'feedList.markedReadSuccess': 'ทำเครื่องหมาย {count} บทความว่าอ่านแล้ว',
    'feedList.markedUnreadSuccess': 'ทำเครื่องหมาย {count} บทความว่ายังไม่ได้อ่านเรียบร้อยแล้ว',
    'addFeed.feedAddedWithCount': 'เพิ่ม "{name}" สำเร็จแล้ว! พบ {count} บทความ',
    'feedList.markAllReadConfirm': 'ทำเครื่องหมายบทความที่ยังไม่ได้อ่านทั้ง {count} บทความว่าอ่านแล้วหรือไม่?',
    'feedList.markAllUnreadConfirm': 'ทำเครื่องหมายบทความที่อ่านแล้วทั้ง {count} บทความว่ายังไม่ได้อ่านหรือไม่?',
    'readLater.subtitleSaved': {
      0: 'บันทึกแล้ว 0 บทความ',
      1: 'บันทึกแล้ว 1 บทความ',
      2: 'บันทึกแล้ว 2 บทความ',
      5: 'บันทึกแล้ว 5 บทความ',
      11: 'บันทึกแล้ว 11 บทความ',
      21: 'บันทึกแล้ว 21 บทความ',
    },
    'feedFilter.matching': {
      0: '0 บทความ',
      1: '1 บทความ',
      2: '2 บทความ',
      5: '5 บทความ',
      11: '11 บทความ',
      21: '21 บทความ',
    },
  },
  pl: {
    'date.daysAgo': '{count} d. temu',
    'date.hoursAgo': '{count} godz. temu',
    'feedList.markedReadSuccess': 'Artykuły oznaczone jako przeczytane: {count}.',
    'feedList.markedUnreadSuccess': 'Artykuły oznaczone jako nieprzeczytane: {count}.',
    'addFeed.feedAddedWithCount': 'Dodano „{name}”! Znalezione artykuły: {count}.',
    'feedList.markAllReadConfirm': {
      1: 'Oznaczyć 1 nieprzeczytany artykuł jako przeczytany?',
      2: 'Oznaczyć wszystkie nieprzeczytane artykuły (2) jako przeczytane?',
      5: 'Oznaczyć wszystkie nieprzeczytane artykuły (5) jako przeczytane?',
      11: 'Oznaczyć wszystkie nieprzeczytane artykuły (11) jako przeczytane?',
      21: 'Oznaczyć wszystkie nieprzeczytane artykuły (21) jako przeczytane?',
    },
    'feedList.markAllUnreadConfirm': {
      1: 'Oznaczyć 1 przeczytany artykuł jako nieprzeczytany?',
      2: 'Oznaczyć wszystkie przeczytane artykuły (2) jako nieprzeczytane?',
      5: 'Oznaczyć wszystkie przeczytane artykuły (5) jako nieprzeczytane?',
      11: 'Oznaczyć wszystkie przeczytane artykuły (11) jako nieprzeczytane?',
      21: 'Oznaczyć wszystkie przeczytane artykuły (21) jako nieprzeczytane?',
    },
    'readLater.subtitleSaved': {
      0: 'Zapisane artykuły: 0',
      1: 'Zapisano 1 artykuł',
      2: 'Zapisane artykuły: 2',
      5: 'Zapisane artykuły: 5',
      11: 'Zapisane artykuły: 11',
      21: 'Zapisane artykuły: 21',
    },
    'feedFilter.matching': {
      0: '0 artykułów',
      1: '1 artykuł',
      2: '2 artykuły',
      5: '5 artykułów',
      11: '11 artykułów',
      21: '21 artykułów',
    },
  },
  es: {
    'date.daysAgo': 'hace {count} d',
    'date.hoursAgo': 'hace {count} h',
    'feedList.markedReadSuccess': [
      'Se marcó {count} artículo como leído.',
      'Se marcaron {count} artículos como leídos.',
    ],
    'feedList.markedUnreadSuccess': [
      'Se marcó {count} artículo como no leído.',
      'Se marcaron {count} artículos como no leídos.',
    ],
    'addFeed.feedAddedWithCount': [
      '¡"{name}" se ha añadido correctamente! Se encontró {count} artículo.',
      '¡"{name}" se ha añadido correctamente! Se encontraron {count} artículos.',
    ],
    'feedList.markAllReadConfirm': [
      '¿Marcar como leído {count} artículo sin leer?',
      '¿Marcar como leídos los {count} artículos sin leer?',
    ],
    'feedList.markAllUnreadConfirm': [
      '¿Marcar como no leído {count} artículo leído?',
      '¿Marcar como no leídos los {count} artículos leídos?',
    ],
    'readLater.subtitleSaved': {
      0: '0 artículos guardados',
      1: '1 artículo guardado',
      2: '2 artículos guardados',
      5: '5 artículos guardados',
      11: '11 artículos guardados',
      21: '21 artículos guardados',
    },
    'feedFilter.matching': {
      0: '0 artículos',
      1: '1 artículo',
      2: '2 artículos',
      5: '5 artículos',
      11: '11 artículos',
      21: '21 artículos',
    },
  },
  zh: {
    'date.daysAgo': '{count}天前',
    'date.hoursAgo': '{count}小时前',
    'feedList.markedReadSuccess': '已将 {count} 篇文章标记为已读。',
    'feedList.markedUnreadSuccess': '已将 {count} 篇文章标记为未读。',
    'addFeed.feedAddedWithCount': '已成功添加“{name}”！找到 {count} 篇文章。',
    'feedList.markAllReadConfirm': '将全部 {count} 篇未读文章标记为已读？',
    'feedList.markAllUnreadConfirm': '将全部 {count} 篇已读文章标记为未读？',
    'readLater.subtitleSaved': {
      0: '已保存 0 篇文章',
      1: '已保存 1 篇文章',
      2: '已保存 2 篇文章',
      5: '已保存 5 篇文章',
      11: '已保存 11 篇文章',
      21: '已保存 21 篇文章',
    },
    'feedFilter.matching': {
      0: '0 篇文章',
      1: '1 篇文章',
      2: '2 篇文章',
      5: '5 篇文章',
      11: '11 篇文章',
      21: '21 篇文章',
    },
  },
  ar: {
    'date.daysAgo': 'منذ {count} ي',
    'date.hoursAgo': 'منذ {count} س',
    'feedList.markedReadSuccess': 'المقالات المعلَّمة كمقروءة: {count}.',
    'feedList.markedUnreadSuccess': 'المقالات المعلَّمة كغير مقروءة: {count}.',
    'addFeed.feedAddedWithCount': 'تمت إضافة "{name}" بنجاح! المقالات التي عُثر عليها: {count}.',
    'feedList.markAllReadConfirm': {
      1: 'هل تريد تعليم المقالة غير المقروءة كمقروءة؟',
      2: 'هل تريد تعليم كل المقالات غير المقروءة (2) كمقروءة؟',
      5: 'هل تريد تعليم كل المقالات غير المقروءة (5) كمقروءة؟',
      11: 'هل تريد تعليم كل المقالات غير المقروءة (11) كمقروءة؟',
      21: 'هل تريد تعليم كل المقالات غير المقروءة (21) كمقروءة؟',
    },
    'feedList.markAllUnreadConfirm': {
      1: 'هل تريد تعليم المقالة المقروءة كغير مقروءة؟',
      2: 'هل تريد تعليم كل المقالات المقروءة (2) كغير مقروءة؟',
      5: 'هل تريد تعليم كل المقالات المقروءة (5) كغير مقروءة؟',
      11: 'هل تريد تعليم كل المقالات المقروءة (11) كغير مقروءة؟',
      21: 'هل تريد تعليم كل المقالات المقروءة (21) كغير مقروءة؟',
    },
    'readLater.subtitleSaved': {
      0: 'المقالات المحفوظة: 0',
      1: '1 مقالة محفوظة',
      2: 'المقالات المحفوظة: 2',
      5: 'المقالات المحفوظة: 5',
      11: 'المقالات المحفوظة: 11',
      21: 'المقالات المحفوظة: 21',
    },
    'feedFilter.matching': {
      0: 'لا مقالات',
      1: 'مقالة واحدة',
      2: 'مقالتان',
      5: '5 مقالات',
      11: '11 مقالة',
      21: '21 مقالة',
    },
  },
  pt: {
    'date.daysAgo': 'há {count}d',
    'date.hoursAgo': 'há {count}h',
    'feedList.markedReadSuccess': [
      '{count} artigo marcado como lido.',
      '{count} artigos marcados como lidos.',
    ],
    'feedList.markedUnreadSuccess': [
      '{count} artigo marcado como não lido.',
      '{count} artigos marcados como não lidos.',
    ],
    'addFeed.feedAddedWithCount': [
      '"{name}" foi adicionado com sucesso! Foi encontrado {count} artigo.',
      '"{name}" foi adicionado com sucesso! Foram encontrados {count} artigos.',
    ],
    'feedList.markAllReadConfirm': [
      'Marcar {count} artigo não lido como lido?',
      'Marcar todos os {count} artigos não lidos como lidos?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Marcar {count} artigo lido como não lido?',
      'Marcar todos os {count} artigos lidos como não lidos?',
    ],
    'readLater.subtitleSaved': {
      0: '0 artigos guardados',
      1: '1 artigo guardado',
      2: '2 artigos guardados',
      5: '5 artigos guardados',
      11: '11 artigos guardados',
      21: '21 artigos guardados',
    },
    'feedFilter.matching': {
      0: '0 artigos',
      1: '1 artigo',
      2: '2 artigos',
      5: '5 artigos',
      11: '11 artigos',
      21: '21 artigos',
    },
  },
  id: {
    'date.daysAgo': '{count} hari lalu',
    'date.hoursAgo': '{count} jam lalu',
    'feedList.markedReadSuccess': '{count} artikel ditandai sudah dibaca.',
    'feedList.markedUnreadSuccess': '{count} artikel ditandai belum dibaca.',
    'addFeed.feedAddedWithCount': '"{name}" berhasil ditambahkan! Ditemukan {count} artikel.',
    'feedList.markAllReadConfirm': 'Tandai semua {count} artikel yang belum dibaca sebagai sudah dibaca?',
    'feedList.markAllUnreadConfirm': 'Tandai semua {count} artikel yang sudah dibaca sebagai belum dibaca?',
    'readLater.subtitleSaved': {
      0: '0 artikel tersimpan',
      1: '1 artikel tersimpan',
      2: '2 artikel tersimpan',
      5: '5 artikel tersimpan',
      11: '11 artikel tersimpan',
      21: '21 artikel tersimpan',
    },
    'feedFilter.matching': {
      0: '0 artikel',
      1: '1 artikel',
      2: '2 artikel',
      5: '5 artikel',
      11: '11 artikel',
      21: '21 artikel',
    },
  },
  ru: {
    'date.daysAgo': '{count} дн назад',
    'date.hoursAgo': '{count} ч назад',
    'feedList.markedReadSuccess': 'Статьи, отмеченные как прочитанные: {count}.',
    'feedList.markedUnreadSuccess': 'Статьи, отмеченные как непрочитанные: {count}.',
    'addFeed.feedAddedWithCount': 'Лента «{name}» успешно добавлена! Найдено статей: {count}.',
    'feedList.markAllReadConfirm': {
      1: 'Отметить 1 непрочитанную статью как прочитанную?',
      2: 'Отметить все 2 непрочитанные статьи как прочитанные?',
      5: 'Отметить все 5 непрочитанных статей как прочитанные?',
      11: 'Отметить все 11 непрочитанных статей как прочитанные?',
      21: 'Отметить 21 непрочитанную статью как прочитанную?',
    },
    'feedList.markAllUnreadConfirm': {
      1: 'Отметить 1 прочитанную статью как непрочитанную?',
      2: 'Отметить все 2 прочитанные статьи как непрочитанные?',
      5: 'Отметить все 5 прочитанных статей как непрочитанные?',
      11: 'Отметить все 11 прочитанных статей как непрочитанные?',
      21: 'Отметить 21 прочитанную статью как непрочитанную?',
    },
    'readLater.subtitleSaved': {
      0: 'Сохранено статей: 0',
      1: 'Сохранена 1 статья',
      2: 'Сохранено статей: 2',
      5: 'Сохранено статей: 5',
      11: 'Сохранено статей: 11',
      21: 'Сохранено статей: 21',
    },
    'feedFilter.matching': {
      0: '0 статей',
      1: '1 статья',
      2: '2 статьи',
      5: '5 статей',
      11: '11 статей',
      21: '21 статья',
    },
  },
  ja: {
    'date.daysAgo': '{count}日前',
    'date.hoursAgo': '{count}時間前',
    'feedList.markedReadSuccess': '記事{count}件を既読にしました。',
    'feedList.markedUnreadSuccess': '記事{count}件を未読にしました。',
    'addFeed.feedAddedWithCount': '「{name}」を追加しました！記事{count}件が見つかりました。',
    'feedList.markAllReadConfirm': '未読の記事{count}件をすべて既読にしますか？',
    'feedList.markAllUnreadConfirm': '既読の記事{count}件をすべて未読にしますか？',
    'readLater.subtitleSaved': {
      0: '0件の記事を保存済み',
      1: '1件の記事を保存済み',
      2: '2件の記事を保存済み',
      5: '5件の記事を保存済み',
      11: '11件の記事を保存済み',
      21: '21件の記事を保存済み',
    },
    'feedFilter.matching': {
      0: '0件の記事',
      1: '1件の記事',
      2: '2件の記事',
      5: '5件の記事',
      11: '11件の記事',
      21: '21件の記事',
    },
  },
  fr: {
    'date.daysAgo': 'il y a {count} j',
    'date.hoursAgo': 'il y a {count} h',
    'feedList.markedReadSuccess': ['{count} article marqué comme lu.', '{count} articles marqués comme lus.'],
    'feedList.markedUnreadSuccess': [
      '{count} article marqué comme non lu.',
      '{count} articles marqués comme non lus.',
    ],
    'addFeed.feedAddedWithCount': {
      0: '« Morning Herald » a été ajouté avec succès ! 0 article trouvé.',
      1: '« Morning Herald » a été ajouté avec succès ! 1 article trouvé.',
      2: '« Morning Herald » a été ajouté avec succès ! 2 articles trouvés.',
      5: '« Morning Herald » a été ajouté avec succès ! 5 articles trouvés.',
      11: '« Morning Herald » a été ajouté avec succès ! 11 articles trouvés.',
      21: '« Morning Herald » a été ajouté avec succès ! 21 articles trouvés.',
    },
    'feedList.markAllReadConfirm': [
      'Marquer {count} article non lu comme lu ?',
      'Marquer les {count} articles non lus comme lus ?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Marquer {count} article lu comme non lu ?',
      'Marquer les {count} articles lus comme non lus ?',
    ],
    'readLater.subtitleSaved': {
      0: '0 articles enregistrés',
      1: '1 article enregistré',
      2: '2 articles enregistrés',
      5: '5 articles enregistrés',
      11: '11 articles enregistrés',
      21: '21 articles enregistrés',
    },
    'feedFilter.matching': {
      0: '0 article',
      1: '1 article',
      2: '2 articles',
      5: '5 articles',
      11: '11 articles',
      21: '21 articles',
    },
  },
  de: {
    'date.daysAgo': 'vor {count} Tg.',
    'date.hoursAgo': 'vor {count} Std.',
    'feedList.markedReadSuccess': '{count} Artikel als gelesen markiert.',
    'feedList.markedUnreadSuccess': '{count} Artikel als ungelesen markiert.',
    'addFeed.feedAddedWithCount': '„{name}“ wurde hinzugefügt! {count} Artikel gefunden.',
    'feedList.markAllReadConfirm': [
      '{count} ungelesenen Artikel als gelesen markieren?',
      'Alle {count} ungelesenen Artikel als gelesen markieren?',
    ],
    'feedList.markAllUnreadConfirm': [
      '{count} gelesenen Artikel als ungelesen markieren?',
      'Alle {count} gelesenen Artikel als ungelesen markieren?',
    ],
    'readLater.subtitleSaved': {
      0: '0 Artikel gespeichert',
      1: '1 Artikel gespeichert',
      2: '2 Artikel gespeichert',
      5: '5 Artikel gespeichert',
      11: '11 Artikel gespeichert',
      21: '21 Artikel gespeichert',
    },
    'feedFilter.matching': {
      0: '0 Artikel',
      1: '1 Artikel',
      2: '2 Artikel',
      5: '5 Artikel',
      11: '11 Artikel',
      21: '21 Artikel',
    },
  },
  vi: {
    'date.daysAgo': '{count} ngày trước',
    'date.hoursAgo': '{count} giờ trước',
    'feedList.markedReadSuccess': 'Đã đánh dấu {count} bài viết là đã đọc.',
    'feedList.markedUnreadSuccess': 'Đã đánh dấu {count} bài viết là chưa đọc.',
    'addFeed.feedAddedWithCount': 'Đã thêm “{name}” thành công! Tìm thấy {count} bài viết.',
    'feedList.markAllReadConfirm': 'Đánh dấu tất cả {count} bài viết chưa đọc là đã đọc?',
    'feedList.markAllUnreadConfirm': 'Đánh dấu tất cả {count} bài viết đã đọc là chưa đọc?',
    'readLater.subtitleSaved': {
      0: 'Đã lưu 0 bài viết',
      1: 'Đã lưu 1 bài viết',
      2: 'Đã lưu 2 bài viết',
      5: 'Đã lưu 5 bài viết',
      11: 'Đã lưu 11 bài viết',
      21: 'Đã lưu 21 bài viết',
    },
    'feedFilter.matching': {
      0: '0 bài viết',
      1: '1 bài viết',
      2: '2 bài viết',
      5: '5 bài viết',
      11: '11 bài viết',
      21: '21 bài viết',
    },
  },
  ko: {
    'date.daysAgo': '{count}일 전',
    'date.hoursAgo': '{count}시간 전',
    'feedList.markedReadSuccess': '기사 {count}개를 읽음으로 표시했습니다.',
    'feedList.markedUnreadSuccess': '기사 {count}개를 읽지 않음으로 표시했습니다.',
    'addFeed.feedAddedWithCount': '‘{name}’을(를) 추가했습니다! 기사 {count}개를 찾았습니다.',
    'feedList.markAllReadConfirm': '읽지 않은 기사 {count}개를 모두 읽음으로 표시할까요?',
    'feedList.markAllUnreadConfirm': '읽은 기사 {count}개를 모두 읽지 않음으로 표시할까요?',
    'readLater.subtitleSaved': {
      0: '기사 0개 저장됨',
      1: '기사 1개 저장됨',
      2: '기사 2개 저장됨',
      5: '기사 5개 저장됨',
      11: '기사 11개 저장됨',
      21: '기사 21개 저장됨',
    },
    'feedFilter.matching': {
      0: '기사 0개',
      1: '기사 1개',
      2: '기사 2개',
      5: '기사 5개',
      11: '기사 11개',
      21: '기사 21개',
    },
  },
  uk: {
    'date.daysAgo': '{count} дн тому',
    'date.hoursAgo': '{count} год тому',
    'feedList.markedReadSuccess': 'Позначено прочитаними статей: {count}.',
    'feedList.markedUnreadSuccess': 'Позначено непрочитаними статей: {count}.',
    'addFeed.feedAddedWithCount': '«{name}» успішно додано! Знайдено статей: {count}.',
    'feedList.markAllReadConfirm': {
      1: 'Позначити 1 непрочитану статтю прочитаною?',
      2: 'Позначити всі 2 непрочитані статті прочитаними?',
      5: 'Позначити всі 5 непрочитаних статей прочитаними?',
      11: 'Позначити всі 11 непрочитаних статей прочитаними?',
      21: 'Позначити 21 непрочитану статтю прочитаною?',
    },
    'feedList.markAllUnreadConfirm': {
      1: 'Позначити 1 прочитану статтю непрочитаною?',
      2: 'Позначити всі 2 прочитані статті непрочитаними?',
      5: 'Позначити всі 5 прочитаних статей непрочитаними?',
      11: 'Позначити всі 11 прочитаних статей непрочитаними?',
      21: 'Позначити 21 прочитану статтю непрочитаною?',
    },
    'readLater.subtitleSaved': {
      0: 'Збережено статей: 0',
      1: 'Збережено 1 статтю',
      2: 'Збережено статей: 2',
      5: 'Збережено статей: 5',
      11: 'Збережено статей: 11',
      21: 'Збережено статей: 21',
    },
    'feedFilter.matching': {
      0: '0 статей',
      1: '1 стаття',
      2: '2 статті',
      5: '5 статей',
      11: '11 статей',
      21: '21 стаття',
    },
  },
  nl: {
    'date.daysAgo': '{count} d geleden',
    'date.hoursAgo': '{count} u geleden',
    'feedList.markedReadSuccess': [
      '{count} artikel als gelezen gemarkeerd.',
      '{count} artikelen als gelezen gemarkeerd.',
    ],
    'feedList.markedUnreadSuccess': [
      '{count} artikel als ongelezen gemarkeerd.',
      '{count} artikelen als ongelezen gemarkeerd.',
    ],
    'addFeed.feedAddedWithCount': [
      '“{name}” is toegevoegd! Er is {count} artikel gevonden.',
      '“{name}” is toegevoegd! Er zijn {count} artikelen gevonden.',
    ],
    'feedList.markAllReadConfirm': [
      '{count} ongelezen artikel als gelezen markeren?',
      'Alle {count} ongelezen artikelen als gelezen markeren?',
    ],
    'feedList.markAllUnreadConfirm': [
      '{count} gelezen artikel als ongelezen markeren?',
      'Alle {count} gelezen artikelen als ongelezen markeren?',
    ],
    'readLater.subtitleSaved': {
      0: '0 artikelen opgeslagen',
      1: '1 artikel opgeslagen',
      2: '2 artikelen opgeslagen',
      5: '5 artikelen opgeslagen',
      11: '11 artikelen opgeslagen',
      21: '21 artikelen opgeslagen',
    },
    'feedFilter.matching': {
      0: '0 artikelen',
      1: '1 artikel',
      2: '2 artikelen',
      5: '5 artikelen',
      11: '11 artikelen',
      21: '21 artikelen',
    },
  },
  tl: {
    'date.daysAgo': '{count} araw ang nakalipas',
    'date.hoursAgo': '{count} oras ang nakalipas',
    'feedList.markedReadSuccess': 'Minarkahang nabasa ang {count} artikulo.',
    'feedList.markedUnreadSuccess': 'Minarkahang hindi pa nabasa ang {count} artikulo.',
    'addFeed.feedAddedWithCount': 'Matagumpay na naidagdag ang “{name}”! {count} artikulo ang nakita.',
    'feedList.markAllReadConfirm': 'Markahang nabasa ang {count} hindi pa nabasang artikulo?',
    'feedList.markAllUnreadConfirm': 'Markahang hindi pa nabasa ang {count} nabasang artikulo?',
    'readLater.subtitleSaved': {
      0: '0 artikulong naka-save',
      1: '1 artikulong naka-save',
      2: '2 artikulong naka-save',
      5: '5 artikulong naka-save',
      11: '11 artikulong naka-save',
      21: '21 artikulong naka-save',
    },
    'feedFilter.matching': {
      0: '0 artikulo',
      1: '1 artikulo',
      2: '2 artikulo',
      5: '5 artikulo',
      11: '11 artikulo',
      21: '21 artikulo',
    },
  },
  sw: {
    'date.daysAgo': 'Siku {count} nyuma',
    'date.hoursAgo': 'Saa {count} nyuma',
    'feedList.markedReadSuccess': [
      'Makala {count} imewekwa alama kuwa imesomwa.',
      'Makala {count} zimewekwa alama kuwa zimesomwa.',
    ],
    'feedList.markedUnreadSuccess': [
      'Makala {count} imewekwa alama kuwa haijasomwa.',
      'Makala {count} zimewekwa alama kuwa hazijasomwa.',
    ],
    'addFeed.feedAddedWithCount': [
      '“{name}” imeongezwa kwa mafanikio! Makala {count} imepatikana.',
      '“{name}” imeongezwa kwa mafanikio! Makala {count} zimepatikana.',
    ],
    'feedList.markAllReadConfirm': [
      'Ungependa kuweka alama kuwa imesomwa kwenye makala {count} ambayo haijasomwa?',
      'Ungependa kuweka alama kuwa zimesomwa kwenye makala zote {count} ambazo hazijasomwa?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Ungependa kuweka alama kuwa haijasomwa kwenye makala {count} iliyosomwa?',
      'Ungependa kuweka alama kuwa hazijasomwa kwenye makala zote {count} zilizosomwa?',
    ],
    'readLater.subtitleSaved': {
      0: 'Makala 0 zimehifadhiwa',
      1: 'Makala 1 imehifadhiwa',
      2: 'Makala 2 zimehifadhiwa',
      5: 'Makala 5 zimehifadhiwa',
      11: 'Makala 11 zimehifadhiwa',
      21: 'Makala 21 zimehifadhiwa',
    },
    'feedFilter.matching': {
      0: 'Makala 0',
      1: 'Makala 1',
      2: 'Makala 2',
      5: 'Makala 5',
      11: 'Makala 11',
      21: 'Makala 21',
    },
  },
  ro: {
    'date.daysAgo': 'acum {count} z',
    'date.hoursAgo': 'acum {count} h',
    'feedList.markedReadSuccess': 'Articole marcate ca citite: {count}.',
    'feedList.markedUnreadSuccess': 'Articole marcate ca necitite: {count}.',
    'addFeed.feedAddedWithCount': '„{name}” a fost adăugat cu succes! Articole găsite: {count}.',
    'feedList.markAllReadConfirm': {
      1: 'Marchezi ca citit 1 articol necitit?',
      2: 'Marchezi ca citite toate articolele necitite (2)?',
      5: 'Marchezi ca citite toate articolele necitite (5)?',
      11: 'Marchezi ca citite toate articolele necitite (11)?',
      21: 'Marchezi ca citite toate articolele necitite (21)?',
    },
    'feedList.markAllUnreadConfirm': {
      1: 'Marchezi ca necitit 1 articol citit?',
      2: 'Marchezi ca necitite toate articolele citite (2)?',
      5: 'Marchezi ca necitite toate articolele citite (5)?',
      11: 'Marchezi ca necitite toate articolele citite (11)?',
      21: 'Marchezi ca necitite toate articolele citite (21)?',
    },
    'readLater.subtitleSaved': {
      0: 'Articole salvate: 0',
      1: '1 articol salvat',
      2: 'Articole salvate: 2',
      5: 'Articole salvate: 5',
      11: 'Articole salvate: 11',
      21: 'Articole salvate: 21',
    },
    'feedFilter.matching': {
      0: '0 articole',
      1: '1 articol',
      2: '2 articole',
      5: '5 articole',
      11: '11 articole',
      21: '21 de articole',
    },
  },
  cs: {
    'date.daysAgo': 'před {count} d',
    'date.hoursAgo': 'před {count} h',
    'feedList.markedReadSuccess': 'Články označené jako přečtené: {count}.',
    'feedList.markedUnreadSuccess': 'Články označené jako nepřečtené: {count}.',
    'addFeed.feedAddedWithCount': '„{name}“ byl úspěšně přidán! Nalezené články: {count}.',
    'feedList.markAllReadConfirm': {
      1: 'Označit 1 nepřečtený článek jako přečtený?',
      2: 'Označit všechny nepřečtené články (2) jako přečtené?',
      5: 'Označit všechny nepřečtené články (5) jako přečtené?',
      11: 'Označit všechny nepřečtené články (11) jako přečtené?',
      21: 'Označit všechny nepřečtené články (21) jako přečtené?',
    },
    'feedList.markAllUnreadConfirm': {
      1: 'Označit 1 přečtený článek jako nepřečtený?',
      2: 'Označit všechny přečtené články (2) jako nepřečtené?',
      5: 'Označit všechny přečtené články (5) jako nepřečtené?',
      11: 'Označit všechny přečtené články (11) jako nepřečtené?',
      21: 'Označit všechny přečtené články (21) jako nepřečtené?',
    },
    'readLater.subtitleSaved': {
      0: 'Uloženo článků: 0',
      1: 'Uložen 1 článek',
      2: 'Uloženo článků: 2',
      5: 'Uloženo článků: 5',
      11: 'Uloženo článků: 11',
      21: 'Uloženo článků: 21',
    },
    'feedFilter.matching': {
      0: '0 článků',
      1: '1 článek',
      2: '2 články',
      5: '5 článků',
      11: '11 článků',
      21: '21 článků',
    },
  },
  el: {
    'date.daysAgo': 'πριν {count} ημ.',
    'date.hoursAgo': 'πριν {count} ώ.',
    'feedList.markedReadSuccess': [
      '{count} άρθρο σημάνθηκε ως αναγνωσμένο.',
      '{count} άρθρα σημάνθηκαν ως αναγνωσμένα.',
    ],
    'feedList.markedUnreadSuccess': [
      '{count} άρθρο σημάνθηκε ως μη αναγνωσμένο.',
      '{count} άρθρα σημάνθηκαν ως μη αναγνωσμένα.',
    ],
    'addFeed.feedAddedWithCount': [
      'Το «{name}» προστέθηκε με επιτυχία! Βρέθηκε {count} άρθρο.',
      'Το «{name}» προστέθηκε με επιτυχία! Βρέθηκαν {count} άρθρα.',
    ],
    'feedList.markAllReadConfirm': [
      'Σήμανση {count} μη αναγνωσμένου άρθρου ως αναγνωσμένου;',
      'Σήμανση και των {count} μη αναγνωσμένων άρθρων ως αναγνωσμένων;',
    ],
    'feedList.markAllUnreadConfirm': [
      'Σήμανση {count} αναγνωσμένου άρθρου ως μη αναγνωσμένου;',
      'Σήμανση και των {count} αναγνωσμένων άρθρων ως μη αναγνωσμένων;',
    ],
    'readLater.subtitleSaved': {
      0: '0 αποθηκευμένα άρθρα',
      1: '1 αποθηκευμένο άρθρο',
      2: '2 αποθηκευμένα άρθρα',
      5: '5 αποθηκευμένα άρθρα',
      11: '11 αποθηκευμένα άρθρα',
      21: '21 αποθηκευμένα άρθρα',
    },
    'feedFilter.matching': {
      0: '0 άρθρα',
      1: '1 άρθρο',
      2: '2 άρθρα',
      5: '5 άρθρα',
      11: '11 άρθρα',
      21: '21 άρθρα',
    },
  },
  hu: {
    'date.daysAgo': '{count} napja',
    'date.hoursAgo': '{count} órája',
    'feedList.markedReadSuccess': '{count} cikk olvasottnak jelölve.',
    'feedList.markedUnreadSuccess': '{count} cikk olvasatlannak jelölve.',
    'addFeed.feedAddedWithCount': 'A(z) „{name}” forrás sikeresen hozzáadva! {count} cikket találtunk.',
    'feedList.markAllReadConfirm': [
      'Olvasottnak jelölöd az {count} olvasatlan cikket?',
      'Mind a(z) {count} olvasatlan cikket olvasottnak jelölöd?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Olvasatlannak jelölöd az {count} olvasott cikket?',
      'Mind a(z) {count} olvasott cikket olvasatlannak jelölöd?',
    ],
    'readLater.subtitleSaved': {
      0: '0 cikk mentve',
      1: '1 cikk mentve',
      2: '2 cikk mentve',
      5: '5 cikk mentve',
      11: '11 cikk mentve',
      21: '21 cikk mentve',
    },
    'feedFilter.matching': {
      0: '0 cikk',
      1: '1 cikk',
      2: '2 cikk',
      5: '5 cikk',
      11: '11 cikk',
      21: '21 cikk',
    },
  },
  he: {
    'date.daysAgo': 'לפני {count} ימ׳',
    'date.hoursAgo': 'לפני {count} שע׳',
    'feedList.markedReadSuccess': {
      1: 'כתבות שסומנו כנקראו: 1.',
      2: 'שתי כתבות סומנו כנקראו.',
      5: 'כתבות שסומנו כנקראו: 5.',
      11: 'כתבות שסומנו כנקראו: 11.',
      21: 'כתבות שסומנו כנקראו: 21.',
    },
    'feedList.markedUnreadSuccess': {
      1: 'כתבות שסומנו כלא נקראו: 1.',
      2: 'שתי כתבות סומנו כלא נקראו.',
      5: 'כתבות שסומנו כלא נקראו: 5.',
      11: 'כתבות שסומנו כלא נקראו: 11.',
      21: 'כתבות שסומנו כלא נקראו: 21.',
    },
    'addFeed.feedAddedWithCount': {
      0: '"Morning Herald" נוסף בהצלחה! כתבות שנמצאו: 0.',
      1: '"Morning Herald" נוסף בהצלחה! כתבות שנמצאו: 1.',
      2: '"Morning Herald" נוסף בהצלחה! נמצאו שתי כתבות.',
      5: '"Morning Herald" נוסף בהצלחה! כתבות שנמצאו: 5.',
      11: '"Morning Herald" נוסף בהצלחה! כתבות שנמצאו: 11.',
      21: '"Morning Herald" נוסף בהצלחה! כתבות שנמצאו: 21.',
    },
    'feedList.markAllReadConfirm': {
      1: 'לסמן את הכתבה שלא נקראה כנקראה?',
      2: 'לסמן את שתי הכתבות שלא נקראו כנקראו?',
      5: 'לסמן את כל הכתבות שלא נקראו (5) כנקראו?',
      11: 'לסמן את כל הכתבות שלא נקראו (11) כנקראו?',
      21: 'לסמן את כל הכתבות שלא נקראו (21) כנקראו?',
    },
    'feedList.markAllUnreadConfirm': {
      1: 'לסמן את הכתבה שנקראה כלא נקראה?',
      2: 'לסמן את שתי הכתבות שנקראו כלא נקראו?',
      5: 'לסמן את כל הכתבות שנקראו (5) כלא נקראו?',
      11: 'לסמן את כל הכתבות שנקראו (11) כלא נקראו?',
      21: 'לסמן את כל הכתבות שנקראו (21) כלא נקראו?',
    },
    'readLater.subtitleSaved': {
      0: '0 כתבות שמורות',
      1: '1 כתבה שמורה',
      2: '2 כתבות שמורות',
      5: '5 כתבות שמורות',
      11: '11 כתבות שמורות',
      21: '21 כתבות שמורות',
    },
    'feedFilter.matching': {
      0: '0 כתבות',
      1: 'כתבה אחת',
      2: 'שתי כתבות',
      5: '5 כתבות',
      11: '11 כתבות',
      21: '21 כתבות',
    },
  },
  sv: {
    'date.daysAgo': 'för {count} d sedan',
    'date.hoursAgo': 'för {count} tim sedan',
    'feedList.markedReadSuccess': [
      '{count} artikel markerades som läst.',
      '{count} artiklar markerades som lästa.',
    ],
    'feedList.markedUnreadSuccess': [
      '{count} artikel markerades som oläst.',
      '{count} artiklar markerades som olästa.',
    ],
    'addFeed.feedAddedWithCount': [
      '”{name}” har lagts till! {count} artikel hittades.',
      '”{name}” har lagts till! {count} artiklar hittades.',
    ],
    'feedList.markAllReadConfirm': [
      'Vill du markera {count} oläst artikel som läst?',
      'Vill du markera alla {count} olästa artiklar som lästa?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Vill du markera {count} läst artikel som oläst?',
      'Vill du markera alla {count} lästa artiklar som olästa?',
    ],
    'readLater.subtitleSaved': {
      0: '0 artiklar sparade',
      1: '1 artikel sparad',
      2: '2 artiklar sparade',
      5: '5 artiklar sparade',
      11: '11 artiklar sparade',
      21: '21 artiklar sparade',
    },
    'feedFilter.matching': {
      0: '0 artiklar',
      1: '1 artikel',
      2: '2 artiklar',
      5: '5 artiklar',
      11: '11 artiklar',
      21: '21 artiklar',
    },
  },
  da: {
    'date.daysAgo': 'for {count} d. siden',
    'date.hoursAgo': 'for {count} t. siden',
    'feedList.markedReadSuccess': [
      '{count} artikel er markeret som læst.',
      '{count} artikler er markeret som læst.',
    ],
    'feedList.markedUnreadSuccess': [
      '{count} artikel er markeret som ulæst.',
      '{count} artikler er markeret som ulæst.',
    ],
    'addFeed.feedAddedWithCount': [
      '»{name}« er tilføjet! Der blev fundet {count} artikel.',
      '»{name}« er tilføjet! Der blev fundet {count} artikler.',
    ],
    'feedList.markAllReadConfirm': [
      'Vil du markere {count} ulæst artikel som læst?',
      'Vil du markere alle {count} ulæste artikler som læst?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Vil du markere {count} læst artikel som ulæst?',
      'Vil du markere alle {count} læste artikler som ulæst?',
    ],
    'readLater.subtitleSaved': {
      0: '0 artikler gemt',
      1: '1 artikel gemt',
      2: '2 artikler gemt',
      5: '5 artikler gemt',
      11: '11 artikler gemt',
      21: '21 artikler gemt',
    },
    'feedFilter.matching': {
      0: '0 artikler',
      1: '1 artikel',
      2: '2 artikler',
      5: '5 artikler',
      11: '11 artikler',
      21: '21 artikler',
    },
  },
  fi: {
    'date.daysAgo': '{count} pv sitten',
    'date.hoursAgo': '{count} t sitten',
    'feedList.markedReadSuccess': [
      'Luetuksi merkittiin {count} artikkeli.',
      'Luetuiksi merkittiin {count} artikkelia.',
    ],
    'feedList.markedUnreadSuccess': [
      'Lukemattomaksi merkittiin {count} artikkeli.',
      'Lukemattomiksi merkittiin {count} artikkelia.',
    ],
    'addFeed.feedAddedWithCount': '”{name}” lisättiin! Artikkeleita löytyi: {count}.',
    'feedList.markAllReadConfirm': [
      'Merkitäänkö {count} lukematon artikkeli luetuksi?',
      'Merkitäänkö kaikki {count} lukematonta artikkelia luetuiksi?',
    ],
    'feedList.markAllUnreadConfirm': [
      'Merkitäänkö {count} luettu artikkeli lukemattomaksi?',
      'Merkitäänkö kaikki {count} luettua artikkelia lukemattomiksi?',
    ],
    'readLater.subtitleSaved': {
      0: '0 artikkelia tallennettu',
      1: '1 artikkeli tallennettu',
      2: '2 artikkelia tallennettu',
      5: '5 artikkelia tallennettu',
      11: '11 artikkelia tallennettu',
      21: '21 artikkelia tallennettu',
    },
    'feedFilter.matching': {
      0: '0 artikkelia',
      1: '1 artikkeli',
      2: '2 artikkelia',
      5: '5 artikkelia',
      11: '11 artikkelia',
      21: '21 artikkelia',
    },
  },
};

/**
 * The Hindi, French and Hebrew rows for "addFeed.feedAddedWithCount" have this name written into
 * their per-count texts, which expectedText returns without filling. A change here must be made in
 * those texts too, or these three languages fail. The other languages keep "{name}" in that row
 * and follow by themselves.
 */
const NAME = 'Morning Herald';
/**
 * Used for the expected and the actual side alike, so both get the same digits and the same name,
 * and a difference can only come from the text or the chosen form. The count goes in through
 * String, as plain digits without grouping. Both values are passed for every text, though the name
 * matters only to the row about an added feed.
 */
const fill = (text: string, count: number) => fillPlaceholders(text, { count: String(count), name: NAME });

/**
 * Builds the text a reader gets for one row: first the key, then the table entry, then the filled
 * placeholders. The row alone decides which of three ways leads to the key. In French with a count
 * of 0 the ways part: "feedFilter.matching" goes through the plural rule and gives "0 article",
 * while "readLater.subtitleSaved" takes its "Other" text and gives "0 articles enregistrés". Both
 * results are what ROWS expects.
 */
const shown = (table: TextTable, language: string, row: keyof CountedRows, count: number): string => {
  // The saved subtitle looks only at whether the count is 1 and ignores the language, so Russian
  // 21 reads "Сохранено статей: 21" although its plural rule puts 21 with 1. The six rows named in
  // the middle go through countedKeyIn, which receives the table, the base name, the count and the
  // language. What remains are the date rows, whose name is the key itself. A new counted row has
  // to be added to the middle list; otherwise it is looked up under its bare name, like a date
  // row, for every count.
  const key =
    row === 'readLater.subtitleSaved'
      ? count === 1
        ? 'readLater.subtitleSavedOne'
        : 'readLater.subtitleSavedOther'
      : row === 'feedFilter.matching' ||
          row === 'feedList.markedReadSuccess' ||
          row === 'feedList.markedUnreadSuccess' ||
          row === 'addFeed.feedAddedWithCount' ||
          row === 'feedList.markAllReadConfirm' ||
          row === 'feedList.markAllUnreadConfirm'
        ? countedKeyIn(table, row, count, language)
        : row;
  // If the table has no entry for the key, the key itself is used as the text. The comparison then
  // fails with the name of the absent key in the output, such as "readLater.subtitleSavedOne",
  // which tells more than an undefined value or an exception inside the filling step.
  return fill(table[key] ?? key, count);
};

// With nothing to mark, the list says so instead of asking or confirming.
const NEVER_ZERO: ReadonlySet<keyof CountedRows> = new Set([
  'feedList.markedReadSuccess',
  'feedList.markedUnreadSuccess',
  'feedList.markAllReadConfirm',
  'feedList.markAllUnreadConfirm',
]);

/**
 * Tells a pair from a per-count record, which typeof cannot do because both are objects. The
 * explicit type predicate is there for the compiler: Array.isArray on its own narrows to a mutable
 * array, which a readonly tuple is not, so the pair would not be separated properly from the rest
 * of the union.
 */
const isPair = (text: Shown): text is readonly [string, string] => Array.isArray(text);

/**
 * Turns a ROWS entry into the finished text for a count. A string serves every count. A pair gives
 * its first text for exactly 1 and its second for all others, 0 included: English
 * "feedList.markedReadSuccess" at 21 takes index 1 and becomes "Marked 21 articles as read." That
 * is why French and Hindi spell out the added-feed row count by count: there 0 reads like 1, which
 * a pair cannot express. A record's text is returned as it stands, so it must already contain the
 * name and the number, or the number in words, as in the Arabic and Hebrew texts for 2. A count
 * the record lacks gives undefined.
 */
const expectedText = (text: Shown, count: Count): string | undefined =>
  typeof text === 'string'
    ? fill(text, count)
    : isPair(text)
      ? fill(text[count === 1 ? 0 : 1], count)
      : text[count];

// One group for each language in ROWS. The cast is needed because Object.keys is typed as plain
// strings; it holds since ROWS is declared with exactly these codes as its keys. With 30 languages
// and six counts this makes 180 tests, each named by its language and count, so a failure points
// straight at the form to look at.
describe.each(Object.keys(ROWS) as AppLanguageCode[])('the counted rows of "%s"', (language) => {
  // Looked up once while the group is being set up and then shared by its six tests, which only
  // read from it.
  const table = MAPS[language];
  // One test covers all rows for a single count, because a plural rule that goes wrong for a
  // number tends to affect several rows at once, and they then appear together in one failure.
  test.each(COUNTS)('read right for %d', (count) => {
    // Leaves out, for a count of 0 only, the rows that are never displayed with 0. Of the nine
    // rows five remain at 0: the two dates, the added feed, the saved subtitle and the matching
    // count. Every other count checks all nine. Without the filter, languages such as Polish or
    // Hebrew would fail at 0, as their records for the mark-all rows have no text for it, and
    // French would be held to a plural "0 articles" by its pairs.
    const rows = (Object.keys(ROWS[language]) as (keyof CountedRows)[]).filter(
      (row) => count !== 0 || !NEVER_ZERO.has(row),
    );
    // Keyed by row name, so that a failure shows which text is wrong. Collecting all rows before
    // comparing also means that one wrong row does not hide the others, as a separate assertion
    // for each row would by stopping at the first.
    const expected = Object.fromEntries(rows.map((row) => [row, expectedText(ROWS[language][row], count)]));
    // Built from the same filtered list as the expected object, so the two have the same keys and
    // a difference lies in a text and never in the choice of rows.
    const actual = Object.fromEntries(rows.map((row) => [row, shown(table, language, row, count)]));
    // A count forgotten in a ROWS record cannot slip through here. toEqual treats an undefined
    // property like an absent one, but the actual side holds a string for each row, so undefined
    // against a string is still a mismatch. The comparison is exact to the character, including
    // quotation marks, the spaces French puts before "!" and "?", and invisible joiners such as
    // those in the Farsi texts.
    expect(actual).toEqual(expected);
  });
});
