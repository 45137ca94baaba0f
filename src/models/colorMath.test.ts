/*
 * Checks the colour arithmetic against fixed results, from mixing and opacity up to the contrast
 * search that picks a fill and its text. The later functions build on the earlier ones, so a
 * change in rounding can shift the expected fills too.
 */
import {
  contrast,
  ensureContrastOnAll,
  fillWithText,
  luminance,
  mix,
  readableOn,
  withAlpha,
} from './colorMath';

describe('reading, mixing and writing colours', () => {
  test.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#FFFFFF', '#A17F66', 0.16, '#F0EBE7'],
    ['#000', '#FFF', 1, '#FFFFFF'],
    ['#FF000080', '#0000FF', 0, '#FF0000'],
    ['#101214', '#CDADA0', 0.32, '#4C4441'],
  ])('mix(%s, %s, %d) is %s', (a, b, t, expected) => {
    // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 80 in hexadecimal.
    expect(mix(a, b, t)).toBe(expected);
  });

  test.each([
    ['#8D705B', 0.5, '#8D705B80'],
    ['#FFFFFF', 0.88, '#FFFFFFE0'],
    ['#123456', 0, '#12345600'],
    ['#123456', 1, '#123456FF'],
    ['#12345678', 0.5, '#12345680'],
  ])('withAlpha(%s, %d) is %s', (color, opacity, expected) => {
    expect(withAlpha(color, opacity)).toBe(expected);
  });
});

describe('contrast', () => {
  test('black on white is 21:1 and a colour on itself 1:1', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#7B6BA8', '#7B6BA8')).toBe(1);
    expect(luminance('#FFFFFF')).toBeCloseTo(1, 10);
  });

  test.each([
    ['#000000', '#FFFFFF'],
    ['#FFFFFF', '#1C1C1E'],
    ['#9A4D3C', '#FFFFFF'],
    ['#E8917C', '#1C1C1E'],
  ])('readableOn(%s) is %s', (color, expected) => {
    expect(readableOn(color)).toBe(expected);
  });

  test('an ink already readable is kept; one that never is becomes the fallback', () => {
    expect(ensureContrastOnAll('#000000', ['#FFFFFF'], 4.5, '#22272C')).toBe('#000000');
    // White shaded towards white stays at 1:1, so all steps fail and the fallback is returned
    // though it misses the ratio as well.
    expect(ensureContrastOnAll('#FFFFFF', ['#FFFFFF'], 4.5, '#FFFFFF')).toBe('#FFFFFF');
    const shaded = ensureContrastOnAll('#A17F66', ['#F6F5F3', '#FFFFFF'], 4.5, '#22272C');
    expect(contrast(shaded, '#F6F5F3')).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['#A17F66', '#8D705B', '#FFFFFF'],
    ['#7B6BA8', '#7B6BA8', '#FFFFFF'],
    ['#CDADA0', '#CDADA0', '#1C1C1E'],
  ])('fillWithText(%s) gives %s with %s text', (fill, expectedFill, expectedText) => {
    // #A17F66 reaches 4.5:1 with white at step 3 of 20, the last step at which white is kept
    // whatever near-black needs: red goes 161 − 133 × 0.15 ≈ 141, or 8D.
    expect(fillWithText(fill)).toEqual({ fill: expectedFill, text: expectedText });
  });
});
