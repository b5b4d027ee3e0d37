/*
 * Drives the search modal inside the whole mounted app and checks it from the outside: the route
 * shown, the search state in the store and the screen views sent to analytics. Each test opens the
 * modal through the navigation service, presses controls by their accessible names and lets the
 * app settle before it reads the route. The backend is shared by the tests and reset between them,
 * while the fake platform, the store and the app are built anew. The expected button texts follow
 * getBottomButton in the screen's model.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTestBackend, type TestBackend } from '../../../api/testing/testBackend';
import { navigate } from '../../../app/navigationService';
import type { ActivePicker } from '../../../app/routes';
import { makeStore, type AppStore } from '../../../app/store';
import { PLACES_SEARCH } from '../../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { indiaClock } from '../../../search/indiaTime';
import {
  eventually,
  mountApp,
  settle,
  type AppRef,
  fakeAppTimers,
  restoreAppTimers,
} from '../../../app/testing/mountApp';

jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);

/**
 * Started once for the file; the three below are assigned again before each test, so no choice of
 * stay, rooms or place carries over.
 */
let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;
let ref: AppRef;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The timers and the platform are faked and the store is built before mountApp, so the app meets
// them from its first render.
beforeEach(async () => {
  fakeAppTimers();
  backend.reset();
  backend.on('GET', PLACES_SEARCH, { json: { results: [] } });
  platform = fakePlatform();
  store = makeStore();
  ref = await mountApp(store);
});
afterEach(async () => {
  await restoreAppTimers();
  restorePlatform();
});

async function open(activePicker?: ActivePicker) {
  // Without a picker the params are undefined rather than an object with an empty member, which is
  // the case where the model falls back to the place search.
  await act(async () => navigate('SearchPickers', activePicker && { activePicker }));
  await settle();
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Home logs its own view under the same call, so it is filtered out; what remains keeps its order
 * and its repeats.
 */
const pickerViews = () =>
  platform.analytics
    .callsTo('app', 'logScreenView')
    .map((c) => c.args[0])
    .filter((name) => name !== 'Home');
const shownRoute = () => ref.getCurrentRoute()?.name;

test('opened without a picker it shows the place search, whose back arrow changes nothing', async () => {
  await open();
  expect(screen.getByLabelText('Search City, Hotel or Location')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  fireEvent.press(button('Back'));
  await settle();
  expect(shownRoute()).toBe('Home');
  expect(store.getState().SearchState.selectedPlace).toBeNull();
  expect(pickerViews()).toEqual(['SearchPickers-places']);
});

test('the calendar moves on to the slots, which close the modal once a stay is chosen', async () => {
  await open('date');
  // Day labels are built from the clock in India, so the expected names do not depend on the time
  // zone of the machine running the test.
  const today = indiaClock(Date.now());
  // The calendar's own button only moves to the slots; the tab brings the calendar back.
  fireEvent.press(button(`Done, ${today.format('DD MMM YYYY')}`));
  expect(screen.getByRole('tab', { name: 'Slots', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Check-In Date' }));
  await eventually(() => button(today.format('D MMMM YYYY')));
  fireEvent.press(button(today.format('D MMMM YYYY')));

  // Choosing a day moves to the slots by itself, with no press on Done.
  expect(screen.getByRole('tab', { name: 'Slots', selected: true })).toBeTruthy();
  // A day alone is not a stay: the summary is still empty, so the bar asks for slots and cannot be
  // pressed.
  expect(button('Select Slots')).toBeDisabled();
  const tomorrow = today.add(1, 'day');
  await eventually(() => button(`Morning ${tomorrow.format('D MMM')}`));
  fireEvent.press(button(`Morning ${tomorrow.format('D MMM')}`));
  const stay = `In: 8AM, ${tomorrow.format('D MMM')} - Out: 11AM, ${tomorrow.format('D MMM')}`;
  // the bar says the stay it closes on
  fireEvent.press(button(`Done, ${stay}`));
  await settle();
  expect(shownRoute()).toBe('Home');
  // The day chosen in the calendar was today, yet the check-in date ends as tomorrow, because the
  // slot pressed decides it. One morning slot, in at 8AM and out at 11AM, is slot 0 with a count
  // of 1.
  expect(store.getState().SearchState).toMatchObject({
    checkinDate: tomorrow.format('YYYY-MM-DD'),
    checkinSlot: 0,
    slotCount: 1,
  });
  // One view for each move: opening, Done, the tab back to the calendar, then the day pressed.
  expect(pickerViews()).toEqual([
    'SearchPickers-date',
    'SearchPickers-slots',
    'SearchPickers-date',
    'SearchPickers-slots',
  ]);
});

test('the guest picker shows each change in its button', async () => {
  await open('guest');
  fireEvent.press(button('Add Room'));
  fireEvent.press(button('Done, 2 Rooms / 2 Guests'));
  await settle();
  expect(shownRoute()).toBe('Home');
  expect(store.getState().SearchState).toMatchObject({ roomCount: 2, guestCount: 2 });
});

test.each<ActivePicker>(['date', 'slots', 'guest'])(
  'the dimmer over the %s picker closes the modal and clears while it leaves',
  async (picker) => {
    await open(picker);
    const dimmer = button('Close');
    expect(StyleSheet.flatten(dimmer.props.style)).toMatchObject({ backgroundColor: '#000000' });
    fireEvent.press(dimmer);
    // Read straight after the press and before settling, so this sees the dimmer while the modal
    // is still on its way out.
    expect(StyleSheet.flatten(dimmer.props.style)).toMatchObject({
      backgroundColor: 'transparent',
    });
    await settle();
    expect(shownRoute()).toBe('Home');
  },
);

test.each<[ActivePicker, string]>([
  ['places', 'Choose a place'],
  ['date', 'Choose the stay'],
  ['slots', 'Choose the stay'],
  ['guest', 'Rooms and guests'],
])('the %s picker is a dialog named "%s"', async (picker, name) => {
  await open(picker);
  expect(screen.getByLabelText(name)).toHaveProp('role', 'dialog');
});

test('each tab is named by its title and draws it once, also after the tab changes', async () => {
  await open('date');
  // The bar keeps a copy of each title per colour; the copy out of turn is see-through.
  const drawn = (title: string) =>
    screen.getAllByText(title).filter((copy) => StyleSheet.flatten(copy.props.style).opacity !== 0)
      .length;
  // The first round presses the tab that is already selected and the second changes it, so the
  // count of visible titles is checked in both states.
  for (const selected of ['Check-In Date', 'Slots']) {
    fireEvent.press(screen.getByRole('tab', { name: selected }));
    expect(screen.getByRole('tab', { name: selected, selected: true })).toBeOnTheScreen();
    expect(drawn('Check-In Date')).toBe(1);
    expect(drawn('Slots')).toBe(1);
  }
});
