// The booking form's records and the bodies and readings of the checkout calls; no screen, no network.
import { bookingValidation, validateForm, type FieldErrors } from '../../constants/validation';
import { getSearchQueryParams } from '../../search/params';
import type { SearchParams, SearchQueryParams } from '../../search/types';
import type { User } from '../../session/types';
import { readResponseErrors, type ResponseErrors } from '../../utils/responseErrors';
import { isRecord, recordOf, sentOf, sentOrEmpty } from '../../utils/json';

export type { ResponseErrors } from '../../utils/responseErrors';

export type { FieldErrors } from '../../constants/validation';

export type PaymentTypeKey = 'pay-online' | 'pay-at-hotel' | 'pay-partially';

/** What the backend calls each payment type. */
export const paymentTypeMap: Record<PaymentTypeKey, string> = {
  'pay-at-hotel': 'Pay at Hotel',
  'pay-online': 'Paid Online',
  'pay-partially': 'Paid Partially',
};

export interface BookingFormRecord extends SearchParams {
  roomTypeId: string | number;
  /** Logged, never sent. */
  hotelSlug: string;
  guestName: string;
  /** As typed, without the "+91" shown before it. */
  guestMobile: string;
  guestEmail: string;
  /** Null only for a hotel that offers no payment type at all. */
  paymentType: PaymentTypeKey | null;
  gstinProvided: boolean;
  gstIN: string;
  gstCompany: string;
  gstCompanyAddress: string;
  isCreditApplied: boolean;
  promoCode: string;
}

/** A form with a payment type: the only kind that can be priced or booked. */
export type PayableForm = BookingFormRecord & { paymentType: PaymentTypeKey };

export const isPayable = (form: BookingFormRecord): form is PayableForm =>
  form.paymentType !== null;

export interface PaymentTypeOption {
  label: string;
  value: PaymentTypeKey;
}

export interface PaymentFlags {
  payOnline: boolean;
  payAtHotel: boolean;
  partialPayment: boolean;
}

/** The hotel's payment types in the form's order; a partial payment is also "Pay at Hotel". */
export function getOfferedPaymentTypes(flags: PaymentFlags): PaymentTypeOption[] {
  const offered: PaymentTypeOption[] = [];
  if (flags.payOnline) offered.push({ label: 'Pay Online', value: 'pay-online' });
  if (flags.payAtHotel) offered.push({ label: 'Pay at Hotel', value: 'pay-at-hotel' });
  if (flags.partialPayment) offered.push({ label: 'Pay at Hotel', value: 'pay-partially' });
  return offered;
}

export interface FormSource {
  roomTypeId: string | number;
  hotelSlug: string;
  searchParams: SearchParams;
}

/** The form as it opens: the stay of the route, the guest from the signed-in user if any. */
export function getInitialBookingDetail(
  source: FormSource,
  offered: readonly PaymentTypeOption[],
  user: Partial<User> | null,
): BookingFormRecord {
  const { checkinDate, checkinSlot, slotCount, roomCount, guestCount } = source.searchParams;
  return {
    roomTypeId: source.roomTypeId,
    hotelSlug: source.hotelSlug,
    checkinDate,
    checkinSlot,
    slotCount,
    roomCount,
    guestCount,
    guestName: user?.name ?? '',
    guestMobile: user?.phoneNumber ?? '',
    guestEmail: user?.emailID ?? '',
    paymentType: offered[0]?.value ?? null,
    gstinProvided: false,
    gstIN: '',
    gstCompany: '',
    gstCompanyAddress: '',
    isCreditApplied: false,
    promoCode: '',
  };
}

// ---- Request bodies ----

export interface CheckoutPriceBody extends SearchQueryParams {
  roomtype: string | number;
  payment_type: string;
  guest_mobile?: string;
  is_credit_applied?: boolean;
  promo_code?: string;
}

