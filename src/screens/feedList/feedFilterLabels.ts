/** Text keys and icons of the feed filter's choices, shared by the filter sheet and the source bar. */
import type { PlainKey } from '../../texts/types';
import type { OnlyChoice, PublishedRange } from '../../models/feedFilter';
import type { IconName } from '../../ui/Icon';

interface FacetLabel {
  labelKey: PlainKey;
  icon: IconName;
}

export const PUBLISHED_LABELS: Readonly<Record<PublishedRange, FacetLabel>> = Object.freeze({
  today: { labelKey: 'feedFilter.today', icon: 'calendar-outline' },
  week: { labelKey: 'feedFilter.week', icon: 'calendar-outline' },
  month: { labelKey: 'feedFilter.month', icon: 'calendar-outline' },
});

export const ONLY_LABELS: Readonly<Record<OnlyChoice, FacetLabel>> = Object.freeze({
  saved: { labelKey: 'feedFilter.saved', icon: 'bookmark-outline' },
  notes: { labelKey: 'feedFilter.notes', icon: 'create-outline' },
  starred: { labelKey: 'feedFilter.starred', icon: 'star-outline' },
  images: { labelKey: 'feedFilter.images', icon: 'image-outline' },
});

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The range's text key; undefined for "any" and anything else. */
export function publishedLabelKey(range: string): PlainKey | undefined {
  return own(PUBLISHED_LABELS, range)?.labelKey;
}

/** The show-only choice's text key; undefined for anything else. */
export function onlyLabelKey(choice: string): PlainKey | undefined {
  return own(ONLY_LABELS, choice)?.labelKey;
}
