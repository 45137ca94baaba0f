import type { XmlDocument, XmlElement } from '../../platform/xmlParser';
import { feedNamespaces } from './feedNamespaces';
import { feedNodeUtils } from './feedNodeUtils';
import type { FeedDocument, FeedImage, FeedItem, FeedLink, FeedPerson } from './feedRecords';
import { feedTemplate } from './feedTemplate';
import { itunesParser } from './itunesParser';

const { fieldText, getElements, getChildElements, getElementTextContent, getElementTextContentArray } =
  feedNodeUtils;

type ChannelFields = Omit<FeedDocument, 'type' | 'items'>;

function people(texts: string[]): FeedPerson[] {
  return texts.map((name) => ({ name }));
}

function links(node: XmlElement | undefined): FeedLink[] {
  return getChildElements(node, 'link').map((link) => ({ url: fieldText(link), rel: link.attribute('rel') }));
}

function channelImage(channel: XmlElement | undefined): FeedImage {
  const image = getChildElements(channel, 'image')[0];
  return {
    url: getElementTextContent(image, 'url'),
    title: getElementTextContent(image, 'title'),
    description: getElementTextContent(image, 'description'),
    width: getElementTextContent(image, 'width'),
    height: getElementTextContent(image, 'height'),
  };
}

/** The channel's own fields, read from the children of the first `channel`. */
function mapChannelFields(channel: XmlElement | undefined): ChannelFields {
  return {
    title: getElementTextContent(channel, 'title'),
    links: links(channel),
    description: getElementTextContent(channel, 'description'),
    language: getElementTextContent(channel, 'language'),
    copyright: getElementTextContent(channel, 'copyright'),
    authors: people(getElementTextContentArray(channel, 'managingEditor')),
    lastUpdated: getElementTextContent(channel, 'lastBuildDate'),
    lastPublished: getElementTextContent(channel, 'pubDate'),
    categories: people(getElementTextContentArray(channel, 'category')),
    image: channelImage(channel),
    itunes: channel ? itunesParser.parseChannel(channel) : feedTemplate.rss.itunes,
  };
}

/** Falls back to Dublin Core per list: `dc:creator` only when the item has no `author` at all. */
function listOrFallback(item: XmlElement, name: string, fallback: string): FeedPerson[] {
  const own = getElementTextContentArray(item, name);
  return people(own.length > 0 ? own : getElementTextContentArray(item, fallback));
}

function mapItem(item: XmlElement): FeedItem {
  const pubDate = getElementTextContent(item, 'pubDate');
  return {
    title: getElementTextContent(item, 'title'),
    links: links(item),
    description: getElementTextContent(item, 'description'),
    content: getElementTextContent(item, 'encoded', feedNamespaces.content),
    id: getElementTextContent(item, 'guid'),
    imageUrl: undefined,
    authors: listOrFallback(item, 'author', 'dc:creator'),
    categories: listOrFallback(item, 'category', 'dc:subject'),
    published: pubDate ? pubDate : (getElementTextContent(item, 'dc:date') ?? pubDate),
    enclosures: getChildElements(item, 'enclosure').map((enclosure) => ({
      url: enclosure.attribute('url'),
      length: enclosure.attribute('length'),
      mimeType: enclosure.attribute('type'),
    })),
    itunes: itunesParser.parseItem(item),
  };
}

/** Every `item` anywhere in the document, so RSS 1.0 items beside the channel count too. */
function mapItems(document: XmlDocument): FeedItem[] {
  return getElements(document, 'item').map(mapItem);
}

function parse(document: XmlDocument): FeedDocument {
  const channel = getElements(document, 'channel')[0];
  return { ...feedTemplate.rss, type: 'rss-v2', ...mapChannelFields(channel), items: mapItems(document) };
}

export const rssV2Parser = { parse, mapChannelFields, mapItems };
