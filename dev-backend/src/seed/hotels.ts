/*
 * Expands a compact table of hotels into the full Hotel records the backend serves. Each row gets
 * an id from its position, and that id drives the variation in address, phone, coordinates, image
 * count and amenities, so every run yields the same data without a random source. seedHotels
 * builds the rows through seededRows, which looks up the locality and calls the small helpers,
 * then lets withLargeWorld append copies when a bigger world is asked for. A row naming an unknown
 * city or locality throws.
 */
import type { City, Hotel, Locality, RoomType, SlotIndex } from '../types';
import { cities } from './places';
import { withLargeWorld } from './largeWorld';

/**
 * Per-hotel exceptions to the derived values. An omitted key keeps the default that seededRows or
 * policies works out.
 */
interface Extra {
  soldOut?: boolean;
  /**
   * How many of roomTemplates the hotel gets, from the front. Left out, it is 3 for four stars and
   * up, otherwise 2; an explicit 0 is kept and gives a hotel without rooms.
   */
  roomTypes?: 0 | 2 | 3;
  /**
   * Marks only the third room type, so it has an effect only on a hotel with three.
   */
  unreportedSuite?: boolean;
  noPhone?: boolean;
  /**
   * Wins over `images`: the count becomes 0 whatever that says.
   */
  noImages?: boolean;
  /** Sits exactly on its locality's point, so a nearby list gives it distance 0. */
  onLocalityPoint?: boolean;
  /**
   * Replaces the derived amenity list entirely; nothing is merged or deduplicated.
   */
  amenities?: string[];
  /** More pictures than a phone shows dots for comfortably. */
  images?: number;
  /** Policies that run over several lines each. */
  longPolicies?: boolean;
  /** The detail answer gives no coordinates (an address the operator never mapped). */
  noCoordinates?: boolean;
}

// name, city, locality, standard day rate, star rating, TripAdvisor rating,
// flags (C couple friendly, L local ID, O pay online, H pay at hotel, P partial),
// rack discount %, listing position, extras.
type Row = [
  name: string,
  city: string,
  locality: string,
  rate: number,
  stars: number | string | null,
  tripAdvisor: number | null,
  flags: string,
  discount: number,
  position: number | null,
  extra?: Extra,
];

