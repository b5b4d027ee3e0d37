/*
 * Drives the web app in a real browser and checks what the browser shows of its navigation: the
 * path in the address, the tab title, the steps behind back and forward, and the responses of a
 * first load. The tests move one screen at a time and wait for an element of the target screen
 * before they read the address or title, since both may lag behind the key or click. Each test
 * leaves its browser context in one shared variable, from which the hook after it closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { FIRST_RUN_KEY } from '../src/constants/storageKeys';
import { checkAccessibility } from './a11y';
import { admin, homeShown, openApp, ORIGIN, useHarness } from './harness';
import { searchTomorrowNight } from './roads';

/**
 * The one field read from a log entry. The log is cast to this shape unchecked, so a change in the
 * log shows up only when the tests run.
 */
interface LoggedRequest {
  path: string;
}

/**
 * Cuts the origin off by its length, so the page must be on ORIGIN. A query or hash stays in the
 * result: comparing with '/hotels' also proves that no parameters follow.
 */
const address = (page: Page) => page.url().slice(ORIGIN.length);
/**
 * The locator is looked up afresh on each use, so the same helper can wait for a row to appear
 * and, later, for it to be gone.
 */
const listingShown = (page: Page) => page.getByTestId('hotel-row').first();

/** The tab's title once it has settled on one of `expected`, or what it shows instead. */
async function pageTitle(page: Page, ...expected: string[]): Promise<string> {
  // A timeout is swallowed on purpose: the caller's assertion then fails with the title actually
  // shown instead of a bare timeout. The predicate runs in the page, so the titles are handed over
  // as an argument.
  await page
    .waitForFunction((titles) => titles.includes(document.title), expected, { timeout: 10_000 })
    .catch(() => undefined);
  return page.title();
}

/** The title in the focused screen's bar. */
async function barTitle(page: Page): Promise<string> {
  // Only visible headings count, so a bar that is in the document but not shown can't supply the
  // title.
  const heading = page.getByTestId('nav-bar').getByRole('heading').filter({ visible: true });
  return ((await heading.first().textContent()) ?? '').trim();
}

/**
 * Counts over the whole log, start-ups before the step under test included, so callers compare two
 * counts.
 */
async function updateChecks(): Promise<number> {
  const log = (await admin('log', 'GET')) as LoggedRequest[];
  return log.filter((r) => r.path === apiPaths.updateCheck).length;
}

