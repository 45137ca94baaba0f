/**
 * The article deep link "quillora://article?url=…&title=…&feed=…&date=…", which opens the
 * reader from outside the app (the home-screen widget, another app, a web page).
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { DeepLinkArticleFields } from '../navigation/routes';
import { log } from '../platform/log';

const ARTICLE_LINK_PREFIX = 'quillora://article';
export const LOADING_TITLE = 'Loading…';

/** What the deep link needs of the navigation handle. */
export interface DeepLinkNavigator {
  isReady(): boolean;
  reset(state: PartialState<NavigationState>): void;
}

// A link that arrives before navigation is ready waits here, process-wide, so it survives
// a reload of the store tree; a later link replaces it.
let pendingDeepLink: string | null = null;

export function takePendingDeepLink(): string | null {
  const link = pendingDeepLink;
  pendingDeepLink = null;
  return link;
}

// Percent-decoding by the URL query rules is lenient: a sequence that does not decode stays
// as written instead of failing the whole value.
function decodeQueryText(text: string): string {
  return text.replace(/\+/g, ' ').replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function queryValues(link: string): Map<string, string> {
  const values = new Map<string, string>();
  // The query ends where the fragment begins; a "?" inside the fragment starts no query.
  const hash = link.indexOf('#');
  const beforeFragment = hash < 0 ? link : link.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return values;
  const query = beforeFragment.slice(start + 1);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryText(eq < 0 ? pair : pair.slice(0, eq));
    if (!values.has(key)) values.set(key, decodeQueryText(eq < 0 ? '' : pair.slice(eq + 1)));
  }
  return values;
}

function canParseAsUrl(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Only an absolute web address may come in through the link: anyone can send one. */
export function isAbsoluteWebAddress(text: string): boolean {
  if (hasControlOrSpace(text)) return false;
  const authority = /^https?:\/\/([^/?#]*)/i.exec(text)?.[1];
  if (authority === undefined) return false;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.length > 0;
}

/**
 * The reader's fields from an article link, or null when the link is not an article link
 * or carries no usable article address. Throws when a fallback value cannot be decoded.
 */
export function parseArticleLink(link: string): DeepLinkArticleFields | null {
  if (!link.startsWith(ARTICLE_LINK_PREFIX)) return null;
  let fields: DeepLinkArticleFields;
  if (canParseAsUrl(link)) {
    const query = queryValues(link);
    fields = {
      articleLink: query.get('url') ?? '',
      articleTitle: query.get('title') || LOADING_TITLE,
      articleFeedName: query.get('feed') ?? '',
      articlePubDate: query.get('date') ?? '',
    };
  } else {
    const at = link.indexOf('?url=');
    const rest = at < 0 ? '' : link.slice(at + '?url='.length);
    const end = rest.indexOf('&');
    fields = {
      articleLink: decodeURIComponent(end < 0 ? rest : rest.slice(0, end)),
      articleTitle: LOADING_TITLE,
      articleFeedName: '',
      articlePubDate: '',
    };
  }
  return isAbsoluteWebAddress(fields.articleLink) ? fields : null;
}

/** The navigation state that shows the reader above the feed list in the "Feeds" tab. */
function readerStateFor(fields: DeepLinkArticleFields): PartialState<NavigationState> {
  return {
    index: 0,
    routes: [
      {
        name: 'Feeds',
        state: {
          index: 1,
          routes: [{ name: 'FeedList' }, { name: 'ArticleReader', params: { ...fields } }],
        },
      },
    ],
  };
}

/**
 * Handles a link the app was opened with or received. Before navigation is ready the link
 * waits; afterwards an article link opens the reader and anything else does nothing.
 */
export function handleDeepLink(
  link: string | null | undefined,
  navigator: DeepLinkNavigator = navigationRef,
): void {
  if (!link) return;
  if (!navigator.isReady()) {
    pendingDeepLink = link;
    return;
  }
  pendingDeepLink = null;
  try {
    const fields = parseArticleLink(link);
    if (fields) navigator.reset(readerStateFor(fields));
  } catch (error) {
    log.info('Deep link ignored:', error);
  }
}
