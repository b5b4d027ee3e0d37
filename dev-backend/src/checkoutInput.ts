/*
 * Turns a raw checkout body into typed values and those into a price. parseCheckout settles the
 * stay, room type and payment type, parseGuest the guest's details, and price works on the
 * Checkout that parsing produced. Both parsers gather the errors of several fields before they
 * answer, so a form can show them together. Nothing here stores a booking.
 */
import { roomTypeById } from './catalogue';
import {
  addError,
  flag,
  type FieldErrors,
  type Input,
  integer,
  type Parsed,
  required,
  text,
} from './fields';
import { applyPromo, checkoutAvailability, quote, stayPrice } from './pricing';
import { parseStay } from './stay';
import type { Guest, Hotel, PaymentType, Quote, RoomType, Stay, User } from './types';

export const paymentTypes: readonly PaymentType[] = [
  'Pay at Hotel',
  'Paid Online',
  'Paid Partially',
];

/**
 * Ten digits with no country code or spaces: 9876543210 passes, 5876543210 does not.
 */
const MOBILE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The pieces add up to 15 characters: 2 + 5 + 4 + 1 + 1 + 1 + 1. Only capitals match, so
 * parseGuest converts the text first.
 */
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export const mobileMessage = 'Enter a valid 10-digit mobile number.';
export const isMobile = (value: string): boolean => MOBILE.test(value);

export interface Checkout {
  stay: Stay;
  hotel: Hotel;
  roomType: RoomType;
  paymentType: PaymentType;
  /**
   * Copied from the body without a check; only parseGuest validates the number.
   */
  guestMobile: string;
  applyCredits: boolean;
  promoCode: string;
}

/**
 * The last return covers 'Paid Partially', the one payment type left.
 */
function accepts(hotel: Hotel, paymentType: PaymentType): boolean {
  if (paymentType === 'Pay at Hotel') return hotel.payAtHotel;
  if (paymentType === 'Paid Online') return hotel.payOnline;
  return hotel.partialPayment;
}

/**
 * Reads the stay, room type and payment type common to every checkout body. The
 * pay-at-hotel calls carry no payment type, so theirs is fixed by the caller.
 */
export function parseCheckout(input: Input, fixedPaymentType?: PaymentType): Parsed<Checkout> {
  const stay = parseStay(input);
  // Copies the stay's errors and carries on, so room type and payment problems are reported in the
  // same answer.
  const errors: FieldErrors = stay.ok ? {} : { ...stay.errors };

  const roomTypeId = integer(input, 'roomtype');
  const found = roomTypeId === null ? undefined : roomTypeById(roomTypeId);
  // The blank case comes first to get the "required" message; a text that is no integer and an id
  // that no room type has both end in "Invalid pk".
  if (text(input, 'roomtype') === '') addError(errors, 'roomtype', required);
  else if (found === undefined) {
    addError(
      errors,
      'roomtype',
      `Invalid pk "${text(input, 'roomtype')}" - object does not exist.`,
    );
  }

  // A type fixed by the caller wins over whatever payment_type the body holds.
  const rawType = fixedPaymentType ?? text(input, 'payment_type');
  const paymentType = paymentTypes.find((t) => t === rawType);
  if (rawType === '') addError(errors, 'payment_type', required);
  else if (paymentType === undefined) {
    addError(errors, 'payment_type', `"${rawType}" is not a valid choice.`);
  }

  // Asked only when both values are known. Each is valid by itself and only the pair is refused,
  // hence a non-field error.
  if (found !== undefined && paymentType !== undefined && !accepts(found.hotel, paymentType)) {
    addError(errors, 'non_field_errors', `${found.hotel.name} does not offer "${paymentType}".`);
  }
  // The first three conditions also narrow the types for the return below; the count of errors
  // catches the hotel's refusal of the payment type.
  if (
    !stay.ok ||
    found === undefined ||
    paymentType === undefined ||
    Object.keys(errors).length > 0
  ) {
    return { ok: false, errors };
  }
  return {
    ok: true,
    value: {
      stay: stay.value,
      hotel: found.hotel,
      roomType: found.roomType,
      paymentType,
      guestMobile: text(input, 'guest_mobile'),
      applyCredits: flag(input, 'is_credit_applied'),
      promoCode: text(input, 'promo_code'),
    },
  };
}

/** The guest details of a booking body. */
export function parseGuest(input: Input): Parsed<Guest> {
  const errors: FieldErrors = {};
  const name = text(input, 'guest_name');
  const mobile = text(input, 'guest_mobile');
  const email = text(input, 'email');
  if (name === '') addError(errors, 'guest_name', required);
  if (mobile === '') addError(errors, 'guest_mobile', required);
  else if (!isMobile(mobile)) addError(errors, 'guest_mobile', mobileMessage);
  if (email === '') addError(errors, 'email', required);
  else if (!EMAIL.test(email)) addError(errors, 'email', 'Enter a valid email address.');

  const gstin = text(input, 'gstin').toUpperCase();
  const gstCompany = text(input, 'gst_company');
  const gstCompanyAddress = text(input, 'gst_company_address');
  // Filling in one of the three GST fields makes all three necessary: a company name alone brings
  // errors for gstin and for the address. With all three blank they are stored as null.
  const wantsInvoice = gstin !== '' || gstCompany !== '' || gstCompanyAddress !== '';
  if (wantsInvoice) {
    if (!GSTIN.test(gstin)) addError(errors, 'gstin', 'Enter a valid 15-character GSTIN.');
    if (gstCompany === '') addError(errors, 'gst_company', required);
    if (gstCompanyAddress === '') addError(errors, 'gst_company_address', required);
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    value: {
      name,
      mobile,
      email,
      gstin: wantsInvoice ? gstin : null,
      gstCompany: wantsInvoice ? gstCompany : null,
      gstCompanyAddress: wantsInvoice ? gstCompanyAddress : null,
    },
  };
}

/**
 * A sold-out room is not an input error, so it comes back as ok with available false. Callers have
 * to test both flags before they read the quote.
 */
export type Priced =
  | { ok: true; available: true; quote: Quote; promoCode: string | null }
  | { ok: true; available: false }
  | { ok: false; errors: FieldErrors };

/** Prices a checkout for a user (or nobody); a bad promo code is a non-field error. */
export function price(checkout: Checkout, user: User | null): Priced {
  const { hotel, roomType, stay, paymentType } = checkout;
  // Comes before the promo code, so a sold-out room is reported as such even when the code is bad.
  if (checkoutAvailability(hotel, roomType, stay, paymentType) === 'sold-out') {
    return { ok: true, available: false };
  }
  const base = stayPrice(roomType, stay);
  let promoDiscount = 0;
  let promoCode: string | null = null;
  if (checkout.promoCode !== '') {
    // The discount is worked out on the undiscounted price of the stay. The code kept afterwards
    // is the one applyPromo returns, not the text typed in.
    const promo = applyPromo(checkout.promoCode, paymentType, base);
    if (!promo.ok) return { ok: false, errors: { non_field_errors: [promo.message] } };
    promoDiscount = promo.amount;
    promoCode = promo.code;
  }
  // The wallet goes in as null for nobody and for an unverified user, whatever the body says about
  // applying credits.
  return {
    ok: true,
    available: true,
    promoCode,
    quote: quote({
      price: base,
      roomCount: stay.roomCount,
      paymentType,
      promoDiscount,
      wallet: user?.isVerified ? user.walletBalance : null,
      applyCredits: checkout.applyCredits,
    }),
  };
}
