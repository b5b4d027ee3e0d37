import { apiClient } from '../api/client';
import type { BackendRecord } from '../app/routes';
import { isReservationJson } from '../components/BookingDetail/model';
import { resultsOf } from '../components/BookingsList/model';
import { bookingDetailUrl, RESERVATIONS_URL } from '../constants/urls';
import { bookingIdsOf, candidateIds, isTargetBooking, type LookUpTarget } from './lookUpModel';

export type { LookUpTarget } from './lookUpModel';

export type LookUpResult =
  | { kind: 'found'; reservation: BackendRecord }
  /** No booking, several, or no way to tell: nothing is picked for the guest. */
  | { kind: 'unknown' };

/** The signed-in guest's booking ids now; null when the list could not be read. */
export async function readBookingIds(): Promise<Set<string> | null> {
  const outcome = await apiClient().get(RESERVATIONS_URL);
  const results = outcome.ok && outcome.status === 200 ? resultsOf(outcome.data) : null;
  return results === null ? null : bookingIdsOf(results);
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
  const list = await apiClient().get(RESERVATIONS_URL);
  const results = list.ok && list.status === 200 ? resultsOf(list.data) : null;
  if (results === null) return { kind: 'unknown' };
  const matches: BackendRecord[] = [];
  for (const id of candidateIds(results, before, target.hotelName)) {
    const url = bookingDetailUrl(id);
    const detail = url === null ? null : await apiClient().get<BackendRecord>(url);
    if (detail === null || !(detail.ok && detail.status === 200)) return { kind: 'unknown' };
    if (isReservationJson(detail.data) && isTargetBooking(detail.data, target)) {
      matches.push(detail.data);
    }
  }
  return matches.length === 1 ? { kind: 'found', reservation: matches[0] } : { kind: 'unknown' };
}
