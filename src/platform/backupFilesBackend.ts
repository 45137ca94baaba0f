/** What reads and writes back-up files: the file system, or a fake in tests. */
export interface BackupFilesBackend {
  /** Opens the folder picker; the picked folder's address, or null when cancelled. */
  pickFolder(startUri?: string): Promise<string | null>;
  folderReachable(folderUri: string): Promise<boolean>;
  /** The app's own back-up folder, created when first needed. */
  ownFolder(): Promise<string>;
  cacheFolder(): Promise<string>;
  /** The address a file of this name has (or would have) in one of the app's own folders. */
  fileIn(folderUri: string, name: string): string;
  /** Creates a new document in a picked folder and gives its address. */
  createInPicked(folderUri: string, name: string, mimeType: string): Promise<string>;
  listNames(folderUri: string): Promise<string[]>;
  exists(fileUri: string): Promise<boolean>;
  write(fileUri: string, bytes: Uint8Array): Promise<void>;
  read(fileUri: string): Promise<Uint8Array>;
  /** Removes a file; one that is not there is no error. */
  remove(fileUri: string): Promise<void>;
  /** Renames a file in its folder and gives its new address. */
  rename(fileUri: string, name: string): Promise<string>;
}
