/** The reader's rules around translation: when it counts as done already, what to apply, what the picker lists. */
import type { CachedTranslation } from '../../stores/readLaterReducer';
import type { PlainKey } from '../../texts';
import type { LanguageDetection } from '../language/languageDetector';
import {
  AVAILABLE_LANGUAGES,
  getPopularLanguages,
  type LanguageInfo,
} from '../translation/translationService';

/** Targets whose translation runs right to left. */
export const RTL_TARGETS: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

/** The article is confidently in the target language already. */
export function alreadyInTarget(detection: LanguageDetection | null, targetLangCode: string): boolean {
  return !!detection?.code && detection.confidence >= 0.6 && detection.code === targetLangCode;
}

/** Whether the shown paragraphs run right to left. */
export function paragraphsRightToLeft(
  showingTranslation: boolean,
  targetLangCode: string,
  detection: LanguageDetection | null,
): boolean {
  if (showingTranslation) return RTL_TARGETS.has(targetLangCode);
  return detection?.isRTL === true;
}

/** The article's cached translation when it is into `targetLangCode` and holds text. */
export function fittingCachedTranslation(
  cached: CachedTranslation | undefined,
  targetLangCode: string,
): CachedTranslation | null {
  return cached && cached.translatedContent !== '' && cached.targetLangCode === targetLangCode
    ? cached
    : null;
}

/** The picker's rows: matches of a search, else the popular languages first and then the rest. */
export function languagePickerRows(query: string): LanguageInfo[] {
  if (query.trim() !== '') {
    const needle = query.toLowerCase();
    return AVAILABLE_LANGUAGES.filter(
      (row) => row.displayName.toLowerCase().includes(needle) || row.code.includes(needle),
    );
  }
  const popular = getPopularLanguages();
  const codes = new Set(popular.map((row) => row.code));
  return [...popular, ...AVAILABLE_LANGUAGES.filter((row) => !codes.has(row.code))];
}

/** The failure of a translation whose every answer was the text itself: nothing was translated. */
export const NOTHING_TRANSLATED_MESSAGE = 'Nothing was translated';

export interface TranslationFailureNotice {
  titleKey: PlainKey;
  /** Takes {language}, the target's name, where it names one. */
  messageKey: PlainKey;
}

/**
 * What a translation started by hand says when it ends without one: an unchanged text is no
 * failure of the connection, and without the on-device module there is no model to download.
 */
export function translationFailureNotice(
  error: unknown,
  offlineAvailable: boolean,
): TranslationFailureNotice {
  if (error instanceof Error && error.message === NOTHING_TRANSLATED_MESSAGE) {
    return { titleKey: 'reader.notTranslatedTitle', messageKey: 'reader.notTranslatedMessage' };
  }
  return {
    titleKey: 'reader.translationFailedTitle',
    messageKey: offlineAvailable
      ? 'reader.translationFailedMessage'
      : 'reader.translationFailedOnlineMessage',
  };
}
