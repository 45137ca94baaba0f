import { useCallback, useState } from 'react';

import type { TextKey } from '../../texts/types';
import { refreshFeeds, type RefreshStore } from './refreshFeeds';

export interface PullRefreshArgs {
  maxArticleAge: number;
  store: RefreshStore;
  showToast: (message: string) => void;
  t: (key: TextKey) => string;
}

/** A pull on the list refreshes every feed; `refreshing` holds while it runs. */
export function usePullRefresh({ maxArticleAge, store, showToast, t }: PullRefreshArgs) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const ok = await refreshFeeds({ maxArticleAge, store });
    setRefreshing(false);
    // Told without a dialog to dismiss: the list keeps what it has and stays usable.
    if (!ok) showToast(t('feedList.refreshFailed'));
  }, [store, maxArticleAge, showToast, t]);
  return { refreshing, onRefresh };
}
