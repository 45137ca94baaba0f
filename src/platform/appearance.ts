import { Appearance } from 'react-native';
import { replaceableBackend } from './replaceableBackend';

export type ColorScheme = 'light' | 'dark';
export type AppColorScheme = ColorScheme | 'system';

/** The device's colour scheme and the app-wide override of it. */
export interface AppearanceBackend {
  getSystemScheme(): ColorScheme;
  addSystemSchemeListener(listener: (scheme: ColorScheme) => void): () => void;
  setAppScheme(scheme: AppColorScheme): void;
}

const toScheme = (value: string | null | undefined): ColorScheme => (value === 'dark' ? 'dark' : 'light');

const platformAppearance: AppearanceBackend = {
  getSystemScheme: () => toScheme(Appearance.getColorScheme()),
  addSystemSchemeListener(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(toScheme(colorScheme)));
    return () => subscription.remove();
  },
  setAppScheme(scheme) {
    // The browser build has no app-wide override; the page follows the device there.
    if (typeof Appearance.setColorScheme !== 'function') return;
    Appearance.setColorScheme(scheme === 'system' ? 'unspecified' : scheme);
  },
};

const backend = replaceableBackend<AppearanceBackend>(platformAppearance);

/** Replaces the platform (tests only); returns a function that puts the previous one back. */
export function replaceAppearance(next: AppearanceBackend): () => void {
  return backend.replace(next);
}

export const appearance: AppearanceBackend = {
  getSystemScheme: () => backend.current.getSystemScheme(),
  addSystemSchemeListener: (listener) => backend.current.addSystemSchemeListener(listener),
  setAppScheme: (scheme) => backend.current.setAppScheme(scheme),
};
