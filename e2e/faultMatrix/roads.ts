/*
 * Drives the app in a browser to the point just before each request under test, and tells runCell
 * how to send it, what to check and how to get back. A group opens its own browser context after a
 * backend reset, and its roads then share one page, so a road's `next` has to end where the
 * following `send` starts. Some requests can succeed only once; there `next` checks that the app
 * is ready to send again instead of sending. The phone number counter and the `paid` flag are
 * module state that carries over between cells.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths } from '../../src/api/paths';
import { FIRST_RUN_KEY, TOKEN_KEY } from '../../src/constants/storageKeys';
import { admin, type Harness, homeShown, ORIGIN, tap } from '../harness';
import {
  bookingCard,
  bottomBar,
  chooseNightAndMorning,
  choosePlace,
  pressInWindow,
  searchTomorrowNight,
  signInAs,
} from '../roads';
import { devSessionToken, storeToken } from '../session';
import type { Road } from './cell';
import { type Fault, REQUESTS, type RequestName, SOMETHING_WRONG } from './expected';

/**
 * Called while the module loads, so a name without a row in REQUESTS fails at import and not in
 * the middle of a cell.
 */
const rowOf = (name: RequestName) => {
  const row = REQUESTS.find((r) => r.name === name);
  assert.ok(row, name);
  return row;
};

export interface Opened {
  context: BrowserContext;
  page: Page;
}

/** Roads that share one way in: opened fresh, then each road's cells run in turn. */
export interface Group {
  title: string;
  /**
   * Must leave the page where the first road's `send` begins, or its `enter` if it has one.
   */
  open(harness: Harness): Promise<Opened>;
  /**
   * runCell does not call `enter`: it has to run once before the road's first cell, while later
   * cells rely on what the previous `next` left.
   */
  roads: (Road & { enter?(page: Page): Promise<void> })[];
}

// Nagpur's Sitabuldi, the locality the nearest-place search finds.
const NAGPUR = { latitude: 21.1458, longitude: 79.0882 };

async function newPage(harness: Harness, token?: string): Promise<Opened> {
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: NAGPUR,
    permissions: ['geolocation'],
  });
  // Stored once: a later launch finds whatever the app left there.
  const stored = token
    ? `if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        ${storeToken(token)}
      }`
    : '';
  // Playwright runs this script on each document load, ahead of the page's own scripts, so it is
  // added before the first goto. The first-run key is rewritten on each launch, but the token is
  // guarded by the 'seeded' mark. sessionStorage outlives a reload in the same tab, so a second
  // launch skips the token and one that the app removed stays removed.
  await context.addInitScript({
    content: `localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, 'true');${stored}`,
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await homeShown(page).waitFor();
  return { context, page };
}

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Login' });

/** Home's profile icon: Login for nobody, past it for a signed-in guest. */
async function signedIn(page: Page): Promise<boolean> {
  // Expects Home and returns to Home, so a road can call it between its own steps.
  await page.getByRole('button', { name: 'Profile' }).click();
  const past = page
    .getByRole('tab', { name: 'My Account' })
    .or(page.getByRole('heading', { name: 'Verify Mobile' }));
  // isVisible does not wait, so one of the two screens has to be up before it is read. Read too
  // early, a missing Login heading would pass for a signed-in guest.
  await loginHeading(page).or(past).first().waitFor();
  const out = await loginHeading(page).isVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await homeShown(page).waitFor();
  return !out;
}

/**
 * A full load in the same tab: the app starts again but finds what it had stored.
 */
async function relaunch(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  await homeShown(page).waitFor();
}

const startup: Group = {
  title: 'start-up',
  open: async (harness) => {
    await admin('reset');
    return newPage(harness, await devSessionToken());
  },
  roads: [
    {
      row: rowOf('update check'),
      send: relaunch,
      check: async (page) => assert.equal(await signedIn(page), true, 'the session is restored'),
      next: async (page) => {
        // An optional update makes the check's success visible, as a launch with no dialog looks
        // the same as one whose check failed.
        await admin('settings', 'POST', { updateCheck: 'optional' });
        await page.goto(`${ORIGIN}/`);
        const dialog = page.getByRole('alertdialog').filter({ hasText: 'Update Available' });
        await dialog.getByRole('button', { name: 'Skip' }).click();
        // Put back before any other launch, or the update dialog would open in later cells, where
        // checkOutcome expects none.
        await admin('settings', 'POST', { updateCheck: 'none' });
        await homeShown(page).waitFor();
      },
    },
    {
      row: rowOf('session refresh'),
      send: relaunch,
      check: async (page) => assert.equal(await signedIn(page), false, 'signed out for this run'),
      next: async (page) => {
        // newPage seeds the token once per tab, so this launch is signed in only if the app itself
        // kept the token through the failure.
        await relaunch(page);
        assert.equal(await signedIn(page), true, 'the kept token restores the session');
      },
    },
  ],
};

const placeRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

async function openPlaceSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
  // The Mumbai row this brings up is what both roads' checks look for as proof that the old rows
  // were kept.
  await page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill('Mumb');
  await placeRow(page, 'Mumbai').waitFor();
}

