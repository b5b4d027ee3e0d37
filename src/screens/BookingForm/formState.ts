// The booking form's working state and every change to it; pure, so the screen only dispatches.
import type { PriceBreakupRecord } from '../../components/PriceBreakup';
import { NOT_AVAILABLE_WHILE_CHECKOUT } from '../../constants/messages';
import { bookingValidation, revalidateField } from '../../constants/validation';
import type { User } from '../../session/types';
import {
  hasPromoDiscount,
  paymentTypeMap,
  type BookingFormRecord,
  type FieldErrors,
  type PaymentTypeKey,
  type PaymentTypeOption,
  type PricingRecord,
  validateBookingData,
} from './model';

export interface BookingFormState {
  bookingDetail: BookingFormRecord;
  bookingError: FieldErrors;
  pricing: PricingRecord | null;
  /** The form the shown price is for; a failed re-price of another payment type goes back to it. */
  pricedDetail: BookingFormRecord | null;
  /** The bottom bar is covered by a spinner. */
  loadingFooter: boolean;
  /** Shown by the bottom bar instead of the total and the button. */
  msg: string;
  showPriceBreakup: boolean;
  isVerifyOTPActive: boolean;
  verifyOTPLoading: boolean;
  resendLoading: boolean;
  /** Bumped by every change that asks for a new price; the screen prices the record it then holds. */
  repriceRequests: number;
  /** Bumped by a press of the bottom bar's button on a priced form that passed its check. */
  checkoutRequests: number;
}

/** Shown in the bottom bar when the hotel offers no way to pay at all. */
export const NO_PAYMENT_TYPES = 'This hotel takes no bookings through the app right now.';

export function initialBookingFormState(bookingDetail: BookingFormRecord): BookingFormState {
  const payable = bookingDetail.paymentType !== null;
  return {
    bookingDetail,
    bookingError: {},
    pricing: null,
    pricedDetail: null,
    loadingFooter: payable,
    msg: payable ? '' : NO_PAYMENT_TYPES,
    showPriceBreakup: false,
    isVerifyOTPActive: false,
    verifyOTPLoading: false,
    resendLoading: false,
    repriceRequests: 0,
    checkoutRequests: 0,
  };
}

export type BookingFormAction =
  | { type: 'fieldChanged'; name: string; value: unknown }
  /** The screen gained focus (its first showing included). */
  | { type: 'repriceAsked' }
  | { type: 'promoApplied' }
  | { type: 'promoRemoved' }
  | { type: 'repriceStarted' }
  /** `form` is the record that was priced. */
  | { type: 'priced'; pricing: PricingRecord | null; form?: BookingFormRecord }
  /** A 400 while a price is shown: promo and credits go and the form is priced again. */
  | { type: 'repriceRejected'; error: FieldErrors; form?: BookingFormRecord }
  /** Any other failure while a price is shown. */
  | { type: 'repriceFailed'; form?: BookingFormRecord }
  | { type: 'priceBreakupShown'; visible: boolean }
  /** The bottom bar's button: without a price nothing; else the whole form is checked. */
  | { type: 'checkoutPressed' }
  | { type: 'errorsMerged'; error: FieldErrors }
  | { type: 'footerBusy'; busy: boolean }
  | { type: 'otpWindow'; active: boolean }
  | { type: 'otpBusy'; verify?: boolean; resend?: boolean };

const TEXT_FIELDS = [
  'guestName',
  'guestMobile',
  'guestEmail',
  'gstIN',
  'gstCompany',
  'gstCompanyAddress',
  'promoCode',
] as const;
const FLAG_FIELDS = ['gstinProvided', 'isCreditApplied'] as const;
// Typed in capitals, whatever the keyboard (a web page or a paste) hands over.
const CAPITALS: readonly string[] = ['gstIN', 'promoCode'];

const isPaymentTypeKey = (value: unknown): value is PaymentTypeKey =>
  typeof value === 'string' && Object.hasOwn(paymentTypeMap, value);

/** The record with one control's report applied; null for a report the form does not take. */
function withField(
  form: BookingFormRecord,
  name: string,
  value: unknown,
): BookingFormRecord | null {
  if ((TEXT_FIELDS as readonly string[]).includes(name) && typeof value === 'string') {
    return { ...form, [name]: CAPITALS.includes(name) ? value.toUpperCase() : value };
  }
  if ((FLAG_FIELDS as readonly string[]).includes(name) && typeof value === 'boolean') {
    return { ...form, [name]: value };
  }
  if (name === 'paymentType' && isPaymentTypeKey(value)) {
    // Promo codes and credits exist only for online payment.
    return value === 'pay-online'
      ? { ...form, paymentType: value }
      : { ...form, paymentType: value, isCreditApplied: false, promoCode: '' };
  }
  return null;
}

/** Whether a failed request was for another payment type than the price shown. */
const otherTypeThanShown = (state: BookingFormState, form: BookingFormRecord | undefined) =>
  form !== undefined &&
  state.pricedDetail !== null &&
  form.paymentType !== state.pricedDetail.paymentType;

/** Back to the payment type, promo and credits the shown price is for, so bar and controls agree. */
function backToPriced(state: BookingFormState): BookingFormState {
  const priced = state.pricedDetail ?? state.bookingDetail;
  return {
    ...state,
    loadingFooter: false,
    bookingDetail: {
      ...state.bookingDetail,
      paymentType: priced.paymentType,
      promoCode: priced.promoCode,
      isCreditApplied: priced.isCreditApplied,
    },
  };
}

