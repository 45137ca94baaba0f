import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { readReadingBookmarks, type BookmarkEntry } from './readingBookmarks';
import { log } from '../../platform/log';

/**
 * The reading bookmarks, read afresh each time the screen gains focus. A read that
 * ends after the screen lost focus is dropped; a failed one keeps the last list.
 */
export function useReadingBookmarks(): BookmarkEntry[] {
  const [bookmarks, setBookmarks] = useState<BookmarkEntry[]>([]);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      readReadingBookmarks().then(
        (list) => {
          if (focused) setBookmarks(list);
        },
        (error: unknown) => log.warn('Failed to read reading bookmarks:', error),
      );
      return () => {
        focused = false;
      };
    }, []),
  );
  return bookmarks;
}
