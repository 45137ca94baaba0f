import { replaceBackupTransfer, type HandOver, type OutgoingFile, type PickedFile } from '../backupTransfer';

/**
 * A stand-in for the document picker and the share sheet: `nextPick` is what the next pick
 * gives (null: the user cancels), `handOverAs` how a hand-over ends (an Error: it fails).
 */
export class FakeBackupTransfer {
  nextPick: { name: string; bytes: Uint8Array } | null = null;
  handOverAs: HandOver | Error = 'shared';
  readonly handedOver: OutgoingFile[] = [];
  picks = 0;

  install(): () => void {
    return replaceBackupTransfer({
      pickFile: async () => {
        this.picks++;
        const pick = this.nextPick;
        return pick ? { name: pick.name, uri: `picked://${pick.name}` } : null;
      },
      readPickedFile: async (file: PickedFile) => {
        if (!this.nextPick || file.name !== this.nextPick.name) throw new Error('No such file');
        return this.nextPick.bytes;
      },
      handOver: async (file: OutgoingFile) => {
        this.handedOver.push(file);
        if (this.handOverAs instanceof Error) throw this.handOverAs;
        return this.handOverAs;
      },
    });
  }
}
