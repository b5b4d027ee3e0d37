import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '../../api';
import { NEARBY_PLACES_SEARCH, PLACES_SEARCH } from '../../constants/urls';
import { location } from '../../platform/location';
import type { Place } from '../../search/types';
import { notify, permisions } from '../../utils';
import {
  LOCATION_UNAVAILABLE,
  getNearbyQuery,
  getNearestPlace,
  getPlaceItems,
  getSuggestionQuery,
} from './model';

/** Numbers each request of one kind; only the answer to the latest one is applied. */
function useLatest() {
  const last = useRef(0);
  return useCallback(() => {
    last.current += 1;
    const ticket = last.current;
    return () => ticket === last.current;
  }, []);
}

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
  const mounted = useRef(true);
  const nextSuggestion = useLatest();
  const nextNearby = useLatest();
  const nearest = useRef(onNearest);
  useEffect(() => {
    nearest.current = onNearest;
  }, [onNearest]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestSuggestions = useCallback(
    async (searchText: string) => {
      const isLatest = nextSuggestion();
      setSuggesting(true);
      const outcome = await apiClient().get(PLACES_SEARCH, getSuggestionQuery(searchText));
      if (!mounted.current || !isLatest()) return;
      const items = outcome.ok && outcome.status === 200 ? getPlaceItems(outcome.data) : null;
      if (items) setPlaceItems(items);
      setSuggesting(false);
    },
    [nextSuggestion],
  );

  const findNearby = useCallback(async () => {
    const granted = await permisions.getGeoLocationPermission();
    const position = granted ? await location.currentPosition() : null;
    if (!mounted.current) return;
    if (!position) {
      notify.toastMsg(LOCATION_UNAVAILABLE);
      return;
    }
    const isLatest = nextNearby();
    setLocating(true);
    const outcome = await apiClient().get(NEARBY_PLACES_SEARCH, { ...getNearbyQuery(position) });
    if (!mounted.current || !isLatest()) return;
    setLocating(false);
    const place = outcome.ok && outcome.status === 200 ? getNearestPlace(outcome.data) : null;
    if (place) nearest.current(place);
  }, [nextNearby]);

  return { placeItems, loading: suggesting || locating, requestSuggestions, findNearby };
}
