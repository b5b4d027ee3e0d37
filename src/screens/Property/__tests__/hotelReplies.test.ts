/*
 * Feeds raw reply values through the hotel and availability readers and compares the records that
 * come out. Room types are looked up in the map with getRoomTypeState, and ratings and flags are
 * followed through to getHotelLabels, so a change in a reader can fail here by way of its
 * consumer. The last group covers the guards that tell a readable reply from one of the wrong
 * shape.
 */
import { getRoomTypeState } from '../../../components/RoomTypeSelector/model';
import { getHotelLabels } from '../model/hotelLabels';
import { hasAvailabilityList, isHotelJson } from '../../../api/replies/hotels';
import { getAvailablityMap, getHotel } from '../model/hotelReplies';

const pricing = (rate: number | string) => ({
  price_without_tax: rate,
  tax: '120.00',
  price_with_tax: 1120,
  convenience_fees_with_tax: 0,
});

describe('availability', () => {
  // The order of entries matters: 4 goes from free to sold out and 2 from sold out to free, so
  // both show that the last entry wins. Id 3 has pricing but no `available`, which counts as sold
  // out, and 5 is left out altogether.
  const map = getAvailablityMap({
    availability: [
      { roomtype_id: 1, available: true, pricing: pricing('1000.50') },
      { roomtype_id: 2, available: false, pricing: {} },
      { roomtype_id: 3, pricing: pricing(900) },
      { roomtype_id: 4, available: true, pricing: pricing(800) },
      { roomtype_id: 4, available: false },
      { roomtype_id: 2, available: true, pricing: pricing(700) },
      { roomtype_id: 6, available: true },
      { available: true, pricing: pricing(1) },
      null,
    ],
  });

  test.each([
    ['free, with its amounts exactly as sent', 1, 'available', '1000.50'],
    ['sold out after an earlier free entry', 4, 'soldOut', undefined],
    ['free after an earlier sold-out entry', 2, 'available', 700],
    ['without `available`: sold out', 3, 'soldOut', undefined],
    ['never mentioned: not reported', 5, 'unreported', undefined],
    ['an id sent as text matches the number', '1', 'available', '1000.50'],
  ])('a room type %s', (_, id, kind, rate) => {
    const state = getRoomTypeState(map, id);
    expect(state.kind).toBe(kind);
    // Narrows the union so `pricing` can be read; rows of another kind end at the check above, and
    // their rate is unused.
    if (state.kind === 'available') {
      // Amounts keep the type they were sent in: '1000.50' stays text with its trailing zero,
      // while 700 stays a number.
      expect(state.pricing).toEqual({ rate, tax: '120.00', rateWithTax: 1120, convenienceFees: 0 });
    }
  });

  // Missing pricing does not make a room type sold out: 6 keeps an entry with empty amounts,
  // whereas a sold-out one is stored as null.
  test('free without pricing gives empty amounts; an entry without an id is dropped', () => {
    expect(map['6']).toEqual({
      pricing: { rate: '', tax: '', rateWithTax: '', convenienceFees: '' },
    });
    // 2 and 4 were sent twice but hold one key each, and the sold-out 3 and 4 keep their keys,
    // which sets them apart from the unreported 5.
    expect(Object.keys(map).sort()).toEqual(['1', '2', '3', '4', '6']);
  });

  test.each([null, {}, { availability: 'none' }])('%p is an empty map', (json) => {
    expect(getAvailablityMap(json)).toEqual({});
  });
});

