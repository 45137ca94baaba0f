/** The alerts a translation started by hand ends with when it gives no translation. */
import type { TextKey, TextParams } from '../../texts';
import type { AlertShow } from '../../ui/alertState';
import type { TranslationFailureNotice } from './readerTranslationRules';

type Translate = (key: TextKey, params?: TextParams) => string;

/** The article is in the target already; the way on is choosing another target. */
export function sameLanguageAlert(t: Translate, language: string, changeLanguage: () => void): AlertShow {
  return {
    title: t('reader.sameLanguageTitle'),
    message: t('reader.sameLanguageMessage', { language }),
    icon: 'language-outline',
    buttons: [
      { text: t('reader.changeLanguage'), onPress: changeLanguage },
      { text: t('common.cancel'), style: 'cancel' },
    ],
  };
}

export function translationFailedAlert(
  t: Translate,
  notice: TranslationFailureNotice,
  targetLanguage: string,
): AlertShow {
  return {
    title: t(notice.titleKey),
    message: t(notice.messageKey, { language: targetLanguage }),
    icon: 'alert-circle-outline',
    buttons: [{ text: t('common.ok') }],
  };
}
