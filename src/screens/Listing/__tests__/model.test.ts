/*
 * Checks the listing's pure data functions without rendering anything. Backend hotels go through
 * hotelsToListItems, which splits them into available and sold-out items plus the localities on
 * offer; filterList and sortList work on such items, and arrangeListing joins both steps while
 * keeping the two halves apart. Further cases cover the error message read from a rejected search,
 * the sort choices per place type and the edits that build a filter. Each test passes in its own
 * data or reads a list built once for its group, so order between tests does not matter.
 */
import {
  arrangeListing,
  EMPTY_FILTER,
  filterList,
  getFilterCountText,
  getListingError,
  getListingSortSetup,
  getSortRows,
  hotelsToListItems,
  isEmptyFilter,
  sortConfig,
  sortList,
  withFlag,
  withLocality,
  withStarRating,
  type FilterValue,
  type HotelJson,
  type HotelListItem,
  type SortValue,
} from '../model';

/** An available hotel as the backend sends it; a case overrides what it is about. */
function hotel(name: string, overrides: Partial<HotelJson> = {}): HotelJson {
  // The overrides replace whole fields: a case that gives pricing only a room price loses the
  // default rack_rate and discount, and both then read as NaN.
  return {
    name,
    display_image: `https://img.example/${name}.jpg`,
    location: 'Baner',
    couple_friendly: false,
    local_id_allowed: false,
    pay_online: true,
    pay_at_hotel: false,
    partial_payment: false,
    star_rating: 3,
    hotel_detail_url: `https://api.example/hotels/${name}`,
    available: true,
    listing_position: 1,
    pricing: { cheapest_room_price_without_tax: 1000, rack_rate: 2000, discount: 50 },
    ...overrides,
  };
}

/**
 * Keeps the default pricing object, so the null price seen on sold-out items comes from the
 * available flag and not from absent data.
 */
const soldOut = (name: string, overrides: Partial<HotelJson> = {}) =>
  hotel(name, { available: false, ...overrides });
/**
 * Puts the available items first whatever the input order. This matters where sort values tie,
 * since a sold-out hotel passed in early still enters the sort after the available ones.
 */
const items = (...hotels: HotelJson[]) => {
  const split = hotelsToListItems(hotels);
  return [...split.listItems, ...split.listItemUnavailable];
};
/**
 * Takes the single resulting item from whichever half it landed in.
 */
const only = (json: Partial<HotelJson>) => items(hotel('A', json))[0];
const names = (list: HotelListItem[]) => list.map((item) => item.name);

