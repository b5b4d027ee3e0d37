import { sortBy } from 'es-toolkit/array';
import { omit } from 'es-toolkit/object';

import type { HotelListItem, Pricing } from '../../components/HotelListItem/model';

export type { HotelListItem, Pricing } from '../../components/HotelListItem/model';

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

// ---- Filter and sort values ----

export interface FilterValue {
  readonly coupleFriendly?: true;
  readonly localIDAccepted?: true;
  readonly payAtHotel?: true;
  /** 1 to 5. */
  readonly starRating?: number;
  /** Locality names; never an empty list. */
  readonly localities?: readonly string[];
}

export type FilterFlag = 'coupleFriendly' | 'localIDAccepted' | 'payAtHotel';

export type SortKey = 'popularity' | 'distance' | 'pricing.rate';
export type SortOrder = 'inc' | 'dec';

export interface SortValue {
  selected: SortKey;
  order: SortOrder;
}

export interface SortRow {
  text: string;
  value: SortKey;
  ordering: SortOrder;
}

export const EMPTY_FILTER: FilterValue = Object.freeze({});

/** The filter switches, in the order the modal shows them. */
export const filterConfig: readonly { label: string; key: FilterFlag }[] = [
  { label: 'Couple Friendly', key: 'coupleFriendly' },
  { label: 'Accepts Local ID', key: 'localIDAccepted' },
  { label: 'Pay At Hotel', key: 'payAtHotel' },
];

/** Every sort order the app knows; a listing offers the rows of its keys. */
export const sortConfig: readonly SortRow[] = [
  { text: 'Popularity', value: 'popularity', ordering: 'dec' },
  { text: 'Distance', value: 'distance', ordering: 'inc' },
  { text: 'Price(Low to High)', value: 'pricing.rate', ordering: 'inc' },
  { text: 'Price(High to Low)', value: 'pricing.rate', ordering: 'dec' },
];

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

export function getSortRows(options: readonly SortKey[]): SortRow[] {
  return sortConfig.filter((row) => options.includes(row.value));
}

export const isSortRowSelected = (row: SortRow, sort: SortValue): boolean =>
  row.value === sort.selected && row.ordering === sort.order;

// ---- Reading the backend's numbers ----

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/** The integer at the start of the value's text: 4.5 and "4.5" give 4, "1299.00" 1299, "x" NaN. */
export const readLeadingInteger = (value: unknown): number => Number.parseInt(String(value), 10);

/** The decimal number at the start of the value's text: "2.50 km" gives 2.5, "x" NaN. */
export function readLeadingDecimal(value: unknown): number {
  const match = LEADING_DECIMAL.exec(String(value));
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

function toListItem(hotel: HotelJson): HotelListItem {
  const item: HotelListItem = {
    key: hotel.name,
    name: hotel.name,
    image: hotel.display_image,
    locality: hotel.location,
    coupleFriendly: hotel.couple_friendly,
    localIDAccepted: hotel.local_id_allowed,
    payOnline: hotel.pay_online,
    payAtHotel: hotel.pay_at_hotel,
    payPartially: hotel.partial_payment,
    starRating: readLeadingInteger(hotel.star_rating),
    url: hotel.hotel_detail_url,
    pricing: null,
    popularity: readLeadingInteger(hotel.listing_position),
  };
  // Zero, false and empty text all mean the backend knows no distance.
  if (hotel.distance) item.distance = readLeadingDecimal(hotel.distance);
  return item;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Splits the backend's results into available and sold-out items; the first hotel of a name wins. */
export function hotelsToListItems(results: unknown): ListingSplit {
  const split: ListingSplit = { listItems: [], listItemUnavailable: [], localities: [] };
  if (!Array.isArray(results)) return split;
  const seen = new Set<unknown>();
  const localities = new Set<string>();
  for (const entry of results) {
    // A null or scalar entry is no hotel; skipping it keeps one bad row from emptying the list.
    if (!isRecord(entry)) continue;
    const hotel = entry as unknown as HotelJson;
    if (seen.has(hotel.name)) continue;
    seen.add(hotel.name);
    const item = toListItem(hotel);
    if (hotel.available) {
      localities.add(hotel.location);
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
 * so the valueless come first and equal values swap their order.
 */
export function sortList(items: readonly HotelListItem[], sort: SortValue): HotelListItem[] {
  const valueOf = sortKeyValue[sort.selected];
  const sorted = sortBy(items, [
    (item) => (isNumber(valueOf(item)) ? 0 : 1),
    (item) => {
      const value = valueOf(item);
      return isNumber(value) ? value : 0;
    },
  ]);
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
  if (!isRecord(body) || Array.isArray(body)) return '';
  const first: unknown = Object.values(body)[0];
  if (typeof first === 'string') return first;
  if (Array.isArray(first) && typeof first[0] === 'string') return first[0];
  return '';
}

// ---- The filter modal's edits and count; each edit gives a new value ----

export function getFilterCount(filter: FilterValue): number {
  const flags = filterConfig.filter(({ key }) => filter[key] !== undefined).length;
  return flags + (filter.starRating !== undefined ? 1 : 0) + (filter.localities?.length ?? 0);
}

/** "No Filter Selected", "1 Filter Selected", "3 Filters Selected". */
export function getFilterCountText(filter: FilterValue): string {
  const count = getFilterCount(filter);
  return `${count === 0 ? 'No' : count} Filter${count > 1 ? 's' : ''} Selected`;
}

export function withFlag(filter: FilterValue, key: FilterFlag, on: boolean): FilterValue {
  const rest = omit(filter, [key]);
  return on ? { ...rest, [key]: true } : rest;
}

/** The star control reports 0 when the chosen star is tapped again: no rating then. */
export function withStarRating(filter: FilterValue, stars: number): FilterValue {
  const rest = omit(filter, ['starRating']);
  return stars > 0 ? { ...rest, starRating: stars } : rest;
}

export function withLocality(filter: FilterValue, locality: string, ticked: boolean): FilterValue {
  const { localities: current = [], ...rest } = filter;
  const next = ticked
    ? current.includes(locality)
      ? [...current]
      : [...current, locality]
    : current.filter((name) => name !== locality);
  return next.length > 0 ? { ...rest, localities: next } : rest;
}
