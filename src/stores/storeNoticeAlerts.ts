import { useEffect, useRef } from 'react';

import { showMessageAlert } from '../platform/messageAlert';
import { tStatic } from '../texts/textLookup';
import { onStoreNotice } from './storageNotices';

/** Tells the user when the article store is short of room: each notice (per feed) once a life. */
export function useStoreNoticeAlerts(language: string): void {
  const languageNow = useRef(language);
  useEffect(() => {
    languageNow.current = language;
  }, [language]);
  useEffect(() => {
    const shown = new Set<string>();
    return onStoreNotice((notice) => {
      const key = notice.kind === 'storeFull' ? notice.kind : `${notice.kind} ${notice.feedUrl}`;
      if (shown.has(key)) return;
      shown.add(key);
      const lang = languageNow.current;
      showMessageAlert(
        notice.kind === 'storeFull'
          ? tStatic('feedList.storageFull', lang)
          : tStatic('feedList.feedTooLarge', lang, { name: notice.feedUrl }),
      );
    });
  }, []);
}
