/*
 * Draws a row of buttons of which the one matching `value` is framed. A press goes straight to
 * `onChange`, and the frame moves only once the parent passes the new value back. Selection
 * decides the spoken state, the frame, the label style and the icon's ink together.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../stores/ThemeContext';
import { FitText } from './FitText';
import { toggleButtonState } from './toggleButtonState';
import { useUi } from './useUi';

interface SegmentedOption<T> {
  value: T;
  label: string;
  /**
   * Called at each render with the ink for the segment's present state, so the icon must use this
   * colour to follow the selection.
   */
  icon?: (color: string) => ReactNode;
}

/** A segmented control; it keeps no state, so pressing any segment reports its value. */
export function Segmented<T>({
  options,
  value,
  onChange,
  style,
  stacked = false,
}: {
  options: readonly SegmentedOption<T>[];
  value: T;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  /** Icons above their labels, which then have the segment's whole width. */
  stacked?: boolean;
}) {
  const ui = useUi();
  const { theme } = useTheme();
  return (
    <View style={[ui.segmentTrack, style]}>
      {options.map((option, i) => {
        // Strict equality: object values match only by reference, and a value found in no option
        // leaves every segment unframed.
        const selected = option.value === value;
        // The key is the position because T may be a type that cannot serve as a key; the segments
        // themselves hold no state here.
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            {...toggleButtonState(selected)}
            onPress={() => onChange(option.value)}
            style={[ui.segment, stacked && styles.stacked, selected && ui.segmentFramed]}
          >
            {option.icon?.(selected ? theme.colors.mainInk : theme.colors.textSecondary)}
            <FitText minimumFontScale={0.65} style={[ui.segmentLabel, selected && ui.segmentLabelFramed]}>
              {option.label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { flexDirection: 'column', gap: 2, paddingVertical: 6, paddingHorizontal: 4 },
});
