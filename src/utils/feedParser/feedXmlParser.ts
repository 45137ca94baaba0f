import { feedXmlReader, XmlParseError } from '../../platform/xmlParser';
import type { XmlDiagnostic, XmlDocument, XmlParser } from '../../platform/xmlParser';
import { atomV1Parser } from './atomV1Parser';
import { feedNodeUtils } from './feedNodeUtils';
import type { FeedDocument } from './feedRecords';
import { rssV2Parser } from './rssV2Parser';

export { XmlParseError };

export const NO_FEED_ELEMENT_MESSAGE = 'Unable to find any RSS element in feed';

export interface FeedMapping {
  parse(document: XmlDocument): FeedDocument;
}

/** RSS when the document holds a `channel` anywhere, else Atom when it holds a `feed`. */
function getParser(document: XmlDocument): FeedMapping | undefined {
  if (feedNodeUtils.getElements(document, 'channel').length > 0) return rssV2Parser;
  if (feedNodeUtils.getElements(document, 'feed').length > 0) return atomV1Parser;
  return undefined;
}

class FirstDiagnostic {
  constructor(readonly diagnostic: XmlDiagnostic) {}
}

/**
 * The strict read over a given XML parser: the first diagnostic of any grade fails the read
 * with an `XmlParseError` carrying that diagnostic's text; a document with neither a
 * `channel` nor a `feed` fails with `NO_FEED_ELEMENT_MESSAGE`.
 */
export function createFeedXmlParser(xmlParser: XmlParser) {
  return {
    getParser,
    async parse(text: string): Promise<FeedDocument> {
      let document: XmlDocument;
      try {
        // The first diagnostic decides, so parsing stops there instead of reading on.
        document = xmlParser.parse(String(text ?? ''), (diagnostic) => {
          throw new FirstDiagnostic(diagnostic);
        });
      } catch (error) {
        if (error instanceof FirstDiagnostic) throw new XmlParseError(error.diagnostic);
        throw error;
      }
      const mapping = getParser(document);
      if (!mapping) throw new Error(NO_FEED_ELEMENT_MESSAGE);
      return mapping.parse(document);
    },
  };
}

export const feedXmlParser = createFeedXmlParser(feedXmlReader);
