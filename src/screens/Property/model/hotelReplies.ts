// The backend's hotel and availability answers as the property screen's records. Pure: no React,
// no store.
import {
  keyOf,
  type AvailabilityEntry,
  type AvailabilityMap,
  type RoomType,
  type RoomTypeId,
} from '../../../components/RoomTypeSelector/model';
import { isRecord, recordOf, sentOrEmpty, textOf, textsOf } from '../../../utils/json';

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

const idOf = (value: unknown): RoomTypeId => sentOrEmpty(value);
/** 4.5 and "4.5" read 4; "five", null, absent and objects read NaN. */
const integerOf = (value: unknown): number => Number.parseInt(textOf(value), 10);
const amountOf = sentOrEmpty;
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
