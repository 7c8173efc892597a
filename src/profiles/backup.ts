// The family backup's code, loaded when a parent first backs up or restores (`loadBackup`).
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupChecksum,
  backupFileName,
  buildBackup,
  canonicalJson,
  readBackup,
} from './backupFile';
export { readBackupData } from './backupSource';
export { restoreBackup } from './backupRestore';
