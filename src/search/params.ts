import type { SearchParams, SearchParamStrs, SearchQueryParams } from './types';

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** All five params set; a slot index of 0 counts as set. */
export function isSearchParamsValid(params: Partial<SearchParams> | null | undefined): boolean {
  if (!params) return false;
  return (
    isSet(params.checkinDate) &&
    isSet(params.checkinSlot) &&
    isSet(params.slotCount) &&
    isSet(params.roomCount) &&
    isSet(params.guestCount)
  );
}

export function getSearchParams(search: SearchParams): SearchParams {
  const { checkinDate, checkinSlot, slotCount, roomCount, guestCount } = search;
  return { checkinDate, checkinSlot, slotCount, roomCount, guestCount };
}

export function getSearchParamStrs(search: SearchParamStrs): SearchParamStrs {
  const { checkInStr, checkOutStr, roomsAndGuestsStr } = search;
  return { checkInStr, checkOutStr, roomsAndGuestsStr };
}

/** The backend's stay: slot numbers are 1-based on the wire. Call only with valid params. */
export function getSearchQueryParams(params: SearchParams): SearchQueryParams {
  return {
    checkin_date: params.checkinDate ?? '',
    checkin_slot: (params.checkinSlot ?? 0) + 1,
    slot_count: params.slotCount ?? 0,
    room_count: params.roomCount ?? 0,
    guest_count: params.guestCount ?? 0,
    guests_count: params.guestCount ?? 0,
  };
}