describe('hotelsToListItems', () => {
  test('builds the item from the backend hotel', () => {
    const split = hotelsToListItems([
      hotel('Sea View', {
        location: 'Calangute',
        couple_friendly: true,
        partial_payment: true,
        star_rating: '4',
        listing_position: '12',
        distance: '2.50',
        pricing: { cheapest_room_price_without_tax: '1299.00', rack_rate: '1999', discount: 35 },
      }),
    ]);
    // The numbers sent as text come out as numbers: '1299.00' becomes 1299, '12' becomes 12 and
    // '2.50' becomes 2.5. The name doubles as the row key.
    expect(split.listItems).toEqual([
      {
        key: 'Sea View',
        name: 'Sea View',
        image: 'https://img.example/Sea View.jpg',
        locality: 'Calangute',
        coupleFriendly: true,
        localIDAccepted: false,
        payOnline: true,
        payAtHotel: false,
        payPartially: true,
        starRating: 4,
        url: 'https://api.example/hotels/Sea View',
        pricing: { rate: 1299, rackRate: 1999, discount: 35 },
        popularity: 12,
        distance: 2.5,
      },
    ]);
    expect(split.localities).toEqual(['Calangute']);
  });

  // The rating is cut to the whole number at the start of the value, never rounded: 4.5 gives 4.
  // Text with no leading digits gives NaN, which toBe treats as equal to NaN.
  test.each([
    ['4.5 as a number', 4.5, 4],
    ['4.5 as text', '4.5', 4],
    ['text after the digits', ' 5 stars', 5],
    ['no digits', 'five', NaN],
    ['none', null, NaN],
  ])('star rating %s', (_name, starRating, want) => {
    expect(only({ star_rating: starRating }).starRating).toBe(want);
  });

  // A missing position becomes NaN instead of 0, which would have ranked the hotel as a real
  // position.
  test.each([
    ['a number', 7, 7],
    ['text', '7', 7],
    ['missing', undefined, NaN],
  ])('popularity from a listing position that is %s', (_name, position, want) => {
    expect(only({ listing_position: position }).popularity).toBe(want);
  });

  // A zero distance is treated as unknown in every form, even '0.00', which is a non-empty text.
  // The key itself must be absent, not present with an undefined value.
  test.each([
    ['0', 0],
    ['the text 0', '0'],
    ['the text 0.00', '0.00'],
    ['false', false],
    ['empty text', ''],
    ['null', null],
    ['missing', undefined],
  ])('a distance of %s gives no distance field', (_name, distance) => {
    expect(only({ distance })).not.toHaveProperty('distance');
  });

  // Unlike the rating and the rate, a distance keeps its fraction. Leading space and a trailing
  // unit are ignored, and exponent notation is understood: '1.5e1' is 15.
  test.each([
    ['2.50', 2.5],
    [' 3 km', 3],
    ['1.5e1', 15],
    [0.4, 0.4],
  ])('distance %p reads as %p km', (distance, want) => {
    expect(only({ distance }).distance).toBe(want);
  });

  // Rates lose their fraction, so 899.5 reads as 899. The other two fields are NaN because each
  // case supplies only the room price.
  test.each([
    ['1299.00', 1299],
    [899.5, 899],
    ['', NaN],
    [undefined, NaN],
  ])('a rate of %p reads as %p', (rate, want) => {
    expect(only({ pricing: { cheapest_room_price_without_tax: rate } }).pricing).toEqual({
      rate: want,
      rackRate: NaN,
      discount: NaN,
    });
  });

  // A null price is the mark of a sold-out hotel, so an available one without prices must get an
  // object of NaN values instead.
  test('an available hotel without a pricing object gets a price of NaN, not none', () => {
    expect(only({ pricing: null }).pricing).toEqual({ rate: NaN, rackRate: NaN, discount: NaN });
  });

  // Any truthy value counts as available, so 1 and 'yes' do as well as true.
  test.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('available %p lists the hotel as available: %p', (available, want) => {
    const split = hotelsToListItems([hotel('A', { available })]);
    expect(split.listItems).toHaveLength(want ? 1 : 0);
    expect(split.listItemUnavailable).toHaveLength(want ? 0 : 1);
    // The price must be null exactly when the hotel is sold out; later steps tell the two kinds
    // apart by it.
    expect((want ? split.listItems : split.listItemUnavailable)[0].pricing === null).toBe(!want);
  });

  // Names are compared across both halves before the split. The available Twin in Aundh is dropped
  // because a sold-out one came first, and its locality goes with it, leaving only Baner from
  // Other.
  test('the first hotel of a name wins even when it is sold out', () => {
    const split = hotelsToListItems([
      soldOut('Twin', { location: 'Kothrud' }),
      hotel('Other'),
      hotel('Twin', { location: 'Aundh' }),
    ]);
    expect(names(split.listItems)).toEqual(['Other']);
    expect(split.listItemUnavailable).toMatchObject([{ name: 'Twin', locality: 'Kothrud' }]);
    expect(split.localities).toEqual(['Baner']);
  });

  // The same rule the other way round: the twin must not turn up a second time among the sold-out
  // hotels.
  test('a later sold-out twin of an available hotel is dropped', () => {
    const split = hotelsToListItems([hotel('Twin'), soldOut('Twin')]);
    expect(names(split.listItems)).toEqual(['Twin']);
    expect(split.listItemUnavailable).toEqual([]);
  });

  // Hinjewadi has only a sold-out hotel and is left out, while Aundh is offered because of the
  // available hotel C. The second Wakad adds nothing.
  test('localities come from available hotels only, each once, in order of first appearance', () => {
    const split = hotelsToListItems([
      hotel('A', { location: 'Wakad' }),
      soldOut('B', { location: 'Hinjewadi' }),
      hotel('C', { location: 'Aundh' }),
      hotel('D', { location: 'Wakad' }),
      soldOut('E', { location: 'Aundh' }),
    ]);
    expect(split.localities).toEqual(['Wakad', 'Aundh']);
  });

  // Text made only of spaces counts as empty. A hotel with an unusable location loses its place
  // among the localities but is still listed, so five items remain. The names differ because
  // repeated ones would be dropped.
  test('localities offered are non-empty texts only', () => {
    const split = hotelsToListItems([
      hotel('A', { location: '' }),
      hotel('B', { location: '   ' }),
      hotel('C', { location: null as never }),
      hotel('D', { location: 7 as never }),
      hotel('E', { location: 'Wakad' }),
    ]);
    expect(split.localities).toEqual(['Wakad']);
    expect(split.listItems).toHaveLength(5);
  });

  // Empty, undefined and null names count as one and the same name, so only the first such hotel
  // stays and its key is an empty text. The sold-out nameless one is dropped as a duplicate too.
  test('the first nameless hotel wins like any name, and its row has a text key', () => {
    const split = hotelsToListItems([
      hotel('', { location: 'First' }),
      hotel('Named'),
      hotel(undefined as never, { location: 'Second' }),
      soldOut(null as never),
    ]);
    expect(split.listItems.map((item) => [item.key, item.locality])).toEqual([
      ['', 'First'],
      ['Named', 'Baner'],
    ]);
    expect(split.listItemUnavailable).toEqual([]);
  });

  // Results that are not an array are treated like an empty answer instead of throwing.
  test.each([null, undefined, {}, 'results', 3])('results of %p give three empty lists', (r) => {
    expect(hotelsToListItems(r)).toEqual({
      listItems: [],
      listItemUnavailable: [],
      localities: [],
    });
  });

  test('an entry that is not an object is skipped, the rest still listed', () => {
    expect(names(hotelsToListItems([null, hotel('A'), 7]).listItems)).toEqual(['A']);
  });
});

