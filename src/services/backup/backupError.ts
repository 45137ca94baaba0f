export type BackupErrorCode = 'invalid' | 'damaged' | 'otherApp' | 'newer' | 'noRoom' | 'busy';

/** A back-up the service cannot use; the data page words its message from the code. */
export class BackupError extends Error {
  constructor(
    readonly code: BackupErrorCode,
    readonly details: { app?: string | null } = {},
  ) {
    super(code);
    this.name = 'BackupError';
  }
}
