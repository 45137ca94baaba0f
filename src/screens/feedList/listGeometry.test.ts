/*
 * Checks the scroll limit and the held offset together for one geometry per row, including a
 * content height of 0, where the limit is 0 yet an offset of 250 passes through unchanged.
 */
import { boundedOffset, maxOffset } from './listGeometry';

describe('list geometry', () => {
  test.each([
    ['content taller than the view', { offset: 300, contentHeight: 1000, viewHeight: 400 }, 600, 300],
    ['offset past a list grown shorter', { offset: 900, contentHeight: 1000, viewHeight: 400 }, 600, 600],
    ['content shorter than the view', { offset: 50, contentHeight: 300, viewHeight: 400 }, 0, 0],
    ['content size not reported yet', { offset: 250, contentHeight: 0, viewHeight: 400 }, 0, 250],
  ])('%s', (_case, geometry, max, bounded) => {
    expect(maxOffset(geometry)).toBe(max);
    expect(boundedOffset(geometry)).toBe(bounded);
  });
});
