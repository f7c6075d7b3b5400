// SQLite in Node, for tests, scripts and benchmarks; never bundled into the app.
export { nodeSqlDriver, openNodeConnection, type NodeConnectionOptions } from './better-sqlite3';
export { openNodeDiary, type NodeDiary } from './images';
export { openWasmNodeConnection } from './wasm';
