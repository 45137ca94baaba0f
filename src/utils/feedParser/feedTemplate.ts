import type { FeedDocument } from './feedRecords';

/**
 * The empty document record each mapping lays its result over, so every field is present
 * as a key (an Atom result carries `language` without a value).
 */
export const feedTemplate: { readonly rss: Readonly<FeedDocument> } = Object.freeze({
  rss: Object.freeze({
    type: undefined,
    title: undefined,
    links: [],
    description: undefined,
    language: undefined,
    copyright: undefined,
    authors: [],
    lastUpdated: undefined,
    lastPublished: undefined,
    categories: [],
    image: { url: undefined, title: undefined, description: undefined, width: undefined, height: undefined },
    itunes: {
      authors: [],
      block: undefined,
      categories: [],
      complete: undefined,
      explicit: undefined,
      image: undefined,
      newFeedUrl: undefined,
      owner: { name: undefined, email: undefined },
      subtitle: undefined,
      summary: undefined,
    },
    items: [],
  }),
});
