// Stand-in for automatic back-ups: until the back-up service exists no file is written.
export interface BackupFileRecord {
  uri: string;
  name: string;
  createdAt: string;
}

let running: Promise<BackupFileRecord | null> | null = null;

export function runAutomaticBackup(reason: 'background' | string): Promise<BackupFileRecord | null> {
  if (running) return running;
  running = (async () => {
    void reason;
    return null;
  })().finally(() => {
    running = null;
  });
  return running;
}
