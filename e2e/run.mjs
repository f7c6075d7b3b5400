// Builds the production web export, serves it with cross-origin isolation and runs the browser tests.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DIST_DIR, PROJECT_ROOT, buildWebExport, startServer } from '../scripts/serve.mjs';

await buildWebExport();

const files = readdirSync(path.join(PROJECT_ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join('e2e', name));

const { url, close } = await startServer({ root: DIST_DIR });
const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: PROJECT_ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url },
});
const code = await new Promise((resolve) => child.on('close', (status) => resolve(status ?? 1)));
await close();
process.exit(code);
