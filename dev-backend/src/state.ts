import { seedBookings } from './seed/bookings';
import { seedUsers } from './seed/users';
import type { Booking, Order, User } from './types';

export interface UpdateAnswer {
  update_available: boolean;
  has_breaking_changes: boolean;
}

/** Short names for the three answers worth trying. */
export const updateAnswers: Record<string, UpdateAnswer> = {
  none: { update_available: false, has_breaking_changes: false },
  optional: { update_available: true, has_breaking_changes: false },
  required: { update_available: true, has_breaking_changes: true },
};

export interface DevSettings {
  /** What the update check answers, whatever version the app reports. */
  updateCheck: UpdateAnswer;
}

export const defaultSettings: DevSettings = { updateCheck: updateAnswers.none };

/** Reads an update answer: one of the short names, or the answer itself. */
export function readUpdateAnswer(value: unknown): UpdateAnswer | null {
  if (typeof value === 'string')
    return Object.hasOwn(updateAnswers, value) ? updateAnswers[value] : null;
  if (typeof value !== 'object' || value === null) return null;
  const { update_available: available, has_breaking_changes: breaking } = value as Record<
    string,
    unknown
  >;
  if (typeof available !== 'boolean' || typeof breaking !== 'boolean') return null;
  return { update_available: available, has_breaking_changes: breaking };
}

/** Everything that changes while the server runs; `reset` puts it back to the seed. */
export interface State {
  users: Map<number, User>;
  /** Session token -> user id. */
  sessions: Map<string, number>;
  bookings: Map<string, Booking>;
  orders: Map<string, Order>;
  /** Guest mobile -> last pay-at-hotel OTP sent. */
  checkoutOtps: Map<string, string>;
  /** "userId:phone" -> last sign-up OTP sent. */
  signupOtps: Map<string, string>;
  settings: DevSettings;
}

export function seedState(settings: DevSettings): State {
  const users = seedUsers();
  return {
    users: new Map(users.map((u) => [u.id, u])),
    sessions: new Map(),
    bookings: new Map(seedBookings(users).map((b) => [b.bookingId, b])),
    orders: new Map(),
    checkoutOtps: new Map(),
    signupOtps: new Map(),
    settings: { ...settings, updateCheck: { ...settings.updateCheck } },
  };
}
