/*
 * Checks the items the bar is built from, without rendering, once with every string empty and once
 * with all of them filled.
 */
import { getToolBarItems } from '../model';

/**
 * Leaves out the key, which callers use for layout; the rows are still compared in order.
 */
const summary = (strs: Parameters<typeof getToolBarItems>[0]) =>
  getToolBarItems(strs).map(({ label, value, picker }) => [label, value, picker]);

test('with no stay chosen the bar asks to select and opens the calendar', () => {
  expect(summary({ checkInStr: '', checkOutStr: '', roomsAndGuestsStr: '' })).toEqual([
    ['Select Check In', '', 'date'],
    ['Select Check Out', '', 'date'],
    ['Select Rooms / Guests', '', 'guest'],
  ]);
});

test('with a stay chosen the bar shows it and opens the slot grid', () => {
  const strs = {
    checkInStr: '8PM, 5 Mar',
    checkOutStr: '7AM, 6 Mar',
    roomsAndGuestsStr: '1 Rooms / 1 Guests',
  };
  expect(summary(strs)).toEqual([
    ['Check In', '8PM, 5 Mar', 'slots'],
    ['Check Out', '7AM, 6 Mar', 'slots'],
    ['Rooms / Guests', '1 Rooms / 1 Guests', 'guest'],
  ]);
});
