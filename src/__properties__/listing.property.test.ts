/*
 * Checks the listing's pure functions against random backend results: reading them into items,
 * filtering, sorting, arranging the rows, and wording an error. Raw results go through
 * hotelsToListItems, which splits them into available and sold-out items, and the filter and sort
 * properties work on items made that way, not on hand-built ones. The expectations are rules such
 * as "nothing lost" or "same order", or are worked out a second time by simple code in the test.
 * The generators lean towards repeated names, blank localities and missing numbers, where these
 * rules are easiest to break.
 */
import fc from 'fast-check';

import {
  arrangeListing,
  filterList,
  getListingError,
  hotelsToListItems,
  sortList,
  type FilterValue,
  type HotelListItem,
  type SortValue,
} from '../screens/Listing/model';
import {
  anyValue,
  backendRecord,
  errorBody,
  fewNames,
  isText,
  looseList,
  numberish,
} from './arbitraries';

/**
 * The empty and the blank text are deliberate: an item may carry them, but neither may be offered
 * as a locality to filter by.
 */
const localities = ['Baner', 'Aundh', '', ' '] as const;

const pricingJson = backendRecord({
  cheapest_room_price_without_tax: numberish,
  rack_rate: numberish,
  discount: numberish,
});

/**
 * `available` mixes booleans with other truthy and falsy values, because the split goes by
 * truthiness: 'yes' and 1 count as available; 0, '' and null as sold out.
 */
const hotelJson = backendRecord({
  name: fewNames,
  display_image: fc.string(),
  location: fc.constantFrom(...localities),
  couple_friendly: fc.boolean(),
  local_id_allowed: fc.boolean(),
  pay_online: fc.boolean(),
  pay_at_hotel: fc.boolean(),
  partial_payment: fc.boolean(),
  star_rating: numberish,
  hotel_detail_url: fc.string(),
  available: fc.oneof(fc.boolean(), fc.constantFrom(0, 1, '', 'yes', null)),
  listing_position: numberish,
  distance: numberish,
  pricing: pricingJson,
});

/** A hotel whose name is always text, so the test can tell namesakes apart. */
const namedHotel = fc
  .tuple(fewNames, hotelJson)
  .map(([name, rest]): Record<string, unknown> => ({ ...rest, name }));

const hotelResults = looseList(hotelJson, 15);
/** Named hotels among entries that are no hotel at all. */
const namedResults = fc.array(fc.oneof(namedHotel, fc.constantFrom(null, 0, 'hotel', true)), {
  maxLength: 15,
});

/**
 * Available items come first, then the sold-out ones. The filter and sort properties use this
 * joined list so that items without pricing are covered too.
 */
const itemsOf = (results: unknown): HotelListItem[] => {
  const split = hotelsToListItems(results);
  return [...split.listItems, ...split.listItemUnavailable];
};

/**
 * With no required keys a filter may hold any mix of these members or none. A flag is either true
 * or absent, never false, and a locality list holds at least one name.
 */
const filterValue: fc.Arbitrary<FilterValue> = fc.record(
  {
    coupleFriendly: fc.constant(true as const),
    localIDAccepted: fc.constant(true as const),
    payAtHotel: fc.constant(true as const),
    starRating: fc.integer({ min: 1, max: 5 }),
    localities: fc.uniqueArray(fc.constantFrom(...localities), { minLength: 1 }),
  },
  { requiredKeys: [] },
);

const sortValue: fc.Arbitrary<SortValue> = fc.record({
  selected: fc.constantFrom('popularity' as const, 'distance' as const, 'pricing.rate' as const),
  order: fc.constantFrom('inc' as const, 'dec' as const),
});

/**
 * The rate sits inside pricing, which is null for sold-out items, so their sort key is undefined;
 * the other two keys are read from the item itself.
 */
const sortKeyOf = (item: HotelListItem, sort: SortValue): number | undefined =>
  sort.selected === 'pricing.rate' ? item.pricing?.rate : item[sort.selected];

/**
 * NaN is counted as no value, since it compares false with every number and has no place in an
 * order.
 */
