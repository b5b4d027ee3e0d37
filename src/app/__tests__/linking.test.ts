/*
 * Checks the address the web preview gives to a navigation state. The states are built by hand and
 * go through webLinking's own path builder and config, with no navigator mounted. Many carry
 * links, an order or a booking, which React Navigation would otherwise write as a query string, so
 * a bare path shows they were removed.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { voucherParams } from '../../checkout';
import { paytmOrder } from '../../screens/BookingForm/testing/params';
import { webLinking } from '../linking';

type State = PartialState<NavigationState>;

/**
 * Index 1 focuses the named screen above Home. The path follows the focused route at each level,
 * so index 0 would give Home's address instead.
 */
const inScreens = (name: string, params?: object): State => ({
  routes: [
    {
      name: 'Main',
      state: {
        routes: [
          {
            name: 'Screens',
            state: { index: 1, routes: [{ name: 'Home' }, { name, params }] },
          },
        ],
      },
    },
  ],
});

const pathOf = (state: State) => {
  const { getPathFromState, config } = webLinking;
  // The builder is optional in the library's type, so this check also narrows it for the call
  // below.
  if (!getPathFromState) throw new Error('no path builder');
  return getPathFromState(state, config);
};

test.each([
  ['the start-up screen', { routes: [{ name: 'AppLoading' }] }, '/'],
  ['Home', { routes: [{ name: 'Main', state: { routes: [{ name: 'Screens' }] } }] }, '/'],
  ['the listing', inScreens('Listing', { url: 'http://h/x/?a=1', placeType: 'city' }), '/hotels'],
  ['a hotel with its address', inScreens('Property', { url: 'http://h/hotels/x/' }), '/hotel'],
  [
    'the payment page with its order and link',
    inScreens('WebPayment', { url: 'https://pay/?token=t', ...paytmOrder() }),
    '/payment',
  ],
  [
    'the voucher with its booking',
    inScreens('BookingVoucher', voucherParams({ id: 7 })),
    '/voucher',
  ],
  [
    'the pickers above the listing',
    {
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { name: 'Screens', state: inScreens('Listing', { url: 'u' }).routes[0].state },
              { name: 'SearchPickers', params: { activePicker: 'slots' } },
            ],
          },
        },
      ],
    },
    '/search',
  ],
] satisfies [string, State, string][])('%s has an address without parameters', (_, state, path) => {
  expect(pathOf(state)).toBe(path);
});
