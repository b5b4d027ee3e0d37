// The analytics of a hotel visit: one event per sink, each with the props its sink expects.
import { getCheckoutDate } from '../../../search/stay';
import type { Hotel } from './hotelReplies';
import type { StayParams } from './stayCheck';

export const VISIT_EVENTS = {
  engagement: 'Visited Hotel',
  app: 'visited_hotel',
  facebook: 'ViewContent',
} as const;

export function getVisitEventProps(hotel: Hotel, params: StayParams) {
  return {
    City: hotel.city,
    Hotel: hotel.name,
    'Checkin Date': params.checkinDate,
    // the app's 0-based slot index, not the backend's number
    'Checkin Slot': params.checkinSlot,
    'Slot Count': params.slotCount,
    'Guest Count': params.guestCount,
    'Room Count': params.roomCount,
  };
}

export function getVisitFacebookParams(hotel: Hotel, params: StayParams) {
  return {
    content_type: 'hotel',
    content_name: hotel.name,
    content_ids: hotel.id,
    checkin_date: params.checkinDate,
    checkout_date: getCheckoutDate(params.checkinDate, params.checkinSlot, params.slotCount),
    city: hotel.city,
    region: hotel.city,
    country: 'India',
    // this event's key is singular
    num_adult: params.guestCount,
  };
}
