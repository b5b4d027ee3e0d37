/*
 * Lays out the form for a mobile number and an optional referral code, with the OTP sheet over it,
 * and leaves every request and decision to useVerifyMobile. Typed text goes to the hook through
 * onChange and comes back as values and field errors. The footer button asks for the OTP; once the
 * hook marks the sheet active, the sheet's verify, resend and close calls go to the same hook.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { FooterButton } from '../../components/FooterButton';
import { NavBar, type NavBarEntry } from '../../components/NavBar';
import { VerifyOTP } from '../../components/VerifyOTP';
import { colors } from '../../constants/theme';
import { MaterialInput } from '../../kit';
import { logScreenView } from '../../utils/events';
import { useVerifyMobile } from './useVerifyMobile';

/** A signed-in guest confirms a mobile number with an OTP, with a friend's referral code if any. */
export default function VerifyMobileScreen({ navigation, route }: ScreenProps<'VerifyMobile'>) {
  const insets = useSafeAreaInsets();
  // Kept as state so that the value from the first render holds for the life of the screen, even
  // if the params change later. Anything but true, a missing parameter included, counts as false.
  const [fromAppLoad] = useState(route.params?.fromAppLoad === true);
  const form = useVerifyMobile(fromAppLoad, navigation);
  // The form object is new on each render, so closeSheet is taken out for the memo below to depend
  // on it alone.
  const { closeSheet } = form;

  // useFocusEffect runs again whenever its callback changes, so the empty dependency list limits
  // the log to one entry per focus.
  useFocusEffect(useCallback(() => logScreenView('Mobile Input'), []));

  const left = useMemo<NavBarEntry[]>(
    () => [{ type: 'icon', name: 'arrow-left', onPress: () => navigation.goBack() }],
    [navigation],
  );
  const sheetSettings = useMemo(() => ({ onRequestClose: closeSheet }), [closeSheet]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <NavBar title="Verify Mobile" left={left} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <MaterialInput
          label="Mobile Number"
          name="phoneNumber"
          value={form.data.phoneNumber}
          error={form.errors.phoneNumber ?? ''}
          onChange={form.onChange}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoComplete="tel"
        />
        <MaterialInput
          label="Referral Code (Optional)"
          name="referralCode"
          value={form.data.referralCode}
          error={form.errors.referralCode ?? ''}
          onChange={form.onChange}
          autoCapitalize="characters"
          autoCorrect={false}
        />
      </ScrollView>
      <FooterButton title="GET OTP" busy={form.loadingFooter} onPress={form.getOTP} />
      <VerifyOTP
        visible={form.isVerifyOTPActive}
        onClose={closeSheet}
        onVerifyOTP={form.checkOTP}
        onResendOTP={form.resendOTP}
        verifyLoading={form.isVerifyOTPLoading}
        resendLoading={form.resendOTPLoading}
        modalProps={sheetSettings}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the scroll view so the fields sit in the middle, yet still grow
 * and scroll when the space is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
