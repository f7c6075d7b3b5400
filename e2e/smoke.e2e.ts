import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, browserForFile, watchPage } from './harness';

const browser = browserForFile();

test('the web build starts cross-origin isolated, opens the diary and shows no error', async () => {
  const context = await browser().newContext();
  const page = await context.newPage();
  const problems = watchPage(page);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByText('Private by design · On this device', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
  // Give late requests (worker, wasm) time to settle before judging.
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('boot-message-failed').count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await context.close();
});
