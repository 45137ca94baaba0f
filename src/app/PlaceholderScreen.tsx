// Stands in for a screen that is not built yet, so its route exists and can be reached.
import React from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '../stores/ThemeContext';

export function PlaceholderScreen({ title }: { title: string }) {
  const { theme } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={`screen-${title}`}>
      <Text style={{ color: theme.colors.text, fontSize: 20 }}>{title}</Text>
    </View>
  );
}
