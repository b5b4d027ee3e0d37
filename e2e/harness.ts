import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { FIRST_RUN_KEY } from '../src/constants/storageKeys';

export const ORIGIN = process.env.DEV_BACKEND_ORIGIN ?? 'http://127.0.0.1:8485';
const WEB_DIR = resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist/web-e2e');

/** Debian's chromium on PATH, or CHROMIUM_PATH. */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

type Server = Awaited<ReturnType<typeof buildServer>>;

export interface Harness {
  browser: Browser;
  server: Server;
}

/** One server and one browser per test file; each test gets a fresh context. */
export function useHarness(): Harness {
  const harness = {} as Harness;
  before(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium not found');
    const { port, hostname } = new URL(ORIGIN);
    harness.server = await buildServer({ origin: ORIGIN, webDir: WEB_DIR, quiet: true });
    await harness.server.listen({ port: Number(port), host: hostname });
    harness.browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await harness.browser?.close();
    await harness.server?.close();
  });
  return harness;
}

export interface OpenOptions {
  /** Mark the first run as done, so the app goes through its normal start-up. */
  returning?: boolean;
  offline?: boolean;
  geolocation?: { latitude: number; longitude: number };
  path?: string;
  /** Runs after the reset, before the page loads (backend settings, faults). */
  before?: () => Promise<unknown>;
}

export async function admin(path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const res = await fetch(`${ORIGIN}/__dev/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** A fresh browser context on a backend reset to its seed. */
export async function openApp(
  harness: Pick<Harness, 'browser'>,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  await admin('reset');
  await options.before?.();
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  });
  if (options.returning) {
    await context.addInitScript({
      content: `window.localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, 'true');`,
    });
  }
  if (options.offline) {
    await context.addInitScript({
      content: "Object.defineProperty(window.navigator, 'onLine', { get: () => false });",
    });
  }
  const page = await context.newPage();
  await page.goto(`${ORIGIN}${options.path ?? '/'}`);
  return { context, page };
}

export interface RecordedCall {
  sink: string;
  op: string;
  args: unknown[];
}

export async function analyticsCalls(page: Page): Promise<RecordedCall[]> {
  // A string, so the test compiler's helpers never reach the page.
  return page.evaluate<RecordedCall[]>('window.__zoviraAnalytics ?? []');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.SCREENSHOTS !== '1') return;
  // Let tab and sheet animations settle, so the picture shows what a person sees.
  await page.waitForTimeout(800);
  await page.screenshot({ path: resolve(__dirname, '..', 'docs', 'screens', `${name}.png`) });
}

/** Home's search button: the one control every visit to Home shows. */
export const homeShown = (page: Page) => page.getByRole('button', { name: /^FIND / });

/**
 * Taps where the element is drawn, as a finger would. Playwright's click scrolls clipped
 * containers into view first, which slides the tab pager sideways on the web.
 */
export async function tap(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  await locator.waitFor();
  // wait until it stops moving (a tab may still be sliding in)
  let box = await locator.boundingBox();
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(100);
    const next = await locator.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('element is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