describe('hotel', () => {
  test('a full reply becomes the record, lists in the reply order', () => {
    const hotel = getHotel({
      id: 7,
      slug: 'sahil',
      name: 'Hotel Sahil',
      city: 'Mumbai',
      location: 'Andheri East',
      images: ['a.png', 'b.png'],
      description: 'Near the airport.',
      address: { latitude: 19.1136, longitude: '72.8697', full_address: '12 MG Road' },
      star_rating: '3',
      trip_advisor_rating: 4.5,
      pay_online: true,
      pay_at_hotel: false,
      partial_payment: true,
      couple_friendly: true,
      local_id_allowed: false,
      availability_url: 'http://127.0.0.1/a/',
      roomtypes: [{ id: 2, name: 'Deluxe', amenities: ['ac'] }, null, { id: 1, name: 'Standard' }],
      amenities: ['wifi', 'ac'],
      policy: ['No pets.'],
      cancellation_policy: ['Free until a day before.'],
    });
    // Only the null room type is dropped; 2 stays ahead of 1, and a room type without amenities
    // gets an empty list. Ratings are cut to whole numbers, so 4.5 becomes 4, and the longitude
    // sent as text becomes a number.
    expect(hotel).toEqual({
      id: 7,
      slug: 'sahil',
      name: 'Hotel Sahil',
      city: 'Mumbai',
      location: 'Andheri East',
      gallery: ['a.png', 'b.png'],
      description: 'Near the airport.',
      address: { latitude: 19.1136, longitude: 72.8697, fullAddress: '12 MG Road' },
      starRating: 3,
      tripAdvisorRating: 4,
      payOnline: true,
      payAtHotel: false,
      partialPayment: true,
      coupleFriendly: true,
      localIDAccepted: false,
      availabilityUrl: 'http://127.0.0.1/a/',
      roomTypes: [
        { id: 2, name: 'Deluxe', amenities: ['ac'] },
        { id: 1, name: 'Standard', amenities: [] },
      ],
      amenities: ['wifi', 'ac'],
      policy: ['No pets.'],
      cancellationPolicies: ['Free until a day before.'],
    });
  });

  test('absent lists, address and availability address read as empty', () => {
    const hotel = getHotel({ id: 1, name: 'Bare', roomtypes: [] });
    // toMatchObject leaves unlisted members unchecked, such as the ratings, which are NaN here.
    expect(hotel).toMatchObject({
      gallery: [],
      roomTypes: [],
      amenities: [],
      policy: [],
      cancellationPolicies: [],
      availabilityUrl: '',
      address: { latitude: null, longitude: null, fullAddress: '' },
    });
  });

  // The whole trimmed text has to be a plain decimal. '19.1&q=elsewhere' gives null instead of the
  // 19.1 a lenient parse would take from its start.
  test.each([
    ['absent', undefined, null],
    ['a place name', 'Juhu', null],
    ['text that would add to the maps address', '19.1&q=elsewhere', null],
    ['a number as text', ' -18.5 ', -18.5],
  ])('a coordinate %s', (_, latitude, want) => {
    expect(getHotel({ address: { latitude } }).address.latitude).toBe(want);
  });

  // A rating of 0 and one that reads as NaN are both falsy, so neither gets a label. '3.9' is cut
  // to 3, not rounded to 4.
  test.each([
    [
      'every flag and both ratings',
      { couple_friendly: true, local_id_allowed: true, star_rating: 4, trip_advisor_rating: 4.5 },
      ['Couple Friendly', 'Local ID Allowed', '4 Star Hotel', '4 TripAdvisor Rating'],
    ],
    ['a star rating of 0', { star_rating: 0 }, []],
    ['an empty star rating', { star_rating: '' }, []],
    ['no ratings at all', {}, []],
    [
      'a star rating that is not a number',
      { star_rating: 'five', trip_advisor_rating: '3.9' },
      ['3 TripAdvisor Rating'],
    ],
  ])('labels for %s', (_, json, want) => {
    expect(getHotelLabels(getHotel(json))).toEqual(want);
  });
});

describe('replies of the wrong shape', () => {
  test.each([
    ['a hotel', { name: 'Hotel Bandra Bay', roomtypes: [] }, true],
    ['a name of another type', { name: 404, roomtypes: {} }, false],
    ['no name', { slug: 'x' }, false],
    ['a list', [{ name: 'Hotel Bandra Bay' }], false],
  ])('hotel reply: %s', (_, json, want) => {
    expect(isHotelJson(json)).toBe(want);
  });

  // getAvailablityMap turns a text or a record in place of the list into an empty map, just as it
  // does an absent list. This guard is what tells an unreadable reply from one that reports no
  // room types.
  test.each([
    ['a list', { availability: [] }, true],
    ['no list: no room type reported', {}, true],
    ['a null list: no room type reported', { availability: null }, true],
    ['a record', { availability: {} }, false],
    ['a text', { availability: 'none' }, false],
    ['a body that is no record', null, false],
    ['a body that is a list', [], false],
  ])('availability reply: %s', (_, json, want) => {
    expect(hasAvailabilityList(json)).toBe(want);
  });
});
