/*
 * Checks when a booking may be cancelled and which message a refusal carries. The first group goes
 * through the server with seeded bookings and reads their status back. The last test calls the
 * rule directly with a chosen moment, so it can stand on the exact second of the deadline without
 * depending on the clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { makeBooking } from '../src/bookings';
import {
  ALREADY_CANCELLED,
  NOT_UPCOMING,
  TOO_LATE,
  cancellationRefusal,
  checkinMoment,
} from '../src/cancellation';
import { defaultSettings, seedState } from '../src/state';
import { cancelReservationPath, reservationPath } from '../../src/api/paths';
import { paths } from '../src/urls';
import { type Running, startServer } from './helpers';

describe('cancellation rules', () => {
  let server: Running;
  let aarav: string;
  before(async () => {
    server = await startServer();
  });
  // Sign-in follows the reset, so the token belongs to the state the test runs on.
  beforeEach(async () => {
    await server.admin('POST', 'reset');
    aarav = await server.signIn('dev-verified');
  });
  after(() => server.close());

  const cancel = (id: string, reason: Record<string, string>) =>
    server.call('POST', cancelReservationPath(id), {
      body: { reason_for_cancellation: reason },
      token: aarav,
    });

  test('a booking that cannot be cancelled says why, whatever reason is given', async () => {
    // Booking id, the status it must keep, and the message expected. The first is still upcoming
    // but already too close to check-in.
    const cases: [string, string, string][] = [
      ['ZOV10006', 'upcoming', TOO_LATE],
      ['ZOV10003', 'cancelled', ALREADY_CANCELLED],
      ['ZOV10004', 'past', NOT_UPCOMING],
    ];
    for (const [id, kind, message] of cases) {
      const res = await cancel(id, { reason: 'plans_changed' });
      assert.equal(res.status, 400, kind);
      assert.deepEqual(res.json, { non_field_errors: [message] }, kind);
      // Read back after the refusal, since a refused call must leave the booking as it was.
      const listed = await server.call('GET', reservationPath(id), { token: aarav });
      assert.equal(listed.json.status, kind, `${id} stays ${kind}`);
    }
    // The awaits inside the array run one after the other, so the second call meets a booking that
    // is already cancelled.
    const twice = [
      await cancel('ZOV10001', { reason: 'plans_changed' }),
      await cancel('ZOV10001', { reason: 'plans_changed' }),
    ];
    assert.deepEqual(
      twice.map((r) => r.status),
      [200, 400],
    );
    assert.deepEqual(twice[1].json, { non_field_errors: [ALREADY_CANCELLED] });
  });

  test('a brand-new account has no bookings', async () => {
    const res = await server.call('POST', paths.googleLogin, {
      body: { access_token: 'dev-new' },
    });
    const list = await server.call('GET', paths.reservations, { token: res.json.token });
    assert.equal(list.status, 200);
    assert.deepEqual(list.json.results, []);
  });
});

test("cancellations close two hours before check-in, on India's clock", () => {
  const seeded = seedState(defaultSettings);
  // Any seeded booking will do as a base; it fills the fields a stay does not cover.
  const [seed] = [...seeded.bookings.values()];
  const booking = makeBooking({
    ...seed,
    stay: { checkinDate: '2030-01-05', slot: 1, slotCount: 1, roomCount: 1, guestCount: 1 },
  });
  // 12PM in India is 06:30 UTC.
  assert.equal(checkinMoment(booking).toISOString(), '2030-01-05T06:30:00.000Z');
  // Two hours before 06:30 is 04:30 UTC. One second earlier is still allowed, and the moment
  // itself is already too late.
  assert.equal(cancellationRefusal(booking, dayjs('2030-01-05T04:29:59Z')), null);
  assert.equal(cancellationRefusal(booking, dayjs('2030-01-05T04:30:00Z')), TOO_LATE);
  // Half an hour after check-in the answer is still "too late"; only later in the day does the
  // booking stop being upcoming.
  assert.equal(cancellationRefusal(booking, dayjs('2030-01-05T07:00:00Z')), TOO_LATE);
  assert.equal(cancellationRefusal(booking, dayjs('2030-01-05T14:00:00Z')), NOT_UPCOMING);
});
