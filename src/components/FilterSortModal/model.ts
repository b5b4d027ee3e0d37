import { omit } from 'es-toolkit/object/omit';

// The values the filter and sort modal edits, and its edits; the listing applies them.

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

export function getSortRows(options: readonly SortKey[]): SortRow[] {
  return sortConfig.filter((row) => options.includes(row.value));
}

export const isSortRowSelected = (row: SortRow, sort: SortValue): boolean =>
  row.value === sort.selected && row.ordering === sort.order;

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
