/**
 * One row of the feed list: feed, date, title, description and picture, the
 * read state, the selection state and the place relative to the reading
 * position, inside the row's swipe actions. Memoised: a row draws again only
 * when its own article or look changes, never because the list scrolled.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import type { ThemeColors } from '../../models/themeColors';
import { ArticleImage } from '../../ui/ArticleImage';
import { pictureAddress } from '../../ui/imageAddress';
import { mix } from '../../models/colorMath';
import { formatRelativeDate } from '../../texts/dateTexts';
import { Icon } from '../../ui/Icon';
import { toggleButtonState } from '../../ui/toggleButtonState';
import { FONT, RADIUS, TYPE } from '../../ui/typography';
import type { Article } from '../../utils/types';
import { SaveButton } from '../common/SaveButton';
import { handleShare } from './articleShare';
import { rowDescription, rowText } from './rowText';
import { useDraggedSincePress, useGuardedPress, usePressTravel } from './pressGuard';
import { ReadingPositionIndicator } from './ReadingPositionIndicator';
import { SwipeRow } from './SwipeRow';
import { useRowPlace, type RowPlace } from './useRowAnchor';

/** The background of a dimmed read row: 60 % of the way to the page (dark) or to the raised surface (light). */
export function readRowColor(colors: ThemeColors): string {
  return mix(colors.surface, colors.isDark ? colors.background : colors.surface2, 0.6);
}

/** A long press starts selection after this long. */
export const LONG_PRESS_MS = 300;

/** What a row's reading-position strip does; one record for the whole list, so rows share it. */
export interface PositionStripActions {
  onSetPosition: (articleId: string) => void;
  onClearPosition: () => void;
  onMarkAbove: (articleId: string) => void;
}

// Rows take no index: a search or a removal above a row shifts it without drawing it again.
export interface ArticleRowProps {
  article: Article;
  isFirst: boolean;
  isLast: boolean;
  isSaved: boolean;
  selecting: boolean;
  selected: boolean;
  /** The row is at or above the reading position. */
  abovePosition: boolean;
  showImages: boolean;
  dimReadArticles: boolean;
  swipeRightAction: string;
  swipeLeftAction: string;
  onPress: (article: Article) => void;
  /** Given where the pressed row stood, so that the list can keep it there as selection starts. */
  onLongPress: (article: Article, place: RowPlace | null) => void;
  /** A finger or pointer went down on the row (true) or let go (false). */
  onPressHeld?: (held: boolean) => void;
  onSwipeAction: (action: string, article: Article) => void;
  /** The reading-position strips show (and separate the rows instead of dividers). */
  stripsShown: boolean;
  /** The reading position follows this row: its strip is the active one. */
  isPositionRow: boolean;
  strip: PositionStripActions;
  /** Attached to the strip area under the first row, which the tour points at. */
  stripTarget?: (node: View | null) => void;
}

const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  const row = isRTL ? 'row-reverse' : 'row';
  // Feed texts come in any script: they keep their own writing direction (so a cut line loses its
  // end, not its beginning) and only follow the interface's side.
  const aligned = { textAlign: isRTL ? 'right' : 'left' } as const;
  const side = isRTL ? 'Right' : 'Left';
  return {
    frame: { marginHorizontal: 16, backgroundColor: c.surface, overflow: 'hidden' },
    first: { borderTopLeftRadius: RADIUS.card, borderTopRightRadius: RADIUS.card },
    last: { borderBottomLeftRadius: RADIUS.card, borderBottomRightRadius: RADIUS.card },
    amoled: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: c.cardBorder },
    amoledFirst: { borderTopWidth: 1 },
    amoledLast: { borderBottomWidth: 1 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
    content: {
      flexDirection: row,
      alignItems: 'flex-start',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
    },
    abovePosition: { opacity: 0.7, [`border${side}Width`]: 3, [`border${side}Color`]: c.accentInk },
    selected: { backgroundColor: c.mainTint, [`border${side}Width`]: 4, [`border${side}Color`]: c.primary },
    check: { width: 28, alignItems: 'center', paddingTop: 2 },
    texts: { flex: 1, gap: 4 },
    // Where the feed's name and a long relative time do not fit side by side, the time goes below.
    topLine: { flexDirection: row, flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.accentFill },
    feed: {
      ...TYPE.small,
      fontFamily: FONT.semiBold,
      flexGrow: 1,
      flexShrink: 1,
      color: c.mainInk,
      ...aligned,
    },
    feedDimmed: { color: c.textSecondary },
    date: { ...TYPE.small, color: c.textSecondary },
    title: { ...TYPE.rowTitle, color: c.text, ...aligned },
    titleUnread: { fontFamily: FONT.bold },
    titleDimmed: { fontFamily: FONT.medium, color: c.textSecondary },
    description: { ...TYPE.secondary, color: c.textSecondary, ...aligned },
    pictureColumn: { alignItems: 'center', gap: 6 },
    picture: { width: 80, height: 80, borderRadius: 12 },
    pictureBox: {
      width: 80,
      height: 80,
      borderRadius: 12,
      backgroundColor: c.surface2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The text form: react-native-web passes the list form through as an invalid value.
    pictureDimmed: { opacity: 0.8, filter: 'grayscale(1)' },
    smallButtons: { flexDirection: row, gap: 14 },
    pressed: { opacity: 0.7 },
  } as const;
});

function ShareButton({ article }: { article: Article }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const press = useGuardedPress(() => void handleShare(article));
  return (
    <Pressable
      {...press}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={t('articleActions.share')}
      style={({ pressed }) => pressed && pressedOpacity.dim}
    >
      <Icon name="share-outline" size={20} color={theme.colors.text} />
    </Pressable>
  );
}

