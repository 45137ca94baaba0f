import { DEFAULT_MAIN_COLOR, isColorIndex } from '../models/themeColors';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The stored appearance choices, all plain text. */
export const THEME_KEYS = {
  mode: 'theme',
  palette: 'paletteIndex',
  accent: 'accentIndex',
  amoled: 'amoledBlack',
} as const;

export interface ThemeChoices {
  themeMode: ThemeMode;
  paletteIndex: number;
  /** null: the accent follows the palette. */
  accentChoice: number | null;
  amoledBlack: boolean;
}

export const DEFAULT_THEME_CHOICES: ThemeChoices = {
  themeMode: 'system',
  paletteIndex: DEFAULT_MAIN_COLOR,
  accentChoice: null,
  amoledBlack: false,
};

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** The leading decimal digits of a stored text as a colour index, or null when they make none. */
function readIndex(text: string | null): number | null {
  const digits = text ? /^\d+/.exec(text) : null;
  const index = digits ? Number(digits[0]) : NaN;
  return isColorIndex(index) ? index : null;
}

/** The choices that the stored texts give, starting from the defaults. */
export function readThemeChoices(stored: {
  mode: string | null;
  palette: string | null;
  accent: string | null;
  amoled: string | null;
}): ThemeChoices {
  return {
    themeMode: stored.mode === 'light' || stored.mode === 'dark' ? stored.mode : 'system',
    paletteIndex: readIndex(stored.palette) ?? DEFAULT_MAIN_COLOR,
    accentChoice: readIndex(stored.accent),
    amoledBlack: stored.amoled === null ? DEFAULT_THEME_CHOICES.amoledBlack : stored.amoled === 'true',
  };
}
