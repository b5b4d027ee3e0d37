/*
 * Seeds the hotels once, when the module loads, and answers lookups from maps keyed by slug, hotel
 * id and room type id. Cities and localities are searched in their lists instead.
 */
import { distanceKm, type Point } from './geo';
import { cities, localities } from './seed/places';
import { seedHotels } from './seed/hotels';
import type { City, Hotel, Locality, RoomType } from './types';

// Places and hotels never change while the server runs.
export const hotels: Hotel[] = seedHotels();

const bySlug = new Map(hotels.map((h) => [h.slug, h]));
const byId = new Map(hotels.map((h) => [h.id, h]));
/**
 * Keeps the owning hotel beside each room type, so a room type id alone finds both. Ids must be
 * unique across hotels, as a repeated one would replace the earlier entry.
 */
const roomTypes = new Map(
  hotels.flatMap((hotel) => hotel.roomTypes.map((roomType) => [roomType.id, { hotel, roomType }])),
);

export { cities, localities };

export const hotelBySlug = (slug: string): Hotel | undefined => bySlug.get(slug);
export const hotelById = (id: number): Hotel | undefined => byId.get(id);
export const roomTypeById = (id: number): { hotel: Hotel; roomType: RoomType } | undefined =>
  roomTypes.get(id);
export const cityBySlug = (slug: string): City | undefined => cities.find((c) => c.slug === slug);
export const localityBySlug = (slug: string): Locality | undefined =>
  localities.find((l) => l.slug === slug);

/**
 * The cast relies on each hotel's citySlug naming a seeded city.
 */
export function cityOf(hotel: Hotel): City {
  return cityBySlug(hotel.citySlug) as City;
}

export function localityOf(hotel: Hotel): Locality {
  return localityBySlug(hotel.localitySlug) as Locality;
}

/** The seeded locality nearest to a point, however far away it is. */
export function nearestLocality(point: Point): Locality {
  // On a tie the earlier locality stays.
  return localities.reduce((best, l) =>
    distanceKm(point, l) < distanceKm(point, best) ? l : best,
  );
}
