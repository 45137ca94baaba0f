/**
 * One line of text that shrinks to fit its box, down to `minimumFontScale` of
 * its size. react-native-web ignores `adjustsFontSizeToFit` and cuts the line
 * with an ellipsis instead, so the browser measures the text and scales it.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  minimumFontScale: number;
}

const DEFAULT_FONT_SIZE = 14;

export function FitText({ minimumFontScale, style, children, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const fit = () => {
      // The text's own width, past the box's clipping; divided by the scale in use it is the full-size width.
      const range = document.createRange();
      range.selectNodeContents(node);
      const textWidth = range.getBoundingClientRect().width;
      // A pixel to spare, so rounding never brings the ellipsis back.
      const boxWidth = node.clientWidth - 1;
      if (textWidth <= 0 || boxWidth <= 0) return;
      setScale((current) => {
        const wanted = Math.max(minimumFontScale, Math.min(1, (boxWidth * current) / textWidth));
        return Math.abs(wanted - current) < 0.01 ? current : wanted;
      });
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [children, minimumFontScale, fontSize]);

  return (
    <Text
      ref={ref}
      {...rest}
      numberOfLines={1}
      style={[style, scale < 1 ? { fontSize: fontSize * scale } : null]}
    >
      {children}
    </Text>
  );
}
