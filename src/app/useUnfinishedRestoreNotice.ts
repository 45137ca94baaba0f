// Tells the user, once, when the start found a restore or clearing it could not finish.
import { useEffect } from 'react';

import { showMessageAlert } from '../platform/messageAlert';
import { takeUnfinishedRestoreNotice } from '../services/backup/restoreJournal';
import { useTranslation } from '../stores/LanguageContext';
import { log } from '../platform/log';

export function useUnfinishedRestoreNotice(): void {
  const { t, langLoading } = useTranslation();
  useEffect(() => {
    // In the user's language: the table is known once it has loaded.
    if (langLoading) return;
    void takeUnfinishedRestoreNotice().then(
      (unfinished) => {
        if (unfinished) showMessageAlert(t('backup.unfinishedMessage'));
      },
      (error: unknown) => log.warn('Reading the unfinished-restore notice failed:', error),
    );
    // Once the table is in: a later change of language must not look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [langLoading]);
}
