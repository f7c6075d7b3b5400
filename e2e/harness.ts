import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium from a setting, or the first chromium on PATH; never a downloaded build. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through `npm run e2e`');
  return url;
}

/**
 * One browser for the test file, launched before its first test and closed after its last; the
 * folder for its pictures is made first. Gives the browser once it runs.
 */
export function browserForFile(artifacts?: string): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    if (artifacts !== undefined) mkdirSync(artifacts, { recursive: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser starts before the first test');
    return browser;
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PageProblems {
  readonly pageErrors: string[];
  readonly failedRequests: string[];
}

/** Records page errors and failed requests; a missing favicon is not a problem. */
export function watchPage(page: Page): PageProblems {
  const problems: PageProblems = { pageErrors: [], failedRequests: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(String(error?.stack ?? error)));
  page.on('requestfailed', (request) => {
    problems.failedRequests.push(`${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() >= 400 && url.pathname !== '/favicon.ico') {
      problems.failedRequests.push(`${response.url()} ${response.status()}`);
    }
  });
  return problems;
}

export interface OriginWatch {
  /** Requests to anything but the page's own origin (blob: and data: URLs are the page's own). */
  readonly foreignRequests: string[];
  /** Content-Security-Policy refusals, reported by the page or logged by it or its worker. */
  readonly policyViolations: string[];
}

/** Watches every page of the context for requests off the origin and for policy refusals. */
export async function watchOrigin(context: BrowserContext, origin: string): Promise<OriginWatch> {
  const watch: OriginWatch = { foreignRequests: [], policyViolations: [] };
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('blob:') || url.startsWith('data:')) return;
    if (new URL(url).origin !== origin) watch.foreignRequests.push(url);
  });
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    watch.policyViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (globalThis as { __reportPolicyViolation?: (text: string) => void })
        .__reportPolicyViolation;
      report?.(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  context.on('page', (page) => watchConsoleForPolicy(page, watch));
  return watch;
}

function watchConsoleForPolicy(page: Page, watch: OriginWatch): void {
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) watch.policyViolations.push(message.text());
  });
}

export interface Overflow {
  readonly text: string;
  readonly right: number;
}

/** Texts that reach past the right edge of the screen, outside a row meant to scroll sideways. */
export async function textsPastTheEdge(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: Overflow[] = [];
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const right = Math.max(0, ...Array.from(range.getClientRects()).map((rect) => rect.right));
      if (right <= width + 1) continue;
      // Rows meant to scroll sideways (the stool types) may reach past the edge.
      let scrolls = false;
      for (let at = element.parentElement; at && !scrolls; at = at.parentElement) {
        const style = getComputedStyle(at);
        scrolls =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') && at.scrollWidth > at.clientWidth;
      }
      if (!scrolls) found.push({ text, right });
    }
    return found;
  });
}
