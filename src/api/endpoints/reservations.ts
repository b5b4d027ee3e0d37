import { RESERVATIONS_URL } from '../../constants/urls';
import { resultsOf } from '../../utils/json';
import { apiClient } from '../client';
import { replyOf, type Reply } from '../reply';

/** The signed-in guest's bookings, as the rows of the page (each read by its caller). */
export async function bookingsList(token?: string | null): Promise<Reply<unknown[]>> {
  return replyOf(await apiClient(token).get(RESERVATIONS_URL), resultsOf);
}
