/** One line of text that shrinks to fit its box, down to `minimumFontScale` of its size. */
import React from 'react';
import { Text, type TextProps } from 'react-native';

interface FitTextProps extends TextProps {
  minimumFontScale: number;
}

export function FitText({ minimumFontScale, ...rest }: FitTextProps) {
  return <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
}
