import { getDeviceLocale } from '../platform/deviceLocale';
import { isSupportedLanguage, LOCALE_CODE_ALIASES, type AppLanguageCode } from '../texts/appLanguages';

/** The interface language a locale identifier asks for, or English when it is not one of ours. */
export function languageOfLocale(locale: string | null | undefined): AppLanguageCode {
  if (!locale) return 'en';
  const code = locale.split(/[-_]/)[0].toLowerCase();
  const current = LOCALE_CODE_ALIASES.get(code) ?? code;
  return isSupportedLanguage(current) ? current : 'en';
}

/** The interface language that suits the device's locale; English whenever that cannot be told. */
export function detectDeviceLanguage(): AppLanguageCode {
  try {
    return languageOfLocale(getDeviceLocale());
  } catch {
    return 'en';
  }
}