// Order within a city is the order the hotel lists come back in.
const rows: Row[] = [
  ['Hotel Sahil Residency', 'mumbai', 'andheri-east', 1199, 3, 4, 'CLOH', 35, 82],
  ['Comfort Inn Airport', 'mumbai', 'andheri-east', 1899, 3, 3.5, 'OH', 25, 64, { soldOut: true }],
  ['The Seaview Suites', 'mumbai', 'juhu', 3499, 4, 4.5, 'COP', 30, 91],
  ['Hotel Bandra Bay', 'mumbai', 'bandra-west', 2299, '4', 4, 'CLOHP', 40, 77],
  ['Lakeside Inn Powai', 'mumbai', 'powai', 1599, 3, 3.5, 'COH', 20, 58],
  ['Colaba Heritage Stay', 'mumbai', 'colaba', 2799, 4, 4.5, 'OP', 30, 88, { longPolicies: true }],
  ['Dadar Central Lodge', 'mumbai', 'dadar', 899, 2, 3, 'LH', 15, 40, { noCoordinates: true }],
  ['Parel Business Hotel', 'mumbai', 'lower-parel', 2499, '4.5', 4, 'OHP', 45, 70],
  ['Comfort Inn Airport', 'mumbai', 'goregaon-east', 1799, 3, 3.5, 'COH', 25, 60],
  ['Vile Parle Transit Rooms', 'mumbai', 'vile-parle-east', 999, 2, 3, 'CLOH', 20, null],
  ['Vashi Palm Residency', 'mumbai', 'vashi', 1299, 3, 4, 'OHP', 30, 55],
  ['Hotel Andheri Gateway', 'mumbai', 'andheri-west', 1499, 0, 3.5, 'CLOH', 25, 50],

  ['Koramangala Comforts', 'bengaluru', 'koramangala', 1399, 3, 4, 'CLOH', 30, 85],
  ['The Grand Orchid', 'bengaluru', 'mg-road', 4499, 5, 4.5, 'OP', 35, 95, { soldOut: true }],
  ['Indiranagar Boutique Rooms', 'bengaluru', 'indiranagar', 2199, 4, 4.5, 'COHP', 30, 80],
  ['Whitefield Tech Suites', 'bengaluru', 'whitefield', 1899, '3', 4, 'OH', 25, 66],
  ['Electronic City Inn', 'bengaluru', 'electronic-city', 999, 2, 3.5, 'LH', 20, 45],
  ['HSR Urban Stay', 'bengaluru', 'hsr-layout', 1299, 3, 4, 'CLOH', 25, 72],
  ['Hotel Sunshine Residency', 'bengaluru', 'koramangala', 1099, 3, 3.5, 'COH', 20, 51],
  ['MG Road Regency', 'bengaluru', 'mg-road', 2999, 4, null, 'OHP', 30, 74, { noPhone: true }],

  ['Hotel Rajdhani Palace', 'new-delhi', 'aerocity', 2599, 4, 4, 'OH', 30, 69, { soldOut: true }],
  ['Connaught Residency', 'new-delhi', 'connaught-place', 2799, 4, 4.5, 'COP', 35, 90],
  ['Paharganj Backpacker Rooms', 'new-delhi', 'paharganj', 699, 1, 3, 'LH', 10, 30],
  ['Karol Bagh Comfort Stay', 'new-delhi', 'karol-bagh', 1199, 3, 3.5, 'CLOH', 25, 61],
  ['Saket City Suites', 'new-delhi', 'saket', 1999, 4, 4, 'COHP', 30, 76],
  ['Hotel Metro Inn', 'new-delhi', 'karol-bagh', 1099, 2, 3, 'OH', 20, 48],
  [
    'Aerocity Transit Hotel',
    'new-delhi',
    'aerocity',
    1799,
    3,
    3.5,
    'OH',
    25,
    57,
    { soldOut: true },
  ],
  [
    'The Imperial Court',
    'new-delhi',
    'connaught-place',
    5999,
    5,
    5,
    'O',
    20,
    99,
    { unreportedSuite: true },
  ],

  ['Hotel Sunshine Residency', 'pune', 'koregaon-park', 1199, 3, 4, 'CLOH', 25, 67],
  ['Hinjewadi IT Park Inn', 'pune', 'hinjewadi', 1299, 3, 3.5, 'OHP', 30, 62],
  ['Viman Nagar Airport Suites', 'pune', 'viman-nagar', 1699, '4', 4, 'COH', 25, 71],
  ['Shivajinagar Classic Lodge', 'pune', 'shivajinagar', 799, 2, 3, 'LH', 15, 35],
  ['Koregaon Park Retreat', 'pune', 'koregaon-park', 2899, 4, 4.5, 'COP', 35, 86, { images: 12 }],
  ['Hotel Deccan Pride', 'pune', 'shivajinagar', 1499, 3, null, 'OH', 20, 44, { roomTypes: 0 }],

  [
    'Hotel Sitabuldi Central',
    'nagpur',
    'sitabuldi',
    999,
    3,
    4,
    'CLOH',
    30,
    73,
    { onLocalityPoint: true },
  ],
  ['Dharampeth Residency', 'nagpur', 'dharampeth', 1299, 3, 4, 'COHP', 25, 68],
  ['Orange City Hotel', 'nagpur', 'sadar', 1799, 4, 4.5, 'OHP', 30, 84],
  ['Wardha Road Airport Inn', 'nagpur', 'wardha-road', 1499, 3, 3.5, 'OH', 20, 59],
  ['Civil Lines Heritage', 'nagpur', 'civil-lines', 2499, 4, 4, 'COP', 35, 79, { noImages: true }],
  ['Sitabuldi Budget Rooms', 'nagpur', 'sitabuldi', 699, 1, 3, 'LH', 10, 33],

  ['Banjara Hills Boutique', 'hyderabad', 'banjara-hills', 2399, 4, 4.5, 'COHP', 30, 87],
  ['HITEC City Business Suites', 'hyderabad', 'hitec-city', 1899, 4, 4, 'P', 35, 75],
  ['Begumpet Airport Residency', 'hyderabad', 'begumpet', 1399, 3, 3.5, 'CLOH', 25, 63],
  ['Secunderabad Station Inn', 'hyderabad', 'secunderabad', 899, 2, 3, 'LH', 15, 42],
  [
    'Hotel Charminar View',
    'hyderabad',
    'secunderabad',
    1199,
    '3.5',
    3.5,
    'CLOH',
    20,
    54,
    // An old record: a key the app does not know and a repeated one.
    { amenities: ['wifi', 'ac', 'wifi', 'jacuzzi', 'parking', 'tv', 'iron', 'ironing'] },
  ],
];

