import Database from 'better-sqlite3';

import { createSqlConnection, type DatabaseImagePort, type SqlConnection } from '../sql';
import { nodeSqlDriver } from './better-sqlite3';

export interface NodeDiary {
  readonly connection: SqlConnection;
  readonly images: DatabaseImagePort;
}

// The better-sqlite3 database behind each connection made here.
const databases = new WeakMap<SqlConnection, Database.Database>();

function connect(db: Database.Database): SqlConnection {
  const connection = createSqlConnection(nodeSqlDriver(db));
  databases.set(connection, db);
  return connection;
}

/**
 * A database file with its image port, the way the app holds its diary, for tests, scripts and
 * benchmarks. The replacement is SQLite's backup over the file through a connection of its own,
 * which the open connection then reads like any other change.
 */
export function openNodeDiary(file: string): NodeDiary {
  const db = new Database(file);
  const connection = connect(db);
  const images: DatabaseImagePort = {
    serialize: async () => new Uint8Array(db.serialize()),
    openImage: async (image) => connect(new Database(Buffer.from(image))),
    async replaceWith(copy) {
      const source = databases.get(copy);
      if (source === undefined || source === db) throw new Error('Not a copy opened from an image');
      if (connection.inTransaction()) throw new Error('A transaction is open on the database');
      // All pages in one step; the destination stays locked until the copy is committed.
      await source.backup(file, { progress: () => Number.MAX_SAFE_INTEGER });
    },
  };
  return { connection, images };
}
