/*
 * Shows the current search from the store and turns a press on the find button into the next step.
 * The model's functions decide what the fields and the button say and what a press means: a picker
 * to open, or a search to run. The card and the button share one picker opener, so a missing
 * choice is filled in the same way from either. The screen keeps no state of its own; it redraws
 * when the selected search, the user or the window size changes.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../app/routes';
import type { RootState } from '../../app/store';
import { CitySkyline } from '../../components/CitySkyline';
import { colors } from '../../constants/theme';
import { CUSTOMER_CARE, source } from '../../constants/values';
import { Button } from '../../kit/Button';
import { vh } from '../../kit/screen';
import { TextView } from '../../kit/TextView';
import * as events from '../../utils/events';
import * as linking from '../../utils/linking';
import { HomeNavBar } from './HomeNavBar';
import {
  SEARCH_EVENTS,
  getFindAction,
  getFindTitle,
  getProfileRoute,
  getSearchFields,
  type HomeSearch,
} from './model';
import { SearchCard } from './SearchCard';
import { usePickerOpener } from './usePickerOpener';

/**
 * Builds a new object on each call, so it has to be read with shallowEqual; with the default
 * comparison, each store update would redraw the screen. That check compares field by field and by
 * reference, so selectedPlace counts as changed whenever it is replaced.
 */
const selectHomeSearch = ({ SearchState: s }: RootState): HomeSearch => ({
  selectedPlace: s.selectedPlace,
  placeStr: s.placeStr,
  checkInStr: s.checkInStr,
  checkOutStr: s.checkOutStr,
  roomsAndGuestsStr: s.roomsAndGuestsStr,
  checkinDate: s.checkinDate,
  checkinSlot: s.checkinSlot,
  slotCount: s.slotCount,
  roomCount: s.roomCount,
  guestCount: s.guestCount,
});

/** The search card and the button that starts a search. */
export default function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const search = useAppSelector(selectHomeSearch, shallowEqual);
  const user = useAppSelector((state) => state.CommonState.user);
  const openPickers = usePickerOpener(navigation);

  const fields = useMemo(() => getSearchFields(search), [search]);

  // Follows the user because the profile route depends on who is signed in; a change of user also
  // redraws the bar.
  const onProfile = useCallback(
    () => navigation.navigate(getProfileRoute(user)),
    [navigation, user],
  );
  const onCall = useCallback(() => void linking.openDialer({ phone: CUSTOMER_CARE }), []);

  const onFind = () => {
    // A second press that lands while the first one's screen opens is not a second search.
    if (!navigation.isFocused()) return;
    // A 'pick' opens its picker and stops at the next check, so navigation and the events below
    // belong to real searches only.
    const action = getFindAction(search, source);
    if (action.kind === 'pick') openPickers(action.picker);
    if (action.kind !== 'search') return;
    const { target } = action;
    // Testing the name first lets TypeScript pair each route with its own params.
    if (target.name === 'Property') navigation.navigate('Property', target.params);
    else navigation.navigate('Listing', target.params);
    events.logBusinessEvent({
      engagement: { name: SEARCH_EVENTS.engagement, props: action.eventProps },
      app: { name: SEARCH_EVENTS.app },
      facebook: { name: SEARCH_EVENTS.facebook, params: action.facebookParams },
    });
  };

  // The insets pad the outer view, not the scrolled content, so the list itself ends above the
  // bottom inset.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <HomeNavBar onProfile={onProfile} onCall={onCall} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <TextView
          text="Hotel Rooms by the Hour"
          type="heading"
          accessibilityRole="header"
          style={styles.heading}
        />
        <SearchCard fields={fields} onOpen={openPickers} />
        <Button title={getFindTitle(search.selectedPlace)} onPress={onFind} style={styles.find} />
        <CitySkyline width={width} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.DULL },
  body: { paddingTop: 16 },
  heading: { textAlign: 'center', marginHorizontal: 16 },
  find: { minHeight: 10 * vh, marginHorizontal: 16, marginBottom: 16, borderRadius: 6 },
});
