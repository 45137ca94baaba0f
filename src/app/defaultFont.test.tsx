/*
 * Renders texts and a field and reads back the font family each one ends up with. The font module
 * swaps the platform's components as it loads, so importing it is all the setup needed.
 */
import './defaultFont';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

const familyOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) as TextStyle | undefined)?.fontFamily;

test('texts and fields get the interface font unless the caller names one; nested texts inherit', () => {
  render(
    <>
      <Text>plain</Text>
      <Text style={{ fontFamily: 'Inter-Bold' }}>
        bold <Text>inner</Text>
      </Text>
      <TextInput placeholder="field" />
    </>,
  );
  expect(familyOf(screen.getByText('plain'))).toBe('Inter-Regular');
  // A nested text gets no family of its own and so keeps its parent's Inter-Bold.
  expect(familyOf(screen.getByText('inner'))).toBeUndefined();
  expect(familyOf(screen.getByPlaceholderText('field'))).toBe('Inter-Regular');
});
