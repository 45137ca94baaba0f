/*
 * Checks how settings get from stored text to a full settings object and back. Most tests hand a
 * small map of texts straight to `settingsFromStored`; the last one goes through the in-memory
 * storage and `readStoredSettings` first. The thread through them is that a missing, refused or
 * unreadable setting falls back to its own default and leaves the others as stored.
 */
import { withMemoryStorage } from '../../test/memoryStorage';
import { EMPTY_FEED_FILTER } from '../models/feedFilter';
import {
  DEFAULT_APP_SETTINGS,
  encodeSetting,
  readStoredSettings,
  SETTING_NAMES,
  settingsFromStored,
  type AppSettings,
  type SettingName,
} from './appSettings';

const storage = withMemoryStorage();

/**
 * Settings left out of `stored` are absent from the map, so they load as their defaults and do not
 * count as refused.
 */
const load = (stored: Record<string, string>) => settingsFromStored(new Map(Object.entries(stored)));

test('there are 33 settings, and a fresh install gives every default', () => {
  // A fixed count makes adding or removing a setting fail here until the number is changed on
  // purpose.
  expect(SETTING_NAMES).toHaveLength(33);
  expect(load({})).toEqual({ settings: DEFAULT_APP_SETTINGS, refused: [] });
});

// An odd value ends in one of two ways. Some readers refuse it and the default stays, as with
// `widgetSource` "weekly"; others turn it into a usable value, so an `autoScrollSpeed` of 1000
// becomes 250 and 10 becomes 25. `motionCuesStyle` is read without JSON parsing, so the quoted
// form is refused and the bare word accepted.
test.each<[SettingName, string, unknown]>([
  ['widgetSource', '"weekly"', 'all'],
  ['widgetSource', '"saved"', 'saved'],
  ['motionCuesStyle', '"horizon"', 'dots'],
  ['motionCuesStyle', 'horizon', 'horizon'],
  ['readingFont', '"comic"', 'system'],
  ['readingFont', '"lora"', 'lora'],
  ['autoScrollSpeed', '"fast"', 200],
  ['autoScrollSpeed', '1000', 250],
  ['autoScrollSpeed', '10', 25],
  ['autoScrollSpeed', '-5', 100],
  ['autoScrollSpeed', '0', 100],
  ['autoScrollSpeed', '"abc"', 100],
  ['autoScrollSpeed', '99.6', 100],
  ['widgetFeedUrl', '""', null],
  ['widgetFeedUrl', 'false', null],
  ['widgetFeedUrl', 'null', null],
  ['widgetFeedUrl', '"https://a.example/rss"', 'https://a.example/rss'],
  ['swipeRightAction', '"explode"', 'read'],
  ['swipeLeftAction', '"share"', 'share'],
  ['homeSections', '"a text"', DEFAULT_APP_SETTINGS.homeSections],
  ['feedFilter', '{"published":"week","extra":1}', { feeds: [], published: 'week', only: [] }],
  ['lastSeenVersion', '"1.20.0"', '1.20.0'],
  ['maxArticleAge', '0', 0],
  ['maxArticleAge', '-1', -1],
  // Wrong types and ranges keep the default of that setting alone.
  ['showImages', '"yes"', true],
  ['maxArticleAge', '"6"', 6],
  ['speechRate', '0', 1],
  ['articleFilter', '"starred"', 'all'],
  ['readerHeaderActions', '[1, 2]', ['bookmark', 'translate', 'readAloud']],
  // The reader's own rule for the pinned list: known ids once each, four at most, else the defaults.
  ['readerHeaderActions', '["nonsense", "gone"]', ['bookmark', 'translate', 'readAloud']],
  ['readerHeaderActions', '[]', ['bookmark', 'translate', 'readAloud']],
  ['readerHeaderActions', '["share", "x", "share", "notes"]', ['share', 'notes']],
  [
    'readerHeaderActions',
    '["bookmark", "translate", "readAloud", "save", "share"]',
    ['bookmark', 'translate', 'readAloud', 'save'],
  ],
  ['feedRegion', '42', 'global'],
])('stored %s %s loads as %j', (name, raw, expected) => {
  expect(load({ [name]: raw }).settings[name]).toEqual(expected);
});

test('one value that is not JSON resets that setting alone', () => {
  const stored: Record<string, string> = {
    widgetSource: '"unread"',
    swipeLeftAction: '"remove"',
    feedFilter: '{not json',
    showImages: 'false',
    autoScrollSpeed: '150',
    motionCuesStyle: 'horizon',
  };
  const { settings, refused } = load(stored);
  expect(refused).toEqual(['feedFilter']);
  // `toBe` holds because the defaults are copied only one level deep: an unset filter is the
  // shared `EMPTY_FEED_FILTER` object itself, not a copy of it.
  expect(settings.feedFilter).toBe(EMPTY_FEED_FILTER);
  expect(settings).toMatchObject({
    widgetSource: 'unread',
    swipeLeftAction: 'remove',
    showImages: false,
    autoScrollSpeed: 150,
    motionCuesStyle: 'horizon',
  });
  // Exactly one call shows that the bare word `horizon`, which is not JSON either, was not
  // reported as an error.
  expect(console.error).toHaveBeenCalledTimes(1);
  expect(console.error).toHaveBeenCalledWith(
    'Error loading app settings:',
    expect.stringContaining('feedFilter'),
  );
});

test('every setting survives a round trip through its stored text', () => {
  // The changed values include ones that are easy to lose on the way, such as false, 0 and a
  // reordered list. `maxArticleAge` 0 must not come back as the default 6.
  const changed: AppSettings = {
    ...DEFAULT_APP_SETTINGS,
    showImages: false,
    maxArticleAge: 0,
    motionCuesStyle: 'horizon',
    lastSeenVersion: '1.21.3',
    readingFont: 'dyslexic',
    homeSections: [...DEFAULT_APP_SETTINGS.homeSections].reverse(),
    widgetFeedUrl: 'https://a.example/rss',
    feedFilter: { feeds: ['https://a.example/rss'], published: 'today', only: ['notes'] },
  };
  const stored = Object.fromEntries(
    SETTING_NAMES.map((name) => [name, encodeSetting(name, changed[name] as never)]),
  );
  // The texts themselves are checked too, since a round trip alone would still pass if the encoder
  // and decoder changed together.
  expect(stored.motionCuesStyle).toBe('horizon');
  expect(stored.autoRefresh).toBe('true');
  expect(stored.maxArticleAge).toBe('0');
  expect(load(stored).settings).toEqual(changed);
});

test('a key that cannot be read costs only its own setting', async () => {
  // Both stored values differ from their defaults, true and `newest`, so the results tell a value
  // that was read from one that fell back.
  storage.store.data.set('showImages', 'false');
  storage.store.data.set('sortOrder', '"oldest"');
  storage.store.options.failWhen = (op, key) => op === 'getItem' && key === 'sortOrder';
  const { settings } = settingsFromStored(await readStoredSettings());
  expect(settings.showImages).toBe(false);
  expect(settings.sortOrder).toBe('newest');
});
