import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { colors } from '../../constants/theme';
import { BusyIndicator } from '../../kit';
import { links } from '../../platform/links';
import {
  postToApp,
  WebPage,
  type WebNavigationState,
  type WebPageHandle,
  type WebPageMessage,
} from '../../platform/webView';
import { appLinkTargets, navigationStep, readPostedBooking } from './model';

/** The confirmation page keeps the booking in this page variable, as JSON text. */
const BOOKING_VARIABLE = 'bookingData';

async function openAppLink(url: string): Promise<void> {
  for (const target of appLinkTargets(url)) {
    if (await links.open(target)) return;
  }
}

/** A payment page of the backend; hands the booking its confirmation page posts to the opener. */
export default function WebPaymentScreen({ route }: ScreenProps<'WebPayment'>) {
  const { url, onSuccess, onFail } = route.params;
  const page = useRef<WebPageHandle>(null);
  const [loaded, setLoaded] = useState(false);
  // The confirmation page may load again (a reload, a back and forth): one voucher only.
  const delivered = useRef(false);

  const onNavigationStateChange = useCallback(
    (state: WebNavigationState) => {
      if (!state.loading) setLoaded(true);
      const step = navigationStep(state);
      if (step === 'confirm') page.current?.runScript(postToApp(BOOKING_VARIABLE));
      else if (step === 'fail') onFail?.();
    },
    [onFail],
  );

  const onMessage = useCallback(
    (message: WebPageMessage) => {
      const booking = readPostedBooking(message);
      if (booking === null || delivered.current) return;
      delivered.current = true;
      onSuccess?.(booking);
    },
    [onSuccess],
  );

  const onExternalLink = useCallback((link: string) => void openAppLink(link), []);

  return (
    <View style={styles.screen}>
      <WebPage
        ref={page}
        url={url}
        accessibilityLabel="Payment page"
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onExternalLink={onExternalLink}
      />
      {!loaded && <BusyIndicator size="large" style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
});
