/*
 * Holds the theme choices in React state and derives the dark flag, the colours and the theme
 * object from them on each render. The stored choices are read once after mount; until that read
 * settles, the defaults are rendered and the load-gated effects leave the app scheme, the
 * navigation bar and the widget alone. A setter changes the state first and writes to storage
 * without waiting, so the screen never depends on the write. Components receive the result through
 * the context, and style sheets are cached against the theme object itself.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { appearance, type ColorScheme } from '../platform/appearance';
import { keyValueStore } from '../platform/keyValueStore';
import { setNavigationBarButtons } from '../platform/navigationBar';
import { setWidgetAppTheme } from '../platform/widgetModule';
import {
  accentFor,
  buildColors,
  isColorIndex,
  themeFor,
  type Theme,
  type ThemeColors,
} from '../models/themeColors';
import {
  DEFAULT_THEME_CHOICES,
  isThemeMode,
  readThemeChoices,
  THEME_KEYS,
  type ThemeChoices,
  type ThemeMode,
} from './themePreferences';
import { log } from '../platform/log';

export type { Theme } from '../models/themeColors';

export interface ThemeContextValue {
  theme: Theme;
  isDarkMode: boolean;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  amoledBlack: boolean;
  toggleAmoledBlack: (on: boolean) => void;
  paletteIndex: number;
  setPalette: (index: number) => void;
  accentIndex: number;
  setAccent: (index: number) => void;
}

/**
 * The null default lets useTheme tell a missing provider from a real value and throw instead of
 * rendering without a theme.
 */
const ThemeCtx = createContext<ThemeContextValue | null>(null);

// Outlives every provider: the error screen may stand outside the stores and still wants the colours.
let lastThemeColors: ThemeColors | null = null;

function noteLastThemeColors(colors: ThemeColors) {
  lastThemeColors = colors;
}

/** The colours the theme store last rendered with, or null before its first render. */
export function getLastThemeColors(): ThemeColors | null {
  return lastThemeColors;
}

/**
 * Handles the rejection here because the setters do not await the write: a failed save is logged
 * and the choice stays applied until the provider goes away.
 */
