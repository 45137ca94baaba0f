// Files for back-ups: the app's own "backups" folder and cache folder, and folders the user picks
// (with lasting access) through the system's folder picker.
import { Directory, File, Paths } from 'expo-file-system';

import type { BackupFilesBackend } from './backupFilesBackend';
import { backupFilesFront } from './backupFilesFront';
import { replaceableBackend } from './replaceableBackend';
import { log } from './log';

export type { BackupFilesBackend };

const expoBackend: BackupFilesBackend = {
  async pickFolder(startUri) {
    try {
      const picked = await Directory.pickDirectoryAsync(startUri);
      return picked?.uri ?? null;
    } catch (error) {
      // The user closing the picker ends here too.
      log.info('Folder picker closed or failed:', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
  async folderReachable(folderUri) {
    try {
      return new Directory(folderUri).exists;
    } catch {
      return false;
    }
  },
  async ownFolder() {
    const folder = new Directory(Paths.document, 'backups');
    folder.create({ intermediates: true, idempotent: true });
    return folder.uri;
  },
  async cacheFolder() {
    return Paths.cache.uri;
  },
  fileIn: (folderUri, name) => new File(folderUri, name).uri,
  async createInPicked(folderUri, name, mimeType) {
    return new Directory(folderUri).createFile(name, mimeType).uri;
  },
  async listNames(folderUri) {
    return new Directory(folderUri).list().map((entry) => entry.name);
  },
  async exists(fileUri) {
    try {
      return new File(fileUri).exists;
    } catch {
      return false;
    }
  },
  async write(fileUri, bytes) {
    const file = new File(fileUri);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  read: (fileUri) => new File(fileUri).bytes(),
  async remove(fileUri) {
    const file = new File(fileUri);
    if (file.exists) file.delete();
  },
  async rename(fileUri, name) {
    const file = new File(fileUri);
    file.rename(name);
    return file.uri;
  },
};

const backend = replaceableBackend<BackupFilesBackend>(expoBackend);

/** Replaces the backend (tests only); returns a function that puts the previous one back. */
export function useBackupFilesBackend(next: BackupFilesBackend): () => void {
  return backend.replace(next);
}

export const backupFiles: BackupFilesBackend = backupFilesFront(backend);
