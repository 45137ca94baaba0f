/*
 * Pins the wash's boxes and gradient string to fixed results, in both directions and both
 * orientations.
 */
import { washBoxes, washGradient } from './washLayout';

/**
 * Three decimals drop floating-point noise, so toEqual can compare plain numbers.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

// For main, left is (0 - 0.612) × 400 = -244.8 and width 2 × 0.612 × 400 = 489.6; mirrored, left
// becomes 400 + 244.8 - 489.6 = 155.2.
test.each([
  [
    false,
    [
      ['main', -244.8, -288, 489.6, 576],
      ['accent', 198.4, -19.2, 403.2, 518.4],
      ['faint', -204.8, 512, 489.6, 576],
    ],
  ],
  [
    true,
    [
      ['main', 155.2, -288, 489.6, 576],
      ['accent', -201.6, -19.2, 403.2, 518.4],
      ['faint', 115.2, 512, 489.6, 576],
    ],
  ],
])('on a 400 × 800 screen, right-to-left %s', (isRTL, expected) => {
  const boxes = washBoxes(400, 800, isRTL).map((b) => [
    b.key,
    round(b.left),
    round(b.top),
    round(b.width),
    round(b.height),
  ]);
  expect(boxes).toEqual(expected);
});

test('turning the screen swaps the sizes the boxes are made from', () => {
  expect(washBoxes(800, 400, false)[0]).toMatchObject({
    width: expect.closeTo(979.2, 6),
    height: expect.closeTo(288, 6),
  });
});

test('the gradient fades the colour to its transparent form', () => {
  expect(washGradient('#D6C8BD')).toBe('radial-gradient(50% 50% at 50% 50%, #D6C8BD 0%, #D6C8BD00 100%)');
});
