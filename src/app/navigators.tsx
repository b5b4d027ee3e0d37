import FontAwesome from '@expo/vector-icons/FontAwesome';
import { HeaderBackButton } from '@react-navigation/elements';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import AppLoadingScreen from '../screens/AppLoading/AppLoadingScreen';
import BookingFormScreen from '../screens/BookingForm/BookingFormScreen';
import BookingVoucherScreen from '../screens/BookingVoucher/BookingVoucherScreen';
import HomeScreen from '../screens/Home/HomeScreen';
import ListingScreen from '../screens/Listing/ListingScreen';
import LoginScreen from '../screens/Login/LoginScreen';
import ProfileScreen from '../screens/Profile/ProfileScreen';
import PropertyScreen from '../screens/Property/PropertyScreen';
import SearchPickersScreen from '../screens/SearchPickers/SearchPickersScreen';
import VerifyMobileScreen from '../screens/VerifyMobile/VerifyMobileScreen';
import ViewBookingScreen from '../screens/ViewBooking/ViewBookingScreen';
import WebPaymentScreen from '../screens/WebPayment/WebPaymentScreen';
import { allowCallbackParams } from './callbackParams';
import type { MainParamList, RootParamList, ScreenProps, ScreensParamList } from './routes';

allowCallbackParams();

const Root = createStackNavigator<RootParamList>();
const Main = createStackNavigator<MainParamList>();
const Screens = createStackNavigator<ScreensParamList>();

// On the web a card otherwise grows with its screen while the page itself may not scroll:
// every screen's body fills the window and scrolls inside it, as on a phone.
const fillsWindow = { flex: 1, overflow: 'hidden' } as const;

const hidden: StackNavigationOptions = { headerShown: false, cardStyle: fillsWindow };

function propertyHeader({ route, navigation }: ScreenProps<'Property'>): StackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    headerTitle: '',
    headerLeft: () => (
      <HeaderBackButton
        accessibilityLabel="Back"
        backImage={() => <FontAwesome name="arrow-left" size={20} color="#000" />}
        displayMode="minimal"
        // the screen sets onNavBack once it has loaded; until then the control just goes back
        onPress={() => {
          const { onNavBack } = route.params;
          if (onNavBack) onNavBack();
          else navigation.goBack();
        }}
      />
    ),
  };
}

function ScreensNavigator() {
  return (
    <Screens.Navigator initialRouteName="Home" screenOptions={hidden}>
      <Screens.Screen name="Home" component={HomeScreen} />
      <Screens.Screen name="Listing" component={ListingScreen} />
      <Screens.Screen name="Property" component={PropertyScreen} options={propertyHeader} />
      <Screens.Screen name="BookingForm" component={BookingFormScreen} />
      <Screens.Screen
        name="WebPayment"
        component={WebPaymentScreen}
        options={{ headerShown: true, title: 'Payment' }}
      />
      <Screens.Screen name="BookingVoucher" component={BookingVoucherScreen} />
      <Screens.Screen name="Login" component={LoginScreen} initialParams={{ fromAppLoad: false }} />
      <Screens.Screen name="VerifyMobile" component={VerifyMobileScreen} />
      <Screens.Screen name="Profile" component={ProfileScreen} />
      <Screens.Screen name="ViewBooking" component={ViewBookingScreen} />
    </Screens.Navigator>
  );
}

function MainNavigator() {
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
        component={SearchPickersScreen}
        initialParams={{ activePicker: 'places' }}
      />
    </Main.Navigator>
  );
}

/** The switch: the start-up screen until it resets to Main, with no way back. */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="AppLoading"
      screenOptions={{
        headerShown: false,
        animation: 'none',
        gestureEnabled: false,
        cardStyle: fillsWindow,
      }}
    >
      <Root.Screen name="AppLoading" component={AppLoadingScreen} />
      <Root.Screen name="Main" component={MainNavigator} />
    </Root.Navigator>
  );
}
