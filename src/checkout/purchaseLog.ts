import type { BookingRecord } from '../components/BookingDetail';
import { REPORTED_PURCHASES_KEY } from '../constants/keys';
import { keyValueStore } from '../platform/keyValueStore';
import { logCharge } from '../utils/events';
import { textsOf } from '../utils/json';
import { getChargeEvent } from './purchaseEvent';

// How many reported bookings the phone remembers.
const KEPT = 50;

// Also held in memory, so two reports in one frame cannot both pass the stored check.
const reported = new Set<string>();

async function readReported(): Promise<string[]> {
  try {
    return textsOf(JSON.parse((await keyValueStore.read(REPORTED_PURCHASES_KEY)) ?? '[]'));
  } catch {
    return [];
  }
}

/** Reports the purchase of a booking, once per booking id, across restarts. */
export async function reportPurchase(booking: BookingRecord): Promise<void> {
  const id = booking.bookingId === undefined ? '' : String(booking.bookingId);
  if (id === '') {
    logCharge(getChargeEvent(booking));
    return;
  }
  if (reported.has(id)) return;
  reported.add(id);
  const stored = await readReported();
  if (stored.includes(id)) return;
  logCharge(getChargeEvent(booking));
  await keyValueStore.write(REPORTED_PURCHASES_KEY, JSON.stringify([...stored, id].slice(-KEPT)));
}

/** Forgets this run's memory (tests that start the app afresh). */
export function forgetReportedInMemory(): void {
  reported.clear();
}
