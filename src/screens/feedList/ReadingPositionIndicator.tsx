/**
 * The strip under a feed-list row: a thin line with a bookmark bullet (set the
 * reading position here, or clear it on the active strip) and, on an inactive
 * strip, a bullet that marks every row above as read.
 */
import React, { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { Icon } from '../../ui/Icon';

export interface ReadingPositionIndicatorProps {
  onPress: () => void;
  onClear: () => void;
  onMarkAbove?: () => void;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  positionLabel?: string;
  markAboveLabel?: string;
}

const BULLET = 24;

const useStyles = makeStyles((theme) => {
  const c = theme.colors;
  const bullet = {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return {
    // Bullets keep one order in every writing direction: the strip is a marker, not a text.
    strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, height: 28 },
    line: { position: 'absolute', left: 0, right: 0, top: 13.5, height: 1 },
    lineActive: { backgroundColor: c.accentInk, height: 2, top: 13 },
    lineInactive: { backgroundColor: c.border },
    bullet,
    bulletActive: { backgroundColor: c.accentFill },
    bulletInactive: { backgroundColor: c.surface2 },
    pressed: { opacity: 0.7 },
  } as const;
});

export const ReadingPositionIndicator = memo(function ReadingPositionIndicator({
  onPress,
  onClear,
  onMarkAbove,
  isActive = false,
  style,
  positionLabel,
  markAboveLabel,
}: ReadingPositionIndicatorProps) {
  const { theme } = useTheme();
  const styles = useStyles();
  const c = theme.colors;
  const iconColor = isActive ? c.onAccentFill : c.textSecondary;
  const bulletStyle = [styles.bullet, isActive ? styles.bulletActive : styles.bulletInactive];
  return (
    <View style={[styles.strip, style]} testID={isActive ? 'reading-position-active' : undefined}>
      <View style={[styles.line, isActive ? styles.lineActive : styles.lineInactive]} />
      <Pressable
        onPress={isActive ? onClear : onPress}
        hitSlop={{ top: 6, bottom: 6, left: 12, right: 12 }}
        accessibilityRole="button"
        accessibilityLabel={positionLabel}
        style={({ pressed }) => [bulletStyle, pressed && styles.pressed]}
        testID={isActive ? 'reading-position-clear' : undefined}
      >
        <Icon name="bookmark" size={13} color={iconColor} />
      </Pressable>
      {!isActive && onMarkAbove ? (
        <Pressable
          onPress={onMarkAbove}
          hitSlop={{ top: 6, bottom: 6, left: 12, right: 12 }}
          accessibilityRole="button"
          accessibilityLabel={markAboveLabel}
          style={({ pressed }) => [bulletStyle, pressed && styles.pressed]}
        >
          <Icon name="checkmark-done" size={13} color={iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
});
