// The settings screen's fixed tables and the notice that outlives a reload.
import type { PlainKey, TextParams } from '../../texts';
import type { IconName } from '../../ui/Icon';

const SETTINGS_PAGES = ['appearance', 'feeds', 'reading', 'translation', 'widget', 'data', 'about'] as const;
export type SettingsPage = (typeof SETTINGS_PAGES)[number];

export function isSettingsPage(value: unknown): value is SettingsPage {
  return typeof value === 'string' && (SETTINGS_PAGES as readonly string[]).includes(value);
}

interface SettingsCategory {
  key: SettingsPage;
  icon: IconName;
  titleKey: PlainKey;
  tourTarget?: string;
}

export const SETTINGS_CATEGORIES: Readonly<Record<SettingsPage, SettingsCategory>> = {
  appearance: {
    key: 'appearance',
    icon: 'color-palette-outline',
    titleKey: 'settings.appearance',
    tourTarget: 'settings.appearance',
  },
  feeds: { key: 'feeds', icon: 'newspaper-outline', titleKey: 'tab.feeds' },
  reading: { key: 'reading', icon: 'book-outline', titleKey: 'settings.sectionReading' },
  translation: { key: 'translation', icon: 'language-outline', titleKey: 'settings.sectionTranslation' },
  widget: { key: 'widget', icon: 'apps-outline', titleKey: 'settings.sectionWidget' },
  data: { key: 'data', icon: 'save-outline', titleKey: 'settings.sectionData', tourTarget: 'settings.data' },
  about: { key: 'about', icon: 'information-circle-outline', titleKey: 'settings.sectionAbout' },
};

/** Drops the empty parts and joins the rest with a middle dot. */
export function join(parts: readonly (string | false | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' · ');
}

export interface ReloadNotice {
  titleKey: PlainKey;
  messageKey: PlainKey;
  messageParams?: TextParams;
  moreKey?: PlainKey;
  moreParams?: TextParams;
  icon?: IconName;
  /** The page the new settings screen opens on, so the user is back where the step was taken. */
  page?: SettingsPage;
}

// One slot, process-wide: the notice waits here across the reload for the next settings screen.
let pendingNotice: ReloadNotice | null = null;

export function keepReloadNotice(notice: ReloadNotice): void {
  pendingNotice = notice;
}

/** The waiting notice, emptied from its slot, so it is shown at most once. */
export function takeReloadNotice(): ReloadNotice | null {
  const notice = pendingNotice;
  pendingNotice = null;
  return notice;
}

export const ARTICLE_AGES: readonly { value: number; labelKey: PlainKey; icon: IconName }[] = [
  { value: 0, labelKey: 'settings.articleAgeNoLimit', icon: 'infinite-outline' },
  { value: 1, labelKey: 'settings.articleAge1Month', icon: 'time-outline' },
  { value: 3, labelKey: 'settings.articleAge3Months', icon: 'time-outline' },
  { value: 6, labelKey: 'settings.articleAge6Months', icon: 'time-outline' },
  { value: 12, labelKey: 'settings.articleAge1Year', icon: 'time-outline' },
  { value: 24, labelKey: 'settings.articleAge2Years', icon: 'time-outline' },
];

export const AUTO_SCROLL_DELAYS = [3, 5, 10, 15] as const;

/** The label of an article age; a value outside the list reads as a number of months. */
export function articleAgeLabel(
  months: number,
  t: (key: PlainKey, params?: TextParams) => string,
  formatNumber: (n: number) => string,
): string {
  const known = ARTICLE_AGES.find((age) => age.value === months);
  return known ? t(known.labelKey) : t('settings.articleAgeMonths', { count: formatNumber(months) });
}
