// The dev backend's checkout answers through the booking form's own model functions.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { apiPaths } from '../src/api/paths';
import { getInitializedReservation } from '../src/api/replies/payments';
import {
  getBookingBody,
  getCheckoutPriceBody,
  getPricing,
  getResponseErrors,
  type PayableForm,
} from '../src/screens/BookingForm/model';
import { devBackend } from './devBackend';
import { bandraBayForm } from './fixtures';

/**
 * One backend for the whole file, closed after the last test.
 */
const backend = devBackend();
after(() => backend.close());

// 1043 is Hotel Bandra Bay's two-room suite.
const form = bandraBayForm;

/**
 * Reads the token straight from the reply, as these tests need a session but not the user record.
 */
async function signedIn(accessToken: string) {
  const login = await backend.post(apiPaths.googleLogin, { access_token: accessToken });
  return (login.data as { token: string }).token;
}
/**
 * Leaving out the token prices the stay as a signed-out guest.
 */
const price = (record: PayableForm, token?: string) =>
  backend.post(apiPaths.checkoutPrice, getCheckoutPriceBody(record), token);

test('a verified guest sees credits, a promo code and credits lower the total', async () => {
  const token = await signedIn('dev-verified');
  // The undiscounted price of the same stay, against which the lowered one is measured.
  const plain = getPricing((await price(form(), token)).data);
  assert.ok(plain);
  assert.equal(plain.availableCredits, 350);
  const lowered = getPricing(
    (await price(form({ promoCode: 'ZOVIRA20', isCreditApplied: true }), token)).data,
  );
  assert.ok(lowered);
  // Both reductions must be above zero, or the sum below would also hold for a reply that ignored
  // the code and the credits.
  assert.ok(Number(lowered.promoDiscount) > 0 && Number(lowered.creditUsed) > 0);
  assert.equal(
    Number(lowered.total),
    Number(plain.total) - Number(lowered.promoDiscount) - Number(lowered.creditUsed),
  );
});

test('a signed-out guest has no credits to offer', async () => {
  const pricing = getPricing((await price(form({ guestMobile: '' }))).data);
  // An empty string, not 0: the form can tell a guest without an account from one whose credits
  // are used up.
  assert.equal(pricing?.availableCredits, '');
});

test('a refused promo code is a notice, a bad phone a field error', async () => {
  const promo = await price(form({ promoCode: 'FREESTAY' }));
  assert.equal(promo.status, 400);
  // The refusal must not land on a field, so the field errors stay empty and the text is a general
  // notice.
  assert.deepEqual(getResponseErrors(promo.data), {
    error: {},
    nonFieldError: 'Invalid promo code.',
  });
  const phone = await price(form({ guestMobile: '12' }));
  assert.equal(phone.status, 400);
  // The key is the form's own field name, and the only one, so the message shows up beside the
  // phone input and nowhere else.
  assert.deepEqual(Object.keys(getResponseErrors(phone.data).error), ['guestMobile']);
});

test('the last rooms paid at the hotel are gone: no pricing record', async () => {
  const record = form({ roomTypeId: 1043, roomCount: 2, guestCount: 2 });
  const reply = await price({ ...record, paymentType: 'pay-at-hotel' });
  // The request itself succeeds, so the status says nothing about the rooms; the missing pricing
  // record is the only sign.
  assert.equal(reply.status, 200);
  assert.equal(getPricing(reply.data), null);
  // The same rooms and guests with the form's own payment type still get a price, which ties the
  // null above to paying at the hotel.
  assert.ok(getPricing((await price(record)).data));
});

test('a partial payment: the deposit as sent, the gateway amount in whole rupees', async () => {
  // Stays of other lengths and guests change the total; some give a deposit with paise.
  const seen: string[] = [];
  // Four lengths of stay by one or two guests give eight different requests.
  const stays = [1, 2, 3, 4].flatMap((slotCount) =>
    [1, 2].map((guestCount) => ({ slotCount, guestCount })),
  );
  for (const stay of stays) {
    const record = form({ paymentType: 'pay-partially', ...stay });
    const pricing = getPricing((await price(record)).data);
    const deposit = String(pricing?.deposit);
    const init = await backend.post(apiPaths.initializeReservation, {
      ...getBookingBody(record),
      payment_type: 'Paid Partially',
    });
    assert.equal(init.status, 201);
    const reservation = getInitializedReservation(init.data);
    // The deposit is shown with its paise while the gateway amount drops them: 512.50 becomes 512,
    // where rounding would give 513.
    assert.equal(reservation?.payOnlineAmount, Math.trunc(Number(deposit)));
    seen.push(deposit);
  }
  // At least one deposit must have paise. If all ended in ".00", cutting and rounding would agree
  // and the comparison above would prove nothing; the failure message lists the deposits seen.
  assert.ok(
    seen.some((d) => !d.endsWith('.00')),
    seen.join(', '),
  );
});
