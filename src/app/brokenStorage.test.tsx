/**
 * Stored data is outside input: an old version, a hand-edited back-up or a half-written
 * record may leave anything under any key. Whatever one key holds, the app must come up
 * with its tabs and feed list, and the good records under every other key must survive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// Named as what it does here: "use" would read as a React hook to the linter.
import { useKeyValueBackend as installKeyValueBackend } from '../platform/keyValueStore';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { AMBIENT_KEYS } from '../stores/ambientSoundPreferences';
import { SETTING_NAMES } from '../stores/appSettings';
import { APP_LANGUAGE_KEY } from '../texts/appLanguages';
import {
  ARTICLES_KEY,
  FEEDS_KEY,
  READING_POSITION_KEY,
  READ_ARTICLE_URLS_KEY,
  REMOVED_ARTICLES_KEY,
} from '../stores/feedStorageKeys';
import { NOTES_KEY } from '../stores/NotesContext';
import { READ_LATER_KEY } from '../stores/ReadLaterContext';
import { THEME_KEYS } from '../stores/themePreferences';
import { APP_VERSION } from '../models/optionTables';
import { OG_IMAGE_ATTEMPT_CACHE_KEY } from '../utils/ogImageAttemptCache';
import App from './App';
import { NAV_STATE_KEY } from './navState';

jest.mock('../services/reminders/readingReminders', () => ({
  setupNotificationChannel: jest.fn(async () => undefined),
  scheduleReminderNotification: jest.fn(async () => undefined),
  cancelReminderNotification: jest.fn(async () => undefined),
}));
jest.mock('../services/backup/autoBackup', () => ({ runAutomaticBackup: jest.fn(async () => null) }));
jest.mock('../platform/linking', () => ({
  getInitialLink: jest.fn(async () => null),
  onLink: jest.fn(() => () => undefined),
}));
jest.mock('../platform/orientation', () => ({ applyOrientation: jest.fn() }));
jest.mock('../services/saleCards/saleCardRules', () => ({
  nextSaleCard: jest.fn(async () => null),
  markCardOpened: jest.fn(async () => undefined),
}));

const FEED_URL = 'https://news.example/feed.xml';
const article = {
  id: 'good-1',
  title: 'Good headline',
  description: 'Kept',
  content: 'Kept',
  url: 'https://news.example/1',
  publishedDate: '2026-12-31T10:00:00.000Z',
  authors: [],
  categories: [],
  feedUrl: FEED_URL,
  feedTitle: 'Good News',
  imageUrl: null,
};

/** A good record under every key the app reads when it starts. */
const GOOD: Record<string, string> = {
  [FEEDS_KEY]: JSON.stringify([
    { url: FEED_URL, title: 'Good News', id: 'f1', addedAt: '2026-12-01T00:00:00.000Z' },
  ]),
  [ARTICLES_KEY]: JSON.stringify([article]),
  [READ_ARTICLE_URLS_KEY]: JSON.stringify(['https://news.example/0']),
  [REMOVED_ARTICLES_KEY]: JSON.stringify(['https://news.example/gone']),
  [READING_POSITION_KEY]: JSON.stringify({
    positionId: 'p1',
    afterArticleId: null,
    timestamp: '2026-12-31T11:00:00.000Z',
  }),
  [READ_LATER_KEY]: JSON.stringify([{ ...article, id: 'saved-1', title: 'Saved headline' }]),
  [NOTES_KEY]: JSON.stringify({ 'good-1': { text: 'My note', updatedAt: '2026-12-31T12:00:00.000Z' } }),
  hasSeenOnboarding: 'true',
  lastSeenVersion: JSON.stringify(APP_VERSION.version),
  autoRefresh: 'false',
  maxArticleAge: '0',
  [THEME_KEYS.mode]: 'dark',
  [THEME_KEYS.palette]: '1',
  [THEME_KEYS.accent]: '2',
  [THEME_KEYS.amoled]: 'false',
  [APP_LANGUAGE_KEY]: 'en',
  [AMBIENT_KEYS.volume]: '0.4',
  [AMBIENT_KEYS.currentSound]: 'rain',
  [AMBIENT_KEYS.lastSound]: 'rain',
  [AMBIENT_KEYS.autoPlay]: 'false',
  [AMBIENT_KEYS.volumesPerSound]: JSON.stringify({ rain: 0.4 }),
  [NAV_STATE_KEY]: JSON.stringify({ index: 0, routes: [{ name: 'Home' }] }),
  [OG_IMAGE_ATTEMPT_CACHE_KEY]: JSON.stringify({ 'https://news.example/1': { t: 1, n: 1 } }),
};

