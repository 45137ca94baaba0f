/*
 * Shows the feeds on offer for one region and reports which one was tapped. The region comes in as
 * a code, from which both the button's label and the categories are looked up, so the card holds
 * no state and follows the prop. Choosing another region and adding a feed are left to the owner
 * through callbacks.
 */
import React from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { useTourTarget } from '../../ui/tour/TourContext';
import { Icon } from '../../ui/Icon';
import { useUi } from '../../ui/useUi';
import { getCuratedFeeds, regionLabelKey, type CuratedFeed } from '../catalogue/curatedCatalogue';
import { useAddFeedStyles } from './addFeedStyles';

interface CatalogueCardProps {
  region: string;
  /**
   * Disables and dims every feed chip, so no second feed can be picked during an add. The region
   * button does not depend on it.
   */
  busy: boolean;
  onOpenRegions: () => void;
  /**
   * Receives the whole catalogue entry, so the owner has name and address without another lookup.
   */
  onPick: (feed: CuratedFeed) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  revealRegionButton: () => void;
}

/** The catalogue: the region button, then the region's categories with one chip per feed. */
export function CatalogueCard({
  region,
  busy,
  onOpenRegions,
  onPick,
  onLayout,
  revealRegionButton,
}: CatalogueCardProps) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  const regionButtonTarget = useTourTarget('addFeed.popular', revealRegionButton);

  // Looked up on each render from the current region. Category keys and, within a category, feed
  // addresses serve as React keys, so neither may repeat among siblings.
  const categories = getCuratedFeeds(region);

  return (
    <View style={[ui.card, styles.card]} onLayout={onLayout}>
      <Text style={ui.title}>{t('addFeed.popularCategories')}</Text>
      <Text style={[ui.secondary, styles.cardDescription]}>{t('addFeed.popularDescription')}</Text>
      <Text style={styles.regionLabel}>{t('region.label')}</Text>
      <Pressable
        ref={regionButtonTarget}
        style={styles.regionButton}
        accessibilityRole="button"
        onPress={onOpenRegions}
        testID="region-button"
      >
        <Text style={styles.regionButtonText} numberOfLines={1}>
          {t(regionLabelKey(region))}
        </Text>
        <Icon name="chevron-down" size={18} color={c.textSecondary} />
      </Pressable>
      {categories.map((category) => (
        <View key={category.categoryKey}>
          <Text style={styles.categoryTitle}>{t(`category.${category.categoryKey}`)}</Text>
          <View style={[styles.chips, { marginTop: 8 }]}>
            {category.feeds.map((feed) => (
              <Pressable
                key={feed.url}
                style={[ui.chip, styles.chipFitted, busy && styles.chipDisabled]}
                disabled={busy}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
                onPress={() => onPick(feed)}
              >
                <Text style={[ui.chipLabel, styles.chipLabelFitted]}>{feed.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
