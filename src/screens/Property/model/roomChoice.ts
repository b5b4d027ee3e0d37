// Which room type the page offers, and at what price, from an availability answer.
import type { StayPricing } from '../../../components/PriceBreakup/model';
import {
  getRoomTypeState,
  keyOf,
  type AvailabilityMap,
  type RoomType,
} from '../../../components/RoomTypeSelector/model';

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
