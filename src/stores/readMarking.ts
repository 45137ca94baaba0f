import { publishedTimeOf } from '../utils/publishedTime';
import type { Article, ReadingPosition } from '../utils/types';

/** Prefix of the position id of a position placed after an article. */
const POSITION_ID_PREFIX = 'after_article_';

export function positionAfter(articleId: string, now: Date): ReadingPosition {
  return {
    positionId: POSITION_ID_PREFIX + articleId,
    afterArticleId: articleId,
    timestamp: now.toISOString(),
  };
}

function timeOf(article: Article): number {
  // Articles without a readable date sort as the oldest.
  const time = publishedTimeOf(article.publishedDate);
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The article nearest above `changedId` that has the wanted read state, when
 * every article the store holds is ordered by `publishedDate` alone in the
 * list's sort (equal dates in list order); null when there is none.
 */
export function findNewPlace(
  articles: Article[],
  changedId: string,
  sort: string,
  wantRead: boolean,
): Article | null {
  const newest = sort === 'newest';
  const changedIndex = articles.findIndex((a) => a.id === changedId);
  if (changedIndex < 0) return null;
  const changedTime = timeOf(articles[changedIndex]);
  // No full sort: of the articles that sort above the changed one, the nearest
  // is the one that sorts last.
  let best: Article | null = null;
  let bestTime = 0;
  let bestIndex = -1;
  for (let index = 0; index < articles.length; index++) {
    const article = articles[index];
    if (index === changedIndex || !!article.isRead !== wantRead) continue;
    const time = timeOf(article);
    const above = newest
      ? time > changedTime || (time === changedTime && index < changedIndex)
      : time < changedTime || (time === changedTime && index < changedIndex);
    if (!above) continue;
    const nearer =
      !best || (newest ? time < bestTime : time > bestTime) || (time === bestTime && index > bestIndex);
    if (nearer) {
      best = article;
      bestTime = time;
      bestIndex = index;
    }
  }
  return best;
}

export type PositionMove = { kind: 'stay' } | { kind: 'move'; position: ReadingPosition } | { kind: 'clear' };

/**
 * Where the reading position goes after one article was marked: it only moves
 * when it follows that article and the article has just left the list's status
 * filter ("unread" after marking read, "read" after marking unread).
 */
export function movePositionAfterMark(
  position: ReadingPosition | null,
  articles: Article[],
  changedId: string,
  markedRead: boolean,
  filter: string,
  sort: string,
  now: Date,
): PositionMove {
  if (!position || position.afterArticleId !== changedId) return { kind: 'stay' };
  const leavesFilter = markedRead ? filter === 'unread' : filter === 'read';
  if (!leavesFilter) return { kind: 'stay' };
  const place = findNewPlace(articles, changedId, sort, !markedRead);
  return place ? { kind: 'move', position: positionAfter(place.id, now) } : { kind: 'clear' };
}

/** How many of the listed articles would change read state. */
export function countToChange(articles: Article[], ids: ReadonlySet<string>, toRead: boolean): number {
  let count = 0;
  for (const article of articles) if (ids.has(article.id) && !!article.isRead !== toRead) count += 1;
  return count;
}
