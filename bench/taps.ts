// Taps to content under CPU throttling, the app against the bare app's list and hotel screens in the
// same run, pairs interleaved. `node --import tsx bench/taps.ts <app web dir> <bare web dir> <pairs>
// <app origin> <bare origin>` prints one JSON line. Two conditions: the app's screen chunks already
// fetched, and tapped before they land with 150 ms of network latency on both sides.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { chooseNightAndMorning, choosePlace } from '../e2e/roads';
import { findChromium, LONG_TASKS } from './browser';

const [appDir, bareDir, pairsArg, appOrigin, bareOrigin] = process.argv.slice(2);
const pairs = Number(pairsArg);
const RATE = 4;
/**
 * Added to each request in the latency condition; the throughput there stays unlimited.
 */
const LATENCY_MS = 150;

// In every page: long tasks as they happen, and helpers for the end marks.
const pageHelpers = `${LONG_TASKS}window.__benchShown = (el) => {
  if (!el) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
  for (let node = el; node instanceof Element; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
  }
  // on top: not under the card sliding in or a screen still covering it
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
};
window.__benchPicture = (el) =>
  !!el && Array.from(el.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0);
window.__benchText = (pattern) =>
  Array.from(document.querySelectorAll('[dir="auto"]')).some(
    (el) => pattern.test((el.textContent || '').trim()) && window.__benchShown(el),
  );
`;

// The end marks, each checked on every frame from the tap on.
const ends = {
  appRow: `() => {
    const row = document.querySelector('[data-testid="hotel-row"]');
    return window.__benchShown(row) && window.__benchPicture(row);
  }`,
  appHotel: `() => {
    const gallery = document.querySelector('[data-testid="gallery"]');
    const taxes = document.querySelector('[aria-label="(Including taxes)"]');
    return window.__benchShown(gallery) && window.__benchPicture(gallery) && window.__benchShown(taxes);
  }`,
  appForm: `() => {
    const taxes = document.querySelector('[aria-label="(Including taxes & Discounts)"]');
    return window.__benchShown(taxes) && window.__benchText(/^₹[\\d,.]+$/);
  }`,
  bareRow: `() => {
    const row = document.querySelector('[data-testid="bare-row"]');
    return window.__benchShown(row) && window.__benchPicture(row);
  }`,
  bareHotel: `() => {
    const picture = document.querySelector('[data-testid="bare-picture"]');
    const price = document.querySelector('[data-testid="bare-price"]');
    return window.__benchShown(picture) && window.__benchPicture(picture) && window.__benchShown(price);
  }`,
};

interface Tap {
  ms: number;
  /** Milliseconds of the tap's span in which an API request was open. */
  backendMs: number;
  /** Long tasks (over 50 ms) in the span: their count and total milliseconds. */
  longTasks: number;
  longMs: number;
}