/**
 * Keyed by city slug. seededRows reads the entry without a check, so each city used in `rows`
 * needs one. `pin` holds the first four digits of the PIN code, and the last two come from the
 * hotel id.
 */
const cityDetails: Record<string, { pin: string; std: string }> = {
  mumbai: { pin: '4000', std: '22' },
  bengaluru: { pin: '5600', std: '80' },
  'new-delhi': { pin: '1100', std: '11' },
  pune: { pin: '4110', std: '20' },
  nagpur: { pin: '4400', std: '712' },
  hyderabad: { pin: '5000', std: '40' },
  nashik: { pin: '4220', std: '253' },
};

const roads = ['MG Road', 'Station Road', 'Link Road', 'Main Road', 'Ring Road', 'Park Street'];

const baseAmenities = ['wifi', 'ac', 'tv', 'hot_water', 'toiletries', 'towel'];
const midAmenities = ['parking', 'breakfast', 'elevator', 'mineral_water', 'laundry_system'];
/**
 * Order matters: a hotel with four or more stars gets a prefix of this list, at least the first
 * five and at most all ten.
 */
const topAmenities = [
  'restaurant',
  'gym',
  'swimming_pool',
  'bar',
  'spa_facility',
  'pay_by_card',
  'doctor_on_call',
  'travel_desk',
  'conference_hall',
  'luggage_room',
];

/**
 * Order matters here too: hotels take the first two or three templates, and the index feeds the
 * room type id and the unreported flag. `factor` multiplies the hotel's day rate. The amenity and
 * slot arrays are shared by all hotels built from a template, so changing one in place would
 * change them all.
 */
const roomTemplates = [
  {
    name: 'Standard Room',
    factor: 1,
    inventory: 6,
    soldOutFromSlots: [] as SlotIndex[],
    amenities: ['ac', 'tv', 'wifi', 'hot_water', 'towel', 'toiletries'],
  },
  {
    name: 'Deluxe Room',
    factor: 1.35,
    inventory: 3,
    // Deluxe rooms are kept for the day trade: never let from the night slot.
    soldOutFromSlots: [2] as SlotIndex[],
    amenities: [
      'ac',
      'tv',
      'wifi',
      'hot_water',
      'mini_bar',
      'tea_maker',
      'study_table',
      'wardrobe',
    ],
  },
  {
    name: 'Executive Suite',
    factor: 2.1,
    inventory: 2,
    soldOutFromSlots: [] as SlotIndex[],
    amenities: [
      'ac',
      'tv',
      'wifi',
      'bathtub',
      'sofa',
      'refrigerator',
      'safe',
      'hair_dryer',
      'iron',
      'room_heater',
    ],
  },
];

/** A price that ends in 9, the way rate cards are written. */
function cardPrice(amount: number): number {
  // Rounds to the nearest 50 and takes 1 off, with a floor of 99. For example, 1199 * 0.55 =
  // 659.45 rounds to 650 and gives 649, while 1199 itself rounds to 1200 and comes back as 1199.
  return Math.max(99, Math.round(amount / 50) * 50 - 1);
}

/**
 * Each run of other characters becomes a single dash, which is why trimming one dash at either end
 * is enough.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Gives a whole star count for the derived fields only; the record keeps the raw value as
 * starRating. '4.5' becomes 4, while null and text that is not a number become 0.
 */
function starsOf(stars: number | string | null): number {
  return Math.trunc(Number(stars ?? 0)) || 0;
}