// TextFlags carries 'true' and 1 in place of a real true, to show that a flag filter accepts
// nothing else. It keeps the default rating of 3, so it still turns up under stars.
describe('filterList', () => {
  const list = items(
    hotel('Couple', { couple_friendly: true, star_rating: 3, location: 'Wakad' }),
    hotel('LocalId', { local_id_allowed: true, star_rating: 4, location: 'Aundh' }),
    hotel('AtHotel', { pay_at_hotel: true, star_rating: '3.9', location: 'Wakad' }),
    hotel('Partial', { partial_payment: true, star_rating: 5, location: 'Baner' }),
    hotel('TextFlags', { couple_friendly: 'true' as unknown as boolean, pay_at_hotel: 1 as never }),
  );

  // Conditions are combined, so a hotel must meet each one that is set, while several localities
  // mean any one of them. AtHotel counts as 3 stars because '3.9' was cut to 3, and the lower-case
  // 'baner' matches no hotel.
  test.each<[string, FilterValue, string[]]>([
    ['couple friendly', { coupleFriendly: true }, ['Couple']],
    ['local ID', { localIDAccepted: true }, ['LocalId']],
    [
      'pay at hotel, which a partial payment counts as',
      { payAtHotel: true },
      ['AtHotel', 'Partial'],
    ],
    ['3 stars exactly, not 4 or 5', { starRating: 3 }, ['Couple', 'AtHotel', 'TextFlags']],
    ['localities by exact name', { localities: ['Wakad', 'baner'] }, ['Couple', 'AtHotel']],
    ['every key at once', { payAtHotel: true, localities: ['Baner'] }, ['Partial']],
    ['a filter nothing matches', { coupleFriendly: true, starRating: 5 }, []],
  ])('%s', (_name, filter, want) => {
    expect(names(filterList(list, filter))).toEqual(want);
  });

  // toBe compares identity: with nothing to filter the caller gets its own array back, not a copy.
  test('an empty filter gives the very same list', () => {
    expect(filterList(list, {})).toBe(list);
    expect(filterList(list, EMPTY_FILTER)).toBe(list);
  });
});

