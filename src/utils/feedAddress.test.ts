import {
  addressForLog,
  carriesCredentials,
  isLocalNetworkAddress,
  isSameFeedAddress,
  mayFollowNamedAddress,
  isValidRSSUrl,
  withLowerCaseSchemeAndHost,
  withWebScheme,
} from './feedAddress';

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
    // The full stops of East Asian keyboards, in the host only.
    ['example\u3002com/a\u3002b', 'https://example.com/a\u3002b'],
    ['https://news\uff0eexample\uff61com', 'https://news.example.com'],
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
    ['https://hello world', false],
    ['https://hello%20world', false],
    ['https://.com', false],
    ['https://news..example', false],
    ['https://news.example./feed', true],
    ['https://news.example:8080/feed', true],
    ['https://news.example:port/feed', false],
    ['https://user@news.example/feed', true],
    ['http://127.0.0.1:9/feed.xml', true],
    ['http://[::1]:8080/', true],
    ['http://[::1/', false],
    ['https://bücher.example/', true],
    ['https://my_host.example/', true],
    ['https://example\u3002com', true],
    ['https://example\uff0ecom/feed', true],
    ['https://example\uff61com', true],
    ['https://example\u3002\u3002com', false],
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

describe('one feed, one address', () => {
  test.each([
    ['HTTPS://News.Example/Feed.xml?Page=2', 'https://news.example/Feed.xml?Page=2'],
    ['http://User:Secret@HOST.example:8080/A', 'http://User:Secret@host.example:8080/A'],
    ['https://news.example', 'https://news.example'],
    ['https://Example\u3002com/A\u3002b', 'https://example.com/A\u3002b'],
    ['not an address', 'not an address'],
  ])('%s is kept as %s', (address, kept) => {
    expect(withLowerCaseSchemeAndHost(address)).toBe(kept);
  });

  test.each([
    ['HTTP://News.example/feed.xml', 'http://news.example/feed.xml', true],
    ['https://news.example/Feed.xml', 'https://news.example/feed.xml', false],
    ['https://news.example/feed?a=B', 'https://news.example/feed?a=b', false],
    ['http://news.example/feed', 'https://news.example/feed', false],
    ['https://news.example/feed/', 'https://news.example/feed', false],
  ])('%s and %s name one feed: %s', (a, b, same) => {
    expect(isSameFeedAddress(a, b)).toBe(same);
  });
});

describe('isLocalNetworkAddress', () => {
  test.each([
    ['http://127.0.0.1:4100/feed', true],
    ['http://127.8.9.1/feed', true],
    ['http://localhost:8081/', true],
    ['http://LOCALHOST./', true],
    ['http://app.localhost/', true],
    ['http://[::1]/', true],
    ['http://[::ffff:127.0.0.1]/', true],
    ['http://2130706433/', true],
    ['http://0x7f.1/', true],
    ['http://3232235777/', true],
    ['http://0xc0a80101/', true],
    ['http://0300.0250.1.1/', true],
    ['http://0xa9.254.169.254/', true],
    ['http://10.1/', true],
    ['http://[::7f00:1]/', true],
    ['http://[0:0:0:0:0:0:0:1]/', true],
    ['http://[fec0::1]/', true],
    ['http://[fc00::1]/', true],
    ['http://[febf::1]/', true],
    ['http://10.1.2.3/', true],
    ['http://172.16.0.1/', true],
    ['http://172.31.255.255/', true],
    ['http://192.168.0.10/', true],
    ['http://169.254.169.254/latest', true],
    ['http://[fe80::1]/', true],
    ['http://[fd00::5]/', true],
    ['https://printer.local/feed', true],
    ['http://0.0.0.0:80/', true],
    ['http://router/', true],
    ['http://NAS./feed', true],
    ['http://172.32.0.1/', false],
    ['http://11.0.0.1/', false],
    ['https://news.example/feed', false],
    ['https://localhost.example.com/', false],
    ['https://local.example/', false],
    ['http://[2001:db8::1]/', false],
    ['http://[fe00::1]/', false],
    ['not an address', false],
  ])('%s: %s', (address, local) => {
    expect(isLocalNetworkAddress(address)).toBe(local);
  });
});

describe('mayFollowNamedAddress', () => {
  test.each([
    ['http://10.0.0.1/a.jpg', 'https://news.example/feed', false],
    ['http://192.168.1.1/admin?reboot=1', undefined, false],
    ['http://169.254.169.254/latest', null, false],
    ['http://[::1]/x.png', 'https://news.example/feed', false],
    ['http://192.168.1.20/a.jpg', 'http://192.168.1.20:8080/rss', true],
    ['http://nas/a.jpg', 'http://nas.local/feed', true],
    ['https://cdn.example/a.jpg', 'https://news.example/feed', true],
    ['https://cdn.example/a.jpg', undefined, true],
  ])('%s named by %s: %s', (address, namedBy, allowed) => {
    expect(mayFollowNamedAddress(address, namedBy)).toBe(allowed);
  });
});
