// Handing a back-up file to the user (the share sheet) and taking one from them (the document picker).
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { replaceableBackend } from './replaceableBackend';

export interface PickedFile {
  name: string;
  uri: string;
  /** The browser's own file object, where there is one. */
  blob?: Blob;
}

export interface OutgoingFile {
  uri: string;
  name: string;
  bytes: Uint8Array;
  mimeType: string;
  dialogTitle: string;
}

/**
 * "shared": the share sheet took the file; "downloaded": the browser saved it; "unavailable": there
 * is no way here to hand it over. A failing share sheet rejects.
 */
export type HandOver = 'shared' | 'downloaded' | 'unavailable';

export interface BackupTransferBackend {
  /** The picked file, or null when the user cancelled. */
  pickFile(): Promise<PickedFile | null>;
  readPickedFile(file: PickedFile): Promise<Uint8Array>;
  handOver(file: OutgoingFile): Promise<HandOver>;
}

const expoBackend: BackupTransferBackend = {
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
    if (result.canceled || result.assets.length === 0) return null;
    const [first] = result.assets;
    return { name: first.name, uri: first.uri };
  },
  readPickedFile: (file) => new File(file.uri).bytes(),
  async handOver(file) {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(file.uri, {
      mimeType: file.mimeType,
      dialogTitle: file.dialogTitle,
      UTI: 'public.data',
    });
    return 'shared';
  },
};

const backend = replaceableBackend<BackupTransferBackend>(expoBackend);

/** Replaces the backend (tests only); returns a function that puts the previous one back. */
export function replaceBackupTransfer(next: BackupTransferBackend): () => void {
  return backend.replace(next);
}

export const backupTransfer: BackupTransferBackend = {
  pickFile: () => backend.current.pickFile(),
  readPickedFile: (file) => backend.current.readPickedFile(file),
  handOver: (file) => backend.current.handOver(file),
};
