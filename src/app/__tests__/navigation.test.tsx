/*
 * Runs the real RootNavigator in a container and checks what the navigation service does to its
 * state. mountApp registers the container with the service once it is ready; the tests then
 * usually dispatch the start-up exit, move between screens and read back the route names. Screens
 * with work of their own are stubbed, and the Listing stub counts how often it gains focus. The
 * registered navigator is a module variable that outlives a test, so it is cleared before each
 * one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { voucherParams } from '../../checkout';
import {
  getNavigator,
  navigate,
  popToScreen,
  setTopLevelNavigator,
  startupExitAction,
} from '../navigationService';
import { RootNavigator } from '../navigators';
import type { RootParamList } from '../routes';
import { makeStore } from '../store';

// The start-up sequence has its own tests; here it only waits to be left.
jest.mock('../../screens/AppLoading/AppLoadingScreen', () =>
  require('../testing/stubScreen').stubScreen('Starting'),
);

// Home runs its own requests and focus work; its tests cover them.
jest.mock('../../screens/Home/HomeScreen', () =>
  require('../testing/stubScreen').stubScreen('Home'),
);

// Login and the hotel page run their own requests; their tests cover them.
jest.mock('../../screens/Login/LoginScreen', () =>
  require('../testing/stubScreen').stubScreen('Login'),
);

jest.mock('../../screens/Property/PropertyScreen', () =>
  require('../testing/stubScreen').stubScreen('Property screen'),
);

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outer
 * variables only when the name starts with "mock". This one is read when the effect runs, after it
 * has been assigned.
 */
const mockListingFocus = jest.fn();
jest.mock('../../screens/Listing/ListingScreen', () => {
  // Required inside the factory because it may not refer to the file's imports.
  const { useFocusEffect } = require('@react-navigation/native');
  const { useCallback } = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function Listing() {
      // useFocusEffect runs again when its callback changes, so without useCallback a mere
      // re-render would be counted as a focus.
      useFocusEffect(useCallback(() => mockListingFocus(), []));
      return <Text>Listing screen</Text>;
    },
  };
});

type Ref = ReturnType<typeof createNavigationContainerRef<RootParamList>>;

function mountApp(): Ref {
  const ref = createNavigationContainerRef<RootParamList>();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/**
 * The screens in the inner stack, bottom first. Before start-up is left there is no Main route,
 * and a nested navigator may have no state yet; both give an empty list, not an error.
 */
const screensStack = (ref: Ref) => {
  const main = (ref.getRootState()?.routes ?? []).find((r) => r.name === 'Main')?.state;
  const screens = main?.routes.find((r) => r.name === 'Screens')?.state;
  return screens?.routes.map((r) => r.name) ?? [];
};

beforeEach(() => {
  setTopLevelNavigator(null);
  mockListingFocus.mockClear();
});

test('navigate does nothing before the navigator exists', () => {
  expect(getNavigator()).toBeNull();
  // Home is a known route, so it is the missing navigator alone that stops this call.
  expect(() => navigate('Home')).not.toThrow();
});

test('leaving start-up shows Home with no way back to it', async () => {
  const ref = mountApp();
  await act(async () => ref.dispatch(startupExitAction(false)));
  expect(await screen.findByText('Home')).toBeTruthy();
  // The exit action resets the root instead of pushing onto it, so AppLoading is gone and nothing
  // is left beneath Main.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  expect(ref.canGoBack()).toBe(false);
});

test('the first run places Login above Home, and back shows Home', async () => {
  const ref = mountApp();
  await act(async () => ref.dispatch(startupExitAction(true)));
  expect(await screen.findByText('Login')).toBeTruthy();
  // The reset builds both routes at once with index 1, so Login is focused while Home already lies
  // below it for the way back.
  expect(screensStack(ref)).toEqual(['Home', 'Login']);
  expect(ref.getCurrentRoute()?.params).toEqual({ fromAppLoad: true });
  await act(async () => ref.goBack());
  expect(screensStack(ref)).toEqual(['Home']);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

test('closing the search pickers over Listing brings Listing back into focus', async () => {
  const ref = mountApp();
  await act(async () => ref.dispatch(startupExitAction(false)));
  await act(async () => navigate('Listing', { url: 'http://127.0.0.1/x', placeType: 'city' }));
  expect(mockListingFocus).toHaveBeenCalledTimes(1);

  // The pickers open in Main, beside the Screens stack, so Listing loses focus without being
  // unmounted or leaving its own stack.
  await act(async () => navigate('SearchPickers', { activePicker: 'slots' }));
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'SearchPickers',
    params: { activePicker: 'slots' },
  });
  // the screen below stays mounted behind the transparent modal
  expect(screen.getByText('Listing screen', { includeHiddenElements: true })).toBeTruthy();

  await act(async () => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe('Listing');
  // One focus from opening Listing and one from the return. A count still at 1 would mean that
  // closing the pickers does not run the screen's focus work again.
  expect(mockListingFocus).toHaveBeenCalledTimes(2);
});

test('the navigation service opens ViewBooking with its booking from outside a screen', async () => {
  const ref = mountApp();
  await act(async () => ref.dispatch(startupExitAction(false)));
  const booking = { bookingId: 'ZV-1001', amountPaid: 1200 };
  await act(async () => navigate('ViewBooking', { booking }));
  // A partial match, because the route also carries a key made by the navigator.
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'ViewBooking', params: { booking } });
  expect(screensStack(ref)).toEqual(['Home', 'ViewBooking']);
});

test('an unknown route changes nothing', async () => {
  const ref = mountApp();
  await act(async () => ref.dispatch(startupExitAction(false)));
  // actionFor gives null for a name it does not know, so nothing is dispatched and the stack stays
  // as it was.
  await act(async () => navigate('Nowhere'));
  expect(screensStack(ref)).toEqual(['Home']);
});

test('going to Home from a screen above it drops the screens in between', async () => {
  const ref = mountApp();
  await act(async () => ref.dispatch(startupExitAction(false)));
  await act(async () => navigate('Listing', { url: 'http://127.0.0.1/x', placeType: 'city' }));
  await act(async () => navigate('Property', { url: 'http://127.0.0.1/h' }));
  await act(async () => navigate('BookingVoucher', voucherParams({})));
  expect(screensStack(ref)).toEqual(['Home', 'Listing', 'Property', 'BookingVoucher']);
  // popTo finds Home already in the stack and removes the three routes above it, so four become
  // one; no second Home is pushed.
  await act(async () => popToScreen(ref, 'Home'));
  expect(screensStack(ref)).toEqual(['Home']);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

test("the hotel's back control goes back", async () => {
  const ref = mountApp();
  await act(async () => ref.dispatch(startupExitAction(false)));
  await act(async () => navigate('Property', { url: 'http://127.0.0.1/h' }));
  fireEvent.press(screen.getByLabelText('Back'));
  // The press is not awaited, so the stack is polled until the hotel page has left it.
  await waitFor(() => expect(screensStack(ref)).toEqual(['Home']));
});
