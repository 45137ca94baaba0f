/*
 * Checks the built-in catalogue as data, and the lookups over it, without fetching a feed. The
 * expected row counts are written by hand in the order of CATEGORY_KEYS, so a row added or dropped
 * needs a change both there and in the total. The rows are flattened once, each with its region
 * code, and the tests on address form and repeats share that list. The lookup tests then cover the
 * fallbacks for codes that have no rows or are unknown.
 */
import { TEXTS_EN } from '../../texts/en';
import {
  CATEGORY_KEYS,
  CURATED_FEEDS,
  defaultFeedRegion,
  FEED_REGIONS,
  getCuratedFeeds,
  regionLabelKey,
} from './curatedCatalogue';

// Rows per category (technology … lifestyle), 0 where the region lacks the category.
const FULL = [5, 5, 5, 5, 5, 5, 5, 5];
/**
 * Read by position: the zeros for sw mean no technology, gaming or science. The counts add up to
 * the total tested below: 22 full regions of 40 make 880, and zh with 31, fa with 27 and sw with
 * 10 bring it to 948.
 */
const ROWS_PER_CATEGORY: Record<string, number[]> = {
  global: FULL,
  ar: FULL,
  zh: [5, 5, 1, 5, 5, 5, 3, 2],
  cs: FULL,
  nl: FULL,
  fa: [5, 5, 2, 2, 3, 3, 3, 4],
  tl: FULL,
  fr: FULL,
  de: FULL,
  el: FULL,
  hi: FULL,
  id: FULL,
  it: FULL,
  ja: FULL,
  ko: FULL,
  pl: FULL,
  pt: FULL,
  ro: FULL,
  ru: FULL,
  es: FULL,
  sw: [0, 5, 1, 2, 0, 1, 0, 1],
  th: FULL,
  tr: FULL,
  uk: FULL,
  vi: FULL,
};

const allRows = [...CURATED_FEEDS].flatMap(([code, categories]) =>
  categories.flatMap((category) => category.feeds.map((feed) => ({ code, ...feed }))),
);

describe('FEED_REGIONS', () => {
  test('lists the 30 regions, "global" first and "vi" last, each named by "region." and its code', () => {
    expect(FEED_REGIONS.map((r) => r.code).join(' ')).toBe(
      'global ar zh cs da nl fa tl fi fr de el he hi hu id it ja ko pl pt ro ru es sw sv th tr uk vi',
    );
    for (const region of FEED_REGIONS) {
      expect(region.labelKey).toBe(`region.${region.code}`);
      expect(TEXTS_EN[region.labelKey]).toBeTruthy();
    }
  });
});

describe('CURATED_FEEDS', () => {
  test.each(Object.entries(ROWS_PER_CATEGORY))(
    '%s has its rows per category, in the fixed order',
    (code, counts) => {
      const categories = CURATED_FEEDS.get(code)!;
      // Zero counts are dropped because the catalogue leaves out a category without rows; sw keeps
      // five pairs, starting with news and 5.
      const expected = CATEGORY_KEYS.map((key, i) => [key, counts[i]] as const).filter(([, n]) => n > 0);
      expect(categories.map((c) => [c.categoryKey, c.feeds.length])).toEqual(expected);
    },
  );

  test('holds 948 rows in 25 regions and nothing for the regions without rows', () => {
    expect(CURATED_FEEDS.size).toBe(25);
    expect(allRows).toHaveLength(948);
    for (const code of ['da', 'fi', 'he', 'hu', 'sv']) expect(CURATED_FEEDS.has(code)).toBe(false);
  });

  test('every row has a name and an absolute web address ready to fetch', () => {
    for (const row of allRows) {
      expect(row.name.trim()).not.toBe('');
      expect(row.url).toMatch(/^https?:\/\/[^\s/]+\S*$/);
      expect(new URL(row.url).href).toBeTruthy();
    }
    // Plain http is pinned to these three Japanese rows; one more, or one fewer, fails here.
    expect(allRows.filter((row) => row.url.startsWith('http:')).map((row) => row.code)).toEqual([
      'ja',
      'ja',
      'ja',
    ]);
  });

  test('no address stands in two regions, and none twice in one category', () => {
    const regionOf = new Map<string, string>();
    for (const row of allRows) {
      // On first sight the code is compared with itself and passes; a later sight in another
      // region compares two different codes. The Hindi desks listed under both technology and
      // gaming pass, as their region is the same.
      expect(regionOf.get(row.url) ?? row.code).toBe(row.code);
      regionOf.set(row.url, row.code);
    }
    for (const categories of CURATED_FEEDS.values()) {
      for (const { feeds } of categories) expect(new Set(feeds.map((f) => f.url)).size).toBe(feeds.length);
    }
  });

  test('is read-only', () => {
    const [first] = getCuratedFeeds('global');
    // Object.isFrozen looks at one level only, so the category, its list and a row are each
    // checked.
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.feeds)).toBe(true);
    expect(Object.isFrozen(first.feeds[0])).toBe(true);
  });
});

describe('getCuratedFeeds', () => {
  // The last two are names that a plain object inherits; a lookup in one would find something
  // instead of falling back.
  test.each(['global', 'en', '', 'da', 'xx', 'constructor', '__proto__'])(
    '"%s" gives the global list of eight categories',
    (code) => {
      expect(getCuratedFeeds(code)).toBe(CURATED_FEEDS.get('global'));
      expect(getCuratedFeeds(code)).toHaveLength(8);
    },
  );

  test('a region with rows gives its own list; Swahili has five categories', () => {
    expect(getCuratedFeeds('fr')).toBe(CURATED_FEEDS.get('fr'));
    expect(getCuratedFeeds('sw').map((c) => c.categoryKey)).toEqual([
      'news',
      'sports',
      'entertainment',
      'business',
      'lifestyle',
    ]);
  });
});

describe('region label and default region', () => {
  test.each([
    ['fr', 'region.fr'],
    ['da', 'region.da'],
    ['xx', 'region.global'],
    ['constructor', 'region.global'],
  ])('the region %s is named by %s', (code, key) => {
    expect(regionLabelKey(code)).toBe(key);
  });

  // A pick by the user is returned unchecked, even "xx". Without one the stored code is ignored,
  // and "da" gives "global" because Danish has no rows.
  test.each([
    // feedRegion, user set, interface language, expected
    ['de', false, 'en', 'global'],
    ['de', false, 'fr', 'fr'],
    ['de', false, 'da', 'global'],
    ['global', false, 'sw', 'sw'],
    ['da', true, 'en', 'da'],
    ['xx', true, 'fr', 'xx'],
  ] as const)(
    'stored %s (user set %s) with the interface in %s opens on %s',
    (stored, userSet, lang, expected) => {
      expect(defaultFeedRegion(stored, userSet, lang)).toBe(expected);
    },
  );
});
