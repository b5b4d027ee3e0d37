/*
 * Checks the booking form's reducer and the functions that decide what it shows, with no screen or
 * network. Each test builds a state from a filled-in form, feeds it a list of actions and compares
 * the result. The reducer doesn't fetch anything itself: it raises repriceRequests or
 * checkoutRequests, and the tests read those counters to see whether a price or a checkout was
 * asked for. Where an action must have no effect, they expect the very same state object back.
 */
import { NOT_AVAILABLE_WHILE_CHECKOUT } from '../../../constants/messages';
import {
  bookingFormReducer,
  getButtonText,
  getPromoSection,
  initialBookingFormState,
  NO_PAYMENT_TYPES,
  showsCredits,
  type BookingFormAction,
  type BookingFormState,
} from '../formState';
import type { BookingFormRecord, PricingRecord } from '../model';

/**
 * The base form pays online with credits on and a promo code set, so any reset of the two is
 * visible. It also passes the checkout check as it stands; tests override only what they are
 * about.
 */
const detail = (overrides: Partial<BookingFormRecord> = {}): BookingFormRecord => ({
  roomTypeId: 1,
  hotelSlug: 'h',
  checkinDate: '2030-03-05',
  checkinSlot: 0,
  slotCount: 1,
  roomCount: 1,
  guestCount: 1,
  guestName: 'Rohan',
  guestMobile: '9812345678',
  guestEmail: 'r@x.in',
  paymentType: 'pay-online',
  gstinProvided: false,
  gstIN: '',
  gstCompany: '',
  gstCompanyAddress: '',
  isCreditApplied: true,
  promoCode: 'ZOVIRA20',
  ...overrides,
});

/**
 * The empty creditUsed means that no credits were used. promoDiscount is left out, which must read
 * the same as no discount.
 */
const price = (overrides: Partial<PricingRecord> = {}): PricingRecord => ({
  total: 1000,
  deposit: '249.50',
  creditUsed: '',
  availableCredits: 350,
  ...overrides,
});

/**
 * Applies the actions in order, each to the state the previous one left. With no effective action
 * the original object comes back, which the toBe checks depend on.
 */
const run = (state: BookingFormState, ...actions: BookingFormAction[]) =>
  actions.reduce(bookingFormReducer, state);
/**
 * The name is a plain string and the value unknown, so tests can also send fields and values that
 * the reducer has to refuse.
 */
const changed = (name: string, value: unknown): BookingFormAction => ({
  type: 'fieldChanged',
  name,
  value,
});

test('the form opens busy, and a hotel without payment types opens with its message instead', () => {
  expect(initialBookingFormState(detail())).toMatchObject({ loadingFooter: true, msg: '' });
  const none = initialBookingFormState(detail({ paymentType: null }));
  expect(none).toMatchObject({ loadingFooter: false, msg: NO_PAYMENT_TYPES });
  // With no payment type there is nothing to price, so neither an explicit request nor a change of
  // credits may raise the counter.
  expect(run(none, { type: 'repriceAsked' }, changed('isCreditApplied', true))).toMatchObject({
    repriceRequests: 0,
  });
});

describe("the bottom bar's button", () => {
  const shown = { type: 'errorsMerged', error: { guestMobile: 'Blocked number.' } } as const;
  test('before any price it does nothing', () => {
    // The name is empty and would fail the check, yet the state comes back as the same object:
    // before a price, the press doesn't even validate, and the error already shown stays.
    const state = run(initialBookingFormState(detail({ guestName: '' })), shown);
    expect(run(state, { type: 'checkoutPressed' })).toBe(state);
  });

  test("a failed check replaces every error shown with the check's own", () => {
    const state = run(
      initialBookingFormState(detail({ guestName: '', gstinProvided: true, gstIN: 'X' })),
      { type: 'priced', pricing: price() },
      shown,
      { type: 'checkoutPressed' },
    );
    // The earlier phone error is gone because the check replaces the errors instead of merging,
    // and the phone is filled in. The GSTIN "X" passes, so the check asks for a value there, not
    // for the right format.
    expect(state.bookingError).toEqual({
      guestName: 'Enter Name',
      gstCompany: 'Enter GST Company Name',
      gstCompanyAddress: 'Enter GST Company Address',
    });
    expect(state.checkoutRequests).toBe(0);
  });

  test('a form that passes starts the checkout', () => {
    const state = run(
      initialBookingFormState(detail()),
      { type: 'priced', pricing: price() },
      { type: 'checkoutPressed' },
    );
    // The counter is the signal to start a checkout; a failed check leaves it at 0.
    expect(state.checkoutRequests).toBe(1);
  });
});