function RowContent(props: ArticleRowProps & { dimmed: boolean }) {
  const {
    article,
    selecting,
    selected,
    abovePosition,
    showImages,
    dimmed,
    onPress,
    onLongPress,
    onPressHeld,
  } = props;
  const { t, isRTL, formatNumber, language } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const draggedSincePress = useDraggedSincePress();
  const travel = usePressTravel();
  const rowRef = useRef<View>(null);
  const place = useRowPlace(rowRef);
  const c = theme.colors;
  const unread = article.isRead !== true;
  const description = rowDescription(article);
  // A feed may name any address as its picture; only web ones are loaded.
  const picture = pictureAddress(article.imageUrl, article.feedUrl);

  return (
    <Pressable
      ref={rowRef}
      // The press is timed from the pointer's own down: in the browser a scroll of the list at
      // that moment can take the press away before it begins, yet its release still comes.
      onPointerDown={(event) => {
        travel.onPressIn(event);
        place.note();
      }}
      onPressIn={(event) => {
        travel.onPressIn(event);
        place.note();
        onPressHeld?.(true);
      }}
      onPressOut={() => onPressHeld?.(false)}
      onPress={(event) => {
        if (draggedSincePress() || travel.travelled(event)) return;
        // In the browser a scroll of the list under a held press takes the long press away, yet
        // the release still arrives as a press: held that long, it is a long press all the same.
        if (travel.heldFor() >= LONG_PRESS_MS) onLongPress(article, place.current());
        else onPress(article);
      }}
      onLongPress={() => {
        if (!draggedSincePress()) onLongPress(article, place.current());
      }}
      delayLongPress={LONG_PRESS_MS}
      accessibilityRole="button"
      {...(selecting ? toggleButtonState(selected) : null)}
      style={[styles.content, abovePosition && styles.abovePosition, selected && styles.selected]}
      testID={`article-row-${article.id}`}
    >
      {selecting ? (
        <View style={styles.check}>
          <Icon
            name={selected ? 'checkmark-circle' : 'ellipse-outline'}
            size={28}
            color={selected ? c.mainInk : c.outline}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.topLine}>
          {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
          <Text style={[styles.feed, dimmed && styles.feedDimmed]} numberOfLines={1}>
            {rowText(article.feedTitle)}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {formatRelativeDate(article.publishedDate, t, formatNumber, language)}
          </Text>
        </View>
        <Text
          style={[styles.title, unread ? styles.titleUnread : dimmed ? styles.titleDimmed : null]}
          numberOfLines={3}
        >
          {rowText(article.title)}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      {showImages && !selecting ? (
        <View style={styles.pictureColumn}>
          <View style={dimmed ? styles.pictureDimmed : undefined}>
            {picture ? (
              <ArticleImage uri={picture} namedBy={article.feedUrl} style={styles.picture} />
            ) : (
              <View style={styles.pictureBox} testID="picture-box">
                <Icon name="image-outline" size={26} color={c.textSecondary} />
              </View>
            )}
          </View>
          <View style={styles.smallButtons}>
            <ShareButton article={article} />
            <SaveButton article={article} size={20} variant="simple" />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

function PositionStrip({
  articleId,
  active,
  actions,
}: {
  articleId: string;
  active: boolean;
  actions: PositionStripActions;
}) {
  const { t } = useTranslation();
  const { onSetPosition, onMarkAbove } = actions;
  const setHere = useCallback(() => onSetPosition(articleId), [onSetPosition, articleId]);
  const markAbove = useCallback(() => onMarkAbove(articleId), [onMarkAbove, articleId]);
  return active ? (
    <ReadingPositionIndicator isActive onPress={setHere} onClear={actions.onClearPosition} />
  ) : (
    <ReadingPositionIndicator
      onPress={setHere}
      onClear={actions.onClearPosition}
      onMarkAbove={markAbove}
      positionLabel={t('feedList.setPositionHere')}
      markAboveLabel={t('feedList.markAboveRead')}
    />
  );
}

export const ArticleRow = memo(function ArticleRow(props: ArticleRowProps) {
  const { article, isFirst, isLast, selecting, dimReadArticles, stripTarget } = props;
  const { isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const c = theme.colors;
  const dimmed = dimReadArticles && article.isRead === true;
  const rowColor = dimmed ? readRowColor(c) : c.surface;
  const stripsShown = props.stripsShown && !selecting;

  return (
    <View
      style={[
        styles.frame,
        isFirst && styles.first,
        isLast && styles.last,
        c.amoled && styles.amoled,
        c.amoled && isFirst && styles.amoledFirst,
        c.amoled && isLast && styles.amoledLast,
        { backgroundColor: rowColor },
      ]}
    >
      {!isFirst && !stripsShown ? <View style={styles.divider} /> : null}
      <SwipeRow
        enabled={!selecting}
        rightAction={props.swipeRightAction}
        leftAction={props.swipeLeftAction}
        isRead={article.isRead === true}
        isSaved={props.isSaved}
        rowColor={rowColor}
        onAction={(action) => props.onSwipeAction(action, article)}
        testID={`swipe-${article.id}`}
      >
        <RowContent {...props} dimmed={dimmed} />
      </SwipeRow>
      {/* Under the first row this area is always laid out, so the tour can measure it. */}
      {isFirst || stripsShown ? (
        <View ref={isFirst ? stripTarget : undefined} collapsable={false}>
          {stripsShown ? (
            <PositionStrip articleId={article.id} active={props.isPositionRow} actions={props.strip} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const pressedOpacity = StyleSheet.create({ dim: { opacity: 0.7 } });
