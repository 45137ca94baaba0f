// Every write of a user's record from the stores goes through here. While a restore owns the record
// keys, a store's write is dropped (and reported done): the app reloads right after the restore,
// and the old copy in memory must not land over what was restored.
import { keyValueStore } from '../platform/keyValueStore';
import { recordWritesHeld } from '../utils/recordWriteGate';
import { SafeStorage, type ChunkedText } from '../utils/safeStorage';

function dropped(key: string): true {
  console.log('Skipped saving while a restore runs:', key);
  return true;
}

export const recordStorage = {
  setItem: (key: string, value: string | ChunkedText): Promise<boolean> =>
    recordWritesHeld() ? Promise.resolve(dropped(key)) : SafeStorage.setItem(key, value),
  removeItem: (key: string): Promise<boolean> =>
    recordWritesHeld() ? Promise.resolve(dropped(key)) : SafeStorage.removeItem(key),
  /** A short record written straight to the key-value store. */
  setPlain: async (key: string, value: string): Promise<void> => {
    if (recordWritesHeld()) dropped(key);
    else await keyValueStore.setItem(key, value);
  },
  removePlain: async (key: string): Promise<void> => {
    if (recordWritesHeld()) dropped(key);
    else await keyValueStore.removeItem(key);
  },
};
