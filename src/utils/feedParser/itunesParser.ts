import type { XmlElement } from '../../platform/xmlParser';
import { feedNamespaces } from './feedNamespaces';
import { feedNodeUtils } from './feedNodeUtils';
import type { FeedPerson, ItunesCategory, ItunesChannel, ItunesItem } from './feedRecords';

const { getChildElements, getElementTextContent, getElementTextContentArray } = feedNodeUtils;
const NS = feedNamespaces.itunes;

function text(element: XmlElement, name: string): string | undefined {
  return getElementTextContent(element, name, NS);
}

function authors(element: XmlElement): FeedPerson[] {
  return getElementTextContentArray(element, 'author', NS).map((name) => ({ name }));
}

function image(element: XmlElement): string | undefined {
  return getChildElements(element, 'image', NS)[0]?.attribute('href');
}

function categories(element: XmlElement): ItunesCategory[] {
  return getChildElements(element, 'category', NS).map((category) => ({
    name: category.attribute('text'),
    subCategories: getChildElements(category, 'category', NS).map((sub) => ({ name: sub.attribute('text') })),
  }));
}

/** The iTunes fields of a channel (RSS) or feed (Atom), matched by namespace whatever the prefix. */
function parseChannel(element: XmlElement): ItunesChannel {
  const owner = getChildElements(element, 'owner', NS)[0];
  return {
    authors: authors(element),
    block: text(element, 'block'),
    categories: categories(element),
    complete: text(element, 'complete'),
    explicit: text(element, 'explicit'),
    image: image(element),
    newFeedUrl: text(element, 'new-feed-url'),
    owner: owner
      ? { name: text(owner, 'name'), email: text(owner, 'email') }
      : { name: undefined, email: undefined },
    subtitle: text(element, 'subtitle'),
    summary: text(element, 'summary'),
  };
}

/** The iTunes fields of an item (RSS) or entry (Atom). */
function parseItem(element: XmlElement): ItunesItem {
  return {
    authors: authors(element),
    block: text(element, 'block'),
    explicit: text(element, 'explicit'),
    image: image(element),
    subtitle: text(element, 'subtitle'),
    summary: text(element, 'summary'),
    duration: text(element, 'duration'),
    isClosedCaptioned: text(element, 'isClosedCaptioned'),
    order: text(element, 'order'),
  };
}

export const itunesParser = { parseChannel, parseItem };
