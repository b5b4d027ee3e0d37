/*
 * Draws the sign-in page from its props. The loading value decides which button is marked as
 * loading and whether the two take presses, while fromAppLoad swaps the titled bar with a back
 * arrow for an untitled one with a close icon and adds SKIP. Presses leave through onSignIn with
 * the provider's name, or through onBack.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { colors } from '../../constants/theme';
import { IconButton, TextView, Touchable } from '../../kit';
import type { SignInProvider } from '../../platform/signIn/types';
import { LoginArt } from './LoginArt';
import type { LoginLoading } from './model';

// The providers' own colours.
const FACEBOOK_BLUE = '#3B5998';
const GOOGLE_RED = '#DD4B39';

export interface SignInPageProps {
  fromAppLoad: boolean;
  /**
   * Either 'none' or the provider being signed in: with 'facebook' both buttons are disabled, but
   * only the Facebook one is marked as loading.
   */
  loading: LoginLoading;
  onSignIn: (provider: SignInProvider) => void;
  /**
   * Shared by the bar's icon and SKIP, so both ways out do the same thing.
   */
  onBack: () => void;
}

/** The login illustration, the two provider buttons and, on the first run, SKIP. */
export function SignInPage({ fromAppLoad, loading, onSignIn, onBack }: SignInPageProps) {
  // Taken from the hook so the picture follows a change of window width: 390 wide gives a 312 by
  // 312 picture.
  const { width } = useWindowDimensions();
  const busy = loading !== 'none';
  return (
    <View style={styles.page}>
      <NavBar
        title={fromAppLoad ? '' : 'Login'}
        left={[{ type: 'icon', name: fromAppLoad ? 'close' : 'arrow-left', onPress: onBack }]}
        style={fromAppLoad ? styles.borderless : undefined}
      />
      <View style={styles.body}>
        <LoginArt size={width * 0.8} />
        <View style={styles.buttons}>
          <IconButton
            glyph="facebook"
            label="Login with Facebook"
            left
            disabled={busy}
            loading={loading === 'facebook'}
            onPress={() => onSignIn('facebook')}
            style={[styles.button, { backgroundColor: FACEBOOK_BLUE }]}
          />
          <IconButton
            glyph="google"
            label="Login with Google"
            left
            disabled={busy}
            loading={loading === 'google'}
            onPress={() => onSignIn('google')}
            style={[styles.button, { backgroundColor: GOOGLE_RED }]}
          />
          {fromAppLoad && (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="SKIP"
              onPress={onBack}
              style={styles.skip}
            >
              <TextView text="SKIP" bold style={styles.skipText} />
            </Touchable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  borderless: { borderBottomWidth: 0 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 24, marginTop: 16 },
  button: { height: 60, borderRadius: 5, marginTop: 12 },
  skip: { alignSelf: 'center', marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  skipText: { color: colors.DARK_GREY, textAlign: 'center' },
});
