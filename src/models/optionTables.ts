/**
 * The fixed vocabularies of the settings: home sections, reading fonts, swipe
 * actions and the app's version. Nothing here is stored or changed at run time;
 * the settings store, the screens and the error screen import them from here.
 */

// ---------------------------------------------------------------- home sections

interface HomeSection {
  id: string;
  titleKey: string;
  /** Icon-font name. */
  icon: string;
  defaultVisible: boolean;
}

export interface HomeSectionSetting {
  id: string;
  visible: boolean;
}

export const HOME_SECTIONS: readonly HomeSection[] = Object.freeze([
  { id: 'overview', titleKey: 'home.overview', icon: 'stats-chart-outline', defaultVisible: true },
  { id: 'quickActions', titleKey: 'home.quickActions', icon: 'flash-outline', defaultVisible: false },
  { id: 'continueReading', titleKey: 'home.continueReading', icon: 'book-outline', defaultVisible: true },
  { id: 'recentArticles', titleKey: 'home.recentArticles', icon: 'time-outline', defaultVisible: true },
  // This section's title key is not named after its id.
  { id: 'savedArticles', titleKey: 'home.recentlySaved', icon: 'save-outline', defaultVisible: true },
  { id: 'yourFeeds', titleKey: 'home.yourFeeds', icon: 'newspaper-outline', defaultVisible: false },
  { id: 'recentNotes', titleKey: 'home.recentNotes', icon: 'create-outline', defaultVisible: false },
]);

export const DEFAULT_HOME_SECTIONS: readonly HomeSectionSetting[] = Object.freeze(
  HOME_SECTIONS.map((s) => Object.freeze({ id: s.id, visible: s.defaultVisible })),
);

/**
 * Repairs a stored section list: the user's order first, each known id once,
 * then any section missing from it (added to the table later) with its default.
 */
export function normalizeHomeSections(value: unknown): HomeSectionSetting[] {
  if (!Array.isArray(value)) return DEFAULT_HOME_SECTIONS.map((s) => ({ ...s }));
  const known = new Set(HOME_SECTIONS.map((s) => s.id));
  const taken = new Set<string>();
  const result: HomeSectionSetting[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { id, visible } = entry as { id?: unknown; visible?: unknown };
    if (typeof id !== 'string' || !known.has(id) || taken.has(id)) continue;
    taken.add(id);
    result.push({ id, visible: visible !== false });
  }
  for (const section of HOME_SECTIONS) {
    if (!taken.has(section.id)) result.push({ id: section.id, visible: section.defaultVisible });
  }
  return result;
}

// ---------------------------------------------------------------- reading fonts

interface ReadingFont {
  key: string;
  /** Text key of the label; fonts with a proper name use `label` instead. */
  labelKey?: string;
  /** A fixed name shown the same in every language. */
  label?: string;
  /** Font family names; null for the system font. */
  regular: string | null;
  bold: string | null;
}

export const READING_FONTS: readonly ReadingFont[] = Object.freeze([
  { key: 'system', labelKey: 'font.system', regular: null, bold: null },
  // Android's own system families.
  { key: 'serif', labelKey: 'font.serif', regular: 'serif', bold: 'serif' },
  { key: 'sans', labelKey: 'font.sans', regular: 'sans-serif', bold: 'sans-serif' },
  {
    key: 'condensed',
    labelKey: 'font.condensed',
    regular: 'sans-serif-condensed',
    bold: 'sans-serif-condensed',
  },
  { key: 'mono', labelKey: 'font.mono', regular: 'monospace', bold: 'monospace' },
  // Families shipped with the app (see BUNDLED_FONT_FILES).
  {
    key: 'atkinson',
    label: 'Atkinson Hyperlegible',
    regular: 'AtkinsonHyperlegible',
    bold: 'AtkinsonHyperlegible-Bold',
  },
  { key: 'lora', label: 'Lora', regular: 'Lora', bold: 'Lora' },
  { key: 'dyslexic', label: 'OpenDyslexic', regular: 'OpenDyslexic', bold: 'OpenDyslexic-Bold' },
]);