/**
 * Builds the list from the star tier, then varies it by id. Hotel 101 with 3 stars gets the base
 * and mid lists plus smoke_detector, because 101 % 4 is 1; 101 % 3 is 2, so it gets no news_paper
 * or car_rental.
 */
function hotelAmenities(stars: number, id: number): string[] {
  // Copied because the pushes below would otherwise grow the shared base list with every hotel.
  const list = [...baseAmenities];
  if (stars >= 3) list.push(...midAmenities);
  if (stars >= 4) list.push(...topAmenities.slice(0, 5 + (id % 6)));
  if (id % 3 === 0) list.push('news_paper', 'car_rental');
  if (id % 4 === 1) list.push('smoke_detector');
  return list;
}

/**
 * Room type ids are the hotel id times ten plus a 1-based index: hotel 101 has 1011 and 1012. They
 * stay unique as long as a hotel has fewer than ten types. Slot rates run morning, day, night, at
 * 0.55, 1 and 1.25 times the scaled day rate, so a standard room at 1199 costs 649, 1199 and 1499.
 */
function roomTypes(hotelId: number, rate: number, count: number, unreportedSuite: boolean) {
  return roomTemplates.slice(0, count).map((template, index): RoomType => ({
    id: hotelId * 10 + index + 1,
    name: template.name,
    slotRates: [
      cardPrice(rate * template.factor * 0.55),
      cardPrice(rate * template.factor),
      cardPrice(rate * template.factor * 1.25),
    ],
    inventory: template.inventory,
    amenities: template.amenities,
    soldOutFromSlots: template.soldOutFromSlots,
    unreported: unreportedSuite && index === 2,
  }));
}

function policies(row: Row): string[] {
  const flags = row[6];
  // The long texts replace the whole list, including the lines that depend on the couple and local
  // ID flags.
  if (row[9]?.longPolicies) return longPolicies;
  return [
    'Guests must carry a government photo ID; PAN cards are not accepted.',
    flags.includes('C') ? 'Unmarried couples are welcome.' : 'Unmarried couples are not allowed.',
    flags.includes('L')
      ? 'Guests with a local ID are allowed.'
      : 'Guests with an ID of the same city are not allowed.',
    'Visitors are not allowed in the rooms.',
    'Pets are not allowed.',
  ];
}

/**
 * Declared below the function that reads it, which works because policies runs only once
 * seedHotels is called, after the module has loaded.
 */
const longPolicies = [
  'Every guest must show an original government photo ID at check-in: an Aadhaar card, a passport, a driving licence or a voter ID. PAN cards, photocopies and pictures on a phone are not accepted, and the hotel may refuse check-in to a guest without one.',
  'The building is a listed heritage property. Smoking, open flames and incense are not allowed anywhere inside, including the rooms, the corridors and the terrace; a cleaning charge of ₹2,500 applies when the rule is broken.',
  'Music and gatherings in the rooms must end by 10 PM out of respect for the residents of the neighbouring buildings. Outside food may be brought in, but outside alcohol is not allowed in the rooms or on the premises.',
  'Children under 6 stay free in the same room as their parents, using the existing bedding; an extra mattress costs ₹500 a slot and depends on the room.',
];

const cancellationPolicy = [
  'Free cancellation up to 24 hours before check-in.',
  'Cancellations within 24 hours of check-in are charged 50% of the booking amount.',
  'No refund for a no-show.',
];

/**
 * A star count of 0 drops the rank, so Hotel Andheri Gateway reads as "a hotel". The closing
 * sentence appears only when the C or H flag is present, and joins both phrases with "and" when
 * both are.
 */
function describeHotel(name: string, stars: number, locality: Locality, city: City, flags: string) {
  const rank = stars > 0 ? `a ${stars}-star hotel` : 'a hotel';
  const extras = [
    flags.includes('C') ? 'welcomes couples' : null,
    flags.includes('H') ? 'lets you pay at the hotel' : null,
  ].filter(Boolean);
  const tail = extras.length > 0 ? ` It ${extras.join(' and ')}.` : '';
  return (
    `${name} is ${rank} in ${locality.name}, ${city.name}. ` +
    `Rooms are let by the slot, morning, day or night, so you pay only for the hours you stay.${tail}`
  );
}

