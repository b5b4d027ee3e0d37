// Web cold start of the app and the bare app, interleaved, each run in a fresh browser context, at
// each CPU rate (1x and 4x through the debugging protocol, set on the page before it loads).
// `node --import tsx bench/coldStart.ts <app web dir> <bare web dir> <runs> <app origin> <bare origin>`
// prints one JSON line: the milliseconds of every run per rate, the JavaScript each side fetched
// before its first frame and until the network was idle, and the load average during the run.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { findChromium } from './browser';
import { FIRST_RUN_KEY } from '../src/constants/storageKeys';

const [appDir, bareDir, runsArg, appOrigin, bareOrigin] = process.argv.slice(2);
const runs = Number(runsArg);
const rates = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);

// Checked on every animation frame from the first script on: the time of the first frame in which
// the element is laid out inside the window and nothing above it is hidden or transparent. The time
// is read when the check runs, just before that frame paints: a frame's own timestamp is when it
// was due, which a long task can precede by tens of milliseconds.
const probe = (selector: string, match: string) => `
(() => {
  const matches = ${match};
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return true;
  };
  const frame = () => {
    const found = Array.from(document.querySelectorAll('${selector}')).some((el) => matches(el) && shown(el));
    if (found) window.__benchFirstFrame = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Side {
  name: 'app' | 'bare';
  origin: string;
  dir: string;
  init: string[];
}

// Home's search button; the bare app's first screen text.
const homeFind = probe('[role="button"]', `(el) => /^FIND /.test((el.textContent || '').trim())`);
const bareText = probe(
  '[dir="auto"]',
  `(el) => (el.textContent || '').trim() === 'Hello from the bare app'`,
);

const sides: Side[] = [
  {
    name: 'app',
    origin: appOrigin,
    dir: appDir,
    // A returning guest: the first run is done and no token is stored.
    init: [`window.localStorage.setItem('${FIRST_RUN_KEY}', 'true');`, homeFind],
  },
  { name: 'bare', origin: bareOrigin, dir: bareDir, init: [bareText] },
];

interface Loaded {
  raw: number;
  gzip: number;
  files: number;
  names: string[];
}

interface Fetched {
  beforeFirstFrame: Loaded;
  untilIdle: Loaded;
  /** Milliseconds from the first frame to the start of the first script fetched after it. */
  laterStartsAfterFrame: number | null;
}

/** The sizes of the scripts named, read from the build on disk (the server sends those bytes). */
function sizes(dir: string, paths: string[]): Loaded {
  const bodies = paths.map((path) => readFileSync(join(resolve(dir), path)));
  return {
    files: bodies.length,
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    names: paths.map((path) => path.split('/').pop() ?? path),
  };
}

// The scripts a side fetches are the same every run: they are listed in the warm-up alone, from the
// page's resource timings, so no timed start shares the page with extra work.
async function once(
  browser: Browser,
  side: Side,
  rate: number,
  listScripts: boolean,
): Promise<{ ms: number; fetched?: Fetched }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  for (const content of side.init) await context.addInitScript({ content });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.goto(side.origin);
  const handle = await page.waitForFunction('window.__benchFirstFrame', undefined, {
    timeout: 120_000,
  });
  // The page's clock counts from the navigation start.
  const ms = Number(await handle.jsonValue());
  let fetched: Fetched | undefined;
  if (listScripts) {
    await page.waitForLoadState('networkidle');
    const entries = (await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    )) as { path: string; start: number; end: number }[];
    const before = entries.filter((entry) => entry.end <= ms);
    const later = entries.filter((entry) => entry.end > ms);
    fetched = {
      beforeFirstFrame: sizes(
        side.dir,
        before.map((entry) => entry.path),
      ),
      untilIdle: sizes(
        side.dir,
        entries.map((entry) => entry.path),
      ),
      laterStartsAfterFrame: later.length
        ? Math.min(...later.map((entry) => entry.start)) - ms
        : null,
    };
  }
  await context.close();
  return { ms, fetched };
}

async function main() {
  const servers = await Promise.all(
    sides.map(async ({ origin, dir }) => {
      const server = buildServer({ origin, webDir: resolve(dir), quiet: true });
      const { port, hostname } = new URL(origin);
      await server.listen({ port: Number(port), host: hostname });
      return server;
    }),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const load: number[] = [loadavg()[0]];
  const sampler = setInterval(() => load.push(loadavg()[0]), 5000);
  const result = {
    rates: {} as Record<string, { app: number[]; bare: number[] }>,
    js: {} as Record<string, Fetched>,
    load,
  };
  try {
    // One warm-up of each, so neither side pays for the browser's own start.
    for (const side of sides) result.js[side.name] = (await once(browser, side, 1, true)).fetched!;
    for (const rate of rates) result.rates[rate] = { app: [], bare: [] };
    for (let run = 0; run < runs; run++) {
      for (const rate of rates) {
        // Alternate which side goes first, so neither always follows the other.
        const order = run % 2 === 0 ? sides : [...sides].reverse();
        for (const side of order) {
          result.rates[rate][side.name].push((await once(browser, side, rate, false)).ms);
        }
      }
    }
  } finally {
    clearInterval(sampler);
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log(JSON.stringify(result));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
