/**
 * The reader's action ids and the rule for the pinned list, held below the stores so the
 * settings' load check and the reader read a stored list the same way.
 */
export const READER_ACTION_IDS = [
  'bookmark',
  'translate',
  'readAloud',
  'browser',
  'save',
  'notes',
  'highlight',
  'share',
  'sounds',
] as const;
export type ReaderActionId = (typeof READER_ACTION_IDS)[number];

export const MAX_HEADER_ACTIONS = 4;

export const DEFAULT_HEADER_ACTIONS: readonly ReaderActionId[] = ['bookmark', 'translate', 'readAloud'];

export function isReaderActionId(id: unknown): id is ReaderActionId {
  return typeof id === 'string' && (READER_ACTION_IDS as readonly string[]).includes(id);
}

/**
 * The pinned list as it takes effect: the ids that name an action, once each, in their order,
 * at most four (the others stay reachable under More); nothing left means the defaults, so the
 * header is never empty by accident of a stored list.
 */
export function pinnedHeaderActions(stored: readonly unknown[]): ReaderActionId[] {
  const ids: ReaderActionId[] = [];
  for (const id of stored) {
    if (isReaderActionId(id) && !ids.includes(id)) ids.push(id);
    if (ids.length === MAX_HEADER_ACTIONS) break;
  }
  return ids.length > 0 ? ids : [...DEFAULT_HEADER_ACTIONS];
}
