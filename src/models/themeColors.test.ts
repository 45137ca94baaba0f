/*
 * Pins the colour records and themes built from a choice of mode, palette, accent and AMOLED
 * black. Exact hex values guard the default choices, and a sweep over the combinations checks
 * contrast instead of fixed values. The remaining tests cover how invalid indexes are replaced and
 * that equal choices share one object, which is why many of them compare with `toBe` and not
 * `toEqual`.
 */
import { contrast } from './colorMath';
import { accentFor, buildColors, COLOR_THEMES, isColorIndex, themeFor } from './themeColors';

describe('buildColors', () => {
  test('default light choice', () => {
    // The null accent resolves to lavender, row 3, whose light colour '#7B6BA8' is used unchanged
    // as the fill. The warm beige '#A17F66' comes out darker, as '#8D705B', to carry white text.
    const c = buildColors(false, 0, null, false);
    expect(c).toMatchObject({
      isDark: false,
      amoled: false,
      primary: '#8D705B',
      onPrimary: '#FFFFFF',
      accentFill: '#7B6BA8',
      onAccentFill: '#FFFFFF',
      mainInk: '#7B6555',
      accentInk: '#625885',
      accent: '#625885',
      mainTint: '#F0EBE7',
      accentTint: '#E5E1EE',
      textSecondary: '#5C6469',
      textSecondaryOnWash: '#4C5358',
      wash: { main: '#D6C8BD', accent: '#CAC3D8', faint: '#E0D6CE' },
      switchTrackOn: '#8D705B80',
      tabBarBackground: '#FFFFFFE0',
      cardBorder: 'transparent',
      hasShadows: true,
      statusBarStyle: 'dark',
      overlay: 'rgba(0, 0, 0, 0.4)',
    });
  });

  test('default dark choice', () => {
    expect(buildColors(true, 0, null, false)).toMatchObject({
      isDark: true,
      primary: '#CDADA0',
      onPrimary: '#1C1C1E',
      mainInk: '#D4BBB1',
      accentInk: '#BBB0D3',
      mainTint: '#373535',
      wash: { main: '#4C4441' },
      textSecondaryOnWash: '#AFB5BA',
      hasShadows: false,
      statusBarStyle: 'light',
    });
  });

  test('AMOLED black with the defaults', () => {
    const c = buildColors(true, 0, null, true);
    expect(c).toMatchObject({
      amoled: true,
      background: '#000000',
      surface: '#000000',
      mainTint: '#211C1A',
      wash: null,
      cardBorder: '#2A2A2C',
      hasShadows: false,
    });
    // Without a wash there is no further background to be readable on, so both texts share one
    // colour.
    expect(c.textSecondaryOnWash).toBe(c.textSecondary);
  });

  test('AMOLED black in light mode changes nothing', () => {
    const c = buildColors(false, 0, null, true);
    // Both calls come down to light mode, palette 0 and accent 3, and so to the same cached
    // record.
    expect(c).toBe(buildColors(false, 0, 3, false));
    expect(c.amoled).toBe(false);
    expect(c.wash).not.toBeNull();
  });

  // The columns are the palette and accent passed in, then the main and accent indexes expected in
  // use. In the row 7, null the palette falls back to 0 first, and 0 then brings accent 3; in 3,
  // -2 the valid palette 3 brings accent 0.
  test.each([
    [3, null, 3, 0],
    [3, 3, 3, 3],
    [7, null, 0, 3],
    [-1, null, 0, 3],
    [2.5, null, 0, 3],
    [1, 9, 1, 3],
    [3, -2, 3, 0],
  ])('palette %p with accent %p uses main %i and accent %i', (palette, accent, main, expectedAccent) => {
    const c = buildColors(false, palette, accent, false);
    expect(c).toBe(buildColors(false, main, expectedAccent, false));
    // The main tint is mixed from the surface and the main colour alone, so another accent must
    // not move it.
    expect(c.mainTint).toBe(buildColors(false, main, 0, false).mainTint);
  });

  test('a text of digits is no index', () => {
    expect(isColorIndex('2')).toBe(false);
    // The cast gets a string past the type checker, as a stored value could. An array lookup would
    // accept '2', but the index check does not, so the default palette applies.
    expect(buildColors(false, '2' as unknown as number, null, false)).toBe(buildColors(false, 0, 3, false));
  });

  test('palette colours carry white text in light mode and near-black in dark mode', () => {
    COLOR_THEMES.forEach((_, i) => {
      expect(buildColors(false, i, null, false).onPrimary).toBe('#FFFFFF');
      expect(buildColors(true, i, null, false).onPrimary).toBe('#1C1C1E');
    });
  });

  test('every ink and filled control reaches 4.5:1 in every choice', () => {
    // Three modes with 5 by 5 colours make 75 records.
    for (const [dark, amoled] of [
      [false, false],
      [true, false],
      [true, true],
    ] as const) {
      // The bound 5 is the length of `COLOR_THEMES`; a new row is covered by this sweep only when
      // both loops are widened.
      for (let main = 0; main < 5; main++) {
        for (let accent = 0; accent < 5; accent++) {
          const c = buildColors(dark, main, accent, amoled);
          // Each ink is measured on the backgrounds it is built for, including the tint of its own
          // colour.
          for (const bg of [c.background, c.surface, c.mainTint])
            expect(contrast(c.mainInk, bg)).toBeGreaterThanOrEqual(4.5);
          for (const bg of [c.background, c.surface, c.accentTint])
            expect(contrast(c.accentInk, bg)).toBeGreaterThanOrEqual(4.5);
          for (const bg of [c.background, c.surface, c.surface2])
            expect(contrast(c.textSecondary, bg)).toBeGreaterThanOrEqual(4.5);
          expect(contrast(c.primary, c.onPrimary)).toBeGreaterThanOrEqual(4.5);
          expect(contrast(c.accentFill, c.onAccentFill)).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
  });

  test('equal choices give the identical record and the identical theme', () => {
    const a = buildColors(true, 2, 4, false);
    expect(buildColors(true, 2, 4, false)).toBe(a);
    expect(themeFor(a)).toBe(themeFor(buildColors(true, 2, 4, false)));
    expect(themeFor(a).colors).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
  });

  test('the default accent follows the palette', () => {
    // Lavender, index 3, cannot be its own accent and takes warm beige, index 0.
    expect([0, 1, 2, 3, 4].map(accentFor)).toEqual([3, 3, 3, 0, 3]);
  });
});
