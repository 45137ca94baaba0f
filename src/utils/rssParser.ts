/**
 * The feed service: the one module screens and stores import for reading feeds. It gathers
 * the feed engine's parts under the names callers use.
 */

export { decodeHtmlEntities, withDecodedText } from './htmlEntities';
export {
  BOILERPLATE_WORDS,
  CLEAN_TEXT_PATTERNS,
  cleanHtmlContent,
  DIVISION_WORDS,
  extractCleanText,
  isLowQualityContent,
  LOW_QUALITY_PATTERNS,
} from './htmlCleanup';
export { CONTENT_SELECTORS, extractArticleContent } from './articleContent';
export {
  absoluteImageUrl,
  AD_IMAGE_PATTERNS,
  CONTENT_PATH_HINTS,
  extractImageFromHtml,
  extractImageUrl,
  isAdOrTrackingImage,
  normalizeImageUrl,
} from './articleImages';
export type { ImageBases } from './articleImages';
export { extractMediaUrlsFromXml } from './feedMediaScan';
export type { MediaIndex } from './feedMediaScan';
export { chooseArticleImage } from './articleImageChoice';
export type { ImageChoiceContext } from './articleImageChoice';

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
export { COMMON_FEED_PREFIXES, feedNamespaces } from './feedParser/feedNamespaces';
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

export {
  FEED_REQUEST_HEADERS,
  FEED_USER_AGENT,
  fetchFeedText,
  parseFeedXml,
  parseRSSFeed,
  readFeedTolerantly,
} from './feedFetch';
export { buildArticles, generateStableId } from './articleRecords';
export { normalizePublishedDate } from './publishedDate';
export { filterOldArticles } from './articleAge';
export { fetchMissingArticleImages, fetchOgImage } from './previewImages';
export { loadOgAttemptCache, saveOgAttemptCache } from './ogImageAttemptCache';
export { isValidRSSUrl, withWebScheme } from './feedAddress';
export { discoverFeedUrl, fetchTextWithTimeout, looksLikeFeedText } from './feedDiscovery';
