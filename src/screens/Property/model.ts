// The backend's hotel and availability answers as the property screen's records, and the
// choices the screen makes from them. Pure: no React, no store.
import type { BookingFormParams } from '../../app/routes';
import type { StayPricing } from '../../components/PriceBreakup/model';
import {
  getRoomTypeState,
  keyOf,
  type AvailabilityEntry,
  type AvailabilityMap,
  type RoomType,
  type RoomTypeId,
} from '../../components/RoomTypeSelector/model';
import { NO_DATES_SELECTED } from '../../constants/messages';
import type { SearchParams, SearchParamStrs } from '../../search/types';
import { getCheckoutDate } from '../../search/stay';
import { isRecord } from '../../utils/json';

export {
  getRoomTypeState,
  type AvailabilityEntry,
  type AvailabilityMap,
  type RoomType,
  type RoomTypeId,
  type RoomTypeState,
} from '../../components/RoomTypeSelector/model';

export interface HotelAddress {
  /** null unless the backend sent a number (or the text of one). */
  latitude: number | null;
  longitude: number | null;
  fullAddress: string;
}

export interface Hotel {
  id: string | number;
  slug: string;
  name: string;
  city: string;
  location: string;
  gallery: string[];
  description: string;
  address: HotelAddress;
  /** NaN when the backend's value does not read as a number. */
  starRating: number;
  tripAdvisorRating: number;
  payOnline: boolean;
  payAtHotel: boolean;
  partialPayment: boolean;
  coupleFriendly: boolean;
  localIDAccepted: boolean;
  /** Empty text when the hotel has none. */
  availabilityUrl: string;
  roomTypes: RoomType[];
  amenities: string[];
  policy: string[];
  cancellationPolicies: string[];
}

type Json = Record<string, unknown>;

const recordOf = (value: unknown): Json => (isRecord(value) ? value : {});
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const idOf = (value: unknown): RoomTypeId =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
/** 4.5 and "4.5" read 4; "five", null, absent and objects read NaN. */
const integerOf = (value: unknown): number => Number.parseInt(textOf(value), 10);
const amountOf = (value: unknown) => (typeof value === 'number' ? value : textOf(value));
// Coordinates end up in a maps address: anything but a plain number is no coordinate.
const coordinateOf = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : textOf(value).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
};

export function getRoomType(json: unknown): RoomType {
  const room = recordOf(json);
  return { id: idOf(room.id), name: textOf(room.name), amenities: textsOf(room.amenities) };
}

/** Whether a hotel reply is a hotel at all: a record with a text name. */
export const isHotelJson = (json: unknown): boolean =>
  isRecord(json) && typeof json.name === 'string' && json.name !== '';

/**
 * Whether an availability reply can be read: a record whose list is absent or null (no room
 * type reported, so none free) or a list. Any other member says nothing of the rooms.
 */
export function hasAvailabilityList(json: unknown): boolean {
  if (!isRecord(json)) return false;
  const { availability } = json;
  return availability === undefined || availability === null || Array.isArray(availability);
}

export function getHotel(json: unknown): Hotel {
  const hotel = recordOf(json);
  const address = recordOf(hotel.address);
  return {
    id: idOf(hotel.id),
    slug: textOf(hotel.slug),
    name: textOf(hotel.name),
    city: textOf(hotel.city),
    location: textOf(hotel.location),
    gallery: textsOf(hotel.images),
    description: textOf(hotel.description),
    address: {
      latitude: coordinateOf(address.latitude),
      longitude: coordinateOf(address.longitude),
      fullAddress: textOf(address.full_address),
    },
    starRating: integerOf(hotel.star_rating),
    tripAdvisorRating: integerOf(hotel.trip_advisor_rating),
    payOnline: Boolean(hotel.pay_online),
    payAtHotel: Boolean(hotel.pay_at_hotel),
    partialPayment: Boolean(hotel.partial_payment),
    coupleFriendly: Boolean(hotel.couple_friendly),
    localIDAccepted: Boolean(hotel.local_id_allowed),
    availabilityUrl: textOf(hotel.availability_url),
    // a null or scalar entry is no room type
    roomTypes: Array.isArray(hotel.roomtypes)
      ? hotel.roomtypes.filter(isRecord).map(getRoomType)
      : [],
    amenities: textsOf(hotel.amenities),
    policy: textsOf(hotel.policy),
    cancellationPolicies: textsOf(hotel.cancellation_policy),
  };
}

