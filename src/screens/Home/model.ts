/*
 * Makes Home's decisions as pure functions: what the card shows, what FIND does, when a picker
 * reopens and where the profile icon leads. For FIND, getFindAction first tries to get a place and
 * complete parameters; with both it builds the route target and the analytics payloads, otherwise
 * it names the picker for the first gap. Nothing here navigates, logs or changes the search, so
 * the caller has to carry out the action it gets back.
 */
import type { ActivePicker, ScreensParamList } from '../../app/routes';
import { isSearchParamsValid } from '../../search/params';
import { getCheckoutDate } from '../../search/stay';
import type { Place, SearchParams, SearchState } from '../../search/types';
import type { User } from '../../session/types';
import { getStayPicker } from '../../components/ToolBar/model';

export type HomeSearch = Pick<
  SearchState,
  'selectedPlace' | 'placeStr' | 'checkInStr' | 'checkOutStr' | 'roomsAndGuestsStr'
> &
  SearchParams;

/**
 * Removes null from each parameter for the type checker only. Values should get this type through
 * getCompleteParams, which does the check at run time.
 */
export type CompleteSearchParams = { [K in keyof SearchParams]: NonNullable<SearchParams[K]> };

/**
 * One search is reported under a different name to each service, and the Home tests expect these
 * exact spellings.
 */
export const SEARCH_EVENTS = {
  engagement: 'Search Hotel',
  app: 'search_hotel',
  facebook: 'Search',
} as const;

/**
 * Zero counts as present. A plain truthiness test would treat a count or slot of 0 as missing.
 */
const isMissing = (value: unknown): boolean =>
  value === null || value === undefined || value === '';

const isHotel = (place: Place | null | undefined): boolean => place?.type === 'hotel';

export const getFindTitle = (place: Place | null | undefined): string =>
  `FIND ${isHotel(place) ? 'AVAILABLITY' : 'HOURLY HOTELS'}`;

export interface SearchField {
  key: 'place' | 'checkIn' | 'checkOut' | 'rooms';
  label: string;
  value: string;
  picker: ActivePicker;
}

/** The search card's four fields and the picker each opens. */
export function getSearchFields(search: HomeSearch): SearchField[] {
  const { placeStr, checkInStr, checkOutStr, roomsAndGuestsStr } = search;
  // SearchCard takes these by index, so the order is part of the contract. Each stay field gets
  // its picker from its own text, the calendar while that is empty and the slots afterwards.
  return [
    { key: 'place', label: 'City, Hotel or Location', value: placeStr, picker: 'places' },
    { key: 'checkIn', label: 'Check-In', value: checkInStr, picker: getStayPicker(checkInStr) },
    {
      key: 'checkOut',
      label: 'Check-Out',
      value: checkOutStr,
      picker: getStayPicker(checkOutStr),
    },
    { key: 'rooms', label: 'Rooms Guest', value: roomsAndGuestsStr, picker: 'guest' },
  ];
}

export function getCompleteParams(params: SearchParams): CompleteSearchParams | null {
  // The cast is only as good as isSearchParamsValid: if that let a null through, it would reach
  // the event payloads typed as a number or string.
  return isSearchParamsValid(params) ? (params as CompleteSearchParams) : null;
}

/** The picker that asks for the first missing piece of a search; null when none applies. */
export function getMissingPicker(
  place: Place | null | undefined,
  params: SearchParams,
): ActivePicker | null {
  // The order of these checks is the order in which a guest is asked. The check-in date stands for
  // the whole stay and the room count for the whole guest picker, so a search lacking only its
  // guest count gives null.
  if (!place) return 'places';
  if (isMissing(params.checkinDate)) return 'date';
  if (isMissing(params.roomCount)) return 'guest';
  return null;
}

/**
 * Pairs each route name with its own params, so a Listing target without a placeType does not
 * compile.
 */
export type SearchTarget =
  | { name: 'Property'; params: ScreensParamList['Property'] }
  | { name: 'Listing'; params: ScreensParamList['Listing'] };

