/*
 * Flattens the chosen hotel, room type and stay into the parameters of the booking form, without
 * checking or converting any value.
 */
import type { BookingFormParams } from '../../../app/routes';
import type { RoomType } from '../../../components/RoomTypeSelector/model';
import type { SearchParamStrs } from '../../../search/types';
import type { Hotel } from './hotelReplies';
import type { StayParams } from './stayCheck';

/** What BOOK NOW hands the booking form: the hotel, the room type and the stay, nothing more. */
export function getBookingParams(
  hotel: Hotel,
  roomType: RoomType,
  searchParams: StayParams,
  searchParamStr: SearchParamStrs,
): BookingFormParams {
  // Each member is copied by name because TypeScript accepts objects that carry more than their
  // type declares, and a spread would pass those extras on. A new booking parameter therefore has
  // to be added here too.
  return {
    hotelId: hotel.id,
    hotelSlug: hotel.slug,
    hotelName: hotel.name,
    city: hotel.city,
    payOnline: hotel.payOnline,
    payAtHotel: hotel.payAtHotel,
    partialPayment: hotel.partialPayment,
    roomTypeId: roomType.id,
    roomTypeName: roomType.name,
    searchParams: {
      checkinDate: searchParams.checkinDate,
      checkinSlot: searchParams.checkinSlot,
      slotCount: searchParams.slotCount,
      roomCount: searchParams.roomCount,
      guestCount: searchParams.guestCount,
    },
    searchParamStr: {
      checkInStr: searchParamStr.checkInStr,
      checkOutStr: searchParamStr.checkOutStr,
      roomsAndGuestsStr: searchParamStr.roomsAndGuestsStr,
    },
  };
}
