/*
 * Checks that only a path whose whole last segment is "article" becomes an app link, with its
 * query carried over unchanged.
 */
import { appLinkForPage } from './linking.web';

test.each([
  [
    '/article',
    '?url=https%3A%2F%2Fa.example&title=T',
    'quillora://article?url=https%3A%2F%2Fa.example&title=T',
  ],
  ['/article/', '?url=x', 'quillora://article?url=x'],
  ['/', '?url=x', null],
  ['/articles', '?url=x', null],
  ['/feeds/article-1', '', null],
])('the page %s%s stands for %s', (pathname, search, expected) => {
  expect(appLinkForPage(pathname, search)).toBe(expected);
});
