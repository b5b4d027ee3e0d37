/*
 * Drives the rendered picker by its accessible button names and checks both what it shows and what
 * it reports through `onChange`. The first two tests pass `selectedRooms` only once, so later
 * counts and rows come from the list the picker itself holds after each press. The last test
 * passes a second list and checks that it takes over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { preloadKitFonts } from '../../../kit/testing';
import type { Room } from '../../../search/types';
import { GuestPicker } from '..';

beforeAll(preloadKitFonts);

/**
 * One argument per room, its value being that room's guests: `rooms(2, 1)` is two rooms, the first
 * with two guests.
 */
const rooms = (...guests: number[]): Room[] => guests.map((g) => ({ guests: g }));
const control = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(control(name));

test('guests per room stay between one and two', () => {
  const onChange = jest.fn();
  render(<GuestPicker selectedRooms={rooms(1)} onChange={onChange} />);
  expect(control('Remove guest from Room 1')).toBeDisabled();
  // Already at the minimum, so this press must report nothing; the exact call list checked below
  // would otherwise hold an extra entry.
  press('Remove guest from Room 1');
  press('Add guest to Room 1');
  expect(screen.getByText('2 Guests')).toBeTruthy();
  expect(control('Add guest to Room 1')).toBeDisabled();
  press('Add guest to Room 1');
  press('Remove guest from Room 1');
  // Four presses but two reports: 1 to 2 and 2 back to 1. The presses at either limit leave no
  // call, not even one with an unchanged list.
  expect(onChange.mock.calls).toEqual([[rooms(2)], [rooms(1)]]);
  expect(screen.getByText('1 Guests')).toBeTruthy();
});

test('rooms run from one to six, and removing one renumbers the rest', () => {
  const onChange = jest.fn();
  render(<GuestPicker selectedRooms={rooms(1)} onChange={onChange} />);
  expect(screen.queryByRole('button', { name: /^Remove Room/ })).toBeNull();

  // Starts from one room, so five presses reach the limit of six.
  for (let i = 0; i < 5; i += 1) press('Add Room');
  expect(onChange).toHaveBeenLastCalledWith(rooms(1, 1, 1, 1, 1, 1));
  expect(control('Add Room')).toBeDisabled();
  press('Add Room');
  expect(onChange).toHaveBeenCalledTimes(5);
  expect(screen.getByText('Room 6')).toBeTruthy();

  press('Add guest to Room 3');
  // Room 3 holds two guests by now, so the list is 1, 1, 2, 1, 1, 1; dropping the second entry
  // moves the pair up to Room 2.
  press('Remove Room 2');
  expect(onChange).toHaveBeenLastCalledWith(rooms(1, 2, 1, 1, 1));
  expect(screen.queryByText('Room 6')).toBeNull();
  expect(control('Add guest to Room 2')).toBeDisabled();
  expect(control('Add Room')).toBeEnabled();

  // Counts down because each removal renumbers the rows after it. Going up, Room 2 and Room 3
  // would leave three rooms and no "Remove Room 4" button to find.
  for (const room of [5, 4, 3, 2]) press(`Remove Room ${room}`);
  expect(onChange).toHaveBeenLastCalledWith(rooms(1));
  expect(screen.queryByRole('button', { name: /^Remove Room/ })).toBeNull();
});

test('a list given again by the owner replaces the one being edited', () => {
  const onChange = jest.fn();
  render(<GuestPicker selectedRooms={rooms(1)} onChange={onChange} />);
  press('Add Room');
  // The picker holds two single-guest rooms at this point. Had it kept them, there would be no
  // Room 3 to press below.
  screen.rerender(<GuestPicker selectedRooms={rooms(2, 2, 1)} onChange={onChange} />);
  expect(screen.getByText('Room 3')).toBeTruthy();
  press('Add guest to Room 3');
  expect(onChange).toHaveBeenLastCalledWith(rooms(2, 2, 2));
});
