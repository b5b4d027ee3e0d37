/*
 * Loads the booking each time the screen gains focus and turns the state held by useViewBooking
 * into a navigation bar and one body. Focus calls load, the bar's buttons open and close the
 * cancellation form, and the form's events go back to the hook, where the entries and errors are
 * kept. The bar and the body branch on the same flags, loading first, so a change to the order in
 * one has to be matched in the other.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { BookingDetail } from '../../components/BookingDetail';
import { CancellationForm } from '../../components/CancellationForm';
import { NavBar, type NavBarEntry } from '../../components/NavBar';
import { RetryButton } from '../../components/RetryButton';
import { SOMETHING_WRONG } from '../../constants/messages';
import { colors } from '../../constants/theme';
import { BusyIndicator, TextView } from '../../kit';
import { logScreenView } from '../../utils/events';
import { readOpenedBooking } from './model';
import { useViewBooking } from './useViewBooking';

/** One of the guest's bookings, freshly loaded, and its cancellation while upcoming. */
export default function ViewBookingScreen({ navigation, route }: ScreenProps<'ViewBooking'>) {
  const insets = useSafeAreaInsets();
  // Read once, on mount: opened keeps one identity, which submit in the hook depends on, and later
  // changes to the route's params are not picked up.
  const [opened] = useState(() => readOpenedBooking(route.params?.booking));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const view = useViewBooking(opened, goBack);
  const { load, openForm, closeForm } = view;

  // The effect runs again on a new focus and also whenever load changes identity while focused, so
  // load has to stay memoised or each render would fetch again.
  useFocusEffect(
    useCallback(() => {
      logScreenView('ViewBooking');
      load();
    }, [load]),
  );

  const left = useMemo<NavBarEntry[]>(
    () => [{ type: 'icon', name: 'arrow-left', onPress: goBack }],
    [goBack],
  );
  const right = useMemo<NavBarEntry[]>(() => {
    // No action while loading is still true, which includes a failed first load.
    if (view.loading) return [];
    if (view.cancelBooking) {
      return [{ type: 'icon', name: 'close', icon: 'material-community', onPress: closeForm }];
    }
    return view.cancellable ? [{ type: 'text', name: 'CANCEL', onPress: openForm }] : [];
  }, [view.loading, view.cancelBooking, view.cancellable, openForm, closeForm]);

  let body = null;
  // A failed first load leaves loading true, so this case must be tested before the plain loading
  // one, or the spinner would hide the retry button.
  if (view.loading && view.loadFailed) {
    body = (
      <View style={styles.middle}>
        <TextView text={SOMETHING_WRONG} type="subtitle" />
        <RetryButton onPress={view.retryDetail} />
      </View>
    );
  } else if (view.loading) {
    body = (
      <View style={styles.middle}>
        <BusyIndicator size="large" color={colors.PRIMARY} />
      </View>
    );
  } else if (view.cancelBooking) {
    body = (
      <CancellationForm
        reasons={view.reasons}
        data={view.data}
        errors={view.errors}
        busy={view.busy}
        reasonsMsg={view.reasonsMsg}
        onRetryReasons={view.retryReasons}
        onChange={view.onChange}
        onSubmit={view.submit}
      />
    );
  } else if (view.bookingData) {
    body = <BookingDetail booking={view.bookingData} style={styles.detail} />;
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <NavBar title="Booking" left={left} right={right} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  detail: { flex: 1 },
});
