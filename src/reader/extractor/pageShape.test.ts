/*
 * Checks that the scan in `measurePageShape` counts elements, depth and nodes from the text of a
 * page as they would be in a parsed tree. The first table fixes expected numbers by hand and the
 * second checks refusal at given limits. The last one parses the same text through
 * `parsePageDocument`, measures the resulting tree with `treeShape` and compares both results.
 * Elements and depth must agree exactly, while the scan may count more nodes than the tree holds,
 * but not fewer.
 */
import { parsePageDocument } from '../pageDocument';
import { measurePageShape } from './pageShape';

/**
 * With nothing to exceed, a scan must run to the end, so its counts cover the whole text.
 */
const NO_LIMIT = { maxElements: Infinity, maxDepth: Infinity };

// The numbers are elements, then depth. These pieces are scanned as they stand, so the html and
// body a parser would add are not counted: the first row has two divs, a p and a b, nested 3 deep.
test.each([
  ['closed nesting', '<div><p><b>x</b></p></div><div></div>', 4, 3],
  ['void and self-closed elements hold nothing', '<div><img src=a><br><hr/><svg/><input></div>', 6, 2],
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
  expect(measurePageShape(html, NO_LIMIT)).toMatchObject({ elements, depth, refused: false });
});

// The first two rows go one past their limit, with 11 against 10. In the attribute row each
// paragraph makes 6 nodes, itself, 4 attributes and a text, so two make 12 with only 2 elements.
test.each([
  ['too many elements', '<p>a</p>'.repeat(11), { maxElements: 10, maxDepth: 100 }],
  ['too deep', '<div>'.repeat(11), { maxElements: 100, maxDepth: 10 }],
  [
    'too many nodes from attributes',
    '<p a b c d>x</p>'.repeat(2),
    { maxElements: 100, maxDepth: 10, maxNodes: 10 },
  ],
  [
    'too many nodes from character references',
    `<p>${'&amp;'.repeat(6)}</p>`,
    { maxElements: 100, maxDepth: 10, maxNodes: 10 },
  ],
])('a page with %s is refused at the bound', (_label, html, limits) => {
  expect(measurePageShape(html, limits)).toMatchObject({ refused: true });
});

/**
 * The tree the app builds from `html`: its element count, deepest nesting (html is 1 deep) and
 * nodes (elements, attributes, text and comments, from html down).
 */
function treeShape(html: string): { elements: number; depth: number; nodes: number } {
  const doc = parsePageDocument(html);
  const all = Array.from(doc.querySelectorAll('*'));
  let depth = 0;
  for (const element of all) {
    let d = 0;
    // Counts the element itself and every parent element, which gives html a depth of 1.
    for (let n: Element | null = element; n; n = n.parentElement) d++;
    depth = Math.max(depth, d);
  }
  let nodes = 0;
  const walk = (node: Node): void => {
    // Attributes are not among the child nodes, so they are added here: a paragraph with two
    // attributes and a text makes 4 nodes.
    nodes += 1 + (node.nodeType === 1 ? (node as Element).attributes.length : 0);
    for (let child = node.firstChild; child; child = child.nextSibling) walk(child);
  };
  // Starting at html leaves out the document node and anything beside html.
  walk(doc.documentElement);
  return { elements: all.length, depth, nodes };
}

/**
 * No end tags are written, so `open(5)` nests 10 elements.
 */
const open = (n: number) => '<div><span>'.repeat(n);

// Each shape once read differently by the scan and by the parser that builds the tree.
test.each([
  ['stray </br> end tags make line breaks', '</br>'.repeat(5)],
  ['stray </p> end tags make paragraphs', `<div>${'</p>'.repeat(5)}</div>`],
  ['<!--> is a whole comment', `<!-->${open(5)}`],
  ['<!---> is a whole comment', `<!--->${open(5)}`],
  ['iframe content is markup', `<iframe>${open(5)}`],
  ['noembed content is markup', `<noembed>${open(5)}`],
  ['noframes content is markup', `<noframes>${open(5)}`],
  ['noscript content is markup', `<noscript>${open(5)}`],
  ['an unclosed script swallows the rest', `<script>${open(5)}`],
  ['a script ends only at its own end tag', `<script></scripts>${open(2)}</script>${open(2)}`],
  ['<div/> opens a div', '<div/>'.repeat(5)],
  ['/> closes inside svg and math', '<svg><g/><g/></svg><math><mi><div/><div/></mi></math>'],
  ['a slash in an unquoted value does not close', '<div a=b/>'.repeat(3)],
  ['a quoted > or comment start is part of the value', `<div a="><!--"><div title=">">${open(3)}`],
  ['an end tag names all up to its >', `${'<div>'.repeat(3)}${'</div.x>'.repeat(3)}${'<div>'.repeat(3)}`],
  ['bgsound is opened', '<bgsound>'.repeat(4)],
  ['a declaration after <!- runs to the next >', `<!->${open(2)}>${open(2)}`],
  ['a processing instruction runs to its >', `<?x <div>${open(2)}`],
  ['an unterminated comment swallows the rest', `${open(2)}<!--${open(3)}`],
  ['an unterminated tag swallows the rest', `${open(2)}<div a="${open(3)}`],
  ['attributes are nodes', '<div a=1 b="2" c><span d=\'x\' e></span></div>'.repeat(2)],
  ['each character reference is a text node', `<div>${'a&lt;b&amp;&#65;'.repeat(3)} c</div><p>x & y</p>`],
  ['references in a title are read, in a script not', '<title>&lt;&lt;</title><script>&lt;</script><p>x</p>'],
  ['a "<" of the text starts a text node', '<div>a < b <= c</div><p>x</p>'],
])('%s: the scan counts what the tree holds', (_label, body) => {
  // The html, head and body are written out, so the scan meets the same three elements that the
  // tree has.
  const html = `<html><head></head><body>${body}</body></html>`;
  const tree = treeShape(html);
  // Those three are in every page here, so a fourth proves that the tested markup added something
  // to compare.
  expect(tree.elements).toBeGreaterThan(3);
  // Nodes are taken out because the exact comparison below would reject their looser count.
  const { nodes, ...scanned } = measurePageShape(html, NO_LIMIT);
  expect(scanned).toEqual({ elements: tree.elements, depth: tree.depth, refused: false });
  // Never fewer than the tree holds (text next to references may make fewer nodes than counted).
  expect(nodes).toBeGreaterThanOrEqual(tree.nodes);
});
