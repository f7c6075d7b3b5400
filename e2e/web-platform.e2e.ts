import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { baseUrl, browserForFile, watchOrigin, watchPage } from './harness';

// Texts of the start-up pages and of the app's header, as a user reads them.
const HEADER = {
  en: 'Private by design · On this device',
  hi: 'डिज़ाइन से ही निजी · इसी डिवाइस पर',
  de: 'Von Grund auf privat · Auf diesem Gerät',
};
const IN_ANOTHER_TAB = {
  en: 'Your diary is already open in another tab or window of this browser. Close it there, then reload this page. Nothing was sent anywhere.',
  de: 'Ihr Tagebuch ist bereits in einem anderen Tab oder Fenster dieses Browsers geöffnet. Schließen Sie es dort und laden Sie diese Seite dann neu. Es wurde nichts irgendwohin gesendet.',
};
const STORAGE_UNAVAILABLE = /Local storage unavailable/;
const SEED_INSTALL = 'korvantis:install-seed';

const browser = browserForFile();

async function seedInstallMs(page: Page): Promise<number[]> {
  return page.evaluate(
    (name) => performance.getEntriesByName(name, 'measure').map((entry) => entry.duration),
    SEED_INSTALL,
  );
}

test('first start installs the seed into the browser storage, and the diary is still there after a reload', async () => {
  const context = await browser().newContext({ locale: 'hi-IN' });
  const origin = new URL(baseUrl()).origin;
  const watch = await watchOrigin(context, origin);
  const page = await context.newPage();
  const problems = watchPage(page);

  await page.goto(baseUrl());
  await page.getByText(HEADER.hi, { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByRole('heading', { name: 'korvantis' }).count(), 1);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
  const [installMs] = await seedInstallMs(page);
  assert.ok(installMs > 0, 'the seed was installed on the first start');
  assert.equal(await page.getByRole('alert').count(), 0);

  await page.reload();
  await page.getByText(HEADER.hi, { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(await seedInstallMs(page), [], 'a second start copies nothing');
  assert.equal(await page.getByText(STORAGE_UNAVAILABLE).count(), 0);

  await page.waitForLoadState('networkidle');
  assert.deepEqual(watch.foreignRequests, []);
  assert.deepEqual(watch.policyViolations, []);
  assert.deepEqual(problems.pageErrors, []);
  assert.deepEqual(problems.failedRequests, []);
  await context.close();
});

test('a second tab shows that the diary is open in the first, which goes on working', async () => {
  const context = await browser().newContext({ locale: 'de-DE' });
  const first = await context.newPage();
  const firstProblems = watchPage(first);
  await first.goto(baseUrl());
  await first.getByText(HEADER.de, { exact: true }).waitFor({ timeout: 30_000 });

  const second = await context.newPage();
  const secondProblems = watchPage(second);
  await second.goto(baseUrl());
  const alert = second.getByRole('alert');
  await alert.waitFor({ timeout: 30_000 });
  assert.equal((await alert.textContent())?.trim(), IN_ANOTHER_TAB.de);
  assert.equal(await second.getByText(STORAGE_UNAVAILABLE).count(), 0);

  // Closing the first tab frees the diary: the second opens it after a reload.
  await first.close();
  await second.reload();
  await second.getByText(HEADER.de, { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(firstProblems.pageErrors, []);
  assert.deepEqual(secondProblems.pageErrors, []);
  await context.close();
});

test('the page language follows the browser, and an unsupported one falls back to English', async () => {
  const context = await browser().newContext({ locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page.getByText(HEADER.en, { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await context.close();
});

test('the script faces load when needed under the policy, and a report frame with its own policy renders', async () => {
  const context = await browser().newContext();
  const watch = await watchOrigin(context, new URL(baseUrl()).origin);
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page.getByText(HEADER.en, { exact: true }).waitFor({ timeout: 30_000 });

  const faces = await page.evaluate(async () => {
    const cjk = await document.fonts.load('16px "KorvantisCJK"', '中文');
    const devanagari = await document.fonts.load('16px "KorvantisDevanagari"', 'हिन्दी');
    return [cjk.length, devanagari.length];
  });
  assert.deepEqual(faces, [1, 1]);

  // The physician report is printed from a sandboxed srcdoc frame with its own policy, its styles
  // inline and its faces as data URIs; it inherits the page's policy as well.
  const framed = await page.evaluate(async () => {
    const face = 'data:font/ttf;base64,AAEAAAAKAIAAAwAgT1MvMgAAAAAAAACsAAAAYGNtYXAAAAAAAAABDAAAACxnbHlm';
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.srcdoc = `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src data:">
      <style>@font-face{font-family:"ReportFace";src:url(${face})} body{color:rgb(1, 2, 3);font-family:ReportFace}</style></head>
      <body><img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><p>Report</p></body></html>`;
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.appendChild(frame);
    await loaded;
    const body = frame.contentDocument!.body;
    const colour = getComputedStyle(body).color;
    frame.remove();
    return colour;
  });
  assert.equal(framed, 'rgb(1, 2, 3)');
  assert.deepEqual(watch.policyViolations, []);
  await context.close();
});
