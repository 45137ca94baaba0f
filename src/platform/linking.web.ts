/**
 * In the browser a page address stands in for the app's link: "/article?url=…&title=…"
 * on the app's own origin is the link "quillora://article?url=…&title=…".
 */
const APP_ARTICLE_LINK = 'quillora://article';

/** The app link a page address stands for, or null for any other page. */
export function appLinkForPage(pathname: string, search: string): string | null {
  return /(^|\/)article\/?$/.test(pathname) ? `${APP_ARTICLE_LINK}${search}` : null;
}

export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  const link = appLinkForPage(pathname, search);
  // Leave the address bar on the app itself, so a reload starts the app the usual way.
  if (link)
    window.history.replaceState(
      window.history.state,
      '',
      pathname.replace(/article\/?$/, '') + window.location.hash,
    );
  return link;
}

/** A page receives no link events once it is open. */
export function onLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}