const BAD_VALUES: string[] = [
  '',
  '{not json',
  'NaN',
  '-1',
  '1e308',
  '1e999',
  '"text"',
  'null',
  '[]',
  '{}',
  '[null, 7, "x", [], {"id": 5, "url": {}, "title": [], "addedAt": null, "text": 3}]',
  '{"__proto__": {"polluted": true}, "constructor": 1, "id": {"toString": 1}}',
  '[{"__proto__": {"id": "p"}, "id": "__proto__", "url": "__proto__", "title": "x"}]',
  // Plain-text keys hold ids looked up in tables: names every object already has must find nothing.
  'constructor',
  '__proto__',
  'toString',
];

/** Saved navigation states with shapes the navigation kit or the feed list could choke on. */
const BAD_NAV_STATES = [
  '{"index": 7, "routes": [{"name": "Nowhere"}, {"name": "Feeds", "state": {"index": -1, "routes": []}}]}',
  '{"index": 1, "routes": [{"name": "Home"}, {"name": "Feeds", "state": {"routes": [{"name": "FeedList", "params": {"sourceFeedUrl": 5, "filter": {}, "sourceAt": "x", "focusSearchAt": 1e308}}]}}]}',
  '{"index": 1, "routes": [{"name": "Home"}, {"name": "Feeds", "state": {"routes": [{"name": "FeedList", "params": {"sourceFeedUrl": "__proto__", "filter": "constructor", "sourceAt": -1e308}}]}}]}',
  '{"routes": [{"name": "__proto__"}, {"name": "constructor", "state": {"routes": "x"}}], "stale": false}',
];

const SETTING_KEYS = new Set<string>(SETTING_NAMES);
/** The keys read at start-up other than the settings, which get rows of their own below. */
const KEYS = Object.keys(GOOD).filter((key) => !SETTING_KEYS.has(key));

let http: FakeHttp;
let restoreHttp: () => void;
let restoreStore: () => void = () => undefined;
let uncaught: unknown[];
const onUncaught = (error: unknown) => uncaught.push(error);

beforeEach(() => {
  uncaught = [];
  process.on('unhandledRejection', onUncaught);
  http = new FakeHttp();
  restoreHttp = http.install();
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  process.off('unhandledRejection', onUncaught);
  restoreStore();
  restoreHttp();
  jest.restoreAllMocks();
});

async function startApp(seed: Record<string, string>) {
  const store = new MemoryKeyValueStore(seed);
  restoreStore = installKeyValueBackend(store);
  const view = render(<App />);
  for (let i = 0; i < 10; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, view };
}

/** The app is up: no crash screen, the tabs are there and the feed list opens. */
async function expectAppUp(feedsReadable: boolean) {
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Feeds'));
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByText('Something went wrong')).toBeNull();
  if (feedsReadable) expect(screen.getByText('Good headline')).toBeTruthy();
  expect(uncaught).toEqual([]);
}

/** Keys the app rewrites as it runs (the navigation state on every change, for one). */
const REWRITTEN = new Set([NAV_STATE_KEY]);

function expectOthersKept(store: MemoryKeyValueStore, badKey: string) {
  for (const [key, value] of Object.entries(GOOD)) {
    if (key === badKey || REWRITTEN.has(key)) continue;
    expect([key, store.data.get(key)]).toEqual([key, value]);
  }
}

const ROWS = [
  ...KEYS.flatMap((key) => BAD_VALUES.map((bad) => [key, bad] as const)),
  ...BAD_NAV_STATES.map((bad) => [NAV_STATE_KEY, bad] as const),
];

test.each(ROWS)('with %s holding %s the app starts and keeps the other records', async (key, bad) => {
  const { store } = await startApp({ ...GOOD, [key]: bad });
  await expectAppUp(key !== FEEDS_KEY && key !== ARTICLES_KEY);
  expectOthersKept(store, key);
});

// Each setting falls back to its own default alone (the settings' own tests hold that);
// here every setting at once holds the bad value, and the other records must survive it.
test.each(BAD_VALUES)(
  'with every setting holding %s the app starts and keeps the other records',
  async (bad) => {
    const seed = { ...GOOD };
    for (const name of SETTING_NAMES) seed[name] = bad;
    const { store } = await startApp(seed);
    await expectAppUp(true);
    for (const [key, value] of Object.entries(GOOD)) {
      if (SETTING_KEYS.has(key) || REWRITTEN.has(key)) continue;
      expect([key, store.data.get(key)]).toEqual([key, value]);
    }
  },
);