/** Taps as a finger would, and times from the tap to the first frame that shows the end mark. */
async function timedTap(
  page: Page,
  target: ReturnType<Page['locator']>,
  end: string,
  beforeTap?: () => void,
): Promise<Tap> {
  // The element has to be drawn before its box is read, because the tap goes to the centre of that
  // box as plain coordinates.
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the tapped element is not drawn');
  // One page serves several taps, so the old marks are cleared first; a leftover `__benchEnd`
  // would end the wait below at once. The listener captures on the window, so the clock starts
  // before the app's own handlers run, and `once` keeps a later tap from restarting this check.
  // `end` is the source of a function, pasted in as text.
  await page.evaluate(`(() => {
    window.__benchTap = undefined;
    window.__benchEnd = undefined;
    const done = ${end};
    const frame = () => {
      if (done()) window.__benchEnd = performance.now();
      else requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', () => {
      window.__benchTap = performance.now();
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
  // Runs after the listener is in place and right before the click, so a chunk released here does
  // nearly all its loading inside the timed span.
  beforeTap?.();
  // A raw mouse click, unlike a locator's click, adds no scrolling or readiness checks of its own.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.__benchEnd', undefined, { timeout: 120_000 });
  return (await page.evaluate(() => {
    const w = window as unknown as {
      __benchTap: number;
      __benchEnd: number;
      __benchLong: [number, number][];
    };
    const from = w.__benchTap;
    const to = w.__benchEnd;
    // Each API request is cut to the part between tap and end mark, and those with nothing left
    // are dropped. The sort by start is what lets the loop below merge overlaps in one pass.
    const spans = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
      .map((entry) => [
        Math.max(entry.startTime, from),
        Math.min((entry as PerformanceResourceTiming).responseEnd, to),
      ])
      .filter(([start, stop]) => stop > start)
      .sort((a, b) => a[0] - b[0]);
    // Overlapping requests count once. With `from` at 0, spans 0-100, 50-150 and 200-250 add 100,
    // 50 and 50, making 200 and not the plain sum of 250. `reach` is the latest end so far, so a
    // span wholly inside an earlier one adds nothing.
    let backendMs = 0;
    let reach = from;
    for (const [start, stop] of spans) {
      if (stop > reach) backendMs += stop - Math.max(start, reach);
      reach = Math.max(reach, stop);
    }
    // A task belongs to the span it starts in and counts at its full length, even where it runs on
    // past the end mark.
    const long = w.__benchLong.filter(([start]) => start >= from && start < to);
    return {
      ms: to - from,
      backendMs,
      longTasks: long.length,
      longMs: long.reduce((sum, [, duration]) => sum + duration, 0),
    };
  })) as Tap;
}

/**
 * Paths with their query but no origin, as `appRun` saw them, so the bare page can be given the
 * same requests.
 */
interface Asked {
  list: string;
  hotel: string;
  availability: string;
}

async function openPage(browser: Browser, init: string[], latency: boolean) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  for (const content of [pageHelpers, ...init]) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  // Set before the first navigation, so the page load is delayed as well as the taps.
  if (latency) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { context, page, cdp };
}

type Condition = 'prefetched' | 'latency';

async function appRun(browser: Browser, condition: Condition, seen?: Partial<Asked>) {
  const latency = condition === 'latency';
  const { context, page, cdp } = await openPage(
    browser,
    ["window.localStorage.setItem('NotFirstTime', 'true');"],
    latency,
  );
  // Before the prefetch lands: the listing's and the hotel page's chunks are held until their taps.
  const held = new Map<string, () => void>();
  // A Promise runs its executor at once, so `held` has both release functions when this loop ends,
  // and the `!` on `held.get` below holds. In the prefetched condition no route waits on these
  // gates and releasing them does nothing.
  const gates = new Map<string, Promise<void>>();
  for (const name of ['ListingScreen', 'PropertyScreen']) {
    gates.set(name, new Promise((release) => held.set(name, release)));
  }
  if (latency) {
    // Matches a chunk such as `/ListingScreen-abc.js` and parks its request until that screen's
    // gate opens. Once a gate is open, later requests for the chunk pass straight through. It must
    // be registered before `goto`, or the prefetch could slip by.
    await page.route(/\/(ListingScreen|PropertyScreen)-[^/]*\.js$/, async (route) => {
      const name = /(ListingScreen|PropertyScreen)/.exec(route.request().url())![1];
      await gates.get(name);
      await route.continue();
    });
  }
  if (seen) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      const path = url.pathname + url.search;
      if (!url.pathname.startsWith('/api/')) return;
      // The three patterns exclude each other by how the path ends: `/hotels/` is the list,
      // `/hotels/7/` a hotel, `/hotels/7/availability/` its availability. `??=` keeps the first of
      // each.
      if (url.pathname.endsWith('/hotels/')) seen.list ??= path;
      else if (/\/hotels\/[^/]+\/availability\/$/.test(url.pathname)) seen.availability ??= path;
      else if (/\/hotels\/[^/]+\/$/.test(url.pathname)) seen.hotel ??= path;
    });
  }
  await page.goto(appOrigin);
  await page.getByRole('button', { name: /^FIND / }).waitFor({ timeout: 120_000 });
  // Waiting for a quiet network lets the prefetch finish. With latency on, a held chunk request
  // would stay open and the network would never go idle.
  if (!latency) await page.waitForLoadState('networkidle');
  await choosePlace(page, 'Mumb', 'Mumbai');
  await chooseNightAndMorning(page);
  // Slowed only now, so loading and filling in the search run at full speed; it then stays on for
  // the remaining taps.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const find = page.getByRole('button', { name: 'FIND HOURLY HOTELS' });
  const list = await timedTap(page, find, ends.appRow, () => held.get('ListingScreen')!());
  const hotel = await timedTap(page, page.getByTestId('hotel-row').first(), ends.appHotel, () =>
    held.get('PropertyScreen')!(),
  );
  // The booking form is timed in the prefetched condition alone. Otherwise `form` is undefined,
  // and JSON.stringify leaves it out of the printed line.
  const form = latency
    ? undefined
    : await timedTap(page, page.getByRole('button', { name: 'BOOK NOW' }), ends.appForm);
  await context.close();
  return { list, hotel, form };
}

async function bareRun(browser: Browser, condition: Condition, asked: Asked) {
  const { context, page, cdp } = await openPage(
    browser,
    [`window.__benchBare = ${JSON.stringify(asked)};`],
    condition === 'latency',
  );
  await page.goto(bareOrigin);
  await page.getByText('Hello from the bare app').waitFor({ timeout: 120_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const list = await timedTap(page, page.getByRole('button', { name: 'FIND' }), ends.bareRow);
  const hotel = await timedTap(page, page.getByTestId('bare-row').first(), ends.bareHotel);
  await context.close();
  return { list, hotel };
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
  const sampler = setInterval(() => load.push(loadavg()[0]), 5000);
  const result: Record<string, { app: unknown[]; bare: unknown[] }> & { load?: number[] } = {
    prefetched: { app: [], bare: [] },
    latency: { app: [], bare: [] },
  };
  try {
    // The warm-up: the app's own requests, which the bare screens then make on their backend.
    const seen: Partial<Asked> = {};
    await appRun(browser, 'prefetched', seen);
    // The bare screens need all three paths, so a missing one stops the run before anything is
    // measured. This check is also what backs the cast to `Asked` below.
    if (!seen.list || !seen.hotel || !seen.availability) {
      throw new Error(`the app's requests were not all seen: ${JSON.stringify(seen)}`);
    }
    const asked = seen as Asked;
    // The bare side gets a warm-up too, and its times are dropped like the app's.
    await bareRun(browser, 'prefetched', asked);
    for (let pair = 0; pair < pairs; pair++) {
      for (const condition of ['prefetched', 'latency'] as const) {
        // Even pairs run the app first, odd pairs the bare app, so neither side always gets the
        // earlier slot. Either way each side gains one entry per pair, so entries at the same
        // index in `app` and `bare` belong together.
        const appFirst = pair % 2 === 0;
        if (appFirst) result[condition].app.push(await appRun(browser, condition));
        result[condition].bare.push(await bareRun(browser, condition, asked));
        if (!appFirst) result[condition].app.push(await appRun(browser, condition));
      }
    }
  } finally {
    clearInterval(sampler);
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  // Added after the sampler has stopped, so the list is complete when printed.
  result.load = load;
  console.log(JSON.stringify(result));
}

main().catch((error: unknown) => {
  // Errors go to stderr, which leaves stdout to the JSON line, and the exit code tells the caller
  // that the run failed.
  console.error(error);
  process.exit(1);
});