export const DEFAULT_READING_FONT = 'system';

/**
 * The reading font files in assets/fonts/, by the family name each is loaded
 * under. Lora is one variable file that serves both weights.
 */
export const BUNDLED_FONT_FILES = Object.freeze({
  AtkinsonHyperlegible: 'AtkinsonHyperlegible-Regular.ttf',
  'AtkinsonHyperlegible-Bold': 'AtkinsonHyperlegible-Bold.ttf',
  Lora: 'Lora-Variable.ttf',
  OpenDyslexic: 'OpenDyslexic-Regular.otf',
  'OpenDyslexic-Bold': 'OpenDyslexic-Bold.otf',
} as const);

export type BundledFontFamily = keyof typeof BUNDLED_FONT_FILES;
export type BundledFontFile = (typeof BUNDLED_FONT_FILES)[BundledFontFamily];

export function getReadingFont(key: unknown): ReadingFont {
  return READING_FONTS.find((font) => font.key === key) ?? READING_FONTS[0];
}

export function readingFontStyle(key: unknown, options: { bold?: boolean } = {}): { fontFamily: string } {
  const font = getReadingFont(key);
  const family = options.bold ? font.bold : font.regular;
  return { fontFamily: family ?? 'sans-serif' };
}

// ---------------------------------------------------------------- swipe actions

export const SWIPE_ACTIONS = Object.freeze(['none', 'read', 'save', 'share', 'remove'] as const);
export type SwipeAction = (typeof SWIPE_ACTIONS)[number];

export const DEFAULT_SWIPE_RIGHT: SwipeAction = 'read';
export const DEFAULT_SWIPE_LEFT: SwipeAction = 'save';

export function isSwipeAction(value: unknown): value is SwipeAction {
  return (SWIPE_ACTIONS as readonly unknown[]).includes(value);
}

interface SwipeActionInfo {
  titleKey: string;
  descKey: string;
  icon: string;
}

export const SWIPE_ACTION_INFO: Readonly<Record<SwipeAction, SwipeActionInfo>> = Object.freeze({
  none: { titleKey: 'swipe.none', descKey: 'swipe.noneDesc', icon: 'remove-circle-outline' },
  read: { titleKey: 'swipe.read', descKey: 'swipe.readDesc', icon: 'mail-open-outline' },
  save: { titleKey: 'swipe.save', descKey: 'swipe.saveDesc', icon: 'bookmark-outline' },
  share: { titleKey: 'swipe.share', descKey: 'swipe.shareDesc', icon: 'share-outline' },
  remove: { titleKey: 'swipe.remove', descKey: 'swipe.removeDesc', icon: 'trash-outline' },
});

// ---------------------------------------------------------------- version

interface BuildInfo {
  version: string;
  buildNumber: number;
  stage: string;
  /** Year-month-day (UTC) of the moment it was read. */
  buildDate: string;
}

interface AppVersion {
  readonly version: string;
  readonly buildNumber: number;
  readonly stage: string;
  readonly fullVersion: string;
  readonly storeVersion: string;
  readonly buildInfo: BuildInfo;
}

/** Builds a version record whose derived fields are computed on every read. */
export function makeAppVersion(version: string, buildNumber: number, stage: string): AppVersion {
  return Object.freeze({
    version,
    buildNumber,
    stage,
    get fullVersion() {
      return stage ? `${version} (${stage})` : version;
    },
    get storeVersion() {
      return version;
    },
    get buildInfo() {
      return { version, buildNumber, stage, buildDate: new Date().toISOString().slice(0, 10) };
    },
  });
}

export const APP_VERSION: AppVersion = makeAppVersion('1.21.3', 150, 'RC');
