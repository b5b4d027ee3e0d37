import { HeaderTitle } from '@react-navigation/elements';
import { useCallback, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../app/routes';
import { settlePaytmPost, signedInName, voucherParams } from '../../checkout';
import { colors } from '../../constants/theme';
import { BusyIndicator, TextView } from '../../kit';
import { dialogs } from '../../platform/dialogs';
import {
  postToApp,
  WebPage,
  type PageRequest,
  type WebNavigationState,
  type WebPageHandle,
  type WebPageMessage,
} from '../../platform/webView';
import {
  decidePageRequest,
  foreignPageHost,
  navigationStep,
  readPostedBooking,
  type AppLink,
} from './model';

/** The confirmation page keeps the booking in this page variable, as JSON text. */
const BOOKING_VARIABLE = 'bookingData';
const ASK_TO_OPEN = 'Open your UPI app to pay?';

type TitleProps = ComponentProps<typeof HeaderTitle>;

/** The header's title, with the host of a page that is not the backend's under it. */
function PaymentTitle({ host, ...title }: TitleProps & { host: string | null }) {
  return (
    <View style={styles.title}>
      <HeaderTitle {...title} />
      {host !== null && (
        <TextView type="caption" numberOfLines={1} text={host} style={styles.host} />
      )}
    </View>
  );
}

/**
 * A payment page of the backend; what its confirmation page posts leads on to the voucher. The
 * failure page stays until the guest goes back.
 */
export default function WebPaymentScreen({ route, navigation }: ScreenProps<'WebPayment'>) {
  const { url, orderId, stay } = route.params;
  const store = useAppStore();
  const page = useRef<WebPageHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const [shown, setShown] = useState(url);
  // The confirmation page may load again (a reload, a back and forth): one voucher only.
  const delivered = useRef(false);
  // A frame asking again and again gets one question at a time.
  const asking = useRef(false);

  const host = foreignPageHost(shown);
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: (title) => <PaymentTitle {...title} host={host} /> });
  }, [navigation, host]);

  const onNavigationStateChange = useCallback((state: WebNavigationState) => {
    if (!state.loading) setLoaded(true);
    setShown(state.url);
    if (navigationStep(state) === 'confirm') page.current?.runScript(postToApp(BOOKING_VARIABLE));
  }, []);

  const onMessage = useCallback(
    (message: WebPageMessage) => {
      const posted = readPostedBooking(message);
      if (posted === null || delivered.current) return;
      delivered.current = true;
      void settlePaytmPost(posted, { orderId, stay }, signedInName(store), (reservation) =>
        navigation.navigate('BookingVoucher', voucherParams(reservation)),
      );
    },
    [navigation, orderId, stay, store],
  );

  const follow = useCallback(async ({ app, fallback }: AppLink) => {
    if (app !== null && (await page.current?.openAppLink(app))) return;
    if (fallback !== null) page.current?.load(fallback);
  }, []);

  const onRequest = useCallback(
    (request: PageRequest) => {
      const decision = decidePageRequest(request);
      if (decision.kind === 'load') return true;
      if (decision.kind === 'open-app-link') void follow(decision.link);
      else if (decision.kind === 'ask-then-open' && !asking.current) {
        asking.current = true;
        const answered = () => {
          asking.current = false;
        };
        dialogs.alert(
          ASK_TO_OPEN,
          '',
          [
            { text: 'CANCEL', style: 'cancel', onPress: answered },
            {
              text: 'OPEN',
              onPress: () => {
                answered();
                void follow(decision.link);
              },
            },
          ],
          { onDismiss: answered },
        );
      }
      return false;
    },
    [follow],
  );

  return (
    <View style={styles.screen}>
      <WebPage
        ref={page}
        url={url}
        accessibilityLabel="Payment page"
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onRequest={onRequest}
      />
      {!loaded && <BusyIndicator size="large" style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  // under the title as the stack aligns it: centred on iOS, at the start elsewhere
  title: { flexShrink: 1, alignItems: Platform.OS === 'ios' ? 'center' : 'flex-start' },
  host: { color: colors.GREY },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
});
