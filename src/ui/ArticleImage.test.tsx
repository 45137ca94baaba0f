/*
 * The first table checks `secureImageAddress` on its own, as a plain function from an address and
 * its source to the address to load. The other tests draw `ArticleImage` inside the theme and tell
 * the picture from the placeholder by their test ids. Stored settings go into the in-memory
 * storage before the draw, so the theme starts from them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { withMemoryStorage } from '../../test/memoryStorage';
import { renderThemed } from '../../test/renderThemed';
import { ArticleImage } from './ArticleImage';
import { secureImageAddress } from './imageAddress';
import { buildColors } from '../models/themeColors';

const storage = withMemoryStorage();
const box = { width: 120, height: 80 };

const PUBLIC_FEED = 'https://news.example/rss';

// Each row holds the address, the feed or page that named it, and the result; null means nothing
// is loaded. A plain http address comes back as https. The two 192.168 rows differ in who named
// them: with no source the address is refused, while a feed on the same local network lets it
// through, even though the feed uses port 8080.
test.each([
  ['http://cdn.example/a.jpg', PUBLIC_FEED, 'https://cdn.example/a.jpg'],
  ['https://cdn.example/a.jpg', PUBLIC_FEED, 'https://cdn.example/a.jpg'],
  ['HTTP://cdn.example/a.jpg', PUBLIC_FEED, 'HTTP://cdn.example/a.jpg'],
  ['//cdn.example/a.jpg', PUBLIC_FEED, null],
  ['javascript:alert(1)', PUBLIC_FEED, null],
  ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', PUBLIC_FEED, null],
  ['file:///sdcard/a.jpg', PUBLIC_FEED, null],
  // The local network: only for a feed that is there too.
  ['http://10.0.0.1/a.jpg', PUBLIC_FEED, null],
  ['http://192.168.1.1/admin?reboot=1', undefined, null],
  ['https://[fe80::1]/a.jpg', PUBLIC_FEED, null],
  ['http://192.168.1.20/a.jpg', 'http://192.168.1.20:8080/rss', 'https://192.168.1.20/a.jpg'],
])('the address %s named by %s is loaded as %s', (uri, namedBy, expected) => {
  expect(secureImageAddress(uri, namedBy)).toBe(expected);
});

test('an address that is not a web one draws the placeholder, not an image', async () => {
  await renderThemed(<ArticleImage uri="javascript:alert(1)" style={box} />);
  expect(screen.queryByTestId('article-image')).toBeNull();
  expect(screen.getByTestId('article-image-placeholder')).toBeTruthy();
});

test('a picture is shown filling its box, and a failed load turns into the placeholder for good', async () => {
  const { rerender } = await renderThemed(<ArticleImage uri="http://cdn.example/a.jpg" style={box} />);
  const image = screen.getByTestId('article-image');
  expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.jpg' });
  expect(image.props.resizeMode).toBe('cover');
  // Calls the image's `onError`, which sets the component's `failed` state.
  fireEvent(image, 'error');
  expect(screen.getByTestId('article-image-placeholder')).toBeTruthy();
  // The element keeps its place and type, so React keeps its state: the new address is valid, yet
  // the placeholder stays. Only a fresh mount, for example under another `key`, would try to load
  // again.
  rerender(<ArticleImage uri="https://cdn.example/b.jpg" style={box} />);
  expect(screen.queryByTestId('article-image')).toBeNull();
});

test.each([
  ['light', {}, false],
  ['dark', { theme: 'dark' }, true],
])('without an address the placeholder shows the logo for %s mode', async (_label, stored, dark) => {
  // The light row stores nothing and so relies on the default theme.
  for (const [key, value] of Object.entries(stored)) storage.store.data.set(key, value);
  await renderThemed(<ArticleImage uri={null} style={box} />);
  const placeholder = screen.getByTestId('article-image-placeholder');
  // `box` has no radius of its own, so the placeholder's default of 8 shows through.
  expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
    ...box,
    borderRadius: 8,
    backgroundColor: buildColors(dark, 0, null, false).surface2,
  });
  const logo = screen.getByTestId('article-image-logo');
  // The slash and the end anchor keep the two files apart: "/logo-invert.png" does not match the
  // light pattern.
  expect(logo.props.source.testUri).toMatch(dark ? /\/logo-invert\.png$/ : /\/logo\.png$/);
});

test('a corner radius of the caller wins over the placeholder default', async () => {
  // The caller's style comes after the default in the style array, so 14 replaces 8. Leaving `uri`
  // out has the same effect as null.
  await renderThemed(<ArticleImage style={{ ...box, borderRadius: 14 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('article-image-placeholder').props.style).borderRadius).toBe(
    14,
  );
});
