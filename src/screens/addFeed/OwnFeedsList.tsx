/*
 * Lists the feeds it is given, or a short notice when there are none. It changes nothing itself:
 * each button hands its feed to a callback, and the row shows the new state once the owner passes
 * updated feeds down. Order is taken as it comes, with no sorting here.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { formatLocalizedDate } from '../../texts/dateTexts';
import { Icon } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { useUi } from '../../ui/useUi';
import type { Feed } from '../../utils/types';
import { useAddFeedStyles } from './addFeedStyles';

interface OwnFeedsListProps {
  feeds: readonly Feed[];
  /**
   * This and the star callback receive the feed as it stands, not the wanted value, so the owner
   * works out the opposite state.
   */
  onToggleHidden: (feed: Feed) => void;
  onTogglePriority: (feed: Feed) => void;
  onRemove: (feed: Feed) => void;
}

/** The subscribed feeds, in the order they were added, each with hide, star and remove. */
export function OwnFeedsList({ feeds, onToggleHidden, onTogglePriority, onRemove }: OwnFeedsListProps) {
  const ui = useUi();
  const { t, language, isRTL, formatNumber } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;

  // This return has to stay below the hooks: React needs them called in the same order whether the
  // list is empty or not.
  if (feeds.length === 0) {
    return (
      <View style={[ui.card, styles.emptyCard]}>
        <Icon name="newspaper-outline" size={32} color={c.textSecondary} />
        <Text style={ui.rowTitle}>{t('addFeed.noFeedsYet')}</Text>
        <Text style={[ui.secondary, styles.emptySubtext]}>{t('addFeed.noFeedsSubtext')}</Text>
      </View>
    );
  }

  return (
    <ListCard>
      {feeds.map((feed) => {
        // A missing flag counts as not hidden. A hidden feed keeps its row, with a changed title
        // style and icon, so that it can be shown again from here.
        const hidden = !!feed.isHidden;
        const starred = !!feed.isPriority;
        // The day with its year but no time of day, in the interface language.
        const added = formatLocalizedDate(feed.addedAt, language, formatNumber, {
          withYear: true,
          withTime: false,
        });
        return (
          <View key={feed.id} style={styles.feedRow} testID="own-feed-row">
            <View style={styles.feedText}>
              <Text style={[styles.feedTitle, hidden && styles.feedTitleHidden]} numberOfLines={1}>
                {feed.title || feed.url || t('addFeed.unknownFeed')}
              </Text>
              <Text style={[ui.secondary, feed.url ? styles.feedAddress : null]} numberOfLines={1}>
                {feed.url || t('addFeed.noUrl')}
              </Text>
              <Text style={ui.secondary}>{t('addFeed.addedDate', { date: added })}</Text>
            </View>
            <Pressable
              style={styles.feedButton}
              accessibilityRole="button"
              accessibilityLabel={t(hidden ? 'addFeed.showFeed' : 'addFeed.hideFeed')}
              onPress={() => onToggleHidden(feed)}
            >
              <Icon
                name={hidden ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={hidden ? c.disabled : c.textSecondary}
              />
            </Pressable>
            <Pressable
              style={styles.feedButton}
              accessibilityRole="checkbox"
              accessibilityLabel={t('feedFilter.starred')}
              aria-checked={starred}
              onPress={() => onTogglePriority(feed)}
              testID="own-feed-star"
            >
              <Icon
                name={starred ? 'star' : 'star-outline'}
                size={20}
                color={starred ? c.warning : c.textSecondary}
              />
            </Pressable>
            <Pressable
              style={styles.feedButton}
              accessibilityRole="button"
              accessibilityLabel={t('addFeed.removeFeed')}
              onPress={() => onRemove(feed)}
            >
              <Icon name="trash-outline" size={20} color={c.error} />
            </Pressable>
          </View>
        );
      })}
    </ListCard>
  );
}
