/**
 * Text that shrinks to fit its box, down to `minimumFontScale` of its size: one line, or with
 * `numberOfLines` above 1 a label that wraps at its blanks (Chinese and Japanese by their
 * line-breaking rules) and shrinks only when a word or the lines still do not fit.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { withCjkLineBreaks } from '../utils/cjkLineBreaks';

export interface FitTextProps extends TextProps {
  minimumFontScale: number;
}

export function FitText({ minimumFontScale, numberOfLines = 1, children, ...rest }: FitTextProps) {
  return (
    <Text {...rest} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {numberOfLines > 1 && typeof children === 'string' ? withCjkLineBreaks(children) : children}
    </Text>
  );
}
