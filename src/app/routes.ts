/*
 * Types the params of three nested navigators and derives from them the screen props and route
 * names used elsewhere. The root list holds Main, Main holds Screens, and Screens holds the
 * ordinary screens; NavigatorScreenParams at both joints lets one navigate call carry a target
 * down through the levels. The props types index these lists, so changing a screen's params
 * changes what its component receives. SCREEN_ROUTES is the one value here that exists at run
 * time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { SwitchScreenProps } from './switchNavigator';
import type { PaytmOrder, VoucherParams } from '../checkout';
import type { BookingSummary } from '../components/BookingsList/model';
import type { SearchParams, SearchParamStrs } from '../search/types';

export type ActivePicker = 'places' | 'date' | 'slots' | 'guest';

export interface BookingFormParams {
  hotelId: string | number;
  hotelSlug: string;
  hotelName: string;
  city: string;
  payOnline: boolean;
  payAtHotel: boolean;
  partialPayment: boolean;
  roomTypeId: string | number;
  roomTypeName: string;
  searchParams: SearchParams;
  searchParamStr: SearchParamStrs;
}

export type ScreensParamList = {
  Home: undefined;
  Listing: { url: string; placeType: string };
  Property: { url: string };
  BookingForm: BookingFormParams;
  /** The Paytm page of an order; its confirmation leads to the voucher from there. */
  WebPayment: PaytmOrder & { url: string };
  BookingVoucher: VoucherParams;
  Login: { fromAppLoad?: boolean } | undefined;
  VerifyMobile: { fromAppLoad?: boolean } | undefined;
  Profile: undefined;
  ViewBooking: { booking: BookingSummary };
};

export type MainParamList = {
  Screens: NavigatorScreenParams<ScreensParamList> | undefined;
  SearchPickers: { activePicker?: ActivePicker } | undefined;
};

export type RootParamList = {
  AppLoading: undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
};

export type ScreenRoute = keyof ScreensParamList;
export type AnyRoute = keyof RootParamList | keyof MainParamList | ScreenRoute;

export type ScreenProps<R extends ScreenRoute> = StackScreenProps<ScreensParamList, R>;
export type SearchPickersProps = StackScreenProps<MainParamList, 'SearchPickers'>;
export type AppLoadingProps = SwitchScreenProps<RootParamList, 'AppLoading'>;

/**
 * The type rejects a name that is not a route but does not notice a missing one, so a screen added
 * to ScreensParamList has to be added here by hand.
 */
export const SCREEN_ROUTES: readonly ScreenRoute[] = [
  'Home',
  'Listing',
  'Property',
  'BookingForm',
  'WebPayment',
  'BookingVoucher',
  'Login',
  'VerifyMobile',
  'Profile',
  'ViewBooking',
];

/**
 * Merges the root list into React Navigation's global namespace, which gives its untyped hooks and
 * refs this app's routes by default.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListAlias {}
  }
}
/**
 * Inside the namespace the name RootParamList means the interface being declared, which would then
 * extend itself; the alias reaches the type of this module.
 */
type RootParamListAlias = RootParamList;