// A hotel with no way to pay has nothing to price.
const reprice = (state: BookingFormState): BookingFormState =>
  state.bookingDetail.paymentType === null
    ? state
    : { ...state, repriceRequests: state.repriceRequests + 1 };

export function bookingFormReducer(
  state: BookingFormState,
  action: BookingFormAction,
): BookingFormState {
  switch (action.type) {
    case 'fieldChanged': {
      const bookingDetail = withField(state.bookingDetail, action.name, action.value);
      if (bookingDetail === null) return state;
      const bookingError = revalidateField(bookingValidation, state.bookingError, action.name, {
        ...bookingDetail,
      });
      const next = { ...state, bookingDetail, bookingError };
      const pricesAgain = action.name === 'isCreditApplied' || action.name === 'paymentType';
      return pricesAgain ? reprice(next) : next;
    }
    case 'repriceAsked':
    case 'promoApplied':
      return reprice(state);
    case 'promoRemoved':
      return reprice({ ...state, bookingDetail: { ...state.bookingDetail, promoCode: '' } });
    case 'repriceStarted':
      return state.loadingFooter ? state : { ...state, loadingFooter: true };
    case 'priced':
      return {
        ...state,
        pricing: action.pricing,
        pricedDetail: action.form ?? state.pricedDetail,
        loadingFooter: false,
        msg: action.pricing === null ? NOT_AVAILABLE_WHILE_CHECKOUT : '',
      };
    case 'repriceRejected': {
      const bookingError = { ...state.bookingError, ...action.error };
      if (otherTypeThanShown(state, action.form)) return { ...backToPriced(state), bookingError };
      const { promoCode, isCreditApplied } = state.bookingDetail;
      const next = {
        ...state,
        loadingFooter: false,
        bookingDetail: { ...state.bookingDetail, promoCode: '', isCreditApplied: false },
        bookingError,
      };
      // The shown price still has what was just reset; priced again, once, without it.
      return promoCode !== '' || isCreditApplied ? reprice(next) : next;
    }
    case 'repriceFailed':
      return otherTypeThanShown(state, action.form)
        ? backToPriced(state)
        : { ...state, loadingFooter: false };
    case 'priceBreakupShown':
      return { ...state, showPriceBreakup: action.visible };
    case 'checkoutPressed': {
      if (state.pricing === null) return state;
      const { isValid, error } = validateBookingData(state.bookingDetail);
      if (!isValid) return { ...state, bookingError: error };
      return { ...state, checkoutRequests: state.checkoutRequests + 1 };
    }
    case 'errorsMerged':
      return { ...state, bookingError: { ...state.bookingError, ...action.error } };
    case 'footerBusy':
      return { ...state, loadingFooter: action.busy };
    case 'otpWindow':
      return action.active
        ? { ...state, isVerifyOTPActive: true }
        : { ...state, isVerifyOTPActive: false, loadingFooter: false, resendLoading: false };
    case 'otpBusy':
      return {
        ...state,
        verifyOTPLoading: action.verify ?? state.verifyOTPLoading,
        resendLoading: action.resend ?? state.resendLoading,
      };
  }
}

// ---- What the screen shows ----

export function showsCredits(
  user: Partial<User> | null,
  form: BookingFormRecord,
  pricing: PricingRecord | null,
): boolean {
  return (
    user?.isVerified === true &&
    form.paymentType === 'pay-online' &&
    pricing !== null &&
    pricing.availableCredits !== ''
  );
}

export type PromoSection = 'none' | 'applied' | 'entry';

export function getPromoSection(
  form: BookingFormRecord,
  pricing: PricingRecord | null,
): PromoSection {
  if (form.paymentType !== 'pay-online') return 'none';
  return hasPromoDiscount(pricing) ? 'applied' : 'entry';
}

/**
 * The payment choices as drawn: the partial payment, once priced, says what it takes now, so the
 * two "Pay at Hotel" choices differ on screen and to a screen reader.
 */
export function getPaymentChoices(
  offered: readonly PaymentTypeOption[],
  pricing: PricingRecord | null,
): (PaymentTypeOption & { description?: string })[] {
  const deposit = pricing?.deposit;
  if (deposit === undefined || deposit === '') return [...offered];
  return offered.map((option) =>
    option.value === 'pay-partially'
      ? { ...option, description: `Pay ₹${String(deposit)} now, the rest at the hotel` }
      : option,
  );
}

export function getButtonText(
  paymentType: PaymentTypeKey | null,
  pricing: PricingRecord | null,
): string {
  switch (paymentType) {
    case 'pay-online':
      return 'PAY NOW';
    case 'pay-at-hotel':
      return 'VERIFY OTP';
    case 'pay-partially':
      return `Pay ₹${pricing?.deposit ?? ''} to confirm`;
    default:
      return '';
  }
}

/** The pricing record as the breakup reads it; a part the backend left out shows as nothing. */
export function getBreakupData(pricing: PricingRecord): PriceBreakupRecord {
  return {
    ...pricing,
    totalWithoutTax: pricing.totalWithoutTax ?? '',
    tax: pricing.tax ?? '',
    convenienceFees: pricing.convenienceFees ?? '',
    total: pricing.total ?? '',
  };
}
