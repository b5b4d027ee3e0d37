import { memo, useCallback, useMemo, useState } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '../../constants/theme';
import {
  BusyIndicator,
  FocusTrap,
  Glyph,
  Input,
  TextView,
  Touchable,
  type ChangeReport,
} from '../../kit';
import { NavBar, type NavBarEntry } from '../NavBar';
import { FooterButton } from '../FooterButton';

export const OTP_LENGTH = 4;

export interface VerifyOTPRequest {
  /** The code as typed, 1 to 4 characters. */
  value: string;
  /** Replaces the code in the field; no text empties it. */
  setOTP: (otp?: string) => void;
}

type WindowSettings = Omit<ModalProps, 'visible' | 'children'>;

export interface VerifyOTPProps {
  visible: boolean;
  onClose: () => void;
  onVerifyOTP: (request: VerifyOTPRequest) => void;
  onResendOTP: () => void;
  verifyLoading?: boolean;
  resendLoading?: boolean;
  /** Passed on to the window; owners give the back key's close request here. */
  modalProps?: WindowSettings;
}

/**
 * The window where the guest types the one-time password. It sends nothing itself: the owner
 * checks the code, and keeps this mounted so that a code typed before a close survives.
 */
function VerifyOTPWindow({
  visible,
  onClose,
  onVerifyOTP,
  onResendOTP,
  verifyLoading = false,
  resendLoading = false,
  modalProps,
}: VerifyOTPProps) {
  const insets = useSafeAreaInsets();
  const [otp, setOtp] = useState('');
  const setOTP = useCallback((next?: string) => setOtp(next ?? ''), []);
  // maxLength holds the keyboard; this holds a paste or an autofill too.
  const onChange = useCallback(({ value }: ChangeReport<string>) => {
    if (value.length <= OTP_LENGTH) setOtp(value);
  }, []);
  const verify = () => {
    if (otp === '') return;
    onVerifyOTP({ value: otp, setOTP });
  };
  const left = useMemo<NavBarEntry[]>(
    () => [{ type: 'icon', name: 'close', onPress: onClose }],
    [onClose],
  );

  return (
    <Modal animationType="slide" {...modalProps} visible={visible}>
      {/* The window's close request is Escape on the web. The trap lives as long as the window's
          content (through the slide away), so the window's own focus bracket never fights it. */}
      <FocusTrap
        role="dialog"
        aria-label="Enter OTP"
        style={[styles.window, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <NavBar left={left} style={styles.bar} />
        <View style={styles.body}>
          <TextView text="Enter OTP" type="title" style={styles.label} />
          <Input
            type="bordered"
            name="otp"
            accessibilityLabel="OTP"
            value={otp}
            onChange={onChange}
            autoFocus
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={OTP_LENGTH}
            // Offered to the phone's autofill of codes that arrive by SMS.
            textContentType="oneTimeCode"
            // "sms-otp" is Android's name; browsers and iOS know the standard one.
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            style={styles.box}
            inputStyle={styles.code}
          />
          {resendLoading ? (
            <BusyIndicator style={styles.resend} />
          ) : (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Resend OTP"
              onPress={onResendOTP}
              style={styles.resend}
            >
              <TextView text="Resend OTP" bold style={styles.resendText} />
              <Glyph name="refresh" size={14} color={colors.PRIMARY} />
            </Touchable>
          )}
        </View>
        <FooterButton title="VERIFY OTP" busy={verifyLoading} onPress={verify} />
      </FocusTrap>
    </Modal>
  );
}

export const VerifyOTP = memo(VerifyOTPWindow);

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.WHITE },
  bar: { borderBottomWidth: 0 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  label: { textAlign: 'center', marginBottom: 16 },
  box: { paddingVertical: 4 },
  // A browser's field is as wide as its default size at this font unless it may shrink.
  code: { fontSize: 30, letterSpacing: 20, textAlign: 'center' },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
    padding: 8,
    minHeight: 36,
  },
  resendText: { color: colors.PRIMARY, marginRight: 6, fontSize: font.size.TEXT },
});
