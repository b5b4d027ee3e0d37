import { getInitializedReservation, isPricingReply } from '../../../api/replies/payments';
import {
  getBookingBody,
  getCheckoutPriceBody,
  getInitialBookingDetail,
  getOfferedPaymentTypes,
  getPricing,
  getResponseErrors,
  hasPromoDiscount,
  validateBookingData,
  type PayableForm,
} from '../model';

const STAY = {
  checkinDate: '2030-03-05',
  checkinSlot: 2,
  slotCount: 2,
  roomCount: 1,
  guestCount: 3,
};
const STAY_KEYS = [
  'checkin_date',
  'checkin_slot',
  'slot_count',
  'room_count',
  'guest_count',
  'guests_count',
];

const form = (overrides: Partial<PayableForm> = {}): PayableForm => ({
  roomTypeId: 1041,
  hotelSlug: 'hotel-bandra-bay',
  ...STAY,
  checkinSlot: 2,
  guestName: 'Rohan Mehta',
  guestMobile: '9812345678',
  guestEmail: 'rohan@example.in',
  paymentType: 'pay-online',
  gstinProvided: false,
  gstIN: '',
  gstCompany: '',
  gstCompanyAddress: '',
  isCreditApplied: false,
  promoCode: '',
  ...overrides,
});

describe('payment types', () => {
  test.each([
    [
      'all three',
      [true, true, true],
      ['Pay Online/pay-online', 'Pay at Hotel/pay-at-hotel', 'Pay at Hotel/pay-partially'],
    ],
    ['only partial payment', [false, false, true], ['Pay at Hotel/pay-partially']],
    [
      'at the hotel and partially',
      [false, true, true],
      ['Pay at Hotel/pay-at-hotel', 'Pay at Hotel/pay-partially'],
    ],
    ['none', [false, false, false], []],
  ])('%s', (_, [payOnline, payAtHotel, partialPayment], want) => {
    const offered = getOfferedPaymentTypes({ payOnline, payAtHotel, partialPayment });
    expect(offered.map((o) => `${o.label}/${o.value}`)).toEqual(want);
  });
});

describe('the form as it opens', () => {
  const source = {
    roomTypeId: 7,
    hotelSlug: 'slug',
    searchParams: { ...STAY, checkinSlot: 2 as const },
  };
  test.each([
    [
      'a signed-in user',
      { name: 'Aarav', phoneNumber: '9876543210', emailID: 'a@x.in' },
      ['Aarav', '9876543210', 'a@x.in'],
    ],
    ['nobody', null, ['', '', '']],
    ['a user without a phone', { name: 'Priya', emailID: 'p@x.in' }, ['Priya', '', 'p@x.in']],
  ])('%s', (_, user, [name, mobile, email]) => {
    const offered = getOfferedPaymentTypes({
      payOnline: false,
      payAtHotel: true,
      partialPayment: true,
    });
    const detail = getInitialBookingDetail(source, offered, user);
    expect(detail).toMatchObject({ guestName: name, guestMobile: mobile, guestEmail: email });
    expect(detail).toMatchObject({
      ...STAY,
      roomTypeId: 7,
      paymentType: 'pay-at-hotel',
      gstinProvided: false,
      isCreditApplied: false,
      promoCode: '',
    });
  });

  test('a hotel offering nothing leaves the payment type unset', () => {
    expect(getInitialBookingDetail(source, [], null).paymentType).toBeNull();
  });
});

