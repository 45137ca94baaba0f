/*
 * Exercises the choice of an article's picture, from cleaning a single address to searching a
 * whole feed item. The small helpers are tested first with input and output pairs. extractImageUrl
 * is then tested through its result and its log lines, which name the step that found the picture.
 * The last group covers relative addresses, where the result also depends on the article and feed
 * addresses passed in.
 */
import {
  absoluteImageUrl,
  extractImageFromHtml,
  extractImageUrl,
  isAdOrTrackingImage,
  normalizeImageUrl,
} from './articleImages';
import type { FeedItem } from './feedParser/feedRecords';
import { feedItem } from '../../test/fixtures/feeds';

/**
 * Each entry keeps one call's arguments as an array, so a label and its address can be compared
 * separately.
 */
let logs: unknown[][];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields are spread last, so a case may replace even the title that the log checks
 * expect.
 */
const item = (fields: Partial<FeedItem>) => feedItem({ title: 'A story', ...fields });

describe('normalizeImageUrl', () => {
  // Surrounding spaces go, `&amp;` is decoded and a scheme-relative address gets https, while
  // upper case stays as written. Relative and data addresses and values that are not strings give
  // null.
  test.each([
    [' https://e.com/a.jpg ', 'https://e.com/a.jpg'],
    ['HTTP://E.COM/A.JPG', 'HTTP://E.COM/A.JPG'],
    ['//cdn.e.com/a.png', 'https://cdn.e.com/a.png'],
    ['https://e.com/a.jpg?w=1&amp;h=2', 'https://e.com/a.jpg?w=1&h=2'],
    ['/relative.jpg', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [42, null],
  ])('%p → %p', (input, expected) => {
    expect(normalizeImageUrl(input)).toBe(expected);
  });
});

describe('extractImageFromHtml', () => {
  // Tags are tried in document order: one with a side of 1 or 2, or with a spacer's address, is
  // passed over for the next. Within a tag, an unusable `src` does not end the search, as the
  // lazy-loading attributes may still hold a full address.
  test.each([
    [
      'a tag with width 1 is skipped',
      '<img src="https://e.com/t.gif" width="1"><img src="https://e.com/b.jpg">',
      'https://e.com/b.jpg',
    ],
    [
      'an unquoted height of 2 is skipped',
      '<img height=2 src="https://e.com/t.gif"><img src="https://e.com/b.jpg">',
      'https://e.com/b.jpg',
    ],
    [
      'a relative src gives way to data-src',
      '<img src="/a.jpg" data-src="https://e.com/lazy.jpg">',
      'https://e.com/lazy.jpg',
    ],
    ['a scheme-relative src gets https', '<IMG SRC="//cdn.e.com/a.jpg">', 'https://cdn.e.com/a.jpg'],
    ['data-lazy-src', "<img data-lazy-src='https://e.com/l.jpg'>", 'https://e.com/l.jpg'],
    ['data-original', '<img src="x" data-original="https://e.com/o.jpg">', 'https://e.com/o.jpg'],
    [
      'the first srcset entry',
      '<img srcset=" https://e.com/s.jpg 1x, https://e.com/l.jpg 2x">',
      'https://e.com/s.jpg',
    ],
    [
      'a spacer is passed over',
      '<img src="https://e.com/img/pixel.gif"><img src="https://e.com/b.jpg">',
      'https://e.com/b.jpg',
    ],
    ['escaped HTML', '&lt;p&gt;&lt;img src=&quot;https://e.com/esc.jpg&quot;&gt;', 'https://e.com/esc.jpg'],
    ['no image', '<p>Nothing here</p><imgx src="https://e.com/a.jpg">', null],
  ])('%s', (_name, html, expected) => {
    expect(extractImageFromHtml(html)).toBe(expected);
  });
});

describe('isAdOrTrackingImage', () => {
  // An `ads` folder does not settle the matter alone: the story under `ads/images` passes, the
  // banner does not. Sizes differ too, as 300x250 is accepted and 1x1 refused. An empty address
  // counts as unwanted.
  test.each([
    ['', true],
    ['https://e.com/ads/images/story.jpg', false],
    ['https://e.com/ads/banner.jpg', true],
    ['https://e.com/300x250/story.jpg', false],
    ['https://e.com/1x1/a.jpg', true],
    ['https://ad.doubleclick.net/x.jpg', true],
    ['https://www.facebook.com/tr?id=1', true],
    ['https://secure.gravatar.com/a.jpg', true],
    ['https://e.com/uploads/river.jpg', false],
  ])('%p → %p', (url, expected) => {
    expect(isAdOrTrackingImage(url)).toBe(expected);
  });
});

describe('extractImageUrl', () => {
  // Each row gives the item, the expected address and the label of the step that should find it.
  // No base addresses are passed, so the pictures must be absolute already. In the last row the
  // match runs to the final extension, `.webp`, and leaves out the query.
  test.each([
    [
      'its own image field',
      item({ imageUrl: 'https://e.com/icon.png' }),
      'https://e.com/icon.png',
      'Found imageUrl:',
    ],
    [
      'an image tag of the content before the description',
      item({ content: '<img src="https://e.com/c.jpg">', description: '<img src="https://e.com/d.jpg">' }),
      'https://e.com/c.jpg',
      'Found img tag:',
    ],
    [
      'the description when the content is empty',
      item({ content: '', description: '<img src="https://e.com/d.jpg">' }),
      'https://e.com/d.jpg',
      'Found img tag:',
    ],
    [
      'og:image after an advertising image',
      item({
        description:
          '<img src="https://e.com/ads/x.gif"><meta property="og:image" content="https://e.com/og.jpg">',
      }),
      'https://e.com/og.jpg',
      'Found og:image:',
    ],
    [
      'a featured media link',
      item({ description: '<wp:featured_media>12 <link rel="x" href="https://e.com/fm.jpg"/>' }),
      'https://e.com/fm.jpg',
      'Found wp:featured_media:',
    ],
    [
      'an address by its extension',
      item({ description: 'See https://e.com/photos/a.b.png.webp?x=1 today' }),
      'https://e.com/photos/a.b.png.webp',
      'Found image URL by extension:',
    ],
  ])('%s', (_name, given, expected, log) => {
    expect(extractImageUrl(given)).toBe(expected);
    expect(logs[0]).toEqual(['Extracting image for article:', 'A story']);
    // Looks for the line anywhere in the log, because a rejected picture may be logged before the
    // one that is found.
    expect(logs).toContainEqual([log, expected]);
  });

  // Compares the whole log, so an extra line or another order fails as well.
  test('logs the rejection of an advertising image and the miss', () => {
    expect(extractImageUrl(item({ description: '<img src="https://e.com/ads/x.gif">' }))).toBeNull();
    expect(logs).toEqual([
      ['Extracting image for article:', 'A story'],
      ['Rejected ad/tracking image:', 'https://e.com/ads/x.gif'],
      ['No image found for article:', 'A story'],
    ]);
  });

  // The address has no image extension, so the search by extension cannot find it either, and null
  // shows that the meta step passed it by.
  test('a meta tag whose content stands before the property does not count', () => {
    expect(
      extractImageUrl(item({ description: '<meta content="https://e.com/image?id=3" property="og:image">' })),
    ).toBeNull();
  });

  test('an advertising address found by extension does not count', () => {
    expect(extractImageUrl(item({ description: 'x https://e.com/ads/a.jpg y' }))).toBeNull();
  });

  describe('relative addresses', () => {
    // The hosts differ so that a result shows which base it was read against.
    const bases = {
      articleUrl: 'https://news.example.com/2024/story',
      feedUrl: 'https://feeds.example.com/rss',
    };

    // The article's address comes first and the feed's serves when that is empty. `a.png` read
    // against `/rss` replaces the last path segment, giving `/a.png`.
    test.each([
      [
        'an og:image against the article',
        item({ description: '<meta property="og:image" content="/x.jpg">' }),
        bases,
        'https://news.example.com/x.jpg',
      ],
      [
        'an Atom icon against the article',
        item({ imageUrl: '/a.png' }),
        bases,
        'https://news.example.com/a.png',
      ],
      [
        'an icon against the feed when the article has no address',
        item({ imageUrl: 'a.png' }),
        { articleUrl: '', feedUrl: bases.feedUrl },
        'https://feeds.example.com/a.png',
      ],
    ])('%s', (_name, given, bases, expected) => {
      expect(extractImageUrl(given, bases)).toBe(expected);
    });

    // Called without bases, neither the icon nor the og:image can be completed; had either one
    // ended the search, the usable `img` address would be missed.
    test('an address that stays relative leaves the later steps their chance', () => {
      const given = item({
        imageUrl: '/a.png',
        description: '<meta property="og:image" content="/b.jpg"><img src="https://e.com/c.jpg">',
      });
      expect(extractImageUrl(given)).toBe('https://e.com/c.jpg');
    });

    // `javascript:` and `data:` addresses are complete in themselves, so reading them against a
    // base leaves their scheme unchanged; they have to be refused by scheme.
    test.each([['javascript:alert(1)'], ['data:image/png;base64,AAAA'], ['']])(
      '%p never becomes an image',
      (value) => {
        expect(absoluteImageUrl(value, bases)).toBeNull();
      },
    );
  });
});
