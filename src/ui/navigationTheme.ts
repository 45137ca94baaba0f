import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { ThemeColors } from '../models/themeColors';
import { FONT } from './typography';

const cache = new WeakMap<ThemeColors, NavigationTheme>();

// The face alone sets the weight, so every slot asks for the plain weight.
const NAVIGATION_FONTS: NavigationTheme['fonts'] = {
  regular: { fontFamily: FONT.regular, fontWeight: '400' },
  medium: { fontFamily: FONT.medium, fontWeight: '400' },
  bold: { fontFamily: FONT.semiBold, fontWeight: '400' },
  heavy: { fontFamily: FONT.bold, fontWeight: '400' },
};

/**
 * The navigator's colours for a colour record. Its background is transparent because the
 * background wash is drawn beneath the navigation tree and must show through every screen.
 */
export function navigationThemeFor(colors: ThemeColors): NavigationTheme {
  let theme = cache.get(colors);
  if (!theme) {
    const base = colors.isDark ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      dark: colors.isDark,
      fonts: NAVIGATION_FONTS,
      colors: {
        ...base.colors,
        background: 'transparent',
        card: colors.surface,
        text: colors.text,
        border: colors.border,
        primary: colors.mainInk,
        notification: colors.accentFill,
      },
    };
    cache.set(colors, theme);
  }
  return theme;
}