const nearby = (page: Page) => page.getByRole('button', { name: 'Hotels Nearby' });

const search: Group = {
  title: 'place search',
  open: async (harness) => {
    await admin('reset');
    const opened = await newPage(harness);
    await openPlaceSearch(opened.page);
    return opened;
  },
  roads: [
    {
      row: rowOf('place suggestions'),
      send: (page) =>
        page.getByRole('textbox', { name: 'Search City, Hotel or Location' }).fill('Pun'),
      check: async (page) => assert.ok(await placeRow(page, 'Mumbai').isVisible(), 'rows kept'),
      next: async (page) => {
        const box = page.getByRole('textbox', { name: 'Search City, Hotel or Location' });
        // 'Pune' differs from the 'Pun' left by the failed cell, so a new request goes out.
        // Returning to 'Mumb' brings the Mumbai row back for the next check and makes the next
        // 'Pun' a change again.
        await box.fill('Pune');
        await placeRow(page, 'Pune').waitFor();
        await box.fill('Mumb');
        await placeRow(page, 'Mumbai').waitFor();
      },
    },
    {
      row: rowOf('nearest place'),
      send: (page) => nearby(page).click(),
      check: async (page) => {
        assert.ok(await placeRow(page, 'Mumbai').isVisible(), 'rows kept');
        // A place that is found leads on to a calendar, as `next` shows, so the absence of its
        // Next month button means the search has not moved on.
        assert.equal(await page.getByRole('button', { name: 'Next month' }).count(), 0);
      },
      next: async (page) => {
        await nearby(page).click();
        await page.getByRole('button', { name: 'Next month' }).waitFor();
        // Back to the place search for the next cell, through a new launch.
        await relaunch(page);
        await openPlaceSearch(page);
      },
    },
  ],
};

const FIND = 'FIND HOURLY HOTELS';
const rows = (page: Page) => page.getByTestId('hotel-row');

const listing: Group = {
  title: 'listing',
  // Stops on Home with the place and the stay chosen, so a cell only has to press the find button
  // to send its request.
  open: async (harness) => {
    await admin('reset');
    const opened = await newPage(harness);
    await choosePlace(opened.page, 'Mumb', 'Mumbai');
    await chooseNightAndMorning(opened.page);
    await homeShown(opened.page).waitFor();
    return opened;
  },
  roads: [
    {
      row: rowOf('hotel list (next_url)'),
      send: (page) => page.getByRole('button', { name: FIND }).click(),
      // This failure has no dialog to answer; the message is shown on the listing screen, which is
      // left with Back.
      clear: async (page) => {
        await page.getByRole('button', { name: 'Back' }).first().click();
        await homeShown(page).waitFor();
      },
      next: async (page) => {
        await page.getByRole('button', { name: FIND }).click();
        await rows(page).first().waitFor();
        await page.getByRole('button', { name: 'Back' }).first().click();
        await homeShown(page).waitFor();
      },
    },
  ],
};

// The first rows are available hotels: the list puts them first.
const openHotel = (page: Page) => pressInWindow(page, rows(page).first(), 'the first hotel');
const bookNow = (page: Page) => page.getByRole('button', { name: 'BOOK NOW' });

