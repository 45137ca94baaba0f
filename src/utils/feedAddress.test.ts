import { addressForLog, carriesCredentials, isValidRSSUrl, withWebScheme } from './feedAddress';

describe('withWebScheme', () => {
  test.each([
    ['', ''],
    ['   ', ''],
    ['example.com', 'https://example.com'],
    ['  example.com/feed  ', 'https://example.com/feed'],
    ['//example.com/rss', 'https://example.com/rss'],
    ['feed://example.com/rss', 'https://example.com/rss'],
    ['FEED://example.com/rss', 'https://example.com/rss'],
    ['feed:https://example.com/rss', 'https://example.com/rss'],
    ['Feed:http://example.com/rss', 'http://example.com/rss'],
    ['http://example.com', 'http://example.com'],
    ['ftp://example.com/feed', 'ftp://example.com/feed'],
    ['Web+Cal://example.com', 'Web+Cal://example.com'],
  ])('%j becomes %j', (typed, expected) => {
    expect(withWebScheme(typed)).toBe(expected);
  });
});

describe('isValidRSSUrl', () => {
  test.each([
    ['https://example.com/feed', true],
    ['HTTP://example.com', true],
    ['ftp://example.com/feed', false],
    ['feed:https://example.com/rss', false],
    ['javascript:alert(1)', false],
    ['example.com', false],
    ['', false],
    ['https://', false],
  ])('%j: %s', (text, expected) => {
    expect(isValidRSSUrl(text)).toBe(expected);
  });
});

describe('carriesCredentials', () => {
  test.each([
    ['https://user:secret@example.com/feed', true],
    ['https://user@example.com/feed', true],
    ['https://example.com/feed?token=abc', true],
    ['https://example.com/feed?access_token=abc', true],
    ['https://example.com/feed?apiKey=abc', true],
    ['https://example.com/feed?X-Amz-Signature=abc', true],
    ['https://example.com/feed?format=rss&page=2', false],
    ['https://example.com/search?keyword=tokens', false],
    ['https://example.com/feed?token=', false],
    ['https://example.com/feed', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(carriesCredentials(address)).toBe(expected);
  });
});

describe('addressForLog', () => {
  test.each([
    ['https://user:secret@example.com/feed?token=abc&page=2#top', 'https://example.com/feed?token=…&page=…'],
    ['https://example.com:8443/rss.xml', 'https://example.com:8443/rss.xml'],
    ['https://example.com/a%20b', 'https://example.com/a%20b'],
    ['example.com/feed?key=abc', 'example.com/feed'],
    ['user:secret@example.com', '[address hidden]'],
  ])('%s is logged as %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});
