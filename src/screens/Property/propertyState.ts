// The property screen's working state and every change to it; pure, so the screen only dispatches.
import { NO_AVAILABLE_ROOMS, SOMETHING_WRONG } from '../../constants/messages';
import type { AvailabilityMap, RoomType } from '../../components/RoomTypeSelector/model';
import type { Hotel } from './model/hotelReplies';
import { chooseRoomType, getPricing } from './model/roomChoice';

export interface PropertyState {
  /** The hotel is being fetched: only the spinner shows. */
  loading: boolean;
  hotel: Hotel | null;
  availablityMap: AvailabilityMap;
  selectedRoomType: RoomType | null;
  /** The bottom bar is busy. */
  loadingFooter: boolean;
  /** Shown by the bottom bar instead of the price and the button. */
  msg: string;
  showPriceBreakup: boolean;
}

export const initialPropertyState: PropertyState = {
  loading: true,
  hotel: null,
  availablityMap: {},
  selectedRoomType: null,
  loadingFooter: false,
  msg: '',
  showPriceBreakup: false,
};

export type PropertyAction =
  | { type: 'hotelRequested' }
  | { type: 'hotelFetched'; hotel: Hotel }
  | { type: 'hotelFailed' }
  | { type: 'availabilityRequested' }
  | { type: 'availabilityFetched'; map: AvailabilityMap }
  /** A failed request, or a stay that cannot be asked for (the message says why). */
  | { type: 'availabilityFailed'; msg: string }
  | { type: 'roomTypeChosen'; roomType: RoomType }
  | { type: 'breakupShown'; shown: boolean };

const noAvailability = (state: PropertyState, msg: string): PropertyState => ({
  ...state,
  availablityMap: {},
  selectedRoomType: null,
  msg,
  loadingFooter: false,
});

export function propertyReducer(state: PropertyState, action: PropertyAction): PropertyState {
  switch (action.type) {
    case 'hotelRequested':
      return state.loading ? state : { ...state, loading: true };
    case 'hotelFetched':
      // the bottom bar stays busy until the first availability reply
      return { ...state, hotel: action.hotel, loading: false, loadingFooter: true };
    case 'hotelFailed':
      return { ...state, loading: false, loadingFooter: true };
    case 'availabilityRequested':
      return { ...state, loadingFooter: true };
    case 'availabilityFetched': {
      const roomTypes = state.hotel?.roomTypes ?? [];
      const selectedRoomType = chooseRoomType(roomTypes, action.map, state.selectedRoomType);
      return {
        ...state,
        availablityMap: action.map,
        selectedRoomType,
        msg: selectedRoomType === null ? NO_AVAILABLE_ROOMS : '',
        loadingFooter: false,
      };
    }
    case 'availabilityFailed':
      return noAvailability(state, action.msg || SOMETHING_WRONG);
    case 'roomTypeChosen':
      // only a room type with a price for the stay can be chosen
      return getPricing(state.availablityMap, action.roomType)
        ? { ...state, selectedRoomType: action.roomType }
        : state;
    case 'breakupShown':
      return { ...state, showPriceBreakup: action.shown };
  }
}

export type PropertyBody = { kind: 'busy' } | { kind: 'empty' } | { kind: 'hotel'; hotel: Hotel };

/** The one thing the screen shows. */
export function getPropertyBody({ loading, hotel }: PropertyState): PropertyBody {
  if (loading) return { kind: 'busy' };
  return hotel === null ? { kind: 'empty' } : { kind: 'hotel', hotel };
}
