/*
 * Takes a booking from the form to its voucher along the ways to pay: at the hotel with an OTP,
 * through the preview gateway, by Paytm, and with a confirmation that fails once. A visit starts
 * from a reset backend and remembers which bookings existed, so the voucher check can find the new
 * one by difference. That check compares the screen with the backend's own record. The request log
 * then shows how many reservations and confirmations a payment caused, which the voucher alone
 * cannot tell.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths, reservationPath } from '../src/api/paths';
import { checkAccessibility } from './a11y';
import { admin, homeShown, ORIGIN, screenshot, useHarness, type Harness } from './harness';
import {
  answerAlert,
  barReady,
  boxInWindow,
  inGateway,
  pressBar,
  repriced,
  searchTomorrowNight,
} from './roads';
import { devSessionToken, openWithSession } from './session';

const INITIALIZE_PATH = apiPaths.initializeReservation;
const CONFIRM_PATH = apiPaths.razorpayPayment;

/**
 * The status lets a test tell a confirmation that was refused from one that was accepted.
 */
interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

interface HeldBooking {
  booking_id: string;
  guest_name: string;
  hotel: { name: string };
  payment: { payment_type: string; grand_total: number };
}

/**
 * What a test needs after opening the form. The token lets it ask the backend directly as the same
 * guest, and seeded holds the booking ids from before the page opened.
 */
interface Visit {
  context: BrowserContext;
  page: Page;
  token: string;
  seeded: string[];
}

/**
 * Asks the backend from the test process, past the app, so its answer is independent of what the
 * page shows. The type parameter is a cast: apart from the status, nothing checks the body's
 * shape.
 */
async function backendGet<T>(path: string, token: string): Promise<T> {
  const res = await fetch(`${ORIGIN}${path}`, { headers: { authorization: `JWT ${token}` } });
  assert.equal(res.status, 200, `GET ${path}`);
  return (await res.json()) as T;
}

const bookingIds = async (token: string) =>
  (await backendGet<{ results: { booking_id: string }[] }>(apiPaths.reservations, token)).results
    .map((b) => b.booking_id)
    .sort();

/** The verified guest's session restored at start, then Hotel Bandra Bay's form for tomorrow night. */
async function openForm(harness: Harness): Promise<Visit> {
  // The order matters: the reset comes before the token and the list of bookings, so both describe
  // the state this visit starts from, and the list is taken before the app can book.
  await admin('reset');
  const token = await devSessionToken();
  const seeded = await bookingIds(token);
  const { context, page } = await openWithSession(harness, token);
  await homeShown(page).waitFor();
  await searchTomorrowNight(page, 'Bandra Bay', 'Hotel Bandra Bay', 'FIND AVAILABLITY');
  await page.getByRole('button', { name: 'BOOK NOW' }).first().click();
  await page.getByRole('heading', { name: 'Hotel Bandra Bay' }).waitFor();
  await barReady(page);
  return { context, page, token, seeded };
}

/**
 * The voucher is on screen with its close and DONE bars inside the window, and it shows the one
 * booking the backend made on this visit.
 */
async function voucherShowsNewBooking(visit: Visit, paymentType: string): Promise<HeldBooking> {
  const { page, token, seeded } = visit;
  // Waiting for the voucher first means the booking has been made by the time the backend is
  // asked.
  await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();
  // With A and B seeded and A, B and C held now, this leaves C. None means nothing was booked, two
  // means a double booking, and both fail.
  const made = (await bookingIds(token)).filter((id) => !seeded.includes(id));
  assert.equal(made.length, 1, `one new booking in the backend: ${made.join(', ')}`);
  const held = await backendGet<HeldBooking>(reservationPath(made[0]), token);
  assert.equal(held.payment.payment_type, paymentType);
  assert.equal(held.hotel.name, 'Hotel Bandra Bay');
  assert.equal(held.guest_name, 'Aarav Sharma');

  await page.getByText(held.booking_id, { exact: true }).waitFor();
  await boxInWindow(
    page,
    page.getByRole('button', { name: 'DONE', exact: true }),
    'the DONE button',
  );
  await boxInWindow(
    page,
    page.getByRole('button', { name: 'Close', exact: true }).last(),
    'the close icon',
  );
  // The payment rows are looked for after this press, inside their own container, so the same
  // words elsewhere on the voucher do not count.
  await page.getByRole('button', { name: 'Show Payment Details' }).click();
  const details = page.getByTestId('payment-details');
  await details.getByText(paymentType, { exact: true }).waitFor();
  // The amount may stand in several rows, and waiting on a locator with more than one match is an
  // error, hence first().
  await details.getByText(`₹${held.payment.grand_total}`, { exact: true }).first().waitFor();
  await checkAccessibility(page, 'booking voucher');
  return held;
}

/**
 * Requests to one exact path in log order. Tests that compare the whole list rely on the log
 * holding nothing from an earlier test.
 */
const logged = async (path: string) =>
  ((await admin('log', 'GET')) as LoggedRequest[]).filter((r) => r.path === path);

