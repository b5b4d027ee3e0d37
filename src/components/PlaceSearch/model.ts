import { uniqBy } from 'es-toolkit/array/uniqBy';
import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import type { Place } from '../../search/types';

export type PlaceGlyph = 'city' | 'home-modern' | 'map-marker-outline';

export const NEARBY_TYPE = 'location';
export const HOTELS_NEARBY = 'Hotels Nearby';
export const HOTELS_NEARBY_GLYPH = 'near-me';
export const SEARCH_PLACEHOLDER = 'Search City, Hotel or Location';
export const LOCATION_UNAVAILABLE = 'Unable to get current location';
/** Quiet time after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 400;

type Json = Record<string, unknown>;

const asRecord = (value: unknown): Json | null => (isPlainObject(value) ? (value as Json) : null);

/** Backend texts; ids may come as numbers. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One autocomplete result as a place record. */
export function getSuggestedPlace(result: Json): Place {
  return {
    type: text(result.place_type),
    text: text(result.name),
    key: text(result.value),
    nextUrl: text(result.next_url),
    city: text(asRecord(result.extras)?.city),
  };
}

/**
 * The places of an autocomplete answer in their order, later namesakes dropped;
 * null when the answer holds no `results` list.
 */
export function getPlaceItems(body: unknown): Place[] | null {
  const results = asRecord(body)?.results;
  if (!Array.isArray(results)) return null;
  const places = results.flatMap((result) => {
    const record = asRecord(result);
    return record ? [getSuggestedPlace(record)] : [];
  });
  return uniqBy(places, (place) => place.text);
}

/** The nearest-place answer as a "location" place; null when it holds no `result`. */
export function getNearestPlace(body: unknown): Place | null {
  const result = asRecord(asRecord(body)?.result);
  if (!result) return null;
  return {
    type: NEARBY_TYPE,
    text: text(result.name),
    key: text(result.place_id),
    nextUrl: text(result.next_url),
    city: text(result.city),
  };
}

export function getPlaceIcon(type: string): PlaceGlyph {
  if (type === 'city') return 'city';
  if (type === 'hotel') return 'home-modern';
  return 'map-marker-outline';
}

/** The suggestion query: no `query` at all for an empty text. */
export const getSuggestionQuery = (searchText: string): { query?: string } =>
  searchText === '' ? {} : { query: searchText };

export interface NearbyQuery {
  lat: string;
  lng: string;
}

/** Coordinates with exactly six decimals, rounded. */
export const getNearbyQuery = (position: { latitude: number; longitude: number }): NearbyQuery => ({
  lat: position.latitude.toFixed(6),
  lng: position.longitude.toFixed(6),
});
