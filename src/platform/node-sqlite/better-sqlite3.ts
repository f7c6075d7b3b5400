import Database from 'better-sqlite3';

import { createSqlConnection, type SqlConnection, type SqlDriver } from '../sql';

export interface NodeConnectionOptions {
  readonly readonly?: boolean;
}

const STATEMENT_CACHE_SIZE = 128;

/**
 * A connection over better-sqlite3 for tests, scripts and benchmarks: the same SQLite (with
 * FTS5) as on the phones, in Node. Never bundled into the app. `:memory:` when no file is given.
 */
export function openNodeConnection(file?: string, options: NodeConnectionOptions = {}): SqlConnection {
  return createSqlConnection(
    nodeSqlDriver(new Database(file ?? ':memory:', { readonly: options.readonly === true })),
  );
}

/** The driver over an open better-sqlite3 database, for connections that wrap its calls. */
export function nodeSqlDriver(db: Database.Database): SqlDriver {
  // Preparing is the costly part of a small query; the search runs the same few texts again and again.
  const statements = new Map<string, Database.Statement>();

  function prepare(sql: string): Database.Statement {
    const cached = statements.get(sql);
    if (cached !== undefined) {
      statements.delete(sql);
      statements.set(sql, cached);
      return cached;
    }
    const statement = db.prepare(sql);
    statements.set(sql, statement);
    if (statements.size > STATEMENT_CACHE_SIZE) {
      const oldest = statements.keys().next().value;
      if (oldest !== undefined) statements.delete(oldest);
    }
    return statement;
  }

  return {
    exec(sql) {
      // A schema change can make cached statements refer to tables that no longer exist.
      statements.clear();
      db.exec(sql);
    },
    all(sql, params) {
      const statement = prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as Record<string, unknown>[];
    },
    run(sql, params) {
      const statement = prepare(sql);
      if (statement.reader) {
        statement.all(...params);
        return { changes: 0, lastInsertRowId: 0 };
      }
      const result = statement.run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    close() {
      statements.clear();
      db.close();
    },
  };
}
