/*
 * Checks what reaches the home-screen widget: which articles are picked and in what order, how one
 * is reduced to text fields, the language texts and the display values. The picking and converting
 * functions are called directly, while the sending ones get a recording bridge whose `messages`
 * hold the method name and argument in call order. Stored keys and defaults are spelled out as
 * literals, so renaming a key or changing a default in the module fails a test here.
 */
import { recordingWidgetBridge } from '../../platform/testing/recordingWidgetBridge';
import {
  opacityByteOf,
  sendWidgetDisplay,
  toWidgetArticle,
  updateWidget,
  updateWidgetLanguage,
  widgetArticles,
  widgetDisplayOf,
} from './homeWidget';

/**
 * `hoursAgo` counts back from a fixed instant, so a larger number means an older article and the
 * result does not depend on the clock; null gives an empty date. `extra` is spread last so that it
 * can replace the feed address.
 */
const a = (id: string, hoursAgo: number | null, extra: object = {}) => ({
  title: id,
  publishedDate:
    hoursAgo === null ? '' : new Date(Date.UTC(2026, 0, 10) - hoursAgo * 3_600_000).toISOString(),
  feedUrl: 'https://a.example/feed',
  ...extra,
});
const feeds = [{ url: 'https://a.example/feed' }, { url: 'https://hidden.example/feed', isHidden: true }];
const titles = (list: { title?: string | null }[]) => list.map((x) => x.title);

test.each([
  [
    'hidden feeds are left out of "all"',
    { articles: [a('shown', 1), a('hidden', 0, { feedUrl: 'https://hidden.example/feed' })], feeds },
    ['shown'],
  ],
  [
    'a chosen hidden feed is sent',
    {
      articles: [a('shown', 1), a('hidden', 0, { feedUrl: 'https://hidden.example/feed' })],
      feeds,
      feedUrl: 'https://hidden.example/feed',
    },
    ['hidden'],
  ],
  [
    'a chosen feed that was removed counts as all feeds',
    { articles: [a('x', 1)], feeds, feedUrl: 'https://gone.example/feed' },
    ['x'],
  ],
  [
    '"unread" keeps unread ones only',
    { articles: [a('read', 1, { isRead: true }), a('new', 2)], feeds, source: 'unread' },
    ['new'],
  ],
  [
    '"saved" ignores read state and hidden feeds but honours the chosen feed',
    {
      savedArticles: [
        a('s1', 1, { isRead: true, feedUrl: 'https://hidden.example/feed' }),
        a('s2', 2, { feedUrl: 'https://a.example/feed' }),
      ],
      feeds,
      source: 'saved',
      feedUrl: 'https://hidden.example/feed',
    },
    ['s1'],
  ],
  [
    'newest first, undated last, equal times in input order',
    { articles: [a('undated', null), a('old', 5), a('tie1', 1), a('tie2', 1)], feeds },
    ['tie1', 'tie2', 'old', 'undated'],
  ],
])('%s', (_name, input, expected) => {
  expect(titles(widgetArticles(input))).toEqual(expected);
});

test('at most the newest 20 are sent, each with its six text fields', () => {
  const many = Array.from({ length: 25 }, (_, i) => a(`n${i}`, i));
  // n0 is the newest and n24 the oldest, so the input is already in order and the cut drops n20 to
  // n24.
  expect(titles(widgetArticles({ articles: many, feeds }))).toEqual(many.slice(0, 20).map((x) => x.title));
  expect(toWidgetArticle({ title: '', url: '' })).toEqual({
    title: 'Untitled',
    feedName: '',
    pubDate: '',
    link: '',
    description: '',
    imageUrl: '',
  });
  const { bridge, messages } = recordingWidgetBridge();
  // An empty list is still sent, as "[]", so the widget learns that nothing is left to show.
  updateWidget([], bridge);
  expect(messages).toEqual([['updateArticles', '[]']]);
});

