/**
 * A press on a row opens the article (or toggles it while selecting); a long press starts
 * selection with that row held where it stood. Both are stable: they read the latest
 * selection state and settings from a ref, so rows are not drawn again when those change.
 */
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

import type { Article, SortOrder, StatusFilter } from '../../utils/types';
import type { FeedListNavigation } from './useRouteRequests';
import { useRowAnchor, type RowPlace, type Scroller } from './useRowAnchor';

export interface ArticlePressArgs {
  navigation: FeedListNavigation;
  selecting: boolean;
  articleFilter: StatusFilter;
  sortOrder: SortOrder;
  skipArticleView: boolean;
  toggleArticleSelection: (id: string) => void;
  startSelection: (id: string) => void;
  listRef: RefObject<Scroller | null>;
  getBoundedOffset: () => number;
}

export function useArticlePresses(args: ArticlePressArgs) {
  const { navigation, selecting, articleFilter, sortOrder, skipArticleView } = args;
  const { toggleArticleSelection, startSelection } = args;
  const latest = useRef({ selecting, articleFilter, sortOrder, skipArticleView });
  useLayoutEffect(() => {
    latest.current = { selecting, articleFilter, sortOrder, skipArticleView };
  });

  const handleArticlePress = useCallback(
    (article: Article) => {
      const now = latest.current;
      if (now.selecting) return toggleArticleSelection(article.id);
      const route = now.skipArticleView ? 'ArticleReader' : 'ArticleActions';
      navigation.navigate(route, {
        article,
        currentFilter: now.articleFilter,
        currentSortOrder: now.sortOrder,
      });
    },
    [navigation, toggleArticleSelection],
  );

  const keepRowInPlace = useRowAnchor(args.listRef, args.getBoundedOffset, selecting);
  const handleLongPress = useCallback(
    (article: Article, place: RowPlace | null) => {
      if (latest.current.selecting) return;
      keepRowInPlace(place);
      startSelection(article.id);
    },
    [keepRowInPlace, startSelection],
  );

  return { handleArticlePress, handleLongPress };
}
