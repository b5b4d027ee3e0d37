import { staySlots } from './stay';
import type { Hotel, PaymentType, Quote, RoomType, Stay } from './types';

// Rate rules of the stand-in. Every amount is whole rupees, but for the deposit, in paise.
const WEEKEND_SURCHARGE = 0.1;
const LONG_STAY_SLOTS = 3;
const LONG_STAY_DISCOUNT = 0.1;
const EXTRA_GUEST_PER_SLOT = 149;
const GST_LOW = 0.12;
const GST_HIGH = 0.18;
const GST_THRESHOLD_PER_ROOM = 7500;
const GATEWAY_FEE = 0.02;
const FEE_GST = 0.18;
const PAY_AT_HOTEL_FEE = 59;
const ONLINE_DISCOUNT = 0.05;
const CREDIT_SHARE = 0.25;
const DEPOSIT_SHARE = 0.25;
const MIN_DEPOSIT = 199;

export type Availability = 'available' | 'sold-out';

export function roomAvailability(hotel: Hotel, roomType: RoomType, stay: Stay): Availability {
  const free =
    !hotel.soldOut &&
    stay.roomCount <= roomType.inventory &&
    !roomType.soldOutFromSlots.includes(stay.slot);
  return free ? 'available' : 'sold-out';
}

/**
 * At checkout, the last rooms of a type are held for guests who pay online: a stay that asks
 * for every room of its type and pays at the hotel (or only a deposit now) finds them gone,
 * although the property page, which knows no payment type, still shows them.
 */
export function checkoutAvailability(
  hotel: Hotel,
  roomType: RoomType,
  stay: Stay,
  paymentType: PaymentType,
): Availability {
  if (roomAvailability(hotel, roomType, stay) === 'sold-out') return 'sold-out';
  const lastRooms = stay.roomCount >= roomType.inventory;
  return lastRooms && paymentType !== 'Paid Online' ? 'sold-out' : 'available';
}

/** Room price of the stay before tax: slot rates, weekend days, long stays, rooms, extra guests. */
export function stayPrice(roomType: RoomType, stay: Stay): number {
  const perRoom = staySlots(stay).reduce((sum, { day, slot }) => {
    const weekend = day.day() === 0 || day.day() === 6;
    return sum + roomType.slotRates[slot] * (weekend ? 1 + WEEKEND_SURCHARGE : 1);
  }, 0);
  const longStay = stay.slotCount >= LONG_STAY_SLOTS ? 1 - LONG_STAY_DISCOUNT : 1;
  const extraGuests = Math.max(0, stay.guestCount - stay.roomCount);
  return Math.round(
    perRoom * longStay * stay.roomCount + extraGuests * EXTRA_GUEST_PER_SLOT * stay.slotCount,
  );
}

export function rackRate(price: number, discountPercent: number): number {
  return Math.round(price / (1 - discountPercent / 100));
}

export function gst(price: number, roomCount: number): number {
  const rate = price / roomCount > GST_THRESHOLD_PER_ROOM ? GST_HIGH : GST_LOW;
  return Math.round(price * rate);
}

function onlineFee(priceWithTax: number): number {
  return Math.round(priceWithTax * GATEWAY_FEE * (1 + FEE_GST));
}

/** What the property page shows per room type: the online price before any discount. */
export function roomPricing(roomType: RoomType, stay: Stay) {
  const price = stayPrice(roomType, stay);
  const tax = gst(price, stay.roomCount);
  return {
    price_without_tax: price,
    tax,
    price_with_tax: price + tax,
    convenience_fees_with_tax: onlineFee(price + tax),
  };
}

interface PromoRule {
  kind: 'percent' | 'flat' | 'expired';
  value: number;
  cap?: number;
  minimum?: number;
}

export const promoCodes: Record<string, PromoRule> = {
  ZOVIRA20: { kind: 'percent', value: 20, cap: 500 },
  FLAT150: { kind: 'flat', value: 150, minimum: 1000 },
  MONSOON10: { kind: 'expired', value: 10 },
};

export type PromoOutcome =
  { ok: true; code: string; amount: number } | { ok: false; message: string };

export function applyPromo(rawCode: string, paymentType: PaymentType, price: number): PromoOutcome {
  const code = rawCode.trim().toUpperCase();
  const rule = Object.hasOwn(promoCodes, code) ? promoCodes[code] : undefined;
  if (rule === undefined) return { ok: false, message: 'Invalid promo code.' };
  if (paymentType !== 'Paid Online') {
    return { ok: false, message: 'Promo codes apply only when you pay online.' };
  }
  if (rule.kind === 'expired') return { ok: false, message: 'This promo code has expired.' };
  if (rule.minimum !== undefined && price < rule.minimum) {
    return { ok: false, message: `${code} needs a booking of at least ₹${rule.minimum}.` };
  }
  const amount =
    rule.kind === 'flat'
      ? rule.value
      : Math.min(Math.round((price * rule.value) / 100), rule.cap ?? Infinity);
  return { ok: true, code, amount };
}

export interface QuoteInput {
  price: number;
  roomCount: number;
  paymentType: PaymentType;
  promoDiscount: number;
  /** The wallet of a verified user; null for anyone else. */
  wallet: number | null;
  applyCredits: boolean;
}

export function quote(input: QuoteInput): Quote {
  const { price, paymentType } = input;
  const tax = gst(price, input.roomCount);
  const priceWithTax = price + tax;
  const convenienceFees =
    paymentType === 'Pay at Hotel' ? PAY_AT_HOTEL_FEE : onlineFee(priceWithTax);
  const discount = paymentType === 'Paid Online' ? Math.round(price * ONLINE_DISCOUNT) : 0;
  const due = priceWithTax + convenienceFees - discount - input.promoDiscount;
  const creditUsed =
    input.wallet !== null && input.applyCredits && paymentType === 'Paid Online'
      ? Math.min(input.wallet, Math.floor(due * CREDIT_SHARE))
      : 0;
  const amountPayable = due - creditUsed;
  return {
    priceWithoutTax: price,
    tax,
    priceWithTax,
    convenienceFees,
    discount,
    promoDiscount: input.promoDiscount,
    creditUsed,
    amountPayable,
    deposit: paymentType === 'Paid Partially' ? deposit(amountPayable) : null,
    availableCredits: input.wallet,
  };
}

const toPaise = (rupees: number): number => Math.round(rupees * 100) / 100;

/** A quarter of the total to the paisa (at least the minimum), or half of a small total. */
function deposit(total: number): number {
  const share = Math.max(MIN_DEPOSIT, toPaise(total * DEPOSIT_SHARE));
  return share < total ? share : toPaise(total / 2);
}

/** What the gateway charges now. */
export function payOnlineAmount(q: Quote, paymentType: PaymentType): number {
  if (paymentType === 'Paid Online') return q.amountPayable;
  if (paymentType === 'Paid Partially') return q.deposit ?? 0;
  return 0;
}
