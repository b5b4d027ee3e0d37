import { delay } from 'es-toolkit/promise/delay';

import { askAhead, dropAsked, peekAsked, takeAsked } from '../../api/askedAhead';
import { availability, hotel } from '../../api/endpoints/hotels';
import type { AvailabilityMap } from '../../components/RoomTypeSelector/model';
import type { SearchParams } from '../../search/types';
import type { JsonRecord } from '../../utils/json';
import { getAvailablityMap, getHotel, type Hotel } from './model/hotelReplies';
import { checkStay, type StayParams } from './model/stayCheck';

// How long a tap on a hotel's row waits for the hotel and its price before the page opens without
// them: prompt replies are drawn in the page's first frame instead of a redraw after it.
export const OPEN_WAIT_MS = 100;

const hotelKey = (url: string) => `hotel ${url}`;
const availabilityKey = (url: string, stay: StayParams) =>
  `availability ${url} ${JSON.stringify(stay)}`;

/** The availability to ask for `found` and `params`; none without its address or a whole stay. */
function availabilityOf(found: Hotel, params: SearchParams) {
  const stay = checkStay(params);
  if (found.availabilityUrl === '' || stay.kind !== 'complete') return null;
  const url = found.availabilityUrl;
  return { url, stay: stay.params, key: availabilityKey(url, stay.params) };
}

async function askBoth(url: string, params: SearchParams): Promise<void> {
  const reply = await askAhead(hotelKey(url), () => hotel(url));
  if (reply.kind !== 'ok') return;
  const next = availabilityOf(getHotel(reply.data), params);
  if (next !== null) await askAhead(next.key, () => availability(next.url, next.stay));
}

/**
 * Begins the hotel page's two first requests at the tap on its row: the hotel, then, once it is
 * in, its availability for the stay of the moment. Settles when both are in, or the hotel failed,
 * or after `OPEN_WAIT_MS`, whichever is first: the time to open the page.
 */
export function askPageOnTap(url: string, params: SearchParams): Promise<void> {
  return Promise.race([askBoth(url, params).catch(() => undefined), delay(OPEN_WAIT_MS)]);
}

/** The page's hotel: the one asked for at the tap, once, else a request of its own. */
export const takeHotel = (url: string) => takeAsked(hotelKey(url), () => hotel(url));

/** The page's availability for `stay`: the one asked for at the tap, once, else its own. */
export const takeAvailability = (url: string, stay: StayParams) =>
  takeAsked(availabilityKey(url, stay), () => availability(url, stay));

/** A page whose hotel and availability were both in when it opened. */
export interface OpenedPage {
  hotel: Hotel;
  params: SearchParams;
  stay: StayParams;
  map: AvailabilityMap;
  keys: [string, string];
}

/**
 * The hotel and its availability for `params`, if both replies asked for at the tap are in and
 * good: the page draws them in its first frame. Left where they are until `takeOpenedPage`.
 */
export function openedPage(url: string, params: SearchParams): OpenedPage | null {
  const hotelReply = peekAsked<JsonRecord>(hotelKey(url));
  if (hotelReply?.kind !== 'ok') return null;
  const found = getHotel(hotelReply.data);
  const next = availabilityOf(found, params);
  const reply = next && peekAsked<JsonRecord>(next.key);
  if (next === null || reply?.kind !== 'ok') return null;
  return {
    hotel: found,
    params,
    stay: next.stay,
    map: getAvailablityMap(reply.data),
    keys: [hotelKey(url), next.key],
  };
}

/** The opened page's replies are used: a later visit asks afresh. */
export function takeOpenedPage(page: OpenedPage): void {
  for (const key of page.keys) dropAsked(key);
}
