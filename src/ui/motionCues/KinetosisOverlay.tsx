// The layer against travel sickness: while reduced motion is on it covers the screen with cues
// that move with the vehicle, and never takes a touch.
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeMotionCuesView, type MotionCuesViewProps } from '../../platform/motionCuesView';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTheme } from '../../stores/ThemeContext';
import { withAlpha } from '../../models/colorMath';
import { SensorDots } from './SensorDots';

// Looked up once, when the layer is first loaded; the answer holds for the process.
const NATIVE_CUES = nativeMotionCuesView();

export default function KinetosisOverlay() {
  return <MotionCueLayer nativeView={NATIVE_CUES} />;
}

/** The layer over a given native view, or over none (then the dots of its own). */
export function MotionCueLayer({
  nativeView: NativeCues,
}: {
  nativeView: ComponentType<MotionCuesViewProps> | null;
}) {
  const { reduceMotion, motionCuesStyle } = useAppSettings();
  const { theme, isDarkMode } = useTheme();
  if (!reduceMotion) return null;

  if (!NativeCues) return <SensorDots isDarkMode={isDarkMode} />;
  const c = theme.colors;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <NativeCues
        style={StyleSheet.absoluteFill}
        cueStyle={motionCuesStyle}
        dotColor={withAlpha(c.text, isDarkMode ? 0.42 : 0.32)}
        horizonColor={withAlpha(c.accent, isDarkMode ? 0.14 : 0.11)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
});
