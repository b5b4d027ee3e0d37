// Backend hotel objects for tests and the render benchmark.
import type { HotelJson } from '../model';

/** An available hotel as the backend sends it; a case overrides what it is about. */
export function backendHotel(name: string, overrides: Partial<HotelJson> = {}): HotelJson {
  const slug = name.toLowerCase().replace(/\W+/g, '-');
  return {
    name,
    display_image: `http://127.0.0.1/images/${slug}.jpg`,
    location: 'Baner',
    couple_friendly: false,
    local_id_allowed: false,
    pay_online: true,
    pay_at_hotel: false,
    partial_payment: false,
    star_rating: 3,
    hotel_detail_url: `http://127.0.0.1/hotels/${slug}/`,
    available: true,
    listing_position: 1,
    pricing: { cheapest_room_price_without_tax: 1000, rack_rate: 2000, discount: 50 },
    ...overrides,
  };
}
