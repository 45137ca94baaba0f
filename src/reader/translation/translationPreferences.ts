/** The two stored translation choices: the target language and the mode (plain text values). */
import { getDeviceLocale } from '../../platform/deviceLocale';
import { keyValueStore } from '../../platform/keyValueStore';
import { ML_KIT_NAMES, normalizeLanguageCode } from './translationLanguages';
import { log } from '../../platform/log';

export const TARGET_LANGUAGE_KEY = 'quillora_translation_target_language';
export const TRANSLATION_MODE_KEY = 'quillora_translation_mode';

export const TRANSLATION_MODES = {
  /** Online first, then on the device, then online once more. */
  AUTO: 'auto',
  ONLINE: 'online',
  /** On the device only: nothing is sent to the web endpoint. */
  OFFLINE: 'offline',
} as const;

export type TranslationMode = (typeof TRANSLATION_MODES)[keyof typeof TRANSLATION_MODES];

const MODES: ReadonlySet<string> = new Set(Object.values(TRANSLATION_MODES));

export function isTranslationMode(value: unknown): value is TranslationMode {
  return typeof value === 'string' && MODES.has(value);
}

function deviceTargetLanguage(): string {
  try {
    const locale = getDeviceLocale() ?? 'en';
    const code = normalizeLanguageCode(locale.split(/[-_]/)[0].toLowerCase());
    return ML_KIT_NAMES.has(code) ? code : 'en';
  } catch {
    return 'en';
  }
}

/** The stored target as it stands; with none stored, the device language when it is in the table, else "en". */
export async function loadTargetLanguage(): Promise<string> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(TARGET_LANGUAGE_KEY);
  } catch (error) {
    log.error('Error loading target language:', error);
    return 'en';
  }
  return stored ? stored : deviceTargetLanguage();
}

export async function saveTargetLanguage(code: string): Promise<void> {
  try {
    await keyValueStore.setItem(TARGET_LANGUAGE_KEY, code);
  } catch (error) {
    log.error('Error saving target language:', error);
  }
}

/** The stored mode; "auto" when none (or something else) is stored. */
export async function loadTranslationMode(): Promise<TranslationMode> {
  try {
    const stored = await keyValueStore.getItem(TRANSLATION_MODE_KEY);
    return isTranslationMode(stored) ? stored : TRANSLATION_MODES.AUTO;
  } catch (error) {
    log.error('Error loading translation mode:', error);
    return TRANSLATION_MODES.AUTO;
  }
}

export async function saveTranslationMode(mode: TranslationMode): Promise<void> {
  try {
    await keyValueStore.setItem(TRANSLATION_MODE_KEY, mode);
  } catch (error) {
    log.error('Error saving translation mode:', error);
  }
}
