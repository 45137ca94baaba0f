/**
 * What the reader holds of an article's translation, and how it passes to and from the saved
 * copy's cached translation. Plain rules: no React, no requests.
 */
import type { CachedTranslation } from '../../stores/readLaterReducer';
import type { LanguageDetection } from '../language/languageDetector';
import { alreadyInTarget } from './readerTranslationRules';
import { TRANSLATION_MODES, type TranslationMode } from '../translation/translationService';

export interface HeldTranslation {
  translatedTitle: string | null;
  translatedContent: string;
  method: 'online' | 'offline' | null;
  sourceLangCode: string | null;
  showTranslated: boolean;
}

export const NO_TRANSLATION: HeldTranslation = {
  translatedTitle: null,
  translatedContent: '',
  method: null,
  sourceLangCode: null,
  showTranslated: false,
};

/** The held form of a saved translation; records saved before a field existed get its default. */
export function heldFromCached(cached: CachedTranslation): HeldTranslation {
  return {
    translatedTitle: cached.translatedTitle || null,
    translatedContent: cached.translatedContent,
    method: cached.method || 'online',
    sourceLangCode: cached.sourceLangCode || null,
    showTranslated: cached.showTranslated !== false,
  };
}

/** The record a held translation into `targetLangCode` is saved as. */
export function cachedFromHeld(
  held: HeldTranslation,
  targetLangCode: string,
  cachedAt: string,
): CachedTranslation {
  return {
    targetLangCode,
    translatedTitle: held.translatedTitle || null,
    translatedContent: held.translatedContent,
    method: held.method ?? 'online',
    sourceLangCode: held.sourceLangCode || null,
    cachedAt,
    showTranslated: held.showTranslated,
  };
}

/** What the automatic translation waits for, read once per render. */
export interface AutomaticTranslationState {
  autoTranslate: boolean;
  alreadyTried: boolean;
  prefsLoaded: boolean;
  articleLoading: boolean;
  layoutReady: boolean;
  articleText: string | null;
  /** The held translation is shown. */
  heldShown: boolean;
  /** Some translated text is held, shown or not. */
  heldAny: boolean;
  translating: boolean;
  detectedLanguage: LanguageDetection | null;
  targetLangCode: string;
  cachedForTarget: boolean;
}

/**
 * Whether the article is translated on its own now: once it is laid out, when nothing is held,
 * running or saved for the target, and the article is not in the target already.
 */
export function shouldTranslateAutomatically(state: AutomaticTranslationState): boolean {
  if (!state.autoTranslate || state.alreadyTried || !state.prefsLoaded) return false;
  if (state.articleLoading || !state.layoutReady || !state.articleText) return false;
  if (state.heldShown || state.heldAny || state.translating) return false;
  return !alreadyInTarget(state.detectedLanguage, state.targetLangCode) && !state.cachedForTarget;
}

/** A saved on-device translation into the current target is worth asking the online translator for. */
export function wantsOnlineUpgrade(
  stored: CachedTranslation | undefined,
  targetLangCode: string,
  mode: TranslationMode,
): stored is CachedTranslation {
  if (mode === TRANSLATION_MODES.OFFLINE) return false;
  return !!stored && stored.method === 'offline' && stored.targetLangCode === targetLangCode;
}

/** The language the online upgrade translates from: the best one known, else the translator's guess. */
export function upgradeSourceLanguage(
  stored: CachedTranslation,
  held: HeldTranslation,
  detectedLanguage: LanguageDetection | null,
): string {
  return stored.sourceLangCode || held.sourceLangCode || detectedLanguage?.code || 'auto';
}
