/*
 * Checks the node helpers, partly through the Lucidor methods that expose them, along with the
 * constructor options and the debug log. Elements come from small parsed pages that need not
 * belong to the instance's own document, so one shared Lucidor serves the cases that only ask
 * questions. Cases that change flags, scores or the tree build their own instance, which keeps the
 * shared one in its starting state for the rest.
 */
import { parsePageDocument } from '../pageDocument';
import { Lucidor } from './lucidor';
import { FLAG_WEIGHT_CLASSES } from './lucidorConstants';

function body(html: string): HTMLElement {
  return parsePageDocument(`<html><head></head><body>${html}</body></html>`).body;
}

function first(html: string, selector: string): Element {
  // The cast hides a null: a selector that matches nothing only shows up later, as a failure
  // inside the helper under test.
  return body(html).querySelector(selector) as Element;
}

/**
 * Shared by the read-only cases below. A test that removes a flag or sets a score here would
 * change the results of those after it.
 */
const lucidor = new Lucidor(parsePageDocument('<p>x</p>'));

describe('Lucidor construction', () => {
  test('refuses what is not a document', () => {
    expect(() => new Lucidor({} as Document)).toThrow(
      'First argument to Lucidor constructor should be a document object.',
    );
  });

  // Zero is treated like a missing option and gives the defaults of 500 and 5. The flags start at
  // 7, which is the three lowest bits set.
  test.each([
    [{}, 500, 5],
    [{ charThreshold: 0, nbTopCandidates: 0 }, 500, 5],
    [{ charThreshold: 100, nbTopCandidates: 3 }, 100, 3],
  ])('options %j give threshold %i and %i top candidates', (options, threshold, top) => {
    const l = new Lucidor(parsePageDocument('<p>x</p>'), options);
    expect(l._charThreshold).toBe(threshold);
    expect(l._nbTopCandidates).toBe(top);
    expect(l._flags).toBe(7);
    expect(l._classesToPreserve).toEqual(['page']);
  });

  // Arguments are turned into text before they reach the console, so the score arrives as '3' and
  // the element as its opening tag. The instance without the debug option must add no call, hence
  // the check on the full list of calls.
  test('the debug log writes one line per call, elements shown with their attributes', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const doc = parsePageDocument('<p>x</p>');
    const element = body('<div id="a" class="b c"></div>').firstElementChild;
    new Lucidor(doc, { debug: true }).log('Candidate:', element, 'with score', 3);
    new Lucidor(doc).log('silent');
    expect(spy.mock.calls).toEqual([
      ['Reader: (Lucidor)', 'Candidate:', '<div id="a" class="b c">', 'with score', '3'],
    ]);
    spy.mockRestore();
  });
});

