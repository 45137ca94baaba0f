/** The two tile sections of the home screen: the overview counts and the quick actions. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { FitText } from '../../ui/FitText';
import { Icon, type IconName } from '../../ui/Icon';
import { readableScale, TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import { useGuardedPress } from '../feedList/pressGuard';
import type { OverviewCounts } from './homeLists';
import { useHomeStyles } from './homeStyles';

// A label longer than its quarter of the screen takes a second line before it shrinks.
const LABEL_SCALE = readableScale(TYPE.small.fontSize);

/**
 * One tile shape serves both sections; whether a value is given decides which of the two it is.
 */
interface TileProps {
  icon: IconName;
  label: string;
  /**
   * Left out for action tiles. It is already formatted text, and "0" is a value like any other,
   * because the tile tests for undefined and not for emptiness.
   */
  value?: string;
  /**
   * Draws the number in the accent style; it has no effect on a tile without a value.
   */
  accentValue?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * With a value the number stands above the label, and screen readers get both as one phrase, such
 * as "2 Unread"; without one the label alone is read. The press goes through the same guard as the
 * list rows, and its props are spread first, so the ones written after them win.
 */
function Tile({ icon, label, value, accentValue, onPress, testID }: TileProps) {
  const ui = useUi();
  const { isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useHomeStyles(isRTL);
  const press = useGuardedPress(onPress);
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? label : `${value} ${label}`}
      style={({ pressed }) => [ui.tile, styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={ui.iconCircle}>
        <Icon name={icon} size={20} color={theme.colors.accentInk} />
      </View>
      {value !== undefined ? (
        <>
          <Text style={[styles.tileValue, accentValue && styles.tileValueAccent]}>{value}</Text>
          <FitText style={styles.tileLabel} numberOfLines={2} minimumFontScale={LABEL_SCALE}>
            {label}
          </FitText>
        </>
      ) : (
        <FitText style={styles.tileLabel} numberOfLines={2} minimumFontScale={LABEL_SCALE}>
          {label}
        </FitText>
      )}
    </Pressable>
  );
}

/**
 * The counts come in as plain numbers and are formatted by the component.
 */
interface OverviewTilesProps {
  counts: OverviewCounts;
  onFeeds: () => void;
  onUnread: () => void;
  onSaved: () => void;
}

/**
 * Numbers pass through the language's formatter, so digits and separators follow the chosen
 * language in the label for screen readers too. Only the unread count is accented. The test ids
 * are fixed and don't change with the language, which lets the screen's tests find a tile and then
 * check its translated label.
 */
export function OverviewTiles({ counts, onFeeds, onUnread, onSaved }: OverviewTilesProps) {
  const { t, isRTL, formatNumber } = useTranslation();
  const styles = useHomeStyles(isRTL);
  return (
    <View style={styles.tiles}>
      <Tile
        icon="newspaper-outline"
        value={formatNumber(counts.feeds)}
        label={t('home.feeds')}
        onPress={onFeeds}
        testID="home-tile-feeds"
      />
      <Tile
        icon="mail-unread-outline"
        value={formatNumber(counts.unread)}
        accentValue
        label={t('home.unread')}
        onPress={onUnread}
        testID="home-tile-unread"
      />
      <Tile
        icon="save-outline"
        value={formatNumber(counts.saved)}
        label={t('home.saved')}
        onPress={onSaved}
        testID="home-tile-saved"
      />
    </View>
  );
}

/**
 * Callbacks only: the tiles hold no state, so a running refresh is shown by the screen and not on
 * the tile.
 */
interface QuickActionTilesProps {
  onRefresh: () => void;
  onAdd: () => void;
  onSearch: () => void;
  onSounds: () => void;
}

/**
 * No tile here passes a value, so each shows an icon and a label. Some labels are texts from other
 * parts of the app, so rewording the add-feed button, the common search text or the feed list's
 * sound label changes the tile as well.
 */
export function QuickActionTiles({ onRefresh, onAdd, onSearch, onSounds }: QuickActionTilesProps) {
  const { t, isRTL } = useTranslation();
  const styles = useHomeStyles(isRTL);
  return (
    <View style={styles.tiles}>
      <Tile
        icon="refresh-outline"
        label={t('home.actionRefresh')}
        onPress={onRefresh}
        testID="home-action-refresh"
      />
      <Tile
        icon="add-circle-outline"
        label={t('addFeed.addButton')}
        onPress={onAdd}
        testID="home-action-add"
      />
      <Tile icon="search-outline" label={t('common.search')} onPress={onSearch} testID="home-action-search" />
      <Tile
        icon="musical-notes-outline"
        label={t('feedList.soundsLabel')}
        onPress={onSounds}
        testID="home-action-sounds"
      />
    </View>
  );
}
