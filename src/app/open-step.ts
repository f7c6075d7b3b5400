import {
  assertKnownUserVersion,
  reconcileDatabase,
  UI_MIGRATION_SQL,
  type ReconcileResult,
  type SchemaReport,
  type SqlConnection,
} from '../store';
import type { BootResult, SettingsPort } from './boot';

/** The boot result once the open step has completed it. */
export type DiaryBootResult = BootResult<SchemaReport, ReconcileResult['search']>;

export const OPEN_PRAGMAS = 'PRAGMA foreign_keys = ON; PRAGMA journal_mode = WAL; ';

/**
 * Prepares a newly opened connection before anything else uses it: refuses a file of a newer
 * version untouched, runs the pragmas and the `ui_state` creation, reconciles the schema, and
 * stores the reconciliation's records into the boot result.
 */
export function runOpenStep(connection: SqlConnection, settings: SettingsPort, boot: DiaryBootResult): void {
  // First of all: even the journal-mode pragma rewrites the file's header.
  assertKnownUserVersion(connection);
  connection.exec(OPEN_PRAGMAS + UI_MIGRATION_SQL);
  const { schema, search } = reconcileDatabase(connection, connection, settings);
  boot.schema = schema;
  boot.search = search;
}
