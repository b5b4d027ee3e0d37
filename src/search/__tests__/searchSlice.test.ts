/** @jest-environment ./jest/zoneEnvironment.js */
import { inEachPhoneZone } from '../../../jest/zones';
import { indiaInstant } from '../indiaTime';
import {
  getInitialSearchState,
  onChangeDate,
  onChangePlace,
  onChangeRooms,
  onChangeSlot,
  searchReducer,
  UPDATE_STATE,
} from '../searchSlice';
import { isSearchParamsValid } from '../params';
import type { Place, SearchState } from '../types';

/**
 * A fixed instant, 09:30 on 5 March in India, handed to the initial state so that the real clock
 * plays no part.
 */
const now = indiaInstant(2026, 2, 5, 9, 30);
const place: Place = {
  type: 'city',
  text: 'Pune',
  key: 'pune',
  nextUrl: 'http://x/pune',
  city: 'Pune',
};
/**
 * Runs the actions from left to right, each on the state the one before it left.
 */
const apply = (state: SearchState, ...actions: { type: string; payload: Partial<SearchState> }[]) =>
  actions.reduce(searchReducer, state);

inEachPhoneZone(() => {
  test('a fresh search has one room with one guest and no stay', () => {
    const state = getInitialSearchState(now);
    expect(state).toMatchObject({
      selectedPlace: null,
      selectedSlots: [],
      roomsAndGuestsStr: '1 Rooms / 1 Guests',
      roomCount: 1,
      guestCount: 1,
      selectedDateDTStr: '05 Mar 2026',
      checkinDate: null,
    });
    // The room and guest counts are already set; it is the empty stay that keeps the search from
    // being valid.
    expect(isSearchParamsValid(state)).toBe(false);
  });

  test('the action type and a shallow merge that recomputes nothing', () => {
    const action = onChangePlace(place);
    expect(action.type).toBe(UPDATE_STATE);
    expect(action.type).toBe('search-modal/update-state');
    // A bare payload with just the name leaves selectedPlace null. The reducer derives nothing, so
    // keeping related fields in step is up to the action creators.
    const next = searchReducer(getInitialSearchState(now), {
      type: UPDATE_STATE,
      payload: { placeStr: 'X' },
    });
    expect(next.placeStr).toBe('X');
    expect(next.selectedPlace).toBeNull();
  });

  test('other actions leave the slice as it was', () => {
    const state = getInitialSearchState(now);
    // toBe asks for the very same object: a copy, even an equal one, would look like a change to
    // whatever watches the slice.
    expect(searchReducer(state, { type: 'other' })).toBe(state);
  });

  test('onChangePlace writes the place and its name only', () => {
    expect(onChangePlace(place).payload).toEqual({ selectedPlace: place, placeStr: 'Pune' });
  });

  test('choosing slots fills the stay; a new date clears it; a new place keeps it', () => {
    const secondDay = indiaInstant(2026, 2, 6);
    // Slots 3 and 4 on the second day come out as checkinSlot 0 and a count of 2. The date text
    // moves to the check-in day, 6 March, while selectedDateDT stays at the day the search was
    // opened on.
    let state = apply(getInitialSearchState(now), onChangeSlot([3, 4], secondDay));
    expect(state).toMatchObject({
      selectedSlots: [3, 4],
      selectedCheckinDateDT: secondDay,
      selectedDateDT: now,
      selectedDateDTStr: '06 Mar 2026',
      checkinDate: '2026-03-06',
      checkinSlot: 0,
      slotCount: 2,
      checkInOutStr: 'In: 8AM, 6 Mar - Out: 7PM, 6 Mar',
    });
    expect(isSearchParamsValid(state)).toBe(true);

    // The place's payload holds no stay fields, so the merge leaves them alone.
    state = apply(state, onChangePlace(place));
    expect(state.checkinDate).toBe('2026-03-06');
    expect(state.slotCount).toBe(2);

    const newDate = indiaInstant(2026, 2, 9);
    // The slots were picked against the earlier date, so they go, together with the texts and
    // params drawn from them.
    state = apply(state, onChangeDate(newDate));
    expect(state).toMatchObject({
      selectedDateDT: newDate,
      selectedDateDTStr: '09 Mar 2026',
      selectedSlots: [],
      checkInOutStr: '',
      checkInStr: '',
      checkOutStr: '',
      checkinDate: null,
      checkinSlot: null,
      slotCount: null,
      selectedPlace: place,
    });
  });

  test('an empty slot list empties the date text and the stay', () => {
    // A slot is chosen first, so that the second action has a stay to clear; on a fresh state the
    // empty fields would prove nothing.
    const state = apply(getInitialSearchState(now), onChangeSlot([1], now), onChangeSlot([], null));
    expect(state).toMatchObject({
      selectedSlots: [],
      selectedDateDTStr: '',
      checkInOutStr: '',
      checkInStr: '',
      checkOutStr: '',
      checkinDate: null,
      checkinSlot: null,
      slotCount: null,
    });
  });

  test('onChangeRooms writes the rooms and their counts', () => {
    // Two rooms with 2 and 1 guests make 3 guests. The text and the two counts come from the same
    // list, so they cannot disagree.
    expect(onChangeRooms([{ guests: 2 }, { guests: 1 }]).payload).toEqual({
      selectedRooms: [{ guests: 2 }, { guests: 1 }],
      roomsAndGuestsStr: '2 Rooms / 3 Guests',
      roomCount: 2,
      guestCount: 3,
    });
  });
});
