/*
 * Pins words, rounding, limits and fallback: 0.4 is positive, so it is raised to 25, while 0 falls
 * back to 100.
 */
import { normalizeAutoScrollSpeed } from './autoScrollSpeed';

test.each([
  ['fast', 200],
  ['slow', 50],
  ['normal', 100],
  [24, 25],
  [137.5, 138],
  [300, 250],
  [1000, 250],
  [10, 25],
  [0.4, 25],
  [99.6, 100],
  [0, 100],
  [-5, 100],
  ['150', 150],
  ['quick', 100],
  [undefined, 100],
  [Infinity, 100],
])('normalizeAutoScrollSpeed(%j) is %d', (value, expected) => {
  expect(normalizeAutoScrollSpeed(value)).toBe(expected);
});