const hasValue = (value: number | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** Whether `part` is `whole` with some items left out, the rest in their order. */
function isSubsequence<T>(part: readonly T[], whole: readonly T[]): boolean {
  // Walks `whole` once, resuming after the last match. [a, c] in [a, b, c] skips b and succeeds;
  // [c, a] uses up the list at c and fails. Items are compared by identity, so the filter must
  // hand on the same objects, not copies.
  let at = 0;
  for (const item of part) {
    while (at < whole.length && whole[at] !== item) at += 1;
    if (at === whole.length) return false;
    at += 1;
  }
  return true;
}

/**
 * Counts how often each item occurs, so that two lists can be compared without regard to order.
 * Comparing sets would miss an item that was doubled.
 */
const countsOf = <T>(list: readonly T[]) => {
  const counts = new Map<T, number>();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
};

describe('hotelsToListItems on random results', () => {
  test('never throws, and every item carries texts where the row draws texts', () => {
    fc.assert(
      fc.property(fc.oneof(hotelResults, anyValue), (results) => {
        // The loop checks the items of both halves; arbitrary values are included, and there it is
        // enough that reading them does not throw.
        for (const item of itemsOf(results)) {
          expect([item.key, item.name, item.image, item.locality, item.url].every(isText)).toBe(
            true,
          );
          expect(typeof item.starRating).toBe('number');
          expect(typeof item.popularity).toBe('number');
          // Distance may be missing, unlike the star rating and popularity, which must be numbers
          // whatever the backend sent.
          expect(item.distance === undefined || typeof item.distance === 'number').toBe(true);
        }
      }),
    );
  });

  test('keeps every distinct name once, in the half its first namesake chose', () => {
    fc.assert(
      fc.property(namedResults, (results) => {
        const split = hotelsToListItems(results);
        const first = new Map<string, Record<string, unknown>>();
        for (const hotel of results) {
          if (typeof hotel !== 'object' || hotel === null) continue;
          // Only the first record of a name is kept. With X sold out and then X available, the
          // result must hold a single X, in the sold-out half.
          if (!first.has(hotel.name as string)) first.set(hotel.name as string, hotel);
        }
        const names = itemsOf(results).map((item) => item.name);
        // The set is as large as the list only when no name is repeated; the next check then makes
        // sure none was lost or invented.
        expect(new Set(names).size).toBe(names.length);
        expect(new Set(names)).toEqual(new Set(first.keys()));
        for (const item of split.listItems) expect(first.get(item.name)?.available).toBeTruthy();
        for (const item of split.listItemUnavailable) {
          expect(first.get(item.name)?.available).toBeFalsy();
          // Sold-out items have null pricing even when the backend sent prices; the available
          // ones, checked below, always have a pricing object.
          expect(item.pricing).toBeNull();
        }
        for (const item of split.listItems) expect(item.pricing).not.toBeNull();
      }),
    );
  });

  test('offers each shown locality of the available hotels once, and no other', () => {
    fc.assert(
      fc.property(hotelResults, (results) => {
        const split = hotelsToListItems(results);
        const shown = split.listItems
          .map((item) => item.locality)
          .filter((name) => name.trim() !== '');
        // Compares order as well: localities appear as first met, so 'Baner', ' ', 'Aundh',
        // 'Baner' gives ['Baner', 'Aundh']. Those of sold-out hotels are not offered.
        expect(split.localities).toEqual([...new Set(shown)]);
      }),
    );
  });
});

describe('filterList and sortList on random items', () => {
  test('filtering gives a subsequence, and filtering again changes nothing', () => {
    fc.assert(
      fc.property(hotelResults, filterValue, (results, filter) => {
        const items = itemsOf(results);
        const kept = filterList(items, filter);
        expect(isSubsequence(kept, items)).toBe(true);
        // An item that passed once must pass again, so the choice may depend only on the item and
        // the filter, not on its neighbours or position.
        expect(filterList(kept, filter)).toEqual(kept);
      }),
    );
  });

  test('an empty filter keeps every item', () => {
    fc.assert(
      fc.property(hotelResults, (results) => {
        const items = itemsOf(results);
        expect(filterList(items, {})).toEqual(items);
      }),
    );
  });

  test('sorting keeps the multiset, leaves its input alone and orders the values', () => {
    fc.assert(
      fc.property(hotelResults, sortValue, (results, sort) => {
        const items = itemsOf(results);
        // A shallow copy is enough to notice an in-place sort, because that would change the order
        // of `items` itself.
        const before = [...items];
        const sorted = sortList(items, sort);
        expect(items).toEqual(before);
        expect(countsOf(sorted)).toEqual(countsOf(items));
        // Turning a 'dec' result round lets one check serve both orders. It also fixes where
        // valueless items go: last for 'inc', first for 'dec'.
        const ascending = sort.order === 'inc' ? sorted : [...sorted].reverse();
        const values = ascending.map((item) => sortKeyOf(item, sort));
        const valued = values.filter(hasValue);
        // the valued first, rising; the valueless after them
        expect(values.slice(0, valued.length).every(hasValue)).toBe(true);
        // Compares neighbours: after slice(1), index i holds the element that follows valued[i].
        // For 3, 5, 5 it checks 5 >= 3 and 5 >= 5, so ties are allowed.
        valued.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(valued[i]));
      }),
    );
  });

  test('the arranged listing shows the filtered available rows, then the filtered sold-out ones', () => {
    fc.assert(
      fc.property(hotelResults, filterValue, sortValue, (results, filter, sort) => {
        const split = hotelsToListItems(results);
        const rows = arrangeListing(split, filter, sort);
        const available = filterList(split.listItems, filter);
        const soldOut = filterList(split.listItemUnavailable, filter);
        // Sorting may move rows within a half but not across the border. With three available and
        // two sold-out rows left, rows 0 to 2 must be the available ones and the rest sold out;
        // counts are compared because the order depends on the sort.
        expect(countsOf(rows.slice(0, available.length))).toEqual(countsOf(available));
        expect(countsOf(rows.slice(available.length))).toEqual(countsOf(soldOut));
      }),
    );
  });
});

describe('getListingError on random bodies', () => {
  test('always gives a text, and the first member when it is a message', () => {
    fc.assert(
      fc.property(errorBody(['detail']), (body) => {
        const message = getListingError(body);
        expect(typeof message).toBe('string');
        // For bodies that are not records, any text will do, so only the type check above applies
        // to them.
        if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
        const first: unknown = Object.values(body)[0];
        // A list stands for its first entry: { detail: ['Sold out', 'x'] } must give 'Sold out'.
        // If the first member is no text, or the body is empty, the wording is left open.
        const sent = Array.isArray(first) ? first[0] : first;
        if (typeof sent === 'string') expect(message).toBe(sent);
      }),
    );
  });
});
