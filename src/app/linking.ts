import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The same state with no route parameters at any depth. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: child, ...route }) =>
      child ? { ...route, state: withoutParams(child) } : route,
    ),
  } as AnyState;
}

/**
 * The browser's history on the web preview: back and forward move between the screens of
 * this visit, whose states the navigator keeps in memory with their parameters. An address
 * names the screen only: parameters hold bookings, stays and payment links, and no
 * address ever restores a screen, since a reload starts the app again and lands on Home.
 */
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      AppLoading: '',
      Main: {
        screens: {
          Screens: {
            screens: {
              Home: '',
              Listing: 'hotels',
              Property: 'hotel',
              BookingForm: 'booking',
              WebPayment: 'payment',
              BookingVoucher: 'voucher',
              Login: 'login',
              VerifyMobile: 'verify-mobile',
              Profile: 'profile',
              ViewBooking: 'my-booking',
            },
          },
          SearchPickers: 'search',
        },
      },
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => pathFromState(withoutParams(state), options),
};
