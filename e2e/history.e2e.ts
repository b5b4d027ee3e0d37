import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { admin, homeShown, openApp, ORIGIN, useHarness } from './harness';
import { searchTomorrowNight } from './roads';

interface LoggedRequest {
  path: string;
}

const UPDATE_CHECK = '/api/v1.1.0/public/me/update-check/';

const address = (page: Page) => page.url().slice(ORIGIN.length);
const listingShown = (page: Page) => page.getByTestId('hotel-row').first();

async function updateChecks(): Promise<number> {
  const log = (await admin('log', 'GET')) as LoggedRequest[];
  return log.filter((r) => r.path === UPDATE_CHECK).length;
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
    await listingShown(page).waitFor({ state: 'detached' });
    assert.equal(address(page), '/');
    await checkAccessibility(page, 'Home');

    await page.goForward();
    await listingShown(page).waitFor();
    assert.equal(address(page), '/hotels');
    await checkAccessibility(page, 'listing');

    const checksBefore = await updateChecks();
    await page.reload();
    await homeShown(page).waitFor();
    assert.equal(address(page), '/');
    assert.equal(await updateChecks(), checksBefore + 1, 'the reload ran start-up again');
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
    await page.goForward();
    await listingShown(page).waitFor();
    await page.goForward();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    assert.equal(address(page), '/hotel');
  });
});
