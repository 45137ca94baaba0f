/**
 * The list's renderItem: each row's place (first, last, above the reading position, the
 * position's own row) and the row's stable callbacks. It changes only when one of those
 * inputs does, so a keystroke or a selection draws again only the rows whose look changed.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { useTourTarget } from '../../ui/tour/TourContext';
import type { Article, ReadingPosition } from '../../utils/types';
import { ArticleRow, type ArticleRowProps, type PositionStripActions } from './ArticleRow';
import { positionIndexIn } from './readingPositionRows';

type RowLook = Pick<
  ArticleRowProps,
  'showImages' | 'dimReadArticles' | 'swipeRightAction' | 'swipeLeftAction' | 'stripsShown'
>;
type RowCallbacks = Pick<ArticleRowProps, 'onPress' | 'onLongPress' | 'onSwipeAction'> & {
  onPressHeld: (held: boolean) => void;
};

export interface ArticleRendererArgs extends RowLook, RowCallbacks {
  shownRows: readonly Article[];
  readingPosition: ReadingPosition | null;
  savedArticles: readonly { id: string }[];
  selecting: boolean;
  selected: ReadonlySet<string>;
  onSetPosition: (articleId: string) => void;
  onClearPosition: () => void;
  onMarkAbove: (articleId: string) => Promise<unknown>;
  /** Brings the first row's strip into view for the tour. */
  revealFirstStrip: () => void;
}

export function useArticleRenderer(args: ArticleRendererArgs) {
  const { shownRows, readingPosition, savedArticles, selecting, selected } = args;
  const { showImages, dimReadArticles, swipeRightAction, swipeLeftAction, stripsShown } = args;
  const { onPress, onLongPress, onPressHeld, onSwipeAction } = args;
  const { onSetPosition, onClearPosition, onMarkAbove } = args;

  const savedIds = useMemo(() => new Set(savedArticles.map((a) => a.id)), [savedArticles]);
  const positionIndex = useMemo(
    () => positionIndexIn(shownRows, readingPosition),
    [readingPosition, shownRows],
  );
  const positionArticleId = positionIndex >= 0 ? shownRows[positionIndex].id : null;
  // The list may stand anywhere when the tour comes to the strip (a tour started while the screen
  // was hidden could not scroll it to the top), so the strip under the first row is brought back.
  const stripTarget = useTourTarget('feeds.readingPosition', args.revealFirstStrip);
  const lastIndex = shownRows.length - 1;
  const stripActions = useMemo<PositionStripActions>(
    () => ({
      onSetPosition,
      onClearPosition,
      onMarkAbove: (id) => void onMarkAbove(id),
    }),
    [onSetPosition, onClearPosition, onMarkAbove],
  );

  return useCallback(
    ({ item, index }: ListRenderItemInfo<Article>) => (
      <ArticleRow
        article={item}
        isFirst={index === 0}
        isLast={index === lastIndex}
        isSaved={savedIds.has(item.id)}
        selecting={selecting}
        selected={selecting && selected.has(item.id)}
        abovePosition={positionIndex >= 0 && index <= positionIndex}
        stripsShown={stripsShown}
        isPositionRow={item.id === positionArticleId}
        strip={stripActions}
        showImages={showImages}
        dimReadArticles={dimReadArticles}
        swipeRightAction={swipeRightAction}
        swipeLeftAction={swipeLeftAction}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressHeld={onPressHeld}
        onSwipeAction={onSwipeAction}
        stripTarget={index === 0 ? stripTarget : undefined}
      />
    ),
    [
      lastIndex,
      savedIds,
      selecting,
      selected,
      positionIndex,
      positionArticleId,
      stripsShown,
      stripActions,
      showImages,
      dimReadArticles,
      swipeRightAction,
      swipeLeftAction,
      onPress,
      onLongPress,
      onPressHeld,
      onSwipeAction,
      stripTarget,
    ],
  );
}
