/*
 * Shows the hotels found for one place, with the current search above them and sorting and
 * filtering below. useHotelList owns the list state, and the sheet's callbacks only dispatch
 * actions to it. getListingBody then turns that state into a list, a spinner or a message.
 * Pressing a hotel first asks for its page and opens Property once that settles, provided the list
 * still has focus.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../app/routes';
import { FilterSortModal } from '../../components/FilterSortModal';
import type { HotelListItemRecord } from '../../components/HotelListItem';
import { NavBar, type NavBarEntry } from '../../components/NavBar';
import { ToolBar, type ToolBarPicker } from '../../components/ToolBar';
import { colors } from '../../constants/theme';
import { BusyIndicator, TextView } from '../../kit';
import { getSearchParams } from '../../search/params';
import { events } from '../../utils';
import { askPageOnTap } from '../Property/pageOnTap';
import { HotelList } from './HotelList';
import { ListingFooter } from './ListingFooter';
import { getListingBody } from './listingState';
import { getListingSortSetup, isEmptyFilter, type FilterValue, type SortValue } from './model';
import { useHotelList } from './useHotelList';

/** The hotels of one place for the current search, available ones first. */
export default function ListingScreen({ navigation, route }: ScreenProps<'Listing'>) {
  const { url, placeType } = route.params;
  const insets = useSafeAreaInsets();
  // The place cannot change from here, so neither can its sort orders.
  const [sortSetup] = useState(() => getListingSortSetup(placeType));
  // The sort setup has to exist first, because its default is the order the list starts with.
  const { state, dispatch } = useHotelList(url, sortSetup.defaultSort);
  // The selector builds a new object on each run, so without shallowEqual the screen would render
  // after every store change, related or not.
  const search = useAppSelector(
    ({ SearchState: s }) => ({
      placeStr: s.placeStr,
      checkInStr: s.checkInStr,
      checkOutStr: s.checkOutStr,
      roomsAndGuestsStr: s.roomsAndGuestsStr,
    }),
    shallowEqual,
  );

  // Held in state so that NavBar gets the same array on every render.
  const [back] = useState<NavBarEntry[]>(() => [
    { type: 'icon', name: 'arrow-left', onPress: () => navigation.goBack() },
  ]);
  // The pickers are a route of the parent navigator, so the call goes there. Without a parent it
  // does nothing.
  const openPicker = useCallback(
    (activePicker: ToolBarPicker) =>
      navigation.getParent()?.navigate('SearchPickers', { activePicker }),
    [navigation],
  );
  // The store itself is used so that openHotel can read the search at the moment of the press.
  // Selecting those values would change the callback with each search update and so render
  // HotelList again.
  const store = useAppStore();
  // A ref, because it changes at once. State would still read false in a second press that arrives
  // before the next render.
  const opening = useRef(false);
  const openHotel = useCallback(
    (hotel: HotelListItemRecord) => {
      // A second press while the page opens, or one that lands on it once open, does nothing.
      if (opening.current || !navigation.isFocused()) return;
      opening.current = true;
      void askPageOnTap(hotel.url, getSearchParams(store.getState().SearchState)).then(() => {
        // Lowered before the focus check, so a guest who left meanwhile can open a hotel after
        // coming back. Once Property is open, the focus check in the guard is what stops further
        // presses.
        opening.current = false;
        // not if the guest left the list meanwhile
        if (navigation.isFocused()) navigation.navigate('Property', { url: hotel.url });
      });
    },
    [navigation, store],
  );
  // The sheet is no route of its own and so gets no focus event; its screen view is logged by hand
  // here, and Listing's again when it closes.
  const openModal = useCallback(() => {
    dispatch({ type: 'modalOpened' });
    events.logScreenView('FilterSortModal');
  }, [dispatch]);
  const closeModal = useCallback(() => {
    dispatch({ type: 'closed' });
    events.logScreenView('Listing');
  }, [dispatch]);
  const onSort = useCallback(
    (value: SortValue) => dispatch({ type: 'sortChanged', value }),
    [dispatch],
  );
  const onFilter = useCallback(
    (value: FilterValue) => dispatch({ type: 'filterChanged', value }),
    [dispatch],
  );
  // Kept apart from closed: this one is sent when the sheet reports that it has been hidden, not
  // when the guest asks to close it.
  const onModalHide = useCallback(() => dispatch({ type: 'modalHidden' }), [dispatch]);
  const onClearAll = useCallback(() => dispatch({ type: 'clearedAll' }), [dispatch]);
  const onApply = useCallback(() => dispatch({ type: 'applied' }), [dispatch]);

  // The kind decides what may be read: items exist for a list, text for a message, and busy needs
  // neither.
  const body = getListingBody(state);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <NavBar title={search.placeStr} left={back} />
      <ToolBar
        checkInStr={search.checkInStr}
        checkOutStr={search.checkOutStr}
        roomsAndGuestsStr={search.roomsAndGuestsStr}
        onPress={openPicker}
      />
      <View style={styles.body}>
        {body.kind === 'list' ? (
          <HotelList items={body.items} onOpen={openHotel} />
        ) : (
          <View style={styles.placeholder}>
            {body.kind === 'busy' ? (
              <BusyIndicator size="large" />
            ) : (
              <TextView text={body.text} type="subtitle" style={styles.message} />
            )}
          </View>
        )}
      </View>
      <ListingFooter
        filtered={!isEmptyFilter(state.filterValue)}
        disabled={state.fetching}
        onOpen={openModal}
      />
      <FilterSortModal
        visible={state.filterSortModalVisible}
        onBackButtonPress={closeModal}
        onModalHide={onModalHide}
        sortOptions={sortSetup.options}
        localities={state.localities}
        sortValue={state.sortValue}
        filterValue={state.filterValue}
        onSort={onSort}
        onFilter={onFilter}
        onClearAll={onClearAll}
        onApply={onApply}
        onClose={closeModal}
      />
    </View>
  );
}

/**
 * The body takes all the height left between the tool bar and the footer, so the footer stays at
 * the bottom even when only a spinner or a message is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.DULL },
  body: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', color: colors.GREY },
});
