/** Namespace names the feed mappings match by namespace and local name, whatever the prefix. */
export const feedNamespaces = {
  /** The iTunes podcast extension. */
  itunes: 'http://www.itunes.com/dtds/podcast-1.0.dtd',
  /** The RSS 1.0 content module, home of `content:encoded`. */
  content: 'http://purl.org/rss/1.0/modules/content/',
} as const;

/**
 * Namespaces of prefixes feeds commonly use without declaring them. The XML parser treats an
 * unbound prefix as fatal, so a tolerant read can assume these to get past that slip.
 */
export const COMMON_FEED_PREFIXES: Readonly<Record<string, string>> = {
  atom: 'http://www.w3.org/2005/Atom',
  content: feedNamespaces.content,
  dc: 'http://purl.org/dc/elements/1.1/',
  dcterms: 'http://purl.org/dc/terms/',
  georss: 'http://www.georss.org/georss',
  itunes: feedNamespaces.itunes,
  media: 'http://search.yahoo.com/mrss/',
  rdf: 'http://www.w3.org/1999/02/22-rdf-syntax-ns#',
  slash: 'http://purl.org/rss/1.0/modules/slash/',
  sy: 'http://purl.org/rss/1.0/modules/syndication/',
  wfw: 'http://wellformedweb.org/CommentAPI/',
};