// Only the http and https rows keep their address, with outer spaces trimmed; the other schemes
// and the address without a scheme become an empty string.
test.each([
  ['https://a.example/p.jpg', 'https://a.example/p.jpg'],
  [' http://a.example/p.jpg ', 'http://a.example/p.jpg'],
  ['javascript:alert(1)', ''],
  ['data:image/png;base64,AAAA', ''],
  ['file:///sdcard/p.jpg', ''],
  ['//a.example/p.jpg', ''],
])('the picture %p is sent as %p', (imageUrl, sent) => {
  expect(toWidgetArticle({ title: 'x', imageUrl }).imageUrl).toBe(sent);
});

// In floating point 30 * 2.55 gives 76.5, which goes up to 77, while 50 * 2.55 lands just under
// 127.5 and gives 127. Rewriting the formula as percent * 255 / 100 would turn that 127 into 128.
test.each([
  [20, 51],
  [30, 77],
  [50, 127],
  [90, 229],
  [100, 255],
])('opacity %d %% is sent as %d', (percent, byte) => {
  expect(opacityByteOf(percent)).toBe(byte);
});

test('texts: Persian digits, English none, and the empty texts of the source', () => {
  const { bridge, messages } = recordingWidgetBridge();
  updateWidgetLanguage('fa', 'unread', bridge);
  updateWidgetLanguage('en', 'saved', bridge);
  const [fa, en] = messages.map(([, json]) => JSON.parse(json as string));
  expect(fa.digits).toBe('۰۱۲۳۴۵۶۷۸۹');
  expect(en).toMatchObject({ digits: null, hoursAgo: '{count}h ago', emptyTitle: 'Nothing saved yet' });
  // Pins the names and the order of the JSON fields. A text that came back undefined would be
  // dropped by JSON.stringify and be missing from this list.
  expect(Object.keys(en)).toEqual([
    'language',
    'digits',
    'justNow',
    'hoursAgo',
    'daysAgo',
    'previous',
    'next',
    'play',
    'pause',
    'refresh',
    'emptyTitle',
    'emptyBody',
  ]);
});

// 'abc' and 'NaN' both fail the whole-number check, so the opacity becomes 100 percent, sent as
// 255, and the interval becomes 10.
test('stored display values: absent or not numbers give the defaults, sent in order', () => {
  const { bridge, messages } = recordingWidgetBridge();
  sendWidgetDisplay(
    widgetDisplayOf(
      new Map([
        ['widget_opacity', 'abc'],
        ['widget_slide_seconds', 'NaN'],
      ]),
    ),
    bridge,
  );
  expect(messages).toEqual([
    ['setWidgetTheme', 'app'],
    ['setWidgetOpacity', 255],
    ['setWidgetShowImages', true],
    ['setWidgetSlideSeconds', 10],
    ['setWidgetTallLayout', 'list'],
  ]);
  expect(
    widgetDisplayOf(
      new Map([
        ['widget_theme', 'dark'],
        ['widget_opacity', '50'],
        ['widget_show_images', 'false'],
        ['widget_slide_seconds', '30'],
        ['widget_tall_layout', 'article'],
      ]),
    ),
  ).toEqual({
    theme: 'dark',
    opacityPercent: 50,
    showImages: false,
    slideSeconds: 30,
    tallLayout: 'article',
  });
});

test('a send the widget refuses, thrown or rejected, is logged and the other settings still go', async () => {
  const { bridge, messages } = recordingWidgetBridge();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  sendWidgetDisplay(widgetDisplayOf(new Map()), {
    ...bridge,
    // The two replaced methods record nothing, which is why `messages` holds just the three
    // settings sent after them.
    setWidgetTheme: () => Promise.reject(new Error('widget gone')),
    setWidgetOpacity: () => {
      throw new Error('widget gone');
    },
  });
  // The zero timer lets the pending promise callbacks run first, so a rejection nobody handled
  // would have been reported before the checks below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  // One warning comes from the rejected theme and one from the thrown opacity.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(messages.map(([name]) => name)).toEqual([
    'setWidgetShowImages',
    'setWidgetSlideSeconds',
    'setWidgetTallLayout',
  ]);
  warn.mockRestore();
});
