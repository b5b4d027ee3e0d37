import type { Hotel } from './hotelReplies';

const shows = (value: number | boolean): boolean => Boolean(value);

/** The tags under the hotel's name, each only when it says something. */
export function getHotelLabels(hotel: Hotel): string[] {
  const labels: string[] = [];
  if (hotel.coupleFriendly) labels.push('Couple Friendly');
  if (hotel.localIDAccepted) labels.push('Local ID Allowed');
  if (shows(hotel.starRating)) labels.push(`${hotel.starRating} Star Hotel`);
  if (shows(hotel.tripAdvisorRating)) labels.push(`${hotel.tripAdvisorRating} TripAdvisor Rating`);
  return labels;
}
