/*
 * Holds the catalogue of browser journeys whose backend requests the bench counts, each paired
 * with the fewest requests it should need. A road's `drive` opens the app as a guest or as a
 * signed-in user, walks the screens through Playwright, and hands back the open visit. Its `least`
 * is built from the named costs in `minimums`, listed roughly in the order the journey meets them,
 * so steps and costs have to change together. Two helpers cover openings and waits that several
 * roads share, and `FORM` holds the cost of reaching the booking form. Waits matter as much as
 * presses here: a road that moves on early could leave a request out of its count.
 */
import type { Browser } from 'playwright-core';

import { admin, homeShown, openApp, tap } from '../../e2e/harness';
import {
  answerAlert,
  barReady,
  bookingCard,
  chooseNightAndMorning,
  dayAfter,
  inGateway,
  placesAnswered,
  pressBar,
  pressInWindow,
  repriced,
  searchTomorrowNight,
  signInAs,
} from '../../e2e/roads';
import { apiPaths } from '../../src/api/paths';
import * as at from './minimums';
import type { Counts } from './requests';
import {
  back,
  changeToMorning,
  openBandraForm,
  openGuest,
  openSignedIn,
  reopenSameStay,
  voucherShown,
  type Visit,
} from './steps';

/**
 * One journey and its budget. The two halves are tied by hand: a step added to `drive` that asks
 * the backend for something needs its cost added to `least`.
 */
export interface Road {
  /**
   * Also the handle for picking roads from the command line, where `run.mjs` passes on parts of
   * names, so a distinctive wording is useful.
   */
  name: string;
  /**
   * Request counts keyed by kind, as in the literal `{ 'Paytm page': 1 }` further down, which sits
   * beside the named costs as an equal.
   */
  least: Counts;
  /** Why the app may ask less than the table, where it does so by design. */
  fewer?: string;
  /**
   * Resolves with the page still open on the journey's last screen; no road closes its context, so
   * that is left to the caller. A step that never shows what it waits for rejects the promise.
   */
  drive: (browser: Browser) => Promise<Visit>;
}

/**
 * Written as the slot labels write a date, for example `5 Mar`, because `changeToMorning` puts it
 * into the button names it looks for, such as `Check In: 8AM, 5 Mar`. Another format would find no
 * button.
 */
const morning = dayAfter.format('D MMM');
// The start-up skips the session refresh when no token is stored: its answer could only be "nobody".
const SIGNED_OUT_START = 'no session refresh at the start without a stored token';

/**
 * Goes from a returning guest's Home to a filled listing: types `Mumb`, picks Mumbai, presses FIND
 * and waits for the first row, so the caller can use the list at once.
 */
async function mumbaiListing(browser: Browser): Promise<Visit> {
  const visit = await openGuest(browser, true);
  const { page } = visit;
  await homeShown(page).waitFor();
  await searchTomorrowNight(page, 'Mumb', 'Mumbai', 'FIND HOURLY HOTELS', { readAnswer: true });
  await page.getByTestId('hotel-row').first().waitFor();
  return visit;
}

/** The signed-in guest's profile, then an upcoming booking's view. */
async function upcomingBooking(browser: Browser): Promise<Visit> {
  // The session is restored at start, so the profile opens straight on the account and no sign-in
  // is counted.
  const visit = await openSignedIn(browser);
  const { page } = visit;
  await homeShown(page).waitFor();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('Aarav Sharma').waitFor();
  await tap(page, page.getByRole('tab', { name: 'Bookings' }));
  // Picked by hotel and check-in time together, which keeps the choice apart from another booking
  // at the same hotel.
  const card = bookingCard(page, 'Hotel Sahil Residency', '12:00 PM');
  await card.waitFor();
  await tap(page, card);
  await page.getByRole('heading', { name: 'Hotel Sahil Residency' }).waitFor();
  // `exact` is needed because Playwright otherwise matches part of a name in any case, and
  // `CANCEL` would also fit `Cancelled` or `CANCEL BOOKING`. Waiting for this button shows that
  // the booking's actions are there, not just its title.
  await page.getByRole('button', { name: 'CANCEL', exact: true }).waitFor();
  return visit;
}

