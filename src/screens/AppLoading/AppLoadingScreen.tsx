import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore } from '../../app/hooks';
import { startupExitAction } from '../../app/navigationService';
import type { AppLoadingProps } from '../../app/routes';
import { confirmHeldPayments, restoreHeldPayments } from '../../checkout/held/heldPayments';
import { colors } from '../../constants/theme';
import { startFontsSettled } from '../../kit/fonts';
import { startAnalytics } from '../../platform/analytics';
import { updateUser } from '../../session/commonSlice';
import { runStartup } from './startup';

/** The first route: decides once per launch where the user goes; feedback is in dialogs only. */
export default function AppLoadingScreen({ navigation }: AppLoadingProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const started = useRef(false);

  // Started before the spinner's first paint, not after it, so the update check is on its way
  // while the page draws; the sequence's first step is an asynchronous read of storage.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    let left = false;
    void runStartup({
      restoreUser: (user) => dispatch(updateUser(user)),
      // Payments taken on an earlier run that no booking confirmed yet are confirmed again.
      sessionRestored: () => void restoreHeldPayments(store).then(() => confirmHeldPayments(store)),
      leave: (firstRun) => {
        if (left) return;
        left = true;
        // The screens past this one draw text, so they come once its fonts are in (or failed).
        void startFontsSettled.then(() => navigation.dispatch(startupExitAction(firstRun)));
      },
    });
  }, [dispatch, navigation, store]);

  // The analytics SDKs start once the spinner is drawn: nothing at start-up logs an event.
  useEffect(() => {
    startAnalytics();
  }, []);

  return (
    <View style={styles.box}>
      {/* The spinner is the progress bar itself, so it carries the name. */}
      <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.WHITE },
});
