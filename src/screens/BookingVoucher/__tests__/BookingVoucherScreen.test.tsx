import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { navigate, setTopLevelNavigator, startupExitAction } from '../../../app/navigationService';
import { RootNavigator } from '../../../app/navigators';
import type { RootParamList } from '../../../app/routes';
import { makeStore } from '../../../app/store';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';

jest.mock('../../AppLoading/AppLoadingScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function Starting() {
      return <Text>Starting</Text>;
    },
  };
});
jest.mock('../../Home/HomeScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function Home() {
      return <Text>Home</Text>;
    },
  };
});
jest.mock('../../BookingForm/BookingFormScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function BookingForm() {
      return <Text>Booking form</Text>;
    },
  };
});

const reservation = (id: string) => ({
  booking_id: id,
  room_count: 1,
  guests_count: 2,
  checkin_date: 'Jan 05, 2030',
  checkin_time: '08:00 PM',
  checkout_date: 'Jan 06, 2030',
  checkout_time: '07:00 AM',
  hotel: { id: 104, name: 'Hotel Bandra Bay', city: 'Mumbai' },
  roomtype: { name: 'Standard Room' },
  payment: { payment_type: 'Paid Online', grand_total: 1200 },
});

type Ref = ReturnType<typeof createNavigationContainerRef<RootParamList>>;
const stack = (ref: Ref) => {
  const main = ref.getRootState()?.routes[0]?.state;
  const screens = main?.routes[0]?.state;
  return screens?.routes.map((r) => r.name) ?? [];
};

let fakes: PlatformFakes;
let ref: Ref;
let backKey: (() => boolean | null | undefined) | undefined;

beforeEach(async () => {
  fakes = fakePlatform();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backKey = handler;
    return { remove: () => (backKey = undefined) };
  });
  ref = createNavigationContainerRef<RootParamList>();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => ref.dispatch(startupExitAction(false)));
  await act(async () => navigate('BookingForm', {}));
});
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

const openVoucher = (id: string) =>
  act(async () => navigate('BookingVoucher', { data: reservation(id) }));
const charges = () => fakes.analytics.callsTo('engagement', 'recordChargedEvent');

test('the voucher shows the booking and reports the purchase once; a later focus logs only the view', async () => {
  await openVoucher('ZOV30001');
  expect(screen.getByText('Booking Confirmed')).toBeTruthy();
  expect(screen.getByText('ZOV30001')).toBeTruthy();
  expect(screen.getByText('You can check and modify bookings\nunder profile section')).toBeTruthy();
  expect(charges()).toHaveLength(1);
  expect(fakes.analytics.callsTo('facebook', 'logPurchase')[0].args.slice(0, 2)).toEqual([
    1200,
    'INR',
  ]);
  expect(fakes.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0])).toContain(
    'BookingVoucher',
  );
  // The same booking shown again is not a second purchase.
  await openVoucher('ZOV30001');
  expect(charges()).toHaveLength(1);
});

test.each([
  ['the back key', () => act(async () => void backKey?.())],
  ['going back', () => act(async () => ref.goBack())],
  ['DONE', () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'DONE' })))],
  [
    'the close icon',
    () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))),
  ],
])('%s goes to Home, never back to the form', async (_, leave) => {
  await openVoucher('ZOV30002');
  expect(stack(ref)).toEqual(['Home', 'BookingForm', 'BookingVoucher']);
  await leave();
  expect(stack(ref)).toEqual(['Home']);
});
