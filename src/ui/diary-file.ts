import type { DiaryBackupPorts } from '../security';
import type { ReconcileResult } from '../store';

/** What the backup and restore controls work with, handed down by the app stage. */
export interface DiaryFileActions {
  /** The open diary, whole images of it and the device's cipher; fails with "unavailable" without them. */
  readonly backupPorts: () => DiaryBackupPorts;
  /**
   * Called after a verified restore replaced the diary, with its reconciliation: the app stage
   * builds a new repository and hub over the same connection, as the old ones hold stale state.
   */
  readonly onRestored: (result: ReconcileResult) => void;
}
