import { useFocusEffect } from '@react-navigation/native';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useCallback, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import { hotelList } from '../../api/endpoints/hotels';
import { useNewestReply } from '../../api/useNewestReply';
import type { AppStore } from '../../app/store';
import { getSearchParams, isSearchParamsValid } from '../../search/params';
import type { SearchParams } from '../../search/types';
import { events, notify } from '../../utils';
import { initialListingState, listingReducer } from './listingState';
import { getListingError, hotelsToListItems, type SortValue } from './model';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The hotel list of `url` for the current search: fetched on the first focus and again on any
 * later focus with a different search. Only the answer to the newest request is applied, and
 * none once the screen has gone.
 */
export function useHotelList(url: string, defaultSort: SortValue) {
  const store = useAppStore();
  const [state, dispatch] = useReducer(listingReducer, defaultSort, initialListingState);
  const lastParams = useRef<SearchParams | null>(null);

  const lists = useNewestReply();

  const fetchList = useCallback(
    async (params: SearchParams) => {
      // Begun even without dates, so a list asked for before them is not shown.
      const isNewest = lists.begin();
      if (!isSearchParamsValid(params)) {
        dispatch({ type: 'noDates' });
        return;
      }
      dispatch({ type: 'fetchStarted' });
      const reply = await hotelList(url, params);
      if (!isNewest()) return;
      // A 200 without a list of hotels is a failure, not an empty place.
      if (reply.kind === 'ok') {
        dispatch({ type: 'fetched', split: hotelsToListItems(reply.data) });
        return;
      }
      if (reply.kind === 'rejected') {
        const message = getListingError(reply.body);
        if (message !== '') notify.toastMsg(message);
      }
      dispatch({ type: 'failed' });
    },
    [url, lists],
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
