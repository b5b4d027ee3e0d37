/*
 * Checks the pure steps around the place requests, with no rendering and no network. Reply bodies
 * go through `getPlaceItems` and `getNearestPlace` to become place records, or null when the body
 * has the wrong shape. The remaining tables cover the icon for each type and the query built for
 * each request.
 */
import { getNearestPlace, getPlaceItems } from '../../../api/replies/places';
import { getNearbyQuery, getPlaceIcon, getSuggestionQuery } from '../model';

const HOST = 'http://127.0.0.1:8484';

describe('getPlaceItems', () => {
  // The second result has a numeric `value`, 42, which must come out as the text "42". Both its
  // empty `extras` and the third result's absent `extras` must give an empty `city`.
  test('turns results into place records in their order', () => {
    const body = {
      results: [
        {
          place_type: 'city',
          name: 'Nagpur',
          value: 'nagpur',
          next_url: `${HOST}/api/hotels/nagpur/`,
          extras: { city: 'Nagpur' },
        },
        {
          place_type: 'hotel',
          name: 'Hotel Orange Grove',
          value: 42,
          next_url: `${HOST}/api/hotel/orange-grove/`,
          extras: {},
        },
        { place_type: 'locality', name: 'Sitabuldi', value: 'sitabuldi', next_url: `${HOST}/l/` },
      ],
    };
    expect(getPlaceItems(body)).toEqual([
      {
        type: 'city',
        text: 'Nagpur',
        key: 'nagpur',
        nextUrl: `${HOST}/api/hotels/nagpur/`,
        city: 'Nagpur',
      },
      {
        type: 'hotel',
        text: 'Hotel Orange Grove',
        key: '42',
        nextUrl: `${HOST}/api/hotel/orange-grove/`,
        city: '',
      },
      { type: 'locality', text: 'Sitabuldi', key: 'sitabuldi', nextUrl: `${HOST}/l/`, city: '' },
    ]);
  });

  // The two "Green Inn" results differ in `value`, so the surviving key "a" proves that the first
  // was kept and that "Pune" still follows it.
  test('a later result with the same name is dropped and the first kept', () => {
    const body = {
      results: [
        { place_type: 'hotel', name: 'Green Inn', value: 'a', next_url: `${HOST}/a/` },
        { place_type: 'city', name: 'Pune', value: 'pune', next_url: `${HOST}/p/` },
        { place_type: 'hotel', name: 'Green Inn', value: 'b', next_url: `${HOST}/b/` },
      ],
    };
    expect(getPlaceItems(body)?.map((p) => [p.text, p.key])).toEqual([
      ['Green Inn', 'a'],
      ['Pune', 'pune'],
    ]);
  });

  // Null means "no usable answer", which differs from an empty list: null leaves the rows on
  // screen alone, whereas an empty list replaces them.
  test.each([
    ['a body without results', { result: [] }],
    ['results that are not a list', { results: { name: 'Pune' } }],
    ['a body that is not JSON', null],
  ])('%s gives no list, so the rows stay', (_, body) => {
    expect(getPlaceItems(body)).toBeNull();
  });

  test('an empty list is a list', () => {
    expect(getPlaceItems({ results: [] })).toEqual([]);
  });
});

describe('getNearestPlace', () => {
  // This reply has no `place_type`; the type is always "location", and the key comes from
  // `place_id` instead of `value`.
  test('the nearest place is a "location" place', () => {
    const body = {
      result: { name: 'Sitabuldi', city: 'Nagpur', place_id: 'sitabuldi', next_url: `${HOST}/s/` },
    };
    expect(getNearestPlace(body)).toEqual({
      type: 'location',
      text: 'Sitabuldi',
      key: 'sitabuldi',
      nextUrl: `${HOST}/s/`,
      city: 'Nagpur',
    });
  });

  test('a missing city reads as empty', () => {
    expect(getNearestPlace({ result: { name: 'X', place_id: 1, next_url: 'u' } })?.city).toBe('');
  });

  // Covers an object without `result`, a null `result` and a body that is plain text.
  test.each([[{}], [{ result: null }], ['oops']])('no result in %p gives nothing', (body) => {
    expect(getNearestPlace(body)).toBeNull();
  });
});

// Only "city" and "hotel" have icons of their own; the last two cases both reach the fallback pin.
test.each([
  ['city', 'city'],
  ['hotel', 'home-modern'],
  ['locality', 'map-marker-outline'],
  ['location', 'map-marker-outline'],
])('a %s place shows the %s icon', (type, icon) => {
  expect(getPlaceIcon(type)).toBe(icon);
});

// For an empty text the `query` key must be absent altogether, not present with an empty value.
test.each([
  ['an empty text sends no query', '', {}],
  ['a text is sent as typed', 'Nag', { query: 'Nag' }],
])('%s', (_, text, want) => {
  expect(getSuggestionQuery(text)).toEqual(want);
});

// The values are strings because trailing zeros must survive: 77 becomes "77.000000". Rounding can
// carry over several digits, as 79.08819951 becomes "79.088200".
test.each([
  ['rounds to six decimals', 21.14580049, 79.08819951, '21.145800', '79.088200'],
  ['pads to six decimals', 12.5, 77, '12.500000', '77.000000'],
  ['keeps the sign', -33.8688197, 151.2092956, '-33.868820', '151.209296'],
])('the nearest-place query %s', (_, latitude, longitude, lat, lng) => {
  expect(getNearbyQuery({ latitude, longitude })).toEqual({ lat, lng });
});