describe('checkout', () => {
  const harness = useHarness();
  let context: BrowserContext | undefined;
  afterEach(async () => context?.close());

  test('pay at the hotel: a wrong OTP keeps the window, the development OTP books', async () => {
    const visit = await openForm(harness);
    context = visit.context;
    const { page } = visit;
    // The choice of payment type changes the bar's button from PAY NOW to VERIFY OTP, so the press
    // waits for the repricing.
    await repriced(page, () => page.getByRole('radio', { name: 'Pay at Hotel' }).first().click());
    await pressBar(page, 'VERIFY OTP');

    const window = page.getByRole('dialog', { name: 'Enter OTP' });
    const code = window.getByRole('textbox', { name: 'OTP' });
    await code.waitFor();
    await checkAccessibility(page, 'OTP window');
    // Three digits are never the four sent, so this one is wrong whatever the backend drew.
    await code.fill('999');
    // Looked up inside the dialog because the form's bar has a button of the same name.
    await window.getByRole('button', { name: 'VERIFY OTP' }).click();
    await page.getByRole('status').getByText('Invalid OTP. Please try again.').waitFor();
    assert.equal(await code.inputValue(), '', 'the wrong code is emptied');
    assert.ok(await window.isVisible(), 'the window stays for another code');

    // The same locator is filled again: the second attempt happens in the window that stayed open,
    // without asking for a new code.
    await code.fill('1234');
    await screenshot(page, 'otp-window');
    await window.getByRole('button', { name: 'VERIFY OTP' }).click();
    await voucherShowsNewBooking(visit, 'Pay at Hotel');
  });

  test('pay online: a failed payment, then the preview gateway takes the next one', async () => {
    const visit = await openForm(harness);
    context = visit.context;
    const { page } = visit;
    await pressBar(page, 'PAY NOW');
    await page.getByRole('dialog', { name: 'Development checkout' }).waitFor();
    await checkAccessibility(page, 'checkout sheet');
    // The failed payment must return to the form with its bar usable, as the next press starts a
    // second payment from there.
    await inGateway(page, 'Fail');
    await answerAlert(page, 'Your Payment failed. Please try again', 'OK');

    await pressBar(page, 'PAY NOW');
    await inGateway(page, 'Pay');
    await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor();
    // Taken before the voucher check, which opens the payment details and would change the
    // picture.
    await screenshot(page, 'voucher');
    await voucherShowsNewBooking(visit, 'Paid Online');
    const confirmations = await logged(CONFIRM_PATH);
    // Two payments were tried and one confirmation is expected, so the failed one must not have
    // reached this path.
    assert.deepEqual(
      confirmations.map((r) => r.status),
      [201],
      'only the payment taken is confirmed',
    );

    // The browser's back button leads home as well, never to the form just paid.
    await page.goBack();
    await homeShown(page).waitFor();
    assert.equal(await page.getByRole('button', { name: 'PAY NOW' }).count(), 0);
  });

  test("Paytm: the gateway's wallet choice opens the backend's page, whose payment books", async () => {
    const visit = await openForm(harness);
    context = visit.context;
    const { page } = visit;
    await pressBar(page, 'PAY NOW');
    await inGateway(page, 'Paytm');

    // The payment page is a document of its own inside an iframe, so its button has to be found
    // through the frame; the heading and the Back link belong to the app around it.
    const frame = page.frameLocator('iframe[title="Payment page"]');
    const pay = frame.getByRole('button', { name: /^Pay ₹/ });
    await pay.waitFor();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // The header's way back to the form is a link on the web, since the page has an address.
    await page.getByRole('link', { name: 'Back', exact: true }).waitFor();
    await checkAccessibility(page, 'web payment page');
    await screenshot(page, 'web-payment');
    await pay.click();
    await voucherShowsNewBooking(visit, 'Paid Online');
    assert.deepEqual(await logged(CONFIRM_PATH), [], 'Paytm books without the gateway');
  });

  test('a confirmation failing after the payment: the form holds it and CONFIRM BOOKING confirms it once', async () => {
    const visit = await openForm(harness);
    context = visit.context;
    const { page } = visit;
    const confirmBodies: unknown[] = [];
    // Records the bodies in the browser, because the log entries used here carry none. The
    // listener has to be in place before the first payment. Comparing the pathname ignores the
    // host and the query.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === CONFIRM_PATH) {
        confirmBodies.push(request.postDataJSON());
      }
    });
    // The first confirmation gets a 500 and, with times at 1, the second goes through. Set before
    // paying, so that it meets the request that follows the payment.
    await admin('fault', 'POST', { method: 'POST', path: CONFIRM_PATH, status: 500, times: 1 });

    await pressBar(page, 'PAY NOW');
    await inGateway(page, 'Pay');
    await answerAlert(page, 'Something went wrong while processing your booking', 'OK');
    await barReady(page);
    // The held order in place of the payment choices, what was charged and by which payment.
    await page.getByText(/^Payment received for /).waitFor();
    assert.equal(await page.getByRole('radio').count(), 0, 'the payment type is locked');
    await checkAccessibility(page, 'booking form holding a payment');
    // Nobody answers the gateway now: had it opened again, the voucher would never come.
    await pressBar(page, 'CONFIRM BOOKING');
    await voucherShowsNewBooking(visit, 'Paid Online');

    assert.equal(confirmBodies.length, 2);
    // The retry must repeat the first request exactly: a different id would mean a second order or
    // payment. The prefix is then tested on the first body alone, since the two are equal.
    assert.deepEqual(confirmBodies[1], confirmBodies[0], 'the same order and payment ids');
    assert.match(String((confirmBodies[0] as { payment_id: string }).payment_id), /^pay_dev_/);
    // The log gives the backend's side of the same two requests, in order: the forced failure,
    // then the booking.
    assert.deepEqual(
      (await logged(CONFIRM_PATH)).map((r) => r.status),
      [500, 201],
    );
    // The reservation was opened by PAY NOW; confirming again must reuse it.
    assert.equal((await logged(INITIALIZE_PATH)).length, 1, 'no second reservation');
  });
});
