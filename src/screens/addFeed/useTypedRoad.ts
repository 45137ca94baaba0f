/** The typed address road, from Add to its dialog: checked, found, stored, announced. */
import { useCallback } from 'react';

import { useAppSettings } from '../../stores/AppSettingsContext';
import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import type { AlertShow } from '../../ui/alertState';
import { addressForLog } from '../../utils/feedAddress';
import { emptyFeedWarning, errorDialog, typedAddedDialog, typedFailureDialog } from './addFeedDialogs';
import { checkTypedAddress, findTypedFeed, subscribeFeed } from './addFeedRoads';
import type { RoadState } from './useRoadState';
import { log } from '../../platform/log';

interface TypedRoadArgs {
  address: string;
  road: RoadState;
  /** The subscribed addresses as they are now, also after an await. */
  subscribedUrls: () => readonly string[];
  showAlert: (alert: AlertShow) => void;
  /** OK on the success dialog. */
  onAdded: () => void;
}

export function useTypedRoad({ address, road, subscribedUrls, showAlert, onAdded }: TypedRoadArgs) {
  const texts = useTranslation();
  const { addFeed, addArticles } = useFeed();
  const { maxArticleAge } = useAppSettings();
  const { busy, startRoad, endRoad, setDiscovering, alertClosed } = road;

  return useCallback(async () => {
    if (busy) return;
    const check = checkTypedAddress(address, subscribedUrls());
    // A refused address returns before startRoad, so the busy overlay never appears and there is
    // no road to end.
    if (!check.ok) {
      showAlert(errorDialog(texts, texts.t(check.messageKey)));
      return;
    }
    const controller = startRoad();
    const { signal } = controller;
    try {
      log.info('Adding feed:', addressForLog(check.address));
      const found = await findTypedFeed(check.address, {
        maxArticleAge,
        subscribedUrls,
        setDiscovering: (on) => {
          // A search that reports after Cancel would otherwise turn the flag back on after endRoad
          // had cleared it.
          if (!signal.aborted) setDiscovering(on);
        },
        signal,
      });
      // Cancel may have come while the search ran; nothing is shown or stored after that.
      if (signal.aborted) return;
      if (found.kind === 'alreadyAdded') {
        showAlert(errorDialog(texts, texts.t('addFeed.alreadyAdded')));
        return;
      }
      const { feed } = found;
      // Already resolved, so a feed that has articles passes the later await without any dialog.
      let warningClosed = Promise.resolve();
      if (feed.articles.length === 0) {
        // Has to come before showAlert: the promise parks its resume at once, and dismissAlert can
        // only call a resume that is already parked.
        warningClosed = alertClosed();
        showAlert(emptyFeedWarning(texts));
      }
      await subscribeFeed({ addFeed, addArticles }, found.address, feed.title, feed.articles);
      // Storing does not wait for the warning, but the success dialog does, so it does not come up
      // while the warning is still open. If the user cancels, the parked resume is dropped and
      // this await never settles; cancelRoad has ended the road itself by then.
      await warningClosed;
      if (signal.aborted) return;
      const added = { address: found.address, title: feed.title, articleCount: feed.articles.length };
      showAlert(typedAddedDialog(texts, added, onAdded));
    } catch (error) {
      if (signal.aborted) return;
      log.error('Error adding feed:', error);
      showAlert(typedFailureDialog(texts, error));
    } finally {
      // Covers the returns inside the try as well. It does nothing when cancelRoad has already
      // ended this road.
      endRoad(controller);
    }
  }, [
    busy,
    address,
    subscribedUrls,
    showAlert,
    texts,
    startRoad,
    endRoad,
    setDiscovering,
    alertClosed,
    maxArticleAge,
    addFeed,
    addArticles,
    onAdded,
  ]);
}
