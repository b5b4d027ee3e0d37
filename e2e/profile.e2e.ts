/*
 * Walks one signed-in browser session through the account area and checks both what the page shows
 * and what it sends. The steps form a chain: the cancellation moves a stay from one bookings list
 * to another, so the lists are checked before and after it. The logout comes last because it ends
 * the session that the earlier steps use. The page's own requests, the browser's storage and the
 * backend's log supply the proof that the screen alone can't give.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { TOKEN_KEY } from '../src/constants/storageKeys';
import { checkAccessibility } from './a11y';
import { admin, homeShown, ORIGIN, screenshot, tap, useHarness } from './harness';
import { bookingCard } from './roads';
import { openSignedIn } from './session';

/**
 * The fields this test reads from the backend's log. The cast at the call site checks nothing at
 * run time, so a renamed field would show up as a failed assertion.
 */
interface LoggedRequest {
  method: string;
  path: string;
  token: boolean;
  user: string | null;
}

// A card reads its texts in order: hotel, city, "Checkin-In: <time>, <date>", ...
const CARD = /, Checkin-In: /;

/** After a chip's tap, the hotels listed (the list's order is the backend's). */
async function chip(page: Page, name: string, hotels: string[]): Promise<void> {
  await tap(page, page.getByRole('button', { name, exact: true }));
  // The list may still hold the former chip's cards, so this waits instead of asserting. Both
  // sides are sorted and joined, and duplicates count: two stays at one hotel must give "Hotel
  // Sahil Residency|Hotel Sahil Residency". The name is the label's part before its first ", ", so
  // a hotel name containing that would be cut short. The wanted text goes in as an argument
  // because the function runs inside the page.
  await page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('[aria-label*=", Checkin-In: "]'))
        .map((c) => (c.getAttribute('aria-label') ?? '').split(', ')[0])
        .sort()
        .join('|') === want,
    [...hotels].sort().join('|'),
  );
}

describe('profile and bookings', () => {
  const harness = useHarness();
  // Stays undefined when opening the app fails, and the hook below then has nothing to close.
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('the account, the referral share, each kind of booking, a cancellation and the logout', async () => {
    const opened = await openSignedIn(harness);
    context = opened.context;
    const { page } = opened;
    await homeShown(page).waitFor();
    await page.getByRole('button', { name: 'Profile' }).click();

    await page.getByRole('tab', { name: 'My Account' }).waitFor();
    await page.getByText('Aarav Sharma').waitFor();
    await page.getByText('9876543210').waitFor();
    await page.getByText('₹350').waitFor();
    await checkAccessibility(page, 'Profile');
    await screenshot(page, 'profile');

    await tap(page, page.getByRole('button', { name: 'Share referral code AARAV200' }));
    const shared = page.getByRole('alertdialog');
    await shared.getByText('Reffer and Earn').waitFor();
    // innerText keeps the line breaks as drawn, which the next check needs: it looks for a blank
    // line between the code and its link.
    const text = await shared.innerText();
    assert.ok(text.includes(`AARAV200\n\n${ORIGIN}/r/AARAV200/`), text);
    await checkAccessibility(page, 'share text');
    await shared.getByRole('button', { name: 'OK' }).click();

    await tap(page, page.getByRole('tab', { name: 'Bookings' }));
    // Waiting for one card first matters because count() below reads the page at once and would
    // find an empty list.
    await bookingCard(page, 'Hotel Sahil Residency', '12:00 PM').waitFor();
    // The same hotel stands here twice for its two stays. The length gives the number of cards,
    // and the later chip check compares the names with their repeats.
    const upcoming = ['Banjara Hills Boutique', 'Hotel Sahil Residency', 'Hotel Sahil Residency'];
    assert.equal(await page.getByRole('button', { name: CARD }).count(), upcoming.length);
    await checkAccessibility(page, 'Bookings');
    await screenshot(page, 'bookings');
    await chip(page, 'Cancelled', ['Koramangala Comforts']);
    await chip(page, 'Past', ['Connaught Residency', 'Hotel Sitabuldi Central']);
    await chip(page, 'Upcoming', upcoming);

    // The stay two days ahead (the other one at this hotel is under way).
    await tap(page, bookingCard(page, 'Hotel Sahil Residency', '12:00 PM'));
    await page.getByRole('heading', { name: 'Booking', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Hotel Sahil Residency' }).waitFor();
    await checkAccessibility(page, 'ViewBooking');
    await screenshot(page, 'view-booking');

    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByRole('button', { name: /^Reason For cancellation/ }).click();
    const reasons = page.getByRole('radiogroup', { name: 'Reason For cancellation' });
    await reasons.waitFor();
    await checkAccessibility(page, 'cancellation reasons');
    // Collects the body of each cancel request. The listener is in place before the first press of
    // CANCEL BOOKING, which has no reason text, so a request sent by that refused press would be
    // caught as well.
    const cancellations: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/cancel/')) {
        cancellations.push(request.postDataJSON());
      }
    });
    // Choosing "Other reason" puts the keyboard on its text: the keys go there untouched.
    await reasons.getByRole('radio', { name: 'Other reason' }).click();
    // Typing through the keyboard reaches whatever has the focus. Using fill() here would focus
    // the field itself and so hide a missing focus.
    await page.keyboard.type('Plans changed');
    const otherReason = page.getByRole('textbox', { name: 'Other reason' });
    assert.equal(await otherReason.inputValue(), 'Plans changed');
    // Emptied on purpose, so that the next press has to be refused with a message.
    await otherReason.fill('');
    await page.getByRole('button', { name: 'CANCEL BOOKING' }).click();
    await page.getByText('Please specify a reason').waitFor();
    // Chosen again, once more straight to the text.
    await page.getByRole('button', { name: /^Reason For cancellation/ }).click();
    await reasons.getByRole('radio', { name: 'Other reason' }).click();
    await page.keyboard.type('Plans changed');
    // The message must go away once there is text again, before the form is sent.
    await page.getByText('Please specify a reason').waitFor({ state: 'detached' });
    await checkAccessibility(page, 'cancellation form');
    await page.getByRole('button', { name: 'CANCEL BOOKING' }).click();

    const notice = page.getByRole('alertdialog');
    await notice.getByText('Booking cancelled successfully.').waitFor();
    // Exactly one entry proves two things: the press with the empty text sent nothing, and the
    // second press sent its request once.
    assert.deepEqual(cancellations, [
      { reason_for_cancellation: { reason: 'Other reason', other_reason: 'Plans changed' } },
    ]);
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('tab', { name: 'Bookings' }).waitFor();
    await chip(page, 'Cancelled', ['Hotel Sahil Residency', 'Koramangala Comforts']);
    await checkAccessibility(page, 'Bookings after the cancellation');

    await page.getByRole('button', { name: 'Logout' }).click();
    await homeShown(page).waitFor();
    // getItem gives null for a key that isn't stored, so this holds once the token is gone from
    // the browser.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    const log = (await admin('log', 'GET')) as LoggedRequest[];
    const logout = log.find((r) => r.path === apiPaths.logout);
    // The logout request has to carry the token and be recognised as this user's, so the app must
    // not drop the token before sending it.
    assert.ok(logout?.token && logout.user === 'aarav.sharma', 'the logout ended this session');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
  });
});
