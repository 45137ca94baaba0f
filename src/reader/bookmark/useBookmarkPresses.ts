/**
 * What the reader's bookmark controls do: the action saves a first bookmark at once and asks
 * about an existing one; the aim line saves here, or offers removal when it lies on the saved line.
 */
import { useCallback } from 'react';

import type { TextKey, TextParams } from '../../texts';
import type { AlertShow } from '../../ui/alertState';
import { aimLineNearSaved } from './bookmarkGeometry';
import type { ReaderGeometry, useReadingBookmark } from './useReadingBookmark';

export function useBookmarkPresses(options: {
  articleId: string | undefined;
  bookmark: ReturnType<typeof useReadingBookmark>;
  geometry: React.RefObject<ReaderGeometry>;
  t: (key: TextKey, params?: TextParams) => string;
  showAlert: (alert: AlertShow) => void;
}) {
  const { articleId, bookmark, geometry, t, showAlert } = options;

  // Also handed to the caller, so removal can be asked for without going through the aim line.
  const confirmRemove = useCallback(() => {
    showAlert({
      title: t('reader.bookmarkDialogTitle'),
      message: t('reader.removeBookmarkConfirm'),
      icon: 'bookmark',
      buttons: [
        { text: t('reader.removeBookmark'), style: 'destructive', onPress: () => void bookmark.remove() },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    });
  }, [bookmark, showAlert, t]);

  const pressAction = () => {
    if (!articleId) return;
    // With no bookmark to lose there is nothing to ask. `void` drops the promise, as the press
    // handler does not wait for the save.
    if (!bookmark.hasBookmark) return void bookmark.saveHere();
    showAlert({
      title: t('reader.bookmarkDialogTitle'),
      message: t('reader.bookmarkDialogMessage'),
      icon: 'bookmark',
      buttons: [
        { text: t('reader.updatePosition'), onPress: () => void bookmark.saveHere() },
        { text: t('reader.removeBookmark'), style: 'destructive', onPress: () => void bookmark.remove() },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    });
  };

  // With a bookmark at 0.5 of 4,000 px and a view of 800, the saved line is at 2,000. Scrolled to
  // 1,630 the aim line is at 2,030, 30 px away, so removal is offered; at 1,650 it is 50 px away
  // and the place is saved anew.
  const pressAimLine = () => {
    // Read from the ref at the press, so it is the scroll position of that moment and not of the
    // last render.
    const g = geometry.current;
    const percent = bookmark.bookmarkPercent;
    if (
      bookmark.hasBookmark &&
      percent !== null &&
      g.viewHeight > 0 &&
      aimLineNearSaved(percent, g.contentHeight, g.scrollY, g.viewHeight)
    ) {
      confirmRemove();
    } else {
      // Needs no check of the article id here, since `saveHere` returns early without one.
      void bookmark.saveHere();
    }
  };

  return { confirmRemove, pressAction, pressAimLine };
}
