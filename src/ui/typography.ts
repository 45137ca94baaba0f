/** The interface's type scale, corner radii and card shadow, shared by every style factory. */
import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeColors } from '../models/themeColors';

export const FONT = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

export const TYPE = {
  screenTitle: { fontFamily: FONT.bold, fontSize: 26, letterSpacing: -0.5 },
  title: { fontFamily: FONT.semiBold, fontSize: 16.5 },
  section: { fontFamily: FONT.semiBold, fontSize: 13 },
  rowTitle: { fontFamily: FONT.semiBold, fontSize: 14.5 },
  body: { fontFamily: FONT.regular, fontSize: 14 },
  secondary: { fontFamily: FONT.regular, fontSize: 12.5 },
  button: { fontFamily: FONT.semiBold, fontSize: 13.5 },
  label: { fontFamily: FONT.medium, fontSize: 13 },
  small: { fontFamily: FONT.medium, fontSize: 11 },
  // Tabular figures keep counts from jittering as they change.
  count: { fontFamily: FONT.semiBold, fontVariant: ['tabular-nums'] },
} as const satisfies Record<string, TextStyle>;

/** The smallest size a label shrinks to: below it, print is too small to read on a phone. */
export const SMALLEST_LABEL_SIZE = 9;

/** The `minimumFontScale` that lets a label of `fontSize` shrink to the smallest readable size. */
export const readableScale = (fontSize: number) => Math.min(1, SMALLEST_LABEL_SIZE / fontSize);

export const RADIUS = { card: 18, tile: 16, dialog: 20, round: 999 } as const;

export const CARD_SHADOW = {
  shadowColor: '#281E32',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.07,
  shadowRadius: 6,
  elevation: 2,
} as const satisfies ViewStyle;

const NO_STYLE: ViewStyle = {};

/** What a card merges in: a shadow in light mode, a thin border in AMOLED black, else nothing. */
export function cardShadow(colors: ThemeColors): ViewStyle {
  if (colors.hasShadows) return CARD_SHADOW;
  if (colors.amoled) return { borderWidth: 1, borderColor: colors.cardBorder };
  return NO_STYLE;
}
