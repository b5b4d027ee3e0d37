/*
 * Gates the availability request: checkStay tests the date, then slots, then rooms and guests, and
 * returns either the first gap's message or the same params typed as complete.
 */
import { NO_DATES_SELECTED } from '../../../constants/messages';
import type { SearchParams } from '../../../search/types';

export type StayParams = { [K in keyof SearchParams]: NonNullable<SearchParams[K]> };

/**
 * Zero counts as set, so check-in slot 0 passes where a truthiness test would report missing
 * slots.
 */
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

export const NO_SLOTS_SELECTED = "Oops! You haven't selected the slots of your stay yet.";
export const NO_ROOMS_SELECTED = "Oops! You haven't selected the rooms and guests yet.";

export type StayCheck =
  { kind: 'complete'; params: StayParams } | { kind: 'missing'; message: string };

/** Whether availability can be asked for, and what to tell the guest when it cannot. */
export function checkStay(params: SearchParams): StayCheck {
  if (!isSet(params.checkinDate)) return { kind: 'missing', message: NO_DATES_SELECTED };
  if (!isSet(params.checkinSlot) || !isSet(params.slotCount)) {
    return { kind: 'missing', message: NO_SLOTS_SELECTED };
  }
  if (!isSet(params.roomCount) || !isSet(params.guestCount)) {
    return { kind: 'missing', message: NO_ROOMS_SELECTED };
  }
  // The cast hides nulls from the compiler, so a new nullable field needs its own check above.
  return { kind: 'complete', params: params as StayParams };
}