/** Waits for the profile's refocus to have loaded the bookings again. */
async function profileReloaded(page: Visit['page'], step: () => Promise<void>) {
  // The listener is set up before the step runs, so a quick answer cannot slip past it. Comparing
  // the pathname alone lets the request carry any query string.
  await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === apiPaths.reservations),
    step(),
  ]);
}

/**
 * What `openSignedIn` followed by `openBandraForm` costs: start, typed place, property, and the
 * form's first price. Each booking-form road spreads it first and then adds its own steps, so a
 * change to either helper belongs here too.
 */
const FORM = [
  at.RETURNING_START,
  at.PLACE_TYPED,
  at.PROPERTY,
  // the form's first focus
  at.reprices(1),
  at.NOTHING_HELD,
];

export const ROADS: Road[] = [
  {
    name: 'search: a city typed with two pauses, a stay, two guests, FIND',
    fewer: SIGNED_OUT_START,
    least: at.least(at.RETURNING_START, at.PLACES_OPENED, at.typingPauses(2), at.LIST),
    drive: async (browser) => {
      const visit = await openGuest(browser, true);
      const { page } = visit;
      await homeShown(page).waitFor();
      await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
      const box = page.getByRole('textbox', { name: 'Search City, Hotel or Location' });
      // Keys 40 ms apart make one pause; waiting for the answer makes the next.
      await Promise.all([placesAnswered(page, 'Nag'), box.pressSequentially('Nag', { delay: 40 })]);
      await Promise.all([placesAnswered(page, 'Nagp'), box.pressSequentially('p')]);
      await page.getByRole('button', { name: 'Nagpur', exact: true }).click();
      await chooseNightAndMorning(page);
      await homeShown(page).waitFor();
      // the slots reopened from Home and closed unchanged
      await tap(page, page.getByRole('button', { name: /^Check-Out: / }));
      await page.getByRole('button', { name: /^Done, In: / }).click();
      await page.getByRole('button', { name: /^Rooms Guest/ }).click();
      await page.getByRole('button', { name: 'Add guest to Room 1' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      // The label on Home has to read two guests before FIND is pressed, otherwise the search
      // could still go out for one.
      await page.getByRole('button', { name: /^Rooms Guest: 1 Rooms \/ 2 Guests/ }).waitFor();
      await page.getByRole('button', { name: 'FIND HOURLY HOTELS' }).click();
      await page.getByTestId('hotel-row').first().waitFor();
      return visit;
    },
  },
  {
    name: 'search: Hotels Nearby, FIND',
    fewer: SIGNED_OUT_START,
    least: at.least(at.RETURNING_START, at.PLACES_OPENED, at.NEARBY, at.LIST),
    drive: async (browser) => {
      // Calls `openApp` directly because `openGuest` has no way to pass a position, and Hotels
      // Nearby needs one.
      const visit = await openApp(
        { browser },
        { returning: true, geolocation: { latitude: 21.1458, longitude: 79.0882 } },
      );
      const { page } = visit;
      await homeShown(page).waitFor();
      await page.getByRole('button', { name: 'City, Hotel or Location' }).click();
      await page.getByRole('button', { name: 'Hotels Nearby' }).click();
      await chooseNightAndMorning(page);
      // Matched by its first word, so the road does not depend on which FIND label Home shows for
      // a nearby search.
      await page.getByRole('button', { name: /^FIND / }).click();
      await page.getByTestId('hotel-row').first().waitFor();
      return visit;
    },
  },
  {
    name: 'listing: a filter, a sort, a hotel and back, the same stay, another stay',
    fewer: SIGNED_OUT_START,
    least: at.least(
      at.RETURNING_START,
      at.PLACE_TYPED,
      at.LIST,
      at.SAME_STAY,
      at.PROPERTY,
      at.SAME_STAY,
      at.SAME_STAY,
      at.LIST,
    ),
    drive: async (browser) => {
      const visit = await mumbaiListing(browser);
      const { page } = visit;
      await pressInWindow(
        page,
        page.getByRole('button', { name: 'FILTER', exact: true }),
        'FILTER',
      );
      await page.getByRole('button', { name: 'Show More' }).click();
      await tap(page, page.getByRole('switch', { name: 'Pay At Hotel' }));
      await pressInWindow(page, page.getByRole('button', { name: 'APPLY' }), 'APPLY');
      // The filter window must be gone before SORT is pressed; it also has its own APPLY, which
      // would be confused with the one in the sort window.
      await page.getByRole('button', { name: 'APPLY' }).waitFor({ state: 'detached' });
      await pressInWindow(page, page.getByRole('button', { name: 'SORT', exact: true }), 'SORT');
      await page.getByRole('button', { name: /^Sort by/ }).click();
      await tap(page, page.getByRole('radio', { name: 'Price(Low to High)' }));
      await pressInWindow(page, page.getByRole('button', { name: 'APPLY' }), 'APPLY');
      await page.getByRole('button', { name: 'APPLY' }).waitFor({ state: 'detached' });
      // Read after the filter and the sort, since both can change which hotel comes first. The
      // name is then used to recognise that hotel's page opening and closing.
      const name = ((await page.getByTestId('hotel-name').first().textContent()) ?? '').trim();
      await page.getByTestId('hotel-row').first().click();
      await page.getByRole('heading', { name, exact: true }).waitFor();
      await barReady(page);
      await back(page);
      // Both slot helpers take the last matching search bar on the page. Waiting until the hotel's
      // heading has left keeps them from catching the bar of the screen being closed.
      await page.getByRole('heading', { name, exact: true }).waitFor({ state: 'detached' });
      // Has to come before the change to the morning: it looks for the `Check In: 8PM` button of
      // tomorrow night, which `changeToMorning` replaces with an 8AM one.
      await reopenSameStay(page);
      await changeToMorning(page, morning);
      await page.getByTestId('hotel-row').first().waitFor();
      return visit;
    },
  },
  {
    name: 'property: a hotel place, another room, the same stay, another stay, BOOK NOW and back',
    fewer: SIGNED_OUT_START,
    least: at.least(
      at.RETURNING_START,
      at.PLACE_TYPED,
      at.PROPERTY,
      at.SAME_STAY,
      at.OTHER_STAY,
      at.reprices(1),
      at.SAME_STAY,
    ),
    drive: async (browser) => {
      const visit = await openGuest(browser, true);
      const { page } = visit;
      await homeShown(page).waitFor();
      // The place picked is a hotel, not a city, so FIND leads straight to its page and the road
      // waits for the price bar instead of listing rows.
      await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY', {
        readAnswer: true,
      });
      await barReady(page);
      const suite = page.getByRole('radio', { name: /^Executive Suite/ });
      await suite.scrollIntoViewIfNeeded();
      await tap(page, suite);
      // The amenities heading names the selected room, so its appearance proves the tap on the
      // suite took effect.
      await page.getByRole('heading', { name: 'Room Amenities (Executive Suite)' }).waitFor();
      await reopenSameStay(page);
      await changeToMorning(page, morning);
      await barReady(page);
      await page.getByRole('button', { name: 'BOOK NOW' }).click();
      // The property page stays underneath with the same heading, so `last()` picks the form on
      // top. The second `barReady` then waits for the form's own price.
      await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).last().waitFor();
      await barReady(page);
      await back(page);
      await page.getByRole('button', { name: 'BOOK NOW' }).waitFor();
      return visit;
    },
  },
  {
    name: 'booking form: details typed, a promo, credits, pay at hotel, GSTIN',
    least: at.least(...FORM, at.reprices(3)),
    drive: async (browser) => {
      const visit = await openSignedIn(browser);
      const { page } = visit;
      await openBandraForm(page);
      await page.getByRole('textbox', { name: 'Name' }).fill('Aarav S Sharma');
      await page.getByRole('textbox', { name: 'Email' }).fill('aarav.sharma@example.in');
      await page.getByRole('textbox', { name: 'Promo Code' }).fill('zovira20');
      // First of three actions wrapped in `repriced`: the promo, the credits and pay at hotel.
      // They are the `at.reprices(3)` in the budget, on top of the one in `FORM`.
      await repriced(page, () => page.getByRole('button', { name: 'APPLY' }).click());
      await page.getByText('Available Credits: 350').waitFor();
      await repriced(page, () => tap(page, page.getByRole('switch', { name: 'Use Credits' })));
      await page.getByRole('button', { name: '(Including taxes & Discounts)' }).click();
      const sheet = page.getByRole('dialog', { name: 'Price breakup' });
      await sheet.getByText('Promo Discount').waitFor();
      // A press on the page outside the price sheet closes it; the next line waits for it to go so
      // that it does not cover the payment choices.
      await page.mouse.click(200, 100);
      await sheet.waitFor({ state: 'detached' });
      await repriced(page, () => page.getByRole('radio', { name: 'Pay at Hotel' }).first().click());
      await tap(page, page.getByRole('switch', { name: 'GSTIN' }));
      await page.getByRole('textbox', { name: 'Registered Company Name' }).fill('Sharma Traders');
      await page.getByRole('button', { name: 'VERIFY OTP' }).click();
      // The GSTIN itself was left empty, so the press ends in this message. The road stops here,
      // and its budget holds no reservation.
      await page.getByText('Enter GSTIN', { exact: true }).waitFor();
      return visit;
    },
  },
  {
    name: 'checkout, pay at hotel: a wrong password, the right one, DONE',
    least: at.least(
      ...FORM,
      at.reprices(1),
      at.PAY_AT_HOTEL_START,
      at.BOOKINGS_READ_FOR_LOOK_UP,
      at.passwordsTried(2),
    ),
    drive: async (browser) => {
      const visit = await openSignedIn(browser);
      const { page } = visit;
      await openBandraForm(page);
      await repriced(page, () => page.getByRole('radio', { name: 'Pay at Hotel' }).first().click());
      await pressBar(page, 'VERIFY OTP');
      const window = page.getByRole('dialog', { name: 'Enter OTP' });
      const code = window.getByRole('textbox', { name: 'OTP' });
      // The wrong code and the later `1234` are the two tries in `passwordsTried(2)`. `fill`
      // replaces the field's content, so nothing of the first code remains in the second.
      await code.fill('999');
      await window.getByRole('button', { name: 'VERIFY OTP' }).click();
      await page.getByRole('status').getByText('Invalid OTP. Please try again.').waitFor();
      await code.fill('1234');
      await window.getByRole('button', { name: 'VERIFY OTP' }).click();
      await voucherShown(page);
      await page.getByRole('button', { name: 'DONE', exact: true }).click();
      await homeShown(page).waitFor();
      return visit;
    },
  },
  {
    name: 'checkout, pay online: a failed payment, then a paid one',
    // each PAY NOW reads the bookings beside its gateway
    least: at.least(
      ...FORM,
      at.reservations(2),
      at.BOOKINGS_READ_FOR_LOOK_UP,
      at.BOOKINGS_READ_FOR_LOOK_UP,
      at.confirmations(1),
    ),
    drive: async (browser) => {
      const visit = await openSignedIn(browser);
      const { page } = visit;
      await openBandraForm(page);
      await pressBar(page, 'PAY NOW');
      // The failed payment returns to the same form, so the second PAY NOW starts over with
      // another reservation. That gives two reservations but one confirmation, for the payment
      // that went through.
      await inGateway(page, 'Fail');
      await answerAlert(page, 'Your Payment failed. Please try again', 'OK');
      await pressBar(page, 'PAY NOW');
      await inGateway(page, 'Pay');
      await voucherShown(page);
      return visit;
    },
  },
  {
    name: "checkout, Paytm: the gateway's wallet, the backend's page pays",
    least: at.least(...FORM, at.reservations(1), at.BOOKINGS_READ_FOR_LOOK_UP, at.PAYTM),
    drive: async (browser) => {
      const visit = await openSignedIn(browser);
      const { page } = visit;
      await openBandraForm(page);
      await pressBar(page, 'PAY NOW');
      await inGateway(page, 'Paytm');
      // The payment page lives in an iframe, which locators on `page` do not look into. The amount
      // is left out of the pattern so that a price change does not break the road.
      const pay = page.frameLocator('iframe[title="Payment page"]').getByRole('button', {
        name: /^Pay ₹/,
      });
      await pay.click();
      await voucherShown(page);
      return visit;
    },
  },
  {
    name: 'checkout, Paytm left with the back arrow: the form prices itself again',
    least: at.least(
      ...FORM,
      at.reservations(1),
      at.BOOKINGS_READ_FOR_LOOK_UP,
      { 'Paytm page': 1 },
      at.reprices(1),
    ),
    drive: async (browser) => {
      const visit = await openSignedIn(browser);
      const { page } = visit;
      await openBandraForm(page);
      await pressBar(page, 'PAY NOW');
      await inGateway(page, 'Paytm');
      // Leaves only after the pay button has appeared, so the page has really loaded and its
      // request belongs to the count before the back arrow is pressed.
      await page
        .frameLocator('iframe[title="Payment page"]')
        .getByRole('button', { name: /^Pay ₹/ })
        .waitFor();
      // the stack's own header arrow, a link on the web
      await repriced(page, () =>
        tap(page, page.getByRole('link', { name: 'Back', exact: true }).last()),
      );
      return visit;
    },
  },
  {
    name: 'checkout, a confirmation failing after the payment, confirmed again',
    // the failure is the road's own fault switch: two confirmations of one payment, and the
    // lost answer looked up in between (no new row to fetch)
    least: at.least(
      ...FORM,
      at.reservations(1),
      at.BOOKINGS_READ_FOR_LOOK_UP,
      at.lookedUp(0),
      at.confirmations(2),
    ),
    drive: async (browser) => {
      const visit = await openSignedIn(browser);
      const { page } = visit;
      await openBandraForm(page);
      // Set once the form is ready and before PAY NOW. With `times: 1` the first confirmation gets
      // a 500 and the next one goes through, which makes the two in `confirmations(2)`.
      await admin('fault', 'POST', {
        method: 'POST',
        path: apiPaths.razorpayPayment,
        status: 500,
        times: 1,
      });
      await pressBar(page, 'PAY NOW');
      await inGateway(page, 'Pay');
      await answerAlert(page, 'Something went wrong while processing your booking', 'OK');
      await barReady(page);
      // the form now holds the payment: its bar confirms it, the gateway never opens again
      await pressBar(page, 'CONFIRM BOOKING');
      await voucherShown(page);
      return visit;
    },
  },
  {
    name: 'sign-in and verification: first run, slides, Google, the mobile verified',
    least: at.least(at.FIRST_START, at.signIn('Google'), at.MOBILE_VERIFIED),
    drive: async (browser) => {
      const visit = await openGuest(browser, false);
      const { page } = visit;
      await page.getByText('Pay Only For The Time You Stay').waitFor();
      // Jumps straight to the last slide through its page button, then waits for the label to say
      // it is shown before signing in from there.
      await tap(page, page.getByRole('button', { name: /^Page 4 of 4/ }));
      await page.getByRole('button', { name: 'Page 4 of 4, shown' }).waitFor();
      await signInAs(page, 'Google', 'Unverified guest');
      await page.getByRole('heading', { name: 'Verify Mobile' }).waitFor();
      // an empty number is refused on the phone
      await pressInWindow(page, page.getByRole('button', { name: 'GET OTP' }), 'GET OTP');
      await page.getByText('Enter Mobile Number').waitFor();
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9123456780');
      await page.getByRole('textbox', { name: 'Referral Code (Optional)' }).fill('AARAV200');
      await pressInWindow(page, page.getByRole('button', { name: 'GET OTP' }), 'GET OTP');
      const otp = page.getByRole('dialog', { name: 'Enter OTP' });
      await otp.getByRole('textbox', { name: 'OTP' }).fill('1234');
      await pressInWindow(page, otp.getByRole('button', { name: 'VERIFY OTP' }), 'VERIFY OTP');
      await homeShown(page).waitFor();
      return visit;
    },
  },
  {
    name: 'sign-in from the profile icon: a cancelled sign-in, Facebook, the profile',
    fewer: SIGNED_OUT_START,
    least: at.least(at.RETURNING_START, at.signIn('Facebook'), at.PROFILE_FOCUS),
    drive: async (browser) => {
      const visit = await openGuest(browser, true);
      const { page } = visit;
      await homeShown(page).waitFor();
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('heading', { name: 'Login' }).waitFor();
      // Facebook is opened twice on this road, but the budget has one sign-in: the cancelled
      // attempt adds none.
      await signInAs(page, 'Facebook', 'Cancel');
      await answerAlert(page, 'Login Cancelled by user! Please try again.', 'OK');
      // Signing in successfully returns to the profile, which loads the bookings. The wait
      // therefore wraps the sign-in itself, because that load may start before `signInAs` has
      // finished.
      await profileReloaded(page, () => signInAs(page, 'Facebook', 'Verified guest'));
      await page.getByText('Aarav Sharma').waitFor();
      return visit;
    },
  },
  {
    name: 'profile and bookings: the account, the share, each kind, a booking and back, logout',
    least: at.least(
      at.RETURNING_START,
      at.PROFILE_FOCUS,
      at.UPCOMING_BOOKING,
      at.PROFILE_FOCUS,
      at.LOGOUT,
    ),
    drive: async (browser) => {
      const visit = await upcomingBooking(browser);
      const { page } = visit;
      await profileReloaded(page, () => back(page));
      // Ends on Upcoming, the kind the road began with. The budget has no entry for these taps, so
      // a request made by switching kinds would show up as extra.
      for (const kind of ['Cancelled', 'Past', 'Upcoming']) {
        await tap(page, page.getByRole('button', { name: kind, exact: true }));
      }
      await tap(page, page.getByRole('tab', { name: 'My Account' }));
      await tap(page, page.getByRole('button', { name: 'Share referral code AARAV200' }));
      await answerAlert(page, 'Reffer and Earn', 'OK');
      await page.getByRole('button', { name: 'Logout' }).click();
      await homeShown(page).waitFor();
      return visit;
    },
  },
  {
    name: 'cancellation: a reason missing, then given, back to the bookings',
    least: at.least(
      at.RETURNING_START,
      at.PROFILE_FOCUS,
      at.UPCOMING_BOOKING,
      at.CANCELLATION,
      at.PROFILE_FOCUS,
    ),
    drive: async (browser) => {
      const visit = await upcomingBooking(browser);
      const { page } = visit;
      await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await page.getByRole('button', { name: /^Reason For cancellation/ }).click();
      const reasons = page.getByRole('radiogroup', { name: 'Reason For cancellation' });
      await reasons.getByRole('radio', { name: 'Other reason' }).click();
      // Pressed with the text still empty, to meet the refusal; `Other reason` needs words of its
      // own. The cancellation counted is the second press, further down.
      await page.getByRole('button', { name: 'CANCEL BOOKING' }).click();
      await page.getByText('Please specify a reason').waitFor();
      await page.getByRole('textbox', { name: 'Other reason' }).fill('My flight moved');
      // Covers both the press and the alert, so the reload is caught whether it comes before or
      // after OK is answered.
      await profileReloaded(page, async () => {
        await page.getByRole('button', { name: 'CANCEL BOOKING' }).click();
        await answerAlert(page, 'Booking cancelled successfully.', 'OK');
      });
      await page.getByRole('tab', { name: 'Bookings' }).waitFor();
      return visit;
    },
  },
];
