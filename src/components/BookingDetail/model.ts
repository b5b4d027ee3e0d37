// The backend's reservation as the booking record the detail view, the voucher and the booking
// view share. Pure: no request, no store.
import { recordOf, sentOf, textsOf } from '../../utils/json';
import { isShownAmount } from '../PriceBreakup/model';

/** A value the backend sends as a number or a numeric text, kept as it came. */
export type Sent = string | number;

export interface BookingAddress {
  fullAddress?: Sent;
  latitude?: Sent;
  longitude?: Sent;
}

export interface BookingPayment {
  paymentType?: Sent;
  totalWithoutTax?: Sent;
  tax?: Sent;
  convenienceFees?: Sent;
  creditUsed?: Sent;
  discount?: Sent;
  promoDiscount?: Sent;
  total?: Sent;
  deposit?: Sent;
}

export interface BookingRecord {
  bookingId?: Sent;
  hotelName?: Sent;
  hotelId?: Sent;
  city?: Sent;
  /** Empty when the hotel has no phone. */
  hotelPhoneNumber: string;
  hotelImage?: Sent;
  hotelAddress: BookingAddress;
  hotelAmenities: string[];
  roomType?: Sent;
  roomAmenities: string[];
  /** NaN when the backend's count has no leading digits. */
  roomCount: number;
  guestCount: number;
  checkinDate?: Sent;
  checkinTime?: Sent;
  checkoutDate?: Sent;
  checkoutTime?: Sent;
  guestMobile?: Sent;
  guestName?: Sent;
  payment: BookingPayment;
}

export interface BookingData {
  key: Sent | undefined;
  booking: BookingRecord;
  bookingStatus: Sent | undefined;
}

/** Base 10 from the leading digits: 2, "2" and "2.5" give 2; "two" gives NaN. */
export const wholeNumber = (value: unknown): number =>
  sentOf(value) === undefined ? NaN : parseInt(String(value), 10);

/** Drops absent fields, so the record holds only what the backend sent. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The reservation as a booking record. Only texts and numbers are kept where text is drawn;
 * anything else (an object, null) is absent, so it can never reach a Text it would break.
 */
export function getBookingData(reservation: unknown): BookingData {
  const r = recordOf(reservation);
  const hotel = recordOf(r.hotel);
  const address = recordOf(hotel.address);
  const roomtype = recordOf(r.roomtype);
  const payment = recordOf(r.payment);
  const phone = sentOf(hotel.phone);
  const booking: BookingRecord = present({
    bookingId: sentOf(r.booking_id),
    hotelName: sentOf(hotel.name),
    hotelId: sentOf(hotel.id),
    city: sentOf(hotel.city),
    hotelPhoneNumber: phone === undefined ? '' : String(phone),
    hotelImage: sentOf(hotel.display_image),
    hotelAddress: present({
      fullAddress: sentOf(address.full_address),
      latitude: sentOf(address.latitude),
      longitude: sentOf(address.longitude),
    }),
    hotelAmenities: textsOf(hotel.amenities),
    roomType: sentOf(roomtype.name),
    roomAmenities: textsOf(roomtype.amenities),
    roomCount: wholeNumber(r.room_count),
    guestCount: wholeNumber(r.guests_count),
    checkinDate: sentOf(r.checkin_date),
    checkinTime: sentOf(r.checkin_time),
    checkoutDate: sentOf(r.checkout_date),
    checkoutTime: sentOf(r.checkout_time),
    guestMobile: sentOf(r.guest_mobile),
    guestName: sentOf(r.guest_name),
    payment: present({
      paymentType: sentOf(payment.payment_type),
      totalWithoutTax: sentOf(payment.room_price_without_tax),
      tax: sentOf(payment.tax),
      convenienceFees: sentOf(payment.convenience_fees_with_tax),
      creditUsed: sentOf(payment.credit_used),
      discount: sentOf(payment.discount),
      promoDiscount: sentOf(payment.promo_discount),
      total: sentOf(payment.grand_total),
      deposit: sentOf(payment.deposit_amount),
    }),
  });
  return { key: sentOf(r.booking_id), booking, bookingStatus: sentOf(r.status) };
}

// Rupee amounts are counted in whole paise, so no binary fraction ever reaches a sum.
const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/;
// Past this many rupee digits the paise would leave the integers a double holds exactly.
const MAX_RUPEE_DIGITS = 13;

/**
 * A rupee amount as a whole number of paise, read from its decimal digits: "1200.75" and
 * 1200.75 give 120075. Places past the paise round to the nearest paisa, so a backend's
 * float leftovers (0.30000000000000004) read as 30. Null when it is not a decimal amount.
 */
export function toPaise(value: unknown): number | null {
  let digits: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    digits = String(value);
  } else if (typeof value === 'string') {
    digits = value.trim();
  } else {
    return null;
  }
  const match = AMOUNT.exec(digits);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const rupees = whole.replace(/^0+/, '');
  if (rupees.length > MAX_RUPEE_DIGITS) return null;
  const places = fraction.padEnd(3, '0');
  const paise =
    Number(rupees || '0') * 100 + Number(places.slice(0, 2)) + (places[2] >= '5' ? 1 : 0);
  return sign === '-' && paise !== 0 ? -paise : paise;
}

/** "₹900.50", or "₹2250" when there are no paise; for amounts of zero or more. */
export function rupeesOfPaise(paise: number): string {
  const rest = paise % 100;
  const rupees = (paise - rest) / 100;
  return rest === 0 ? `₹${rupees}` : `₹${rupees}.${String(rest).padStart(2, '0')}`;
}

export interface DepositSplit {
  /** The deposit as the backend wrote it; null when it is not an amount. */
  paidOnline: string | null;
  /** The total less the deposit; null when either is unreadable or the deposit is larger. */
  payAtHotel: string | null;
}

/** What was paid online and what is left for the hotel; null when nothing was paid ahead. */
export function getDepositSplit(payment: BookingPayment): DepositSplit | null {
  if (!isShownAmount(payment.deposit)) return null;
  const deposit = toPaise(payment.deposit);
  const total = toPaise(payment.total);
  const rest = deposit === null || total === null ? null : total - deposit;
  return {
    paidOnline: deposit === null ? null : `₹${String(payment.deposit).trim()}`,
    payAtHotel: rest === null || rest < 0 ? null : rupeesOfPaise(rest),
  };
}

/** "2 Rooms / 3 Guests"; an unreadable count shows as nothing. */
export function roomsAndGuests({ roomCount, guestCount }: BookingRecord): string {
  const count = (n: number) => (Number.isNaN(n) ? '' : String(n));
  return `${count(roomCount)} Rooms / ${count(guestCount)} Guests`;
}

/** The date and time in one line: "08:00 PM, Jan 05, 2030". */
export const dateTime = (time: Sent | undefined, date: Sent | undefined): string =>
  `${time ?? ''}, ${date ?? ''}`;
