/** Namespace names the feed mappings match by namespace and local name, whatever the prefix. */
export const feedNamespaces = {
  /** The iTunes podcast extension. */
  itunes: 'http://www.itunes.com/dtds/podcast-1.0.dtd',
  /** The RSS 1.0 content module, home of `content:encoded`. */
  content: 'http://purl.org/rss/1.0/modules/content/',
} as const;
