/**
 * The feed parser's records of one document and its items. Every field is optional: a
 * field read from an element is absent when the element is missing, one read from an
 * attribute is "" when the attribute is missing, and texts are the element's text content
 * as the XML parser gives it (not trimmed; HTML entities XML does not know stay as written).
 */

export interface FeedLink {
  url?: string;
  rel?: string;
}

export interface FeedPerson {
  name?: string;
}

export interface FeedEnclosure {
  url?: string;
  length?: string;
  mimeType?: string;
}

export interface FeedImage {
  url?: string;
  title?: string;
  description?: string;
  width?: string;
  height?: string;
}

export interface ItunesCategory {
  name?: string;
  subCategories: { name?: string }[];
}

export interface ItunesOwner {
  name?: string;
  email?: string;
}

export interface ItunesChannel {
  authors: FeedPerson[];
  block?: string;
  categories: ItunesCategory[];
  complete?: string;
  explicit?: string;
  image?: string;
  newFeedUrl?: string;
  owner: ItunesOwner;
  subtitle?: string;
  summary?: string;
}

export interface ItunesItem {
  authors: FeedPerson[];
  block?: string;
  explicit?: string;
  image?: string;
  subtitle?: string;
  summary?: string;
  duration?: string;
  isClosedCaptioned?: string;
  order?: string;
}

export type FeedType = 'rss-v2' | 'atom-v1';

export interface FeedItem {
  title?: string;
  links: FeedLink[];
  description?: string;
  content?: string;
  id?: string;
  imageUrl?: string;
  authors: FeedPerson[];
  categories: FeedPerson[];
  published?: string;
  enclosures: FeedEnclosure[];
  itunes: ItunesItem;
}

export interface FeedDocument {
  type?: FeedType;
  title?: string;
  links: FeedLink[];
  description?: string;
  language?: string;
  copyright?: string;
  authors: FeedPerson[];
  lastUpdated?: string;
  lastPublished?: string;
  categories: FeedPerson[];
  image: FeedImage;
  itunes: ItunesChannel;
  items: FeedItem[];
}
