/*
 * Turns a choice of mode, main colour, accent and AMOLED black into one frozen record of interface
 * colours. `buildColors` repairs the choice first, then looks it up by key and calls `build` only
 * on a miss. `build` starts from a set of neutrals, mixes the two palette colours into fills,
 * tints and washes, and adjusts the inks for contrast on the backgrounds they are meant for.
 * `themeFor` wraps a record in a theme object, again one per record. Both steps keep what they
 * made, so callers can compare by identity.
 */
import type { PlainKey } from '../texts';
import { ensureContrastOnAll, fillWithText, mix, readableOn, withAlpha } from './colorMath';

/** One palette colour; the main colour and the accent both index this list. */
interface ColorTheme {
  key: string;
  nameKey: PlainKey;
  light: string;
  dark: string;
}

/**
 * Choices refer to these rows by position, and `accentFor` names positions 3 and 0 directly.
 * Moving or inserting a row changes what an existing index means; adding one at the end does not.
 */
export const COLOR_THEMES: readonly ColorTheme[] = [
  { key: 'warmBeige', nameKey: 'color.warmBeige', light: '#A17F66', dark: '#CDADA0' },
  { key: 'sage', nameKey: 'color.sage', light: '#5A8A6A', dark: '#8AC4A0' },
  { key: 'sky', nameKey: 'color.sky', light: '#4A7BA7', dark: '#80AECE' },
  { key: 'lavender', nameKey: 'color.lavender', light: '#7B6BA8', dark: '#A898C8' },
  { key: 'rose', nameKey: 'color.rose', light: '#A8606A', dark: '#D6A0A8' },
];

export const DEFAULT_MAIN_COLOR = 0;

/** A whole number that indexes `COLOR_THEMES`; texts of digits do not count. */
export function isColorIndex(value: unknown): value is number {
  // `Number.isInteger` turns away NaN, infinities and fractions, so a value that passes can be
  // used to index the table directly.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < COLOR_THEMES.length;
}

/** The accent that goes with a main colour unless the user picks one: lavender, or warm beige for lavender. */
export function accentFor(paletteIndex: number): number {
  return paletteIndex === 3 ? 0 : 3;
}

interface NeutralSet {
  background: string;
  surface: string;
  surface2: string;
  surface3: string;
  text: string;
  textSecondary: string;
  border: string;
  outline: string;
}

const LIGHT_BASE: NeutralSet = {
  background: '#F6F5F3',
  surface: '#FFFFFF',
  surface2: '#EFEDE9',
  surface3: '#FFFFFF',
  text: '#22272C',
  textSecondary: '#5C6469',
  border: '#E8E5E1',
  outline: '#898784',
};

const DARK_BASE: NeutralSet = {
  background: '#101214',
  surface: '#1B1E21',
  surface2: '#26292D',
  surface3: '#33373B',
  text: '#ECEDEE',
  textSecondary: '#A6ADB3',
  border: '#2E3237',
  outline: '#6E7377',
};

/**
 * Background and surface are both black here, so cards do not stand out by colour; `build` gives
 * them a visible border in this mode alone.
 */
const AMOLED_BASE: NeutralSet = {
  background: '#000000',
  surface: '#000000',
  surface2: '#1A1A1D',
  surface3: '#27282B',
  text: '#ECEDEE',
  textSecondary: '#A6ADB3',
  border: '#2A2A2C',
  outline: '#6E7377',
};

const STATUS_COLORS = {
  light: { success: '#366E4D', error: '#9A4D3C', warning: '#946116' },
  dark: { success: '#7FC79A', error: '#E8917C', warning: '#E2B566' },
} as const;

interface BackgroundWash {
  main: string;
  accent: string;
  faint: string;
}

