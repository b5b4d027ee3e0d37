/*
 * Checks reading a booking, listing its cancellation reasons and cancelling it: the kind of reply
 * each answer becomes, the request sent, and that an unusable id sends none. Reasons and
 * cancellation share one path and differ only by method, so the method is part of what is
 * compared.
 */
import { cancelReservationPath, reservationPath } from '../../paths';
import { testBackendForFile, type Reply as Answer } from '../../testing/testBackend';
import { bookingDetail, cancellationReasons, cancelReservation } from '../reservations';

const backend = testBackendForFile();

const BODY = { reason_for_cancellation: { reason: 'plans_changed' } };
const requests = {
  detail: { method: 'GET', path: reservationPath('ZOV1'), send: () => bookingDetail('ZOV1') },
  reasons: {
    method: 'OPTIONS',
    path: cancelReservationPath('ZOV1'),
    send: () => cancellationReasons('ZOV1'),
  },
  cancel: {
    method: 'POST',
    path: cancelReservationPath('ZOV1'),
    send: () => cancelReservation('ZOV1', BODY),
  },
};

// Cancelling ignores what the JSON says, so null is ok, yet the body must still parse: the HTML
// page fails even with a success status. A 201 fails too, as no call here accepts more than the
// default.
test.each<[keyof typeof requests, string, string, Answer]>([
  ['detail', 'a reservation', 'ok', { json: { booking_id: 'ZOV1', hotel: { name: 'Sahil' } } }],
  ['detail', 'a reservation with a 201', 'failed', { status: 201, json: { booking_id: 'ZOV1' } }],
  ['detail', 'a record without a booking id', 'failed', { json: { booking_id: '' } }],
  ['detail', 'a 401', 'unauthorised', { status: 401, json: {} }],
  ['reasons', 'a reason list', 'ok', { json: { cancellation_reason_choices: [] } }],
  ['reasons', 'a record without one', 'failed', { json: { choices: [] } }],
  ['cancel', 'any JSON, null too', 'ok', { json: null }],
  ['cancel', 'a 201', 'failed', { status: 201, json: {} }],
  ['cancel', 'a 400', 'rejected', { status: 400, json: { reason: ['Not now.'] } }],
  ['cancel', 'a page that is not JSON', 'failed', { text: '<html>' }],
])('%s answered with %s is %s', async (name, _, kind, answer) => {
  const { method, path, send } = requests[name];
  backend.on(method, path, answer);
  const reply = await send();
  expect(reply.kind).toBe(kind);
  expect(backend.requests.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  // Only the cancellation sends a body.
  if (name === 'cancel') expect(backend.requests[0].body).toEqual(BODY);
});

// Within a path, '.' and '..' are resolved away and an empty id leaves no segment, so the request
// would reach another address than the booking's.
test.each(['', '.', '..'])(
  'an id %p that is no path segment sends nothing and fails',
  async (id) => {
    const replies = await Promise.all([
      bookingDetail(id),
      cancellationReasons(id),
      cancelReservation(id, BODY),
    ]);
    expect(replies.map((r) => r.kind)).toEqual(['failed', 'failed', 'failed']);
    // The failed kind alone could also come from a request that got no answer; the empty list
    // proves nothing was sent.
    expect(backend.requests).toEqual([]);
  },
);
