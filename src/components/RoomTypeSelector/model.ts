// A hotel's room types and how each stands for the stay asked.
import type { StayPricing } from '../PriceBreakup/model';

export type RoomTypeId = string | number;

export interface RoomType {
  id: RoomTypeId;
  name: string;
  amenities: string[];
}

export interface AvailabilityEntry {
  pricing: StayPricing;
}

/**
 * Keyed by room type id (as text): an entry when the room type is free for the stay, null when
 * it is sold out; a room type the answer did not mention has no key.
 */
export type AvailabilityMap = Readonly<Record<string, AvailabilityEntry | null>>;

export type RoomTypeState =
  { kind: 'available'; pricing: StayPricing } | { kind: 'soldOut' } | { kind: 'unreported' };

export const keyOf = (id: RoomTypeId): string => String(id);

export function getRoomTypeState(map: AvailabilityMap, id: RoomTypeId): RoomTypeState {
  const key = keyOf(id);
  if (!Object.prototype.hasOwnProperty.call(map, key)) return { kind: 'unreported' };
  const entry = map[key];
  return entry ? { kind: 'available', pricing: entry.pricing } : { kind: 'soldOut' };
}