async function backToListing(page: Page): Promise<void> {
  // A failed hotel load is answered with GO BACK in runCell, which may already have led to the
  // listing. A failed availability leaves the hotel open and needs Back. Pressing it without
  // looking could leave the listing too.
  if (!(await rows(page).first().isVisible())) {
    await page.getByRole('button', { name: 'Back' }).last().click();
  }
  await rows(page).first().waitFor();
}

const property: Group = {
  title: 'property',
  open: async (harness) => {
    const opened = await listing.open(harness);
    await opened.page.getByRole('button', { name: FIND }).click();
    await rows(opened.page).first().waitFor();
    return opened;
  },
  roads: [
    {
      row: rowOf('hotel detail'),
      send: openHotel,
      clear: backToListing,
      next: async (page) => {
        await openHotel(page);
        await bookNow(page).waitFor();
        await backToListing(page);
      },
    },
    {
      row: rowOf('availability'),
      send: openHotel,
      // count() does not wait, but checkOutcome has already seen the failure message by now, so
      // the screen has had its answer.
      check: async (page) => assert.equal(await bookNow(page).count(), 0, 'no way to book'),
      clear: backToListing,
      next: async (page) => {
        await openHotel(page);
        await bookNow(page).waitFor();
        await backToListing(page);
      },
    },
  ],
};

const payment = (page: Page, label: string) => page.getByRole('radio', { name: label }).first();

/** Picks the payment type not chosen now, which prices the form again. */
async function otherPayment(page: Page): Promise<void> {
  // Reading the current choice makes each call a real change: with Pay Online checked it clicks
  // Pay at Hotel, and the next call clicks Pay Online. A fixed label would already be checked the
  // second time.
  const online = payment(page, 'Pay Online');
  const chosen = (await online.getAttribute('aria-checked')) === 'true';
  await payment(page, chosen ? 'Pay at Hotel' : 'Pay Online').click();
}

/**
 * A digit must follow the rupee sign, so a bar without a price does not count.
 */
const totalShown = (page: Page) => bottomBar(page).getByText(/₹\d/).first();

const form: Group = {
  title: 'booking form',
  open: async (harness) => {
    await admin('reset');
    const opened = await newPage(harness);
    const { page } = opened;
    await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY');
    await bookNow(page).click();
    await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).waitFor();
    await totalShown(page).waitFor();
    return opened;
  },
  roads: [
    {
      row: rowOf('checkout price'),
      send: otherPayment,
      check: async (page) => assert.ok(await totalShown(page).isVisible(), 'the old price stays'),
      next: async (page) => {
        // Listening starts before the click so that a quick answer is not missed. The response's
        // status is the real proof here: the old total stays on screen through a failure, so
        // seeing a total would pass by itself.
        const answer = page.waitForResponse(
          (r) => new URL(r.url()).pathname === apiPaths.checkoutPrice,
        );
        await otherPayment(page);
        assert.equal((await answer).status(), 200);
        await totalShown(page).waitFor();
      },
    },
  ],
};

const chooseGuest = (page: Page, guest: string) => signInAs(page, 'Google', guest);

async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await loginHeading(page).waitFor();
}

const signIn: Group = {
  title: 'sign-in',
  open: async (harness) => {
    await admin('reset');
    const opened = await newPage(harness);
    await openLogin(opened.page);
    return opened;
  },
  roads: [
    {
      row: rowOf('sign-in exchange'),
      send: (page) => chooseGuest(page, 'Verified guest'),
      check: async (page) => assert.ok(await loginHeading(page).isVisible(), 'still on Login'),
      next: async (page) => {
        await chooseGuest(page, 'Verified guest');
        await loginHeading(page).waitFor({ state: 'detached' });
        // Signed out again for the next cell: a launch without the stored token.
        await page.evaluate(`localStorage.removeItem(${JSON.stringify(TOKEN_KEY)})`);
        // The context was opened without a token, so newPage's script puts none back and the
        // profile icon leads to Login again.
        await relaunch(page);
        await openLogin(page);
      },
    },
  ],
};

