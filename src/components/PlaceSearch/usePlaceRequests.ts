/*
 * Runs both kinds of place request and merges their progress into one `loading` flag. Suggestions
 * end up in `placeItems`, while the nearest place goes straight to the caller's callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { nearestPlace, placeSuggestions } from '../../api/endpoints/places';
import { useNewestReply } from '../../api/useNewestReply';
import { location } from '../../platform/location';
import type { Place } from '../../search/types';
import { notify, permisions } from '../../utils';
import { LOCATION_UNAVAILABLE, getNearbyQuery, getSuggestionQuery } from './model';

export interface PlaceRequests {
  placeItems: Place[];
  loading: boolean;
  requestSuggestions: (searchText: string) => Promise<void>;
  findNearby: () => Promise<void>;
}

/**
 * The suggestion and nearest-place requests of the place search. A failed request clears
 * the busy indicator and keeps the rows; an answer overtaken by a newer request is dropped.
 */
export function usePlaceRequests(onNearest: (place: Place) => void): PlaceRequests {
  const [placeItems, setPlaceItems] = useState<Place[]>([]);
  const [suggesting, setSuggesting] = useState(false);
  const [locating, setLocating] = useState(false);
  // Each kind has its own tracker, so a new suggestion request doesn't overtake a nearest-place
  // request, or the reverse.
  const suggestions = useNewestReply();
  const nearby = useNewestReply();
  // Holding the callback in a ref lets a late reply reach the newest one without `findNearby`
  // changing identity.
  const nearest = useRef(onNearest);
  useEffect(() => {
    nearest.current = onNearest;
  }, [onNearest]);

  const requestSuggestions = useCallback(
    async (searchText: string) => {
      setSuggesting(true);
      const reply = await suggestions.take(placeSuggestions(getSuggestionQuery(searchText)));
      // A null reply was overtaken; the newer request now owns the busy flag, so it must stay on.
      if (reply === null) return;
      if (reply.kind === 'ok') setPlaceItems(reply.data);
      setSuggesting(false);
    },
    [suggestions],
  );

  const findNearby = useCallback(async () => {
    const granted = await permisions.getGeoLocationPermission();
    const position = granted ? await location.currentPosition() : null;
    // Checked after both waits, before any notice or request goes out.
    if (!nearby.present()) return;
    if (!position) {
      notify.toastMsg(LOCATION_UNAVAILABLE);
      return;
    }
    setLocating(true);
    const reply = await nearby.take(nearestPlace(getNearbyQuery(position)));
    if (reply === null) return;
    setLocating(false);
    if (reply.kind === 'ok') nearest.current(reply.data);
  }, [nearby]);

  return { placeItems, loading: suggesting || locating, requestSuggestions, findNearby };
}
