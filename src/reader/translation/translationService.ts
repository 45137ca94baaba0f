/**
 * Translates texts online or on the device, names a text's language and keeps
 * the user's target language and mode. No state of its own between calls.
 */
import { onDeviceAvailability, onDeviceTranslator } from '../../platform/onDeviceTranslation';
import { translateOffline } from './offlineTranslation';
import { detectLanguageOnline, translateOnline, type ProgressCallback } from './onlineTranslation';
import { ML_KIT_NAMES, normalizeLanguageCode } from './translationLanguages';
import { TRANSLATION_MODES } from './translationPreferences';
import { log } from '../../platform/log';

export { deleteModel, downloadModel, getLanguageModelsStatus, isModelDownloaded } from './modelManagement';
export type { ProgressCallback } from './onlineTranslation';
export {
  AVAILABLE_LANGUAGES,
  getDisplayName,
  getMLKitName,
  getPopularLanguages,
  normalizeLanguageCode,
  type LanguageInfo,
} from './translationLanguages';
export {
  loadTargetLanguage,
  loadTranslationMode,
  saveTargetLanguage,
  saveTranslationMode,
  TARGET_LANGUAGE_KEY,
  TRANSLATION_MODE_KEY,
  TRANSLATION_MODES,
  type TranslationMode,
} from './translationPreferences';

export interface TranslationResult {
  /** The translation; the input unchanged when `method` is "none". */
  text: string;
  /** "none" when nothing was translated, else the way that produced `text`. */
  method: 'none' | 'online' | 'offline';
}

const IDENTIFICATION_MIN_UNITS = 20;
const ON_DEVICE_SAMPLE_UNITS = 500;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isBlank = (text: string) => text.trim() === '';
const spacing = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Whether this build can translate on the device (never in the browser). */
export function isOfflineTranslationAvailable(): boolean {
  return onDeviceAvailability().translation;
}

/**
 * An answer that is the text itself, give or take white space, is no
 * translation: the endpoint echoes what it cannot translate.
 */
function resultOf(input: string, output: string, method: 'online' | 'offline'): TranslationResult {
  return spacing(output) === spacing(input) ? { text: input, method: 'none' } : { text: output, method };
}

export async function translateText(
  text: string,
  sourceLang: string,
  targetLang: string,
  onProgress?: ProgressCallback,
  mode: string = TRANSLATION_MODES.AUTO,
): Promise<TranslationResult> {
  if (typeof text !== 'string' || isBlank(text)) return { text, method: 'none' };
  if (sourceLang === targetLang) return { text, method: 'none' };

  if (mode === TRANSLATION_MODES.OFFLINE) {
    onProgress?.('Using offline translation...');
    return resultOf(text, await translateOffline(text, sourceLang, targetLang, onProgress), 'offline');
  }
  if (mode === TRANSLATION_MODES.ONLINE) {
    onProgress?.('Using online translation...');
    return resultOf(text, await translateOnline(text, sourceLang, targetLang, onProgress), 'online');
  }

  onProgress?.('Translating online...');
  try {
    return resultOf(text, await translateOnline(text, sourceLang, targetLang, onProgress), 'online');
  } catch (onlineError) {
    log.info('Online translation failed, falling back to offline:', messageOf(onlineError));
  }
  let offlineMessage: string;
  onProgress?.('Switching to offline translation...');
  try {
    return resultOf(text, await translateOffline(text, sourceLang, targetLang, onProgress), 'offline');
  } catch (offlineError) {
    offlineMessage = messageOf(offlineError);
  }
  onProgress?.('Retrying online...');
  try {
    return resultOf(text, await translateOnline(text, sourceLang, targetLang, onProgress), 'online');
  } catch {
    throw new Error(`Translation failed: ${offlineMessage}`);
  }
}

/** The text's language: online first (unless offline), then on the device; null when neither knows. */
export async function identifyLanguage(
  text: string | null | undefined,
  mode: string = TRANSLATION_MODES.AUTO,
): Promise<string | null> {
  if (typeof text !== 'string' || text.length < IDENTIFICATION_MIN_UNITS) return null;

  if (mode !== TRANSLATION_MODES.OFFLINE) {
    try {
      const code = normalizeLanguageCode(await detectLanguageOnline(text));
      log.info('Online language detection:', code);
      return code;
    } catch (error) {
      log.info('Online language detection failed:', messageOf(error));
    }
  }

  try {
    const answer = await onDeviceTranslator.identifyLanguage(text.slice(0, ON_DEVICE_SAMPLE_UNITS));
    log.info('ML Kit language identification:', answer);
    if (typeof answer !== 'string' || answer === '' || /-latn$/i.test(answer)) return null;
    const code = normalizeLanguageCode(answer);
    return ML_KIT_NAMES.has(code) ? code : null;
  } catch (error) {
    log.info('ML Kit language identification found no language:', messageOf(error));
    return null;
  }
}
