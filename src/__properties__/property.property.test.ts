import fc from 'fast-check';

import type { RoomType } from '../components/RoomTypeSelector/model';
import { getAvailablityMap, getHotel } from '../screens/Property/model/hotelReplies';
import { isRecord } from '../utils/json';
import { chooseRoomType, getPricing } from '../screens/Property/model/roomChoice';
import {
  anyValue,
  backendRecord,
  isAmount,
  isText,
  key,
  looseList,
  numberish,
} from './arbitraries';

const roomTypeId = fc.oneof(fc.integer({ min: 0, max: 4 }), fc.constantFrom('1', '2'), key);

const roomTypeJson = backendRecord({
  id: roomTypeId,
  name: fc.string(),
  amenities: fc.array(fc.string(), { maxLength: 3 }),
});

const hotelJson = backendRecord({
  id: fc.oneof(fc.integer(), fc.string()),
  slug: fc.string(),
  name: fc.string(),
  city: fc.string(),
  location: fc.string(),
  images: fc.array(fc.string(), { maxLength: 3 }),
  description: fc.string(),
  address: backendRecord({ latitude: numberish, longitude: numberish, full_address: fc.string() }),
  star_rating: numberish,
  trip_advisor_rating: numberish,
  pay_online: fc.boolean(),
  pay_at_hotel: fc.boolean(),
  partial_payment: fc.boolean(),
  couple_friendly: fc.boolean(),
  local_id_allowed: fc.boolean(),
  availability_url: fc.string(),
  roomtypes: looseList(roomTypeJson, 5),
  amenities: fc.array(fc.string(), { maxLength: 3 }),
  policy: fc.array(fc.string(), { maxLength: 3 }),
  cancellation_policy: fc.array(fc.string(), { maxLength: 3 }),
});

const availabilityEntry = backendRecord({
  roomtype_id: roomTypeId,
  available: fc.oneof(fc.boolean(), fc.constantFrom(1, 'true')),
  pricing: backendRecord({
    price_without_tax: numberish,
    tax: numberish,
    price_with_tax: numberish,
    convenience_fees_with_tax: numberish,
  }),
});

const availabilityJson = fc.oneof(
  backendRecord({ availability: looseList(availabilityEntry, 8) }),
  anyValue,
);

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
const isRoomType = (room: RoomType) =>
  isId(room.id) && isText(room.name) && room.amenities.every(isText);
const isCoordinate = (value: number | null) => value === null || Number.isFinite(value);

describe('hotel and availability records from random answers', () => {
  test('getHotel never throws and gives every field its kind', () => {
    fc.assert(
      fc.property(fc.oneof(hotelJson, anyValue), (json) => {
        const hotel = getHotel(json);
        expect(isId(hotel.id)).toBe(true);
        const texts = [hotel.slug, hotel.name, hotel.city, hotel.location, hotel.description];
        expect([...texts, hotel.availabilityUrl, hotel.address.fullAddress].every(isText)).toBe(
          true,
        );
        const lists = [hotel.gallery, hotel.amenities, hotel.policy, hotel.cancellationPolicies];
        expect(lists.every((list) => list.every(isText))).toBe(true);
        expect(isCoordinate(hotel.address.latitude) && isCoordinate(hotel.address.longitude)).toBe(
          true,
        );
        expect(typeof hotel.starRating).toBe('number');
        expect(typeof hotel.tripAdvisorRating).toBe('number');
        expect(hotel.roomTypes.every(isRoomType)).toBe(true);
      }),
    );
  });

  test('getAvailablityMap never throws and keeps the last word on each room type', () => {
    fc.assert(
      fc.property(availabilityJson, (json) => {
        const map = getAvailablityMap(json);
        const last = new Map<string, boolean>();
        const entries = isRecord(json) ? json.availability : null;
        for (const entry of Array.isArray(entries) ? entries : []) {
          if (!isRecord(entry) || !isId(entry.roomtype_id) || entry.roomtype_id === '') continue;
          last.set(String(entry.roomtype_id), entry.available === true);
        }
        expect(Object.keys(map).sort()).toEqual([...last.keys()].sort());
        for (const [id, free] of last) {
          const entry = map[id];
          expect(entry !== null).toBe(free);
          if (entry) expect(Object.values(entry.pricing).every(isAmount)).toBe(true);
        }
      }),
    );
  });

  test('a chosen room type is one of the hotel and free, with the price the map holds', () => {
    fc.assert(
      fc.property(hotelJson, availabilityJson, hotelJson, (hotelBody, json, otherBody) => {
        const { roomTypes } = getHotel(hotelBody);
        const map = getAvailablityMap(json);
        const current = getHotel(otherBody).roomTypes[0] ?? null;
        const chosen = chooseRoomType(roomTypes, map, current);
        if (chosen === null) return;
        const pricing = getPricing(map, chosen);
        expect(pricing).not.toBeNull();
        expect(pricing).toBe(map[String(chosen.id)]?.pricing);
        expect(roomTypes.includes(chosen) || chosen === current).toBe(true);
      }),
    );
  });
});
