import { NEARBY_PLACES_SEARCH, PLACES_SEARCH } from '../../constants/urls';
import type { Place } from '../../search/types';
import { apiClient } from '../client';
import { getNearestPlace, getPlaceItems } from '../replies/places';
import { replyOf, type Reply } from '../reply';

/** The places whose names match `query` (every place without one), namesakes once. */
export async function placeSuggestions(query: { query?: string }): Promise<Reply<Place[]>> {
  return replyOf(await apiClient().get(PLACES_SEARCH, query), getPlaceItems);
}

/** The place nearest to a position. */
export async function nearestPlace(query: { lat: string; lng: string }): Promise<Reply<Place>> {
  return replyOf(await apiClient().get(NEARBY_PLACES_SEARCH, { ...query }), getNearestPlace);
}
