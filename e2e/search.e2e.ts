import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { BrowserContext, Page } from 'playwright-core';

import { admin, analyticsCalls, homeShown, openApp, screenshot, tap, useHarness } from './harness';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

const tomorrow = dayjs().add(1, 'day');
const dayAfter = tomorrow.add(1, 'day');

async function choosePlace(page: Page, typed: string, suggestion: string): Promise<void> {
  await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
  await page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill(typed);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
}

/** The calendar reopens after a place is chosen: tomorrow's night and the next morning. */
async function chooseNightAndMorning(page: Page, shots = false): Promise<void> {
  if (!tomorrow.isSame(dayjs(), 'month')) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  const day = page.getByRole('button', { name: tomorrow.format('D MMMM YYYY') });
  await day.waitFor();
  if (shots) await screenshot(page, 'picker-date');
  await day.click();
  const pending = page.getByRole('button', { name: 'Select Slots' });
  await pending.waitFor();
  assert.equal(await pending.getAttribute('aria-disabled'), 'true');
  await tap(page, page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }));
  await tap(page, page.getByRole('button', { name: `Morning ${dayAfter.format('D MMM')}` }));
  const summary = `In: 8PM, ${tomorrow.format('D MMM')} - Out: 11AM, ${dayAfter.format('D MMM')}`;
  await page.getByText(summary).waitFor();
  if (shots) await screenshot(page, 'picker-slots');
  await page.getByRole('button', { name: 'Done' }).click();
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
