/** What an empty list says: why no row is left, so the user knows what to change. */
import type { TextKey } from '../../texts/types';

export interface EmptyListMessage {
  icon: 'filter-outline' | 'search-outline' | 'refresh-outline';
  title: TextKey;
  body: TextKey;
  /** Offers the button that clears the feed filter. */
  clearsFilter: boolean;
}

const BY_STATUS: Record<'unread' | 'read' | 'all', [TextKey, TextKey]> = {
  unread: ['feedList.emptyUnreadTitle', 'feedList.emptyUnreadDescription'],
  read: ['feedList.emptyReadTitle', 'feedList.emptyReadDescription'],
  all: ['feedList.emptyAllTitle', 'feedList.emptyAllDescription'],
};

/**
 * The feed filter first (its button undoes it), then the search, and only then the status:
 * a list emptied by a search has articles, so asking for a refresh would mislead.
 */
export function emptyListMessage(input: {
  filtered: boolean;
  searching: boolean;
  status: string;
}): EmptyListMessage {
  if (input.filtered) {
    return {
      icon: 'filter-outline',
      title: 'feedFilter.noMatchTitle',
      body: 'feedFilter.noMatchBody',
      clearsFilter: true,
    };
  }
  if (input.searching) {
    return {
      icon: 'search-outline',
      title: 'feedFilter.noMatchTitle',
      body: 'feedList.searchNoMatchBody',
      clearsFilter: false,
    };
  }
  const [title, body] =
    BY_STATUS[input.status === 'unread' || input.status === 'read' ? input.status : 'all'];
  return { icon: 'refresh-outline', title, body, clearsFilter: false };
}
