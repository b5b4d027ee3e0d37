/*
 * Takes searches from Home to their results and checks the requests behind them. The tests differ
 * in the kind of place: a city leads to a list of hotels, a hotel leads to its own page, and the
 * phone's position is turned into a locality. Shared steps pick the same stay each time,
 * tomorrow's night and the next morning. Where requests are checked, the backend's log is cleared
 * just before the action, so the entry found there comes from it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { admin, analyticsCalls, homeShown, openApp, screenshot, tap, useHarness } from './harness';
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
    await checkAccessibility(page, 'Home');

    await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
    await page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill('Nagp');
    const city = page.getByRole('button', { name: 'Nagpur', exact: true });
    await city.waitFor();
    await screenshot(page, 'picker-places');
    await checkAccessibility(page, 'place search');
    await city.click();

    // The calendar opens by itself once the place is chosen, and this button shows that it has.
    await page.getByRole('button', { name: 'Next month' }).waitFor();
    await checkAccessibility(page, 'calendar');
    // The flag makes the shared step take its two screenshots, of the calendar and of the slots.
    await chooseNightAndMorning(page, true);
    await homeShown(page).waitFor();
    // Built from the shared dates, so the texts fit whatever day the test runs on. The stay runs
    // from 8PM tomorrow to 11AM the day after.
    const stay = {
      in: `8PM, ${tomorrow.format('D MMM')}`,
      out: `11AM, ${dayAfter.format('D MMM')}`,
    };
    // each field is named by the texts it shows, in their order
    await page.getByRole('button', { name: `Check-In: ${stay.in}`, exact: true }).waitFor();
    // isVisible answers at once without waiting; the wait for the check-in field above makes that
    // enough.
    assert.ok(await page.getByText(stay.out).isVisible());

    // the slot grid again, now with the stay chosen in it
    await tap(page, page.getByRole('button', { name: `Check-Out: ${stay.out}` }));
    const chosen = page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` });
    await chosen.waitFor();
    assert.equal(await chosen.getAttribute('aria-pressed'), 'true');
    await checkAccessibility(page, 'slots');
    // The button's name repeats the whole stay, so finding it also proves that reopening the grid
    // changed nothing.
    await page.getByRole('button', { name: `Done, In: ${stay.in} - Out: ${stay.out}` }).click();
    await homeShown(page).waitFor();

    await page.getByRole('button', { name: /^Rooms Guest/ }).click();
    await page.getByRole('button', { name: 'Add guest to Room 1' }).click();
    await page.getByText('1 Rooms / 2 Guests').first().waitFor();
    await screenshot(page, 'picker-guest');
    await checkAccessibility(page, 'rooms and guests');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: /^Rooms Guest: 1 Rooms \/ 2 Guests/ }).waitFor();
    await screenshot(page, 'home-search');
    await checkAccessibility(page, 'Home with a search');

    // Earlier requests are dropped here, because find() below returns the first match in the log.
    await admin('log', 'DELETE');
    await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
    await page.getByText('Hotel Sitabuldi Central').first().waitFor();

    const log = (await admin('log', 'GET')) as LoggedRequest[];
    // Both conditions are needed: other paths may end in /hotels/, and a city's path may lead to
    // something other than its hotels.
    const list = log.find((r) => r.path.endsWith('/hotels/') && r.path.includes('/cities/'));
    assert.ok(list, 'the city list was requested');
    // An exact comparison, so an extra parameter fails as well as a missing one. The night and the
    // morning make a slot_count of 2, and the guest count goes out under two names. The spread
    // gives a plain object, since strict equality also compares prototypes.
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
    // The event numbers the night as 2 where the query above says 3, so the two must not be
    // brought into line without changing what is logged.
    assert.equal((search.args[1] as Record<string, unknown>).checkin_slot, 2);
  });

  test('a hotel place opens the hotel itself', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await choosePlace(page, 'Sitabuldi Central', 'Hotel Sitabuldi Central');
    await chooseNightAndMorning(page);
    // A hotel place gives the search button this other label, which is why the shared helper for
    // searches takes the label as a parameter.
    await page.getByRole('button', { name: 'FIND AVAILABLITY' }).click();
    await page.getByRole('heading', { name: 'Hotel Sitabuldi Central' }).waitFor();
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
    // Reading the log waits for the calendar, which opens once the nearby place has been settled.
    await page.getByRole('button', { name: 'Next month' }).waitFor();
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const nearest = log.find((r) => r.path.endsWith('/places/nearest/'));
    assert.ok(nearest, 'the nearest place was asked for');
    // Coordinates go out as text with six decimals: 21.1458 becomes "21.145800".
    assert.deepEqual({ ...nearest.query }, { lat: '21.145800', lng: '79.088200' });
    await chooseNightAndMorning(page);
    assert.ok(
      await page
        .getByText(/Sitabuldi/)
        .first()
        .isVisible(),
    );
    // Accepts either label of the search button; the hotel in the results is what this test is
    // after.
    await page.getByRole('button', { name: /^FIND / }).click();
    await page.getByText('Hotel Sitabuldi Central').first().waitFor();
  });
});
