/*
 * Checks the scanning helpers on short strings: attribute parsing, the forward search, the tag
 * walk and the cutting of ranges.
 */
import { ForwardSearch, forEachTag, parseAttributes, withoutRanges } from './htmlScan';

test('reads attributes in order, quoted, unquoted and bare', () => {
  expect(parseAttributes(`<img SRC="a b" data-x='c"d' width=3 hidden / alt = "x>y">`)).toEqual([
    { name: 'src', value: 'a b', quoted: true, offset: 5 },
    { name: 'data-x', value: 'c"d', quoted: true, offset: 15 },
    { name: 'width', value: '3', quoted: false, offset: 28 },
    { name: 'hidden', value: '', quoted: false, offset: 36 },
    { name: 'alt', value: 'x>y', quoted: true, offset: 45 },
  ]);
});

test.each([['<p>'], ['<br/>'], ['<a =x>'], ['<a b="unclosed']])('copes with %p', (tag) => {
  expect(() => parseAttributes(tag)).not.toThrow();
});

test('a forward search reuses what it found while positions move on', () => {
  const pattern = /x/g;
  const exec = jest.spyOn(pattern, 'exec');
  const search = new ForwardSearch('..x....x', pattern);
  // Positions 1 and 2 are answered from the match at 2; 3 needs a new search that finds 7, and 8
  // one that finds nothing, which also answers 9. With the first call that makes three.
  expect([search.at(0), search.at(1), search.at(2), search.at(3), search.at(8)]).toEqual([2, 2, 2, 7, -1]);
  expect(search.at(9)).toBe(-1);
  expect(exec).toHaveBeenCalledTimes(3);
});

test('walks tags to their next ">" and stops when none is left', () => {
  const seen: string[] = [];
  forEachTag('<a><b x="1"> <c', /<[a-z]/g, (tag) => void seen.push(tag.text));
  expect(seen).toEqual(['<a>', '<b x="1">']);
});

// Range ends are exclusive: [1, 3) drops 1 and 2, and [5, 6) drops only 5.
test('leaves ranges out', () => {
  expect(
    withoutRanges('0123456789', [
      [1, 3],
      [5, 6],
    ]),
  ).toBe('0346789');
});
