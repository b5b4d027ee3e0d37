// The place search's two replies as place records. Pure.
import { uniqBy } from 'es-toolkit/array/uniqBy';

import type { Place } from '../../search/types';
import { finiteTextOf as text, isRecord, recordOf, type JsonRecord } from '../../utils/json';

/** The type of the place a nearest-place answer names. */
const NEARBY_TYPE = 'location';

/** One autocomplete result as a place record; ids may come as numbers. */
function getSuggestedPlace(result: JsonRecord): Place {
  return {
    type: text(result.place_type),
    text: text(result.name),
    key: text(result.value),
    nextUrl: text(result.next_url),
    city: text(recordOf(result.extras).city),
  };
}

/**
 * The places of an autocomplete answer in their order, later namesakes dropped;
 * null when the answer holds no `results` list.
 */
export function getPlaceItems(body: unknown): Place[] | null {
  const { results } = recordOf(body);
  if (!Array.isArray(results)) return null;
  const places = results.flatMap((result) => (isRecord(result) ? [getSuggestedPlace(result)] : []));
  return uniqBy(places, (place) => place.text);
}

/** The nearest-place answer as a "location" place; null when it holds no `result`. */
export function getNearestPlace(body: unknown): Place | null {
  const { result } = recordOf(body);
  if (!isRecord(result)) return null;
  return {
    type: NEARBY_TYPE,
    text: text(result.name),
    key: text(result.place_id),
    nextUrl: text(result.next_url),
    city: text(result.city),
  };
}
