/*
 * Pins down how the xmldom-backed parser treats faulty input: which slips still give a document,
 * which refuse it, and which limits act before or during the read. `parseCollecting` serves the
 * tests that inspect diagnostics; others call a parser directly with a handler that ignores them.
 * The density check is also run alone, over generated and corpus feeds, to show that its limits
 * leave real feeds alone.
 */
import { whenCorpus } from '../../test/corpusGate';
import { feedCorpusDocuments, hasFeedCorpus } from '../../test/feedCorpus';
import { atomFeed, podcastFeed, rssFeed } from '../../test/fixtures/generatedFeeds';
import {
  densityRefusal,
  documentText,
  feedXmlReader,
  MAX_BROKEN_TAGS,
  MAX_NAMESPACE_SCOPES,
  XmlParseError,
  xmldomParser,
} from './xmlParser';
import type { XmlDiagnostic } from './xmlParser';

/**
 * Hands back the parse uncalled, so a test can give it to `toThrow` and still read `diagnostics`
 * afterwards. Every call of `parse` appends to the same array.
 */
function parseCollecting(text: string) {
  const diagnostics: XmlDiagnostic[] = [];
  const parse = () => xmldomParser.parse(text, (d) => diagnostics.push(d));
  return { diagnostics, parse };
}

test('an undeclared entity is an error that leaves the text as written', () => {
  const { diagnostics, parse } = parseCollecting('<rss>\n<title>a&nbsp;b</title></rss>');
  const title = parse().elementsByName('title')[0];
  expect(title.text()).toBe('a&nbsp;b');
  expect(diagnostics).toHaveLength(1);
  expect(diagnostics[0].grade).toBe('error');
  // Only the first line is compared, because a position may follow on the second.
  expect(diagnostics[0].message.split('\n')[0]).toBe('[xmldom error]\tentity not found:&nbsp;');
});

test('a byte-order mark before the XML declaration is no content', () => {
  const { diagnostics, parse } = parseCollecting('\uFEFF<?xml version="1.0"?><rss><title>T</title></rss>');
  expect(parse().elementsByName('title')[0].text()).toBe('T');
  expect(diagnostics).toEqual([]);
});

test('a fatal error is both reported and thrown', () => {
  const { diagnostics, parse } = parseCollecting('<html><p>one<br></p></html>');
  expect(parse).toThrow(XmlParseError);
  expect(diagnostics.map((d) => d.grade)).toEqual(['fatalError']);
  try {
    // This second run adds its own entry to `diagnostics`, so the grades have to be compared
    // before it.
    parse();
  } catch (error) {
    expect((error as XmlParseError).diagnostic.grade).toBe('fatalError');
    expect((error as XmlParseError).message).toMatch(
      /^\[xmldom fatalError\]\tOpening and ending tag mismatch/,
    );
  }
});

test.each([
  ['text', '<rss><title>T</title></rss>\nWarning: headers already sent'],
  ['stray end tags', '<rss><title>T</title></rss>' + '</rss>'.repeat(100_000)],
  ['text, then an element', '<rss><title>T</title></rss> tail <script>x()</script>'],
])('%s after the root element end the parse at its first diagnostic', (_name, text) => {
  const { diagnostics, parse } = parseCollecting(text);
  expect(parse().elementsByName('title')[0].text()).toBe('T');
  // One diagnostic however long the tail: the error handler finds the root element complete and
  // throws `PastRootElement` through the parser, and the tree built so far is returned.
  expect(diagnostics.map((d) => d.grade)).toEqual(['error']);
});

test('namespace declarations nested deeper than any feed are refused; side by side they are not', () => {
  const nested = (n: number) => '<a xmlns:p="urn:p">'.repeat(n) + '</a>'.repeat(n);
  expect(xmldomParser.parse(nested(MAX_NAMESPACE_SCOPES), () => undefined).elementsByName('a')).toHaveLength(
    MAX_NAMESPACE_SCOPES,
  );
  // The scan stops at depth 1,001, well before the element limit, so depth is the reason given,
  // and no tree is built.
  const { diagnostics, parse } = parseCollecting(nested(50_000));
  expect(parse).toThrow(XmlParseError);
  expect(diagnostics.map((d) => d.message)).toEqual([
    '[xmldom fatalError]\tnamespace declarations nested more than 1000 deep',
  ]);
  // Each `</a>` lowers the depth again, so it never passes 1, and the declaration inside the
  // comment is skipped. The comments also supply needed length: 265,007 characters allow 10,360
  // elements, and 10,001 are counted.
  const siblings = `<r>${'<a xmlns:p="urn:p"><!-- <b xmlns="urn:b"> --><b/></a>'.repeat(5_000)}</r>`;
  expect(xmldomParser.parse(siblings, () => undefined).elementsByName('a')).toHaveLength(5_000);
});

