// Shape checks of the hotel page's replies. Pure.
import { isRecord, type JsonRecord } from '../../utils/json';

/** A hotel reply names its hotel: a record with a text `name` that is not empty. */
export const isHotelJson = (json: unknown): json is JsonRecord =>
  isRecord(json) && typeof json.name === 'string' && json.name !== '';

/**
 * Whether an availability reply can be read: a record whose list is absent or null (no room
 * type reported, so none free) or a list. Any other member says nothing of the rooms.
 */
export function hasAvailabilityList(json: unknown): json is JsonRecord {
  if (!isRecord(json)) return false;
  const { availability } = json;
  return availability === undefined || availability === null || Array.isArray(availability);
}