function findLocality(citySlug: string, localityKey: string): { city: City; locality: Locality } {
  const city = cities.find((c) => c.slug === citySlug);
  // Locality slugs carry their city as a prefix: 'mumbai' and 'andheri-east' look up
  // 'mumbai-andheri-east'.
  const locality = city?.localities.find((l) => l.slug === `${citySlug}-${localityKey}`);
  if (city === undefined || locality === undefined) {
    // A typo in a row fails here with the exact pair, rather than producing a hotel without a
    // place.
    throw new Error(`seed: unknown locality ${citySlug}/${localityKey}`);
  }
  return { city, locality };
}

/**
 * Row index plus this number is the hotel id, both in the unmapped set below and in seededRows;
 * the two must use the same sum. Dadar Central Lodge, at index 6, is 107.
 */
const FIRST_ID = 101;

/** Hotels whose detail answer leaves the coordinates out. */
export const UNMAPPED_HOTEL_IDS: ReadonlySet<number> = new Set(
  rows.flatMap((row, index) => (row[9]?.noCoordinates ? [FIRST_ID + index] : [])),
);

export function seedHotels(): Hotel[] {
  // Copies are appended after the seeded hotels, so the seeded ids stay the same in a larger
  // world.
  return withLargeWorld(seededRows());
}

function seededRows(): Hotel[] {
  return rows.map((row, index): Hotel => {
    const [name, citySlug, localityKey, rate, stars, tripAdvisor, flags, discount, position] = row;
    // The tenth element is optional, so an empty object stands in and each lookup below can fall
    // back to its default.
    const extra = row[9] ?? {};
    // Inserting or moving a row shifts the ids after it, and with them the derived addresses,
    // phones, coordinates and amenities. Adding at the end leaves existing hotels as they are.
    const id = FIRST_ID + index;
    const { city, locality } = findLocality(citySlug, localityKey);
    // For id 101 in Mumbai the address starts "167 Park Street" (707 % 180, roads[5]) and its PIN
    // code is 400012, since 101 % 90 + 1 is 12.
    const details = cityDetails[citySlug];
    // Moves a hotel off its locality's point by -10 to 10 steps of 0.0009 degrees, at most 0.009
    // either way. Latitude and longitude pass different multipliers so the two offsets vary
    // separately. For id 101 and k = 37, 3737 % 21 is 20, which gives +0.009.
    const jitter = (k: number) => (((id * k) % 21) - 10) * 0.0009;
    const starCount = starsOf(stars);
    return {
      id,
      slug: `${slugify(name)}-${locality.slug}`,
      name,
      citySlug,
      localitySlug: locality.slug,
      starRating: stars,
      tripAdvisorRating: tripAdvisor,
      coupleFriendly: flags.includes('C'),
      localIdAllowed: flags.includes('L'),
      payOnline: flags.includes('O'),
      payAtHotel: flags.includes('H'),
      partialPayment: flags.includes('P'),
      discount,
      listingPosition: position,
      soldOut: extra.soldOut ?? false,
      lat: extra.onLocalityPoint ? locality.lat : Number((locality.lat + jitter(37)).toFixed(6)),
      lng: extra.onLocalityPoint ? locality.lng : Number((locality.lng + jitter(53)).toFixed(6)),
      fullAddress:
        `${(id * 7) % 180} ${roads[id % roads.length]}, ${locality.name}, ` +
        `${city.name} - ${details.pin}${String((id % 90) + 1).padStart(2, '0')}`,
      phone: extra.noPhone ? null : `+91 ${details.std} ${4000 + id} ${1000 + ((id * 37) % 9000)}`,
      imageCount: extra.noImages ? 0 : (extra.images ?? 3 + (id % 3)),
      description: describeHotel(name, starCount, locality, city, flags),
      amenities: extra.amenities ?? hotelAmenities(starCount, id),
      policy: policies(row),
      cancellationPolicy,
      roomTypes: roomTypes(
        id,
        rate,
        extra.roomTypes ?? (starCount >= 4 ? 3 : 2),
        extra.unreportedSuite ?? false,
      ),
    };
  });
}
