import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, watchPage } from './harness';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the web build starts cross-origin isolated, loads both script fonts and shows no error', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const problems = watchPage(page);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByText('korvantis', { exact: true }).first().waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => globalThis.crossOriginIsolated), true);
  await page.waitForFunction(
    () =>
      document.fonts.check('16px "KorvantisCJK"', '中文') &&
      document.fonts.check('16px "KorvantisDevanagari"', 'हिन्दी'),
    undefined,
    { timeout: 30_000 },
  );
  // Give late requests (worker, wasm) time to settle before judging.
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('boot-message-failed').count(), 0);
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await context.close();
});
