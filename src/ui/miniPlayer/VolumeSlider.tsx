import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet } from 'react-native';

interface VolumeSliderProps {
  /** Drawn clamped to 0..1. */
  value?: number;
  /** Every value the user touches on the way. */
  onValueChange?: (value: number) => void;
  /** The value where the touch ends: the one worth storing. */
  onSlidingComplete?: (value: number) => void;
  trackColor?: string;
  activeTrackColor?: string;
  thumbColor?: string;
  /** The value grows from the right (right-to-left layouts). */
  inverted?: boolean;
  testID?: string;
}

/** A horizontal volume slider from 0 to 1; it shows the value its owner passes and keeps none itself. */
export function VolumeSlider({
  value = 0.5,
  onValueChange,
  onSlidingComplete,
  trackColor = '#E0E0E0',
  activeTrackColor = '#A17F66',
  thumbColor = '#A17F66',
  inverted = false,
  testID,
}: VolumeSliderProps) {
  const shown = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5;
  return (
    <Slider
      testID={testID}
      style={styles.slider}
      minimumValue={0}
      maximumValue={1}
      step={0}
      value={shown}
      inverted={inverted}
      tapToSeek
      minimumTrackTintColor={activeTrackColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={thumbColor}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
    />
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 32 },
});
