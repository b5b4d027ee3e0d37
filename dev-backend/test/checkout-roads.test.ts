/*
 * Walks each way of paying from checkout to a finished booking, with a fault put in at one step.
 * The fault switch makes a chosen request fail once, the step is repeated, and the account's
 * booking list must have grown by exactly one. Further tests repeat payments that already went
 * through, mix Paytm with the gateway on one order, and look at the Paytm page itself. Every road
 * starts from a reset server and a new sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { paths } from '../src/urls';
import { type Answer, type Running, startServer, stay } from './helpers';

// Hotel Bandra Bay, Standard Room: every payment type.
const booking = {
  ...stay(),
  roomtype: 1041,
  guest_name: 'Aarav Sharma',
  guest_mobile: '9876543210',
  email: 'aarav@example.in',
  is_credit_applied: false,
};

/**
 * A road names the same path in its fault and in its requests, and these constants keep the two
 * alike.
 */
const INITIALIZE = paths.initializeReservation;
const SEND_OTP = paths.checkoutSendOtp;
const PAY_AT_HOTEL = paths.payAtHotel;
const CONFIRM = paths.razorpayPayment;

describe('checkout roads', () => {
  let server: Running;
  let token: string;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    await server.admin('POST', 'reset');
    // Signing in comes after the reset, so bookings and token belong to the same state.
    token = await server.signIn('dev-verified');
  });
  after(() => server.close());

  const post = (path: string, body: object) => server.call('POST', path, { body, token });
  // Reads the account's own list, so a test can compare the ids before and after a road.
  const bookingIds = async (): Promise<string[]> =>
    (await server.call('GET', paths.reservations, { token })).json.results.map(
      (r: { booking_id: string }) => r.booking_id,
    );
  // The fault is used up by one matching request, so the repeat reaches the real handler.
  const failOnce = (method: string, path: string) =>
    server.admin('POST', 'fault', { method, path, status: 500, times: 1 });

  /** Posts a Paytm outcome and follows the redirect. */
  async function paytm(orderId: string, outcome: 'success' | 'failure'): Promise<Answer> {
    // Uses fetch directly, because the outcome is posted as a form and the redirect must stay
    // unfollowed for its location to be read.
    const res = await fetch(`${server.origin}/initialize-payment/${orderId}/paytm/callback/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `outcome=${outcome}`,
      redirect: 'manual',
    });
    return server.call('GET', res.headers.get('location') ?? '');
  }
  // The page holds the booking as JSON inside a JavaScript string, so it is parsed twice: once to
  // undo the string's escapes, once for the object. The pattern steps over escaped characters as
  // pairs, so the \" in "{\"booking_id\":\"ZOV1\"}" does not end the match early.
  const postedBooking = (page: Answer) => {
    const literal = /var bookingData = ("(?:[^"\\]|\\.)*");/.exec(page.text)?.[1] ?? '""';
    return JSON.parse(JSON.parse(literal) as string) as { booking_id: string };
  };

  // Gives an order, not a booking; the booking comes with the payment.
  async function initialize(paymentType: string): Promise<{ order_id: string }> {
    const init = await post(INITIALIZE, { ...booking, payment_type: paymentType });
    assert.equal(init.status, 201);
    return init.json;
  }

  // Expects the 500 that the switch sends, which proves that the fault really hit this step.
  const refused = (answer: Answer) => assert.equal(answer.status, 500, 'the fault answers first');

  // Each step fails once by the fault switch; the guest's retry of that step books once.
  const roads: { name: string; fails: [string, string]; run: () => Promise<Answer> }[] = [
    {
      name: 'pay at hotel, sending the OTP',
      fails: ['POST', SEND_OTP],
      // The repeat asks with `resend: true`, and the same flag goes along with the booking
      // request.
      run: async () => {
        refused(await post(SEND_OTP, booking));
        assert.equal((await post(SEND_OTP, { ...booking, resend: true })).status, 201);
        return post(PAY_AT_HOTEL, { ...booking, resend: true, otp: '1234' });
      },
    },
    {
      name: 'pay at hotel, the booking with the OTP',
      fails: ['POST', PAY_AT_HOTEL],
      // The same OTP is sent twice: a booking request that failed must not use it up.
      run: async () => {
        assert.equal((await post(SEND_OTP, booking)).status, 201);
        refused(await post(PAY_AT_HOTEL, { ...booking, otp: '1234' }));
        return post(PAY_AT_HOTEL, { ...booking, otp: '1234' });
      },
    },
    {
      name: 'pay online, initializing',
      fails: ['POST', INITIALIZE],
      // The first attempt gives no order to go on with, so the payment belongs to the order from
      // the second.
      run: async () => {
        refused(await post(INITIALIZE, { ...booking, payment_type: 'Paid Online' }));
        const { order_id } = await initialize('Paid Online');
        return post(CONFIRM, { order_id, payment_id: 'pay_dev_road1' });
      },
    },
    {
      name: 'pay partially, the gateway confirmation',
      fails: ['POST', CONFIRM],
      // Order id and payment id stay the same in the repeat, as the guest has paid only once.
      run: async () => {
        const { order_id } = await initialize('Paid Partially');
        refused(await post(CONFIRM, { order_id, payment_id: 'pay_dev_road2' }));
        return post(CONFIRM, { order_id, payment_id: 'pay_dev_road2' });
      },
    },
    {
      name: 'Paytm, its page',
      fails: ['GET', '/initialize-payment/*/paytm/'],
      // The order id is not known when the fault is described, hence the star in its path. The
      // confirmation is a page and not JSON, so its booking is put in `json` for the shared check
      // below.
      run: async () => {
        const { order_id } = await initialize('Paid Online');
        const page = `/initialize-payment/${order_id}/paytm/?format=json`;
        refused(await server.call('GET', page));
        assert.equal((await server.call('GET', page)).status, 200);
        const confirmed = await paytm(order_id, 'success');
        return { ...confirmed, json: postedBooking(confirmed) };
      },
    },
  ];
  for (const { name, fails, run } of roads) {
    test(`${name} can fail once and then books exactly one booking`, async () => {
      const before = await bookingIds();
      // Set only after the list has been read, just before the road starts.
      await failOnce(...fails);
      const booked = await run();
      assert.ok([200, 201].includes(booked.status), `${name}: ${booked.status}`);
      assert.match(booked.json.booking_id, /^ZOV/);
      const added = (await bookingIds()).filter((id) => !before.includes(id));
      // Comparing the whole list of new ids catches a missing booking, a second one and a wrong id
      // alike.
      assert.deepEqual(added, [booked.json.booking_id]);
    });
  }

  test('a gateway payment confirmed again with the same ids gets the same booking, never a second', async () => {
    const { order_id } = await initialize('Paid Online');
    const first = await post(CONFIRM, { order_id, payment_id: 'pay_dev_twice' });
    // The first confirmation creates the booking with 201; the repeat finds it and answers 200
    // with the same body.
    const again = await post(CONFIRM, { order_id, payment_id: 'pay_dev_twice' });
    assert.equal(first.status, 201);
    assert.equal(again.status, 200);
    assert.deepEqual(again.json, first.json);
    // Only the pair of order and payment id counts as a repeat, so a new payment id on a paid
    // order is an error.
    const other = await post(CONFIRM, { order_id, payment_id: 'pay_dev_other' });
    assert.equal(other.status, 400, 'another payment for a paid order is refused');
    assert.equal((await bookingIds()).filter((id) => id === first.json.booking_id).length, 1);
  });

  test('Paytm: a failed payment can be paid again, a second success and a reload give the same booking', async () => {
    const { order_id } = await initialize('Paid Partially');
    // A failure must leave the order open, or the success that follows could not book it.
    const failed = await paytm(order_id, 'failure');
    assert.match(failed.text, /Payment failed/);
    const paid = await paytm(order_id, 'success');
    // Stands for a reload or a second press of the button; the id must match the first.
    const again = await paytm(order_id, 'success');
    assert.equal(postedBooking(again).booking_id, postedBooking(paid).booking_id);
    // The page of a paid order leads to its confirmation rather than asking again.
    const page = await server.call('GET', `/initialize-payment/${order_id}/paytm/?format=json`);
    assert.equal(page.status, 303);
    assert.match(page.headers.get('location') ?? '', /booking-confirmation/);
    // And the gateway cannot book the same order a second time.
    const gateway = await post(CONFIRM, { order_id, payment_id: 'pay_dev_late' });
    // Once paid through Paytm, the order is closed to the other way of paying as well.
    assert.equal(gateway.status, 400);
  });

  test('the Paytm page offers the payment apps and readable buttons; a pay-at-hotel order has none', async () => {
    const { order_id } = await initialize('Paid Online');
    const page = await server.call('GET', `/initialize-payment/${order_id}/paytm/?format=json`);
    // The link must carry the payee and an amount in digits; what stands between them may vary.
    assert.match(page.text, /href="upi:\/\/pay\?pa=zovira\.dev@paytm[^"]*am=\d+/);
    assert.match(
      page.text,
      /href="intent:\/\/pay\?[^"]*#Intent;scheme=upi;package=net\.one97\.paytm;end"/,
    );
    assert.match(page.text, /\.pay \{ background: #00739a; \}/);
    // Initializing works for this payment type too, so the 400 comes from the page, which has
    // nothing to collect for such an order.
    const hotel = await initialize('Pay at Hotel');
    const refused = await server.call('GET', `/initialize-payment/${hotel.order_id}/paytm/`);
    assert.equal(refused.status, 400);
  });
});
