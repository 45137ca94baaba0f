// The back-up service: one archive file of the settings and records, read back and restored.
export { BackupError, type BackupErrorCode } from './backupError';
export { backupFileName, localIsoString } from './backupNames';
export { readBackup, type RestorableBackup } from './backupReading';
export {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_MIME,
  BACKUP_SCHEMA,
  createBackup,
  currentCounts,
  type BackupCounts,
  type BackupData,
  type BackupFile,
  type BackupManifest,
} from './backupSnapshot';
export { applyRestore, restoreRunning, type RestoreMode, type RestoreResult } from './restore';
export { completeInterruptedRestore, takeUnfinishedRestoreNotice } from './restoreJournal';
export {
  AUTO_BACKUP_KEEP,
  AUTO_BACKUP_MIN_INTERVAL_MS,
  autoBackupAvailable,
  backupBeforeDestructiveStep,
  changeBackupFolder,
  folderNameOf,
  getAutoBackupState,
  listAutomaticBackups,
  pickerStartOf,
  readAutomaticBackup,
  runAutomaticBackup,
  turnOffAutomaticBackup,
  turnOnAutomaticBackup,
  writeShareCopy,
  type AutoBackupEntry,
  type AutoBackupReason,
  type AutoBackupState,
  type BackupFolder,
} from './autoBackup';
export { applyWidgetSettings, clearAllData, resetSettings } from './dataReset';
