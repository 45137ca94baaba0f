import { useCallback, useLayoutEffect, useRef } from 'react';

import { confirmMarkAll, type MarkAllRequest } from './markAll';

/**
 * The header's mark-all buttons, stable for the screen's life so the header is not drawn
 * again on every keystroke; each press acts on the latest rows and texts.
 */
export function useMarkAll(args: Omit<MarkAllRequest, 'toRead'>) {
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });
  const markAllRead = useCallback(() => confirmMarkAll({ ...latest.current, toRead: true }), []);
  const markAllUnread = useCallback(() => confirmMarkAll({ ...latest.current, toRead: false }), []);
  return { markAllRead, markAllUnread };
}