/** A hotel opens its own page; any other place its hotel list. */
export function getSearchTarget(place: Place): SearchTarget {
  if (isHotel(place)) return { name: 'Property', params: { url: place.nextUrl } };
  // Listing picks its sort orders by placeType, which Property has no use for.
  return { name: 'Listing', params: { url: place.nextUrl, placeType: place.type } };
}

export type SearchEventProps = {
  Source: string;
  'Checkin Date': string;
  /** The app's 0-based slot index, not the backend's number. */
  'Checkin Slot': number;
  'Slot Count': number;
  'Room Count': number;
  'Guest Count': number;
  City: string;
  'Hotel Name'?: string;
  'Locality Name'?: string;
};

export function getSearchEventProps(
  place: Place,
  params: CompleteSearchParams,
  source: string,
): SearchEventProps {
  // The spread adds exactly one name key, for the hotel or for the locality, and leaves the other
  // out altogether instead of setting it to undefined.
  return {
    Source: source,
    'Checkin Date': params.checkinDate,
    'Checkin Slot': params.checkinSlot,
    'Slot Count': params.slotCount,
    'Room Count': params.roomCount,
    'Guest Count': params.guestCount,
    City: place.city,
    ...(isHotel(place) ? { 'Hotel Name': place.text } : { 'Locality Name': place.text }),
  };
}

export type SearchFacebookParams = {
  content_type: 'hotel';
  checkin_date: string;
  checkout_date: string;
  num_adults: number;
  search_string: string;
  city: string;
  region: string;
  country: 'India';
};

export function getSearchFacebookParams(
  place: Place,
  params: CompleteSearchParams,
): SearchFacebookParams {
  // Checkout is worked out from the stay: from 2026-03-05, slot 0 for two slots gives the same
  // date, and slot 2 for one slot gives 2026-03-06. City and region carry the same value.
  return {
    content_type: 'hotel',
    checkin_date: params.checkinDate,
    checkout_date: getCheckoutDate(params.checkinDate, params.checkinSlot, params.slotCount),
    num_adults: params.guestCount,
    search_string: place.text,
    city: place.city,
    region: place.city,
    country: 'India',
  };
}

export type FindAction =
  | {
      kind: 'search';
      target: SearchTarget;
      eventProps: SearchEventProps;
      facebookParams: SearchFacebookParams;
    }
  | { kind: 'pick'; picker: ActivePicker }
  | { kind: 'none' };

/** What the FIND button does with the search as it stands. */
export function getFindAction(search: HomeSearch, source: string): FindAction {
  const place = search.selectedPlace;
  const params = getCompleteParams(search);
  // Both are required. A full stay without a place falls through and asks for the place.
  if (place && params) {
    return {
      kind: 'search',
      target: getSearchTarget(place),
      eventProps: getSearchEventProps(place, params, source),
      facebookParams: getSearchFacebookParams(place, params),
    };
  }
  // Parameters can be incomplete in a way that no picker is named for, such as a missing guest
  // count, and then FIND does nothing.
  const picker = getMissingPicker(place, search);
  return picker ? { kind: 'pick', picker } : { kind: 'none' };
}

/**
 * The one-shot check when Home regains focus after the pickers opened on `opened`:
 * a place without a stay goes straight on to the calendar.
 */
export function getReopenPicker(
  opened: ActivePicker,
  search: Pick<HomeSearch, 'checkinDate' | 'placeStr'>,
): 'date' | null {
  // The answer is a picker only after the place search, with a place text present and no date.
  // Leaving that search with nothing chosen therefore does not push the guest into the calendar.
  const noStay = isMissing(search.checkinDate);
  return opened === 'places' && noStay && search.placeStr !== '' ? 'date' : null;
}

export type ProfileRoute = 'Login' | 'VerifyMobile' | 'Profile';

export function getProfileRoute(user: Partial<User> | null | undefined): ProfileRoute {
  if (!user) return 'Login';
  // Compared strictly with true, so a partial user without the flag is sent to verify.
  return user.isVerified === true ? 'Profile' : 'VerifyMobile';
}
