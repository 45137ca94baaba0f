/**
 * The bottom sheet of the feed list's filter: the status choice and the three
 * facets, each choice with the number of articles it would give. Stateless:
 * every press hands a whole new filter to the owner, which stores it.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { DragSheet, SheetDragArea } from '../../ui/DragSheet';
import {
  ONLY_CHOICES,
  PUBLISHED_RANGES,
  feedFilterCount,
  type FeedFilter,
  type OnlyChoice,
  type PublishedRange,
} from '../../models/feedFilter';
import { Icon, type IconName } from '../../ui/Icon';
import { countedKey } from '../../texts/pluralRules';
import { Segmented } from '../../ui/Segmented';
import { toggleButtonState } from '../../ui/toggleButtonState';
import { TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import type { StatusFilter } from '../../utils/types';
import type { FilterSheetCounts } from './articlePipeline';
import { clearedFilter, toggleFeed, toggleOnly, toggleRange } from './feedFilterEdits';
import { ONLY_LABELS, PUBLISHED_LABELS } from './feedFilterLabels';

/**
 * The sheet keeps no copy of these values, so a press shows only once the owner passes the changed
 * props back. The status travels apart from the filter: the facets and the clear button go through
 * onFilterChange and leave the status as it was.
 */
export interface FeedFilterSheetProps {
  visible: boolean;
  /**
   * Called for the system's close request, by the drag sheet, the cross and the done button alike.
   * Closing has nothing to save or undo, since each choice was handed over when it was pressed.
   */
  onClose: () => void;
  status: StatusFilter;
  onStatusChange: (status: StatusFilter) => void;
  filter: FeedFilter;
  onFilterChange: (filter: FeedFilter) => void;
  /**
   * Holds two figures for each facet choice: publishedAll, onlyAll and a feed's total decide
   * whether its chip is drawn, while published, only and a feed's count are the numbers written on
   * it.
   */
  counts: FilterSheetCounts;
}

const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  // The writing side comes in as an argument and is applied by hand to the header, the chips and
  // the buttons, so a new horizontal row here needs this value too.
  const row = isRTL ? 'row-reverse' : 'row';
  return {
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: c.overlay },
    sheet: { maxHeight: '85%' },
    header: {
      flexDirection: row,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingTop: 14,
      paddingBottom: 6,
    },
    close: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surface2,
    },
    scroll: { flexGrow: 0 },
    scrollContent: { paddingHorizontal: 20, paddingBottom: 8, gap: 8 },
    groupTitle: { marginTop: 12 },
    chips: { flexDirection: row, flexWrap: 'wrap', gap: 8 },
    chip: { gap: 6 },
    chipText: { maxWidth: 220 },
    chipCount: { ...TYPE.label, color: c.textSecondary },
    chipCountSelected: { color: c.onPrimary },
    faint: { opacity: 0.45 },
    summary: { ...TYPE.label, color: c.textSecondary, textAlign: 'center', marginVertical: 12 },
    buttons: { flexDirection: row, gap: 10, paddingHorizontal: 20 },
    button: { flex: 1 },
    disabled: { opacity: 0.5 },
  } as const;
});

interface ChipProps {
  label: string;
  /**
   * Drawn only while the chip is not selected: the checkmark takes its place, and without an icon
   * an unselected chip starts at its label.
   */
  icon?: IconName;
  count: number;
  selected: boolean;
  onPress: () => void;
}

/**
 * An unselected chip with a count of 0 is faded to 0.45 but can still be pressed. A selected one
 * keeps its full strength even at 0, so the choice that emptied the list stays easy to find.
 */
function Chip({ label, icon, count, selected, onPress }: ChipProps) {
  const ui = useUi();
  const { isRTL, formatNumber } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const c = theme.colors;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...toggleButtonState(selected)}
      style={[ui.chip, styles.chip, selected && ui.chipSelected, !selected && count === 0 && styles.faint]}
    >
      {selected ? (
        <Icon name="checkmark" size={16} color={c.onPrimary} />
      ) : icon ? (
        <Icon name={icon} size={16} color={c.textSecondary} />
      ) : null}
      <Text style={[ui.chipLabel, styles.chipText, selected && ui.chipLabelSelected]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.chipCount, selected && styles.chipCountSelected]}>{formatNumber(count)}</Text>
    </Pressable>
  );
}

/**
 * Expects one mapped list as its only child, because React then passes that array itself and its
 * length is the number of chips. With a second child beside the list, the length would count the
 * children instead, and a group without chips would still draw its title.
 */
function Group({ title, children }: { title: string; children: React.ReactNode[] }) {
  const ui = useUi();
  const { isRTL } = useTranslation();
  const styles = useStyles(isRTL);
  // Has to stay below the hooks: a group may be empty in one render and filled in the next, and
  // React needs the same hooks to run in both.
  if (children.length === 0) return null;
  return (
    <View>
      <Text style={[ui.sectionTitle, styles.groupTitle]}>{title}</Text>
      <View style={[styles.chips, { marginTop: 8 }]}>{children}</View>
    </View>
  );
}

