/*
 * Builds a forwarding object over a replaceable backend. A module can export the result once: a
 * later `replace` also takes effect for importers that already hold it, while arguments, results
 * and failures pass through unchanged.
 */
import type { BackupFilesBackend } from './backupFilesBackend';
import type { ReplaceableBackend } from './replaceableBackend';

/** The object the app calls: every call goes to whichever backend is in place at that moment. */
export function backupFilesFront(backend: ReplaceableBackend<BackupFilesBackend>): BackupFilesBackend {
  // Each method must read `backend.current` inside its own body; taking the methods out beforehand
  // would tie callers to the first backend.
  return {
    pickFolder: (start) => backend.current.pickFolder(start),
    folderReachable: (uri) => backend.current.folderReachable(uri),
    ownFolder: () => backend.current.ownFolder(),
    cacheFolder: () => backend.current.cacheFolder(),
    fileIn: (folder, name) => backend.current.fileIn(folder, name),
    createInPicked: (folder, name, mime) => backend.current.createInPicked(folder, name, mime),
    listNames: (folder) => backend.current.listNames(folder),
    exists: (uri) => backend.current.exists(uri),
    write: (uri, bytes) => backend.current.write(uri, bytes),
    read: (uri) => backend.current.read(uri),
    remove: (uri) => backend.current.remove(uri),
    rename: (uri, name) => backend.current.rename(uri, name),
  };
}
