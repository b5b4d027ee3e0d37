/*
 * Checks the price answer at checkout and what initializing a reservation makes of the same input.
 * One part is about who may take the last rooms of a type, the other about the size of the deposit
 * for a partial payment. Where both endpoints are asked, they must agree. The server is shared and
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { API, paths } from '../src/urls';
import { type Running, startServer, stay } from './helpers';

// Hotel Bandra Bay pays online, at the hotel or partially; its Executive Suite has two rooms.
const STANDARD = 1041;
/**
 * With two rooms in all, a request for two asks for every last one.
 */
const SUITE = 1043;
/**
 * Only initializing needs the guest's details; the price calls go without them.
 */
const guest = { guest_name: 'Rohan Mehta', guest_mobile: '9812345678', email: 'rohan@example.in' };

let server: Running;
before(async () => {
  server = await startServer();
});
beforeEach(() => server.admin('POST', 'reset'));
after(() => server.close());

/**
 * Guests default to one for each room, so a room_count of 2 alone means two guests. The remaining
 * fields are spread last and override those of `stay`.
 */
const price = ({ room_count = 1, guest_count = room_count, ...body }: Record<string, unknown>) =>
  server.call('POST', paths.checkoutPrice, {
    body: {
      ...stay({ room_count: Number(room_count), guest_count: Number(guest_count) }),
      ...body,
    },
  });

test('the last rooms of a type are held for guests paying online', async () => {
  // Two suites use up the type, so only paying online in full gets them. A single suite, or two
  // standard rooms, may be paid at the hotel.
  const cases: [Record<string, unknown>, boolean][] = [
    [{ roomtype: SUITE, room_count: 2, guest_count: 2, payment_type: 'Paid Online' }, true],
    [{ roomtype: SUITE, room_count: 2, guest_count: 2, payment_type: 'Pay at Hotel' }, false],
    [{ roomtype: SUITE, room_count: 2, guest_count: 2, payment_type: 'Paid Partially' }, false],
    [{ roomtype: SUITE, room_count: 1, payment_type: 'Pay at Hotel' }, true],
    [{ roomtype: STANDARD, room_count: 2, payment_type: 'Pay at Hotel' }, true],
  ];
  for (const [body, available] of cases) {
    const res = await price(body);
    assert.equal(res.status, 200);
    assert.equal(res.json.is_available, available, JSON.stringify(body));
    // Being unavailable is an ordinary 200 answer, with an empty pricing object.
    if (!available) assert.deepEqual(res.json.pricing, {});
  }

  // The property page, which knows no payment type, still offers the suite for two rooms.
  const page = await server.call(
    'GET',
    `${API}/hotels/hotel-bandra-bay-mumbai-bandra-west/availability/`,
    { query: stay({ room_count: 2, guest_count: 2 }) },
  );
  const suite = page.json.availability.find(
    (a: { roomtype_id: number }) => a.roomtype_id === SUITE,
  );
  assert.equal(suite.available, true);

  // Initializing has to apply the rule by itself, as a client could skip the price call.
  const initialize = await server.call('POST', paths.initializeReservation, {
    body: {
      ...stay({ room_count: 2, guest_count: 2 }),
      roomtype: SUITE,
      ...guest,
      is_credit_applied: false,
      payment_type: 'Pay at Hotel',
    },
  });
  assert.equal(initialize.status, 400);
  assert.ok(Array.isArray(initialize.json.non_field_errors));
});

test('a deposit is a quarter of the total to the paisa, and the gateway is asked for it', async () => {
  // Counts deposits that are not whole rupees. Without one the rounding would go untested, so the
  // last assertion demands it.
  let withPaise = 0;
  for (const slotCount of [1, 2, 3, 4]) {
    for (const guests of [1, 2]) {
      const body = { roomtype: STANDARD, payment_type: 'Paid Partially', slot_count: slotCount };
      const q = stay({ guest_count: guests, slot_count: slotCount });
      const res = await server.call('POST', paths.checkoutPrice, { body: { ...q, ...body } });
      const { deposit_amount: deposit, amount_payable: total } = res.json.pricing;
      assert.match(deposit, /^\d+\.\d{2}$/);
      // Multiplying by 25, rounding and dividing by 100 gives a quarter to two decimals: a total
      // of 1234 gives 308.50. The floor is 199, so a total of 700 asks for 199 and not 175.
      assert.equal(Number(deposit), Math.max(199, Math.round(total * 25) / 100));
      if (!deposit.endsWith('.00')) withPaise += 1;

      const init = await server.call('POST', paths.initializeReservation, {
        body: { ...q, ...body, ...guest, is_credit_applied: false },
      });
      assert.equal(init.status, 201);
      // The price answer gives the deposit as text with two decimals, the reservation as a number.
      assert.equal(init.json.pay_online_amount, Number(deposit));
    }
  }
  assert.ok(withPaise > 0, 'some deposit carries paise');
});

test('paying in full or at the hotel asks for no deposit', async () => {
  for (const payment_type of ['Paid Online', 'Pay at Hotel']) {
    const res = await price({ roomtype: STANDARD, payment_type });
    // Null, not zero, says that no deposit applies.
    assert.equal(res.json.pricing.deposit_amount, null);
  }
});