/** Broken chunk records, written as pieces of the key `k`. */
const CHUNK_RECORDS: [string, (k: string) => Record<string, string>][] = [
  ['a count that is not JSON', (k) => ({ [`${k}_chunks`]: '{count' })],
  ['a bare number for a count', (k) => ({ [`${k}_chunks`]: '2' })],
  ['a negative count', (k) => ({ [`${k}_chunks`]: '{"count":-3}' })],
  ['a fractional count', (k) => ({ [`${k}_chunks`]: '{"count":1.5}' })],
  ['a huge count', (k) => ({ [`${k}_chunks`]: '{"count":1e308}' })],
  ['a count of text', (k) => ({ [`${k}_chunks`]: '{"count":"2"}' })],
  [
    'a missing piece',
    (k) => ({ [`${k}_chunks`]: '{"count":3}', [`${k}_chunk_0`]: '[', [`${k}_chunk_2`]: ']' }),
  ],
  [
    'pieces that join to bad JSON',
    (k) => ({ [`${k}_chunks`]: '{"count":2}', [`${k}_chunk_0`]: '[{', [`${k}_chunk_1`]: 'x' }),
  ],
];
const CHUNKED_KEYS = [ARTICLES_KEY, FEEDS_KEY, READ_LATER_KEY, NOTES_KEY];
const CHUNK_ROWS = CHUNKED_KEYS.flatMap((key) =>
  CHUNK_RECORDS.map(([name, pieces]) => [key, name, pieces(key)] as const),
);

test.each(CHUNK_ROWS)(
  '%s stored in pieces with %s: the app starts and keeps the rest',
  async (key, _name, pieces) => {
    const seed = { ...GOOD, ...pieces };
    delete seed[key];
    const { store } = await startApp(seed);
    await expectAppUp(key !== FEEDS_KEY && key !== ARTICLES_KEY);
    expectOthersKept(store, key);
    // Nothing was written over the unreadable record: whatever can be pieced together later still is.
    for (const [name, value] of Object.entries(pieces)) {
      expect([name, store.data.get(name)]).toEqual([name, value]);
    }
  },
);

const JUNK = [null, 7, 'x', [], { id: 5, url: {}, title: [] }, JSON.parse('{"__proto__": {"id": "p"}}')];
const WEIRD_ARTICLE = {
  id: 'weird',
  url: 'https://news.example/w',
  title: 7,
  description: {},
  content: null,
  publishedDate: 1e308,
  authors: 'x',
  categories: null,
  feedUrl: FEED_URL,
  feedTitle: [],
  imageUrl: 5,
};

/** Lists whose good entries must outlive the broken ones beside them. */
const NEIGHBOURS: [string, unknown, (stored: unknown) => boolean][] = [
  [FEEDS_KEY, [...JUNK, ...JSON.parse(GOOD[FEEDS_KEY])], (s) => JSON.stringify(s).includes('"f1"')],
  [ARTICLES_KEY, [...JUNK, WEIRD_ARTICLE, article], (s) => JSON.stringify(s).includes('"good-1"')],
  [
    READ_LATER_KEY,
    [...JUNK, { ...WEIRD_ARTICLE, id: 'saved-w' }, ...JSON.parse(GOOD[READ_LATER_KEY])],
    (s) => JSON.stringify(s).includes('"saved-1"'),
  ],
  [
    NOTES_KEY,
    {
      ...JSON.parse('{"__proto__": {"text": "x", "updatedAt": "y"}}'),
      a: null,
      b: 5,
      c: { text: 5, updatedAt: [] },
      constructor: { text: 'Id named constructor', updatedAt: '2026-12-31T12:00:00.000Z' },
      ...JSON.parse(GOOD[NOTES_KEY]),
    },
    (s) => JSON.stringify(s).includes('My note'),
  ],
  [
    READ_ARTICLE_URLS_KEY,
    [null, 7, {}, [], 'https://news.example/0'],
    (s) => JSON.stringify(s).includes('https://news.example/0'),
  ],
  [
    REMOVED_ARTICLES_KEY,
    [null, 7, {}, [], 'https://news.example/gone'],
    (s) => JSON.stringify(s).includes('https://news.example/gone'),
  ],
];

test.each(NEIGHBOURS)('good entries of %s outlive broken ones beside them', async (key, list, kept) => {
  const { store } = await startApp({ ...GOOD, [key]: JSON.stringify(list) });
  await expectAppUp(true);
  expect(kept(JSON.parse(store.data.get(key) ?? 'null'))).toBe(true);
  expectOthersKept(store, key);
});
