import type { Hotel } from '../types';

const CITY = 'mumbai';

/**
 * A world of many hotels for the bench's scrolling and memory figures: with DEV_BACKEND_HOTELS=<n>
 * Mumbai lists n hotels, the seeded ones first, then copies of them, each with its own id, slug,
 * name and room type ids (the listing drops repeated names). Unset, the seeded world is unchanged.
 */
export function withLargeWorld(
  seeded: Hotel[],
  total = Number(process.env.DEV_BACKEND_HOTELS ?? 0),
): Hotel[] {
  const inCity = seeded.filter((hotel) => hotel.citySlug === CITY);
  if (!Number.isInteger(total) || total <= inCity.length || inCity.length === 0) return seeded;
  let nextId = Math.max(...seeded.map((hotel) => hotel.id)) + 1;
  const copies: Hotel[] = [];
  while (inCity.length + copies.length < total) {
    const base = inCity[copies.length % inCity.length];
    const id = nextId++;
    copies.push({
      ...base,
      id,
      slug: `${base.slug}-${id}`,
      name: `${base.name} ${id}`,
      listingPosition: null,
      roomTypes: base.roomTypes.map((roomType, index) => ({
        ...roomType,
        id: id * 10 + index + 1,
      })),
    });
  }
  return [...seeded, ...copies];
}