describe('checkout price body', () => {
  test.each([
    [
      'a phone number sends it with the credits flag',
      form(),
      [...STAY_KEYS, 'roomtype', 'payment_type', 'guest_mobile', 'is_credit_applied'],
    ],
    [
      'no phone number: neither phone nor credits',
      form({ guestMobile: '', isCreditApplied: true }),
      [...STAY_KEYS, 'roomtype', 'payment_type'],
    ],
    [
      'a promo code goes last',
      form({ promoCode: 'ZOVIRA20' }),
      [...STAY_KEYS, 'roomtype', 'payment_type', 'guest_mobile', 'is_credit_applied', 'promo_code'],
    ],
  ])('%s', (_, record, keys) => {
    expect(Object.keys(getCheckoutPriceBody(record))).toEqual(keys);
  });

  test.each([
    ['pay-online', 'Paid Online'],
    ['pay-at-hotel', 'Pay at Hotel'],
    ['pay-partially', 'Paid Partially'],
  ] as const)(
    '%s is sent as "%s", the slot one-based and the guests twice',
    (paymentType, sent) => {
      expect(getCheckoutPriceBody(form({ paymentType, isCreditApplied: true }))).toEqual({
        checkin_date: '2030-03-05',
        checkin_slot: 3,
        slot_count: 2,
        room_count: 1,
        guest_count: 3,
        guests_count: 3,
        roomtype: 1041,
        payment_type: sent,
        guest_mobile: '9812345678',
        is_credit_applied: true,
      });
    },
  );
});

describe('booking body', () => {
  const gst = { gstIN: '27AAPFU0939F1ZV', gstCompany: 'Mehta Traders', gstCompanyAddress: 'Pune' };
  test.each([
    [
      'GST switched off keeps its filled fields out',
      form(gst),
      [...STAY_KEYS, 'roomtype', 'guest_name', 'guest_mobile', 'email', 'is_credit_applied'],
    ],
    [
      'GST switched on sends all three',
      form({ ...gst, gstinProvided: true }),
      [
        ...STAY_KEYS,
        'roomtype',
        'guest_name',
        'guest_mobile',
        'email',
        'gstin',
        'gst_company',
        'gst_company_address',
        'is_credit_applied',
      ],
    ],
    [
      'a promo code is sent before the credits flag',
      form({ promoCode: 'FLAT150' }),
      [
        ...STAY_KEYS,
        'roomtype',
        'guest_name',
        'guest_mobile',
        'email',
        'promo_code',
        'is_credit_applied',
      ],
    ],
  ])('%s', (_, record, keys) => {
    expect(Object.keys(getBookingBody(record))).toEqual(keys);
  });

  test('credits off are still sent, and no payment type', () => {
    const body = getBookingBody(form({ guestMobile: '' }));
    expect(body).toMatchObject({
      is_credit_applied: false,
      guest_mobile: '',
      email: 'rohan@example.in',
    });
    expect(body).not.toHaveProperty('payment_type');
  });
});

describe('getPricing', () => {
  const pricing = {
    amount_payable: 1999,
    price_without_tax: 1700,
    price_with_tax: 1904,
    deposit_amount: '499.50',
    tax: 204,
    convenience_fees_with_tax: 45,
    promo_discount: 0,
    discount: 85,
    credit_used: 0,
    available_credits: 350,
  };

  test('every member under its field, as sent', () => {
    expect(getPricing({ is_available: true, pricing })).toEqual({
      total: 1999,
      totalWithoutTax: 1700,
      totalWithTax: 1904,
      deposit: '499.50',
      tax: 204,
      convenienceFees: 45,
      promoDiscount: 0,
      discount: 85,
      creditUsed: 0,
      availableCredits: 350,
    });
  });

  test.each([
    ['not available', { is_available: false, pricing }],
    ['availability absent', { pricing }],
    ['not an object', 'Sold out'],
  ])('%s: no pricing record', (_, reply) => {
    expect(getPricing(reply)).toBeNull();
  });

  test.each([
    ['available with its pricing', { is_available: true, pricing }, true],
    ['sold out', { is_available: false }, true],
    ['availability absent', { pricing }, true],
    ['availability of another type', { is_available: 'yes', pricing }, false],
    ['available without a pricing record', { is_available: true, pricing: [] }, false],
    ['not an object', 'Sold out', false],
  ])('a reply %s can be read: %s', (_, reply, want) => {
    expect(isPricingReply(reply)).toBe(want);
  });

  test('no credits in the reply: empty texts, not zero; other absences stay absent', () => {
    const record = getPricing({
      is_available: true,
      pricing: { amount_payable: 900, deposit_amount: null },
    });
    expect(record).toEqual({ total: 900, creditUsed: '', availableCredits: '' });
  });

  test('available without pricing', () => {
    expect(getPricing({ is_available: true })).toEqual({ creditUsed: '', availableCredits: '' });
  });

  test.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [150, true],
    ['99.50', true],
  ])('promo discount %p counts as applied: %p', (promoDiscount, want) => {
    expect(hasPromoDiscount({ creditUsed: '', availableCredits: '', promoDiscount })).toBe(want);
  });
});

