/*
 * Turns a stored booking into the JSON of the API, as a short summary or in full. Both forms look
 * up the hotel by its id, and both get the status and the amount paid from the same helpers, so
 * they cannot disagree on them. The stay's fields come from `stayDisplay` and are spread into each
 * answer.
 */
import { amountPaid, bookingStatus } from '../bookings';
import { cityOf, hotelById } from '../catalogue';
import { stayDisplay } from '../stay';
import type { Booking, Hotel } from '../types';
import type { Addresses } from '../urls';

/**
 * Takes for granted that the booking's hotel is in the catalogue: the cast satisfies the compiler
 * and checks nothing at run time.
 */
function hotelOf(booking: Booking): Hotel {
  return hotelById(booking.hotelId) as Hotel;
}

export function reservationSummary(booking: Booking, urls: Addresses) {
  const hotel = hotelOf(booking);
  return {
    booking_id: booking.bookingId,
    hotel_name: hotel.name,
    city: cityOf(hotel).name,
    hotel_display_image: urls.hotelImage(hotel, 1),
    ...stayDisplay(booking.stay),
    status: bookingStatus(booking),
    amount_paid: amountPaid(booking),
  };
}

export function reservationJson(booking: Booking, urls: Addresses) {
  const hotel = hotelOf(booking);
  // When no room type matches, id and name are undefined and drop out of the JSON, while amenities
  // become an empty list.
  const roomType = hotel.roomTypes.find((rt) => rt.id === booking.roomTypeId);
  // Prices are read from the quote kept with the booking, not worked out again from the room's
  // rates.
  const { quote } = booking;
  return {
    booking_id: booking.bookingId,
    status: bookingStatus(booking),
    room_count: booking.stay.roomCount,
    guests_count: booking.stay.guestCount,
    ...stayDisplay(booking.stay),
    guest_name: booking.guest.name,
    guest_mobile: booking.guest.mobile,
    email: booking.guest.email,
    gstin: booking.guest.gstin,
    hotel: {
      id: hotel.id,
      name: hotel.name,
      city: cityOf(hotel).name,
      display_image: urls.hotelImage(hotel, 1),
      // The operator's records leave the phone out when the hotel has none.
      ...(hotel.phone === null ? {} : { phone: hotel.phone }),
      address: { full_address: hotel.fullAddress, latitude: hotel.lat, longitude: hotel.lng },
      amenities: hotel.amenities,
    },
    roomtype: { id: roomType?.id, name: roomType?.name, amenities: roomType?.amenities ?? [] },
    payment: {
      payment_type: booking.paymentType,
      room_price_without_tax: quote.priceWithoutTax,
      tax: quote.tax,
      convenience_fees_with_tax: quote.convenienceFees,
      credit_used: quote.creditUsed,
      discount: quote.discount,
      promo_discount: quote.promoDiscount,
      grand_total: quote.amountPayable,
      deposit_amount: quote.deposit,
    },
    amount_paid: amountPaid(booking),
    created_at: booking.createdAt,
  };
}
