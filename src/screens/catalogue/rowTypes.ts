/** The eight catalogue categories, in the order every region lists them. */
export const CATEGORY_KEYS = [
  'technology',
  'news',
  'sports',
  'entertainment',
  'gaming',
  'business',
  'science',
  'lifestyle',
] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/** One catalogue row as written in the tables: the publisher's feed name and its address. */
type FeedRow = readonly [name: string, url: string];

/** A region's rows by category; a category the region lacks is left out. */
export type RegionRows = Partial<Record<CategoryKey, readonly FeedRow[]>>;