describe('a change of one field', () => {
  // The last column is the number of prices asked for. Only credits and payment type raise it, and
  // choosing the current payment type again counts as well. A typed promo code waits until it is
  // applied.
  test.each([
    ['the name', 'guestName', 'Asha', 0],
    ['the phone', 'guestMobile', '', 0],
    ['a GST field', 'gstIN', '27AAA', 0],
    ['the GST switch', 'gstinProvided', true, 0],
    ['the promo code while typed', 'promoCode', 'FLAT', 0],
    ['the credits switch', 'isCreditApplied', false, 1],
    ['the payment type', 'paymentType', 'pay-at-hotel', 1],
    ['the chosen payment type again', 'paymentType', 'pay-online', 1],
  ])('%s asks for %i new prices', (_, name, value, reprices) => {
    const next = run(initialBookingFormState(detail()), changed(name, value));
    expect(next.bookingDetail).toMatchObject({ [name]: value });
    expect(next.repriceRequests).toBe(reprices);
  });

  // GSTIN and promo code are put in capitals as they are stored; other text, such as the company
  // name, keeps its case.
  test.each([
    ['gstIN', '27aapfu0939f1zv', '27AAPFU0939F1ZV'],
    ['promoCode', 'zovira20', 'ZOVIRA20'],
    ['gstCompany', 'Mehta traders', 'Mehta traders'],
  ])('%s typed as %p is kept as %p', (name, typed, kept) => {
    const next = run(initialBookingFormState(detail()), changed(name, typed));
    expect(next.bookingDetail).toMatchObject({ [name]: kept });
  });

  // Promo and credits belong to online payment, so leaving it clears both in the same step as the
  // change. Choosing online again while already on it keeps them.
  test.each([
    ['pay-at-hotel', false, ''],
    ['pay-partially', false, ''],
    ['pay-online', true, 'ZOVIRA20'],
  ])('switching to %s leaves credits %p and promo %p', (paymentType, credits, promo) => {
    const next = run(initialBookingFormState(detail()), changed('paymentType', paymentType));
    expect(next.bookingDetail).toMatchObject({ isCreditApplied: credits, promoCode: promo });
  });

  // hotelSlug is a real part of the form but not one the user may edit. Wrong types and unknown
  // payment types are refused the same way, with the identical state object.
  test.each([
    ['an unknown field', 'hotelSlug', 'other'],
    ['a text for a flag', 'isCreditApplied', 'yes'],
    ['an unknown payment type', 'paymentType', 'pay-later'],
  ])('%s changes nothing', (_, name, value) => {
    const state = initialBookingFormState(detail());
    expect(run(state, changed(name, value))).toBe(state);
  });

  test.each([
    ['gets a value: the error goes', 'guestMobile', '98', undefined],
    ['is emptied: the error stays', 'guestMobile', '', 'Invalid number'],
  ])('a field with an error that %s', (_, name, value, left) => {
    // Two errors are set so the test can also show that a change touches only the error of its own
    // field.
    const state = run(
      initialBookingFormState(detail()),
      { type: 'errorsMerged', error: { guestMobile: 'Invalid number', guestName: 'Name?' } },
      changed(name, value),
    );
    expect(state.bookingError.guestMobile).toBe(left);
    expect(state.bookingError.guestName).toBe('Name?');
  });
});

