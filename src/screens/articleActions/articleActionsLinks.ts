/** What the article actions screen opens and shares: only web addresses leave the app as links. */
import { canOpenAddress, openAddress } from '../../platform/browser';
import { isWebAddress } from '../../platform/http';
import { shareText, type ShareRequest } from '../../platform/share';
import type { Article } from '../../utils/types';
import { log } from '../../platform/log';

/** "📰 Shared via …", the title and the address, each apart by a blank line; the middle words in the interface language. */
function actionsShareRequest(article: Pick<Article, 'title' | 'url'>, sharedVia: string): ShareRequest {
  const title = typeof article.title === 'string' ? article.title : '';
  const parts = [`📰 ${sharedVia}`, title];
  if (isWebAddress(article.url)) parts.push(article.url.trim());
  return { message: parts.join('\n\n'), title };
}

export async function shareArticle(
  article: Pick<Article, 'title' | 'url'>,
  sharedVia: string,
): Promise<void> {
  try {
    await shareText(actionsShareRequest(article, sharedVia));
  } catch (error) {
    log.error('Error sharing:', error);
  }
}

/** Opens the article's address in the browser; an address that is not http or https is never handed over. */
export async function openInBrowser(url: unknown): Promise<void> {
  try {
    const address = isWebAddress(url) ? url.trim() : null;
    if (address && (await canOpenAddress(address))) await openAddress(address);
    else log.info("Can't open URL:", typeof url === 'string' ? url.slice(0, 200) : url);
  } catch (error) {
    log.error('Error opening URL:', error);
  }
}
