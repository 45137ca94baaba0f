/*
 * Changes the reading position in the store's state and in storage, the state first in each case.
 * After an article is marked, `moveReadingPosition` lets `movePositionAfterMark` decide and hands
 * any move or clearing to `applyPositionMove`. Setting or clearing on request skips that decision
 * and runs as work given to `core.queued`.
 */
import type { ReadingPosition } from '../utils/types';
import { removeStoredReadingPosition, storeReadingPosition } from './feedPersistence';
import { done } from './feedStoreCore';
import { now, type FeedStoreParts } from './feedStoreParts';
import { movePositionAfterMark, type PositionMove } from './readMarking';
import { log } from '../platform/log';

/**
 * A 'stay' move matches neither branch and changes nothing; `filter` is used for the log lines
 * only.
 */
export async function applyPositionMove(
  { core }: FeedStoreParts,
  move: PositionMove,
  filter: string,
): Promise<void> {
  if (move.kind === 'move') {
    log.info('Reading position moved, filter:', filter, 'to:', move.position.afterArticleId);
    core.apply({ type: 'SET_READING_POSITION', payload: move.position });
    await storeReadingPosition(move.position, core.mayWrite());
  } else if (move.kind === 'clear') {
    log.info('Reading position cleared, filter:', filter, '(no article above)');
    core.apply({ type: 'CLEAR_READING_POSITION' });
    await removeStoredReadingPosition(core.mayWrite());
  }
}

/** Moves the position as marking one article asks. */
export async function moveReadingPosition(
  parts: FeedStoreParts,
  id: string,
  markedRead: boolean,
  filter: string,
  sort: string,
): Promise<void> {
  // A position storage failed to read stays as stored rather than be moved blind.
  if (!(await parts.rereads.positionKnown())) return;
  // Read after the wait above, so the decision rests on the position and articles as they are now,
  // not as they were when the mark was made.
  const state = parts.core.state();
  const move = movePositionAfterMark(
    state.readingPosition,
    state.articles,
    id,
    markedRead,
    filter,
    sort,
    now(),
  );
  if (move.kind === 'stay') {
    // Logged only when the position follows the marked article, for instance under the filter
    // 'all'; marks on other articles pass silently.
    if (state.readingPosition?.afterArticleId === id) log.info('Reading position stays, filter:', filter);
    return;
  }
  await applyPositionMove(parts, move, filter);
}

export function setReadingPosition(
  { core }: FeedStoreParts,
  positionId: string,
  afterArticleId: string | null,
): Promise<void> {
  // The time is taken when the queued work runs, not when it is asked for. A null `afterArticleId`
  // matches no article id, so marking an article never moves such a position.
  return core.queued(undefined, 'Error setting reading position:', async () => {
    const position: ReadingPosition = { positionId, afterArticleId, timestamp: now().toISOString() };
    core.apply({ type: 'SET_READING_POSITION', payload: position });
    await storeReadingPosition(position, core.mayWrite());
    log.info('Reading position set:', position);
    return done(undefined);
  });
}

export function clearReadingPosition({ core }: FeedStoreParts): Promise<void> {
  return core.queued(undefined, 'Error clearing reading position:', async () => {
    core.apply({ type: 'CLEAR_READING_POSITION' });
    await removeStoredReadingPosition(core.mayWrite());
    log.info('Reading position cleared');
    return done(undefined);
  });
}
