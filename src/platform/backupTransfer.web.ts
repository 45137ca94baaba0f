// Browser build: a back-up is picked through the page's file input and handed over as a download.
import type { BackupTransferBackend, HandOver, OutgoingFile, PickedFile } from './backupTransfer';
import { replaceableBackend } from './replaceableBackend';

export type { BackupTransferBackend, HandOver, OutgoingFile, PickedFile } from './backupTransfer';

/**
 * Resolves with the picked file or null. The executor runs synchronously, so the click happens
 * within the caller's user gesture, which browsers require before they open a file picker.
 */
function pickThroughInput(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'backup-file-input');
    const done = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The page gets no real path, so `uri` is just the file's name and reading depends on
      // `blob`.
      done(file ? { name: file.name, uri: file.name, blob: file } : null);
    });
    // Without this the promise would stay pending when the user closes the picker.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Saves the file through the browser's download. */
function download(file: OutgoingFile): HandOver {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    // Names the saved file and asks the browser to download the address instead of navigating to
    // it.
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken its own reference once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  // Returned once the click has been dispatched; it does not tell whether the user kept the file.
  return 'downloaded';
}

const browserBackend: BackupTransferBackend = {
  pickFile: pickThroughInput,
  async readPickedFile(file) {
    // A `PickedFile` without a blob has nothing to read from here, as its `uri` is no address.
    if (!file.blob) throw new Error('The picked file cannot be read');
    return new Uint8Array(await file.blob.arrayBuffer());
  },
  // Being async, it turns an error thrown by `download` into a rejection, as with a failing share
  // sheet.
  handOver: async (file) => download(file),
};

const backend = replaceableBackend<BackupTransferBackend>(browserBackend);

export function replaceBackupTransfer(next: BackupTransferBackend): () => void {
  return backend.replace(next);
}

export const backupTransfer: BackupTransferBackend = {
  pickFile: () => backend.current.pickFile(),
  readPickedFile: (file) => backend.current.readPickedFile(file),
  handOver: (file) => backend.current.handOver(file),
};
