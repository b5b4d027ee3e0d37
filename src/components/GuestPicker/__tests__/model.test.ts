/*
 * Checks the picker's list operations as plain functions, without rendering. Each takes a list,
 * some also a zero-based index, and gives either a new list or null when nothing may change. The
 * tables pair a given list with the wanted result, and the remaining tests cover unchanged input,
 * renumbering and the labels.
 */
import type { Room } from '../../../search/types';
import {
  addGuest,
  addRoom,
  canRemoveRoom,
  getGuestsLabel,
  getInitialRooms,
  getRoomLabel,
  removeGuest,
  removeRoom,
} from '../model';

const rooms = (...guests: number[]): Room[] => guests.map((g) => ({ guests: g }));

// Undefined and an empty list are separate cases because both must fall back to one room with one
// guest, while a non-empty list passes through with its guest counts.
test.each([
  ['no rooms given start with one room of one guest', undefined, rooms(1)],
  ['an empty list also starts with one room', [], rooms(1)],
  ['given rooms are kept', rooms(2, 1), rooms(2, 1)],
])('%s', (_, given, want) => {
  expect(getInitialRooms(given)).toEqual(want);
});

describe('guest limits', () => {
  // The number after the given list is a zero-based index: in the fifth row, 1 means the second
  // room, so 1, 1, 2 becomes 1, 2, 2. Null stands for "nothing changed", which differs from a list
  // equal to the given one.
  test.each([
    ['plus on one guest gives two', addGuest, rooms(1), 0, rooms(2)],
    ['plus on two guests changes nothing', addGuest, rooms(2), 0, null],
    ['minus on two guests gives one', removeGuest, rooms(2), 0, rooms(1)],
    ['minus on one guest changes nothing', removeGuest, rooms(1), 0, null],
    ['plus changes only its own room', addGuest, rooms(1, 1, 2), 1, rooms(1, 2, 2)],
    ['plus on a room that is not there changes nothing', addGuest, rooms(1), 3, null],
  ])('%s', (_, operation, given, index, want) => {
    expect(operation(given, index)).toEqual(want);
  });

  // The results are thrown away on purpose; only the input matters here. Writing into the list or
  // into one of its room objects would show up in the comparison.
  test('an operation leaves the list it was given as it was', () => {
    const given = rooms(1, 1);
    addGuest(given, 0);
    removeRoom(given, 1);
    expect(given).toEqual(rooms(1, 1));
  });
});

describe('room limits', () => {
  // New rooms start with one guest whatever the others hold, so a list with 2 becomes 2, 1. Five
  // rooms still grow to six, and six give null.
  test.each([
    ['a second room comes with one guest', rooms(2), rooms(2, 1)],
    ['the sixth room can still be added', rooms(1, 1, 1, 1, 1), rooms(1, 1, 1, 1, 1, 1)],
    ['a seventh room changes nothing', rooms(1, 1, 1, 1, 1, 1), null],
  ])('%s', (_, given, want) => {
    expect(addRoom(given)).toEqual(want);
  });

  test('removing room 2 of 3 moves room 3 up with its guests', () => {
    const left = removeRoom(rooms(1, 1, 2), 1);
    expect(left).toEqual(rooms(1, 2));
    // Labels follow the position in the list, so index 1 reads "Room 2" although this entry was
    // the third room before. The `left &&` guard narrows away null for the type checker.
    expect(left && [getRoomLabel(1), getGuestsLabel(left[1])]).toEqual(['Room 2', '2 Guests']);
  });

  test('the last room cannot be removed', () => {
    // The limit counts rooms, not guests: one room with two guests still cannot go.
    expect(canRemoveRoom(rooms(2))).toBe(false);
    expect(removeRoom(rooms(2), 0)).toBeNull();
    expect(canRemoveRoom(rooms(2, 1))).toBe(true);
  });

  test('one guest still reads in the plural', () => {
    expect(getGuestsLabel({ guests: 1 })).toBe('1 Guests');
  });
});