/**
 * First picks the chips worth drawing, then builds each press handler from the filter of this
 * render: toggleRange, toggleOnly or toggleFeed makes the next filter out of it, and that goes to
 * onFilterChange whole. The choices scroll, while the number of matching articles and the two
 * buttons stand below the scroll view and stay in sight on a long list of feeds. The bottom
 * padding is the larger of the inset and 12, plus 12: an inset of 34 gives 46, none gives 24.
 */
export function FeedFilterSheet(props: FeedFilterSheetProps) {
  const { visible, onClose, status, onStatusChange, filter, onFilterChange, counts } = props;
  const ui = useUi();
  const { t, isRTL, formatNumber, language } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const insets = useSafeAreaInsets();
  const c = theme.colors;
  // Looks at the facets alone. With the status on unread and no facet chosen the clear button
  // stays disabled, as it would have nothing to change.
  const active = feedFilterCount(filter) > 0;

  // A range is offered when publishedAll has articles for it or when it is the chosen one; without
  // the second test a chosen range that ran empty would lose the chip that switches it off. With
  // publishedAll at 4 and published at 0 the chip is drawn, faded, with a 0.
  const ranges = PUBLISHED_RANGES.filter(
    (r: PublishedRange) => counts.publishedAll[r] > 0 || filter.published === r,
  );
  // The same rule as for the ranges, but filter.only is a list, so several of these chips can be
  // selected side by side.
  const choices = ONLY_CHOICES.filter((o: OnlyChoice) => counts.onlyAll[o] > 0 || filter.only.includes(o));
  // Feeds are matched by URL, which is also the chip's key and its label when the title is empty.
  // A feed without articles stays in the row as long as it is part of the filter.
  const feeds = counts.feeds.filter((f) => f.total > 0 || filter.feeds.includes(f.url));
  // Takes the raw number and puts it into the text already formatted for the language, so callers
  // must not format it first.
  const statusLabel = (
    key: 'feedList.filterAllCount' | 'feedList.filterUnread' | 'feedList.filterRead',
    n: number,
  ) => t(key, { count: formatNumber(n) });

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.overlay} />
      <DragSheet
        onClose={onClose}
        style={[ui.sheet, styles.sheet, { paddingBottom: Math.max(insets.bottom, 12) + 12 }]}
      >
        <SheetDragArea>
          <View style={ui.sheetHandle} />
          <View style={styles.header}>
            <Text style={ui.title}>{t('feedFilter.title')}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              style={styles.close}
            >
              <Icon name="close" size={20} color={c.text} />
            </Pressable>
          </View>
        </SheetDragArea>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="filter-choices"
        >
          <Text style={[ui.sectionTitle, styles.groupTitle]}>{t('feedFilter.articles')}</Text>
          <Segmented<StatusFilter>
            value={status}
            onChange={onStatusChange}
            options={[
              { value: 'all', label: statusLabel('feedList.filterAllCount', counts.status.all) },
              { value: 'unread', label: statusLabel('feedList.filterUnread', counts.status.unread) },
              { value: 'read', label: statusLabel('feedList.filterRead', counts.status.read) },
            ]}
          />
          <Group title={t('feedFilter.published')}>
            {ranges.map((range) => (
              <Chip
                key={range}
                label={t(PUBLISHED_LABELS[range].labelKey)}
                icon={PUBLISHED_LABELS[range].icon}
                count={counts.published[range]}
                selected={filter.published === range}
                onPress={() => onFilterChange(toggleRange(filter, range))}
              />
            ))}
          </Group>
          <Group title={t('feedFilter.only')}>
            {choices.map((choice) => (
              <Chip
                key={choice}
                label={t(ONLY_LABELS[choice].labelKey)}
                icon={ONLY_LABELS[choice].icon}
                count={counts.only[choice]}
                selected={filter.only.includes(choice)}
                onPress={() => onFilterChange(toggleOnly(filter, choice))}
              />
            ))}
          </Group>
          <Group title={t('tab.feeds')}>
            {feeds.map((feed) => (
              <Chip
                key={feed.url}
                label={feed.title || feed.url}
                icon={feed.isHidden ? 'eye-off-outline' : undefined}
                count={feed.count}
                selected={filter.feeds.includes(feed.url)}
                onPress={() => onFilterChange(toggleFeed(filter, feed.url))}
              />
            ))}
          </Group>
        </ScrollView>
        <Text style={styles.summary}>
          {t(countedKey('feedFilter.matching', counts.matching, language), {
            count: formatNumber(counts.matching),
          })}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => onFilterChange(clearedFilter())}
            disabled={!active}
            accessibilityRole="button"
            accessibilityState={{ disabled: !active }}
            style={[ui.secondaryButton, styles.button, !active && styles.disabled]}
          >
            <Text style={ui.secondaryLabel}>{t('feedFilter.clear')}</Text>
          </Pressable>
          <Pressable onPress={onClose} accessibilityRole="button" style={[ui.primaryButton, styles.button]}>
            <Text style={ui.primaryLabel}>{t('common.done')}</Text>
          </Pressable>
        </View>
      </DragSheet>
    </Modal>
  );
}
