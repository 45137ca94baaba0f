/*
 * Checks how a colour record maps to a navigation theme, in light and dark.
 */
import { navigationThemeFor } from './navigationTheme';
import { buildColors } from '../models/themeColors';

test.each([false, true])('dark %p: transparent background, theme colours, one object per record', (dark) => {
  const colors = buildColors(dark, 1, null, false);
  const theme = navigationThemeFor(colors);
  expect(theme.dark).toBe(dark);
  expect(theme.colors).toMatchObject({
    background: 'transparent',
    card: colors.surface,
    text: colors.text,
    border: colors.border,
    primary: colors.mainInk,
  });
  // `toBe` compares identity: an equal but newly built theme would fail.
  expect(navigationThemeFor(colors)).toBe(theme);
});
