/*
 * Checks the order of the card style's rules: shadows come first, so AMOLED chosen in light mode
 * still gives the shadow and not the border.
 */
import { buildColors } from '../models/themeColors';
import { CARD_SHADOW, cardShadow } from './typography';

test.each([
  ['light mode', buildColors(false, 0, null, false), CARD_SHADOW],
  ['AMOLED black', buildColors(true, 0, null, true), { borderWidth: 1, borderColor: '#2A2A2C' }],
  ['plain dark mode', buildColors(true, 0, null, false), {}],
  ['AMOLED chosen in light mode', buildColors(false, 0, null, true), CARD_SHADOW],
])('a card in %s', (_label, colors, expected) => {
  expect(cardShadow(colors)).toEqual(expected);
});
