/*
 * Pins the settings tables and the helpers that read them. Literal expectations guard the ids,
 * their order and the default visibility, while bad or partial input is run through the section
 * repair and the font lookup to show what they fall back to. The version record is checked by
 * itself and then against the two JSON files that repeat its numbers.
 */
import {
  APP_VERSION,
  DEFAULT_HOME_SECTIONS,
  getReadingFont,
  HOME_SECTIONS,
  makeAppVersion,
  normalizeHomeSections,
  readingFontStyle,
  SWIPE_ACTION_INFO,
  SWIPE_ACTIONS,
} from './optionTables';
import appConfig from '../../app.json';
import packageInfo from '../../package.json';

test('the default section list follows the table with its default visibility', () => {
  expect(DEFAULT_HOME_SECTIONS).toEqual([
    { id: 'overview', visible: true },
    { id: 'quickActions', visible: false },
    { id: 'continueReading', visible: true },
    { id: 'recentArticles', visible: true },
    { id: 'savedArticles', visible: true },
    { id: 'yourFeeds', visible: false },
    { id: 'recentNotes', visible: false },
  ]);
  expect(HOME_SECTIONS.find((s) => s.id === 'savedArticles')?.titleKey).toBe('home.recentlySaved');
});

// Each inner array is an argument list, so `[[]]` passes an empty list. That one goes through the
// repair loop and gets every section appended; the other values are turned away by the array
// check.
test.each([['a text'], [42], [{ id: 'overview' }], [null], [[]]])(
  'normalizeHomeSections(%j) gives the defaults',
  (value) => {
    expect(normalizeHomeSections(value)).toEqual(DEFAULT_HOME_SECTIONS);
  },
);

test('normalizeHomeSections keeps the user order, drops repeats and strangers, appends the rest', () => {
  // The first 'yourFeeds' wins and loses its extra field, and 'overview' without `visible` counts
  // as visible. 'weather' and 'noise' are dropped, then the five sections not named here follow in
  // table order.
  const stored = [
    { id: 'yourFeeds', visible: true, extra: 1 },
    { id: 'overview' },
    { id: 'yourFeeds', visible: false },
    { id: 'weather', visible: true },
    'noise',
  ];
  expect(normalizeHomeSections(stored)).toEqual([
    { id: 'yourFeeds', visible: true },
    { id: 'overview', visible: true },
    { id: 'quickActions', visible: false },
    { id: 'continueReading', visible: true },
    { id: 'recentArticles', visible: true },
    { id: 'savedArticles', visible: true },
    { id: 'recentNotes', visible: false },
  ]);
});

// The system row holds null families, hence 'sans-serif' for both weights. Lora has one family for
// both, and an unknown key lands on the system row.
test.each([
  ['system', false, 'sans-serif'],
  ['system', true, 'sans-serif'],
  ['dyslexic', true, 'OpenDyslexic-Bold'],
  ['dyslexic', false, 'OpenDyslexic'],
  ['lora', true, 'Lora'],
  ['atkinson', true, 'AtkinsonHyperlegible-Bold'],
  ['no-such-font', false, 'sans-serif'],
])('readingFontStyle(%s, bold %s) draws with %s', (key, bold, family) => {
  expect(readingFontStyle(key, { bold })).toEqual({ fontFamily: family });
});

test('getReadingFont of an unknown key is the system row', () => {
  expect(getReadingFont('gone').key).toBe('system');
  expect(getReadingFont('mono').regular).toBe('monospace');
});

test('every swipe action has its texts and icon', () => {
  expect(SWIPE_ACTIONS).toEqual(['none', 'read', 'save', 'share', 'remove']);
  for (const id of SWIPE_ACTIONS) {
    expect(SWIPE_ACTION_INFO[id]).toEqual(
      expect.objectContaining({ titleKey: `swipe.${id}`, descKey: `swipe.${id}Desc` }),
    );
  }
});

test('the version record derives its full version and build info on reading', () => {
  expect(APP_VERSION.version).toBe('1.21.3');
  expect(APP_VERSION.fullVersion).toBe('1.21.3 (RC)');
  expect(APP_VERSION.storeVersion).toBe('1.21.3');
  // An empty stage leaves out the brackets as well.
  expect(makeAppVersion('2.0.0', 1, '').fullVersion).toBe('2.0.0');
  // `buildDate` is the current UTC day at the time of reading, so the expected value is worked out
  // here in the same way.
  expect(APP_VERSION.buildInfo).toEqual({
    version: '1.21.3',
    buildNumber: 150,
    stage: 'RC',
    buildDate: new Date().toISOString().slice(0, 10),
  });
});

// A version change has to be made in three places: the record, the app config and the package. The
// build number is in the first two.
test("the app config and the package carry the version record's version and build", () => {
  expect(appConfig.expo.version).toBe(APP_VERSION.version);
  expect(appConfig.expo.android.versionCode).toBe(APP_VERSION.buildNumber);
  expect(packageInfo.version).toBe(APP_VERSION.version);
});
