import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { admin, homeShown, openApp, screenshot, tap, useHarness } from './harness';
import { chooseNightAndMorning, choosePlace, dayAfter, tomorrow } from './roads';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

async function openMumbaiListing(page: Page): Promise<void> {
  await homeShown(page).waitFor();
  await choosePlace(page, 'Mumb', 'Mumbai');
  await chooseNightAndMorning(page);
  await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
  await page.getByTestId('hotel-row').first().waitFor();
}

/** The rupee rates of the rows drawn, top to bottom (sold-out rows have none). */
async function drawnRates(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('hotel-row').allInnerTexts();
  return texts.flatMap((t) => {
    const rate = /₹(\d+)/.exec(t);
    return rate ? [Number(rate[1])] : [];
  });
}

describe('listing', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('filters and sorts on the phone without asking the backend again', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await openMumbaiListing(page);
    await screenshot(page, 'listing');
    await admin('log', 'DELETE');

    await page.getByRole('button', { name: 'FILTER', exact: true }).click();
    await page.getByRole('button', { name: 'Show More' }).click();
    await tap(page, page.getByRole('switch', { name: 'Pay At Hotel' }));
    await page.getByText('1 Filter Selected').waitFor();
    await screenshot(page, 'filter-sort');
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.getByTestId('glyph-check-circle').waitFor();

    await page.getByRole('button', { name: 'SORT', exact: true }).click();
    await page.getByRole('button', { name: /^Sort by/ }).click();
    await tap(page, page.getByRole('radio', { name: 'Price(Low to High)' }));
    await page.getByRole('button', { name: 'APPLY' }).click();
    await page.getByRole('button', { name: 'Sort by Price(Low to High)' }).waitFor({
      state: 'detached',
    });
    const rates = await drawnRates(page);
    assert.ok(rates.length >= 2, 'prices are shown');
    assert.deepEqual(
      rates,
      [...rates].sort((a, b) => a - b),
      'rates rise down the list',
    );

    const log = (await admin('log', 'GET')) as LoggedRequest[];
    assert.equal(log.filter((r) => r.path.includes('/hotels/')).length, 0);
  });

  test('a hotel row opens the hotel', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await openMumbaiListing(page);
    await page.getByTestId('hotel-row').first().click();
    await page.getByRole('heading', { name: 'Property' }).waitFor();
  });

  test('changing the stay from the toolbar asks for the list again on return', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await openMumbaiListing(page);
    await admin('log', 'DELETE');

    await page.getByRole('button', { name: `Check In: 8PM, ${tomorrow.format('D MMM')}` }).click();
    // dropping the night leaves the next morning alone
    await tap(page, page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }));
    const morning = `${dayAfter.format('D MMM')}`;
    await page.getByText(`In: 8AM, ${morning} - Out: 11AM, ${morning}`).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: `Check In: 8AM, ${morning}` }).waitFor();
    await page.getByTestId('hotel-row').first().waitFor();

    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const lists = log.filter((r) => r.path.includes('/cities/mumbai/hotels/'));
    assert.equal(lists.length, 1, 'one new request for the new stay');
    assert.equal(lists[0].query.checkin_date, dayAfter.format('YYYY-MM-DD'));
    assert.equal(lists[0].query.checkin_slot, '1');
    assert.equal(lists[0].query.slot_count, '1');
  });
});
