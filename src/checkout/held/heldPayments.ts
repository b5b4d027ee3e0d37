import type { UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../../app/navigationService';
import { ALERT_OK } from '../../constants/messages';
import { dialogs } from '../../platform/dialogs';
import type { CommonState } from '../../session/types';
import type { JsonRecord } from '../../utils/json';
import { lookUpBooking, type LookUpResult } from '../lookUp';
import { reportPurchase } from '../purchaseLog';
import { voucherParams } from '../voucher';
import { type ConfirmationResult, sendConfirmation } from './confirmation';
import {
  heldConfirming,
  heldLoaded,
  heldRemoved,
  heldSaved,
  type HeldPaymentsState,
} from './heldSlice';
import { BOOKING_CONFIRMED_TITLE, bookingConfirmedText, VIEW_BOOKING } from './messages';
import { isOwnedBy, mayRetry, type HeldPayment } from './record';
import { loadHeldPayments, removeHeldPayment, saveHeldPayment } from './storage';

/** The part of the app's store the held payments live in. */
export interface HeldStore {
  getState(): { HeldPayments: HeldPaymentsState; CommonState: CommonState };
  dispatch(action: UnknownAction): unknown;
}

/** How one confirmation of a held payment ended. */
export type HeldOutcome =
  | { kind: 'booked'; reservation: JsonRecord }
  /** Still held: refused (a 400, with its body) or with no readable answer. */
  | { kind: 'kept'; record: HeldPayment; reason: 'refused' | 'lost'; data?: unknown }
  /** Another confirmation of it is on its way, or it is no longer held. */
  | { kind: 'busy' };

type Presenter = (reservation: JsonRecord) => void;

// A form showing a held order takes its booking itself (its voucher); elsewhere a dialog tells.
// Each registration is its own entry, so one going away never drops another for the same key.
const presenters = new Map<string, { present: Presenter }[]>();

/** While registered, a booking for this held payment is handed to `present`. */
export function presentHeldBooking(key: string, present: Presenter): () => void {
  const entry = { present };
  presenters.set(key, [...(presenters.get(key) ?? []), entry]);
  return () => {
    const left = (presenters.get(key) ?? []).filter((e) => e !== entry);
    if (left.length > 0) presenters.set(key, left);
    else presenters.delete(key);
  };
}

const presenterOf = (key: string): Presenter | undefined => presenters.get(key)?.at(-1)?.present;

function announce(record: HeldPayment, reservation: JsonRecord, present?: Presenter): void {
  if (present) {
    present(reservation);
    return;
  }
  const voucher = voucherParams(reservation);
  void reportPurchase(voucher.booking);
  dialogs.alert(BOOKING_CONFIRMED_TITLE, bookingConfirmedText(record.hotelName), [
    { text: VIEW_BOOKING, onPress: () => navigate('BookingVoucher', voucher) },
    { text: ALERT_OK },
  ]);
}

/** Who uses the app now; empty for a guest who is not signed in. */
export const signedInName = (store: HeldStore): string =>
  store.getState().CommonState.user?.username ?? '';

/** The held payments of whoever uses the app now. */
export const ownHeldPayments = (store: HeldStore): HeldPayment[] =>
  store.getState().HeldPayments.records.filter((r) => isOwnedBy(r, signedInName(store)));

/** Reads what the phone holds into the store (at start-up). */
export async function restoreHeldPayments(store: HeldStore): Promise<void> {
  store.dispatch(heldLoaded(await loadHeldPayments()));
}

/** Writes a taken payment down; resolves once storage has it (false: it could not be stored). */
export function holdPayment(store: HeldStore, record: HeldPayment): Promise<boolean> {
  store.dispatch(heldSaved(record));
  return saveHeldPayment(record);
}

async function update(store: HeldStore, record: HeldPayment): Promise<HeldPayment> {
  store.dispatch(heldSaved(record));
  await saveHeldPayment(record);
  return record;
}

/** The guest's own choice after the support notice; nothing else drops an unbooked payment. */
export async function forgetHeldPayment(store: HeldStore, key: string): Promise<void> {
  store.dispatch(heldRemoved(key));
  await removeHeldPayment(key);
}

async function booked(store: HeldStore, record: HeldPayment, reservation: JsonRecord) {
  // Read before the record goes: a form showing it stops presenting once it is gone.
  const present = presenterOf(record.key);
  store.dispatch(heldRemoved(record.key));
  await removeHeldPayment(record.key);
  announce(record, reservation, present);
  return { kind: 'booked', reservation } as const;
}

const lookUp = (record: HeldPayment): Promise<LookUpResult> =>
  lookUpBooking(record.bookingsBefore && new Set(record.bookingsBefore), record);

/**
 * Sends a held payment's confirmation once (counted among its tries) and acts on the answer:
 * a booking ends it; a refusal stops automatic retries and looks the booking up; a lost answer
 * keeps it for the next try, or stops it when it has had its tries or its stay is over.
 */
export async function confirmHeld(
  store: HeldStore,
  key: string,
  { lookUpLost = false }: { lookUpLost?: boolean } = {},
): Promise<HeldOutcome> {
  const state = store.getState().HeldPayments;
  const found = state.records.find((r) => r.key === key);
  if (found === undefined || state.confirming.includes(key)) return { kind: 'busy' };
  store.dispatch(heldConfirming({ key, busy: true }));
  try {
    let record = await update(store, { ...found, tries: found.tries + 1 });
    const result: ConfirmationResult = await sendConfirmation(record.body);
    if (result.kind === 'booked') return await booked(store, record, result.reservation);
    if (result.kind === 'refused') {
      record = await update(store, { ...record, stopped: true, message: result.message });
      const looked = record.username === '' ? null : await lookUp(record);
      if (looked?.kind === 'found') return await booked(store, record, looked.reservation);
      return { kind: 'kept', record, reason: 'refused', data: result.data };
    }
    const looked = lookUpLost && record.username !== '' ? await lookUp(record) : null;
    if (looked?.kind === 'found') return await booked(store, record, looked.reservation);
    if (!mayRetry(record, Date.now())) record = await update(store, { ...record, stopped: true });
    return { kind: 'kept', record, reason: 'lost' };
  } finally {
    store.dispatch(heldConfirming({ key, busy: false }));
  }
}

let running: Promise<void> | null = null;

async function confirmRound(store: HeldStore): Promise<void> {
  // Let the caller's frame finish first, so the round is known as running before it ends.
  await Promise.resolve();
  for (const record of ownHeldPayments(store)) {
    // The guest may have signed in or out since the round began.
    if (!isOwnedBy(record, signedInName(store))) continue;
    if (!mayRetry(record, Date.now())) {
      if (!record.stopped) await update(store, { ...record, stopped: true });
      continue;
    }
    await confirmHeld(store, record.key);
  }
}

/**
 * Confirms again, one at a time, every held payment of the current guest that may still be
 * retried. A call while a round runs waits for that round.
 */
export function confirmHeldPayments(store: HeldStore): Promise<void> {
  if (running === null) {
    running = confirmRound(store)
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
  }
  return running;
}
