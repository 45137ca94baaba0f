/** The feed list's article share: one fixed English text in every interface language. */
import { isWebAddress } from '../../platform/http';
import { shareText, type ShareRequest } from '../../platform/share';
import type { Article } from '../../utils/types';
import { log } from '../../platform/log';

const SHARED_VIA = '📰 Shared via Quillora';

/** A feed can hand the app any address; only an http or https one is shared as a link. */
export function articleShareRequest(article: Pick<Article, 'title' | 'url'>): ShareRequest {
  const title = typeof article.title === 'string' ? article.title : '';
  const parts = [SHARED_VIA, title];
  if (isWebAddress(article.url)) parts.push(article.url.trim());
  return { message: parts.join('\n\n'), title };
}

export async function handleShare(article: Pick<Article, 'title' | 'url'>): Promise<void> {
  try {
    await shareText(articleShareRequest(article));
  } catch (error) {
    log.error('Error sharing:', error);
  }
}
