/*
 * Draws a fixed set of dots and shifts them all together as the gyroscope reports turning. Each
 * reading goes through `nextReading`, which returns the smoothed state to carry forward and a
 * limited target, and two springs move the shared offsets there. The offsets are animated values,
 * so a reading moves the dots without a React render.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { subscribeGyroscope } from '../../platform/gyroscope';
import {
  DOT_SIZE,
  DOT_SPRING,
  GYRO_INTERVAL_MS,
  dotAnchors,
  dotColor,
  nextReading,
  type Smoothed,
} from './sensorDotsMotion';

const useNativeDriver = Platform.OS !== 'web';

/** Eight dots the gyroscope moves, for devices without the native motion-cue view. */
export function SensorDots({ isDarkMode }: { isDarkMode: boolean }) {
  const window = useWindowDimensions();
  // The anchors are taken once: a later rotation does not move them.
  const [anchors] = useState(() => dotAnchors(window.width, window.height));
  const [offsetX] = useState(() => new Animated.Value(0));
  const [offsetY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Kept in the effect's closure, as it feeds the next reading and is never drawn. A new mount
    // starts again from zero.
    let smoothed: Smoothed = { x: 0, y: 0 };
    let running: Animated.CompositeAnimation | null = null;
    const unsubscribe = subscribeGyroscope(GYRO_INTERVAL_MS, (rate) => {
      const next = nextReading(smoothed, rate);
      smoothed = next.smoothed;
      running?.stop();
      running = Animated.parallel([
        Animated.spring(offsetX, { toValue: next.target.x, ...DOT_SPRING, useNativeDriver }),
        Animated.spring(offsetY, { toValue: next.target.y, ...DOT_SPRING, useNativeDriver }),
      ]);
      running.start();
    });
    // Unsubscribing comes first, so no further reading can start a spring after the running one is
    // stopped.
    return () => {
      unsubscribe();
      running?.stop();
    };
  }, [offsetX, offsetY]);

  // An anchor is a dot's centre: at a width of 400, the fraction 0.15 gives 60, so a dot of size
  // 10 starts at 55.
  const color = dotColor(isDarkMode);
  return (
    <View pointerEvents="none" style={styles.layer} testID="motion-cue-dots">
      {anchors.map((anchor, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor: color,
              left: anchor.x - DOT_SIZE / 2,
              top: anchor.y - DOT_SIZE / 2,
              transform: [{ translateX: offsetX }, { translateY: offsetY }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  dot: { position: 'absolute', width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
