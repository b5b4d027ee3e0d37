/*
 * Builds one sign-in page and places it either after the onboarding slides, when the route carries
 * fromAppLoad true, or alone on the screen. The sign-in hook supplies both the loading value the
 * page draws and the start function its buttons call, so the page keeps no sign-in state itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { OnboardingArt, Slides, type SlideRecord } from '../../components/Slides';
import { colors } from '../../constants/theme';
import { onBoardingSlides } from '../../constants/values';
import { SignInHost } from '../../platform/signIn';
import { logScreenView } from '../../utils/events';
import { slideDescription } from './model';
import { SignInPage } from './SignInPage';
import { useSocialSignIn } from './useSocialSignIn';

const slides: SlideRecord[] = onBoardingSlides.map((slide) => ({
  title: slide.title,
  description: slideDescription(slide),
  image: (size) => <OnboardingArt name={slide.image} size={size} />,
}));

/** Sign-in with Facebook or Google; on the first run, after the onboarding slides. */
export default function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const insets = useSafeAreaInsets();
  // Held from the first render, so later route params can't swap the slides for the lone page.
  // Only a strict true counts; missing params give false.
  const [fromAppLoad] = useState(route.params?.fromAppLoad === true);
  const { loading, start } = useSocialSignIn(fromAppLoad, navigation);

  // The empty dependency list keeps this callback the same between renders; a new one each time
  // would log the view again on each render.
  useFocusEffect(useCallback(() => logScreenView('Login'), []));

  const page = (
    <SignInPage
      fromAppLoad={fromAppLoad}
      loading={loading}
      onSignIn={(provider) => void start(provider)}
      onBack={() => navigation.goBack()}
    />
  );
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {fromAppLoad ? <Slides data={slides} extra={[page]} /> : page}
      <SignInHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