describe('pricing', () => {
  test('a price ends the busy bar; none puts the sold-out message in its place', () => {
    const priced = run(initialBookingFormState(detail()), { type: 'priced', pricing: price() });
    expect(priced).toMatchObject({ loadingFooter: false, msg: '', pricing: price() });
    // A null pricing means that the room is gone: the old price is dropped, the message takes its
    // place, and the bar is no longer busy.
    const gone = run(priced, { type: 'repriceStarted' }, { type: 'priced', pricing: null });
    expect(gone).toMatchObject({
      loadingFooter: false,
      msg: NOT_AVAILABLE_WHILE_CHECKOUT,
      pricing: null,
    });
  });

  test('a rejection drops promo and credits, merges field errors and prices the form without them once', () => {
    // These actions carry no form, so there is none to go back to and the reset of promo and
    // credits applies. The last good price stays, although one more request is asked for.
    const state = run(
      initialBookingFormState(detail()),
      { type: 'priced', pricing: price() },
      { type: 'errorsMerged', error: { guestName: 'Name?', guestEmail: 'old' } },
      { type: 'repriceStarted' },
      { type: 'repriceRejected', error: { guestEmail: 'Enter a valid email address.' } },
    );
    expect(state.bookingDetail).toMatchObject({ promoCode: '', isCreditApplied: false });
    expect(state.pricing).toEqual(price());
    expect(state.loadingFooter).toBe(false);
    // Errors are merged by field: the new e-mail message replaces the old one, while the name
    // error, which the rejection doesn't mention, remains.
    expect(state.bookingError).toEqual({
      guestName: 'Name?',
      guestEmail: 'Enter a valid email address.',
    });
    expect(state.repriceRequests).toBe(1);
    // A second rejection has nothing left to reset: no further price is asked for.
    const again = run(state, { type: 'repriceRejected', error: {} });
    expect(again.repriceRequests).toBe(1);
  });

  // Both actions name the form that was being priced. Its payment type differs from that of the
  // form stored with the last price, and that is what sends the state back.
  test.each<[string, BookingFormAction]>([
    [
      'a rejection',
      { type: 'repriceRejected', error: {}, form: detail({ paymentType: 'pay-at-hotel' }) },
    ],
    ['a failure', { type: 'repriceFailed', form: detail({ paymentType: 'pay-at-hotel' }) }],
  ])('%s of another payment type goes back to the form the price is for', (_, failed) => {
    const shown = detail({ isCreditApplied: true, promoCode: 'ZOVIRA20' });
    const state = run(
      initialBookingFormState(shown),
      { type: 'priced', pricing: price(), form: shown },
      { type: 'fieldChanged', name: 'paymentType', value: 'pay-at-hotel' },
      failed,
    );
    // Changing to pay-at-hotel had already cleared credits and promo, so putting back the payment
    // type alone would not match the price shown; the whole earlier choice returns.
    expect(state.bookingDetail).toMatchObject({
      paymentType: 'pay-online',
      isCreditApplied: true,
      promoCode: 'ZOVIRA20',
    });
    expect(state.pricing).toEqual(price());
    expect(state.loadingFooter).toBe(false);
    // The one request comes from the change itself. Going back asks for no other, since the price
    // for that form is still held.
    expect(state.repriceRequests).toBe(1);
  });

  test('Remove empties the promo code and asks for a price', () => {
    const state = run(initialBookingFormState(detail()), { type: 'promoRemoved' });
    expect(state).toMatchObject({ repriceRequests: 1, bookingDetail: { promoCode: '' } });
  });

  test('closing the OTP window frees the bar and the resend', () => {
    // The window is closed while a resend is still running. Both busy flags must fall with it, or
    // the bar would stay blocked with no window left to finish the work.
    const state = run(
      initialBookingFormState(detail()),
      { type: 'otpWindow', active: true },
      { type: 'otpBusy', resend: true },
      { type: 'otpWindow', active: false },
    );
    expect(state).toMatchObject({
      isVerifyOTPActive: false,
      loadingFooter: false,
      resendLoading: false,
    });
  });
});

describe('what shows', () => {
  const verified = { isVerified: true };
  // Credits need a verified user, online payment and a price that states a credit amount. A
  // balance of 0 still shows while an empty string doesn't, so a plain truthiness test would be
  // wrong here.
  test.each([
    ['a verified guest paying online', verified, detail(), price(), true],
    ['credits of 0 still show', verified, detail(), price({ availableCredits: 0 }), true],
    ['no credits in the price', verified, detail(), price({ availableCredits: '' }), false],
    ['an unverified guest', { isVerified: false }, detail(), price(), false],
    ['nobody signed in', null, detail(), price(), false],
    ['paying at the hotel', verified, detail({ paymentType: 'pay-at-hotel' }), price(), false],
    ['no price yet', verified, detail(), null, false],
  ])('credits: %s → %p', (_, user, form, pricing, want) => {
    expect(showsCredits(user, form, pricing)).toBe(want);
  });

  // A discount of 0 counts as no promo and keeps the entry field open. For a partial payment the
  // section is hidden even if the price carries a discount of 150.
  test.each([
    ['paying online without a discount', detail(), price(), 'entry'],
    ['paying online with a promo discount', detail(), price({ promoDiscount: 150 }), 'applied'],
    ['a discount of 0', detail(), price({ promoDiscount: 0 }), 'entry'],
    [
      'paying partially',
      detail({ paymentType: 'pay-partially' }),
      price({ promoDiscount: 150 }),
      'none',
    ],
  ])('promo: %s → %s', (_, form, pricing, want) => {
    expect(getPromoSection(form, pricing)).toBe(want);
  });

  // The partial payment button quotes the deposit exactly as the price gives it, "249.50" with its
  // trailing zero, and not the total of 1000.
  test.each([
    ['pay-online', 'PAY NOW'],
    ['pay-at-hotel', 'VERIFY OTP'],
    ['pay-partially', 'Pay ₹249.50 to confirm'],
  ] as const)('button for %s reads "%s"', (paymentType, text) => {
    expect(getButtonText(paymentType, price())).toBe(text);
  });
});