/** Every colour the interface shows, for one choice of mode, palette, accent and AMOLED black. */
export interface ThemeColors {
  isDark: boolean;
  /**
   * True only together with `isDark`; in light mode the AMOLED choice is ignored.
   */
  amoled: boolean;
  background: string;
  surface: string;
  surface2: string;
  surface3: string;
  text: string;
  textSecondary: string;
  /**
   * Secondary text for places where the wash is the background. It equals `textSecondary` when
   * there is no wash.
   */
  textSecondaryOnWash: string;
  border: string;
  cardBorder: string;
  outline: string;
  disabled: string;
  /**
   * A fill that carries `onPrimary` as its text. For the main colour as text on a background use
   * `mainInk`, which is adjusted for that.
   */
  primary: string;
  onPrimary: string;
  mainInk: string;
  mainTint: string;
  accentFill: string;
  onAccentFill: string;
  accentInk: string;
  accent: string;
  accentTint: string;
  /**
   * Null with AMOLED black, so a reader has to handle a missing wash.
   */
  wash: BackgroundWash | null;
  success: string;
  successTint: string;
  error: string;
  onError: string;
  errorTint: string;
  warning: string;
  switchTrackOn: string;
  switchTrackOff: string;
  switchThumbOn: string;
  switchThumbOff: string;
  overlay: string;
  hasShadows: boolean;
  tabBarBackground: string;
  tabBarActiveTint: string;
  tabBarActiveBackground: string;
  tabBarInactiveTint: string;
  statusBarStyle: 'light' | 'dark';
}

/**
 * The least contrast ratio, 4.5:1, asked of inks and secondary text.
 */
const READABLE = 4.5;
/**
 * Shares of palette colour mixed into the background, in the order main, accent, faint.
 */
const WASH_WEIGHTS = { dark: [0.32, 0.3, 0.2], light: [0.38, 0.36, 0.26] } as const;

// Records are shared by identity (the theme objects and style sheets key on them), so each
// choice is built once per process; there are at most 75 choices.
const cache = new Map<string, ThemeColors>();

/**
 * Does not check its arguments: both indexes must be valid and `amoled` must imply `isDark`, which
 * `buildColors` sees to. The neutrals go by `amoled` first, while palette and status colours go by
 * `isDark`.
 */