// A check refused for a field, or for the token, closes the sheet; other failures keep it open.
const SHEET_CLOSES: Fault[] = ['400 fields', '401', '403'];

const mobile = (page: Page) => page.getByRole('textbox', { name: 'Mobile Number' });
const getOtp = (page: Page) => page.getByRole('button', { name: 'GET OTP' });
const otpSheet = (page: Page) => page.getByRole('dialog', { name: 'Enter OTP' });

// The backend sends a number only a few OTPs, so each successful send asks for another number.
let numberSeq = 0;
/**
 * The first call gives 9123400001, ten digits, and the second 9123400002. No group's `open` resets
 * the counter, so a number does not come up twice in one run.
 */
const freshNumber = () => `9123${String(400000 + (numberSeq += 1)).padStart(6, '0')}`;

/** The OTP sheet or window, open and ready for the code. */
const otpOpen = (page: Page) => otpSheet(page).getByRole('textbox', { name: 'OTP' }).waitFor();

async function openSheet(page: Page): Promise<void> {
  await mobile(page).fill(freshNumber());
  await pressInWindow(page, getOtp(page), 'GET OTP');
  await otpOpen(page);
}

async function closeSheet(page: Page): Promise<void> {
  await otpSheet(page).getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet is gone, so the next press of GET OTP does not meet one that is still
  // closing.
  await otpSheet(page).waitFor({ state: 'detached' });
}

const verify: Group = {
  title: 'mobile verification',
  open: async (harness) => {
    await admin('reset');
    const opened = await newPage(harness);
    await openLogin(opened.page);
    await chooseGuest(opened.page, 'Unverified guest');
    await opened.page.getByRole('heading', { name: 'Verify Mobile' }).waitFor();
    // The first road's `send` only presses GET OTP, so the number must already be in the field.
    // Later cells use the one that openSheet typed during `next`.
    await mobile(opened.page).fill(freshNumber());
    return opened;
  },
  roads: [
    {
      row: rowOf('sign-up OTP send'),
      send: (page) => pressInWindow(page, getOtp(page), 'GET OTP'),
      succeeded: otpOpen,
      // For this request 'wrong types' is the one fault that counts as a success and opens the
      // sheet; the others leave no sheet to close.
      clear: async (page, fault) => {
        if (fault === 'wrong types') await closeSheet(page);
      },
      next: async (page) => {
        await openSheet(page);
        await closeSheet(page);
      },
    },
    {
      row: rowOf('sign-up OTP check'),
      enter: openSheet,
      send: async (page) => {
        // finishForGood sends the same code with no fault set and expects it to pass, so a cell's
        // failure comes from the fault and not from the code.
        await otpSheet(page).getByRole('textbox', { name: 'OTP' }).fill('1234');
        await pressInWindow(
          page,
          otpSheet(page).getByRole('button', { name: 'VERIFY OTP' }),
          'VERIFY',
        );
      },
      // The check succeeds only once, so each cell's next action is the sheet ready again.
      next: async (page, fault) => {
        // After '401' the sheet has closed and a new number opens another; after '500 JSON' the
        // same sheet stays and its code box has to be empty. Sending the code again here would
        // verify the guest and leave the later cells nothing to try.
        if (SHEET_CLOSES.includes(fault)) {
          await otpSheet(page).waitFor({ state: 'detached' });
          await openSheet(page);
        } else {
          const code = otpSheet(page).getByRole('textbox', { name: 'OTP' });
          assert.equal(await code.inputValue(), '', 'the code is emptied');
        }
      },
    },
  ],
};

const profileShown = (page: Page) => page.getByRole('tab', { name: 'My Account' });
const bookingCards = (page: Page) => page.getByRole('button', { name: /, Checkin-In: / });

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await profileShown(page).waitFor();
}

async function profileToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await homeShown(page).waitFor();
}

async function bookingsTab(page: Page): Promise<void> {
  await tap(page, page.getByRole('tab', { name: 'Bookings' }));
}

