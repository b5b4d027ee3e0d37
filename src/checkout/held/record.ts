// A payment the gateway took that no booking confirms yet, as the phone keeps it. Pure.
import { API_DATE } from '../../search/dates';
import { indiaInstant, readIndiaClock } from '../../search/indiaTime';
import { isId, isRecord, textsOf } from '../../utils/json';

/** The stay a held payment is for, as the booking form and the look-up compare it. */
export interface HeldStay {
  hotelId: string | number;
  checkinDate: string;
  checkinSlot: number;
  slotCount: number;
}

export interface HeldPayment extends HeldStay {
  /** Its storage key's own part: letters, digits, `_`, `.` and `-` only. */
  key: string;
  /** Exactly as the backend sent it: a number stays a number. */
  orderId: string | number;
  paymentId: string;
  /** The confirmation request's whole body, sent again unchanged. */
  body: Record<string, unknown>;
  /** Who paid; empty for a guest who was not signed in. */
  username: string;
  hotelName: string;
  roomTypeId: string | number;
  roomTypeName: string;
  roomCount: number;
  guestCount: number;
  paymentType: string;
  /** Rupees the gateway charged. */
  amount: number;
  /** Epoch ms. */
  takenAt: number;
  /** Confirmations sent for it so far. */
  tries: number;
  /** No more automatic confirmations: out of tries, past check-out, or refused. */
  stopped: boolean;
  /** The backend's last refusal, shown beside the payment once retries stopped. */
  message: string;
  /** The guest's booking ids before the payment, for the look-up; null when unknown. */
  bookingsBefore: string[] | null;
}

/** Automatic confirmations stop after this many. */
export const MAX_TRIES = 10;

// When each slot ends, India's hour; a night ends the next morning.
const SLOT_END_HOUR = [11, 19, 7] as const;

/** The instant the stay ends; NaN when its date cannot be read. */
export function stayEndsAt({ checkinDate, checkinSlot, slotCount }: HeldStay): number {
  const day = readIndiaClock(checkinDate, API_DATE);
  if (day === null || slotCount < 1) return NaN;
  const last = (checkinSlot + slotCount - 1) % 3;
  const end = day.add(Math.floor((checkinSlot + slotCount) / 3), 'day');
  return indiaInstant(end.year(), end.month(), end.date(), SLOT_END_HOUR[last]);
}

/** Whether another automatic confirmation may go: tries left and the stay not over. */
export function mayRetry(record: HeldPayment, now: number): boolean {
  const ends = stayEndsAt(record);
  return !record.stopped && record.tries < MAX_TRIES && !(now > ends);
}

/** A signed-in user's payments go with that user's token only; a guest's only while signed out. */
export const isOwnedBy = (record: HeldPayment, username: string | undefined): boolean =>
  record.username === (username ?? '');

export const isSameStay = (a: HeldStay, b: HeldStay): boolean =>
  String(a.hotelId) === String(b.hotelId) &&
  a.checkinDate === b.checkinDate &&
  a.checkinSlot === b.checkinSlot &&
  a.slotCount === b.slotCount;

/** A storage key part for a payment: its id's safe characters and when it was taken. */
export function heldKeyOf(paymentId: string, takenAt: number): string {
  return `${takenAt}_${paymentId.replace(/[^A-Za-z0-9_.-]/g, '_').slice(0, 64)}`;
}

const isCount = (value: unknown): value is number => Number.isInteger(value);

/** A record read back from storage; null for anything that is not one (it is then left alone). */
export function readHeldPayment(value: unknown): HeldPayment | null {
  if (!isRecord(value)) return null;
  const r = value;
  const texts = ['key', 'paymentId', 'username', 'hotelName', 'roomTypeName', 'checkinDate'];
  const counts = ['checkinSlot', 'slotCount', 'roomCount', 'guestCount', 'tries'];
  if (!texts.every((k) => typeof r[k] === 'string')) return null;
  if (!counts.every((k) => isCount(r[k]))) return null;
  if (!isId(r.orderId) || !isId(r.hotelId) || !isId(r.roomTypeId)) return null;
  if (!isRecord(r.body) || typeof r.amount !== 'number' || typeof r.takenAt !== 'number')
    return null;
  return {
    key: r.key as string,
    orderId: r.orderId,
    paymentId: r.paymentId as string,
    body: r.body,
    username: r.username as string,
    hotelId: r.hotelId,
    hotelName: r.hotelName as string,
    roomTypeId: r.roomTypeId,
    roomTypeName: r.roomTypeName as string,
    checkinDate: r.checkinDate as string,
    checkinSlot: r.checkinSlot as number,
    slotCount: r.slotCount as number,
    roomCount: r.roomCount as number,
    guestCount: r.guestCount as number,
    paymentType: typeof r.paymentType === 'string' ? r.paymentType : '',
    amount: r.amount,
    takenAt: r.takenAt,
    tries: r.tries as number,
    stopped: r.stopped === true,
    message: typeof r.message === 'string' ? r.message : '',
    bookingsBefore: Array.isArray(r.bookingsBefore) ? textsOf(r.bookingsBefore) : null,
  };
}
