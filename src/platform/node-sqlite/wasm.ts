import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { createSqlConnection, type SqlConnection, type SqlRunResult, type SqlValue } from '../sql';

/**
 * The SQLite that expo-sqlite ships for the browser (WebAssembly, built without FTS5), loaded
 * in Node and driven synchronously. Tests use it to see what a real SQLite without FTS5 does.
 * Only for tests and scripts: nothing in the app may import it.
 */

interface WasmModule {
  _sqlite3_malloc(bytes: number): number;
  _sqlite3_deserialize(
    db: number,
    schema: number,
    data: number,
    sizeLow: number,
    sizeHigh: number,
    bufferLow: number,
    bufferHigh: number,
    flags: number,
  ): number;
  ccall(name: string, returnType: 'number' | 'string' | null, argTypes: string[], args: unknown[]): unknown;
  _malloc(bytes: number): number;
  _free(pointer: number): void;
  getValue(pointer: number, type: 'i32' | '*'): number;
  stringToUTF8(text: string, pointer: number, maxBytes: number): void;
  lengthBytesUTF8(text: string): number;
  HEAPU8: Uint8Array;
}

type WasmFactory = (options: { wasmBinary: Uint8Array }) => Promise<WasmModule>;

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_TRANSIENT = -1;
const OPEN_READWRITE_CREATE = 0x02 | 0x04;
const DESERIALIZE_FREEONCLOSE_RESIZEABLE = 1 | 2;

let modulePromise: Promise<WasmModule> | undefined;

