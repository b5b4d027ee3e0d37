/*
 * Builds the three hotel answers: a list entry, the property page and the availability of its
 * rooms. The list entry and the availability depend on a stay and ask the pricing module what is
 * free and what it costs. The property page takes no stay, so it carries no prices and gives the
 * address of the availability answer instead.
 */
import { cityOf, localityOf } from '../catalogue';
import { rackRate, roomAvailability, roomPricing, stayPrice } from '../pricing';
import { UNMAPPED_HOTEL_IDS } from '../seed/hotels';
import type { Hotel, Stay } from '../types';
import type { Addresses } from '../urls';

/** The cheapest free room type of the stay, or null when the hotel is sold out. */
function cheapest(hotel: Hotel, stay: Stay) {
  // Full room types go before prices are compared: with one at 900 sold out and one at 1200 free,
  // the hotel shows 1200.
  const prices = hotel.roomTypes
    .filter((rt) => roomAvailability(hotel, rt, stay) === 'available')
    .map((rt) => stayPrice(rt, stay));
  // The empty case needs its own answer, since Math.min of nothing is Infinity.
  return prices.length === 0 ? null : Math.min(...prices);
}

/**
 * Star rating, listing position and distance are left out when there is no value, while the
 * TripAdvisor rating is sent as null. A distance of 0 is kept, because only undefined counts as
 * not given.
 */
export function hotelListItem(hotel: Hotel, stay: Stay, urls: Addresses, distance?: number) {
  // This one result sets both `available` and `pricing`, so an unavailable hotel always has null
  // pricing.
  const price = cheapest(hotel, stay);
  return {
    id: hotel.id,
    name: hotel.name,
    slug: hotel.slug,
    city: cityOf(hotel).name,
    location: localityOf(hotel).name,
    display_image: urls.hotelImage(hotel, 1),
    couple_friendly: hotel.coupleFriendly,
    local_id_allowed: hotel.localIdAllowed,
    pay_online: hotel.payOnline,
    pay_at_hotel: hotel.payAtHotel,
    partial_payment: hotel.partialPayment,
    ...(hotel.starRating === null ? {} : { star_rating: hotel.starRating }),
    trip_advisor_rating: hotel.tripAdvisorRating,
    hotel_detail_url: urls.hotel(hotel),
    available: price !== null,
    ...(hotel.listingPosition === null ? {} : { listing_position: hotel.listingPosition }),
    ...(distance === undefined ? {} : { distance }),
    pricing:
      price === null
        ? null
        : {
            cheapest_room_price_without_tax: price,
            rack_rate: rackRate(price, hotel.discount),
            discount: hotel.discount,
          },
  };
}

/**
 * Images are numbered from 1, so an imageCount of 3 gives 1.png to 3.png. Hotels in the unmapped
 * set get an address without coordinates. Unlike in the list, a missing star rating is sent as
 * null here.
 */
export function hotelDetail(hotel: Hotel, urls: Addresses) {
  return {
    id: hotel.id,
    slug: hotel.slug,
    name: hotel.name,
    city: cityOf(hotel).name,
    location: localityOf(hotel).name,
    images: Array.from({ length: hotel.imageCount }, (_, i) => urls.hotelImage(hotel, i + 1)),
    description: hotel.description,
    address: UNMAPPED_HOTEL_IDS.has(hotel.id)
      ? { full_address: hotel.fullAddress }
      : { latitude: hotel.lat, longitude: hotel.lng, full_address: hotel.fullAddress },
    phone: hotel.phone,
    star_rating: hotel.starRating,
    trip_advisor_rating: hotel.tripAdvisorRating,
    pay_online: hotel.payOnline,
    pay_at_hotel: hotel.payAtHotel,
    partial_payment: hotel.partialPayment,
    couple_friendly: hotel.coupleFriendly,
    local_id_allowed: hotel.localIdAllowed,
    availability_url: urls.availability(hotel),
    roomtypes: hotel.roomTypes.map((rt) => ({
      id: rt.id,
      name: rt.name,
      amenities: rt.amenities,
      max_guests: 2,
    })),
    amenities: hotel.amenities,
    policy: hotel.policy,
    cancellation_policy: hotel.cancellationPolicy,
  };
}

/**
 * A room type can end in three ways: absent when it is unreported, listed with empty pricing when
 * it is not available, or listed with its prices.
 */
export function hotelAvailability(hotel: Hotel, stay: Stay) {
  return {
    availability: hotel.roomTypes
      .filter((rt) => !rt.unreported)
      .map((rt) =>
        roomAvailability(hotel, rt, stay) === 'available'
          ? { roomtype_id: rt.id, available: true, pricing: roomPricing(rt, stay) }
          : { roomtype_id: rt.id, available: false, pricing: {} },
      ),
  };
}
