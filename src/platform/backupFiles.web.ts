// Browser build: back-up files live in the browser's own database (IndexedDB), apart from the
// key-value store and its small quota; the data page lists them with a download action.
import { mapBackupFiles, type FileMap } from './mapBackupFiles';
import type { BackupFilesBackend } from './backupFilesBackend';
import { backupFilesFront } from './backupFilesFront';
import { replaceableBackend } from './replaceableBackend';

export type { BackupFilesBackend } from './backupFilesBackend';

const DB = 'quillora-files';
const STORE = 'files';

/**
 * Opens a connection at version 1. The upgrade handler runs when the browser has no such database
 * yet, so a change to the stores needs a higher version number to reach existing users. The store
 * has no key path, which is why `put` passes the path as a separate key.
 */
function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The browser refused its database'));
  });
}

/**
 * Runs one request in its own connection and transaction. `work` must issue its request at once,
 * because an idle transaction commits by itself.
 */
async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      // Waits for the transaction, not just the request, so a resolved write has been committed.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('Storage failed'));
      // Running out of space can abort the commit after the request itself succeeded, so `onerror`
      // alone would leave the promise pending.
      transaction.onabort = () => reject(transaction.error ?? new Error('Storage is full'));
    });
  } finally {
    db.close();
  }
}

const indexedDbFiles: FileMap = {
  get: async (path) => {
    const value: unknown = await run('readonly', (s) => s.get(path));
    // A missing path gives undefined; a stored plain buffer is wrapped so callers get a Uint8Array
    // either way.
    return value instanceof Uint8Array
      ? value
      : value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : undefined;
  },
  set: async (path, bytes) => {
    await run('readwrite', (s) => s.put(bytes, path));
  },
  delete: async (path) => {
    // Deleting a path that is not stored succeeds too.
    await run('readwrite', (s) => s.delete(path));
  },
  paths: async () => ((await run('readonly', (s) => s.getAllKeys())) as IDBValidKey[]).map(String),
};

const backend = replaceableBackend<BackupFilesBackend>(mapBackupFiles(indexedDbFiles));

export function useBackupFilesBackend(next: BackupFilesBackend): () => void {
  return backend.replace(next);
}

export const backupFiles: BackupFilesBackend = backupFilesFront(backend);
