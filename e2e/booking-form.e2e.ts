/*
 * Fills the booking form as a signed-in guest and checks how the price, the fields and the layout
 * respond. Totals are read from the bottom bar after it settles, and the backend's log tells what
 * was sent for pricing. The first test is one chain: each total is compared with the one before,
 * so the promo, the credits and the change of payment type must stay in this order. The second
 * test takes the same road to the form and then narrows the window.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { checkAccessibility } from './a11y';
import { admin, homeShown, screenshot, tap, useHarness } from './harness';
import { barReady, bottomBar, boxInWindow, repriced, searchTomorrowNight } from './roads';
import { openSignedIn } from './session';

/**
 * The log gives the names of the body's fields, not their values, which is enough to tell whether
 * a promo code was sent. The user is null when the request belongs to no guest.
 */
interface LoggedRequest {
  path: string;
  bodyKeys: string[];
  user: string | null;
}

const PRICE_PATH = apiPaths.checkoutPrice;

/**
 * Keeps the log's order, on which the tests rely when they take the first and the last pricing.
 */
const priceRequests = async () =>
  ((await admin('log', 'GET')) as LoggedRequest[]).filter((r) => r.path === PRICE_PATH);

/** The total the bottom bar shows, once it is not busy. */
async function shownTotal(page: Page): Promise<number> {
  // Waiting first keeps a total from before the repricing from being read. The pattern takes the
  // first rupee amount made of digits and dots, so ₹2499.5 gives 2499.5; the bar must write it
  // without grouping commas.
  await barReady(page);
  const text = await bottomBar(page).innerText();
  const total = /₹([\d.]+)/.exec(text);
  assert.ok(total, `the bar shows a total: ${text}`);
  return Number(total[1]);
}

describe('booking form', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('a verified guest fills the form; promo, credits and the payment type move the price', async () => {
    const opened = await openSignedIn(harness);
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY');
    await page.getByRole('button', { name: 'BOOK NOW' }).click();

    await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).waitFor();
    const name = page.getByRole('textbox', { name: 'Name' });
    // Name and phone are expected to be filled in already from the guest's profile, before the
    // test types anything.
    assert.equal(await name.inputValue(), 'Aarav Sharma');
    assert.equal(await page.getByRole('textbox', { name: 'Phone' }).inputValue(), '9876543210');
    await page.getByText('+91').waitFor();
    await name.fill('Aarav S Sharma');
    await page.getByRole('textbox', { name: 'Email' }).fill('aarav.sharma@example.in');
    // The baseline for the comparisons below: full must exceed promoted, and promoted must exceed
    // credited.
    const full = await shownTotal(page);
    const [first] = await priceRequests();
    assert.equal(first.user, 'aarav.sharma', 'the form is priced for the signed-in guest');

    await page.getByRole('textbox', { name: 'Promo Code' }).fill('zovira20');
    // The click is handed over as a function so that the helper runs it as part of waiting for the
    // new price. The code is typed in lower case and must still be accepted.
    await repriced(page, () => page.getByRole('button', { name: 'APPLY' }).click());
    await page.getByText(/^Promo applied \(₹\d+ OFF\)$/).waitFor();
    const promoted = await shownTotal(page);
    assert.ok(promoted < full, `the promo lowers ${full} to ${promoted}`);

    await page.getByText('Available Credits: 350').waitFor();
    await repriced(page, () => tap(page, page.getByRole('switch', { name: 'Use Credits' })));
    const credited = await shownTotal(page);
    assert.ok(credited < promoted, `credits lower ${promoted} to ${credited}`);
    await checkAccessibility(page, 'booking form');
    await screenshot(page, 'booking-form');

    // Opened while the promo and the credits both apply, since the breakup is expected to list a
    // line for each.
    await page.getByRole('button', { name: '(Including taxes & Discounts)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Price breakup' });
    await sheet.getByText('Promo Discount').waitFor();
    await sheet.getByText('Credits Used').waitFor();
    // The window counts as a dialog once it has faded in.
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    await checkAccessibility(page, 'price breakup sheet');
    // Clicks near the top of the window, outside the sheet, to dismiss it. The form is used again
    // only after the sheet has left the page.
    await page.mouse.click(200, 100);
    await sheet.waitFor({ state: 'detached' });

    await repriced(page, () => page.getByRole('radio', { name: 'Pay at Hotel' }).first().click());
    const button = page.getByRole('button', { name: 'VERIFY OTP' });
    const box = await button.boundingBox();
    // boundingBox gives null for a button that is not visible. Otherwise its lower edge may lie at
    // 860 at most: y 800 with height 60 passes, y 801 does not.
    assert.ok(box && box.y + box.height <= 860, 'the bottom bar is on screen');
    // Called for its wait, not its number: the counts below do not wait and need a settled form.
    await shownTotal(page);
    assert.equal(await page.getByText(/^Promo applied/).count(), 0);
    assert.equal(await page.getByRole('textbox', { name: 'Promo Code' }).count(), 0);
    assert.equal(await page.getByRole('switch', { name: 'Use Credits' }).count(), 0);
    const last = (await priceRequests()).at(-1);
    // Paying at the hotel must drop the code from the pricing request too, not just hide its
    // field.
    assert.ok(last && !last.bodyKeys.includes('promo_code'), 'the promo code went first');

    await tap(page, page.getByRole('switch', { name: 'GSTIN' }));
    // Name and address are filled and the GSTIN is left empty, so the press below must ask for the
    // number alone.
    await page.getByRole('textbox', { name: 'Registered Company Name' }).fill('Sharma Traders');
    await page.getByRole('textbox', { name: 'Registered Company Address' }).fill('Bandra, Mumbai');
    await page.getByRole('button', { name: 'VERIFY OTP' }).click();
    await page.getByText('Enter GSTIN', { exact: true }).waitFor();
    assert.equal(await page.getByText('Enter GST Company Name').count(), 0);
    await checkAccessibility(page, 'booking form');
  });

  test("the form's summary bar shows the stay and rooms whole at 412; at 320 the promo's APPLY is in the window", async () => {
    const opened = await openSignedIn(harness);
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY');
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).waitFor();
    await shownTotal(page);
    // The property page's bar stays drawn under the form: the form's comes last.
    const bar = page.getByTestId('tool-bar').last();
    // The loop ends at 320, and the screenshot and both window checks after it rely on that width.
    for (const width of [412, 360, 320]) {
      await page.setViewportSize({ width, height: 860 });
      // Lists the texts whose content is larger than their box. These sizes are whole numbers, so
      // one pixel is allowed for rounding: 101 in a box of 100 passes, 102 counts as cut.
      // Returning the texts lets a failure name them.
      const cut = await bar.evaluate((el) =>
        Array.from(el.querySelectorAll('div[dir="auto"]'))
          .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
          .map((t) => t.textContent),
      );
      assert.deepEqual(cut, [], `nothing in the summary bar is cut at ${width} wide`);
      await bar.getByText(/^\d+ Rooms \/ \d+ Guests$/).waitFor();
    }
    await screenshot(page, 'booking-form-320');
    await boxInWindow(page, page.getByRole('button', { name: 'APPLY' }), 'APPLY at 320 wide');
    await boxInWindow(
      page,
      page.getByRole('textbox', { name: 'Promo Code' }),
      'the promo code at 320 wide',
    );
  });
});