function build(isDark: boolean, amoled: boolean, paletteIndex: number, accentIndex: number): ThemeColors {
  const base = amoled ? AMOLED_BASE : isDark ? DARK_BASE : LIGHT_BASE;
  const status = isDark ? STATUS_COLORS.dark : STATUS_COLORS.light;
  const pick = (row: ColorTheme) => (isDark ? row.dark : row.light);
  const main = pick(COLOR_THEMES[paletteIndex]);
  const accentColor = pick(COLOR_THEMES[accentIndex]);
  const readable = (color: string, backgrounds: string[]) =>
    ensureContrastOnAll(color, backgrounds, READABLE, base.text);

  const primaryFill = fillWithText(main);
  const accentFill = fillWithText(accentColor);
  // The last argument is the share of the second colour. With white and '#A17F66' the red channel
  // is 255 - 0.16 × (255 - 161) = 240, so the default light tint is '#F0EBE7'.
  const mainTint = mix(base.surface, main, 0.16);
  const accentTint = mix(base.surface, accentColor, 0.2);
  // These two tints are not part of the record; they serve only as further backgrounds on which
  // the accent ink must stay readable.
  const mainTintAround = mix(base.surface, main, 0.13);
  const accentTintAround = mix(base.surface, accentColor, 0.22);
  // The ink is mostly palette colour, 78 percent, mixed into the text colour and then adjusted.
  // The tint has to exist first because it is one of the backgrounds.
  const mainInk = readable(mix(base.text, main, 0.78), [base.background, base.surface, mainTint]);
  const accentInk = readable(mix(base.text, accentColor, 0.72), [
    base.background,
    base.surface,
    accentTint,
    mainTintAround,
    accentTintAround,
  ]);
  const textSecondary = readable(base.textSecondary, [base.background, base.surface, base.surface2]);
  const [w1, w2, w3] = isDark ? WASH_WEIGHTS.dark : WASH_WEIGHTS.light;
  // AMOLED black gets no wash, which would lift the background off pure black.
  const wash: BackgroundWash | null = amoled
    ? null
    : {
        main: mix(base.background, main, w1),
        accent: mix(base.background, accentColor, w2),
        faint: mix(base.background, main, w3),
      };
  const primary = primaryFill.fill;

  // Freezing is shallow, so the wash is frozen separately. In the default light choice secondary
  // text stays '#5C6469' on plain backgrounds but becomes '#4C5358' on the washes, which are
  // darker.
  return Object.freeze({
    isDark,
    amoled,
    background: base.background,
    surface: base.surface,
    surface2: base.surface2,
    surface3: base.surface3,
    text: base.text,
    textSecondary,
    textSecondaryOnWash: wash
      ? readable(textSecondary, [base.background, wash.main, wash.accent, wash.faint])
      : textSecondary,
    border: base.border,
    cardBorder: amoled ? base.border : 'transparent',
    outline: base.outline,
    disabled: base.outline,
    primary,
    onPrimary: primaryFill.text,
    mainInk,
    mainTint,
    accentFill: accentFill.fill,
    onAccentFill: accentFill.text,
    accentInk,
    accent: accentInk,
    accentTint,
    wash: wash && Object.freeze(wash),
    success: status.success,
    successTint: mix(base.surface, status.success, 0.14),
    error: status.error,
    onError: readableOn(status.error),
    errorTint: mix(base.surface, status.error, 0.14),
    warning: status.warning,
    switchTrackOn: withAlpha(primary, 0.5),
    switchTrackOff: base.surface2,
    switchThumbOn: mainInk,
    switchThumbOff: base.outline,
    overlay: 'rgba(0, 0, 0, 0.4)',
    hasShadows: !isDark,
    tabBarBackground: withAlpha(base.surface, 0.88),
    tabBarActiveTint: mainInk,
    tabBarActiveBackground: mainTint,
    tabBarInactiveTint: textSecondary,
    statusBarStyle: isDark ? 'light' : 'dark',
  });
}

/**
 * The colour record for a choice. An invalid palette gives the default one; an invalid or
 * missing accent gives the palette's own accent; AMOLED black counts in dark mode only.
 */
export function buildColors(
  isDark: boolean,
  paletteIndex: number,
  accentIndex: number | null | undefined,
  amoledBlack: boolean,
): ThemeColors {
  // The palette is repaired before the accent because a missing accent depends on it: palette 7
  // with no accent becomes 0, and then accent 3.
  const palette = isColorIndex(paletteIndex) ? paletteIndex : DEFAULT_MAIN_COLOR;
  const accent = isColorIndex(accentIndex) ? accentIndex : accentFor(palette);
  const amoled = isDark && amoledBlack;
  // The key is made from the repaired values, so different inputs can share a record: light mode
  // with palette 7, no accent and AMOLED black on gives 'light:0:3'.
  const key = `${amoled ? 'amoled' : isDark ? 'dark' : 'light'}:${palette}:${accent}`;
  let colors = cache.get(key);
  if (!colors) {
    colors = build(isDark, amoled, palette, accent);
    cache.set(key, colors);
  }
  return colors;
}

/** What screens style from: one object per colour record, so equal choices give the identical theme. */
export interface Theme {
  colors: ThemeColors;
}

/**
 * Keyed by the record object itself. The weak map does not keep a record alive on its own.
 */
const themes = new WeakMap<ThemeColors, Theme>();

/**
 * Two records with equal contents but separate identities would get two themes, so pass the record
 * from `buildColors` and not a copy of it.
 */
export function themeFor(colors: ThemeColors): Theme {
  let theme = themes.get(colors);
  if (!theme) {
    theme = Object.freeze({ colors });
    themes.set(colors, theme);
  }
  return theme;
}
