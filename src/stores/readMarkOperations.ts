/*
 * Marks articles read or unread: one, a selection, or the whole list, each as a job in the store's
 * queue. A job changes the in-memory state first, then starts the storage writes and hands back
 * their promise, so the caller waits for storage while later jobs can proceed. Marking one article
 * or a selection also records the marks in small records and may move the reading position.
 * Marking everything clears that position, and marking listed articles leaves it alone.
 */
import type { SortOrder, StatusFilter } from '../utils/types';
import { addReadArticleUrls } from './articleAddressLists';
import { logStoredArticleCounts, removeStoredReadingPosition } from './feedPersistence';
import { done } from './feedStoreCore';
import { now, type FeedStoreParts } from './feedStoreParts';
import type { ReadMark } from './pendingReadMarks';
import { countToChange, movePositionAfterMark, type PositionMove } from './readMarking';
import { applyPositionMove, moveReadingPosition } from './readingPositionOperations';
import { log } from '../platform/log';

export const VERIFY_AFTER_MARK_ALL_MS = 1000;

const markErrorLog = (read: boolean) =>
  read
    ? 'Error updating article read status in storage:'
    : 'Error updating article unread status in storage:';

const markName = (read: boolean) => (read ? 'markArticleRead' : 'markArticleUnread');

/** Keeps marks at once in the small records: the pending marks and, for read ones, the read addresses. */
function keepMarks(
  { core, marks }: FeedStoreParts,
  marked: [string, ReadMark][],
  readUrls: string[],
): Promise<void> {
  // Both writes start before either is awaited. If one rejects, the joined promise rejects, and
  // the queue's caller gets the logged error and the fallback.
  const kept = [marks.record(marked)];
  if (readUrls.length > 0) kept.push(addReadArticleUrls(readUrls, core.mayWrite()).then(() => undefined));
  return Promise.all(kept).then(() => undefined);
}

/** One article marked; the list itself is written once a burst of marks is over. */
export function markOne(
  parts: FeedStoreParts,
  id: string,
  read: boolean,
  filter: StatusFilter,
  sort: SortOrder,
): Promise<void> {
  const { core } = parts;
  const errorLog = markErrorLog(read);
  return core.queued(undefined, errorLog, async () => {
    log.info(`FeedContext: ${markName(read)} called for:`, id, 'filter:', filter, 'sort:', sort);
    core.apply({ type: read ? 'MARK_ARTICLE_READ' : 'MARK_ARTICLE_UNREAD', payload: id });
    // Read back after the action, so the mark carries the readAt now in the state. If several
    // entries share the id, the first one's readAt stands for them all, while every address is
    // collected.
    const marked = core.state().articles.filter((a) => a.id === id);
    let kept = Promise.resolve();
    if (marked.length > 0) {
      const mark: ReadMark = { isRead: read, readAt: marked[0].readAt ?? null };
      const urls = read ? marked.flatMap((a) => (a.url ? [a.url] : [])) : [];
      kept = keepMarks(parts, [[id, mark]], urls);
      parts.articleList.soon();
    }
    // Caught here so that a failed position move does not lose the promise of the mark's own
    // write, which the caller still has to wait for.
    try {
      await moveReadingPosition(parts, id, read, filter, sort);
    } catch (error) {
      log.error(errorLog, error);
    }
    return { written: kept };
  });
}

