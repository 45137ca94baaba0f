/**
 * The reader's save toggle: saving builds the record (with the page's full text and the held
 * translation), then checks that storage kept it, falling back to the feed's text when the full
 * copy did not fit and taking the save back, with a notice, when nothing was kept.
 */
import { useState } from 'react';

import type { CachedTranslation } from '../../stores/readLaterReducer';
import type { ReadLaterContextValue } from '../../stores/ReadLaterContext';
import type { TextKey, TextParams } from '../../texts';
import type { AlertShow } from '../../ui/alertState';
import { feedTextOf } from './articleLoading';
import { buildSavedRecord, savedCopyStored } from './savedCopy';
import type { ReaderArticle } from './shownArticle';
import { log } from '../../platform/log';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useSaveForLater(options: {
  article: ReaderArticle;
  /** The article shown when a check ends, which may be another than the one saved. */
  articleRef: React.RefObject<ReaderArticle>;
  readLater: ReadLaterContextValue;
  heldForSaving: () => CachedTranslation | null;
  t: (key: TextKey, params?: TextParams) => string;
  showAlert: (alert: AlertShow) => void;
}) {
  const { article, articleRef, readLater, heldForSaving, t, showAlert } = options;
  const [saving, setSaving] = useState(false);

  /** Tells the user when storage did not keep what was saved, and keeps the saved list writable. */
  const confirmStored = async (id: string, offlineCached: boolean) => {
    if (await savedCopyStored(id, offlineCached)) return;
    if (!readLater.isInReadLater(id)) return;
    if (offlineCached) {
      // A copy too large for the storage left would block every later write of the saved list.
      readLater.updateReadLaterArticle(id, {
        offlineContent: feedTextOf(articleRef.current),
        offlineCached: false,
        cachedAt: new Date().toISOString(),
        cachedTranslation: undefined,
      });
      if (await savedCopyStored(id, false)) {
        showAlert({
          title: t('saveButton.saveErrorTitle'),
          message: t('reader.offlineCopyNotKept'),
          icon: 'alert-circle-outline',
          buttons: [{ text: t('common.ok') }],
        });
        return;
      }
    }
    readLater.removeFromReadLater(id);
    showAlert({
      title: t('saveButton.saveErrorTitle'),
      message: t('saveButton.saveErrorMessage'),
      icon: 'alert-circle-outline',
      buttons: [{ text: t('common.ok') }],
    });
  };

  const toggle = async () => {
    const id = article.id;
    if (!id || saving) return;
    if (readLater.isInReadLater(id)) {
      readLater.removeFromReadLater(id);
      return;
    }
    setSaving(true);
    let record;
    try {
      record = await buildSavedRecord({ ...article, id }, heldForSaving());
      if (!readLater.addToReadLater(record)) record = undefined;
    } catch (error) {
      log.info('Saving the article failed:', messageOf(error));
      record = undefined;
    } finally {
      setSaving(false);
    }
    if (record) await confirmStored(id, record.offlineCached === true);
  };

  return { saving, toggle };
}
