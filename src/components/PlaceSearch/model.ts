export type PlaceGlyph = 'city' | 'home-modern' | 'map-marker-outline';

export const HOTELS_NEARBY = 'Hotels Nearby';
export const HOTELS_NEARBY_GLYPH = 'near-me';
export const SEARCH_PLACEHOLDER = 'Search City, Hotel or Location';
export const LOCATION_UNAVAILABLE = 'Unable to get current location';
/** Quiet time after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 400;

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
