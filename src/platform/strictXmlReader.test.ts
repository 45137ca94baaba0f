/*
 * Holds the fast XML reader to its contract with the general parser. Documents it accepts must
 * give the same dumped tree as `xmldomParser`; those it is unsure of must come back as `notSure`,
 * and those over its limits as `tooLarge`. A last case covers a tag with very many attributes.
 */
import { MAX_ELEMENTS, readStrictXml } from './strictXmlReader';
import { xmldomParser } from './xmlParser';
import type { XmlElement, XmlNode } from './xmlParser';

/** Every element's name, local name, namespace, chosen attributes and text, in document order. */
function dump(node: XmlNode): string[] {
  const lines: string[] = [];
  const visit = (element: XmlElement) => {
    // JSON keeps a null namespace apart from an empty text and makes line ends visible. Leaving
    // out `item` tests the skipping of nested elements: for `<item>a<item>b</item>c</item>` the
    // outer line shows "ac", the inner "b".
    lines.push(
      [
        element.name,
        element.localName,
        element.namespace,
        element.attribute('a'),
        element.attribute('xml:lang'),
        element.text(new Set(['item'])),
      ]
        .map((part) => JSON.stringify(part))
        .join(' '),
    );
    element.children().forEach(visit);
  };
  node.children().forEach(visit);
  return lines;
}

/**
 * Throws when called, so a complaint from the general parser is not silently ignored in the
 * comparison.
 */
const fail = () => {
  throw new Error('a diagnostic');
};

test.each([
  [
    'namespaces, prefixes and a default',
    '<rss xmlns:c="urn:c" xmlns="urn:d"><c:x a="1"><y xmlns="">t</y></c:x><c:x xmlns:c="urn:e"/></rss>',
  ],
  [
    'references, CDATA, comments and instructions',
    '<?xml version="1.0" encoding="UTF-8"?>\n<?xml-stylesheet href="s.xsl"?><r a="&lt;&#38;&#x1F600;&quot;">a &amp; b <![CDATA[<p>&amp;</p>]]><!-- c -->&#10;]]>x<?pi y?></r>',
  ],
  ['line ends and white space in attributes', '<r a="x\ty\r\nz">one\r\ntwo\rthree\u2028four</r>'],
  ['a bare ampersand', '<r>fish & chips &#; &</r>'],
  ['items nested in items', '<r><item>a<item>b</item>c</item></r>'],
  ['xml:lang', '<r xml:lang="fr"><x xml:lang="de"/></r>'],
])('%s: the same tree as the general parser', (_name, text) => {
  const fast = readStrictXml(text);
  expect('document' in fast).toBe(true);
  if (!('document' in fast)) return;
  expect(dump(fast.document)).toEqual(dump(xmldomParser.parse(text, fail)));
});

test.each([
  ['an undeclared HTML entity', '<r>a&nbsp;b</r>'],
  ['an undeclared prefix', '<r><dc:creator>x</dc:creator></r>'],
  ['a document type', '<!DOCTYPE r><r/>'],
  ['mismatched tags', '<r><a></b></r>'],
  ['an unclosed element', '<r><a>'],
  ['an unquoted attribute', '<r a=1/>'],
  ['a repeated attribute', '<r a="1" a="2"/>'],
  ['text after the root', '<r/>tail'],
  ['a second root', '<r/><r/>'],
  ['a replacement character', '<r>\uFFFD</r>'],
  ['a name outside ASCII', '<r><é/></r>'],
  ['a misplaced XML declaration', '<r/><?xml version="1.0"?>'],
])('%s is left to the general parser', (_name, text) => {
  expect(readStrictXml(text)).toEqual({ refused: 'notSure' });
});

// Each document goes just past its limit: the 1001st nested scope exceeds 1000, and the root
// counts as an element too, so the last `<a/>` is one too many.
test.each([
  [
    'namespace scopes nested too deep',
    '<r>' + '<a xmlns:p="urn:p">'.repeat(1001) + '</a>'.repeat(1001) + '</r>',
  ],
  ['too many elements', '<r>' + '<a/>'.repeat(MAX_ELEMENTS) + '</r>'],
])('%s is refused for its size', (_name, text) => {
  // Matches only the kind of refusal, as the result also carries a `problem` text.
  expect(readStrictXml(text)).toMatchObject({ refused: 'tooLarge' });
});

// No time is asserted here; a duplicate check that compared each name with all earlier ones would
// show as a very slow run.
test('a tag with a hundred thousand attributes is read in linear time', () => {
  const attributes = Array.from({ length: 100_000 }, (_, i) => `a${i}="v"`).join(' ');
  const fast = readStrictXml(`<r ${attributes} a="x"/>`);
  expect('document' in fast && fast.document.children()[0].attribute('a99999')).toBe('v');
});
