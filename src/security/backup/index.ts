export {
  deriveBackupKey,
  openBackup,
  passphraseBytes,
  sealBackup,
  type BackupCrypto,
  type KeyProgress,
  type SealOptions,
} from './backup-cipher';
export { deviceBackupCrypto } from './device-crypto';
export {
  createDiaryBackup,
  restoreDiaryBackup,
  type BackupOptions,
  type DiaryBackupPorts,
  type RestoreOptions,
  type RestoreResult,
} from './diary-backup';
export { BACKUP_FAILURES, backupFailureCode, type BackupFailure } from './failures';
export {
  BACKUP_EXTENSION,
  BACKUP_FORMAT_VERSION,
  BACKUP_ITERATIONS,
  BACKUP_MAGIC,
  BACKUP_MAX_BYTES,
  BACKUP_MIME_TYPE,
  backupFileName,
  parseBackup,
  type BackupHeader,
  type ParsedBackup,
} from './format';
export {
  BACKUP_PASSPHRASE_MIN,
  checkBackupPassphrase,
  passphraseLength,
  type PassphraseProblem,
} from './passphrase';
export type { BackupSummary } from './verify-copy';
