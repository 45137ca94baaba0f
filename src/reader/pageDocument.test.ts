/*
 * Feeds small HTML strings through parsePageDocument and checks the tree, title and addresses that
 * come out. The first group mixes fragments that need the html, head and body rebuilt with a page
 * that is already whole. The second follows a base element and the page address into one base,
 * then resolves single addresses against such a base. The page address is kept per document, so no
 * case sees another's.
 */
import {
  DOCUMENT_OWN_ADDRESS,
  documentBaseAddress,
  documentTitle,
  parsePageDocument,
  resolveAgainst,
} from './pageDocument';

describe('parsePageDocument', () => {
  test.each([
    ['a bare fragment', '<p>one</p><div>two</div>', '', '<p>one</p><div>two</div>'],
    [
      'head tags and text with no html element',
      '<meta charset="utf-8"><title>T</title><p>one',
      'T',
      '<p>one</p>',
    ],
    ['html without head or body', '<html lang="de"><title>T</title><p>one</p></html>', 'T', '<p>one</p>'],
    ['a body after loose content', '<p>a</p><body class="x"><p>b</p></body>', '', '<p>a</p><p>b</p>'],
    ['loose text first', 'hello <b>world</b>', '', 'hello <b>world</b>'],
    [
      'a whole page',
      '<!DOCTYPE html><html><head><title>T</title></head><body><p>x</p></body></html>',
      'T',
      '<p>x</p>',
    ],
    ['nothing at all', '', '', ''],
  ])('%s gives html, head and body', (_, html, title, body) => {
    const doc = parsePageDocument(html, 'https://news.example/a');
    const root = doc.documentElement;
    expect(root.tagName).toBe('HTML');
    // Counts elements only, so white space between head and body would not fail a case.
    expect(Array.from(root.children).map((c) => c.tagName)).toEqual(['HEAD', 'BODY']);
    expect(doc.head).toBe(root.children[0]);
    expect(doc.body).toBe(root.children[1]);
    expect(doc.body.innerHTML).toBe(body);
    expect(documentTitle(doc)).toBe(title);
  });

  test('keeps the attributes of the page html and body elements when rebuilding', () => {
    // The paragraph before html gives the document two top-level elements, which forces a rebuild;
    // lang, dir and class must then be copied onto the newly created elements.
    const doc = parsePageDocument(
      '<p>a</p><html lang="fr" dir="rtl"><body class="post"><p>b</p></body></html>',
    );
    expect(doc.documentElement.getAttribute('lang')).toBe('fr');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(doc.body.getAttribute('class')).toBe('post');
  });

  test('runs no script of the page and loads nothing', () => {
    const g = globalThis as { pageRan?: boolean };
    const doc = parsePageDocument(
      '<html><head><script>globalThis.pageRan = true</script></head>' +
        '<body><img src="x" onerror="globalThis.pageRan = true"></body></html>',
    );
    // The script element stays in the tree, so the unset flag below means it was not run, rather
    // than dropped.
    expect(doc.getElementsByTagName('script')).toHaveLength(1);
    expect(g.pageRan).toBeUndefined();
  });
});

describe('document addresses', () => {
  // The page address alone is never the base: without a base element the result is about:blank,
  // even in the first row, where the page address is known.
  test.each([
    ['no base element', '', 'https://news.example/a/b', DOCUMENT_OWN_ADDRESS],
    [
      'an absolute base',
      '<base href="https://cdn.example/x/">',
      'https://news.example/a/b',
      'https://cdn.example/x/',
    ],
    [
      'a relative base, read against the page',
      '<base href="/root/">',
      'https://news.example/a/b',
      'https://news.example/root/',
    ],
    ['a relative base and no page address', '<base href="/root/">', undefined, DOCUMENT_OWN_ADDRESS],
  ])('%s', (_, head, page, base) => {
    const doc = parsePageDocument(`<html><head>${head}</head><body></body></html>`, page);
    expect(documentBaseAddress(doc)).toBe(base);
  });

  // Against about:blank only an address with its own scheme survives; a relative one gives null.
  test.each([
    ['img/a.png', 'https://news.example/a/b', 'https://news.example/a/img/a.png'],
    ['#top', 'https://news.example/a/b', 'https://news.example/a/b#top'],
    ['img/a.png', DOCUMENT_OWN_ADDRESS, null],
    ['https://cdn.example/a.png', DOCUMENT_OWN_ADDRESS, 'https://cdn.example/a.png'],
  ])('resolveAgainst(%s, %s)', (address, base, expected) => {
    expect(resolveAgainst(address, base)).toBe(expected);
  });
});
