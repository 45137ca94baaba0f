import { measurePageShape } from './pageShape';

const NO_LIMIT = { maxElements: Infinity, maxDepth: Infinity };

test.each([
  ['closed nesting', '<div><p><b>x</b></p></div><div></div>', 4, 3],
  ['void and self-closed elements hold nothing', '<div><img src=a><br><hr/><svg/><input></div>', 6, 1],
  ['an unclosed paragraph is closed by the next one', '<body><p>a<p>b<p>c</body>', 4, 2],
  ['list items close each other', '<ul><li>a<li>b<li>c</ul>', 4, 2],
  [
    'tags inside script and comments are not elements',
    '<script>"<div><div>"</script><!-- <div> --><p>x</p>',
    2,
    1,
  ],
  ['a stray end tag closes nothing', '<div></span><p>x</p></div>', 2, 2],
  ['an end tag closes what was left open inside it', '<div><span><b>x</div><p>y</p>', 4, 3],
])('%s', (_label, html, elements, depth) => {
  expect(measurePageShape(html, NO_LIMIT)).toEqual({ elements, depth, refused: false });
});

test.each([
  ['too many elements', '<p>a</p>'.repeat(11), { maxElements: 10, maxDepth: 100 }],
  ['too deep', '<div>'.repeat(11), { maxElements: 100, maxDepth: 10 }],
])('a page with %s is refused at the bound', (_label, html, limits) => {
  expect(measurePageShape(html, limits)).toMatchObject({ refused: true });
});
