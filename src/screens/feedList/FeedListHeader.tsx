/** The feed list's header: the filter pill and the row of buttons, or the selection buttons. */
import React from 'react';
import { Platform, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import type { TextKey } from '../../texts/types';
import { FitText } from '../../ui/FitText';
import { Icon, type IconName } from '../../ui/Icon';
import { useTourTarget } from '../../ui/tour/TourContext';
import { FONT, RADIUS, readableScale, TYPE } from '../../ui/typography';
import { twoLines } from '../../utils/balancedLines';
import type { StatusFilter } from '../../utils/types';
import type { StatusCounts } from './articlePipeline';

const BUTTON_LABEL_SIZE = 10;
// In the browser a button starts as narrow as its label parted into two lines (an unseen copy
// of the label gives that width), so two-line labels are tried before the buttons leave the
// pill's line. Android's layout has no such size and starts at the label on one line.
const STARTS_AT_TWO_LINES = Platform.OS === 'web';
const NARROWEST = Platform.select<ViewStyle>({
  web: { width: 'min-content' } as unknown as ViewStyle,
  default: {},
});
// The copy breaks only where it is parted, not at every blank.
const KEPT_LINES = Platform.select<TextStyle>({
  web: { whiteSpace: 'pre' } as unknown as TextStyle,
  default: {},
});

const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  const row = isRTL ? 'row-reverse' : 'row';
  return {
    // When the buttons with their labels at full size do not fit beside the pill, they take a
    // line of their own under it: a label never shrinks below a readable size to make room.
    header: {
      flexDirection: row,
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 8,
      rowGap: 4,
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: 6,
    },
    pill: {
      flexDirection: row,
      alignItems: 'center',
      gap: 6,
      minHeight: 40,
      paddingHorizontal: 14,
      borderRadius: RADIUS.round,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
      // On a narrow screen the pill gives way before the buttons do, its label ending in an ellipsis.
      flexShrink: 1,
      maxWidth: '55%',
    },
    pillTinted: { backgroundColor: c.mainTint, borderColor: c.mainTint },
    pillLabel: { ...TYPE.label, fontFamily: FONT.semiBold, color: c.text, flexShrink: 1 },
    count: TYPE.count,
    badge: {
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    badgeLabel: { ...TYPE.small, fontFamily: FONT.semiBold, color: c.onPrimary },
    // As wide as its buttons' labels on one line, so the header wraps when they do not fit.
    buttons: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 'auto',
      flexDirection: row,
      justifyContent: 'flex-end',
      gap: 2,
    },
    // A button starts as wide as its label and shares out the room left (up to 64); a label
    // wider than that takes two lines. Widths follow the labels, so "Add" gives up room first.
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      flexGrow: 1,
      flexShrink: 1,
      minWidth: 32,
      maxWidth: 64,
      paddingVertical: 4,
      paddingHorizontal: 2,
      ...NARROWEST,
    },
    sizer: { height: 0, marginTop: 0, overflow: 'hidden', opacity: 0, ...KEPT_LINES },
    iconBox: { alignSelf: 'stretch', alignItems: 'center' },
    buttonLabel: {
      alignSelf: 'stretch',
      ...TYPE.small,
      fontSize: BUTTON_LABEL_SIZE,
      color: c.textSecondaryOnWash,
      marginTop: 2,
      textAlign: 'center',
    },
    pressed: { opacity: 0.7 },
  } as const;
});

function HeaderButton({
  icon,
  labelKey,
  onPress,
  target,
  color,
  disabled = false,
}: {
  icon: IconName;
  labelKey: TextKey;
  onPress: () => void;
  target?: (node: View | null) => void;
  color?: string;
  disabled?: boolean;
}) {
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const label = t(labelKey);
  const disabledColor = theme.colors.disabled;
  return (
    <Pressable
      ref={target}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={disabled ? disabledColor : (color ?? theme.colors.text)} />
      </View>
      {STARTS_AT_TWO_LINES ? (
        <Text style={[styles.buttonLabel, styles.sizer]} aria-hidden>
          {twoLines(label).join('\n')}
        </Text>
      ) : null}
      <FitText
        style={[styles.buttonLabel, disabled && { color: disabledColor }]}
        numberOfLines={2}
        minimumFontScale={readableScale(BUTTON_LABEL_SIZE)}
      >
        {label}
      </FitText>
    </Pressable>
  );
}

export interface FeedListHeaderProps {
  status: StatusFilter;
  counts: StatusCounts;
  activeFilters: number;
  sortOrder: string;
  onOpenFilter: () => void;
  onSounds: () => void;
  onToggleSort: () => void;
  onMarkAllRead: () => void;
  onMarkAllUnread: () => void;
  onAdd: () => void;
}

