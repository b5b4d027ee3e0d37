import { useIsFocused, useNavigationState } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import {
  Suspense,
  lazy,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import AppLoadingScreen from '../screens/AppLoading/AppLoadingScreen';
import HomeScreen from '../screens/Home/HomeScreen';
import { BackOnDisc, NoTitle } from '../screens/Property/PropertyHeader';
import { InertView } from '../kit/InertView';
import { useAppSelector } from './hooks';
import { createSwitchNavigator } from './switchNavigator';
import type { MainParamList, RootParamList, ScreenProps, ScreensParamList } from './routes';

const screenFetches: (() => Promise<unknown>)[] = [];

// The web export leaves the chunk that screen chunks share out of the page's start and names it in
// window.__laterScripts (scripts/export.mjs); it is loaded once, before any screen chunk runs.
let laterScripts: Promise<void> | undefined;
export function loadLaterScripts(): Promise<void> {
  const sources = (globalThis as { __laterScripts?: string[] }).__laterScripts ?? [];
  laterScripts ??= Promise.all(
    sources.map(
      (src) =>
        new Promise<void>((resolve, reject) => {
          const script = document.createElement('script');
          script.src = src;
          script.onload = () => resolve();
          script.onerror = () => {
            script.remove();
            reject(new Error(`${src} did not load`));
          };
          document.head.appendChild(script);
        }),
    ),
  ).then(
    () => undefined,
    (error: unknown) => {
      laterScripts = undefined;
      throw error;
    },
  );
  return laterScripts;
}

/** A screen whose chunk is fetched on first use; it draws nothing until its modules are in. */
function webScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): () => ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // Once in, a screen draws at once: a lazy component suspends on its first render even then,
  // and React holds the fallback back for a while before it shows the screen.
  let loaded: ComponentType<P> | undefined;
  const fetchChunk = () => {
    pending ??= loadLaterScripts()
      .then(load)
      .then((module) => {
        loaded = module.default;
        return module;
      })
      .catch((error: unknown) => {
        // a failed fetch is tried again when the screen is next opened
        pending = undefined;
        throw error;
      });
    return pending;
  };
  screenFetches.push(fetchChunk);
  const Lazy = lazy(fetchChunk);
  function LazyScreen(props: P) {
    // Read once: a screen mounted through the lazy path stays on it, keeping its state.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

/** Fetches every screen's chunk once the first frame of Main is on screen. */
function useScreenPrefetch() {
  useEffect(() => {
    if (process.env.EXPO_OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const fetchChunk of screenFetches) fetchChunk().catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

// The screens past Home are evaluated on first use (getComponent), so start-up runs only the
// loading screen's and Home's modules. On the web each is a chunk of its own (Metro splits at
// `import()`), fetched once Main has painted or when first opened; phones keep one bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
const BookingFormScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/BookingForm/BookingFormScreen'))
    : () =>
        (
          require('../screens/BookingForm/BookingFormScreen') as typeof import('../screens/BookingForm/BookingFormScreen')
        ).default;
const BookingVoucherScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/BookingVoucher/BookingVoucherScreen'))
    : () =>
        (
          require('../screens/BookingVoucher/BookingVoucherScreen') as typeof import('../screens/BookingVoucher/BookingVoucherScreen')
        ).default;
const ListingScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/Listing/ListingScreen'))
    : () =>
        (
          require('../screens/Listing/ListingScreen') as typeof import('../screens/Listing/ListingScreen')
        ).default;
const LoginScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/Login/LoginScreen'))
    : () =>
        (require('../screens/Login/LoginScreen') as typeof import('../screens/Login/LoginScreen'))
          .default;
const ProfileScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/Profile/ProfileScreen'))
    : () =>
        (
          require('../screens/Profile/ProfileScreen') as typeof import('../screens/Profile/ProfileScreen')
        ).default;
const PropertyScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/Property/PropertyScreen'))
    : () =>
        (
          require('../screens/Property/PropertyScreen') as typeof import('../screens/Property/PropertyScreen')
        ).default;
const SearchPickersScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/SearchPickers/SearchPickersScreen'))
    : () =>
        (
          require('../screens/SearchPickers/SearchPickersScreen') as typeof import('../screens/SearchPickers/SearchPickersScreen')
        ).default;
const VerifyMobileScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/VerifyMobile/VerifyMobileScreen'))
    : () =>
        (
          require('../screens/VerifyMobile/VerifyMobileScreen') as typeof import('../screens/VerifyMobile/VerifyMobileScreen')
        ).default;
const ViewBookingScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/ViewBooking/ViewBookingScreen'))
    : () =>
        (
          require('../screens/ViewBooking/ViewBookingScreen') as typeof import('../screens/ViewBooking/ViewBookingScreen')
        ).default;
const WebPaymentScreen =
  process.env.EXPO_OS === 'web'
    ? webScreen(() => import('../screens/WebPayment/WebPaymentScreen'))
    : () =>
        (
          require('../screens/WebPayment/WebPaymentScreen') as typeof import('../screens/WebPayment/WebPaymentScreen')
        ).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const Root = createSwitchNavigator<RootParamList>();
const Main = createStackNavigator<MainParamList>();
const Screens = createStackNavigator<ScreensParamList>();

// On the web a card otherwise grows with its screen while the page itself may not scroll:
// every screen's body fills the window and scrolls inside it, as on a phone.
const fillsWindow = { flex: 1, overflow: 'hidden' } as const;

const hidden: StackNavigationOptions = { headerShown: false, cardStyle: fillsWindow };

// On the web the listing stays laid out under the hotel page and is only hidden. Taken out of the
// layout, every view in it that watches its size (each row, label and picture) reported a size of
// nothing as the hotel page opened, each costing a measure and the list a redraw, and all of them
// again on the way back. Phones detach it as the stack does by default, and so does the web any
// other screen under the hotel page (Home, when a hotel is chosen in the place search).
const keepListing = Platform.OS === 'web';

/**
 * The listing under another screen: not drawn, out of reach of the keyboard and screen readers.
 * `content-visibility` keeps its layout as it was, and the browser skips the styles of all it holds
 * (`visibility` set them again on every view in it). Under the search pickers it is still on top
 * of its stack and stays drawn.
 */
function HiddenWhenCovered({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  const covered = useNavigationState((state) => state.routes[state.index]?.key !== routeKey);
  return <View style={[styles.screen, covered && styles.covered]}>{children}</View>;
}

// Each screen's `title` is the title its bar shows, or a plain name where the bar shows none; the
// web preview names the browser tab after it.
function propertyHeader({ navigation, route }: ScreenProps<'Property'>): StackNavigationOptions {
  const { routes } = navigation.getState();
  const below = routes[routes.findIndex((r) => r.key === route.key) - 1];
  return {
    title: 'Hotel',
    headerShown: true,
    headerTransparent: true,
    // the screen names the hotel once it is known
    headerTitle: NoTitle,
    headerLeft: () => <BackOnDisc onPress={() => navigation.goBack()} />,
    detachPreviousScreen: !(keepListing && below?.name === 'Listing'),
  };
}

/** The listing's bar shows the searched place, which the store holds rather than the route. */
function PlaceTitle({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ScreensParamList, 'Listing'>;
  children: ReactElement;
}) {
  const place = useAppSelector((state) => state.SearchState.placeStr);
  useLayoutEffect(() => navigation.setOptions({ title: place || 'Hotels' }), [navigation, place]);
  return children;
}

function ScreensStack() {
  return (
    <Screens.Navigator initialRouteName="Home" screenOptions={hidden}>
      <Screens.Screen name="Home" component={HomeScreen} options={{ title: 'Zovira' }} />
      <Screens.Screen
        name="Listing"
        getComponent={ListingScreen}
        layout={({ navigation, route, children }) => {
          const titled = <PlaceTitle navigation={navigation}>{children}</PlaceTitle>;
          return keepListing ? (
            <HiddenWhenCovered routeKey={route.key}>{titled}</HiddenWhenCovered>
          ) : (
            titled
          );
        }}
      />
      <Screens.Screen name="Property" getComponent={PropertyScreen} options={propertyHeader} />
      <Screens.Screen
        name="BookingForm"
        getComponent={BookingFormScreen}
        options={({ route }) => ({ title: route.params.hotelName })}
      />
      <Screens.Screen
        name="WebPayment"
        getComponent={WebPaymentScreen}
        // The back control would be read as the form's title, the hotel's name.
        options={{ headerShown: true, title: 'Payment', headerBackAccessibilityLabel: 'Back' }}
      />
      <Screens.Screen
        name="BookingVoucher"
        getComponent={BookingVoucherScreen}
        options={{ title: 'Booking Confirmed' }}
      />
      <Screens.Screen
        name="Login"
        getComponent={LoginScreen}
        initialParams={{ fromAppLoad: false }}
        options={{ title: 'Login' }}
      />
      <Screens.Screen
        name="VerifyMobile"
        getComponent={VerifyMobileScreen}
        options={{ title: 'Verify Mobile' }}
      />
      <Screens.Screen name="Profile" getComponent={ProfileScreen} options={{ title: 'Profile' }} />
      <Screens.Screen
        name="ViewBooking"
        getComponent={ViewBookingScreen}
        options={{ title: 'Booking' }}
      />
    </Screens.Navigator>
  );
}

// Under the search pickers the screens stay drawn but out of reach, as under any modal.
function ScreensNavigator() {
  const covered = !useIsFocused();
  return (
    <InertView inert={covered} style={fillsWindow}>
      <ScreensStack />
    </InertView>
  );
}

function MainNavigator() {
  useScreenPrefetch();
  return (
    <Main.Navigator
      initialRouteName="Screens"
      screenOptions={{
        headerShown: false,
        presentation: 'transparentModal',
        cardStyle: [fillsWindow, { backgroundColor: 'transparent', opacity: 1 }],
      }}
    >
      <Main.Screen name="Screens" component={ScreensNavigator} />
      <Main.Screen
        name="SearchPickers"
        getComponent={SearchPickersScreen}
        initialParams={{ activePicker: 'places' }}
        options={{ title: 'Search' }}
      />
    </Main.Navigator>
  );
}

/** The switch: the start-up screen until it resets to Main, with no way back. */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="AppLoading">
      <Root.Screen name="AppLoading" component={AppLoadingScreen} />
      <Root.Screen name="Main" component={MainNavigator} />
    </Root.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // @ts-expect-error content-visibility is a web style
  covered: { contentVisibility: 'hidden' },
});
