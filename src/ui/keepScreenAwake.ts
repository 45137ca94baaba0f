import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { releaseKeepAwake, requestKeepAwake } from '../platform/keepAwake';

/**
 * Keeps the display on under `tag` while the screen has focus and `enabled` is
 * true. Losing focus, unmounting, or a change of either argument releases the
 * request first, once for the one request made.
 */
export function useKeepScreenAwake(enabled: boolean, tag: string): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      requestKeepAwake(tag);
      return () => releaseKeepAwake(tag);
    }, [enabled, tag]),
  );
}
