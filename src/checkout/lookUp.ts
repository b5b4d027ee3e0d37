import { bookingDetail, bookingsList } from '../api/endpoints/reservations';
import type { JsonRecord } from '../utils/json';
import { bookingIdsOf, candidateIds, isTargetBooking, type LookUpTarget } from './lookUpModel';

export type { LookUpTarget } from './lookUpModel';

/** How long a look-up waits for the list read begun as a payment or password step started. */
export const LIST_WAIT_MS = 5000;

export type LookUpResult =
  | { kind: 'found'; reservation: JsonRecord }
  /** No booking, several, or no way to tell: nothing is picked for the guest. */
  | { kind: 'unknown' };

/** The signed-in guest's booking ids now; null when the list could not be read. */
export async function readBookingIds(): Promise<Set<string> | null> {
  const list = await bookingsList();
  return list.kind === 'ok' ? bookingIdsOf(list.data) : null;
}

export interface BookingIdsRead {
  /** The ids if the list is back; null while it is not (or when it failed). */
  current(): Set<string> | null;
  /** The ids once the list is back, or null when it failed or took longer than `ms`. */
  within(ms: number): Promise<Set<string> | null>;
}

/** The guest's booking ids, read while a payment or password step runs. */
export function startBookingIdsRead(): BookingIdsRead {
  let ids: Set<string> | null = null;
  const read = readBookingIds().then((found) => {
    ids = found;
    return found;
  });
  return {
    current: () => ids,
    within: (ms) =>
      Promise.race([read, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]),
  };
}

/**
 * Looks for the one booking a lost answer made: rows new since `before` with the target's hotel
 * name, each fetched and compared in full. Exactly one match is found; anything else is unknown.
 */
export async function lookUpBooking(
  before: ReadonlySet<string> | null,
  target: LookUpTarget,
): Promise<LookUpResult> {
  if (before === null) return { kind: 'unknown' };
  const list = await bookingsList();
  if (list.kind !== 'ok') return { kind: 'unknown' };
  const matches: JsonRecord[] = [];
  for (const id of candidateIds(list.data, before, target.hotelName)) {
    const detail = await bookingDetail(id);
    if (detail.kind === 'ok') {
      if (isTargetBooking(detail.data, target)) matches.push(detail.data);
    } else if (!(detail.kind === 'failed' && detail.wrongShape)) {
      // A 200 that is no reservation is no match; any other failure (a body that is not JSON
      // among them) leaves nothing to tell by.
      return { kind: 'unknown' };
    }
  }
  return matches.length === 1 ? { kind: 'found', reservation: matches[0] } : { kind: 'unknown' };
}