describe('getInitializedReservation', () => {
  test.each([
    [
      'paise dropped',
      { order_id: 'order_1', pay_online_amount: 499.5 },
      { orderId: 'order_1', payOnlineAmount: 499 },
    ],
    [
      'a text with paise',
      { order_id: 'order_2', pay_online_amount: '499.50' },
      { orderId: 'order_2', payOnlineAmount: 499 },
    ],
    [
      'a numeric order id stays a number',
      { order_id: 42, pay_online_amount: 1200 },
      { orderId: 42, payOnlineAmount: 1200 },
    ],
    [
      'one rupee',
      { order_id: 'order_4', pay_online_amount: 1 },
      { orderId: 'order_4', payOnlineAmount: 1 },
    ],
    ['less than a rupee', { order_id: 'order_3', pay_online_amount: 0.5 }, null],
    ['nothing to pay', { order_id: 'order_3', pay_online_amount: 0 }, null],
    ['a negative amount', { order_id: 'order_3', pay_online_amount: '-200' }, null],
    ['an endless amount', { order_id: 'order_3', pay_online_amount: 1e400 }, null],
    ['no amount', { order_id: 'order_3' }, null],
    ['an amount that is no number', { order_id: 'order_3', pay_online_amount: 'free' }, null],
    ['no order id', { pay_online_amount: 100 }, null],
  ])('%s', (_, reply, want) => {
    expect(getInitializedReservation(reply)).toEqual(want);
  });
});

describe('getResponseErrors', () => {
  test.each([
    [
      'two messages on the phone go on two lines',
      { guest_mobile: ['Enter a valid mobile number.', 'Mobile number is blocked.'] },
      { guestMobile: 'Enter a valid mobile number.\nMobile number is blocked.' },
      null,
    ],
    [
      'only an unmapped member',
      { non_field_errors: ['Invalid promo code.', 'Second'] },
      {},
      'Invalid promo code.',
    ],
    [
      'every mapped name, empty lists skipped',
      {
        guest_name: ['a'],
        email: ['b'],
        gstin: ['c'],
        gst_company: ['d'],
        gst_company_address: ['e'],
        guest_mobile: [],
      },
      { guestName: 'a', guestEmail: 'b', gstIN: 'c', gstCompany: 'd', gstCompanyAddress: 'e' },
      null,
    ],
    [
      'the last unmapped member wins',
      { detail: ['first'], non_field_errors: ['last'] },
      {},
      'last',
    ],
    ['an empty unmapped list is skipped', { detail: ['kept'], non_field_errors: [] }, {}, 'kept'],
    ['a body that is no object', null, {}, null],
  ])('%s', (_, body, error, nonFieldError) => {
    expect(getResponseErrors(body)).toEqual({ error, nonFieldError });
  });
});

describe('validateBookingData', () => {
  const empty = { guestName: '', guestMobile: '', guestEmail: '' };
  test.each([
    ['a filled form', form(), {}],
    [
      'empty guest fields',
      form(empty),
      { guestName: 'Enter Name', guestMobile: 'Enter Mobile Number', guestEmail: 'Enter Email ID' },
    ],
    ['GST off with empty GST fields', form({ gstinProvided: false }), {}],
    [
      'GST on with empty GST fields',
      form({ gstinProvided: true }),
      {
        gstIN: 'Enter GSTIN',
        gstCompany: 'Enter GST Company Name',
        gstCompanyAddress: 'Enter GST Company Address',
      },
    ],
    [
      'GST on and filled',
      form({ gstinProvided: true, gstIN: 'X', gstCompany: 'Y', gstCompanyAddress: 'Z' }),
      {},
    ],
  ])('%s', (_, record, error) => {
    expect(validateBookingData(record)).toEqual({
      isValid: Object.keys(error).length === 0,
      error,
    });
  });
});
