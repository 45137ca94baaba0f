import type { BackupFilesBackend } from './backupFilesBackend';

/** Where the files live: any asynchronous map from a path to its bytes. */
export interface FileMap {
  get(path: string): Promise<Uint8Array | undefined>;
  set(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

const SCHEME = 'quillora-files://';
const OWN = `${SCHEME}backups`;
const CACHE = `${SCHEME}cache`;

/**
 * Back-up files kept in a map: the browser's own storage, or memory in tests. There is no folder to
 * pick, so back-ups always go to the app's own folder.
 */
export function mapBackupFiles(files: FileMap): BackupFilesBackend {
  const pathOf = (uri: string) => (uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : null);
  const need = (uri: string) => {
    const path = pathOf(uri);
    if (path === null) throw new Error(`Not a file of this app: ${uri}`);
    return path;
  };
  return {
    pickFolder: async () => null,
    folderReachable: async (uri) => uri === OWN || uri === CACHE,
    ownFolder: async () => OWN,
    cacheFolder: async () => CACHE,
    fileIn: (folder, name) => `${folder}/${name}`,
    createInPicked: async () => {
      throw new Error('No picked folders here');
    },
    async listNames(folder) {
      const prefix = `${need(folder)}/`;
      return (await files.paths()).filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
    },
    exists: async (uri) => {
      const path = pathOf(uri);
      return path !== null && (await files.get(path)) !== undefined;
    },
    write: (uri, bytes) => files.set(need(uri), bytes.slice()),
    async read(uri) {
      const bytes = await files.get(need(uri));
      if (!bytes) throw new Error(`No such file: ${uri}`);
      return bytes.slice();
    },
    remove: (uri) => files.delete(need(uri)),
    async rename(uri, name) {
      const path = need(uri);
      const bytes = await files.get(path);
      if (!bytes) throw new Error(`No such file: ${uri}`);
      const target = `${path.slice(0, path.lastIndexOf('/'))}/${name}`;
      await files.set(target, bytes);
      await files.delete(path);
      return SCHEME + target;
    },
  };
}

/** A file map in memory. */
export function memoryFileMap(): FileMap & { data: Map<string, Uint8Array> } {
  const data = new Map<string, Uint8Array>();
  return {
    data,
    get: async (path) => data.get(path),
    set: async (path, bytes) => void data.set(path, bytes),
    delete: async (path) => void data.delete(path),
    paths: async () => [...data.keys()],
  };
}
