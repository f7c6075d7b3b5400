import type { SqlConnection, SqlDriver, SqlValue } from './types';

/** Converts one parameter to what every binding accepts alike. */
export function toSqlValue(value: unknown, position: number): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`SQL parameter ${position + 1} cannot be bound: ${typeof value}`);
}

function bindAll(params: readonly unknown[] | undefined): SqlValue[] {
  return params === undefined ? [] : params.map(toSqlValue);
}

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a driver into the store's connection. Every level of `transaction` is a savepoint:
 * the outermost one starts (and its release commits) the transaction, inner ones join it.
 * A failure inside an inner level dooms the outermost too, even when a caller in between
 * catches it, so the whole operation lands or nothing does.
 */
export function createSqlConnection(driver: SqlDriver): SqlConnection {
  let depth = 0;
  let doomed: { readonly error: unknown } | null = null;

  function quietly(sql: string): void {
    try {
      driver.exec(sql);
    } catch {
      // SQLite may already have rolled the whole transaction back by itself (a full disk,
      // an I/O error); the savepoint is then gone and the original failure is what counts.
    }
  }

  const connection: SqlConnection = {
    exec(sql) {
      driver.exec(sql);
    },
    all<T = Record<string, unknown>>(sql: string, params?: readonly unknown[]): T[] {
      return driver.all(sql, bindAll(params)) as T[];
    },
    run(sql, params) {
      return driver.run(sql, bindAll(params));
    },
    transaction<T>(work: (tx: SqlConnection) => T): T {
      const name = `korvantis_tx_${depth}`;
      const outermost = depth === 0;
      driver.exec(`SAVEPOINT ${name}`);
      depth += 1;
      if (outermost) doomed = null;
      try {
        const result = work(connection);
        if (isThenable(result)) throw new Error('A transaction must do its work synchronously');
        if (outermost && doomed !== null) throw doomed.error;
        driver.exec(`RELEASE ${name}`);
        return result;
      } catch (error) {
        if (doomed === null) doomed = { error };
        quietly(`ROLLBACK TO ${name}`);
        quietly(`RELEASE ${name}`);
        throw error;
      } finally {
        depth -= 1;
        if (outermost) doomed = null;
      }
    },
    inTransaction() {
      return depth > 0;
    },
    close() {
      driver.close();
    },
  };
  return connection;
}
