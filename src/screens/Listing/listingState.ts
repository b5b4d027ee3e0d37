// The listing screen's working state and every change to it; pure, so the screen only dispatches.
import { N0_AVAILABLE_HOTELS, NO_DATES_SELECTED, SOMETHING_WRONG } from '../../constants/messages';
import {
  arrangeListing,
  EMPTY_FILTER,
  type FilterValue,
  type HotelListItem,
  type ListingSplit,
  type SortValue,
} from './model';

export interface ListingState {
  loading: boolean;
  /** A list request is outstanding: SORT and FILTER wait for its answer. */
  fetching: boolean;
  /** Replaces the list when not empty. */
  msg: string;
  /** The rows shown. */
  listItems: HotelListItem[];
  localities: string[];
  filterSortModalVisible: boolean;
  /** Edited in the modal. */
  sortValue: SortValue;
  filterValue: FilterValue;
  /** What the shown rows reflect. */
  appliedSort: SortValue;
  appliedFilter: FilterValue;
  /** The whole of the last successful answer. */
  available: HotelListItem[];
  soldOut: HotelListItem[];
  applyRequested: boolean;
  /** Fixed for the screen's life by the place's type. */
  defaultSort: SortValue;
}

export type ListingAction =
  | { type: 'fetchStarted' }
  | { type: 'noDates' }
  | { type: 'fetched'; split: ListingSplit }
  | { type: 'failed' }
  | { type: 'modalOpened' }
  | { type: 'sortChanged'; value: SortValue }
  | { type: 'filterChanged'; value: FilterValue }
  | { type: 'clearedAll' }
  | { type: 'applied' }
  | { type: 'modalHidden' }
  | { type: 'closed' };

export function initialListingState(defaultSort: SortValue): ListingState {
  return {
    loading: true,
    fetching: false,
    msg: '',
    listItems: [],
    localities: [],
    filterSortModalVisible: false,
    sortValue: defaultSort,
    filterValue: EMPTY_FILTER,
    appliedSort: defaultSort,
    appliedFilter: EMPTY_FILTER,
    available: [],
    soldOut: [],
    applyRequested: false,
    defaultSort,
  };
}

// Every fetch, whatever its end, starts the sort and filter over.
const reset = (state: ListingState): ListingState => ({
  ...state,
  fetching: false,
  sortValue: state.defaultSort,
  appliedSort: state.defaultSort,
  filterValue: EMPTY_FILTER,
  appliedFilter: EMPTY_FILTER,
});

const withoutRows = (state: ListingState): ListingState => ({
  ...state,
  listItems: [],
  available: [],
  soldOut: [],
  localities: [],
});

export function listingReducer(state: ListingState, action: ListingAction): ListingState {
  switch (action.type) {
    case 'fetchStarted':
      // The last stay's rows go at once, so they never show under the new stay's toolbar.
      return {
        ...withoutRows(state),
        loading: true,
        fetching: true,
        msg: '',
        filterSortModalVisible: false,
        applyRequested: false,
      };
    case 'noDates':
      return reset({ ...withoutRows(state), msg: NO_DATES_SELECTED, loading: false });
    case 'fetched': {
      const { listItems, listItemUnavailable, localities } = action.split;
      // A fresh list keeps the backend's order, the sold-out hotels last.
      return reset({
        ...state,
        available: listItems,
        soldOut: listItemUnavailable,
        listItems: [...listItems, ...listItemUnavailable],
        localities,
        msg: '',
        loading: false,
      });
    }
    case 'failed':
      return reset({ ...withoutRows(state), msg: SOMETHING_WRONG, loading: false });
    case 'modalOpened':
      return state.fetching ? state : { ...state, filterSortModalVisible: true };
    case 'sortChanged':
      return { ...state, sortValue: action.value };
    case 'filterChanged':
      return { ...state, filterValue: action.value };
    case 'clearedAll':
      return { ...state, sortValue: state.defaultSort, filterValue: EMPTY_FILTER };
    case 'applied':
      if (state.fetching) return state;
      // The busy indicator shows while the sheet slides away; the rows change once it has gone.
      return { ...state, applyRequested: true, filterSortModalVisible: false, loading: true };
    case 'modalHidden':
      if (!state.applyRequested || state.fetching) return state;
      return {
        ...state,
        listItems: arrangeListing(
          { listItems: state.available, listItemUnavailable: state.soldOut },
          state.filterValue,
          state.sortValue,
        ),
        appliedSort: state.sortValue,
        appliedFilter: state.filterValue,
        loading: false,
        applyRequested: false,
      };
    case 'closed':
      return {
        ...state,
        filterSortModalVisible: false,
        sortValue: state.appliedSort,
        filterValue: state.appliedFilter,
      };
  }
}

export type ListingBody =
  { kind: 'busy' } | { kind: 'message'; text: string } | { kind: 'list'; items: HotelListItem[] };

/** The one thing the body shows. */
export function getListingBody({ loading, msg, listItems }: ListingState): ListingBody {
  if (loading) return { kind: 'busy' };
  if (msg !== '') return { kind: 'message', text: msg };
  if (listItems.length === 0) return { kind: 'message', text: N0_AVAILABLE_HOTELS };
  return { kind: 'list', items: listItems };
}
