/**
 * Text that shrinks to fit its box, down to `minimumFontScale` of its size: one line, or with
 * `numberOfLines` above 1 a label that wraps at its blanks (Chinese and Japanese by their
 * line-breaking rules) and shrinks only when a word or the lines still do not fit.
 * react-native-web ignores `adjustsFontSizeToFit` and cuts the text with an ellipsis instead,
 * so the browser measures the text and scales it.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { withCjkLineBreaks } from '../utils/cjkLineBreaks';

interface FitTextProps extends TextProps {
  minimumFontScale: number;
}

const DEFAULT_FONT_SIZE = 14;
const SHRINK_STEP = 0.02;
// The browser's text breaks a word that is too long for its box anywhere; a label's word stays
// whole and shrinks instead. (A web style the native style types do not name.)
const WORDS_WHOLE = { overflowWrap: 'normal', wordWrap: 'normal' } as unknown as TextStyle;

export function FitText({ minimumFontScale, numberOfLines = 1, style, children, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const apply = (next: number) => {
      if (next === scaleRef.current) return;
      scaleRef.current = next;
      setScale(next);
    };
    // The range measures the text itself, past the box's clipping.
    const widths = (range: Range) => ({
      text: range.getBoundingClientRect().width,
      box: node.getBoundingClientRect().width,
    });
    // Several lines: the largest size, from the full one down, at which no word runs past the box
    // and the text needs no more lines than it may have, tried before the browser paints.
    const fitLines = () => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = node.getBoundingClientRect().width;
      if (box <= 0) return;
      const scaled = node.style.fontSize;
      const fitsAt = (next: number) => {
        node.style.fontSize = `${fontSize * next}px`;
        return (
          range.getBoundingClientRect().width <= box + 0.05 && node.scrollHeight <= node.clientHeight + 1
        );
      };
      let next = 1;
      while (next > minimumFontScale && !fitsAt(next)) {
        next = Math.max(minimumFontScale, Math.round((next - SHRINK_STEP) * 100) / 100);
      }
      node.style.fontSize = scaled;
      apply(next);
    };
    const fit = () => {
      if (numberOfLines > 1) return fitLines();
      const range = document.createRange();
      range.selectNodeContents(node);
      const now = widths(range);
      if (now.text <= 0 || now.box <= 0) return;
      const current = scaleRef.current;
      if (now.text > now.box + 0.05) {
        // Cut at its present size: smaller, a pixel to spare so rounding never brings the ellipsis back.
        const smaller = Math.floor(((current * (now.box - 1)) / now.text) * 100) / 100;
        apply(Math.max(minimumFontScale, Math.min(current - 0.01, smaller)));
        return;
      }
      if (current === 1) return;
      // Back to full size once the whole text fits the present box: tried for a moment before the
      // browser paints. The box is the one measured before the try, since a box that grows with its
      // text would otherwise always seem to fit, and the label would flip between the two sizes.
      const scaled = node.style.fontSize;
      node.style.fontSize = `${fontSize}px`;
      const full = widths(range);
      node.style.fontSize = scaled;
      if (full.text <= now.box + 0.05) apply(1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    // A web font that arrives later changes the text's width but not always its box's.
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      fonts?.removeEventListener('loadingdone', fit);
      observer.disconnect();
    };
  }, [children, minimumFontScale, fontSize, numberOfLines]);

  const lines = numberOfLines > 1;
  return (
    <Text
      ref={ref}
      {...rest}
      numberOfLines={numberOfLines}
      style={[style, lines && WORDS_WHOLE, scale < 1 ? { fontSize: fontSize * scale } : null]}
    >
      {lines && typeof children === 'string' ? withCjkLineBreaks(children) : children}
    </Text>
  );
}