export function FeedListHeader(props: FeedListHeaderProps) {
  const { status, counts, activeFilters, sortOrder } = props;
  const { t, isRTL, formatNumber } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const filterTarget = useTourTarget('feeds.filter');
  const soundsTarget = useTourTarget('feeds.sounds');
  const sortTarget = useTourTarget('feeds.sort');
  const readAllTarget = useTourTarget('feeds.readAll');
  const addTarget = useTourTarget('feeds.add');
  const pillLabel =
    status === 'unread'
      ? t('feedList.filterUnread', { count: formatNumber(counts.unread) })
      : status === 'read'
        ? t('feedList.filterRead', { count: formatNumber(counts.read) })
        : t('feedList.filterAllCount', { count: formatNumber(counts.all) });

  return (
    <View style={styles.header}>
      <Pressable
        ref={filterTarget}
        onPress={props.onOpenFilter}
        accessibilityRole="button"
        accessibilityLabel={t('feedFilter.title')}
        style={({ pressed }) => [
          styles.pill,
          activeFilters > 0 && styles.pillTinted,
          pressed && styles.pressed,
        ]}
        testID="filter-pill"
      >
        <Text style={styles.pillLabel} numberOfLines={1}>
          {pillLabel}
        </Text>
        {activeFilters > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeLabel}>{formatNumber(activeFilters)}</Text>
          </View>
        ) : null}
        <Icon name="chevron-down" size={16} color={theme.colors.textSecondary} />
      </Pressable>
      <View style={styles.buttons}>
        <HeaderButton
          icon="musical-notes-outline"
          labelKey="feedList.soundsLabel"
          onPress={props.onSounds}
          target={soundsTarget}
        />
        <HeaderButton
          icon={sortOrder === 'newest' ? 'arrow-down' : 'arrow-up'}
          labelKey="feedList.sortLabel"
          onPress={props.onToggleSort}
          target={sortTarget}
        />
        {status !== 'read' ? (
          <HeaderButton
            icon="checkmark-done"
            labelKey="feedList.readAllLabel"
            onPress={props.onMarkAllRead}
            target={readAllTarget}
          />
        ) : null}
        {status !== 'unread' ? (
          <HeaderButton
            icon="mail-unread-outline"
            labelKey="feedList.unreadAllLabel"
            onPress={props.onMarkAllUnread}
          />
        ) : null}
        <HeaderButton icon="add" labelKey="common.add" onPress={props.onAdd} target={addTarget} />
      </View>
    </View>
  );
}

export interface SelectionHeaderProps {
  count: number;
  /** The read button shows (under "all", or once a selected row is unread) and is enabled (a selected row is unread). */
  read: { shown: boolean; enabled: boolean };
  unread: { shown: boolean; enabled: boolean };
  onSelectAll: () => void;
  onSelectNone: () => void;
  onMarkRead: () => void;
  onMarkUnread: () => void;
  onRemove: () => void;
  onCancel: () => void;
}

/** The header while rows are being selected: the count and the buttons that act on the selection. */
export function SelectionHeader(props: SelectionHeaderProps) {
  const { count, read, unread } = props;
  const { isRTL, formatNumber } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const shown = formatNumber(count);
  return (
    <View style={styles.header} testID="selection-header">
      <View style={[styles.pill, styles.pillTinted]}>
        <Icon name="checkmark-circle" size={18} color={theme.colors.mainInk} />
        <Text
          style={[styles.pillLabel, styles.count]}
          numberOfLines={1}
          accessibilityLabel={shown}
          testID="selection-count"
        >
          {shown}
        </Text>
      </View>
      <View style={styles.buttons}>
        <HeaderButton icon="checkbox" labelKey="feedList.selectAll" onPress={props.onSelectAll} />
        <HeaderButton icon="square-outline" labelKey="feedList.selectNone" onPress={props.onSelectNone} />
        {read.shown ? (
          <HeaderButton
            icon="mail-open-outline"
            labelKey="feedList.markReadLabel"
            onPress={props.onMarkRead}
            disabled={!read.enabled}
          />
        ) : null}
        {unread.shown ? (
          <HeaderButton
            icon="mail-unread-outline"
            labelKey="feedList.markUnreadLabel"
            onPress={props.onMarkUnread}
            disabled={!unread.enabled}
          />
        ) : null}
        <HeaderButton
          icon="trash-outline"
          labelKey="common.remove"
          onPress={props.onRemove}
          color={theme.colors.error}
          disabled={count === 0}
        />
        <HeaderButton icon="close" labelKey="common.cancel" onPress={props.onCancel} />
      </View>
    </View>
  );
}