const profile: Group = {
  title: 'profile',
  open: async (harness) => {
    await admin('reset');
    return newPage(harness, await devSessionToken());
  },
  roads: [
    {
      row: rowOf('user refresh (profile)'),
      send: openProfile,
      // The launch loaded this user before the fault was set. Opening the profile repeats the same
      // GET, and its failure must leave the name and the amount on screen.
      check: async (page) => {
        await page.getByText('Aarav Sharma').first().waitFor();
        await page.getByText('₹350').waitFor();
      },
      clear: profileToHome,
      next: async (page) => {
        await openProfile(page);
        await page.getByText('Aarav Sharma').first().waitFor();
        await profileToHome(page);
      },
    },
    {
      row: rowOf('bookings list'),
      send: async (page) => {
        await openProfile(page);
        await bookingsTab(page);
      },
      // There is no `clear` on this road: the failed tab stays open so that its own TRY AGAIN is
      // what loads the bookings.
      next: async (page) => {
        await page.getByRole('button', { name: 'TRY AGAIN' }).click();
        await bookingCards(page).first().waitFor();
        await profileToHome(page);
      },
    },
    {
      row: rowOf('logout'),
      send: async (page) => {
        await openProfile(page);
        await page.getByRole('button', { name: 'Logout' }).click();
      },
      // runCell calls this for each fault, since the logout row succeeds whatever the answer.
      // Storage is read first, then signedIn confirms through the app that no session is left.
      succeeded: async (page) => {
        await homeShown(page).waitFor();
        assert.equal(
          await page.evaluate(`localStorage.getItem(${JSON.stringify(TOKEN_KEY)})`),
          null,
        );
        assert.equal(await signedIn(page), false, 'signed out on the phone');
      },
      // newPage's one-time seed does not run again in this tab, so the token is written by hand
      // before the launch that reads it.
      next: async (page) => {
        // Signed in again for the next cell.
        await page.evaluate(storeToken(await devSessionToken()));
        await relaunch(page);
        assert.equal(await signedIn(page), true);
      },
    },
  ],
};

// The bottom bar's button and the password window's are both VERIFY OTP: the bar's is the last.
const barButton = (page: Page) => bottomBar(page).getByRole('button', { name: 'VERIFY OTP' });

async function startCheckout(page: Page): Promise<void> {
  // The two roads built on this press differ only in their row: the path in the fault rule decides
  // whether the reservation or the OTP send fails.
  await pressInWindow(page, barButton(page), "the bar's button");
}

// Both requests of the bar's VERIFY OTP lead to the password window.
const towardsPassword = (name: RequestName): Road => ({
  row: rowOf(name),
  send: startCheckout,
  succeeded: otpOpen,
  // Both rows count 'wrong types' as a success, which leaves the password window open over the
  // form.
  clear: async (page, fault) => {
    if (fault === 'wrong types') await closeSheet(page);
  },
  next: async (page) => {
    await startCheckout(page);
    await otpOpen(page);
    await closeSheet(page);
  },
});

const checkout: Group = {
  title: 'checkout at the hotel',
  open: async (harness) => {
    await admin('reset');
    const opened = await newPage(harness, await devSessionToken());
    const { page } = opened;
    await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY');
    await bookNow(page).click();
    await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).waitFor();
    await page.getByRole('textbox', { name: 'Email' }).fill('aarav.sharma@example.in');
    await totalShown(page).waitFor();
    // The payment type decides the bar's button, VERIFY OTP here and PAY NOW when paying online,
    // so the button and a total are both waited for before a cell may press it.
    await payment(page, 'Pay at Hotel').click();
    await barButton(page).waitFor();
    await totalShown(page).waitFor();
    return opened;
  },
  roads: [
    towardsPassword('initialize reservation'),
    towardsPassword('pay-at-hotel OTP send'),
    {
      row: rowOf('pay-at-hotel booking'),
      // Opens the window once. `send` only types the code and presses the button, so a failed
      // booking has to leave the window open for the cell after it.
      enter: async (page) => {
        await startCheckout(page);
        await otpOpen(page);
      },
      send: async (page) => {
        await otpSheet(page).getByRole('textbox', { name: 'OTP' }).fill('1234');
        await pressInWindow(
          page,
          otpSheet(page).getByRole('button', { name: 'VERIFY OTP' }),
          'VERIFY',
        );
      },
      // A booking is made once, so each cell's next action is the window ready again.
      next: async (page, fault) => {
        // The booking behind an unreadable answer was found: the road ends on its voucher.
        if (fault === 'wrong types') return;
        // Unlike the sign-up sheet, this window has to stay open after the remaining faults, '400
        // fields' and '401' included; with no code box to read, the cell fails.
        const code = otpSheet(page).getByRole('textbox', { name: 'OTP' });
        assert.equal(await code.inputValue(), '', 'the code is emptied');
      },
    },
  ],
};