describe('node utilities', () => {
  // Normalising shortens runs of two or more blanks, so a single newline is left as it is. The
  // outer blanks are trimmed even when normalising is off.
  test.each([
    ['two blanks between words', '<p>a  b</p>', true, 'a b'],
    ['a single newline between words', '<p>a\nb</p>', true, 'a\nb'],
    ['without normalising', '<p> a  b </p>', false, 'a  b'],
  ])('_getInnerText: %s', (_, html, normalise, text) => {
    expect(lucidor._getInnerText(first(html, 'p'), normalise)).toBe(text);
  });

  // A, DEL and INS are judged by their children. An empty link has no child that could fail, so it
  // counts as phrasing.
  test.each([
    ['a link holding a DIV', '<a href="#"><div>x</div></a>', false],
    ['an empty link', '<a href="#"></a>', true],
    ['an INS of text and a span', '<ins>t<span>s</span></ins>', true],
    ['a P', '<p>x</p>', false],
  ])('_isPhrasingContent: %s', (_, html, expected) => {
    expect(lucidor._isPhrasingContent(body(html).firstChild as Node)).toBe(expected);
  });

  // The element children must be matched in number by breaks and rules: two BR give 2 = 2, while
  // one SPAN gives 1 against 0. With no child elements, the lack of text is enough.
  test.each([
    ['a DIV holding two BR', '<div><br><br></div>', true],
    ['a DIV holding one empty SPAN', '<div><span></span></div>', false],
    ['a DIV of blanks only', '<div>  \n </div>', true],
    ['a DIV with text', '<div><br>a</div>', false],
  ])('_isElementWithoutContent: %s', (_, html, expected) => {
    expect(lucidor._isElementWithoutContent(first(html, 'div'))).toBe(expected);
  });

  // Text that ends in a blank does not count as content for this check, so only the row with no
  // blank after the word fails.
  test.each([
    ['a word and a blank, then one P', '<div>word <p>x</p></div>', true],
    ['a word with no blank after, then one P', '<div>word<p>x</p></div>', false],
    ['two P', '<div><p>x</p><p>y</p></div>', false],
  ])('_hasSingleTagInsideElement: %s', (_, html, expected) => {
    expect(lucidor._hasSingleTagInsideElement(first(html, 'div'), 'P')).toBe(expected);
  });

  // The span kept in `fourth` sits below two DIV, a TD and a TR, which makes the table its fifth
  // ancestor and puts it just out of reach; in the second tree it is the fourth. The counts hold
  // only while parsing adds no TBODY, which would move the table one step further away. A depth of
  // -1 lifts the limit.
  test('_hasAncestorTag with the default depth finds the fourth ancestor, not the fifth', () => {
    const fourth = first('<table><tr><td><div><div><span>x</span></div></div></td></tr></table>', 'span');
    expect(lucidor._hasAncestorTag(fourth, 'table')).toBe(false);
    const shallow = first('<table><tr><td><div><span>x</span></div></td></tr></table>', 'span');
    expect(lucidor._hasAncestorTag(shallow, 'table')).toBe(true);
    expect(lucidor._hasAncestorTag(fourth, 'table', -1)).toBe(true);
  });

  // Persian letters leave no tokens after the split, and a title without tokens scores 0 even
  // against itself.
  test.each([
    ['identical Latin titles', 'The big storm hits town', 'The big storm hits town', 1],
    ['titles with no common token', 'Storm hits town', 'Markets fall again', 0],
    ['Persian titles', 'خبر فوری امروز', 'خبر فوری امروز', 0],
  ])('_textSimilarity of %s', (_, a, b, expected) => {
    expect(lucidor._textSimilarity(a, b)).toBe(expected);
  });

  // Class and id are weighed separately at 25 points each way. "article-sidebar" matches both a
  // positive and a negative word, and 25 - 25 leaves 0.
  test.each([
    ['a class joining article and sidebar', '<div class="article-sidebar"></div>', 0],
    ['a positive class', '<div class="post-body"></div>', 25],
    ['a negative id', '<div id="comments"></div>', -25],
    ['a positive class and a positive id', '<div class="entry" id="main"></div>', 50],
  ])('_getClassWeight of %s', (_, html, weight) => {
    expect(lucidor._getClassWeight(first(html, 'div'))).toBe(weight);
  });

  // Removing a flag changes the instance for good, so this test must not use the shared one.
  test('_getClassWeight is 0 once class weighting is off', () => {
    const l = new Lucidor(parsePageDocument('<p>x</p>'));
    l._removeFlag(FLAG_WEIGHT_CLASSES);
    expect(l._flagIsActive(FLAG_WEIGHT_CLASSES)).toBe(false);
    expect(l._getClassWeight(first('<div class="post"></div>', 'div'))).toBe(0);
  });

  // Five of ten characters are link text, which gives 0.5. For the fragment link they weigh 5 ×
  // 0.3 = 1.5, and 1.5 / 10 = 0.15, a fraction that needs toBeCloseTo. The last row must give 0
  // rather than a division by zero.
  test.each([
    ['no links', '<div>aaaaaaaaaa</div>', 0],
    ['half link text', '<div>aaaaa<a href="/x">bbbbb</a></div>', 0.5],
    ['a fragment link counts 0.3', '<div>aaaaa<a href="#x">bbbbb</a></div>', 0.15],
    ['no text', '<div><a href="/x"></a></div>', 0],
  ])('_getLinkDensity with %s', (_, html, density) => {
    expect(lucidor._getLinkDensity(first(html, 'div'))).toBeCloseTo(density);
  });

  // The two booleans are the results of _isProbablyVisible and isNodeVisible. They differ only for
  // visibility:hidden, which the second does not look at. The DISPLAY row also covers capitals in
  // a property name and a declaration that is not the first.
  test.each([
    ['display none', '<p style="color: red; DISPLAY: none">x</p>', false, false],
    ['visibility hidden', '<p style="visibility:hidden">x</p>', false, true],
    ['the hidden attribute', '<p hidden>x</p>', false, false],
    ['aria-hidden', '<p aria-hidden="true">x</p>', false, false],
    ['aria-hidden on a fallback image', '<p aria-hidden="true" class="a fallback-image">x</p>', true, true],
    ['nothing hiding it', '<p style="display:block">x</p>', true, true],
  ])('visibility: %s', (_, html, probably, node) => {
    const p = first(html, 'p');
    expect(lucidor._isProbablyVisible(p)).toBe(probably);
    expect(jest.requireActual('./lucidorNodes').isNodeVisible(p)).toBe(node);
  });

  // Scores are stored per element, so the record must also be found under the element returned by
  // the call; code that goes on using the old reference would work on the wrong node.
  test('_setNodeTag keeps children, attributes and the score record', () => {
    const root = body('<div id="a" class="b">t<span>s</span></div>');
    const div = root.firstElementChild as Element;
    const l = new Lucidor(root.ownerDocument);
    l._scores.set(div, { contentScore: 7 });
    const p = l._setNodeTag(div, 'P');
    expect(root.innerHTML).toBe('<p id="a" class="b">t<span>s</span></p>');
    expect(l._scores.get(p)).toEqual({ contentScore: 7 });
  });

  // The last step checks the skip: from "a" the walk must pass over "b" and "c" and land on "d".
  test('_getNextNode walks elements in document order', () => {
    const root = body('<div id="a"><p id="b"><i id="c"></i></p></div><p id="d"></p>');
    const l = new Lucidor(root.ownerDocument);
    const ids: string[] = [];
    for (let n: Element | null = root.firstElementChild; n; n = l._getNextNode(n)) ids.push(n.id);
    expect(ids).toEqual(['a', 'b', 'c', 'd']);
    expect(l._getNextNode(root.querySelector('#a') as Element, true)?.id).toBe('d');
  });

  // Both failing rows contain an image as well: one has text beside it, the other has a second
  // child, and either is enough to refuse.
  test('_isSingleImage follows single children down to an image', () => {
    expect(lucidor._isSingleImage(first('<div><a><img src="x"></a></div>', 'div'))).toBe(true);
    expect(lucidor._isSingleImage(first('<div><a><img src="x"></a>caption</div>', 'div'))).toBe(false);
    expect(lucidor._isSingleImage(first('<div><img src="x"><img src="y"></div>', 'div'))).toBe(false);
  });
});
