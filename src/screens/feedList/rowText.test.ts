import { rowText } from './rowText';

describe('row text', () => {
  test.each([
    ['plain text stays as it is', 'Rain & wind in 3 < 4 towns', 'Rain & wind in 3 < 4 towns'],
    ['tags go', '<p>Storm <b>warning</b> for the coast tonight</p>', 'Storm warning for the coast tonight'],
    ['entities are decoded', 'Fish &amp; chips &#8211; a history', 'Fish & chips – a history'],
    ['a short text keeps its words', '<b>Hi</b> &amp; bye', 'Hi & bye'],
    [
      'twice-escaped HTML shows no tags',
      '&lt;p&gt;Election &lt;em&gt;results&lt;/em&gt; are in today&lt;/p&gt;',
      'Election results are in today',
    ],
    ['a "<" with no ">" after it is text', 'Storm <b>warning</b> 3 < 4 <i', 'Storm warning 3 < 4 <i'],
    ['a tag runs to its first ">"', 'a <b<c>d> e', 'a d> e'],
    ['not a text', undefined, ''],
  ])('%s', (_name, input, expected) => {
    const shown = rowText(input);
    expect(shown).toBe(expected);
  });

  test.each([
    '<img src=x onerror="alert(1)"><script>steal()</script>',
    '&lt;&lt;script&gt;script&gt;x&lt;/script&gt;',
    '&amp;amp;lt;b&amp;amp;gt;deep&amp;amp;lt;/b&amp;amp;gt;',
  ])('no tag or entity survives in %p', (input) => {
    expect(rowText(input)).not.toMatch(/<[a-z/!]|&[#a-z0-9]+;/i);
  });
});
