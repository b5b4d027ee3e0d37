// The dev backend's account and booking answers through the profile's and the booking view's
// own readings: the user, the referral share, the bookings list, one booking, its cancellation.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiPaths, cancelReservationPath, reservationPath } from '../src/api/paths';
import { getBookingData } from '../src/components/BookingDetail/model';
import { filterBookings, getBookingList } from '../src/components/BookingsList/model';
import { referralShare } from '../src/screens/Profile/model';
import {
  getCancelBookingBody,
  getReasons,
  getResponseErrors,
} from '../src/screens/ViewBooking/model';
import { getUser } from '../src/session/user';
import { resultsOf } from '../src/utils/json';
import { devBackend } from './devBackend';

const backend = devBackend();
/**
 * call is a closure over the server and does not use `this`, so it can be taken out of the object.
 */
const { call, origin: ORIGIN } = backend;
after(() => backend.close());

/**
 * Trades an access token for the session token, which call then sends in the authorization header.
 */
async function signIn(accessToken: string): Promise<string> {
  const res = await call('POST', apiPaths.googleLogin, { access_token: accessToken });
  return (res.data as { token: string }).token;
}

/**
 * Filled by the before hook, so it can be read inside test bodies but not while the module loads.
 */
let aarav: string;
before(async () => {
  aarav = await signIn('dev-verified');
});

/**
 * Fetches the list anew on each call, so a test that changes a booking sees the change by calling
 * it again.
 */
const bookingsOf = async (token: string) => {
  const res = await call('GET', apiPaths.reservations, undefined, token);
  assert.equal(res.status, 200);
  const results = resultsOf(res.data);
  assert.ok(results, 'the answer has a results list');
  return getBookingList(results);
};

test('the verified user shares a code with an address on the site and has a wallet', async () => {
  const res = await call('GET', apiPaths.me, undefined, aarav);
  const user = getUser(res.data);
  assert.equal(user.isVerified, true);
  assert.match(user.walletBalance, /^\d+(\.\d+)?$/);
  const share = referralShare(user, ORIGIN);
  assert.ok(share);
  // Pins the end of the message exactly: the code in a paragraph of its own, then the link with
  // its closing slash.
  assert.ok(
    share.message.endsWith(`\n\n${user.referralCode}\n\n${ORIGIN}/r/${user.referralCode}/`),
  );
});

test('the bookings list holds every kind; a brand-new account holds none', async () => {
  const bookings = await bookingsOf(aarav);
  // Stands ahead of the cancelling test, which moves one of this account's bookings from upcoming
  // to cancelled on the shared server.
  for (const kind of ['upcoming', 'cancelled', 'past'] as const) {
    assert.ok(filterBookings(bookings, kind).length > 0, kind);
  }
  for (const b of bookings) {
    assert.ok(b.bookingId && b.hotelName && b.city && b.checkinTime && b.checkoutDate, b.key);
    assert.ok(b.hotelImage.startsWith(ORIGIN));
    assert.notEqual(b.amountPaid, '');
  }
  // Signs in as a second account, to show that an empty list reads as [] and that the first user's
  // bookings do not leak into it.
  assert.deepEqual(await bookingsOf(await signIn('dev-new')), []);
});

test('an upcoming booking from the list opens, offers its reasons and is cancelled', async () => {
  // ZOV10006 is under way, too late to cancel (the last test).
  const upcoming = filterBookings(await bookingsOf(aarav), 'upcoming').find(
    (b) => b.bookingId !== 'ZOV10006',
  );
  assert.ok(upcoming);
  // The id goes into a URL path, so it is encoded before either path helper gets it.
  const id = encodeURIComponent(upcoming.bookingId);
  const detail = await call('GET', reservationPath(id), undefined, aarav);
  assert.equal(detail.status, 200);
  const { booking } = getBookingData(detail.data);
  assert.equal(booking.bookingId, upcoming.bookingId);
  assert.equal(booking.hotelName, upcoming.hotelName);

  // OPTIONS on the cancellation path only describes the choices; the POST to the same path does
  // the cancelling.
  const options = await call('OPTIONS', cancelReservationPath(id), undefined, aarav);
  assert.equal(options.status, 200);
  const reasons = getReasons(options.data);
  assert.ok(reasons.some((r) => r.value === 'Other reason' && r.text === 'Other reason'));

  // 'Other reason' needs a text of its own. The refusal must name the otherReason field and leave
  // the booking as it was, since the next step cancels the same one.
  const refused = await call(
    'POST',
    cancelReservationPath(id),
    getCancelBookingBody({ reason: 'Other reason', otherReason: '' }),
    aarav,
  );
  assert.equal(refused.status, 400);
  assert.ok(getResponseErrors(refused.data).error.otherReason);

  const body = getCancelBookingBody({ reason: 'Other reason', otherReason: 'Flight moved' });
  assert.equal((await call('POST', cancelReservationPath(id), body, aarav)).status, 200);
  // Reads the list again instead of relying on the POST's status, which shows that the
  // cancellation was stored.
  const cancelled = filterBookings(await bookingsOf(aarav), 'cancelled');
  assert.ok(cancelled.some((b) => b.bookingId === upcoming.bookingId));

  // The same valid body is now refused because of the booking's state, so the message belongs to
  // no field and arrives as nonFieldError.
  const again = await call('POST', cancelReservationPath(id), body, aarav);
  assert.equal(again.status, 400);
  assert.match(getResponseErrors(again.data).nonFieldError ?? '', /already cancelled/);
});

test('a stay under way is refused with a notice, not a field message', async () => {
  const res = await call(
    'POST',
    cancelReservationPath('ZOV10006'),
    getCancelBookingBody({ reason: 'plans_changed', otherReason: '' }),
    aarav,
  );
  assert.equal(res.status, 400);
  const { error, nonFieldError } = getResponseErrors(res.data);
  // An empty error record shows that no field was blamed; the reason for the refusal is only in
  // the notice.
  assert.deepEqual(error, {});
  assert.match(nonFieldError ?? '', /too late/);
});