function loadModule(): Promise<WasmModule> {
  if (modulePromise === undefined) {
    const root = join(dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const factory = require(join(root, 'wa-sqlite.js')) as WasmFactory | { default: WasmFactory };
    const create = typeof factory === 'function' ? factory : factory.default;
    // The module makes its UTF-8 and UTF-16 decoders while it starts; the test environment's
    // global TextDecoder knows only UTF-8, so Node's own serves for that moment.
    const globalDecoder = globalThis.TextDecoder;
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof globalThis.TextDecoder;
    try {
      modulePromise = create({ wasmBinary: readFileSync(join(root, 'wa-sqlite.wasm')) });
    } finally {
      globalThis.TextDecoder = globalDecoder;
    }
  }
  return modulePromise;
}

/** An in-memory database, empty or holding a copy of the given database file's bytes. */
export async function openWasmNodeConnection(image?: Uint8Array): Promise<SqlConnection> {
  const m = await loadModule();
  const call = (name: string, ret: 'number' | 'string' | null, types: string[], args: unknown[]) =>
    m.ccall(name, ret, types, args);

  const slot = m._malloc(8);
  const rc = call(
    'sqlite3_open_v2',
    'number',
    ['string', 'number', 'number', 'number'],
    [':memory:', slot, OPEN_READWRITE_CREATE, 0],
  ) as number;
  const db = m.getValue(slot, 'i32');
  if (rc !== SQLITE_OK) throw new Error(`cannot open the browser SQLite build (code ${rc})`);

  const errorMessage = () => String(call('sqlite3_errmsg', 'string', ['number'], [db]));

  if (image !== undefined && image.length > 0) {
    // SQLite owns (and frees) the copy, so it must come from its own allocator.
    const data = m._sqlite3_malloc(image.length);
    m.HEAPU8.set(image, data);
    const schema = m._malloc(5);
    m.stringToUTF8('main', schema, 5);
    const loaded = m._sqlite3_deserialize(
      db,
      schema,
      data,
      image.length,
      0,
      image.length,
      0,
      DESERIALIZE_FREEONCLOSE_RESIZEABLE,
    );
    m._free(schema);
    if (loaded !== SQLITE_OK) throw new Error(errorMessage());
  }

  function withText<T>(text: string, work: (pointer: number, bytes: number) => T): T {
    const bytes = m.lengthBytesUTF8(text);
    const pointer = m._malloc(bytes + 1);
    try {
      m.stringToUTF8(text, pointer, bytes + 1);
      return work(pointer, bytes);
    } finally {
      m._free(pointer);
    }
  }

  function bind(statement: number, index: number, value: SqlValue): void {
    let result: number;
    if (value === null) {
      result = call('sqlite3_bind_null', 'number', ['number', 'number'], [statement, index]) as number;
    } else if (typeof value === 'number' || typeof value === 'bigint') {
      const number = Number(value);
      result = (
        Number.isInteger(number) && number >= -0x80000000 && number <= 0x7fffffff
          ? call('sqlite3_bind_int', 'number', ['number', 'number', 'number'], [statement, index, number])
          : call('sqlite3_bind_double', 'number', ['number', 'number', 'number'], [statement, index, number])
      ) as number;
    } else if (typeof value === 'string') {
      result = withText(
        value,
        (pointer, bytes) =>
          call(
            'sqlite3_bind_text',
            'number',
            ['number', 'number', 'number', 'number', 'number'],
            [statement, index, pointer, bytes, SQLITE_TRANSIENT],
          ) as number,
      );
    } else {
      throw new TypeError('the browser build binding takes no blobs');
    }
    if (result !== SQLITE_OK) throw new Error(errorMessage());
  }

  function execute(sql: string, params: readonly SqlValue[], collect: boolean): Record<string, unknown>[] {
    const statement = withText(sql, (pointer) => {
      const result = call(
        'sqlite3_prepare_v2',
        'number',
        ['number', 'number', 'number', 'number', 'number'],
        [db, pointer, -1, slot, 0],
      ) as number;
      if (result !== SQLITE_OK) throw new Error(errorMessage());
      return m.getValue(slot, 'i32');
    });
    if (statement === 0) return [];
    try {
      params.forEach((value, index) => bind(statement, index + 1, value));
      const rows: Record<string, unknown>[] = [];
      const columns = call('sqlite3_column_count', 'number', ['number'], [statement]) as number;
      for (;;) {
        const step = call('sqlite3_step', 'number', ['number'], [statement]) as number;
        if (step === SQLITE_DONE) return rows;
        if (step !== SQLITE_ROW) throw new Error(errorMessage());
        if (!collect) continue;
        const row: Record<string, unknown> = {};
        for (let column = 0; column < columns; column += 1) {
          const name = String(
            call('sqlite3_column_name', 'string', ['number', 'number'], [statement, column]),
          );
          const type = call('sqlite3_column_type', 'number', ['number', 'number'], [statement, column]);
          if (type === SQLITE_INTEGER || type === SQLITE_FLOAT) {
            row[name] = call('sqlite3_column_double', 'number', ['number', 'number'], [statement, column]);
          } else if (type === SQLITE_TEXT || type === SQLITE_BLOB) {
            row[name] = call('sqlite3_column_text', 'string', ['number', 'number'], [statement, column]);
          } else {
            row[name] = null;
          }
        }
        rows.push(row);
      }
    } finally {
      call('sqlite3_finalize', 'number', ['number'], [statement]);
    }
  }

  return createSqlConnection({
    exec(sql) {
      const result = withText(
        sql,
        (pointer) =>
          call(
            'sqlite3_exec',
            'number',
            ['number', 'number', 'number', 'number', 'number'],
            [db, pointer, 0, 0, 0],
          ) as number,
      );
      if (result !== SQLITE_OK) throw new Error(errorMessage());
    },
    all(sql, params) {
      return execute(sql, params, true);
    },
    run(sql, params): SqlRunResult {
      execute(sql, params, false);
      const changes = call('sqlite3_changes', 'number', ['number'], [db]) as number;
      const [last] = execute('SELECT last_insert_rowid() AS id', [], true);
      return { changes, lastInsertRowId: Number(last?.id ?? 0) };
    },
    close() {
      call('sqlite3_close_v2', 'number', ['number'], [db]);
      m._free(slot);
    },
  });
}
