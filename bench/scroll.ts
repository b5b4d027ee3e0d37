// Scrolling 2,000 hotels under 4x CPU, and the JS heap they take, the app's listing against the bare
// app's plain list of the same answer, with FlatList's defaults and held to the app's window.
// `node --import tsx bench/scroll.ts <app web dir> <bare web dir> <pairs> <app origin> <bare
// origin>` prints one JSON line. The backend's world must hold 2,000 hotels in Mumbai
// (DEV_BACKEND_HOTELS=2000, set by bench/run.mjs).
import { loadavg } from 'node:os';
import { resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { chooseNightAndMorning, choosePlace } from '../e2e/roads';
import { HOTEL_LIST_WINDOW } from '../src/screens/Listing/listWindow';
import { findChromium, LONG_TASKS } from './browser';

/**
 * Arguments are taken by position. Both origins must name their port, which `main` reads out of
 * the URL to listen on. A missing `pairs` becomes NaN, `pair < pairs` is then false at once and no
 * measured run is made.
 */
const [appDir, bareDir, pairsArg, appOrigin, bareOrigin] = process.argv.slice(2);
const pairs = Number(pairsArg);
const RATE = 4;
const STEP_PX = 120;
const STEP_MS = 16;
const GESTURE_MS = 3000;

const pageHelpers = `${LONG_TASKS}`;

interface Scrolled {
  longTasks: number;
  longMs: number;
  /**
   * Gaps between frames, one fewer than the frame times collected: times 0, 16 and 66 give gaps of
   * 16 and 50, so `frames` is 2 and `slowFrames`, which counts gaps over 33 ms, is 1.
   */
  frames: number;
  slowFrames: number;
  mounted: number;
  inWindow: number;
  scrolledPx: number;
  /**
   * Bytes of used heap at the list's end, less those just before FIND was tapped.
   */
  heapDelta: number;
  rows: number;
}

/**
 * Garbage is collected before the reading, so the figure is what the page still holds, not what it
 * happened to allocate on the way.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** The scrolling element around the first row, marked so later steps find it. */
async function markScroller(page: Page, rowSelector: string) {
  await page.evaluate((selector) => {
    let node = document.querySelector(selector)?.parentElement ?? null;
    while (node) {
      const style = getComputedStyle(node);
      // Both tests are needed: an element may be styled to scroll and have nothing to scroll, and
      // then the wheel would not move it. The nearest ancestor that passes is taken.
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) break;
      node = node.parentElement;
    }
    if (!node) throw new Error('no scrolling element around the rows');
    node.setAttribute('data-bench-scroller', '');
  }, rowSelector);
}

async function gesture(page: Page, cdp: CDPSession, rowSelector: string) {
  const box = await page.locator('[data-bench-scroller]').boundingBox();
  if (!box) throw new Error('the list is not drawn');
  // Wheel events go to what lies under the pointer, so it is parked mid-list before the first
  // step. `toTheEnd` relies on it still being there.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  // a string, so the bundler adds no helpers to the page's code
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    window.__benchFrom = performance.now();
    const frame = (time) => {
      window.__benchFrames.push(time);
      if (performance.now() - window.__benchFrom < ${GESTURE_MS}) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const start = Date.now();
  while (Date.now() - start < GESTURE_MS) {
    const stepAt = Date.now();
    await page.mouse.wheel(0, STEP_PX);
    // The time the wheel call took comes off the pause: after 10 ms it waits 6, after 20 ms `left`
    // is -4 and the next step follows at once. A slow page gets fewer steps in the same 3 seconds.
    const left = STEP_MS - (Date.now() - stepAt);
    if (left > 0) await new Promise((done) => setTimeout(done, left));
  }
  const result = await page.evaluate((selector) => {
    const w = window as unknown as {
      __benchFrames: number[];
      __benchFrom: number;
      __benchLong: [number, number][];
    };
    const frames = w.__benchFrames;
    const gaps = frames.slice(1).map((time, index) => time - frames[index]);
    const long = w.__benchLong.filter(([start]) => start >= w.__benchFrom);
    const rows = Array.from(document.querySelectorAll(selector));
    // Rows at least partly inside the viewport. `mounted` counts those off screen too, so the
    // difference is what the list keeps drawn beyond the view.
    const inWindow = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.height > 0;
    }).length;
    return {
      longTasks: long.filter(([, duration]) => duration > 50).length,
      longMs: long.reduce((sum, [, duration]) => sum + duration, 0),
      frames: gaps.length,
      slowFrames: gaps.filter((gap) => gap > 33).length,
      mounted: rows.length,
      inWindow,
      scrolledPx: document.querySelector('[data-bench-scroller]')!.scrollTop,
    };
  }, rowSelector);
  // Throttling covers the gesture alone; the long scroll to the end that follows runs at full
  // speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

