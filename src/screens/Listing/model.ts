import type { FilterValue, SortKey, SortValue } from '../../components/FilterSortModal/model';
import type { HotelListItem, Pricing } from '../../components/HotelListItem/model';
import { finiteTextOf, isObjectOrList, isRecord, textOf, textOnlyOf } from '../../utils/json';

export type { HotelListItem, Pricing } from '../../components/HotelListItem/model';
export * from '../../components/FilterSortModal/model';

// ---- The backend's hotel list ----

export interface HotelPricingJson {
  cheapest_room_price_without_tax?: number | string | null;
  rack_rate?: number | string | null;
  discount?: number | string | null;
}

/** One entry of the hotel list's `results`. */
export interface HotelJson {
  name: string;
  display_image: string;
  location: string;
  couple_friendly: boolean;
  local_id_allowed: boolean;
  pay_online: boolean;
  pay_at_hotel: boolean;
  partial_payment: boolean;
  star_rating: number | string | null;
  hotel_detail_url: string;
  available?: boolean | number | string | null;
  listing_position?: number | string | null;
  distance?: number | string | boolean | null;
  pricing?: HotelPricingJson | null;
}

export interface ListingSplit {
  /** Available hotels, in the backend's order. */
  listItems: HotelListItem[];
  /** Sold-out hotels, in the backend's order. */
  listItemUnavailable: HotelListItem[];
  /** Localities of the available hotels, each once, in order of first appearance. */
  localities: string[];
}

export interface ListingSortSetup {
  defaultSort: SortValue;
  /** "pricing.rate" stands for both price orders. */
  options: SortKey[];
}

/** A nearest-place listing sorts by distance; every other one by popularity. */
export function getListingSortSetup(placeType: string): ListingSortSetup {
  return placeType === 'location'
    ? { defaultSort: { selected: 'distance', order: 'inc' }, options: ['distance', 'pricing.rate'] }
    : {
        defaultSort: { selected: 'popularity', order: 'dec' },
        options: ['popularity', 'pricing.rate'],
      };
}

// ---- Reading the backend's numbers ----

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/** The integer at the start of the value's text: 4.5 and "4.5" give 4, "1299.00" 1299, "x" NaN. */
export const readLeadingInteger = (value: unknown): number => Number.parseInt(textOf(value), 10);

/** The decimal number at the start of the value's text: "2.50 km" gives 2.5, "x" NaN. */
export function readLeadingDecimal(value: unknown): number {
  const match = LEADING_DECIMAL.exec(textOf(value));
  return match ? Number(match[0]) : NaN;
}

// ---- Operations ----

function toPricing(pricing: HotelPricingJson | null | undefined): Pricing {
  const json: HotelPricingJson = pricing && typeof pricing === 'object' ? pricing : {};
  return {
    rate: readLeadingInteger(json.cheapest_room_price_without_tax),
    rackRate: readLeadingInteger(json.rack_rate),
    discount: readLeadingInteger(json.discount),
  };
}

/** The hotel's name as text; every nameless hotel shares the empty name, so the first one wins. */
const nameOf = (hotel: HotelJson): string => finiteTextOf(hotel.name);

function toListItem(hotel: HotelJson, name: string): HotelListItem {
  const item: HotelListItem = {
    key: name,
    name,
    // Only text reaches the row: an object there would stop the whole list from drawing.
    image: textOnlyOf(hotel.display_image),
    locality: textOnlyOf(hotel.location),
    coupleFriendly: hotel.couple_friendly,
    localIDAccepted: hotel.local_id_allowed,
    payOnline: hotel.pay_online,
    payAtHotel: hotel.pay_at_hotel,
    payPartially: hotel.partial_payment,
    starRating: readLeadingInteger(hotel.star_rating),
    url: textOnlyOf(hotel.hotel_detail_url),
    pricing: null,
    popularity: readLeadingInteger(hotel.listing_position),
  };
  // Zero, written as a number or as text, false and empty text all mean no known distance.
  if (hotel.distance) {
    const distance = readLeadingDecimal(hotel.distance);
    if (distance !== 0) item.distance = distance;
  }
  return item;
}

