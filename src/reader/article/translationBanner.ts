/** The line above a shown translation: into which language, from which where known, and by what means. */
import type { TextKey, TextParams } from '../../texts';
import { getDisplayName } from '../translation/translationService';

export function translationBannerText(
  held: { sourceLangCode: string | null; method: 'online' | 'offline' | null },
  targetLangCode: string,
  t: (key: TextKey, params?: TextParams) => string,
): string {
  const target = getDisplayName(targetLangCode);
  const banner = held.sourceLangCode
    ? t('reader.translatedFromTo', { target, source: getDisplayName(held.sourceLangCode) })
    : t('reader.translatedTo', { target });
  const method =
    held.method === 'online'
      ? ` ${t('reader.translationMethodOnline')}`
      : held.method === 'offline'
        ? ` ${t('reader.translationMethodOffline')}`
        : '';
  return banner + method;
}
