// Every write of a user's record from the stores goes through here. While a restore owns the record
// keys, a store's write is dropped (and reported done): the app reloads right after the restore,
// and the old copy in memory must not land over what was restored.
import { keyValueStore } from '../platform/keyValueStore';
import { recordWriteTicket, recordWritesHeld } from '../utils/recordWriteGate';
import { SafeStorage, type ChunkedText, type ListGroup, type ListWrite } from '../utils/safeStorage';
import type { Slicer } from '../utils/timeSlices';
import { log } from '../platform/log';

function dropped(key: string): true {
  log.info('Skipped saving while or after a restore runs:', key);
  return true;
}

/**
 * Asked just before each storage call of a write: false drops the call (reported done), as for
 * a write begun before a restore's hold or by a store that is gone.
 */
export type WriteGuard = () => boolean;

/** The guard of a write beginning now; `alive`: the writing store is still in use. */
export function writeGuard(alive: () => boolean = () => true): WriteGuard {
  const ticket = recordWriteTicket();
  return () => alive() && ticket();
}

const blocked = (mayWrite?: WriteGuard): boolean =>
  recordWritesHeld() || (mayWrite !== undefined && !mayWrite());

export const recordStorage = {
  setItem: (key: string, value: string | ChunkedText, mayWrite?: WriteGuard): Promise<boolean> =>
    blocked(mayWrite) ? Promise.resolve(dropped(key)) : SafeStorage.setItem(key, value),
  /** A list in groups (see `SafeStorage.setListGroups`); the guard is asked again before each group. */
  setListGroups: async (
    key: string,
    groups: readonly ListGroup[],
    mayWrite?: WriteGuard,
    slicer?: Slicer,
  ): Promise<ListWrite> => {
    if (blocked(mayWrite)) return { ok: dropped(key) };
    const mayGoOn = () => {
      if (!blocked(mayWrite)) return true;
      dropped(key);
      return false;
    };
    return SafeStorage.setListGroups(key, groups, slicer, mayGoOn);
  },
  removeItem: (key: string, mayWrite?: WriteGuard): Promise<boolean> =>
    blocked(mayWrite) ? Promise.resolve(dropped(key)) : SafeStorage.removeItem(key),
  /** A short record written straight to the key-value store. */
  setPlain: async (key: string, value: string, mayWrite?: WriteGuard): Promise<void> => {
    if (blocked(mayWrite)) dropped(key);
    else await keyValueStore.setItem(key, value);
  },
  removePlain: async (key: string, mayWrite?: WriteGuard): Promise<void> => {
    if (blocked(mayWrite)) dropped(key);
    else await keyValueStore.removeItem(key);
  },
};
