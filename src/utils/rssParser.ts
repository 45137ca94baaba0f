/**
 * The feed service: the one module screens and stores import for reading feeds. It gathers
 * the feed engine's parts under the names callers use.
 */

export { decodeHtmlEntities, withDecodedText } from './htmlEntities';

export {
  feedXmlParser,
  createFeedXmlParser,
  NO_FEED_ELEMENT_MESSAGE,
  XmlParseError,
} from './feedParser/feedXmlParser';
export type { FeedMapping } from './feedParser/feedXmlParser';
export { rssV2Parser } from './feedParser/rssV2Parser';
export { atomV1Parser } from './feedParser/atomV1Parser';
export { itunesParser } from './feedParser/itunesParser';
export { feedNodeUtils } from './feedParser/feedNodeUtils';
export { feedNamespaces } from './feedParser/feedNamespaces';
export { feedTemplate } from './feedParser/feedTemplate';
export { itemArticleUrl } from './feedParser/itemArticleUrl';
export type {
  FeedDocument,
  FeedEnclosure,
  FeedImage,
  FeedItem,
  FeedLink,
  FeedPerson,
  FeedType,
  ItunesCategory,
  ItunesChannel,
  ItunesItem,
  ItunesOwner,
} from './feedParser/feedRecords';
