/*
 * Paints the theme's background colour and, where the theme has a wash, soft gradient ellipses
 * over it. The screen size is held in state and refreshed by a Dimensions listener; size,
 * direction and wash colours together go through washBoxes to give each ellipse its place. The
 * ellipse styles are memoised, so they are rebuilt only when one of those inputs changes.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { washBoxes, washGradient } from './washLayout';

interface Size {
  width: number;
  height: number;
}

function screenSize(): Size {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

// The browser takes the gradient as CSS; native views have their own style name for it.
function gradientStyle(color: string): ViewStyle {
  const image = washGradient(color);
  return (
    Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image }
  ) as ViewStyle;
}

/** The app's coloured backdrop, drawn once beneath the navigation tree. */
export const ScreenWash = memo(function ScreenWash() {
  const { theme } = useTheme();
  const { isRTL } = useTranslation();
  // The function itself is passed, so React reads the screen size for the first render only; later
  // sizes come from the listener.
  const [size, setSize] = useState(screenSize);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) => {
      // Returning the same object for an unchanged size lets React skip the update and keeps the
      // memoised ellipses, which depend on the object's identity.
      setSize((current) =>
        current.width === screen.width && current.height === screen.height
          ? current
          : { width: screen.width, height: screen.height },
      );
    });
    return () => subscription.remove();
  }, []);

  const { background, wash } = theme.colors;
  // A theme without a wash gives an empty list, which leaves the plain background.
  const blobs = useMemo(
    () =>
      wash
        ? washBoxes(size.width, size.height, isRTL).map((box) => ({
            key: box.key,
            style: [
              styles.blob,
              { left: box.left, top: box.top, width: box.width, height: box.height },
              gradientStyle(wash[box.key]),
            ],
          }))
        : [],
    [wash, size, isRTL],
  );

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="screen-wash">
      {blobs.map((blob) => (
        <View key={blob.key} style={blob.style} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  blob: { position: 'absolute' },
});
