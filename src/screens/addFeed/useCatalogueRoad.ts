/** The catalogue road: a picked feed is confirmed, fetched, stored and announced. */
import { useCallback } from 'react';

import { useAppSettings } from '../../stores/AppSettingsContext';
import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import type { AlertShow } from '../../ui/alertState';
import type { CuratedFeed } from '../catalogue/curatedCatalogue';
import {
  alreadySubscribedDialog,
  catalogueAddedDialog,
  catalogueFailureDialog,
  confirmCatalogueDialog,
} from './addFeedDialogs';
import { errorText, fetchCatalogueFeed, isSubscribed, subscribeFeed } from './addFeedRoads';
import type { RoadState } from './useRoadState';
import { log } from '../../platform/log';

interface CatalogueRoadArgs {
  road: RoadState;
  subscribedUrls: () => readonly string[];
  showAlert: (alert: AlertShow) => void;
  /** "Try manual add" puts the feed's address in the address field. */
  setAddress: (address: string) => void;
}

/** Returns the handler for a picked catalogue feed. */
export function useCatalogueRoad({ road, subscribedUrls, showAlert, setAddress }: CatalogueRoadArgs) {
  const texts = useTranslation();
  const { addFeed, addArticles } = useFeed();
  const { maxArticleAge } = useAppSettings();
  const { busy, startRoad, endRoad } = road;

  const addCatalogueFeed = useCallback(
    async (picked: CuratedFeed) => {
      const controller = startRoad();
      const { signal } = controller;
      try {
        const feed = await fetchCatalogueFeed(picked.url, { maxArticleAge, signal });
        // A fetch can still resolve after Cancel or after the screen is left; returning here keeps
        // that feed from being stored and announced.
        if (signal.aborted) return;
        // A feed without a title is stored under the picked row's name, since `||` passes over an
        // empty title as well as a missing one.
        await subscribeFeed({ addFeed, addArticles }, picked.url, feed.title || picked.name, feed.articles);
        showAlert(catalogueAddedDialog(texts, picked.name, feed.articles.length));
      } catch (error) {
        // An abort can surface as a rejection, which is the user's own doing, so it is neither
        // logged nor shown as a failure.
        if (signal.aborted) return;
        // A thrown value need not be an Error. The three fields are then blank, and errorText
        // supplies the logged message from the value itself.
        const { name, message, stack } =
          error instanceof Error ? error : { name: '', message: '', stack: '' };
        log.error('Error adding catalogue feed:', { name, message: message || errorText(error), stack });
        showAlert(catalogueFailureDialog(texts, picked.name, error, () => setAddress(picked.url)));
      } finally {
        // Runs after the early returns too. After Cancel, or once a newer road has started,
        // endRoad sees that this controller is not the current one and changes nothing.
        endRoad(controller);
      }
    },
    [startRoad, endRoad, maxArticleAge, addFeed, addArticles, showAlert, texts, setAddress],
  );

  return useCallback(
    (picked: CuratedFeed) => {
      if (busy) return;
      if (isSubscribed(picked.url, subscribedUrls())) {
        showAlert(alreadySubscribedDialog(texts, picked.name));
        return;
      }
      // The fetch starts only from the dialog's callback. Its promise can be dropped with `void`
      // because addCatalogueFeed catches its own failures.
      showAlert(confirmCatalogueDialog(texts, picked.name, () => void addCatalogueFeed(picked)));
    },
    [busy, subscribedUrls, showAlert, texts, addCatalogueFeed],
  );
}