test('stray "<" are passed over as broken tags up to a bound, and past it the document is refused', () => {
  // The density scan takes the whole run of "<" as one tag ending at the next ">", so only the
  // count kept during the read can refuse this page.
  const page = (n: number) => `<rss><title>T${'<'.repeat(n)}</title></rss>`;
  expect(xmldomParser.parse(page(MAX_BROKEN_TAGS), () => undefined).elementsByName('title')).toHaveLength(1);
  const { diagnostics, parse } = parseCollecting(page(500_000));
  expect(parse).toThrow(XmlParseError);
  // The first 10,000 are reported as errors; the next one is raised to a fatal error, which adds
  // the last entry and ends the parse.
  expect(diagnostics).toHaveLength(MAX_BROKEN_TAGS + 1);
  expect(diagnostics[MAX_BROKEN_TAGS].message.split('\n')[0]).toBe(
    '[xmldom fatalError]\tmore than 10000 broken tags',
  );
});

test('a handler that throws stops the parse with its own error', () => {
  const stop = new Error('stop');
  // The first entity's report already throws. That error is kept and rethrown as it is, not
  // wrapped in an `XmlParseError`.
  expect(() =>
    xmldomParser.parse('<a>&x;&y;</a>', () => {
      throw stop;
    }),
  ).toThrow(stop);
});

test('assumed namespaces let an undeclared prefix through', () => {
  const text = '<rss><dc:creator>Ann</dc:creator></rss>';
  // Refused without the option, so the parse below succeeds through `assumedNamespaces` alone.
  expect(() => xmldomParser.parse(text, () => undefined)).toThrow(XmlParseError);
  const doc = xmldomParser.parse(text, () => undefined, { assumedNamespaces: { dc: 'urn:dc' } });
  expect(doc.elementsByNamespace('urn:dc', 'creator')[0].text()).toBe('Ann');
});

test('elements answer name, namespace, parent, children, text and attributes', () => {
  const doc = xmldomParser.parse(
    '<f xmlns:i="urn:i"><i:x a="1"><y>one<![CDATA[ <two> ]]><!-- no -->three</y></i:x><i:x/></f>',
    () => undefined,
  );
  const [x] = doc.elementsByNamespace('urn:i', 'x');
  expect([x.name, x.localName, x.namespace]).toEqual(['i:x', 'x', 'urn:i']);
  expect(x.parent()?.name).toBe('f');
  // The root element's parent node is the document, which is no element, hence null.
  expect(doc.children()[0].parent()).toBeNull();
  expect(x.attribute('a')).toBe('1');
  expect(x.attribute('missing')).toBe('');
  expect(x.text()).toBe('one <two> three');
  // A left-out element takes its whole subtree with it, and `x` has no text outside `y`.
  expect(x.text(new Set(['y']))).toBe('');
  expect(doc.children()[0].text(new Set(['i:x']))).toBe('');
  expect(doc.elementsByName('i:x')).toHaveLength(2);
  // `elementsByName` compares the qualified name, so the local name alone finds nothing.
  expect(doc.elementsByName('x')).toHaveLength(0);
  expect(
    doc
      .children()[0]
      .children()
      .map((c) => c.name),
  ).toEqual(['i:x', 'i:x']);
});

// Long enough that ten thousand elements are not refused as too dense.
const PADDING = `<!--${' '.repeat(300_000)}-->`;

test('ten thousand nested elements are walked without exhausting the stack', () => {
  const depth = 10_000;
  // The tags and text alone are 70,004 characters, which allow only the floor of 5,000 elements;
  // with the padding, 370,011 characters allow 14,480.
  const doc = feedXmlReader.parse(
    '<a>'.repeat(depth) + 'deep' + '</a>'.repeat(depth) + PADDING,
    () => undefined,
  );
  expect(doc.elementsByName('a')).toHaveLength(depth);
  expect(doc.children()[0].text()).toBe('deep');
});

/**
 * Gives names, not a count, so a failed comparison with `[]` shows which feeds were refused.
 * `documentText` comes first, as in both parsers, because the allowance depends on the length of
 * the cleaned text.
 */
const refusedAsDense = (feeds: [string, string][]) =>
  feeds.filter(([, text]) => densityRefusal(documentText(text)) !== null).map(([name]) => name);

test('real feeds are not refused as too dense', () => {
  expect(
    refusedAsDense([
      ['generated RSS', rssFeed(400, 5)],
      ['generated Atom', atomFeed(1_000)],
      ['generated podcast', podcastFeed(1_000)],
    ]),
  ).toEqual([]);
});

// With no feeds to check, the comparison with `[]` would pass and prove nothing, hence the
// condition on `hasFeedCorpus()`.
whenCorpus(hasFeedCorpus(), 'The density check over the corpus feeds')(
  'no corpus feed is refused as too dense',
  () => expect(refusedAsDense(feedCorpusDocuments())).toEqual([]),
);
