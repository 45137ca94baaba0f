/** Opening the article in the browser and sharing it; failures are logged, never thrown. */
import { canOpenAddress, openAddress } from '../../platform/externalLinks';
import { isWebAddress } from '../../platform/http';
import { shareText } from '../../platform/share';
import { log } from '../../platform/log';

export async function openInBrowser(url: string): Promise<void> {
  try {
    if (isWebAddress(url) && (await canOpenAddress(url))) await openAddress(url);
    else log.info('Cannot open URL:', url);
  } catch (error) {
    log.error('Error opening browser:', error);
  }
}

/** Shares the title, with the address when it is a web one, under the app's "shared via" line. */
export async function shareArticle(title: string, url: string | undefined, sharedVia: string): Promise<void> {
  const parts = [`📰 ${sharedVia}`, title];
  if (isWebAddress(url)) parts.push(url.trim());
  try {
    await shareText({ message: parts.join('\n\n'), title });
  } catch (error) {
    log.error('Error sharing:', error);
  }
}
