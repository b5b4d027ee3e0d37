/*
 * Checks the pure rules behind the search modal without rendering anything: which picker a route
 * parameter opens, what the bottom bar says and does, and how tabs, pickers and screen view names
 * correspond.
 */
import {
  getActivePicker,
  getBottomButton,
  getPickerScreenName,
  getTabIndex,
  getTabPicker,
} from '../model';

/**
 * An empty checkInOutStr is how the model learns that no stay is chosen; withStay differs in that
 * string alone.
 */
const strs = {
  selectedDateDTStr: '05 Mar 2026',
  checkInOutStr: '',
  roomsAndGuestsStr: '2 Rooms / 3 Guests',
};
const withStay = { ...strs, checkInOutStr: 'In: 8PM, 5 Mar - Out: 7AM, 6 Mar' };

test.each([
  ['the calendar moves on to the slots', 'date', strs, ['Done', '05 Mar 2026', true, 'slots']],
  ['the slots without a stay ask for one', 'slots', strs, ['Select Slots', '', false, 'close']],
  [
    'the slots with a stay close with the summary',
    'slots',
    withStay,
    ['Done', 'In: 8PM, 5 Mar - Out: 7AM, 6 Mar', true, 'close'],
  ],
  ['the guests close with the rooms', 'guest', strs, ['Done', '2 Rooms / 3 Guests', true, 'close']],
] as const)('bottom button: %s', (_, picker, given, want) => {
  // The button may be null, so the guard makes a missing one fail the comparison instead of
  // throwing on a member.
  const button = getBottomButton(picker, given);
  expect(button && [button.title, button.description, button.enabled, button.onPress]).toEqual(
    want,
  );
});

test('the place search has no bottom button', () => {
  expect(getBottomButton('places', withStay)).toBeNull();
});

// The parameter is matched against the known pickers, so 'calendar' finds nothing and falls back
// to 'places', just as undefined does.
test.each([
  ['no parameter', undefined, 'places'],
  ['the slot grid', 'slots', 'slots'],
  ['an unknown picker', 'calendar', 'places'],
])('opened with %s shows %s', (_, param, picker) => {
  expect(getActivePicker(param)).toBe(picker);
});

test('tabs map to pickers both ways and name their screen views', () => {
  expect([getTabIndex('date'), getTabIndex('slots')]).toEqual([0, 1]);
  expect([getTabPicker(0), getTabPicker(1)]).toEqual(['date', 'slots']);
  expect(getPickerScreenName('slots')).toBe('SearchPickers-slots');
});
