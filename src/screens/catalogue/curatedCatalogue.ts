/**
 * The built-in catalogue of publishers' feeds that the add-feed screen offers as
 * one-tap chips, by region (a feed language) and category. Static data and one lookup.
 */
import type { PlainKey } from '../../texts/types';
import { CATEGORY_KEYS, type CategoryKey, type RegionRows } from './rowTypes';
import {
  ARABIC_ROWS,
  CHINESE_ROWS,
  CZECH_ROWS,
  DUTCH_ROWS,
  FARSI_ROWS,
  FILIPINO_ROWS,
  FRENCH_ROWS,
  GERMAN_ROWS,
  GLOBAL_ROWS,
  GREEK_ROWS,
} from './rowsGlobalToGreek';
import {
  HINDI_ROWS,
  INDONESIAN_ROWS,
  ITALIAN_ROWS,
  JAPANESE_ROWS,
  KOREAN_ROWS,
  POLISH_ROWS,
  PORTUGUESE_ROWS,
} from './rowsHindiToPortuguese';
import {
  ROMANIAN_ROWS,
  RUSSIAN_ROWS,
  SPANISH_ROWS,
  SWAHILI_ROWS,
  THAI_ROWS,
  TURKISH_ROWS,
  UKRAINIAN_ROWS,
  VIETNAMESE_ROWS,
} from './rowsRomanianToVietnamese';

export { CATEGORY_KEYS } from './rowTypes';

type RegionLabelKey = Extract<PlainKey, `region.${string}`>;

interface FeedRegion {
  readonly code: string;
  readonly labelKey: RegionLabelKey;
}

export interface CuratedFeed {
  readonly name: string;
  readonly url: string;
}

interface CuratedCategory {
  readonly categoryKey: CategoryKey;
  readonly feeds: readonly CuratedFeed[];
}

const GLOBAL_REGION = 'global';

// "global" first, then the languages by their English names, as the region sheet lists them.
const REGION_CODES = [
  GLOBAL_REGION,
  ...['ar', 'zh', 'cs', 'da', 'nl', 'fa', 'tl', 'fi', 'fr', 'de', 'el', 'he', 'hi', 'hu', 'id'],
  ...['it', 'ja', 'ko', 'pl', 'pt', 'ro', 'ru', 'es', 'sw', 'sv', 'th', 'tr', 'uk', 'vi'],
];

export const FEED_REGIONS: readonly FeedRegion[] = Object.freeze(
  // Every "region." key is checked against the English table by the catalogue's tests.
  REGION_CODES.map((code) => Object.freeze({ code, labelKey: `region.${code}` as RegionLabelKey })),
);

// Danish, Finnish, Hebrew, Hungarian and Swedish have no rows yet: they show the global list.
const ROWS_BY_REGION: readonly (readonly [string, RegionRows])[] = [
  [GLOBAL_REGION, GLOBAL_ROWS],
  ['ar', ARABIC_ROWS],
  ['zh', CHINESE_ROWS],
  ['cs', CZECH_ROWS],
  ['nl', DUTCH_ROWS],
  ['fa', FARSI_ROWS],
  ['tl', FILIPINO_ROWS],
  ['fr', FRENCH_ROWS],
  ['de', GERMAN_ROWS],
  ['el', GREEK_ROWS],
  ['hi', HINDI_ROWS],
  ['id', INDONESIAN_ROWS],
  ['it', ITALIAN_ROWS],
  ['ja', JAPANESE_ROWS],
  ['ko', KOREAN_ROWS],
  ['pl', POLISH_ROWS],
  ['pt', PORTUGUESE_ROWS],
  ['ro', ROMANIAN_ROWS],
  ['ru', RUSSIAN_ROWS],
  ['es', SPANISH_ROWS],
  ['sw', SWAHILI_ROWS],
  ['th', THAI_ROWS],
  ['tr', TURKISH_ROWS],
  ['uk', UKRAINIAN_ROWS],
  ['vi', VIETNAMESE_ROWS],
];

function categoriesOf(rows: RegionRows): readonly CuratedCategory[] {
  const categories: CuratedCategory[] = [];
  for (const categoryKey of CATEGORY_KEYS) {
    const feeds = rows[categoryKey];
    if (!feeds?.length) continue;
    categories.push(
      Object.freeze({
        categoryKey,
        feeds: Object.freeze(feeds.map(([name, url]) => Object.freeze({ name, url }))),
      }),
    );
  }
  return Object.freeze(categories);
}

/**
 * Region code to its categories. A `Map`, because the code it is asked for may come
 * from storage: "constructor" must find nothing, not a property of every object.
 */
export const CURATED_FEEDS: ReadonlyMap<string, readonly CuratedCategory[]> = new Map(
  ROWS_BY_REGION.map(([code, rows]) => [code, categoriesOf(rows)]),
);

/** True when the region has catalogue rows of its own. */
function hasCuratedFeeds(code: string): boolean {
  return (CURATED_FEEDS.get(code)?.length ?? 0) > 0;
}

/** The region's categories, or the global ones when it has none; never empty. */
export function getCuratedFeeds(code: string): readonly CuratedCategory[] {
  const own = CURATED_FEEDS.get(code);
  return own && own.length > 0 ? own : CURATED_FEEDS.get(GLOBAL_REGION)!;
}

/** The text key of the region's name; a code the table lacks is named by the first row. */
export function regionLabelKey(code: string): RegionLabelKey {
  return (FEED_REGIONS.find((region) => region.code === code) ?? FEED_REGIONS[0]).labelKey;
}

/**
 * The region the catalogue opens on: the user's own pick, else the interface
 * language's region when it has rows ("global" for English and the rest).
 */
export function defaultFeedRegion(feedRegion: string, feedRegionUserSet: boolean, language: string): string {
  if (feedRegionUserSet) return feedRegion;
  if (language === 'en') return GLOBAL_REGION;
  return hasCuratedFeeds(language) ? language : GLOBAL_REGION;
}