/** Wheels down until the list stops moving: every row has been drawn once. */
async function toTheEnd(page: Page) {
  let before = -1;
  for (let step = 0; step < 2000; step += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
    const now = await page
      .locator('[data-bench-scroller]')
      .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && el.scrollTop);
    // `now` is false until the view is within 2 px of the end, then the scroll position. The list
    // can grow as more rows are laid out, so arriving once is not enough: readings of 9000, false,
    // 15000 and 15000 return on the fourth.
    if (now !== false && now === before) return;
    if (now !== false) before = now;
  }
  throw new Error('the list never reached its end');
}

async function open(browser: Browser, init: string[]) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Init scripts run before the page's own scripts, so they have to be added before the caller's
  // `goto`. A new context per run carries no storage over from the last.
  for (const content of [pageHelpers, ...init]) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Once the first row is in: the gesture, a scroll to the end, the heap against `before`. */
async function scrollTheList(
  { context, page, cdp }: Awaited<ReturnType<typeof open>>,
  row: string,
  before: number,
): Promise<Scrolled> {
  await page.locator(row).first().waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await markScroller(page, row);
  const scrolled = await gesture(page, cdp, row);
  await toTheEnd(page);
  const after = await heap(cdp);
  await context.close();
  return { ...scrolled, heapDelta: after - before, rows: 0 };
}

async function appRun(browser: Browser, seen?: { list?: string }): Promise<Scrolled> {
  const { context, page, cdp } = await open(browser, [
    "window.localStorage.setItem('NotFirstTime', 'true');",
  ]);
  if (seen) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/') && url.pathname.endsWith('/hotels/')) {
        seen.list ??= url.pathname + url.search;
      }
    });
  }
  await page.goto(appOrigin);
  await page.getByRole('button', { name: /^FIND / }).waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await choosePlace(page, 'Mumb', 'Mumbai');
  await chooseNightAndMorning(page);
  // Read once the search is filled in, so the home screen and the pickers are part of the baseline
  // and `heapDelta` holds what came after FIND.
  const before = await heap(cdp);
  await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
  return scrollTheList({ context, page, cdp }, '[data-testid="hotel-row"]', before);
}

async function bareRun(
  browser: Browser,
  list: string,
  rowWindow?: typeof HOTEL_LIST_WINDOW,
): Promise<Scrolled> {
  // Without `rowWindow`, JSON.stringify leaves the `window` key out and the page is given `list`
  // alone.
  const { context, page, cdp } = await open(browser, [
    `window.__benchBare = ${JSON.stringify({ list, window: rowWindow })};`,
  ]);
  await page.goto(bareOrigin);
  await page.getByText('Hello from the bare app').waitFor({ timeout: 120_000 });
  const before = await heap(cdp);
  await page.getByRole('button', { name: 'FIND' }).click();
  return scrollTheList({ context, page, cdp }, '[data-testid="bare-row"]', before);
}

async function main() {
  const servers = await Promise.all(
    [
      [appOrigin, appDir],
      [bareOrigin, bareDir],
    ].map(async ([origin, dir]) => {
      const server = buildServer({ origin, webDir: resolve(dir), quiet: true });
      const { port, hostname } = new URL(origin);
      await server.listen({ port: Number(port), host: hostname });
      return server;
    }),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const load: number[] = [loadavg()[0]];
  // `result.load` is this same array, so samples pushed during the runs reach the output. Left
  // uncleared, the interval would keep the process alive.
  const sampler = setInterval(() => load.push(loadavg()[0]), 5000);
  const result = {
    app: [] as Scrolled[],
    bare: [] as Scrolled[],
    windowed: [] as Scrolled[],
    window: HOTEL_LIST_WINDOW,
    rows: 0,
    load,
  };
  try {
    const seen: { list?: string } = {};
    await appRun(browser, seen);
    if (!seen.list) throw new Error("the app's hotel list request was not seen");
    const answer = await fetch(`${appOrigin}${seen.list}`);
    result.rows = ((await answer.json()) as { results: unknown[] }).results.length;
    // A const stays narrowed to a string inside the closures below; `seen.list` would not.
    const list = seen.list;
    const sides = [
      async () => result.app.push(await appRun(browser)),
      async () => result.bare.push(await bareRun(browser, list)),
      async () => result.windowed.push(await bareRun(browser, list, HOTEL_LIST_WINDOW)),
    ];
    // which side goes first turns with each pair
    for (let pair = 0; pair < pairs; pair++) {
      // Pair 0 runs app, bare, windowed; pair 1 bare, windowed, app; pair 2 windowed, app, bare.
      // Each run is awaited, so no two compete for the CPU.
      for (let step = 0; step < sides.length; step++) await sides[(pair + step) % sides.length]();
    }
  } finally {
    clearInterval(sampler);
    // The browser goes first, so no page is still making requests while the servers close.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  console.log(JSON.stringify(result));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
