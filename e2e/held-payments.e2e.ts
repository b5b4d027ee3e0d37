/*
 * Checks in a browser, against the development backend, how a stay ends up booked once when the
 * answer that should settle it fails. A gateway payment is held in localStorage and sent again
 * with the same ids until a confirmation succeeds, while a pay-at-hotel booking is found by
 * looking it up. Each test begins with openForm, which resets the backend, notes the bookings
 * already there and starts recording the confirmations the page posts; only then does the test set
 * its faults. The helpers pay, read the form and leave it, and the closing checks compare the
 * page, its storage, the recorded posts and the backend's log.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { HELD_INDEX_KEY, heldRecordKey } from '../src/constants/storageKeys';
import { checkAccessibility } from './a11y';
import { admin, homeShown, ORIGIN, screenshot, tap, useHarness, type Harness } from './harness';
import {
  answerAlert,
  barReady,
  bottomBar,
  boxInWindow,
  dayAfter,
  inGateway,
  pressBar,
  repriced,
  searchTomorrowNight,
  tomorrow,
} from './roads';
import { devSessionToken, openWithSession } from './session';

const INITIALIZE_PATH = apiPaths.initializeReservation;
const CONFIRM_PATH = apiPaths.razorpayPayment;
const PAY_AT_HOTEL_PATH = apiPaths.payAtHotel;
const BOOKINGS_PATH = apiPaths.reservations;
const HOTEL = 'Hotel Bandra Bay';
/**
 * Matched exactly, on the booking form and in the bookings list alike, so a change of wording in
 * the app must be made here too.
 */
const NOTICE = `Payment received for ${HOTEL}. We are confirming your booking.`;
const KEPT =
  'Your payment is safe. We will keep trying to confirm your booking; you can see it under My Bookings.';
const CONFIRM_FAILED = 'Something went wrong while processing your booking';

/**
 * An entry of the backend's request log. The tests compare statuses by position, so the log's
 * order tells the attempts apart.
 */
interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  fault: string | null;
}

interface Booking {
  booking_id: string;
  hotel: { name: string };
  checkin_date: string;
  checkin_time: string;
  checkout_date: string;
  payment: { payment_type: string };
}

/**
 * The ids stay unknown because they are compared just as they were sent: under strict equality 12
 * and '12' differ.
 */
interface Confirmation {
  order_id: unknown;
  payment_id: unknown;
}

interface Visit {
  context: BrowserContext;
  page: Page;
  token: string;
  /**
   * Ids of the bookings that existed before the test acted; what it made is the current list less
   * these.
   */
  seeded: string[];
  /** Every gateway confirmation the page sent, in order. */
  confirmations: Confirmation[];
}

/** The gateway's order as the backend started it. */
interface Order {
  orderId: unknown;
  /**
   * Whole rupees, as the form shows them after "Paid: ₹".
   */
  amount: number;
}

/**
 * Fetches from the test process, not the page, so the page's response waits do not see it, but the
 * backend's log does.
 */