const isLocality = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Splits the backend's results into available and sold-out items; the first hotel of a name wins. */
export function hotelsToListItems(results: unknown): ListingSplit {
  const split: ListingSplit = { listItems: [], listItemUnavailable: [], localities: [] };
  if (!Array.isArray(results)) return split;
  const seen = new Set<string>();
  const localities = new Set<string>();
  for (const entry of results) {
    // A null or scalar entry is no hotel; skipping it keeps one bad row from emptying the list.
    if (!isObjectOrList(entry)) continue;
    const hotel = entry as unknown as HotelJson;
    const name = nameOf(hotel);
    if (seen.has(name)) continue;
    seen.add(name);
    const item = toListItem(hotel, name);
    if (hotel.available) {
      // The filter offers only localities it can show as a name.
      if (isLocality(hotel.location)) localities.add(hotel.location);
      item.pricing = toPricing(hotel.pricing);
      split.listItems.push(item);
    } else {
      split.listItemUnavailable.push(item);
    }
  }
  split.localities = [...localities];
  return split;
}

const hasFilter = (filter: FilterValue): boolean =>
  filter.coupleFriendly !== undefined ||
  filter.localIDAccepted !== undefined ||
  filter.payAtHotel !== undefined ||
  filter.starRating !== undefined ||
  (filter.localities !== undefined && filter.localities.length > 0);

export const isEmptyFilter = (filter: FilterValue): boolean => !hasFilter(filter);

function matches(item: HotelListItem, filter: FilterValue): boolean {
  const { coupleFriendly, localIDAccepted, payAtHotel, starRating, localities } = filter;
  if (coupleFriendly !== undefined && item.coupleFriendly !== coupleFriendly) return false;
  if (localIDAccepted !== undefined && item.localIDAccepted !== localIDAccepted) return false;
  // Part online and the rest at the hotel counts as paying at the hotel.
  if (
    payAtHotel !== undefined &&
    item.payAtHotel !== payAtHotel &&
    item.payPartially !== payAtHotel
  )
    return false;
  if (starRating !== undefined && item.starRating !== starRating) return false;
  if (localities !== undefined && localities.length > 0 && !localities.includes(item.locality))
    return false;
  return true;
}

/** The items that match every key of the filter, in their order; an empty filter gives `items` itself. */
export function filterList(items: HotelListItem[], filter: FilterValue): HotelListItem[] {
  if (!hasFilter(filter)) return items;
  return items.filter((item) => matches(item, filter));
}

const sortKeyValue: Record<SortKey, (item: HotelListItem) => number | undefined> = {
  popularity: (item) => item.popularity,
  distance: (item) => item.distance,
  'pricing.rate': (item) => item.pricing?.rate,
};

const isNumber = (value: number | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * A new list, stable-sorted ascending with the valueless items last; "dec" reverses the whole of it,
 * so the valueless come first and equal values swap their order. Each item's value is read once.
 */
export function sortList(items: readonly HotelListItem[], sort: SortValue): HotelListItem[] {
  const valueOf = sortKeyValue[sort.selected];
  const valued: HotelListItem[] = [];
  const values: number[] = [];
  const valueless: HotelListItem[] = [];
  for (const item of items) {
    const value = valueOf(item);
    if (isNumber(value)) {
      valued.push(item);
      values.push(value);
    } else {
      valueless.push(item);
    }
  }
  const order = values.map((_, index) => index);
  // The index breaks ties (and Infinity against itself), so the sort is stable whatever the engine.
  order.sort((a, b) => values[a] - values[b] || a - b);
  const sorted = [...order.map((index) => valued[index]), ...valueless];
  return sort.order === 'dec' ? sorted.reverse() : sorted;
}

/** The rows the screen shows: each half filtered and sorted on its own, the sold-out ones last. */
export function arrangeListing(
  split: Pick<ListingSplit, 'listItems' | 'listItemUnavailable'>,
  filter: FilterValue,
  sort: SortValue,
): HotelListItem[] {
  return [
    ...sortList(filterList(split.listItems, filter), sort),
    ...sortList(filterList(split.listItemUnavailable, filter), sort),
  ];
}

/** The first message of a rejected list request's body, or empty text. */
export function getListingError(body: unknown): string {
  if (!isRecord(body)) return '';
  const first: unknown = Object.values(body)[0];
  if (typeof first === 'string') return first;
  if (Array.isArray(first) && typeof first[0] === 'string') return first[0];
  return '';
}
