import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useNewestReply } from '../../api/useNewestReply';
import type { AppStore } from '../../app/store';
import {
  ALERT_ERROR_TITLE,
  ALERT_GO_BACK,
  HOTEL_FETCH_FAIL,
  SOMETHING_WRONG,
} from '../../constants/messages';
import { dialogs } from '../../platform/dialogs';
import { getSearchParams } from '../../search/params';
import type { SearchParams } from '../../search/types';
import { events } from '../../utils';
import { getAvailablityMap, getHotel, type Hotel } from './model/hotelReplies';
import {
  initialPropertyState,
  propertyReducer,
  type PropertyAction,
  type PropertyState,
} from './propertyState';
import { checkStay } from './model/stayCheck';
import {
  openedPage,
  takeAvailability,
  takeHotel,
  takeOpenedPage,
  type OpenedPage,
} from './pageOnTap';
import { getVisitEventProps, getVisitFacebookParams, VISIT_EVENTS } from './model/visitEvents';

const useAppStore = useStore.withTypes<AppStore>();

function openedState(opened: OpenedPage | null): PropertyState {
  if (opened === null) return initialPropertyState;
  const found = propertyReducer(initialPropertyState, {
    type: 'hotelFetched',
    hotel: opened.hotel,
  });
  return propertyReducer(found, { type: 'availabilityFetched', map: opened.map });
}

function logVisit(hotel: Hotel, params: Parameters<typeof getVisitEventProps>[1]) {
  events.logBusinessEvent({
    engagement: { name: VISIT_EVENTS.engagement, props: getVisitEventProps(hotel, params) },
    app: { name: VISIT_EVENTS.app },
    facebook: { name: VISIT_EVENTS.facebook, params: getVisitFacebookParams(hotel, params) },
  });
}

// How long a hotel that is in waits for its first price before it is drawn without it: a price
// that follows soon is drawn with the hotel in one go, not a frame after it.
const PRICE_HOLD_MS = 100;
let priceHoldMs = PRICE_HOLD_MS;

/** Changes the hold (tests); no argument restores it. */
export function setPriceHold(ms?: number): void {
  priceHoldMs = ms ?? PRICE_HOLD_MS;
}

/**
 * The hotel of `url`, fetched once per visit, and its availability for the current stay, asked
 * again on any later focus with a different stay. Only the newest availability reply is applied,
 * and none once the page has left the stack.
 */
export function useProperty(url: string, leave: () => void) {
  const store = useAppStore();
  // Opened with the hotel and its price already in: drawn at once, asked for by nobody.
  const [opened] = useState(() => openedPage(url, getSearchParams(store.getState().SearchState)));
  const [state, dispatch] = useReducer(propertyReducer, opened, openedState);
  const hotelRef = useRef<Hotel | null>(opened?.hotel ?? null);
  const hotelPending = useRef(false);
  const lastParams = useRef<SearchParams | null>(opened?.params ?? null);
  // Its replies are taken and its visit logged at the first focus, as a page that asks logs it.
  const unlogged = useRef(opened);
  const hotelReply = useNewestReply();
  const availabilityReply = useNewestReply();
  // Dropped once the page leaves the stack, before its card has slid away: a late reply must
  // neither raise its alert over the next screen nor ask and log for a hotel nobody sees.
  // A page only covered by another screen stays in the stack and takes its replies.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        hotelReply.dropAll();
        availabilityReply.dropAll();
      }),
    [navigation, hotelReply, availabilityReply],
  );

  // The hotel that is in but not yet drawn, held for its first price.
  const held = useRef<{ hotel: Hotel; timer: ReturnType<typeof setTimeout> } | null>(null);
  const drawHeldHotel = useCallback(() => {
    if (held.current === null) return;
    clearTimeout(held.current.timer);
    dispatch({ type: 'hotelFetched', hotel: held.current.hotel });
    held.current = null;
  }, []);
  useEffect(
    () => () => {
      if (held.current !== null) clearTimeout(held.current.timer);
    },
    [],
  );

  const fetchAvailability = useCallback(
    async (hotel: Hotel, params: SearchParams) => {
      const isNewest = availabilityReply.begin();
      // the held hotel and its first answer land in one redraw
      const settle = (action: PropertyAction) => {
        drawHeldHotel();
        dispatch(action);
      };
      const stay = checkStay(params);
      if (stay.kind === 'missing') {
        settle({ type: 'availabilityFailed', msg: stay.message });
        return;
      }
      if (hotel.availabilityUrl === '') {
        settle({ type: 'availabilityFailed', msg: SOMETHING_WRONG });
        return;
      }
      const request = takeAvailability(hotel.availabilityUrl, stay.params);
      logVisit(hotel, stay.params);
      const reply = await request;
      if (!isNewest()) return;
      if (reply.kind === 'ok') {
        settle({ type: 'availabilityFetched', map: getAvailablityMap(reply.data) });
      } else {
        settle({ type: 'availabilityFailed', msg: SOMETHING_WRONG });
      }
    },
    [availabilityReply, drawHeldHotel],
  );

  const fetchHotel = useCallback(async () => {
    hotelPending.current = true;
    const isNewest = hotelReply.begin();
    const reply = await takeHotel(url);
    hotelPending.current = false;
    if (!isNewest()) return;
    // A reply of the wrong shape is a failed fetch, not a hotel without a name.
    if (reply.kind === 'ok') {
      const hotel = getHotel(reply.data);
      hotelRef.current = hotel;
      held.current = { hotel, timer: setTimeout(drawHeldHotel, priceHoldMs) };
      void fetchAvailability(
        hotel,
        lastParams.current ?? getSearchParams(store.getState().SearchState),
      );
      return;
    }
    dispatch({ type: 'hotelFailed' });
    dialogs.alert(ALERT_ERROR_TITLE, HOTEL_FETCH_FAIL, [{ text: ALERT_GO_BACK, onPress: leave }], {
      cancelable: false,
    });
  }, [url, leave, fetchAvailability, store, hotelReply, drawHeldHotel]);

  useFocusEffect(
    useCallback(() => {
      events.logScreenView('Property');
      if (unlogged.current !== null) {
        takeOpenedPage(unlogged.current);
        logVisit(unlogged.current.hotel, unlogged.current.stay);
        unlogged.current = null;
      }
      // Read at focus time: the pickers may have changed the stay while this screen was covered.
      const params = getSearchParams(store.getState().SearchState);
      const hotel = hotelRef.current;
      if (hotel !== null) {
        if (lastParams.current !== null && isEqual(params, lastParams.current)) return;
        lastParams.current = params;
        dispatch({ type: 'availabilityRequested' });
        void fetchAvailability(hotel, params);
        return;
      }
      lastParams.current = params;
      if (hotelPending.current) return;
      dispatch({ type: 'hotelRequested' });
      void fetchHotel();
    }, [fetchAvailability, fetchHotel, store]),
  );

  return { state, dispatch };
}
