import type { Room } from '../../search/types';

export const MIN_GUESTS = 1;
export const MAX_GUESTS = 2;
export const MIN_ROOMS = 1;
export const MAX_ROOMS = 6;

// Each operation gives the new list, or null when a limit leaves nothing to change
// (the picker then reports nothing).

/** The owner's rooms, or one room with one guest when it gives none. */
export const getInitialRooms = (rooms?: readonly Room[] | null): Room[] =>
  rooms && rooms.length > 0 ? rooms.map((room) => ({ ...room })) : [{ guests: MIN_GUESTS }];

export function addRoom(rooms: readonly Room[]): Room[] | null {
  if (rooms.length >= MAX_ROOMS) return null;
  return [...rooms, { guests: MIN_GUESTS }];
}

export const canRemoveRoom = (rooms: readonly Room[]): boolean => rooms.length > MIN_ROOMS;

export function removeRoom(rooms: readonly Room[], index: number): Room[] | null {
  if (!canRemoveRoom(rooms) || !rooms[index]) return null;
  return rooms.filter((_, i) => i !== index);
}

function changeGuests(rooms: readonly Room[], index: number, step: 1 | -1): Room[] | null {
  const room = rooms[index];
  if (!room) return null;
  const guests = room.guests + step;
  if (guests < MIN_GUESTS || guests > MAX_GUESTS) return null;
  return rooms.map((r, i) => (i === index ? { ...r, guests } : r));
}

export const addGuest = (rooms: readonly Room[], index: number): Room[] | null =>
  changeGuests(rooms, index, 1);

export const removeGuest = (rooms: readonly Room[], index: number): Room[] | null =>
  changeGuests(rooms, index, -1);

/** "Room 1" for the first row. */
export const getRoomLabel = (index: number): string => `Room ${index + 1}`;

/** Always the plural, also for one guest. */
export const getGuestsLabel = (room: Room): string => `${room.guests} Guests`;
