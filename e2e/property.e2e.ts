import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { checkAccessibility } from './a11y';
import { admin, homeShown, openApp, ORIGIN, screenshot, tap, useHarness } from './harness';
import { dayAfter, searchTomorrowNight, tomorrow } from './roads';

const HOTEL = 'Hotel Bandra Bay';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

interface Pricing {
  price_without_tax: number;
  tax: number;
  price_with_tax: number;
  convenience_fees_with_tax: number;
}

/** The backend's prices for the stay the app asked availability for last, by room type id. */
async function lastAvailability(): Promise<{
  query: Record<string, string>;
  prices: Map<number, Pricing>;
}> {
  const log = (await admin('log', 'GET')) as LoggedRequest[];
  const request = log.filter((r) => r.path.endsWith('/availability/')).at(-1);
  assert.ok(request, 'availability was asked for');
  const answer = await fetch(`${ORIGIN}${request.path}?${new URLSearchParams(request.query)}`);
  const { availability } = (await answer.json()) as {
    availability: { roomtype_id: number; available: boolean; pricing: Pricing }[];
  };
  const prices = new Map(
    availability.filter((a) => a.available).map((a) => [a.roomtype_id, a.pricing]),
  );
  return { query: request.query, prices };
}

async function roomTypeIds(): Promise<Map<string, number>> {
  const log = (await admin('log', 'GET')) as LoggedRequest[];
  const detail = log.filter((r) => /\/hotels\/[^/]+\/$/.test(r.path)).at(-1);
  assert.ok(detail, 'the hotel was asked for');
  const hotel = (await (await fetch(`${ORIGIN}${detail.path}`)).json()) as {
    roomtypes: { id: number; name: string }[];
  };
  return new Map(hotel.roomtypes.map((rt) => [rt.name, rt.id]));
}

/** Fails unless all of the element lies inside the window, where a person sees it. */
async function assertInWindow(page: Page, locator: ReturnType<Page['locator']>, what: string) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size, `${what} is drawn`);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= size.width &&
      box.y + box.height <= size.height + 0.5,
    `${what} lies inside the window: ${JSON.stringify(box)}`,
  );
}

const bottomBar = (page: Page) => page.getByTestId('bottom-bar');
const shownPrice = (page: Page, pricing: Pricing) =>
  bottomBar(page).getByText(`₹${pricing.price_with_tax}`, { exact: true });

