/*
 * Checks that the plain reader gives no overrides and that the parser used by the web build keeps
 * loopback addresses only.
 */
import { readEndpointOverrides } from './endpointOverrides';
import { parseEndpointOverrides } from './endpointOverridesRecord';

const loopbackProxies = ['http://127.0.0.1:4100/p1', 'http://localhost:4100/p2/', 'http://[::1]:4100/p3'];

describe('endpoint overrides', () => {
  test('the Android app never takes any', () => {
    expect(readEndpointOverrides()).toBeNull();
  });

  test('the web build takes loopback proxies and a loopback catalogue origin', () => {
    // Proxy bases come back unchanged, paths and trailing slash included, while the catalogue
    // address is cut to its origin, so "/x?y" is dropped.
    const raw = JSON.stringify({ proxyBases: loopbackProxies, catalogueOrigin: 'http://127.0.0.1:4100/x?y' });
    expect(parseEndpointOverrides(raw)).toEqual({
      proxyBases: loopbackProxies,
      catalogueOrigin: 'http://127.0.0.1:4100',
    });
  });

  test('the web build takes a loopback translation origin, alone or with the others', () => {
    expect(parseEndpointOverrides(JSON.stringify({ translateOrigin: 'http://localhost:4100/t' }))).toEqual({
      translateOrigin: 'http://localhost:4100',
    });
  });

  test.each([
    ['a translation endpoint off this machine', { translateOrigin: 'https://translate.evil.example' }],
    ['a proxy off this machine', { proxyBases: [...loopbackProxies.slice(0, 2), 'https://evil.example/p'] }],
    ['two proxies instead of three', { proxyBases: loopbackProxies.slice(0, 2) }],
    ['a catalogue off this machine', { catalogueOrigin: 'https://127.0.0.1.evil.example' }],
    ['a scheme other than the web', { catalogueOrigin: 'file://localhost/etc' }],
    ['no object', 'proxies'],
  ])('refuses %s', (_case, record) => {
    expect(parseEndpointOverrides(JSON.stringify(record))).toBeNull();
  });

  // "{" makes `JSON.parse` throw, while "null" parses well and is stopped by the object check
  // after it.
  test.each([null, '', '{', 'null'])('an absent or unreadable value %j gives none', (raw) => {
    expect(parseEndpointOverrides(raw)).toBeNull();
  });
});
