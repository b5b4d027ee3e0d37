/*
 * Keeps the guest's search, storing each choice together with the texts and stay fields derived
 * from it. The creators below turn a raw choice into a partial state, and the single reducer case
 * lays that over the current state, so fields left out keep their values. Dates go through
 * `toEpoch` first, so the store holds plain milliseconds.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toEpoch } from './dates';
import { NO_STAY, getCheckInOuts, getDTStr, getPlaceStr, getRoomsAndGuests } from './stay';
import type { DateInput, Place, Room, SearchState } from './types';

export const UPDATE_STATE = 'search-modal/update-state';

/** The one action that changes the search: a shallow merge of its payload. */
export const updateState = createAction<Partial<SearchState>>(UPDATE_STATE);

export function getInitialSearchState(now: number = Date.now()): SearchState {
  const rooms: Room[] = [{ guests: 1 }];
  return {
    selectedPlace: null,
    selectedDateDT: now,
    selectedCheckinDateDT: null,
    selectedSlots: [],
    selectedRooms: rooms,
    placeStr: '',
    selectedDateDTStr: getDTStr(now),
    checkInOutStr: '',
    checkInStr: '',
    checkOutStr: '',
    ...getRoomsAndGuests(rooms),
    checkinDate: null,
    checkinSlot: null,
    slotCount: null,
  };
}

/**
 * The initial state is passed as a function, so the current time is read when the reducer needs
 * that state, not on import.
 */
export const searchReducer = createReducer(getInitialSearchState, (builder) => {
  builder.addCase(updateState, (state, action) => ({ ...state, ...action.payload }));
});

const epoch = (date: DateInput | null | undefined): number | null => toEpoch(date);

export const onChangePlace = (place: Place) =>
  updateState({ selectedPlace: place, placeStr: getPlaceStr(place) });

/** A new calendar date drops the selected slots and the stay. */
export const onChangeDate = (date: DateInput) =>
  updateState({
    selectedDateDT: epoch(date) ?? Date.now(),
    selectedDateDTStr: getDTStr(epoch(date)),
    selectedSlots: [],
    ...NO_STAY,
  });

/**
 * An empty run clears the check-in day, its text and the stay together, but leaves
 * `selectedDateDT` as it was.
 */
export const onChangeSlot = (ids: number[], firstDay: DateInput | null) =>
  updateState({
    selectedSlots: ids,
    selectedCheckinDateDT: ids.length > 0 ? epoch(firstDay) : null,
    selectedDateDTStr: ids.length > 0 ? getDTStr(epoch(firstDay)) : '',
    ...getCheckInOuts(ids, epoch(firstDay)),
  });

export const onChangeRooms = (rooms: Room[]) =>
  updateState({ selectedRooms: rooms, ...getRoomsAndGuests(rooms) });