export function getCheckoutPriceBody(form: PayableForm): CheckoutPriceBody {
  return {
    ...getSearchQueryParams(form),
    roomtype: form.roomTypeId,
    payment_type: paymentTypeMap[form.paymentType],
    // Credits belong to a guest, so they are asked for only once there is a number.
    ...(form.guestMobile !== '' && {
      guest_mobile: form.guestMobile,
      is_credit_applied: form.isCreditApplied,
    }),
    ...(form.promoCode !== '' && { promo_code: form.promoCode }),
  };
}

export interface BookingBody extends SearchQueryParams {
  roomtype: string | number;
  guest_name: string;
  guest_mobile: string;
  email: string;
  gstin?: string;
  gst_company?: string;
  gst_company_address?: string;
  promo_code?: string;
  is_credit_applied: boolean;
}

/** Carries no payment type: the caller adds it where the call needs one. */
export function getBookingBody(form: BookingFormRecord): BookingBody {
  return {
    ...getSearchQueryParams(form),
    roomtype: form.roomTypeId,
    guest_name: form.guestName,
    guest_mobile: form.guestMobile,
    email: form.guestEmail,
    ...(form.gstinProvided && {
      gstin: form.gstIN,
      gst_company: form.gstCompany,
      gst_company_address: form.gstCompanyAddress,
    }),
    ...(form.promoCode !== '' && { promo_code: form.promoCode }),
    is_credit_applied: form.isCreditApplied,
  };
}

// ---- Replies ----

/** Rupees as the backend sends them, shown unchanged. */
export type Amount = number | string;

export interface PricingRecord {
  total?: Amount;
  totalWithoutTax?: Amount;
  totalWithTax?: Amount;
  deposit?: Amount;
  tax?: Amount;
  convenienceFees?: Amount;
  promoDiscount?: Amount;
  discount?: Amount;
  /** Empty when the backend sends none. */
  creditUsed: Amount;
  /** Empty when the guest has no credits to offer. */
  availableCredits: Amount;
}

/** The price of the form, or null when the room is no longer available. */
export function getPricing(reply: unknown): PricingRecord | null {
  if (!isRecord(reply) || reply.is_available !== true) return null;
  const p = recordOf(reply.pricing);
  const record: PricingRecord = {
    creditUsed: sentOrEmpty(p.credit_used),
    availableCredits: sentOrEmpty(p.available_credits),
  };
  const optional: [Exclude<keyof PricingRecord, 'creditUsed' | 'availableCredits'>, string][] = [
    ['total', 'amount_payable'],
    ['totalWithoutTax', 'price_without_tax'],
    ['totalWithTax', 'price_with_tax'],
    ['deposit', 'deposit_amount'],
    ['tax', 'tax'],
    ['convenienceFees', 'convenience_fees_with_tax'],
    ['promoDiscount', 'promo_discount'],
    ['discount', 'discount'],
  ];
  for (const [field, key] of optional) {
    const value = sentOf(p[key]);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/** A promo discount that is there and not nothing ("0", "0.00" and 0 are nothing). */
export function hasPromoDiscount(pricing: PricingRecord | null): boolean {
  const value = pricing?.promoDiscount;
  if (value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isNaN(n) || n !== 0;
}

const FIELD_OF: Record<string, keyof BookingFormRecord> = {
  guest_name: 'guestName',
  guest_mobile: 'guestMobile',
  email: 'guestEmail',
  gstin: 'gstIN',
  gst_company: 'gstCompany',
  gst_company_address: 'gstCompanyAddress',
};

/** Field messages under the form's fields, one per line; the rest as one notice. */
export function getResponseErrors(body: unknown): ResponseErrors {
  return readResponseErrors(body, FIELD_OF);
}

export function validateBookingData(form: BookingFormRecord): {
  isValid: boolean;
  error: FieldErrors;
} {
  const { isValid, errors } = validateForm(bookingValidation, { ...form });
  return { isValid, error: errors };
}
