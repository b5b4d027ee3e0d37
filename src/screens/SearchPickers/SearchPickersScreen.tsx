/*
 * Draws one picker at a time from local state, while the search itself lives in the store. The
 * picker callbacks dispatch each change, and the selector feeds the new values back into the
 * pickers and the bottom button. Choosing a place closes the modal, choosing a date moves on to
 * the slots, and slot or room changes leave it open. Closing therefore has nothing to save or
 * undo.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ActivePicker, SearchPickersProps } from '../../app/routes';
import { GuestPicker } from '../../components/GuestPicker';
import { PlaceSearch } from '../../components/PlaceSearch';
import { colors } from '../../constants/theme';
import { FadeInDimmer, FocusTrap, type ReturnFocus } from '../../kit';
import { onChangeDate, onChangePlace, onChangeRooms, onChangeSlot } from '../../search/searchSlice';
import type { Place, Room } from '../../search/types';
import { events } from '../../utils';
import {
  getActivePicker,
  getBottomButton,
  getPickerDialogName,
  getPickerScreenName,
  isTabPicker,
} from './model';
import { PickerButton } from './PickerButton';
import { PickerTabs } from './PickerTabs';

/** The modal over Home, Listing or Property that edits the search; every change is stored at once. */
export default function SearchPickersScreen({ navigation, route }: SearchPickersProps) {
  // Used here only by the full-screen place search; under the other pickers PickerButton adds the
  // bottom inset itself.
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The selector builds a new object on every run, so shallowEqual is what stops unrelated store
  // changes from redrawing the modal.
  const search = useAppSelector(
    ({ SearchState: s }) => ({
      selectedDateDT: s.selectedDateDT,
      selectedSlots: s.selectedSlots,
      selectedRooms: s.selectedRooms,
      selectedDateDTStr: s.selectedDateDTStr,
      checkInOutStr: s.checkInOutStr,
      roomsAndGuestsStr: s.roomsAndGuestsStr,
    }),
    shallowEqual,
  );
  // The route parameter is read once, at mount; afterwards the tabs, a chosen date and the bottom
  // button change the picker.
  const [activePicker, setActivePicker] = useState<ActivePicker>(() =>
    getActivePicker(route.params?.activePicker),
  );
  const [dimmerTransparent, setDimmerTransparent] = useState(false);
  // A chosen place leads on: the keyboard goes to the control after the one that opened this.
  // Read as the modal lets go, which may be before it draws again.
  const placeChosen = useRef(false);
  // Reads the ref when called, so the callback keeps one identity and still sees a place chosen
  // after the last draw.
  const returnFocus = useCallback((): ReturnFocus => (placeChosen.current ? 'next' : 'opener'), []);
  const focused = useIsFocused();

  // One screen view on focus and one for every picker shown after it.
  useEffect(() => {
    if (focused) events.logScreenView(getPickerScreenName(activePicker));
  }, [focused, activePicker]);

  // Leaving: the opener must not be darkened while the modal slides away.
  useEffect(() => navigation.addListener('blur', () => setDimmerTransparent(true)), [navigation]);

  const close = useCallback(() => {
    // A second tap while the modal is already leaving must not go back again and take the screen
    // beneath with it.
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  const onPlace = useCallback(
    (place: Place) => {
      // Set before close(), because focus may be handed back before another draw; backing out
      // leaves it false and focus returns to the opener.
      placeChosen.current = true;
      dispatch(onChangePlace(place));
      close();
    },
    [dispatch, close],
  );
  const onDate = useCallback(
    (date: number) => {
      // PickerTabs sees the picker change from date to slots and passes keyboard focus to the slot
      // grid.
      setActivePicker('slots');
      dispatch(onChangeDate(date));
    },
    [dispatch],
  );
  const onSlots = useCallback(
    (ids: number[], firstDay: number | null) => dispatch(onChangeSlot(ids, firstDay)),
    [dispatch],
  );
  const onRooms = useCallback((rooms: Room[]) => dispatch(onChangeRooms(rooms)), [dispatch]);

  // Escape is the place search's back arrow, or the dimmer over the other pickers.
  if (activePicker === 'places') {
    return (
      <FocusTrap
        active={focused}
        onEscape={close}
        returnFocus={returnFocus}
        role="dialog"
        aria-modal
        aria-label={getPickerDialogName(activePicker)}
        style={[styles.places, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <PlaceSearch onChange={onPlace} onBack={close} />
      </FocusTrap>
    );
  }

  // A button whose onPress is 'slots' advances to that tab; with any other value it closes the
  // modal, and with no button the bar is left out.
  const button = getBottomButton(activePicker, search);
  return (
    <FocusTrap
      active={focused}
      onEscape={close}
      role="dialog"
      aria-modal
      aria-label={getPickerDialogName(activePicker)}
      style={styles.screen}
    >
      <View style={styles.above}>
        <FadeInDimmer
          onPress={close}
          style={dimmerTransparent ? styles.clearDimmer : styles.darkDimmer}
        />
      </View>
      {isTabPicker(activePicker) ? (
        <PickerTabs
          picker={activePicker}
          onPicker={setActivePicker}
          selectedDateDT={search.selectedDateDT}
          onDate={onDate}
          onSlots={onSlots}
        />
      ) : (
        <View style={styles.panel}>
          <GuestPicker selectedRooms={search.selectedRooms} onChange={onRooms} />
        </View>
      )}
      {button && (
        <PickerButton
          button={button}
          onPress={button.onPress === 'slots' ? () => setActivePicker('slots') : close}
        />
      )}
    </FocusTrap>
  );
}

/**
 * The flexible area above takes the height left over, which keeps the picker and its button at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.TRANSPARENT },
  above: { flex: 1 },
  places: { flex: 1, backgroundColor: colors.WHITE },
  panel: { backgroundColor: colors.WHITE },
  darkDimmer: { backgroundColor: colors.BLACK },
  clearDimmer: { backgroundColor: colors.TRANSPARENT },
});
