/** Records shared by the feed engine, the stores and the screens. */

export interface Person {
  name: string;
}

export interface Article {
  id: string;
  title: string;
  description: string;
  content: string;
  htmlContent?: string;
  url: string;
  publishedDate: string;
  authors: Person[];
  /**
   * Categories reuse the `Person` shape, so each one is an object with a `name`, not a bare
   * string.
   */
  categories: Person[];
  feedUrl: string;
  feedTitle: string;
  feedLanguage?: string;
  /**
   * Required but nullable: an article without an image has to say null, not leave the key out.
   */
  imageUrl: string | null;
  isRead?: boolean;
  /**
   * Can be absent as well as null, so a strict comparison with null misses the undefined case.
   */
  readAt?: string | null;
}

export interface Feed {
  url: string;
  title: string;
  id: string;
  addedAt: string;
  isPriority?: boolean;
  isHidden?: boolean;
}

export interface ParsedFeed {
  title: string;
  description: string;
  language?: string;
  url: string;
  articles: Article[];
}

export interface ReadingPosition {
  positionId: string;
  afterArticleId: string | null;
  timestamp: string;
}

export type StatusFilter = 'all' | 'unread' | 'read';
export type SortOrder = 'newest' | 'oldest';