const payNow = (page: Page) => bottomBar(page).getByRole('button', { name: 'PAY NOW' });
// Once the gateway has taken the money, the form holds it and offers to confirm it.
const confirmBooking = (page: Page) =>
  bottomBar(page).getByRole('button', { name: 'CONFIRM BOOKING' });
const barAction = (page: Page) => (paid ? confirmBooking(page) : payNow(page));
const gatewaySheet = (page: Page) => page.getByRole('dialog', { name: 'Development checkout' });
// The gateway takes the money once; later presses confirm that same payment again.
let paid = false;

async function payOnline(page: Page): Promise<void> {
  // In a group's first cell `paid` is false, so PAY NOW and the gateway's Pay are pressed. From
  // the second cell on, one press of CONFIRM BOOKING sends the booking request again.
  if (paid) {
    await pressInWindow(page, confirmBooking(page), 'CONFIRM BOOKING');
    return;
  }
  await pressInWindow(page, payNow(page), 'PAY NOW');
  await gatewaySheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  // Set as soon as Pay is pressed, whatever becomes of the booking request that follows. The fault
  // hits that request and not the payment, so the form offers CONFIRM BOOKING from here on.
  paid = true;
}

const checkoutOnline: Group = {
  title: 'checkout online',
  open: async (harness) => {
    const opened = await checkout.open(harness);
    await payment(opened.page, 'Pay Online').click();
    await payNow(opened.page).waitFor();
    await totalShown(opened.page).waitFor();
    // A new form has taken no money. A flag left true by an earlier opening would make payOnline
    // look for CONFIRM BOOKING where PAY NOW stands.
    paid = false;
    return opened;
  },
  roads: [
    {
      row: rowOf('online payment booking'),
      send: payOnline,
      // A booking is made once: each cell's next action is the bar ready for another press.
      next: async (page, fault) => {
        // The voucher has replaced the form, so no further cell could run on this page. This holds
        // because 'wrong types' is the last entry in FAULTS; keep it last if faults are added.
        if (fault === 'wrong types') return;
        await barAction(page).waitFor();
        // A missing attribute passes as well; only an explicit 'true' marks the button as
        // disabled.
        assert.notEqual(await barAction(page).getAttribute('aria-disabled'), 'true', 'bar usable');
      },
    },
  ],
};

// The stay two days ahead: still open to cancellation (another one at this hotel is under way).
const firstCard = (page: Page) => bookingCard(page, 'Hotel Sahil Residency', '12:00 PM');
/**
 * Without `exact`, Playwright matches part of a name and ignores case, so CANCEL BOOKING would be
 * found too.
 */
const cancelControl = (page: Page) => page.getByRole('button', { name: 'CANCEL', exact: true });

async function viewToBookings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await firstCard(page).waitFor();
}

async function openCancelForm(page: Page): Promise<void> {
  await tap(page, firstCard(page));
  await cancelControl(page).click();
  await page.getByRole('button', { name: 'CANCEL BOOKING' }).waitFor();
}