function saveChoice(write: Promise<void>, failure: string) {
  write.catch((error: unknown) => log.error(failure, error));
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [choices, setChoices] = useState<ThemeChoices>(DEFAULT_THEME_CHOICES);
  // Stays true until the stored choices have been read or the read has failed, so the default mode
  // is not pushed to the platform ahead of the user's own.
  const [isLoading, setIsLoading] = useState(true);
  const [systemScheme, setSystemScheme] = useState<ColorScheme>(() => appearance.getSystemScheme());

  // The listener call's return value doubles as the effect's cleanup, which is why the arrow has
  // no braces.
  useEffect(() => appearance.addSystemSchemeListener(setSystemScheme), []);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late sets no state.
    let alive = true;
    (async () => {
      try {
        const pairs = await keyValueStore.multiGet([
          THEME_KEYS.mode,
          THEME_KEYS.palette,
          THEME_KEYS.accent,
          THEME_KEYS.amoled,
        ]);
        const stored = new Map(pairs);
        // Turns a key absent from the map into null, so readThemeChoices never receives undefined.
        const read = (key: string) => stored.get(key) ?? null;
        if (alive) {
          setChoices(
            readThemeChoices({
              mode: read(THEME_KEYS.mode),
              palette: read(THEME_KEYS.palette),
              accent: read(THEME_KEYS.accent),
              amoled: read(THEME_KEYS.amoled),
            }),
          );
        }
      } catch (error) {
        log.error('Error loading theme preference:', error);
      } finally {
        // Runs after a failed read too; otherwise the platform effects would stay blocked for the
        // provider's whole life.
        if (alive) setIsLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const { themeMode, paletteIndex, accentChoice, amoledBlack } = choices;
  // The device scheme counts only in system mode: 'system' on a dark device gives true, while
  // 'light' on the same device gives false.
  const isDarkMode = themeMode === 'system' ? systemScheme === 'dark' : themeMode === 'dark';
  const colors = buildColors(isDarkMode, paletteIndex, accentChoice, amoledBlack);
  const theme = themeFor(colors);
  // Noted during render rather than in an effect, so the colours are already there if a child
  // throws in this same render.
  noteLastThemeColors(colors);

  useEffect(() => {
    if (!isLoading) appearance.setAppScheme(themeMode);
  }, [isLoading, themeMode]);

  useEffect(() => {
    if (isLoading) return;
    // The buttons take the opposite tone to the theme so that they contrast with it; the widget
    // takes the same tone.
    setNavigationBarButtons(isDarkMode ? 'light' : 'dark');
    setWidgetAppTheme(isDarkMode ? 'dark' : 'light');
  }, [isLoading, isDarkMode]);

  const setThemeMode = useCallback((mode: ThemeMode) => {
    if (!isThemeMode(mode)) return;
    if (mode === 'system') {
      // Hand the scheme back to the device first, so the first system-mode render reads the
      // device's own scheme rather than the override the previous mode had set.
      appearance.setAppScheme('system');
      setSystemScheme(appearance.getSystemScheme());
    }
    // The updater form merges into the newest choices, so two setters called in a row keep both
    // changes and the callback needs no dependencies.
    setChoices((current) => ({ ...current, themeMode: mode }));
    saveChoice(
      mode === 'system'
        ? keyValueStore.removeItem(THEME_KEYS.mode)
        : keyValueStore.setItem(THEME_KEYS.mode, mode),
      'Error saving theme preference:',
    );
  }, []);

  const toggleAmoledBlack = useCallback((on: boolean) => {
    // Anything but a real true counts as off, so the stored text is exactly 'true' or 'false'.
    const value = on === true;
    setChoices((current) => ({ ...current, amoledBlack: value }));
    saveChoice(keyValueStore.setItem(THEME_KEYS.amoled, String(value)), 'Error saving AMOLED preference:');
  }, []);

  const setPalette = useCallback((index: number) => {
    // A rejected index reaches neither state nor storage, so the previous palette stays.
    if (!isColorIndex(index)) return;
    setChoices((current) => ({ ...current, paletteIndex: index }));
    saveChoice(keyValueStore.setItem(THEME_KEYS.palette, String(index)), 'Error saving palette:');
  }, []);

  const setAccent = useCallback((index: number) => {
    if (!isColorIndex(index)) return;
    setChoices((current) => ({ ...current, accentChoice: index }));
    saveChoice(keyValueStore.setItem(THEME_KEYS.accent, String(index)), 'Error saving accent color:');
  }, []);

  // While no accent has been chosen, accentIndex follows the palette through accentFor. The ??
  // operator keeps a chosen accent of 0, which || would have dropped.
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme,
      isDarkMode,
      themeMode,
      setThemeMode,
      amoledBlack,
      toggleAmoledBlack,
      paletteIndex,
      setPalette,
      accentIndex: accentChoice ?? accentFor(paletteIndex),
      setAccent,
    }),
    [
      theme,
      isDarkMode,
      themeMode,
      setThemeMode,
      amoledBlack,
      toggleAmoledBlack,
      paletteIndex,
      setPalette,
      accentChoice,
      setAccent,
    ],
  );

  return <ThemeCtx.Provider value={value}>{children}</ThemeCtx.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeCtx);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Turns a style factory into an accessor for the current theme. Each sheet is built once per
 * theme and direction and shared by every screen instance that asks for it.
 */
export function makeStyles<T extends NamedStyles<T>>(
  factory: (theme: Theme, isRTL: boolean) => T,
): (isRTL?: boolean) => T {
  // Keyed by object identity: sheets are reused only while the same theme object comes back, and a
  // dropped theme can be collected together with its sheets.
  const sheets = new WeakMap<Theme, { ltr?: T; rtl?: T }>();
  // Calls useTheme inside, so it is a hook itself and must be called unconditionally during
  // render.
  return function useStyles(isRTL = false) {
    const { theme } = useTheme();
    let entry = sheets.get(theme);
    if (!entry) {
      entry = {};
      sheets.set(theme, entry);
    }
    const direction = isRTL ? 'rtl' : 'ltr';
    let sheet = entry[direction];
    // Built on first request, so a direction that no screen uses never runs the factory.
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme, isRTL));
      entry[direction] = sheet;
    }
    return sheet;
  };
}
