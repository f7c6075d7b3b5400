// SQLite in Node, for tests, scripts and benchmarks; never bundled into the app.
export { nodeSqlDriver, openNodeConnection, type NodeConnectionOptions } from './better-sqlite3';
export { openWasmNodeConnection } from './wasm';
