// The one-line summaries under the category rows of the settings list.
import { getDisplayName } from '../../reader/translation/translationService';
import { getAppLanguage } from '../../texts/appLanguages';
import type { PlainKey, TextParams } from '../../texts';
import { formatLocalizedDate } from '../../texts/dateTexts';
import { getReadingFont } from '../../models/optionTables';
import { COLOR_THEMES } from '../../models/themeColors';
import { articleAgeLabel, join, type SettingsPage } from './settingsFrame';

/**
 * The translator comes in as a plain function, so nothing in these helpers calls a hook and they
 * can run outside a component.
 */
type Lookup = (key: PlainKey, params?: TextParams) => string;

/**
 * Modes, sources and themes are plain strings here, not unions. A value the label helpers below do
 * not know still type-checks and ends in their last `return`.
 */
export interface SummaryInputs {
  language: string;
  themeMode: string;
  amoledBlack: boolean;
  paletteIndex: number;
  accentIndex: number;
  autoRefresh: boolean;
  showImages: boolean;
  maxArticleAge: number;
  readingFont: string;
  skipArticleView: boolean;
  autoScrollEnabled: boolean;
  reduceMotion: boolean;
  translationMode: string;
  translationTarget: string;
  autoTranslate: boolean;
  widgetSource: string;
  widgetTheme: string;
  widgetOpacity: number;
  autoBackupOn: boolean;
  /** `createdAt` of the newest automatic back-up, when there is one. */
  newestBackupAt: string | null;
  version: string;
}

/** A back-up's date and time as the data page shows it; empty for a text that is no date. */
export function formatBackupDate(
  value: string | null | undefined,
  language: string,
  formatNumber: (n: number | string) => string,
): string {
  // The `-u-nu-latn` extension asks for Latin digits, so `ar` becomes `ar-u-nu-latn`. A missing
  // value is folded into `null` first, so the formatter gets one kind of "no date".
  return formatLocalizedDate(value ?? null, language, formatNumber, {
    withYear: true,
    withTime: true,
    locale: `${language}-u-nu-latn`,
    localeOptions: { year: 'numeric', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' },
  });
}

/**
 * A font's own label wins and is shown untranslated; the key is looked up when that label is null
 * or undefined.
 */
export function readingFontLabel(key: string, t: Lookup): string {
  const font = getReadingFont(key);
  return font.label ?? t(font.labelKey as PlainKey);
}

/**
 * Any mode besides `auto` and `online` reads as offline, so an unknown value still gets a title.
 */
export function translationModeTitleKey(mode: string): PlainKey {
  if (mode === 'auto') return 'settings.translationModeAutoTitle';
  if (mode === 'online') return 'settings.translationModeOnlineTitle';
  return 'settings.translationModeOfflineTitle';
}

/**
 * Anything but `unread` and `saved` reads as all articles.
 */
export function widgetSourceLabelKey(source: string): PlainKey {
  if (source === 'unread') return 'settings.widgetArticlesUnread';
  if (source === 'saved') return 'settings.widgetArticlesSaved';
  return 'settings.widgetArticlesAll';
}

/**
 * Dark is the fallback for a theme that is neither `app` nor `light`.
 */
export function widgetThemeLabelKey(theme: string): PlainKey {
  if (theme === 'app') return 'settings.widgetThemeApp';
  if (theme === 'light') return 'settings.widgetThemeLight';
  return 'settings.widgetThemeDark';
}

/**
 * An unknown mode reads as following the system.
 */
function themeModeLabelKey(mode: string): PlainKey {
  if (mode === 'light') return 'settings.modeLight';
  if (mode === 'dark') return 'settings.modeDark';
  return 'settings.modeSystem';
}

/**
 * An index outside the colour table gives an empty text, which `join` drops, so no stray dot is
 * left in the summary.
 */
const colorName = (index: number, t: Lookup) => {
  const color = COLOR_THEMES[index];
  return color ? t(color.nameKey as PlainKey) : '';
};

/**
 * A switch that is off contributes `false`, which `join` filters out. The switch has no default:
 * under strict null checks, a page added to `SettingsPage` without a case here fails to compile.
 */
export function categorySummary(
  page: SettingsPage,
  s: SummaryInputs,
  t: Lookup,
  formatNumber: (n: number | string) => string,
): string {
  switch (page) {
    case 'appearance':
      // The black background is named for every mode but `light`: with `system` and `amoledBlack`
      // on it is listed, with `light` it is left out even though the setting is still on.
      return join([
        t(themeModeLabelKey(s.themeMode)),
        s.themeMode !== 'light' && s.amoledBlack && t('settings.amoledBlack'),
        colorName(s.paletteIndex, t),
        colorName(s.accentIndex, t),
        getAppLanguage(s.language).nativeLabel,
      ]);
    case 'feeds':
      return join([
        s.autoRefresh && t('settings.autoRefresh'),
        s.showImages && t('settings.showImages'),
        articleAgeLabel(s.maxArticleAge, t, formatNumber),
      ]);
    case 'reading':
      return join([
        readingFontLabel(s.readingFont, t),
        s.skipArticleView && t('settings.openReaderDirectly'),
        s.autoScrollEnabled && t('settings.autoScroll'),
        s.reduceMotion && t('settings.reduceMotion'),
      ]);
    case 'translation':
      return join([
        t(translationModeTitleKey(s.translationMode)),
        getDisplayName(s.translationTarget),
        s.autoTranslate && t('settings.autoTranslate'),
      ]);
    case 'widget':
      return join([
        t(widgetSourceLabelKey(s.widgetSource)),
        t(widgetThemeLabelKey(s.widgetTheme)),
        t('settings.percent', { value: formatNumber(s.widgetOpacity) }),
      ]);
    case 'data':
      // With automatic back-ups on but none made yet, the date part is empty and the label stands
      // alone.
      return s.autoBackupOn
        ? join([
            t('backup.autoBackup'),
            s.newestBackupAt ? formatBackupDate(s.newestBackupAt, s.language, formatNumber) : '',
          ])
        : join([t('settings.backupData'), t('settings.restoreData')]);
    case 'about':
      return `Quillora ${s.version}`;
  }
}