describe('sortList', () => {
  const byPopularity = (order: SortValue['order']): SortValue => ({
    selected: 'popularity',
    order,
  });

  // Descending is the exact reverse of ascending, ties included. Ascending gives 5 (first), 5
  // (second), 7, so "dec" reads 7, second, first; comparing the other way round with a stable sort
  // would have kept the first 5 ahead.
  test('"dec" of 5, 7, 5 gives 7, then the second 5, then the first 5', () => {
    const list = items(
      hotel('first', { listing_position: 5 }),
      hotel('seven', { listing_position: 7 }),
      hotel('second', { listing_position: 5 }),
    );
    expect(names(sortList(list, byPopularity('dec')))).toEqual(['seven', 'second', 'first']);
    expect(names(sortList(list, byPopularity('inc')))).toEqual(['first', 'second', 'seven']);
  });

  // The text 'top' has no digits and counts as missing. Missing values keep their input order
  // going up, and the full reversal then puts them in front, with none2 before none1.
  test('a missing listing position sorts last ascending and first descending', () => {
    const list = items(
      hotel('none1', { listing_position: undefined }),
      hotel('two', { listing_position: 2 }),
      hotel('none2', { listing_position: 'top' }),
      hotel('one', { listing_position: 1 }),
    );
    expect(names(sortList(list, byPopularity('inc')))).toEqual(['one', 'two', 'none1', 'none2']);
    expect(names(sortList(list, byPopularity('dec')))).toEqual(['none2', 'none1', 'two', 'one']);
  });

  // Zero was already dropped as unknown when the item was built, so the sort sees a missing value
  // here and not the smallest distance.
  test('a distance of 0 sorts after every known distance ascending', () => {
    const list = items(
      hotel('zero', { distance: 0 }),
      hotel('far', { distance: 9 }),
      hotel('near', { distance: '0.5' }),
    );
    expect(names(sortList(list, { selected: 'distance', order: 'inc' }))).toEqual([
      'near',
      'far',
      'zero',
    ]);
  });

  // The sold-out hotel is passed in second but enters the sort last, so it follows 'nan', which is
  // just as unreadable. Descending reverses the whole list, which puts these two in front;
  // arrangeListing is what holds sold-out hotels at the end.
  test('price sorts on the rate inside pricing; unreadable rates and sold-out hotels go last', () => {
    const list = items(
      hotel('mid', { pricing: { cheapest_room_price_without_tax: '1500' } }),
      soldOut('gone'),
      hotel('nan', { pricing: { cheapest_room_price_without_tax: 'n/a' } }),
      hotel('cheap', { pricing: { cheapest_room_price_without_tax: 999 } }),
      hotel('dear', { pricing: { cheapest_room_price_without_tax: 4000 } }),
    );
    const low = names(sortList(list, { selected: 'pricing.rate', order: 'inc' }));
    expect(low).toEqual(['cheap', 'mid', 'dear', 'nan', 'gone']);
    expect(names(sortList(list, { selected: 'pricing.rate', order: 'dec' }))).toEqual(
      [...low].reverse(),
    );
  });

  test("reads each row's value once per sort", () => {
    let reads = 0;
    // The values run h0 to h5 as 5, 3, 9, 1, 7, 3. Sorted they give h3, then the tied h1 and h5 in
    // input order, then h0, h4 and h2.
    const list = items(
      ...[5, 3, 9, 1, 7, 3].map((at, i) => hotel(`h${i}`, { listing_position: at })),
    );
    for (const item of list) {
      // The plain value is taken out before the property is replaced; a getter that read
      // item.popularity would call itself without end.
      const { popularity } = item;
      Object.defineProperty(item, 'popularity', {
        get: () => {
          reads += 1;
          return popularity;
        },
      });
    }
    expect(names(sortList(list, byPopularity('inc')))).toEqual([
      'h3',
      'h1',
      'h5',
      'h0',
      'h4',
      'h2',
    ]);
    // Six rows, six reads. Fetching the value inside the comparison would read each row again for
    // every pair compared.
    expect(reads).toBe(list.length);
  });

  test('gives a new list and leaves its input as it was', () => {
    const list = items(hotel('b', { listing_position: 2 }), hotel('a', { listing_position: 1 }));
    const sorted = sortList(list, byPopularity('inc'));
    // The sorted rows must be a separate array, because the split lists are sorted again from the
    // same input whenever another order is chosen.
    expect(sorted).not.toBe(list);
    expect(names(list)).toEqual(['b', 'a']);
  });
});

describe('arrangeListing', () => {
  // The sold-out 'gone-cheap' has the lowest position and the shortest distance, so it would come
  // first in those ascending sorts if the two halves were ever sorted together.
  const split = hotelsToListItems([
    soldOut('gone-cheap', { listing_position: 1, distance: 0.1, location: 'Wakad' }),
    hotel('open-dear', {
      listing_position: 9,
      distance: 8,
      location: 'Wakad',
      pricing: { cheapest_room_price_without_tax: 5000 },
    }),
    soldOut('gone-aundh', { location: 'Aundh' }),
    hotel('open-cheap', {
      listing_position: 2,
      distance: 3,
      location: 'Baner',
      pricing: { cheapest_room_price_without_tax: 500 },
    }),
  ]);
  const isSoldOut = (item: HotelListItem) => item.pricing === null;

  // Runs over the sort table itself, so a sort order added there is tested without a change here.
  test.each(sortConfig.map((row) => [row.text, row] as const))(
    'sold-out hotels stay after the available ones sorting by %s',
    (_text, row) => {
      const rows = arrangeListing(split, {}, { selected: row.value, order: row.ordering });
      expect(rows.map(isSoldOut)).toEqual([false, false, true, true]);
    },
  );

  // Positions are 9 for 'open-dear' and 1 for 'gone-cheap', so a joint ascending sort would swap
  // them. The filter applies to both halves: 'open-cheap' in Baner and 'gone-aundh' are removed.
  test('a locality filter drops the sold-out hotels of other localities and keeps the order', () => {
    const rows = arrangeListing(
      split,
      { localities: ['Wakad'] },
      { selected: 'popularity', order: 'inc' },
    );
    expect(names(rows)).toEqual(['open-dear', 'gone-cheap']);
  });
});

