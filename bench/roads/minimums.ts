import type { Counts } from './requests';

// The least each road may ask of the backend, written from the screens' own rules, step by
// step; never read from a run. A road's table is the sum of the steps it takes.
type Step = Record<string, number>;

/** A returning guest's start: the update check, then the session refresh (sent even with no token). */
export const RETURNING_START: Step = { 'update check': 1, user: 1 };
/** A first run goes straight to the slides: no checks at all. */
export const FIRST_START: Step = {};
/** The place picker asks for the default suggestions once when it opens. */
export const PLACES_OPENED: Step = { 'place suggestions': 1 };
/** Typing asks once per 400 ms pause, for the text at that moment. */
export const typingPauses = (pauses: number): Step => ({ 'place suggestions': pauses });
/** Choosing a place, its name typed in one go: the default list on opening and one pause. */
export const PLACE_TYPED: Step = { 'place suggestions': 2 };
/** Hotels Nearby: one nearest-place question. */
export const NEARBY: Step = { 'nearest place': 1 };
/** The listing's first focus, or a focus with another stay: one hotel list. */
export const LIST: Step = { 'hotel list': 1 };
/** A refocus with the same stay (a return from the pickers or a hotel), a sort or a filter: nothing. */
export const SAME_STAY: Step = {};
/** The property page: the hotel once per visit, then its availability. */
export const PROPERTY: Step = { hotel: 1, availability: 1 };
/** The property page refocused with another stay: availability only. */
export const OTHER_STAY: Step = { availability: 1 };
/** The form's opening and the profile's focus confirm held payments: none held, nothing asked. */
export const NOTHING_HELD: Step = {};
/** The booking form re-prices once per trigger: a focus, APPLY, Remove, credits, payment type. */
export const reprices = (triggers: number): Step => ({ 're-price': triggers });
/**
 * A signed-in guest's bookings, read beside each gateway or password step, so that a lost
 * answer's booking can be told from the older ones.
 */
export const BOOKINGS_READ_FOR_LOOK_UP: Step = { bookings: 1 };
/** A lost answer looked up: the list again, then each new row of the same hotel in full. */
export const lookedUp = (newRows: number): Step =>
  newRows > 0 ? { bookings: 1, booking: newRows } : { bookings: 1 };
/** Pay at hotel: the reservation, then the password sent. */
export const PAY_AT_HOTEL_START: Step = { reservation: 1, 'booking OTP sent': 1 };
/** One password tried: one confirmation request. */
export const passwordsTried = (n: number): Step => ({ 'pay at hotel': n });
/** Each press of PAY NOW starts a reservation; the gateway's payment is confirmed once. */
export const reservations = (n: number): Step => ({ reservation: n });
export const confirmations = (n: number): Step => ({ 'payment confirmed': n });
/** The Paytm page, its form sent and the confirmation page it leads to. */
export const PAYTM: Step = {
  'Paytm page': 1,
  "Paytm page's payment": 1,
  "Paytm page's confirmation": 1,
};
export const signIn = (provider: 'Google' | 'Facebook'): Step => ({ [`${provider} sign-in`]: 1 });
/** Mobile verification: the password sent, then checked. */
export const MOBILE_VERIFIED: Step = { 'mobile OTP sent': 1, 'mobile OTP checked': 1 };
/** Each focus of the profile refreshes the user and loads the bookings, side by side. */
export const PROFILE_FOCUS: Step = { user: 1, bookings: 1 };
/** A booking view: its detail, and the cancellation reasons for an upcoming one. */
export const UPCOMING_BOOKING: Step = { booking: 1, 'cancellation reasons': 1 };
export const CANCELLATION: Step = { cancellation: 1 };
export const LOGOUT: Step = { logout: 1 };

export function least(...steps: Step[]): Counts {
  const counts: Counts = new Map();
  for (const step of steps) {
    for (const [kind, n] of Object.entries(step)) counts.set(kind, (counts.get(kind) ?? 0) + n);
  }
  return counts;
}
