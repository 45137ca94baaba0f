/*
 * Turns a parsed Atom document into the FeedDocument record. The channel fields come from the
 * first `feed`, while entries are gathered from the whole document, so they are found even outside
 * that element. The result is laid over the empty template. Without a `feed` nothing throws:
 * lookups on undefined give empty lists and absent texts.
 */
import type { XmlDocument, XmlElement } from '../../platform/xmlParser';
import { feedNodeUtils } from './feedNodeUtils';
import type { FeedDocument, FeedItem, FeedLink, FeedPerson } from './feedRecords';
import { feedTemplate } from './feedTemplate';
import { itunesParser } from './itunesParser';

const { getElements, getChildElements, getElementTextContent } = feedNodeUtils;

type ChannelFields = Omit<FeedDocument, 'type' | 'items'>;

/**
 * A missing rel stays "" and is not turned into "alternate", so whoever picks a link must handle
 * "" as a case of its own.
 */
function linkOf(link: XmlElement): FeedLink {
  return { url: link.attribute('href'), rel: link.attribute('rel') };
}

function authors(node: XmlElement | undefined): FeedPerson[] {
  return getChildElements(node, 'author').map((author) => ({ name: getElementTextContent(author, 'name') }));
}

/**
 * The label is the term attribute, not the element's text: `<category term="tools"/>` gives {
 * name: 'tools' }.
 */
function categories(node: XmlElement | undefined): FeedPerson[] {
  return getChildElements(node, 'category').map((category) => ({ name: category.attribute('term') }));
}

/** The first of the named children whose text is not empty, else the last one's (absent or ""). */
function firstFilled(node: XmlElement | undefined, names: string[]): string | undefined {
  let text: string | undefined;
  for (const name of names) {
    text = getElementTextContent(node, name);
    // Texts are not trimmed, so an empty `image` falls through to `logo`, but one holding a single
    // space counts as filled and wins.
    if (text) return text;
  }
  return text;
}

/** The feed's own fields, read from the children of the first `feed`. */
function mapChannelFields(feed: XmlElement | undefined): ChannelFields {
  return {
    title: getElementTextContent(feed, 'title'),
    links: getChildElements(feed, 'link').map(linkOf),
    description: getElementTextContent(feed, 'subtitle'),
    language: undefined,
    copyright: getElementTextContent(feed, 'rights'),
    authors: authors(feed),
    lastUpdated: getElementTextContent(feed, 'updated'),
    lastPublished: getElementTextContent(feed, 'published'),
    categories: categories(feed),
    image: {
      url: firstFilled(feed, ['image', 'logo', 'icon']),
      title: undefined,
      description: undefined,
      width: undefined,
      height: undefined,
    },
    itunes: feed ? itunesParser.parseChannel(feed) : feedTemplate.rss.itunes,
  };
}

function mapItem(entry: XmlElement): FeedItem {
  const linkElements = getChildElements(entry, 'link');
  // Exact comparison that puts each link in one list only: rel "enclosure" goes to enclosures,
  // anything else, "" included, to links.
  const isEnclosure = (link: XmlElement) => link.attribute('rel') === 'enclosure';
  return {
    title: getElementTextContent(entry, 'title'),
    links: linkElements.filter((link) => !isEnclosure(link)).map(linkOf),
    description: getElementTextContent(entry, 'summary'),
    content: getElementTextContent(entry, 'content'),
    id: getElementTextContent(entry, 'id'),
    imageUrl: getElementTextContent(entry, 'icon'),
    authors: authors(entry),
    categories: categories(entry),
    published: firstFilled(entry, ['updated', 'published']),
    enclosures: linkElements.filter(isEnclosure).map((link) => ({
      url: link.attribute('href'),
      length: link.attribute('length'),
      mimeType: link.attribute('type'),
    })),
    itunes: itunesParser.parseItem(entry),
  };
}

/** Every `entry` anywhere in the document, in document order. */
function mapItems(document: XmlDocument): FeedItem[] {
  return getElements(document, 'entry').map(mapItem);
}

function parse(document: XmlDocument): FeedDocument {
  const feed = getElements(document, 'feed')[0];
  // Order matters: the template spreads first, as its undefined type and empty lists would
  // otherwise overwrite the mapped values.
  return { ...feedTemplate.rss, type: 'atom-v1', ...mapChannelFields(feed), items: mapItems(document) };
}

export const atomV1Parser = { parse, mapChannelFields, mapItems };