/** Later entries for the same room type replace earlier ones. */
export function getAvailablityMap(json: unknown): AvailabilityMap {
  const entries = recordOf(json).availability;
  // A Map, so an id such as "__proto__" is a key like any other rather than the object's prototype.
  const map = new Map<string, AvailabilityEntry | null>();
  if (!Array.isArray(entries)) return {};
  for (const value of entries) {
    if (!isRecord(value)) continue;
    const key = keyOf(idOf(value.roomtype_id));
    if (key === '') continue;
    if (value.available !== true) {
      map.set(key, null);
      continue;
    }
    const pricing = recordOf(value.pricing);
    map.set(key, {
      pricing: {
        rate: amountOf(pricing.price_without_tax),
        tax: amountOf(pricing.tax),
        rateWithTax: amountOf(pricing.price_with_tax),
        convenienceFees: amountOf(pricing.convenience_fees_with_tax),
      },
    });
  }
  return Object.fromEntries(map);
}

export function getPricing(map: AvailabilityMap, roomType: RoomType | null): StayPricing | null {
  if (!roomType) return null;
  const state = getRoomTypeState(map, roomType.id);
  return state.kind === 'available' ? state.pricing : null;
}

/** A chosen room type that is still free stays chosen; otherwise the first free one in order. */
export function chooseRoomType(
  roomTypes: readonly RoomType[],
  map: AvailabilityMap,
  current: RoomType | null,
): RoomType | null {
  if (current && getPricing(map, current)) {
    return roomTypes.find((rt) => keyOf(rt.id) === keyOf(current.id)) ?? current;
  }
  return roomTypes.find((rt) => getPricing(map, rt) !== null) ?? null;
}

const shows = (value: number | boolean): boolean => Boolean(value);

/** The tags under the hotel's name, each only when it says something. */
export function getHotelLabels(hotel: Hotel): string[] {
  const labels: string[] = [];
  if (hotel.coupleFriendly) labels.push('Couple Friendly');
  if (hotel.localIDAccepted) labels.push('Local ID Allowed');
  if (shows(hotel.starRating)) labels.push(`${hotel.starRating} Star Hotel`);
  if (shows(hotel.tripAdvisorRating)) labels.push(`${hotel.tripAdvisorRating} TripAdvisor Rating`);
  return labels;
}

export type StayParams = { [K in keyof SearchParams]: NonNullable<SearchParams[K]> };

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
  return { kind: 'complete', params: params as StayParams };
}

export function getBookingParams(
  hotel: Hotel,
  roomType: RoomType,
  searchParams: StayParams,
  searchParamStr: SearchParamStrs,
): BookingFormParams {
  return {
    hotelId: hotel.id,
    hotelSlug: hotel.slug,
    hotelName: hotel.name,
    city: hotel.city,
    payOnline: hotel.payOnline,
    payAtHotel: hotel.payAtHotel,
    partialPayment: hotel.partialPayment,
    roomTypeId: roomType.id,
    roomTypeName: roomType.name,
    searchParams: {
      checkinDate: searchParams.checkinDate,
      checkinSlot: searchParams.checkinSlot,
      slotCount: searchParams.slotCount,
      roomCount: searchParams.roomCount,
      guestCount: searchParams.guestCount,
    },
    searchParamStr: {
      checkInStr: searchParamStr.checkInStr,
      checkOutStr: searchParamStr.checkOutStr,
      roomsAndGuestsStr: searchParamStr.roomsAndGuestsStr,
    },
  };
}

export const VISIT_EVENTS = {
  engagement: 'Visited Hotel',
  app: 'visited_hotel',
  facebook: 'ViewContent',
} as const;

export function getVisitEventProps(hotel: Hotel, params: StayParams) {
  return {
    City: hotel.city,
    Hotel: hotel.name,
    'Checkin Date': params.checkinDate,
    // the app's 0-based slot index, not the backend's number
    'Checkin Slot': params.checkinSlot,
    'Slot Count': params.slotCount,
    'Guest Count': params.guestCount,
    'Room Count': params.roomCount,
  };
}

export function getVisitFacebookParams(hotel: Hotel, params: StayParams) {
  return {
    content_type: 'hotel',
    content_name: hotel.name,
    content_ids: hotel.id,
    checkin_date: params.checkinDate,
    checkout_date: getCheckoutDate(params.checkinDate, params.checkinSlot, params.slotCount),
    city: hotel.city,
    region: hotel.city,
    country: 'India',
    // this event's key is singular
    num_adult: params.guestCount,
  };
}
