/**
 * What the feed list is asked through its route: a status filter, the focus of the search
 * field, one source's articles. Each acts when it first arrives and whenever it changes to
 * a new value, then is cleared, so a navigation state restored at the next start does not
 * ask again.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { EMPTY_FEED_FILTER, type FeedFilter } from '../../models/feedFilter';
import type { FeedListParams, FeedStackParamList } from '../../navigation/routes';
import type { StatusFilter } from '../../utils/types';

/** The search field takes the focus this long after a request, once the screen has settled. */
export const FOCUS_SEARCH_DELAY_MS = 350;

export type FeedListNavigation = NativeStackNavigationProp<FeedStackParamList, 'FeedList'>;

export interface RouteRequestArgs {
  params: FeedListParams | undefined;
  navigation: FeedListNavigation;
  searchRef: RefObject<TextInput | null>;
  updateArticleFilter: (filter: StatusFilter) => Promise<void>;
  updateFeedFilter: (filter: FeedFilter) => Promise<void>;
}

export function useRouteRequests({
  params,
  navigation,
  searchRef,
  updateArticleFilter,
  updateFeedFilter,
}: RouteRequestArgs): void {
  const sourceFeedUrl = useRef(params?.sourceFeedUrl ?? null);
  useLayoutEffect(() => {
    sourceFeedUrl.current = params?.sourceFeedUrl ?? null;
  });

  const requestedFilter = params?.filter;
  useEffect(() => {
    if (!requestedFilter) return;
    void updateArticleFilter(requestedFilter);
    navigation.setParams({ filter: undefined });
  }, [requestedFilter, updateArticleFilter, navigation]);

  const focusSearchAt = params?.focusSearchAt;
  // The request is cleared as it arrives, so a screen that goes away during the wait leaves
  // none behind for a restored navigation state to ask again; the wait itself outlives that.
  const pendingSearchFocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!focusSearchAt) return;
    navigation.setParams({ focusSearchAt: undefined });
    clearTimeout(pendingSearchFocus.current);
    pendingSearchFocus.current = setTimeout(() => searchRef.current?.focus(), FOCUS_SEARCH_DELAY_MS);
  }, [focusSearchAt, navigation, searchRef]);
  useEffect(() => () => clearTimeout(pendingSearchFocus.current), []);

  const sourceAt = params?.sourceAt;
  useEffect(() => {
    if (!sourceAt) return;
    const url = sourceFeedUrl.current;
    void updateFeedFilter({ ...EMPTY_FEED_FILTER, feeds: url ? [url] : [] });
    navigation.setParams({ sourceAt: undefined, sourceFeedUrl: undefined });
  }, [sourceAt, updateFeedFilter, navigation]);
}
