import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { admin, analyticsCalls, homeShown, openApp, screenshot, useHarness } from './harness';
import { chooseNightAndMorning, choosePlace, dayAfter, tomorrow } from './roads';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

describe('search', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('a city, a stay across midnight and two guests lead to the listing', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();

    await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
    await page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill('Nagp');
    const city = page.getByRole('button', { name: 'Nagpur', exact: true });
    await city.waitFor();
    await screenshot(page, 'picker-places');
    await city.click();

    await chooseNightAndMorning(page, true);
    await homeShown(page).waitFor();
    assert.ok(await page.getByText(`8PM, ${tomorrow.format('D MMM')}`).isVisible());
    assert.ok(await page.getByText(`11AM, ${dayAfter.format('D MMM')}`).isVisible());

    await page.getByRole('button', { name: /^Rooms Guest/ }).click();
    await page.getByRole('button', { name: 'Add guest to Room 1' }).click();
    await page.getByText('1 Rooms / 2 Guests').first().waitFor();
    await screenshot(page, 'picker-guest');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: /^Rooms Guest: 1 Rooms \/ 2 Guests/ }).waitFor();
    await screenshot(page, 'home-search');

    await admin('log', 'DELETE');
    await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
    await page.getByText('Hotel Sitabuldi Central').first().waitFor();

    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const list = log.find((r) => r.path.endsWith('/hotels/') && r.path.includes('/cities/'));
    assert.ok(list, 'the city list was requested');
    assert.deepEqual(
      { ...list.query },
      {
        checkin_date: tomorrow.format('YYYY-MM-DD'),
        checkin_slot: '3',
        slot_count: '2',
        room_count: '1',
        guest_count: '2',
        guests_count: '2',
      },
    );
    const search = (await analyticsCalls(page)).find(
      (c) => c.sink === 'app' && c.op === 'logEvent' && c.args[0] === 'search_hotel',
    );
    assert.ok(search, 'the search was logged');
    assert.equal((search.args[1] as Record<string, unknown>).checkin_slot, 2);
  });

  test('a hotel place opens the hotel itself', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await choosePlace(page, 'Sitabuldi Central', 'Hotel Sitabuldi Central');
    await chooseNightAndMorning(page);
    await page.getByRole('button', { name: 'FIND AVAILABLITY' }).click();
    await page.getByRole('heading', { name: 'Property' }).waitFor();
  });

  test('Hotels Nearby finds the locality around the phone', async () => {
    const opened = await openApp(harness, {
      returning: true,
      geolocation: { latitude: 21.1458, longitude: 79.0882 },
    });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await admin('log', 'DELETE');
    await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
    await page.getByRole('button', { name: 'Hotels Nearby' }).click();
    await page.getByRole('button', { name: 'Next month' }).waitFor();
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const nearest = log.find((r) => r.path.endsWith('/places/nearest/'));
    assert.ok(nearest, 'the nearest place was asked for');
    assert.deepEqual({ ...nearest.query }, { lat: '21.145800', lng: '79.088200' });
    await chooseNightAndMorning(page);
    assert.ok(
      await page
        .getByText(/Sitabuldi/)
        .first()
        .isVisible(),
    );
    await page.getByRole('button', { name: /^FIND / }).click();
    await page.getByText('Hotel Sitabuldi Central').first().waitFor();
  });
});
