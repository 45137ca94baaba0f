/**
 * What the add-feed screen's one dialog says for each outcome: texts, icon and buttons.
 * The hooks decide when a dialog shows; this decides what it shows.
 */
import { countedKey } from '../../texts/pluralRules';
import type { TextKey, TextParams } from '../../texts/types';
import type { AlertShow } from '../../ui/alertState';
import { catalogueFailureKey, errorText, typedFailureKey } from './addFeedRoads';

export interface DialogTexts {
  t: (key: TextKey, params?: TextParams) => string;
  language: string;
  formatNumber: (value: number) => string;
}

const ERROR_ICON = 'alert-circle-outline';
const SUCCESS_ICON = 'checkmark-circle-outline';

export function errorDialog({ t }: DialogTexts, message: string): AlertShow {
  return { title: t('common.error'), message, icon: ERROR_ICON, buttons: [{ text: t('common.ok') }] };
}

/** "Failed to add feed." and the reason the typed road's error reads as. */
export function typedFailureDialog(texts: DialogTexts, error: unknown): AlertShow {
  const { t } = texts;
  return errorDialog(texts, `${t('addFeed.failedToAdd')} ${t(typedFailureKey(errorText(error)))}`);
}

export function emptyFeedWarning({ t }: DialogTexts): AlertShow {
  return {
    title: t('addFeed.warning'),
    message: t('addFeed.emptyFeedWarning'),
    icon: 'warning-outline',
    buttons: [{ text: t('common.ok') }],
  };
}

interface AddedFeed {
  address: string;
  title: string;
  articleCount: number;
}

/** A typed feed was added; OK leaves the screen. */
export function typedAddedDialog(
  { t, language, formatNumber }: DialogTexts,
  feed: AddedFeed,
  onOk: () => void,
): AlertShow {
  return {
    title: t('common.success'),
    message: t(countedKey('addFeed.addedWithArticles', feed.articleCount, language), {
      // A feed without a title is stored under its address: the message names it the same way.
      title: feed.title || feed.address,
      count: formatNumber(feed.articleCount),
    }),
    icon: SUCCESS_ICON,
    buttons: [{ text: t('common.ok'), onPress: onOk }],
  };
}

/** A catalogue feed was added; it is named as the catalogue names it. */
export function catalogueAddedDialog(
  { t, language, formatNumber }: DialogTexts,
  name: string,
  articleCount: number,
): AlertShow {
  return {
    title: t('common.success'),
    message:
      articleCount > 0
        ? t(countedKey('addFeed.feedAddedWithCount', articleCount, language), {
            name,
            count: formatNumber(articleCount),
          })
        : t('addFeed.feedAdded', { name }),
    icon: SUCCESS_ICON,
    buttons: [{ text: t('common.ok') }],
  };
}

/** A catalogue feed failed: the reason, and an offer to type its address instead. */
export function catalogueFailureDialog(
  { t }: DialogTexts,
  name: string,
  error: unknown,
  onTryManualAdd: () => void,
): AlertShow {
  const reason = t(catalogueFailureKey(errorText(error)));
  return {
    title: t('common.error'),
    message: `${t('addFeed.failedToAddNamed', { name })} ${reason}\n\n${t('addFeed.manualAddTip')}`,
    icon: ERROR_ICON,
    buttons: [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('addFeed.tryManualAdd'), onPress: onTryManualAdd },
    ],
  };
}

export function alreadySubscribedDialog({ t }: DialogTexts, name: string): AlertShow {
  return {
    title: t('addFeed.alreadyAddedTitle'),
    message: t('addFeed.feedAlreadyInFeeds', { name }),
    icon: 'information-circle-outline',
    buttons: [{ text: t('common.ok') }],
  };
}

export function confirmCatalogueDialog({ t }: DialogTexts, name: string, onAdd: () => void): AlertShow {
  return {
    title: t('addFeed.addButton'),
    message: t('addFeed.confirmAddFeed', { name }),
    icon: 'add-circle-outline',
    buttons: [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.add'), onPress: onAdd },
    ],
  };
}

export function confirmRemovalDialog({ t }: DialogTexts, title: string, onRemove: () => void): AlertShow {
  return {
    title: t('addFeed.removeFeed'),
    message: t('addFeed.removeConfirmMessageNamed', { title }),
    icon: 'trash-outline',
    buttons: [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.remove'), style: 'destructive', onPress: onRemove },
    ],
  };
}

export function removedDialog({ t }: DialogTexts, title: string): AlertShow {
  return {
    title: t('common.success'),
    message: t('addFeed.removedFeed', { title }),
    icon: SUCCESS_ICON,
    buttons: [{ text: t('common.ok') }],
  };
}
