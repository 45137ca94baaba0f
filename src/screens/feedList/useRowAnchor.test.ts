/*
 * Checks the scroll arithmetic alone, without a list or a hook: 900 + (300 - 500) gives 700, while
 * 100 + (300 - 500) is raised to 0, and null stands for no scroll.
 */
import { anchoredOffset } from './useRowAnchor';

describe('anchoredOffset', () => {
  test.each([
    ['rows above grew shorter: the list scrolls back by as much', 900, 500, 300, 700],
    ['rows above grew taller: the list scrolls on by as much', 900, 300, 420, 1020],
    ['the list cannot scroll above its top', 100, 500, 300, 0],
    ['a row that moved less than a unit is left alone', 900, 500, 500.4, null],
    ['a row that gave no place is left alone', 900, 500, Number.NaN, null],
  ])('%s', (_name, offset, before, after, expected) => {
    expect(anchoredOffset(offset, before, after)).toBe(expected);
  });
});
