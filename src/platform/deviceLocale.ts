import { getLocales } from 'expo-localization';

let readLocale = (): string | null => getLocales()[0]?.languageTag ?? null;

/** The device's preferred locale identifier ("pl-PL", "zh-Hant-TW"), or null when the platform gives none. */
export function getDeviceLocale(): string | null {
  return readLocale();
}

/** Replaces the platform's answer (tests only); returns a function that puts the previous one back. */
export function replaceDeviceLocale(next: () => string | null): () => void {
  const previous = readLocale;
  readLocale = next;
  return () => {
    readLocale = previous;
  };
}