const bookingView: Group = {
  title: 'booking view',
  open: async (harness) => {
    // Brings the backend reset and the signed-in launch with it; only the way to the bookings tab
    // is added.
    const opened = await profile.open(harness);
    await openProfile(opened.page);
    await bookingsTab(opened.page);
    await firstCard(opened.page).waitFor();
    return opened;
  },
  roads: [
    {
      row: rowOf('one booking'),
      send: (page) => tap(page, firstCard(page)),
      clear: viewToBookings,
      next: async (page) => {
        await tap(page, firstCard(page));
        await cancelControl(page).waitFor();
        await viewToBookings(page);
      },
    },
    {
      row: rowOf('cancellation reasons'),
      // The reasons come from an OPTIONS request on the cancellation path. The fault rule names
      // that method and path, so the booking's own GET still works and the form can be reached.
      send: async (page) => {
        await tap(page, firstCard(page));
        await cancelControl(page).click();
      },
      next: async (page) => {
        await page.getByRole('button', { name: 'TRY AGAIN' }).click();
        // The failure message has to go before the picker is opened, since there are no reasons to
        // choose from until the second request is answered.
        await page.getByText(SOMETHING_WRONG, { exact: true }).waitFor({ state: 'detached' });
        await page.getByRole('button', { name: /^Reason For cancellation/ }).click();
        const reasons = page.getByRole('radiogroup', { name: 'Reason For cancellation' });
        await reasons.getByRole('radio', { name: 'Other reason' }).waitFor();
        await reasons.getByRole('radio', { name: 'Other reason' }).click();
        await page.getByRole('button', { name: 'Close' }).last().click();
        await viewToBookings(page);
      },
    },
    {
      row: rowOf('cancellation'),
      // Fills the form once. `send` only presses the button and `next` requires the entries to
      // survive, so each later cell sends the same reason.
      enter: async (page) => {
        await openCancelForm(page);
        await page.getByRole('button', { name: /^Reason For cancellation/ }).click();
        const reasons = page.getByRole('radiogroup', { name: 'Reason For cancellation' });
        await reasons.getByRole('radio', { name: 'Other reason' }).click();
        await page.getByRole('textbox', { name: 'Other reason' }).fill('My flight moved');
      },
      send: (page) => page.getByRole('button', { name: 'CANCEL BOOKING' }).click(),
      // A booking is cancelled once: each cell's next action is the form ready, entries kept.
      next: async (page, fault) => {
        if (fault === 'wrong types') {
          // Cancelled: back on the bookings, where it has left the upcoming ones.
          await bookingCards(page).first().waitFor();
          // The wait for some card comes first: on a list not yet drawn, the cancelled booking
          // would count as gone at once.
          await firstCard(page).waitFor({ state: 'detached' });
          return;
        }
        const other = page.getByRole('textbox', { name: 'Other reason' });
        assert.equal(await other.inputValue(), 'My flight moved', 'entries kept');
        await page.getByRole('button', { name: 'CANCEL BOOKING' }).waitFor();
      },
    },
  ],
};

/**
 * Each group's `open` resets the backend, directly or through the group it builds on, so none
 * depends on what another left behind. They share that one backend, so two groups cannot run side
 * by side.
 */
export const GROUPS: Group[] = [
  startup,
  search,
  listing,
  property,
  form,
  signIn,
  verify,
  profile,
  checkout,
  checkoutOnline,
  bookingView,
];

/** The last step of a road whose request succeeds once, after every fault has been tried. */
export async function finishForGood(page: Page, name: RequestName): Promise<void> {
  // A booking found behind an unreadable answer already ended the road on its voucher.
  if (await page.getByRole('heading', { name: 'Booking Confirmed' }).count()) return;
  if (name === 'sign-up OTP check') {
    // Taken by position, so the order of verify's roads matters here. The last `next` left the
    // sheet open, and `send` ignores the fault name it is given: with no fault set, the code goes
    // through.
    await verify.roads[1].send(page, '500 JSON');
    // Verified from the profile icon, the guest goes on to the profile.
    await profileShown(page).waitFor();
  }
  if (name === 'online payment booking') {
    // Once a cell has run, `paid` is true and this confirms the payment already taken; otherwise
    // it pays first.
    await payOnline(page);
    await page.getByText('Booking Confirmed').first().waitFor();
  }
  if (name === 'pay-at-hotel booking') {
    // Position 2 is the booking road, after the two that lead to the password window. That window
    // is still open from the last cell, so the code can be typed straight away.
    await checkout.roads[2].send(page, '500 JSON');
    await page.getByText('Booking Confirmed').first().waitFor();
  }
}