/** Each listed article marked as `markOne` would, in order, and the list written once. */
export function markSelection(
  parts: FeedStoreParts,
  ids: string[] | undefined,
  read: boolean,
  filter: StatusFilter,
  sort: SortOrder,
): Promise<number> {
  const { core } = parts;
  const errorLog = markErrorLog(read);
  return core.queued(0, errorLog, async () => {
    const list = Array.isArray(ids) ? ids : [];
    if (list.length === 0) return done(0);
    const movable = await parts.rereads.positionKnown();
    // A shallow copy is enough: the loop replaces entries with new objects and never alters the
    // old ones, so the state stays untouched until SET_ARTICLES.
    const articles = core.state().articles.slice();
    // Maps each id to all its places, so marking needs no scan of the list per id. Articles x, y,
    // x give x at [0, 2] and y at [1].
    const at = new Map<string, number[]>();
    articles.forEach((a, i) => {
      const places = at.get(a.id);
      if (places) places.push(i);
      else at.set(a.id, [i]);
    });
    let position = core.state().readingPosition;
    let move: PositionMove = { kind: 'stay' };
    const marked: [string, ReadMark][] = [];
    const urls: string[] = [];
    for (const id of list) {
      log.info(`FeedContext: ${markName(read)} called for:`, id, 'filter:', filter, 'sort:', sort);
      const places = at.get(id);
      // An id without an article is skipped and not counted: marking x and an absent id resolves
      // with 1.
      if (!places) continue;
      const readAt = read ? now().toISOString() : null;
      for (const i of places) {
        articles[i] = { ...articles[i], isRead: read, readAt };
        if (read && articles[i].url) urls.push(articles[i].url);
      }
      marked.push([id, { isRead: read, readAt }]);
      // Without a known position the articles are still marked; only the position is left as it
      // is.
      if (!movable) continue;
      // Sees the marks made so far and the position left by the previous step, as if the articles
      // had been marked one by one.
      const step = movePositionAfterMark(position, articles, id, read, filter, sort, now());
      // A step that stays must not overwrite an earlier move: move, then stay, still ends in the
      // move. Only the last real step is applied to the store, after the loop.
      if (step.kind === 'stay') continue;
      move = step;
      position = step.kind === 'move' ? step.position : null;
    }
    if (marked.length === 0) return done(0);
    core.apply({ type: 'SET_ARTICLES', payload: articles });
    // Started before the position is moved and the full list written, so the marks are on their
    // way to storage first.
    const kept = keepMarks(parts, marked, urls);
    try {
      await applyPositionMove(parts, move, filter);
    } catch (error) {
      log.error(errorLog, error);
    }
    const written = Promise.all([kept, parts.articleList.now()]).then(() => marked.length);
    return { written };
  });
}

export function markAll({ core, articleList }: FeedStoreParts, read: boolean): Promise<void> {
  const errorLog = read
    ? 'Error marking all articles as read in storage:'
    : 'Error marking all articles as unread:';
  return core.queued(undefined, errorLog, async () => {
    core.apply({ type: read ? 'MARK_ALL_READ' : 'MARK_ALL_UNREAD' });
    // The write starts here but is not awaited, so it does not delay clearing the position.
    const written = articleList.now();
    if (read) log.info('All articles marked as read, clearing reading position');
    core.apply({ type: 'CLEAR_READING_POSITION' });
    // Awaited inside the job, so no later job can start until the stored position has been dealt
    // with.
    await removeStoredReadingPosition(core.mayWrite());
    // The count check is set only once the list write has finished, and the caller does not wait
    // for it. It is dropped if the store is disposed within the delay.
    if (read)
      void written.then(() => core.later(VERIFY_AFTER_MARK_ALL_MS, () => void logStoredArticleCounts()));
    return { written: written.then(() => undefined) };
  });
}

/** The listed articles marked at once, without moving the reading position. */
export function markListed(
  { core, articleList }: FeedStoreParts,
  ids: string[] | undefined,
  read: boolean,
): Promise<number> {
  const warning = read ? 'Failed to persist bulk read state:' : 'Failed to persist bulk unread state:';
  return core.queued(0, warning, () => {
    // The set drops repeated ids, and anything but an array counts as an empty selection.
    const wanted = new Set(Array.isArray(ids) ? ids : []);
    if (wanted.size === 0) return done(0);
    const count = countToChange(core.state().articles, wanted, read);
    // With nothing to change, the job ends without an action or a list write.
    if (count === 0) return done(0);
    core.apply({ type: read ? 'MARK_ARTICLES_READ' : 'MARK_ARTICLES_UNREAD', payload: [...wanted] });
    // A write reported as failed only logs a warning; the count is still returned, since the marks
    // are already in the state.
    const written = articleList.now().then((ok) => {
      if (!ok) log.warn(warning, 'storage write failed');
      return count;
    });
    return { written };
  });
}
