import type { SlotIndex } from './slots';

/** A chosen place: a city, a locality, a hotel, or "location" for the nearest place. */
export interface Place {
  type: string;
  text: string;
  key: string;
  nextUrl: string;
  city: string;
}

export interface Room {
  guests: number;
}

/** Anything dayjs reads; the store keeps epoch milliseconds. */
export type DateInput = number | Date | string | { valueOf(): number };

export interface SearchParams {
  checkinDate: string | null;
  checkinSlot: SlotIndex | null;
  slotCount: number | null;
  roomCount: number | null;
  guestCount: number | null;
}

export interface SearchParamStrs {
  checkInStr: string;
  checkOutStr: string;
  roomsAndGuestsStr: string;
}

export interface SearchState extends SearchParams, SearchParamStrs {
  selectedPlace: Place | null;
  /** Epoch ms of the calendar date; slot ids count from its day in India. */
  selectedDateDT: number;
  /** Epoch ms (India's midnight) of the first selected slot's day. */
  selectedCheckinDateDT: number | null;
  selectedSlots: number[];
  selectedRooms: Room[];
  placeStr: string;
  selectedDateDTStr: string;
  checkInOutStr: string;
}

/** The backend's form of a stay, sent as query parameters and merged into checkout bodies. */
export interface SearchQueryParams {
  checkin_date: string;
  checkin_slot: number;
  slot_count: number;
  room_count: number;
  guest_count: number;
  guests_count: number;
}