describe('browser history', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('back and forward move between Home and the listing; a reload starts again on Home', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    assert.equal(address(page), '/');
    await searchTomorrowNight(page, 'Mumb', 'Mumbai', 'FIND HOURLY HOTELS');
    await listingShown(page).waitFor();
    // The address names the screen only: no backend address, no handler's source text.
    assert.equal(address(page), '/hotels');

    await page.goBack();
    await homeShown(page).waitFor();
    // Home being visible is not enough: the listing's rows must have left the document, not merely
    // be covered.
    await listingShown(page).waitFor({ state: 'detached' });
    assert.equal(address(page), '/');
    await checkAccessibility(page, 'Home');

    // The rows were detached, so going forward has to render the listing anew, from an address
    // that carries no search.
    await page.goForward();
    await listingShown(page).waitFor();
    assert.equal(address(page), '/hotels');
    await checkAccessibility(page, 'listing');

    // Taken just before the reload, because opening the app may already have logged checks.
    // Exactly one more is expected: none would mean no start-up, two a doubled one.
    const checksBefore = await updateChecks();
    await page.reload();
    await homeShown(page).waitFor();
    assert.equal(address(page), '/');
    assert.equal(await updateChecks(), checksBefore + 1, 'the reload ran start-up again');
  });

  test("the tab names the app and the screen, as the screen's bar titles it", async () => {
    await admin('reset');
    // A new context starts with empty storage, which makes this a first run with the slides.
    context = await harness.browser.newContext({ viewport: { width: 412, height: 860 } });
    const first = await context.newPage();
    await first.goto(`${ORIGIN}/`);
    // The sign-in is the page after the slides, within reach once shown.
    await first.getByRole('button', { name: /^Page 4 of 4/ }).click();
    await first.getByRole('button', { name: 'Login with Google' }).waitFor();
    // the first run's sign-in page has no bar title: its plain name
    assert.equal(await pageTitle(first, 'Zovira · Login'), 'Zovira · Login');
    // The variable is about to take the next context, and the hook closes only the one it holds at
    // the end.
    await context.close();

    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    assert.equal(await barTitle(page), 'Zovira');
    // On Home the bar shows the app's own name, so the title is that name alone, without the
    // separator and a second part.
    assert.equal(await pageTitle(page, 'Zovira'), 'Zovira');

    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Login with Google' }).waitFor();
    assert.equal(await barTitle(page), 'Login');
    assert.equal(await pageTitle(page, 'Zovira · Login'), 'Zovira · Login');
    await page.goBack();
    await homeShown(page).waitFor();
    assert.equal(await pageTitle(page, 'Zovira'), 'Zovira');

    await searchTomorrowNight(page, 'Mumb', 'Mumbai', 'FIND HOURLY HOTELS');
    await listingShown(page).waitFor();
    // Read from the bar rather than written out, so the title is held to whatever the bar says: a
    // bar reading "Mumbai" requires "Zovira · Mumbai".
    const place = await barTitle(page);
    assert.match(place, /Mumbai/);
    assert.equal(await pageTitle(page, `Zovira · ${place}`), `Zovira · ${place}`);

    // the hotel page: the hotel's name where its header carries it, else its plain name
    const name = ((await page.getByTestId('hotel-name').first().textContent()) ?? '').trim();
    await page.getByTestId('hotel-row').first().click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    const hotelTitles = [`Zovira · ${name}`, 'Zovira · Hotel'];
    const hotelTitle = await pageTitle(page, ...hotelTitles);
    assert.ok(hotelTitles.includes(hotelTitle), hotelTitle);

    await page.goBack();
    await listingShown(page).waitFor();
    assert.equal(await pageTitle(page, `Zovira · ${place}`), `Zovira · ${place}`);
    await page.goBack();
    await homeShown(page).waitFor();
    assert.equal(await pageTitle(page, 'Zovira'), 'Zovira');
  });

  test('the page links its icon, and every request of the first load answers 200', async () => {
    await admin('reset');
    context = await harness.browser.newContext({ viewport: { width: 412, height: 860 } });
    // Init scripts run before the page's own, so the flag is in storage when the app first looks.
    // It must be registered before the page is opened.
    await context.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, 'true');`,
    });
    const page = await context.newPage();
    // a font asked for again may come back 304 from the cache; nothing may fail
    const failed: string[] = [];
    // Both listeners are attached before the navigation, so the very first response is covered
    // too.
    page.on('response', (res) => {
      if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
    });
    // A request that gets no response at all raises this event instead of a response with a
    // status.
    page.on('requestfailed', (req) => failed.push(`failed ${req.url()}`));
    await page.goto(`${ORIGIN}/`);
    await homeShown(page).waitFor();
    // a headless browser never asks for the icon itself
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.equal(icon, '/favicon.ico');
    // This request bypasses the page and its listeners, so its status is checked separately.
    const res = await page.request.get(`${ORIGIN}${icon}`);
    assert.equal(res.status(), 200);
    assert.match(res.headers()['content-type'] ?? '', /^image\//);
    // the build's own icon file, not the backend's stand-in picture
    assert.deepEqual([...(await res.body()).subarray(0, 4)], [0, 0, 1, 0]);
    // Compared with an empty list so that a failure prints the requests concerned.
    assert.deepEqual(failed, []);
  });

  test('a hotel opened from the listing puts no handler into the address', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await searchTomorrowNight(page, 'Mumb', 'Mumbai', 'FIND HOURLY HOTELS');
    const name = ((await page.getByTestId('hotel-name').first().textContent()) ?? '').trim();
    await page.getByTestId('hotel-row').first().click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    assert.equal(address(page), '/hotel');

    await page.goBack();
    await listingShown(page).waitFor();
    assert.equal(address(page), '/hotels');
    await page.goBack();
    await homeShown(page).waitFor();
    // Two steps forward retrace '/', '/hotels', '/hotel'. The address doesn't name the hotel, so
    // the heading is what shows that the same one came back.
    await page.goForward();
    await listingShown(page).waitFor();
    await page.goForward();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    assert.equal(address(page), '/hotel');
  });
});
