/*
 * Exercises checkout over HTTP against one development server shared by the suite: pricing a stay,
 * booking with an OTP, and booking through an online payment. The server is reset and both users
 * sign in again before each test, so bookings and used credits don't carry over. Online bookings
 * take two steps: initializing returns an order id, and a later confirmation or payment page turns
 * that order into a booking. Price cases are checked against a base price fetched in the same
 * test, because room prices vary by weekday.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { paths } from '../src/urls';
import { lastOtp, type Running, startServer, stay } from './helpers';

// Hotel Bandra Bay: pays online, at the hotel or partially. Room types 1041 standard, 1042 deluxe.
const STANDARD = 1041;
/**
 * Combined with checkin_slot 3 this room is sold out, which the pricing and initializing tests
 * both rely on.
 */
const DELUXE = 1042;

const guest = { guest_name: 'Rohan Mehta', guest_mobile: '9812345678', email: 'rohan@example.in' };

/**
 * Overrides are spread last, so they replace a default of the same name; priceBody({ payment_type:
 * 'Pay at Hotel' }) changes the payment type and keeps the rest.
 */
function priceBody(overrides: Record<string, unknown> = {}) {
  return { ...stay(), roomtype: STANDARD, payment_type: 'Paid Online', ...overrides };
}

/**
 * Carries no payment_type by default. Tests that initialize a reservation have to add one, while
 * the OTP and pay-at-hotel calls go without.
 */
function bookingBody(overrides: Record<string, unknown> = {}) {
  return { ...stay(), roomtype: STANDARD, ...guest, is_credit_applied: false, ...overrides };
}

