import { createSqlConnection, type DatabaseImagePort, type SqlConnection } from '../sql';
import { createExpoDriver, type ExpoDriverOptions, type ExpoSyncDatabase } from './expo-driver';

/** An expo-sqlite database with the call that writes its image. */
export interface ExpoImageDatabase extends ExpoSyncDatabase {
  serializeAsync(databaseName?: string): Promise<Uint8Array>;
}

/** The expo-sqlite calls that images need; the platform variants pass the module's own. */
export interface ExpoImageCalls<D extends ExpoImageDatabase> {
  /** Opens bytes as a new database in memory. */
  deserialize(image: Uint8Array): Promise<D>;
  /** SQLite's backup of every page of the source over the destination, in one step. */
  backup(source: D, destination: D): void;
  /** The driver options of a connection over the database. */
  driverOptions(db: D): ExpoDriverOptions;
}

// The database behind each connection this service made, so that an image port can reach it.
const databases = new WeakMap<SqlConnection, ExpoImageDatabase>();

/** The store's connection over an expo-sqlite database, remembered for its image port. */
export function connectExpoDatabase(db: ExpoImageDatabase, options: ExpoDriverOptions): SqlConnection {
  const connection = createSqlConnection(createExpoDriver(db, options));
  databases.set(connection, db);
  return connection;
}

function databaseOf(connection: SqlConnection): ExpoImageDatabase {
  const db = databases.get(connection);
  if (db === undefined) throw new Error('unavailable');
  return db;
}

/** Images of a database opened through this service. */
export function createExpoImagePort<D extends ExpoImageDatabase>(
  connection: SqlConnection,
  calls: ExpoImageCalls<D>,
): DatabaseImagePort {
  const target = databaseOf(connection) as D;
  return {
    // Asynchronous: in the browser the bytes come from the worker as a message, not through the
    // synchronous channel, whose buffer holds only 1 MiB.
    serialize: () => target.serializeAsync('main'),
    async openImage(image) {
      const copy = await calls.deserialize(image);
      return connectExpoDatabase(copy, calls.driverOptions(copy));
    },
    async replaceWith(copy) {
      const source = databaseOf(copy) as D;
      if (source === target) throw new Error('A database cannot replace itself');
      // A savepoint of the diary's own would be overwritten under its feet.
      if (connection.inTransaction()) throw new Error('A transaction is open on the database');
      // Synchronous, so no other statement of this page can run between the pages copied.
      calls.backup(source, target);
    },
  };
}
