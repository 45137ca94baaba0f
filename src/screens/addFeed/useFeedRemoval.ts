/** Removing one of the user's feeds, after asking. */
import { useCallback } from 'react';

import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import type { AlertShow } from '../../ui/alertState';
import { addressForLog } from '../../utils/feedAddress';
import type { Feed } from '../../utils/types';
import { confirmRemovalDialog, errorDialog, removedDialog } from './addFeedDialogs';
import { log } from '../../platform/log';

/** Returns the handler of a feed's remove button. */
export function useFeedRemoval(showAlert: (alert: AlertShow) => void) {
  const texts = useTranslation();
  const { removeFeed } = useFeed();

  const performRemoveFeed = useCallback(
    async (feed: Feed) => {
      try {
        await removeFeed(feed.url);
        // Comes after the await, so a removal that rejects never reaches this dialog. The title is
        // read from the feed object passed in, not looked up in the store.
        showAlert(removedDialog(texts, feed.title));
      } catch (error) {
        // The thrown value goes only to the log; the user gets one general text whatever went
        // wrong.
        log.error('Error removing feed:', error);
        showAlert(errorDialog(texts, texts.t('addFeed.failedToRemove')));
      }
    },
    [removeFeed, showAlert, texts],
  );

  return useCallback(
    (feed: Feed) => {
      log.info('Asking to remove feed:', feed.title, addressForLog(feed.url));
      // Nothing is removed until the dialog calls back. The promise is not awaited because
      // performRemoveFeed handles its own rejection.
      showAlert(confirmRemovalDialog(texts, feed.title, () => void performRemoveFeed(feed)));
    },
    [showAlert, texts, performRemoveFeed],
  );
}
