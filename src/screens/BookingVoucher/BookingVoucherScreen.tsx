import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popToScreen } from '../../app/navigationService';
import type { ScreenProps } from '../../app/routes';
import { BookingDetail } from '../../components/BookingDetail';
import { BottomBar } from '../../components/BottomBar';
import { NavBar, type NavBarEntry } from '../../components/NavBar';
import { colors } from '../../constants/theme';
import { Glyph, TextView, useTextLayout } from '../../kit';
import { events } from '../../utils';
import { reportPurchase } from '../../checkout';

const CAPTION = 'You can check and modify bookings\nunder profile section';
// Stacked over a full-width DONE, the caption wraps where the bar's width ends.
const STACKED_CAPTION = CAPTION.replace('\n', ' ');

const tick = (
  <View style={{ alignItems: 'center', paddingTop: 8 }}>
    <Glyph name="check-circle" size={72} color={colors.POSITIVE} />
  </View>
);
const caption = <TextView text={CAPTION} style={{ color: colors.WHITE }} />;
const stackedCaption = <TextView text={STACKED_CAPTION} style={{ color: colors.WHITE }} />;

/** Confirms a new booking, shows it in full and reports the purchase; leads only to Home. */
export default function BookingVoucherScreen({ navigation, route }: ScreenProps<'BookingVoucher'>) {
  // The route holds the booking itself, so it is there on the first frame; no spinner is needed.
  const { booking } = route.params;
  const insets = useSafeAreaInsets();
  const { stacked } = useTextLayout();
  const reported = useRef(false);

  const home = useCallback(() => popToScreen(navigation, 'Home'), [navigation]);
  const [left] = useState<NavBarEntry[]>(() => [{ type: 'icon', name: 'close', onPress: home }]);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void reportPurchase(booking);
  }, [booking]);

  // Never back to the form or the payment page: the back key, a swipe or the browser's
  // back go home.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      home();
    });
  }, [navigation, home]);
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      home();
      return true;
    });
    return () => listener.remove();
  }, [home]);

  useFocusEffect(useCallback(() => events.logScreenView('BookingVoucher'), []));

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <NavBar title="Booking Confirmed" left={left} />
      <BookingDetail booking={booking} header={tick} style={styles.body} />
      <BottomBar
        buttonText="DONE"
        buttonIcon="check-circle"
        content={stacked ? stackedCaption : caption}
        onPress={home}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
});