describe('checkout', () => {
  let server: Running;
  let verified: string;
  let unverified: string;
  before(async () => {
    server = await startServer();
  });
  // The order matters: signing in after the reset gives tokens that belong to the state the test
  // will run against.
  beforeEach(async () => {
    await server.admin('POST', 'reset');
    verified = await server.signIn('dev-verified');
    unverified = await server.signIn('dev-unverified');
  });
  after(() => server.close());

  const price = async (body: Record<string, unknown>, token?: string) =>
    server.call('POST', paths.checkoutPrice, { body, token });

  test('a price adds GST and convenience fees to the room price of the stay', async () => {
    const res = await price(priceBody({ payment_type: 'Pay at Hotel' }));
    assert.equal(res.status, 200);
    assert.equal(res.json.is_available, true);
    const p = res.json.pricing;
    // The sums are compared exactly, so tax and fees must already be rounded in the answer; a
    // stray fraction would fail here.
    assert.equal(p.price_with_tax, p.price_without_tax + p.tax);
    assert.ok(p.tax > 0 && p.convenience_fees_with_tax > 0);
    assert.equal(p.amount_payable, p.price_with_tax + p.convenience_fees_with_tax);
    assert.equal(p.deposit_amount, null);

    // Only slot_count differs from the first request, so a higher total must come from the longer
    // stay.
    const longer = await price(priceBody({ payment_type: 'Pay at Hotel', slot_count: 2 }));
    assert.ok(longer.json.pricing.amount_payable > p.amount_payable);

    // An unknown room is reported under its own field name, unlike the promo refusals below, which
    // use non_field_errors.
    const unknownRoom = await price(priceBody({ roomtype: 999999 }));
    assert.equal(unknownRoom.status, 400);
    assert.ok(Array.isArray(unknownRoom.json.roomtype));
  });

  test('a sold-out stay prices as not available', async () => {
    const res = await price(priceBody({ roomtype: DELUXE, checkin_slot: 3 }));
    assert.equal(res.status, 200);
    // Being sold out is a normal 200 answer, not an error. The strict comparison also demands that
    // pricing is an empty object rather than null or absent.
    assert.deepEqual(res.json, { is_available: false, pricing: {} });
  });

  // What each payment type, promo code and user does to the price of the same stay.
  const cases: {
    name: string;
    user?: 'verified' | 'unverified';
    body: Record<string, unknown>;
    check: (p: Record<string, number | null>, base: Record<string, number>) => void;
  }[] = [
    {
      name: 'ZOVIRA20 takes 20% off paying online, at most ₹500',
      body: { promo_code: 'ZOVIRA20' },
      check: (p, base) => {
        // the stay's price moves with the weekday, so the cap may or may not bite
        assert.equal(p.promo_discount, Math.min(Math.round(base.price_without_tax * 0.2), 500));
        // The discount comes straight off the total, so tax and convenience fees stay as they were
        // in the base price.
        assert.equal(p.amount_payable, base.amount_payable - (p.promo_discount ?? 0));
      },
    },
    {
      name: 'a verified user pays part with wallet credits',
      user: 'verified',
      body: { guest_mobile: '9876543210', is_credit_applied: true },
      check: (p, base) => {
        assert.equal(p.available_credits, 350);
        assert.ok((p.credit_used ?? 0) > 0);
        assert.equal(p.amount_payable, base.amount_payable - (p.credit_used ?? 0));
      },
    },
    {
      name: 'an unverified user has no credits to use',
      user: 'unverified',
      body: { guest_mobile: '9123456780', is_credit_applied: true },
      check: (p, base) => {
        // The member must be absent altogether, not zero or null, whereas credit_used is still
        // present as 0.
        assert.equal('available_credits' in p, false);
        assert.equal(p.credit_used, 0);
        assert.equal(p.amount_payable, base.amount_payable);
      },
    },
    {
      name: 'paying partially asks for a deposit below the total',
      body: { payment_type: 'Paid Partially' },
      check: (p) => {
        assert.ok((p.deposit_amount ?? 0) > 0);
        assert.ok((p.deposit_amount ?? 0) < (p.amount_payable ?? 0));
      },
    },
  ];
  for (const { name, user, body, check } of cases) {
    test(`price: ${name}`, async () => {
      // A case without a user leaves the token undefined and is priced anonymously.
      const token = user === 'verified' ? verified : user === 'unverified' ? unverified : undefined;
      // The base uses the same token and the default online payment, so the difference between the
      // two answers comes from the case's own overrides.
      const base = await price(priceBody(), token);
      const res = await price(priceBody(body), token);
      assert.equal(res.status, 200);
      check(res.json.pricing, base.json.pricing);
    });
  }

  const refusedPromos: [string, Record<string, unknown>][] = [
    ['a code nobody issued', { promo_code: 'FREESTAY' }],
    ['an expired code', { promo_code: 'MONSOON10' }],
    [
      'a good code when paying at the hotel',
      { promo_code: 'ZOVIRA20', payment_type: 'Pay at Hotel' },
    ],
    [
      'a good code when paying partially',
      { promo_code: 'ZOVIRA20', payment_type: 'Paid Partially' },
    ],
  ];
  for (const [name, body] of refusedPromos) {
    test(`price: ${name} is refused with a non-field message`, async () => {
      const res = await price(priceBody(body));
      assert.equal(res.status, 400);
      // Comparing the whole key list makes sure that no field error and no pricing come along with
      // the refusal.
      assert.deepEqual(Object.keys(res.json), ['non_field_errors']);
      assert.equal(typeof res.json.non_field_errors[0], 'string');
    });
  }

  test('pay at hotel: the OTP is sent and resent (and logged), a wrong one is refused, the right one books', async () => {
    const missing = await server.call('POST', paths.checkoutSendOtp, {
      body: bookingBody({ guest_name: '', email: 'not-an-email' }),
    });
    assert.equal(missing.status, 400);
    // Both bad fields must be reported in one answer, and the comparison depends on their order.
    assert.deepEqual(Object.keys(missing.json), ['guest_name', 'email']);

    const sent = await server.call('POST', paths.checkoutSendOtp, { body: bookingBody() });
    assert.equal(sent.status, 201);
    const resent = await server.call('POST', paths.checkoutSendOtp, {
      body: bookingBody({ resend: true }),
    });
    assert.equal(resent.status, 201);
    // Read after the resend, so that the code comes from the latest message in the server's
    // output.
    const otp = lastOtp(server.lines);
    // The resend must be the very last line logged, so extra output after it would break this
    // check.
    assert.match(server.lines.at(-1) ?? '', /9812345678.*resent/);

    const wrong = await server.call('POST', paths.payAtHotel, {
      body: bookingBody({ resend: true, otp: otp === '0000' ? '0001' : '0000' }),
    });
    assert.equal(wrong.status, 400);
    assert.ok(Array.isArray(wrong.json.non_field_errors));

    // The wrong attempt must not use up the OTP, since the same code is expected to book right
    // after it.
    const booked = await server.call('POST', paths.payAtHotel, {
      body: bookingBody({ resend: true, otp }),
    });
    assert.equal(booked.status, 201);
    assert.match(booked.json.booking_id, /^ZOV/);
    assert.equal(booked.json.status, 'upcoming');
    assert.equal(booked.json.payment.payment_type, 'Pay at Hotel');
    assert.equal(booked.json.guest_name, 'Rohan Mehta');

    // No new OTP is requested after the first booking, so this one rests on the fixed code alone.
    // It also repeats the same guest and stay, which is not refused as a duplicate.
    const devOtp = await server.call('POST', paths.payAtHotel, {
      body: bookingBody({ otp: '1234' }),
    });
    assert.equal(devOtp.status, 201, 'the development OTP always works');
  });

  test('initializing refuses a sold-out room and a payment type the hotel does not take', async () => {
    const initialize = (body: Record<string, unknown>) =>
      server.call('POST', paths.initializeReservation, { body: bookingBody(body) });
    const soldOut = await initialize({
      payment_type: 'Paid Online',
      roomtype: DELUXE,
      checkin_slot: 3,
    });
    assert.equal(soldOut.status, 400);
    assert.ok(Array.isArray(soldOut.json.non_field_errors));
    // HITEC City Business Suites takes partial payments only.
    const onlyPartial = await initialize({ payment_type: 'Paid Online', roomtype: 1421 });
    assert.equal(onlyPartial.status, 400);
    assert.ok(Array.isArray(onlyPartial.json.non_field_errors));
  });

  test('online: the gateway confirmation books with a development payment id, once', async () => {
    const init = await server.call('POST', paths.initializeReservation, {
      body: bookingBody({ payment_type: 'Paid Online', promo_code: 'ZOVIRA20' }),
      token: verified,
    });
    assert.equal(init.status, 201);
    assert.match(init.json.order_id, /^order_/);
    // Paying online charges the full amount, in contrast to the partial payment test, where the
    // online part is smaller.
    assert.equal(init.json.pay_online_amount, init.json.amount_payable);

    const confirm = (payment_id: string, order_id = init.json.order_id) =>
      server.call('POST', paths.razorpayPayment, {
        body: { order_id, payment_id },
        token: verified,
      });
    // Both refusals come before the good confirmation, which shows that a rejected payment id or
    // an unknown order leaves the real order open.
    assert.equal((await confirm('pay_Live12345')).status, 400);
    assert.equal((await confirm('pay_dev_1', 'order_unknown')).status, 400);
    const booked = await confirm('pay_dev_abc123');
    assert.equal(booked.status, 201);
    assert.equal(booked.json.payment.payment_type, 'Paid Online');
    // The confirmation sends just the order and payment ids, so the promo code must have been kept
    // with the order when it was initialized.
    assert.ok(booked.json.payment.promo_discount > 0);
    const again = await confirm('pay_dev_abc123');
    // The status tells the two apart: 201 when the booking is created, 200 when the existing one
    // is returned.
    assert.equal(again.status, 200, 'a repeated confirmation gets the same booking');
    assert.equal(again.json.booking_id, booked.json.booking_id);

    const list = await server.call('GET', paths.reservations, { token: verified });
    assert.ok(
      list.json.results.some(
        (r: { booking_id: string }) => r.booking_id === booked.json.booking_id,
      ),
    );
  });

  test('a partial payment charges the deposit online and keeps it on the booking', async () => {
    const init = await server.call('POST', paths.initializeReservation, {
      body: bookingBody({ payment_type: 'Paid Partially' }),
    });
    assert.equal(init.status, 201);
    assert.ok(init.json.pay_online_amount < init.json.amount_payable);
    const booked = await server.call('POST', paths.razorpayPayment, {
      body: { order_id: init.json.order_id, payment_id: 'pay_dev_partial' },
    });
    // The amount charged online becomes the deposit, and the grand total stays the full price
    // rather than what remains to be paid.
    assert.equal(booked.json.payment.deposit_amount, init.json.pay_online_amount);
    assert.equal(booked.json.payment.grand_total, init.json.amount_payable);
  });

  test('Paytm: paying leads to a booking-confirmation page with bookingData, failing to booking-failed', async () => {
    const init = await server.call('POST', paths.initializeReservation, {
      body: bookingBody({ payment_type: 'Paid Online' }),
    });
    const pageUrl = `/initialize-payment/${init.json.order_id}/paytm/?format=json`;
    const pageRes = await server.call('GET', pageUrl);
    assert.equal(pageRes.status, 200);
    assert.match(pageRes.headers.get('content-type') ?? '', /text\/html/);
    // The amount must appear as plain digits right after the rupee sign; a thousands separator
    // would not match.
    assert.match(pageRes.text, new RegExp(`₹${init.json.pay_online_amount}`));

    // Posts a form as a browser would. With redirect set to manual, fetch does not follow the 303,
    // so its status and location can be checked.
    const submit = (outcome: string) =>
      fetch(`${server.origin}/initialize-payment/${init.json.order_id}/paytm/callback/`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `outcome=${outcome}`,
        redirect: 'manual',
      });
    const failed = await submit('failure');
    assert.equal(failed.status, 303);
    const failedAt = failed.headers.get('location') ?? '';
    assert.ok(failedAt.startsWith(server.origin) && failedAt.includes('booking-failed'));
    assert.equal((await server.call('GET', failedAt)).status, 200);

    // Uses the order that has just failed, so a failed payment must leave it payable.
    const paid = await submit('success');
    const confirmedAt = paid.headers.get('location') ?? '';
    assert.ok(
      confirmedAt.startsWith(server.origin) && confirmedAt.includes('booking-confirmation'),
    );
    const confirmation = await server.call('GET', confirmedAt);
    // Captures a whole double-quoted string literal, stepping over escaped characters so that an
    // inner \" does not end the match early.
    const literal = /var bookingData = ("(?:[^"\\]|\\.)*");/.exec(confirmation.text)?.[1];
    assert.ok(literal, 'the page defines bookingData');
    // Parsed twice because the page holds JSON inside a string: the first pass removes the quoting
    // and escapes, the second turns the text into the booking object.
    const booking = JSON.parse(JSON.parse(literal) as string) as Record<string, unknown>;
    assert.match(String(booking.booking_id), /^ZOV/);
    assert.equal((booking.payment as { payment_type: string }).payment_type, 'Paid Online');

    // The confirmation page answers only to the key in its address; with the key changed to 0 it
    // must be as good as not found.
    const tampered = await server.call('GET', confirmedAt.replace(/key=\w+/, 'key=0'));
    assert.equal(tampered.status, 404);
    assert.equal((await server.call('GET', '/initialize-payment/order_nope/paytm/')).status, 404);
  });
});
