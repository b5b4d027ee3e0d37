/*
 * Builds a hotel record from a partial reply with getHotel, then compares everything
 * getBookingParams returns for it.
 */
import { getBookingParams } from '../model/bookingParams';
import { getHotel } from '../model/hotelReplies';

const full = {
  checkinDate: '2030-03-05',
  checkinSlot: 0,
  slotCount: 2,
  roomCount: 1,
  guestCount: 2,
} as const;

test('BOOK NOW hands over the hotel, the room type and the stay, nothing more', () => {
  const hotel = getHotel({
    id: 9,
    slug: 's',
    name: 'N',
    city: 'Pune',
    pay_online: true,
    partial_payment: true,
  });
  const strs = {
    checkInStr: '8AM, 5 Mar',
    checkOutStr: '7PM, 5 Mar',
    roomsAndGuestsStr: '1 Rooms / 2 Guests',
  };
  // toEqual fails on an unexpected defined key, so `extra` shows that the texts are copied by name
  // rather than spread. pay_at_hotel is absent from the reply above and reads false.
  expect(
    getBookingParams(hotel, { id: 3, name: 'Suite', amenities: ['ac'] }, full, {
      ...strs,
      extra: 1,
    } as typeof strs),
  ).toEqual({
    hotelId: 9,
    hotelSlug: 's',
    hotelName: 'N',
    city: 'Pune',
    payOnline: true,
    payAtHotel: false,
    partialPayment: true,
    roomTypeId: 3,
    roomTypeName: 'Suite',
    searchParams: full,
    searchParamStr: strs,
  });
});
