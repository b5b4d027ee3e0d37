import type { BookingRecord } from '../components/BookingDetail';
import { keyValueStore } from '../platform/keyValueStore';
import { logCharge } from '../utils/events';
import { getChargeEvent } from './purchaseEvent';

/** Bookings already reported, kept on the phone: a voucher opened after a restart is no purchase. */
export const REPORTED_PURCHASES_KEY = 'reportedPurchases';
const KEPT = 50;

// Also held in memory, so two reports in one frame cannot both pass the stored check.
const reported = new Set<string>();

async function readReported(): Promise<string[]> {
  try {
    const stored: unknown = JSON.parse((await keyValueStore.read(REPORTED_PURCHASES_KEY)) ?? '[]');
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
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
