import { useFocusEffect } from '@react-navigation/native';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useCallback, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import { apiClient } from '../../api';
import type { AppStore } from '../../app/store';
import { getSearchParams, getSearchQueryParams, isSearchParamsValid } from '../../search/params';
import type { SearchParams } from '../../search/types';
import { events, notify } from '../../utils';
import { initialListingState, listingReducer } from './listingState';
import { getListingError, hotelsToListItems, type SortValue } from './model';

const useAppStore = useStore.withTypes<AppStore>();

const resultsOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as { results?: unknown }).results : undefined;

/**
 * The hotel list of `url` for the current search: fetched on the first focus and again on any
 * later focus with a different search. Only the answer to the newest request is applied.
 */
export function useHotelList(url: string, defaultSort: SortValue) {
  const store = useAppStore();
  const [state, dispatch] = useReducer(listingReducer, defaultSort, initialListingState);
  const lastParams = useRef<SearchParams | null>(null);
  const newest = useRef(0);

  const fetchList = useCallback(
    async (params: SearchParams) => {
      const request = ++newest.current;
      if (!isSearchParamsValid(params)) {
        dispatch({ type: 'noDates' });
        return;
      }
      dispatch({ type: 'fetchStarted' });
      const outcome = await apiClient().get(url, { ...getSearchQueryParams(params) });
      if (request !== newest.current) return;
      const results = outcome.ok && outcome.status === 200 ? resultsOf(outcome.data) : undefined;
      // A 200 without a list of hotels is a failure, not an empty place.
      if (Array.isArray(results)) {
        dispatch({ type: 'fetched', split: hotelsToListItems(results) });
        return;
      }
      if (!outcome.ok && outcome.response?.status === 400) {
        const message = getListingError(outcome.response.data);
        if (message !== '') notify.toastMsg(message);
      }
      dispatch({ type: 'failed' });
    },
    [url],
  );

  useFocusEffect(
    useCallback(() => {
      events.logScreenView('Listing');
      // Read at focus time: the pickers may have changed the search while this screen was covered.
      const params = getSearchParams(store.getState().SearchState);
      if (lastParams.current !== null && isEqual(params, lastParams.current)) return;
      lastParams.current = params;
      void fetchList(params);
    }, [fetchList, store]),
  );

  return { state, dispatch };
}