describe('property', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('a hotel from the listing: pictures, room types, the price and its breakup, a new slot, BOOK NOW', async () => {
    const opened = await openApp(harness, { returning: true });
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await searchTomorrowNight(page, 'Mumb', 'Mumbai', 'FIND HOURLY HOTELS');
    // the row's name starts with the hotel's
    await tap(page, page.getByRole('button', { name: new RegExp(`^${HOTEL}(,|$)`) }));

    await page.getByRole('heading', { name: HOTEL }).waitFor();
    const book = page.getByRole('button', { name: 'BOOK NOW' });
    await assertInWindow(page, book, 'BOOK NOW');
    const ids = await roomTypeIds();
    const night = await lastAvailability();
    assert.equal(night.query.checkin_slot, '3');
    assert.equal(
      night.prices.has(ids.get('Deluxe Room') ?? 0),
      false,
      'no deluxe room from the night',
    );
    const standard = night.prices.get(ids.get('Standard Room') ?? 0);
    assert.ok(standard);
    await shownPrice(page, standard).waitFor();
    assert.equal(
      await page.getByRole('radio', { name: /^Deluxe Room/ }).getAttribute('aria-disabled'),
      'true',
    );
    await checkAccessibility(page, 'property');
    await screenshot(page, 'property');

    // a person turns the pictures with the page dots
    const pictures = page.getByRole('group', { name: 'Pictures' });
    assert.equal(await pictures.evaluate((el) => el.scrollLeft), 0);
    await tap(page, page.getByRole('tab', { name: /^Show picture 2 of / }));
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Pictures"]')?.scrollLeft ?? 0) >=
        window.innerWidth - 1,
    );
    assert.equal(
      await page.getByRole('tab', { name: /^Show picture 2 of / }).getAttribute('aria-selected'),
      'true',
    );

    const suite = night.prices.get(ids.get('Executive Suite') ?? 0);
    assert.ok(suite);
    const suiteRow = page.getByRole('radio', { name: /^Executive Suite/ });
    await suiteRow.scrollIntoViewIfNeeded();
    await tap(page, suiteRow);
    await shownPrice(page, suite).waitFor();
    assert.equal(await suiteRow.getAttribute('aria-checked'), 'true');
    await page.getByRole('heading', { name: 'Room Amenities (Executive Suite)' }).waitFor();

    await tap(page, bottomBar(page).getByRole('button', { name: '(Including taxes)' }));
    const sheet = page.getByRole('dialog', { name: 'Price breakup' });
    await sheet.waitFor();
    // the window takes its dialog role once its fade-in has ended
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    const row = (key: string) => sheet.getByTestId(`breakup-${key}`);
    assert.match(await row('subtotal').innerText(), new RegExp(`₹${suite.price_without_tax}$`));
    assert.match(await row('tax').innerText(), new RegExp(`₹${suite.tax}$`));
    assert.match(
      await row('convenienceFees').innerText(),
      new RegExp(`₹${suite.convenience_fees_with_tax}$`),
    );
    assert.match(await row('total').innerText(), new RegExp(`₹${suite.price_with_tax}$`));
    await checkAccessibility(page, 'price breakup');
    await screenshot(page, 'price-breakup');
    // a tap on the dimmed page above the sheet closes it
    await page.mouse.click(200, 100);
    await sheet.waitFor({ state: 'detached' });

    await admin('log', 'DELETE');
    await tap(
      page,
      page.getByRole('button', { name: `Check In: 8PM, ${tomorrow.format('D MMM')}` }),
    );
    // dropping the night leaves the next morning alone
    await tap(page, page.getByRole('button', { name: `Night ${tomorrow.format('D MMM')}` }));
    const morning = dayAfter.format('D MMM');
    await page.getByText(`In: 8AM, ${morning} - Out: 11AM, ${morning}`).waitFor();
    const asking = page.waitForResponse((r) => r.url().includes('/availability/'));
    await page.getByRole('button', { name: 'Done' }).click();
    await asking;
    await page.getByRole('button', { name: `Check In: 8AM, ${morning}` }).waitFor();
    await bottomBar(page).getByText(`8AM, ${morning} - 11AM, ${morning}`).waitFor();
    // read before the test asks the backend itself
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const later = await lastAvailability();
    assert.deepEqual(
      [later.query.checkin_date, later.query.checkin_slot, later.query.slot_count],
      [dayAfter.format('YYYY-MM-DD'), '1', '1'],
    );
    const morningSuite = later.prices.get(ids.get('Executive Suite') ?? 0);
    assert.ok(morningSuite && morningSuite.price_with_tax !== suite.price_with_tax);
    await shownPrice(page, morningSuite).waitFor();
    assert.equal(await suiteRow.getAttribute('aria-checked'), 'true', 'the suite stays chosen');
    const asked = log.filter((r) => r.path.endsWith('/availability/'));
    assert.equal(asked.length, 1);
    assert.equal(
      log.filter((r) => /\/hotels\/[^/]+\/$/.test(r.path)).length,
      0,
      'the hotel is not asked again',
    );

    const pricing = page.waitForRequest((r) => r.url().endsWith('/checkout-price/'));
    await assertInWindow(page, book, 'BOOK NOW after the new slot');
    await tap(page, book);
    const body = (await pricing).postDataJSON() as Record<string, unknown>;
    assert.equal(body.roomtype, ids.get('Executive Suite'));
    assert.equal(body.checkin_date, dayAfter.format('YYYY-MM-DD'));
    assert.equal(body.checkin_slot, 1);
    assert.equal(body.slot_count, 1);
    await page.getByRole('heading', { name: HOTEL }).waitFor();
    await page.getByRole('button', { name: `Check In: 8AM, ${morning}` }).waitFor();
  });
});
