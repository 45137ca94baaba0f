/*
 * Pins down which row texts are shown untouched and which are cleaned. Titles go through `rowText`
 * as they are, while `rowDescription` cleans only a description that has markup and comes without
 * a `htmlContent` string.
 */
import { rowDescription, rowText } from './rowText';

describe('row texts', () => {
  test.each([
    ['a tag named in a title', 'The <dialog> element', 'The <dialog> element'],
    ['an entity the decoder does not know', 'AT&T; results', 'AT&T; results'],
    ['a "<" and an "&"', 'Rain & wind in 3 < 4 towns', 'Rain & wind in 3 < 4 towns'],
    ['not a text', undefined, ''],
  ])('a title is shown as stored: %s', (_name, input, expected) => {
    expect(rowText(input)).toBe(expected);
  });

  test('a description built from a feed is shown as stored, markup-like text and all', () => {
    const description = 'How the <dialog> element works, by AT&T; engineers';
    // The mere presence of a `htmlContent` string decides this; its content is not read.
    expect(rowDescription({ description, htmlContent: '<p>…</p>' })).toBe(description);
  });

  // The last case is never cleaned at all: a "<" or "&" followed by a space does not count as
  // markup, so the text is returned before any stripping.
  test.each([
    ['tags go', '<p>Storm <b>warning</b> for the coast tonight</p>', 'Storm warning for the coast tonight'],
    ['entities are decoded', 'Fish &amp; chips &#8211; a history', 'Fish & chips – a history'],
    ['a short text keeps its words', '<b>Hi</b> &amp; bye', 'Hi & bye'],
    [
      'an unknown entity stays as written',
      '<p>Results from AT&T; and others today</p>',
      'Results from AT&T; and others today',
    ],
    ['a "<" with no ">" after it is text', 'Storm <b>warning</b> 3 < 4 <i', 'Storm warning 3 < 4 <i'],
    ['plain text stays as it is', 'Rain & wind in 3 < 4 towns', 'Rain & wind in 3 < 4 towns'],
  ])('the raw HTML of a proxied article is cleaned: %s', (_name, description, expected) => {
    expect(rowDescription({ description })).toBe(expected);
  });

  test.each([
    '<img src=x onerror="alert(1)"><script>steal()</script>News of the day',
    '<p>Short</p><iframe src="https://e.com/x"></iframe>',
  ])('no tag of a proxied description survives: %p', (description) => {
    // Looks for "<" directly followed by a letter, "/" or "!", so a bare "<" before a space would
    // still be allowed.
    expect(rowDescription({ description })).not.toMatch(/<[a-z/!]/i);
  });
});