// The first message of the first field is the one shown. A field holding plain text gives the
// whole text, not its first letter, and any body without a usable message gives an empty text.
test.each([
  ['an empty object', {}, ''],
  ['null', null, ''],
  ['empty text', '', ''],
  ['a field with one message', { checkin_date: ['Invalid date.'] }, 'Invalid date.'],
  ['two fields', { slot_count: ['Too long.', 'Other.'], guest_count: ['No.'] }, 'Too long.'],
  ['a field holding plain text', { detail: 'Not allowed.' }, 'Not allowed.'],
  ['an empty list of messages', { detail: [] }, ''],
  ['a list at the top', ['Oops'], ''],
])('getListingError of %s gives %p', (_name, body, want) => {
  expect(getListingError(body)).toBe(want);
});

describe('sort setup', () => {
  // A location listing starts with the nearest hotel and a city listing with the highest
  // popularity; the first row differs to match, and the two price rows are shared.
  test.each([
    [
      'location',
      { selected: 'distance', order: 'inc' },
      ['Distance', 'Price(Low to High)', 'Price(High to Low)'],
    ],
    [
      'city',
      { selected: 'popularity', order: 'dec' },
      ['Popularity', 'Price(Low to High)', 'Price(High to Low)'],
    ],
  ])('a %s listing starts on its default and offers its rows', (placeType, defaultSort, texts) => {
    const setup = getListingSortSetup(placeType);
    expect(setup.defaultSort).toEqual(defaultSort);
    expect(getSortRows(setup.options).map((row) => row.text)).toEqual(texts);
  });
});

describe('filter edits and the count text', () => {
  // Each chosen locality counts on its own, while a switch or a star rating counts as one: pay at
  // hotel plus Wakad and Aundh makes three.
  test.each<[FilterValue, string]>([
    [{}, 'No Filter Selected'],
    [{ payAtHotel: true }, '1 Filter Selected'],
    [{ payAtHotel: true, localities: ['Wakad', 'Aundh'] }, '3 Filters Selected'],
    [{ starRating: 2, coupleFriendly: true }, '2 Filters Selected'],
  ])('%p reads %p', (filter, want) => {
    expect(getFilterCountText(filter)).toBe(want);
  });

  // Removing the last locality must remove the key as well, because an empty list left behind
  // would make the filter differ from one in which no locality was ever ticked.
  test('unticking both localities leaves one filter and no localities key', () => {
    const two = withLocality(withLocality(withFlag({}, 'payAtHotel', true), 'A', true), 'B', true);
    expect(getFilterCountText(two)).toBe('3 Filters Selected');
    const none = withLocality(withLocality(two, 'A', false), 'B', false);
    expect(none).toEqual({ payAtHotel: true });
    expect(getFilterCountText(none)).toBe('1 Filter Selected');
  });

  test('ticking a locality twice keeps it once', () => {
    expect(withLocality(withLocality({}, 'A', true), 'A', true)).toEqual({ localities: ['A'] });
  });

  // Removal is passed as a rating of 0, which takes the key out instead of storing a zero.
  test('tapping the chosen star again removes the rating', () => {
    expect(withStarRating(withStarRating({}, 3), 0)).toEqual({});
  });

  test('a switch turned off removes its key', () => {
    expect(withFlag({ coupleFriendly: true, starRating: 4 }, 'coupleFriendly', false)).toEqual({
      starRating: 4,
    });
  });

  test('edits never change the value they start from', () => {
    const applied: FilterValue = { localities: ['A', 'B'], coupleFriendly: true };
    // A deep copy is needed here: a shallow one would share the localities array, and a change
    // made inside it would go unnoticed.
    const snapshot = structuredClone(applied);
    withLocality(applied, 'A', false);
    withLocality(applied, 'C', true);
    withFlag(applied, 'coupleFriendly', false);
    withStarRating(applied, 2);
    expect(applied).toEqual(snapshot);
  });

  // An empty localities list filters nothing, so it counts as empty even though the key is
  // present.
  test.each<[FilterValue, boolean]>([
    [{}, true],
    [{ localities: [] }, true],
    [{ starRating: 1 }, false],
  ])('isEmptyFilter(%p) is %p', (filter, want) => {
    expect(isEmptyFilter(filter)).toBe(want);
  });
});
