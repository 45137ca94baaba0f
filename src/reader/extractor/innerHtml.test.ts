/*
 * Pins the escaping rules of the inner HTML writer by parsing small pages and comparing what is
 * written for the body. The table cases compare exact strings, the round trip parses the output
 * again and compares the trees, and the last case guards the depth a page may reach. Each input
 * goes through the page parser first, so the expected strings also depend on how it reads
 * references and unclosed tags.
 */
import { parsePageDocument } from '../pageDocument';
import { serializeInnerHtml } from './innerHtml';

function bodyOf(html: string): Element {
  return parsePageDocument(`<html><head></head><body>${html}</body></html>`).body;
}

describe('serializeInnerHtml', () => {
  test.each([
    [
      'attribute values with markup, references and quote marks',
      '<div data-html="&lt;p&gt;Tom &amp;amp; Jerry&lt;/p&gt;" title=\'say "hi"\'>x</div>',
      '<div data-html="&lt;p&gt;Tom &amp;amp; Jerry&lt;/p&gt;" title="say &quot;hi&quot;">x</div>',
    ],
    [
      'text with markup and a no-break space',
      '<p>a &lt;b&gt; &amp;&nbsp;c</p>',
      '<p>a &lt;b&gt; &amp;&nbsp;c</p>',
    ],
    [
      'void elements have no end tag',
      '<p>a<br>b<img src="x.jpg"></p><hr>',
      '<p>a<br>b<img src="x.jpg"></p><hr>',
    ],
    ['comments are left out', '<p>a<!-- b > c -->d</p>', '<p>ad</p>'],
    [
      'the text of a title is escaped',
      '<title>&lt;/title&gt;&lt;script&gt;</title>',
      '<title>&lt;/title&gt;&lt;script&gt;</title>',
    ],
  ])('%s', (_, html, expected) => {
    expect(serializeInnerHtml(bodyOf(html))).toBe(expected);
  });

  // The written string may differ from the source, such as "&gt;" for a raw ">" in an attribute,
  // so the trees are compared instead.
  test('what it writes reads back as the same tree', () => {
    const body = bodyOf(
      '<div a="1 > 0" b="&quot;&lt;x&gt;"><p>t &lt; u</p><title>&lt;/title&gt;&lt;i&gt;</title></div>',
    );
    const again = bodyOf(serializeInnerHtml(body));
    expect(again.querySelectorAll('*').length).toBe(body.querySelectorAll('*').length);
    expect(again.textContent).toBe(body.textContent);
    expect(again.firstElementChild?.getAttribute('b')).toBe('"<x>');
  });

  // The input has no end tags: the parser closes the elements, and the writer has to supply all
  // 20,000 end tags.
  test('a deeply nested tree does not exhaust the stack', () => {
    const depth = 20_000;
    expect(serializeInnerHtml(bodyOf('<div>'.repeat(depth) + 'x'))).toBe(
      '<div>'.repeat(depth) + 'x' + '</div>'.repeat(depth),
    );
  });
});
