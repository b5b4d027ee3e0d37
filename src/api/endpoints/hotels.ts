import { getSearchQueryParams } from '../../search/params';
import type { SearchParams } from '../../search/types';
import { resultsOf, type JsonRecord } from '../../utils/json';
import { apiClient } from '../client';
import { hasAvailabilityList, isHotelJson } from '../replies/hotels';
import { replyOf, shapeOf, type Reply } from '../reply';

// The addresses come from the backend's own replies: a place's list, a row's hotel.

/** The hotels of a place's list address for a stay, as the rows of the page. */
export async function hotelList(url: string, stay: SearchParams): Promise<Reply<unknown[]>> {
  return replyOf(await apiClient().get(url, { ...getSearchQueryParams(stay) }), resultsOf);
}

/** One hotel, from the address its list row names. */
export async function hotel(url: string): Promise<Reply<JsonRecord>> {
  return replyOf(await apiClient().get(url), shapeOf(isHotelJson));
}

/** Which of a hotel's room types are free for a stay. */
export async function availability(url: string, stay: SearchParams): Promise<Reply<JsonRecord>> {
  return replyOf(
    await apiClient().get(url, { ...getSearchQueryParams(stay) }),
    shapeOf(hasAvailabilityList),
  );
}
