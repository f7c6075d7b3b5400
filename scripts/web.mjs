// Builds the production web export and serves it on localhost with cross-origin isolation.
import { DIST_DIR, buildWebExport, startServer } from './serve.mjs';

await buildWebExport();
const { url } = await startServer({ root: DIST_DIR, port: Number(process.env.PORT ?? 8080) });
console.log(`korvantis is served at ${url} (Ctrl+C stops it)`);
