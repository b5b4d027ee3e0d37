/*
 * Turns three display strings into the bar's items, in the order they are drawn. An empty string
 * means nothing is chosen yet, which puts "Select" before the label.
 */
import type { SearchParamStrs } from '../../search/types';

export type StayPicker = 'date' | 'slots';
export type ToolBarPicker = StayPicker | 'guest';

/** Once a stay is chosen its ends are edited on the slot grid, before that on the calendar. */
export const getStayPicker = (value: string): StayPicker => (value === '' ? 'date' : 'slots');

export interface ToolBarItem {
  key: 'checkIn' | 'checkOut' | 'rooms';
  label: string;
  value: string;
  picker: ToolBarPicker;
}

const labelFor = (label: string, value: string): string =>
  value === '' ? `Select ${label}` : label;

/**
 * Each stay end is judged by its own string: a chosen check-in beside an empty check-out gives
 * 'slots' and 'date'. Rooms and guests ask for 'guest' either way.
 */
export function getToolBarItems(strs: SearchParamStrs): ToolBarItem[] {
  const { checkInStr, checkOutStr, roomsAndGuestsStr } = strs;
  return [
    {
      key: 'checkIn',
      label: labelFor('Check In', checkInStr),
      value: checkInStr,
      picker: getStayPicker(checkInStr),
    },
    {
      key: 'checkOut',
      label: labelFor('Check Out', checkOutStr),
      value: checkOutStr,
      picker: getStayPicker(checkOutStr),
    },
    {
      key: 'rooms',
      label: labelFor('Rooms / Guests', roomsAndGuestsStr),
      value: roomsAndGuestsStr,
      picker: 'guest',
    },
  ];
}
