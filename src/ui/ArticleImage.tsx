import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { useTheme } from '../stores/ThemeContext';
import { secureImageAddress } from './imageAddress';

const LOGO = require('../../assets/images/logo.png');
const LOGO_INVERT = require('../../assets/images/logo-invert.png');

/**
 * An article's picture, or the logo placeholder when there is none, it failed to load, or it
 * lies on the local network and `namedBy` (the address of the feed or page that named it) does not.
 */
export function ArticleImage({
  uri,
  namedBy,
  style,
}: {
  uri?: string | null;
  namedBy?: string | null;
  style?: StyleProp<ImageStyle>;
}) {
  const { theme } = useTheme();
  // Once a load has failed, this element keeps the placeholder for the rest of its life.
  const [failed, setFailed] = useState(false);

  const address = secureImageAddress(uri, namedBy);
  if (address && !failed) {
    return (
      <Image
        source={{ uri: address }}
        style={style}
        resizeMode="cover"
        resizeMethod="resize"
        onError={() => setFailed(true)}
        testID="article-image"
      />
    );
  }
  return (
    <View
      style={[styles.placeholder, style, { backgroundColor: theme.colors.surface2 }]}
      testID="article-image-placeholder"
    >
      <Image
        source={theme.colors.isDark ? LOGO_INVERT : LOGO}
        style={styles.logo}
        resizeMode="contain"
        testID="article-image-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '60%', height: '60%', opacity: 0.4 },
});
