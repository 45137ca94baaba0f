/** The filter sheet's presses: each builds a whole new filter from the current one. */
import type { FeedFilter, OnlyChoice, PublishedRange } from '../../models/feedFilter';

/** A second press on the chosen range clears it. */
export function toggleRange(filter: FeedFilter, range: PublishedRange): FeedFilter {
  return { ...filter, published: filter.published === range ? 'any' : range };
}

export function toggleOnly(filter: FeedFilter, choice: OnlyChoice): FeedFilter {
  const only = filter.only.includes(choice)
    ? filter.only.filter((c) => c !== choice)
    : [...filter.only, choice];
  return { ...filter, only };
}

export function toggleFeed(filter: FeedFilter, url: string): FeedFilter {
  const feeds = filter.feeds.includes(url) ? filter.feeds.filter((u) => u !== url) : [...filter.feeds, url];
  return { ...filter, feeds };
}

/** Every facet cleared; the status choice is not part of the filter. */
export function clearedFilter(): FeedFilter {
  return { feeds: [], published: 'any', only: [] };
}
