import type { BookingFormParams } from '../../../app/routes';
import type { PaytmOrder } from '../../../checkout';

/** Hotel Bandra Bay's standard room for the night of 5 March 2030, two guests, paid online or at the hotel. */
export const bookingFormParams = (
  overrides: Partial<BookingFormParams> = {},
): BookingFormParams => ({
  hotelId: 104,
  hotelSlug: 'hotel-bandra-bay',
  hotelName: 'Hotel Bandra Bay',
  city: 'Mumbai',
  payOnline: true,
  payAtHotel: true,
  partialPayment: false,
  roomTypeId: 1041,
  roomTypeName: 'Standard Room',
  searchParams: {
    checkinDate: '2030-03-05',
    checkinSlot: 2,
    slotCount: 1,
    roomCount: 1,
    guestCount: 2,
  },
  searchParamStr: {
    checkInStr: '8PM, 5 Mar',
    checkOutStr: '7AM, 6 Mar',
    roomsAndGuestsStr: '1 Room, 2 Guests',
  },
  ...overrides,
});

/** That stay's Paytm order, as the web payment page opens with it. */
export const paytmOrder = (): PaytmOrder => ({
  orderId: 'order_1',
  stay: {
    hotelId: 104,
    hotelName: 'Hotel Bandra Bay',
    roomTypeName: 'Standard Room',
    roomCount: 1,
    guestCount: 2,
    checkinDate: '2030-03-05',
    checkinSlot: 2,
    slotCount: 1,
  },
});
