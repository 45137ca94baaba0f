/*
 * Compares the result of `resolveUrl` as an exact string, first for many references against one
 * fixed base, then for pairs that bring their own base, and last for a base it must refuse.
 */
import { resolveUrl } from './urlResolution';

const BASE = 'http://a/b/c/d;p?q';

// The normal and abnormal examples of RFC 3986, section 5.4.
test.each([
  ['g:h', 'g:h'],
  ['g', 'http://a/b/c/g'],
  ['./g', 'http://a/b/c/g'],
  ['g/', 'http://a/b/c/g/'],
  ['/g', 'http://a/g'],
  ['//g', 'http://g'],
  ['?y', 'http://a/b/c/d;p?y'],
  ['g?y', 'http://a/b/c/g?y'],
  ['#s', 'http://a/b/c/d;p?q#s'],
  ['g#s', 'http://a/b/c/g#s'],
  ['', 'http://a/b/c/d;p?q'],
  ['.', 'http://a/b/c/'],
  ['./', 'http://a/b/c/'],
  ['..', 'http://a/b/'],
  ['../g', 'http://a/b/g'],
  ['../..', 'http://a/'],
  ['../../g', 'http://a/g'],
  ['../../../g', 'http://a/g'],
  ['/./g', 'http://a/g'],
  ['/../g', 'http://a/g'],
  ['g.', 'http://a/b/c/g.'],
  ['..g', 'http://a/b/c/..g'],
  ['./../g', 'http://a/b/g'],
  ['g/../h', 'http://a/b/c/h'],
  ['g;x=1/../y', 'http://a/b/c/y'],
])('%p against the RFC base gives %p', (reference, expected) => {
  expect(resolveUrl(reference, BASE)).toBe(expected);
});

// With no path in the base, `img/a.png` still gets a slash after the host; the padded `/a.png`
// shows that spaces are trimmed before splitting.
test.each([
  ['/x.jpg', 'https://news.example.com/2024/story', 'https://news.example.com/x.jpg'],
  ['img/a.png', 'https://blog.example.org', 'https://blog.example.org/img/a.png'],
  ['  /a.png ', 'https://e.com/dir/', 'https://e.com/a.png'],
])('%p against %p', (reference, base, expected) => {
  expect(resolveUrl(reference, base)).toBe(expected);
});

// `/relative/base` splits into a path alone, so there is no scheme to lend and the answer is null.
test('a base without a scheme resolves nothing', () => {
  expect(resolveUrl('/x.jpg', '/relative/base')).toBeNull();
});
