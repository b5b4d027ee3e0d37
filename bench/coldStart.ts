// Web cold start of the app and the bare app, interleaved, each run in a fresh browser context.
// `node --import tsx bench/coldStart.ts <app web dir> <bare web dir> <runs> <app origin> <bare origin>`
// prints one JSON line: the milliseconds of every run and the JavaScript each side loaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';

const [appDir, bareDir, runsArg, appOrigin, bareOrigin] = process.argv.slice(2);
const runs = Number(runsArg);

function findChromium(): string {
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
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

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
  init: string[];
}

// Home's search button; the bare app's only text.
const homeFind = probe('[role="button"]', `(el) => /^FIND /.test((el.textContent || '').trim())`);
const bareText = probe(
  '[dir="auto"]',
  `(el) => (el.textContent || '').trim() === 'Hello from the bare app'`,
);

const sides: Side[] = [
  {
    name: 'app',
    origin: appOrigin,
    // A returning guest: the first run is done and no token is stored.
    init: ["window.localStorage.setItem('NotFirstTime', 'true');", homeFind],
  },
  { name: 'bare', origin: bareOrigin, init: [bareText] },
];

interface Loaded {
  raw: number;
  gzip: number;
  files: number;
}

// The JavaScript a side loads is the same every run: it is read in the warm-up alone, so reading
// bodies over the debugging protocol never runs beside a timed start.
async function once(
  browser: Browser,
  side: Side,
  readScripts: boolean,
): Promise<{ ms: number; js: Loaded }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  for (const content of side.init) await context.addInitScript({ content });
  const page = await context.newPage();
  const scripts: Promise<Buffer>[] = [];
  if (readScripts) {
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body());
    });
  }
  await page.goto(side.origin);
  const handle = await page.waitForFunction('window.__benchFirstFrame', undefined, {
    timeout: 60_000,
  });
  // The page's clock counts from the navigation start.
  const ms = Number(await handle.jsonValue());
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    ms,
    js: {
      files: bodies.length,
      raw: bodies.reduce((sum, body) => sum + body.length, 0),
      gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    },
  };
}

async function main() {
  const servers = await Promise.all(
    [
      [appOrigin, appDir],
      [bareOrigin, bareDir],
    ].map(async ([origin, webDir]) => {
      const server = buildServer({ origin, webDir: resolve(webDir), quiet: true });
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
  const result = { app: [] as number[], bare: [] as number[], js: {} as Record<string, Loaded> };
  try {
    // One warm-up of each, so neither side pays for the browser's own start.
    for (const side of sides) result.js[side.name] = (await once(browser, side, true)).js;
    for (let run = 0; run < runs; run++) {
      // Alternate which side goes first, so neither always follows the other.
      const order = run % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) result[side.name].push((await once(browser, side, false)).ms);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log(JSON.stringify(result));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