async function backendGet<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${ORIGIN}${path}`, { headers: { authorization: `JWT ${token}` } });
  assert.equal(res.status, 200, `GET ${path}`);
  return (await res.json()) as T;
}

const bookingIds = async (token: string) =>
  (await backendGet<{ results: { booking_id: string }[] }>(BOOKINGS_PATH, token)).results.map(
    (b) => b.booking_id,
  );

/**
 * The path must match in full, so a single booking's path is not counted as a read of the list.
 */
const logged = async (method: string, path: string) =>
  ((await admin('log', 'GET')) as LoggedRequest[]).filter(
    (r) => r.method === method && r.path === path,
  );

/**
 * Compares the path alone: a query string makes no difference, and a longer path below this one
 * does not match.
 */
const isPath = (url: string, path: string) => new URL(url).pathname === path;

/** The held payments the page keeps in its storage (web: localStorage). */
const heldInStorage = (page: Page) =>
  page.evaluate(
    ({ indexKey, recordPrefix }) => {
      // No index yet counts as nothing held. An index entry without its record comes back as null,
      // so it still shows up as a difference from an empty list.
      const index = JSON.parse(localStorage.getItem(indexKey) ?? '[]') as string[];
      return index.map(
        (key) =>
          JSON.parse(localStorage.getItem(recordPrefix + key) ?? 'null') as {
            paymentId: string;
            orderId: unknown;
          },
      );
    },
    // Read in one go, as the app may write the index and a record in between two reads.
    { indexKey: HELD_INDEX_KEY, recordPrefix: heldRecordKey('') },
  );

/** BOOK NOW on the property page, then the form with its bar ready. */
async function bookNow(page: Page): Promise<void> {
  // Playwright refuses to act on a locator that matches several elements, hence first() here and
  // last() below.
  await page.getByRole('button', { name: 'BOOK NOW' }).first().click();
  await page.getByRole('heading', { name: HOTEL }).last().waitFor();
}

/** The verified guest's session restored at start, then Hotel Bandra Bay's form for tomorrow night. */
async function openForm(harness: Harness): Promise<Visit> {
  await admin('reset');
  const token = await devSessionToken();
  // Read after the reset and before the page can book, or the test's own booking could be taken
  // for an old one.
  const seeded = await bookingIds(token);
  const { context, page } = await openWithSession(harness, token);
  const confirmations: Confirmation[] = [];
  // The listener belongs to the page, so it goes on recording after a reload. It fires when a
  // request is sent, so a confirmation that fails is counted as well.
  page.on('request', (request) => {
    if (request.method() === 'POST' && isPath(request.url(), CONFIRM_PATH)) {
      confirmations.push(request.postDataJSON() as Confirmation);
    }
  });
  await homeShown(page).waitFor();
  await searchTomorrowNight(page, 'Bandra Bay', HOTEL, 'FIND AVAILABLITY');
  await bookNow(page);
  await barReady(page);
  return { context, page, token, seeded, confirmations };
}

/** PAY NOW, and the order the backend started for it; `atGateway` runs while the sheet shows. */
async function payAtGateway(page: Page, atGateway?: () => Promise<void>): Promise<Order> {
  // The wait starts before the press, as the reply could otherwise arrive before anyone listens
  // for it.
  const started = page.waitForResponse((r) => isPath(r.url(), INITIALIZE_PATH));
  await pressBar(page, 'PAY NOW');
  const reply = (await (await started).json()) as { order_id: unknown; pay_online_amount: unknown };
  await page.getByRole('dialog', { name: 'Development checkout' }).waitFor();
  // The order exists by now but is not yet paid, so a test can change the backend's faults between
  // the two.
  await atGateway?.();
  await inGateway(page, 'Pay');
  // parseInt drops any decimals: "1234.50" becomes 1234, which formHolds then looks for as "Paid:
  // ₹1234".
  return { orderId: reply.order_id, amount: parseInt(String(reply.pay_online_amount), 10) };
}

/** Answers the failed confirmation's alert with OK, checking its access while it shows. */
const answerConfirmFailed = (page: Page, screen: string) =>
  answerAlert(page, CONFIRM_FAILED, 'OK', {
    exact: true,
    whileShown: () => checkAccessibility(page, screen),
  });

/** The form shows the payment it holds in place of the choices that would change the order. */
async function formHolds(page: Page, order: Order, paymentId: string): Promise<void> {
  await page.getByText(NOTICE, { exact: true }).waitFor();
  await page.getByText(`Paid: ₹${order.amount}`, { exact: true }).waitFor();
  await page.getByText(`Payment ID: ${paymentId}`, { exact: true }).waitFor();
  await barReady(page);
  await boxInWindow(
    page,
    bottomBar(page).getByRole('button', { name: 'CONFIRM BOOKING' }),
    'CONFIRM BOOKING',
  );
  // count() does not wait, so these checks come after the notice and the bar; on a form not drawn
  // yet they would pass for the wrong reason.
  for (const hidden of [
    page.getByRole('radio', { name: 'Pay Online' }),
    page.getByRole('radio', { name: 'Pay at Hotel' }),
    page.getByRole('textbox', { name: 'Promo Code' }),
    page.getByRole('switch', { name: 'Use Credits' }),
  ]) {
    assert.equal(await hidden.count(), 0, `${hidden} is not offered on a paid order`);
  }
}

/**
 * A locator is looked up anew at each use, so the same one serves to find the dialog and later to
 * wait until it is gone.
 */
const leaveDialog = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: 'Booking not confirmed' });

/** The form's back arrow, and the dialog saying the payment is kept. */
async function backFromHeldForm(page: Page): Promise<ReturnType<typeof leaveDialog>> {
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
  const dialog = leaveDialog(page);
  await dialog.getByText(KEPT, { exact: true }).waitFor();
  return dialog;
}

/**
 * Leaves through the dialog and ends on the property page with BOOK NOW showing, from where
 * bookNow can start again. The accessibility check runs only when a screen name is given.
 */
async function leaveHeldForm(page: Page, screen?: string): Promise<void> {
  const dialog = await backFromHeldForm(page);
  if (screen) await checkAccessibility(page, screen);
  await dialog.getByRole('button', { name: 'LEAVE', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The dialog closing is not enough, as STAY closes it too; the notice going away shows that the
  // form was left.
  await page.getByText(NOTICE, { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'BOOK NOW' }).first().waitFor();
}

/** The voucher of the one booking the backend made for tomorrow night at the hotel. */
async function voucherOfOneBooking(visit: Visit, paymentType: string): Promise<Booking> {
  const { page, token, seeded } = visit;
  // The voucher must show first, or the list could be read before the booking is made.
  await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();
  // With A and B seeded and A, B and C listed now, only C is left. A stay booked twice would leave
  // two ids and fail the next check.
  const made = (await bookingIds(token)).filter((id) => !seeded.includes(id));
  assert.equal(made.length, 1, `one new booking in the backend: ${made.join(', ')}`);
  const booking = await backendGet<Booking>(`${BOOKINGS_PATH}${made[0]}/`, token);
  assert.equal(booking.hotel.name, HOTEL);
  assert.equal(booking.checkin_date, tomorrow.format('MMM DD, YYYY'));
  assert.equal(booking.checkin_time, '08:00 PM');
  assert.equal(booking.checkout_date, dayAfter.format('MMM DD, YYYY'));
  assert.equal(booking.payment.payment_type, paymentType);
  await page.getByText(booking.booking_id, { exact: true }).waitFor();
  // Storage is read once, without waiting, so the app must have dropped the record by the time the
  // voucher shows. After paying at the hotel the same check shows that nothing was held.
  assert.deepEqual(await heldInStorage(visit.page), [], 'nothing is held any more');
  return booking;
}

/** Every confirmation carried the order's id and one payment id, the one the gateway gave. */
function oneOrderAndPayment(visit: Visit, order: Order, sent: number): string {
  // The number sent counts from openForm, not from the last call: the first test expects 1 after
  // the form's failure and 4 at its end. It must be at least 1, since the first confirmation is
  // the one the others are compared with.
  const { confirmations } = visit;
  assert.equal(confirmations.length, sent, `${sent} confirmations sent`);
  const [first] = confirmations;
  assert.match(String(first.payment_id), /^pay_dev_/);
  // Ties the payment to the order the backend started, so a confirmation for another order fails
  // here even if all of them agree.
  assert.equal(first.order_id, order.orderId);
  for (const body of confirmations) {
    assert.deepEqual(
      { order_id: body.order_id, payment_id: body.payment_id },
      { order_id: first.order_id, payment_id: first.payment_id },
      'the same order and payment ids',
    );
  }
  return String(first.payment_id);
}

describe('held payments', () => {
  const harness = useHarness();
  // Shared with afterEach so that the browser context is closed even when a test fails midway.
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('a payment whose confirmation fails is kept across a reload and confirmed when My Bookings opens', async () => {
    const visit = await openForm(harness);
    context = visit.context;
    const { page } = visit;
    // Set without a number of times, this fault lasts until it is deleted below, through the form,
    // the start-up and the first visit to the profile.
    await admin('fault', 'POST', { method: 'POST', path: CONFIRM_PATH, status: 500 });

    const order = await payAtGateway(page);
    await answerConfirmFailed(page, 'a failed confirmation');
    const paymentId = oneOrderAndPayment(visit, order, 1);
    const stored = await heldInStorage(page);
    // Only the two ids are compared, so the record may hold more fields. Exactly one record is
    // expected.
    assert.deepEqual(
      stored.map((r) => [r.orderId, r.paymentId]),
      [[order.orderId, paymentId]],
      'the payment is written down on the phone',
    );
    await formHolds(page, order, paymentId);
    await checkAccessibility(page, 'booking form holding a payment');
    await screenshot(page, 'held-payment-form');

    const dialog = await backFromHeldForm(page);
    for (const button of ['STAY', 'LEAVE', 'CALL SUPPORT']) {
      await boxInWindow(page, dialog.getByRole('button', { name: button, exact: true }), button);
    }
    await checkAccessibility(page, 'leaving a form that holds a payment');
    await screenshot(page, 'held-payment-leave');
    // STAY must change nothing: the form is checked again for the same order and payment id before
    // it is left for good.
    await dialog.getByRole('button', { name: 'STAY', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await formHolds(page, order, paymentId);
    await leaveHeldForm(page);

    // The backend still fails: the start-up confirms once, and so does the profile's focus.
    const atStart = page.waitForResponse((r) => isPath(r.url(), CONFIRM_PATH));
    await page.reload();
    // A 500 here shows that the reloaded page read the payment back from storage and tried it by
    // itself.
    assert.equal((await atStart).status(), 500);
    await homeShown(page).waitFor();
    // Started only after the start-up's answer is in, or that answer could be taken for the one
    // the profile's focus brings.
    const onFocus = page.waitForResponse((r) => isPath(r.url(), CONFIRM_PATH));
    await page.getByRole('button', { name: 'Profile' }).click();
    assert.equal((await onFocus).status(), 500);
    await tap(page, page.getByRole('tab', { name: 'Bookings' }));
    await page.getByText(NOTICE, { exact: true }).waitFor();
    await page.getByText(`Paid: ₹${order.amount}`, { exact: true }).waitFor();
    // Checked once the notice shows, because count() does not wait for the list to be drawn.
    assert.equal(
      await page.getByRole('button', { name: `Remove payment for ${HOTEL}` }).count(),
      0,
      'no removal while the app still tries',
    );
    await checkAccessibility(page, 'bookings list with a held payment');
    await screenshot(page, 'held-payment-bookings');

    // The backend recovers; the next visit to My Bookings confirms the payment.
    await admin('fault', 'DELETE');
    // The profile has to be left and opened again, as it is its focus that sends the next
    // confirmation.
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
    await homeShown(page).waitFor();
    await page.getByRole('button', { name: 'Profile' }).click();
    // The payment is confirmed away from its form, so the app tells of it in a dialog, and VIEW
    // leads to the voucher.
    const confirmed = page.getByRole('alertdialog').filter({ hasText: 'Booking confirmed' });
    await confirmed.getByText(`Your booking at ${HOTEL} is confirmed.`, { exact: true }).waitFor();
    for (const button of ['VIEW', 'OK']) {
      await boxInWindow(page, confirmed.getByRole('button', { name: button, exact: true }), button);
    }
    await checkAccessibility(page, 'held payment confirmed');
    await screenshot(page, 'held-payment-confirmed');
    await confirmed.getByRole('button', { name: 'VIEW', exact: true }).click();
    await voucherOfOneBooking(visit, 'Paid Online');

    oneOrderAndPayment(visit, order, 4);
    // The page's four posts are checked above; this is the backend's side of them. 201 comes last,
    // so the booking is made by the fourth attempt and not by an earlier one.
    assert.deepEqual(
      (await logged('POST', CONFIRM_PATH)).map((r) => r.status),
      [500, 500, 500, 201],
      'the form, the start-up, two visits to My Bookings',
    );
    assert.equal((await logged('POST', INITIALIZE_PATH)).length, 1, 'one order');
  });

  // Signed in, a lost answer is looked up in the bookings list at once; here that read fails
  // too, so the payment stays held and the road shows the next form confirming it.
  test('a confirmation made but its answer lost: booking the same stay again confirms the held payment, never the gateway', async () => {
    const visit = await openForm(harness);
    context = visit.context;
    const { page } = visit;
    // With afterWork the backend makes the booking and then answers 500, so the page sees a
    // failure although the booking exists. It happens once, and the next confirmation gets a true
    // answer.
    await admin('fault', 'POST', {
      method: 'POST',
      path: CONFIRM_PATH,
      afterWork: true,
      // A dropped answer on a reused connection is sent again by Chromium itself.
      status: 500,
      times: 1,
    });

    // Waited for from before the payment, as the page reads the list while the gateway is open.
    const listRead = page.waitForResponse((r) => isPath(r.url(), BOOKINGS_PATH));
    const order = await payAtGateway(page, async () => {
      // The list read beside the gateway is back; the look-up's read fails.
      await listRead;
      // Set only after that first read is back: the fault works once, and the earlier read would
      // use it up and let the look-up succeed.
      await admin('fault', 'POST', { method: 'GET', path: BOOKINGS_PATH, status: 503, times: 1 });
    });
    await answerConfirmFailed(page, 'a lost confirmation');
    const paymentId = oneOrderAndPayment(visit, order, 1);
    await formHolds(page, order, paymentId);
    await checkAccessibility(page, 'booking form holding a payment whose answer was lost');
    await leaveHeldForm(page, 'leaving a form whose confirmation answer was lost');

    const voucher = page.getByRole('heading', { name: 'Booking Confirmed' });
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Booking confirmed' });
    await bookNow(page);
    // Either view can announce the booking, so the test notes which came first rather than hanging
    // on the one that does not appear.
    const shown = await Promise.race([
      voucher.waitFor().then(() => 'the voucher'),
      dialog.waitFor().then(() => 'the "Booking confirmed" dialog'),
    ]);
    // The dialog's VIEW still reaches the booking, so the rest is checked before the verdict.
    if (shown !== 'the voucher') await dialog.getByRole('button', { name: 'VIEW' }).click();
    await voucherOfOneBooking(visit, 'Paid Online');

    oneOrderAndPayment(visit, order, 2);
    const confirms = await logged('POST', CONFIRM_PATH);
    // The log holds 500 and then 200. The first test's successful confirmation is a 201, because
    // there the booking was still to be made.
    assert.equal(confirms[1].status, 200, 'the second confirmation finds the first one’s booking');
    assert.equal((await logged('POST', INITIALIZE_PATH)).length, 1, 'the gateway opened once');
    assert.equal(shown, 'the voucher', 'the form holding the payment opens its booking itself');
  });

  test('pay at the hotel, the booking made but its answer lost: the look-up opens its voucher', async () => {
    const visit = await openForm(harness);
    context = visit.context;
    const { page } = visit;
    await repriced(page, () => page.getByRole('radio', { name: 'Pay at Hotel' }).first().click());
    // The booking is made before the 500 is sent, so the page has to find out for itself that it
    // exists.
    await admin('fault', 'POST', {
      method: 'POST',
      path: PAY_AT_HOTEL_PATH,
      afterWork: true,
      status: 500,
      times: 1,
    });
    await pressBar(page, 'VERIFY OTP');
    const window = page.getByRole('dialog', { name: 'Enter OTP' });
    await window.getByRole('textbox', { name: 'OTP' }).fill('1234');
    await window.getByRole('button', { name: 'VERIFY OTP' }).click();

    // Nothing is pressed after the failed verification: the page must reach the voucher on its
    // own.
    await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();
    // Read before the road's own reads of the backend join the log.
    const verifications = await logged('POST', PAY_AT_HOTEL_PATH);
    // Keeps the reads of single bookings, whose paths go on past the list's path, and drops the
    // reads of the list itself.
    const fetched = ((await admin('log', 'GET')) as LoggedRequest[]).filter(
      (r) => r.method === 'GET' && r.path.startsWith(BOOKINGS_PATH) && r.path !== BOOKINGS_PATH,
    );
    const booking = await voucherOfOneBooking(visit, 'Pay at Hotel');
    await window.waitFor({ state: 'hidden' });
    // One entry only: a verification sent again after the lost answer would add a second.
    assert.deepEqual(
      verifications.map((r) => r.status),
      [500],
      'one verification',
    );
    // The seeded bookings must not be fetched one by one; a read of any of them would add its path
    // here.
    assert.deepEqual(
      fetched.map((r) => r.path),
      [`${BOOKINGS_PATH}${booking.booking_id}/`],
      'only the new booking is fetched to be compared',
    );
    // Paying at the hotel must not post any gateway confirmation.
    assert.deepEqual(visit.confirmations, []);
  });
});
