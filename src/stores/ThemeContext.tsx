// Placeholder theme store: replaced by the real one (colours, palettes, stored choices).
import React, { createContext, useContext, type ReactNode } from 'react';

export interface ThemeColors {
  isDark: boolean;
  background: string;
  surface: string;
  text: string;
  textSecondary: string;
  mainInk: string;
  accentFill: string;
  border: string;
  statusBarStyle: 'light' | 'dark';
}
export interface Theme {
  colors: ThemeColors;
}

const LIGHT: Theme = {
  colors: {
    isDark: false,
    background: '#F7F4EE',
    surface: '#FFFFFF',
    text: '#1A1A1A',
    textSecondary: '#5C5C5C',
    mainInk: '#3B5BA9',
    accentFill: '#3B5BA9',
    border: '#E0DCD4',
    statusBarStyle: 'dark',
  },
};

const ThemeCtx = createContext<{ theme: Theme; isDarkMode: boolean } | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeCtx.Provider value={{ theme: LIGHT, isDarkMode: false }}>{children}</ThemeCtx.Provider>;
}

export function useTheme() {
  const value = useContext(ThemeCtx);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
