// Start-up speed of the production web export in Chromium: a cold first start (empty storage and
// cache) and a warm start (a reload), each on the local machine and over a 10 Mbit/s link emulated
// through the DevTools protocol, until the first page the user can act on is drawn. Also the
// installation of the seed into the browser's storage, as the page measured it.
//
//   npm run bench:web               builds the export first
//   npm run bench:web -- --no-build uses dist/ as it is
//   npm run bench:web -- --runs=9
//
// Measurements are named entries of one list (MEASUREMENTS); add a new one there.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { DIST_DIR, buildWebExport, startServer } from './serve.mjs';

/** 10 Mbit/s down and up, 20 ms round trip. */
const SLOW_LINK = { latency: 20, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 } as const;

/**
 * The first page a user can act on, by browser language. Until the app stage exists it is the
 * header page after the database has opened.
 */
const FIRST_PAGE_TEXT = {
  'en-US': 'Private by design · On this device',
  'zh-CN': '隐私优先设计 · 仅存于本设备',
} as const;
type BrowserLocale = keyof typeof FIRST_PAGE_TEXT;
const SEED_INSTALL_MEASURE = 'korvantis:install-seed';

interface Sample {
  readonly ms: number;
  /** Further figures a measurement takes along the way, by name. */
  readonly extra?: Readonly<Record<string, number>>;
}

interface BenchContext {
  readonly browser: Browser;
  readonly url: string;
}

interface Measurement {
  readonly name: string;
  /** The goal in milliseconds; only printed beside the figures. */
  readonly goalMs?: number;
  run(bench: BenchContext): Promise<Sample>;
}

async function throttle(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  return session;
}

/** Milliseconds from the start of the navigation until the text is drawn, read in the page. */
async function untilDrawn(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function seedInstallMs(page: Page): Promise<number> {
  return page.evaluate(
    (name) => performance.getEntriesByName(name, 'measure').reduce((sum, entry) => sum + entry.duration, 0),
    SEED_INSTALL_MEASURE,
  );
}

async function freshContext(
  bench: BenchContext,
  locale: BrowserLocale,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await bench.browser.newContext({ locale });
  return { context, page: await context.newPage() };
}

interface StartOptions {
  readonly slow: boolean;
  readonly warm: boolean;
  readonly goalMs: number;
  /** The browser's language; Chinese draws the first page in the 11 MB script face. */
  readonly locale?: BrowserLocale;
}

function startMeasurement(name: string, { slow, warm, goalMs, locale = 'en-US' }: StartOptions): Measurement {
  const text = FIRST_PAGE_TEXT[locale];
  return {
    name,
    goalMs,
    async run(bench) {
      const { context, page } = await freshContext(bench, locale);
      try {
        if (slow) await throttle(page);
        await page.goto(bench.url);
        const firstMs = await untilDrawn(page, text);
        const installMs = await seedInstallMs(page);
        if (!warm) return { ms: firstMs, extra: { 'seed install': installMs } };
        // Let the first start finish its requests, so that the reload meets a settled cache.
        await page.waitForLoadState('networkidle');
        await page.reload();
        return { ms: await untilDrawn(page, text) };
      } finally {
        await context.close();
      }
    },
  };
}

export const MEASUREMENTS: readonly Measurement[] = [
  startMeasurement('cold first start, local', { slow: false, warm: false, goalMs: 1500 }),
  startMeasurement('warm start, local', { slow: false, warm: true, goalMs: 1500 }),
  startMeasurement('cold first start, 10 Mbit/s', { slow: true, warm: false, goalMs: 3000 }),
  startMeasurement('warm start, 10 Mbit/s', { slow: true, warm: true, goalMs: 3000 }),
  startMeasurement('cold first start, 10 Mbit/s, zh', {
    slow: true,
    warm: false,
    goalMs: 3000,
    locale: 'zh-CN',
  }),
];

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

function summary(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (value: number) => value.toFixed(0).padStart(6);
  return `median ${f(quantile(sorted, 0.5))}  p95 ${f(quantile(sorted, 0.95))}  min ${f(sorted[0])}  max ${f(sorted[sorted.length - 1])} ms`;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const runs = Number(argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 5);
  await buildWebExport(['node', 'bench-web', ...argv]);
  const server = await startServer({ root: DIST_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const bench: BenchContext = { browser, url: server.url };
  console.log(`bench:web — Chromium ${browser.version()}, ${runs} runs each, ${server.url}`);
  try {
    // One start first, so that the server's and the browser's own first-time costs are not counted.
    await MEASUREMENTS[0].run(bench);
    for (const measurement of MEASUREMENTS) {
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run += 1) samples.push(await measurement.run(bench));
      const goal = measurement.goalMs === undefined ? '' : `  (goal < ${measurement.goalMs} ms)`;
      console.log(`${measurement.name.padEnd(32)} ${summary(samples.map((sample) => sample.ms))}${goal}`);
      const extras = new Set(samples.flatMap((sample) => Object.keys(sample.extra ?? {})));
      for (const extra of extras) {
        const values = samples
          .map((sample) => sample.extra?.[extra])
          .filter((value): value is number => value !== undefined);
        console.log(`  ${extra.padEnd(30)} ${summary(values)}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
