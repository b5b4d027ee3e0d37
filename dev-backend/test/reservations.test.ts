/*
 * Checks what a signed-in user can see and cancel among the bookings the server is seeded with.
 * Two users are signed in, aarav with several bookings and priya with one, so each route can be
 * tried by the owner, by another user and without a token. Cancelling changes the server's data,
 * which is why every test starts from a reset and new tokens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { cancelReservationPath, reservationPath } from '../../src/api/paths';
import { paths } from '../src/urls';
import { type Running, startServer } from './helpers';

interface Summary {
  booking_id: string;
  status: string;
}

describe('reservations', () => {
  let server: Running;
  let aarav: string;
  let priya: string;
  before(async () => {
    server = await startServer();
  });
  // The reset comes before the sign-ins, so both tokens are issued against the restored data. The
  // different providers and access tokens give two separate users.
  beforeEach(async () => {
    await server.admin('POST', 'reset');
    aarav = await server.signIn('dev-verified');
    priya = await server.signIn('dev-unverified', 'google');
  });
  after(() => server.close());

  const list = async (token: string) =>
    (await server.call('GET', paths.reservations, { token })).json.results as Summary[];

  test('each user lists their own upcoming, cancelled and past bookings', async () => {
    const own = await list(aarav);
    // The statuses are reduced to a sorted set, so the test needs one booking of each kind but not
    // a fixed number or order.
    assert.deepEqual([...new Set(own.map((b) => b.status))].sort(), [
      'cancelled',
      'past',
      'upcoming',
    ]);
    assert.ok(own.every((b) => b.booking_id.startsWith('ZOV1')));
    const summary = (await server.call('GET', paths.reservations, { token: aarav })).json
      .results[0];
    for (const key of [
      'hotel_name',
      'city',
      'hotel_display_image',
      'checkin_date',
      'checkin_time',
      'checkout_date',
      'checkout_time',
      'amount_paid',
    ]) {
      assert.ok(key in summary, key);
    }
    // An exact match shows that none of aarav's bookings leak into priya's list.
    assert.deepEqual(
      (await list(priya)).map((b) => b.booking_id),
      ['ZOV20001'],
    );
    assert.equal((await server.call('GET', paths.reservations)).status, 401);
  });

  test("one booking in full for its owner; another user's booking is not found", async () => {
    const path = reservationPath('ZOV10002');
    const res = await server.call('GET', path, { token: aarav });
    assert.equal(res.status, 200);
    const booking = res.json;
    assert.equal(booking.status, 'upcoming');
    // Dates come as display text, in the form "Mar 05, 2026".
    assert.match(booking.checkin_date, /^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    assert.equal(booking.checkin_time, '08:00 PM');
    // Night, then the next morning and day: out at 7PM the next day.
    assert.equal(booking.checkout_time, '07:00 PM');
    // Both texts are parsed the same way, as midnight in the machine's zone, so dividing their
    // difference by the milliseconds in a day gives the number of days, here 1.
    const days =
      (Date.parse(booking.checkout_date) - Date.parse(booking.checkin_date)) / 86_400_000;
    assert.equal(days, 1);
    assert.equal(booking.hotel.name, 'Banjara Hills Boutique');
    assert.ok(Array.isArray(booking.hotel.amenities) && Array.isArray(booking.roomtype.amenities));
    assert.equal(booking.payment.payment_type, 'Paid Partially');
    // A partial payment means the deposit is smaller than the total.
    assert.ok(booking.payment.deposit_amount < booking.payment.grand_total);

    // Another user gets 404, the same as for an id that does not exist, so the answer does not
    // reveal that the booking is there. A request without a token gets 401.
    assert.equal((await server.call('GET', path, { token: priya })).status, 404);
    assert.equal((await server.call('GET', path)).status, 401);
    assert.equal(
      (await server.call('GET', reservationPath('ZOV404'), { token: aarav })).status,
      404,
    );
  });

  test('the cancellation reasons end with "Other reason"', async () => {
    const path = cancelReservationPath('ZOV10001');
    const res = await server.call('OPTIONS', path, { token: aarav });
    assert.equal(res.status, 200);
    const choices = res.json.cancellation_reason_choices as [string, string][];
    assert.ok(choices.length >= 3);
    // Each choice is a pair, and for this one both halves are the same text. The cancel request
    // sends that text as its reason.
    assert.deepEqual(choices.at(-1), ['Other reason', 'Other reason']);
    assert.equal((await server.call('OPTIONS', path, { token: priya })).status, 404);
    assert.equal((await server.call('OPTIONS', path)).status, 401);
  });

  test('an upcoming booking is cancelled with a reason; anything else is refused', async () => {
    // The token defaults to aarav's; only the check with another user passes a different one.
    const cancel = (id: string, reason: Record<string, string>, token = aarav) =>
      server.call('POST', cancelReservationPath(id), {
        body: { reason_for_cancellation: reason },
        token,
      });
    // Each row gives a label, the reason sent and the one field that must be named in the refusal.
    // "Other reason" is itself accepted, so its missing text is reported under other_reason.
    const refused: [string, Record<string, string>, string][] = [
      ['no reason', {}, 'reason'],
      ['a reason not offered', { reason: 'bored' }, 'reason'],
      ['"Other reason" without a text', { reason: 'Other reason' }, 'other_reason'],
    ];
    for (const [name, reason, field] of refused) {
      const res = await cancel('ZOV10001', reason);
      assert.equal(res.status, 400, name);
      assert.deepEqual(Object.keys(res.json), [field], name);
    }
    // Neither the refusals above nor this attempt may change the booking, or the successful
    // cancellation that follows would fail.
    assert.equal((await cancel('ZOV10001', { reason: 'plans_changed' }, priya)).status, 404);

    const done = await cancel('ZOV10001', { reason: 'Other reason', other_reason: 'Flight moved' });
    assert.equal(done.status, 200);
    const after = await server.call('GET', reservationPath('ZOV10001'), { token: aarav });
    assert.equal(after.json.status, 'cancelled');

    // ZOV10001 was cancelled just above, so this also shows that a second cancellation is refused.
    // The reason is a valid one, so the refusal concerns the booking's status and comes under
    // non_field_errors.
    for (const id of ['ZOV10001', 'ZOV10003', 'ZOV10004']) {
      const res = await cancel(id, { reason: 'plans_changed' });
      assert.equal(res.status, 400, `${id} is not upcoming`);
      assert.ok(Array.isArray(res.json.non_field_errors));
    }

    // The reset undoes the cancellation, and a new sign-in supplies the token for reading the
    // booking again.
    await server.admin('POST', 'reset');
    const token = await server.signIn('dev-verified');
    const restored = await server.call('GET', reservationPath('ZOV10001'), { token });
    assert.equal(restored.json.status, 'upcoming', 'reset brings the seed back');
  });
});
