import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useUi } from './useUi';

/** The heading of a group of settings or list rows. */
export function SectionTitle({ title }: { title: string }) {
  const ui = useUi();
  return (
    <Text style={[ui.sectionTitle, styles.spacing]} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  spacing: { marginTop: 16, marginBottom: 8, marginHorizontal: 2 },
});
